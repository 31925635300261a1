import { describe, expect, it } from 'vitest';
import { thinArrows, windArrowCount } from './wind-arrow-thinning';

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
