import { strictJsonEncode } from '../../core/storage/storage-jobs';
import type { JobTable } from '../../platform/workers';
import { HAS_ELEVATION, HAS_TIME, packedBuffers, type PackedPoints } from '../packed-points';
import { isJsonObject, jsonTypeError } from '../route-key';

declare module '../../platform/workers' {
  interface JobMap {
    routeRecordEncode: { params: { summary: { [key: string]: unknown }; points: PackedPoints }; result: string };
    /** A route record's text: its summary's JSON and its points packed, or null for the JSON null. */
    routeRecordDecode: { params: string; result: { summary: { [key: string]: unknown }; points: PackedPoints } | null };
  }
}

// Points joined per piece: an array of short texts joined is much faster than one text grown point by point.
const PIECE = 4096;

/** Throws as the strict JSON encoder does where a value that is written has no JSON form. */
function checkFinite(packed: PackedPoints): void {
  const { latitude, longitude, elevation, time, present } = packed;
  for (let i = 0; i < latitude.length; i++) {
    const bad = !Number.isFinite(latitude[i])
      ? 'lat'
      : !Number.isFinite(longitude[i])
        ? 'lng'
        : present[i] & HAS_ELEVATION && !Number.isFinite(elevation[i])
          ? 'elev'
          : present[i] & HAS_TIME && !Number.isFinite(time[i])
            ? 't'
            : undefined;
    if (bad !== undefined) throw new TypeError(`"${bad}" is ${packed[KEYS[bad]][i]}, which has no JSON form`);
  }
}

const KEYS = { lat: 'latitude', lng: 'longitude', elev: 'elevation', t: 'time' } as const;

/**
 * The text of a route record, {"summary": …, "route": [point…]}, written
 * straight from packed points: the same bytes as the compact JSON of the
 * record with one {"lat", "lng", "elev", "t"} object a point, which a long
 * route would otherwise build, copy to a worker and only then turn into text.
 */
export function routeRecordText(summary: { [key: string]: unknown }, packed: PackedPoints): string {
  checkFinite(packed);
  const { latitude, longitude, elevation, time, present } = packed;
  const n = latitude.length;
  const pieces: string[] = [];
  const texts: string[] = [];
  for (let start = 0; start < n; start += PIECE) {
    const end = Math.min(n, start + PIECE);
    texts.length = end - start;
    for (let i = start; i < end; i++) {
      const bits = present[i];
      // A finite number's JSON text is its string form (-0 included, as "0").
      const head = '{"lat":' + latitude[i] + ',"lng":' + longitude[i] + ',"elev":';
      // Kept apart so that each sum joins texts to numbers of one kind only.
      if (bits === (HAS_ELEVATION | HAS_TIME)) texts[i - start] = head + elevation[i] + ',"t":' + time[i] + '}';
      else if (bits === HAS_ELEVATION) texts[i - start] = head + elevation[i] + ',"t":null}';
      else if (bits === HAS_TIME) texts[i - start] = head + 'null,"t":' + time[i] + '}';
      else texts[i - start] = head + 'null,"t":null}';
    }
    pieces.push(texts.join(','));
  }
  return `{"summary":${strictJsonEncode(summary)},"route":[${pieces.join(',')}]}`;
}

/**
 * The packed points of a record's point list, checked as `RoutePointJsonCodec`
 * checks each point: a long route crosses back from the worker as a few
 * buffers instead of one object a point.
 */
export function packedRecordPoints(points: unknown[]): PackedPoints {
  const n = points.length;
  const packed = {
    latitude: new Float64Array(n),
    longitude: new Float64Array(n),
    elevation: new Float64Array(n),
    time: new Float64Array(n),
    present: new Uint8Array(n),
  };
  for (let i = 0; i < n; i++) {
    const p = points[i];
    if (!isJsonObject(p)) throw new TypeError('Expected a route point');
    const { lat, lng, elev, t } = p;
    if (typeof lat !== 'number' || typeof lng !== 'number') throw new TypeError('Expected a route point');
    let bits = 0;
    if (elev !== undefined && elev !== null) {
      if (typeof elev !== 'number') throw jsonTypeError('elev', 'a number', elev);
      packed.elevation[i] = elev;
      bits = HAS_ELEVATION;
    }
    if (t !== undefined && t !== null) {
      if (!(typeof t === 'number' && Number.isInteger(t))) throw jsonTypeError('t', 'an integer', t);
      packed.time[i] = t;
      bits |= HAS_TIME;
    }
    packed.latitude[i] = lat;
    packed.longitude[i] = lng;
    packed.present[i] = bits;
  }
  return packed;
}

/** The summary's JSON and packed points of a route record's text; null for a record holding JSON null. */
export function decodeRouteRecordText(
  text: string,
): { summary: { [key: string]: unknown }; points: PackedPoints } | null {
  const json = JSON.parse(text) as unknown;
  if (json === null) return null;
  if (!isJsonObject(json) || !isJsonObject(json.summary)) throw new TypeError('Expected a JSON object');
  const points = json.route;
  if (!Array.isArray(points)) throw new TypeError('Incomplete stored route');
  return { summary: json.summary, points: packedRecordPoints(points) };
}

/** The route record jobs of the worker pool. */
export const routeRecordJobs: JobTable = {
  routeRecordEncode: ({ summary, points }) => routeRecordText(summary, points),
  routeRecordDecode: (text, ctx) => {
    const record = decodeRouteRecordText(text);
    if (record) ctx.transfer(...packedBuffers(record.points));
    return record;
  },
};
