import { add, deg, len, mul, pt, sub, type Outline, type Pt } from '../geometry/outline';
import { OutlineBuilder, outlineFrom } from '../geometry/outline-builder';
import { fitToBox, oriented } from '../geometry/transform';
import type { Box } from '../geometry/analysis';
import { circle } from '../geometry/shapes';
import { cutBack } from '../geometry/cut-back';

const angleOf = (v: Pt): number => (Math.atan2(v.y, v.x) * 180) / Math.PI;
const norm = (a: number): number => ((a % 360) + 360) % 360;

function circleIntersections(c1: Pt, r1: number, c2: Pt, r2: number): [Pt, Pt] {
  const d = len(sub(c2, c1));
  const a = (r1 * r1 - r2 * r2 + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(0, r1 * r1 - a * a));
  const u = mul(sub(c2, c1), 1 / d);
  const m = add(c1, mul(u, a));
  return [add(m, mul(pt(-u.y, u.x), h)), add(m, mul(pt(u.y, -u.x), h))];
}

/**
 * A crescent: the part of the outer circle outside the inner one, its two
 * horns rounded by fillets of radius tip. Clockwise, starting at the first
 * horn's outer tangent point.
 */
export function crescent(outer: Pt, r1: number, inner: Pt, r2: number, tip: number): Outline {
  const hollow = angleOf(sub(inner, outer));
  const fillets = circleIntersections(outer, r1 - tip, inner, r2 + tip);
  const horns = fillets.map((f) => ({
    f,
    onOuter: add(outer, mul(sub(f, outer), r1 / (r1 - tip))),
    onInner: add(inner, mul(sub(f, inner), r2 / (r2 + tip))),
  }));
  // The outer arc runs clockwise round the back, away from the hollow.
  let [a, b] = horns;
  const back = hollow + 180;
  const ta = angleOf(sub(a.onOuter, outer));
  if (norm(back - ta) > norm(angleOf(sub(b.onOuter, outer)) - ta)) [a, b] = [b, a];
  const oa = angleOf(sub(a.onOuter, outer));
  const ob = oa + norm(angleOf(sub(b.onOuter, outer)) - oa);
  const builder = new OutlineBuilder(a.onOuter);
  builder.arc(outer, r1, r1, oa, ob, 45);
  const fb0 = angleOf(sub(b.onOuter, b.f));
  builder.arc(b.f, tip, tip, fb0, fb0 + norm(angleOf(sub(b.onInner, b.f)) - fb0), 90);
  const ib = angleOf(sub(b.onInner, inner));
  const ia = ib - norm(ib - angleOf(sub(a.onInner, inner)));
  builder.arc(inner, r2, r2, ib, ia, 45);
  const fa0 = angleOf(sub(a.onInner, a.f));
  builder.arc(a.f, tip, tip, fa0, fa0 + norm(angleOf(sub(a.onOuter, a.f)) - fa0), 90);
  return oriented(builder.close());
}

/** A crescent fitted into a box. */
export const crescentIn = (b: Box, outer: Pt, r1: number, inner: Pt, r2: number, tip: number): Outline =>
  fitToBox([crescent(outer, r1, inner, r2, tip)], b)[0];

/** A disc of eight curves cut back along a shape in front of it. */
export function discBehind(c: Pt, r: number, front: Outline, gap: number, startDeg = -90): Outline {
  return cutBack(circle(c, r, 8, startDeg), front, gap);
}

/**
 * A lightning bolt of seven corners fitted into a box: a flat top, a slanted
 * upper limb, two horizontal steps and a wedge narrowing to a round tip; the
 * two notches sharp, the top and step corners rounded by one curve each.
 */
export function lightningBolt(b: Box): Outline {
  const A = pt(31, 0);
  const B = pt(93, 0);
  const C = pt(69, 41);
  const D = pt(124, 41);
  const E = pt(16, 149);
  const F = pt(45, 69);
  const G = pt(0, 69);
  const o = outlineFrom(pt(62, 0))
    .corner(B, C, 7)
    .lineTo(C)
    .corner(D, E, 7)
    .fillet(E, F, 6)
    .lineTo(F)
    .corner(G, A, 7)
    .corner(A, B, 7)
    .close();
  return fitToBox([o], b)[0];
}

/**
 * A horizon sun: a horizontal capsule and the part of a disc above its top
 * side, as one clockwise outline starting at the capsule's lower right.
 */
export function horizonSun(
  left: number,
  right: number,
  top: number,
  bottom: number,
  c: Pt,
  r: number,
  leftEnd: 2 | 4 = 2,
  rightEnd: 2 | 4 = 2,
): Outline {
  const h = (bottom - top) / 2;
  const mid = top + h;
  const foot = Math.sqrt(r * r - (top - c.y) ** 2);
  const aLeft = angleOf(pt(-foot, top - c.y));
  const aRight = angleOf(pt(foot, top - c.y));
  return outlineFrom(pt(right - h, bottom))
    .lineTo(pt(left + h, bottom))
    .arc(pt(left + h, mid), h, h, 90, 270, 180 / leftEnd)
    .lineTo(pt(c.x - foot, top))
    .arc(c, r, r, aLeft < 0 ? aLeft + 360 : aLeft, aRight + 360, 45)
    .lineTo(pt(right - h, top))
    .arc(pt(right - h, mid), h, h, -90, 90, 180 / rightEnd)
    .close();
}

/** A four-pointed star with concave sides through 0.4 of the tip distance, its tips slightly round. */
export function fourPointedStar(c: Pt, r: number): Outline {
  const waist = 0.4 * r;
  const tipHalf = 0.05 * r;
  const builder = new OutlineBuilder(pt(c.x, c.y - r));
  for (let k = 0; k < 4; k++) {
    const a = -90 + 90 * k;
    const tipDir = pt(Math.cos(deg(a)), Math.sin(deg(a)));
    const nextDir = pt(Math.cos(deg(a + 90)), Math.sin(deg(a + 90)));
    const side = pt(-tipDir.y, tipDir.x);
    const tip = add(c, mul(tipDir, r));
    const leave = add(add(c, mul(tipDir, r - tipHalf * 2.2)), mul(side, tipHalf));
    const w = add(c, mul(unitOf(add(tipDir, nextDir)), waist));
    const waistTangent = unitOf(sub(nextDir, tipDir));
    const nextTip = add(c, mul(nextDir, r));
    const nextSide = pt(-nextDir.y, nextDir.x);
    const arrive = add(add(c, mul(nextDir, r - tipHalf * 2.2)), mul(nextSide, -tipHalf));
    // Round tip: from the apex to where the concave side leaves it.
    builder.quadTo(add(tip, mul(side, tipHalf * 1.2)), leave);
    const c1 = meetLines(leave, sub(leave, add(tip, mul(side, tipHalf * 1.2))), w, waistTangent);
    builder.quadTo(c1, w);
    const c2 = meetLines(arrive, sub(arrive, add(nextTip, mul(nextSide, -tipHalf * 1.2))), w, waistTangent);
    builder.quadTo(c2, arrive);
    builder.quadTo(add(nextTip, mul(nextSide, -tipHalf * 1.2)), nextTip);
  }
  return oriented(builder.close());
}

function unitOf(v: Pt): Pt {
  return mul(v, 1 / len(v));
}

function meetLines(p: Pt, u: Pt, q: Pt, v: Pt): Pt {
  const det = u.x * v.y - u.y * v.x;
  const t = ((q.x - p.x) * v.y - (q.y - p.y) * v.x) / det;
  return add(p, mul(u, t));
}
