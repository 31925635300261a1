import type { LinkEventChannel } from './link-events';

/** Path prefixes under which the app's own origin receives links. */
export const LINK_PATH_PREFIXES = ['/link/', '/auth/'] as const;

export function isLinkPath(pathname: string): boolean {
  return LINK_PATH_PREFIXES.some((p) => pathname.startsWith(p));
}

/**
 * Links reach the web app as addresses of its own origin ("/link/…",
 * "/auth/<service id>"): the address the app was opened at, a later
 * history entry with such a path, or a message from a window of the same
 * origin (the sign-in popup's callback page). Each becomes one link event,
 * the full URL as text.
 */
export function webLinkEvents(win: Window = window): LinkEventChannel {
  let initial: string | undefined = isLinkPath(win.location.pathname) ? win.location.href : undefined;
  return {
    listen(onLink, onError) {
      const pending = initial;
      initial = undefined;
      if (pending) queueMicrotask(() => onLink(pending));
      const onPop = () => {
        if (isLinkPath(win.location.pathname)) onLink(win.location.href);
      };
      const onMessage = (e: MessageEvent) => {
        if (e.origin !== win.location.origin) return;
        const data = e.data as { veltrinoLink?: unknown } | null;
        if (data && typeof data === 'object' && 'veltrinoLink' in data) {
          if (typeof data.veltrinoLink === 'string') onLink(data.veltrinoLink);
          else onError(new Error('link event without a link text'));
        }
      };
      win.addEventListener('popstate', onPop);
      win.addEventListener('message', onMessage);
      return () => {
        win.removeEventListener('popstate', onPop);
        win.removeEventListener('message', onMessage);
      };
    },
  };
}
