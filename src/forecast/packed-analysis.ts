import type { AnalysedPoint, RouteAnalysis } from './route-analysis';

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
  const n = analysis.points.length;
  const packed = {
    time: new Float64Array(n),
    gradient: new Float64Array(n),
    along: new Float64Array(n),
    cross: new Float64Array(n),
    wetBulb: new Float64Array(n),
    flags: new Uint8Array(n),
  };
  for (let i = 0; i < n; i++) {
    const a = analysis.points[i];
    let flags = 0;
    packed.time[i] = a.time;
    if (a.gradient !== undefined) {
      packed.gradient[i] = a.gradient;
      flags |= PACKED_GRADIENT;
    }
    if (a.wind) {
      packed.along[i] = a.wind.along;
      packed.cross[i] = a.wind.cross;
      flags |=
        PACKED_WIND |
        (a.wind.aligned === 'fromTail' ? PACKED_FROM_TAIL : 0) |
        (a.wind.crossDirection === 'fromLeft' ? PACKED_FROM_LEFT : 0);
    }
    if (a.wetBulb !== undefined) {
      packed.wetBulb[i] = a.wetBulb;
      flags |= PACKED_WET_BULB;
    }
    packed.flags[i] = flags;
  }
  return packed;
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
