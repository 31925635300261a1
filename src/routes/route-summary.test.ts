/*
 * Pins down how a route summary is written, read back and copied, and which values it derives from
 * its fields. Encoding is checked against literal key lists and text, decoding against
 * hand-written JSON, and round trips then join the two, so a mistake made alike on both sides
 * still shows. The blob, index-row and plain-form cases go through the summary class, whose
 * methods hand over to the codec functions. The cases share one key and a few immutable summaries,
 * so they don't depend on the order in which they run.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from './geo-point';
import { encodeUtf8 } from './json-text';
import { encodePolyline } from './polyline';
import { RouteKey } from './route-key';
import { RouteSummary, type RouteSummaryFields } from './route-summary';
import { RouteSummaryJsonCodec } from './route-summary-codec';

/**
 * Shared across the cases, so `withExtras` has to give a new key: if it changed this one, the
 * extras of one blob case would turn up in the next, which expects none.
 */
const key = new RouteKey('strava', 'routes', '42');
/**
 * The overrides are spread last, so a case can replace even the four required fields given here.
 */
const summary = (f: Partial<RouteSummaryFields> = {}) =>
  new RouteSummary({ key, hasPath: true, title: 'Loop', date: 0, ...f });

/**
 * Gives a value to the fields the JSON form stores, with flags and `durationKind` off their
 * defaults because the encoder leaves some members out at the default. The first path point has
 * seven decimals, an elevation and a time, so that the losses of the path text can be seen.
 * `sortDate`, `score` and `pathIsComplete` are left unset, as they are not stored.
 */
const full = summary({
  key: new RouteKey('strava', 'routes', '42', undefined, new Map([['k', 'v']])),
  distance: 42195.5,
  elevationGain: 812,
  averageSpeed: 7.25,
  elapsedTime: 5400,
  date: 1_700_000_000_000,
  location: 'Turin',
  url: 'https://example.com/r/42',
  appUrl: 'app://r/42',
  sponsored: true,
  localDate: '14.11.2023',
  localTime: '22:13',
  description: 'Hills',
  markers: true,
  path: [new GeoPoint(45.0712345, 7.6812345, 240, 5), new GeoPoint(45.1, 7.7)],
  deviceBrand: 'Brand',
  deviceModel: 'Model',
  startPoint: new GeoPoint(45.07, 7.68),
  startProvenance: 'explicit',
  endPoint: new GeoPoint(45.1, 7.7),
  pathQuality: 'simplified',
  durationKind: 'moving',
  movingTime: 5000,
  estimatedMovingTime: 5100,
  curated: true,
  classification: 'outdoorCycling',
  rideTypes: ['gravel', 'road'],
  metaVersion: 3,
});

const decodeText = (text: string) => RouteSummaryJsonCodec.decodeText(text);
/**
 * The members a summary can't be read without, with no outer braces so that a case can append its
 * own. An appended duplicate replaces the earlier member: `"title":5` after `"title":"t"` is read
 * as 5.
 */
const baseJson = '"id":{"src":"s","cat":"c","id":"i"},"hasPath":false,"title":"t"';

describe('RouteSummaryJsonCodec.encode', () => {
  it('writes the members in their stored order', () => {
    // Array equality makes the order count, and `Object.keys` gives these names in the order the
    // encoder assigned them. The members from `startLat` on are added conditionally, after the
    // fixed ones.
    expect(Object.keys(RouteSummaryJsonCodec.encode(full))).toEqual([
      'id',
      'hasPath',
      'title',
      'dist',
      'elev',
      'avgSpeed',
      'elapsedTime',
      'date',
      'location',
      'url',
      'appUrl',
      'sponsored',
      'path',
      'localDate',
      'localTime',
      'description',
      'markers',
      'deviceBrand',
      'deviceModel',
      'startLat',
      'startLng',
      'startSrc',
      'endLat',
      'endLng',
      'pathQuality',
      'elapsedKind',
      'movingTime',
      'estMovingTime',
      'curated',
      'class',
      'rideTypes',
      'metaVer',
    ]);
  });

  it('writes null for absent "always" members and leaves out the optional ones', () => {
    const json = RouteSummaryJsonCodec.encodeText(summary());
    // Compared as text, so a renamed member, a changed order or a null that is left out fails
    // here. `durationKind` is "unknown" by default and thus has no `elapsedKind` member.
    expect(json).toBe(
      '{"id":{"src":"strava","id":"42","cat":"routes"},"hasPath":true,"title":"Loop","dist":null,"elev":null,' +
        '"avgSpeed":null,"elapsedTime":null,"date":0,"location":null,"url":null,"appUrl":null,"sponsored":false,' +
        '"path":null,"localDate":null,"localTime":null,"description":null,"markers":false,"deviceBrand":null,"deviceModel":null}',
    );
  });
});

