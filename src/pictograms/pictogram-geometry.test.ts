/*
 * Checks the geometry of each painter's definition against a table of expected values. Each row
 * drives one group of tests: the shapes are fetched once from the painter class, then compared
 * with the row or walked command by command. No painter is constructed and nothing is drawn, so
 * only the static data is covered. Several checks turn commands back into outlines with
 * fromCommands, which neither adds a missing closing line nor reports an unclosed subpath; the
 * closed-subpath test is what makes the results of the others meaningful.
 */
import { describe, expect, it } from 'vitest';
import { commandsBounds, gapBetween, outlinesBounds, signedArea, type Box } from './geometry/analysis';
import { fromCommands } from './geometry/outline';
import type { PictogramPainterClass } from './pictogram-painter';
import type { ColourRole } from './pictogram-palette';
import * as P from './painters';

/**
 * The numbers are edges, not a position and a size: left, top, right, bottom, with y growing
 * downward. A row of 92, 382, 398, 409 is thus 306 wide and 27 high.
 */
type Row = readonly [ColourRole, number, number, number, number];

/**
 * Every painter with its view box, colour roles in paint order and, per path
 * in draw order, its colour role and the box it must fill (left, top, right,
 * bottom, whole units). Paths with holes list the winding of each subpath.
 */
