import { ApiClient, CacheMode } from '../../core/api/api-client';
import { EncryptedJsonMapper } from '../../core/api/response-mapper';
import { Ttl } from '../../core/cache/ttl';
import { config } from '../../core/config';
import { logError } from '../../core/log/app-log';
import { closeLegacyRouteBoxes } from '../../core/storage/file-record-store';
import { openBoxStore, type BoxStore } from '../../platform/box-store';
import { Route, RouteSummary, type RouteKey } from '../../routes';
import { unpackPoints } from '../../routes/packed-points';
import { runAsyncJob } from '../../core/workers/worker-pool';
import { CachedResult } from '../cached-result';
import type { AppServerCredential } from '../connections/stored-credential';
import type { ServerConnection } from '../connections/server-connection';
import { localRecordStore } from '../local/local-list-store';
import type { RouteCategory } from '../route-category';
import type { RouteService } from '../route-service';
import { RouteSource, type SourcePage } from '../route-source';
import { NotConnectedException } from '../source-exceptions';
import { GarminRouteSource, type StoredIndex, type SummaryBox } from './garmin-route-source';
import { StoredSummaryBox } from './stored-summary-box';
import { serviceApiClient } from '../route-service-http';

type Json = Record<string, unknown>;
const obj = (v: unknown): Json | undefined =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined;

const SERVICE_ID = 'garmin';
/** Record-store directories of earlier layouts, removed when the box is first opened. */
const OLD_DIRECTORIES = ['route-repo'];

/** Where one category's repository data lives on the device: its records and its box. */
export class GarminRouteRepository {
  readonly basePath: string;

  constructor(readonly categoryId: string) {
    this.basePath = `route-repo-v2/${SERVICE_ID}/${categoryId}`;
  }

  get indexRecord(): string {
    return `${this.basePath}/index`;
  }

  /** The box's name in the box store: the category under the base path. */
  get boxName(): string {
    return `${this.basePath}/${this.categoryId}`;
  }

  /** Removes the stored index, the records under the base path and the box. */
  async clearStored(boxes: () => Promise<BoxStore>): Promise<void> {
    closeLegacyRouteBoxes();
    await localRecordStore().removeDirectory(this.basePath);
    await (await boxes()).deleteBox(this.boxName);
  }
}

/** What the provider reads the repository with; tests give their own. */
export interface GarminProviderDeps {
  /** The bucket's base address, ending in "/". */
  readonly bucketBase: () => string;
  readonly boxes: () => Promise<BoxStore>;
  readonly client: ApiClient;
  readonly now: () => number;
}

let sharedBoxes: Promise<BoxStore> | undefined;

/** The app's box store, opened once. */
function appBoxes(): Promise<BoxStore> {
  sharedBoxes ??= openBoxStore().catch((e: unknown) => {
    sharedBoxes = undefined;
    throw e;
  });
  return sharedBoxes;
}

export const defaultGarminProviderDeps = (): GarminProviderDeps => ({
  bucketBase: () => config.garminBucketBase,
  boxes: appBoxes,
  client: serviceApiClient(),
  now: () => Date.now(),
});

/** A box whose store opens on first use, after the data of earlier layouts is gone. */
class LazyBox implements SummaryBox {
  private opened: Promise<StoredSummaryBox> | undefined;

  constructor(
    private readonly boxes: () => Promise<BoxStore>,
    private readonly name: string,
  ) {}

  private box(): Promise<StoredSummaryBox> {
    this.opened ??= (async () => {
      for (const old of OLD_DIRECTORIES) await localRecordStore().removeDirectory(old);
      return new StoredSummaryBox(await this.boxes(), this.name);
    })();
    this.opened.catch(() => (this.opened = undefined));
    return this.opened;
  }

  async count(): Promise<number> {
    return (await this.box()).count();
  }

  async readRange(offset: number, limit: number) {
    return (await this.box()).readRange(offset, limit);
  }

  async putAll(entries: Parameters<SummaryBox['putAll']>[0]): Promise<void> {
    return (await this.box()).putAll(entries);
  }
}

/** A repository source made for one credential, with its own check state. */
class CredentialSource extends GarminRouteSource {
  constructor(
    readonly credential: AppServerCredential,
    readonly place: GarminRouteRepository,
    readonly mapper: EncryptedJsonMapper,
    deps: ConstructorParameters<typeof GarminRouteSource>[0],
    bucketBase: string,
  ) {
    super(
      deps,
      place.categoryId,
      bucketBase,
      `${bucketBase}${[credential.secret, SERVICE_ID, place.categoryId, 'index'].join('-')}.json`,
      credential.created,
    );
  }
}