describe('RouteSummaryJsonCodec round trip', () => {
  it('keeps every stored field; path loses elevation and time and is rounded to five decimals', () => {
    const back = decodeText(RouteSummaryJsonCodec.encodeText(full));
    // The path is taken out and checked by itself since it comes back changed: 45.0712345 returns
    // as 45.07123, and 240 and 5 are gone. The other fields must come back equal.
    const { path, ...rest } = back;
    const { path: _p, ...expected } = full;
    expect(rest).toEqual({ ...expected, pathIsComplete: false });
    expect(back.key.properties).toEqual(new Map([['k', 'v']]));
    expect(path?.map((p) => p.toString())).toEqual([
      'GeoPoint(45.07123,7.68123,elevation=null,time=null)',
      'GeoPoint(45.1,7.7,elevation=null,time=null)',
    ]);
  });

  it('drops sortDate, score and pathIsComplete', () => {
    // The encoder writes none of the three, so decoding finds nothing to restore: two stay
    // undefined and the flag gets the constructor's default of false.
    const back = decodeText(RouteSummaryJsonCodec.encodeText(summary({ sortDate: 5, score: 2, pathIsComplete: true })));
    expect([back.sortDate, back.score, back.pathIsComplete]).toEqual([undefined, undefined, false]);
  });
});

describe('RouteSummaryJsonCodec.decode', () => {
  // Both 3600.0 and 36e2 parse to the integer 3600, so `Number.isInteger` alone would accept them;
  // it is the check on how the number was written that refuses them. The date is one above
  // 8,640,000,000,000,000, the largest time value a JavaScript `Date` can hold, and gives a
  // RangeError, not a TypeError, because its type is right.
  it.each([
    ['a fractional elapsedTime', '"elapsedTime":3600.0', TypeError],
    ['an exponent elapsedTime', '"elapsedTime":36e2', TypeError],
    ['a text distance', '"dist":"12"', TypeError],
    ['a numeric title', '"title":5', TypeError],
    ['a date beyond the range', '"date":8640000000000001', RangeError],
    ['a truncated path', '"path":"_p~iF~ps|"', RangeError],
    ['a non-boolean sponsored', '"sponsored":1', TypeError],
  ])('fails on %s', (_, member, error) => {
    expect(() => decodeText(`{${baseJson},${member}}`)).toThrow(error);
  });

  // These texts are written out in full because appending to `baseJson` can't take a required
  // member away.
  it.each([
    ['missing id', '{"hasPath":true,"title":"t"}'],
    ['missing hasPath', '{"id":{"src":"s","cat":"c","id":"i"},"title":"t"}'],
    ['missing title', '{"id":{"src":"s","cat":"c","id":"i"},"hasPath":true}'],
  ])('fails on %s', (_, text) => expect(() => decodeText(text)).toThrow(TypeError));

  // Here the reader drops or adjusts a value and does not fail. In the ride types 3 and "bmx"
  // match no name and the second "gravel" folds into the first, leaving two. Names match by exact
  // case, so "Complete" is not "complete", and a latitude of 91 is past the limit of 90, which
  // drops the whole start pair.
  it.each<[string, string, Partial<RouteSummary>]>([
    ['truncated movingTime', '"movingTime":3600.9', { movingTime: 3600 }],
    ['truncated date', '"date":1234.9', { date: 1234 }],
    ['lenient rideTypes', '"rideTypes":["gravel","road","gravel",3,"bmx"]', { rideTypes: ['gravel', 'road'] }],
    ['rideTypes as a text', '"rideTypes":"road"', { rideTypes: [] }],
    [
      'unmatched names',
      '"startSrc":"x","pathQuality":"Complete","class":3,"elapsedKind":"y"',
      { startProvenance: undefined, pathQuality: undefined, classification: undefined, durationKind: 'unknown' },
    ],
    ['an invalid start pair', '"startLat":91,"startLng":0', { startPoint: undefined }],
    ['an empty path text', '"path":""', { path: undefined }],
    [
      'nulls',
      '"dist":null,"location":null,"curated":null',
      { distance: undefined, location: undefined, curated: false },
    ],
    ['unknown members', '"zzz":[1,2]', { title: 't' }],
  ])('reads %s', (_, member, expected) => {
    expect(decodeText(`{${baseJson},${member}}`)).toMatchObject(expected);
  });

  it('gives the epoch when "date" is absent', () => expect(decodeText(`{${baseJson}}`).date).toBe(0));
});

