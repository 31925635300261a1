import type { UrlOpener } from './open-url';

/** How long the page waits for another app to take an address before deciding that none did. */
export const HANDOFF_WAIT_MS = 2000;

/**
 * Runs `open` and resolves true when the page loses focus or is hidden within
 * `waitMs` (another app took the address), false when it stays in front. A web
 * page learns nothing more: a browser says nothing of an address it could not hand on.
 */
export function watchHandoff(open: () => void, win: Window = window, waitMs = HANDOFF_WAIT_MS): Promise<boolean> {
  const doc = win.document;
  return new Promise<boolean>((resolve) => {
    const finish = (taken: boolean): void => {
      win.clearTimeout(timer);
      win.removeEventListener('blur', onLeave);
      win.removeEventListener('pagehide', onLeave);
      doc.removeEventListener('visibilitychange', onVisibility);
      resolve(taken);
    };
    const onLeave = (): void => finish(true);
    const onVisibility = (): void => {
      if (doc.visibilityState === 'hidden') finish(true);
    };
    win.addEventListener('blur', onLeave);
    win.addEventListener('pagehide', onLeave);
    doc.addEventListener('visibilitychange', onVisibility);
    const timer = win.setTimeout(() => finish(false), waitMs);
    try {
      open();
    } catch (error) {
      finish(false);
      throw error;
    }
  });
}

function openInNewContext(url: URL): void {
  window.open(url.href, '_blank', 'noopener,noreferrer');
}

/** Opens in a new browsing context that has no handle on the app (`noopener`, no referrer). */
export const webUrlOpener: UrlOpener = {
  open: openInNewContext,
  openAndWatch: (url) => watchHandoff(() => openInNewContext(url)),
};
