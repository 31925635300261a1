/*
 * Reads the JSON of Ride with GPS into the app's routes, summaries and containers. Small readers
 * at the top come in two strengths: lenient ones turn a value of the wrong type into undefined,
 * typed ones throw a format error. Trip and route summaries are built from these, and the item
 * reader chooses between them for mixed lists; fetched answers add track points to a summary.
 * Collections and events use the lenient readers only and yield undefined when they cannot be
 * identified. The functions keep no state between calls.
 */
import { tryParseDateTime } from '../../core/format/time-formatter';
import { GeoPoint, Route, RouteKey, RouteSummary, tryGeoPoint, type RideType } from '../../routes';
import { rideWithGpsLocation } from '../location-texts';
import { RouteContainer } from '../route-container';

type Json = Record<string, unknown>;

/** The web host trips and routes link to ("ridewithgps.com", or the stand-in's). */
export interface RideWithGpsWeb {
  /** An origin with its scheme and any path prefix, no trailing slash. */
  readonly web: string;
}

/** An answer whose typed field has another JSON type; the whole page fails with it. */
export class RideWithGpsFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RideWithGpsFormatError';
  }
}

/**
 * Keys are matched exactly, including case. A type missing here, such as 'walking', gives no ride
 * type and is not an error.
 */
export const rideWithGpsActivityTypes: Readonly<Record<string, RideType>> = {
  'cycling:road': 'road',
  'e_biking:road': 'road',
  'cycling:recumbent': 'road',
  'cycling:hand_cycling': 'road',
  'cycling:gravel': 'gravel',
  'cycling:cyclocross': 'gravel',
  'cycling:mountain': 'mountain',
  'e_biking:mountain': 'mountain',
};

/**
 * Arrays and null also have typeof 'object', so both are ruled out before the cast.
 */
const obj = (v: unknown): Json | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;
/**
 * The lenient counterpart of typedNumber: a wrong type is treated like a missing value.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A member that must be a text when present. */
function typedText(o: Json, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new RideWithGpsFormatError(`"${key}" is not a text`);
  return v;
}

/** A member that must be a number when present. */
function typedNumber(o: Json, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new RideWithGpsFormatError(`"${key}" is not a number`);
  return v;
}

/**
 * A text id stays as it is and a number is written out, so 7 and "7" give the same key text.
 * Without an id neither key nor link could be made, hence the throw.
 */
function idText(v: unknown): string {
  if (v === undefined || v === null) throw new RideWithGpsFormatError('object without "id"');
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** Seconds since the epoch as a number or a text of digits; any other text as a date-time. Ms since the epoch. */
export function rideWithGpsDate(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) * 1000 : undefined;
  if (typeof v !== 'string') return undefined;
  // Tested before the general parser, so that "1700000000" is taken as seconds and never as a date
  // text.
  if (/^[+-]?\d+$/.test(v.trim())) return Number(v.trim()) * 1000;
  return tryParseDateTime(v)?.getTime();
}

/** A number of seconds, or a text "h:mm:ss" (any number of parts, each a factor 60 above the next). */
export function rideWithGpsSeconds(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  if (typeof v !== 'string') return undefined;
  // Empty parts vanish and do not hold a place: "1::30" is read as 1 minute 30, which is 90
  // seconds. An empty text gives 0, not undefined.
  const parts = v.split(':').filter((p) => p !== '');
  let total = 0;
  let factor = 1;
  // Runs from the last part, the seconds, to the first. For "1:02:03" it adds 3 × 1, 2 × 60 and 1
  // × 3600, making 3723.
  for (let i = parts.length - 1; i >= 0; i--) {
    const n = Number.parseInt(parts[i], 10);
    total += (Number.isNaN(n) ? 0 : n) * factor;
    factor *= 60;
  }
  return total;
}

export function rideWithGpsStartPoint(o: Json): GeoPoint | undefined {
  return tryGeoPoint(o.first_lat, o.first_lng);
}

