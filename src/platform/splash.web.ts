/** Browsers have no native splash screen. */
export function keepSplashScreenUntil(_shown: Promise<unknown>): void {}
