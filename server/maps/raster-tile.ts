import { deflateSync } from 'node:zlib';
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import type { Glyph } from './glyph-pbf';
import { LabelLayout, overlaps, type Box, type GlyphLookup, type TileLabels } from './raster-labels';

export type { GlyphLookup } from './raster-labels';

type Rgb = readonly [number, number, number];

/** The raster map's colours, those of the vector styles' background, water, borders, place labels and their halo. */
export const RASTER_PALETTE = {
  light: {
    land: [0xee, 0xee, 0xee],
    water: [0xbb, 0xde, 0xfb],
    border: [0xaa, 0xaa, 0xaa],
    city: [0x21, 0x21, 0x21],
    halo: [0xff, 0xff, 0xff],
    road: [0xff, 0xff, 0xff],
    casing: [0xc4, 0xc4, 0xc4],
    rail: [0xbb, 0xbb, 0xbb],
  },
  dark: {
    land: [0x36, 0x4a, 0x5f],
    water: [0x0d, 0x28, 0x5b],
    border: [0xa6, 0xa6, 0xa6],
    city: [0xbd, 0xbd, 0xbd],
    halo: [0x36, 0x4a, 0x5f],
    road: [0x5b, 0x70, 0x86],
    casing: [0x2a, 0x3a, 0x4b],
    rail: [0x52, 0x64, 0x78],
  },
} as const satisfies Record<string, Record<string, Rgb>>;

export type RasterStyle = keyof typeof RASTER_PALETTE;

/** Road widths in pixels by class: from which zoom, the width there, and what it gains per zoom after. */
const ROADS: Record<string, { from: number; width: number; grow: number }> = {
  motorway: { from: 5, width: 1, grow: 0.8 },
  trunk: { from: 5, width: 1, grow: 0.8 },
  primary: { from: 7, width: 1, grow: 0.7 },
  secondary: { from: 9, width: 1, grow: 0.7 },
  tertiary: { from: 10, width: 1, grow: 0.7 },
  minor: { from: 12, width: 1.5, grow: 1.2 },
  service: { from: 13, width: 1, grow: 0.8 },
  track: { from: 13, width: 0.8, grow: 0.4 },
  path: { from: 13, width: 0.8, grow: 0.4 },
};
/**
 * Waterway widths in pixels by class, as the vector styles draw them (their
 * river and other waterway lines), but never thinner than the pixel a raster line needs.
 */
const WATERWAYS: Record<string, { stops: [number, number, number, number]; base: number; least: number }> = {
  river: { stops: [11, 0.5, 20, 6], base: 1.2, least: 1 },
  other: { stops: [13, 0.5, 20, 6], base: 1.3, least: 0.75 },
};
/** Street names from this zoom, at this text size. */
const STREET_NAMES = { from: 13, size: 10 };

/** A tile's side in logical pixels. */
const SIZE = 256;
// Drawn at twice the size and averaged down, for smooth coasts.
const SS = 2;

/** Pixels per logical pixel of a raster tile: 1 gives the 256-pixel tile, 2 the 512-pixel one of a 2× screen. */
export type RasterScale = 1 | 2;

/** The pixel grid of a tile at a density: the same map, every length `scale` times as many pixels. */
class Grid {
  /** Side of the PNG, in pixels. */
  readonly out: number;
  /** Canvas pixels per logical pixel. */
  readonly u: number;
  /** Side of the canvas drawn on, in pixels. */
  readonly w: number;
  readonly layout: LabelLayout;
  constructor(scale: RasterScale) {
    this.out = SIZE * scale;
    this.u = SS * scale;
    this.w = this.out * SS;
    this.layout = new LabelLayout(this.w, this.u);
  }
}

const GRIDS: Record<RasterScale, Grid> = { 1: new Grid(1), 2: new Grid(2) };

class Canvas {
  readonly px: Uint8Array;
  private readonly w: number;
  constructor(
    bg: Rgb,
    readonly grid: Grid,
  ) {
    this.w = grid.w;
    this.px = new Uint8Array(this.w * this.w * 3);
    for (let i = 0; i < this.w * this.w; i++) this.px.set(bg, i * 3);
  }

