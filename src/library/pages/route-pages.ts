import type { RouteSummary } from '../../routes/route-summary';
import type { LibraryListingView } from './library-index';

export const PAGE_SIZE = 50;
const MAX_CACHED_PAGES = 6;

interface CachedPage {
  rows: RouteSummary[];
  generation: number;
}

/**
 * A listing read in pages of 50 for a scrolling list. At most six pages stay
 * cached (least recently used goes first); the next page is read ahead past
 * row 24 of a page; a change notice re-reads the cached pages.
 */
export class RoutePages {
  private readonly pages = new Map<number, CachedPage>();
  private readonly loading = new Set<number>();
  private readonly unsubscribe: () => void;
  total = 0;
  generation = -1;
  longest = 0;
  readOnce = false;
  private disposed = false;

  constructor(
    readonly view: LibraryListingView,
    private readonly onChange: () => void,
    private readonly onError: (e: unknown) => void = () => {},
  ) {
    this.unsubscribe = view.subscribe((n) => this.onNotice(n));
    void this.loadPage(0);
  }

  /** The row, or null while its page is being read. */
  rowAt(i: number): RouteSummary | null {
    const p = Math.floor(i / PAGE_SIZE);
    const o = i - PAGE_SIZE * p;
    const entry = this.pages.get(p);
    if (!entry) {
      void this.loadPage(p);
      return null;
    }
    this.pages.delete(p);
    this.pages.set(p, entry);
    if (entry.generation < this.generation) void this.loadPage(p);
    if (o > 24 && !this.pages.has(p + 1) && (p + 1) * PAGE_SIZE < this.total) void this.loadPage(p + 1);
    return entry.rows[o] ?? null;
  }

  /** Page numbers cached, least recently used first. */
  get cachedPages(): number[] {
    return [...this.pages.keys()];
  }

  async loadPage(p: number): Promise<void> {
    if (this.loading.has(p) || this.disposed) return;
    this.loading.add(p);
    try {
      const page = await this.view.readPage(PAGE_SIZE * p, PAGE_SIZE);
      this.readOnce = true;
      const cached = this.pages.get(p);
      if (!cached || page.changeNumber >= cached.generation) {
        this.generation = Math.max(this.generation, page.changeNumber);
        this.pages.delete(p);
        this.pages.set(p, { rows: page.rows, generation: page.changeNumber });
        while (this.pages.size > MAX_CACHED_PAGES) this.pages.delete(this.pages.keys().next().value as number);
        this.total = page.total;
        this.longest = page.maxDistance ?? 0;
        if (!this.disposed) this.onChange();
      }
    } catch (e) {
      this.onError(e);
    } finally {
      this.loading.delete(p);
    }
  }

  private onNotice(n: number): void {
    if (n <= this.generation) return;
    this.generation = n;
    const cached = [...this.pages.keys()];
    for (const p of cached.length ? cached : [0]) void this.loadPage(p);
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe();
  }
}
