/*
 * Builds the drizzle, rain, heavy rain, freezing rain and sleet pictograms, each a cloud with
 * streaks, pellets or flakes below it. The first three move copies of one short streak or lengthen
 * it, with offsets measured from that streak's own position. The last two instead fit every piece
 * into an explicit box.
 */
import { box, commandsBounds } from '../geometry/analysis';
import { pt } from '../geometry/outline';
import { circle } from '../geometry/shapes';
import { fitToBox } from '../geometry/transform';
import { definePictogram } from '../pictogram-definition';
import {
  CLOUD_BODY,
  cloudIn,
  longStreak,
  SHORT_STREAK,
  shortStreakMoved,
  snowflakeIn,
  streakIn,
} from './recurring-shapes';
import { shape } from './shape-list';

/**
 * The foot curve's lowest point is at y ≈ 430.118, so a tight bound makes the long streaks 491.118
 * - 430.118 = 61 units taller than the short one.
 */
const shortBottom = () => commandsBounds(SHORT_STREAK).bottom;
/** The long streaks reach the bottom of the 491.118-high view box from the short streak's top. */
const long = (dx: number) => longStreak(491.118 - shortBottom(), dx);
/** An ice pellet: an eight-curve dot fitted into its box. */
const pellet = (l: number, t: number, r: number, b: number) => fitToBox([circle(pt(0, 0), 1, 8, 45)], box(l, t, r, b));

export const drizzlePictogram = definePictogram('drizzle', 485, 490.722, ['cloud', 'rain'], () => {
  // Puts the feet of the lower pair on the bottom edge, about 60.6 units below the upper pair.
  // Each pair is 171 apart, and the lower one sits 67 to the right.
  const lowerDy = 490.722 - shortBottom();
  return [
    shape('cloud', CLOUD_BODY),
    shape('rain', SHORT_STREAK),
    shape('rain', shortStreakMoved(67, lowerDy)),
    shape('rain', shortStreakMoved(67 - 171, lowerDy)),
    shape('rain', shortStreakMoved(-171, 0)),
  ];
});

/**
 * Lengthening leaves a streak's upper end in place, so long and short tops line up. From left to
 * right the offsets are -171, -85, 0 and 86, alternating short and long at nearly even steps.
 */
export const rainPictogram = definePictogram('rain', 485, 491.118, ['cloud', 'rain'], () => [
  shape('cloud', CLOUD_BODY),
  shape('rain', long(-85)),
  shape('rain', long(86)),
  shape('rain', shortStreakMoved(0, 0)),
  shape('rain', shortStreakMoved(-171, 0)),
]);

export const heavyRainPictogram = definePictogram('heavyRain', 485, 491.118, ['cloud', 'rain'], () => [
  shape('cloud', CLOUD_BODY),
  shape('rain', long(-9)),
  shape('rain', long(-94)),
  shape('rain', long(-179)),
  shape('rain', long(77)),
]);

export const freezingRainPictogram = definePictogram('freezingRain', 485, 498, ['cloud', 'ice'], () => [
  shape('cloud', cloudIn(0, 0, 485, 321)),
  shape('ice', streakIn(box(194, 356, 255, 442), 26)),
  shape('ice', pellet(158, 451, 205, 498)),
  shape('ice', pellet(65, 418, 111, 465)),
  shape('ice', pellet(290, 419, 336, 465)),
  shape('ice', streakIn(box(326, 357, 368, 409), 26)),
  shape('ice', streakIn(box(102, 356, 143, 408), 26)),
]);

/**
 * The cloud box scales the 485 × 320 body by about 0.97 both ways, so its proportions hold. The
 * lowest flake ends at 512, the full height.
 */
export const sleetPictogram = definePictogram('sleet', 472, 512, ['cloud', 'rain', 'ice'], () => [
  shape('cloud', cloudIn(0, 0, 472, 311)),
  shape('ice', snowflakeIn(box(269, 408, 335, 481))),
  shape('ice', snowflakeIn(box(151, 439, 216, 512))),
  shape('ice', snowflakeIn(box(51, 407, 116, 480))),
  shape('rain', streakIn(box(169, 347, 225, 423), 26)),
  // Shorter than its neighbours so that background stays between it and the flake below.
  shape('rain', streakIn(box(292, 346, 335, 398), 24)),
  shape('rain', streakIn(box(146, 347, 187, 398), 26)),
]);
