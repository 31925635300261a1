/*
 * Checks placeLabels in a 360 by 300 view with 60 by 20 labels, then the pushInside and size
 * helpers it relies on. Routes are straight synthetic lines, so the expected indexes and positions
 * can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { placeLabels, pushInside, touchSize, labelSize, type LatLng } from './suggestions-map-layout';

const line = (n: number, lat0: number, lon0: number, dLat: number, dLon: number): LatLng[] =>
  Array.from({ length: n }, (_, i) => [lat0 + i * dLat, lon0 + i * dLon] as const);
const VIEW = { width: 360, height: 300 };
const LABEL = { width: 60, height: 20 };

describe('label placement', () => {
  // With 31 points the first fraction gives 1/3 × 30 = 10. That spot costs nothing, and later
  // spots that tie do not replace it.
  it('puts a lone straight route label at a third of its points', () => {
    const [p] = placeLabels([line(31, 47, 8, 0, 0.01)], [LABEL], [touchSize(LABEL)], VIEW);
    expect(p.index).toBe(10);
    expect(p.shift).toEqual({ x: 0, y: 0 });
  });

  // One point has no extent, so it lands at the view's centre (180, 150); half the label less
  // gives 150 and 140.
  it('centres a single-point route in the view with scale 1', () => {
    const [p] = placeLabels([[[47, 8]]], [LABEL], [touchSize(LABEL)], VIEW);
    expect(p.rect).toEqual({ left: 150, top: 140, width: 60, height: 20 });
  });

  // Both routes cross at their point 15, so the two labels compete for the same area.
  it('keeps the second label of two crossing routes off the first one', () => {
    const a = line(31, 47, 8, 0, 0.01);
    const b = line(31, 46.85, 8.15, 0.01, 0);
    const [pa, pb] = placeLabels([a, b], [LABEL, LABEL], [touchSize(LABEL), touchSize(LABEL)], VIEW);
    const overlap =
      Math.max(0, Math.min(pa.rect.left + 60, pb.rect.left + 60) - Math.max(pa.rect.left, pb.rect.left)) *
      Math.max(0, Math.min(pa.rect.top + 20, pb.rect.top + 20) - Math.max(pa.rect.top, pb.rect.top));
    expect(overlap).toBe(0);
  });

  it('gives routes without points the empty placement and keeps the others', () => {
    const out = placeLabels([[], line(31, 47, 8, 0, 0.01)], [LABEL, LABEL], [touchSize(LABEL), touchSize(LABEL)], VIEW);
    expect(out[0].index).toBe(0);
    expect(out[1].index).toBe(10);
    expect(placeLabels([[]], [LABEL], [touchSize(LABEL)], VIEW)[0].rect.width).toBe(0);
  });

  // The bounds end at 356: a label at 330 ends at 390 and needs -34, but half its width caps that
  // at -30.
  it.each([
    ['inside', { left: 10, top: 10 }, { x: 0, y: 0 }],
    ['past the right edge', { left: 330, top: 10 }, { x: -30, y: 0 }],
    ['far past the right edge, at most half its width', { left: 400, top: 10 }, { x: -30, y: 0 }],
    ['before the top', { left: 10, top: -4 }, { x: 0, y: 8 }],
  ])('pushes a label %s', (_, at, shift) => {
    expect(pushInside({ ...at, width: 60, height: 20 }, { left: 4, top: 4, width: 352, height: 292 })).toEqual(shift);
  });

  // 40.2 + 14 rounds up to 55, plus 1 is 56; the height 23 + 16 = 39 is raised to 48.
  it('sizes the label box and its tap target', () => {
    expect(labelSize({ width: 40.2, height: 16.5 })).toEqual({ width: 56, height: 23 });
    expect(touchSize({ width: 56, height: 23 })).toEqual({ width: 72, height: 48 });
  });
});
