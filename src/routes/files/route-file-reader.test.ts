/*
 * Feeds the route reader fixture files, bytes built on the spot and downloads from a local HTTP
 * server, then checks the routes or the failures that come back. One shared reader has a fixed
 * clock and a fixed wording for start titles, so titles and dates can be compared whole; tests
 * that need other file access build a reader of their own. Input reaches `read` as a URI, either
 * of a fixture or of a file written to the temporary folder by the running test. Where a second
 * opinion is needed, the result is held against `parseXml`, `computeRouteProfile`, `Date.parse` or
 * the Garmin SDK.
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeRouteFileAccess } from '../../test-support/route-file-access';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import type { Route } from '../route';
import { computeRouteProfile } from '../route-profile';
import { MAX_ROUTE_FILE_BYTES, RouteFileReader } from './route-file-reader';
import { httpRouteFileGet } from './http-route-file-access';
import { Decoder, Stream } from '@garmin/fitsdk';
import { XmlParseError } from '../../platform/xml';
import {
  fitAltitude,
  fitSeconds,
  RECORD_FIELDS,
  RECORD_FIELDS_NO_TIME,
  semicircles,
  TinyFitWriter,
} from '../../test-support/fit-writer';
import { decodeFitRecords, FitDecodeError } from './fit-record-decoder';
import {
  NoPositionsInFitError,
  NoRouteInFileError,
  RouteFileCompressedError,
  RouteFileEmptyError,
  RouteFileTooLargeError,
  WaypointsOnlyError,
} from './route-file-error';
import { gzipSync, zipSync } from 'fflate';
import { RouteFileEncodingError } from './route-file-text';

/**
 * The date expected of routes whose file states no time, such as the two courses and the planned
 * routes below. Months count from 0 in `Date.UTC`, so this is 15 January 2026, noon.
 */
const NOW = Date.UTC(2026, 0, 15, 12);
const fixture = (name: string) => new URL(`fixtures/${name}`, import.meta.url);
/**
 * The start title is given as an ISO string, so a test can rebuild it exactly from a time without
 * depending on the locale or time zone of the machine.
 */
const reader = new RouteFileReader({
  access: nodeRouteFileAccess,
  now: () => NOW,
  startTitle: (ms) => `started ${new Date(ms).toISOString()}`,
});
const read = (name: string) => reader.read(fixture(name).href);
/**
 * A function, not a path: it is called inside running tests and helpers, so the tables of
 * `it.each`, which are built earlier, must not call it directly.
 */
const tempDir = tempDirPerTest();

/** A copy of a fixture under another file name. */
function copyAs(name: string, as: string): string {
  // The new name matters as much as the bytes, since the reader takes titles from it.
  // `pathToFileURL` escapes it, so a space reaches the reader as `%20`.
  const path = join(tempDir(), as);
  copyFileSync(fixture(name), path);
  return pathToFileURL(path).href;
}

/**
 * Rounds the summary to figures that can be written in a table. A missing distance shows as -1 and
 * a missing gain as NaN, so neither can pass for a real 0; a missing speed stays undefined. The
 * speed comes from the unrounded distance: 288 m in 30 s would be 9.6, while the file's slightly
 * longer path gives 9.601.
 */
const brief = (r: Route) => ({
  title: r.summary.title,
  points: r.points?.length,
  distance: Math.round(r.summary.distance ?? -1),
  gain: Number(r.summary.elevationGain?.toFixed(2)),
  duration: r.summary.elapsedTime,
  speed: r.summary.averageSpeed === undefined ? undefined : Number(r.summary.averageSpeed.toFixed(3)),
  date: new Date(r.summary.date).toISOString(),
});