  /** Even-odd fill of the rings, in canvas pixels. */
  fillRings(rings: { x: number; y: number }[][], c: Rgb): void {
    const xs: number[] = [];
    for (let row = 0; row < this.w; row++) {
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
        const to = Math.min(this.w - 1, Math.floor(xs[k + 1] - 0.5));
        for (let x = from; x <= to; x++) this.px.set(c, (row * this.w + x) * 3);
      }
    }
  }

  dot(cx: number, cy: number, r: number, c: Rgb): void {
    for (let y = Math.max(0, Math.floor(cy - r)); y <= Math.min(this.w - 1, Math.ceil(cy + r)); y++) {
      for (let x = Math.max(0, Math.floor(cx - r)); x <= Math.min(this.w - 1, Math.ceil(cx + r)); x++) {
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) this.px.set(c, (y * this.w + x) * 3);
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
    if (a <= 0 || x < 0 || y < 0 || x >= this.w || y >= this.w) return;
    const i = (y * this.w + x) * 3;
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
    const size = this.grid.out;
    const raw = Buffer.alloc((size * 3 + 1) * size);
    for (let y = 0; y < size; y++) {
      const row = y * (size * 3 + 1);
      for (let x = 0; x < size; x++) {
        for (let ch = 0; ch < 3; ch++) {
          let sum = 0;
          for (let dy = 0; dy < SS; dy++)
            for (let dx = 0; dx < SS; dx++) sum += this.px[((y * SS + dy) * this.w + x * SS + dx) * 3 + ch];
          raw[row + 1 + x * 3 + ch] = Math.round(sum / (SS * SS));
        }
      }
    }
    return encodePng(raw, size);
  }
}

/** The names a tile owns and the city dots it draws, from its vector tile. */
function tileLabels(tile: VectorTile, z: number, glyphs: GlyphLookup, grid: Grid): TileLabels {
  const place = tile.layers.place;
  const { layout, w } = grid;
  const dots = [];
  for (let i = 0; place && i < place.length; i++) {
    const f = place.feature(i);
    if (f.type !== 1 || f.properties.class !== 'city') continue;
    for (const p of f.loadGeometry().flat())
      dots.push(layout.dotBox((p.x / place.extent) * w, (p.y / place.extent) * w));
  }
  return { candidates: layout.candidates(place, z, glyphs), dots };
}

/**
 * One raster tile, 256 pixels a side at `scale` 1 and 512 at 2 (the same map, finer), drawn from the vector tile of the same place:
 * land, sea, country borders, dots for cities and the names of the places, in
 * the style's colours, so that the raster fallback shows the same world as the
 * vector map. `around(dx, dy)` gives the vector tile dx right and dy below
 * (null where there is none): a name near an edge is drawn across it, in both
 * tiles, rather than cut or moved away from its place.
 */
export function renderRasterTile(
  vector: Uint8Array | null,
  style: RasterStyle,
  z = 0,
  glyphs?: GlyphLookup,
  around: (dx: number, dy: number) => Uint8Array | null = () => null,
  scale: RasterScale = 1,
): Buffer {
  const colours = RASTER_PALETTE[style];
  const grid = GRIDS[scale];
  const { w, u } = grid;
  const canvas = new Canvas(colours.land, grid);
  const tile = vector ? new VectorTile(new PbfReader(vector)) : null;
  if (tile) {
    const scaled = (layer: { extent: number }, ring: { x: number; y: number }[]) =>
      ring.map((p) => ({ x: (p.x / layer.extent) * w, y: (p.y / layer.extent) * w }));
    const water = tile.layers.water;
    // Each polygon on its own: where a lake overlaps the sea, both are water.
    for (let i = 0; water && i < water.length; i++) {
      const f = water.feature(i);
      if (f.type === 3)
        canvas.fillRings(
          f.loadGeometry().map((r) => scaled(water, r)),
          colours.water,
        );
    }
    const waterways = tile.layers.waterway;
    if (waterways) drawWaterways(canvas, waterways, z, colours.water);
    const roads = tile.layers.transportation;
    if (roads) drawRoads(canvas, roads, z, colours);
    const boundary = tile.layers.boundary;
    for (let i = 0; boundary && i < boundary.length; i++) {
      const f = boundary.feature(i);
      if (f.type !== 2 || Number(f.properties.admin_level) !== 2 || Number(f.properties.maritime) === 1) continue;
      for (const line of f.loadGeometry().map((r) => scaled(boundary, r)))
        for (let k = 1; k < line.length; k++) canvas.line(line[k - 1], line[k], 1.5 * u, colours.border);
    }
    const place = tile.layers.place;
    for (let i = 0; place && i < place.length; i++) {
      const f = place.feature(i);
      if (f.type !== 1 || f.properties.class !== 'city') continue;
      for (const p of f.loadGeometry().flat())
        canvas.dot((p.x / place.extent) * w, (p.y / place.extent) * w, grid.layout.dotSize, colours.city);
    }
  }
  // A tile without data of its own still draws the names that reach into it from its neighbours.
  const placed = glyphs ? drawLabels(canvas, tile, z, glyphs, colours, around) : [];
  const names = tile?.layers.transportation_name;
  if (names && glyphs && z >= STREET_NAMES.from) drawStreetNames(canvas, names, glyphs, colours, placed);
  return canvas.png();
}

