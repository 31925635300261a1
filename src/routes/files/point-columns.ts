import { HAS_ELEVATION, HAS_TIME, type PackedPoints } from '../packed-points';
import { routeProfileOfColumns, type RouteProfile } from '../route-profile';

/**
 * The points of a track being read, as columns of doubles (NaN where a point
 * has no elevation or time). Hundreds of thousands of live point objects
 * built one by one between the parser's short-lived objects make every
 * young-generation collection copy them; the columns hold no objects, and
 * the track ends as packed points, from which no point object need ever be
 * made.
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

  /** The points so far, in order, packed into buffers of their own; the columns are empty afterwards. */
  take(): PackedPoints {
    const n = this.count;
    const elevation = this.elevations.slice(0, n);
    const time = this.times.slice(0, n);
    const present = new Uint8Array(n);
    // Packed points hold 0, not NaN, where a value is absent, as packPoints writes them.
    for (let i = 0; i < n; i++) {
      let bits = 0;
      if (elevation[i] === elevation[i]) bits = HAS_ELEVATION;
      else elevation[i] = 0;
      if (time[i] === time[i]) bits |= HAS_TIME;
      else time[i] = 0;
      present[i] = bits;
    }
    this.count = 0;
    return {
      latitude: this.latitudes.slice(0, n),
      longitude: this.longitudes.slice(0, n),
      elevation,
      time,
      present,
    };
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
