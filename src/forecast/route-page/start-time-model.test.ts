import { describe, expect, it } from 'vitest';
import { GeoPoint, Route, RouteKey, RouteSummary } from '../../routes';
import {
  StartTimeAt,
  StartTimeModel,
  StartTimeNow,
  type StartTimeEnvironment,
  type StartTimeRouteSide,
} from './start-time-model';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = new Date(2026, 5, 15, 10, 30).getTime();

function env(flags: Record<string, boolean | undefined> = {}, offset = 3 * HOUR * 1000): StartTimeEnvironment {
  return {
    now: () => NOW,
    featureFlag: (name, fallback) => flags[name] ?? fallback,
    zoneAt: () => ({ location: { name: 'Test/Zone' } as never, offset, abbreviation: 'TZ' }),
  };
}

function side(date: number, stored?: () => Date | undefined, loaded = false): StartTimeRouteSide {
  const summary = new RouteSummary({ key: new RouteKey('local', 'files', 'a'), hasPath: true, title: 'A', date });
  return {
    summary,
    loadedRoute: loaded ? new Route(summary, [new GeoPoint(52, 5)]) : undefined,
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
    const m = new StartTimeModel(
      side(date, () => (stored === undefined ? undefined : new Date(stored))),
      env({ distantFutureForecasts: false }),
    );
    m.initialise();
    if (start === undefined) expect(m.choice).toBeInstanceOf(StartTimeNow);
    else expect(m.time.getTime()).toBe(start);
  });

  it('starts at now when the stored time cannot be read as a date', () => {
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
    const m = new StartTimeModel(side(NOW - HOUR), env());
    m.choose(new StartTimeAt(new Date(NOW + DAY)));
    m.initialise();
    expect(m.time.getTime()).toBe(NOW + DAY);
  });

  it('leaves a chosen start alone', () => {
    const m = new StartTimeModel(side(NOW - HOUR), env());
    m.markChosen();
    m.initialise();
    expect(m.choice).toBeInstanceOf(StartTimeNow);
  });
});

describe('StartTimeModel window', () => {
  const latest9 = new Date(startOfToday + 9 * DAY);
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
    m.setStartTime(new StartTimeAt(new Date(NOW + HOUR)));
    expect(n).toBe(0);
  });

  it('takes the zone of the loaded route for the choice', () => {
    const m = new StartTimeModel(side(0, undefined, true), env({}, 3 * HOUR * 1000));
    m.setStartTime(new StartTimeAt(new Date(NOW + HOUR)));
    expect(m.zoneAbbreviation).toBe('TZ');
    expect(m.choice.zoneOffset).toBe(3 * HOUR * 1000);
  });

  it.each([
    { name: '25 hours back gives now', back: 25, now: true },
    { name: '23 hours back gives the choice', back: 23, now: false },
  ])('startForBestTime: $name', ({ back, now }) => {
    const m = new StartTimeModel(side(0), env());
    m.setStartTime(new StartTimeAt(new Date(NOW - back * HOUR)));
    const best = m.startForBestTime;
    expect(best).toBeInstanceOf(StartTimeAt);
    expect((best as StartTimeAt).dateTime.getTime()).toBe(now ? NOW : NOW - back * HOUR);
  });
});
