/**
 * Writes the three built-in sample routes (assets/content/routes/route1-3.gpx)
 * from hand-placed waypoints along real roads: a spline through the
 * waypoints, a gentle sideways wobble so that the line reads as a road, and
 * elevations eased between the waypoints' heights. Deterministic; run with
 * `npx tsx tools/generate-sample-routes.ts` and commit the output.
 */
import { writeFileSync } from 'node:fs';

type Waypoint = [lat: number, lng: number, ele: number];

interface Sample {
  file: string;
  name: string;
  description: string;
  /** Spacing of the written points, metres. */
  spacing: number;
  waypoints: Waypoint[];
}

const R = 6_371_000;
const rad = (d: number) => (d * Math.PI) / 180;

function distance(a: Waypoint, b: Waypoint): number {
  const dp = rad(b[0] - a[0]);
  const dl = rad(b[1] - a[1]);
  const h = Math.sin(dp / 2) ** 2 + Math.cos(rad(a[0])) * Math.cos(rad(b[0])) * Math.sin(dl / 2) ** 2;
  return 2 * R * Math.asin(Math.sqrt(h));
}

function catmullRom(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const t2 = t * t;
  const t3 = t2 * t;
  return 0.5 * (2 * p1 + (-p0 + p2) * t + (2 * p0 - 5 * p1 + 4 * p2 - p3) * t2 + (-p0 + 3 * p1 - 3 * p2 + p3) * t3);
}

function build(sample: Sample): Waypoint[] {
  const w = sample.waypoints;
  const out: Waypoint[] = [];
  let seed = 7;
  const phase = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * Math.PI * 2;
  for (let i = 0; i < w.length - 1; i++) {
    const p0 = w[Math.max(0, i - 1)];
    const p1 = w[i];
    const p2 = w[i + 1];
    const p3 = w[Math.min(w.length - 1, i + 2)];
    const steps = Math.max(1, Math.round(distance(p1, p2) / sample.spacing));
    const ph = phase();
    const wobble = Math.min(0.00035, distance(p1, p2) / 4e6);
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const lat = catmullRom(p0[0], p1[0], p2[0], p3[0], t);
      const lng = catmullRom(p0[1], p1[1], p2[1], p3[1], t);
      // Sideways wobble, zero at the waypoints so that they are passed exactly.
      const side = Math.sin(Math.PI * t) * Math.sin(ph + t * Math.PI * 3) * wobble;
      const dLat = p2[0] - p1[0];
      const dLng = p2[1] - p1[1];
      const len = Math.hypot(dLat, dLng) || 1;
      const eased = (1 - Math.cos(Math.PI * t)) / 2;
      const ele = p1[2] + (p2[2] - p1[2]) * eased + Math.sin(ph + t * 9) * Math.min(3, Math.abs(p2[2] - p1[2]) / 20 + 0.4);
      out.push([lat + (-dLng / len) * side, lng + (dLat / len) * side, ele]);
    }
  }
  out.push(w[w.length - 1]);
  return out;
}

function gpx(sample: Sample, points: Waypoint[]): string {
  const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<gpx version="1.1" creator="Veltrino" xmlns="http://www.topografix.com/GPX/1/1">',
    `  <metadata><name>${esc(sample.name)}</name><desc>${esc(sample.description)}</desc></metadata>`,
    `  <trk><name>${esc(sample.name)}</name><trkseg>`,
    ...points.map(([lat, lng, ele]) => `<trkpt lat="${lat.toFixed(6)}" lon="${lng.toFixed(6)}"><ele>${ele.toFixed(1)}</ele></trkpt>`),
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
    description: 'A flat loop from Amsterdam along the Amstel to Ouderkerk and Abcoude, back by the Gein and the Bijlmer.',
    spacing: 25,
    waypoints: [
      [52.3622, 4.9057, 1], [52.3555, 4.9085, 0], [52.3467, 4.9127, 0], [52.3390, 4.9160, -1], [52.3302, 4.9208, -1],
      [52.3190, 4.9263, -2], [52.3083, 4.9320, -2], [52.2975, 4.9390, -2], [52.2950, 4.9460, -1], [52.2890, 4.9550, -2],
      [52.2780, 4.9650, -2], [52.2700, 4.9720, -1], [52.2660, 4.9780, 0], [52.2720, 4.9880, -1], [52.2800, 4.9940, -2],
      [52.2890, 4.9960, -2], [52.2980, 4.9890, -1], [52.3080, 4.9800, 0], [52.3150, 4.9690, 1], [52.3240, 4.9560, 1],
      [52.3330, 4.9400, 0], [52.3420, 4.9280, 0], [52.3520, 4.9170, 1], [52.3622, 4.9057, 1],
    ],
  },
  {
    file: 'route2.gpx',
    name: 'Mont Ventoux from Bédoin',
    description: 'Out and back: from Bédoin through the forest to Chalet Reynard and the summit, and down the same road.',
    spacing: 25,
    waypoints: [],
  },
  {
    file: 'route3.gpx',
    name: 'London to Brighton',
    description: 'Point to point from Clapham Common over the North Downs and the Weald to Ditchling Beacon and the sea front.',
    spacing: 40,
    waypoints: [
      [51.4618, -0.1384, 25], [51.4420, -0.1520, 30], [51.4230, -0.1630, 28], [51.4033, -0.1687, 22], [51.3800, -0.1680, 35],
      [51.3570, -0.1700, 75], [51.3380, -0.1530, 95], [51.3200, -0.1380, 90], [51.2950, -0.1420, 150], [51.2700, -0.1520, 160],
      [51.2400, -0.1700, 75], [51.2080, -0.1680, 60], [51.1740, -0.1720, 65], [51.1450, -0.1600, 80], [51.1100, -0.1450, 120],
      [51.0800, -0.1400, 140], [51.0580, -0.1340, 110], [51.0300, -0.1200, 70], [51.0000, -0.1050, 75], [50.9600, -0.1200, 50],
      [50.9400, -0.1180, 45], [50.9210, -0.1150, 60], [50.9010, -0.1050, 230], [50.8800, -0.1150, 150], [50.8600, -0.1280, 80],
      [50.8400, -0.1350, 40], [50.8225, -0.1372, 8],
    ],
  },
];

// The climb, then the same road back down.
const climb: Waypoint[] = [
  [44.1247, 5.1797, 300], [44.1290, 5.1920, 330], [44.1333, 5.2083, 380], [44.1400, 5.2180, 450], [44.1455, 5.2255, 530],
  [44.1500, 5.2420, 640], [44.1545, 5.2300, 730], [44.1580, 5.2470, 850], [44.1560, 5.2600, 940], [44.1610, 5.2560, 1030],
  [44.1640, 5.2690, 1130], [44.1595, 5.2760, 1210], [44.1625, 5.2880, 1320], [44.1590, 5.2960, 1380], [44.1622, 5.2967, 1417],
  [44.1670, 5.3010, 1490], [44.1690, 5.2930, 1560], [44.1705, 5.2990, 1620], [44.1730, 5.2900, 1720], [44.1722, 5.2840, 1800],
  [44.1741, 5.2786, 1905],
];
samples[1].waypoints = [...climb, ...climb.slice(0, -1).reverse()];

for (const sample of samples) {
  const points = build(sample);
  writeFileSync(new URL(`../assets/content/routes/${sample.file}`, import.meta.url), gpx(sample, points));
  console.log(`${sample.file}: ${points.length} points`);
}
