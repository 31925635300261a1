/*
 * Pins down how a track's points become its summary: start, duration, distance, speed and
 * elevation gain. The whole suite runs once with point objects and once with packed points, so a
 * rule that holds for one form must hold for the other. The clock is passed in as a fixed time,
 * which makes the fallback start and the creation time exact.
 */
import { describe, expect, it } from 'vitest';
import { lineTrack } from '../../test-support/tracks';
import { GeoPoint } from '../geo-point';
import { isPackedPoints, packPoints, unpackPoints } from '../packed-points';
import { summarizeTrack, summarizeTrackAlways, type TrackPoints } from './track-summary';

const NOW = Date.UTC(2026, 0, 1);
const T = Date.UTC(2024, 0, 1);
// A streamed read gives its tracks as columns; every rule holds for both forms.
const FORMS: [string, (points: GeoPoint[]) => TrackPoints][] = [
  ['point objects', (points) => points],
  ['packed', (points) => packPoints(points)],
];
/**
 * No track gives an empty list, so a length check fails plainly instead of throwing.
 */
const objects = (points: TrackPoints | undefined) =>
  points === undefined ? [] : isPackedPoints(points) ? unpackPoints(points) : points;
/**
 * Points lie 0.001 degrees of latitude apart, about 111 m; an undefined entry makes a point
 * without a time.
 */
const timed = (...times: (number | undefined)[]) => times.map((t, i) => new GeoPoint(45 + i * 0.001, 7, undefined, t));

describe('track summary rules', () => {
  describe.each(FORMS)('given as %s', (_form, given) => {
    // Times are in milliseconds, durations in whole seconds. In the second row the duration runs
    // from the second point: (30,000 - 10,000) / 1000 = 20. In the last row the division leaves
    // .999, which must be cut off, not rounded up.
    it.each<[string, GeoPoint[], number, number | undefined]>([
      ['a real first time', timed(T, T + 10_000, T + 20_000), T, 20],
      ['no first time: start now, duration from the second point', timed(undefined, T + 10_000, T + 30_000), NOW, 20],
      ['a first time of 0: start now, duration from 0', timed(0, T, T + 1000), NOW, Math.trunc((T + 1000) / 1000)],
      ['two timed points: no duration', timed(T, T + 10_000), T, undefined],
      ['last time before the first: no duration', timed(T + 10_000, T + 20_000, T), T + 10_000, undefined],
      ['equal first and last: no duration', timed(T, T + 5, T), T, undefined],
      ['a first time just above ten days', timed(864_000_001, T, T), 864_000_001, Math.trunc((T - 864_000_001) / 1000)],
    ])('%s', (_, points, start, duration) => {
      const s = summarizeTrack({ points: given(points), now: NOW })?.summary;
      // The creation time is the passed clock in every row, even where the start comes from the
      // points.
      expect([s?.start, s?.duration, s?.created]).toEqual([start, duration, NOW]);
      if (duration === undefined) expect(s?.averageSpeed).toBeUndefined();
    });

    it('takes the stated distance and computes the speed from it', () => {
      const s = summarizeTrack({
        points: given(timed(T, T + 50_000, T + 100_000)),
        statedDistance: 1000,
        now: NOW,
      })?.summary;
      // 1000 over 100 seconds gives 10; the measured length, about 222 m, would give roughly 2.2.
      expect([s?.distance, s?.averageSpeed]).toEqual([1000, 10]);
    });

    it('gives no track without points, except for FIT', () => {
      expect(summarizeTrack({ points: given([]) })).toBeUndefined();
      const fit = summarizeTrackAlways({ points: given([]), now: NOW }).summary;
      expect([fit.distance, fit.elevationGain, fit.start, fit.duration, fit.averageSpeed]).toEqual([
        0,
        0,
        NOW,
        undefined,
        undefined,
      ]);
    });

    it('strips times under the creator flag after timing the track', () => {
      const track = summarizeTrack({
        points: given(lineTrack({ n: 3, spacing: 100, stepMs: 10_000, t0: T, elevation: () => 5 })),
        creatorFlag: true,
        now: NOW,
      });
      const kept = objects(track?.points);
      // Checked before the next line, since every() is true for an empty list.
      expect(kept).toHaveLength(3);
      expect(kept.every((p) => p.time === undefined && p.elevation === 5)).toBe(true);
      expect([track?.summary.start, track?.summary.duration]).toEqual([T, 20]);
    });

    it('measures distance and elevation gain from the points', () => {
      const points = lineTrack({ n: 50, spacing: 100, stepMs: 10_000, t0: T, elevation: (i) => (i % 7) * 3 });
      const s = summarizeTrack({ points: given(points), now: NOW })?.summary;
      const fromObjects = summarizeTrack({ points, now: NOW })?.summary;
      expect([s?.distance, s?.elevationGain]).toEqual([fromObjects?.distance, fromObjects?.elevationGain]);
      // Guards against both forms agreeing on a missing or zero distance.
      expect(s?.distance).toBeGreaterThan(4000);
    });
  });
});
