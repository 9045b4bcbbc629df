import Constants from 'expo-constants';
import { PermissionsAndroid, Platform } from 'react-native';

import type { MessagingClient } from './messagingClient';
import {
  androidNeedsRuntimeRequest,
  androidPermissionOutcome,
  iosPermissionOutcome,
  type NotificationPermission,
} from './notificationPermission';

type FirebaseMessagingModule = typeof import('@react-native-firebase/messaging');

/** Set by app.config.ts, per platform, when the build carries that platform's Firebase file. */
export function hasNativePush(): boolean {
  const platforms = Constants.expoConfig?.extra?.nativePush as Record<string, unknown> | undefined;
  return platforms?.[Platform.OS] === true;
}

// Loaded only in builds with native push: without the native files the
// module's native half is missing and loading it would stop the app.
function loadFirebaseMessaging(): FirebaseMessagingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/messaging') as FirebaseMessagingModule;
}

// Firebase's request shows the system prompt on iOS but does nothing on
// Android, where 13+ needs POST_NOTIFICATIONS granted at run time.
async function requestPermission(
  fcm: FirebaseMessagingModule,
  messaging: ReturnType<FirebaseMessagingModule['getMessaging']>,
): Promise<NotificationPermission> {
  if (Platform.OS !== 'android') {
    return iosPermissionOutcome(await fcm.requestPermission(messaging));
  }
  if (!androidNeedsRuntimeRequest(Platform.Version)) return 'granted';
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return androidPermissionOutcome(result);
}

/** Firebase Cloud Messaging on phones built with native push, otherwise undefined. */
export function firebaseMessagingClient(): MessagingClient | undefined {
  if (!hasNativePush()) return undefined;
  const fcm = loadFirebaseMessaging();
  const messaging = fcm.getMessaging();
  return {
    requestPermission: () => requestPermission(fcm, messaging),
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
