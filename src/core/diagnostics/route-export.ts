import { pathSegments, type AppDirectory } from '../../platform/directories';
import { recordKeySegment } from '../storage/record-key';
import { localTimeText } from './local-time-text';
import { parseWholeNumber } from './whole-number';

export const EXPORT_USAGE = 'usage: export <path> <route-source-id> <category> <limit>';
export const EXPORT_BAD_LIMIT = 'error: limit must be a positive integer';
const PAGE_SIZE = 100;

/** A listed route as the export needs it. */
export interface ExportSummary {
  /** ms since the epoch. */
  readonly date: number;
  /** The key's id. */
  readonly id: string;
  /** The key's text: source, ":", category, ":", id. */
  readonly keyText: string;
  /** Fetches the whole route and writes it as GPX. */
  gpx(): Promise<Uint8Array>;
}

/** One route service as the export reads it; the composition root adapts the registry's services. */
export interface ExportService {
  readonly id: string;
  readonly categoryIds: readonly string[];
  /** The page at `offset` (cache mode normal), as it is, also when it came from the cache. */
  listPage(
    categoryId: string,
    offset: number,
    pageSize: number,
  ): Promise<{ routes: readonly ExportSummary[]; next?: number }>;
}

export interface RouteExportParts {
  services(): readonly ExportService[];
  /** Where export folders live; the typed path is a folder inside it. */
  readonly root: AppDirectory;
  /** The platform's debug console; progress does not go to the application log. */
  debug(line: string): void;
}

/** The route's date in local time, every run of characters other than letters and digits made one "-". */
export function exportDateText(date: number, micros = 0): string {
  return localTimeText(new Date(date), 'T', micros).replace(/[^A-Za-z0-9]+/g, '-');
}

/** The file name of a route, and the one an earlier naming (with the whole key text) gave it. */
export function exportFileNames(serviceId: string, s: ExportSummary): { name: string; earlier: string } {
  const date = exportDateText(s.date);
  // Ids come from the services: encoded, so that a name can never leave the folder.
  return {
    name: recordKeySegment(`${serviceId}-${date}-${s.id}.gpx`),
    earlier: recordKeySegment(`${serviceId}-${date}-${s.keyText}.gpx`),
  };
}

/** The "export" command: routes of one category of one service as GPX files, at most `limit`. */
export async function exportRoutes(parts: RouteExportParts, args: readonly string[]): Promise<string> {
  if (args.length !== 4) return EXPORT_USAGE;
  const [path, sourceId, categoryId, limitText] = args;
  const parsed = parseWholeNumber(limitText);
  if (parsed === null || parsed <= 0n) return EXPORT_BAD_LIMIT;
  const limit = parsed > BigInt(Number.MAX_SAFE_INTEGER) ? Number.MAX_SAFE_INTEGER : Number(parsed);
  const services = parts.services();
  const service = services.find((s) => s.id === sourceId);
  if (!service)
    throw new Error(`Unknown route source: ${sourceId}, expected one of ${services.map((s) => s.id).join(', ')}`);
  if (!service.categoryIds.includes(categoryId)) {
    throw new Error(`Unknown category: ${categoryId}, expected one of ${service.categoryIds.join(', ')}`);
  }
  // The folder is taken inside the app's own directory: an absolute path or ".." is refused, not followed.
  const folder = pathSegments(path).join('/');
  const inFolder = (name: string) => (folder === '' ? name : `${folder}/${name}`);
  const dir = parts.root;
  let handled = 0;
  let offset: number | undefined = 0;
  while (handled < limit && offset !== undefined) {
    const page = await service.listPage(categoryId, offset, PAGE_SIZE);
    if (page.routes.length === 0) break;
    offset = page.next;
    for (const summary of page.routes) {
      handled++;
      if (handled > limit) return 'export complete';
      const { name, earlier } = exportFileNames(service.id, summary);
      const target = inFolder(name);
      if (await dir.stat(target)) {
        parts.debug(`Skipping existing file: ${name}`);
        continue;
      }
      const old = await dir.read(inFolder(earlier));
      if (old !== null) {
        await dir.write(target, old);
        await dir.delete(inFolder(earlier));
        parts.debug(`Renamed existing file: ${earlier} to ${name}`);
        continue;
      }
      const bytes = await summary.gpx();
      parts.debug(`Exporting to file: ${name} in ${path}`);
      await dir.write(target, bytes);
    }
  }
  return 'export complete';
}
