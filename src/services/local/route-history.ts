import { report } from '../../core/errors/report';
import type { RouteKey } from '../../routes/route-key';
import type { RouteSummary } from '../../routes/route-summary';
import { RouteSummaryJsonCodec } from '../../routes/route-summary-codec';
import { localRecordStore } from './local-list-store';

type JsonObject = Record<string, unknown>;

export const ROUTE_HISTORY_KEY = 'history/index';

/** Most entries kept: the 100th addition drops the oldest. */
export const ROUTE_HISTORY_LIMIT = 99;

/** One opened route. */
export interface RouteHistoryEntry {
  readonly summary: RouteSummary;
}

export function encodeRouteHistory(entries: readonly RouteHistoryEntry[]): JsonObject {
  return { items: entries.map((e) => ({ summary: RouteSummaryJsonCodec.encode(e.summary) })) };
}

export function decodeRouteHistory(json: JsonObject | null): RouteHistoryEntry[] {
  if (json === null) return [];
  const items = json.items;
  if (!Array.isArray(items)) throw new TypeError('"items" must be a list');
  return items.map((item) => {
    if (typeof item !== 'object' || item === null) throw new TypeError('a history item must be an object');
    return { summary: RouteSummaryJsonCodec.decode((item as JsonObject).summary) };
  });
}

declare module '../../core/root-services' {
  interface RootServices {
    /** The app's one history: the forecast page adds to it, the recent routes list it, a sign-out prunes it. */
    routeHistory: RouteHistory;
  }
}

/** The routes opened most recently, newest first, kept as one record; the root makes the app's one. */
export class RouteHistory {
  private entries: Promise<RouteHistoryEntry[]> | undefined;
  private writes: Promise<unknown> = Promise.resolve();

  /** The list, read once; a history that cannot be read is reported and starts empty. */
  load(): Promise<RouteHistoryEntry[]> {
    // One read shared by every caller that arrives before it ends.
    return (this.entries ??= localRecordStore()
      .readJson(ROUTE_HISTORY_KEY)
      .then((json) => decodeRouteHistory(json))
      .catch((e: unknown) => {
        report(e);
        return [] as RouteHistoryEntry[];
      }));
  }

  /** Writes the list as it is when this write's turn comes; writes run one after another. */
  save(): Promise<void> {
    const write = async () => localRecordStore().writeJson(ROUTE_HISTORY_KEY, encodeRouteHistory(await this.load()));
    const next = this.writes.then(write, write);
    this.writes = next.catch(() => undefined);
    return next;
  }

  /** Puts the route at the front, once. */
  async add(entry: RouteHistoryEntry): Promise<void> {
    const list = await this.load();
    // Changed in place: every caller shares the one list.
    list.splice(0, list.length, entry, ...list.filter((e) => !e.summary.key.equals(entry.summary.key)));
    if (list.length > ROUTE_HISTORY_LIMIT) list.length = ROUTE_HISTORY_LIMIT;
    await this.save();
  }

  async removeKey(key: RouteKey): Promise<void> {
    await this.removeKeys([key]);
  }

  async removeKeys(keys: readonly RouteKey[]): Promise<void> {
    const list = await this.load();
    list.splice(0, list.length, ...list.filter((e) => !keys.some((k) => k.equals(e.summary.key))));
    await this.save();
  }

  /** Drops every entry whose key's source is one of the services' ids. */
  async removeSources(services: readonly { readonly id: string }[]): Promise<void> {
    const ids = new Set(services.map((s) => s.id));
    const keys = (await this.load()).filter((e) => ids.has(e.summary.key.source)).map((e) => e.summary.key);
    await this.removeKeys(keys);
  }
}
