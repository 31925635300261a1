import { readStoredAccountId } from '../core/account/account-id';
import type { Account } from '../core/account/account-services';
import type { FeatureFlags } from '../core/account/feature-flags';
import { SecureStorage } from '../core/secure/secure-storage';
import { Endpoints } from '../core/api/api-endpoint';
import { ApiHosts } from '../core/api/api-hosts';
import { DeviceFacts } from '../core/device/device-facts';
import { buildErrorReport, ErrorReport } from '../core/errors/error-report';
import { FileJsonStore, type JsonObject } from '../core/storage/json-record-store';
import { FileRecordStore } from '../core/storage/file-record-store';
import { runAsyncJob } from '../core/workers/worker-pool';
import { routeTestHooks, type RouteTestHooks } from '../routes/import/route-test-hooks';
import { libraryTestHooks, type LibraryTestHooks } from '../library/pages/library-test-hooks';
import { indexBenchHooks, type IndexBenchHooks } from '../library/index/index-bench-hooks';
import { serviceTestHooks, type ServiceTestHooks } from '../services/service-test-hooks';
import type { ServiceRegistry } from '../services/service-registry';
import { LocationService } from '../core/location/location-service';
import { rootNavigator } from './root-navigator';
import { routePageTestHooks, type RoutePageTestHooks } from '../forecast/route-page/route-page-test-hooks';

/** What the browser tests drive; installed only when the page is opened with "?e2e-hooks". */
export interface TestHooks {
  decodeJsonOnWorker(text: string): Promise<unknown>;
  writeRecord(key: string, value: JsonObject): Promise<void>;
  readRecord(key: string): Promise<JsonObject | null>;
  /** Uploads a report of `message` to the server at `apiOrigin` (another origin tests CORS); gives its id. */
  uploadErrorReport(apiOrigin: string, message: string): Promise<string>;
  secureWrite(key: string, value: string): Promise<void>;
  secureRead(key: string): Promise<string | null>;
  /** Opens the app's account, whose server is at `apiOrigin`: creates it on a first start. */
  startAccount(
    apiOrigin: string,
  ): Promise<{ id: string; authKind: string; credentialId: string | null; storedId: string | null }>;
  /** Opens "route-forecast" for a built-in route at a start (ms) and speed (m/s). */
  openForecast(file: string, start: number, speed: number): Promise<void>;
  /** Loads a built-in route and its track for the next `openForecast` of it at that speed, as the route page holds them. */
  prepareForecast(file: string, speed: number): Promise<void>;
  /** Pushes a named route of the page table (the diagnostic pages have no link in the app). */
  pushPage(name: string): void;
  /** Starts a location service once: the fix, or the error's name and text. */
  locateOnce(): Promise<{ latitude: number; longitude: number } | { error: string; message: string }>;
}

/** Every folder's hooks, under the names the browser tests and benchmarks read on the page's global object. */
export interface PageTestHooks {
  veltrinoTestHooks: TestHooks;
  veltrinoRouteHooks: RouteTestHooks;
  veltrinoLibraryHooks: LibraryTestHooks;
  veltrinoIndexBench: IndexBenchHooks;
  veltrinoRoutePageHooks: RoutePageTestHooks;
  veltrinoServiceHooks: ServiceTestHooks;
}

declare global {
  var veltrinoLibraryHooks: LibraryTestHooks | undefined;
  var veltrinoIndexBench: IndexBenchHooks | undefined;
}

/** Installs all the hooks on the page, in this one place. */
export function installTestHooks(account: Account, flags: FeatureFlags, registry: ServiceRegistry): void {
  DeviceFacts.load();
  const store = new FileJsonStore(FileRecordStore.init(true));
  const hooks: TestHooks = {
    decodeJsonOnWorker: (text) => runAsyncJob('jsonDecode', text),
    writeRecord: (key, value) => store.writeJson(key, value),
    readRecord: (key) => store.readJson(key),
    async uploadErrorReport(apiOrigin, message) {
      const report = await buildErrorReport(Date.now(), message, 'Error\nat e2e');
      await ErrorReport.upload(report, new ApiHosts([apiOrigin]));
      return report.id;
    },
    secureWrite: (key, value) => new SecureStorage().writeString(key, value),
    secureRead: (key) => new SecureStorage().readString(key),
    async startAccount(apiOrigin) {
      // The app's own account: its server is the one the app was built for.
      if (!account.hosts.hosts.includes(new URL(apiOrigin).origin))
        throw new Error(`the account's server is ${account.hosts.hosts.join(', ')}, not ${apiOrigin}`);
      const record = await account.repository().account();
      const { auth } = await account.client().send('GET', Endpoints.account, null);
      const credential = await account.credentials().load();
      return {
        id: record.id,
        authKind: auth.kind,
        credentialId: credential?.credentialId ?? null,
        storedId: readStoredAccountId(),
      };
    },
    async openForecast(file, start, speed) {
      const { openBuiltInForecast } = await import('./forecast-test-hooks');
      await openBuiltInForecast(file, start, speed);
    },
    async prepareForecast(file, speed) {
      const { prepareBuiltInForecast } = await import('./forecast-test-hooks');
      await prepareBuiltInForecast(file, speed, flags);
    },
    pushPage(name) {
      rootNavigator().pushUnchecked(name);
    },
    async locateOnce() {
      const service = new LocationService();
      try {
        const fix = await service.start();
        return { latitude: fix.latitude, longitude: fix.longitude };
      } catch (e) {
        return { error: e instanceof Error ? e.name : 'unknown', message: String(e) };
      } finally {
        service.dispose();
      }
    },
  };
  const all: PageTestHooks = {
    veltrinoTestHooks: hooks,
    veltrinoRouteHooks: routeTestHooks(),
    veltrinoLibraryHooks: libraryTestHooks(rootNavigator),
    veltrinoIndexBench: indexBenchHooks(),
    veltrinoRoutePageHooks: routePageTestHooks(rootNavigator, registry),
    veltrinoServiceHooks: serviceTestHooks(registry),
  };
  Object.assign(globalThis, all);
}