describe('RouteFileReader.read on real-world files', () => {
  // Each row lists every route expected of its file, so an extra or a lost route fails too.
  // `two-courses.tcx` yields a single route under the name `Second`, and having no times it takes
  // the reader's clock as its date and has no duration or speed.
  it.each([
    [
      'gpx10-gpsbabel.gpx',
      [
        {
          title: 'Lausanne Morning',
          points: 4,
          distance: 405,
          gain: 12.09,
          duration: 60,
          speed: 6.75,
          date: '2023-06-10T06:00:00.000Z',
        },
      ],
    ],
    [
      'gpx11-garmin-extensions.gpx',
      [
        {
          title: 'Zürich – Üetliberg ⛰ Rundfahrt',
          points: 4,
          distance: 288,
          gain: 9.38,
          duration: 30,
          speed: 9.601,
          date: '2024-05-01T08:00:00.000Z',
        },
      ],
    ],
    [
      'activity.tcx',
      [
        {
          title: 'activity',
          points: 3,
          distance: 330,
          gain: 4.9,
          duration: 40,
          speed: 8.25,
          date: '2024-04-20T09:00:00.000Z',
        },
      ],
    ],
    [
      'resumed-lap.tcx',
      [
        {
          title: 'resumed-lap',
          points: 3,
          distance: 330,
          gain: 4.9,
          duration: 40,
          speed: 8.25,
          date: '2024-04-20T10:00:00.000Z',
        },
      ],
    ],
    [
      'two-courses.tcx',
      [
        {
          title: 'Second',
          points: 3,
          distance: 222,
          gain: 0,
          duration: undefined,
          speed: undefined,
          date: new Date(NOW).toISOString(),
        },
      ],
    ],
  ])('%s', async (name, expected) => {
    const routes = await read(name);
    expect(routes.map(brief)).toEqual(expected);
    // These hold whatever the format: GPX routes carry the same `tcx:route:` key text as TCX ones,
    // and the path is flagged in `hasPath` while `summary.path` itself stays undefined.
    for (const r of routes) {
      expect(r.key.text).toBe('tcx:route:');
      expect([r.summary.hasPath, r.summary.metaVersion, r.summary.path, r.summary.durationKind]).toEqual([
        true,
        2,
        undefined,
        'unknown',
      ]);
    }
  });

  // The whole list of points is compared, so an unusable point that slipped through would show as
  // a third entry. A blank time must become undefined and not fail as an invalid date.
  it('reads prefixed elements, trims numbers, skips unusable points and blank times', async () => {
    const [route] = await read('gpx-prefixed.gpx');
    expect(route.points?.map((p) => [p.latitude, p.longitude, p.elevation, p.time])).toEqual([
      [47.5, 8.5, 500, undefined],
      [47.51, 8.51, undefined, undefined],
    ]);
  });

  // The points end without times, yet the summary still has the 60 s and the start, so the times
  // have to be read and used before they are dropped.
  it('drops times from Garmin Connect files but keeps the start and duration', async () => {
    const [route] = await read('garmin-connect-course.gpx');
    expect(route.summary.title).toBe('Course & Café');
    expect(route.points?.every((p) => p.time === undefined && p.elevation !== undefined)).toBe(true);
    expect([route.summary.elapsedTime, new Date(route.summary.date).toISOString()]).toEqual([
      60,
      '2024-03-01T07:00:00.000Z',
    ]);
  });

  // The empty track gives no route of its own, but its name is not lost: it becomes the title of
  // the next track, the one with 3 points. The numbers in the other titles are places in the
  // result, so the second route is 2, and the two spaces before the number are part of the title.
  it("carries a named empty track's name to the next track and names the rest after the file", async () => {
    const routes = await reader.read(copyAs('planned-routes.gpx', 'Evening Loop.gpx'));
    expect(routes.map((r) => [r.summary.title, r.points?.length])).toEqual([
      ['Named but empty', 3],
      ['Evening Loop.gpx  2', 2],
      ['Evening Loop.gpx  3', 2],
    ]);
    // These routes have no times, so the date falls back to the injected clock.
    expect(routes[0].summary.date).toBe(NOW);
  });

  it('names the first unnamed track after the URI text', async () => {
    const routes = await reader.read(copyAs('planned-routes.gpx', 'My Loop.gpx').replace('planned', 'x'));
    expect(routes.length).toBe(3);
    // Two unnamed tracks in one file show both forms of the fallback title: the first route drops
    // the extension (`Evening Loop`), while the second keeps it before its number (`Evening
    // Loop.gpx  2`).
    const path = join(tempDir(), 'Evening Loop.gpx');
    writeFileSync(
      path,
      '<gpx><trk><trkseg><trkpt lat="1" lon="1"/><trkpt lat="1.001" lon="1"/></trkseg></trk><trk><trkseg><trkpt lat="2" lon="2"/></trkseg></trk></gpx>',
    );
    const named = await reader.read(pathToFileURL(path).href);
    expect(named.map((r) => r.summary.title)).toEqual(['Evening Loop', 'Evening Loop.gpx  2']);
  });

  // The names here mislead, differ in case or say nothing. FIT bytes must be known by their
  // content even under a `.gpx` name, and a TCX document in a `.gpx` file must still be read as
  // TCX. The point count tells that the right reader ran to the end.
  it.each([
    ['a TCX document in a .gpx file', 'activity.tcx', 'ride.gpx', 3],
    ['an upper-case FIT extension', 'edge-activity.fit', 'TRACK.FIT', 6],
    ['a mixed-case FIT extension', 'edge-activity.fit', 'track.Fit', 6],
    ['FIT bytes named .fit.gpx', 'edge-activity.fit', 'track.fit.gpx', 6],
    ['FIT bytes named without an extension', 'edge-activity.fit', 'download', 6],
  ])('chooses the reader for %s', async (_, name, as, points) => {
    const [route] = await reader.read(copyAs(name, as));
    expect(route.points?.length).toBe(points);
  });

  it.each([
    ['an HTML page', 'page.gpx', 'Exception: Unsupported file type: html'],
    ['a truncated GPX', 'truncated.gpx', /unexpected end|unclosed/i],
    ['an entity bomb', 'entity-bomb.gpx', /undefined entity/],
    ['a nonsense time', 'bad-time.gpx', 'Invalid date format'],
    ['a corrupt FIT header', 'corrupt-header.fit', /no FIT file header/],
    ['a truncated FIT', 'truncated.fit', /file cut short/],
  ])('fails on %s', async (_, name, message) => {
    // The failure is turned into text so that one table can hold plain strings and patterns. A
    // read that succeeds becomes `no failure`, which matches none of the rows. `String(e)` uses
    // the error's own `toString`, hence the `Exception: ` prefix in the first row.
    const failure = await reader.read(fixture(name).href).then(
      () => 'no failure',
      (e: Error) => String(e),
    );
    expect(failure).toMatch(message);
  });

  // A track element alone is not enough for a route. The message must name the URI as it was
  // given, escapes included.
  it('fails on a GPX whose only track has no points', async () => {
    const path = join(tempDir(), 'empty.gpx');
    writeFileSync(path, '<gpx><trk><name>x</name><trkseg/></trk></gpx>');
    const uri = pathToFileURL(path).href;
    await expect(reader.read(uri)).rejects.toThrow(`No routes found in ${uri}`);
  });

  // The scheme is refused before anything is opened, and the message carries just the scheme,
  // without the colon.
  it.each([
    ['content://media/x.gpx', 'content'],
    ['ftp://host/x.gpx', 'ftp'],
  ])('refuses %s', async (uri, scheme) => {
    await expect(reader.read(uri)).rejects.toThrow(`Unsupported scheme: ${scheme}`);
  });
});

