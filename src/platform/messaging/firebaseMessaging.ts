import Constants from 'expo-constants';

import type { MessagingClient } from './messagingClient';

type FirebaseMessagingModule = typeof import('@react-native-firebase/messaging');

/** Set by app.config.ts when the build carries a Firebase project's native files. */
export function hasNativePush(): boolean {
  return Constants.expoConfig?.extra?.nativePush === true;
}

// Loaded only in builds with native push: without the native files the
// module's native half is missing and loading it would stop the app.
function loadFirebaseMessaging(): FirebaseMessagingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/messaging') as FirebaseMessagingModule;
}

/** Firebase Cloud Messaging on phones built with native push, otherwise undefined. */
export function firebaseMessagingClient(): MessagingClient | undefined {
  if (!hasNativePush()) return undefined;
  const fcm = loadFirebaseMessaging();
  const messaging = fcm.getMessaging();
  return {
    getToken: () => fcm.getToken(messaging),
    subscribeToTopic: (topic) => fcm.subscribeToTopic(messaging, topic),
    registerHandlers(handlers) {
      const stopForeground = fcm.onMessage(messaging, (message) => handlers.foreground(message));
      const stopResume = fcm.onNotificationOpenedApp(messaging, (message) =>
        handlers.resume(message),
      );
      let registered = true;
      void fcm.getInitialNotification(messaging).then(
        (message) => {
          if (registered && message) return handlers.launch(message);
        },
        (error: unknown) => console.log(`The launch message could not be read: ${String(error)}`),
      );
      return () => {
        registered = false;
        stopForeground();
        stopResume();
      };
    },
  };
}

/**
 * Messages that arrive while the app is in the background are shown by the
 * system; the handler must still be set before the app registers, or the
 * client complains at every such message.
 */
export function prepareBackgroundMessages(): void {
  if (!hasNativePush()) return;
  const fcm = loadFirebaseMessaging();
  fcm.setBackgroundMessageHandler(fcm.getMessaging(), async () => undefined);
}
