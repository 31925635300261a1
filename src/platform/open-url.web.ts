import type { UrlOpener } from './open-url';

/** Opens in a new browsing context that has no handle on the app (`noopener`, no referrer). */
export const webUrlOpener: UrlOpener = {
  open(url) {
    window.open(url.href, '_blank', 'noopener,noreferrer');
  },
};
