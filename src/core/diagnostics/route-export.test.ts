/*
 * Runs the export command against a fake paged service and a real temporary folder, then checks
 * the file names on their own. setup() joins the two and records the ids whose GPX was fetched,
 * the offsets asked for and the debug lines, so a test can tell a downloaded route from one that
 * was skipped or renamed.
 */
import { describe, expect, it } from 'vitest';
import { nodeDirectories } from '../../platform/directories.node';
import { UnsafePathError } from '../../platform/directories';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import {
  EXPORT_BAD_LIMIT,
  EXPORT_USAGE,
  exportDateText,
  exportFileNames,
  exportRoutes,
  type ExportService,
  type ExportSummary,
} from './route-export';

// Registered at the top so every describe below gets a fresh folder per test.
const temp = tempDirPerTest();
/**
 * Built from local parts (month 4 is May), so the expected date text is the same in any time zone.
 */
const DATE = new Date(2023, 4, 1, 10, 0, 0, 0).getTime();

function summary(id: string, fetched: string[]): ExportSummary {
  return {
    date: DATE,
    id,
    keyText: `svc:rides:${id}`,
    // The id is noted when gpx() is called, not when the route is listed; fetched therefore counts
    // downloads.
    gpx: async () => (fetched.push(id), new TextEncoder().encode(`<gpx>${id}</gpx>`)),
  };
}

/** A service whose category "rides" has pages of the given sizes, each linked to the next. */
function service(pageSizes: number[], fetched: string[]): ExportService & { asked: number[] } {
  const asked: number[] = [];
  const pages = pageSizes.map((n, p) => Array.from({ length: n }, (_, i) => summary(`r${p}-${i}`, fetched)));
  return {
    id: 'svc',
    categoryIds: ['rides', 'routes'],
    asked,
    listPage: async (_category, offset) => {
      asked.push(offset);
      // Offset 100 is page 1. The divisor must match the page size the exporter asks for, which
      // this fake does not look at.
      const index = offset / 100;
      return { routes: pages[index] ?? [], next: index + 1 < pages.length ? offset + 100 : undefined };
    },
  };
}

function setup(pageSizes: number[]) {
  const fetched: string[] = [];
  const debug: string[] = [];
  const svc = service(pageSizes, fetched);
  const root = nodeDirectories(temp()).documents;
  const parts = {
    // The second service makes the unknown-source error list two ids.
    services: () => [svc, { ...svc, id: 'other', categoryIds: [] }],
    root,
    debug: (l: string) => void debug.push(l),
  };
  return { parts, root, fetched, debug, svc };
}

describe('exportRoutes', () => {
  // The limit is checked before the service and category are looked up, so a bad one gives a reply
  // and not an error.
  it.each([
    { args: ['out', 'svc', 'rides'], reply: EXPORT_USAGE },
    { args: ['out', 'svc', 'rides', '0'], reply: EXPORT_BAD_LIMIT },
    { args: ['out', 'svc', 'rides', 'ten'], reply: EXPORT_BAD_LIMIT },
    { args: ['out', 'svc', 'rides', '-3'], reply: EXPORT_BAD_LIMIT },
  ])('$args replies "$reply"', async ({ args, reply }) => {
    expect(await exportRoutes(setup([1]).parts, args)).toBe(reply);
  });

  it.each([
    { args: ['out', 'nope', 'rides', '1'], error: 'Unknown route source: nope, expected one of svc, other' },
    { args: ['out', 'svc', 'likes', '1'], error: 'Unknown category: likes, expected one of rides, routes' },
  ])('$args fails', async ({ args, error }) => {
    await expect(exportRoutes(setup([1]).parts, args)).rejects.toThrow(error);
  });

  // With limit 150 the first page gives 100 routes and the second 20, which has no next page: 120
  // in all. With limit 30 the export returns at the 31st route of the first page, before asking
  // for offset 100. "0x10" is read as 16, and an empty page ends the loop.
  it.each([
    { pages: [100, 20], limit: '150', handled: 120, asked: [0, 100] },
    { pages: [100, 20], limit: '30', handled: 30, asked: [0] },
    { pages: [100, 20], limit: '0x10', handled: 16, asked: [0] },
    { pages: [0], limit: '5', handled: 0, asked: [0] },
  ])('pages $pages with limit $limit handle $handled routes', async ({ pages, limit, handled, asked }) => {
    const t = setup(pages);
    expect(await exportRoutes(t.parts, ['out/gpx', 'svc', 'rides', limit])).toBe('export complete');
    expect(t.fetched).toHaveLength(handled);
    expect(await t.root.list('out/gpx').then((l) => l.length)).toBe(handled);
    expect(t.svc.asked).toEqual(asked);
  });

  it('keeps existing files and moves one under its earlier name, fetching neither', async () => {
    const t = setup([3]);
    // Copies of the service's first two routes, used for their file names; id, date and key text
    // must match for the exporter to find the files.
    const [first, second] = [summary('r0-0', []), summary('r0-1', [])];
    await t.root.write(`out/${exportFileNames('svc', first).name}`, new Uint8Array([1]));
    await t.root.write(`out/${exportFileNames('svc', second).earlier}`, new Uint8Array([2]));
    expect(await exportRoutes(t.parts, ['out', 'svc', 'rides', '10'])).toBe('export complete');
    expect(t.fetched).toEqual(['r0-2']);
    // The byte 2 was written under the earlier name, so finding it here proves that the content
    // was moved and not downloaded.
    expect(await t.root.read(`out/${exportFileNames('svc', second).name}`)).toEqual(new Uint8Array([2]));
    expect(await t.root.stat(`out/${exportFileNames('svc', second).earlier}`)).toBeNull();
    // Compares the text before the first colon; the order follows the listing r0-0, r0-1, r0-2.
    expect(t.debug.map((l) => l.split(':')[0])).toEqual([
      'Skipping existing file',
      'Renamed existing file',
      'Exporting to file',
    ]);
  });

  // The other arguments are valid, so the call gets as far as the path check, which comes before
  // the first page is listed.
  it.each(['/etc', '../up', 'a/../../b'])('refuses the folder "%s" outside the app directory', async (path) => {
    await expect(exportRoutes(setup([1]).parts, [path, 'svc', 'rides', '1'])).rejects.toThrow(UnsafePathError);
  });
});

describe('exportFileNames', () => {
  // The slash in "../x" becomes %2F, which keeps the name a single segment inside the folder; dots
  // and colons stay as they are.
  it.each([
    { id: '42', name: `svc-${exportDateText(DATE)}-42.gpx`, earlier: `svc-${exportDateText(DATE)}-svc:rides:42.gpx` },
    {
      id: '../x',
      name: `svc-${exportDateText(DATE)}-..%2Fx.gpx`,
      earlier: `svc-${exportDateText(DATE)}-svc:rides:..%2Fx.gpx`,
    },
  ])('route id $id', ({ id, name, earlier }) => {
    expect(
      exportFileNames('svc', { date: DATE, id, keyText: `svc:rides:${id}`, gpx: async () => new Uint8Array() }),
    ).toEqual({ name, earlier });
  });

  // The colons and the point of the time become "-", while the "T" is a letter and stays.
  // Microseconds follow the milliseconds directly: 000 and 250 give "000250".
  it('writes the local date; runs of characters other than letters and digits become "-"', () => {
    expect(exportDateText(DATE)).toBe('2023-05-01T10-00-00-000');
    expect(exportDateText(DATE, 250)).toBe('2023-05-01T10-00-00-000250');
  });
});
