/*
 * Turns deep links into requests to open a routes page. Each handler parses a URL into a single
 * pending link and tries to open it at once; open() can be called again later, for example once
 * the app is ready or the user has signed in. Opening first returns to the home page, then
 * resolves the service and category, and hands the result to the host. The host is obtained
 * through a function on each attempt, so the handlers hold no fixed reference to it.
 */
import { tryParseDateTime } from '../../core/format/time-formatter';
import { appLog } from '../../core/log/app-log';
import type { RouteSummary } from '../../routes/route-summary';
import { RouteKey } from '../../routes/route-key';
import type { RouteService } from '../../services';
import type { RoutesPageArgs } from './routes-page-args';

/** A link to a service's category with an optional search text. */
export interface SourceLink {
  serviceId: string;
  categoryId: string;
  searchText?: string;
}

/** A link to one route with an optional start (ms since the epoch). */
export interface RouteLink {
  key: RouteKey;
  start?: number;
}

/** What opening a link needs of the app. */
export interface LinkHost {
  isAppReady(): boolean;
  popToHome(): Promise<void>;
  services(): readonly RouteService[];
  serviceForRoute(key: RouteKey): RouteService | undefined;
  openRoutesPage(args: RoutesPageArgs): void;
  showAlert(title: string, message: string): void;
  delay(ms: number): Promise<void>;
}

/**
 * Splits before decoding, so an encoded slash stays inside its segment: "/a%2Fb/c" gives "a/b" and
 * "c". Empty parts from doubled or trailing slashes are dropped.
 */
function segments(link: URL): string[] {
  return link.pathname
    .split('/')
    .filter((s) => s.length > 0)
    .map((s) => decodeURIComponent(s));
}

async function needsSignIn(service: RouteService): Promise<boolean> {
  const c = service.connection;
  // isConnected() is asked only for a connection that needs sign-in.
  return c.needsSignIn && !(await c.isConnected());
}

/** The "time" parameter: query decoding turned a zone offset's "+" into a space. */
export function linkStartTime(value: string | null): number | undefined {
  if (value === null) return undefined;
  // "2026-06-01T08:00:00 02:00" is parsed as "2026-06-01T08:00:00+02:00". Text that cannot be
  // parsed gives undefined, the same as a missing parameter.
  return tryParseDateTime(value.replaceAll(' ', '+'))?.getTime();
}

/** Links of "app/routes/<service>/<category>"; one pending link, opened once the app and the service are ready. */
export class SourceLinkHandler {
  pending: SourceLink | undefined;

  constructor(private readonly host: () => LinkHost) {}

  accept(link: URL): void {
    // An older pending link is dropped even when the new one turns out to be unusable.
    this.pending = undefined;
    const parts = segments(link);
    // At least four segments are required, but only the last two are read:
    // "/link/app/routes/paged/routes" gives service "paged" and category "routes".
    if (parts.length <= 3) return;
    this.pending = {
      serviceId: parts[parts.length - 2],
      categoryId: parts[parts.length - 1],
      searchText: link.searchParams.get('q') ?? undefined,
    };
    void this.open();
  }

  /**
   * Resolves to true only when the page was opened on the link's category. An unknown service
   * drops the link, while an unknown category or a missing sign-in keeps it for a later call.
   */
  async open(): Promise<boolean> {
    const link = this.pending;
    const host = this.host();
    if (!link || !host.isAppReady()) return false;
    await host.popToHome();
    const sameId = host.services().filter((s) => s.id === link.serviceId);
    // Favourites and recent routes share the id "local": the category picks between them.
    const service = sameId.find((s) => s.categories.some((c) => c.id === link.categoryId)) ?? sameId[0];
    if (!service) {
      this.pending = undefined;
      appLog(`No source: ${link.serviceId}`);
      return false;
    }
    const category = service.categories.find((c) => c.id === link.categoryId);
    if (!category) {
      appLog(`No category: ${link.categoryId}`);
      return false;
    }
    if (await needsSignIn(service)) {
      await host.delay(300);
      // Opens the service's page without a selection, and the link stays pending.
      host.openRoutesPage({ service });
      return false;
    }
    this.pending = undefined;
    host.openRoutesPage({ service, initialSelection: { category, searchText: link.searchText } });
    return true;
  }
}

/** Links of the app's scheme with host "route": "/source/category/id" and an optional "time". */
export class RouteLinkHandler {
  pending: RouteLink | undefined;

  constructor(private readonly host: () => LinkHost) {}

  accept(link: URL): void {
    this.pending = undefined;
    const parts = segments(link);
    // Exactly three segments are needed, because all of them go into the key.
    if (parts.length !== 3) return;
    this.pending = {
      key: new RouteKey(parts[0], parts[1], parts[2]),
      start: linkStartTime(link.searchParams.get('time')),
    };
    void this.open();
  }

  async open(): Promise<boolean> {
    const link = this.pending;
    const host = this.host();
    if (!link || !host.isAppReady()) return false;
    await host.popToHome();
    const service = host.serviceForRoute(link.key);
    if (!service) {
      this.pending = undefined;
      appLog(`No source: ${link.key.text}`);
      return false;
    }
    if (!service.categoryOfRoute(link.key)) {
      appLog(`No category: ${link.key.text}`);
      return false;
    }
    if (await needsSignIn(service)) {
      await host.delay(300);
      host.openRoutesPage({ service });
      return false;
    }
    // Cleared before the fetch, so a route that fails to load raises one alert and is not tried
    // again by a later open().
    this.pending = undefined;
    let summary: RouteSummary;
    try {
      // The link carries only a key, so the route is fetched here to obtain the summary the page
      // needs.
      summary = (await service.source.fetchRoute(link.key)).summary;
    } catch (e) {
      appLog(`${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      host.showAlert('Route Error', `Can't open route: ${String(e)}`);
      return false;
    }
    host.openRoutesPage({ service, initialRoute: { summary, start: link.start } });
    return true;
  }
}
