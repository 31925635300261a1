import { describe, expect, it } from 'vitest';
import { HeldTokenClient, standInForFile } from '../../test-support/stand-in-harness';
import { standInTokenAnswer } from '../../test-support/stand-in-sign-in';
import { OAuthToken } from '../connections/stored-credential';
import { KomootService } from '../services';
import { SourceUnsupportedException } from '../source-exceptions';
import tour from './fixtures/tour.json';
import { komootPage, komootPoints, komootSummary, KomootSource, tourType } from './komoot-source';

const hosts = { web: 'www.komoot.com', domain: 'komoot.com' };
/**
 * Fixes service, category and hosts, so that each case spells out just the tour fields it is
 * about.
 */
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
    // The speed divides by the raw 6500.7 seconds, while the times above are cut to 6500.
    // Computing it from the cut value would give a slightly different speed.
    expect(s.averageSpeed).toBeCloseTo(52000 / 6500.7);
  });

  // Each row lists just the fields it cares about, as toMatchObject ignores the rest. In the first
  // row 1000 over 200 gives the speed of 5; a time of 0 still counts as a moving time but yields
  // no speed.
  it.each([
    [
      'duration only: elapsed, speed from it',
      { id: 1, distance: 1000, duration: 200 },
      { durationKind: 'elapsed', movingTime: undefined, elapsedTime: 200, averageSpeed: 5 },
    ],
    [
      'time in motion of 0: no speed',
      { id: 1, distance: 1000, time_in_motion: 0 },
      { durationKind: 'moving', averageSpeed: undefined },
    ],
    ['no times: unknown kind', { id: 1 }, { durationKind: 'unknown', elapsedTime: undefined }],
    ['no date: the epoch, no name', { id: 1 }, { date: 0, title: '(unnamed)' }],
    ['mtb_easy is gravel', { id: 1, sport: 'mtb_easy' }, { rideTypes: ['gravel'] }],
    ['downhillbike is mountain', { id: 1, sport: 'downhillbike' }, { rideTypes: ['mountain'] }],
    ['hiking has no ride type', { id: 1, sport: 'hike' }, { rideTypes: [] }],
  ])('%s', (_name, o, expected) => {
    expect(summary(o)).toMatchObject(expected);
  });

  it('gives times from the tour date and "t", none without "t"', () => {
    // The start comes from the summary's date, as in fetchRoute. The second point is one minute
    // later, so its "t" is 60000 milliseconds.
    const points = komootPoints(tour, summary(tour).date);
    expect(points.map((p) => p.time)).toEqual([
      Date.parse('2026-05-03T07:30:00Z'),
      Date.parse('2026-05-03T07:31:00Z'),
      undefined,
    ]);
    expect(points.map((p) => p.elevation)).toEqual([1.5, undefined, 2]);
    // A tour without embedded coordinates gives an empty track and does not throw.
    expect(komootPoints({ id: 1 }, 0)).toEqual([]);
  });

  // The step is 100 whatever the number of tours in the answer: 250 + 100 is below 1000, so 350
  // follows. With 200 tours at 100 the sum equals the total, and the listing ends.
  it.each([
    ['1,000 tours at 250: next 350', 1000, 250, 350],
    ['exactly at + 100: no next', 200, 100, undefined],
    ['no total: no next', undefined, 0, undefined],
  ])('%s', (_name, total, at, next) => {
    // The page object stays in place when the total is missing, so this row tests the absent count
    // and not an absent page.
    const answer = {
      page: total === undefined ? {} : { totalElements: total },
      _embedded: { tours: [{ id: 1 }, { id: 2 }] },
    };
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

describe('pasted Komoot links', () => {
  const standIn = standInForFile({ komoot: 'komoot-test-secret' });
  const service = new KomootService();
  const client = new HeldTokenClient('komoot');
  service.client.value = client;
  // Made anew on each call; the instances share the service and so the token held by its client.
  const source = () =>
    new KomootSource(service, () => ({ api: `${standIn.url}/route-services/komoot`, ...hosts }), standIn.api());

  // The number has to be the last path segment. A query after it does no harm, but a trailing
  // slash makes the last segment empty and the link is refused.
  it.each([
    ['a tour link', 'https://www.komoot.com/tour/1650000042', true],
    [
      'any top-level domain, with a language path and a query',
      'https://www.komoot.de/de-de/tour/1650000042?ref=wtd',
      true,
    ],
    ['a trailing slash leaves an empty last segment', 'https://www.komoot.com/tour/1650000042/', false],
    ['a last segment that is no number', 'https://www.komoot.com/tour/discover', false],
    ['another service', 'https://www.strava.com/routes/1650000042', false],
    ['no link at all', 'Waterland loop', false],
  ])('%s: %s', (_name, link, expected) => {
    expect(source().recognisesLink(link)).toBe(expected);
  });

  it('fetches a linked tour as a planned route, and refuses a link it does not take', async () => {
    const answer = await standInTokenAnswer({
      base: `${standIn.url}/route-services/komoot`,
      authorizePath: '/oauth/authorize',
      tokenPath: '/oauth/token',
      clientId: 'veltrino-komoot',
      secret: 'komoot-test-secret',
      tokenBy: 'basic',
    });
    // Set before the first fetch, because the source asks the connection for its credential on
    // each request. The last argument is the user name from the sign-in answer.
    client.token = new OAuthToken(
      String(answer.access_token),
      undefined,
      undefined,
      undefined,
      String(answer.username),
    );
    // Uses yet another top-level domain; the request still goes to the configured API host, since
    // just the number is taken from the link.
    const route = await source().fetchLinkedRoute('https://www.komoot.nl/tour/1650000007');
    expect([route.summary.key.source, route.summary.key.category, route.summary.key.id]).toEqual([
      'komoot',
      'routes',
      '1650000007',
    ]);
    expect(route.summary.title).toBe('Stand-in tour 8');
    expect(route.points?.length).toBeGreaterThan(10);
    // The link yields no tour number, so the call rejects before it asks for a token or sends a
    // request.
    await expect(source().fetchLinkedRoute('https://www.strava.com/routes/1')).rejects.toBeInstanceOf(
      SourceUnsupportedException,
    );
  });
});
