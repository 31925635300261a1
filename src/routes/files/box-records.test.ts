/*
 * Writes summaries and keys to bytes, reads them back and compares, then feeds the reader bytes
 * that are cut short or carry a wrong type. One richly filled summary and small bare ones come
 * from the same helper. Some tests go through encodeBoxValue and decodeBoxValue, which put a type
 * byte first; those that need the plain form or exact offsets drive a writer and reader directly.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../geo-point';
import { RouteKey } from '../route-key';
import { RouteSummary, type RouteSummaryFields } from '../route-summary';
import {
  BoxReader,
  BoxWriter,
  decodeBoxValue,
  encodeBoxValue,
  readSummaryRecord,
  writeSummaryRecord,
} from './box-records';

const key = new RouteKey(
  'garmin',
  'courses',
  '77',
  new Map([['updated', '2024-01-01T00:00:00Z']]),
  new Map([['k', 'v']]),
);
const summary = (f: Partial<RouteSummaryFields> = {}) =>
  new RouteSummary({ key, hasPath: true, title: 'Col', date: 1_700_000_000_000, ...f });

const full = summary({
  distance: 42000.5,
  elevationGain: 900,
  averageSpeed: 7.5,
  elapsedTime: 5400,
  location: 'Alps',
  url: 'https://x',
  appUrl: 'app://x',
  sponsored: true,
  localDate: 'd',
  localTime: 't',
  description: 'desc',
  markers: true,
  pathIsComplete: true,
  deviceBrand: 'B',
  deviceModel: 'M',
  path: [new GeoPoint(45, 7, 300, 5), new GeoPoint(45.1, 7.1)],
  startPoint: new GeoPoint(45, 7),
  startProvenance: 'explicit',
  pathQuality: 'complete',
  durationKind: 'moving',
  movingTime: 5000,
  estimatedMovingTime: 5100,
  curated: true,
  classification: 'outdoorCycling',
  rideTypes: ['gravel', 'road'],
  metaVersion: 4,
});

const roundTrip = (s: RouteSummary) => decodeBoxValue(encodeBoxValue(s)) as RouteSummary;

describe('box summary records', () => {
  it('round-trips every stored field; path points lose elevation and time', () => {
    const back = roundTrip(full);
    const { path, ...rest } = back;
    const { path: _p, ...expected } = full;
    expect(rest).toEqual(expected);
    expect(path).toEqual([new GeoPoint(45, 7), new GeoPoint(45.1, 7.1)]);
    expect(back.key.extras).toEqual(key.extras);
  });

  // Each row is an argument list, so [undefined] passes undefined and [[]] passes an empty array.
  it.each([[undefined], [[]]])('writes a count of 0 for the path %s and reads it back absent', (path) => {
    expect(roundTrip(summary({ path: path as GeoPoint[] | undefined })).path).toBeUndefined();
  });

  it('writes three field-map entries for a bare summary', () => {
    const w = new BoxWriter();
    writeSummaryRecord(w, summary({ key: new RouteKey('a', 'b', 'c') }), true);
    const bytes = w.bytes();
    const bare = new BoxWriter();
    writeSummaryRecord(bare, summary({ key: new RouteKey('a', 'b', 'c') }), false);
    // Both forms begin with the same bytes, so what follows the plain record's length is the field
    // map alone.
    const map = bytes.subarray(bare.bytes().length);
    // count 3, then key 4 (string "unknown"), key 7 (true/false), key 9 (empty list)
    expect([map[0], map[1]]).toEqual([3, 4]);
    // One count byte, then 13, 3 and 6 bytes for the entries: 23 in all.
    expect(bytes.length - bare.bytes().length).toBe(1 + (1 + 1 + 4 + 7) + (1 + 1 + 1) + (1 + 1 + 4));
  });

  // The full summary sets these fields, but the plain form has no field map to carry them;
  // distance survives because it sits in the fixed part.
  it('reads the plain form with defaults', () => {
    const w = new BoxWriter();
    writeSummaryRecord(w, full, false);
    const s = readSummaryRecord(new BoxReader(w.bytes()), false);
    expect([s.durationKind, s.curated, s.rideTypes, s.startPoint, s.distance]).toEqual([
      'unknown',
      false,
      [],
      undefined,
      42000.5,
    ]);
  });

  it('reads a key with empty maps as absent extras and properties', () => {
    const k = decodeBoxValue(encodeBoxValue(new RouteKey('a', 'b', 'c', new Map()))) as RouteKey;
    expect([k.extras, k.properties]).toEqual([undefined, undefined]);
  });

  // The record is shorter than 1000 bytes, so 0.999 drops just its last byte.
  it.each([0.3, 0.6, 0.95, 0.999])('fails on a record cut at %s of its length', (fraction) => {
    const bytes = encodeBoxValue(full);
    expect(() => decodeBoxValue(bytes.subarray(0, Math.floor(bytes.length * fraction)))).toThrow(
      'Not enough bytes available.',
    );
  });

  it('fails with a type error on a field of the wrong type', () => {
    const w = new BoxWriter();
    writeSummaryRecord(w, summary({ key: new RouteKey('a', 'b', 'c') }), false);
    const bytes = w.bytes();
    // The first typed value (appUrl) after key, title, date and flags: make it a float.
    const at = 3 * (4 + 1) + 4 + 4 + (4 + 3) + 8 + 4; // key strings, key maps, title, date, flags
    // The offset comes to 15 + 8 + 7 + 8 + 4 = 42, where the absent appUrl is a single null byte.
    // Type 2 with eight zero bytes takes its place, so the reader meets a number where it wants a
    // string.
    const broken = new Uint8Array([...bytes.subarray(0, at), 2, 0, 0, 0, 0, 0, 0, 0, 0, ...bytes.subarray(at + 1)]);
    expect(() => readSummaryRecord(new BoxReader(broken), false)).toThrow(TypeError);
  });
});
