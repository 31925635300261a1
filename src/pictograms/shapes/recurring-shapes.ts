import { box, outlinesBounds, type Box } from '../geometry/analysis';
import { fromCommands, pt, type Outline, type PathCommand } from '../geometry/outline';
import { capsule } from '../geometry/shapes';
import { fitToBox, translate } from '../geometry/transform';

/** The flat-bottomed three-lobed cloud in its 485 × 320 form; the notches are (68, 142) and (357, 87). */
export const CLOUD_BODY: readonly PathCommand[] = [
  ['M', 364, 320],
  ['L', 99, 320],
  ['Q', 55, 320, 27.5, 295.5],
  ['Q', 0, 271, 0, 231],
  ['Q', 0, 199, 18.5, 174.5],
  ['Q', 37, 150, 68, 142],
  ['Q', 72, 82, 116.5, 41],
  ['Q', 161, 0, 220, 0],
  ['Q', 264, 0, 300.5, 23],
  ['Q', 337, 46, 357, 87],
  ['Q', 412, 86, 448.5, 119.5],
  ['Q', 485, 153, 485, 203],
  ['Q', 485, 252, 450, 286],
  ['Q', 415, 320, 364, 320],
  ['Z'],
];

/** The short rain streak of the drizzle pictogram, leaning 30 degrees, about 26 wide. */
export const SHORT_STREAK: readonly PathCommand[] = [
  ['M', 303, 375],
  ['L', 275, 423],
  ['Q', 268, 434, 257, 428],
  ['Q', 246, 422, 252, 410],
  ['L', 280, 362],
  ['Q', 287, 350, 298, 357],
  ['Q', 309, 364, 303, 375],
  ['Z'],
];

/** The snowflake of the snow pictogram (upper left), centred on (109, 387.5). */
export const SNOWFLAKE: readonly PathCommand[] = [
  ['M', 116, 417],
  ['Q', 116, 425, 109, 425],
  ['Q', 102, 425, 102, 417],
  ['L', 104, 397],
  ['L', 86, 408],
  ['Q', 80, 412, 76, 406],
  ['Q', 72, 400, 80, 396],
  ['L', 98, 387],
  ['L', 80, 378],
  ['Q', 72, 374, 76, 368],
  ['Q', 79, 362, 86, 366],
  ['L', 104, 378],
  ['L', 102, 357],
  ['Q', 102, 350, 109, 350],
  ['Q', 116, 350, 116, 357],
  ['L', 114, 378],
  ['L', 131, 366],
  ['Q', 137, 362, 141, 368],
  ['Q', 145, 374, 138, 378],
  ['L', 120, 387],
  ['L', 138, 396],
  ['Q', 145, 400, 141, 406],
  ['Q', 137, 412, 131, 408],
  ['L', 114, 397],
  ['L', 116, 417],
  ['Z'],
];

export const cloudBody = (): Outline[] => fromCommands(CLOUD_BODY);

/** The cloud body fitted into a box. */
export const cloudIn = (left: number, top: number, right: number, bottom: number): Outline[] =>
  fitToBox(cloudBody(), box(left, top, right, bottom));

/** The given short streak moved so that its bounds start at (left, top). */
export function shortStreakAt(left: number, top: number): Outline[] {
  const s = fromCommands(SHORT_STREAK);
  const b = outlinesBounds(s);
  return translate(s, left - b.left, top - b.top);
}

/** The short streak moved by (dx, dy). */
export const shortStreakMoved = (dx: number, dy: number): Outline[] => translate(fromCommands(SHORT_STREAK), dx, dy);

/**
 * A streak of the short streak's design, lengthened along its axis so that
 * it is `extraHeight` units taller, then moved by (dx, dy).
 */
export function longStreak(extraHeight: number, dx: number, dy = 0): Outline[] {
  const axis = pt(-28, 48);
  const k = extraHeight / axis.y;
  const lower = new Set([0, 1, 2]);
  const [o] = fromCommands(SHORT_STREAK);
  const move = (p: { x: number; y: number }) => pt(p.x + axis.x * k, p.y + axis.y * k);
  const segs = o.segs.map((s, i) => {
    if (!lower.has(i)) return s;
    return s.kind === 'L'
      ? { kind: 'L' as const, to: move(s.to) }
      : { kind: 'Q' as const, c: move(s.c), to: move(s.to) };
  });
  return translate([{ start: o.start, segs }], dx, dy);
}

/** A rain streak (a capsule leaning about 30 degrees, upper end to the right) filling a box. */
export function streakIn(b: Box, width: number): Outline[] {
  const r = width / 2;
  return fitToBox([capsule(pt(b.right - r, b.top + r), pt(b.left + r, b.bottom - r), width, 2)], b);
}

/** The given snowflake fitted into a box. */
export const snowflakeIn = (b: Box): Outline[] => fitToBox(fromCommands(SNOWFLAKE), b);

/** The given snowflake with its centre moved to (x, y). */
export const snowflakeAt = (x: number, y: number): Outline[] => translate(fromCommands(SNOWFLAKE), x - 109, y - 387.5);
