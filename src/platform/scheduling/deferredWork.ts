/** Phones run deferred work (list cells beyond the first screen) on their own. */
export function runDeferredWorkOnTimers(): void {}
