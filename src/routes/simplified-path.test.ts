/*
 * Checks the reduction of a track to samples every 250 m plus stop ends, and the JSON blob it is
 * stored as. Tracks go through `fromTrack`, either planned without times or recorded with a stop,
 * and the samples are compared by distance and time. Preview sampling and encoding are also tried
 * on hand-built paths, and decoding on raw JSON text, so those cases do not depend on stop
 * detection.
 */
import { describe, expect, it } from 'vitest';
import { lineTrack, M_PER_DEG, T0 } from '../test-support/tracks';
import { GeoPoint } from './geo-point';
import { encodeUtf8 } from './json-text';
import { SimplifiedPath, type PathPoint } from './simplified-path';

/** 130 s at 10 m/s, 400 s jittering on the spot within 5 m, 100 s at 10 m/s; one point a second. */
function rideWithJitteryStop(): GeoPoint[] {
  const points: GeoPoint[] = [];
  let t = T0;
  let d = 0;
  // Reads the shared `d` and `t` and advances the clock by 1 s per point. The longitude offset is
  // divided by the cosine of 45° because a degree of longitude is shorter there.
  const push = (lngOffsetM: number) => {
    points.push(
      new GeoPoint(45 + d / M_PER_DEG, 7 + lngOffsetM / (M_PER_DEG * Math.cos((45 * Math.PI) / 180)), undefined, t),
    );
    t += 1000;
  };
  for (let i = 0; i <= 130; i++) {
    d = i * 10;
    push(0);
  }
  // Each step swings 10 m from side to side while `d` stays at 1300 m, so counting it would add
  // about 4 km.
  for (let i = 0; i < 400; i++) push(i % 2 === 0 ? 5 : -5);
  for (let i = 0; i < 100; i++) {
    d += 10;
    push(0);
  }
  return points;
}

const pathOf = (points: GeoPoint[]) => SimplifiedPath.fromTrack(points) as SimplifiedPath;

describe('SimplifiedPath.fromTrack', () => {
  it('gives nothing for fewer than two points', () => {
    expect(SimplifiedPath.fromTrack([])).toBeUndefined();
    expect(SimplifiedPath.fromTrack([new GeoPoint(1, 1)])).toBeUndefined();
  });

  // A single long step can yield several samples: the two points 750 m apart give 250, 500 and
  // 750. The end is added separately only when the last sample falls short of it, as with 1100 m.
  it.each([
    // Exactly 750 m on the sphere: the last 250 m sample is the end, no extra point.
    ['750 m planned', [new GeoPoint(0, 0), new GeoPoint(0.006744912044390479, 0)], [0, 250, 500, 750]],
    ['100 m planned', lineTrack({ n: 11, spacing: 10 }), [0, 100]],
    ['1100 m planned', lineTrack({ n: 12, spacing: 100 }), [0, 250, 500, 750, 1000, 1100]],
  ])('%s keeps a point every 250 m and the ends', (_, points, distances) => {
    const path = pathOf(points);
    expect(path.points.map((p) => p.distance)).toHaveLength(distances.length);
    path.points.forEach((p, i) => expect(p.distance).toBeCloseTo(distances[i], 3));
    expect(path.points.every((p) => p.elapsed === undefined && p.moving === undefined)).toBe(true);
    expect([path.stops, path.hasGap]).toEqual([[], false]);
  });

  it('keeps both ends of a stop and does not count jitter inside it', () => {
    const path = pathOf(rideWithJitteryStop());
    expect(path.stops).toHaveLength(1);
    const { startIndex, endIndex, duration } = path.stops[0];
    expect(endIndex).toBe(startIndex + 1);
    const a = path.points[startIndex];
    const b = path.points[endIndex];
    // The two ends share distance and moving time; only elapsed time grows, by the stop's duration
    // converted from µs to ms.
    expect(b.distance).toBe(a.distance);
    expect(b.moving).toBe(a.moving);
    expect((b.elapsed as number) - (a.elapsed as number)).toBe(duration / 1000);
    expect(duration).toBeGreaterThanOrEqual(400_000_000);
    // The sample just before the stop is the one at 1250 m, since the ride halts at 1300 m, before
    // the next is due.
    expect(path.points[startIndex - 1].distance).toBeCloseTo(1250, 3);
    // 2300 m ridden, less the approach inside the stop circle; the jitter (4 km of it) adds nothing.
    const total = path.points[path.points.length - 1].distance;
    expect(total).toBeGreaterThan(2200);
    expect(total).toBeLessThan(2300);
  });

  it('interpolates elapsed and moving times to whole milliseconds', () => {
    const path = pathOf(lineTrack({ n: 4, spacing: 100, stepMs: 333 }));
    // 250 m lies halfway between 200 m at 666 ms and 300 m at 999 ms: 832.5 rounds to 833. Whole
    // numbers matter because `decode` refuses fractional times.
    const p250 = path.points[1] as PathPoint;
    expect([p250.distance, p250.elapsed, p250.moving]).toEqual([expect.closeTo(250, 3), 833, 833]);
  });
});

