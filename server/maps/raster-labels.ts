import type { VectorTile } from '@mapbox/vector-tile';
import type { Glyph } from './glyph-pbf';

/** Left, top, right and bottom, in canvas pixels of the tile that owns it. */
export type Box = [number, number, number, number];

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

/** One place's name: its glyphs at scale k and the places it may take, in order of preference. */
export interface LabelCandidate {
  readonly shaped: readonly Glyph[];
  readonly k: number;
  /** The pen's start of each place the name may take. */
  readonly origins: readonly (readonly [number, number])[];
  /** The box each of those covers with its halo. */
  readonly boxes: readonly Box[];
}

/** The names a tile owns (those of the places inside it) and the city dots it draws. */
export interface TileLabels {
  readonly candidates: readonly LabelCandidate[];
  readonly dots: readonly Box[];
}

/** A name drawn at one of its places. */
export interface PlacedLabel {
  readonly candidate: LabelCandidate;
  readonly at: number;
}

export const overlaps = (a: Box, b: Box) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

const shift = (b: Box, dx: number, dy: number): Box => [b[0] + dx, b[1] + dy, b[2] + dx, b[3] + dy];

/**
 * The tiles' labels, for a canvas of `size` pixels drawn at `ss` times the
 * tile's size: their geometry, the halo, the gaps to the place.
 */
export class LabelLayout {
  private readonly halo: number;
  private readonly dotRadius: number;
  /** Beside a place: clear of a pin standing on it. */
  private readonly sideGap: number;
  /** Below a place: clear of a 16-pixel start or finish dot centred on it. */
  private readonly belowGap: number;
  /** Above a place, where a pin covers it anyway. */
  private readonly aboveGap: number;
  /**
   * How far a name may reach into the tile right of or below its own, and how
   * far it must then keep from its tile's other edges: so names that two tiles
   * draw across their edge never meet a name that another pair of tiles draws.
   */
  private readonly reach: number;

  constructor(
    private readonly size: number,
    ss: number,
  ) {
    this.halo = 1.2 * ss;
    this.dotRadius = 2 * ss;
    this.sideGap = 14 * ss;
    this.belowGap = 10 * ss;
    this.aboveGap = 3 * ss;
    this.reach = size / 4;
  }

  /** A city's dot at a canvas point: the box it covers. */
  dotBox(x: number, y: number): Box {
    const r = this.dotRadius;
    return [x - r, y - r, x + r, y + r];
  }

  get dotSize(): number {
    return this.dotRadius;
  }

  /**
   * The names of the places inside the tile, in the tile's order (biggest
   * first): centred below the place, else right of, left of or above it. The
   * app's markers stand on places (a route's start dot on its town, the area
   * pin on the chosen place) and cover what lies just around or above them. A name the
   * fonts cannot draw (one in a script the served glyphs lack) falls back to
   * its Latin form.
   */
  candidates(place: VectorTile['layers'][string] | undefined, z: number, glyphs: GlyphLookup): LabelCandidate[] {
    const out: LabelCandidate[] = [];
    const W = this.size;
    for (let i = 0; place && i < place.length; i++) {
      const f = place.feature(i);
      const rule = LABELS[String(f.properties.class)];
      if (f.type !== 1 || !rule || z < rule.from || z > rule.to) continue;
      const k = (rule.size * (W / 256)) / 24;
      const names =
        f.properties.class === 'country' ? [f.properties.name_en] : [f.properties.name, f.properties.name_en];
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
      const [p] = f.loadGeometry().flat();
      // A place in the tile's buffer is its neighbour's to name.
      if (p.x < 0 || p.y < 0 || p.x >= place.extent || p.y >= place.extent) continue;
      const [px, py] = [(p.x / place.extent) * W, (p.y / place.extent) * W];
      const width = shaped.reduce((w, g) => w + g.advance * k, 0);
      // The ink of a line lies from 10 to 32 below its top at 24 px.
      const [inkTop, inkBottom] = [10 * k, 32 * k];
      const origins: [number, number][] = [
        [px - width / 2, py + this.belowGap - inkTop],
        [px + this.sideGap, py - (inkTop + inkBottom) / 2],
        [px - this.sideGap - width, py - (inkTop + inkBottom) / 2],
        [px - width / 2, py - this.aboveGap - inkBottom],
      ];
      const h = this.halo;
      const boxes = origins.map(([ox, oy]): Box => [ox - h, oy + inkTop - h, ox + width + h, oy + inkBottom + h]);
      out.push({ shaped, k, origins, boxes });
    }
    return out;
  }

