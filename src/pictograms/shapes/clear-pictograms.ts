/*
 * Builds the pictograms for clear, mostly clear, hazy, dusty and frigid conditions as lists of
 * shapes in view box units, with y pointing down, so negative angles point up. Each definition
 * hands a builder function to `definePictogram`; the order of the returned shapes is the draw
 * order. The sun pictograms place rays or dots around a centre and pin the outermost ones to the
 * view box, with `horizonRays` shared by haze and dust. The frigid one is a single path whose
 * holes depend on the winding direction of its contours.
 */
import { outlinesBounds } from '../geometry/analysis';
import { add, deg, fromCommands, mul, pt, sub, type Outline, type PathCommand, type Pt } from '../geometry/outline';
import { OutlineBuilder, outlineFrom } from '../geometry/outline-builder';
import { capsule, circle, ray } from '../geometry/shapes';
import { alignEdges, reverse } from '../geometry/transform';
import { definePictogram } from '../pictogram-definition';
import { shape } from './shape-list';
import { horizonSun } from './sky-shapes';
import { appendArm, type ArmMeasures } from './snowflake-arms';

/** Eight directions, in the draw order of the clear-day rays. */
const CLEAR_DAY_RAYS = [45, 0, 180, -45, 135, -135, -90, 90];

/**
 * The role list must name each role the shapes use, because the painter looks up its fill colours
 * from that list.
 */
export const clearDayPictogram = definePictogram('clearDay', 464, 464, ['sun'], () => {
  const c = pt(232, 232);
  // Straight rays end on the view box edge, for example 232 + 232 = 464 on the right. The key
  // `[-90]` becomes the text "-90", which `edges[a]` finds again.
  const edges: Record<number, Partial<{ left: number; top: number; right: number; bottom: number }>> = {
    0: { right: 464 },
    180: { left: 0 },
    [-90]: { top: 0 },
    90: { bottom: 464 },
  };
  return [
    shape('sun', circle(pt(232, 232.5), 109, 8)),
    ...CLEAR_DAY_RAYS.map((a) => {
      // Also true for -90, since `-0 === 0`. Slanted rays reach about 232 + 232 · cos 45° = 396,
      // well inside the box, and need no alignment.
      const straight = a % 90 === 0;
      const r = [ray(c, a, 150, 232, 37, straight ? 4 : 2)];
      return shape('sun', straight ? alignEdges(r, edges[a]) : r);
    }),
  ];
});

export const mostlyClearDayPictogram = definePictogram('mostlyClearDay', 430, 430, ['sun'], () => {
  const c = pt(215, 215);
  // A straight dot touches the edge: 215 + 190 + 25 = 430. A diagonal one ends near 215 + 134.4 +
  // 26 = 375.4, so its larger radius still fits.
  const dot = (a: number) => {
    const straight = a % 90 === 0;
    return circle(add(c, mul(pt(Math.cos(deg(a)), Math.sin(deg(a))), 190)), straight ? 25 : 26, 8, 45);
  };
  return [
    shape('sun', circle(pt(215, 215.5), 109, 8)),
    shape('sun', dot(45)),
    shape('sun', dot(-135)),
    shape('sun', dot(-45)),
    shape('sun', dot(135)),
    shape('sun', dot(90)),
    shape('sun', dot(0)),
    shape('sun', dot(180)),
    shape('sun', dot(-90)),
  ];
});

/** Five rays over the upper half of a horizon sun, the level ones a little above its centre. */
function horizonRays(c: Pt, r0: number, r1: number, width: number, viewWidth: number) {
  // For 0 and 180 degrees the cosine is just the direction, 1 or -1. The end points are drawn in
  // by half the width, so that the round caps end at `r0` and `r1`.
  const level = (a: number) => {
    const u = pt(Math.cos(deg(a)), 0);
    const y = c.y - 5.5;
    return capsule(pt(c.x + u.x * (r0 + width / 2), y), pt(c.x + u.x * (r1 - width / 2), y), width, 4);
  };
  return {
    upRight: ray(c, -45, r0, r1, width),
    upLeft: ray(c, -135, r0, r1, width),
    up: alignEdges([ray(c, -90, r0, r1, width, 3)], { top: 0 }),
    left: alignEdges([level(180)], { left: 0 }),
    right: alignEdges([level(0)], { right: viewWidth }),
  };
}

