import { TimeFormatter } from '../../core/format/time-formatter';
import { decodePolyline, type GeoPoint, RouteKey, RouteSummary } from '../../routes';
import { decodeEncodedPath } from '../../routes/encoded-path-pairs';
import { NotConnectedException } from '../source-exceptions';

type Json = Record<string, unknown>;

const obj = (v: unknown): Json | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The fields whose change marks a page of the repository as changed. */
const COMPARED = ['updated', 'firstTimestamp', 'lastTimestamp', 'count'] as const;
const MINUTE = 60_000;
const DAY = 86_400_000;

/**
 * A box entry's key: the date as 20 padded digits, so that the keys' text
 * order is the routes' date order, then the id, category and source.
 */
export function garminBoxKey(summary: RouteSummary): string {
  return `${String(summary.date).padStart(20, '0')}/${summary.key.id}/${summary.key.category}/${summary.key.source}`;
}

/** The remote pages that are new or differ from the stored page of their key. */
export function changedPages(stored: readonly Json[], remote: readonly Json[]): Json[] {
  return remote.filter((page) => {
    const old = stored.find((s) => JSON.stringify(s.key) === JSON.stringify(page.key));
    return !old || COMPARED.some((f) => JSON.stringify(old[f]) !== JSON.stringify(page[f]));
  });
}

/** Whether the index is due for a check: always while nothing is stored, else after 5 minutes for a new sign-in, 40 otherwise. */
export function indexCheckDue(
  pages: number,
  lastCheck: number | undefined,
  credentialCreated: number,
  now: number,
): boolean {
  if (pages === 0 || lastCheck === undefined) return true;
  const limit = now - credentialCreated < DAY ? 5 * MINUTE : 40 * MINUTE;
  return now - lastCheck >= limit;
}

/** A route object of a page (or a whole route object) as a summary of the category. */
export function garminRouteSummary(o: Json, categoryId: string, bucketBase: string): RouteSummary {
  const link = text(o.url) ?? (typeof o.routeKey === 'string' ? bucketBase + o.routeKey : undefined);
  const id = typeof o.id === 'string' ? o.id : JSON.stringify(o.id);
  const date = (num(o.timestamp) ?? 0) * 1000;
  const encoded = text(o.summary);
  const path = encoded ? decodePolyline(encoded) : undefined;
  const duration = num(o.duration);
  return new RouteSummary({
    key: new RouteKey('garmin', categoryId, id, undefined, link ? new Map([['url', link]]) : undefined),
    title: text(o.name) ?? TimeFormatter.shared.formatDayTime(new Date(date)),
    date,
    path: path && path.length > 0 ? path : undefined,
    hasPath: (path !== undefined && path.length > 0) || obj(o.route) !== undefined,
    averageSpeed: num(o.averageSpeed),
    distance: num(o.distance),
    elapsedTime: duration === undefined ? undefined : Math.trunc(duration),
    elevationGain: num(o.elevationGain),
    deviceBrand: text(o.device),
    deviceModel: text(o.deviceModel),
    pathIsComplete: true,
    metaVersion: 4,
  });
}

/** A store of summaries kept in key order and read by position (the padded-date box). */
export interface SummaryBox {
  count(): Promise<number>;
  /** The entries from a position on, in ascending key order. */
  readRange(offset: number, limit: number): Promise<(RouteSummary | undefined)[]>;
  putAll(entries: ReadonlyMap<string, RouteSummary>): Promise<void>;
}

/** The stored index record: when it was last checked and the pages as applied. */
export interface StoredIndex {
  readonly lastUpdated?: number;
  readonly pages: readonly Json[];
}

/** What the repository reads and keeps; the encrypted objects are decrypted by `fetchObject`. */
export interface GarminSourceDeps {
  readonly box: SummaryBox;
  readIndex(): Promise<StoredIndex>;
  writeIndex(index: StoredIndex): Promise<void>;
  /** One object of the bucket, decrypted and decoded. */
  fetchObject(url: string): Promise<unknown>;
  readonly now: () => number;
}

/**
 * The rider's activities as the app server keeps them in the bucket: the
 * index names the pages, changed pages are copied into the box, and lists
 * are read from the box by position, oldest first.
 */
export class GarminRouteSource {
  private running: Promise<void> | undefined;
  private lastCheck: number | undefined;

