/*
 * Pins the two index scales, the chart mapping built on them and the choice of a scale from the
 * settings. Many inputs sit on or just past a category limit, because that is where labels,
 * categories and bands change. Expected level names are read from the same English messages the
 * scale uses, so rewording a message does not break those checks.
 */
import { describe, expect, it } from 'vitest';
import { englishMessages } from '../messages';
import { AqiBandMapping, europeanAqiScale, Pollutant, resolveAqiScale, usAqiScale, type AqiScale } from './aqi-scale';

describe('AqiScale', () => {
  // Limits are inclusive: 50 is still good and 51 is not. There is no lower bound, so -4 counts as
  // good as well.
  it.each<[AqiScale, number, string]>([
    [usAqiScale, 50, 'good'],
    [usAqiScale, 51, 'moderate'],
    [usAqiScale, 300, 'severe'],
    [usAqiScale, 301, 'hazardous'],
    [usAqiScale, -4, 'good'],
    [europeanAqiScale, 83, 'good'],
    [europeanAqiScale, 84, 'moderate'],
    [europeanAqiScale, 417, 'severe'],
    [europeanAqiScale, 418, 'hazardous'],
  ])('%o: %d is %s', (scale, v, want) => expect(scale.categoryOf(v)).toBe(want));

  // 83.4 charts as level 2 because the European label compares the unrounded value with 83, while
  // the US chart label rounds 42.5 up to 43.
  it.each<[AqiScale, 'value' | 'chart', number, string]>([
    [usAqiScale, 'value', 499, '499'],
    [usAqiScale, 'value', 500, '500+'],
    [usAqiScale, 'value', 731, '500+'],
    [europeanAqiScale, 'value', 731, '6'],
    [europeanAqiScale, 'value', 83, '1'],
    [europeanAqiScale, 'chart', 83.4, '2'],
    [usAqiScale, 'chart', 42.5, '43'],
  ])('%o %s label of %d is %s', (scale, kind, v, want) => {
    expect(kind === 'value' ? scale.valueLabel(v) : scale.chartLabel(v)).toBe(want);
  });

  it.each<[AqiScale, number, number]>([
    [usAqiScale, 100, 0.5],
    [usAqiScale, 300, 0.75],
    [usAqiScale, 0, 0],
    [usAqiScale, -3, 0],
    [usAqiScale, 500, 1],
    [europeanAqiScale, 250, 0.5],
  ])('%o gauge fraction of %d is %d', (scale, v, want) => expect(scale.gaugeFraction(v)).toBeCloseTo(want, 10));

  it('names the levels of each scale, shifted on the European one', () => {
    const s = englishMessages();
    expect(usAqiScale.levelName('moderate', s)).toBe(s.moderate3);
    expect(europeanAqiScale.levelName('moderate', s)).toBe(s.fair);
    expect(europeanAqiScale.levelName('poor', s)).toBe(s.moderate3);
    expect(europeanAqiScale.levelName('hazardous', s)).toBe(s.extremelyPoor);
    expect(Pollutant.label('pm2_5', s)).toBe('PM2.5');
    expect(usAqiScale.equals(europeanAqiScale)).toBe(false);
  });
});

describe('AqiBandMapping', () => {
  const us = AqiBandMapping.of(usAqiScale);
  const eu = AqiBandMapping.of(europeanAqiScale);

  // 75 lies halfway through the second US band, so it lands at 100 + 50 = 150; 731 is past the
  // last band and stops at 600.
  it.each<[AqiBandMapping, number, number]>([
    [us, 75, 150],
    [us, 50, 100],
    [eu, 500, 600],
    [us, 731, 600],
  ])('to chart %#', (m, v, want) => expect(m.toChart(v)).toBeCloseTo(want, 10));

  it('maps band edges back to the band below', () => {
    expect(us.fromChart(200)).toBe(100);
    expect(us.fromChart(0)).toBe(0);
    expect(us.fromChart(150)).toBe(75);
  });

  it('gives tick values and visible bands', () => {
    expect([100, 200, 300, 400, 500, 600].map((y) => us.tickValue(y))).toEqual([50, 100, 150, 200, 300, 500]);
    expect(us.tickValue(0)).toBe(0);
    // 120 needs three bands and still gets five; 301 is the first whole US value to need the
    // sixth.
    expect([120, 300, 301].map((m) => us.visibleBands(m))).toEqual([5, 5, 6]);
    expect([417, 417.5].map((m) => eu.visibleBands(m))).toEqual([5, 6]);
  });
});

describe('resolveAqiScale', () => {
  it.each<[string, string | undefined, AqiScale]>([
    ['us', 'DE', usAqiScale],
    ['european', 'US', europeanAqiScale],
    ['auto', 'de', europeanAqiScale],
    ['auto', 'DD', europeanAqiScale],
    ['auto', 'GB', europeanAqiScale],
    ['auto', 'JP', usAqiScale],
    ['auto', undefined, usAqiScale],
  ])('%s in %s', (stored, country, want) => {
    // Compared by identity: the resolver has to hand back the shared instances, not equal copies.
    expect(resolveAqiScale({ aqiScale: { stored }, locale: { language: 'en', country } })).toBe(want);
  });
});
