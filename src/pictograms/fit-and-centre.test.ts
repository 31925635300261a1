/*
 * Checks the scaling and centring arithmetic against the real view box sizes of the painters.
 * Changing a painter's width or height therefore breaks its rows here, even when the function
 * itself is untouched.
 */
import { describe, expect, it } from 'vitest';
import { fitAndCentre } from './fit-and-centre';
import * as P from './painters';
import type { PictogramPainterClass } from './pictogram-painter';

describe('fitAndCentre', () => {
  // Columns after the painter are box width, box height, scale, dx and dy. For cloudy, 485 × 320,
  // in 100 × 100 the width decides: 100 / 485 = 0.206186, which leaves (100 − 0.206186 × 320) / 2
  // = 17.0103 above. In 60 × 30 the height decides: 30 / 320 = 0.09375, with (60 − 45.46875) / 2 =
  // 7.2656 at the left. With zero width the scale is 0, and dy is half the box height, 20.
  it.each<[string, PictogramPainterClass, number, number, number, number, number]>([
    ['cloudy in 100 × 100', P.CloudyPictogramPainter, 100, 100, 0.206186, 0, 17.0103],
    ['cloudy at its own size', P.CloudyPictogramPainter, 485, 320, 1, 0, 0],
    ['cloudy in 60 × 30', P.CloudyPictogramPainter, 60, 30, 0.09375, 7.2656, 0],
    ['sleet in 40 × 40', P.SleetPictogramPainter, 40, 40, 0.078125, 1.5625, 0],
    ['sleet in 100 × 100', P.SleetPictogramPainter, 100, 100, 0.1953125, 3.90625, 0],
    ['foggy in 100 × 100', P.FoggyPictogramPainter, 100, 100, 0.206186, 0, 0.3093],
    ['partly cloudy night in 100 × 100', P.PartlyCloudyNightPictogramPainter, 100, 100, 0.1953125, 0, 17.7734],
    ['sun showers night in 100 × 100', P.SunShowersNightPictogramPainter, 100, 100, 0.1953125, 0, 2.7669],
    ['scattered thunderstorms in 100 × 100', P.ScatteredThunderstormsPictogramPainter, 100, 100, 0.19544, 2.8013, 0],
    ['thunderstorms in 100 × 100', P.ThunderstormsPictogramPainter, 100, 100, 0.198708, 1.8132, 0],
    ['drizzle in 100 × 100', P.DrizzlePictogramPainter, 100, 100, 0.203781, 0.583, 0],
    ['sun showers by day in 100 × 100', P.SunShowersDayPictogramPainter, 100, 100, 0.1953125, 0, 1.5380859375],
    ['heavy snow in 48 × 48', P.HeavySnowPictogramPainter, 48, 48, 48 / 362, 2.9067, 0],
    ['blowing dust in 100 × 100', P.BlowingDustPictogramPainter, 100, 100, 0.1953125, 1.953125, 0],
    ['hurricane in 28 × 28', P.HurricanePictogramPainter, 28, 28, 0.0625, 5.46875, 0],
    ['sunrise in 28 × 28', P.SunrisePictogramPainter, 28, 28, 0.0546875, 0, 2.625],
    ['tropical storm in 28 × 28', P.TropicalStormPictogramPainter, 28, 28, 0.0625, 5.46875, 0],
    ['tropical storm in 100 × 50', P.TropicalStormPictogramPainter, 100, 50, 50 / 448, 34.765625, 0],
    ['frigid in 28 × 28', P.FrigidPictogramPainter, 28, 28, 28 / 494, 2.675899, 0],
    ['windy in 28 × 28', P.WindyPictogramPainter, 28, 28, 28 / 439.563, 0, 1.89707],
    ['windy in 100 × 50', P.WindyPictogramPainter, 100, 50, 50 / 380, 21.081382, 0],
    ['blizzard in 28 × 28', P.BlizzardPictogramPainter, 28, 28, 28 / 448.017, 0, 1.187986],
    ['a box of zero width', P.CloudyPictogramPainter, 0, 40, 0, 0, 20],
    ['a box of zero size', P.HurricanePictogramPainter, 0, 0, 0, 0, 0],
  ])('%s', (_name, painter, w, h, scale, dx, dy) => {
    const got = fitAndCentre(w, h, painter.definition.width, painter.definition.height);
    // Five decimals for the scale, because it is multiplied by view box sizes in the hundreds; a
    // small error there grows in the drawing.
    expect(got.scale).toBeCloseTo(scale, 5);
    // Offsets are in box units, and three decimals allow for the rounded values in the table.
    expect(got.dx).toBeCloseTo(dx, 3);
    expect(got.dy).toBeCloseTo(dy, 3);
  });
});
