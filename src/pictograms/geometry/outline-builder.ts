import { add, deg, mul, polar, pt, sub, unit, len, type Outline, type Pt, type Seg } from './outline';

/** Builds one closed outline from lines, curves, arcs and rounded corners. */
export class OutlineBuilder {
  private readonly segs: Seg[] = [];
  private current: Pt;

  constructor(private readonly start: Pt) {
    this.current = start;
  }

  get at(): Pt {
    return this.current;
  }

  lineTo(p: Pt): this {
    this.segs.push({ kind: 'L', to: p });
    this.current = p;
    return this;
  }

  quadTo(c: Pt, p: Pt): this {
    this.segs.push({ kind: 'Q', c, to: p });
    this.current = p;
    return this;
  }

  append(segs: readonly Seg[]): this {
    for (const s of segs) {
      this.segs.push(s);
      this.current = s.to;
    }
    return this;
  }

  /**
   * An elliptical arc about c with radii rx, ry from screen angle a0 to a1
   * (degrees, positive clockwise on the screen), in curves of at most
   * maxStep degrees whose control points are where the end tangents meet.
   * The arc's start is taken to be the current point.
   */
  arc(c: Pt, rx: number, ry: number, a0: number, a1: number, maxStep = 45): this {
    // Break at the quarter turns too, so that the arc's extremes are end points.
    const dir = a1 >= a0 ? 1 : -1;
    const stops = [a0];
    for (let q = Math.ceil(Math.min(a0, a1) / 90) * 90; q < Math.max(a0, a1); q += 90)
      if (q > Math.min(a0, a1) + 1e-6) stops.push(q);
    if (dir < 0) stops.splice(1, stops.length - 1, ...stops.slice(1).reverse());
    stops.push(a1);
    for (let s = 0; s + 1 < stops.length; s++) {
      const from = stops[s];
      const to = stops[s + 1];
      if (Math.abs(to - from) < 1e-6) continue;
      const n = Math.max(1, Math.ceil(Math.abs(to - from) / maxStep - 1e-9));
      const step = (to - from) / n;
      for (let i = 0; i < n; i++) {
        const mid = deg(from + step * (i + 0.5));
        const k = 1 / Math.cos(deg(step / 2));
        const end = deg(from + step * (i + 1));
        this.quadTo(
          pt(c.x + rx * k * Math.cos(mid), c.y + ry * k * Math.sin(mid)),
          pt(c.x + rx * Math.cos(end), c.y + ry * Math.sin(end)),
        );
      }
    }
    return this;
  }

  /** A rounded corner: one curve from the incoming edge to the outgoing one, the corner as control point. */
  corner(corner: Pt, next: Pt, cut: number): this {
    const a = add(corner, mul(unit(sub(this.current, corner)), cut));
    const b = add(corner, mul(unit(sub(next, corner)), cut));
    this.lineTo(a);
    return this.quadTo(corner, b);
  }

  /** A round tip: the fillet of radius r between the current edge and the next, in curves of up to 90 degrees. */
  fillet(corner: Pt, next: Pt, r: number, maxStep = 90): this {
    const u1 = unit(sub(corner, this.current));
    const u2 = unit(sub(next, corner));
    const turn = Math.atan2(u1.x * u2.y - u1.y * u2.x, u1.x * u2.x + u1.y * u2.y);
    const back = r / Math.tan((Math.PI - Math.abs(turn)) / 2);
    const a = sub(corner, mul(u1, back));
    const side = turn > 0 ? 1 : -1;
    const n1 = pt(-u1.y * side, u1.x * side);
    const centre = add(a, mul(n1, r));
    const a0 = (Math.atan2(a.y - centre.y, a.x - centre.x) * 180) / Math.PI;
    this.lineTo(a);
    return this.arc(centre, r, r, a0, a0 + (turn * 180) / Math.PI, maxStep);
  }

  /** Ends the outline, closing it with a line when it has not come back to its start. */
  close(): Outline {
    const last = this.current;
    if (len(sub(last, this.start)) > 1e-9) this.segs.push({ kind: 'L', to: this.start });
    return { start: this.start, segs: this.segs };
  }
}

/** Starts an outline at p. */
export const outlineFrom = (p: Pt): OutlineBuilder => new OutlineBuilder(p);

/** Shorthand for the point at screen angle a (degrees) on a circle. */
export const onCircle = (c: Pt, r: number, aDeg: number): Pt => polar(c, r, deg(aDeg));
