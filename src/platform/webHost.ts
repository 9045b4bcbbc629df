import Constants from 'expo-constants';

/**
 * The https origin of the app's public web addresses (`https://` and the
 * ORVANE_WEB_HOST setting of the build), or undefined when the build names
 * no host. Phones open links on it; shared addresses are made on it. (In a
 * browser: the page's own origin, see the .web.ts twin.)
 */
export function publicWebOrigin(): string | undefined {
  const host: unknown = Constants.expoConfig?.extra?.webHost;
  return typeof host === 'string' && host !== '' ? `https://${host}` : undefined;
}
