/*
 * Turns Trailforks ride logs and category entries into route summaries, with tracks where entries
 * carry them. Numbers may arrive as numbers or as texts, so the exported readers accept both and
 * give undefined for the rest. Text fields are stricter: a value of another type throws a
 * TypeError. An entry without an id gives no summary, and a missing date becomes 0. For category
 * entries the date is settled first, because the times of the track are counted from it.
 */
import { TimeFormatter, tryParseDateTime } from '../../core/format/time-formatter';
import { GeoPoint, RouteKey, RouteSummary, type RideType } from '../../routes';
import { decodeEncodedPath } from '../../routes/encoded-path';

type Json = Record<string, unknown>;

const obj = (v: unknown): Json | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;

/** A text field that must be a text when present; any other JSON type fails the page or the fetch. */
function typedText(o: Json, key: string): string | undefined {
  const v = o[key];
  // Null counts as absent and does not throw.
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/** A whole number, or a text of one. */
export function trailforksInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  // A text must be a whole number throughout: "12" gives 12 and "12.5" gives undefined, although
  // the number 12.5 is cut to 12 above.
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return undefined;
}

/** A real number, or a text of one. */
export function trailforksNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  // Number('') is 0, so without the blank check a gap in a list such as "45.1,,45.3" would become
  // the coordinate 0.
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Seconds since the epoch as a number or a text of digits (0 is none), else a date text; ms. */
export function trailforksDate(v: unknown): number | undefined {
  // Zero, negative numbers and NaN all fail the comparison and count as no date.
  if (typeof v === 'number') return v > 0 ? v * 1000 : undefined;
  if (typeof v !== 'string') return undefined;
  // Only bare digits are taken as seconds, so "1700000000" gives 1700000000000; a text with a
  // sign, spaces or dashes goes to the date parser.
  if (/^\d+$/.test(v)) {
    const s = Number(v);
    return s === 0 ? undefined : s * 1000;
  }
  return tryParseDateTime(v)?.getTime();
}

const TERRA_TYPES: Record<string, RideType> = {
  Ride: 'road',
  EBikeRide: 'road',
  Velomobile: 'road',
  Handcycle: 'road',
  GravelRide: 'gravel',
  MountainBikeRide: 'mountain',
  EMountainBikeRide: 'mountain',
};

const ACTIVITY_TYPES: Record<number, RideType> = { 1: 'mountain', 3: 'road', 19: 'gravel' };

/** "activitytype" first, then "terra_type". */
export function trailforksRideTypes(o: Json): RideType[] {
  // Only a real number is looked up; a number sent as text falls through to "terra_type", as does
  // an unlisted one.
  const activity = typeof o.activitytype === 'number' ? ACTIVITY_TYPES[o.activitytype] : undefined;
  if (activity) return [activity];
  // The own-key check keeps a text such as "toString" from finding a member inherited from
  // Object.prototype.
  const terra =
    typeof o.terra_type === 'string' && Object.hasOwn(TERRA_TYPES, o.terra_type)
      ? TERRA_TYPES[o.terra_type]
      : undefined;
  return terra ? [terra] : [];
}

/** A ride log's start: "timestamp" is local wall-clock seconds, "timezone" the offset in seconds taken off. */
export function trailforksRideLogDate(o: Json): number | undefined {
  const t = trailforksInt(o.timestamp);
  // With timestamp 1700003600 and timezone 3600 the result is 1700000000000. A missing offset
  // counts as 0.
  if (t !== undefined) return (t - (trailforksInt(o.timezone) ?? 0)) * 1000;
  // Reached when the timestamp is not a whole number, as with a date text; the timezone is not
  // applied to it.
  return trailforksDate(o.timestamp);
}

/** The points of an entry's "track": comma-separated texts; "track_time" counts seconds from `baseMs`. */
export function trailforksTrack(entry: Json, baseMs: number): GeoPoint[] {
  const track = obj(entry.track);
  if (!track) return [];
  // The plain field name is tried first, then the "track_" one. A field that is neither absent nor
  // a text throws through typedText.
  const field = (a: string, b?: string) => typedText(track, a) ?? (b ? typedText(track, b) : undefined);
  const lats = field('latitude', 'track_latitude')?.split(',');
  const lngs = field('longitude', 'track_longitude')?.split(',');
  const alts = field('altitude', 'track_altitude')?.split(',');
  const times = field('track_time')?.split(',');
  if (!lats || !lngs) return [];
  const points: GeoPoint[] = [];
  // Stops at the shorter of the two lists, so a latitude without its longitude is dropped.
  for (let j = 0; j < Math.min(lats.length, lngs.length); j++) {
    const lat = trailforksNumber(lats[j]);
    const lng = trailforksNumber(lngs[j]);
    // An unreadable pair is skipped, but altitudes and times are still read at index j and stay
    // with their own points.
    if (lat === undefined || lng === undefined) continue;
    // A missing or unreadable time leaves the point without one; a 42 becomes baseMs + 42000.
    const t = times && j < times.length ? trailforksInt(times[j]) : undefined;
    points.push(
      new GeoPoint(
        lat,
        lng,
        alts && j < alts.length ? trailforksNumber(alts[j]) : undefined,
        t === undefined ? undefined : t * 1000 + baseMs,
      ),
    );
  }
  return points;
}

