/*
 * Tests how a route's start time is chosen, kept inside the allowed window and shown on the
 * route's clock. Each test builds a model from a fake route side and a fake environment with a
 * fixed now, then drives it through its setters and reads the choice back. The last group holds
 * the zone data back behind a promise that the test settles itself, so the states before, after
 * and without that data can be checked. Times are in milliseconds, but zone offsets are in
 * microseconds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GeoPoint, Route, RouteKey, RouteSummary } from '../../routes';
import {
  StartTimeAt,
  StartTimeModel,
  StartTimeNow,
  type StartTimeEnvironment,
  type StartTimeRouteSide,
  type ZoneLookup,
} from './start-time-model';
import { ErrorSink } from '../../core/errors/report';
import { englishMessages } from '../../messages';
import { TimeFormatter } from '../../core/format/time-formatter';
import { deviceOffsetAt, ZonedTime } from '../../timezone/zoned-time';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Months count from zero, so this is 15 June 2026, 10:30 on the device's own clock, whichever zone
 * the tests run in.
 */
const NOW = new Date(2026, 5, 15, 10, 30).getTime();

/**
 * Ignores the instant and place it is asked about and gives the same offset each time. The cast
 * lets a bare name stand in for a full zone location.
 */
const lookupAt =
  (offset: number): ZoneLookup =>
  () => ({ location: { name: 'Test/Zone' } as never, offset, abbreviation: 'TZ' });

/**
 * `zones` may return the lookup itself, as the default does, or a promise of it; the first lets a
 * test read the zone without awaiting anything.
 */
function env(
  flags: Record<string, boolean | undefined> = {},
  offset = 3 * HOUR * 1000,
  zones: () => ZoneLookup | Promise<ZoneLookup> = () => lookupAt(offset),
): StartTimeEnvironment {
  return {
    now: () => NOW,
    // A flag left out gets the model's own fallback, while an explicit false stays false, so `{}`
    // tests the defaults.
    featureFlag: (name, fallback) => flags[name] ?? fallback,
    zones,
    timeFormat: () => TimeFormatter.shared,
  };
}

/**
 * A route that is not loaded counts as still coming unless `coming` says otherwise. A date of 0 is
 * 1970, too old to serve as a start.
 */
function side(date: number, stored?: () => Date | undefined, loaded = false, coming = !loaded): StartTimeRouteSide {
  const summary = new RouteSummary({ key: new RouteKey('local', 'files', 'a'), hasPath: true, title: 'A', date });
  return {
    summary,
    loadedRoute: loaded ? new Route(summary, [new GeoPoint(52, 5)]) : undefined,
    routeComing: coming,
    storedStartTime: stored ?? (() => undefined),
  };
}

const startOfToday = new Date(2026, 5, 15).getTime();

describe('StartTimeModel.initialise', () => {
  it.each([
    { name: 'a route dated 5 h ago starts then', date: NOW - 5 * HOUR, stored: undefined, start: NOW - 5 * HOUR },
    {
      name: 'a route dated 7 h ago takes a stored time ahead',
      date: NOW - 7 * HOUR,
      stored: NOW + HOUR,
      start: NOW + HOUR,
    },
    {
      name: 'a route dated 7 h ago ignores a stored time behind',
      date: NOW - 7 * HOUR,
      stored: NOW - HOUR,
      start: undefined,
    },
    { name: 'a route dated as it was read takes a stored time ahead', date: NOW, stored: NOW + DAY, start: NOW + DAY },
    {
      name: 'an event 2 days ahead keeps its date over a stored time',
      date: NOW + 2 * DAY,
      stored: NOW + DAY,
      start: NOW + 2 * DAY,
    },
    {
      name: 'an event 20 days ahead is clamped back to now with the near window',
      date: NOW + 20 * DAY,
      stored: undefined,
      start: undefined,
    },
  ])('$name', ({ date, stored, start }) => {
    // With the flag off the window ends nine days ahead, so the event 20 days away falls outside
    // it and the one 2 days away stays.
    const m = new StartTimeModel(
      side(date, () => (stored === undefined ? undefined : new Date(stored))),
      env({ distantFutureForecasts: false }),
    );
    m.initialise();
    // Checks the kind of choice, because a fixed start at this very instant would give the same
    // time as now.
    if (start === undefined) expect(m.choice).toBeInstanceOf(StartTimeNow);
    else expect(m.time.getTime()).toBe(start);
  });

  it('starts at now when the stored time cannot be read as a date', () => {
    // The error from reading the stored time must stay inside `initialise`, or the page would have
    // no start at all.
    const m = new StartTimeModel(
      side(0, () => {
        throw new RangeError('stored start time is outside the date range');
      }),
      env(),
    );
    expect(() => m.initialise()).not.toThrow();
    expect(m.choice).toBeInstanceOf(StartTimeNow);
  });

  it("keeps the rider's pick when the route arrives afterwards", () => {
    // A route dated an hour ago would set the start by itself, so the pick survives here just
    // because it was made first.
    const m = new StartTimeModel(side(NOW - HOUR), env());
    m.choose(new StartTimeAt(new Date(NOW + DAY)));
    m.initialise();
    expect(m.time.getTime()).toBe(NOW + DAY);
  });

  it('leaves a chosen start alone', () => {
    // The mark alone is enough: no time was set, yet the route's date must not replace now.
    const m = new StartTimeModel(side(NOW - HOUR), env());
    m.markChosen();
    m.initialise();
    expect(m.choice).toBeInstanceOf(StartTimeNow);
  });
});

