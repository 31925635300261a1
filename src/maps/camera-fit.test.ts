/*
 * Checks how a camera is fitted to route lines: the box around their points, the centre and zoom
 * for that box, and the extra padding that keeps points away from buttons. The padding cases feed
 * real fits from fitBoundsCamera into paddingClearOf, then project each point into the view again
 * to confirm the outcome independently of the padding numbers.
 */
import { describe, expect, it } from 'vitest';
import type { ViewInsets } from '../platform/raster-map';
import { fitCamera, lineBounds, paddingClearOf } from './camera-fit';
import { fitBoundsCamera, projectToPixels } from './web-mercator';
import type { MapLine } from './center-zoom';

const line = (...points: [number, number][]): MapLine => ({
  points: points.map(([latitude, longitude]) => ({ latitude, longitude })),
  colour: '#000',
  width: 2,
});

// The tighter side sets the zoom. One degree of longitude is about 45.51 px at zoom 6, so the
// degree square has 360 / 45.51 = 7.91 times the room across, less than its height allows, and 6 +
// log2(7.91) = 8.98371. Beside the date line the two degrees of latitude are the tighter side.
describe('fitCamera', () => {
  // 0.494384765625° of longitude is 360 px at zoom 10: a 400 px view less 20 px on each side.
  it.each([
    {
      name: 'a span along the equator that fills the padded width',
      bounds: { north: 0, south: 0, east: 0.494384765625, west: 0 },
      size: { width: 400, height: 1000 },
      center: [0, 0.2471923828125],
      zoom: 10,
    },
    {
      name: 'a degree square, fitted to the narrower side',
      bounds: { north: 47, south: 46, east: 8, west: 7 },
      size: { width: 400, height: 600 },
      center: [46.50109, 7.4954],
      zoom: 8.98371,
    },
    {
      name: 'one point',
      bounds: { north: 46, south: 46, east: 7, west: 7 },
      size: { width: 400, height: 600 },
      center: [46, 7],
      zoom: 6,
    },
    {
      name: 'a view narrower than its padding',
      bounds: { north: 47, south: 46, east: 8, west: 7 },
      size: { width: 30, height: 600 },
      center: [46.50109, 7.4954],
      zoom: 6,
    },
    {
      name: 'a span that would need a zoom beyond 18',
      bounds: { north: 46.000001, south: 46, east: 7.000001, west: 7 },
      size: { width: 400, height: 600 },
      center: [46.0000005, 7.0000005],
      zoom: 6,
    },
    {
      name: 'a span beside the date line',
      bounds: { north: 1, south: -1, east: 179.5, west: 179 },
      size: { width: 400, height: 400 },
      center: [0, 179.25],
      zoom: 7.98363,
    },
  ])('$name', ({ bounds, size, center, zoom }) => {
    // Three cases end at the fallback zoom 6: one point divides by a zero span and gives infinity,
    // a 30 px view leaves a width of 0 and gives minus infinity, and the tiny span asks for about
    // 28.9, above the limit of 18.
    const camera = fitCamera(bounds, size);
    expect(camera.center.latitude).toBeCloseTo(center[0], 4);
    expect(camera.center.longitude).toBeCloseTo(center[1], 4);
    expect(camera.zoom).toBeCloseTo(zoom, 4);
  });
});

describe('lineBounds', () => {
  it.each([
    { name: 'no lines', lines: [], bounds: null },
    { name: 'only non-finite points', lines: [line([NaN, 7], [46, Infinity])], bounds: null },
    {
      name: 'the finite points of every line',
      lines: [line([46, 7], [NaN, 9]), line([47.5, 6.5], [46.2, 8])],
      bounds: { north: 47.5, south: 46, east: 8, west: 6.5 },
    },
  ])('$name', ({ lines, bounds }) => {
    // A point counts only if both coordinates are finite: [NaN, 9] must not move east from 8 to 9.
    expect(lineBounds(lines)).toEqual(bounds);
  });
});

describe('paddingClearOf', () => {
  const size = { width: 400, height: 600 };
  // Buttons as the route map has them: two down the right, one top left, the information button bottom left.
  const topRight = { left: 350, top: 10, right: 390, bottom: 50 };
  const belowIt = { left: 350, top: 60, right: 390, bottom: 100 };
  const topLeft = { left: 10, top: 10, right: 50, bottom: 50 };
  const info = { left: 4, top: 572, right: 28, bottom: 596 };
  // A diagonal from the south-west to the north-east: it runs into the top-right and bottom-left corners.
  const diagonal = Array.from({ length: 21 }, (_, i) => ({ latitude: 46 + i * 0.01, longitude: 7 + i * 0.01 }));
  // A line up the middle, away from every corner.
  const middle = Array.from({ length: 21 }, (_, i) => ({ latitude: 46 + i * 0.01, longitude: 7 }));
  // The assertion holds because the points passed in are finite and not empty; lineBounds would
  // otherwise return null.
  const boundsOf = (points: { latitude: number; longitude: number }[]) =>
    lineBounds([{ points, colour: '', width: 2 }])!;

  it.each([
    {
      name: 'a line away from the controls',
      points: middle,
      controls: [topRight, belowIt, topLeft, info],
      widened: [],
    },
    { name: 'no controls', points: diagonal, controls: [], widened: [] },
    {
      name: 'a diagonal under the corner buttons',
      points: diagonal,
      controls: [topRight, belowIt, topLeft, info],
      widened: ['top', 'left'],
    },
  ])('$name: wider on $widened, and no point under a control', ({ points, controls, widened }) => {
    const bounds = boundsOf(points);
    const fitted = (padding: ViewInsets) => fitBoundsCamera(bounds, size, { padding, minZoom: 0 });
    // For the diagonal, the first button can be cleared by 50 + 10 = 60 px at the top or 400 - 350
    // + 10 = 60 px at the right. The expected top is the choice that leaves the larger zoom, as
    // the line's box is limited by the view's width.
    const padding = paddingClearOf(points, controls, size, fitted);
    const sides = (['top', 'right', 'bottom', 'left'] as const).filter((s) => padding[s] > 20);
    // Sorted on both sides because only the set of widened sides matters, not their order.
    expect(sides.sort()).toEqual([...widened].sort());
    const camera = fitted(padding);
    const c = projectToPixels(camera.center.latitude, camera.center.longitude, camera.zoom);
    for (const p of points) {
      const w = projectToPixels(p.latitude, p.longitude, camera.zoom);
      // The camera's centre lies in the middle of the view, so a point's place is its pixel offset
      // from that centre plus half the view's size.
      const [x, y] = [w.x - c.x + size.width / 2, w.y - c.y + size.height / 2];
      // Tests the bare rectangle, edges included, without the 10 px clearance that the padding
      // aims for.
      for (const r of controls) expect(x >= r.left && x <= r.right && y >= r.top && y <= r.bottom).toBe(false);
    }
  });

  it('gives up on a side rather than leave no room for the line', () => {
    const wide = { left: 0, top: 0, right: 400, bottom: 590 };
    // Clearing this control needs 590 + 10 = 600 px at the top or 400 + 10 = 410 px at the right.
    // Neither leaves 40 px of the view between the paddings, so both are rejected and the 20 px
    // default stays.
    const padding = paddingClearOf(diagonal, [wide], size, (p) =>
      fitBoundsCamera(boundsOf(diagonal), size, { padding: p, minZoom: 0 }),
    );
    expect(padding).toEqual({ top: 20, right: 20, bottom: 20, left: 20 });
  });
});
