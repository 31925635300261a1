import { describe, expect, it } from 'vitest';
import tour from './fixtures/tour.json';
import { komootPage, komootPoints, komootSummary, tourType } from './komoot-source';

const hosts = { web: 'www.komoot.com', domain: 'komoot.com' };
const summary = (o: Record<string, unknown>) => komootSummary('komoot', 'activity', o, hosts);

describe('Komoot tours', () => {
  it('maps a recorded tour', () => {
    const s = summary(tour);
    expect(s).toMatchObject({
      title: 'Waterland loop',
      distance: 52000,
      movingTime: 6500,
      elapsedTime: 6500,
      durationKind: 'moving',
      elevationGain: 45,
      rideTypes: ['road'],
      url: 'https://www.komoot.com/tour/1650000042',
      appUrl: 'komoot://komoot.com/tour/1650000042',
      date: Date.parse('2026-05-03T07:30:00Z'),
      metaVersion: 4,
    });
    expect(s.key.id).toBe('1650000042');
    expect(s.key.extras?.get('changed')).toBe('2026-05-04T10:00:00.000Z');
    expect(s.averageSpeed).toBeCloseTo(52000 / 6500.7);
  });

  it.each([
    ['duration only: elapsed, speed from it', { id: 1, distance: 1000, duration: 200 }, { durationKind: 'elapsed', movingTime: undefined, elapsedTime: 200, averageSpeed: 5 }],
    ['time in motion of 0: no speed', { id: 1, distance: 1000, time_in_motion: 0 }, { durationKind: 'moving', averageSpeed: undefined }],
    ['no times: unknown kind', { id: 1 }, { durationKind: 'unknown', elapsedTime: undefined }],
    ['no date: the epoch, no name', { id: 1 }, { date: 0, title: '(unnamed)' }],
    ['mtb_easy is gravel', { id: 1, sport: 'mtb_easy' }, { rideTypes: ['gravel'] }],
    ['downhillbike is mountain', { id: 1, sport: 'downhillbike' }, { rideTypes: ['mountain'] }],
    ['hiking has no ride type', { id: 1, sport: 'hike' }, { rideTypes: [] }],
  ])('%s', (_name, o, expected) => {
    expect(summary(o)).toMatchObject(expected);
  });

  it('gives times from the tour date and "t", none without "t"', () => {
    const points = komootPoints(tour, summary(tour).date);
    expect(points.map((p) => p.time)).toEqual([Date.parse('2026-05-03T07:30:00Z'), Date.parse('2026-05-03T07:31:00Z'), undefined]);
    expect(points.map((p) => p.elevation)).toEqual([1.5, undefined, 2]);
    expect(komootPoints({ id: 1 }, 0)).toEqual([]);
  });

  it.each([
    ['1,000 tours at 250: next 350', 1000, 250, 350],
    ['exactly at + 100: no next', 200, 100, undefined],
    ['no total: no next', undefined, 0, undefined],
  ])('%s', (_name, total, at, next) => {
    const answer = { page: total === undefined ? {} : { totalElements: total }, _embedded: { tours: [{ id: 1 }, { id: 2 }] } };
    const page = komootPage('komoot', 'routes', answer, at, hosts);
    expect(page.next).toBe(next);
    expect(page.routes.map((r) => r.key.id)).toEqual(['1', '2']);
  });

  it('reads an answer without tours as an empty page', () => {
    expect(komootPage('komoot', 'routes', { page: { totalElements: 0 } }, 0, hosts).routes).toEqual([]);
  });

  it('asks recorded tours for activities and planned ones otherwise', () => {
    expect([tourType('activity'), tourType('routes')]).toEqual(['tour_recorded', 'tour_planned']);
  });
});
