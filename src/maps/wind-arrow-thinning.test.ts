import { describe, expect, it } from 'vitest';
import { MapMarker } from './map-marker';
import { arrowTargetBox, spaceArrows, thinArrows, windArrowCount } from './wind-arrow-thinning';

describe('windArrowCount', () => {
  it.each([
    { n: 12, fitZoom: 10, zoom: 10, count: 12 },
    { n: 30, fitZoom: 10, zoom: 10, count: 30 },
    { n: 45, fitZoom: 10, zoom: 10, count: 30 },
    { n: 100, fitZoom: 10, zoom: 10, count: 50 },
    { n: 100, fitZoom: 10, zoom: 8, count: 50 },
    { n: 100, fitZoom: 10, zoom: 11, count: 50 },
    { n: 100, fitZoom: 10, zoom: 11.2, count: 100 },
    { n: 100, fitZoom: null, zoom: 10, count: 100 },
  ])('$n arrows fitted at $fitZoom, seen at $zoom: $count', ({ n, fitZoom, zoom, count }) => {
    expect(windArrowCount(n, fitZoom, zoom)).toBe(count);
  });
});

describe('thinArrows', () => {
  const indices = (n: number) => Array.from({ length: n }, (_, i) => i);
  it.each([
    { n: 100, count: 50, kept: indices(50).map((i) => 2 * i) },
    { n: 8, count: 6, kept: [0, 1, 2, 4, 5, 6] },
    { n: 5, count: 5, kept: [0, 1, 2, 3, 4] },
    { n: 3, count: 0, kept: [0] },
    { n: 0, count: 0, kept: [] },
  ])('keeps $kept of $n for $count', ({ n, count, kept }) => {
    expect(thinArrows(indices(n), count)).toEqual(kept);
  });
});

describe('spaceArrows', () => {
  // Arrows along a meridian, `metres` apart; at zoom 10 on the equator a pixel is about 153 m.
  const along = (n: number, metres: number, px: number, bearing = 0) =>
    Array.from({ length: n }, (_, i) => {
      const b = (bearing * Math.PI) / 180;
      return new MapMarker(
        `wind_${i}`,
        { latitude: (i * metres) / 111_320, longitude: 0 },
        () => null,
        { x: Math.sin(b), y: -Math.cos(b) },
        px,
        px,
        'flat',
      );
    });
  const ids = (ms: readonly MapMarker[]) => ms.map((m) => Number(m.id.split('_')[1]));
  const overlapping = (ms: readonly MapMarker[], zoom: number) => {
    const boxes = ms.map((m) => arrowTargetBox(m, zoom));
    return boxes.some((a, i) =>
      boxes.some((b, j) => i < j && a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3]),
    );
  };

  it.each([
    // 43-pixel arrows 20 pixels apart (about 3 km at zoom 10): every third stays.
    { n: 10, metres: 3060, px: 43, bearing: 0, zoom: 10, kept: [0, 3, 6, 9] },
    // Turned by 45 degrees an arrow's target reaches further: every fourth.
    { n: 10, metres: 3060, px: 43, bearing: 45, zoom: 10, kept: [0, 4, 8] },
    // The same arrows zoomed in by two levels lie 80 pixels apart: all stay.
    { n: 10, metres: 3060, px: 43, bearing: 0, zoom: 12, kept: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] },
    // A 14-pixel arrow still takes a 24-pixel target: 20 pixels apart, every second stays.
    { n: 5, metres: 3060, px: 14, bearing: 0, zoom: 10, kept: [0, 2, 4] },
    { n: 1, metres: 0, px: 43, bearing: 0, zoom: 10, kept: [0] },
    { n: 0, metres: 0, px: 43, bearing: 0, zoom: 10, kept: [] },
  ])(
    '$n arrows of $px px, $metres m apart, turned $bearing°, at zoom $zoom: $kept',
    ({ n, metres, px, bearing, zoom, kept }) => {
      const arrows = along(n, metres, px, bearing);
      const spaced = spaceArrows(arrows, zoom);
      expect(ids(spaced)).toEqual(kept);
      expect(overlapping(spaced, zoom)).toBe(false);
      expect(overlapping(arrows, zoom)).toBe(kept.length < n);
    },
  );
});
