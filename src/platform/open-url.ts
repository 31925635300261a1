import { webUrlOpener } from './open-url.web';

/** Opens an address outside the app: the browser, or the app that handles its scheme. */
export interface UrlOpener {
  open(url: URL): void;
}

/** Only these schemes leave the app; script, data and file addresses never open. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

export function isExternallyOpenable(url: URL): boolean {
  return OPENABLE.has(url.protocol);
}

let installed: UrlOpener | undefined;

/** Installs the platform's opener (the browser's at start-up, a recording one in tests). */
export function installUrlOpener(opener: UrlOpener): void {
  installed = opener;
}

// Opening must stay synchronous: browsers only allow a new window within the tap's own task.
function currentOpener(): UrlOpener | undefined {
  if (!installed && typeof window !== 'undefined') installed = webUrlOpener;
  return installed;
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
