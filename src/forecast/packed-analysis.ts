import type { AnalysedPoint, RouteAnalysis } from './route-analysis';
import type { WindComponents } from './wind-components';

/**
 * A route analysis as typed arrays, one per field, for the way back from the
 * worker: thousands of small objects would cost the page more to receive
 * than to rebuild from numbers.
 */
export interface PackedAnalysis {
  readonly time: Float64Array;
  readonly gradient: Float64Array;
  readonly along: Float64Array;
  readonly cross: Float64Array;
  readonly wetBulb: Float64Array;
  /** Per point, the `PACKED_*` bits. */
  readonly flags: Uint8Array;
}

const PACKED_GRADIENT = 1;
const PACKED_WIND = 2;
const PACKED_WET_BULB = 4;
const PACKED_FROM_TAIL = 8;
const PACKED_FROM_LEFT = 16;

export function packAnalysis(analysis: RouteAnalysis): PackedAnalysis {
  const writer = new PackedAnalysisWriter(analysis.points.length);
  for (const a of analysis.points) writer.add(a.time, a.gradient, a.wind, a.wetBulb);
  return writer.finish();
}

/** Writes analysed points straight into the packed form, for an analysis that makes no object per point. */
export class PackedAnalysisWriter {
  private readonly packed: { -readonly [K in keyof PackedAnalysis]: PackedAnalysis[K] };
  private n = 0;

  /** `capacity`: the most points that will be added. */
  constructor(capacity: number) {
    this.packed = {
      time: new Float64Array(capacity),
      gradient: new Float64Array(capacity),
      along: new Float64Array(capacity),
      cross: new Float64Array(capacity),
      wetBulb: new Float64Array(capacity),
      flags: new Uint8Array(capacity),
    };
  }

  add(time: number, gradient: number | undefined, wind: WindComponents | undefined, wetBulb: number | undefined): void {
    const packed = this.packed;
    const i = this.n++;
    let flags = 0;
    packed.time[i] = time;
    if (gradient !== undefined) {
      packed.gradient[i] = gradient;
      flags |= PACKED_GRADIENT;
    }
    if (wind) {
      packed.along[i] = wind.along;
      packed.cross[i] = wind.cross;
      flags |=
        PACKED_WIND |
        (wind.aligned === 'fromTail' ? PACKED_FROM_TAIL : 0) |
        (wind.crossDirection === 'fromLeft' ? PACKED_FROM_LEFT : 0);
    }
    if (wetBulb !== undefined) {
      packed.wetBulb[i] = wetBulb;
      flags |= PACKED_WET_BULB;
    }
    packed.flags[i] = flags;
  }

  /** The points added; arrays of their own length, so that only they move to the page. */
  finish(): PackedAnalysis {
    const p = this.packed;
    const n = this.n;
    if (n === p.time.length) return p;
    return {
      time: p.time.slice(0, n),
      gradient: p.gradient.slice(0, n),
      along: p.along.slice(0, n),
      cross: p.cross.slice(0, n),
      wetBulb: p.wetBulb.slice(0, n),
      flags: p.flags.slice(0, n),
    };
  }
}

/** The analysis as `analyzeForecast` made it, field for field. */
export function unpackAnalysis(packed: PackedAnalysis): RouteAnalysis {
  const n = packed.time.length;
  const points: AnalysedPoint[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const flags = packed.flags[i];
    const a: { -readonly [K in keyof AnalysedPoint]: AnalysedPoint[K] } = { time: packed.time[i] };
    if (flags & PACKED_GRADIENT) a.gradient = packed.gradient[i];
    if (flags & PACKED_WIND) {
      a.wind = {
        along: packed.along[i],
        cross: packed.cross[i],
        aligned: flags & PACKED_FROM_TAIL ? 'fromTail' : 'fromHead',
        crossDirection: flags & PACKED_FROM_LEFT ? 'fromLeft' : 'fromRight',
      };
    }
    if (flags & PACKED_WET_BULB) a.wetBulb = packed.wetBulb[i];
    points[i] = a;
  }
  return { points };
}

export function packedAnalysisBuffers(packed: PackedAnalysis): ArrayBuffer[] {
  return [packed.time, packed.gradient, packed.along, packed.cross, packed.wetBulb, packed.flags].map(
    (a) => a.buffer as ArrayBuffer,
  );
}