export const hazePictogram = definePictogram('haze', 495, 508, ['sun', 'haze'], () => {
  const c = pt(247, 248);
  // On the right a level ray ends at 247 + 248 = 495, the view width; on the left it would end at
  // 247 - 248 = -1, which the edge alignment in `horizonRays` brings to 0.
  const rays = horizonRays(c, 156, 248, 35, 495);
  return [
    shape('sun', horizonSun(32, 495, 316, 343, c, 116)),
    shape('haze', capsule(pt(46, 494), pt(481, 494), 28)),
    shape('haze', capsule(pt(13.5, 411.5), pt(448.5, 411.5), 27)),
    shape('sun', rays.upRight),
    shape('sun', rays.upLeft),
    shape('sun', rays.up),
    shape('sun', rays.left),
    shape('sun', rays.right),
  ];
});

/** The upward ray of the blowing-dust pictogram, as drawn. */
const DUST_UP_RAY: readonly PathCommand[] = [
  ['M', 263, 71],
  ['Q', 263, 91, 246, 91],
  ['Q', 229, 91, 229, 71],
  ['L', 229, 19],
  ['Q', 229, 0, 246, 0],
  ['Q', 263, 0, 263, 19],
  ['L', 263, 71],
  ['Z'],
];

/** Dust dots in draw order: centre x, centre y, radius. */
const DUST: readonly (readonly [number, number, number])[] = [
  [381, 450, 11],
  [264, 501, 11],
  [84, 501, 11],
  [318, 398, 11],
  [111, 450, 11],
  [201, 450, 11],
  [291, 450, 11],
  [471, 450, 11],
  [21, 450, 11],
  [138, 398, 11],
  [48, 398, 11],
  [408, 398, 11],
  [228, 398, 11],
  [173.5, 501.5, 10.5],
  [353.5, 501.5, 10.5],
  [443.5, 501.5, 10.5],
];

export const blowingDustPictogram = definePictogram('blowingDust', 492, 512, ['sun', 'dust'], () => {
  const c = pt(245.5, 246);
  // The upward ray is taken from `DUST_UP_RAY` and must stay the sixth shape, where the shapes
  // test looks for its exact commands.
  const rays = horizonRays(c, 155.5, 246.5, 35, 492);
  return [
    shape('sun', horizonSun(16, 475, 313, 340, c, 116)),
    shape('sun', rays.upLeft),
    shape('sun', rays.upRight),
    shape('sun', rays.right),
    shape('sun', rays.left),
    shape('sun', DUST_UP_RAY),
    ...DUST.map(([x, y, r]) => shape('dust', circle(pt(x, y), r, 4, 0))),
  ];
});

/**
 * A concave flare from a point on a circle up into a vertical wall at x: one
 * curve whose control point is where the circle's tangent meets the wall.
 */
function flare(b: OutlineBuilder, c: Pt, r: number, onCircle: Pt, wallX: number): void {
  // The tangent is the radius turned by a right angle, and its length cancels out in `k`. The end
  // point lies as far up the wall as `k` is from the circle, so both legs of the curve are equal.
  // For the outer thermometer the curve runs from about (37.9, 298) with control point (44, 292.6)
  // to (44, 284.5). A point level with the centre would have a vertical tangent and divide by
  // zero.
  const radial = sub(onCircle, c);
  const tangent = pt(-radial.y, radial.x);
  const k = add(onCircle, mul(tangent, (wallX - onCircle.x) / tangent.x));
  const reach = Math.hypot(k.x - onCircle.x, k.y - onCircle.y);
  b.quadTo(k, pt(wallX, k.y - reach));
}

/**
 * `side` picks the left (-1) or right (1) crossing at height `y`. A `y` further than `r` from the
 * centre gives `NaN`.
 */
const circleAt = (c: Pt, r: number, y: number, side: -1 | 1) => pt(c.x + side * Math.sqrt(r * r - (y - c.y) ** 2), y);
const angleDeg = (c: Pt, p: Pt) => (Math.atan2(p.y - c.y, p.x - c.x) * 180) / Math.PI;

/**
 * With the outer radius of 112 the bulb touches x = 0 and y = 382 + 112 = 494, the height of the
 * view box.
 */
const BULB = pt(112, 382);
const FLAKE = pt(256, 164);
/**
 * The branch position is measured back from the tip, so it keeps its distance of 58 from there at
 * any arm length: 106 for an arm of 164.
 */
const FLAKE_ARM = (length: number): ArmMeasures => ({
  hubHalfWidth: 11.5,
  halfWidth: 11.5,
  widenAt: 0,
  length,
  branch: { at: length - 58, halfWidth: 7.5, length: 24 },
});

