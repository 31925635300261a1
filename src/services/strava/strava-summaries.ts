/*
 * Converts parsed Strava JSON into route summaries and track points, keeping no state between
 * calls. Small readers take a value only when it has the expected type and otherwise give
 * undefined, so a bad optional field simply goes missing. The id, and the name and date of
 * activities and routes, are required and throw StravaFormatError instead. Activities, routes and
 * segments all take their path from stravaPath, while full tracks come from the streams conversion
 * at the end.
 */
import { tryParseDateTime } from '../../core/format/time-formatter';
import {
  GeoPoint,
  RouteKey,
  RouteSummary,
  decodePolyline,
  tryGeoPoint,
  type PathQuality,
  type RideClassification,
  type RideType,
} from '../../routes';
import { stravaLocationText } from '../location-texts';

type Json = Record<string, unknown>;
const STRAVA = 'strava';

/** The Strava web links of summaries, on the configured web host. */
export interface StravaHosts {
  readonly web: string;
}

/**
 * Arrays are refused because typeof calls them objects too; streamData relies on this to tell its
 * two input forms apart.
 */
const obj = (v: unknown): Json | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;
/**
 * A number sent as text is not converted; it counts as missing.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
/**
 * Cuts the fraction toward zero, so 12.9 gives 12.
 */
const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined;
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A conversion that a list entry failed; the page fails with it. */
export class StravaFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StravaFormatError';
  }
}

function idOf(o: Json): string {
  // The text form comes first because a JSON number beyond 2^53 can lose digits when parsed, which
  // would change the key and the link.
  const id = text(o.id_str) ?? (typeof o.id === 'number' || typeof o.id === 'string' ? String(o.id) : undefined);
  if (id === undefined) throw new StravaFormatError('Strava object without "id"');
  return id;
}

function requiredName(o: Json): string {
  const name = text(o.name);
  if (name === undefined) throw new StravaFormatError('Strava object without "name"');
  return name;
}

/**
 * Gives milliseconds since the epoch. A missing field, a value that is not text and a text that
 * does not parse all fail alike.
 */
function requiredDate(o: Json, key: string): number {
  const t = text(o[key]);
  const d = t === undefined ? undefined : tryParseDateTime(t);
  if (!d) throw new StravaFormatError(`Strava object without a valid "${key}"`);
  return d.getTime();
}

function pointOf(v: unknown): GeoPoint | undefined {
  // Strava's empty array, like one of any other length, gives no point.
  return Array.isArray(v) && v.length === 2 ? tryGeoPoint(v[0], v[1]) : undefined;
}

/**
 * The summary path: the map's polyline (explored segments send it as "points"
 * beside no map), else the two end points, else none.
 */
export function stravaPath(o: Json): { path: readonly GeoPoint[]; quality: PathQuality } | undefined {
  const map = obj(o.map);
  const points = text(o.points);
  // A map object or a "points" text settles the result here, even when it holds no line; the end
  // points below serve only entries with neither.
  if (map || points !== undefined) {
    // The summary line is preferred to the full one, and "points" is read only when the map gives
    // no text. An empty line is not decoded and ends as no path.
    const line = (map && (text(map.summary_polyline) ?? text(map.polyline))) ?? points;
    const path = line ? decodePolyline(line) : [];
    return path.length > 0 ? { path, quality: 'simplified' } : undefined;
  }
  const start = o.start_latlng;
  const end = o.end_latlng;
  // Both ends must be there and valid, as a single point makes no path.
  if (Array.isArray(start) && start.length > 0 && Array.isArray(end) && end.length > 0) {
    const a = pointOf(start);
    const b = pointOf(end);
    if (a && b) return { path: [a, b], quality: 'endpointsOnly' };
  }
  return undefined;
}

/**
 * Holds the same sports as the cases of activityRideTypes. A sport added to only one of them would
 * count as cycling without a ride type, or the reverse.
 */
const CYCLING_SPORTS = [
  'Ride',
  'MountainBikeRide',
  'GravelRide',
  'EBikeRide',
  'EMountainBikeRide',
  'Velomobile',
  'Handcycle',
];

