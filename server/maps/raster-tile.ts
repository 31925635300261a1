import { deflateSync } from 'node:zlib';
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import type { Glyph } from './glyph-pbf';

type Rgb = readonly [number, number, number];

/** The raster map's colours, those of the vector styles' background, water, borders, place labels and their halo. */
export const RASTER_PALETTE = {
  light: {
    land: [0xee, 0xee, 0xee],
    water: [0xbb, 0xde, 0xfb],
    border: [0xaa, 0xaa, 0xaa],
    city: [0x21, 0x21, 0x21],
    halo: [0xff, 0xff, 0xff],
  },
  dark: {
    land: [0x36, 0x4a, 0x5f],
    water: [0x0d, 0x28, 0x5b],
    border: [0xa6, 0xa6, 0xa6],
    city: [0xbd, 0xbd, 0xbd],
    halo: [0x36, 0x4a, 0x5f],
  },
} as const satisfies Record<string, Record<string, Rgb>>;

/** The glyphs labels are drawn with, by code point; undefined where the fonts have none. */
export type GlyphLookup = (codePoint: number) => Glyph | undefined;

/** Which places are labelled from which raster zoom, and at what text size (pixels). */
const LABELS: Record<string, { from: number; to: number; size: number }> = {
  country: { from: 2, to: 6, size: 11 },
  city: { from: 6, to: 22, size: 12 },
  town: { from: 10, to: 22, size: 11 },
  village: { from: 12, to: 22, size: 10.5 },
  suburb: { from: 13, to: 22, size: 9.5 },
};

export type RasterStyle = keyof typeof RASTER_PALETTE;

const SIZE = 256;
// Drawn at twice the size and averaged down, for smooth coasts.
const SS = 2;
const W = SIZE * SS;

class Canvas {
  readonly px = new Uint8Array(W * W * 3);
  constructor(bg: Rgb) {
    for (let i = 0; i < W * W; i++) this.px.set(bg, i * 3);
  }

  /** Even-odd fill of the rings, in canvas pixels. */
  fillRings(rings: { x: number; y: number }[][], c: Rgb): void {
    const xs: number[] = [];
    for (let row = 0; row < W; row++) {
      const y = row + 0.5;
      xs.length = 0;
      for (const ring of rings) {
        for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
          const a = ring[j];
          const b = ring[i];
          if (a.y <= y !== b.y <= y) xs.push(a.x + ((y - a.y) / (b.y - a.y)) * (b.x - a.x));
        }
      }
      xs.sort((p, q) => p - q);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        const from = Math.max(0, Math.ceil(xs[k] - 0.5));
        const to = Math.min(W - 1, Math.floor(xs[k + 1] - 0.5));
        for (let x = from; x <= to; x++) this.px.set(c, (row * W + x) * 3);
      }
    }
  }

  dot(cx: number, cy: number, r: number, c: Rgb): void {
    for (let y = Math.max(0, Math.floor(cy - r)); y <= Math.min(W - 1, Math.ceil(cy + r)); y++) {
      for (let x = Math.max(0, Math.floor(cx - r)); x <= Math.min(W - 1, Math.ceil(cx + r)); x++) {
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) this.px.set(c, (y * W + x) * 3);
      }
    }
  }

  line(a: { x: number; y: number }, b: { x: number; y: number }, width: number, c: Rgb): void {
    const steps = Math.ceil(Math.hypot(b.x - a.x, b.y - a.y));
    for (let i = 0; i <= steps; i++) {
      const t = steps === 0 ? 0 : i / steps;
      this.dot(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, width / 2, c);
    }
  }

  blend(x: number, y: number, c: Rgb, a: number): void {
    if (a <= 0 || x < 0 || y < 0 || x >= W || y >= W) return;
    const i = (y * W + x) * 3;
    for (let ch = 0; ch < 3; ch++) this.px[i + ch] = Math.round(this.px[i + ch] * (1 - a) + c[ch] * a);
  }

  /**
   * One glyph's signed distance field scaled by k and placed with its
   * bitmap's top left at (left, top): the ink within the distance "grow" of
   * the glyph's edge, in canvas pixels (0 for the glyph, more for its halo).
   */
  glyph(g: Glyph, left: number, top: number, k: number, grow: number, c: Rgb): void {
    if (!g.bitmap) return;
    const bw = g.width + 6;
    const bh = g.height + 6;
    const at = (u: number, v: number) =>
      g.bitmap![Math.max(0, Math.min(bh - 1, v)) * bw + Math.max(0, Math.min(bw - 1, u))];
    for (let y = Math.floor(top); y < Math.ceil(top + bh * k); y++) {
      for (let x = Math.floor(left); x < Math.ceil(left + bw * k); x++) {
        const u = (x + 0.5 - left) / k - 0.5;
        const v = (y + 0.5 - top) / k - 0.5;
        const u0 = Math.floor(u);
        const v0 = Math.floor(v);
        const fu = u - u0;
        const fv = v - v0;
        const value =
          (at(u0, v0) * (1 - fu) + at(u0 + 1, v0) * fu) * (1 - fv) +
          (at(u0, v0 + 1) * (1 - fu) + at(u0 + 1, v0 + 1) * fu) * fv;
        // The fields are drawn with a radius of 8 and a cutoff of 0.25 at 24 px.
        const distance = ((255 - value) / 255 - 0.25) * 8 * k;
        this.blend(x, y, c, Math.max(0, Math.min(1, 0.5 - (distance - grow))));
      }
    }
  }

  png(): Buffer {
    const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
    for (let y = 0; y < SIZE; y++) {
      const row = y * (SIZE * 3 + 1);
      for (let x = 0; x < SIZE; x++) {
        for (let ch = 0; ch < 3; ch++) {
          let sum = 0;
          for (let dy = 0; dy < SS; dy++)
            for (let dx = 0; dx < SS; dx++) sum += this.px[((y * SS + dy) * W + x * SS + dx) * 3 + ch];
          raw[row + 1 + x * 3 + ch] = Math.round(sum / (SS * SS));
        }
      }
    }
    return encodePng(raw);
  }
}

