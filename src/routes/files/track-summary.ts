import { TimeFormatter } from '../../core/format/time-formatter';
import { GeoPoint, toGeoPoint } from '../geo-point';
import { Route } from '../route';
import { RouteKey } from '../route-key';
import { computeRouteProfile, routeProfileOfColumns, type RouteProfile } from '../route-profile';
import { RouteSummary } from '../route-summary';
import {
  copyPacked,
  HAS_ELEVATION,
  isPackedPoints,
  packedTimeAt,
  packedWithoutTimes,
  type PackedPoints,
} from '../packed-points';

/** The summary of one track read from a route file. */
export class TrackSummary {
  constructor(
    readonly name: string | undefined,
    /** Metres. */
    readonly distance: number,
    /** Metres. */
    readonly elevationGain: number,
    /** Metres per second. */
    readonly averageSpeed: number | undefined,
    /** Seconds. */
    readonly duration: number | undefined,
    /** Ms since the epoch: when the summary was made. */
    readonly created: number,
    /** Ms since the epoch: the track's start. */
    readonly start: number,
  ) {}

  withName(name: string | undefined): TrackSummary {
    return new TrackSummary(
      name,
      this.distance,
      this.elevationGain,
      this.averageSpeed,
      this.duration,
      this.created,
      this.start,
    );
  }
}

/** A track's points: point objects, or columns (a streamed read) from which none are made. */
export type TrackPoints = readonly GeoPoint[] | PackedPoints;

/** One track of a route file as read: summary and points. */
export class ParsedTrack {
  constructor(
    readonly summary: TrackSummary,
    readonly points: TrackPoints,
  ) {}

  withSummary(summary: TrackSummary): ParsedTrack {
    return new ParsedTrack(summary, this.points);
  }
}

/** A first point time at or below this (ten days after the epoch), ms, is no real start. */
const MIN_START_MS = 864_000_000;

export interface TrackInput {
  points: TrackPoints;
  name?: string;
  /** The distance the file itself states (TCX), metres. */
  statedDistance?: number;
  /** The file comes from a service whose times are not the ride's (points lose their times). */
  creatorFlag?: boolean;
  /** Ms since the epoch; the clock for tests. */
  now?: number;
  /** The points' profile when the reader has measured it already. */
  profile?: RouteProfile;
  /** The points (array or columns) are new ones that no one else holds: they are kept instead of copied (an array frozen). */
  pointsOwned?: boolean;
}

/** How many points a track has. */
export function trackPointCount(points: TrackPoints): number {
  return isPackedPoints(points) ? points.latitude.length : points.length;
}

function timeAt(points: TrackPoints, i: number): number | undefined {
  return isPackedPoints(points) ? packedTimeAt(points, i) : points[i]?.time;
}

function packedProfile(packed: PackedPoints): RouteProfile {
  const elevations = packed.elevation.slice();
  for (let i = 0; i < elevations.length; i++) if (!(packed.present[i] & HAS_ELEVATION)) elevations[i] = NaN;
  return routeProfileOfColumns(packed.latitude, packed.longitude, elevations, elevations.length);
}

/** The summary of a track, or undefined for a track without points. */
export function summarizeTrack(input: TrackInput): ParsedTrack | undefined {
  if (trackPointCount(input.points) === 0) return undefined;
  return summarizeTrackAlways(input);
}

/** As `summarizeTrack`, but also for a track without points (FIT files always give one). */
export function summarizeTrackAlways(input: TrackInput): ParsedTrack {
  const points = input.points;
  const now = input.now ?? Date.now();
  const profile = input.profile ?? (isPackedPoints(points) ? packedProfile(points) : computeRouteProfile(points));
  const distance = input.statedDistance ?? profile.distance;
  const n = trackPointCount(points);
  const firstTime = timeAt(points, 0);
  const start = firstTime !== undefined && firstTime > MIN_START_MS ? firstTime : now;
  let duration: number | undefined;
  if (n >= 3) {
    const startTime = timeAt(points, 0) ?? timeAt(points, 1);
    const endTime = timeAt(points, n - 1);
    if (startTime !== undefined && endTime !== undefined && startTime < endTime)
      duration = Math.trunc((endTime - startTime) / 1000);
  }
  const averageSpeed = distance > 0 && duration !== undefined && duration > 0 ? distance / duration : undefined;
  let kept: TrackPoints;
  if (isPackedPoints(points)) {
    kept = input.creatorFlag ? packedWithoutTimes(points) : input.pointsOwned ? points : copyPacked(points);
  } else {
    kept = Object.freeze(
      input.creatorFlag ? points.map(toGeoPoint) : input.pointsOwned ? (points as GeoPoint[]) : [...points],
    );
  }
  return new ParsedTrack(
    new TrackSummary(input.name, distance, profile.elevationGain, averageSpeed, duration, now, start),
    kept,
  );
}

/** The key every read track carries until a store gives it its own. */
export const IMPORTED_ROUTE_KEY = new RouteKey('tcx', 'route', '');

/** The title of a track without a name: its start as a day and time. */
export type StartTitle = (startMs: number) => string;

export const defaultStartTitle: StartTitle = (startMs) => {
  try {
    return TimeFormatter.shared.formatDayTime(new Date(startMs));
  } catch {
    // No formatter installed yet (tests, early start): the platform's own form.
    return new Date(startMs).toLocaleString();
  }
};

/** The route of a read track, keyed as an imported file. */
export function trackToRoute(track: ParsedTrack, hasPath: boolean, startTitle: StartTitle = defaultStartTitle): Route {
  const s = track.summary;
  const summary = new RouteSummary({
    key: IMPORTED_ROUTE_KEY,
    hasPath,
    title: s.name ?? startTitle(s.start),
    distance: s.distance,
    elevationGain: s.elevationGain,
    averageSpeed: s.averageSpeed,
    elapsedTime: s.duration,
    date: s.start,
    metaVersion: 2,
  });
  return new Route(summary, track.points);
}