export function rideWithGpsRideTypes(v: unknown): RideType[] {
  // Trips pass a single type and routes a list; wrapping the single value lets one loop serve
  // both.
  const list = Array.isArray(v) ? v : [v];
  const types: RideType[] = [];
  for (const t of list) {
    const type = typeof t === 'string' ? rideWithGpsActivityTypes[t] : undefined;
    // Several source types share one ride type, so 'cycling:road' with 'e_biking:road' gives
    // 'road' once. The order of first appearance is kept.
    if (type && !types.includes(type)) types.push(type);
  }
  return types;
}

/**
 * The change dates travel in the key as raw texts, with an empty text for a missing one. A date of
 * another JSON type throws here, which fails the whole summary.
 */
function extrasOf(o: Json): Map<string, string> {
  return new Map([
    ['updated', typedText(o, 'updated_at') ?? ''],
    ['created', typedText(o, 'created_at') ?? ''],
  ]);
}

export function rideWithGpsTripSummary(
  serviceId: string,
  categoryId: string,
  trip: Json,
  web: RideWithGpsWeb,
  options: { curated?: boolean; listDate?: number } = {},
): RouteSummary {
  const id = idText(trip.id);
  const key = new RouteKey(serviceId, categoryId, id, extrasOf(trip));
  // Delivered in km/h and converted to m/s below: 18 becomes 5. A missing speed becomes 0.
  const speed = num(trip.avg_speed);
  // Read leniently, so a distance that is no number counts as 0, and the trip then has no path.
  const distance = num(trip.distance) ?? 0;
  const departed = typedText(trip, 'departed_at');
  const created = typedText(trip, 'created_at');
  // The creation date stands in only when departed_at is missing or null. A departure text that
  // cannot be parsed gives 0, the epoch, and not the creation date.
  const date = rideWithGpsDate(trip.departed_at === undefined || trip.departed_at === null ? created : departed) ?? 0;
  const start = rideWithGpsStartPoint(trip);
  const moving = rideWithGpsSeconds(trip.moving_time);
  return new RouteSummary({
    key,
    title: typedText(trip, 'name') ?? '(unnamed)',
    distance,
    elevationGain: typedNumber(trip, 'elevation_gain'),
    averageSpeed: speed !== undefined ? (speed * 1000) / 3600 : 0,
    elapsedTime: rideWithGpsSeconds(trip.duration) ?? 0,
    movingTime: moving,
    durationKind: 'elapsed',
    date,
    sortDate: options.listDate ?? date,
    location: rideWithGpsLocation(trip),
    url: `${web.web}/trips/${id}`,
    hasPath: trip.first_lat !== undefined && trip.first_lat !== null && distance > 0,
    startPoint: start,
    startProvenance: start ? 'explicit' : undefined,
    rideTypes: rideWithGpsRideTypes(trip.activity_type),
    curated: options.curated ?? false,
    sponsored: false,
    markers: false,
    metaVersion: 2,
  });
}

/**
 * Unlike a trip, a route is always marked as having a path, and a missing distance stays undefined
 * instead of becoming 0. A distance of another JSON type throws.
 */
export function rideWithGpsRouteSummary(
  serviceId: string,
  categoryId: string,
  route: Json,
  web: RideWithGpsWeb,
  curated: boolean,
  listDate: number | undefined,
): RouteSummary {
  const id = idText(route.id);
  const key = new RouteKey(serviceId, categoryId, id, extrasOf(route));
  const date = rideWithGpsDate(typedText(route, 'created_at')) ?? 0;
  const start = rideWithGpsStartPoint(route);
  return new RouteSummary({
    key,
    title: typedText(route, 'name') ?? '(unnamed)',
    distance: typedNumber(route, 'distance'),
    elevationGain: typedNumber(route, 'elevation_gain'),
    durationKind: 'unknown',
    date,
    sortDate: listDate ?? date,
    location: rideWithGpsLocation(route),
    url: `${web.web}/routes/${id}`,
    hasPath: true,
    startPoint: start,
    startProvenance: start ? 'explicit' : undefined,
    rideTypes: Array.isArray(route.activity_types) ? rideWithGpsRideTypes(route.activity_types) : [],
    curated,
    sponsored: false,
    markers: false,
    metaVersion: 2,
  });
}

