/*
 * Checks marker geometry and the marker factories without a map. Speeds, bearings, anchors and
 * routes go in as small literals, and the ids, anchors and sizes that come out are compared as
 * plain data; no marker's view is built. The wind arrow and route tests share one black icon set,
 * and the root services are provided once, before the first test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishCoreMessages } from '../test-support/english-core-messages';
import { GeoPoint } from '../routes/geo-point';
import { ForecastPoint } from '../weather/forecast-point';
import { markerBoxOrigin } from './map-marker';
import { bearingMarker, routeMarkers, windArrowMarker, windArrowScale } from './marker-factories';
import { iconSetFor } from './marker-icons';
import { FixedWidthTextMeasurer } from '../ui/text/text-measurer';
import { EnglishMessages } from '../messages/en';
import { WindDetailPopup } from './wind-detail-popup';
import { windDetailLines } from './wind-detail-lines';
import { provideRootServices } from '../core/root-services';

const icons = iconSetFor('black');

beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));

describe('markerBoxOrigin', () => {
  // In the second row left is 100 - 60 * (1 - 0.8) = 88 and top is 100 - 20 * (1 - 1) = 100, so y
  // 1 hangs the box below its point. A null anchor counts as centred.
  it.each([
    { w: 24, h: 24, anchor: { x: 0, y: -1 }, left: 88, top: 76 },
    { w: 120, h: 40, anchor: { x: 0.8, y: 1 }, left: 88, top: 100 },
    { w: 24, h: 24, anchor: null, left: 88, top: 88 },
  ])('a $w × $h box with anchor $anchor at (100, 100)', ({ w, h, anchor, left, top }) => {
    expect(markerBoxOrigin(w, h, anchor, 100, 100)).toEqual({ left, top });
  });
});

describe('windArrowScale', () => {
  it.each([
    { kmh: 7.6, scale: 1.0, px: 24 },
    { kmh: 5.2, scale: 0.7, px: 17 },
    { kmh: 3, scale: 0.6, px: 14 },
    { kmh: 20, scale: 1.8, px: 43 },
  ])('$kmh km/h gives $scale ($px px)', ({ kmh, scale, px }) => {
    // `toBe` wants the exact one-decimal number; 0.7000000000000001 would fail. The pixel size is
    // whole: 24 * 0.7 = 16.8 gives 17.
    expect(windArrowScale(kmh)).toBe(scale);
    expect(icons.scaledIcon('arrow-down', scale).px).toBe(px);
  });
});

describe('wind arrows', () => {
  const match = (speed: number | null, bearing = 90) => ({
    forecast: new ForecastPoint({
      latitude: 46.5,
      longitude: 7,
      time: 1700000000,
      windSpeed: speed,
      windBearing: bearing,
    }),
    analysed: { wind: { along: 4.2, cross: 0, aligned: 'fromHead' as const, crossDirection: 'fromLeft' as const } },
  });
  const model = { toggleWindDetail: () => {} };
  it('are never built without a positive speed', () => {
    expect(windArrowMarker(model, icons, match(0))).toBeNull();
    expect(windArrowMarker(model, icons, match(null))).toBeNull();
  });
  it('lie on the side the bearing points to, flat, with ids of time and position', () => {
    const m = windArrowMarker(model, icons, match(8), true)!;
    expect(m.id).toBe('wind_highlight_1700000000_46.5_7.0');
    expect(m.alignment).toBe('flat');
    // Bearing 90 puts the box wholly to the right: with x 1 its left edge is at the point, with y
    // 0 it is centred vertically.
    expect(m.anchor!.x).toBeCloseTo(1);
    expect(m.anchor!.y).toBeCloseTo(0);
    expect(m.width).toBe(24);
  });
  it('with bearing 0 stand above the point, unturned', () => {
    expect(bearingMarker(() => null, 'w', { latitude: 0, longitude: 0 }, 0, 24, 24).anchor).toEqual({ x: 0, y: -1 });
  });
  it('open a popup whose size follows its lines', () => {
    const s = new EnglishMessages();
    const only = { ...match(8), analysed: {} };
    const lines = windDetailLines(only, s);
    expect(lines).toEqual(['Wind: 8.0 km/h']);
    const popup = new WindDetailPopup(only, lines, new FixedWidthTextMeasurer(), () => {}, false);
    // One line of text takes 1.5 * 14 * 1.2 = 25.2, and with the fixed 19 the popup is 44.2 high.
    expect(popup.height).toBeCloseTo(1.5 * 14 * 1.2 + 19);
    expect(windDetailLines(match(8), s)).toEqual(['Wind: 8.0 km/h', 'Headwind: 4.2 km/h']);
    // Put through `markerBoxOrigin`, this anchor starts the popup 12 pixels left of the point
    // whatever its width, since width / 2 * (24 / width) = 12, and y 1 places it below.
    expect(popup.marker().anchor).toEqual({ x: 1 - 24 / popup.width, y: 1 });
  });
});

describe('routeMarkers', () => {
  const around = (n: number, close: boolean) =>
    Array.from(
      { length: n },
      (_, i) =>
        new GeoPoint(46 + 0.001 * Math.sin((i / n) * 6), 7 + (close ? 0.001 * Math.cos((i / n) * 6) : i * 0.001)),
    );
  it('gives chevrons, start and finish in that order', () => {
    const ms = routeMarkers(around(100, false), icons)!;
    const kinds = ms.map((m) => m.id.split('_')[0]);
    expect(kinds.slice(-2)).toEqual(['start', 'end']);
    expect(kinds.slice(0, -2).every((k) => k === 'direction')).toBe(true);
    // `every` holds on an empty list too, so this line proves that there are chevrons at all.
    expect(kinds.length).toBeGreaterThan(2);
  });
  it('has no finish when the ends lie 40 m apart', () => {
    // A degree of latitude is about 111195 m, so the last point lies 40 m north of the first,
    // while the middle one is 1.1 km away.
    const pts = [new GeoPoint(46, 7), new GeoPoint(46.01, 7), new GeoPoint(46 + 40 / 111195, 7)];
    expect(routeMarkers(pts, icons)!.map((m) => m.id.split('_')[0])).toEqual(['start']);
  });
  it('shows only the start for one point and no chevrons on short routes', () => {
    expect(routeMarkers([new GeoPoint(46, 7)], icons)!.map((m) => m.id)).toEqual(['start_46.0_7.0']);
    expect(routeMarkers(around(30, false), icons)!.some((m) => m.id.startsWith('direction'))).toBe(false);
  });
});
