import { describe, expect, it } from 'vitest';
import { fitCamera, lineBounds } from './camera-fit';
import type { MapLine } from './center-zoom';

const line = (...points: [number, number][]): MapLine => ({
  points: points.map(([latitude, longitude]) => ({ latitude, longitude })),
  colour: '#000',
  width: 2,
});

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
    expect(lineBounds(lines)).toEqual(bounds);
  });
});