/**
 * One entry of a list (routes, favourites, club routes, collection entries):
 * a trip inside an entry is listed as an activity so that its fetch takes the
 * trips endpoint; a route keeps the list's category.
 */
export function rideWithGpsItemSummary(
  serviceId: string,
  categoryId: string,
  item: Json,
  web: RideWithGpsWeb,
): RouteSummary {
  // The entry's own date, such as when it became a favourite, is used for sorting; the summary's
  // date still comes from the trip or route inside.
  const itemDate = rideWithGpsDate(item.created_at);
  // The presence of favid alone marks a favourite, and that mark becomes the curated flag.
  const favourite = item.favid !== undefined;
  const trip = obj(item.trip);
  const route = obj(item.route);
  if (favourite && trip)
    return rideWithGpsTripSummary(serviceId, 'activity', trip, web, { curated: true, listDate: itemDate });
  // An entry that wraps nothing is itself the route, as in a plain route list, so it is the
  // default.
  let r = item;
  if (favourite && route) r = route;
  else if (item.type === 'trip' && trip)
    return rideWithGpsTripSummary(serviceId, 'activity', trip, web, { listDate: itemDate });
  else if (item.type === 'route' && route) r = route;
  return rideWithGpsRouteSummary(serviceId, categoryId, r, web, favourite, itemDate);
}

/**
 * Keeps the order of the track and skips entries without two finite coordinates. Anything but an
 * array gives an empty track, so a fetched route without points is still returned.
 */
export function rideWithGpsTrackPoints(v: unknown): GeoPoint[] {
  if (!Array.isArray(v)) return [];
  const points: GeoPoint[] = [];
  for (const e of v) {
    const p = obj(e);
    const lat = num(p?.y);
    const lon = num(p?.x);
    if (!p || lat === undefined || lon === undefined) continue;
    const t = num(p.t);
    // Times are seconds and become milliseconds; 0 or less counts as no time, so such a point is
    // not dated to 1970.
    points.push(new GeoPoint(lat, lon, num(p.e), t !== undefined && t > 0 ? Math.trunc(t) * 1000 : undefined));
  }
  return points;
}

export function rideWithGpsTripRoute(
  serviceId: string,
  categoryId: string,
  answer: unknown,
  web: RideWithGpsWeb,
): Route {
  const trip = obj(obj(answer)?.trip);
  if (!trip) throw new RideWithGpsFormatError('Unexpected response');
  return new Route(rideWithGpsTripSummary(serviceId, categoryId, trip, web), rideWithGpsTrackPoints(trip.track_points));
}

export function rideWithGpsRouteAnswer(
  serviceId: string,
  categoryId: string,
  answer: unknown,
  web: RideWithGpsWeb,
): Route {
  const o = obj(answer);
  // A trip can come back where a route was asked for. It keeps the caller's category here, whereas
  // the item reader would move it to 'activity'.
  if (o && obj(o.trip)) return rideWithGpsTripRoute(serviceId, categoryId, o, web);
  const route = obj(o?.route);
  if (!route) throw new RideWithGpsFormatError('Unexpected response');
  // Going through the item reader makes the route's own creation date its sort date as well.
  return new Route(
    rideWithGpsItemSummary(serviceId, categoryId, route, web),
    rideWithGpsTrackPoints(route.track_points),
  );
}

/**
 * An empty text is treated as no date and does not reach the parser.
 */
function nonEmptyDate(t: string | undefined): number | undefined {
  return t ? tryParseDateTime(t)?.getTime() : undefined;
}

/**
 * Collection and event ids may be texts or numbers. The callers test the resulting text, so the
 * number 0 passes as "0" while an empty text is refused.
 */
function textOrId(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return undefined;
}

/** One element of a collections answer's "results"; none without id or title. */
export function rideWithGpsCollection(v: unknown): RouteContainer | undefined {
  const o = obj(v);
  if (!o) return undefined;
  const id = textOrId(o.id);
  const title = text(o.title);
  if (!id || !title) return undefined;
  const stats = obj(o.stats);
  const items = num(stats?.items);
  const updated = text(o.updated_at);
  return new RouteContainer({
    id,
    label: title,
    description: text(o.description),
    imageUrl: text(o.cover),
    modified: nonEmptyDate(o.updated_at === undefined ? text(o.created_at) : updated),
    itemCount: items !== undefined && Number.isInteger(items) ? items : undefined,
    distance: num(stats?.distance),
    elevationGain: num(stats?.elevation),
  });
}

