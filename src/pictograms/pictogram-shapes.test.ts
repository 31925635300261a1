/*
 * Checks pictogram geometry directly on the path commands of the definitions, with no canvas or
 * palette involved. Some tests compare commands literally, so that given drawings stay unchanged
 * down to their starting point and order. Others turn the commands back into outlines with
 * `fromCommands` and measure gaps or symmetry within a tolerance. Shapes are addressed by their
 * index in draw order, so reordering the shapes of a pictogram breaks these tests even if it looks
 * the same.
 */
import { describe, expect, it } from 'vitest';
import { distanceToPolygon, flatten, gapBetween } from './geometry/analysis';
import { fromCommands, pt, type PathCommand } from './geometry/outline';
import { rotate } from './geometry/transform';
import * as P from './painters';
import type { PictogramPainterClass } from './pictogram-painter';
import { CLOUD_BODY, SHORT_STREAK, SNOWFLAKE } from './shapes/recurring-shapes';

const commandsOf = (painter: PictogramPainterClass, i: number) => painter.definition.shapes()[i].commands;
/**
 * Moves outlines vertically: `M` and `L` carry one y, `Q` carries two (control and end point), and
 * `Z` has none and passes through unchanged.
 */
const shift = (commands: readonly PathCommand[], dy: number): PathCommand[] =>
  commands.map((c) =>
    c[0] === 'M' || c[0] === 'L' ? [c[0], c[1], c[2] + dy] : c[0] === 'Q' ? ['Q', c[1], c[2] + dy, c[3], c[4] + dy] : c,
  );

describe('given shapes are drawn exactly as given', () => {
  // A bar from y 382 to 409 with rounded ends; shifted by 73 it gives the lower bar, from 455 to
  // 482.
  const fogBar: PathCommand[] = [
    ['M', 105, 382],
    ['L', 384, 382],
    ['Q', 398, 382, 398, 395],
    ['Q', 398, 409, 384, 409],
    ['L', 105, 409],
    ['Q', 92, 409, 92, 395],
    ['Q', 92, 382, 105, 382],
    ['Z'],
  ];
  it.each<[string, PictogramPainterClass, number, readonly PathCommand[]]>([
    ['the cloudy cloud', P.CloudyPictogramPainter, 0, CLOUD_BODY],
    ['the drizzle cloud', P.DrizzlePictogramPainter, 0, CLOUD_BODY],
    ['the thunderstorms cloud', P.ThunderstormsPictogramPainter, 0, CLOUD_BODY],
    ['the drizzle streak', P.DrizzlePictogramPainter, 1, SHORT_STREAK],
    ['the upper fog bar', P.FoggyPictogramPainter, 1, fogBar],
    ['the lower fog bar', P.FoggyPictogramPainter, 2, shift(fogBar, 73)],
    ['the upper left snowflake', P.SnowPictogramPainter, 1, SNOWFLAKE],
  ])('%s', (_name, painter, i, want) => expect(commandsOf(painter, i)).toEqual(want));

  it('keeps the question-mark dot, the dust ray, the sunrise arrow and the storm ring as given', () => {
    expect(commandsOf(P.UnknownConditionPictogramPainter, 1)[1]).toEqual(['Q', 119, 408, 106, 408]);
    expect(commandsOf(P.BlowingDustPictogramPainter, 5)[0]).toEqual(['M', 263, 71]);
    expect(commandsOf(P.SunrisePictogramPainter, 1)).toHaveLength(22);
    // The first `M` starts the outer outline and is dropped; the two left are the starts of the
    // contours that follow it.
    expect(
      commandsOf(P.TropicalStormPictogramPainter, 0)
        .filter((c) => c[0] === 'M')
        .slice(1),
    ).toEqual([
      ['M', 82, 278],
      ['M', 158.5, 246],
    ]);
  });
});

describe('sunrise and sunset', () => {
  it('differ only in the arrow, which the sunset turns upside down and starts at its tip', () => {
    // Index 1, the arrow, is left out here and tested separately below.
    [0, 2, 3, 4, 5].forEach((i) =>
      expect(commandsOf(P.SunsetPictogramPainter, i)).toEqual(commandsOf(P.SunrisePictogramPainter, i)),
    );
    const arrow = commandsOf(P.SunsetPictogramPainter, 1);
    expect(arrow[0]).toEqual(['M', 267, 158]);
    // Its tip now lies at the bottom of the arrow's box.
    expect(arrow.some((c) => c[0] === 'Q' && c[3] === 256 && c[4] === 163)).toBe(true);
  });
});

describe('bands of background between shapes in front and behind', () => {
  // Columns: index of the front shape, index of the back one, and the least gap in view box units.
  // The front shape has the lower index and is painted first, which does no harm as long as the
  // two stay apart.
  it.each<[string, PictogramPainterClass, number, number, number]>([
    ['sun behind the partly cloudy cloud', P.PartlyCloudyDayPictogramPainter, 0, 1, 19.6],
    ['sun behind the sun-showers cloud', P.SunShowersDayPictogramPainter, 0, 1, 19.6],
    ['moon behind the night cloud', P.PartlyCloudyNightPictogramPainter, 0, 1, 22],
    ['back smoke cloud behind the front one', P.SmokyPictogramPainter, 0, 1, 27.5],
  ])('%s', (_name, painter, front, back, least) => {
    const [a] = fromCommands(commandsOf(painter, front));
    const [b] = fromCommands(commandsOf(painter, back));
    expect(gapBetween(a, b)).toBeGreaterThanOrEqual(least);
    // The upper limit catches a back shape cut away too far: for 19.6 the gap must stay below
    // 25.6.
    expect(gapBetween(a, b)).toBeLessThan(least + 6);
  });
});

describe('symmetry', () => {
  /** The largest distance from a point of one outline to the other. */
  const deviation = (a: ReturnType<typeof fromCommands>[number], b: ReturnType<typeof fromCommands>[number]) => {
    // Measures one way, from the points of `a` to the outline `b`, and takes the maximum, so a
    // single stray point is enough to fail.
    const pb = flatten(b, 24);
    return Math.max(...flatten(a, 24).map((p) => distanceToPolygon(pb, p)));
  };

  it('the heavy snowflake covers itself turned by 60 degrees', () => {
    const [flake] = fromCommands(commandsOf(P.HeavySnowPictogramPainter, 0));
    // The pivot must be the flake's true centre: an error of d shifts the result of a 60 degree
    // turn by 2 · d · sin 30° = d, which eats into the tolerance.
    const [turned] = rotate([flake], pt(159.079, 181), 60);
    expect(deviation(turned, flake)).toBeLessThanOrEqual(1.5);
  });

  it.each([P.HurricanePictogramPainter, P.TropicalStormPictogramPainter])(
    '%o outline covers itself turned half round',
    (painter) => {
      // Takes the first contour alone, so the ring contours of the tropical storm stay out of the
      // comparison. In a half turn a pivot error counts double.
      const [outline] = fromCommands(commandsOf(painter, 0));
      const [turned] = rotate([outline], pt(136.5, 224), 180);
      expect(deviation(turned, outline)).toBeLessThanOrEqual(1);
    },
  );
});