const CASES: readonly {
  /**
   * The class itself, not an instance, since the tests only need its static definition.
   */
  painter: PictogramPainterClass;
  /**
   * Width and height, compared exactly, so a fractional size such as 511.667 has to be written
   * just as the definition has it.
   */
  viewBox: readonly [number, number];
  /**
   * Order counts: the list is compared element by element with the definition's roles.
   */
  roles: readonly ColourRole[];
  /**
   * Row i describes shape i, so moving a shape in a definition means moving its row too. The order
   * of roles here is free to differ from the paint order above.
   */
  paths: readonly Row[];
  /**
   * Keyed by path index from 0. A path without an entry must be one clockwise subpath; an entry
   * lists every subpath in order, so { 0: ['cw', 'ccw'] } means that the first path is an outline
   * with one hole.
   */
  windings?: Readonly<Record<number, readonly ('cw' | 'ccw')[]>>;
}[] = [
  { painter: P.CloudyPictogramPainter, viewBox: [485, 320], roles: ['cloud'], paths: [['cloud', 0, 0, 485, 320]] },
  {
    painter: P.FoggyPictogramPainter,
    viewBox: [485, 482],
    roles: ['cloud', 'fog'],
    paths: [
      ['cloud', 0, 0, 485, 321],
      ['fog', 92, 382, 398, 409],
      ['fog', 92, 455, 398, 482],
    ],
  },
  {
    painter: P.ScatteredThunderstormsPictogramPainter,
    viewBox: [483, 511.667],
    roles: ['cloud', 'lightning'],
    paths: [
      ['cloud', 0, 0, 483, 319],
      ['lightning', 179, 353, 299, 512],
    ],
  },
  {
    painter: P.ThunderstormsPictogramPainter,
    viewBox: [485, 503.25],
    roles: ['cloud', 'lightning', 'rain'],
    paths: [
      ['cloud', 0, 0, 485, 320],
      ['lightning', 188, 354, 304, 503],
      ['rain', 87, 414, 143, 491],
      ['rain', 386, 414, 441, 491],
      ['rain', 46, 354, 102, 430],
      ['rain', 344, 354, 400, 430],
    ],
  },
  {
    painter: P.PartlyCloudyNightPictogramPainter,
    viewBox: [512, 330],
    roles: ['cloud', 'moon'],
    paths: [
      ['cloud', 0, 71, 390, 330],
      ['moon', 284, 0, 512, 230],
    ],
  },
  {
    painter: P.SunShowersNightPictogramPainter,
    viewBox: [512, 483.667],
    roles: ['cloud', 'moon', 'rain'],
    paths: [
      ['cloud', 0, 70, 390, 330],
      ['moon', 284, 0, 512, 230],
      ['rain', 57, 360, 108, 429],
      ['rain', 212, 360, 263, 429],
      ['rain', 273, 415, 323, 483],
      ['rain', 118, 415, 168, 484],
    ],
  },
  {
    painter: P.DrizzlePictogramPainter,
    viewBox: [485, 490.722],
    roles: ['cloud', 'rain'],
    paths: [
      ['cloud', 0, 0, 485, 320],
      ['rain', 250, 354, 305, 430],
      ['rain', 316, 414, 372, 491],
      ['rain', 146, 415, 202, 491],
      ['rain', 79, 354, 134, 431],
    ],
  },
  {
    painter: P.RainPictogramPainter,
    viewBox: [485, 491.118],
    roles: ['cloud', 'rain'],
    paths: [
      ['cloud', 0, 0, 485, 320],
      ['rain', 130, 354, 220, 491],
      ['rain', 301, 354, 390, 491],
      ['rain', 250, 354, 305, 430],
      ['rain', 79, 354, 134, 431],
    ],
  },
  {
    painter: P.HeavyRainPictogramPainter,
    viewBox: [485, 491.118],
    roles: ['cloud', 'rain'],
    paths: [
      ['cloud', 0, 0, 485, 320],
      ['rain', 206, 355, 296, 491],
      ['rain', 121, 354, 210, 491],
      ['rain', 36, 354, 125, 491],
      ['rain', 292, 355, 382, 491],
    ],
  },
  {
    painter: P.FreezingRainPictogramPainter,
    viewBox: [485, 498],
    roles: ['cloud', 'ice'],
    paths: [
      ['cloud', 0, 0, 485, 321],
      ['ice', 194, 356, 255, 442],
      ['ice', 158, 451, 205, 498],
      ['ice', 65, 418, 111, 465],
      ['ice', 290, 419, 336, 465],
      ['ice', 326, 357, 368, 409],
      ['ice', 102, 356, 143, 408],
    ],
  },
  {
    painter: P.SleetPictogramPainter,
    viewBox: [472, 512],
    roles: ['cloud', 'rain', 'ice'],
    paths: [
      ['cloud', 0, 0, 472, 311],
      ['ice', 269, 408, 335, 481],
      ['ice', 151, 439, 216, 512],
      ['ice', 51, 407, 116, 480],
      ['rain', 169, 347, 225, 423],
      ['rain', 292, 346, 335, 398],
      ['rain', 146, 347, 187, 398],
    ],
  },
  {
    painter: P.SnowPictogramPainter,
    viewBox: [485, 505],
    roles: ['cloud', 'ice'],
    paths: [
      ['cloud', 0, 0, 485, 315],
      ['ice', 75, 350, 142, 425],
      ['ice', 266, 430, 333, 505],
      ['ice', 147, 430, 215, 505],
      ['ice', 194, 350, 261, 425],
      ['ice', 313, 350, 380, 425],
      ['ice', 29, 430, 96, 505],
    ],
  },
  {
    painter: P.PartlyCloudyDayPictogramPainter,
    viewBox: [512, 357],
    roles: ['cloud', 'sun'],
    paths: [
      ['cloud', 0, 122, 354, 357],
      ['sun', 255, 96, 417, 259],
      ['sun', 407, 49, 465, 108],
      ['sun', 194, 49, 252, 108],
      ['sun', 314, 0, 344, 68],
      ['sun', 444, 169, 512, 198],
      ['sun', 406, 262, 464, 318],
    ],
  },
  {
    painter: P.SunShowersDayPictogramPainter,
    viewBox: [512, 496.25],
    roles: ['cloud', 'sun', 'rain'],
    paths: [
      ['cloud', 0, 121, 354, 356],
      ['sun', 255, 95, 417, 259],
      ['sun', 314, 0, 344, 67],
      ['sun', 194, 48, 252, 107],
      ['sun', 406, 48, 464, 107],
      ['sun', 444, 168, 512, 198],
      ['sun', 406, 261, 464, 318],
      ['rain', 247, 433, 293, 496],
      ['rain', 192, 383, 238, 446],
      ['rain', 107, 433, 152, 496],
      ['rain', 51, 384, 97, 446],
    ],
  },
  { painter: P.HeavySnowPictogramPainter, viewBox: [318.158, 362], roles: ['ice'], paths: [['ice', 0, 0, 318, 362]] },
  {
    painter: P.HurricanePictogramPainter,
    viewBox: [273, 448],
    roles: ['foreground'],
    paths: [['foreground', 0, 0, 273, 448]],
    windings: { 0: ['cw', 'ccw'] },
  },
  {
    painter: P.MostlyClearNightPictogramPainter,
    viewBox: [423, 426],
    roles: ['moon'],
    paths: [['moon', 0, 0, 423, 426]],
  },
  {
    painter: P.ClearNightPictogramPainter,
    viewBox: [429, 448],
    roles: ['moon', 'star'],
    paths: [
      ['moon', 0, 89, 357, 448],
      ['star', 264, 85, 429, 250],
      ['star', 192, 0, 296, 105],
    ],
  },
  {
    painter: P.UnknownConditionPictogramPainter,
    viewBox: [233, 408],
    roles: ['foreground'],
    paths: [
      ['foreground', 0, 0, 233, 291],
      ['foreground', 76, 347, 137, 408],
    ],
  },
  {
    painter: P.SmokyPictogramPainter,
    viewBox: [489, 348],
    roles: ['smoke'],
    paths: [
      ['smoke', 82, 100, 489, 348],
      ['smoke', 0, 0, 320, 244],
    ],
  },
  {
    painter: P.BlowingDustPictogramPainter,
    viewBox: [492, 512],
    roles: ['sun', 'dust'],
    paths: [
      ['sun', 16, 130, 475, 340],
      ['sun', 66, 66, 142, 143],
      ['sun', 350, 66, 426, 142],
      ['sun', 401, 223, 492, 258],
      ['sun', 0, 223, 91, 258],
      ['sun', 229, 0, 263, 91],
      ['dust', 370, 439, 392, 461],
      ['dust', 253, 490, 275, 512],
      ['dust', 73, 490, 95, 512],
      ['dust', 307, 387, 329, 409],
      ['dust', 100, 439, 122, 461],
      ['dust', 190, 439, 212, 461],
      ['dust', 280, 439, 302, 461],
      ['dust', 460, 439, 482, 461],
      ['dust', 10, 439, 32, 461],
      ['dust', 127, 387, 149, 409],
      ['dust', 37, 387, 59, 409],
      ['dust', 397, 387, 419, 409],
      ['dust', 217, 387, 239, 409],
      ['dust', 163, 490, 184, 512],
      ['dust', 343, 490, 364, 512],
      ['dust', 433, 490, 454, 512],
    ],
  },
  {
    painter: P.HazePictogramPainter,
    viewBox: [495, 508],
    roles: ['sun', 'haze'],
    paths: [
      ['sun', 32, 131, 495, 343],
      ['haze', 32, 480, 495, 508],
      ['haze', 0, 398, 462, 425],
      ['sun', 352, 66, 428, 144],
      ['sun', 66, 67, 144, 144],
      ['sun', 230, 0, 265, 92],
      ['sun', 0, 225, 91, 260],
      ['sun', 404, 225, 495, 260],
    ],
  },
  {
    painter: P.ClearDayPictogramPainter,
    viewBox: [464, 464],
    roles: ['sun'],
    paths: [
      ['sun', 123, 123, 341, 342],
      ['sun', 331, 331, 403, 404],
      ['sun', 382, 213, 464, 251],
      ['sun', 0, 213, 82, 251],
      ['sun', 331, 61, 403, 133],
      ['sun', 60, 333, 133, 401],
      ['sun', 61, 61, 133, 131],
      ['sun', 213, 0, 250, 82],
      ['sun', 213, 382, 250, 464],
    ],
  },
  {
    painter: P.MostlyClearDayPictogramPainter,
    viewBox: [430, 430],
    roles: ['sun'],
    paths: [
      ['sun', 106, 106, 324, 325],
      ['sun', 322, 325, 374, 375],
      ['sun', 56, 55, 106, 107],
      ['sun', 324, 55, 374, 107],
      ['sun', 54, 323, 106, 375],
      ['sun', 190, 380, 240, 430],
      ['sun', 380, 192, 430, 242],
      ['sun', 0, 190, 50, 240],
      ['sun', 190, 0, 240, 50],
    ],
  },
  {
    painter: P.FrigidPictogramPainter,
    viewBox: [399.579, 494],
    roles: ['foreground'],
    paths: [['foreground', 0, 0, 400, 494]],
    windings: { 0: ['cw', 'ccw', 'ccw', 'cw'] },
  },
  ...[P.SunrisePictogramPainter, P.SunsetPictogramPainter].map((painter) => ({
    painter,
    viewBox: [512, 416] as const,
    roles: ['foreground', 'sun'] as const,
    paths: [
      ['sun', 0, 211, 512, 416],
      ['foreground', 178, 0, 334, 163],
      ['sun', 402, 299, 487, 332],
      ['sun', 26, 299, 110, 332],
      ['sun', 353, 152, 425, 223],
      ['sun', 87, 152, 159, 223],
    ] as const,
    windings: { 0: ['cw', 'ccw'] as const },
  })),
  {
    painter: P.TropicalStormPictogramPainter,
    viewBox: [273, 448],
    roles: ['foreground'],
    paths: [['foreground', 0, 0, 273, 448]],
    windings: { 0: ['cw', 'ccw', 'cw'] },
  },
  {
    painter: P.WindyPictogramPainter,
    viewBox: [439.563, 380],
    roles: ['foreground'],
    paths: [
      ['foreground', 0, 77, 439.563, 229],
      ['foreground', 0, 242, 276.563, 380],
      ['foreground', 0, 0, 280.563, 129.94],
    ],
  },
  {
    painter: P.BlizzardPictogramPainter,
    viewBox: [448.017, 410],
    roles: ['foreground', 'ice'],
    paths: [
      ['foreground', 0, 107, 439.563, 259],
      ['foreground', 0, 272, 276.563, 410],
      ['foreground', 0, 30, 280.563, 159.94],
      ['ice', 380.11, 297, 448.017, 371],
      ['ice', 380.11, 0, 448.017, 75],
    ],
  },
];