/** One element of an events answer's "events"; none without id or name. */
export function rideWithGpsEvent(v: unknown): RouteContainer | undefined {
  const o = obj(v);
  if (!o) return undefined;
  const id = textOrId(o.id);
  const name = text(o.name);
  if (!id || !name) return undefined;
  const startDate = text(o.start_date);
  const startTime = text(o.start_time);
  const endDate = text(o.end_date);
  // The local date and time are kept as texts beside the computed instant, so they remain
  // available when the zone or time cannot be read and startDate is undefined.
  return new RouteContainer({
    id,
    label: name,
    description: text(o.description),
    iconUrl: text(o.logo_url),
    startDate: rideWithGpsEventStart(startDate, startTime, text(o.time_zone)),
    modified: nonEmptyDate(text(o.updated_at) ?? text(o.created_at)),
    localStartDate: startDate,
    localStartTime: startTime,
    localEndDate: endDate,
    approximateEndDate: nonEmptyDate(endDate),
    location: text(o.location),
  });
}

/**
 * Number alone would turn an empty text into 0, and parseInt would accept "6x" as 6, so the whole
 * text is checked first. The throw is caught in rideWithGpsEventStart.
 */
function strictInt(t: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(t)) throw new RangeError(`not an integer: ${t}`);
  return Number(t);
}

/** The offset (ms) of a zone at an instant; throws for an unknown zone name. */
function zoneOffsetAt(zone: string, utc: number): number {
  // The 'h23' cycle makes midnight hour 0 instead of 24, which would shift the rebuilt time by a
  // day.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(utc));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  // Reads the zone's wall clock as if it were UTC; its distance from the real instant is the
  // offset, positive east of Greenwich.
  const wall = Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'), get('second'));
  // The formatted parts carry no milliseconds, so the instant is cut to whole seconds before
  // subtracting.
  return wall - Math.floor(utc / 1000) * 1000;
}

/** The instant whose wall clock in the zone reads the given components (the offset in force then). */
function zonedInstant(zone: string, wall: number): number {
  // The first pass takes the offset at the wall time read as UTC, which can lie on the wrong side
  // of a clock change; the second takes it at the corrected instant. For 01:30 in Paris on 31
  // March 2024 the first offset is +2 h, giving 23:30 UTC the day before. There the offset is +1
  // h, so the result is 00:30 UTC.
  let guess = wall - zoneOffsetAt(zone, wall);
  guess = wall - zoneOffsetAt(zone, guess);
  return guess;
}

/** An event's start from its local date, time and zone name; none when any part cannot be read. Ms since the epoch. */
export function rideWithGpsEventStart(
  startDate: string | undefined,
  startTime: string | undefined,
  timeZone: string | undefined,
): number | undefined {
  // Bad integers and unknown zone names throw in the helpers; the catch turns both into undefined,
  // so one odd event does not fail its list.
  try {
    if (!startDate) return undefined;
    const d = startDate.split('-');
    if (d.length !== 3) return undefined;
    const [year, month, day] = d.map(strictInt);
    let hour = 0;
    let minute = 0;
    let second = 0;
    // A missing or empty time means midnight, and missing minutes or seconds count as 0.
    if (startTime) {
      const t = startTime.split(':');
      if (t.length > 3) return undefined;
      hour = strictInt(t[0]);
      minute = t.length > 1 ? strictInt(t[1]) : 0;
      second = t.length > 2 ? strictInt(t[2]) : 0;
    }
    if (timeZone) return zonedInstant(timeZone, Date.UTC(year, month - 1, day, hour, minute, second));
    // Without a zone the components are read in the time zone of the machine running the code, so
    // the instant can differ between users.
    const local = new Date(year, month - 1, day, hour, minute, second).getTime();
    return Number.isNaN(local) ? undefined : local;
  } catch {
    return undefined;
  }
}
