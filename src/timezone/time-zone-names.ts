import { timeZoneIndexAt } from './time-zone-cell-grid.ts';
import { timeZoneNames } from './time-zone-name-table.ts';

export { timeZoneNames };

/** The IANA zone name of a point; any doubles, never "unknown". */
export function timeZoneNameAt(latitude: number, longitude: number): string {
  const names = timeZoneNames();
  const index = timeZoneIndexAt(latitude, longitude);
  const name = names[index];
  // Only a tree and table of different generations could miss.
  if (name === undefined) throw new RangeError(`zone index ${index} is outside the name table`);
  return name;
}