function activityRideTypes(sport: string | undefined): RideType[] {
  switch (sport) {
    case 'Ride':
    case 'EBikeRide':
    case 'Velomobile':
    case 'Handcycle':
      return ['road'];
    case 'GravelRide':
      return ['gravel'];
    case 'MountainBikeRide':
    case 'EMountainBikeRide':
      return ['mountain'];
    default:
      return [];
  }
}

/** Trainer or virtual rides are indoor; other rides outdoor cycling; other sports not cycling. */
export function stravaRideClassification(o: Json): RideClassification | undefined {
  // The indoor test runs before the sport is looked at, so a "Ride" on a trainer is
  // indoorOrVirtual and not outdoorCycling.
  const trainer = o.trainer === true;
  const sport = text(o.sport_type) ?? 'unknown';
  const type = text(o.type) ?? 'unknown';
  const virtual = sport === 'VirtualRide' || type === 'VirtualRide' || o.device_name === 'Zwift';
  if (trainer || virtual) return 'indoorOrVirtual';
  // Read again without the 'unknown' fallback, so that an entry naming no sport stays unclassified
  // instead of becoming nonCycling.
  const kind = text(o.sport_type) ?? text(o.type);
  if (kind === undefined) return undefined;
  return CYCLING_SPORTS.includes(kind) ? 'outdoorCycling' : 'nonCycling';
}

/** One activity of the list or the activity endpoint. */
export function stravaActivitySummary(o: Json, hosts: StravaHosts): RouteSummary {
  const id = idOf(o);
  const path = stravaPath(o);
  const classification = stravaRideClassification(o);
  const device = text(o.device_name);
  // Read apart from the path, so the start is known even when the path comes from the polyline or
  // is absent.
  const start = pointOf(o.start_latlng);
  // Fails on a missing name or an invalid start_date. An indoor or virtual ride keeps its decoded
  // path but reports hasPath as false. The brand is the first word of the device name.
  return new RouteSummary({
    key: new RouteKey(STRAVA, 'activities', id),
    title: requiredName(o),
    distance: num(o.distance),
    elevationGain: num(o.total_elevation_gain),
    averageSpeed: num(o.average_speed),
    elapsedTime: int(o.elapsed_time),
    movingTime: int(o.moving_time),
    durationKind: 'elapsed',
    date: requiredDate(o, 'start_date'),
    location: stravaLocationText(o),
    url: `${hosts.web}/activities/${id}`,
    path: path?.path,
    pathQuality: path?.quality,
    hasPath: path !== undefined && classification !== 'indoorOrVirtual',
    startPoint: start,
    startProvenance: start ? 'explicit' : undefined,
    endPoint: pointOf(o.end_latlng),
    deviceModel: device,
    deviceBrand: device?.split(' ')[0],
    classification,
    rideTypes: activityRideTypes(text(o.sport_type)),
    sponsored: false,
    markers: false,
    curated: false,
    metaVersion: 2,
  });
}

/**
 * Type numbers outside this table make a route nonCycling with no ride type; a route without a
 * type number stays unclassified.
 */
const ROUTE_RIDE_TYPES: Record<number, RideType> = { 1: 'road', 6: 'gravel', 7: 'mountain' };

/** One route of the list or the route endpoint. */
export function stravaRouteSummary(o: Json, hosts: StravaHosts): RouteSummary {
  const id = idOf(o);
  const path = stravaPath(o);
  const type = num(o.type);
  // Both entries are present for each route, with an empty text for a missing or null date, so the
  // shape of the key's extras does not vary.
  const extras = new Map([
    ['updated', o.updated_at === undefined || o.updated_at === null ? '' : String(o.updated_at)],
    ['created', o.created_at === undefined || o.created_at === null ? '' : String(o.created_at)],
  ]);
  return new RouteSummary({
    key: new RouteKey(STRAVA, 'routes', id, extras),
    title: requiredName(o),
    distance: num(o.distance),
    elevationGain: num(o.elevation_gain),
    estimatedMovingTime: int(o.estimated_moving_time),
    date: requiredDate(o, 'created_at'),
    url: `${hosts.web}/routes/${id}`,
    path: path?.path,
    pathQuality: path?.quality,
    hasPath: path !== undefined,
    curated: o.starred === true,
    classification: type === undefined ? undefined : ROUTE_RIDE_TYPES[type] ? 'outdoorCycling' : 'nonCycling',
    rideTypes: type !== undefined && ROUTE_RIDE_TYPES[type] ? [ROUTE_RIDE_TYPES[type]] : [],
    durationKind: 'unknown',
    sponsored: false,
    markers: false,
    metaVersion: 2,
  });
}

