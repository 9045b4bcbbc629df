import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperTheme } from '../../src/paperTheme';

export { captureLogs } from './logs';

const Stack = createNativeStackNavigator();

/** Stands for the event screen: shows which event was opened. */
function OpenedEvent() {
  const params = useRoute().params as { id?: string } | undefined;
  return <Text>{`opened event ${params?.id ?? 'none'}`}</Text>;
}

const frame = { x: 0, y: 0, width: 412, height: 860 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * Renders a screen or widget as the first route of a stack, with the app's
 * theme and a stand-in "/event" route to see where taps lead.
 */
export function renderInApp(
  content: ReactElement | ComponentType,
  options: { route?: string; params?: Record<string, unknown> } = {},
) {
  const Screen = typeof content === 'function' ? content : () => content;
  return render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <PaperProvider theme={paperTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name={options.route ?? '/under-test'}
              component={Screen}
              initialParams={options.params}
            />
            <Stack.Screen name="/event" component={OpenedEvent} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
