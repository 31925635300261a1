import { box, outlinesBounds, type Box } from '../geometry/analysis';
import { pt, type Outline, type PathCommand, type Pt } from '../geometry/outline';
import { outlineFrom } from '../geometry/outline-builder';
import { arcPoints, smoothThrough, stroke } from '../geometry/shapes';
import { fitToBox, translate } from '../geometry/transform';
import { definePictogram } from '../pictogram-definition';
import { shape } from './shape-list';
import { appendArm, armJoint, type ArmMeasures } from './snowflake-arms';
import { stormOutline } from './night-pictograms';

const GUST_WIDTH = 28;

/** A gust: a band from a round left end along the given points, ending in a curl round a centre. */
function gust(points: readonly Pt[], curl: Pt, r: number, fromDeg: number, toDeg: number, bounds: Box): Outline {
  const band = smoothThrough(points, 14);
  const hook = arcPoints(curl, r, fromDeg, toDeg, 48).slice(1);
  return fitToBox([stroke([...band, ...hook], GUST_WIDTH)], bounds)[0];
}

/** The three gusts in the windy pictogram's place, in draw order: middle, bottom, top. */
function gusts(): Outline[] {
  return [
    gust(
      [pt(14, 197.5), pt(70, 186), pt(132.563, 178), pt(210, 186), pt(290, 206), pt(354.9, 214.4)],
      pt(363.563, 153),
      62,
      98,
      -169,
      box(0, 77, 439.563, 229),
    ),
    gust(
      [pt(14, 275.5), pt(70, 262), pt(129.563, 256), pt(180, 263), pt(218.563, 276.5)],
      pt(218.563, 321),
      44.5,
      -90,
      184,
      box(0, 242, 276.563, 380),
    ),
    gust(
      [pt(14, 115.5), pt(60, 106), pt(112.563, 100), pt(170, 102), pt(220.563, 106)],
      pt(220.563, 60),
      46,
      90,
      -156.5,
      box(0, 0, 280.563, 129.94),
    ),
  ];
}

export const windyPictogram = definePictogram('windy', 439.563, 380, ['foreground'], () =>
  gusts().map((g) => shape('foreground', g)),
);

/** A six-armed asterisk: arms 14 wide at their round tips, narrowing towards the centre. */
function asterisk(c: Pt, vertical: number, slanted: number): Outline {
  const arm = (length: number): ArmMeasures => ({ hubHalfWidth: 5.5, halfWidth: 7, widenAt: 0, length });
  const b = outlineFrom(armJoint(c, -90, 5.5));
  for (let a = -90; a < 270; a += 60) appendArm(b, c, a, arm(a === -90 || a === 90 ? vertical : slanted));
  return b.close();
}

/** The slanted arms' length that puts the upper flake's right edge at 448.017. */
function slantedLength(): number {
  let lo = 30;
  let hi = 45;
  for (let i = 0; i < 40; i++) {
    const m = (lo + hi) / 2;
    if (outlinesBounds([asterisk(pt(414.563, 37.5), 37.5, m)]).right < 448.017) lo = m;
    else hi = m;
  }
  return (lo + hi) / 2;
}

export const blizzardPictogram = definePictogram('blizzard', 448.017, 410, ['foreground', 'ice'], () => {
  const slanted = slantedLength();
  const upper = asterisk(pt(414.563, 37.5), 37.5, slanted);
  return [
    ...translate(gusts(), 0, 30).map((g) => shape('foreground', g)),
    shape('ice', translate([upper], 0, 296.5)),
    shape('ice', upper),
  ];
});

/** The ring's inside of the tropical storm, as drawn. */
const STORM_RING: readonly PathCommand[] = [
  ['M', 82, 278],
  ['Q', 104, 300, 136, 300],
  ['Q', 168, 300, 190.5, 277.5],
  ['Q', 213, 255, 213, 224],
  ['Q', 213, 193, 190.5, 170.5],
  ['Q', 168, 148, 136, 148],
  ['Q', 104, 148, 82, 170],
  ['Q', 60, 192, 60, 224],
  ['Q', 60, 256, 82, 278],
  ['Z'],
];

/** The tropical storm's eye, as drawn. */
const STORM_EYE: readonly PathCommand[] = [
  ['M', 158.5, 246],
  ['Q', 149, 255, 136, 255],
  ['Q', 123, 255, 114, 246],
  ['Q', 105, 237, 105, 224],
  ['Q', 105, 211, 114, 202],
  ['Q', 123, 193, 136, 193],
  ['Q', 149, 193, 158.5, 202],
  ['Q', 168, 211, 168, 224],
  ['Q', 168, 237, 158.5, 246],
  ['Z'],
];

export const tropicalStormPictogram = definePictogram('tropicalStorm', 273, 448, ['foreground'], () => [
  shape('foreground', [...shape('foreground', stormOutline()).commands, ...STORM_RING, ...STORM_EYE]),
]);
