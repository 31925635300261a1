import { timeZoneIndexAt } from './polygons/time-zone-tree.ts';
import { timeZoneNames } from './time-zone-name-table.ts';

export { timeZoneNames };

/** The IANA zone name of a point; any doubles, never "unknown". */
export function timeZoneNameAt(latitude: number, longitude: number): string {
  const names = timeZoneNames();
  const index = timeZoneIndexAt(latitude, longitude);
  if (!(index >= 0 && index < names.length) || !Number.isInteger(index)) {
    throw new RangeError(`zone index ${index} is outside the name table`);
  }
  return names[index];
}
