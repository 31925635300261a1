import { inflateSync } from 'node:zlib';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import { describe, expect, it } from 'vitest';
import { RASTER_PALETTE, renderRasterTile, type RasterStyle } from './raster-tile';

/** The colour of one pixel of a rendered tile. */
function pixel(png: Buffer, x: number, y: number): number[] {
  const raw = inflateSync(png.subarray(png.indexOf('IDAT') + 4, png.indexOf('IEND') - 8));
  const at = y * (256 * 3 + 1) + 1 + x * 3;
  return [...raw.subarray(at, at + 3)];
}

// Rows 64 and 192 of the 256-pixel tile: a river along the first, a stream in a tunnel along the second.
const row = (y: number) => ((y * 2 + 1) / 512) * 4096;
const riverTile = fromGeojsonVt(
  {
    waterway: {
      features: [
        {
          type: 2,
          tags: { class: 'river' },
          geometry: [
            [
              [0, row(64)],
              [4096, row(64)],
            ],
          ],
        },
        {
          type: 2,
          tags: { class: 'stream', brunnel: 'tunnel' },
          geometry: [
            [
              [0, row(192)],
              [4096, row(192)],
            ],
          ],
        },
      ],
    },
  },
  { version: 2, extent: 4096 },
);

describe('waterways on the raster map', () => {
  it.each<[RasterStyle, number]>([
    ['light', 10],
    ['dark', 14],
  ])('draws the %s map at zoom %i with its rivers in the water colour, and no tunnels', (style, z) => {
    const png = renderRasterTile(riverTile, style, z);
    for (const x of [10, 128, 250]) {
      expect(pixel(png, x, 64)).toEqual(RASTER_PALETTE[style].water);
      expect(pixel(png, x, 192)).toEqual(RASTER_PALETTE[style].land);
      expect(pixel(png, x, 128)).toEqual(RASTER_PALETTE[style].land);
    }
  });
});

describe('water on the raster map', () => {
  it('fills a lake that overlaps the sea as water, not as land', () => {
    const square = (x0: number, x1: number): [number, number][][] => [
      [
        [x0, 0],
        [x1, 0],
        [x1, 4096],
        [x0, 4096],
        [x0, 0],
      ],
    ];
    const tile = fromGeojsonVt(
      {
        water: {
          features: [
            { type: 3, tags: { class: 'ocean' }, geometry: square(0, 2048) },
            { type: 3, tags: { class: 'lake' }, geometry: square(1024, 3072) },
          ],
        },
      },
      { version: 2, extent: 4096 },
    );
    const png = renderRasterTile(tile, 'light', 10);
    expect([32, 96, 160].map((x) => pixel(png, x, 128))).toEqual(Array(3).fill(RASTER_PALETTE.light.water));
    expect(pixel(png, 224, 128)).toEqual(RASTER_PALETTE.light.land);
  });
});
