/*
 * Builds the cloud, fog, thunderstorm and night-cloud pictograms by passing a name, a width and
 * height, the colour roles and a shape-building callback to definePictogram. The callbacks place
 * recurring clouds, streaks and bolts directly in final pictogram coordinates, so the lowest box
 * edge generally equals the stated height. The two night pictograms share one moon outline, built
 * on first use and then kept.
 */
import { box, outlinesBounds } from '../geometry/analysis';
import { translate } from '../geometry/transform';
import { definePictogram } from '../pictogram-definition';
import { CLOUD_BODY, cloudIn, shortStreakAt, streakIn } from './recurring-shapes';
import { shape } from './shape-list';
import { crescent, lightningBolt } from './sky-shapes';
import { cutBack } from '../geometry/cut-back';
import { pt, type Outline } from '../geometry/outline';

const FOG_BAR = [
  ['M', 105, 382],
  ['L', 384, 382],
  ['Q', 398, 382, 398, 395],
  ['Q', 398, 409, 384, 409],
  ['L', 105, 409],
  ['Q', 92, 409, 92, 395],
  ['Q', 92, 382, 105, 382],
  ['Z'],
] as const;

/**
 * The same bar 73 units lower: its top goes from 382 to 455 and its bottom from 409 to 482, the
 * pictogram's height.
 */
const lowerFogBar = FOG_BAR.map((c) => {
  // A curve carries two points, so both the control y (c[2]) and the end y (c[4]) must shift;
  // moving one alone would bend the bar.
  if (c[0] === 'Q') return ['Q', c[1], c[2] + 73, c[3], c[4] + 73] as const;
  if (c[0] === 'Z') return c;
  return [c[0], c[1], c[2] + 73] as const;
});

export const cloudyPictogram = definePictogram('cloudy', 485, 320, ['cloud'], () => [shape('cloud', CLOUD_BODY)]);

export const foggyPictogram = definePictogram('foggy', 485, 482, ['cloud', 'fog'], () => [
  shape('cloud', cloudIn(0, 0, 485, 321)),
  shape('fog', FOG_BAR),
  shape('fog', lowerFogBar),
]);

export const scatteredThunderstormsPictogram = definePictogram(
  'scatteredThunderstorms',
  483,
  511.667,
  ['cloud', 'lightning'],
  () => [shape('cloud', cloudIn(0, 0, 483, 319)), shape('lightning', lightningBolt(box(179, 353, 299, 511.667)))],
);

export const thunderstormsPictogram = definePictogram(
  'thunderstorms',
  485,
  503.25,
  ['cloud', 'lightning', 'rain'],
  () => [
    shape('cloud', CLOUD_BODY),
    shape('lightning', lightningBolt(box(188, 354, 304, 503.25))),
    shape('rain', shortStreakAt(87, 414)),
    shape('rain', shortStreakAt(386, 414)),
    shape('rain', shortStreakAt(46, 354)),
    shape('rain', shortStreakAt(344, 354)),
  ],
);

/** The crescent moon behind the night cloud, cut back 24 units along the cloud in the 390 × 259 box. */
function moonBehindCloud(): Outline {
  const whole = crescent(pt(400, 118), 116, pt(474, 44), 96, 7);
  const b = outlinesBounds([whole]);
  // The whole crescent is placed against the right edge (512) and the top (0) before cutting,
  // because the cut must be made where the moon finally sits relative to the cloud.
  const [moon] = translate([whole], 512 - b.right, -b.top);
  // This box repeats the cloud box of partlyCloudyNight, so the two must change together to keep
  // the gap even.
  const [cloud] = cloudIn(0, 71, 390, 330);
  return cutBack(moon, cloud, 24);
}

let moonOutline: Outline | undefined;
/**
 * Both night pictograms receive this same outline object, so altering it in place for one would
 * alter the other.
 */
const nightMoon = () => (moonOutline ??= moonBehindCloud());

export const partlyCloudyNightPictogram = definePictogram('partlyCloudyNight', 512, 330, ['cloud', 'moon'], () => [
  shape('cloud', cloudIn(0, 71, 390, 330)),
  shape('moon', nightMoon()),
]);

export const sunShowersNightPictogram = definePictogram(
  'sunShowersNight',
  512,
  483.667,
  ['cloud', 'moon', 'rain'],
  () => [
    shape('cloud', cloudIn(0, 70, 390, 330)),
    shape('moon', nightMoon()),
    shape('rain', streakIn(box(57, 360, 108, 429), 23)),
    shape('rain', streakIn(box(212, 360, 263, 429), 23)),
    shape('rain', streakIn(box(273, 415, 323, 483.667), 23)),
    shape('rain', streakIn(box(118, 415, 168, 483.667), 23)),
  ],
);
