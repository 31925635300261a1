/**
 * Writes the three built-in sample routes (assets/content/routes/route1-3.gpx)
 * from hand-placed waypoints along real roads: a spline through the
 * waypoints, a gentle sideways wobble so that the line reads as a road, and
 * elevations eased between the waypoints' heights. Deterministic; run with
 * `npx tsx tools/generate-sample-routes.ts` and commit the output.
 */
import { writeFileSync } from 'node:fs';

/**
 * Latitude and longitude in degrees, elevation in metres. The same shape serves for the
 * hand-placed input and the dense output points.
 */
type Waypoint = [lat: number, lng: number, ele: number];

interface Sample {
  file: string;
  name: string;
  description: string;
  /** Spacing of the written points, metres. */
  spacing: number;
  waypoints: Waypoint[];
}

/**
 * Mean Earth radius in metres, which makes distance() answer in metres, the unit of spacing.
 */
const R = 6_371_000;
const rad = (d: number) => (d * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula. It ignores elevation, so steep segments are
 * measured flat.
 */
function distance(a: Waypoint, b: Waypoint): number {
  const dp = rad(b[0] - a[0]);
  const dl = rad(b[1] - a[1]);
  const h = Math.sin(dp / 2) ** 2 + Math.cos(rad(a[0])) * Math.cos(rad(b[0])) * Math.sin(dl / 2) ** 2;
  return 2 * R * Math.asin(Math.sqrt(h));
}

/**
 * Uniform Catmull-Rom on one coordinate: t = 0 gives p1 and t = 1 gives p2. The slope at p1 is (p2
 * - p0) / 2, which the preceding segment shares at its end, so the line has no kink there.
 */
function catmullRom(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const t2 = t * t;
  const t3 = t2 * t;
  return 0.5 * (2 * p1 + (-p0 + p2) * t + (2 * p0 - 5 * p1 + 4 * p2 - p3) * t2 + (-p0 + 3 * p1 - 3 * p2 + p3) * t3);
}

/**
 * Each segment writes its start but not its end, which the next segment writes, so no joint is
 * doubled. At least one waypoint is needed: an empty list would push undefined, and gpx() would
 * throw on it.
 */
function build(sample: Sample): Waypoint[] {
  const w = sample.waypoints;
  const out: Waypoint[] = [];
  // Restarted for each sample, so editing one route leaves the others' output unchanged.
  let seed = 7;
  // A Lehmer generator scaled to an angle in radians. The products stay far below 2^53, so the
  // arithmetic is exact. The first call turns 7 into 117649, an angle of about 0.00034.
  const phase = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * Math.PI * 2;
  for (let i = 0; i < w.length - 1; i++) {
    // The route's ends have no outer neighbour, so the end waypoint stands in for it.
    const p0 = w[Math.max(0, i - 1)];
    const p1 = w[i];
    const p2 = w[i + 1];
    const p3 = w[Math.min(w.length - 1, i + 2)];
    // A 760 m segment at 25 m spacing gets 30 steps. The minimum of one keeps the start point of
    // very short segments and avoids dividing by zero in t.
    const steps = Math.max(1, Math.round(distance(p1, p2) / sample.spacing));
    const ph = phase();
    // In degrees: 700 m gives 0.000175, and the cap is reached at 1400 m.
    const wobble = Math.min(0.00035, distance(p1, p2) / 4e6);
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const lat = catmullRom(p0[0], p1[0], p2[0], p3[0], t);
      const lng = catmullRom(p0[1], p1[1], p2[1], p3[1], t);
      // Sideways wobble, zero at the waypoints so that they are passed exactly.
      const side = Math.sin(Math.PI * t) * Math.sin(ph + t * Math.PI * 3) * wobble;
      const dLat = p2[0] - p1[0];
      const dLng = p2[1] - p1[1];
      // Coinciding waypoints have length 0; dividing by 1 instead keeps NaN out of the
      // coordinates.
      const len = Math.hypot(dLat, dLng) || 1;
      // Runs from 0 through 0.5 at mid-segment to 1, flat at both ends, so the eased climb starts
      // and finishes gently.
      const eased = (1 - Math.cos(Math.PI * t)) / 2;
      // The added ripple grows with the height difference: 0.4 m on the flat, 1.9 m for a 30 m
      // rise, 3 m from 52 m upwards.
      const ele =
        p1[2] + (p2[2] - p1[2]) * eased + Math.sin(ph + t * 9) * Math.min(3, Math.abs(p2[2] - p1[2]) / 20 + 0.4);
      // (-dLng, dLat) is the segment's direction turned a quarter, which moves the point across
      // the road.
      out.push([lat + (-dLng / len) * side, lng + (dLat / len) * side, ele]);
    }
  }
  out.push(w[w.length - 1]);
  return out;
}

