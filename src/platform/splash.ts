import * as SplashScreen from 'expo-splash-screen';

/**
 * Keeps the native splash screen up until `shown` settles: the first screen
 * is drawn, or start-up failed and its message must be seen.
 */
export function keepSplashScreenUntil(shown: Promise<unknown>): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const hide = () => SplashScreen.hideAsync().catch(() => undefined);
  void shown.then(hide, hide);
}
