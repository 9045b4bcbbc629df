import Constants from 'expo-constants';

/** The public web host the build names (ORVANE_WEB_HOST), or undefined. */
export function publicWebHost(): string | undefined {
  const host: unknown = Constants.expoConfig?.extra?.webHost;
  return typeof host === 'string' && host !== '' ? host : undefined;
}

/**
 * The https origin of the app's public web addresses, or undefined when the
 * build names no host. Phones open links on it. (In a browser: the page's
 * own origin, see the .web.ts twin.)
 */
export function publicWebOrigin(): string | undefined {
  const host = publicWebHost();
  return host !== undefined ? `https://${host}` : undefined;
}
