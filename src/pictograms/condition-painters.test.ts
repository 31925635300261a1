/*
 * Checks which painter class each condition and sun event selects, and that the list of all
 * painters matches the painters module. Classes are compared by identity, so nothing is drawn.
 */
import { describe, expect, it } from 'vitest';
import { WEATHER_CONDITIONS, type WeatherCondition } from '../weather/weather-condition';
import { ALL_PAINTERS, painterForCondition, painterForSunEvent } from './condition-painters';
import * as P from './painters';
import type { PictogramPainterClass } from './pictogram-painter';

describe('painterForCondition', () => {
  // The rows favour shared and surprising cases: 'hot' at night still gives the day sun,
  // 'sunFlurries' has no night variant, and 'hail' uses the freezing rain painter.
  it.each<[WeatherCondition, boolean, PictogramPainterClass]>([
    ['clear', true, P.ClearDayPictogramPainter],
    ['clear', false, P.ClearNightPictogramPainter],
    ['hot', false, P.ClearDayPictogramPainter],
    ['mostlyCloudy', false, P.PartlyCloudyNightPictogramPainter],
    ['sunShowers', true, P.SunShowersDayPictogramPainter],
    ['sunFlurries', false, P.SnowPictogramPainter],
    ['haze', false, P.HazePictogramPainter],
    ['hail', true, P.FreezingRainPictogramPainter],
    ['freezingDrizzle', true, P.SleetPictogramPainter],
    ['breezy', true, P.WindyPictogramPainter],
    ['blowingSnow', true, P.BlizzardPictogramPainter],
    ['strongStorms', true, P.ThunderstormsPictogramPainter],
    ['isolatedThunderstorms', true, P.ScatteredThunderstormsPictogramPainter],
    ['tropicalStorm', true, P.TropicalStormPictogramPainter],
    ['unknown', true, P.UnknownConditionPictogramPainter],
  ])('%s (day %s)', (condition, daytime, painter) => expect(painterForCondition(condition, daytime)).toBe(painter));

  // Runs every condition through both day and night; the set folds painters that several
  // conditions share.
  it('gives every painter but the sun events to some condition', () => {
    const used = new Set(
      WEATHER_CONDITIONS.flatMap((c) => [painterForCondition(c, true), painterForCondition(c, false)]),
    );
    // That is the 30 painters less sunrise and sunset. A new painter that conditions can select
    // raises this count and the list length below.
    expect(used.size).toBe(28);
  });

  it('lists every painter class once', () => {
    expect(ALL_PAINTERS).toHaveLength(30);
    // The length alone would miss a duplicate that hides an omission; comparing sets catches it.
    // It also requires the painters module to export nothing but painter classes at run time.
    expect(new Set(ALL_PAINTERS)).toEqual(new Set(Object.values(P)));
  });

  it('chooses the sun-event painters', () => {
    expect(painterForSunEvent('sunrise')).toBe(P.SunrisePictogramPainter);
    expect(painterForSunEvent('sunset')).toBe(P.SunsetPictogramPainter);
  });
});
