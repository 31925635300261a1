/*
 * Pins the GPX output character by character, then checks the file name rule and the sharing path
 * built on it. `route` makes a route from bare points and `text` decodes what `gpxBytes` returns,
 * so the writer cases compare strings instead of parsing XML. One case sends the bytes back
 * through `RouteFileReader` to show that points and title survive the trip.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../geo-point';
import { Route } from '../route';
import { RouteKey } from '../route-key';
import { RouteSummary } from '../route-summary';
import { gpxBytes, gpxFileName } from './gpx-writer';
import { RouteFileReader } from './route-file-reader';
import { nodeRouteFileAccess } from '../../test-support/route-file-access';
import { useTempDir } from '../../test-support/temp-dir';
import { nodeDirectories } from '../../platform/directories.node';
import type { ShareFile } from '../../platform/share';
import { RouteSharer } from './route-sharer';

/**
 * Months count from 0 in `Date.UTC`, so 4 is May: this is 2024-05-01T10:00:00Z.
 */
const T = Date.UTC(2024, 4, 1, 10);
/**
 * The date matters to the output only when the writer re-times a track, so the other cases leave
 * it at 0.
 */
const route = (title: string, points: GeoPoint[], date = 0, averageSpeed?: number) =>
  new Route(
    new RouteSummary({ key: new RouteKey('file', 'files', 'x'), hasPath: true, title, date, averageSpeed }),
    points,
  );
const text = async (r: Route) => new TextDecoder().decode(await gpxBytes(r));

/**
 * The spaces before the line breaks belong to the expected text, so an editor that trims them
 * breaks the comparison.
 */
const HEAD =
  '<?xml version="1.0" encoding="UTF-8"?>\n' +
  '<gpx xmlns="http://www.topografix.com/GPX/1/1" \n' +
  '    creator="Veltrino" \n' +
  '    version="1.1" \n' +
  '    xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" \n' +
  '    xsi:schemaLocation="http://www.topografix.com/GPX/1/1 http://www.topografix.com/GPX/1/1/gpx.xsd">\n' +
  '  <trk>\n';

describe('GpxWriter', () => {
  it('writes the document byte for byte', async () => {
    const r = route('Loop <A> & B', [
      new GeoPoint(47, 8.5, 410.5, T),
      new GeoPoint(47.001, 8.5, undefined, T + 1000),
      new GeoPoint(47.002, 8.5, 411, T + 2000),
    ]);
    // `>` stays bare in the title while `<` and `&` are escaped, whole numbers keep ".0" (47 gives
    // "47.0"), and the middle point, which has no elevation, gets no `<ele>`.
    expect(await text(r)).toBe(
      HEAD +
        '<name>Loop &lt;A> &amp; B</name>\n' +
        '  <trkseg>\n' +
        '<trkpt lat="47.0" lon="8.5"><ele>410.5</ele><time>2024-05-01T10:00:00.000Z</time></trkpt>\n' +
        '<trkpt lat="47.001" lon="8.5"><time>2024-05-01T10:00:01.000Z</time></trkpt>\n' +
        '<trkpt lat="47.002" lon="8.5"><ele>411.0</ele><time>2024-05-01T10:00:02.000Z</time></trkpt>\n' +
        '  </trkseg>\n' +
        '  </trk>\n' +
        '</gpx>',
    );
  });

  it.each([
    ['no times', [new GeoPoint(1, 2), new GeoPoint(1.001, 2)]],
    ['times that are no recording', [new GeoPoint(1, 2, undefined, T), new GeoPoint(1.001, 2, undefined, T)]],
  ])('writes no time elements for %s', async (_, points) => {
    const out = await text(route('x', points));
    expect(out).not.toContain('<time>');
    // In the second row both points carry the same time, which does not count as a recording, so
    // the times are dropped. With no elevation either, the element has no children and closes
    // itself.
    expect(out).toContain('<trkpt lat="1.0" lon="2.0"/>\n');
  });

  it('re-times a recording whose clock started in 1970 from the summary date', async () => {
    const out = await text(
      route(
        'x',
        [
          new GeoPoint(1, 2, undefined, 5000),
          new GeoPoint(1.001, 2, undefined, 15_000),
          new GeoPoint(1.002, 2, undefined, 25_000),
        ],
        T,
      ),
    );
    // The first time, 5000 ms, lies before the unset-clock limit, so each time moves by T - 5000:
    // 15 000 becomes T + 10 000, and the gaps of ten seconds stay.
    expect(out.match(/<time>[^<]+<\/time>/g)).toEqual([
      '<time>2024-05-01T10:00:00.000Z</time>',
      '<time>2024-05-01T10:00:10.000Z</time>',
      '<time>2024-05-01T10:00:20.000Z</time>',
    ]);
  });

  it('leaves out characters that XML forbids and references other controls', async () => {
    // `]]>` may not stand in XML text, so here the `>` is escaped, unlike the one in "Loop <A>".
    expect(await text(route('a\u0001b\tc]]>', []))).toContain('<name>ab&#9;c]]&gt;</name>');
  });

  it('round-trips through the reader', async () => {
    const points = [
      new GeoPoint(47.123456789, 8.5, 410.25, T),
      new GeoPoint(47.124, 8.501, 412, T + 10_000),
      new GeoPoint(47.125, 8.502, 415, T + 20_000),
    ];
    const bytes = await gpxBytes(route('Tour de Café', points));
    const reader = new RouteFileReader({ access: nodeRouteFileAccess });
    const [back] = reader.parseXml(new TextDecoder().decode(bytes), 'x');
    expect(back.points).toEqual(points);
    expect(back.summary.title).toBe('Tour de Café');
  });
});

describe('gpxFileName', () => {
  // Every run of other characters is one separator, "é" included, and empty pieces at the ends
  // fall away. The cut to 128 comes before ".gpx" is added, so the longest name has 132
  // characters.
  it.each([
    ['Tour de France: Stage 1!', 'Tour_de_France_Stage_1.gpx'],
    ['!!!', 'route.gpx'],
    ['', 'route.gpx'],
    ['Café Loop', 'Caf_Loop.gpx'],
    ['../../etc/passwd', 'etc_passwd.gpx'],
    ['a'.repeat(200), 'a'.repeat(128) + '.gpx'],
  ])('%s gives %s', (title, name) => expect(gpxFileName(route(title, []))).toBe(name));
});

describe('RouteSharer', () => {
  const tmp = useTempDir('veltrino-share-');
  it('writes the file to the temporary folder, replacing one of its name, and shares it as text/plain', async () => {
    const dir = nodeDirectories(tmp()).temporary;
    // An older file of the same name is there first, so the later read proves that it was replaced
    // and not kept.
    await dir.write('Loop.gpx', new TextEncoder().encode('old'));
    const shared: ShareFile[] = [];
    const r = route('Loop', [new GeoPoint(52.1, 4.9, 3, T)]);
    // The comma expression records the shared file and then yields 'downloaded', which must come
    // back as the outcome.
    const answer = await new RouteSharer(dir, async (f) => (shared.push(f), 'downloaded')).shareAsGpx(r);
    expect(answer).toEqual({ outcome: 'downloaded', name: 'Loop.gpx' });
    expect(shared.map((f) => [f.name, f.type])).toEqual([['Loop.gpx', 'text/plain']]);
    expect(await dir.read('Loop.gpx')).toEqual(await gpxBytes(r));
    expect(shared[0].bytes).toEqual(await gpxBytes(r));
  });
});
