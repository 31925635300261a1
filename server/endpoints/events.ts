/*
 * Serves a fixed list of cycling events whose dates move with the server's clock, with course
 * figures computed from GPX files. A handler picks the entry, eventJson turns its day offset into
 * a date, and courseOf supplies the length, the climb and the encoded line. The map of courses is
 * the state that requests share: the first request for a file reads and parses it synchronously,
 * and later ones reuse the result until the process ends. The list leaves out the route and
 * elevation texts, which the single-event answer adds.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { notFound } from '../http-error';
import { encodePolyline } from '../route-services/polyline';
import type { Handler } from '../router';
import { nowMs } from '../server-hooks';
import type { EndpointModule } from './types';

const DAY_MS = 24 * 3600 * 1000;
const COURSE_POINTS = 400;

interface EventEntry {
  id: string;
  version: string;
  name: string;
  /** Days from the server's clock to the start, at 08:00 UTC. */
  inDays: number;
  distance: number;
  elevationGain: number;
  webUrl?: string;
  url?: string;
  sponsoredForecasts?: boolean;
  /** The sample route the course follows. */
  course: string;
}

/** The events of the feed: rides on the sample routes' roads. */
const EVENTS: readonly EventEntry[] = [
  {
    id: 'amstel-spring-ride',
    version: '2',
    name: 'Amstel Spring Ride',
    inDays: 12,
    distance: 0,
    elevationGain: 0,
    webUrl: 'https://events.veltrino.example/amstel-spring-ride',
    url: 'https://cycling.example/amstel',
    sponsoredForecasts: true,
    course: 'route1.gpx',
  },
  {
    id: 'ventoux-gran-fondo',
    version: '1',
    name: 'Gran Fondo du Ventoux',
    inDays: 40,
    distance: 0,
    elevationGain: 0,
    url: 'https://cycling.example/ventoux-gran-fondo',
    course: 'route2.gpx',
  },
  {
    id: 'london-brighton-charity',
    version: '3',
    name: 'London to Brighton Charity Ride',
    inDays: 75,
    distance: 0,
    elevationGain: 0,
    webUrl: 'https://events.veltrino.example/london-brighton',
    course: 'route3.gpx',
  },
];

interface Course {
  polyline: string;
  elevation: string;
  distance: number;
  elevationGain: number;
}

const ROUTES_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../assets/content/routes');

/**
 * Packs numbers as an encoded polyline does, but with two decimals: it takes the difference from
 * the value before, moves the sign into the lowest bit and writes five bits per character, lowest
 * first. For example, [1.5, 1] becomes 150 and -50, then 300 and 99, then "kH" and "bB".
 */
function encodeValues(values: readonly number[]): string {
  let out = '';
  let last = 0;
  for (const value of values) {
    const v = Math.round(value * 100);
    let d = v - last;
    // Keeps the rounded value, so that rounding errors do not add up along the course.
    last = v;
    d = d < 0 ? ~(d << 1) : d << 1;
    while (d >= 0x20) {
      out += String.fromCharCode((0x20 | (d & 0x1f)) + 63);
      d >>= 5;
    }
    out += String.fromCharCode(d + 63);
  }
  return out;
}

/**
 * Great-circle distance in metres between two [latitude, longitude] pairs in degrees.
 */
function haversine(a: readonly [number, number], b: readonly [number, number]): number {
  const r = Math.PI / 180;
  const dLat = (b[0] - a[0]) * r;
  const dLon = (b[1] - a[1]) * r;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * r) * Math.cos(b[0] * r) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

const courses = new Map<string, Course>();

/** A sample route thinned to an event course, read once. */
function courseOf(file: string): Course {
  const kept = courses.get(file);
  if (kept) return kept;
  const gpx = readFileSync(join(ROUTES_DIR, file), 'utf8');
  // The pattern needs lat directly before lon, and finds a height only where <ele> is the first
  // child. A point without one gets height 0.
  const all = [...gpx.matchAll(/<trkpt lat="([-\d.]+)" lon="([-\d.]+)"[^>]*>\s*(?:<ele>([-\d.]+)<\/ele>)?/g)].map(
    (m) => ({
      at: [Number(m[1]), Number(m[2])] as const,
      ele: m[3] === undefined ? 0 : Number(m[3]),
    }),
  );
  // Rounded up to keep the course near the limit: 1001 points give step 3, so 334 points are kept,
  // and the last one is added to keep the finish.
  const step = Math.max(1, Math.ceil(all.length / COURSE_POINTS));
  const points = all.filter((_, i) => i % step === 0 || i === all.length - 1);
  let distance = 0;
  let gain = 0;
  // Length and climb are summed over the full track, since thinning would cut corners and flatten
  // small hills. Descents add nothing.
  for (let i = 1; i < all.length; i++) {
    distance += haversine(all[i - 1].at, all[i].at);
    gain += Math.max(0, all[i].ele - all[i - 1].ele);
  }
  const course = {
    polyline: encodePolyline(points.map((p) => p.at)),
    elevation: encodeValues(points.map((p) => p.ele)),
    distance: Math.round(distance),
    elevationGain: Math.round(gain),
  };
  courses.set(file, course);
  return course;
}

function eventJson(e: EventEntry, now: number): Record<string, unknown> {
  // Counts from midnight UTC, so the date stays the same all day: at 10:00 on 1 March, 12 days
  // ahead gives 13 March, 08:00 UTC.
  const start = new Date(Math.floor(now / DAY_MS) * DAY_MS + e.inDays * DAY_MS + 8 * 3600 * 1000);
  // Distance and climb in the answer come from here, not from the entry's own fields.
  const course = courseOf(e.course);
  return {
    id: e.id,
    version: e.version,
    name: e.name,
    date: start.toISOString(),
    distance: course.distance,
    elevationGain: course.elevationGain,
    ...(e.webUrl ? { webUrl: e.webUrl } : {}),
    ...(e.url ? { url: e.url } : {}),
    ...(e.sponsoredForecasts !== undefined ? { sponsoredForecasts: e.sponsoredForecasts } : {}),
  };
}

/** The app's public events feed and each event's course; no sign-in. */
export const events: EndpointModule = {
  register(router) {
    router.add('GET', '/api/client/events', ({ db }) => {
      const now = nowMs(db);
      return { json: { events: EVENTS.map((e) => eventJson(e, now)) } };
    });
    // A route id is the event id and its version; an old version answers the current one.
    const one: Handler = ({ db, params }) => {
      const e = EVENTS.find((x) => x.id === params.id);
      if (!e) throw notFound('no such event');
      const course = courseOf(e.course);
      return { json: { ...eventJson(e, nowMs(db)), route: course.polyline, elevation: course.elevation } };
    };
    router.add('GET', '/api/client/events/:id', one);
    router.add('GET', '/api/client/events/:id/:version', one);
  },
};