function gpx(sample: Sample, points: Waypoint[]): string {
  // The ampersand goes first, or the one in &lt; would be escaped again.
  const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<gpx version="1.1" creator="Veltrino" xmlns="http://www.topografix.com/GPX/1/1">',
    `  <metadata><name>${esc(sample.name)}</name><desc>${esc(sample.description)}</desc></metadata>`,
    `  <trk><name>${esc(sample.name)}</name><trkseg>`,
    ...points.map(
      ([lat, lng, ele]) =>
        `<trkpt lat="${lat.toFixed(6)}" lon="${lng.toFixed(6)}"><ele>${ele.toFixed(1)}</ele></trkpt>`,
    ),
    '  </trkseg></trk>',
    '</gpx>',
    '',
  ];
  return lines.join('\n');
}

const samples: Sample[] = [
  {
    file: 'route1.gpx',
    name: 'Amstel Loop',
    description:
      'A flat loop from Amsterdam along the Amstel to Ouderkerk and Abcoude, back by the Gein and the Bijlmer.',
    spacing: 25,
    waypoints: [
      [52.3622, 4.9057, 1],
      [52.3555, 4.9085, 0],
      [52.3467, 4.9127, 0],
      [52.339, 4.916, -1],
      [52.3302, 4.9208, -1],
      [52.319, 4.9263, -2],
      [52.3083, 4.932, -2],
      [52.2975, 4.939, -2],
      [52.295, 4.946, -1],
      [52.289, 4.955, -2],
      [52.278, 4.965, -2],
      [52.27, 4.972, -1],
      [52.266, 4.978, 0],
      [52.272, 4.988, -1],
      [52.28, 4.994, -2],
      [52.289, 4.996, -2],
      [52.298, 4.989, -1],
      [52.308, 4.98, 0],
      [52.315, 4.969, 1],
      [52.324, 4.956, 1],
      [52.333, 4.94, 0],
      [52.342, 4.928, 0],
      [52.352, 4.917, 1],
      [52.3622, 4.9057, 1],
    ],
  },
  {
    file: 'route2.gpx',
    name: 'Mont Ventoux from Bédoin',
    description:
      'Out and back: from Bédoin through the forest to Chalet Reynard and the summit, and down the same road.',
    spacing: 25,
    waypoints: [],
  },
  {
    file: 'route3.gpx',
    name: 'London to Brighton',
    description:
      'Point to point from Clapham Common over the North Downs and the Weald to Ditchling Beacon and the sea front.',
    spacing: 40,
    waypoints: [
      [51.4618, -0.1384, 25],
      [51.442, -0.152, 30],
      [51.423, -0.163, 28],
      [51.4033, -0.1687, 22],
      [51.38, -0.168, 35],
      [51.357, -0.17, 75],
      [51.338, -0.153, 95],
      [51.32, -0.138, 90],
      [51.295, -0.142, 150],
      [51.27, -0.152, 160],
      [51.24, -0.17, 75],
      [51.208, -0.168, 60],
      [51.174, -0.172, 65],
      [51.145, -0.16, 80],
      [51.11, -0.145, 120],
      [51.08, -0.14, 140],
      [51.058, -0.134, 110],
      [51.03, -0.12, 70],
      [51.0, -0.105, 75],
      [50.96, -0.12, 50],
      [50.94, -0.118, 45],
      [50.921, -0.115, 60],
      [50.901, -0.105, 230],
      [50.88, -0.115, 150],
      [50.86, -0.128, 80],
      [50.84, -0.135, 40],
      [50.8225, -0.1372, 8],
    ],
  },
];

// The climb, then the same road back down.
const climb: Waypoint[] = [
  [44.1247, 5.1797, 300],
  [44.129, 5.192, 330],
  [44.1333, 5.2083, 380],
  [44.14, 5.218, 450],
  [44.1455, 5.2255, 530],
  [44.15, 5.242, 640],
  [44.1545, 5.23, 730],
  [44.158, 5.247, 850],
  [44.156, 5.26, 940],
  [44.161, 5.256, 1030],
  [44.164, 5.269, 1130],
  [44.1595, 5.276, 1210],
  [44.1625, 5.288, 1320],
  [44.159, 5.296, 1380],
  [44.1622, 5.2967, 1417],
  [44.167, 5.301, 1490],
  [44.169, 5.293, 1560],
  [44.1705, 5.299, 1620],
  [44.173, 5.29, 1720],
  [44.1722, 5.284, 1800],
  [44.1741, 5.2786, 1905],
];
// Must run before the loop below, and index 1 must remain the Ventoux entry. Dropping the summit
// from the way down keeps it from appearing twice: 21 + 20 = 41 waypoints.
samples[1].waypoints = [...climb, ...climb.slice(0, -1).reverse()];

for (const sample of samples) {
  const points = build(sample);
  // Resolved against this module, so the working directory does not matter. The routes directory
  // must already exist.
  writeFileSync(new URL(`../assets/content/routes/${sample.file}`, import.meta.url), gpx(sample, points));
  console.log(`${sample.file}: ${points.length} points`);
}
