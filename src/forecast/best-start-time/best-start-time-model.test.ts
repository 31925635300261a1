/*
 * Tests the best-start-time model in two groups. The first runs whole loads through a forecast
 * service whose transport is tied to a local test server, and records the posted requests in a
 * shared array so that loads can be counted. The second builds models whose service throws and
 * checks the rules that need no forecast request: day limits, units, labels, the daylight strip
 * and disposal. Forecast and outcome times are in seconds while dates and the chosen start are in
 * milliseconds, hence the factors of 1000 throughout.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/test-server';
import { DiskCache } from '../../core/cache/disk-cache';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { celsius, fahrenheit, kilometresPerHour } from '../../core/format/measure-units';
import { TimeFormatter } from '../../core/format/time-formatter';
import { fixedOffsetLocation, intlZoneLocation, intlZoneOffsetMs } from '../../core/format/zone-offset';
import { WorkerPool } from '../../core/workers/worker-pool';
import { englishMessages } from '../../messages';
import { Platform } from '../../platform/platform';
import { GeoPoint } from '../../routes/geo-point';
import { Route } from '../../routes/route';
import { RouteKey } from '../../routes/route-key';
import { RouteSummary } from '../../routes/route-summary';
import { RouteTrack } from '../../routes/route-track';
import { testForecastTransport } from '../../test-support/forecast-transport';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir } from '../../test-support/temp-dir';
import { deviceOffsetAt } from '../../timezone/zoned-time';
import { ForecastDiskCache } from '../../weather/forecast-disk-cache';
import { ForecastPoint } from '../../weather/forecast-point';
import { ForecastResponse } from '../../weather/forecast-response';
import { ForecastService } from '../../weather/forecast-service';
import type { ForecastEnvironment } from '../forecast-environment';
import { BestStartTimeModel, type BestStartTimeModelOptions } from './best-start-time-model';
import { StartTimeOutcome } from './start-time-outcome';
import { provideRootServices } from '../../core/root-services';

// 30 km eastwards out of Munich: a ride of about an hour and a half.
const points = Array.from({ length: 300 }, (_, i) => new GeoPoint(48.14, 11.58 + i * 0.0013, 520));
const summary = new RouteSummary({
  key: new RouteKey('local', 'files', 'munich-east'),
  hasPath: true,
  title: 'Munich east',
  date: 0,
});
const route = new Route(summary, points);
const BERLIN = intlZoneLocation('Europe/Berlin');
const HOUR = 3_600_000;

/**
 * Only the temperature unit varies between tests; wind stays in kilometres per hour, and every
 * feature flag reads as off.
 */
function environment(unit = celsius): () => ForecastEnvironment {
  const s = englishMessages();
  return () => ({
    s,
    temperature: unit,
    windSpeed: kilometresPerHour,
    precipitation: undefined as never,
    featureFlag: () => false,
  });
}

/** The instant of hh:mm in a zone, `days` after today there. */
function zoneAt(zone: string, days: number, hour: number, minute = 0): number {
  // The `en-CA` format writes year-month-day, so splitting at the hyphens gives the three numbers
  // in the order `Date.UTC` takes them.
  const day = new Date(Date.now() + days * 86_400_000);
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(day).split('-').map(Number);
  // The wall time is first read as if it were UTC, then moved by the zone's offset. The offset is
  // looked up a second time at the corrected instant, because the first guess can fall on the
  // other side of a clock change. With an offset of two hours, 14:30 is guessed as 14:30 UTC and
  // becomes 12:30 UTC.
  const guess = Date.UTC(y, m - 1, d, hour, minute);
  return guess - intlZoneOffsetMs(zone, guess - intlZoneOffsetMs(zone, guess));
}
const berlinAt = (days: number, hour: number, minute = 0) => zoneAt('Europe/Berlin', days, hour, minute);
const localDate = (zone: string, seconds: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(seconds * 1000);
/**
 * The `h23` cycle makes midnight read as 0 and not as 24, so hours can be compared as numbers.
 */
const localHour = (zone: string, seconds: number) =>
  Number(
    new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', hourCycle: 'h23' }).format(seconds * 1000),
  );

beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));

