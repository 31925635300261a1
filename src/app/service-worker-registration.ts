/**
 * Registers the service worker that keeps the app shell for offline starts
 * (built app only), once `after` has settled and the page has loaded. On a
 * first open the worker keeps the shell for its cache, which on a
 * phone's connection would share the bandwidth with the start-up's own
 * requests: so it waits for the start-up to finish. The rest of its cache
 * waits for the rider's idle time (`offerIdleTime`).
 */
export function registerServiceWorker(after: Promise<unknown>): void {
  if (!('serviceWorker' in navigator) || !import.meta.env.PROD) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js', { scope: '/' })
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => offerIdleTime(registration.active, navigator.serviceWorker, window))
      .catch((e: unknown) => console.warn('service worker not registered', e));
  };
  void after
    .catch(() => {})
    .then(() => {
      if (document.readyState === 'complete') register();
      else window.addEventListener('load', register, { once: true });
    });
}

/** How long the page must be quiet before the service worker may download the rest of its cache. */
export const QUIET_MS = 3000;

// Something the rider waits for: a page's code loading, a forecast being computed.
const LOADING = '[aria-busy="true"], [data-loading="true"]';

/**
 * Tells the service worker when the rider is idle, so that it downloads the
 * pages the rider has not opened yet (for offline use) without sharing the
 * connection with what the rider waits for: "precache" once nothing has
 * loaded, no page has changed and nothing was touched for `QUIET_MS` and
 * nothing shows as loading; "pause" as soon as any of that happens again. It
 * stops once the worker says its cache is complete.
 */
export function offerIdleTime(
  worker: Pick<ServiceWorker, 'postMessage'> | null,
  messages: EventTarget,
  win: Window & typeof globalThis,
): () => void {
  let asked = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const post = (type: 'precache' | 'pause') => worker?.postMessage({ type });
  const quiet = () => {
    if (win.document.querySelector(LOADING)) return wait();
    asked = true;
    post('precache');
  };
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(quiet, QUIET_MS);
  };
  const busy = () => {
    if (asked) post('pause');
    asked = false;
    wait();
  };
  const observer = typeof win.PerformanceObserver === 'function' ? new win.PerformanceObserver(busy) : undefined;
  observer?.observe({ type: 'resource' });
  const inputs = ['pointerdown', 'keydown', 'popstate'] as const;
  for (const type of inputs) win.addEventListener(type, busy, { capture: true, passive: true });
  const navigation = (win as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', busy);
  const stop = () => {
    clearTimeout(timer);
    observer?.disconnect();
    for (const type of inputs) win.removeEventListener(type, busy, { capture: true });
    navigation?.removeEventListener('navigate', busy);
    messages.removeEventListener('message', answered);
  };
  const answered = (event: Event) => {
    if (((event as MessageEvent).data as { type?: unknown } | null)?.type === 'precached') stop();
  };
  messages.addEventListener('message', answered);
  wait();
  return stop;
}
