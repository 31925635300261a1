import { TimeFormatter } from '../../core/format/time-formatter';
import { GeoPoint, toGeoPoint } from '../geo-point';
import { Route } from '../route';
import { RouteKey } from '../route-key';
import { computeRouteProfile, type RouteProfile } from '../route-profile';
import { RouteSummary } from '../route-summary';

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

/** A track read from a route file: its summary and its points. */
export class ParsedTrack {
  constructor(
    readonly summary: TrackSummary,
    readonly points: readonly GeoPoint[],
  ) {}

  withSummary(summary: TrackSummary): ParsedTrack {
    return new ParsedTrack(summary, this.points);
  }
}

/** A first point time at or below this (ten days after the epoch), ms, is no real start. */
const MIN_START_MS = 864_000_000;

export interface TrackInput {
  points: readonly GeoPoint[];
  name?: string;
  /** The distance the file itself states (TCX), metres. */
  statedDistance?: number;
  /** The file comes from a service whose times are not the ride's (points lose their times). */
  creatorFlag?: boolean;
  /** Ms since the epoch; the clock for tests. */
  now?: number;
  /** The points' profile when the reader has measured it already. */
  profile?: RouteProfile;
  /** The points array is a new one that no one else holds: it is kept, frozen, instead of copied. */
  pointsOwned?: boolean;
}

/** The summary of a track, or undefined for a track without points. */
export function summarizeTrack(input: TrackInput): ParsedTrack | undefined {
  if (input.points.length === 0) return undefined;
  return summarizeTrackAlways(input);
}

/** As `summarizeTrack`, but also for a track without points (FIT files always give one). */
export function summarizeTrackAlways(input: TrackInput): ParsedTrack {
  const points = input.points;
  const now = input.now ?? Date.now();
  const profile = input.profile ?? computeRouteProfile(points);
  const distance = input.statedDistance ?? profile.distance;
  const firstTime = points[0]?.time;
  const start = firstTime !== undefined && firstTime > MIN_START_MS ? firstTime : now;
  let duration: number | undefined;
  if (points.length >= 3) {
    const startTime = points[0].time ?? points[1].time;
    const endTime = points[points.length - 1].time;
    if (startTime !== undefined && endTime !== undefined && startTime < endTime)
      duration = Math.trunc((endTime - startTime) / 1000);
  }
  const averageSpeed = distance > 0 && duration !== undefined && duration > 0 ? distance / duration : undefined;
  const kept = Object.freeze(
    input.creatorFlag ? points.map(toGeoPoint) : input.pointsOwned ? (points as GeoPoint[]) : [...points],
  );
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