/**
 * One 256-pixel raster tile drawn from the vector tile of the same place:
 * land, sea, country borders, dots for cities and the names of the places, in
 * the style's colours, so that the raster fallback shows the same world as the
 * vector map.
 */
export function renderRasterTile(vector: Uint8Array | null, style: RasterStyle, z = 0, glyphs?: GlyphLookup): Buffer {
  const colours = RASTER_PALETTE[style];
  const canvas = new Canvas(colours.land);
  if (vector) {
    const tile = new VectorTile(new PbfReader(vector));
    const scaled = (layer: { extent: number }, ring: { x: number; y: number }[]) =>
      ring.map((p) => ({ x: (p.x / layer.extent) * W, y: (p.y / layer.extent) * W }));
    const water = tile.layers.water;
    if (water) {
      const rings: { x: number; y: number }[][] = [];
      for (let i = 0; i < water.length; i++) {
        const f = water.feature(i);
        if (f.type === 3) rings.push(...f.loadGeometry().map((r) => scaled(water, r)));
      }
      canvas.fillRings(rings, colours.water);
    }
    const boundary = tile.layers.boundary;
    for (let i = 0; boundary && i < boundary.length; i++) {
      const f = boundary.feature(i);
      if (f.type !== 2 || Number(f.properties.admin_level) !== 2 || Number(f.properties.maritime) === 1) continue;
      for (const line of f.loadGeometry().map((r) => scaled(boundary, r)))
        for (let k = 1; k < line.length; k++) canvas.line(line[k - 1], line[k], 1.5 * SS, colours.border);
    }
    const place = tile.layers.place;
    const dots: Box[] = [];
    for (let i = 0; place && i < place.length; i++) {
      const f = place.feature(i);
      if (f.type !== 1 || f.properties.class !== 'city') continue;
      for (const p of f.loadGeometry().flat()) {
        const [x, y] = [(p.x / place.extent) * W, (p.y / place.extent) * W];
        canvas.dot(x, y, DOT_RADIUS, colours.city);
        dots.push([x - DOT_RADIUS, y - DOT_RADIUS, x + DOT_RADIUS, y + DOT_RADIUS]);
      }
    }
    if (place && glyphs) drawLabels(canvas, place, z, glyphs, colours, dots);
  }
  return canvas.png();
}