/**
 * The "activities" of the Garmin service: the repository that the app
 * server keeps in the bucket, copied page by page into the box, one
 * repository per sign-in.
 */
export class GarminSourceProvider extends RouteSource {
  private repo: CredentialSource | undefined;

  constructor(
    service: RouteService,
    readonly connection: Pick<ServerConnection, 'credential' | 'signOut'>,
    readonly category: RouteCategory,
    private readonly deps: GarminProviderDeps = defaultGarminProviderDeps(),
  ) {
    super(service);
  }

  async credential(): Promise<AppServerCredential> {
    const c = await this.connection.credential();
    if (!c) throw new NotConnectedException();
    return c;
  }

  /** The repository of the current sign-in; a new secret gets a new one. */
  async repository(): Promise<CredentialSource> {
    const credential = await this.credential();
    if (this.repo && this.repo.credential.secret === credential.secret) return this.repo;
    const place = new GarminRouteRepository(this.category.id);
    const key = credential.dataEncryptionKey;
    const mapper = new EncryptedJsonMapper({ keyId: key.keyId ?? '', key: key.key ?? '' });
    const records = localRecordStore();
    const client = this.deps.client;
    const readIndex = async (): Promise<StoredIndex> => {
      const json = await records.readJson(place.indexRecord);
      const pages = Array.isArray(json?.pages) ? json.pages.map(obj).filter((p): p is Json => p !== undefined) : [];
      return typeof json?.lastUpdated === 'number' ? { lastUpdated: json.lastUpdated, pages } : { pages };
    };
    this.repo = new CredentialSource(
      credential,
      place,
      mapper,
      {
        box: new LazyBox(this.deps.boxes, place.boxName),
        readIndex,
        writeIndex: (index) =>
          records.writeJson(place.indexRecord, { lastUpdated: index.lastUpdated, pages: [...index.pages] }),
        // Index and pages are never cached: the box is their copy.
        fetchObject: (url) => client.fetchJson(CacheMode.bypass_cache, {}, Ttl.none, new URL(url), null, mapper),
        now: this.deps.now,
      },
      this.deps.bucketBase(),
    );
    return this.repo;
  }

  async listPage(
    category: RouteCategory,
    at: number,
    mode: CacheMode,
    pageSize = 500,
  ): Promise<CachedResult<SourcePage>> {
    try {
      const repo = await this.repository();
      const wanted =
        mode === CacheMode.bypass_cache ? true : mode === CacheMode.normal ? await repo.needsRefresh() : false;
      const read = async (): Promise<SourcePage> => {
        const { routes, total } = await repo.readPage(pageSize, at);
        const next = at + routes.length;
        return next < total ? { routes, next } : { routes };
      };
      const value = await read();
      const refresh = wanted ? repo.refreshOnce(mode === CacheMode.bypass_cache).then(read) : undefined;
      // The listing that awaits the refresh gets its error; here it only ends a withdrawn sign-in.
      refresh?.catch((e: unknown) => this.disconnectOn(e));
      return new CachedResult(value, refresh);
    } catch (e) {
      await this.disconnectOn(e);
      throw e;
    }
  }

  /** A withdrawn or missing sign-in ends the connection; a failing sign-out is logged, the first error stands. */
  private async disconnectOn(e: unknown): Promise<void> {
    if (!(e instanceof NotConnectedException)) return;
    try {
      await this.connection.signOut();
    } catch (failure) {
      logError(failure instanceof Error ? failure : new Error(String(failure)));
    }
  }

  async fetchRoute(key: RouteKey): Promise<Route> {
    const repo = await this.repository();
    const url = key.properties?.get('url');
    if (typeof url !== 'string') throw new Error(`Cannot retrieve route: ${key.id}`);
    const o =
      obj(await this.deps.client.fetchJson(CacheMode.normal, {}, Ttl.long, new URL(url), null, repo.mapper)) ?? {};
    // Decoded on a job worker; the summary keeps the key it was asked for.
    const decoded = await runAsyncJob('remoteRoute.decodeRoute', {
      route: o,
      categoryId: repo.categoryId,
      bucketBase: repo.bucketBase,
    });
    return new Route(RouteSummary.fromPlain(decoded.summary).copyWith({ key }), unpackPoints(decoded.points));
  }

  /** At sign-out: the stored index and box of the category go. */
  clearStore(): Promise<void> {
    this.repo = undefined;
    return new GarminRouteRepository(this.category.id).clearStored(this.deps.boxes);
  }
}
