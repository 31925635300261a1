import { ApiClient, CacheMode } from '../../core/api/api-client';
import { Ttl } from '../../core/cache/ttl';
import { appLog } from '../../core/log/app-log';
import { decodePolyline, decodePolylineCoordinates, GeoPoint, Route, RouteKey, RouteSummary } from '../../routes';
import { unpackPoints } from '../../routes/packed-points';
import { runAsyncJob } from '../../core/workers/worker-pool';
import { CachedResult } from '../cached-result';
import { OAuthToken } from '../connections/stored-credential';
import { fetchJsonCached } from '../fetch-json-cached';
import type { RouteCategory } from '../route-category';
import type { RouteService } from '../route-service';
import { RouteSource, type SourcePage } from '../route-source';
import { hidingSecrets } from '../secret-redaction';
import { serviceApiKey } from '../service-api-key';
import { NotConnectedException } from '../source-exceptions';
import { serviceApiClient } from '../route-service-http';

type Json = Record<string, unknown>;
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A number written as text ("150000"); any other text gives none. */
function numberText(v: unknown): number | undefined {
  const t = text(v);
  if (t === undefined || t.trim() === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** Lower-case hex HMAC-SHA-256 of the athlete id under the service key: the requests' checksum. */
export async function veloViewerChecksum(athleteId: string, serviceKey: string): Promise<string> {
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', enc.encode(serviceKey), { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ]);
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, enc.encode(athleteId)));
  return Array.from(mac, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** One stage or route as a summary; dated at the epoch until its track gives the start's zone. */
export function veloViewerSummary(categoryId: string, o: Json): RouteSummary {
  const id = o.i === undefined || o.i === null ? '' : String(o.i);
  const name = text(o.n) ?? id;
  const stage = text(o.sn);
  let distance = numberText(o.d);
  const neutral = numberText(o.kz);
  if (distance !== undefined && neutral !== undefined && distance > 0) distance -= neutral;
  const desc = text(o.desc);
  const second = text(o.t);
  const description = second === undefined ? desc : desc !== undefined && desc !== '' ? `${desc} (${second})` : second;
  const st = text(o.st);
  return new RouteSummary({
    key: new RouteKey('veloviewer', categoryId, id),
    title: stage !== undefined && stage !== '' ? `Stage ${stage}, ${name}` : name,
    distance,
    localDate: text(o.s),
    localTime: st === undefined || st === '' ? '11:00' : st,
    description,
    elevationGain: numberText(o.e),
    date: 0,
    hasPath: true,
    metaVersion: 4,
  });
}

/** "ea": zig-zag deltas of decimetres, five bits a character, more to come above code 94. */
export function veloViewerElevations(ea: string): number[] {
  const out: number[] = [];
  let sum = 0;
  let value = 0;
  let shift = 0;
  for (let i = 0; i < ea.length; i++) {
    const code = ea.charCodeAt(i);
    value |= ((code - 63) & 0x1f) << shift;
    shift += 5;
    if (code > 94) continue;
    sum += (value >>> 1) ^ -(value & 1);
    out.push(sum * 0.1);
    value = 0;
    shift = 0;
  }
  return out;
}

/** The track of "ll" with the elevations of "ea" paired by index; points past the last elevation are dropped. */
export function veloViewerPoints(o: Json): GeoPoint[] {
  const ll = text(o.ll);
  if (ll === undefined || ll === '') return [];
  const ea = text(o.ea);
  if (ea === undefined || ea === '') return decodePolyline(ll);
  const { latitude, longitude } = decodePolylineCoordinates(ll);
  const heights = veloViewerElevations(ea);
  const n = Math.min(latitude.length, heights.length);
  const points: GeoPoint[] = new Array(n);
  for (let i = 0; i < n; i++) points[i] = new GeoPoint(latitude[i], longitude[i], heights[i]);
  return points;
}

/** The offset suffix of an offset in microseconds: "+02:00", "-03:30". */
export function offsetSuffix(offsetUs: number): string {
  const totalMinutes = Math.trunc(Math.abs(offsetUs) / 60_000_000);
  const hours = Math.trunc(totalMinutes / 60);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${offsetUs < 0 ? '-' : '+'}${two(hours)}:${two(totalMinutes - hours * 60)}`;
}

/** The offset in microseconds at an instant and place. */
export type OffsetAt = (ms: number, latitude: number, longitude: number) => number;

/** The local date and time at the first point as an instant; none when they do not read. */
export function veloViewerStart(
  localDate: string,
  localTime: string,
  first: GeoPoint,
  offsetAt: OffsetAt,
): number | undefined {
  let time = localTime;
  if (/^\d?\d:\d\d$/.test(time)) time = `${/^\d:\d\d$/.test(time) ? '0' : ''}${time}:00`;
  const local = `${localDate}T${time}`;
  const wall = Date.parse(`${local}Z`);
  if (Number.isNaN(wall)) throw new RangeError(`FormatException: ${local}`);
  const at = Date.parse(local + offsetSuffix(offsetAt(wall, first.latitude, first.longitude)));
  if (Number.isNaN(at)) throw new RangeError(`FormatException: ${local}`);
  return at;
}

/** The zone tree is large and only a dated route needs it: it is fetched with the first one. */
async function zoneOffsets(): Promise<OffsetAt> {
  const { TimeZoneService } = await import('../../timezone/time-zone-service');
  return (ms, lat, lng) => TimeZoneService.shared.offsetAt(ms, lat, lng);
}

/** The stages and routes the rider keeps at VeloViewer, signed by the athlete id and its checksum. */
export class VeloViewerSource extends RouteSource {
  constructor(
    service: RouteService,
    private readonly host: () => string,
    private readonly serviceKey: () => Promise<string | undefined> = () => serviceApiKey('veloviewer'),
    private readonly offsets: () => Promise<OffsetAt> = zoneOffsets,
    private readonly api: ApiClient = serviceApiClient(),
    /** Whether the app server keeps the key and signs the calls to this address itself. */
    private readonly keyAddedByServer: (url: string) => boolean = () => false,
  ) {
    super(service);
  }

  private get categoryId(): string {
    return this.service.categories.find((c) => c.id === 'routes')?.id ?? 'routes';
  }

  /** A token without the athlete's id cannot sign: it is dropped and the rider connects again. */
  private async url(path: string, query: [string, string][] = []): Promise<{ url: URL; secrets: string[] }> {
    const token = await this.service.connection.credential();
    if (!(token instanceof OAuthToken) || !token.userId) {
      await this.service.connection.signOut();
      throw new NotConnectedException();
    }
    const key = await this.serviceKey();
    const url = new URL(`${this.host().replace(/\/+$/, '')}${path}`);
    if (!key && !this.keyAddedByServer(url.href)) throw new Error('no service key for veloviewer');
    // Where the server keeps the key, it puts the checksum in the call itself.
    const checksum = key ? await veloViewerChecksum(token.userId, key) : undefined;
    const fields: [string, string][] = [['athleteId', token.userId], ...query];
    for (const [k, v] of checksum === undefined ? fields : [['checksum', checksum], ...fields])
      url.searchParams.append(k, v);
    return { url, secrets: checksum === undefined ? [] : [checksum] };
  }

  async listPage(_category: RouteCategory, _at: number, mode: CacheMode): Promise<CachedResult<SourcePage>> {
    const { url, secrets } = await this.url('/api/vltRouteList.php');
    const result = await hidingSecrets(secrets, () => fetchJsonCached(this.api, mode, {}, Ttl.short, url));
    const refresh = result.refresh;
    // The list is turned into summaries on a job worker.
    const page = async (v: unknown): Promise<SourcePage> => ({
      routes: (await runAsyncJob('veloviewerRoutes', { categoryId: this.categoryId, value: v })).map((p) =>
        RouteSummary.fromPlain(p),
      ),
      next: undefined,
    });
    return new CachedResult(result.value, refresh ? hidingSecrets(secrets, () => refresh) : undefined).map(page);
  }

  async fetchRoute(key: RouteKey): Promise<Route> {
    const { url, secrets } = await this.url('/api/vltRouteDetails.php', [['raceStageId', key.id]]);
    const value = await hidingSecrets(secrets, () => this.api.fetchJson(CacheMode.normal, {}, Ttl.short, url));
    // Decoded on a job worker; the local start needs the zone lookup, which lives here.
    const decoded = await runAsyncJob('veloviewerToRoute', { categoryId: this.categoryId, value });
    let summary = RouteSummary.fromPlain(decoded.summary);
    const points = unpackPoints(decoded.points);
    if (summary.localDate && summary.localTime && points.length > 0) {
      const offsetAt = await this.offsets();
      try {
        const at = veloViewerStart(summary.localDate, summary.localTime, points[0], offsetAt);
        if (at !== undefined) summary = summary.copyWith({ date: at });
      } catch (e) {
        // An unreadable date or time: the route keeps the epoch as its date.
        appLog(`VeloViewer: start of ${key.id} unreadable: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    return new Route(summary, points);
  }
}
