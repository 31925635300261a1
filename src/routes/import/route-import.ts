import type { AppDirectory } from '../../platform/directories';
import { appLog } from '../../core/log/app-log';
import type { Route } from '../route';
import type { RouteFileReader } from '../files/route-file-reader';

/** The argument of the page "import-file". */
export interface ImportRequest {
  uri: string;
}

/** The display name of a URI: after the last "/" of its last path segment, or the whole text without segments. */
export function displayName(uri: string): string {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return uri;
  }
  const segments = url.pathname.split('/').filter((s) => s !== '');
  if (segments.length === 0) return url.href;
  let last = segments[segments.length - 1];
  try {
    last = decodeURIComponent(last);
  } catch {
    // A broken escape stays as written.
  }
  return last.slice(last.lastIndexOf('/') + 1);
}

export type ImportOutcome =
  | { kind: 'readFailed'; error: unknown }
  | { kind: 'stored'; routes: Route[] }
  | { kind: 'storeFailed'; error: unknown; stored: Route[] };

export interface ImportDeps {
  reader: RouteFileReader;
  /** The route files store: gives each route the store's key and keeps it. */
  store: { add(route: Route): Promise<Route> };
  /** The temporary directory, whose "open_data" staging folder is emptied after a successful import. */
  temporary?: AppDirectory;
}

/**
 * Starts reading a route file ahead of its import, which changes nothing
 * stored; a failure is held for the import to log and show.
 */
export function readAhead(reader: RouteFileReader, uri: string): Promise<Route[]> {
  const routes = reader.read(uri);
  routes.catch(() => undefined);
  return routes;
}

/**
 * Reads a route file (or takes the read started ahead) and stores its
 * routes, one after another, in the route files store.
 */
export async function importRouteFile(
  uri: string,
  deps: ImportDeps,
  read: Promise<Route[]> = readAhead(deps.reader, uri),
): Promise<ImportOutcome> {
  let routes: Route[];
  try {
    routes = await read;
  } catch (e) {
    // The log keeps the technical form; the rider sees `readFailureText`.
    appLog(`${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
    return { kind: 'readFailed', error: e };
  }
  const stored: Route[] = [];
  try {
    for (const r of routes) stored.push(await deps.store.add(r));
    if (deps.temporary) await emptyStagingFolder(deps.temporary);
    return { kind: 'stored', routes: stored };
  } catch (error) {
    return { kind: 'storeFailed', error, stored };
  }
}

const STAGING = 'open_data';

async function emptyStagingFolder(temporary: AppDirectory): Promise<void> {
  const stat = await temporary.stat(STAGING);
  if (!stat) {
    appLog(`WARN: Cannot clean up data dir: ${STAGING}`);
    return;
  }
  const entries = await temporary.list(STAGING);
  await Promise.all(entries.filter((e) => e.kind === 'file').map((e) => temporary.delete(`${STAGING}/${e.name}`)));
}
