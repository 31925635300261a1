import type { UrlOpener } from './open-url';

/** Records the addresses it was asked to open, for tests. */
export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  open(url: URL): void {
    this.opened.push(url.href);
  }
}
