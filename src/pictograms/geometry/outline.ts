/** A point in view-box units (x to the right, y downward). */
export interface Pt {
  readonly x: number;
  readonly y: number;
}

/** One segment of an outline: a straight line or a quadratic curve to a point. */
export type Seg = { readonly kind: 'L'; readonly to: Pt } | { readonly kind: 'Q'; readonly c: Pt; readonly to: Pt };

/** A closed subpath: a start point and segments whose last one ends at the start. */
export interface Outline {
  readonly start: Pt;
  readonly segs: readonly Seg[];
}

/** Drawing commands of a static path, all coordinates absolute. */
export type PathCommand =
  | readonly ['M', number, number]
  | readonly ['L', number, number]
  | readonly ['Q', number, number, number, number]
  | readonly ['Z'];

export const pt = (x: number, y: number): Pt => ({ x, y });
export const add = (a: Pt, b: Pt): Pt => ({ x: a.x + b.x, y: a.y + b.y });
export const sub = (a: Pt, b: Pt): Pt => ({ x: a.x - b.x, y: a.y - b.y });
export const mul = (a: Pt, k: number): Pt => ({ x: a.x * k, y: a.y * k });
export const len = (a: Pt): number => Math.hypot(a.x, a.y);
export const dist = (a: Pt, b: Pt): number => Math.hypot(a.x - b.x, a.y - b.y);
export const unit = (a: Pt): Pt => mul(a, 1 / len(a));
/** Point at screen angle a (radians; positive turns clockwise on the screen). */
export const polar = (c: Pt, r: number, a: number): Pt => ({ x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) });
export const deg = (d: number): number => (d * Math.PI) / 180;

export function lerp(a: Pt, b: Pt, t: number): Pt {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

export function quadAt(p0: Pt, c: Pt, p2: Pt, t: number): Pt {
  const u = 1 - t;
  return { x: u * u * p0.x + 2 * u * t * c.x + t * t * p2.x, y: u * u * p0.y + 2 * u * t * c.y + t * t * p2.y };
}

/** Commands of one or more outlines, rounded to 1/1000 of a unit. */
export function toCommands(outlines: readonly Outline[]): PathCommand[] {
  const r = (v: number) => Math.round(v * 1000) / 1000 + 0;
  const out: PathCommand[] = [];
  for (const o of outlines) {
    out.push(['M', r(o.start.x), r(o.start.y)]);
    for (const s of o.segs) {
      if (s.kind === 'L') out.push(['L', r(s.to.x), r(s.to.y)]);
      else out.push(['Q', r(s.c.x), r(s.c.y), r(s.to.x), r(s.to.y)]);
    }
    out.push(['Z']);
  }
  return out;
}

/** Outlines of a command list (the inverse of `toCommands`). */
export function fromCommands(commands: readonly PathCommand[]): Outline[] {
  const out: Outline[] = [];
  let start: Pt | undefined;
  let segs: Seg[] = [];
  for (const c of commands) {
    if (c[0] === 'M') {
      start = pt(c[1], c[2]);
      segs = [];
    } else if (c[0] === 'L') segs.push({ kind: 'L', to: pt(c[1], c[2]) });
    else if (c[0] === 'Q') segs.push({ kind: 'Q', c: pt(c[1], c[2]), to: pt(c[3], c[4]) });
    else if (start) {
      out.push({ start, segs });
      start = undefined;
    }
  }
  return out;
}
