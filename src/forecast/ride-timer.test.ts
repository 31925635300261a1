/*
 * Pins the times `RideTimer` gives to recorded and untimed rides, and the points `requestPoints`
 * samples from them. Expected times are worked out by hand or by a plain sum of steps. Point
 * objects and packed columns go through separate loops in `timePacked`, so several cases run both
 * forms and demand equal results.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../routes/geo-point';
import { haversineDistance } from '../routes/geometry';
import { packPoints, unpackPoints } from '../routes/packed-points';
import { firstOfEachMinute, requestPoints, RideTimer } from './ride-timer';
import { syntheticTrack } from '../test-support/synthetic-track';

const START = Date.UTC(2026, 11, 22, 8, 0);
const MIN = 60_000;

describe('RideTimer.timePoints', () => {
  it('moves a recorded track to the start, keeping its spacing', () => {
    const pts = [new GeoPoint(0, 0, 5, 1000), new GeoPoint(0, 0.001, 6, 4000)];
    const timed = new RideTimer(START, 5).timePoints(pts);
    // The first time, 1000, is the reference: 4000 - 1000 puts the second point 3000 ms after the
    // start. The speed of 5 plays no part, since the track has times.
    expect(timed.map((p) => p.time)).toEqual([START, START + 3000]);
    expect(timed[1].elevation).toBe(6);
  });

  it('takes the second time as reference when the first point has none', () => {
    const timed = new RideTimer(START).timePoints([new GeoPoint(0, 0), new GeoPoint(0, 0, undefined, 50_000)]);
    // A missing time counts as 0 against the reference of 50,000, so the first point lands before
    // the start.
    expect(timed.map((p) => p.time)).toEqual([START - 50_000, START]);
  });

  it.each<[string, number | undefined, number[]]>([
    ['without a speed, a second apart', undefined, [START + 1000, START + 2000, START + 3000]],
    ['at 5 m/s, by distance, truncated', 5, [START + 1000, START + 1000 + 2223, START + 1000 + 2 * 2223]],
    ['a speed of zero falls back to seconds', 0, [START + 1000, START + 2000, START + 3000]],
  ])('times an untimed track %s', (_n, speed, want) => {
    // 0.0001° of longitude at the equator is about 11.12 m
    const pts = [new GeoPoint(0, 0), new GeoPoint(0, 0.0001), new GeoPoint(0, 0.0002)];
    // An untimed ride's first point is passed one second after the start. At 5 m/s a step of 11.12
    // m takes 2223 ms once truncated, and the truncated steps are what add up: the third point is
    // 2 * 2223 on, not the truncated double.
    expect(new RideTimer(START, speed).timePoints(pts).map((p) => p.time)).toEqual(want);
  });

  it('times a long untimed track by the sum of its truncated steps, to the bit', () => {
    const pts = Array.from({ length: 5000 }, (_, i) => new GeoPoint(47 + Math.sin(i / 90) / 50, 8 + i / 4000, 400));
    // Already holds the first point's second, so that point adds nothing below.
    let at = START + 1000;
    const want = pts.map((p, i) => (at += i === 0 ? 0 : Math.trunc((haversineDistance(pts[i - 1], p) / 6.5) * 1000)));
    expect(new RideTimer(START, 6.5).timePoints(pts).map((p) => p.time)).toEqual(want);
  });

  it('treats a single point as untimed', () => {
    // One point gives no spacing to keep, so its own time of 99 is ignored.
    expect(new RideTimer(START, 5).timePoints([new GeoPoint(1, 2, undefined, 99)])[0].time).toBe(START + 1000);
    expect(new RideTimer(START, 5).timePoints([])).toEqual([]);
  });
});

describe('RideTimer.timePacked', () => {
  it.each<[string, GeoPoint[]]>([
    ['a recorded track', [new GeoPoint(1, 2, 5, 1000), new GeoPoint(1, 2.001, undefined, 4000)]],
    ['an untimed track', [new GeoPoint(0, 0), new GeoPoint(0, 0.0001, 7), new GeoPoint(0, 0.0002, NaN)]],
    ['no points', []],
  ])('holds the timed points of %s', (_n, pts) => {
    const timer = new RideTimer(START, 5);
    expect(unpackPoints(timer.timePacked(pts))).toEqual(timer.timePoints(pts));
  });
});

describe('request sampling', () => {
  it('keeps one point per ten minutes of a three-hour ride', () => {
    const pts = Array.from({ length: 3 * 3600 }, (_, i) => new GeoPoint(0, i * 0.0001, undefined, START + i * 1000));
    const req = requestPoints(pts);
    expect(req.length).toBeGreaterThanOrEqual(19);
    expect(req.length).toBeLessThanOrEqual(20);
    expect(req[0]).toBe(pts[0]);
    expect(req[req.length - 1]).toBe(pts[pts.length - 1]);
    // As many distinct minutes as points means that no two points share a clock minute.
    expect(new Set(req.map((p) => Math.floor((p.time as number) / MIN))).size).toBe(req.length);
  });

  it('holds one point per minute of a 40-second ride, the last one included', () => {
    // Starting at half past the minute, the 39.6 s ride crosses into the next one and so yields
    // two points.
    const t0 = START + 30_000;
    const pts = Array.from({ length: 100 }, (_, i) => new GeoPoint(0, i * 0.00001, undefined, t0 + i * 400));
    const req = requestPoints(pts);
    expect(req.map((p) => p.time)).toEqual([t0, pts[99].time]);
  });

  it('keeps the first point of each minute, and the last replaces its minute', () => {
    const p = (t: number) => new GeoPoint(0, 0, undefined, t);
    const list = [p(START), p(START + 10_000), p(START + MIN), p(START + MIN + 5000)];
    // The last point falls in the same minute as the kept START + MIN and takes its place, so the
    // list ends where the ride does.
    expect(firstOfEachMinute(list).map((x) => x.time)).toEqual([START, START + MIN + 5000]);
    // Minute 0 also stands for a missing time, so points within the first minute of the epoch are
    // dropped.
    expect(firstOfEachMinute([p(0), p(30_000)])).toEqual([]);
  });

  it.each<[string, GeoPoint[]]>([
    ['a three-hour ride', Array.from({ length: 3 * 3600 }, (_, i) => new GeoPoint(0, i * 0.0001, 3, START + i * 1000))],
    [
      'a 40-second ride',
      Array.from({ length: 100 }, (_, i) => new GeoPoint(0, i * 0.00001, undefined, START + i * 400)),
    ],
    [
      'a ride with a time missing',
      [
        ...Array.from({ length: 400 }, (_, i) => new GeoPoint(0, i * 0.001, undefined, START + i * 5000)),
        new GeoPoint(0, 1),
      ],
    ],
    [
      'a ride that ends where it began',
      Array.from({ length: 2000 }, (_, i) => new GeoPoint(0, i < 1999 ? i * 0.001 : 0, undefined, START + i * 2000)),
    ],
    ['an untimed track', Array.from({ length: 500 }, (_, i) => new GeoPoint(0, i * 0.001))],
    ['a single point', [new GeoPoint(1, 2, 3, START)]],
    ['no points', []],
  ])('samples the packed points of %s as it samples the points', (_n, pts) => {
    // The packed form has its own simplifier call, which must pick the same points even with times
    // missing or none at all.
    expect(requestPoints(packPoints(pts))).toEqual(requestPoints(pts));
  });
});

describe('RideTimer.timePacked of columns', () => {
  const recorded = syntheticTrack(3000);
  const cases: [string, GeoPoint[]][] = [
    ['a recording', recorded],
    ['untimed', recorded.map((p) => new GeoPoint(p.latitude, p.longitude, p.elevation))],
    ['the first time missing', recorded.map((p, i) => (i === 0 ? new GeoPoint(p.latitude, p.longitude) : p))],
    [
      'elevations and times missing here and there, a NaN position',
      recorded.map(
        (p, i) =>
          new GeoPoint(
            i === 40 ? NaN : p.latitude,
            p.longitude,
            i % 3 === 0 ? undefined : p.elevation,
            i % 4 === 1 ? undefined : p.time,
          ),
      ),
    ],
    ['one point', [new GeoPoint(45, 7, 100, 5000)]],
  ];
  it.each(cases)('gives the columns the points give: %s', (_, points) => {
    // No speed and zero both time an untimed ride by seconds, 7 by distance, so both branches of
    // the loop are met.
    for (const speed of [undefined, 0, 7]) {
      const timer = new RideTimer(Date.UTC(2026, 0, 1), speed);
      // The column loop repeats the object loop's rules; a change to one that misses the other
      // fails here. `toEqual` takes NaN as equal to NaN, so the broken position can be compared
      // too.
      expect(timer.timePacked(packPoints(points))).toEqual(timer.timePacked(points));
    }
  });
});
