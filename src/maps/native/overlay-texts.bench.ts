/*
 * Times the worker's encoder against a plain JSON.stringify of the same line, both ending in UTF-8
 * bytes. The two benches read one buffer filled at load, so filling it is not timed.
 */
import { bench, describe } from 'vitest';
import { overlayFeatureCollection, type OverlayFeature } from './overlay-texts';

// What the one-off worker does for a large route: 20,000 points into GeoJSON bytes.
const points = new Float64Array(40_000);
for (let i = 0; i < 20_000; i++) {
  points[i * 2] = 50.8 + 0.06 * Math.sin(i / 3000);
  // Longitude grows by 0.000037 a point, so the encoder's whole-turn loops never run here.
  points[i * 2 + 1] = -0.42 + (0.74 * i) / 20_000;
}
const features: OverlayFeature[] = [{ index: 0, styleIndex: 0, colour: 0xffff5722, width: 2, points }];

describe('route line preparation, 20,000 points', () => {
  bench('overlayFeatureCollection', () => {
    overlayFeatureCollection(features);
  });
  bench('JSON.stringify of the same GeoJSON (peer)', () => {
    const coordinates: number[][] = [];
    for (let i = 0; i < points.length; i += 2) coordinates.push([points[i + 1], points[i]]);
    new TextEncoder().encode(
      JSON.stringify({
        type: 'FeatureCollection',
        features: [{ type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates } }],
      }),
    );
  });
});
