/**
 * The build this page runs: the file name of its bundle, which carries a hash
 * of its content.
 */
function pageBuild(): string {
  const bundle = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]');
  return bundle ? (new URL(bundle.src).pathname.split('/').pop() ?? '') : '';
}

/**
 * Registers the worker that keeps the app shell, so that a reload without a
 * network still starts the app. Only web exports have one (`/sw.js`); the
 * development server has none. The worker's address names the build, so a
 * page of a new build (pages always come from the network first) installs
 * the new worker at once instead of whenever the browser next looks.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(`/sw.js?build=${encodeURIComponent(pageBuild())}`)
      .catch((error: unknown) => {
        console.log(`The offline shell is unavailable: ${String(error)}`);
      });
  };
  // After the first screen, so the shell's download does not compete with it.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