/** One ride log as a summary; none without an id. `host` is the service's web origin. */
export function trailforksRideLog(o: Json, host: string): RouteSummary | undefined {
  if (o.id === undefined || o.id === null) return undefined;
  const id = String(o.id);
  const date = trailforksRideLogDate(o);
  const dateText = date === undefined ? undefined : TimeFormatter.shared.formatDateAndTime(new Date(date));
  const place = typedText(o, 'location_name');
  // Falls back from place and date to whichever of them exists, then to a fixed word.
  const title = place !== undefined && dateText !== undefined ? `${place}, ${dateText}` : (place ?? dateText ?? 'ride');
  const stats = obj(o.stats);
  const moving = stats ? trailforksInt(stats.time_moving) : undefined;
  const distance = stats ? trailforksNumber(stats.distance) : undefined;
  // Elapsed and moving time both come from "time_moving", hence the duration kind. The speed needs
  // at least one second of it, which rules out dividing by zero. No path is set here, although
  // hasPath is true.
  return new RouteSummary({
    key: new RouteKey('trailforks', 'activity', id),
    hasPath: true,
    title,
    distance,
    elevationGain: stats ? trailforksNumber(stats.alt_climb) : undefined,
    averageSpeed: distance !== undefined && moving !== undefined && moving >= 1 ? distance / moving : undefined,
    elapsedTime: moving,
    durationKind: 'moving',
    movingTime: moving,
    date: date ?? 0,
    location: place,
    url: `${host}/ridelog/view/${id}/`,
    rideTypes: trailforksRideTypes(o),
    curated: false,
    sponsored: false,
    markers: false,
    metaVersion: 2,
  });
}

/** A route, plan or event entry of a category as a summary with its track; none without an id. */
export function trailforksItem(
  o: Json,
  categoryId: string,
  link: ((id: string) => string) | undefined,
): RouteSummary | undefined {
  if (o.id === undefined || o.id === null) return undefined;
  let id = String(o.id);
  const route = o.route === undefined || o.route === null ? undefined : String(o.route);
  // Gives entries of one event with different routes separate keys: event 55 with route 12 becomes
  // "55:12". An empty route or "0" counts as none. The joined id is also what `link` receives
  // below.
  if (categoryId === 'events' && route !== undefined && route !== '' && route !== '0') id = `${id}:${route}`;
  const date = trailforksDate(o.event_date) ?? trailforksDate(o.created) ?? 0;
  const region = typedText(o, 'region_title');
  const title = typedText(o, 'title') ?? region ?? '<untitled>';
  const stats = obj(o.stats);
  // The figure in "stats" wins, and the entry's own field fills in when it is missing or
  // unreadable; the climb below works the same way.
  const distance = (stats ? trailforksNumber(stats.distance) : undefined) ?? trailforksNumber(o.distance);
  const elevationGain = (stats ? trailforksNumber(stats.alt_climb) : undefined) ?? trailforksNumber(o.stat_alt_climb);
  // The entry's date is the zero point of the track times, so for an undated entry they count from
  // the epoch.
  const track = trailforksTrack(o, date);
  const encoded = typeof o.encodedPath === 'string' ? o.encodedPath : undefined;
  // The encoded path is decoded only when the track gives no points.
  const path = track.length > 0 ? track : decodeEncodedPath(encoded);
  // Without a region, the non-empty parts of city, province and country are joined by commas. If
  // none is left, the empty text turns into undefined.
  const location =
    region ??
    (['city_title', 'prov_title', 'country_title']
      .map((k) => typedText(o, k))
      .filter((t): t is string => t !== undefined && t !== '')
      .join(', ') ||
      undefined);
  // Favourites alone are marked curated. The address is left out when the caller gives no `link`,
  // and the path quality is set only for a path with points.
  return new RouteSummary({
    key: new RouteKey('trailforks', categoryId, id),
    hasPath: true,
    title,
    distance,
    elevationGain,
    date,
    location,
    url: link?.(id),
    path,
    pathQuality: path && path.length > 0 ? 'simplified' : undefined,
    durationKind: 'unknown',
    curated: categoryId === 'favourites',
    rideTypes: [],
    sponsored: false,
    markers: false,
    metaVersion: 2,
  });
}