  constructor(
    private readonly deps: GarminSourceDeps,
    readonly categoryId: string,
    /** The bucket's base address, with its trailing "/". */
    readonly bucketBase: string,
    readonly indexUrl: string,
    readonly credentialCreated: number,
  ) {}

  async needsRefresh(): Promise<boolean> {
    const stored = await this.deps.readIndex();
    if (this.lastCheck === undefined && stored.lastUpdated !== undefined) this.lastCheck = stored.lastUpdated;
    return indexCheckDue(stored.pages.length, this.lastCheck, this.credentialCreated, this.deps.now());
  }

  /** One refresh at a time; callers during a refresh share it. */
  refreshOnce(force: boolean): Promise<void> {
    if (this.running) return this.running;
    const run = this.refresh(force).then(
      () => {
        this.lastCheck = this.deps.now();
        this.running = undefined;
      },
      (e: unknown) => {
        this.running = undefined;
        throw e;
      },
    );
    this.running = run;
    return run;
  }

  private async refresh(force: boolean): Promise<void> {
    if (!force && !(await this.needsRefresh())) return;
    const stored = await this.deps.readIndex();
    let remote: Json | undefined;
    try {
      remote = obj(await this.deps.fetchObject(this.indexUrl));
    } catch (e) {
      // No repository written yet: nothing to show, nothing wrong.
      if (
        e instanceof Error &&
        'status' in e &&
        (e as { status: unknown }).status === 404 &&
        (await this.deps.box.count()) === 0
      )
        return;
      throw e;
    }
    const now = this.deps.now();
    if (remote?.deauthorized === true) throw new NotConnectedException();
    const pages = Array.isArray(remote?.pages) ? remote.pages.map(obj).filter((p): p is Json => p !== undefined) : [];
    const kept = [...stored.pages];
    for (const page of changedPages(stored.pages, pages)) {
      const url = text(page.url);
      const routes = url ? obj(await this.deps.fetchObject(url))?.routes : undefined;
      const entries = new Map<string, RouteSummary>();
      for (const r of Array.isArray(routes) ? routes : []) {
        const o = obj(r);
        if (!o) continue;
        const summary = garminRouteSummary(o, this.categoryId, this.bucketBase);
        entries.set(garminBoxKey(summary), summary);
      }
      await this.deps.box.putAll(entries);
      const at = kept.findIndex((s) => JSON.stringify(s.key) === JSON.stringify(page.key));
      if (at >= 0) kept.splice(at, 1);
      kept.push(page);
    }
    await this.deps.writeIndex({ lastUpdated: now, pages: kept });
  }

  /** A page of the box from an offset, oldest first, with the total. */
  async readPage(limit: number, offset: number): Promise<{ routes: RouteSummary[]; total: number }> {
    const count = await this.deps.box.count();
    const n = Math.min(count - offset, limit);
    if (n <= 0) return { routes: [], total: count };
    const values = await this.deps.box.readRange(offset, n);
    const routes = values.filter((s): s is RouteSummary => s !== undefined).map((s) => s.copyWith({ hasPath: true }));
    return { routes, total: count };
  }
}

/** A box in memory, for tests and as the model of the stored one. */
export class MemorySummaryBox implements SummaryBox {
  readonly entries = new Map<string, RouteSummary>();

  count(): Promise<number> {
    return Promise.resolve(this.entries.size);
  }

  readRange(offset: number, limit: number): Promise<(RouteSummary | undefined)[]> {
    const keys = [...this.entries.keys()].sort().slice(offset, offset + limit);
    return Promise.resolve(keys.map((k) => this.entries.get(k)));
  }

  putAll(entries: ReadonlyMap<string, RouteSummary>): Promise<void> {
    for (const [k, v] of entries) this.entries.set(k, v);
    return Promise.resolve();
  }
}

/**
 * The points of a whole route object: its "route" path with the encoded
 * elevations, each point timed by "first" plus its offset (whole seconds)
 * where "timing" gives them.
 */
export function garminRoutePoints(o: Json): GeoPoint[] {
  const route = obj(o.route);
  const timing = obj(route?.timing);
  const first = num(timing?.first);
  const offsets = Array.isArray(timing?.offsets) ? timing.offsets : undefined;
  const times =
    first !== undefined && offsets
      ? offsets.map((v) => {
          const offset = num(v);
          return offset === undefined ? undefined : Math.trunc(offset + first) * 1000;
        })
      : undefined;
  return decodeEncodedPath(text(route?.path), text(route?.elevation), times) ?? [];
}
