import { sha256 } from '@noble/hashes/sha2.js';
import { report } from '../../core/errors/report';
import { GuardedNotifier } from '../../core/guarded-notifier';
import { RouteKey } from '../../routes/route-key';
import { type Route } from '../../routes/route';
import { type RouteSummary } from '../../routes/route-summary';

/** The favourites' store as the marks use it. */
export interface FavouritesStore {
  readonly source: string;
  readonly category: string;
  load(): Promise<RouteSummary[]>;
  add(route: Route): Promise<Route>;
}

/**
 * The key a route of another listing gets as a favourite: a UUID made from the route's own key
 * (version 8, from SHA-256), so the same route made a favourite twice is stored once.
 */
export function favouriteKeyOf(key: RouteKey, store: Pick<FavouritesStore, 'source' | 'category'>): RouteKey {
  const bytes = sha256(new TextEncoder().encode(key.text)).slice(0, 16);
  bytes[6] = (bytes[6] & 0x0f) | 0x80;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  const id = [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
  return new RouteKey(store.source, store.category, id);
}

/** Which routes of a listing are favourites already, read from the favourites' store when first asked. */
export class FavouriteMarks extends GuardedNotifier {
  private held: ReadonlySet<string> | undefined;
  private reading = false;

  constructor(private readonly store: FavouritesStore) {
    super();
  }

  /** Whether the route is a favourite; false until the favourites have been read (`read`). */
  has(key: RouteKey): boolean {
    return this.held?.has(favouriteKeyOf(key, this.store).text) ?? false;
  }

  /** Reads the favourites once, for the first row that offers the favourite action. */
  read(): void {
    if (this.held || this.reading) return;
    this.reading = true;
    this.refresh()
      .catch(report)
      .finally(() => (this.reading = false));
  }

  /** Reads the favourites again (another page may have added or removed some). */
  async refresh(): Promise<void> {
    const list = await this.store.load();
    if (this.disposed) return;
    this.held = new Set(list.map((s) => s.key.text));
    this.notify();
  }

  /**
   * Makes the route of `key` a favourite, fetching it only when it is not one yet: a second
   * press, or two at once, leave one favourite (the store keeps one entry per key).
   */
  async add(key: RouteKey, fetchRoute: () => Promise<Route>): Promise<void> {
    const favourite = favouriteKeyOf(key, this.store);
    if (!(await this.store.load()).some((s) => s.key.equals(favourite))) {
      const route = await fetchRoute();
      await this.store.add(route.copyWith({ summary: route.summary.copyWith({ key: favourite }) }));
    }
    await this.refresh();
  }
}
