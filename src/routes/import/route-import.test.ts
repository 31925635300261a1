import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../../core/log/app-log';
import { FileRecordStore } from '../../core/storage/file-record-store';
import { FileJsonStore } from '../../core/storage/json-record-store';
import { Platform, platform } from '../../platform/platform';
import { createNodePlatform } from '../../test-support/node-platform';
import { nodeRouteFileAccess } from '../../test-support/route-file-access';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { LocalRouteStore, ROUTE_FILES_STORE } from '../files/local-route-store';
import { RouteFileReader } from '../files/route-file-reader';
import { displayName, importRouteFile, readAhead } from './route-import';
import { sharedLinkFromQuery } from './shared-link';
import { readFailureText } from './import-error-text';
import { catalogueImportMessages } from './import-messages';
import { englishMessages } from '../../messages';

const tmp = tempDirPerTest();
const fixture = (name: string) => new URL(`../files/fixtures/${name}`, import.meta.url).href;
let store: LocalRouteStore;
const reader = new RouteFileReader({ access: nodeRouteFileAccess });

beforeEach(() => {
  Platform.setSharedForTest(createNodePlatform(tmp()));
  store = new LocalRouteStore(ROUTE_FILES_STORE, new FileJsonStore(FileRecordStore.init(false)));
  AppLog.setSharedForTest();
});

describe('importRouteFile', () => {
  it('stores every route of a file, in order, under new ids', async () => {
    const out = await importRouteFile(fixture('planned-routes.gpx'), { reader, store });
    expect(out.kind).toBe('stored');
    if (out.kind !== 'stored') return;
    expect(out.routes.map((r) => r.key.source + ':' + r.key.category)).toEqual([
      'file:files',
      'file:files',
      'file:files',
    ]);
    expect((await store.load()).map((s) => s.key.id)).toEqual(out.routes.map((r) => r.key.id));
  });

  it.each(['planned-routes.gpx', 'gpx10-gpsbabel.gpx'])(
    'stores the points of each route as read, from the columns the read gives (%s)',
    async (name) => {
      const out = await importRouteFile(fixture(name), { reader, store });
      if (out.kind !== 'stored') throw new Error(out.kind);
      for (const route of out.routes) {
        expect(route.packedPoints).toBeDefined();
        expect((await store.readRoute(route.key)).points).toEqual(route.points);
      }
      expect(out.routes.some((r) => (r.points?.length ?? 0) > 1)).toBe(true);
    },
  );

  it('stores two copies of the same file with different ids', async () => {
    await importRouteFile(fixture('gpx10-gpsbabel.gpx'), { reader, store });
    await importRouteFile(fixture('gpx10-gpsbabel.gpx'), { reader, store });
    const ids = (await store.load()).map((s) => s.key.id);
    expect(new Set(ids).size).toBe(2);
  });

  it.each([
    ['content://media/1', 'Unsupported scheme: content'],
    [fixture('page.gpx'), 'Unsupported file type: html'],
    [fixture('entity-bomb.gpx'), 'The file is damaged at line 9, column 45.'],
    [fixture('damaged.gpx'), 'The file is damaged at line 6, column 7.'],
    [fixture('settings.fit'), 'The file holds no route: it has no positions.'],
    [fixture('corrupt-header.fit'), 'It is not a FIT file.'],
    [fixture('truncated.fit'), 'The file is damaged or incomplete. Copy it from the device again.'],
    [
      fixture('latin1-undeclared.gpx'),
      'Its text is not valid UTF-8: the file may be damaged or saved in another encoding.',
    ],
  ])("stores nothing when %s cannot be read, and says why in the rider's words", async (uri, text) => {
    const out = await importRouteFile(uri, { reader, store });
    expect(out.kind).toBe('readFailed');
    if (out.kind === 'readFailed')
      expect(readFailureText(out.error, catalogueImportMessages(englishMessages()))).toBe(text);
    expect(await store.load()).toEqual([]);
  });

  it('empties the staging folder after storing, and warns when there is none', async () => {
    const temporary = platform().directories.temporary;
    await importRouteFile(fixture('gpx10-gpsbabel.gpx'), { reader, store, temporary });
    expect(AppLog.shared.entries.map((e) => e.message)).toContain('WARN: Cannot clean up data dir: open_data');
    await temporary.write('open_data/shared.gpx', new TextEncoder().encode('x'));
    await importRouteFile(fixture('gpx10-gpsbabel.gpx'), { reader, store, temporary });
    expect(await temporary.list('open_data')).toEqual([]);
  });

  it.each([
    ['gpx10-gpsbabel.gpx', 'stored', 1],
    ['damaged.gpx', 'readFailed', 0],
  ])('stores and logs nothing while a read of %s runs ahead; the import then takes it', async (name, kind, routes) => {
    const reads = vi.spyOn(reader, 'read');
    const read = readAhead(reader, fixture(name));
    await read.catch(() => undefined);
    expect(await store.load()).toEqual([]);
    expect(AppLog.shared.entries).toEqual([]);
    const out = await importRouteFile(fixture(name), { reader, store }, read);
    expect(reads).toHaveBeenCalledTimes(1);
    reads.mockRestore();
    expect(out.kind).toBe(kind);
    expect(await store.load()).toHaveLength(routes);
    expect(AppLog.shared.entries.length > 0).toBe(kind === 'readFailed');
  });

  it('reads a file with an empty-byte body as a clear failure', async () => {
    const dir = join(tmp(), 'in');
    mkdirSync(dir);
    writeFileSync(join(dir, 'empty.gpx'), '');
    const out = await importRouteFile(pathToFileURL(join(dir, 'empty.gpx')).href, { reader, store });
    expect(out.kind).toBe('readFailed');
    if (out.kind === 'readFailed')
      expect(readFailureText(out.error, catalogueImportMessages(englishMessages()))).toBe('The file is empty.');
  });
});

describe('displayName', () => {
  it.each([
    ['file:///tmp/Evening%20Loop.gpx', 'Evening Loop.gpx'],
    ['content://media/external%2Fdownloads%2Fa.gpx', 'a.gpx'],
    ['https://example.com/', 'https://example.com/'],
  ])('%s → %s', (uri, name) => expect(displayName(uri)).toBe(name));
});

describe('sharedLinkFromQuery', () => {
  it.each([
    ['?url=https%3A%2F%2Fx.example%2Fa.gpx', 'https://x.example/a.gpx'],
    ['?text=look+https%3A%2F%2Fx.example%2Fb.gpx+nice', 'https://x.example/b.gpx'],
    ['?url=javascript%3Aalert(1)', undefined],
    ['', undefined],
  ])('%s', (search, link) => expect(sharedLinkFromQuery(search)).toBe(link));
});
