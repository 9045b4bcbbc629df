import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { AppNavigator } from './navigation/appNavigator';
import { navigatorKey } from './navigation/navigatorKey';
import { OnlineContext } from './navigation/online';
import { linking } from './navigation/routes';
import { connectivityMonitor } from './platform/connectivity/connectivity';
import { messagingClient } from './platform/messaging/client';
import {
  eventNavigator,
  navigatorIsReady,
  whenNavigatorReady,
} from './platform/messaging/eventNavigator';
import { createMessageHandlers } from './platform/messaging/messageHandlers';
import { startPushDelivery } from './platform/messaging/pushStart';
import { dropEarlyFeedWindow } from './services/earlyFeed';
import { navigationTheme } from './theme';
import { useShowBanner } from './widgets/banner/bannerHost';
import { MessageBanner } from './widgets/banner/messageBanner';

const taskTitle = 'Orvane';
const activeTopic = 'active';
const bannerDisplayMs = 4000;

interface ConnectionState {
  online: boolean;
  /** The name of the last reported network kind; printed, never shown. */
  status: string;
}

/** The root: the theme, the online flag, the navigator, connectivity and push. */
export function MyApp() {
  const [messaging] = useState(messagingClient);
  const [connection, setConnection] = useState<ConnectionState>({
    online: true,
    status: 'Unknown',
  });
  const showBanner = useShowBanner();

  useEffect(() => {
    const stopConnectivity = connectivityMonitor.listen(({ kind, online }) => {
      console.log(kind);
      if (online === false) dropEarlyFeedWindow();
      // A new state at every report re-renders the root; the pages below
      // re-render only when the flag itself changes.
      setConnection((last) => ({ online: online ?? last.online, status: kind }));
    });
    const stopHandlers = messaging.registerHandlers(
      createMessageHandlers({
        navigator: eventNavigator,
        log: (line) => console.log(line),
        showBanner: ({ title, body, onPress }) =>
          showBanner({
            displayMs: bannerDisplayMs,
            content: (close) => (
              <MessageBanner title={title} body={body} onPress={onPress} onClose={close} />
            ),
          }),
      }),
    );
    const stopPush = startPushDelivery({
      client: messaging,
      firstScreen: whenNavigatorReady(),
      topic: activeTopic,
      log: (line) => console.log(line),
    });
    return () => {
      stopConnectivity();
      stopHandlers();
      stopPush();
    };
  }, [messaging, showBanner]);

  // Made once: every report re-renders the root, and the pages follow the
  // flag through the context alone, so a kept flag touches no screen.
  const app = useMemo(
    () => (
      <NavigationContainer
        ref={navigatorKey}
        linking={linking}
        theme={navigationTheme}
        documentTitle={{ formatter: () => taskTitle }}
        onReady={navigatorIsReady}
      >
        <AppNavigator />
      </NavigationContainer>
    ),
    [],
  );

  return <OnlineContext.Provider value={connection.online}>{app}</OnlineContext.Provider>;
}