/** A starred or explored segment; rides only. */
export function stravaSegmentSummary(
  o: Json,
  hosts: StravaHosts,
  location?: (path: readonly GeoPoint[]) => string,
): RouteSummary | undefined {
  // Only an absent activity type passes beside 'Ride'; any other value, null included, drops the
  // segment before its id is checked.
  if (o.activity_type !== undefined && o.activity_type !== 'Ride') return undefined;
  const id = idOf(o);
  const path = stravaPath(o);
  const pr = obj(o.athlete_pr_effort);
  // The documented form names them "pr_date" and "pr_elapsed_time"; an effort's own names stand beside them.
  const prDate = text(pr?.pr_date) ?? text(pr?.start_date);
  const dist = num(o.distance);
  // The fallback applies only when the first name holds no number; a 0 there is kept.
  const elapsed = int(pr?.pr_elapsed_time) ?? int(pr?.elapsed_time);
  // A segment without a dated best effort gets date 0. The speed is worked out only for a known,
  // non-zero time, which avoids dividing by zero: 3000 over 600 gives 5. A missing name becomes a
  // placeholder here instead of an error, and hasPath is true even when no path was sent. The
  // caller's location function is used only when there is a path to give it.
  return new RouteSummary({
    key: new RouteKey(STRAVA, 'segments', id),
    title: text(o.name) ?? '(unnamed)',
    distance: dist,
    elevationGain: num(o.total_elevation_gain) ?? num(o.elev_difference),
    date: (prDate ? tryParseDateTime(prDate)?.getTime() : undefined) ?? 0,
    elapsedTime: elapsed,
    averageSpeed: dist !== undefined && elapsed ? dist / elapsed : undefined,
    path: path?.path,
    pathQuality: path?.quality,
    hasPath: true,
    location: location && path ? location(path.path) : stravaLocationText(o),
    url: `${hosts.web}/segments/${id}`,
    markers: true,
    sponsored: false,
    curated: false,
    rideTypes: [],
    durationKind: 'unknown',
    metaVersion: 2,
  });
}

/** One stream's values, from a list of typed streams or from an object keyed by type. */
function streamData(streams: readonly unknown[] | Json, type: string): unknown[] | undefined {
  // An array gives undefined here and falls through to the loop; an object is answered in this
  // branch, found or not.
  const keyed = obj(streams);
  if (keyed) {
    const data = obj(keyed[type])?.data;
    return Array.isArray(data) ? data : undefined;
  }
  // The first entry of the type that has an array as data wins; one without is passed over and the
  // search goes on.
  for (const s of streams as readonly unknown[]) {
    const o = obj(s);
    if (o && o.type === type && Array.isArray(o.data)) return o.data as unknown[];
  }
  return undefined;
}

/** The points of a streams answer: latlng, with altitude and time (ms from the start) where present. */
export function stravaStreamsToPoints(answer: unknown): GeoPoint[] {
  // An answer that is neither a list nor an object, such as null or a text, gives no points.
  const streams = Array.isArray(answer) ? answer : obj(answer);
  if (!streams) return [];
  const latlng = streamData(streams, 'latlng');
  if (!latlng) return [];
  const altitude = streamData(streams, 'altitude');
  const time = streamData(streams, 'time');
  const points: GeoPoint[] = [];
  // The other streams are read at the index of the latlng entry, so skipping a malformed pair does
  // not shift altitudes or times onto the wrong points.
  latlng.forEach((ll, i) => {
    if (!Array.isArray(ll) || typeof ll[0] !== 'number' || typeof ll[1] !== 'number') return;
    // A null or missing altitude leaves the point in place without an elevation; time is treated
    // the same way.
    const elev = altitude && altitude.length > i ? num(altitude[i]) : undefined;
    const t = time && time.length > i ? int(time[i]) : undefined;
    points.push(new GeoPoint(ll[0], ll[1], elev, t === undefined ? undefined : t * 1000));
  });
  return points;
}
