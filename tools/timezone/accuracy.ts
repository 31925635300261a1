/**
 * Agreement of a zone lookup with geo-tz: a point agrees when the zone is one
 * that geo-tz gives there, or has the same UTC offsets through a year.
 */
import { find } from 'geo-tz/all';
import { TimeZoneDatabase } from '../../src/timezone/time-zone-database.ts';
import { tzDatabaseLinks, tzDatabaseVersion, tzDatabaseZones } from '../../src/timezone/tz-database-data.ts';

const RENAMED: Record<string, string> = {
  'Europe/Kyiv': 'Europe/Kiev',
  'America/Nuuk': 'America/Godthab',
  'Pacific/Kanton': 'Pacific/Enderbury',
};

const monthly = Array.from({ length: 12 }, (_, m) => Date.UTC(2025, m, 15));
const signatures = new Map<string, string>();

function signature(zone: string): string {
  let s = signatures.get(zone);
  if (s === undefined) {
    const location = database().locationNamed(zone);
    s = monthly.map((t) => location.recordAt(t).offset).join(',');
    signatures.set(zone, s);
  }
  return s;
}

let db: TimeZoneDatabase | undefined;
function database(): TimeZoneDatabase {
  if (!db) {
    db = new TimeZoneDatabase();
    db.load({ version: tzDatabaseVersion, zones: tzDatabaseZones, links: tzDatabaseLinks });
  }
  return db;
}

export function agrees(ours: string, theirs: readonly string[]): boolean {
  return theirs.some((t) => {
    const name = RENAMED[t] ?? t;
    return name === ours || signature(name) === signature(ours);
  });
}

/** A seeded generator, so that the same run samples the same points. */
export function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Random points on land: uniform over the sphere, kept where geo-tz gives a zone other than a sea band. */
export function randomLandPoints(count: number, seed = 1): { lat: number; lon: number; zones: string[] }[] {
  const random = mulberry32(seed);
  const out: { lat: number; lon: number; zones: string[] }[] = [];
  while (out.length < count) {
    const lat = (Math.asin(2 * random() - 1) * 180) / Math.PI;
    const lon = random() * 360 - 180;
    const zones = find(lat, lon);
    if (zones.some((z) => !z.startsWith('Etc/GMT'))) out.push({ lat, lon, zones });
  }
  return out;
}

export function geoTzFind(lat: number, lon: number): string[] {
  return find(lat, lon);
}
