/**
 * Registers the service worker that keeps the app shell for offline starts
 * (built app only), once `after` has settled and the page has loaded. On a
 * first open the worker downloads the whole shell for its cache, which on a
 * phone's connection would share the bandwidth with the start-up's own
 * requests: so it waits for the start-up to finish.
 */
export function registerServiceWorker(after: Promise<unknown>): void {
  if (!('serviceWorker' in navigator) || !import.meta.env.PROD) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js', { scope: '/' })
      .catch((e: unknown) => console.warn('service worker not registered', e));
  };
  void after
    .catch(() => {})
    .then(() => {
      if (document.readyState === 'complete') register();
      else window.addEventListener('load', register, { once: true });
    });
}
