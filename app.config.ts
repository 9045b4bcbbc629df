import fs from 'fs';
import path from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Push on phones needs the Firebase project's native files; without them the
// app is built without the messaging plugins and runs on the local source.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const googleServiceInfoPlist =
  process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist';
const hasAndroidFirebase = fs.existsSync(path.resolve(__dirname, googleServicesFile));
const hasIosFirebase = fs.existsSync(path.resolve(__dirname, googleServiceInfoPlist));
const hasNativeFirebase = hasAndroidFirebase || hasIosFirebase;

// Android 11+ answers the can-open query only for schemes the app declares.
const linkSchemes = ['http', 'https', 'mailto', 'tel'];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvane',
  slug: 'orvane',
  version: '1.0.0',
  scheme: 'orvane',
  orientation: 'portrait',
  icon: './src/assets/orvane_logo.jpg',
  userInterfaceStyle: 'light',
  android: {
    package: 'community.orvane.app',
    ...(hasAndroidFirebase ? { googleServicesFile } : {}),
  },
  ios: {
    bundleIdentifier: 'community.orvane.app',
    supportsTablet: false,
    ...(hasIosFirebase ? { googleServicesFile: googleServiceInfoPlist } : {}),
    infoPlist: { LSApplicationQueriesSchemes: ['mailto', 'tel'] },
  },
  web: {
    output: 'single',
    bundler: 'metro',
    name: 'Orvane',
    favicon: './src/assets/orvane_logo.jpg',
  },
  plugins: [
    'expo-font',
    'expo-image',
    ['./plugins/withLinkQueries', { schemes: linkSchemes }],
    ...(hasNativeFirebase
      ? [
          '@react-native-firebase/app',
          '@react-native-firebase/messaging',
          ['expo-build-properties', { ios: { useFrameworks: 'static' } }] as [string, unknown],
        ]
      : []),
  ],
  extra: { nativePush: hasNativeFirebase },
});
