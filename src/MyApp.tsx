/*
 * Nests the app's providers around the navigator. The paper theme and the online flag sit outside
 * NavigationContainer, so they reach each screen the navigator renders, while navigatorKey gives
 * code outside React a handle on the container.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppNavigator } from './navigation/AppNavigator';
import { navigatorKey } from './navigation/navigatorKey';
import { OnlineContext } from './navigation/online';
import { linking } from './navigation/routes';
import { navigationTheme, paperTheme } from './theme';

/**
 * The formatter ignores its arguments, so the document title is the same on every route.
 */
const taskTitle = 'Orvane';

/** The root: the theme, the online flag and the navigator. */
export function MyApp() {
  const [online] = useState(true);
  return (
    <PaperProvider theme={paperTheme}>
      <OnlineContext.Provider value={online}>
        <NavigationContainer
          ref={navigatorKey}
          linking={linking}
          theme={navigationTheme}
          documentTitle={{ formatter: () => taskTitle }}
        >
          <AppNavigator />
        </NavigationContainer>
      </OnlineContext.Provider>
    </PaperProvider>
  );
}
