/**
 * Points are grouped into cells of 0.1° (about 11 km north–south), close to
 * the resolution of the global models behind the provider's forecasts, so
 * that the points of one ride share few provider locations.
 */
export const CELL_DEGREES = 0.1;

export interface GridCell {
  /** "row:column", the cache key of the cell. */
  key: string;
  /** The cell's centre, the place asked of the provider. */
  lat: number;
  lon: number;
}

const centre = (index: number) => Math.round(index * CELL_DEGREES * 1e4) / 1e4;

export function cellOf(lat: number, lon: number): GridCell {
  const row = Math.round(lat / CELL_DEGREES);
  // −180 and 180 are one meridian: one cell.
  let col = Math.round(lon / CELL_DEGREES);
  if (col === Math.round(-180 / CELL_DEGREES)) col = Math.round(180 / CELL_DEGREES);
  return { key: `${row}:${col}`, lat: centre(row), lon: centre(col) };
}