describe('TCX device counts', () => {
  /** A TCX file of courses along a meridian, 0.001° (about 111 m) between points, each point with its count. */
  const tcxOf = (courses: readonly (readonly (number | undefined)[])[]) => {
    // The latitude is shared by all courses and is not reset between them, so a second course
    // starts one step beyond the end of the first and the merged path has no jump. It is raised
    // before use: the first point lies at 45.001.
    let lat = 45;
    const course = (counts: readonly (number | undefined)[], i: number) =>
      `<Course><Name>Leg ${i + 1}</Name><Track>${counts
        .map((d) => {
          lat += 0.001;
          const count = d === undefined ? '' : `<DistanceMeters>${d}</DistanceMeters>`;
          return `<Trackpoint><Position><LatitudeDegrees>${lat.toFixed(3)}</LatitudeDegrees><LongitudeDegrees>7</LongitudeDegrees></Position>${count}</Trackpoint>`;
        })
        .join('')}</Track></Course>`;
    return `<TrainingCenterDatabase><Courses>${courses.map(course).join('')}</Courses></TrainingCenterDatabase>`;
  };
  // The device counts 100 m per step where the points lie about 111 m apart, so a stated length is told from a measured one.
  const counted = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i * 100);

  // Six points make five steps: 500 m by the device's count but about 556 m measured, so the two
  // sources cannot be confused. The count is taken as its last value less its first, 3100 - 2600 =
  // 500 in the second row. A fall anywhere makes it unusable, even across a point without a count
  // (200, none, 150), and so does a second course, even one that counts on from above.
  it.each([
    ['a count that runs on', [counted(6)], 500],
    ['a count that starts above 0 and runs on', [counted(6, 2600)], 500],
    ['a count that falls after the first point', [[900, ...counted(5)]], 'measured'],
    ['a count that starts again in the middle', [[...counted(3), ...counted(3)]], 'measured'],
    ['a count that falls at the last point', [[...counted(5), 50]], 'measured'],
    ['a count that falls where a point states none', [[0, 100, 200, undefined, 150, 250]], 'measured'],
    ['two courses, each counting from 0', [counted(4), counted(3)], 'measured'],
    ['two courses, the second counting on above the first', [counted(4), counted(3, 5000)], 'measured'],
  ] as const)('%s', async (_, courses, length) => {
    // The same text goes through both readers. The last check compares their distances exactly, so
    // the choice between stated and measured length has to be made alike in each.
    const text = tcxOf(courses);
    const path = join(tempDir(), 'counts.tcx');
    writeFileSync(path, text);
    const [streamed] = await reader.read(pathToFileURL(path).href);
    const [whole] = reader.parseXml(text, 'counts');
    const measured = computeRouteProfile(streamed.points ?? []).distance;
    // A rejected count must cost no points, and merged courses must keep the points of both in one
    // route.
    expect(streamed.points).toHaveLength(courses.flat().length);
    expect(streamed.summary.distance).toBeCloseTo(length === 'measured' ? measured : length, 6);
    expect(whole.summary.distance).toBe(streamed.summary.distance);
  });

  it('times two merged courses by their measured length', async () => {
    const path = join(tempDir(), 'two-courses.tcx');
    // 21 and 5 points make 26 on one line, hence the 25 steps. The precision of -1 below allows 5
    // m either way around about 2,780 m, far too little to let the 400 m count through.
    writeFileSync(path, tcxOf([counted(21), counted(5)]));
    const [route] = await reader.read(pathToFileURL(path).href);
    // 25 steps of 0.001°: the whole path, not the second course's 400 m count.
    expect(route.summary.distance).toBeCloseTo(25 * 111.19, -1);
    // The merged route takes the name of the last course, as in `two-courses.tcx`.
    expect(route.summary.title).toBe('Leg 2');
  });
});

// The rows set an order of precedence: a byte order mark wins over the encoding the file declares,
// and bytes that are not UTF-8 in a file declaring nothing are read as Latin-1.
describe('text encodings of local files', () => {
  it.each([
    ['a declared ISO-8859-1', 'latin1-names.gpx', 'Tour du Léman à vélo · Genève'],
    ['a declared windows-1252', 'windows-1252-names.tcx', 'Café’s 5 € loop'],
    ['a UTF-8 byte order mark over a declared ISO-8859-1', 'bom-over-declaration.gpx', 'Zürich – Üetliberg'],
    ['Latin-1 bytes without a declaration', 'latin1-undeclared.gpx', 'Café du Léman'],
  ])('reads %s', async (_, name, title) => {
    // The accented letters, the euro sign and the typographic apostrophe in the titles come out
    // differently under a wrong decoder, so the title alone proves the choice of encoding.
    const [route] = await read(name);
    expect(route.summary.title).toBe(title);
    expect(route.points?.length).toBeGreaterThan(1);
  });

  it('refuses an encoding no decoder knows, naming it', async () => {
    // The encoding is a field of the error, so a caller can name it without taking the message
    // apart.
    await expect(read('unknown-encoding.gpx')).rejects.toMatchObject({ name: 'Exception', encoding: 'x-mac-klingon' });
  });
});

