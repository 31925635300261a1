import { ApiClient, CacheMode } from '../../core/api/api-client';
import { Ttl } from '../../core/cache/ttl';
import { tryParseDateTime } from '../../core/format/time-formatter';
import { Route, RouteKey, RouteSummary } from '../../routes';
import { decodeEncodedPath } from '../../routes/encoded-path';
import type { CachedResult } from '../cached-result';
import { fetchJsonCached } from '../fetch-json-cached';
import type { RouteCategory } from '../route-category';
import type { RouteService } from '../route-service';
import { notImplemented, RouteSource, type SourcePage } from '../route-source';
import { UnsupportedOperationError } from '../source-exceptions';
import { runAsyncJob } from '../../core/workers/worker-pool';
import { bytesMapper } from '../../core/api/response-mapper';
import { unpackPoints } from '../../routes/packed-points';

type Json = Record<string, unknown>;
export const EVENTS_SERVICE_ID = 'veltrino-events';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined;
const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** An event the feed got wrong; the whole listing or route fails with it. */
export class EventFormatError extends UnsupportedOperationError {
  constructor(message: string) {
    super(message);
    this.name = 'EventFormatError';
  }
}

/** One event of the feed as a summary; a new version of an event is a new route. */
export function eventSummary(o: Json): RouteSummary {
  const title = text(o.name);
  if (title === undefined) throw new EventFormatError('event without "name"');
  const dateText = text(o.date);
  const date = dateText === undefined ? undefined : tryParseDateTime(dateText);
  if (!date) throw new EventFormatError('event without a valid "date"');
  const version = o.version === undefined || o.version === null ? '' : String(o.version);
  return new RouteSummary({
    key: new RouteKey(EVENTS_SERVICE_ID, 'event', `${idText(o.id)}/${version}`, new Map([['version', version]])),
    title,
    date: date.getTime(),
    distance: int(o.distance),
    elevationGain: int(o.elevationGain),
    url: text(o.webUrl) ?? text(o.url),
    sponsored: o.sponsoredForecasts === true,
    hasPath: true,
    elapsedTime: 0,
    markers: false,
    curated: false,
    durationKind: 'unknown',
    rideTypes: [],
    metaVersion: 4,
  });
}

export function eventList(value: unknown): Json[] {
  const events = value && typeof value === 'object' ? (value as Json).events : undefined;
  if (!Array.isArray(events)) throw new EventFormatError('Unexpected response format');
  return events as Json[];
}

/** One event's answer: its summary and its course with elevations, or no points when it has no course. */
export function eventRoute(value: unknown): Route {
  if (!value || typeof value !== 'object') throw new EventFormatError('Unexpected response format');
  const o = value as Json;
  return new Route(eventSummary(o), decodeEncodedPath(text(o.route), text(o.elevation)) ?? []);
}

/** The app's own events feed: public, one page, each event with its course. */
export class EventsSource extends RouteSource {
  constructor(
    service: RouteService,
    private readonly host: () => string,
    private readonly api: ApiClient = new ApiClient(true, null),
  ) {
    super(service);
  }

  private url(path: string): URL {
    return new URL(`${this.host().replace(/\/$/, '')}${path}`);
  }

  async listPage(category: RouteCategory, _at: number, mode: CacheMode): Promise<CachedResult<SourcePage>> {
    if (category.id !== 'event') throw notImplemented(category);
    const result = await fetchJsonCached(this.api, mode, {}, Ttl.short, this.url('/api/client/events'));
    // The events are turned into summaries on a job worker.
    return result.map(async (v) => ({
      routes: (await runAsyncJob('veltrinoToList', { feed: v })).routes.map((p) => RouteSummary.fromPlain(p)),
      next: undefined,
    }));
  }

  async fetchRoute(key: RouteKey): Promise<Route> {
    // The answer is parsed and read on a job worker; its points come back packed.
    const decode = async (event: Uint8Array) => {
      const { routes, points } = await runAsyncJob('veltrinoToList', { event });
      return new Route(RouteSummary.fromPlain(routes[0]), points ? unpackPoints(points) : []);
    };
    return this.api.fetchJson(
      CacheMode.normal,
      {},
      Ttl.long,
      this.url(`/api/client/events/${key.id.split('/').map(encodeURIComponent).join('/')}`),
      null,
      bytesMapper(decode),
    );
  }
}
