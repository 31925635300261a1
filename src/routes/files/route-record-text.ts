import { strictJsonEncode } from '../../core/storage/storage-jobs';
import type { JobTable } from '../../platform/workers';
import { HAS_ELEVATION, HAS_TIME, type PackedPoints } from '../packed-points';

declare module '../../platform/workers' {
  interface JobMap {
    routeRecordEncode: { params: { summary: { [key: string]: unknown }; points: PackedPoints }; result: string };
  }
}

// Points written per joined piece: short pieces keep the text flat without one huge concatenation chain.
const PIECE = 4096;

function numberText(key: string, v: number): string {
  if (!Number.isFinite(v)) throw new TypeError(`"${key}" is ${v}, which has no JSON form`);
  // A finite number's JSON text is its string form (-0 included, "0").
  return String(v);
}

/**
 * The text of a route record, {"summary": …, "route": [point…]}, written
 * straight from packed points: the same bytes as the compact JSON of the
 * record with one {"lat", "lng", "elev", "t"} object a point, which a long
 * route would otherwise build only to turn into text.
 */
export function routeRecordText(summary: { [key: string]: unknown }, packed: PackedPoints): string {
  const { latitude, longitude, elevation, time, present } = packed;
  const n = latitude.length;
  const pieces: string[] = [];
  for (let start = 0; start < n; start += PIECE) {
    const end = Math.min(n, start + PIECE);
    let piece = '';
    for (let i = start; i < end; i++) {
      const bits = present[i];
      const elev = bits & HAS_ELEVATION ? numberText('elev', elevation[i]) : 'null';
      const t = bits & HAS_TIME ? numberText('t', time[i]) : 'null';
      piece += `${i > 0 ? ',' : ''}{"lat":${numberText('lat', latitude[i])},"lng":${numberText('lng', longitude[i])},"elev":${elev},"t":${t}}`;
    }
    pieces.push(piece);
  }
  return `{"summary":${strictJsonEncode(summary)},"route":[${pieces.join('')}]}`;
}

/** The route record jobs of the worker pool. */
export const routeRecordJobs: JobTable = {
  routeRecordEncode: ({ summary, points }) => routeRecordText(summary, points),
};