describe('FIT files', () => {
  // The first point is enough to tell whether scale, offset and epoch were applied. The second row
  // has no elevation and must give undefined, not 0; the third starts at the FIT epoch, 31
  // December 1989 in UTC.
  it.each([
    ['edge-activity.fit', 6, { elevation: 300, time: Date.UTC(2024, 5, 1, 7) }],
    ['wahoo-activity.fit', 4, { elevation: undefined, time: Date.UTC(2024, 5, 1, 7) }],
    ['karoo-activity.fit', 4, { elevation: 500, time: 631_065_600_000 }],
    ['course.fit', 5, { elevation: 300, time: Date.UTC(2024, 5, 1, 7) }],
    ['enhanced-altitude-activity.fit', 5, { elevation: 300, time: Date.UTC(2024, 5, 1, 7) }],
  ])('%s', async (name, count, first) => {
    const routes = await read(name);
    expect(routes).toHaveLength(1);
    const [route] = routes;
    // A title made from a FIT file's name keeps the extension, unlike that of a first GPX or TCX
    // track.
    expect(route.summary.title).toBe(name);
    expect(route.points).toHaveLength(count);
    expect(route.points?.[0]).toMatchObject(first);
    // Positions are compared to 6 decimals because FIT stores them in whole semicircles of
    // 180/2^31 degrees, about 8.4e-8. 46 degrees is not a whole number of them and comes back
    // slightly off.
    expect(route.points?.[0].latitude).toBeCloseTo(name === 'karoo-activity.fit' ? 46 : 45, 6);
    // Read into columns, and measured on them as on the point objects.
    expect(route.packedPoints).toBeDefined();
    // The distance and gain must be exactly equal, not just close: measuring on the columns and on
    // the point objects has to run the same sums in the same order.
    const profile = computeRouteProfile(route.points ?? []);
    expect([route.summary.distance, route.summary.elevationGain]).toEqual([profile.distance, profile.elevationGain]);
  });

  // The elevations climb by 1.2 m a record. Without the fallback to the enhanced field they would
  // all be undefined and there would be no gain.
  it('climbs by the enhanced altitude when a device writes no other', async () => {
    const [route] = await read('enhanced-altitude-activity.fit');
    expect(route.points?.map((p) => p.elevation?.toFixed(1))).toEqual(['300.0', '301.2', '302.4', '303.6', '304.8']);
    expect(route.summary.elevationGain).toBeGreaterThan(0);
  });

  // The first record's raw timestamp is 0, which a test for truthiness would take as missing. The
  // ride then starts in 1989 and ends in 2024, so the elapsed time is 1,086,159,610 s; that odd
  // figure is what the file states.
  it('counts a record at the FIT epoch as a real start', async () => {
    const [route] = await read('karoo-activity.fit');
    expect(route.summary.date).toBe(631_065_600_000);
    expect(route.summary.elapsedTime).toBe(Math.trunc((Date.UTC(2024, 5, 1, 7, 0, 10) - 631_065_600_000) / 1000));
  });
});

// A real server is used so that status, content type and body pass through actual HTTP handling.
describe('downloads', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/missing.gpx') {
        res.writeHead(404).end('gone');
      } else if (req.url === '/latin1.gpx') {
        // The body is written as Latin-1 bytes and has no XML declaration, so the header is the
        // one place that states the encoding.
        res.writeHead(200, { 'content-type': 'application/gpx+xml; charset=ISO-8859-1' });
        res.end(
          Buffer.from('<gpx><trk><name>Caf\xe9</name><trkseg><trkpt lat="1" lon="1"/></trkseg></trk></gpx>', 'latin1'),
        );
      } else if (req.url === '/latin1-undeclared.gpx' || req.url === '/latin1-labelled-utf8.gpx') {
        // Both addresses serve the same Latin-1 bytes, one without a charset and one wrongly
        // labelled UTF-8.
        const charset = req.url === '/latin1-undeclared.gpx' ? '' : '; charset=utf-8';
        res.writeHead(200, { 'content-type': `application/gpx+xml${charset}` });
        res.end(readFileSync(fixture('latin1-undeclared.gpx')));
      } else if (req.url === '/klingon.gpx') {
        res.writeHead(200, { 'content-type': 'application/gpx+xml; charset=x-mac-klingon' });
        res.end('<gpx><trk><trkseg><trkpt lat="1" lon="1"/></trkseg></trk></gpx>');
      } else {
        // A content type that says nothing about the format, so the reader has to tell FIT from
        // XML by the address or the bytes. Any path not handled above gets the GPX fixture.
        res.writeHead(200, { 'content-type': 'application/octet-stream' });
        res.end(readFileSync(fixture(req.url === '/ride.fit' ? 'edge-activity.fit' : 'gpx11-garmin-extensions.gpx')));
      }
    });
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The port is known
    // once the server listens, which is why the address is read after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // The body of the 404 must not be parsed; the status alone decides the failure.
  it('fails on a status other than 200', async () => {
    await expect(reader.read(`${base}/missing.gpx`)).rejects.toThrow('Error retrieving data: HTTP 404');
  });

  // The FIT row shows that a download's fallback title comes from the last part of its address.
  it.each([
    ['UTF-8 without a declared charset', '/ride.gpx', 'Zürich – Üetliberg ⛰ Rundfahrt'],
    ['a declared Latin-1 charset', '/latin1.gpx', 'Café'],
    ['a FIT download', '/ride.fit', 'ride.fit'],
  ])('reads %s', async (_, path, title) => {
    const [route] = await reader.read(base + path);
    expect(route.summary.title).toBe(title);
  });

  it('refuses a charset no decoder knows, naming it', async () => {
    await expect(reader.read(`${base}/klingon.gpx`)).rejects.toMatchObject({ encoding: 'x-mac-klingon' });
  });

  // A Latin-1 é is the byte 0xE9, which in UTF-8 has to be followed by two continuation bytes.
  // Here it is not, so the text is malformed as UTF-8 and the false label can be overruled.
  it.each([['/latin1-undeclared.gpx'], ['/latin1-labelled-utf8.gpx']])(
    'reads undeclared Latin-1 (%s) as the same file picked from the disk',
    async (path) => {
      const [linked] = await reader.read(base + path);
      const [picked] = await read('latin1-undeclared.gpx');
      expect(linked.summary.title).toBe('Café du Léman');
      // The key is blanked on both sides, so just what was read from the file is compared.
      expect({ ...linked.summary, key: undefined }).toEqual({ ...picked.summary, key: undefined });
      expect(linked.points).toEqual(picked.points);
    },
  );
});

