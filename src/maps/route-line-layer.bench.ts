/*
 * Times the two costs of the line layer: projecting a long line again, and reusing prepared paths
 * while the map pans.
 */
import { bench, describe } from 'vitest';
import { buildPaths, prepareRouteLines } from './route-line-layer';

// A 50,000-point ride across the Alps, as the line layer gets it.
const points = Array.from({ length: 50_000 }, (_, i) => ({
  latitude: 46 + i * 2e-5 + 0.01 * Math.sin(i / 300),
  longitude: 7 + i * 3e-5,
}));
/**
 * Reuse compares line objects by identity, so the benches share this one.
 */
const lines = [{ points, colour: '#FF5722', width: 2 }];
const origin = { x: 68_000, y: 46_000 };

describe('route line of 50,000 points', () => {
  bench('project and split at zoom 13 (every point)', () => {
    buildPaths(points, false, 13, origin);
  });
  // Step 8 at this zoom leaves 6,252 of the 50,000 points, in two paths.
  bench('project and split at zoom 10 (thinned)', () => {
    buildPaths(points, false, 10, origin);
  });
  bench('one zoom step from prepared lines', () => {
    const at12 = prepareRouteLines(null, lines, false, { zoom: 12, pixelOrigin: origin });
    prepareRouteLines(at12, lines, false, { zoom: 13, pixelOrigin: origin });
  });
  const prepared = prepareRouteLines(null, lines, false, { zoom: 13, pixelOrigin: origin });
  // Only a new translation of (-5, 3) is computed; the paths are shared.
  bench('pan at a fixed zoom (reuse)', () => {
    prepareRouteLines(prepared, lines, false, { zoom: 13, pixelOrigin: { x: origin.x + 5, y: origin.y - 3 } });
  });
});
