/*
 * Drives the import from a file URI to the stored routes, with a store on the test's temp folder,
 * then checks the failure texts and the small URI helpers. Importing returns an outcome with a
 * kind rather than throwing for a bad file, so the tests narrow on `kind` and then look at the
 * outcome, at what the store loads or at what the log holds. The main reader is made once, while
 * platform, store and log are replaced before each test, in that order.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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
import { readFailureMessage, readFailureText } from './import-error-text';
import { catalogueImportMessages } from './import-messages';
import { englishMessages, lookupMessages } from '../../messages';
import { TrackPointCollector } from '../files/track-point-collector';
import { gzipSync } from 'fflate';

const tmp = tempDirPerTest();
const fixture = (name: string) => new URL(`../files/fixtures/${name}`, import.meta.url).href;
let store: LocalRouteStore;
const reader = new RouteFileReader({ access: nodeRouteFileAccess });

beforeEach(() => {
  Platform.setSharedForTest(createNodePlatform(tmp()));
  store = new LocalRouteStore(ROUTE_FILES_STORE, new FileJsonStore(FileRecordStore.init(false)));
  // Later checks compare the log's whole list of entries, so lines of an earlier test must not be
  // in it.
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
    // Compared as lists, so the store has to load the routes in the order the import returned
    // them.
    expect((await store.load()).map((s) => s.key.id)).toEqual(out.routes.map((r) => r.key.id));
  });

  it.each(['planned-routes.gpx', 'gpx10-gpsbabel.gpx'])(
    'stores the points of each route as read, from the columns the read gives (%s)',
    async (name) => {
      const out = await importRouteFile(fixture(name), { reader, store });
      // Throwing narrows the type for the lines below and also names the wrong kind when the test
      // fails.
      if (out.kind !== 'stored') throw new Error(out.kind);
      for (const route of out.routes) {
        expect(route.packedPoints).toBeDefined();
        expect((await store.readRoute(route.key)).points).toEqual(route.points);
      }
      // Routes without points would compare equal above, so at least one must have a real line of
      // two or more.
      expect(out.routes.some((r) => (r.points?.length ?? 0) > 1)).toBe(true);
    },
  );

  it('stores two copies of the same file with different ids', async () => {
    await importRouteFile(fixture('gpx10-gpsbabel.gpx'), { reader, store });
    await importRouteFile(fixture('gpx10-gpsbabel.gpx'), { reader, store });
    const ids = (await store.load()).map((s) => s.key.id);
    // One copy overwriting the other would leave a single id.
    expect(new Set(ids).size).toBe(2);
  });

  // The two broken FIT files part by the decoder's failure: `notFit` gives the first text,
  // whatever else it reports gives the damaged one.
  it.each([
    ['content://media/1', 'Unsupported scheme: content'],
    [fixture('page.gpx'), 'Unsupported file type: html'],
    [fixture('entity-bomb.gpx'), 'The file is damaged at line 9, column 45.'],
    [fixture('damaged.gpx'), 'The file is damaged at line 6, column 7.'],
    [fixture('settings.fit'), 'The file holds no route: it has no positions.'],
    [fixture('corrupt-header.fit'), 'It is not a FIT file.'],
    [fixture('truncated.fit'), 'The file is damaged or incomplete. Copy it from the device again.'],
  ])("stores nothing when %s cannot be read, and says why in the rider's words", async (uri, text) => {
    const out = await importRouteFile(uri, { reader, store });
    expect(out.kind).toBe('readFailed');
    // English is passed in, so the expected words don't hang on the language in force.
    if (out.kind === 'readFailed')
      expect(readFailureText(out.error, catalogueImportMessages(englishMessages()))).toBe(text);
    expect(await store.load()).toEqual([]);
  });

  describe("refusals in the rider's language", () => {
    // Writes the bytes into the test's own folder under the given name, since the file name
    // appears in the message and helps choose its closing question.
    const file = (name: string, bytes: Uint8Array) => {
      const dir = join(tmp(), 'in');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, name), bytes);
      return pathToFileURL(join(dir, name)).href;
    };
    const text = (t: string) => new TextEncoder().encode(t);
    // Gives a fixture another name, so a FIT file has to be known by its content.
    const copy = (fixtureName: string, as: string) => file(as, readFileSync(new URL(fixture(fixtureName))));
    // Title, file, English message, German message. The file is a function because it writes to
    // disk, which has to wait until its test runs; the table itself is built while tests are
    // collected.
    const cases: [string, () => string, string, string][] = [
      [
        'a GPX of waypoints alone',
        () => file('places.gpx', text('<gpx><wpt lat="46" lon="7"><name>Col</name></wpt></gpx>')),
        "Can't read file places.gpx: The file holds waypoints but no track or route.\n\nIs it a GPX or TCX file?",
        'Die Datei places.gpx kann nicht gelesen werden: Die Datei enthält Wegpunkte, aber keinen Track und keine Route.\n\nIst es eine GPX- oder TCX-Datei?',
      ],
      [
        'a damaged FIT file named without .fit',
        () => copy('truncated.fit', 'ride'),
        "Can't read file ride: The file is damaged or incomplete. Copy it from the device again.\n\nIs it a FIT activity or course file?",
        'Die Datei ride kann nicht gelesen werden: Die Datei ist beschädigt oder unvollständig. Kopiere sie noch einmal vom Gerät.\n\nIst es eine FIT-Datei mit einer Aktivität oder Strecke?',
      ],
      [
        'a FIT file without positions named without .fit',
        () => copy('settings.fit', 'settings'),
        "Can't read file settings: The file holds no route: it has no positions.\n\nIs it a FIT activity or course file?",
        'Die Datei settings kann nicht gelesen werden: Die Datei enthält keine Route: Sie hat keine Positionen.\n\nIst es eine FIT-Datei mit einer Aktivität oder Strecke?',
      ],
      [
        'a gzipped export',
        () => file('ride.gpx.gz', gzipSync(readFileSync(new URL(fixture('gpx10-gpsbabel.gpx'))))),
        "Can't read file ride.gpx.gz: The file is compressed. Unpack it first, then import the file inside.\n\nIs it a GPX or TCX file?",
        'Die Datei ride.gpx.gz kann nicht gelesen werden: Die Datei ist komprimiert. Entpacke sie zuerst und importiere dann die enthaltene Datei.\n\nIst es eine GPX- oder TCX-Datei?',
      ],
      [
        'a gzipped FIT export',
        () => file('ride.fit.gz', gzipSync(readFileSync(new URL(fixture('edge-activity.fit'))))),
        "Can't read file ride.fit.gz: The file is compressed. Unpack it first, then import the file inside.\n\nIs it a FIT activity or course file?",
        'Die Datei ride.fit.gz kann nicht gelesen werden: Die Datei ist komprimiert. Entpacke sie zuerst und importiere dann die enthaltene Datei.\n\nIst es eine FIT-Datei mit einer Aktivität oder Strecke?',
      ],
      [
        "another app's content address",
        () => 'content://media/1',
        "Can't read file 1: Unsupported scheme: content\n\nIs it a GPX or TCX file?",
        'Die Datei 1 kann nicht gelesen werden: Nicht unterstütztes Adressschema: content\n\nIst es eine GPX- oder TCX-Datei?',
      ],
      [
        'a KML file',
        () => file('places.kml', text('<kml xmlns="http://www.opengis.net/kml/2.2"><Document/></kml>')),
        "Can't read file places.kml: Unsupported file type: kml\n\nIs it a GPX or TCX file?",
        'Die Datei places.kml kann nicht gelesen werden: Nicht unterstützter Dateityp: kml\n\nIst es eine GPX- oder TCX-Datei?',
      ],
    ];

    it.each(cases)('%s', async (_, uri, english, german) => {
      const at = uri();
      const out = await importRouteFile(at, { reader, store });
      if (out.kind !== 'readFailed') throw new Error(out.kind);
      const name = displayName(at);
      // The closing question follows the kind of file: ride.fit.gz loses its .gz because the error
      // says compressed, ends in .fit and gets the FIT question, while ride.gpx.gz gets the one
      // for GPX or TCX.
      expect(readFailureMessage(name, out.error, catalogueImportMessages(englishMessages()))).toContain(english);
      expect(
        readFailureMessage(name, out.error, catalogueImportMessages(lookupMessages({ languageCode: 'de' }))),
      ).toContain(german);
      expect(await store.load()).toEqual([]);
    });

    it('refuses a file over the size limit before the reader parses a byte of it', async () => {
      // Spied on the prototype, so a call on any collector counts, wherever it was made.
      const parsed = vi.spyOn(TrackPointCollector.prototype, 'collect');
      const opened: string[] = [];
      const sized = new RouteFileReader({
        access: {
          ...nodeRouteFileAccess,
          // The limit is 256 × 1024 × 1024 = 268,435,456 bytes, so this claimed size is over it,
          // whatever the fixture really measures.
          fileSize: () => Promise.resolve(273_000_000),
          // Notes the path and then opens the file as usual, so an unwanted open shows in `opened`
          // and not as some other error.
          openFile: (path) => {
            opened.push(path);
            return nodeRouteFileAccess.openFile(path);
          },
        },
      });
      const at = fixture('gpx10-gpsbabel.gpx');
      const out = await importRouteFile(at, { reader: sized, store });
      if (out.kind !== 'readFailed') throw new Error(out.kind);
      expect(opened).toEqual([]);
      expect(parsed).not.toHaveBeenCalled();
      parsed.mockRestore();
      const name = displayName(at);
      expect(readFailureMessage(name, out.error, catalogueImportMessages(englishMessages()))).toContain(
        "Can't read file gpx10-gpsbabel.gpx: The file is larger than 256 MB, the most that can be imported.",
      );
      expect(
        readFailureMessage(name, out.error, catalogueImportMessages(lookupMessages({ languageCode: 'de' }))),
      ).toContain(
        'Die Datei gpx10-gpsbabel.gpx kann nicht gelesen werden: Die Datei ist größer als 256 MB, mehr kann nicht importiert werden.',
      );
    });
  });

  // The first import finds no open_data folder and leaves a warning; the second finds one with a
  // file in it and empties it.
  it('empties the staging folder after storing, and warns when there is none', async () => {
    const temporary = platform().directories.temporary;
    await importRouteFile(fixture('gpx10-gpsbabel.gpx'), { reader, store, temporary });
    expect(AppLog.shared.entries.map((e) => e.message)).toContain('WARN: Cannot clean up data dir: open_data');
    await temporary.write('open_data/shared.gpx', new TextEncoder().encode('x'));
    await importRouteFile(fixture('gpx10-gpsbabel.gpx'), { reader, store, temporary });
    expect(await temporary.list('open_data')).toEqual([]);
  });

  // The page reads ahead while it waits, so a read may end, well or badly, before the import
  // begins; until then it must leave no trace in store or log.
  it.each([
    ['gpx10-gpsbabel.gpx', 'stored', 1],
    ['damaged.gpx', 'readFailed', 0],
  ])('stores and logs nothing while a read of %s runs ahead; the import then takes it', async (name, kind, routes) => {
    const reads = vi.spyOn(reader, 'read');
    const read = readAhead(reader, fixture(name));
    // Waits until the read has settled. The rejection is swallowed only here: the import is handed
    // the same promise and still sees it.
    await read.catch(() => undefined);
    expect(await store.load()).toEqual([]);
    expect(AppLog.shared.entries).toEqual([]);
    const out = await importRouteFile(fixture(name), { reader, store }, read);
    expect(reads).toHaveBeenCalledTimes(1);
    reads.mockRestore();
    expect(out.kind).toBe(kind);
    expect(await store.load()).toHaveLength(routes);
    // No `temporary` is passed, so a stored file logs no clean-up warning, and only the failed
    // read leaves an entry.
    expect(AppLog.shared.entries.length > 0).toBe(kind === 'readFailed');
  });

  // Zero bytes count as a named failure with its own text, not as a file that merely holds no
  // route.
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
  // An encoded slash parts the path as a plain one does, so external%2Fdownloads%2Fa.gpx gives
  // a.gpx. An address that ends without a name is shown whole.
  it.each([
    ['file:///tmp/Evening%20Loop.gpx', 'Evening Loop.gpx'],
    ['content://media/external%2Fdownloads%2Fa.gpx', 'a.gpx'],
    ['https://example.com/', 'https://example.com/'],
  ])('%s → %s', (uri, name) => expect(displayName(uri)).toBe(name));
});

describe('sharedLinkFromQuery', () => {
  // In a query a plus stands for a space, so the shared text reads as three words and the link in
  // the middle is taken. A javascript: link and an empty query give nothing.
  it.each([
    ['?url=https%3A%2F%2Fx.example%2Fa.gpx', 'https://x.example/a.gpx'],
    ['?text=look+https%3A%2F%2Fx.example%2Fb.gpx+nice', 'https://x.example/b.gpx'],
    ['?url=javascript%3Aalert(1)', undefined],
    ['', undefined],
  ])('%s', (search, link) => expect(sharedLinkFromQuery(search)).toBe(link));
});
