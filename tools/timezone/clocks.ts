/**
 * Which zones keep the same clocks now: the same UTC offset at every hour of
 * 2025 and 2026. A border between two such zones moves no clock, so the
 * generator may draw it more loosely than one between zones whose clocks differ.
 */
import { TimeZoneDatabase } from '../../src/timezone/time-zone-database.ts';
import { tzDatabaseLinks, tzDatabaseVersion, tzDatabaseZones } from '../../src/timezone/tz-database-data.ts';

const FROM = Date.UTC(2025, 0, 1);
const TO = Date.UTC(2027, 0, 1);
const HOUR = 3_600_000;

/** For zone indices of `table`: whether the two keep the same clocks. */
export function sameClocks(table: readonly string[]): (a: number, b: number) => boolean {
  const db = new TimeZoneDatabase();
  db.load({ version: tzDatabaseVersion, zones: tzDatabaseZones, links: tzDatabaseLinks });
  const signatures = new Map<number, string>();
  const signature = (zone: number) => {
    let s = signatures.get(zone);
    if (s === undefined) {
      const location = db.locationNamed(table[zone]);
      const changes: string[] = [];
      let last: number | undefined;
      for (let t = FROM; t < TO; t += HOUR) {
        const offset = location.recordAt(t).offset;
        if (offset !== last) changes.push(`${t}:${offset}`);
        last = offset;
      }
      s = changes.join(',');
      signatures.set(zone, s);
    }
    return s;
  };
  return (a, b) => a === b || signature(a) === signature(b);
}
