// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadUnitPreferences } from '../../core/format/unit-formats';
import { provideRootServices } from '../../core/root-services';
import { AppSettings } from '../../core/settings/app-settings';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { RouteKey, RouteSummary } from '../../routes';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { ThumbnailMemoryContext } from './library-context';
import { ROW_HEIGHT, RouteListItem, routeRowHeightAt } from './RouteListItem';
import { ThumbnailMemory } from './thumbnail-memory';
import { RootServicesProvider } from '../../core/root-services-context';
import { testRootServices } from '../../test-support/root-services';
import { testServiceRegistry } from '../../test-support/service-registry';

const root = testRootServices({ serviceRegistry: testServiceRegistry() });

// Units are loaded from a fresh in-memory store before the first render, so the expected km/h
// texts don't depend on preferences saved elsewhere.
beforeAll(() => {
  provideRootServices({ coreMessages: () => englishCoreMessages });
  loadUnitPreferences(new AppSettings({ language: 'en', country: 'DE' }, new MemoryPreferenceStore()));
});
// `getByTestId` throws on more than one match, so a row left over from the previous case would
// break `stats`.
afterEach(cleanup);

/**
 * Renders one row and returns the text of its stats line. Only the score and the average speed
 * vary between cases; the distance stays at 12 km.
 */
function stats(fields: { score?: number; averageSpeed?: number }): string {
  const summary = new RouteSummary({
    key: new RouteKey('strava', 'segments', '1'),
    hasPath: true,
    title: 'Col',
    date: 0,
    distance: 12_000,
    ...fields,
  });
  render(
    <RootServicesProvider value={root}>
      <ThumbnailMemoryContext.Provider value={new ThumbnailMemory()}>
        <RouteListItem summary={summary} width={360} />
      </ThumbnailMemoryContext.Provider>
    </RootServicesProvider>,
  );
  return screen.getByTestId('route-stats').textContent ?? '';
}

describe('RouteListItem stats line', () => {
  // Speeds go in as metres per second: 5 × 3.6 = 18 km/h. The wind cases also carry an average
  // speed of 8, which would read about 29 km/h, so finding 18 proves that the score is shown in
  // its place.
  it.each([
    ['a tail wind from the wind sort, signed', { score: 5, averageSpeed: 8 }, '+18 km/h'],
    ['a head wind', { score: -5, averageSpeed: 8 }, '-18 km/h'],
    ['the average speed without a wind value', { averageSpeed: 5 }, '18 km/h'],
  ])('shows %s', (_, fields, want) => {
    const text = stats(fields);
    expect(text).toContain(want);
    // The text "+18 km/h" contains "18 km/h" too, so the check above alone would let a plain
    // average speed carry a plus sign.
    if (!want.startsWith('+')) expect(text).not.toContain('+');
  });
});

describe('a route row at the rider text size', () => {
  it.each([
    // At 200 % a narrow row's title and date take two lines each: 16 + 86 + 2 + 72 + 2 + 10 + 36 = 224 px measured.
    [2, 224, 260],
    [1.5, 176, 200],
  ])('at %f times the default has room for a two-line title and date over its stats', (scale, least, most) => {
    // The lower bound is the room the wrapped text needs; the upper one keeps the row from growing
    // far beyond it.
    expect(routeRowHeightAt(scale)).toBeGreaterThanOrEqual(least);
    expect(routeRowHeightAt(scale)).toBeLessThanOrEqual(most);
  });

  // Up to the default size the height is just the scaled constant, rounded to whole pixels, with
  // no extra room for wrapped lines.
  it.each([0.875, 1])('at %f times the default keeps the scaled height', (scale) => {
    expect(routeRowHeightAt(scale)).toBe(Math.round(ROW_HEIGHT * scale));
  });
});
