/**
 * Accuracy and speed of the zone lookup against geo-tz (the data it was made
 * from) and @photostructure/tz-lookup, in one run:
 *
 *   npm run bench:timezone
 *
 * A point agrees when our zone is one that geo-tz gives there, or has the same
 * UTC offsets through 2025. Points: 100,000 random ones over land (uniform over
 * the sphere), the 2,000 most populous cities of city-timezones, and 100,000
 * within 25 km of a border between zones, where the simplified polygons err.
 * Then the size of the zone data as the browser downloads it; with a git
 * revision as argument, beside that revision's:
 *
 *   npm run bench:timezone -- <revision>
 */
import tzlookup from '@photostructure/tz-lookup';
import cityTimezones from 'city-timezones';
import { find } from 'geo-tz/all';
import { timeZoneNameAt } from '../../src/timezone/time-zone-names.ts';
import { agrees, randomLandPoints } from '../timezone/accuracy.ts';
import { ZoneBorders } from '../timezone/borders.ts';
import { zoneDataSize, zoneDataSizeAt, type DataSize } from '../timezone/data-size.ts';

const LAND_POINTS = Number(process.env.LAND_POINTS ?? 100_000);
const CITIES = 2000;
const BORDER_POINTS = Number(process.env.BORDER_POINTS ?? 100_000);
const BORDER_KM = 25;
/** No wrong zone farther than this from a border. */
const BORDER_GOAL_KM = 2;
/** The zone data may grow by at most this share over the revision it is set beside. */
const SIZE_GROWTH_GOAL = 0.2;
const against = process.argv[2];

function region(lat: number, lon: number): string {
  if (lat < -60) return 'Antarctica';
  if (lon < -30) return lat > 15 ? 'North America' : 'Central and South America';
  if (lon < 60) return lat > 35 ? 'Europe' : lat > 12 && lon > 34 ? 'Middle East' : 'Africa';
  if (lon < 150) return lat > -10 ? 'Asia' : 'Australia';
  return 'Pacific';
}

function check(
  label: string,
  points: { lat: number; lon: number; zones: string[] }[],
  lookup: (lat: number, lon: number) => string = timeZoneNameAt,
): void {
  const misses = new Map<string, number>();
  const examples: string[] = [];
  let ok = 0;
  for (const p of points) {
    const ours = lookup(p.lat, p.lon);
    if (agrees(ours, p.zones)) ok++;
    else {
      const r = region(p.lat, p.lon);
      misses.set(r, (misses.get(r) ?? 0) + 1);
      if (examples.length < 10)
        examples.push(`(${p.lat.toFixed(4)}, ${p.lon.toFixed(4)}) gives ${ours}, geo-tz ${p.zones.join('|')}`);
    }
  }
  console.log(`${label}: ${ok} of ${points.length} agree (${((100 * ok) / points.length).toFixed(3)}%)`);
  for (const [r, n] of [...misses].sort((a, b) => b[1] - a[1])) console.log(`  ${r}: ${n} disagree`);
  for (const e of examples) console.log(`    e.g. ${e}`);
}

function perSecond(
  points: { lat: number; lon: number }[],
  lookup: (lat: number, lon: number) => unknown,
  ms: number,
): number {
  let rounds = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (const p of points) lookup(p.lat, p.lon);
    rounds++;
    elapsed = performance.now() - start;
  }
  return (rounds * points.length * 1000) / elapsed;
}

/**
 * Lookups per second of each lookup: each first runs long enough for the engine
 * to optimise it (the tree's routines are large and take a while), then the
 * lookups take turns in short rounds, so that a slow patch of the machine
 * falls on all of them alike; the median round counts.
 */
function speeds(
  points: { lat: number; lon: number }[],
  lookups: Record<string, (lat: number, lon: number) => unknown>,
): Record<string, number> {
  for (const lookup of Object.values(lookups)) perSecond(points, lookup, 1500);
  const rounds: Record<string, number[]> = {};
  for (let r = 0; r < 9; r++)
    for (const [label, lookup] of Object.entries(lookups)) (rounds[label] ??= []).push(perSecond(points, lookup, 300));
  const out: Record<string, number> = {};
  for (const [label, rates] of Object.entries(rounds)) {
    out[label] = rates.sort((a, b) => a - b)[rates.length >> 1];
    console.log(`  ${label}: ${Math.round(out[label]).toLocaleString('en')} lookups/s`);
  }
  return out;
}

