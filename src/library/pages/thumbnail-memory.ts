import { GuardedNotifier } from '../../core/guarded-notifier';
import type { OutlinePoint } from '../../routes/thumbnails/route-outline';

/** The thumbnails one list has made, by route key text, so rows scrolled back into view draw at once. */
export class ThumbnailMemory extends GuardedNotifier {
  readonly outlines = new Map<string, readonly OutlinePoint[]>();
  private readonly making = new Map<string, Promise<readonly OutlinePoint[]>>();

  /** The outline of a key, made once by `make`. */
  outline(key: string, make: () => Promise<readonly OutlinePoint[]>): Promise<readonly OutlinePoint[]> {
    const known = this.outlines.get(key);
    if (known) return Promise.resolve(known);
    let p = this.making.get(key);
    if (!p) {
      p = make().then(
        (o) => this.made(key, o),
        // A route whose points cannot be read keeps an empty drawing rather than asking again.
        () => this.made(key, []),
      );
      p.finally(() => this.making.delete(key)).catch(() => {});
      this.making.set(key, p);
    }
    return p;
  }

  private made(key: string, outline: readonly OutlinePoint[]): readonly OutlinePoint[] {
    this.outlines.set(key, outline);
    this.notify();
    return outline;
  }
}
