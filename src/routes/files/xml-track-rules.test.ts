/*
 * Tests the number, time and distance readers of the XML rules; the first two have a fast path for
 * the usual form and a general fallback, and the cases reach both.
 */
import { describe, expect, it } from 'vitest';
import { emptyTrackState, parseNumber, statedTrackDistance, timeOfText } from './xml-track-rules';

describe('parseNumber', () => {
  // ' 47.5 ' and '1e3' take the Number() fallback, which alone would give 0 for '' and 16 for
  // '0x10'.
  it.each([
    ['47.5', 47.5],
    [' 47.5 ', 47.5],
    ['-7.1234567', -7.1234567],
    ['+3', 3],
    ['0', 0],
    ['1e3', 1000],
    ['.5', 0.5],
    ['5.', 5],
    ['', undefined],
    ['  ', undefined],
    ['0x10', undefined],
    ['0b1', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['4 7', undefined],
    ['.', undefined],
    ['-', undefined],
  ])('%j → %s', (text, value) => expect(parseNumber(text)).toBe(value));

  it('reads plain decimals to the same double as Number()', () => {
    for (let i = 0; i < 20_000; i++) {
      const digits = 1 + (i % 15);
      const whole = Math.floor(Math.random() * 10 ** Math.min(digits, 3));
      // Cut to 17 characters: a minus and three whole digits leave 15 digits for the fast path;
      // without the minus 16 remain, which fall back.
      const text =
        `${i % 2 ? '-' : ''}${whole}.${String(Math.floor(Math.random() * 10 ** digits)).padStart(digits, '0')}`.slice(
          0,
          17,
        );
      expect(parseNumber(text)).toBe(Number(text));
    }
  });
});

describe('timeOfText', () => {
  it('reads each time of a sequence that changes day, month and year as the general reader does', () => {
    // Order matters, as the reader remembers the last date: 2024-03-01 returns after 2025-01-01
    // and must be worked out again.
    const texts = [
      '2024-02-28T23:59:59Z',
      '2024-02-28T23:59:59.5Z',
      '2024-02-29T00:00:00Z',
      '2024-02-29T12:00:00.125Z',
      '2024-03-01T00:00:01Z',
      '2024-12-31T23:59:59.9Z',
      '2025-01-01T00:00:00Z',
      '2024-03-01T10:00:00+02:00',
      '2024-03-01T10:00:00Z',
    ];
    for (const t of texts) expect(timeOfText(t), t).toBe(Date.parse(t));
  });
});

describe('statedTrackDistance', () => {
  // 2930 - 2600 gives 330; 120 - 2600 is negative, so nothing is stated although countBroken is
  // false here.
  it.each([
    ['a count from zero', 0, 330, 330],
    ['a count that starts 2,600 m in', 2600, 2930, 330],
    ['no first count', undefined, 330, 330],
    ['no last count', 2600, undefined, undefined],
    ['a count that went back to zero', 2600, 120, undefined],
  ])('%s', (_, first, last, stated) => {
    const state = { ...emptyTrackState(undefined), firstDistance: first, statedDistance: last };
    expect(statedTrackDistance(state)).toBe(stated);
  });
});