describe('StartTimeModel window', () => {
  const latest9 = new Date(startOfToday + 9 * DAY);
  // Moves to the end of the local day, here 24 June at 23:59:59, since the window closes with a
  // calendar day and not 9 × 24 hours after now.
  latest9.setHours(23, 59, 59, 0);
  it.each([
    {
      name: 'exactly the last second of the near window stays',
      at: latest9.getTime(),
      flags: { distantFutureForecasts: false },
      kept: true,
    },
    {
      name: 'one second later is reset',
      at: latest9.getTime() + 1000,
      flags: { distantFutureForecasts: false },
      kept: false,
    },
    { name: 'the remote flag widens the window to a year', at: NOW + 300 * DAY, flags: {}, kept: true },
    { name: 'exactly 455 days back stays', at: startOfToday - 455 * DAY, flags: {}, kept: true },
    { name: 'a millisecond earlier is reset', at: startOfToday - 455 * DAY - 1, flags: {}, kept: false },
    {
      name: 'the historical flag widens it to 820 days',
      at: startOfToday - 800 * DAY,
      flags: { distantHistoricalForecasts: true },
      kept: true,
    },
  ])('$name', ({ at, flags, kept }) => {
    const m = new StartTimeModel(side(0), env(flags));
    // Marked first, so that a reset has a mark to clear: a refused time must drop both the choice
    // and its chosen state.
    m.markChosen();
    m.setStartTime(new StartTimeAt(new Date(at)));
    expect(m.choice instanceof StartTimeAt).toBe(kept);
    expect(m.chosen).toBe(kept);
  });

  it('does not notify when the same instant is set again', () => {
    const m = new StartTimeModel(side(0), env());
    m.setStartTime(new StartTimeAt(new Date(NOW + HOUR)));
    let n = 0;
    m.subscribe(() => n++);
    // A new object with the same instant, so the comparison has to be by time and not by identity.
    m.setStartTime(new StartTimeAt(new Date(NOW + HOUR)));
    expect(n).toBe(0);
  });

  it('takes the zone of the loaded route for the choice', () => {
    const m = new StartTimeModel(side(0, undefined, true), env({}, 3 * HOUR * 1000));
    m.setStartTime(new StartTimeAt(new Date(NOW + HOUR)));
    expect(m.zoneAbbreviation).toBe('TZ');
    // Three hours in microseconds, 10,800,000,000, passed on from the lookup unchanged.
    expect(m.choice.zoneOffset).toBe(3 * HOUR * 1000);
  });

  it.each([
    { name: '25 hours back gives now', back: 25, now: true },
    { name: '23 hours back gives the choice', back: 23, now: false },
  ])('startForBestTime: $name', ({ back, now }) => {
    const m = new StartTimeModel(side(0), env());
    // Both starts lie well inside the 455-day window and are kept here; the switch to now for the
    // older one happens when `startForBestTime` is read.
    m.setStartTime(new StartTimeAt(new Date(NOW - back * HOUR)));
    const best = m.startForBestTime;
    expect(best).toBeInstanceOf(StartTimeAt);
    expect((best as StartTimeAt).dateTime.getTime()).toBe(now ? NOW : NOW - back * HOUR);
  });
});

