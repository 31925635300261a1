import { GeoPoint } from '../routes/geo-point';
import { Route } from '../routes/route';
import { RouteKey } from '../routes/route-key';
import { RouteSummary } from '../routes/route-summary';
import { RouteTrack } from '../routes/route-track';
import { BuiltInRoutesService } from '../services/services';
import { rootNavigator } from './root-navigator';
import { RouteForecastPageArgs } from '../forecast/route-forecast-page-args';
import { TimeFormatter } from '../core/format/time-formatter';
import type { FeatureFlags } from '../core/account/feature-flags';
import { isNativeMapUsable } from '../maps/native-map-availability';
import { TimeZoneService } from '../timezone/time-zone-service';

/** A gently winding ride of `km` kilometres south of Munich, 10 m between points. */
function syntheticRoute(km: number): Route {
  const n = Math.round((km * 1000) / 10);
  const points = Array.from({ length: n }, (_, i) => {
    const f = i / n;
    return new GeoPoint(47.9 - f * 0.9 + Math.sin(i / 900) * 0.02, 11.3 + f * 2.2, 550 + Math.sin(i / 300) * 60);
  });
  const summary = new RouteSummary({
    key: new RouteKey('local', 'files', `synthetic-${km}`),
    hasPath: true,
    title: `${km} km`,
    date: 0,
  });
  return new Route(summary, points);
}

async function loadRoute(file: string, speed: number): Promise<{ route: Route; track: RouteTrack }> {
  let route: Route;
  const synthetic = /^synthetic:(\d+)$/.exec(file);
  if (synthetic) route = syntheticRoute(Number(synthetic[1]));
  else {
    const service = new BuiltInRoutesService();
    route = await service.source.fetchRoute(new RouteKey(service.id, 'provided', file));
  }
  const track = new RouteTrack(route.summary.averageSpeed, route.points ?? []);
  track.setAverageSpeed(speed);
  return { route, track };
}

let prepared: { file: string; speed: number; loaded: Promise<{ route: Route; track: RouteTrack }> } | undefined;

/**
 * Loads the route and its track as the route page holds them when the rider
 * presses the forecast button, for the next `openBuiltInForecast` of the same
 * route and speed: a benchmark times the forecast alone.
 */
export async function prepareBuiltInForecast(file: string, speed: number, flags: FeatureFlags): Promise<void> {
  prepared = {
    file,
    speed,
    loaded: loadRoute(file, speed).then(async (r) => (await holdAsTheRoutePage(r.track, flags), r)),
  };
  await prepared.loaded;
}

/**
 * What the route page has read and fetched by the time the rider presses its
 * forecast button: its code (the forecast page comes with it), the summary
 * line's distance, climb and duration of the track at the chosen speed, the
 * start's zone and its date text, and whether its map can be drawn in WebGL.
 */
async function holdAsTheRoutePage(track: RouteTrack, flags: FeatureFlags): Promise<void> {
  await Promise.all([import('./pages/route-preview-pages'), import('./pages/route-pages')]);
  void track.profile.value.elevationGain;
  void track.timedPoints.value;
  const first = track.points[0];
  const now = new Date();
  if (first) {
    TimeZoneService.shared.timeZoneAt(now, first.latitude, first.longitude);
    TimeZoneService.shared.locationAt(first.latitude, first.longitude);
  }
  TimeFormatter.shared.formatDateAndTime(now);
  isNativeMapUsable(flags);
}

/** Loads a built-in route ("route1.gpx") or a synthetic one ("synthetic:200") and opens its forecast. */
export async function openBuiltInForecast(file: string, start: number, speed: number): Promise<void> {
  const ready = prepared?.file === file && prepared.speed === speed ? prepared.loaded : undefined;
  prepared = undefined;
  const { route, track } = await (ready ?? loadRoute(file, speed));
  void rootNavigator().pushNamed('route-forecast', new RouteForecastPageArgs(route, track, new Date(start), speed));
}
