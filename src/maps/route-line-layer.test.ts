/*
 * Pins down how a line is thinned, split into paths and reused between camera changes. The
 * expected numbers follow from the step rule, which the path tests then rely on for their point
 * counts.
 */
import { describe, expect, it } from 'vitest';
import { buildPaths, prepareRouteLines, routeLineStep } from './route-line-layer';

const line = (n: number) => Array.from({ length: n }, (_, i) => ({ latitude: 46 + i * 1e-5, longitude: 7 + i * 1e-5 }));

describe('routeLineStep', () => {
  // For 30000 points at zoom 10.4 the power of two is 8, but 3750 points would be under 5000, so
  // the step becomes 30000 / 5000 * 2 = 12. At zoom 5, 256 is capped to 64. For 1000 points the
  // formula gives 0, raised to 1.
  it.each([
    { n: 20000, always: false, zoom: 3, step: 1 },
    { n: 30000, always: false, zoom: 10.4, step: 12 },
    { n: 400000, always: false, zoom: 5, step: 64 },
    { n: 400000, always: false, zoom: 13, step: 1 },
    { n: 400000, always: false, zoom: 15.5, step: 1 },
    { n: 1000, always: true, zoom: 5, step: 1 },
    { n: 100000, always: false, zoom: 11, step: 4 },
  ])('$n points at zoom $zoom (always thin: $always) step $step', ({ n, always, zoom, step }) => {
    expect(routeLineStep(n, always, zoom)).toBe(step);
  });
});

describe('buildPaths', () => {
  const origin = { x: 0, y: 0 };
  it('splits 12000 points into paths of at most 5000 segments that join', () => {
    const paths = buildPaths(line(12000), false, 12, origin);
    // The first path ends before point 5000, and later ones start one point back, so the sum is
    // 12002: two joints counted twice.
    expect(paths.map((p) => p.length / 2)).toEqual([5000, 5001, 2001]);
    // Each path starts where the one before ended.
    expect([paths[1][0], paths[1][1]]).toEqual([paths[0][9998], paths[0][9999]]);
  });
  it('draws nothing for one point', () => {
    expect(buildPaths(line(1), false, 12, origin)).toEqual([]);
  });
  it('keeps the first point, every k-th from index 1 and the last', () => {
    const paths = buildPaths(line(30000), false, 10.4, origin);
    // Takes off the points counted twice at joints; here 2502 points fit in one path.
    const points = paths.reduce((s, p) => s + p.length / 2, 0) - (paths.length - 1);
    expect(points).toBe(1 + Math.ceil(29998 / 12) + 1);
  });
});

describe('prepareRouteLines', () => {
  const lines = [{ points: line(100), colour: '#FF5722', width: 2 }];
  it('reuses the paths while panning and adds to the translation', () => {
    const a = prepareRouteLines(null, lines, false, { zoom: 12, pixelOrigin: { x: 100, y: 100 } });
    const b = prepareRouteLines(a, lines, false, { zoom: 12, pixelOrigin: { x: 90, y: 130 } });
    const c = prepareRouteLines(b, lines, false, { zoom: 12, pixelOrigin: { x: 80, y: 130 } });
    expect(b.paths).toBe(a.paths);
    // Each pan adds old origin minus new: (10, -30), then (10, 0).
    expect(c.translation).toEqual({ x: 20, y: -30 });
    expect(prepareRouteLines(c, lines, false, { zoom: 12, pixelOrigin: { x: 80, y: 130 } })).toBe(c);
  });
  it('prepares new paths for a zoom step or new lines', () => {
    const a = prepareRouteLines(null, lines, false, { zoom: 12, pixelOrigin: { x: 0, y: 0 } });
    expect(prepareRouteLines(a, lines, false, { zoom: 13, pixelOrigin: { x: 0, y: 0 } }).paths).not.toBe(a.paths);
    // Copies with equal contents are still new lines, because they are compared by identity.
    expect(
      prepareRouteLines(a, [...lines.map((l) => ({ ...l }))], false, { zoom: 12, pixelOrigin: { x: 0, y: 0 } }).paths,
    ).not.toBe(a.paths);
  });
});