type Layer = VectorTile['layers'][string];
type Point = { x: number; y: number };

/** The roads and paths, casing under fill, minor ones first so that major ones cross over them. */
function drawRoads(canvas: Canvas, layer: Layer, z: number, colours: (typeof RASTER_PALETTE)[RasterStyle]): void {
  const { w, u } = canvas.grid;
  const lines: { rank: number; width: number; rail: boolean; geometry: Point[][] }[] = [];
  const ranks = Object.keys(ROADS);
  for (let i = 0; i < layer.length; i++) {
    const f = layer.feature(i);
    if (f.type !== 2 || f.properties.brunnel === 'tunnel') continue;
    const cls = String(f.properties.class);
    const rail = cls === 'rail' || cls === 'transit';
    const rule = ROADS[cls];
    if (rail ? z < 11 : !rule || z < rule.from) continue;
    const width = rail ? 1 : rule.width + rule.grow * (z - rule.from);
    const geometry = f
      .loadGeometry()
      .map((r) => r.map((p) => ({ x: (p.x / layer.extent) * w, y: (p.y / layer.extent) * w })));
    lines.push({ rank: rail ? ranks.length : ranks.length - ranks.indexOf(cls), width: width * u, rail, geometry });
  }
  lines.sort((a, b) => b.rank - a.rank);
  const stroke = (g: Point[][], width: number, c: Rgb) => {
    for (const line of g) for (let k = 1; k < line.length; k++) canvas.line(line[k - 1], line[k], width, c);
  };
  for (const l of lines) if (!l.rail && l.width >= 2 * u) stroke(l.geometry, l.width + 1.5 * u, colours.casing);
  for (const l of lines) stroke(l.geometry, l.width, l.rail ? colours.rail : colours.road);
}

/** Rivers, streams and canals in the water's colour; those in tunnels are not seen. */
function drawWaterways(canvas: Canvas, layer: Layer, z: number, colour: Rgb): void {
  const { w, u } = canvas.grid;
  for (let i = 0; i < layer.length; i++) {
    const f = layer.feature(i);
    if (f.type !== 2 || f.properties.brunnel === 'tunnel') continue;
    const rule = WATERWAYS[f.properties.class === 'river' ? 'river' : 'other'];
    const [z0, w0, z1, w1] = rule.stops;
    const t = Math.max(0, Math.min(z1 - z0, z - z0));
    const styled = w0 + ((w1 - w0) * (rule.base ** t - 1)) / (rule.base ** (z1 - z0) - 1);
    const width = Math.max(rule.least, styled) * u;
    for (const line of f.loadGeometry()) {
      const px = line.map((p) => ({ x: (p.x / layer.extent) * w, y: (p.y / layer.extent) * w }));
      for (let k = 1; k < px.length; k++) canvas.line(px[k - 1], px[k], width, colour);
    }
  }
}

/**
 * Each street's name once, level, at the middle of its longest stretch inside
 * the tile, where it touches no name drawn before it.
 */