/** A thermometer with a round top and a bulb of radius rBulb, its walls flaring into the bulb; clockwise from the bulb's lower right. */
function thermometer(
  rBulb: number,
  left: number,
  right: number,
  topY: number,
  topRy: number,
  flareY: number,
  side?: (b: OutlineBuilder) => void,
): Outline {
  const startAngle = 45;
  const b = outlineFrom(add(BULB, mul(pt(Math.cos(deg(startAngle)), Math.sin(deg(startAngle))), rBulb)));
  const pl = circleAt(BULB, rBulb, flareY, -1);
  // `angleDeg` gives a negative angle for a point at the upper left, about -131.4 for the outer
  // bulb. Adding 360 makes the arc run from 45 to 228.6, along the bottom and left; without it the
  // arc would go back over the right side.
  b.arc(BULB, rBulb, rBulb, startAngle, angleDeg(BULB, pl) + 360, 45);
  flare(b, BULB, rBulb, pl, left);
  const mid = (left + right) / 2;
  const rx = (right - left) / 2;
  b.lineTo(pt(left, topY + topRy));
  b.arc(pt(mid, topY + topRy), rx, topRy, 180, 360, 45);
  // The pen is now at the top of the right wall. Whatever `side` adds must come back to that wall
  // above the lower flare.
  side?.(b);
  // The same flare as on the left, drawn the other way round, from the wall into the circle, so
  // the wall point must be computed before the curve.
  const pr = circleAt(BULB, rBulb, flareY, 1);
  const radial = sub(pr, BULB);
  const tangent = pt(radial.y, -radial.x);
  const t = (right - pr.x) / tangent.x;
  const k = add(pr, mul(tangent, t));
  const reach = Math.hypot(k.x - pr.x, k.y - pr.y);
  b.lineTo(pt(right, k.y - reach)).quadTo(k, pr);
  b.arc(BULB, rBulb, rBulb, angleDeg(BULB, pr), startAngle, 45);
  return b.close();
}

/** The up-right and down-right arms' length that puts the drawing's right edge at 399.579. */
function slantedArmLength(): number {
  // Bisection: `lo` stays too short and `hi` long enough, provided the right edge grows with the
  // length and the answer lies between 140 and 180. Forty halvings narrow 40 units to less than
  // 1e-10.
  let lo = 140;
  let hi = 180;
  for (let i = 0; i < 40; i++) {
    const m = (lo + hi) / 2;
    const b = outlineFrom(FLAKE);
    appendArm(b, FLAKE, -30, FLAKE_ARM(m));
    if (outlinesBounds([b.close()]).right < 399.579) lo = m;
    else hi = m;
  }
  return (lo + hi) / 2;
}

/** The frigid pictogram's one path: a thermometer and half a snowflake growing out of its tube. */
export function frigidPictogramPath(): Outline[] {
  const slanted = slantedArmLength();
  // Finds where an arm's edge, `across` units beside its centre line, meets a vertical line. For
  // 210 degrees, -11.5 and x = 180 the result is about (180, 106.8). A vertical arm would divide
  // by zero.
  const edgeAtX = (aDeg: number, across: number, x: number) => {
    const u = pt(Math.cos(deg(aDeg)), Math.sin(deg(aDeg)));
    const left = pt(u.y, -u.x);
    const base = add(FLAKE, mul(left, across));
    return add(base, mul(u, (x - base.x) / u.x));
  };
  const outline = thermometer(112, 44, 180, 17, 75, 298, (b) => {
    b.lineTo(edgeAtX(210, -11.5, 180));
    // The inner corner between two arms 60 degrees apart lies at 11.5 / sin 30° = 23 from the
    // centre. The arms then follow clockwise, and the lower left edge leads back to the wall at
    // about y = 221.
    b.lineTo(add(FLAKE, mul(pt(Math.cos(deg(240)), Math.sin(deg(240))), 23)));
    appendArm(b, FLAKE, 270, FLAKE_ARM(164));
    appendArm(b, FLAKE, 330, FLAKE_ARM(slanted));
    appendArm(b, FLAKE, 30, FLAKE_ARM(slanted));
    appendArm(b, FLAKE, 90, FLAKE_ARM(163));
    b.lineTo(edgeAtX(150, 11.5, 180));
  });
  // Reversing makes the channel wind against the outline, so under the nonzero rule the count is 1
  // - 1 = 0 and the tube is hollow.
  const channel = reverse(thermometer(81, 76, 148, 47, 36, 312));
  // Also runs against the outline and clears the wedge between the two left arms and the tube.
  const notch = fromCommands([['M', 179, 195], ['L', 234, 164], ['L', 179, 133], ['L', 179, 195], ['Z']])[0];
  // Winds like the outline, so inside the channel the count returns to 1 and the mercury is
  // filled.
  const mercury = thermometer(52, 97, 127, 259, 15, 338);
  return [outline, channel, notch, mercury];
}

/**
 * The width 399.579 is also the target in `slantedArmLength`; the two must change together.
 */
export const frigidPictogram = definePictogram('frigid', 399.579, 494, ['foreground'], () => [
  shape('foreground', frigidPictogramPath()),
]);
