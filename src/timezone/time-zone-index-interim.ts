/**
 * Interim zone lookup until the generated decision tree lands: asks
 * @photostructure/tz-lookup and maps its answer into the zone-name table.
 * Like the tree it takes any doubles: NaN counts as +infinity, and coordinates
 * beyond the poles or the antimeridian are held at the edge, not wrapped.
 */
import tzlookup from '@photostructure/tz-lookup';
import { tzDatabaseLinks } from './tz-database-data.ts';
import { timeZoneNames } from './time-zone-names.ts';

// The lookup's sea bands, mapped to a zone of the table with the same standard offset.
const SEA_BANDS: Record<string, string> = {
  'Etc/GMT+12': 'Pacific/Midway', 'Etc/GMT+11': 'Pacific/Midway', 'Etc/GMT+10': 'Pacific/Honolulu',
  'Etc/GMT+9': 'Pacific/Gambier', 'Etc/GMT+8': 'Pacific/Pitcairn', 'Etc/GMT+7': 'America/Phoenix',
  'Etc/GMT+6': 'Pacific/Galapagos', 'Etc/GMT+5': 'America/Lima', 'Etc/GMT+4': 'America/La_Paz',
  'Etc/GMT+3': 'America/Sao_Paulo', 'Etc/GMT+2': 'America/Noronha', 'Etc/GMT+1': 'Atlantic/Cape_Verde',
  'Etc/GMT': 'Atlantic/St_Helena', 'Etc/GMT-1': 'Africa/Lagos', 'Etc/GMT-2': 'Africa/Johannesburg',
  'Etc/GMT-3': 'Africa/Nairobi', 'Etc/GMT-4': 'Asia/Dubai', 'Etc/GMT-5': 'Indian/Maldives',
  'Etc/GMT-6': 'Indian/Chagos', 'Etc/GMT-7': 'Indian/Christmas', 'Etc/GMT-8': 'Australia/Perth',
  'Etc/GMT-9': 'Pacific/Palau', 'Etc/GMT-10': 'Pacific/Port_Moresby', 'Etc/GMT-11': 'Pacific/Guadalcanal',
  'Etc/GMT-12': 'Pacific/Tarawa',
};

let byZone: Map<string, number> | undefined;

const canonical = (name: string): string => tzDatabaseLinks[name] ?? name;

function indexByZone(): Map<string, number> {
  if (byZone) return byZone;
  byZone = new Map();
  const names = timeZoneNames();
  // An exact name first; a zone the table knows only under another name second.
  names.forEach((name, i) => i > 0 && byZone!.set(name, i));
  names.forEach((name, i) => i > 0 && !byZone!.has(canonical(name)) && byZone!.set(canonical(name), i));
  return byZone;
}

function edge(value: number, limit: number): number {
  if (Number.isNaN(value) || value > limit) return limit;
  return value < -limit ? -limit : value;
}

export function timeZoneIndexAt(latitude: number, longitude: number): number {
  const name = tzlookup(edge(latitude, 90), edge(longitude, 180));
  const zone = SEA_BANDS[name] ?? name;
  const index = indexByZone().get(zone) ?? indexByZone().get(canonical(zone));
  if (index === undefined) throw new Error(`no table entry for the zone ${name}`);
  return index;
}