const land = randomLandPoints(LAND_POINTS);
check(`${LAND_POINTS.toLocaleString('en')} random points on land`, land);

const cities = [...cityTimezones.cityMapping]
  .sort((a, b) => b.pop - a.pop)
  .slice(0, CITIES)
  .map((c) => ({ lat: c.lat, lon: c.lng, zones: find(c.lat, c.lng) }));
check(`${CITIES} cities`, cities);
// For comparison: the coarser peer on the same points.
check('@photostructure/tz-lookup on the land points', land, tzlookup);
check('@photostructure/tz-lookup on the cities', cities, tzlookup);

/**
 * Points near borders: how far from the nearest border a wrong zone is found,
 * against the goal. Points that geo-tz puts at sea are left out, as above.
 */
function checkBorders(): void {
  const borders = new ZoneBorders();
  const points = borders
    .samplePoints(BORDER_POINTS, BORDER_KM)
    .map((p) => ({ ...p, zones: find(p.lat, p.lon) }))
    .filter((p) => p.zones.some((z) => !z.startsWith('Etc/GMT')));
  const wrong: { lat: number; lon: number; km: number; ours: string; theirs: string[] }[] = [];
  for (const p of points) {
    const ours = timeZoneNameAt(p.lat, p.lon);
    if (!agrees(ours, p.zones)) wrong.push({ ...p, km: borders.distanceKm(p.lat, p.lon), ours, theirs: p.zones });
  }
  wrong.sort((a, b) => b.km - a.km);
  const largest = wrong[0]?.km ?? 0;
  const beyond = wrong.filter((w) => w.km > BORDER_GOAL_KM).length;
  console.log(
    `${points.length.toLocaleString('en')} points within ${BORDER_KM} km of a border: ${points.length - wrong.length} agree (${((100 * (points.length - wrong.length)) / points.length).toFixed(3)}%)`,
  );
  console.log(
    `  largest distance of a wrong zone from a border: ${largest.toFixed(2)} km (goal: at most ${BORDER_GOAL_KM} km) ${largest <= BORDER_GOAL_KM ? 'met' : 'missed'}; ${beyond} wrong beyond ${BORDER_GOAL_KM} km`,
  );
  for (const w of wrong.slice(0, 10))
    console.log(
      `    e.g. (${w.lat.toFixed(4)}, ${w.lon.toFixed(4)}), ${w.km.toFixed(2)} km from a border, gives ${w.ours}, geo-tz ${w.theirs.join('|')}`,
    );
}
checkBorders();

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const sizeLine = (s: DataSize) => `${kb(s.raw)} minified, ${kb(s.gzip)} gzip, ${kb(s.brotli)} brotli`;
const size = await zoneDataSize();
console.log(`zone data as downloaded: ${sizeLine(size)}`);
if (against) {
  const before = await zoneDataSizeAt(against);
  const growth = size.brotli / before.brotli - 1;
  console.log(`  at ${against}: ${sizeLine(before)}`);
  console.log(
    `  growth (brotli): ${(100 * growth).toFixed(1)}% (goal: at most ${100 * SIZE_GROWTH_GOAL}%) ${growth <= SIZE_GROWTH_GOAL ? 'met' : 'missed'}; gzip ${(100 * (size.gzip / before.gzip - 1)).toFixed(1)}%`,
  );
}

console.log('speed on the random land points:');
const speed = speeds(land.slice(0, 20_000), {
  ours: timeZoneNameAt,
  'geo-tz': find,
  '@photostructure/tz-lookup': tzlookup,
});
const ours = speed.ours;
const geoTz = speed['geo-tz'];
const tzLookup = speed['@photostructure/tz-lookup'];
console.log(
  ours > geoTz && ours > tzLookup
    ? 'ours is the fastest of the three'
    : `ours is not the fastest: ${(tzLookup / ours).toFixed(1)} times slower than tz-lookup, ${(ours / geoTz).toFixed(1)} times faster than geo-tz`,
);
