/*
 * Checks the value classes of the native map and how layer errors are handled. The first groups
 * pin exact texts, equality and hashes, without any shared state. The last group works on shared
 * state: the error sink, the app log and the switch that disables the native map, so the order of
 * its tests matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testFeatureFlags } from '../../test-support/feature-flags';
import { ErrorSink } from '../../core/errors/report';
import { AppLog } from '../../core/log/app-log';
import { handleLayerError } from '../layer-errors';
import { ReportedTileStatusCodes } from '../reported-tile-status-codes';
import { isNativeMapUsable, nativeMapDisabled } from '../native-map-availability';
import {
  durationText,
  FrameCamera,
  HttpHeaderRule,
  LayerAlignment,
  LayerCreateException,
  LayerLoadException,
  LayerPlacement,
  MapCamera,
  MapTextureStats,
  TerrafoldPolyline,
} from './map-plugin-values';

describe('text forms', () => {
  // Whole numbers in decimal fields print with ".0", while the frame's width and height are cut to
  // integers: 411.43 becomes 411. The slot comes before the sequence in the constructor too.
  it.each([
    { value: LayerAlignment.prediction(1.0), text: 'LayerAlignment.prediction(lead: 1.0)' },
    { value: LayerAlignment.none, text: 'LayerAlignment.none' },
    { value: LayerPlacement.belowLayer('water'), text: "LayerPlacement.belowLayer('water')" },
    { value: LayerPlacement.belowLabels, text: 'LayerPlacement.belowLabels()' },
    {
      value: new FrameCamera(7, new MapCamera(46.52, 6.6, 12, 0), 1, 3, 411.43, 731.4, 2.75),
      text: 'FrameCamera(#7, MapCamera(lat: 46.52, lon: 6.6, zoom: 12.0, bearing: 0.0), 411x731 @2.75, slot 1, seq 3)',
    },
    { value: new LayerLoadException('tile failed'), text: 'LayerLoadException: tile failed' },
  ])('$text', ({ value, text }) => {
    expect(String(value)).toBe(text);
  });
  it.each([
    { us: 1_250_000, text: '0:00:01.250000' },
    { us: -3_723_000_001, text: '-1:02:03.000001' },
  ])('duration $us µs is $text', ({ us, text }) => {
    expect(durationText(us)).toBe(text);
  });
  // The render updates have no count and must not divide by zero; the copies give 25 / 2 = 12.5.
  it('stats show a hyphen for an average without counts', () => {
    const zero = {
      rendered: 1,
      skipped: 0,
      waitsForDisplay: 0,
      renderUpdateCount: 0,
      renderUpdateTotal: 0,
      renderUpdateMax: 0,
      copyCount: 2,
      copyTotal: 25,
      copyMax: 20,
      presented: 1,
      updateAvailable: 0,
      needsRepaint: 0,
      paused: 0,
      memoryReductions: 0,
      intervalWaits: 0,
      maxSlotsInUse: 2,
    };
    expect(String(new MapTextureStats(zero))).toContain(
      'render_update: 0 avg - max 0:00:00.000000, copy: 2 avg 12.5us max 0:00:00.000020',
    );
  });
});

describe('equality', () => {
  it('header rules keep their entries, compare in any order and hide values', () => {
    const map = new Map([
      ['a', '1'],
      ['b', '2'],
    ]);
    const rule = new HttpHeaderRule('https://tiles.example/**', map);
    // Changing the caller's map afterwards must not reach the rule, which holds its own copy.
    map.set('c', '3');
    expect(rule.headers.size).toBe(2);
    const other = new HttpHeaderRule(
      'https://tiles.example/**',
      new Map([
        ['b', '2'],
        ['a', '1'],
      ]),
    );
    expect(rule.equals(other)).toBe(true);
    // Equal rules need equal hashes, so the hash may not depend on the order of the entries.
    expect(rule.hashCode).toBe(other.hashCode);
    // Only the header names appear; the values could be credentials.
    expect(String(rule)).toBe('HttpHeaderRule(https://tiles.example/**, [a, b])');
  });
  it('polylines differ by colour and hash once', () => {
    const pts = [{ latitude: 1, longitude: 2 }];
    const a = new TerrafoldPolyline(pts, 2, 0xffff5722);
    expect(a.equals(new TerrafoldPolyline(pts, 2, 0xff448aff))).toBe(false);
    // The spread makes another array with the same points, so this passes only if the coordinates
    // are compared.
    expect(a.equals(new TerrafoldPolyline([...pts], 2, 0xffff5722))).toBe(true);
    // The second read comes from the stored hash and must agree with the first.
    expect(a.hashCode).toBe(a.hashCode);
  });
  it('a create and a load error with one message differ', () => {
    // The message is the same, so the kind alone has to tell them apart.
    expect(new LayerCreateException('x').equals(new LayerLoadException('x'))).toBe(false);
  });
});

describe('layer errors', () => {
  const reports: string[] = [];
  beforeEach(() => {
    reports.length = 0;
    // The sink is shared, so it is set again and the list emptied before each test in this group.
    ErrorSink.setSharedForTest((e) => reports.push(String(e)));
  });
  it('report a load error once per status code and log every one', () => {
    const reported = new ReportedTileStatusCodes();
    handleLayerError(new LayerLoadException('HTTP status code 404 for tile'), () => {}, reported);
    handleLayerError(new LayerLoadException('HTTP status code 404 for tile'), () => {}, reported);
    handleLayerError(new LayerLoadException('HTTP status code 500 for tile'), () => {}, reported);
    // This message carries no status code: it is logged but not reported.
    handleLayerError(new LayerLoadException('socket closed'), () => {}, reported);
    expect(reports).toEqual([
      'LayerLoadException: HTTP status code 404 for tile',
      'LayerLoadException: HTTP status code 500 for tile',
    ]);
    // The log is shared and may hold earlier entries, so only the newest is checked.
    expect(AppLog.shared.entries.at(-1)?.message).toBe('LayerLoadException: socket closed');
  });
  it('a failed creation turns the native map off and rebuilds', () => {
    let rebuilt = 0;
    handleLayerError(new LayerCreateException('no GL'), () => rebuilt++, new ReportedTileStatusCodes());
    expect(nativeMapDisabled()).toBe(true);
    // The failure outweighs the feature flag. Nothing in this file enables the native map again,
    // so a test added after this one would start with it disabled.
    expect(isNativeMapUsable(testFeatureFlags({ mapTerrafoldEnabled: true }))).toBe(false);
    expect(rebuilt).toBe(1);
  });
});
