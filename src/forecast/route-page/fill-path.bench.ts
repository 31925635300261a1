import { bench, describe } from 'vitest';
import { GeoPoint } from '../../routes/geo-point';
import { fillPath } from './fill-path';

// A 150 km route stored as a simplified path: 1,500 points 100 m apart (7 inserted per gap),
// and the same ride recorded every 4 m (nothing to fill, a pass over 37,500 points).
const sparse = Array.from({ length: 1500 }, (_, i) => new GeoPoint(48.1, 11.5 + i * 0.001345, 500));
const dense = Array.from({ length: 37_500 }, (_, i) => new GeoPoint(48.1, 11.5 + i * 0.0000538, 500));

describe('filling the gaps of a loaded route', () => {
  bench('1,500 points 100 m apart', () => {
    fillPath(sparse);
  });
  bench('37,500 points 4 m apart', () => {
    fillPath(dense);
  });
});