describe('RouteFileReader.parseXml', () => {
  it.each([
    'gpx10-gpsbabel.gpx',
    'gpx11-garmin-extensions.gpx',
    'activity.tcx',
    'resumed-lap.tcx',
    'two-courses.tcx',
    'garmin-connect-course.gpx',
    'gpx-prefixed.gpx',
  ])('agrees with the streaming reader on %s', async (name) => {
    const streamed = await read(name);
    // `readFileSync` keeps a byte order mark as the character U+FEFF, and `parseXml` takes text
    // that is already decoded, so the mark is removed first.
    const whole = reader.parseXml(readFileSync(fixture(name), 'utf8').replace(/^\uFEFF/, ''), 'default');
    expect(whole.map((r) => r.points)).toEqual(streamed.map((r) => r.points));
    // Titles are blanked because the fallback names differ: one side has the file name, the other
    // `default`. `hasPath` is overridden on the whole-document side alone, so the streamed side
    // must still report true by itself.
    expect(whole.map((r) => ({ ...r.summary, title: '', hasPath: true }))).toEqual(
      streamed.map((r) => ({ ...r.summary, title: '' })),
    );
  });

  // The fallback name goes to the first track even though it has a start time. The second track
  // gets a start title, and having no time it uses the reader's clock.
  it('gives one-point tracks no path and nameless tracks their start as title', () => {
    const routes = reader.parseXml(
      '<gpx><trk><trkseg><trkpt lat="1" lon="1"><time>2024-01-01T10:00:00Z</time></trkpt></trkseg></trk><trk><trkseg><trkpt lat="2" lon="2"/></trkseg></trk></gpx>',
      'sample',
    );
    expect(routes.map((r) => [r.summary.title, r.summary.hasPath])).toEqual([
      ['sample', false],
      [`started ${new Date(NOW).toISOString()}`, false],
    ]);
  });

  // Root names are matched with their case, as XML requires: `GPX` is not `gpx`. `parseXml` throws
  // at once instead of returning a promise, so the call is wrapped in a function.
  it.each([
    ['<GPX><trk/></GPX>', 'Unsupported file type: GPX'],
    ['<html/>', 'Unsupported file type: html'],
  ])('refuses %s', (text, message) => expect(() => reader.parseXml(text, 'x')).toThrow(message));
});

describe('hostile input', () => {
  it('refuses a file larger than the limit without reading it all', async () => {
    // One 16 MiB chunk is yielded again and again, so the source itself costs little memory
    // however much is served.
    const chunk = new Uint8Array(16 * 1024 * 1024);
    let served = 0;
    const huge = new RouteFileReader({
      access: {
        // This source never ends and offers no `fileSize`, so the reader can stop only by counting
        // what it has received. If it did not, the test would hang.
        async *openFile() {
          for (;;) {
            served++;
            yield chunk;
          }
        },
        get: nodeRouteFileAccess.get,
      },
    });
    await expect(huge.read('file:///big.fit')).rejects.toThrow('File too large');
    // At most 19 chunks, or 304 MiB, may be pulled before the refusal.
    expect(served).toBeLessThan(20);
  });

  it('refuses a file whose size is over the limit before reading a byte of it', async () => {
    const opened: string[] = [];
    const sized = new RouteFileReader({
      access: {
        // Reports one byte over the limit for a fixture that is really small, so the refusal can
        // come from nothing but the stated size. `openFile` notes each call, and the list must
        // stay empty.
        fileSize: () => Promise.resolve(MAX_ROUTE_FILE_BYTES + 1),
        openFile: (path) => {
          opened.push(path);
          return nodeRouteFileAccess.openFile(path);
        },
        get: nodeRouteFileAccess.get,
      },
    });
    const failure = await sized.read(fixture('gpx10-gpsbabel.gpx').href).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RouteFileTooLargeError);
    expect(opened).toEqual([]);
  });

  it('names malformed UTF-8 in a binary file', async () => {
    const path = join(tempDir(), 'binary.gpx');
    // `<g` followed by 0xFF, a byte that occurs nowhere in UTF-8. Unlike the undeclared Latin-1
    // names above, these bytes must not be accepted as Latin-1 text but refused.
    writeFileSync(path, Uint8Array.from([0x3c, 0x67, 0xff, 0xfe, 0x00, 0x81]));
    await expect(reader.read(pathToFileURL(path).href)).rejects.toThrow(new RouteFileEncodingError('UTF-8'));
  });
});

