import { box, outlinesBounds } from '../geometry/analysis';
import { cutBack } from '../geometry/cut-back';
import { deg, pt, quadAt, type Outline, type PathCommand, type Pt, type Seg } from '../geometry/outline';
import { onCircle, outlineFrom } from '../geometry/outline-builder';
import { arcThrough, circle, circleThrough, sample, stroke } from '../geometry/shapes';
import { fitToBox, reverse } from '../geometry/transform';
import { definePictogram } from '../pictogram-definition';
import { shape } from './shape-list';
import { crescentIn, fourPointedStar } from './sky-shapes';

/** The front smoke cloud: a straight base and four lobes meeting in sharp notches. */
function frontSmokeCloud(): Outline {
  const b = outlineFrom(pt(405, 348)).lineTo(pt(157, 348));
  arcThrough(b, pt(82, 275), pt(153, 202));
  arcThrough(b, pt(229, 137), pt(254, 141));
  arcThrough(b, pt(332, 100), pt(424, 188));
  arcThrough(b, pt(489, 267), pt(405, 348));
  return fitToBox([b.close()], box(82, 100, 489, 348))[0];
}

/** The back smoke cloud, cut back 29 units along the front one. */
function backSmokeCloud(front: Outline): Outline {
  const b = outlineFrom(pt(65, 88));
  arcThrough(b, pt(158, 0), pt(235, 42));
  arcThrough(b, pt(282, 34), pt(316, 62));
  // The left lobe is the circle through (58, 244), (0, 168) and (65, 88); it starts a little
  // inside the band so that the cut meets it at (58, 244).
  const lobe = circleThrough(pt(58, 244), pt(0, 168), pt(65, 88));
  const angle = (p: Pt) => (Math.atan2(p.y - lobe.centre.y, p.x - lobe.centre.x) * 180) / Math.PI;
  const from = angle(pt(58, 244)) - 8;
  b.lineTo(pt(340, 120))
    .lineTo(pt(250, 230))
    .lineTo(onCircle(lobe.centre, lobe.r, from));
  b.arc(lobe.centre, lobe.r, lobe.r, from, angle(pt(65, 88)) + 360, 45);
  const cut = cutBack(b.close(), front, 29);
  const bounds = outlinesBounds([cut]);
  return fitToBox([cut], box(0, 0, bounds.right, bounds.bottom))[0];
}

export const smokyPictogram = definePictogram('smoky', 489, 348, ['smoke'], () => {
  const front = frontSmokeCloud();
  return [shape('smoke', front), shape('smoke', backSmokeCloud(front))];
});

export const mostlyClearNightPictogram = definePictogram('mostlyClearNight', 423, 426, ['moon'], () => [
  shape('moon', crescentIn(box(0, 0, 423, 426), pt(220, 206), 221, pt(325, 104), 186, 9)),
]);

export const clearNightPictogram = definePictogram('clearNight', 429, 448, ['moon', 'star'], () => [
  shape('moon', crescentIn(box(0, 89, 357, 448), pt(186, 263), 187, pt(272, 178), 157, 8)),
  shape('star', fourPointedStar(pt(346.5, 167.5), 82.5)),
  shape('star', fourPointedStar(pt(244, 52.5), 52.5)),
]);

const STORM_CENTRE = pt(136.5, 224);
const BODY_RADIUS = 109.5;
const halfTurn = (p: Pt): Pt => pt(273 - p.x, 448 - p.y);

/**
 * The hurricane outline: a round body with two arms, unchanged by a half
 * turn about the body's centre. The upper arm starts at the body's left
 * side, its outer edge curving over the top into a rounded tip, 33 units
 * thick, at the top right; the inner edge returns across the body and joins
 * it in a sharp corner. The lower arm is the upper one turned half round.
 */
export function stormOutline(): Outline {
  const outerC = pt(256, 224);
  const ia = 190;
  const ib = 191;
  // Where the inner edge meets the body.
  let lo = 180;
  let hi = 270;
  const onInner = (a: number) => pt(outerC.x + ia * Math.cos(deg(a)), outerC.y + ib * Math.sin(deg(a)));
  for (let i = 0; i < 50; i++) {
    const mid = (lo + hi) / 2;
    const d = Math.hypot(onInner(mid).x - STORM_CENTRE.x, onInner(mid).y - STORM_CENTRE.y);
    if (d < BODY_RADIUS) lo = mid;
    else hi = mid;
  }
  const join = onInner(lo);
  const joinAngle = (Math.atan2(join.y - STORM_CENTRE.y, join.x - STORM_CENTRE.x) * 180) / Math.PI + 360;
  const upper = outlineFrom(pt(STORM_CENTRE.x - BODY_RADIUS, 224))
    .arc(outerC, 229, 224, 180, 270, 45)
    .arc(pt(256, 16.5), 17, 16.5, -90, 90, 90)
    .arc(outerC, ia, ib, 90 + 180, lo, 45)
    .arc(STORM_CENTRE, BODY_RADIUS, BODY_RADIUS, joinAngle, 360, 45);
  const half = upper.close().segs;
  const segs: Seg[] = [...half.slice(0, -1)];
  for (const s of half.slice(0, -1))
    segs.push(s.kind === 'L' ? { kind: 'L', to: halfTurn(s.to) } : { kind: 'Q', c: halfTurn(s.c), to: halfTurn(s.to) });
  return { start: pt(STORM_CENTRE.x - BODY_RADIUS, 224), segs };
}

export const hurricanePictogram = definePictogram('hurricane', 273, 448, ['foreground'], () => [
  shape('foreground', [stormOutline(), reverse(circle(STORM_CENTRE, 31.5, 8, 45))]),
]);

const QUESTION_DOT: readonly PathCommand[] = [
  ['M', 128, 399.5],
  ['Q', 119, 408, 106, 408],
  ['Q', 93, 408, 84.5, 399.5],
  ['Q', 76, 391, 76, 378],
  ['Q', 76, 365, 84.5, 356],
  ['Q', 93, 347, 106, 347],
  ['Q', 119, 347, 128, 356],
  ['Q', 137, 365, 137, 378],
  ['Q', 137, 391, 128, 399.5],
  ['Z'],
];

/** The question mark's hook: a stroke over an oval, sweeping into a vertical stem with a round foot. */
function questionHook(): Outline {
  const c = pt(116, 101);
  const onOval = (a: number) => pt(c.x + 96 * Math.cos(deg(a)), c.y + 80 * Math.sin(deg(a)));
  const oval = sample((t) => onOval(188 + (410 - 188) * t), 60);
  const from = onOval(410);
  const bend = sample((t) => quadAt(from, pt(106, 213), pt(106, 240), t), 16).slice(1);
  const stem = sample((t) => pt(106, 240 + 29 * t), 10).slice(1);
  return fitToBox([stroke([...oval, ...bend, ...stem], 43)], box(0, 0, 233, 291))[0];
}

export const unknownConditionPictogram = definePictogram('unknown', 233, 408, ['foreground'], () => [
  shape('foreground', questionHook()),
  shape('foreground', QUESTION_DOT),
]);
