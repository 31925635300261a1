/**
 * GSHHG's full-resolution coast, from the binned netCDF file that GMT reads
 * (binned_GSHHS_f.nc in Debian's gmt-gshhg-full). Each shore polygon is
 * stored cut into the 1° bins it crosses, each piece with its points as
 * unsigned 16-bit steps from its bin's south-west corner; a piece that leaves
 * its bin ends on the point where the next piece, in the neighbouring bin,
 * starts. Chaining the pieces gives back the polygons.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { File as Hdf5File } from 'jsfive';
import { GSHHG_DIR } from './gshhg-rivers';
import { clipAt, type Ring } from './land-around-tiles';

export const SHORE_FILE = 'binned_GSHHS_f.nc';

/** The shore file's path, or null where the package is not installed. */
export function shoreFile(dir = GSHHG_DIR): string | null {
  const path = join(dir, SHORE_FILE);
  return existsSync(path) ? path : null;
}

/**
 * The outlines of the land (the shores of the sea, level 1), north of
 * `south` degrees; polygons that cross the antimeridian come in two. Antarctica's ice front and grounding line are left to another source.
 */
export function readLandRings(path: string, south = -60): Ring[] {
  const bytes = readFileSync(path);
  const file = new Hdf5File(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  const values = (name: string) => file.get(name).value;
  const binMinutes = values('Bin_size_in_minutes')[0];
  const binsAcross = values('N_bins_in_360_longitude_range')[0];
  const binsDown = values('N_bins_in_180_degree_latitude_range')[0];
  const firstSegment = values('Id_of_first_segment_in_a_bin');
  const segments = values('N_segments_in_a_bin');
  const info = values('Embedded_npts_levels_exit_entry_for_a_segment');
  const antarctic = values('Embedded_ANT_flag');
  const firstPoint = values('Id_of_first_point_in_a_segment');
  const dx = values('Relative_longitude_from_SW_corner_of_bin');
  const dy = values('Relative_latitude_from_SW_corner_of_bin');
  const STEPS = 65535;
  const degree = binMinutes / 60 / STEPS;
  const across = binsAcross * STEPS;

  // Each point in whole steps east of Greenwich and north of the south pole, so that pieces meet exactly.
  const binOf: number[] = new Array<number>(info.length);
  for (let bin = 0; bin < segments.length; bin++)
    for (let s = firstSegment[bin]; s < firstSegment[bin] + segments[bin]; s++) binOf[s] = bin;
  const stepsOf = (s: number, p: number): [number, number] => {
    const bin = binOf[s];
    return [
      ((bin % binsAcross) * STEPS + (dx[p] & 0xffff)) % across,
      (binsDown - 1 - Math.floor(bin / binsAcross)) * STEPS + (dy[p] & 0xffff),
    ];
  };
  const keyOf = ([x, y]: [number, number]) => x * (binsDown * STEPS + 1) + y;
  const shore = (s: number) => ((info[s] >> 6) & 7) === 1 && antarctic[s] === 0;
  const count = (s: number) => info[s] >> 9;
  const isOpen = (s: number) => ((info[s] >> 3) & 7) !== 4;

  const startingAt = new Map<number, number[]>();
  for (let s = 0; s < info.length; s++) {
    if (!shore(s) || !isOpen(s)) continue;
    const key = keyOf(stepsOf(s, firstPoint[s]));
    const list = startingAt.get(key);
    if (list) list.push(s);
    else startingAt.set(key, [s]);
  }

  const used = new Uint8Array(info.length);
  const rings: Ring[] = [];
  for (let s = 0; s < info.length; s++) {
    if (!shore(s) || used[s]) continue;
    const ring: Ring = [];
    let lonShift = 0;
    let lastLon: number | null = null;
    let at = s;
    let complete = false;
    for (;;) {
      used[at] = 1;
      for (let p = firstPoint[at]; p < firstPoint[at] + count(at); p++) {
        const [x, y] = stepsOf(at, p);
        let lon = x * degree + lonShift;
        // Unwrapped, so that a polygon across the antimeridian stays whole until it is cut.
        if (lastLon !== null && lon - lastLon > 180) lonShift -= 360;
        else if (lastLon !== null && lastLon - lon > 180) lonShift += 360;
        lon = x * degree + lonShift;
        lastLon = lon;
        ring.push([lon, y * degree - 90]);
      }
      if (!isOpen(at)) {
        complete = true;
        break;
      }
      const last = firstPoint[at] + count(at) - 1;
      const next = (startingAt.get(keyOf(stepsOf(at, last))) ?? []).find((n) => !used[n] || n === s);
      if (next === undefined) break;
      if (next === s) {
        complete = true;
        break;
      }
      ring.pop();
      at = next;
    }
    if (!complete || ring.length < 3) continue;
    const [first, end] = [ring[0], ring[ring.length - 1]];
    if (first[0] !== end[0] || first[1] !== end[1]) ring.push([first[0], first[1]]);
    let minLat = 90;
    let minLon = Infinity;
    let maxLon = -Infinity;
    for (const [lon, lat] of ring) {
      if (lat < minLat) minLat = lat;
      if (lon < minLon) minLon = lon;
      if (lon > maxLon) maxLon = lon;
    }
    if (minLat < south) continue;
    const shift = Math.floor((minLon + 180) / 360) * 360;
    const placed: Ring = ring.map(([lon, lat]) => [lon - shift, lat]);
    const parts =
      maxLon - shift <= 180
        ? [placed]
        : [
            clipAt(placed, 180, true, 0),
            clipAt(placed, 180, false, 0).map(([lon, lat]): [number, number] => [lon - 360, lat]),
          ];
    for (const part of parts) {
      if (part.length >= 4)
        rings.push(part.map(([lon, lat]) => [Math.round(lon * 1e5) / 1e5, Math.round(lat * 1e5) / 1e5]));
    }
  }
  return rings;
}
