// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { provideRootServices } from '../core/root-services';
import { TimeFormatter } from '../core/format/time-formatter';
import { loadUnitPreferences } from '../core/format/unit-formats';
import { AppNavigator } from '../core/navigation/app-navigator';
import { memoryHistory } from '../core/navigation/history-port';
import { NavigatorProvider } from '../core/navigation/navigator-context';
import { AppSettings } from '../core/settings/app-settings';
import { parseLocaleTag } from '../core/settings/locale';
import { MemoryPreferenceStore } from '../platform/preferences.memory';
import { englishCoreMessages } from '../test-support/english-core-messages';
import { REFINE_PAGE, RefineFilterSheet, openRefineSheet, type RefinePageArgs } from './RefineFilterSheet';
import { takeResult } from './page-results';
import type { RideFilterValues, RideTypeChoice } from './ride-filter';
import type { CandidateStats } from './suggestion-ranking';

afterEach(cleanup);
// Fixes the messages, the 24-hour clock and the UTC zone, so that expected texts such as "07:00"
// do not depend on the machine that runs the tests.
beforeAll(() => {
  provideRootServices({ coreMessages: () => englishCoreMessages });
  TimeFormatter.setSharedForTest(
    new TimeFormatter({ localeName: 'en_GB', use24HourFormat: true, deviceTimeZone: 'UTC' }),
  );
  loadUnitPreferences(new AppSettings(parseLocaleTag('de-DE'), new MemoryPreferenceStore()));
});

/**
 * Times are minutes after midnight: 420 is 07:00 and 1260 is 21:00. The empty set puts no limit on
 * ride types.
 */
const VALUES: RideFilterValues = { window: { earliestDeparture: 420, latestFinish: 1260 }, rideTypes: new Set() };

/** The sheet over a page, as the find-a-ride page opens it; `result` settles when it closes. */
function mount(stats: CandidateStats, values = VALUES) {
  const nav = new AppNavigator(memoryHistory(), () => true);
  nav.start({ name: 'find-ride' });
  // Gives the sheet a history entry of its own above "find-ride", which `nav.top` then refers to.
  // The sheet itself is rendered by hand below, since no page stack is mounted here.
  openRefineSheet(nav, values, stats);
  // A function, because there is a result to take only after a button has closed the sheet.
  const result = () => takeResult<RideFilterValues>(REFINE_PAGE);
  render(
    <NavigatorProvider value={nav}>
      <RefineFilterSheet values={values} stats={stats} />
    </NavigatorProvider>,
  );
  return { result, nav };
}

describe('RefineFilterSheet', () => {
  it('offers a chip per qualifying type with its count, the not-set chip with its note, and applies the toggled set', async () => {
    // The counts decide who gets a chip: 3 and 4 are enough, 1 is not. The `null` key holds the
    // rides without a type.
    const counts = new Map<RideTypeChoice, number>([
      ['road', 3],
      [null, 4],
      ['gravel', 1],
    ]);
    const { result } = mount({ rideTypeCounts: counts });
    expect(screen.getByTestId('refineRideType-road').textContent).toBe('Road (3)');
    expect(screen.getByTestId('refineRideType-notSet').textContent).toBe('Not set (4)');
    expect(screen.queryByTestId('refineRideType-gravel')).toBeNull();
    screen.getByText('Not set covers rides recorded without a ride type.');
    act(() => fireEvent.click(screen.getByTestId('refineRideType-notSet')));
    expect(screen.getByTestId('refine-ride-type-value').textContent).toBe('Not set');
    act(() => fireEvent.click(screen.getByTestId('refine-apply')));
    // The set began empty, so one click leaves just `null`, the value behind the not-set chip.
    expect([...result()!.rideTypes]).toEqual([null]);
  });

  it('shows no ride-type section without a choice to make; keyboard moves a handle a step', async () => {
    // A single type leaves nothing to choose between, so the section is missing even with 9 rides.
    const { result, nav } = mount({ rideTypeCounts: new Map([['road', 9]]) });
    expect(screen.queryByText('Ride Type')).toBeNull();
    const start = screen.getByTestId('refineWindowRange-start');
    expect(start.getAttribute('aria-valuetext')).toBe('07:00');
    // One step is 30 minutes: 420 + 30 = 450, shown as 07:30.
    act(() => fireEvent.keyDown(start, { key: 'ArrowRight' }));
    expect(screen.getByTestId('refineWindowRange-start-label').textContent).toBe('07:30');
    // The last position of the end handle means no limit, so the filter holds `undefined` there
    // and not a time.
    act(() => fireEvent.keyDown(screen.getByTestId('refineWindowRange-end'), { key: 'End' }));
    expect(screen.getByTestId('refineWindowRange-end-label').textContent).toBe('No cutoff');
    // The page's history entry keeps the filter as edited, for a reload.
    await new Promise((r) => setTimeout(r, 250));
    // Read before apply is pressed, so the values can only come from the entry kept up to date
    // while the sheet is open. `toEqual` treats an undefined property like a missing one, so
    // either form of `latestFinish` passes.
    expect((nav.top?.args as RefinePageArgs).values.window).toEqual({
      earliestDeparture: 450,
      latestFinish: undefined,
    });
    act(() => fireEvent.click(screen.getByTestId('refine-apply')));
    expect(result()!.window).toEqual({ earliestDeparture: 450, latestFinish: undefined });
  });

  it('cancel gives nothing back', async () => {
    const { result } = mount({ rideTypeCounts: new Map() });
    // Makes a change first, so that the missing result at the end shows that cancel drops an edit,
    // not merely that nothing was edited.
    act(() => fireEvent.click(screen.getByTestId('refine-window-clear')));
    expect(screen.getByTestId('refine-window-value').textContent).toBe('Any Time');
    act(() => fireEvent.click(screen.getByTestId('refine-cancel')));
    expect(result()).toBeUndefined();
  });
});
