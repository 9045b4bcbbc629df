/**
 * Registers the worker that keeps the app shell, so that a reload without a
 * network still starts the app. Only web exports have one (`/sw.js`); the
 * development server has none.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      console.log(`The offline shell is unavailable: ${String(error)}`);
    });
  };
  // After the first screen, so the shell's download does not compete with it.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
