import type { ConfigContext, ExpoConfig } from 'expo/config';

import { androidIntentFilter, iosAssociatedDomains } from './plugins/appLinks';
import { readBuildSettings } from './plugins/buildSettings';

// Android 11+ answers the can-open query only for schemes the app declares.
const linkSchemes = ['http', 'https', 'mailto', 'tel'];

// The logo's own blue, behind the splash and the adaptive icon.
const brandColor = '#1976D2';
const notificationColor = '#2196F3';

// Asked for by libraries' manifests, used by nothing in the app. The
// calendar's new-event dialog is the system's own and needs no permission.
const blockedPermissions = [
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings();
  // Each platform's Firebase file turns push on for that platform alone.
  const androidPush = settings.androidFirebaseFile !== undefined;
  const iosPush = settings.iosFirebaseFile !== undefined;
  const host = settings.webHost;

  return {
    ...config,
    name: 'Orvane',
    slug: 'orvane',
    version: settings.version,
    scheme: 'orvane',
    orientation: 'portrait',
    icon: './src/assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: settings.appId,
      versionCode: settings.buildNumber,
      adaptiveIcon: {
        foregroundImage: './src/assets/adaptive-icon.png',
        backgroundColor: brandColor,
      },
      blockedPermissions,
      ...(androidPush ? { googleServicesFile: settings.androidFirebaseFile } : {}),
      ...(host ? { intentFilters: [androidIntentFilter(host)] } : {}),
    },
    ios: {
      bundleIdentifier: settings.appId,
      buildNumber: String(settings.buildNumber),
      supportsTablet: false,
      ...(settings.appleTeamId ? { appleTeamId: settings.appleTeamId } : {}),
      ...(iosPush
        ? {
            googleServicesFile: settings.iosFirebaseFile,
            entitlements: { 'aps-environment': settings.apsEnvironment },
          }
        : {}),
      ...(host ? { associatedDomains: iosAssociatedDomains(host) } : {}),
      infoPlist: {
        LSApplicationQueriesSchemes: ['mailto', 'tel'],
        ...(iosPush ? { UIBackgroundModes: ['remote-notification'] } : {}),
      },
    },
    web: {
      output: 'single',
      bundler: 'metro',
      name: 'Orvane',
      favicon: './src/assets/orvane_logo.jpg',
      themeColor: notificationColor,
    },
    plugins: [
      'expo-font',
      'expo-image',
      [
        'expo-splash-screen',
        {
          image: './src/assets/splash-icon.png',
          imageWidth: 160,
          backgroundColor: brandColor,
        },
      ],
      ['./plugins/withLinkQueries', { schemes: linkSchemes }],
      ...(androidPush
        ? [
            [
              './plugins/withNotificationIcon',
              { icon: './src/assets/notification-icon.png', color: notificationColor },
            ] as [string, unknown],
          ]
        : []),
      [
        './plugins/withFirebasePush',
        {
          android: androidPush,
          ios: iosPush,
          notificationIcon: './src/assets/notification-icon.png',
          notificationColor,
        },
      ],
      ...(iosPush
        ? [['expo-build-properties', { ios: { useFrameworks: 'static' } }] as [string, unknown]]
        : []),
    ],
    extra: {
      // Read by the app: which platform's build carries push, and the host
      // its https links and shared addresses use.
      nativePush: { android: androidPush, ios: iosPush },
      ...(host ? { webHost: host } : {}),
    },
  };
};
