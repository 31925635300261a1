// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GuardedNotifier } from '../core/guarded-notifier';
import type { RouteEditMapModel } from './route-edit-map-model';
import { RouteRangeSlider } from './RouteRangeSlider';

// Unmounts each test's slider, so that getByTestId in the next one finds a single handle of each
// kind.
afterEach(cleanup);

/** The slider's view of a route of `points` points, with the range it is given. */
class FakeRange extends GuardedNotifier {
  /**
   * The entries of movingPoints can stay null because the slider uses only their number.
   */
  track: { movingPoints: unknown[]; rangeStart: number; rangeEnd: number };
  constructor(points: number) {
    super();
    this.track = { movingPoints: new Array<unknown>(points).fill(null), rangeStart: 0, rangeEnd: points };
  }
  setRange(start: number, end: number): void {
    // The new range is in place before the notification, so the redraw it causes already reads it.
    this.track = { ...this.track, rangeStart: start, rangeEnd: end };
    this.notify();
  }
}

function renderSlider(points: number) {
  const model = new FakeRange(points);
  render(<RouteRangeSlider model={model as unknown as RouteEditMapModel} />);
  return { model, start: screen.getByTestId('preview_range_start'), end: screen.getByTestId('preview_range_end') };
}

describe('RouteRangeSlider on the keyboard', () => {
  // Each row gives a name, the number of points, the keys, the handle and the range expected after
  // the last key. With 1000 points a step is 10, so two right arrows give 20 and Page Down takes
  // the end from 1000 to 900. With 20 points a hundredth rounds to 0, and the minimum step of 1
  // gives 19.
  it.each<[string, number, string[], 'start' | 'end', [number, number]]>([
    ['an arrow moves a handle by a hundredth of the route', 1000, ['ArrowRight', 'ArrowRight'], 'start', [20, 1000]],
    ['Page keys move by a tenth', 1000, ['PageDown'], 'end', [0, 900]],
    ['at least one point a step on a short route', 20, ['ArrowLeft'], 'end', [0, 19]],
    ['Home and End go to the ends', 1000, ['End', 'Home', 'ArrowUp'], 'start', [10, 1000]],
    ['the start never passes the end', 50, ['End', 'ArrowRight'], 'start', [50, 50]],
    ['the end never passes the start', 50, ['Home'], 'end', [0, 0]],
  ])('%s', (_name, points, keys, which, expected) => {
    const { model, start, end } = renderSlider(points);
    // The keys add up on the model's current range: End takes the start to 1000, Home back to 0
    // and Arrow Up to 10.
    for (const key of keys) fireEvent.keyDown(which === 'start' ? start : end, { key });
    expect([model.track.rangeStart, model.track.rangeEnd]).toEqual(expected);
  });

  it('names both handles, offers them to Tab and tells how far along they stand', () => {
    const { model, start, end } = renderSlider(200);
    // act lets the redraw finish before the attributes are read; 50 and 150 of 200 points are 25%
    // and 75%.
    act(() => model.setRange(50, 150));
    expect([start.getAttribute('aria-label'), end.getAttribute('aria-label')]).toEqual([
      'Start of the part to ride',
      'End of the part to ride',
    ]);
    expect([start.tabIndex, end.tabIndex]).toEqual([0, 0]);
    expect([
      screen.getByTestId('preview_range_start').getAttribute('aria-valuetext'),
      screen.getByTestId('preview_range_end').getAttribute('aria-valuetext'),
    ]).toEqual(['25%', '75%']);
  });

  it('leaves a route of one point out of the Tab order', () => {
    const { start } = renderSlider(1);
    // A single point is below the two that the slider needs to be enabled.
    expect(start.tabIndex).toBe(-1);
    expect(start.getAttribute('aria-disabled')).toBe('true');
  });
});
