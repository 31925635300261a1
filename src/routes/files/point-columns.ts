import { GeoPoint } from '../geo-point';
import { routeProfileOfColumns, type RouteProfile } from '../route-profile';

/**
 * The points of a track being read, as columns of doubles (NaN where a point
 * has no elevation or time). Hundreds of thousands of live point objects
 * built one by one between the parser's short-lived objects make every
 * young-generation collection copy them; the columns hold no objects, and
 * the points are made in one pass when the track ends.
 */
export class PointColumns {
  private latitudes = new Float64Array(1024);
  private longitudes = new Float64Array(1024);
  private elevations = new Float64Array(1024);
  private times = new Float64Array(1024);
  private count = 0;

  get length(): number {
    return this.count;
  }

  add(latitude: number, longitude: number, elevation: number | undefined, time: number | undefined): void {
    const i = this.count;
    if (i === this.latitudes.length) this.grow();
    this.latitudes[i] = latitude;
    this.longitudes[i] = longitude;
    this.elevations[i] = elevation ?? NaN;
    this.times[i] = time ?? NaN;
    this.count = i + 1;
  }

  /** The profile of the points so far, measured on the numbers (no point objects walked). */
  profile(): RouteProfile {
    return routeProfileOfColumns(this.latitudes, this.longitudes, this.elevations, this.count);
  }

  /** The points so far, in order; the columns are empty afterwards. */
  take(): GeoPoint[] {
    const n = this.count;
    const out = new Array<GeoPoint>(n);
    const { latitudes, longitudes, elevations, times } = this;
    for (let i = 0; i < n; i++) {
      const e = elevations[i];
      const t = times[i];
      out[i] = new GeoPoint(latitudes[i], longitudes[i], e === e ? e : undefined, t === t ? t : undefined);
    }
    this.count = 0;
    return out;
  }

  private grow(): void {
    const size = this.latitudes.length * 2;
    const bigger = (a: Float64Array) => {
      const b = new Float64Array(size);
      b.set(a);
      return b;
    };
    this.latitudes = bigger(this.latitudes);
    this.longitudes = bigger(this.longitudes);
    this.elevations = bigger(this.elevations);
    this.times = bigger(this.times);
  }
}
