import { add, deg, mul, pt, type Pt } from '../geometry/outline';
import type { OutlineBuilder } from '../geometry/outline-builder';

/** The measures of one snowflake arm, in units along and across the arm. */
export interface ArmMeasures {
  /** Half the arm's width at the hub, and from `widenAt` out to the tip. */
  readonly hubHalfWidth: number;
  readonly halfWidth: number;
  readonly widenAt: number;
  /** Distance of the arm's tip from the centre. */
  readonly length: number;
  /** Side branches: where their inner edge leaves the arm, their half width, their length past the arm's edge. */
  readonly branch?: { readonly at: number; readonly halfWidth: number; readonly length: number };
}

/**
 * Appends one arm pointing at screen angle aDeg from centre c, clockwise on
 * the screen: from the inward joint with the arm 60 degrees before it (the
 * current point, see `armJoint`), out
 * along its left edge (with a side branch leaning outwards at 60 degrees),
 * round its tip and back to the joint with the next arm. Round tips are two
 * curves, the edges straight, the joints sharp.
 */
export function appendArm(b: OutlineBuilder, c: Pt, aDeg: number, m: ArmMeasures): void {
  const u = pt(Math.cos(deg(aDeg)), Math.sin(deg(aDeg)));
  const left = pt(u.y, -u.x);
  const at = (along: number, across: number) => add(c, add(mul(u, along), mul(left, across)));
  const joint = m.hubHalfWidth / Math.sin(deg(30));
  const roundTip = (from: Pt, tip: Pt, to: Pt, out: Pt, r: number) => {
    b.lineTo(from);
    b.quadTo(add(from, mul(out, r)), tip);
    b.quadTo(add(to, mul(out, r)), to);
  };
  const branch = (s: 1 | -1) => {
    const br = m.branch!;
    const dir = add(mul(u, Math.cos(deg(60))), mul(left, s * Math.sin(deg(60))));
    const normal = add(mul(u, Math.sin(deg(60))), mul(left, -s * Math.cos(deg(60))));
    const inner = at(br.at, s * m.halfWidth);
    const outer = at(br.at + (2 * br.halfWidth) / Math.sin(deg(60)), s * m.halfWidth);
    const centre = add(add(inner, mul(normal, br.halfWidth)), mul(dir, br.length + br.halfWidth * Math.tan(deg(30))));
    return {
      inner,
      outer,
      innerEnd: add(centre, mul(normal, -br.halfWidth)),
      outerEnd: add(centre, mul(normal, br.halfWidth)),
      tip: add(centre, mul(dir, br.halfWidth)),
      dir,
      r: br.halfWidth,
    };
  };

  if (m.widenAt > 0) b.lineTo(at(m.widenAt, m.halfWidth));
  if (m.branch) {
    const l = branch(1);
    b.lineTo(l.inner);
    roundTip(l.innerEnd, l.tip, l.outerEnd, l.dir, l.r);
    b.lineTo(l.outer);
  }
  roundTip(
    at(m.length - m.halfWidth, m.halfWidth),
    at(m.length, 0),
    at(m.length - m.halfWidth, -m.halfWidth),
    u,
    m.halfWidth,
  );
  if (m.branch) {
    const r = branch(-1);
    b.lineTo(r.outer);
    roundTip(r.outerEnd, r.tip, r.innerEnd, r.dir, r.r);
    b.lineTo(r.inner);
  }
  if (m.widenAt > 0) b.lineTo(at(m.widenAt, -m.halfWidth));
  b.lineTo(add(c, add(mul(u, joint * Math.cos(deg(30))), mul(left, -m.hubHalfWidth))));
}

/** The inward joint between the arm at aDeg and the one 60 degrees before it. */
export function armJoint(c: Pt, aDeg: number, hubHalfWidth: number): Pt {
  const r = hubHalfWidth / Math.sin(deg(30));
  return add(c, mul(pt(Math.cos(deg(aDeg - 30)), Math.sin(deg(aDeg - 30))), r));
}
