import type { UrlOpener } from './open-url';

/** Records the addresses it was asked to open, for tests. */
export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  /** What `openAndWatch` answers: whether an app took the address. */
  taken = true;
  open(url: URL): void {
    this.opened.push(url.href);
  }
  openAndWatch(url: URL): Promise<boolean> {
    this.open(url);
    return Promise.resolve(this.taken);
  }
}
