import { fromCommands, pt, type Outline, type PathCommand, type Pt, type Seg } from '../geometry/outline';
import { outlineFrom } from '../geometry/outline-builder';
import { capsule, ray } from '../geometry/shapes';
import { reverse, startAt } from '../geometry/transform';
import { definePictogram } from '../pictogram-definition';
import { shape } from './shape-list';
import { horizonSun } from './sky-shapes';

const SUN = pt(256, 321);

/** The horizon with the sun ring standing on it: the ring's inside above the horizon stays empty. */
function horizonRing(): Outline[] {
  const outer = horizonSun(0, 512, 384, 416, SUN, 109, 4, 2);
  const r = 77;
  const foot = Math.sqrt(r * r - (384 - SUN.y) ** 2);
  const a = (Math.atan2(384 - SUN.y, -foot) * 180) / Math.PI + 360;
  const b = (Math.atan2(384 - SUN.y, foot) * 180) / Math.PI + 360;
  const inside = outlineFrom(pt(SUN.x - foot, 384))
    .arc(SUN, r, r, a, b + 360, 45)
    .close();
  return [outer, reverse(inside)];
}

/** Four rays 33 wide, from radius 146 to 231: level ones a little above the centre, two at 45 degrees. */
function sunEventRays(): { right: Outline; left: Outline; upRight: Outline; upLeft: Outline } {
  const y = SUN.y - 5.5;
  return {
    right: capsule(pt(SUN.x + 146 + 16.5, y), pt(SUN.x + 231 - 16.5, y), 33, 3),
    left: capsule(pt(SUN.x - 146 - 16.5, y), pt(SUN.x - 231 + 16.5, y), 33, 3),
    upRight: ray(SUN, -45, 146, 231, 33),
    upLeft: ray(SUN, -135, 146, 231, 33),
  };
}

/** The sunrise arrow: a shaft with a round foot, two barbs and a round tip. */
const SUNRISE_ARROW: readonly PathCommand[] = [
  ['M', 272, 145],
  ['Q', 272, 163, 256, 163],
  ['Q', 240, 163, 240, 145],
  ['L', 240, 70],
  ['L', 242, 40],
  ['L', 229, 55],
  ['L', 202, 82],
  ['Q', 197, 87, 192, 87],
  ['Q', 178, 87, 178, 73],
  ['Q', 178, 68, 183, 63],
  ['L', 245, 5],
  ['Q', 250, 0, 256, 0],
  ['Q', 262, 0, 267, 5],
  ['L', 329, 63],
  ['Q', 334, 68, 334, 73],
  ['Q', 334, 87, 320, 87],
  ['Q', 315, 87, 310, 82],
  ['L', 285, 57],
  ['L', 270, 40],
  ['L', 272, 70],
  ['L', 272, 145],
  ['Z'],
];

/**
 * The sunset arrow: the sunrise arrow turned upside down within its box; the
 * tip and foot are mirrored about y = 81.5, everything else about y = 81, so
 * the barbs and shaft sit one unit higher. Traced clockwise from the tip.
 */
function sunsetArrow(): Outline {
  const flip = (p: Pt) => pt(p.x, p.y === 0 || p.y === 5 || p.y === 163 ? 163 - p.y : 162 - p.y);
  const [o] = fromCommands(SUNRISE_ARROW);
  const mirrored: Outline = {
    start: flip(o.start),
    segs: o.segs.map((s): Seg =>
      s.kind === 'L' ? { kind: 'L', to: flip(s.to) } : { kind: 'Q', c: flip(s.c), to: flip(s.to) },
    ),
  };
  return startAt(reverse(mirrored), pt(267, 158));
}

function sunEventShapes(arrow: Outline | readonly PathCommand[]) {
  const rays = sunEventRays();
  return [
    shape('sun', horizonRing()),
    shape('foreground', arrow),
    shape('sun', rays.right),
    shape('sun', rays.left),
    shape('sun', rays.upRight),
    shape('sun', rays.upLeft),
  ];
}

export const sunrisePictogram = definePictogram('sunrise', 512, 416, ['foreground', 'sun'], () =>
  sunEventShapes(SUNRISE_ARROW),
);
export const sunsetPictogram = definePictogram('sunset', 512, 416, ['foreground', 'sun'], () =>
  sunEventShapes(sunsetArrow()),
);
