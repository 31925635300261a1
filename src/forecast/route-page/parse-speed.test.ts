/*
 * Checks how typed speeds turn into m/s, which texts are refused with which message, and when a
 * high speed has to be confirmed. Many cases sit on the edges of these rules, such as a trailing
 * separator or a speed exactly at the limit.
 */
import { describe, expect, it } from 'vitest';
import { kilometresPerHour, metresPerSecond } from '../../core/format/measure-units';
import { englishMessages } from '../../messages';
import { needsFastSpeedQuestion, parseSpeed, speedProblem } from './parse-speed';

describe('parseSpeed', () => {
  // With two commas the text becomes 2.5.5, which fails the number pattern as a whole; it is not
  // cut down to 2.5.
  it.each([
    { text: '25,', speed: 25 },
    { text: '25.', speed: 25 },
    { text: '25,5', speed: 25.5 },
    { text: '', speed: undefined },
    { text: 'fast', speed: undefined },
    { text: '2,5,5', speed: undefined },
  ])('"$text" reads as $speed m/s', ({ text, speed }) => {
    expect(parseSpeed(metresPerSecond, text)).toBe(speed);
  });

  it('divides by the unit factor', () => {
    expect(parseSpeed(kilometresPerHour, '36')).toBeCloseTo(10, 10);
  });
});

describe('speedProblem', () => {
  const s = englishMessages();
  // The minimum of 0.3 is in m/s, so 0,2 km/h (about 0.056 m/s) is refused while 25 km/h (about
  // 6.9 m/s) passes. The message quotes the text as typed, comma included.
  it.each([
    { text: '', problem: s.averageSpeedRequired },
    { text: '0,2', problem: s.validAverageSpeed('0,2') },
    { text: 'x', problem: s.validAverageSpeed('x') },
    { text: '25', problem: undefined },
  ])('"$text" in km/h', ({ text, problem }) => {
    expect(speedProblem(kilometresPerHour, text, s)).toBe(problem);
  });
});

describe('needsFastSpeedQuestion', () => {
  it.each([
    { name: 'exactly 16.6 m/s passes', speed: 16.6, confirmed: false, asks: false },
    { name: '16.61 m/s asks', speed: 16.61, confirmed: false, asks: true },
    { name: 'after a go-on answer it never asks', speed: 30, confirmed: true, asks: false },
    {
      name: "the route's own speed, left unchanged, gives no override",
      speed: undefined,
      confirmed: false,
      asks: false,
    },
  ])('$name', ({ speed, confirmed, asks }) => {
    expect(needsFastSpeedQuestion(speed, confirmed)).toBe(asks);
  });
});
