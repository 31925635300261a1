/**
 * The rivers of GSHHG (WDBII), from the binned netCDF file that GMT reads and
 * Debian's gmt-gshhg-full carries. The file is a grid of bins of a fixed size;
 * each bin lists its line segments, each segment its points as unsigned 16-bit
 * steps of 1/65535 of the bin's size from the bin's south-west corner, and
 * the segment's level in the hierarchy of rivers.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { File as Hdf5File } from 'jsfive';

/** Where Debian installs the files; `VELTRINO_GSHHG_DIR` names another folder. */
export const GSHHG_DIR = process.env.VELTRINO_GSHHG_DIR || '/usr/share/gmt-gshhg';
export const RIVER_FILE = 'binned_river_f.nc';

/** A waterway in the OpenMapTiles schema, and the zoom from which the map shows it. */
export interface Waterway {
  cls: 'river' | 'stream' | 'canal' | 'ditch';
  intermittent: 0 | 1;
  minZoom: number;
}

/**
 * WDBII's levels: 0 the banks of wide rivers, 1 to 4 permanent rivers from
 * the major ones to the minor, 5 to 7 intermittent ones, 8 to 10 canals
 * (major, minor, irrigation). Larger ones come in at smaller zooms.
 */
const LEVELS: Record<number, Waterway> = {
  0: { cls: 'river', intermittent: 0, minZoom: 6 },
  1: { cls: 'river', intermittent: 0, minZoom: 4 },
  2: { cls: 'river', intermittent: 0, minZoom: 6 },
  3: { cls: 'river', intermittent: 0, minZoom: 7 },
  4: { cls: 'stream', intermittent: 0, minZoom: 8 },
  5: { cls: 'river', intermittent: 1, minZoom: 7 },
  6: { cls: 'stream', intermittent: 1, minZoom: 8 },
  7: { cls: 'stream', intermittent: 1, minZoom: 8 },
  8: { cls: 'canal', intermittent: 0, minZoom: 7 },
  9: { cls: 'canal', intermittent: 0, minZoom: 8 },
  10: { cls: 'ditch', intermittent: 0, minZoom: 8 },
};

export interface RiverLine extends Waterway {
  /** Longitude and latitude, rounded to 1e-5 degrees. */
  coordinates: [number, number][];
}

/** The river file's path, or null where the package is not installed. */
export function riverFile(dir = GSHHG_DIR): string | null {
  const path = join(dir, RIVER_FILE);
  return existsSync(path) ? path : null;
}

/** Every river segment in the file, its bin by bin pieces as they are stored. */
export function readRivers(path: string): RiverLine[] {
  const bytes = readFileSync(path);
  const file = new Hdf5File(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  const values = (name: string) => file.get(name).value;
  const binMinutes = values('Bin_size_in_minutes')[0];
  const binsAcross = values('N_bins_in_360_longitude_range')[0];
  const firstSegment = values('Id_of_first_segment_in_a_bin');
  const segments = values('N_segments_in_a_bin');
  const points = values('N_points_for_a_segment');
  const levels = values('Hierarchial_level_of_a_segment');
  const firstPoint = values('Id_of_first_point_in_a_segment');
  const dx = values('Relative_longitude_from_SW_corner_of_bin');
  const dy = values('Relative_latitude_from_SW_corner_of_bin');
  const size = binMinutes / 60;
  const step = size / 65535;
  const round = (v: number) => Math.round(v * 1e5) / 1e5;
  const out: RiverLine[] = [];
  for (let bin = 0; bin < segments.length; bin++) {
    const west = (bin % binsAcross) * size;
    const south = 90 - (Math.floor(bin / binsAcross) + 1) * size;
    for (let s = firstSegment[bin]; s < firstSegment[bin] + segments[bin]; s++) {
      const kind = LEVELS[levels[s]];
      if (!kind || points[s] < 2) continue;
      const coordinates: [number, number][] = [];
      for (let p = firstPoint[s]; p < firstPoint[s] + points[s]; p++) {
        // Stored as signed shorts; the steps are unsigned. Bins run 0 to 360 degrees east.
        const lon = west + (dx[p] & 0xffff) * step;
        coordinates.push([round(lon > 180 ? lon - 360 : lon), round(south + (dy[p] & 0xffff) * step)]);
      }
      out.push({ ...kind, coordinates });
    }
  }
  return out;
}
