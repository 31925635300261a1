import { WebAuthCancelled, type WebAuthSession } from './web-auth-session';

const POPUP_NAME = 'veltrino-sign-in';
const CLOSED_POLL_MS = 400;

interface Waiting {
  readonly prefix: string;
  readonly popup: Window;
  readonly timer: ReturnType<typeof setInterval>;
  resolve(link: string): void;
  reject(e: unknown): void;
}

/**
 * Sign-in in a popup over the app. The callback page on the app's origin
 * posts its address back (the link-event channel); this window then closes
 * the popup. Where popups are blocked the whole page goes to the provider and
 * the answer arrives when the app starts again at the callback page.
 */
export function webAuthSession(win: Window = window): WebAuthSession {
  let waiting: Waiting | undefined;
  const finish = (): Waiting | undefined => {
    const w = waiting;
    waiting = undefined;
    if (w) clearInterval(w.timer);
    return w;
  };
  return {
    authenticate(url, callbackPrefix) {
      finish()?.reject(new WebAuthCancelled());
      const popup = win.open(url, POPUP_NAME, 'popup,width=480,height=720');
      if (!popup) {
        win.location.assign(url);
        // The page is leaving; the answer comes back as the next start's link.
        return new Promise<string>(() => {});
      }
      return new Promise<string>((resolve, reject) => {
        const timer = setInterval(() => {
          if (popup.closed && waiting?.popup === popup) {
            finish();
            reject(new WebAuthCancelled());
          }
        }, CLOSED_POLL_MS);
        waiting = { prefix: callbackPrefix, popup, timer, resolve, reject };
      });
    },
    deliver(link) {
      if (!waiting || !link.startsWith(waiting.prefix)) return false;
      const w = finish();
      if (!w) return false;
      try {
        w.popup.close();
      } catch {
        // A popup that navigated away may refuse; the rider closes it.
      }
      w.resolve(link);
      return true;
    },
  };
}

/**
 * In the sign-in popup: hands the callback address to the app window that
 * opened it and answers true, so that this window starts no app of its own.
 */
export function handOverSignInCallback(win: Window = window): boolean {
  if (!win.location.pathname.startsWith('/auth/')) return false;
  const opener = win.opener as Window | null;
  if (!opener || opener === win) return false;
  try {
    // Reading the opener's origin throws unless it is the app's own window.
    if (opener.location.origin !== win.location.origin) return false;
    opener.postMessage({ veltrinoLink: win.location.href }, win.location.origin);
  } catch {
    // The opener is gone: this window handles the answer as a full-page return.
    return false;
  }
  return true;
}
