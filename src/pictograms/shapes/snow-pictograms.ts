/*
 * Builds the snow, heavy snow and daytime sun-and-cloud pictograms. Snow repeats one fixed flake,
 * while heavy snow grows a larger flake arm by arm on a single outline builder. The two daytime
 * pictograms share a set of rays around a given sun centre and cut the sun's disc back along the
 * very cloud outline they draw, so the gap follows that cloud.
 */
import { box, outlinesBounds } from '../geometry/analysis';
import { pt, type Outline, type Pt } from '../geometry/outline';
import { outlineFrom } from '../geometry/outline-builder';
import { ray } from '../geometry/shapes';
import { alignEdges, mapOutlines } from '../geometry/transform';
import { definePictogram } from '../pictogram-definition';
import { cloudIn, snowflakeAt, streakIn } from './recurring-shapes';
import { shape } from './shape-list';
import { discBehind } from './sky-shapes';
import { appendArm, armJoint, type ArmMeasures } from './snowflake-arms';

/**
 * The flakes form two staggered rows of three, with centres 80 units apart vertically. A flake
 * reaches 37.5 below its centre, so the lower row ends at 467.5 + 37.5 = 505, the full height.
 */
export const snowPictogram = definePictogram('snow', 485, 505, ['cloud', 'ice'], () => [
  shape('cloud', cloudIn(0, 0, 485, 315)),
  shape('ice', snowflakeAt(109, 387.5)),
  shape('ice', snowflakeAt(300, 467.5)),
  shape('ice', snowflakeAt(181, 467.5)),
  shape('ice', snowflakeAt(228, 387.5)),
  shape('ice', snowflakeAt(346, 387.5)),
  shape('ice', snowflakeAt(63, 467.5)),
]);

/**
 * The length is half the 362 height, so the vertical arms span it exactly. Each branch meets the
 * arm from 102 to about 129.7 (102 + 24 / sin 60°), which must stay short of 168.5, where the
 * round tip begins.
 */
const HEAVY_ARM: ArmMeasures = {
  hubHalfWidth: 9,
  halfWidth: 12.5,
  widenAt: 80,
  length: 181,
  branch: { at: 102, halfWidth: 12, length: 34 },
};

/** The large branched flake: six arms about its centre, stretched to the exact width of its view box. */
function heavySnowflake(): Outline[] {
  const c = pt(0, 0);
  const b = outlineFrom(armJoint(c, -90, HEAVY_ARM.hubHalfWidth));
  // The angles must rise in steps of 60, since each arm starts at the joint where the previous one
  // stopped. The sixth, at 210 degrees, ends on the starting joint and closes the flake.
  for (let a = -90; a < 270; a += 60) appendArm(b, c, a, HEAVY_ARM);
  const flake = [b.close()];
  const bounds = outlinesBounds(flake);
  // Only x is scaled, as the height already fits; 159.079 is half the target width and puts the
  // centre in the middle.
  const sx = 318.158 / (bounds.right - bounds.left);
  return mapOutlines(flake, (p) => pt(159.079 + p.x * sx, 181 + p.y));
}

export const heavySnowPictogram = definePictogram('heavySnow', 318.158, 362, ['ice'], () => [
  shape('ice', heavySnowflake()),
]);

/**
 * Five sun rays 30 wide and 68 long, about 150 from the sun's centre, away
 * from the cloud; the upward and rightward ones touch the view box.
 */
const cloudSunRays = (c: Pt) => ({
  up: alignEdges([ray(c, -90, 116, 184, 30, 4)], { top: 0 }),
  upLeft: ray(c, -135, 116, 184, 30),
  upRight: ray(c, -45, 116, 184, 30),
  right: alignEdges([ray(c, 0, 116, 184, 30, 3)], { right: 512 }),
  downRight: ray(c, 45, 116, 184, 30),
});

export const partlyCloudyDayPictogram = definePictogram('partlyCloudyDay', 512, 357, ['cloud', 'sun'], () => {
  const [cloud] = cloudIn(0, 122, 354, 357);
  // The upward ray ends at 184 - 184 = 0, but the rightward one would reach 329 + 184 = 513, so
  // cloudSunRays aligns it to 512.
  const c = pt(329, 184);
  const rays = cloudSunRays(c);
  return [
    shape('cloud', cloud),
    shape('sun', discBehind(c, 88, cloud, 20)),
    shape('sun', rays.upRight),
    shape('sun', rays.upLeft),
    shape('sun', rays.up),
    shape('sun', rays.right),
    shape('sun', rays.downRight),
  ];
});

export const sunShowersDayPictogram = definePictogram('sunShowersDay', 512, 496.25, ['cloud', 'sun', 'rain'], () => {
  // Cloud and sun centre both sit one unit higher than in partlyCloudyDay, which keeps their
  // overlap the same; move them together.
  const [cloud] = cloudIn(0, 121, 354, 356);
  const c = pt(329, 183);
  const rays = cloudSunRays(c);
  return [
    shape('cloud', cloud),
    shape('sun', discBehind(c, 88, cloud, 20)),
    shape('sun', rays.up),
    shape('sun', rays.upLeft),
    shape('sun', rays.upRight),
    shape('sun', rays.right),
    shape('sun', rays.downRight),
    shape('rain', streakIn(box(247, 433, 293, 496.25), 22)),
    shape('rain', streakIn(box(192, 383, 238, 446), 22)),
    shape('rain', streakIn(box(107, 433, 152, 496.25), 22)),
    shape('rain', streakIn(box(51, 384, 97, 446), 22)),
  ];
});