function drawStreetNames(
  canvas: Canvas,
  layer: Layer,
  glyphs: GlyphLookup,
  colours: (typeof RASTER_PALETTE)[RasterStyle],
  placed: Box[],
): void {
  const { w, u } = canvas.grid;
  const k = (STREET_NAMES.size * u) / 24;
  const halo = 1.2 * u;
  const [inkTop, inkBottom] = [10 * k, 32 * k];
  const done = new Set<string>();
  for (let i = 0; i < layer.length; i++) {
    const f = layer.feature(i);
    const name = f.properties.name;
    if (f.type !== 2 || typeof name !== 'string' || name.length === 0 || done.has(name)) continue;
    const shaped = [...name].map((ch) => glyphs(ch.codePointAt(0)!));
    if (!shaped.every((g): g is Glyph => g !== undefined)) continue;
    let best: [Point, Point] | null = null;
    for (const line of f.loadGeometry())
      for (let j = 1; j < line.length; j++) {
        const [a, b] = [line[j - 1], line[j]];
        const inside = (p: Point) => p.x >= 0 && p.y >= 0 && p.x < layer.extent && p.y < layer.extent;
        if (!inside(a) || !inside(b)) continue;
        if (!best || Math.hypot(b.x - a.x, b.y - a.y) > Math.hypot(best[1].x - best[0].x, best[1].y - best[0].y))
          best = [a, b];
      }
    if (!best) continue;
    const cx = ((best[0].x + best[1].x) / 2 / layer.extent) * w;
    const cy = ((best[0].y + best[1].y) / 2 / layer.extent) * w;
    const width = shaped.reduce((w, g) => w + g.advance * k, 0);
    const [ox, oy] = [cx - width / 2, cy - (inkTop + inkBottom) / 2];
    const box: Box = [ox - halo, oy + inkTop - halo, ox + width + halo, oy + inkBottom + halo];
    if (box[0] < 0 || box[1] < 0 || box[2] > w || box[3] > w || placed.some((b) => overlaps(b, box))) continue;
    placed.push(box);
    done.add(name);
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
  }
}

/** The names the tile draws: its own, and its left and upper neighbours' that reach across into it. */
function drawLabels(
  canvas: Canvas,
  tile: VectorTile | null,
  z: number,
  glyphs: GlyphLookup,
  colours: (typeof RASTER_PALETTE)[RasterStyle],
  around: (dx: number, dy: number) => Uint8Array | null,
): Box[] {
  const { u, layout } = canvas.grid;
  const known = new Map<string, TileLabels | null>();
  const labelsAt = (dx: number, dy: number): TileLabels | null => {
    const key = `${dx},${dy}`;
    if (!known.has(key)) {
      if (dx === 0 && dy === 0)
        known.set(key, tile ? tileLabels(tile, z, glyphs, canvas.grid) : { candidates: [], dots: [] });
      else {
        const bytes = around(dx, dy);
        known.set(key, bytes ? tileLabels(new VectorTile(new PbfReader(bytes)), z, glyphs, canvas.grid) : null);
      }
    }
    return known.get(key) ?? null;
  };
  const halo = 1.2 * u;
  // What the names drawn here cover, in this tile's pixels: the street names keep clear of it.
  const placed: Box[] = [];
  for (const { label, dx, dy } of layout.place(labelsAt)) {
    const { shaped, k } = label.candidate;
    const [ox, oy] = label.candidate.origins[label.at];
    const b = label.candidate.boxes[label.at];
    placed.push([b[0] + dx, b[1] + dy, b[2] + dx, b[3] + dy]);
    for (const [grow, colour] of [
      [halo, colours.halo],
      [0, colours.city],
    ] as const) {
      let pen = ox + dx;
      for (const g of shaped) {
        canvas.glyph(g, pen + (g.left - 3) * k, oy + dy + (-g.top - 3) * k, k, grow, colour);
        pen += g.advance * k;
      }
    }
  }
  return placed;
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

/** An RGB PNG of `size` by `size` pixels from filtered rows (each row led by its filter byte, 0). */
function encodePng(raw: Buffer, size: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
