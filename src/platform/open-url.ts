import { webUrlOpener } from './open-url.web';
import { platformChannel } from './platform';

/** Opens an address outside the app: the browser, or the app that handles its scheme. */
export interface UrlOpener {
  open(url: URL): void;
  /**
   * Opens like `open` and resolves whether another app took the address; an
   * opener that cannot tell leaves it out and the address counts as taken.
   */
  openAndWatch?(url: URL): Promise<boolean>;
}

/** Only these schemes leave the app; script, data and file addresses never open. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

export function isExternallyOpenable(url: URL): boolean {
  return OPENABLE.has(url.protocol);
}

// The platform's opener (a recording one in tests); in a browser without one, the browser's.
// Opening must stay synchronous: browsers only allow a new window within the tap's own task.
function currentOpener(): UrlOpener | undefined {
  return platformChannel('urlOpener') ?? (typeof window !== 'undefined' ? webUrlOpener : undefined);
}

/**
 * Parses `urlText` and opens it outside the app without waiting. A text that
 * is not a URL throws (the tap handler's error reaches the error guard); an
 * address of another scheme is refused and nothing opens.
 */
export function openExternalUrl(urlText: string): void {
  const url = new URL(urlText);
  if (!isExternallyOpenable(url)) return;
  currentOpener()?.open(url);
}

/**
 * Opens a mail address outside the app and resolves whether a mail app took
 * it. Must be called within the tap's own task, as `openExternalUrl`.
 */
export async function openMailAddress(urlText: string): Promise<boolean> {
  const url = new URL(urlText);
  if (url.protocol !== 'mailto:') return false;
  const opener = currentOpener();
  if (opener === undefined) return false;
  if (opener.openAndWatch === undefined) {
    opener.open(url);
    return true;
  }
  return opener.openAndWatch(url);
}