/**
 * For work the model does after a call has returned, such as the load behind `shiftDay` or the
 * delayed selection: checks every 20 ms and fails after 20 seconds.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 20_000, interval: 20 });

describe('BestStartTimeModel against the local server', () => {
  let server: TestServer;
  const posted: unknown[] = [];
  const tmp = useTempDir();
  const models: BestStartTimeModel[] = [];

  beforeAll(async () => {
    server = await startTestServer();
    WorkerPool.setSharedForTest(undefined);
    TimeFormatter.setSharedForTest(new TimeFormatter({ localeName: 'en_US' }));
  });
  afterAll(async () => {
    // The models go before the server they load from. The server is still undefined here if it
    // failed to start.
    for (const m of models) m.dispose();
    await server?.close();
  });
  beforeEach(() => {
    // Platform, disk cache and recorded requests are renewed for each test, because a forecast
    // cached by an earlier one would change the number of posts. The array is emptied in place, so
    // transports that hold it go on writing to the same one.
    Platform.setSharedForTest(createNodePlatform(tmp()));
    DiskCache.setSharedForTest();
    posted.length = 0;
  });

  // Each call makes a new service, but all of them record into `posted`, so requests are counted
  // across the days of a model. Flags take the default they are asked with.
  const service = () =>
    new ForecastService({
      cache: new ForecastDiskCache(),
      transport: testForecastTransport(server, posted),
      featureFlag: (_n, d) => d,
    });
  function model(
    start: number,
    options: Partial<BestStartTimeModelOptions> = {},
    zone = BERLIN,
    on = route,
  ): BestStartTimeModel {
    // The track gets the same speed as the model. At 6 metres per second, 30 km take 5000 seconds,
    // about 1 hour 23 minutes.
    const track = new RouteTrack(undefined, on.points ?? []);
    track.setAverageSpeed(6);
    const m = new BestStartTimeModel({ routeKey: 1, navigator: undefined }, on, track, zone, new Date(start), 6, {
      service,
      timeFormat: () => TimeFormatter.shared,
      environment: environment(),
      report: () => {},
      ...options,
    });
    // Remembered so that `afterAll` can dispose it; the tests in this group need not do so
    // themselves.
    models.push(m);
    return m;
  }

  it('asks for the ride from 04:00 of the chosen day in the route zone and preselects the nearest full hour', async () => {
    const m = model(berlinAt(1, 14, 30));
    await m.load();
    // One loader for the whole day: its start is 04:00 in Berlin, whatever time of that day was
    // chosen.
    expect([...m.loaders.values()].map((l) => l.start)).toEqual([berlinAt(1, 4)]);
    expect(m.isLoading).toBe(false);
    expect(m.message).toBeUndefined();
    const [temperature, wind, rain] = m.chart!.datasets;
    expect([temperature.label, wind.label, rain.label]).toEqual([
      'Temperature (°C)',
      'Wind (km/h)',
      'Precipitation (%)',
    ]);
    expect(temperature.dataPoints.length).toBeGreaterThan(10);
    // x counts the candidates; each point carries its start as its moment.
    for (const p of temperature.dataPoints) expect(p.time).toBe((p.model as StartTimeOutcome).start * 1000);
    // 14:00 and 15:00 both lie 30 minutes away; the earlier is selected 20 ms later.
    await until(() => m.chartController.selection.length === 3);
    // The selection holds one entry for each of the three datasets, all at the same candidate, so
    // the first is enough to read the start.
    const selected = m.chartController.selection[0].dataPoint.model as StartTimeOutcome;
    expect(selected.start * 1000).toBe(berlinAt(1, 14));
    expect(m.chart!.rangeDatasets).toHaveLength(1);
  });

  // Auckland is 12 or 13 hours ahead of UTC: a day there is two days in UTC.
  const aucklandPoints = Array.from({ length: 300 }, (_, i) => new GeoPoint(-36.85, 174.76 + i * 0.0013, 20));
  const auckland = new Route(
    new RouteSummary({
      key: new RouteKey('local', 'files', 'auckland-east'),
      hasPath: true,
      title: 'Auckland east',
      date: 0,
    }),
    aucklandPoints,
  );
  // 20:00 is itself a candidate and must be selected. 04:00 lies before the first candidate at
  // 05:00, and that case checks only the candidates and the strip.
  it.each([
    { start: 4, selected: undefined },
    { start: 20, selected: 20 },
  ])(
    'compares the starts of one day in a zone far from UTC, with its daylight strip, from a start at $start:00',
    async ({ start, selected }) => {
      const zone = 'Pacific/Auckland';
      const m = model(zoneAt(zone, 1, start), {}, intlZoneLocation(zone), auckland);
      await m.load();
      const outcomes = m.chart!.datasets[0].dataPoints.map((p) => p.model as StartTimeOutcome);
      // Nineteen hourly starts, from 05:00 to 23:00 local time.
      expect(outcomes.map((o) => localHour(zone, o.start))).toEqual(Array.from({ length: 19 }, (_, i) => 5 + i));
      // A set of one date proves that no start slips into a neighbouring day. At 12 hours ahead,
      // 05:00 is 17:00 UTC of the day before and 23:00 is 11:00 UTC, so grouping by UTC date would
      // give two.
      expect(new Set(outcomes.map((o) => localDate(zone, o.start)))).toEqual(
        new Set([localDate(zone, zoneAt(zone, 1, 12) / 1000)]),
      );
      const [strip] = m.chart!.rangeDatasets;
      expect(m.chart!.rangeDatasets).toHaveLength(1);
      // Sunrise and sunset are compared as local hours, which shows that the strip belongs to the
      // Auckland day and does not run past its midnight.
      expect(localHour(zone, strip.ranges[0].start)).toBeGreaterThanOrEqual(4);
      expect(localHour(zone, strip.ranges[0].end)).toBeGreaterThan(localHour(zone, strip.ranges[0].start));
      if (selected === undefined) return;
      await until(() => m.chartController.selection.length === 3);
      expect(localHour(zone, (m.chartController.selection[0].dataPoint.model as StartTimeOutcome).start)).toBe(
        selected,
      );
    },
  );

  it('makes one load for three quick next-day presses, for the third day, and keeps the days loaded before', async () => {
    const m = model(berlinAt(1, 9));
    await m.load();
    const first = m.currentLoader;
    m.shiftDay(1);
    m.shiftDay(1);
    m.shiftDay(1);
    // The chosen start moves at once with each press, before anything is loaded.
    expect(m.chosenStart.getTime()).toBe(berlinAt(1, 9) + 3 * 86_400_000);
    await until(() => m.chart !== undefined && m.loaders.size === 2);
    // One request for the first day and one for the third press. The two days passed on the way
    // leave neither a request nor a loader.
    expect(posted).toHaveLength(2);
    // Day 1 plus three presses is day 4, and its loader again starts at 04:00 and not at the
    // chosen 09:00.
    expect(m.currentLoader?.start).toBe(berlinAt(4, 4));
    expect(m.loaders.size).toBe(2);
    expect([...m.loaders.values()]).toContain(first);
  });

  it('shows the failure of one day and loads the next day with a new loader', async () => {
    // The first request for a service gets one that rejects; later ones get a real service, so
    // only the first day fails.
    let calls = 0;
    const failingFirst = () => {
      calls++;
      return calls === 1
        ? ({ getForecasts: () => Promise.reject(new Error('server down')) } as unknown as ForecastService)
        : service();
    };
    const reported: unknown[] = [];
    const m = model(berlinAt(1, 9), { service: failingFirst, report: (e) => reported.push(e) });
    await m.load();
    // The error's own text ends up in the message, and the error is reported once as well.
    expect(m.message).toBe("Sorry, can't show forecast: server down");
    expect(m.chart).toBeUndefined();
    expect(reported).toHaveLength(1);
    const failed = m.currentLoader;
    m.shiftDay(1);
    await until(() => m.chart !== undefined);
    expect(m.message).toBeUndefined();
    expect(m.loaders.size).toBe(2);
    // The failed loader keeps its place as the first entry, so the second day got a loader of its
    // own and did not reuse or replace it.
    expect([...m.loaders.values()][0]).toBe(failed);
  });

  it('takes a tapped candidate as the chosen start without a new load', async () => {
    const m = model(berlinAt(1, 9));
    await m.load();
    const chart = m.chart!;
    const point = chart.datasets[0].dataPoints[3];
    // The selection is emptied and the tap is then imitated: the fourth point of every dataset is
    // written to `pending` through a cast, and the model's handler is called directly, so no drawn
    // chart is needed.
    m.chartController.select([]);
    (m.chartController as unknown as { pending?: unknown }).pending = chart.datasets.map((d) => ({
      dataset: d,
      dataPoint: d.dataPoints[3],
    }));
    m.onChartSelection();
    expect(m.chosenStart.getTime()).toBe((point.model as StartTimeOutcome).start * 1000);
    // A start taken from a candidate is marked as UTC.
    expect(m.chosenStartIsUtc).toBe(true);
    expect(m.isLoading).toBe(false);
    // The very same chart object remains, so the tap neither reloads nor rebuilds it.
    expect(m.chart).toBe(chart);
  });
});

describe('BestStartTimeModel without the server', () => {
  const track = new RouteTrack(undefined, points);
  // Passing undefined as the zone still gives Berlin, because a default parameter replaces
  // undefined. The service throws, so a test in this group that asked for a forecast would run
  // into the error.
  const make = (
    start: number,
    options: Partial<BestStartTimeModelOptions> = {},
    zone: ReturnType<typeof fixedOffsetLocation> | undefined = BERLIN,
  ) =>
    new BestStartTimeModel({ routeKey: 1, navigator: undefined }, route, track, zone, new Date(start), undefined, {
      service: () => {
        throw new Error('these models fetch no forecast');
      },
      timeFormat: () => new TimeFormatter({ localeName: 'en_US' }),
      environment: environment(),
      ...options,
    });

  // Both instants are in the device's zone. With the clock fixed at noon, the start of today and
  // the present moment are 12 hours apart, so the cases can tell which of them is the limit.
  const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
  const midnight = new Date(2026, 5, 15).getTime();
  // Going back is limited by the start of today and not by the present: 00:01 today is allowed
  // although it is already noon. Going forward, the new start must lie less than 9 days after now:
  // exactly 9 days is refused, one second less is allowed.
  it.each([
    { name: 'back from today', start: midnight + 12 * HOUR, delta: -1, allowed: false },
    {
      name: 'back from tomorrow, to after midnight today',
      start: midnight + 24 * HOUR + 60_000,
      delta: -1,
      allowed: true,
    },
    { name: 'forward from today', start: now, delta: 1, allowed: true },
    { name: 'forward to 9 days from now', start: now + 8 * 24 * HOUR, delta: 1, allowed: false },
    { name: 'forward to just under 9 days from now', start: now + 8 * 24 * HOUR - 1000, delta: 1, allowed: true },
  ])('canShiftDay: $name', ({ start, delta, allowed }) => {
    const m = make(start, { now: () => now });
    expect(m.canShiftDay(delta)).toBe(allowed);
    m.shiftDay(delta);
    // A refused shift leaves the chosen start as it was, so `shiftDay` keeps the limit itself and
    // does not depend on a disabled button.
    expect(m.chosenStart.getTime()).toBe(allowed ? start + delta * 24 * HOUR : start);
    m.dispose();
  });

  // 20 × 9 / 5 + 32 = 68, so the conversion happens before the value reaches the chart.
  it.each([
    { unit: celsius, expected: 20 },
    { unit: fahrenheit, expected: 68 },
  ])('an outcome of 20 °C is plotted at $expected', ({ unit, expected }) => {
    const t0 = Math.floor(now / 1000);
    const hourly = Array.from(
      { length: 6 },
      (_, i) =>
        new ForecastPoint({
          latitude: 48,
          longitude: 11,
          time: t0 + i * 3600,
          temperature: 20,
          precipProbability: 0.3,
          windSpeed: 36,
        }),
    );
    const m = make(now, { environment: environment(unit) });
    // Only the two fields this test fills are given, and the cast lets them pass as a loader. The
    // request point carries its time in milliseconds, the forecast points in seconds.
    const loader = {
      forecast: new ForecastResponse(
        [new ForecastPoint({ latitude: 48, longitude: 11, time: t0, temperature: 20, hourly })],
        [],
        null,
      ),
      requestPoints: [new GeoPoint(48, 11, undefined, now)],
    };
    m.applyResults(loader as never);
    const [temperature, wind, rain] = m.chart!.datasets;
    expect(temperature.dataPoints.map((p) => p.y)).toEqual([expected]);
    expect(wind.dataPoints.map((p) => p.y)).toEqual([36]);
    // The probability of 0.3 is plotted as 30 percent, and x is 0 because it is the first and only
    // candidate.
    expect(rain.dataPoints.map((p) => [p.x, p.y])).toEqual([[0, 30]]);
    m.dispose();
  });

  it.each([
    { name: 'the device zone', offsetHours: 0, pattern: /^(Today|Tomorrow) at / },
    { name: 'a zone three hours ahead', offsetHours: 3, pattern: / at / },
  ])('startLabel in $name', ({ offsetHours, pattern }) => {
    const start = Date.now() + HOUR;
    // The device's offset is divided by 1000 to match `HOUR`, which is in milliseconds. With 0
    // extra hours the zone agrees with the device at that instant.
    const zone = fixedOffsetLocation(deviceOffsetAt(start) / 1000 + offsetHours * HOUR);
    const m = make(start, {}, zone);
    expect(m.startLabel).toMatch(pattern);
    if (offsetHours !== 0) {
      // The words for today and tomorrow are used only if the zone agrees with the device, whose
      // day they would otherwise be taken for.
      expect(m.startLabel).not.toMatch(/^(Today|Tomorrow)/);
      // Moving the instant by the zone difference makes the device's own getters read the other
      // zone's wall time. `% 12 || 12` turns 0 and 12 into 12 and 15 into 3.
      const wall = new Date(start + offsetHours * HOUR);
      expect(m.startLabel).toContain(`${wall.getHours() % 12 || 12}:${String(wall.getMinutes()).padStart(2, '0')}`);
    }
    m.dispose();
  });

  it.each([
    { name: 'the device zone', offsetHours: 0 },
    { name: 'a zone three hours ahead', offsetHours: 3 },
  ])('startLabel three days ahead in $name writes the date as the rest of the app does', ({ offsetHours }) => {
    // 72 hours ahead is past tomorrow in either zone, so both cases must give the same written
    // date, without a numeric form with slashes.
    const start = Date.now() + 72 * HOUR;
    const m = make(start, {}, fixedOffsetLocation(deviceOffsetAt(start) / 1000 + offsetHours * HOUR));
    const wall = new Date(start + offsetHours * HOUR);
    expect(m.startLabel).toBe(new TimeFormatter({ localeName: 'en_US' }).formatDateAndTime(wall));
    expect(m.startLabel).not.toMatch(/\d+\/\d+\/\d+/);
    m.dispose();
  });

  const o = (start: number, sunrise?: number, sunset?: number) =>
    new StartTimeOutcome(start, 0, 10, 10, sunrise, sunset);
  // The strip takes the sun times of the first outcome, 50 and 900, although the later ones differ
  // slightly. Sunrises at 50 and 86,450 are 86,400 seconds, a whole day, apart and give no strip;
  // neither do missing times or a sunset before the sunrise.
  it.each([
    { name: 'one day', outcomes: [o(100, 50, 900), o(200, 60, 910), o(300, 70, 920)], strip: [50, 900] },
    { name: 'sunrises a day apart', outcomes: [o(100, 50, 900), o(90_000, 86_450, 87_300)], strip: undefined },
    { name: 'no sun times', outcomes: [o(100), o(200)], strip: undefined },
    { name: 'sunset before sunrise', outcomes: [o(100, 900, 50)], strip: undefined },
  ])('daylightStrip: $name', ({ outcomes, strip }) => {
    const ranges = make(now).daylightStrip(outcomes);
    if (!strip) return expect(ranges).toEqual([]);
    expect(ranges).toHaveLength(1);
    expect([ranges[0].ranges[0].start, ranges[0].ranges[0].end]).toEqual(strip);
    // The domain runs from the first start to the last, here 100 to 300, and so is narrower than
    // the daylight itself.
    expect([ranges[0].domain.start, ranges[0].domain.end, ranges[0].fadeLength]).toEqual([100, 300, 2400]);
  });

  it('stops notifying and empties its loaders on dispose', () => {
    const m = make(now);
    const heard: number[] = [];
    m.subscribe(() => heard.push(1));
    // The listener is added before the disposal and the shift comes after it, so any entry in
    // `heard` would mean that a disposed model still notifies.
    m.dispose();
    m.shiftDay(1);
    expect(heard).toEqual([]);
    expect(m.loaders.size).toBe(0);
  });
});
