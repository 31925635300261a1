import type { GeoPoint } from '../routes/geo-point';
import { haversineDistance, initialBearing } from '../routes/geometry';
import { RouteSummary } from '../routes/route-summary';

/** The sort modes of a category list. */
export const RouteSortMode = { none: 'none', up: 'up', down: 'down' } as const;
export type RouteSortMode = (typeof RouteSortMode)[keyof typeof RouteSortMode];

/** The sort modes a category offers, and its in-memory sort. */
export interface SortOptions {
  readonly modes: readonly RouteSortMode[];
  sort(mode: RouteSortMode, routes: readonly RouteSummary[]): Promise<RouteSummary[]>;
}

const lowerTitle = (s: RouteSummary) => s.title.toLowerCase();

/** Code-unit order, as the titles compare. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** By title: down gives A to Z, up Z to A. */
export const DefaultSortOptions: SortOptions = {
  modes: [RouteSortMode.none, RouteSortMode.down, RouteSortMode.up],
  sort(mode, routes) {
    if (mode === RouteSortMode.none) return Promise.resolve([...routes]);
    const sign = mode === RouteSortMode.up ? -1 : 1;
    return Promise.resolve([...routes].sort((a, b) => sign * compareText(lowerTitle(a), lowerTitle(b))));
  },
};

/** By list date, else date, then title; up reverses the whole comparison (newest first). */
export const ListDateSorter: SortOptions = {
  modes: [RouteSortMode.none, RouteSortMode.down, RouteSortMode.up],
  sort(mode, routes) {
    if (mode === RouteSortMode.none) return Promise.resolve([...routes]);
    const sign = mode === RouteSortMode.up ? -1 : 1;
    const when = (s: RouteSummary) => s.sortDate ?? s.date;
    return Promise.resolve(
      [...routes].sort((a, b) => sign * (when(a) - when(b) || compareText(lowerTitle(a), lowerTitle(b)))),
    );
  },
};

/** The wind at a place now: km/h and the direction it comes from, in degrees. */
export interface WindReading {
  latitude: number;
  longitude: number;
  windSpeed: number | null;
  windBearing: number | null;
}

/** Asks the forecast for the wind at timed points. */
export type WindLookup = (points: readonly GeoPoint[]) => Promise<readonly WindReading[]>;

/** Middles closer than this share one forecast point. */
const THINNING_M = 10_000;

/**
 * The tail wind along a route, m/s, positive from behind: the wind speed
 * times the cosine between the direction the wind blows to and the bearing
 * from the route's first point to its last.
 */
export function tailWind(speedKmh: number, windFromDeg: number, routeBearingDeg: number): number {
  return (speedKmh / 3.6) * Math.cos(((windFromDeg + 180 - routeBearingDeg) * Math.PI) / 180);
}

/**
 * By the tail wind each route meets now, largest first; routes without a
 * value follow, equal values by title. Routes with fewer than 2 path points
 * are left out. One forecast request for all routes.
 */
export class CategorySortOptions implements SortOptions {
  readonly modes = [RouteSortMode.none, RouteSortMode.down] as const;

  constructor(
    private readonly windAt: () => WindLookup,
    private readonly now: () => number = Date.now,
  ) {}

  async sort(mode: RouteSortMode, routes: readonly RouteSummary[]): Promise<RouteSummary[]> {
    if (routes.length < 2 || mode === RouteSortMode.none) return [...routes];
    const withMiddle: { route: RouteSummary; middle: GeoPoint }[] = [];
    for (const route of routes) {
      const path = route.path;
      if (path && path.length >= 2) withMiddle.push({ route, middle: path[Math.floor(path.length / 2)] });
    }
    const kept: GeoPoint[] = [];
    for (const { middle } of withMiddle) {
      if (kept.length === 0 || Math.min(...kept.map((k) => haversineDistance(k, middle))) > THINNING_M)
        kept.push(middle);
    }
    const time = Math.floor(this.now());
    const readings = await this.windAt()(kept.map((p) => p.copyWith({ time })));
    const valued = withMiddle.map(({ route, middle }) => {
      let nearest: WindReading | undefined;
      let best = Infinity;
      for (const r of readings) {
        const d = haversineDistance(middle, r);
        if (d < best) {
          best = d;
          nearest = r;
        }
      }
      let value: number | undefined;
      const path = route.path as readonly GeoPoint[];
      if (nearest && nearest.windSpeed !== null && nearest.windSpeed > 0 && nearest.windBearing !== null) {
        let bearing = initialBearing(path[0], path[path.length - 1]);
        if (bearing < 0) bearing += 360;
        value = tailWind(nearest.windSpeed, nearest.windBearing, bearing);
      }
      return { summary: new RouteSummary({ ...route, pathIsComplete: false, score: value }), value };
    });
    valued.sort((a, b) => {
      if (a.value === b.value) return compareText(lowerTitle(a.summary), lowerTitle(b.summary));
      if (a.value === undefined) return 1;
      if (b.value === undefined) return -1;
      return b.value - a.value;
    });
    return valued.map((v) => v.summary);
  }
}