describe('stored blob', () => {
  it('round-trips the extras in "h"', () => {
    const s = summary({ key: key.withExtras(new Map([['updated', '2024-05-01T10:00:00Z']])) });
    const back = RouteSummary.fromStoredBlob(s.toStoredBlob());
    expect(back.key.extras).toEqual(new Map([['updated', '2024-05-01T10:00:00Z']]));
    // `Date.UTC` counts months from 0, so 4 is May.
    expect(back.updatedAt).toBe(Date.UTC(2024, 4, 1, 10));
  });

  it('has no extras without "h"', () => {
    const back = RouteSummary.fromStoredBlob(summary().toStoredBlob());
    expect(back.key.extras).toBeUndefined();
    expect(back.updatedAt).toBeUndefined();
  });

  // The byte 0xff can't occur in UTF-8, so the first case fails before any JSON is read. The
  // float-written cases matter here as well because blobs go through the built-in parser first,
  // which turns 3600.0 into 3600; the pattern test on the text must then send them to the exact
  // reader. No error class is asked for, as the cases fail at different stages.
  it.each([
    ['malformed UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
    ['a non-object', encodeUtf8('[1]')],
    ['a missing "s"', encodeUtf8('{"h":{}}')],
    ['an "h" that is not an object', encodeUtf8(`{"s":{${baseJson}},"h":"x"}`)],
    ['bad JSON', encodeUtf8('{"s":')],
    ['a fractional elapsedTime', encodeUtf8(`{"s":{${baseJson},"elapsedTime":3600.0}}`)],
    ['an exponent elapsedTime', encodeUtf8(`{"s":{${baseJson},"elapsedTime":36e2}}`)],
  ])('fails on %s', (_, bytes) => expect(() => RouteSummary.fromStoredBlob(bytes)).toThrow());

  it('reads an integer elapsedTime, also beside a float-written one in a nested map', () => {
    // The 1.5 in "h" matches the text pattern and so brings in the exact reader, though the
    // summary's own member is a plain 3600. That reader's check is made per object, so the nested
    // value must not get the summary refused.
    const text = `{"s":{${baseJson},"elapsedTime":3600},"h":{"elapsedTime":1.5}}`;
    expect(RouteSummary.fromStoredBlob(encodeUtf8(text)).elapsedTime).toBe(3600);
  });
});

describe('plain form', () => {
  it.each([
    [
      'every field, extras and properties',
      summary({ ...full, key: full.key.withExtras(new Map([['updated', '2024-05-01T10:00:00Z']])) }),
    ],
    ['the least', summary()],
  ])('crosses a structured clone with %s', (_, s) => {
    // `structuredClone` drops prototypes, so the instance check shows that `fromPlain` puts the
    // class back.
    const back = RouteSummary.fromPlain(structuredClone(s.toPlain()));
    expect(back).toBeInstanceOf(RouteSummary);
    expect(back.toStoredBlob()).toEqual(s.toStoredBlob());
    expect(back.key.extras).toEqual(s.key.extras);
    // The blob holds the path rounded to five decimals, so equal blobs don't prove equal points;
    // the unrounded coordinates are compared here.
    expect(back.path?.map((p) => [p.latitude, p.longitude])).toEqual(s.path?.map((p) => [p.latitude, p.longitude]));
  });
});

describe('RouteSummary.fromIndexRow', () => {
  const twoPoints = [new GeoPoint(1, 1), new GeoPoint(2, 2)];
  const threePoints = [...twoPoints, new GeoPoint(3, 3)];
  // Its coordinates differ from those of the summary paths, so a result tells which path was
  // taken.
  const rowPath = encodePolyline([new GeoPoint(5, 5), new GeoPoint(6, 6), new GeoPoint(7, 7)]);
  // The columns after the fields are the row's path, the expected point count and the expected
  // quality. A summary keeps its own path only with more than two points and a quality other than
  // "endpointsOnly", so two points give way even when marked complete. In the last case `copyWith`
  // skips the undefined path but still sets the quality, which is why two points come out as
  // "simplified".
  it.each<[string, Partial<RouteSummaryFields>, string | null, number, string | undefined]>([
    ['no summary path', { path: twoPoints, pathQuality: 'complete' }, null, 2, 'complete'],
    ['a two-point path, even when complete', { path: twoPoints, pathQuality: 'complete' }, rowPath!, 3, 'simplified'],
    ['three points, simplified', { path: threePoints, pathQuality: 'simplified' }, rowPath!, 3, 'simplified'],
    [
      'three points, endpoints only',
      { path: threePoints, pathQuality: 'endpointsOnly' },
      encodePolyline(twoPoints)!,
      2,
      'simplified',
    ],
    ['an empty summary path keeps the old path', { path: twoPoints }, '', 2, 'simplified'],
  ])('%s', (_, fields, summaryPath, count, quality) => {
    const s = RouteSummary.fromIndexRow({ summary: summary(fields).toStoredBlob(), summary_path: summaryPath });
    expect([s.path?.length, s.pathQuality]).toEqual([count, quality]);
  });

  it('takes the row path over a two-point summary path', () => {
    const s = RouteSummary.fromIndexRow({
      summary: summary({ path: twoPoints }).toStoredBlob(),
      summary_path: rowPath,
    });
    expect(s.path?.[0].latitude).toBe(5);
  });
});

describe('RouteSummary derived values', () => {
  // A given start wins over the path. The point at latitude 100 is refused, so that summary has no
  // start, and the point with elevation 5 and time 5 must come out with neither, as it is rebuilt
  // from latitude and longitude.
  it.each<[string, Partial<RouteSummaryFields>, string | undefined]>([
    ['explicit start', { startPoint: new GeoPoint(1, 1) }, 'explicit'],
    ['start with provenance', { startPoint: new GeoPoint(1, 1), startProvenance: 'completePath' }, 'completePath'],
    ['endpoints path', { path: [new GeoPoint(1, 1)], pathQuality: 'endpointsOnly' }, 'endpoints'],
    ['complete path', { path: [new GeoPoint(1, 1)], pathQuality: 'complete' }, 'completePath'],
    ['path marked complete', { path: [new GeoPoint(1, 1)], pathIsComplete: true }, 'completePath'],
    ['other path', { path: [new GeoPoint(1, 1, 5, 5)] }, 'simplifiedPath'],
    ['invalid first point', { path: [new GeoPoint(100, 1)] }, undefined],
    ['no path', {}, undefined],
  ])('effectiveStart: %s', (_, fields, provenance) => {
    const start = summary(fields).effectiveStart;
    expect(start?.provenance).toBe(provenance);
    if (start) expect([start.point.elevation, start.point.time]).toEqual([undefined, undefined]);
  });

  // Midnight at +02:00 is 22:00 UTC on the day before, hence January 1 at 22. Where no time can be
  // read, `modifiedAt` falls back to the date, 99.
  it.each<[string, Record<string, string> | undefined, number | undefined]>([
    ['no extras', undefined, undefined],
    ['"changed" only', { changed: '2024-01-02T03:04:05.678Z' }, Date.UTC(2024, 0, 2, 3, 4, 5, 678)],
    [
      '"updated" before "changed"',
      { updated: '2024-01-02T00:00:00+02:00', changed: '2020-01-01T00:00:00Z' },
      Date.UTC(2024, 0, 1, 22),
    ],
    ['empty text', { updated: '' }, undefined],
    ['no date', { updated: 'yesterday' }, undefined],
  ])('updatedAt: %s', (_, extras, expected) => {
    const s = summary({ key: key.withExtras(extras && new Map(Object.entries(extras))), date: 99 });
    expect(s.updatedAt).toBe(expected);
    expect(s.modifiedAt).toBe(expected ?? 99);
    expect(s.orderValue('modification')).toBe(expected ?? 99);
    expect(s.orderValue('dateNewestFirst')).toBe(99);
  });

  it('defaults the flags, the duration kind and the ride types, and keeps the ride types a set in order', () => {
    const bare = summary();
    expect([
      bare.sponsored,
      bare.markers,
      bare.pathIsComplete,
      bare.curated,
      bare.durationKind,
      bare.rideTypes,
    ]).toEqual([false, false, false, false, 'unknown', []]);
    expect(summary({ rideTypes: ['gravel', 'road', 'gravel'] }).rideTypes).toEqual(['gravel', 'road']);
  });

  it('copyWith replaces given fields and resets pathIsComplete', () => {
    const s = summary({ pathIsComplete: true, location: 'A', distance: 5 }).copyWith({
      title: 'New',
      location: undefined,
    });
    // An undefined change counts as not given, so the location stays "A"; `copyWith` can't clear a
    // field, which is what `copyClearing` is for.
    expect([s.title, s.location, s.distance, s.pathIsComplete]).toEqual(['New', 'A', 5, false]);
  });

  it('copyClearing resets the date to the epoch and clears what it is told', () => {
    // The date is a required field and so becomes 0, not undefined. `localDate` has its own switch
    // and stays.
    const s = full.copyClearing({ date: true, path: true, localTime: true });
    expect([s.date, s.path, s.localTime, s.localDate, s.orderValue('dateNewestFirst')]).toEqual([
      0,
      undefined,
      undefined,
      '14.11.2023',
      0,
    ]);
  });
});
