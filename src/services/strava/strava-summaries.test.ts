/*
 * Feeds hand-written Strava answers to the converters and compares the points and summaries that
 * come out. Streams are tried in both shapes Strava uses, then once more through the job that
 * packs them into buffers. Segments are tried with both namings of the best effort and both places
 * a path can come from.
 */
import { describe, expect, it } from 'vitest';
import { unpackPoints, type PackedPoints } from '../../routes/packed-points';
import { stravaJobs } from './strava-jobs';
import { stravaSegmentSummary, stravaStreamsToPoints } from './strava-summaries';

const hosts = { web: 'https://www.strava.com' };
// Two points, 38.5,-120.2 and 40.7,-120.95.
const LINE = '_p~iF~ps|U_ulLnnqC';

describe('Strava answers in either of their forms', () => {
  it('reads streams as a list of typed streams and as an object keyed by type alike', () => {
    const latlng = [
      [45.1, 7.2],
      [45.2, 7.3],
    ];
    const asList = [
      { type: 'latlng', data: latlng },
      { type: 'altitude', data: [310, 312.5] },
      { type: 'time', data: [0, 42] },
    ];
    const keyed = {
      latlng: { data: latlng, series_type: 'distance', original_size: 2, resolution: 'high' },
      altitude: { data: [310, 312.5] },
      time: { data: [0, 42] },
    };
    // Seconds become milliseconds here, so the time 42 is expected back as 42000.
    const points = stravaStreamsToPoints(asList);
    expect(points.map((p) => [p.latitude, p.longitude, p.elevation, p.time])).toEqual([
      [45.1, 7.2, 310, 0],
      [45.2, 7.3, 312.5, 42000],
    ]);
    expect(stravaStreamsToPoints(keyed)).toEqual(points);
    // Without a latlng stream there is nothing to place the altitude on, so the result is empty.
    expect(stravaStreamsToPoints({ altitude: { data: [1] } })).toEqual([]);
  });

  it('gives the same points through the streams job, a missing altitude or time included, with its buffers moved', async () => {
    // The second altitude is null and the time list is one short, so those values must come out
    // undefined while all three points stay.
    const streams = [
      {
        type: 'latlng',
        data: [
          [45.1, 7.2],
          [45.2, 7.3],
          [45.3, 7.4],
        ],
      },
      { type: 'altitude', data: [310, null, 315] },
      { type: 'time', data: [0, 42] },
    ];
    // Collects what the job hands over for transfer, so that the count can be checked after the
    // call.
    const moved: Transferable[] = [];
    const packed = (await stravaJobs.stravaStreams!(streams, {
      signal: new AbortController().signal,
      transfer: (...t) => moved.push(...t),
    })) as PackedPoints;
    expect(unpackPoints(packed)).toEqual(stravaStreamsToPoints(streams));
    expect(moved).toHaveLength(5);
  });

  it.each<[string, Record<string, unknown>]>([
    ['pr_date and pr_elapsed_time', { pr_date: '2025-05-04T07:10:00Z', pr_elapsed_time: 600, effort_count: 3 }],
    ['start_date and elapsed_time', { start_date: '2025-05-04T07:10:00Z', elapsed_time: 600 }],
  ])("reads a starred segment's best effort with %s", (_name, pr) => {
    const s = stravaSegmentSummary(
      { id: 7, name: 'Col', activity_type: 'Ride', distance: 3000, athlete_pr_effort: pr, map: { polyline: LINE } },
      hosts,
    )!;
    // Months count from 0 in Date.UTC, so 4 is May; the speed is 3000 / 600 = 5.
    expect([s.date, s.elapsedTime, s.averageSpeed]).toEqual([Date.UTC(2025, 4, 4, 7, 10), 600, 5]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['its map', { map: { polyline: LINE } }],
    ['"points", as the explorer sends it', { points: LINE, start_latlng: [38.5, -120.2], end_latlng: [40.7, -120.95] }],
  ])("takes an explored segment's path from %s", (_name, shape) => {
    const s = stravaSegmentSummary({ id: 8, name: 'Climb', distance: 900, elev_difference: 40, ...shape }, hosts)!;
    // The second case also carries both end points; "simplified" shows that the encoded line won
    // over them.
    expect(s.pathQuality).toBe('simplified');
    expect(s.path?.map((p) => [p.latitude, p.longitude])).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
    ]);
  });
});
