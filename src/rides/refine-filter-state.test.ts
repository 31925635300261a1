/*
 * Checks the state behind the refine sheet: how slider bounds grow to fit the candidates and the
 * current filter, which ride types are offered, and how handle moves become filter values. Handles
 * speak in displayed units, such as kilometres, feet or minutes, while the stored lengths are in
 * metres or seconds and elevation gains in metres. Most of the sheet tests move a handle through
 * moveHandle, as a slider would, and then look at the stored value.
 */
import { describe, expect, it } from 'vitest';
import { moveHandle } from '../ui/views/range-slider';
import type { RideFilterValues, RideTypeChoice } from './ride-filter';
import {
  RefineFilterSheetState,
  distanceBounds,
  durationBounds,
  elevationBounds,
  offeredRideTypes,
  roundUpSliderMaximum,
  windowBounds,
  type RefineUnits,
} from './refine-filter-state';
import type { CandidateStats } from './suggestion-ranking';

/**
 * The factors turn metres into the displayed unit, so dividing by them leads back to metres.
 */
const METRIC: RefineUnits = { distanceFactor: 0.001, elevationFactor: 1 };
const IMPERIAL: RefineUnits = { distanceFactor: 0.0006213727366498068, elevationFactor: 3.28084 };
const NO_CANDIDATES: CandidateStats = { rideTypeCounts: new Map() };
/**
 * Shared by several tests, so a state that changed this set in place would leak into the others.
 */
const EMPTY: RideFilterValues = { rideTypes: new Set() };

function counts(entries: [RideTypeChoice, number][]): Map<RideTypeChoice, number> {
  return new Map(entries);
}

describe('bounds', () => {
  // Times are minutes after midnight, and the slider normally runs from 240 (04:00) to 1320
  // (22:00). A window outside that widens it: 165 moves the start down to 150, and 1390 moves the
  // end to 1440, past the next half hour at 1410. A window inside it, as in the third case,
  // changes nothing.
  it.each([
    ['no window', undefined, [240, 1320]],
    ['02:45 to 23:10', { earliestDeparture: 165, latestFinish: 1390 }, [150, 1440]],
    ['05:15 to 21:00', { earliestDeparture: 315, latestFinish: 1260 }, [240, 1320]],
    ['from 03:10 without cutoff', { earliestDeparture: 190 }, [180, 1320]],
  ])('window %s', (_, w, [min, max]) => expect(windowBounds(w)).toEqual({ minimum: min, maximum: max, step: 30 }));

  // A value that sits on a bound still gets room above it, so 150 leads to 200, and 150 is the
  // smallest maximum even for 0.
  it.each([
    [87, 150],
    [100, 150],
    [150, 200],
    [0, 150],
  ])('distance maximum for %f is %f', (v, out) => expect(roundUpSliderMaximum(v)).toBe(out));

  it('distance bounds make room for the current range', () => {
    expect(distanceBounds(80_000, { measure: 'distance', minimum: 0, maximum: 230_000 }, 0.001)).toEqual({
      minimum: 0,
      maximum: 250,
      step: 10,
    });
    // The same numbers under the other measure are seconds, not metres, and must not stretch the
    // distance slider. The 80 km candidate alone gives 150.
    expect(distanceBounds(80_000, { measure: 'duration', minimum: 0, maximum: 230_000 }, 0.001).maximum).toBe(150);
  });

  // The longest distance in metres over the speed in metres per second gives the duration: 6 *
  // 3600 * 5 m at 5 m/s is six hours. Exactly six hours already moves the maximum from 360 to 480
  // minutes.
  it.each([
    ['no candidates', undefined, undefined, 360],
    ['5.99 hours', 5.99 * 3600 * 5, 5, 360],
    ['6 hours', 6 * 3600 * 5, 5, 480],
  ])('duration bounds with %s', (_, longest, speed, max) =>
    expect(durationBounds(longest, speed, undefined)).toEqual({ minimum: 0, maximum: max, step: 30 }),
  );

  // The expected maximum lies one step beyond the highest gain rounded up to a step: 1234 m goes
  // to 1300 and then 1400, and 1000 m goes to 1100.
  it.each([
    ['1000 m exactly', 1000, METRIC, 1100, 100],
    ['1234 m', 1234, METRIC, 1400, 100],
    ['4000 ft', 4000 / 3.28084, IMPERIAL, 4250, 250],
    ['no candidates in m', undefined, METRIC, 1100, 100],
    ['no candidates in ft', undefined, IMPERIAL, 3250, 250],
  ])('elevation bounds for %s', (_, highest, units, max, step) =>
    expect(elevationBounds(highest, undefined, units.elevationFactor)).toEqual({ minimum: 0, maximum: max, step }),
  );
});

