/**
 * In a browser the app's public addresses are the page's own: its origin,
 * whatever host serves it (read without expo-constants, which the web
 * bundle does not otherwise carry).
 */
export function publicWebOrigin(): string | undefined {
  return globalThis.location?.origin;
}
