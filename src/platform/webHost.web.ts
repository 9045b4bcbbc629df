/**
 * The public web host the build names: scripts/export-web.sh hands
 * ORVANE_WEB_HOST to the bundle as EXPO_PUBLIC_WEB_HOST, so the web bundle
 * needs no expo-constants for it.
 */
export function publicWebHost(): string | undefined {
  const host = process.env.EXPO_PUBLIC_WEB_HOST?.trim();
  return host !== undefined && host !== '' ? host : undefined;
}

/** In a browser the app's own addresses are the page's: its origin, whatever host serves it. */
export function publicWebOrigin(): string | undefined {
  return globalThis.location?.origin;
}