describe('downloads through the app HTTP client', () => {
  it('reads a route file from the local server', async () => {
    const server = createServer((_, res) => res.end(readFileSync(fixture('activity.tcx'))));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      // Files are opened as elsewhere; just `get` is swapped, so a failure here points to the HTTP
      // client and not to the parsing.
      const viaClient = new RouteFileReader({
        access: { openFile: nodeRouteFileAccess.openFile, get: httpRouteFileGet() },
      });
      const [route] = await viaClient.read(`http://127.0.0.1:${(server.address() as AddressInfo).port}/ride.tcx`);
      expect(route.points).toHaveLength(3);
    } finally {
      // The server is closed even when an expectation fails; left open, it would outlive the test.
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});

describe('files riders really have', () => {
  const T0 = Date.UTC(2012, 3, 1, 8);
  // Writes bytes of any format, in spite of the name; the second argument sets the file name the
  // reader will see.
  const fitUri = (bytes: Uint8Array, name = 'ride.fit') => {
    const path = join(tempDir(), name);
    writeFileSync(path, bytes);
    return pathToFileURL(path).href;
  };
  // Gives the error itself, and undefined when the read succeeds, so a file wrongly accepted fails
  // the class checks below.
  const failureOf = (uri: string) =>
    reader.read(uri).then(
      () => undefined,
      (e: unknown) => e,
    );

  // Each input is a function because it writes or copies a file, which has to wait until its test
  // runs. `toBeInstanceOf` accepts subclasses too, so the rows expecting `NoRouteInFileError` also
  // pass for a more specific kind, while an empty file belongs to a separate branch of the errors.
  it.each([
    ['a FIT settings file', () => fixture('settings.fit').href, NoPositionsInFitError],
    ['a FIT settings file named without .fit', () => copyAs('settings.fit', 'settings'), NoPositionsInFitError],
    ['an indoor FIT ride without positions', () => fixture('indoor-activity.fit').href, NoRouteInFileError],
    ['a 0-byte FIT file', () => fitUri(new Uint8Array(0)), RouteFileEmptyError],
    ['a 0-byte GPX file', () => fitUri(new Uint8Array(0), 'empty.gpx'), RouteFileEmptyError],
    [
      'a GPX whose track has no points',
      () => fitUri(new TextEncoder().encode('<gpx><trk><trkseg/></trk></gpx>'), 'none.gpx'),
      NoRouteInFileError,
    ],
    [
      'a GPX of waypoints alone',
      () =>
        fitUri(
          new TextEncoder().encode('<gpx><wpt lat="46" lon="7"><name>Col</name></wpt><wpt lat="46.1" lon="7"/></gpx>'),
          'places.gpx',
        ),
      WaypointsOnlyError,
    ],
  ])('refuses %s as holding no route', async (_, uri, kind) => {
    expect(await failureOf(uri())).toBeInstanceOf(kind);
  });

  // These files hold good routes, yet the reader does not unpack them. The error has to say that
  // they are compressed, so that it is not mistaken for a damaged file.
  it.each([
    ['a gzipped FIT export', 'ride.fit.gz', () => gzipSync(readFileSync(fixture('edge-activity.fit')))],
    ['a gzipped GPX export', 'ride.gpx.gz', () => gzipSync(readFileSync(fixture('gpx10-gpsbabel.gpx')))],
    ['a zipped GPX', 'ride.zip', () => zipSync({ 'ride.gpx': readFileSync(fixture('gpx10-gpsbabel.gpx')) })],
  ])('refuses %s as compressed', async (_, name, bytes) => {
    expect(await failureOf(fitUri(bytes(), name))).toBeInstanceOf(RouteFileCompressedError);
  });

  it('reads the compressed timestamp headers of older ANT devices', async () => {
    // A compressed header carries just the low five bits of the time. The start here is a multiple
    // of 32 s, so offsets 3, 17 and 40 are written as 3, 17 and 8. As 8 is below 17, the reader
    // must add a turn of 32 to get back to 40.
    const t = fitSeconds(T0);
    // Message 1 leaves the timestamp out of its fields, so its records have no time except the one
    // in their header.
    const w = new TinyFitWriter().define(0, 20, RECORD_FIELDS).define(1, 20, RECORD_FIELDS_NO_TIME);
    w.data(0, [t, semicircles(45), semicircles(7), fitAltitude(300)]);
    // Offsets count on from the last full timestamp, rolling over past 31.
    for (const s of [3, 17, 40])
      w.compressed(1, (t + s) & 0x1f, [semicircles(45 + s * 1e-4), semicircles(7), fitAltitude(301)]);
    const [route] = await reader.read(fitUri(w.file()));
    expect(route.points?.map((p) => p.time)).toEqual([0, 3, 17, 40].map((s) => T0 + s * 1000));
    expect(route.points?.[3].latitude).toBeCloseTo(45.004, 6);
    expect(route.summary.elapsedTime).toBe(40);
  });

  it('names the cause when a data message refers to an undefined local message', async () => {
    const w = new TinyFitWriter().define(0, 20, RECORD_FIELDS);
    w.data(0, [fitSeconds(T0), semicircles(45), semicircles(7), fitAltitude(300)]);
    // Local message 5 was never defined in the file, so the writer is handed the fields for it.
    w.data(5, [fitSeconds(T0), semicircles(45), semicircles(7), fitAltitude(300)], RECORD_FIELDS);
    const e = await failureOf(fitUri(w.file()));
    expect(e).toBeInstanceOf(FitDecodeError);
    // The offset points at the first byte of the offending message: 14 bytes of file header, 18 of
    // definition (6 fixed and 3 for each of 4 fields) and 15 for the first record (1 of header,
    // three 4-byte values and a 2-byte altitude), 47 in all.
    expect(e).toMatchObject({ failure: 'undefinedMessage', byte: 14 + 18 + 15 });
  });

  it('refuses a FIT file whose CRC does not match', async () => {
    const bytes = new TinyFitWriter()
      .define(0, 20, RECORD_FIELDS)
      .data(0, [fitSeconds(T0), semicircles(45), semicircles(7), 0])
      .file();
    // Byte 20 lies past the 14-byte header, inside the definition message. Inverting it keeps the
    // file's length and header intact, so the failure has to be reported as a checksum mismatch.
    bytes[20] ^= 0xff;
    expect(await failureOf(fitUri(bytes))).toMatchObject({ failure: 'badCrc' });
  });

  it('reads the SDK-written fixtures like the SDK does', async () => {
    // The SDK serves as the reference decoder. Scaling is off so that both sides give raw
    // integers, which can be compared exactly; merging heart rates needs scaled values, so it is
    // off as well.
    const sdk: number[][] = [];
    new Decoder(Stream.fromByteArray(readFileSync(fixture('edge-activity.fit')))).read({
      applyScaleAndOffset: false,
      mergeHeartRates: false,
      mesgListener: (num: number, mesg: object) => {
        const m = mesg as { positionLat?: number; positionLong?: number };
        // Number 20 is the record message, the one that carries the track's positions.
        if (num === 20 && m.positionLat !== undefined && m.positionLong !== undefined)
          sdk.push([m.positionLat, m.positionLong]);
      },
    });
    const ours: number[][] = [];
    // A missing coordinate is entered as NaN, not left out, so a record our decoder reports
    // without a position shows up as a difference.
    decodeFitRecords(readFileSync(fixture('edge-activity.fit')), (r) => ours.push([r.lat ?? NaN, r.long ?? NaN]));
    expect(ours).toEqual(sdk);
  });

  it('stops at the first XML error and says where it is', async () => {
    const e = await failureOf(fixture('damaged.gpx').href);
    expect(e).toBeInstanceOf(XmlParseError);
    // The position is kept in fields of the error, so it can be shown without parsing the message.
    expect(e).toMatchObject({ line: 6, column: 7 });
  });

  it('walks 6,000 elements nested inside one point without recursion', async () => {
    // A walk that called itself for each level could exhaust the stack here. The second point
    // after the nest shows that the depth is tracked back correctly to the track segment.
    const deep = '<x>'.repeat(6000) + '</x>'.repeat(6000);
    const text = `<gpx><trk><trkseg><trkpt lat="45" lon="7">${deep}</trkpt><trkpt lat="45.001" lon="7"/></trkseg></trk></gpx>`;
    const routes = await reader.read(fitUri(new TextEncoder().encode(text), 'deep.gpx'));
    expect(routes[0].points).toHaveLength(2);
    expect(reader.parseXml(text, 'deep')[0].points).toHaveLength(2);
  });

  // Two points are left, in file order, and neither the skipped ones nor their place in the file
  // leaves a gap.
  it('skips points with missing, out-of-range or 0,0 coordinates', async () => {
    const [route] = await read('bad-positions.tcx');
    expect(route.points?.map((p) => [p.latitude, p.longitude])).toEqual([
      [45.1, 7.1],
      [45.2, 7.2],
    ]);
  });

  it('decodes the percent-escapes of a title made from the file name', async () => {
    // The file URL holds the accents and spaces as escapes, `%C3%A9` for é, and the title must
    // show the characters again.
    const path = join(tempDir(), 'Col du Télégraphe.gpx');
    writeFileSync(
      path,
      '<gpx><trk><trkseg><trkpt lat="45.2" lon="6.4"/><trkpt lat="45.21" lon="6.4"/></trkseg></trk></gpx>',
    );
    const [route] = await reader.read(pathToFileURL(path).href);
    expect(route.summary.title).toBe('Col du Télégraphe');
  });
});

describe('streamed and whole-document reading agree', () => {
  // The same reader fed one byte at a time: every text and name arrives in pieces.
  const byteByByte = new RouteFileReader({
    access: {
      async *openFile(path) {
        // Chunks of one byte split tags, numbers, entities and even single UTF-8 characters, so
        // anything the reader fails to carry from one chunk to the next shows as a difference.
        for (const b of readFileSync(path)) yield Uint8Array.of(b);
      },
      get: nodeRouteFileAccess.get,
    },
    // The same clock and title wording as the shared reader, since the results are compared with
    // its own.
    now: () => NOW,
    startTitle: (ms) => `started ${new Date(ms).toISOString()}`,
  });

  // The rows state no expected values: the whole-document reader is the reference, and the texts
  // are shaped so that a streaming reader, which cannot look ahead or back, could easily assign a
  // value or a name to the wrong element.
  it.each([
    [
      'nested points, first children, text at any depth',
      `<gpx><trk><name>Outer</name><trkseg>
        <trkpt lat="45" lon="7"><ele>1<b>0</b>0</ele><ele>999</ele><time><![CDATA[2024-05-01T10:00:00Z]]></time>
          <extensions><trkpt lat="45.1" lon="7.1"><ele>200</ele></trkpt><trk><name>Inner</name></trk></extensions>
        </trkpt>
        <trkpt lat="0" lon="0"/><trkpt lat="45.2" lon="7.2"><time> </time></trkpt>
      </trkseg></trk></gpx>`,
    ],
    [
      'a point found inside a value, after values, and deep in extensions',
      `<gpx><trk><trkseg>
        <trkpt lat="45" lon="7"><time>2024-05-01T10:00:00Z</time><ele> 1&#x35;<trkpt lat="45.3" lon="7.3"><ele>5</ele></trkpt>0 </ele></trkpt>
        <trkpt lat="45.01" lon="7"><ele>7</ele><ele>8<rtept lat="45.4" lon="7.4"/></ele><time>2024-05-01T10:00:09Z</time></trkpt>
        <rtept lat="45.02" lon="7"><extensions><a><b><trkpt lat="45.5" lon="7.5"><time>2024-05-01T10:00:30Z</time></trkpt></b></a></extensions><ele>9</ele></rtept>
        <trkpt lat="45.03" lon="7"><extensions><ele>1</ele><time>x</time></extensions><ele>3</ele></trkpt>
      </trkseg></trk></gpx>`,
    ],
    [
      'a track name inside a point names the track',
      `<gpx><trk><name>Outer</name><trkseg>
        <trkpt lat="45" lon="7"><ele>10</ele><extensions><x><trk><name> Inner </name></trk></x></extensions><time>2024-05-01T10:00:00Z</time></trkpt>
        <trkpt lat="45.01" lon="7"><name>not a track name</name></trkpt>
      </trkseg></trk><rte><rtept lat="46" lon="8"><rte><name>Route</name></rte><ele>4</ele></rtept><rtept lat="46.01" lon="8"/></rte></gpx>`,
    ],
    [
      'prefixed names inside a point, down to a prefixed track name',
      `<g:gpx xmlns:g="x" xmlns:e="y"><g:trk><g:trkseg>
        <g:trkpt lat="45" lon="7"><g:ele>10</g:ele><g:extensions><e:hr>120</e:hr><e:x:trk><g:name>Not read</g:name></e:x:trk><e:trk><g:name>Inner</g:name></e:trk></g:extensions><g:time>2024-05-01T10:00:00Z</g:time></g:trkpt>
        <g:trkpt lat="45.01" lon="7"><e:a><g:trkpt lat="45.02" lon="7"><g:ele>12</g:ele></g:trkpt></e:a><g:ele>11</g:ele></g:trkpt>
      </g:trkseg></g:trk></g:gpx>`,
    ],
    [
      'TCX first Position, nested Trackpoints, last stated distance',
      `<TrainingCenterDatabase><Courses><Course><Name>C</Name><Track>
        <Trackpoint><Position><LatitudeDegrees>45</LatitudeDegrees><LongitudeDegrees>7</LongitudeDegrees></Position><Position><LatitudeDegrees>1</LatitudeDegrees></Position><DistanceMeters>10</DistanceMeters>
          <Extensions><Trackpoint><Position><LatitudeDegrees>45.1</LatitudeDegrees><LongitudeDegrees>7.1</LongitudeDegrees></Position><DistanceMeters>20</DistanceMeters></Trackpoint></Extensions>
        </Trackpoint>
        <Trackpoint><Position><LongitudeDegrees>7</LongitudeDegrees><LatitudeDegrees>45.2</LatitudeDegrees></Position><Time>2024-05-01T10:00:05.5Z</Time></Trackpoint>
      </Track></Course></Courses></TrainingCenterDatabase>`,
    ],
  ])('%s', async (_, text) => {
    // The file's name without its extension equals the name passed to `parseXml` below, so
    // fallback titles agree as well.
    const path = join(tempDir(), 'agree.xml');
    writeFileSync(path, text);
    const streamed = await reader.read(pathToFileURL(path).href);
    const whole = reader.parseXml(text, 'agree');
    const shape = (routes: Route[]) =>
      routes.map((r) => ({
        title: r.summary.title,
        distance: r.summary.distance,
        gain: r.summary.elevationGain,
        points: r.points?.map((p) => [p.latitude, p.longitude, p.elevation, p.time]),
      }));
    expect(shape(streamed)).toEqual(shape(whole));
    expect(shape(await byteByByte.read(pathToFileURL(path).href))).toEqual(shape(whole));
    // Guards against a hollow success, where the readers agree because they all found next to
    // nothing.
    expect(streamed[0].points?.length).toBeGreaterThan(1);
  });

  // The rows aim at shortcuts in reading times: fractions of one and three digits, a leap day that
  // exists and one that does not, and an offset from UTC. Year 0050 would become 1950 if it were
  // passed to `Date.UTC` as a number.
  it.each([
    ['2024-05-01T10:00:00Z'],
    ['2024-02-29T23:59:59.9Z'],
    ['2023-02-29T10:00:00Z'],
    ['1999-12-31T23:59:59.123Z'],
    ['0050-01-01T00:00:00Z'],
    ['2024-05-01T10:00:00+02:00'],
  ])('reads the time %s as the general reader does', async (time) => {
    const path = join(tempDir(), 'time.gpx');
    writeFileSync(path, `<gpx><trk><trkseg><trkpt lat="1" lon="1"><time>${time}</time></trkpt></trkseg></trk></gpx>`);
    const routes = await reader.read(pathToFileURL(path).href).catch((e: unknown) => e);
    // The engine's own `Date.parse` decides what is right, so the test need not state how a date
    // such as 29 February 2023 is treated: if it gives NaN the read must fail, otherwise the times
    // must be equal.
    const expected = Date.parse(time);
    if (Number.isNaN(expected)) expect(routes).toBeInstanceOf(Error);
    else expect((routes as Route[])[0].points?.[0].time).toBe(expected);
  });

  // A valid time comes first, then one with a doubtful day, in the same file. Anything the reader
  // keeps from the first must not change how the second is judged; `2024-05-3x` differs from the
  // day before it in a single character.
  it.each([
    ['2024-06-01T10:00:00Z', '2024-05-33T10:00:00Z'],
    ['2024-03-01T10:00:00Z', '2024-02-30T10:00:00Z'],
    ['2023-02-28T10:00:00Z', '2023-02-29T10:00:00Z'],
    ['2024-05-31T10:00:00Z', '2024-05-3xT10:00:00Z'],
  ])('after %s reads %s as the general reader does', async (first, second) => {
    const path = join(tempDir(), 'days.gpx');
    writeFileSync(
      path,
      `<gpx><trk><trkseg><trkpt lat="1" lon="1"><time>${first}</time></trkpt><trkpt lat="1.1" lon="1"><time>${second}</time></trkpt></trkseg></trk></gpx>`,
    );
    // The error is caught and kept as a value, because whether the read should fail is known only
    // after `Date.parse` has judged the second time.
    const routes = await reader.read(pathToFileURL(path).href).catch((e: unknown) => e);
    const expected = Date.parse(second);
    if (Number.isNaN(expected)) expect(routes).toBeInstanceOf(Error);
    else expect((routes as Route[])[0].points?.[1].time).toBe(expected);
  });
});
