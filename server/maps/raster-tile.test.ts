/*
 * Draws small hand-built vector tiles with renderRasterTile and reads single pixels back out of
 * the PNG bytes, comparing them with the palette. No glyphs are passed, so names never cover the
 * sampled pixels. The river tile is shared by the waterway and the scale tests, while the lake
 * test builds its own.
 */
import { inflateSync } from 'node:zlib';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import { describe, expect, it } from 'vitest';
import { RASTER_PALETTE, renderRasterTile, type RasterStyle } from './raster-tile';

/** The colour of one pixel of a rendered tile. */
function pixel(png: Buffer, x: number, y: number): number[] {
  const size = png.readUInt32BE(16);
  // The data starts right after the four letters of IDAT. Eight bytes lie between its end and the
  // letters IEND: the checksum of IDAT and the length of IEND. This relies on the encoder writing
  // a single IDAT chunk.
  const raw = inflateSync(png.subarray(png.indexOf('IDAT') + 4, png.indexOf('IEND') - 8));
  // Each row leads with one filter byte: pixel (10, 64) of a 256-pixel tile starts at 64 * 769 + 1
  // + 30 = 49247.
  const at = y * (size * 3 + 1) + 1 + x * 3;
  return [...raw.subarray(at, at + 3)];
}

// Rows 64 and 192 of the 256-pixel tile: a river along the first, a stream in a tunnel along the second.
const row = (y: number) => ((y * 2 + 1) / 512) * 4096;
/**
 * row(64) is 1032, the middle of pixel row 64, so even a one-pixel line covers that row fully and
 * averaging leaves its colour exact.
 */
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
    // In pixels the ocean spans columns 0 to 128 and the lake 64 to 192.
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
    // Column 96 lies in both shapes; a single even-odd fill of the two would leave it land.
    expect([32, 96, 160].map((x) => pixel(png, x, 128))).toEqual(Array(3).fill(RASTER_PALETTE.light.water));
    expect(pixel(png, 224, 128)).toEqual(RASTER_PALETTE.light.land);
  });
});

describe('raster tiles for a dense screen', () => {
  it.each<[1 | 2, number]>([
    [1, 256],
    [2, 512],
  ])('at scale %i draw the same map %i pixels a side, every line as many times as wide', (scale, size) => {
    const png = renderRasterTile(riverTile, 'light', 12, undefined, undefined, scale);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
    // The river at row 64 of the 256-pixel map: its band of water rows across the middle column.
    const water = Array.from({ length: 96 * scale }, (_, i) => 16 * scale + i).filter(
      (y) => pixel(png, 128 * scale, y).join() === RASTER_PALETTE.light.water.join(),
    );
    expect(water.length).toBeGreaterThan(0);
    // One river row, 64, gives (64 + 64 + 1) / 2 = 64.5; at scale 2 rows 128 and 129 give 129.
    expect((water[0] + water[water.length - 1] + 1) / 2).toBeCloseTo(64.5 * scale, 0);
    const single = renderRasterTile(riverTile, 'light', 12);
    const band = Array.from({ length: 96 }, (_, i) => 16 + i).filter(
      (y) => pixel(single, 128, y).join() === RASTER_PALETTE.light.water.join(),
    ).length;
    expect(water.length).toBe(band * scale);
  });
});
