/*
 * Checks the scores at band edges, inside bands, in gaps and past both ends, then the choice of
 * face for a score. Scores are compared with a small tolerance because they come from
 * floating-point interpolation.
 */
import { describe, expect, it } from 'vitest';
import { comfortEmoji, ComfortScale } from './comfort-scale';

describe('ComfortScale', () => {
  // 21.5 lies between the bands ending at 21 and starting at 22 and keeps the lower band's end
  // score, 0. Below the coldest band, -25 keeps that band's start score, 10.
  it.each<[string, ComfortScale, number, number]>([
    ['temperature', ComfortScale.temperature, 15, 0],
    ['temperature', ComfortScale.temperature, 10, 4],
    ['temperature', ComfortScale.temperature, 12.5, 2],
    ['temperature', ComfortScale.temperature, 4.9, 5.02],
    ['temperature', ComfortScale.temperature, 21.5, 0],
    ['temperature', ComfortScale.temperature, 25, 1 + (3 / 9) * 4],
    ['temperature', ComfortScale.temperature, 38.5, 10],
    ['temperature', ComfortScale.temperature, -25, 10],
    ['wind', ComfortScale.wind, 16, 5.5],
    ['wind', ComfortScale.wind, 12, 4],
    ['wind', ComfortScale.wind, 28, 10],
    ['wind', ComfortScale.wind, 40, 10],
    ['wind', ComfortScale.wind, -3, 0],
    ['precipitation', ComfortScale.precipitation, 0.45, 5.5],
    ['precipitation', ComfortScale.precipitation, 0, 0],
    ['precipitation', ComfortScale.precipitation, 1.2, 10],
  ])('%s %d scores %d', (_n, scale, x, want) => expect(scale.scoreOf(x)).toBeCloseTo(want, 10));

  it('scores the worse of two values', () => {
    expect(ComfortScale.temperature.maxScore(undefined, 30)).toBe(ComfortScale.temperature.scoreOf(30));
    expect(ComfortScale.temperature.maxScore(null, null)).toBeUndefined();
    expect(ComfortScale.temperature.maxScore(0, 20)).toBeCloseTo(6, 10);
    expect(new ComfortScale([]).scoreOf(1)).toBeUndefined();
  });
});

describe('comfortEmoji', () => {
  // Low 3 scores 5.4 and high 24 about 1.9, so the cold faces are used; with low 7 the hot ones
  // are. 4.5 rounds to index 5, and 9.6 rounds to 10 and is capped at 9.
  it.each<[Parameters<typeof comfortEmoji>, string]>([
    [['wind', 4.5], '🙃'],
    [['wind', 9.6], '🙀'],
    [['precipitation', undefined], '🤔'],
    [['temperature', 8, undefined, 14], '😱'],
    [['temperature', 5, 3, 24], '😧'],
    [['temperature', 5, 7, 24], '🫠'],
    [['wind', 8], '\u{1F635}\u200D\u{1F4AB}'],
  ])('%j gives %s', (args, want) => expect(comfortEmoji(...args)).toBe(want));
});