describe('SimplifiedPath.hasGaps', () => {
  // Only forward jumps in time count, and the limit is exclusive: 3,600,001 ms is just over the
  // hour, while the same step backwards gives a negative difference.
  it.each([
    ['two points 6 km apart', [new GeoPoint(45, 7), new GeoPoint(45 + 6000 / M_PER_DEG, 7)], true],
    ['a time jump over an hour', [new GeoPoint(45, 7, undefined, 0), new GeoPoint(45, 7, undefined, 3_600_001)], true],
    ['a step back in time', [new GeoPoint(45, 7, undefined, 3_600_001), new GeoPoint(45, 7, undefined, 0)], false],
    ['close neighbours', lineTrack({ n: 10, spacing: 100, stepMs: 1000 }), false],
    ['one point', [new GeoPoint(45, 7)], false],
  ])('%s', (_, points, gap) => expect(SimplifiedPath.hasGaps(points)).toBe(gap));
});

describe('SimplifiedPath.samplePoints', () => {
  // Latitude equals the index, so the last latitude shows which point the sample ended on.
  const pathOfCount = (n: number) =>
    new SimplifiedPath(
      Array.from({ length: n }, (_, i) => ({ latitude: i, longitude: 0, distance: i })),
      [],
      false,
    );
  // 401 points give a step of 3: indices 0 to 399 make 134 points, and the last is appended for
  // 135. With 201 the step of 2 already lands on index 200, so nothing is added.
  it.each([
    [401, 135, 400],
    [200, 200, 199],
    [201, 101, 200],
    [1, 1, 0],
    [0, 0, undefined],
  ])('of %i points gives %i, ending at %s', (n, count, last) => {
    const sample = pathOfCount(n).samplePoints();
    expect(sample).toHaveLength(count);
    expect(sample[sample.length - 1]?.latitude).toBe(last);
  });
});

describe('SimplifiedPath blob', () => {
  it('round-trips every field', () => {
    const path = pathOf(rideWithJitteryStop());
    // The ride has no gap of its own, so the flag is set by hand to cover both values.
    const withGap = new SimplifiedPath(path.points, path.stops, true);
    expect(SimplifiedPath.decode(withGap.encode())).toEqual(withGap);
    expect(SimplifiedPath.decode(path.encode())).toEqual(path);
  });

  it('writes the stored form', () => {
    const path = new SimplifiedPath(
      [{ latitude: 1.5, longitude: 2, distance: 0, elapsed: 0, moving: undefined }],
      [{ startIndex: 0, endIndex: 1, duration: 5_000_000 }],
      true,
    );
    // A missing moving time becomes null, and the duration goes from µs to ms. "g" is written only
    // when true.
    expect(new TextDecoder().decode(path.encode())).toBe('{"p":[[1.5,2,0,0,null]],"s":[[0,1,5000]],"g":true}');
  });

  // 4.0 parses to the whole number 4, so an integer check on the value alone would let it through;
  // `decode` also checks how the number was written.
  it.each([
    ['a missing "s"', '{"p":[]}'],
    ['a short point', '{"p":[[1,2,3,4]],"s":[]}'],
    ['a fractional elapsed time', '{"p":[[1,2,3,4.5,null]],"s":[]}'],
    ['an elapsed time written as a float', '{"p":[[1,2,3,4.0,null]],"s":[]}'],
    ['a text coordinate', '{"p":[["1",2,3,null,null]],"s":[]}'],
    ['a fractional stop index', '{"p":[],"s":[[0.5,1,1]]}'],
    ['not an object', '[]'],
  ])('fails on %s', (_, text) => expect(() => SimplifiedPath.decode(encodeUtf8(text))).toThrow());

  // Only the boolean true counts as a gap; anything else is read as none instead of failing.
  it.each([
    ['"g" false', '{"p":[],"s":[],"g":false}'],
    ['"g" a text', '{"p":[],"s":[],"g":"true"}'],
    ['no "g"', '{"p":[],"s":[]}'],
  ])('reads no gap for %s', (_, text) => expect(SimplifiedPath.decode(encodeUtf8(text)).hasGap).toBe(false));
});
