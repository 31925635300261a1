/*
 * Checks the box height that forecastBoxHeight gives for a screen's width, height and text scale.
 */
import { describe, expect, it } from 'vitest';
import { forecastBoxHeight } from './ForecastStep';

describe('forecastBoxHeight', () => {
  // The tall phone gets 350 * 1.5 = 525, below 70 % of 1200. The first phone at scale 2 would
  // reach 700, but stops at 915 * 0.7 = 640.5.
  it.each<[string, number, number, number, number]>([
    ['a phone at the default text size', 412, 915, 1, 350],
    ['a phone at 200 % text: twice as tall, within 70 % of the screen', 412, 915, 2, 640.5],
    ['a tall phone at 150 % text', 412, 1200, 1.5, 525],
    ['a tablet at the default text size: half its height', 800, 1280, 1, 640],
    ['a tablet at 200 % text, held to 70 % of the screen', 800, 1280, 2, 896],
  ])('%s', (_name, width, height, scale, box) => {
    expect(forecastBoxHeight(width, height, scale)).toBeCloseTo(box, 6);
  });
});
