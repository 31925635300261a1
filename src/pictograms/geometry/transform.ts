import { pt, type Outline, type Pt, type Seg } from './outline';
import { outlinesBounds, signedArea, type Box } from './analysis';

/** Applies a point map to every point of the outlines. */
export function mapOutlines(outlines: readonly Outline[], f: (p: Pt) => Pt): Outline[] {
  return outlines.map((o) => ({
    start: f(o.start),
    segs: o.segs.map((s): Seg => (s.kind === 'L' ? { kind: 'L', to: f(s.to) } : { kind: 'Q', c: f(s.c), to: f(s.to) })),
  }));
}

export const translate = (outlines: readonly Outline[], dx: number, dy: number): Outline[] =>
  mapOutlines(outlines, (p) => pt(p.x + dx, p.y + dy));

/** Rotates by a screen angle (degrees, clockwise on the screen) about c. */
export function rotate(outlines: readonly Outline[], c: Pt, aDeg: number): Outline[] {
  const a = (aDeg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return mapOutlines(outlines, (p) =>
    pt(c.x + (p.x - c.x) * cos - (p.y - c.y) * sin, c.y + (p.x - c.x) * sin + (p.y - c.y) * cos),
  );
}

/** Maps the outlines' tight bounds exactly onto the box. */
export function fitToBox(outlines: readonly Outline[], box: Box): Outline[] {
  const b = outlinesBounds(outlines);
  const sx = (box.right - box.left) / (b.right - b.left);
  const sy = (box.bottom - box.top) / (b.bottom - b.top);
  return mapOutlines(outlines, (p) => pt(box.left + (p.x - b.left) * sx, box.top + (p.y - b.top) * sy));
}

/** The same outline traced the other way round, from the same start point. */
export function reverse(o: Outline): Outline {
  const points = [o.start, ...o.segs.map((s) => s.to)];
  const segs: Seg[] = [];
  for (let i = o.segs.length - 1; i >= 0; i--) {
    const s = o.segs[i];
    const to = points[i];
    segs.push(s.kind === 'L' ? { kind: 'L', to } : { kind: 'Q', c: s.c, to });
  }
  return { start: o.start, segs };
}

/** The same outline started at the end point of segment i. */
export function startAfter(o: Outline, i: number): Outline {
  const segs = [...o.segs.slice(i + 1), ...o.segs.slice(0, i + 1)];
  return { start: o.segs[i].to, segs };
}

/** The same outline started at the given point (an end point of one of its segments). */
export function startAt(o: Outline, p: Pt): Outline {
  const i = o.segs.findIndex((s) => Math.hypot(s.to.x - p.x, s.to.y - p.y) < 1e-6);
  if (i < 0) throw new Error(`no segment ends at ${p.x}, ${p.y}`);
  return startAfter(o, i);
}

/** Makes the outline run clockwise on the screen (or counter-clockwise for a hole). */
export function oriented(o: Outline, clockwise = true): Outline {
  return signedArea(o) > 0 === clockwise ? o : reverse(o);
}

/** Moves the outlines so that the named edges of their bounds take the given values. */
export function alignEdges(outlines: readonly Outline[], edges: Partial<Box>): Outline[] {
  const b = outlinesBounds(outlines);
  const dx = edges.left !== undefined ? edges.left - b.left : edges.right !== undefined ? edges.right - b.right : 0;
  const dy = edges.top !== undefined ? edges.top - b.top : edges.bottom !== undefined ? edges.bottom - b.bottom : 0;
  return translate(outlines, dx, dy);
}