describe('offeredRideTypes', () => {
  // Three routes are enough for a choice to qualify, two are not. A single qualifying choice is
  // not offered, since there would be nothing to choose between, but a selected one stays on offer
  // so that it can be switched off.
  it.each<{ name: string; counts: [RideTypeChoice, number][]; selected: RideTypeChoice[]; out: RideTypeChoice[] }>([
    {
      name: 'one qualifying choice and none selected',
      counts: [
        ['road', 2],
        ['gravel', 5],
      ],
      selected: [],
      out: [],
    },
    {
      name: 'two qualifying choices',
      counts: [
        ['road', 3],
        ['gravel', 3],
      ],
      selected: [],
      out: ['road', 'gravel'],
    },
    { name: 'a selected choice without routes', counts: [], selected: ['mountain'], out: ['mountain'] },
    {
      name: 'not set among them, in the fixed order',
      counts: [
        [null, 4],
        ['road', 9],
      ],
      selected: [],
      out: ['road', null],
    },
  ])('$name', ({ counts: c, selected, out }) => expect(offeredRideTypes(counts(c), new Set(selected))).toEqual(out));
});

describe('RefineFilterSheetState', () => {
  it('without a window the slider spans the day; both handles back at the ends give no window', () => {
    const state = new RefineFilterSheetState(EMPTY, NO_CANDIDATES, METRIC);
    expect(state.windowHandles).toEqual([240, 1320]);
    state.moveWindow(...moveHandle('start', 480, state.windowHandles, state.windowBounds));
    // The end handle still rests at the right end, which stands for no limit, so latestFinish is
    // undefined and not 1320.
    expect(state.window).toEqual({ earliestDeparture: 480, latestFinish: undefined });
    state.moveWindow(...moveHandle('end', 1080, state.windowHandles, state.windowBounds));
    expect(state.window).toEqual({ earliestDeparture: 480, latestFinish: 1080 });
    state.moveWindow(...moveHandle('start', 0, state.windowHandles, state.windowBounds));
    // Both targets lie outside the slider, at 0 and 2000, and are expected to stop at its ends,
    // 240 and 1320. Two handles at rest there mean no window at all.
    state.moveWindow(...moveHandle('end', 2000, state.windowHandles, state.windowBounds));
    expect(state.window).toBeUndefined();
  });

  it('with no candidates the length and elevation sliders take their smallest bounds', () => {
    const state = new RefineFilterSheetState(EMPTY, NO_CANDIDATES, METRIC);
    expect(state.lengthBounds).toEqual({ minimum: 0, maximum: 150, step: 10 });
    expect(state.measure).toBe('distance');
    state.changeMeasure('duration');
    expect(state.lengthBounds).toEqual({ minimum: 0, maximum: 360, step: 30 });
    expect(state.elevationBounds).toEqual({ minimum: 0, maximum: 1100, step: 100 });
    expect(new RefineFilterSheetState(EMPTY, NO_CANDIDATES, IMPERIAL).elevationBounds).toEqual({
      minimum: 0,
      maximum: 3250,
      step: 250,
    });
  });

  it('20 to 50 km survives a switch to duration and back; applying on duration gives the converted range', () => {
    // 25 / 3.6 is 25 km/h in metres per second.
    const state = new RefineFilterSheetState(EMPTY, { ...NO_CANDIDATES, averageSpeed: 25 / 3.6 }, METRIC);
    state.moveLength(20, 50);
    expect(state.shownLength).toEqual({ measure: 'distance', minimum: 20_000, maximum: 50_000 });
    state.changeMeasure('duration');
    // 20 km at 25 km/h is 48 min, down to the half hour; 50 km is 2 h, up to the half hour.
    expect(state.apply().length).toEqual({ measure: 'duration', minimum: 1800, maximum: 7200 });
    // The handles show minutes, the applied range seconds: 1800 and 7200 become 30 and 120.
    expect(state.lengthHandles).toEqual([30, 120]);
    state.changeMeasure('distance');
    // The original range must come back, not one converted from the rounded duration: 30 minutes
    // at 25 km/h would give 12.5 km instead of 20.
    expect(state.apply().length).toEqual({ measure: 'distance', minimum: 20_000, maximum: 50_000 });
  });

  it('the end at the right end has no maximum; with the start at 0 too the length is cleared', () => {
    const state = new RefineFilterSheetState(
      { ...EMPTY, length: { measure: 'distance', minimum: 20_000, maximum: 50_000 } },
      NO_CANDIDATES,
      METRIC,
    );
    // 500 lies beyond the slider's maximum of 150, so the handle stops at the right end, which
    // means no maximum.
    state.moveLength(...moveHandle('end', 500, state.lengthHandles, state.lengthBounds));
    expect(state.shownLength).toEqual({ measure: 'distance', minimum: 20_000, maximum: undefined });
    state.moveLength(...moveHandle('start', 0, state.lengthHandles, state.lengthBounds));
    expect(state.shownLength).toBeUndefined();
    // The measure outlives the cleared length, so the sheet keeps showing the slider the user was
    // on.
    expect(state.measure).toBe('distance');
  });

  it('an untouched handle keeps the stored value exactly', () => {
    // These values fall between slider steps. Converting them to miles and back would alter the
    // one whose handle did not move.
    const stored = { measure: 'distance' as const, minimum: 12_345.6, maximum: 47_890.1 };
    const state = new RefineFilterSheetState(
      { ...EMPTY, length: stored, elevationGain: { minimum: 123.4 } },
      NO_CANDIDATES,
      IMPERIAL,
    );
    state.moveLength(...moveHandle('end', 40, state.lengthHandles, state.lengthBounds));
    expect(state.shownLength).toEqual({
      measure: 'distance',
      minimum: 12_345.6,
      maximum: 40 / IMPERIAL.distanceFactor,
    });
    state.moveElevationGain(...moveHandle('end', 1000, state.elevationHandles, state.elevationBounds));
    expect(state.elevationGain).toEqual({ minimum: 123.4, maximum: 1000 / 3.28084 });
  });

  it('clear buttons clear one section each, and apply drops ranges that restrict nothing', () => {
    const values: RideFilterValues = {
      window: { earliestDeparture: 420, latestFinish: 1260 },
      length: { measure: 'duration', minimum: 3600 },
      rideTypes: new Set<RideTypeChoice>(['gravel']),
      elevationGain: { minimum: 0, maximum: 500 },
    };
    const state = new RefineFilterSheetState(values, NO_CANDIDATES, METRIC);
    // A minimum of 0 restricts nothing by itself, but the maximum of 500 does, so this gain range
    // survives.
    expect(state.apply()).toEqual(values);
    state.clearRideTypes();
    expect(state.apply()).toEqual({ ...values, rideTypes: new Set() });
    state.clearLength();
    expect(state.measure).toBe('duration');
    state.clearWindow();
    // From 0 to the slider's maximum is the full span, so apply is expected to drop the range.
    state.moveElevationGain(0, state.elevationBounds.maximum);
    // toEqual ignores keys that are undefined, so this holds whether apply leaves the cleared
    // sections out or sets them to undefined.
    expect(state.apply()).toEqual({
      window: undefined,
      length: undefined,
      rideTypes: new Set(),
      elevationGain: undefined,
    });
  });

  it('chips toggle a new set each time', () => {
    const state = new RefineFilterSheetState(
      EMPTY,
      {
        rideTypeCounts: counts([
          ['road', 3],
          [null, 3],
        ]),
      },
      METRIC,
    );
    expect(state.offeredRideTypes).toEqual(['road', null]);
    // Holding on to the old set shows that a toggle replaces it: had it been changed in place, its
    // size would now be 1.
    const before = state.selectedRideTypes;
    state.toggleRideType(null);
    expect(before.size).toBe(0);
    expect([...state.selectedRideTypes]).toEqual([null]);
    state.toggleRideType(null);
    expect(state.selectedRideTypes.size).toBe(0);
  });
});
