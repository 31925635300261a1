/*
 * Checks that route points can be streamed out of a stored record without depending on where the
 * text is split. The scanner is tested alone on plain JSON text, fed in pieces and then ended;
 * routePointsOf and pointsOfStoredRecord are tested on top of it with stored and gzipped records.
 */
import { gzipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { FileRecordStore } from '../../core/storage/file-record-store';
import { FileJsonStore } from '../../core/storage/json-record-store';
import { Platform } from '../../platform/platform';
import { GeoPoint, Route, RouteKey, RouteSummary } from '../../routes';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { ROUTE_FILES_STORE } from '../../routes/files/local-route-store';
import { LocalListStore, setLocalRecordStore } from './local-list-store';
import { pointsOfStoredRecord, routePointsOf, StoredRoutePointScanner } from './stored-route-points';

const tmp = tempDirPerTest();
beforeEach(() => {
  Platform.setSharedForTest(createNodePlatform(tmp()));
  setLocalRecordStore(new FileJsonStore(FileRecordStore.init(false)));
});

/**
 * The summary holds decoys: escaped quotes and brackets inside the title, and a nested "route"
 * list. Only the top-level "route" may yield points.
 */
const record =
  '{"summary":{"title":"a \\"route\\" [x]","route":[1]},"route":[{"lat":1,"lng":2,"elev":null,"t":null},{"lat":3.5,"lng":-4,"elev":12.5,"t":1000}]}';

/**
 * Calls end after the last piece, so a record that stops too early throws instead of returning the
 * points found so far.
 */
function scanInPieces(text: string, size: number): GeoPoint[] {
  const s = new StoredRoutePointScanner();
  const out: GeoPoint[] = [];
  for (let i = 0; i < text.length; i += size) out.push(...s.feed(text.slice(i, i + size)));
  s.end();
  return out;
}

async function collect(it: AsyncIterable<GeoPoint>): Promise<GeoPoint[]> {
  const out: GeoPoint[] = [];
  for await (const p of it) out.push(p);
  return out;
}

describe('StoredRoutePointScanner', () => {
  // A size of 1 splits every token and escape, while 1000 passes the whole record in one piece.
  it.each([1, 3, 7, 1000])('reads the points whatever the chunk size (%d)', (size) => {
    expect(scanInPieces(record, size)).toEqual([new GeoPoint(1, 2), new GeoPoint(3.5, -4, 12.5, 1000)]);
  });

  it.each([
    ['[1,2]', 'Expected a JSON object'],
    ['{"route":[1]}', 'Expected a route point'],
    ['{"route":[]}]', 'Unbalanced JSON'],
    ['{"summary":{},"route":[{"lat":1,"lng":2,"elev":null,"t":null}', 'Incomplete stored route'],
    ['{"summary":{}}', 'Incomplete stored route'],
  ])('refuses %s', (text, message) => {
    expect(() => scanInPieces(text, 4)).toThrow(message);
  });
});

describe('routePointsOf', () => {
  // The points all differ, so a lost, repeated or reordered one breaks the comparison.
  it('streams the points of a stored route from its record, and of a handle in memory', async () => {
    const store = new LocalListStore(ROUTE_FILES_STORE);
    const points = Array.from({ length: 3000 }, (_, i) => new GeoPoint(47 + i / 1e4, 8, i, i * 1000));
    const added = await store.add(
      new Route(new RouteSummary({ key: new RouteKey('gpx', 'r', ''), hasPath: true, title: 't', date: 0 }), points),
    );
    const handle = await store.pointsHandle(added.key);
    expect(await collect(routePointsOf(handle, 1024))).toEqual(points);
    expect(await collect(routePointsOf({ kind: 'points', points: points.slice(0, 2) }))).toEqual(points.slice(0, 2));
  });

  // The first 80 characters end inside the first point's "elev" key. The gzip data itself is
  // whole, so the error comes from the JSON being incomplete and not from decompression.
  it('fails a record cut short', async () => {
    const bytes = gzipSync(new TextEncoder().encode(record.slice(0, 80)));
    await expect(collect(pointsOfStoredRecord([bytes]))).rejects.toThrow('Incomplete stored route');
  });
});
