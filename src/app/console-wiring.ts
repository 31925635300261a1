/*
 * Assembles what the diagnostic console can read and do in the running app: log, counters, pages
 * and named actions. The route index comes as a function, called only when a counter or an action
 * needs it, so the environment can be built before the index is ready. The registry and the
 * counters are likewise read at the moment of each request, so the console sees current values.
 * Only the diagnostics channel is kept at module level and shared by every environment built here.
 */
import type { ForecastCellStats } from '../rides/forecast-cell-stats';
import { webDiagnosticsChannel } from '../platform/diagnostics-channel';
import type { NativeChannel } from '../platform/native-channel';
import { platform } from '../platform/platform';
import type { ServiceRegistry } from '../services/service-registry';
import { CacheMode } from '../core/api/api-client';
import type { ConsoleEnvironment, ConsolePage, RequestCount } from '../core/diagnostics/console-environment';
import { exportRoutes, type ExportService } from '../core/diagnostics/route-export';
import { StateCommands } from '../core/diagnostics/state-commands';
import { coreStateParts } from '../core/diagnostics/core-state-parts';
import type { Account } from '../core/account/account-services';
import type { FeatureFlags } from '../core/account/feature-flags';
import { hideKeyboard } from '../core/dialogs/message-bar';
import { report } from '../core/errors/report';
import { AppLog } from '../core/log/app-log';
import { rootNavigator } from './root-navigator';
import type { ArglessPageName } from '../core/navigation/page-map';
import { gpxBytes } from '../routes/files/gpx-writer';
import type { RouteIndex } from '../library/index/route-index';

// The diagnostic console's reach into the app, fetched with the log page that hosts it.
let diagnosticsChannel: NativeChannel | undefined;

/**
 * The account's credentials, block store and repository are taken as soon as this runs, while the
 * index waits inside its closure until a command clears it.
 */
function stateCommands(routeIndex: () => RouteIndex, account: Account): StateCommands {
  return new StateCommands(
    coreStateParts(
      {
        // The current-conditions store has not landed: there are no weather records to delete yet.
        clearWeatherCache: async () => {},
        // Being async, this turns a throw from `routeIndex()` into a rejection, and the deletion's
        // result is dropped.
        clearRouteIndex: async () => void (await routeIndex().deleteUnusedDatabases([])),
      },
      { credentials: account.credentials(), blockStore: account.blockStore(), account: account.repository() },
    ),
  );
}

/**
 * Maps the registry's services to the exporter's shape. Categories go out as ids only, so
 * `listPage` has to find the category object again.
 */
function exportServices(registry: ServiceRegistry): ExportService[] {
  return registry.services.map((service) => ({
    id: service.id,
    categoryIds: service.categories.map((c) => c.id),
    listPage: async (categoryId, offset, pageSize) => {
      // The id must be one of this service's own `categoryIds`; the assertion checks nothing at
      // run time.
      const category = service.categories.find((c) => c.id === categoryId)!;
      const page = (await service.source.listPage(category, offset, CacheMode.normal, pageSize)).value;
      return {
        next: page.next,
        routes: page.routes.map((r) => ({
          date: r.date,
          id: r.key.id,
          keyText: r.key.text,
          // The route is fetched and turned into GPX only when this is called, so listing a page
          // fetches no route through it.
          gpx: async () => gpxBytes(await service.source.fetchRoute(r.key)),
        })),
      };
    },
  }));
}

function partnerCounts(routeIndex: () => RouteIndex): RequestCount[] {
  const out: RequestCount[] = [];
  for (const [key, count] of routeIndex().stats.counts) {
    // A key holds four fields in this order, split at the bars: "a|b|c|d" counted 3 times gives
    // useCase a, serviceId b, phase c, outcome d and count 3. No field may contain a bar itself,
    // or the later ones shift. The casts below do not check the values.
    const [useCase, serviceId, phase, outcome] = key.split('|');
    out.push({
      useCase,
      serviceId,
      phase: phase as RequestCount['phase'],
      outcome: outcome as RequestCount['outcome'],
      count,
    });
  }
  return out;
}

function consolePages(): ConsolePage[] {
  // `push` returns an opener, so the navigator is looked up when a page is opened, not when the
  // list is made.
  const push = (name: ArglessPageName) => () => void rootNavigator().pushNamed(name);
  return [
    {
      name: 'onboarding',
      open: () => {
        // The preference is set before the push, and the extra call on the next line is what runs
        // the opener.
        platform().preferences.set('app_intro', false);
        push('onboarding-start')();
      },
    },
    { name: 'welcome', open: push('welcome') },
    { name: 'ridesense-legend', open: push('ridesense-legend') },
    { name: 'weather-icons', open: push('weather-icons') },
  ];
}

/** The console's reach into the running app, over its route index. */
export function consoleEnvironment(
  routeIndex: () => RouteIndex,
  account: Account,
  flags: FeatureFlags,
  cellStats: ForecastCellStats,
  registry: ServiceRegistry,
): ConsoleEnvironment {
  // One instance serves all the clear, list and account actions below.
  const state = stateCommands(routeIndex, account);
  return {
    log: AppLog.shared,
    diagnostics: (diagnosticsChannel ??= webDiagnosticsChannel()),
    report,
    // The spread hands out a fresh top-level object, so adding or replacing fields leaves the
    // platform's own record alone.
    deviceRecord: async () => ({ ...platform().facts.deviceFacts() }),
    featureFlags: () => flags.all(),
    requestCounters: {
      partnerCounts: () => partnerCounts(routeIndex),
      findARide: () => {
        const c = cellStats;
        return { requests: c.fetchRequests, cellsRequested: c.cellsRequested, cellsFromCache: c.cellsFromCache };
      },
      // Resets both sets of counts together. The index goes first: if it throws, the cell counts
      // stay as they were.
      clear: () => {
        routeIndex().stats.clear();
        cellStats.clear();
      },
    },
    pages: consolePages(),
    blurFocus: hideKeyboard,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    actions: {
      'clear-cache': () => state.clearCache(),
      'clear-index': () => state.clearIndex(),
      'clear-state': () => state.clearState(),
      'list-state': () => state.listState(),
      'new-account': () => state.newAccount(),
      export: (args) =>
        exportRoutes(
          {
            // The services are mapped when the exporter asks for them, so an export works from the
            // registry's list at that time.
            services: () => exportServices(registry),
            root: platform().directories.documents,
            debug: (l) => console.debug(l),
          },
          args,
        ),
    },
  };
}