describe('StartTimeModel zone data on its way', () => {
  const s = englishMessages();
  // Runs while the tests are collected, because `routeLocal` and the table below already format
  // with the shared formatter at that point. A `beforeAll` would come too late.
  TimeFormatter.setSharedForTest(new TimeFormatter({ localeName: 'en_GB', use24HourFormat: true, messages: s }));
  const AT = NOW + DAY;
  // Three hours east of the device, so the route's clock shows another time.
  const OTHER = deviceOffsetAt(AT) + 3 * HOUR * 1000;
  // The expected route-local text: 10:30 on the device reads 13:30 here.
  const routeLocal = TimeFormatter.shared.formatDateAndTime(new ZonedTime(AT, OTHER).wallClockTime());
  const later = () => {
    let give!: (lookup: ZoneLookup) => void;
    let fail!: (e: unknown) => void;
    // The promise runs its callback at once, so `give` and `fail` are set before they are
    // returned.
    const promise = new Promise<ZoneLookup>((resolve, reject) => ((give = resolve), (fail = reject)));
    return { zones: () => promise, give, fail };
  };
  // Keeps a test's collecting sink from receiving errors of the tests after it.
  afterEach(() => ErrorSink.setSharedForTest(() => {}));

  it('shows no time until the zone arrives, then the route-local one, and tells the page', async () => {
    const data = later();
    const m = new StartTimeModel(side(0, undefined, true), env({}, OTHER, data.zones));
    m.setStartTime(new StartTimeAt(new Date(AT)));
    // The route is loaded, so setting a time has already asked for the zone; until it comes, no
    // label is better than one on the wrong clock.
    expect([m.zoneWaiting, m.shownLabel(s), m.zoneOffset, m.zoneLocation]).toEqual([
      true,
      undefined,
      undefined,
      undefined,
    ]);
    let told = 0;
    m.subscribe(() => told++);
    data.give(lookupAt(OTHER));
    await m.zoneSettled();
    // Subscribed after the time was set, so the one call counted is the zone's arrival.
    expect(told).toBe(1);
    expect([m.zoneWaiting, m.shownLabel(s), m.zoneAbbreviation, m.choice.zoneOffset]).toEqual([
      false,
      routeLocal,
      'TZ',
      OTHER,
    ]);
  });

  it.each([
    { name: 'now reads the same on every clock', at: undefined, loaded: true, coming: false, shown: 'Now' },
    { name: 'a time while the route is still coming waits', at: AT, loaded: false, coming: true, shown: undefined },
    {
      name: 'a time without a route to come is on the device clock',
      at: AT,
      loaded: false,
      coming: false,
      shown: TimeFormatter.shared.formatRelativeDateTime(new Date(AT), {}, new Date(NOW)),
    },
  ])('while the zone data is on its way: $name', ({ at, loaded, coming, shown }) => {
    // This promise is never settled, which holds the model in the waiting state for the whole
    // test.
    const m = new StartTimeModel(side(0, undefined, loaded, coming), env({}, OTHER, later().zones));
    if (at !== undefined) m.setStartTime(new StartTimeAt(new Date(at)));
    m.updateZone();
    expect(m.shownLabel(s)).toBe(shown);
  });

  it('falls back to the device clock when the zone data cannot be had, and reports it', async () => {
    const reported: unknown[] = [];
    ErrorSink.setSharedForTest((e) => reported.push(e));
    const data = later();
    const m = new StartTimeModel(side(0, undefined, true), env({}, OTHER, data.zones));
    m.setStartTime(new StartTimeAt(new Date(AT)));
    let told = 0;
    m.subscribe(() => told++);
    const offline = new TypeError('Failed to fetch dynamically imported module');
    data.fail(offline);
    await m.zoneSettled();
    // Failure ends the wait as arrival does: `zoneSettled` still resolves and listeners are told
    // once, so the page can draw the device-clock label.
    expect([reported, told, m.zoneWaiting, m.zoneLocation]).toEqual([[offline], 1, false, undefined]);
    expect(m.shownLabel(s)).toBe(TimeFormatter.shared.formatRelativeDateTime(new Date(AT), {}, new Date(NOW)));
  });

  it('asks for the zone data once, and not before the route has a point', async () => {
    let asked = 0;
    const data = later();
    // A plain object the test can change later; the model must read the route from it afresh at
    // each update.
    const route = { ...side(0), loadedRoute: undefined as Route | undefined, routeComing: true };
    const m = new StartTimeModel(
      route,
      env({}, OTHER, () => (asked++, data.zones())),
    );
    m.updateZone();
    await m.zoneSettled();
    // Without a loaded route there is no point to look up, and `zoneSettled` resolves with nothing
    // under way.
    expect(asked).toBe(0);
    route.loadedRoute = side(0, undefined, true).loadedRoute;
    route.routeComing = false;
    m.updateZone();
    // A second need for the zone while the first request is still open; it must share that
    // request, and the new choice must still get its offset.
    m.setStartTime(new StartTimeAt(new Date(AT)));
    data.give(lookupAt(OTHER));
    await m.zoneSettled();
    expect([asked, m.choice.zoneOffset]).toEqual([1, OTHER]);
  });
});