type Box = [number, number, number, number];

/** A city's dot, in canvas pixels. */
const DOT_RADIUS = 2 * SS;
/**
 * Canvas pixels between a place and its name: beside it, clear of a pin
 * standing on the place; below it, clear of a 16-pixel start or finish dot
 * centred on it; above it, where a pin covers it anyway.
 */
const SIDE_GAP = 14 * SS;
const BELOW_GAP = 10 * SS;
const ABOVE_GAP = 3 * SS;
const overlaps = (a: Box, b: Box) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

/**
 * The place names, in the tile's order (biggest first), each right of its
 * place, else below, left of or above it, wherever it first fits inside the
 * tile without touching a name or a city's dot already drawn. The app's
 * markers stand on places (a route's start dot on its town, the area pin on
 * the chosen place) and cover what lies just around or above them. A name
 * the fonts cannot draw (one in a script the served glyphs lack) falls back
 * to its Latin form.
 */
function drawLabels(
  canvas: Canvas,
  place: VectorTile['layers'][string],
  z: number,
  glyphs: GlyphLookup,
  colours: (typeof RASTER_PALETTE)[RasterStyle],
  dots: readonly Box[],
): void {
  const placed: Box[] = [...dots];
  const halo = 1.2 * SS;
  for (let i = 0; i < place.length; i++) {
    const f = place.feature(i);
    const rule = LABELS[String(f.properties.class)];
    if (f.type !== 1 || !rule || z < rule.from || z > rule.to) continue;
    const k = (rule.size * SS) / 24;
    const names = f.properties.class === 'country' ? [f.properties.name_en] : [f.properties.name, f.properties.name_en];
    let shaped: Glyph[] | null = null;
    for (const name of names) {
      if (typeof name !== 'string' || name.length === 0) continue;
      const text = f.properties.class === 'suburb' ? name.toUpperCase() : name;
      const gs = [...text].map((ch) => glyphs(ch.codePointAt(0)!));
      if (gs.every((g): g is Glyph => g !== undefined)) {
        shaped = gs;
        break;
      }
    }
    if (!shaped) continue;
    const width = shaped.reduce((w, g) => w + g.advance * k, 0);
    // The ink of a line lies from 10 to 32 below its top at 24 px.
    const [inkTop, inkBottom] = [10 * k, 32 * k];
    const [p] = f.loadGeometry().flat();
    // A place in the tile's buffer is its neighbour's to name.
    if (p.x < 0 || p.y < 0 || p.x >= place.extent || p.y >= place.extent) continue;
    const [px, py] = [(p.x / place.extent) * W, (p.y / place.extent) * W];
    const origins: [number, number][] = [
      [px + SIDE_GAP, py - (inkTop + inkBottom) / 2],
      [px - width / 2, py + BELOW_GAP - inkTop],
      [px - SIDE_GAP - width, py - (inkTop + inkBottom) / 2],
      [px - width / 2, py - ABOVE_GAP - inkBottom],
    ];
    for (const [ox, oy] of origins) {
      const box: Box = [ox - halo, oy + inkTop - halo, ox + width + halo, oy + inkBottom + halo];
      if (box[0] < 0 || box[1] < 0 || box[2] > W || box[3] > W || placed.some((b) => overlaps(b, box))) continue;
      placed.push(box);
      for (const [grow, colour] of [
        [halo, colours.halo],
        [0, colours.city],
      ] as const) {
        let pen = ox;
        for (const g of shaped) {
          canvas.glyph(g, pen + (g.left - 3) * k, oy + (-g.top - 3) * k, k, grow, colour);
          pen += g.advance * k;
        }
      }
      break;
    }
  }
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGB PNG of 256 by 256 pixels from filtered rows (each row led by its filter byte, 0). */
function encodePng(raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