  /** Whether a box lies inside its tile, crosses only into the tile right of it, or only into the one below. */
  private kind(b: Box): 'inside' | 'right' | 'below' | null {
    const [W, R] = [this.size, this.reach];
    if (b[0] >= 0 && b[1] >= 0 && b[2] <= W && b[3] <= W) return 'inside';
    if (b[0] >= 0 && b[0] < W && b[2] > W && b[2] <= W + R && b[1] >= R && b[3] <= W - R) return 'right';
    if (b[1] >= 0 && b[1] < W && b[3] > W && b[3] <= W + R && b[0] >= R && b[2] <= W - R) return 'below';
    return null;
  }

  /**
   * The names of a tile drawn across its right or lower edge, in both tiles:
   * each place takes the first of its places that lies inside its tile or
   * reaches a little into one of those two neighbours, and that meets none of
   * the places any other name of the tiles it covers might take, nor a city's
   * dot. Those that take one across the edge are answered. It depends on the
   * three tiles alone, so each of them finds the same names.
   */
  crossing(own: TileLabels, right: TileLabels | null, below: TileLabels | null): PlacedLabel[] {
    const W = this.size;
    const others = (c: LabelCandidate, t: TileLabels, dx: number, dy: number) => [
      ...t.dots.map((d) => shift(d, dx, dy)),
      ...t.candidates.filter((o) => o !== c).flatMap((o) => o.boxes.map((b) => shift(b, dx, dy))),
    ];
    const out: PlacedLabel[] = [];
    for (const c of own.candidates) {
      for (const [at, box] of c.boxes.entries()) {
        const kind = this.kind(box);
        if (!kind) continue;
        const next = kind === 'right' ? right : kind === 'below' ? below : null;
        const taken = [
          ...others(c, own, 0, 0),
          ...(next ? others(c, next, kind === 'right' ? W : 0, kind === 'below' ? W : 0) : []),
        ];
        if (taken.some((b) => overlaps(b, box))) continue;
        if (kind !== 'inside') out.push({ candidate: c, at });
        break;
      }
    }
    return out;
  }

  /**
   * The names a tile draws, in its own canvas pixels: its names across its
   * right and lower edges, those its left and upper neighbours draw across
   * theirs into it, then each of its other names inside it, wherever it first
   * fits without touching a name or a city's dot already drawn. `around(dx, dy)`
   * gives the labels of the tile dx right and dy below; null where there is none.
   */
  place(around: (dx: number, dy: number) => TileLabels | null): { label: PlacedLabel; dx: number; dy: number }[] {
    const W = this.size;
    const own = around(0, 0);
    if (!own) return [];
    const mine = this.crossing(own, around(1, 0), around(0, 1));
    const left = around(-1, 0);
    const above = around(0, -1);
    const fromLeft = left ? this.crossing(left, own, around(-1, 1)).filter((l) => this.kindOf(l) === 'right') : [];
    const fromAbove = above ? this.crossing(above, around(1, -1), own).filter((l) => this.kindOf(l) === 'below') : [];
    const out = [
      ...mine.map((label) => ({ label, dx: 0, dy: 0 })),
      ...fromLeft.map((label) => ({ label, dx: -W, dy: 0 })),
      ...fromAbove.map((label) => ({ label, dx: 0, dy: -W })),
    ];
    const placed: Box[] = [
      ...own.dots,
      ...out.map(({ label, dx, dy }) => shift(label.candidate.boxes[label.at], dx, dy)),
    ];
    const crossingHere = new Set(mine.map((l) => l.candidate));
    for (const c of own.candidates) {
      if (crossingHere.has(c)) continue;
      const at = c.boxes.findIndex((b) => this.kind(b) === 'inside' && !placed.some((p) => overlaps(p, b)));
      if (at < 0) continue;
      placed.push(c.boxes[at]);
      out.push({ label: { candidate: c, at }, dx: 0, dy: 0 });
    }
    return out;
  }

  private kindOf(l: PlacedLabel) {
    return this.kind(l.candidate.boxes[l.at]);
  }
}