/** How far a path's bounds may stray from the whole-unit box it is given. */
const BOX_TOLERANCE = 3;

describe('pictogram geometry', () => {
  it('covers every painter once', () => {
    // P is the module namespace, so Object.values yields each runtime export. Comparing sets makes
    // the order irrelevant and fails both for an export without a row and for a row whose painter
    // isn't exported.
    expect(new Set(CASES.map((c) => c.painter))).toEqual(new Set(Object.values(P)));
  });

  // Pairs each row with its pictogram's name, which becomes the title of the group, so a failure
  // shows which pictogram it belongs to.
  describe.each(CASES.map((c) => [c.painter.definition.name, c] as const))('%s', (_name, c) => {
    const def = c.painter.definition;
    // Runs while tests are being collected, before any of them starts, so an error thrown while
    // building the shapes surfaces there and not inside a single test. The definition keeps the
    // result, and the tests below share this one array.
    const shapes = def.shapes();

    it('has its view box, its colour roles and its paths', () => {
      expect([def.width, def.height]).toEqual(c.viewBox);
      expect(def.roles).toEqual(c.roles);
      expect(shapes.map((s) => s.role)).toEqual(c.paths.map((p) => p[0]));
      // Compared as sets because a role may colour many shapes and the two orders may differ. It
      // fails for a role that is declared but unused, and for a shape whose role isn't declared.
      expect(new Set(shapes.map((s) => s.role))).toEqual(new Set(def.roles));
    });

    it('builds closed subpaths of moves, lines, quadratic curves and closes only', () => {
      for (const s of shapes) {
        // A small state machine over the commands: start is defined only while a subpath is open,
        // and at follows the end point of the latest command.
        let start: readonly number[] | undefined;
        let at: readonly number[] | undefined;
        for (const cmd of s.commands) {
          if (cmd[0] === 'M') {
            // A move is allowed only when the previous subpath has been closed.
            expect(start).toBeUndefined();
            // Both names refer to one array at first. That does no harm, since at is later
            // replaced and never changed in place, so start keeps the opening point.
            start = at = [cmd[1], cmd[2]];
          } else if (cmd[0] === 'Z') {
            // The last segment must itself return to the start, within half a millionth of a unit;
            // the close command isn't allowed to bridge a gap. Outline relies on this, as its last
            // segment is meant to end at its start. A close with no open subpath throws here,
            // which fails the test as well.
            expect(at![0]).toBeCloseTo(start![0], 6);
            expect(at![1]).toBeCloseTo(start![1], 6);
            start = undefined;
          } else {
            // Lines and curves need an open subpath to draw from, so a command straight after a
            // close fails.
            expect(start).toBeDefined();
            // A curve's first two numbers are its control point, which the path doesn't generally
            // pass through; its end point is the last pair.
            at = cmd[0] === 'L' ? [cmd[1], cmd[2]] : [cmd[3], cmd[4]];
          }
        }
        // Catches a final subpath without a close, which fromCommands would drop silently.
        expect(start).toBeUndefined();
      }
    });

    it('winds outlines clockwise and holes counter-clockwise', () => {
      shapes.forEach((s, i) => {
        // Paths are expected to be a single clockwise outline unless the row says otherwise.
        const want = c.windings?.[i] ?? ['cw'];
        // A positive signed area counts as clockwise, the same convention as in oriented.
        // Comparing whole lists also checks the number of subpaths, so a lost or extra hole fails
        // even when the remaining windings are right.
        expect(fromCommands(s.commands).map((o) => (signedArea(o) > 0 ? 'cw' : 'ccw'))).toEqual(want);
      });
    });

    it('puts each path in its box and touches all four sides of the view box', () => {
      const boxes: Box[] = shapes.map((s) => commandsBounds(s.commands));
      boxes.forEach((b, i) => {
        // The leading comma skips the colour role, which an earlier test has checked.
        const [, left, top, right, bottom] = c.paths[i];
        // Each side is checked on its own, so an expected left edge of 178 accepts 175 to 181. The
        // message counts paths from 1 and prints the measured box, which gives the numbers needed
        // to update a row.
        for (const [got, want] of [
          [b.left, left],
          [b.top, top],
          [b.right, right],
          [b.bottom, bottom],
        ])
          expect(Math.abs(got - want), `path ${i + 1}: ${JSON.stringify(b)}`).toBeLessThanOrEqual(BOX_TOLERANCE);
      });
      // The joint bounds must match the view box to within 0.005, far tighter than the single
      // boxes. No one shape has to touch all four sides: in the blizzard pictogram the ice gives
      // the top and right edges, while a foreground shape gives the left and bottom ones.
      const all = outlinesBounds(shapes.flatMap((s) => fromCommands(s.commands)));
      expect(all.left).toBeCloseTo(0, 2);
      expect(all.top).toBeCloseTo(0, 2);
      expect(all.right).toBeCloseTo(def.width, 2);
      expect(all.bottom).toBeCloseTo(def.height, 2);
    });

    it('leaves background between its shapes', () => {
      // Takes only the first subpath of each shape, which is the outer, clockwise one in every row
      // that lists windings. Holes are left out of the comparison.
      const outlines = shapes.map((s) => fromCommands(s.commands)[0]);
      // Visits each pair once, so six shapes give 15 comparisons and a pictogram with one shape
      // passes without any. The gap is measured between outlines because boxes may overlap while
      // the shapes stay apart: in the partly cloudy night pictogram the cloud's box reaches x 390,
      // but the moon's starts at 284. The gap must be more than 5 units.
      for (let i = 0; i < outlines.length; i++)
        for (let j = i + 1; j < outlines.length; j++)
          expect(gapBetween(outlines[i], outlines[j]), `paths ${i + 1} and ${j + 1}`).toBeGreaterThan(5);
    });
  });
});
