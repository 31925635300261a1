/*
 * Checks that the start label, the day start and the picker all read a New York route's clock
 * while the process runs on Berlin time. Each case is one UTC instant on a day when Berlin changes
 * its clocks, with the New York day and time it must show. The instant passes through the choice,
 * the best-start model and the picker in turn, so device time slipping into one of them fails the
 * case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TimeFormatter } from '../../core/format/time-formatter';
import { englishMessages } from '../../messages';
import { GeoPoint } from '../../routes/geo-point';
import { Route } from '../../routes/route';
import { RouteKey } from '../../routes/route-key';
import { RouteSummary } from '../../routes/route-summary';
import { RouteTrack } from '../../routes/route-track';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { TimeZoneService } from '../../timezone';
import { BestStartTimeModel } from '../best-start-time/best-start-time-model';
import { StartTimeAt } from './start-time-model';
import { pickedInstant, pickerInitial } from './start-time-pick';

// A phone in Berlin, which moves its clocks on 31 March and 27 October 2024, at 01:00 UTC.
const previousTz = process.env.TZ;
beforeAll(() => {
  // Set before the tests run, so local Date reads inside them follow Berlin; the constants below
  // are made earlier, at load, and must not depend on the device zone.
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = previousTz;
});

const NEW_YORK = TimeZoneService.shared.locationNamed('America/New_York');
const format = () => new TimeFormatter({ localeName: 'en_GB', use24HourFormat: true, messages: englishCoreMessages });

const route = new Route(
  new RouteSummary({ key: new RouteKey('local', 'files', 'hudson'), hasPath: true, title: 'Hudson', date: 0 }),
  [new GeoPoint(40.71, -74.0), new GeoPoint(40.8, -73.95)],
);
const bestStart = (start: number) =>
  new BestStartTimeModel(
    { routeKey: 1, navigator: undefined },
    route,
    new RouteTrack(undefined, route.points ?? []),
    NEW_YORK,
    new Date(start),
    undefined,
    {
      // Building the model and reading its labels must work without asking for a forecast.
      service: () => {
        throw new Error('no forecast here');
      },
      timeFormat: format,
      environment: () => {
        throw new Error('no forecast here');
      },
      now: () => Date.parse('2024-03-01T12:00:00Z'),
    },
  );

describe("a New York route's clock on a Berlin phone", () => {
  it.each([
    {
      name: 'before the spring change',
      iso: '2024-03-31T00:30:00Z',
      day: '30 Mar 2024',
      time: '20:30',
    },
    { name: 'after the spring change', iso: '2024-03-31T01:30:00Z', day: '30 Mar 2024', time: '21:30' },
    { name: 'that the phone skips', iso: '2024-03-31T06:30:00Z', day: '31 Mar 2024', time: '02:30' },
    {
      name: 'before the autumn change',
      iso: '2024-10-27T00:30:00Z',
      day: '26 Oct 2024',
      time: '20:30',
    },
    { name: 'after the autumn change', iso: '2024-10-27T01:30:00Z', day: '26 Oct 2024', time: '21:30' },
  ])("shows and picks the route zone's $time $name", ({ iso, day, time }) => {
    const ms = Date.parse(iso);
    // In microseconds: New York's summer time is -4 h, or -14,400,000,000, hence the division by
    // 1000 below.
    const offset = NEW_YORK.recordAt(ms).offset;

    const choice = new StartTimeAt(new Date(ms));
    choice.zoneOffset = offset;
    expect(choice.inOtherZone).toBe(true);
    expect(choice.label(englishMessages(), ms - 86_400_000, format())).toBe(`${day} at ${time}`);

    const model = bestStart(ms);
    // Written as the route page writes it.
    expect(model.startLabel).toBe(`${day} at ${time}`);
    // The ride's day starts at 04:00 on the route zone's calendar day.
    const dayStart = new Date(model.dayStartFor(ms) + offset / 1000);
    // For 20:30 on 30 March the day starts at 08:00 UTC; shifted by -4 h, its UTC fields read
    // 04:00.
    expect(format().formatWallClockDateAndTime(dayStart)).toBe(`${day} at 04:00`);
    model.dispose();

    const initial = pickerInitial(new Date(ms), NEW_YORK);
    const [hour, minute] = time.split(':').map(Number);
    expect(initial.time).toEqual({ hour, minute });
    // The way back must give the same instant. Berlin has no 02:30 on 31 March, so a device-local
    // Date would turn that case into 03:30.
    expect(pickedInstant(initial.date, initial.time, NEW_YORK).toISOString()).toBe(new Date(ms).toISOString());
  });
});
