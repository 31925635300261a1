/*
 * Tests the Runkeeper source in two ways. The pure functions that read start times, summaries,
 * points and activity addresses run on fixtures and literal values. RunkeeperSource itself then
 * runs against a local server that can be told to fail, limit the rate or cut an answer short.
 * Those tests share one service and one token client, so each starts with signedIn, which puts a
 * fresh token in the client and resets the server's behaviour.
 */
import { describe, expect, it } from 'vitest';
import { RUNKEEPER_ACTIVITY_COUNT } from '../../../server/route-services/runkeeper';
import { CacheMode } from '../../core/api/api-client';
import { HttpStatusException } from '../../core/api/http-status-exception';
import { HeldTokenClient, standInForFile } from '../../test-support/stand-in-harness';
import { standInTokenAnswer } from '../../test-support/stand-in-sign-in';
import { OAuthToken } from '../connections/stored-credential';
import { RunkeeperService } from '../services';
import { NotConnectedException } from '../source-exceptions';
import activity from './fixtures/activity.json';
import feed from './fixtures/feed.json';
import {
  activityPath,
  runkeeperPage,
  runkeeperPoints,
  runkeeperStart,
  runkeeperSummary,
  RunkeeperSource,
} from './runkeeper-source';

describe('Runkeeper answers', () => {
  // The offset is subtracted from the wall time: 07:00 at -5 becomes 07:00 + 5 h = 12:00 UTC, and
  // 5.5 is cut to 5, giving 02:00.
  it.each([
    [
      'Tuesday 1 March 2011 07:00 at -5 h: noon UTC',
      'Tue, 1 Mar 2011 07:00:00',
      -5,
      Date.parse('2011-03-01T12:00:00Z'),
    ],
    ['a fractional offset counts its whole hours', 'Tue, 1 Mar 2011 07:00:00', 5.5, Date.parse('2011-03-01T02:00:00Z')],
    ['two-digit day', 'Sat, 12 Nov 2011 23:59:59', 0, Date.parse('2011-11-12T23:59:59Z')],
    ['another form: none', '2011-03-01 07:00', 0, undefined],
    ['no offset: none', 'Tue, 1 Mar 2011 07:00:00', undefined, undefined],
  ])('start: %s', (_name, text, offset, expected) => {
    expect(runkeeperStart(text, offset)).toBe(expected);
  });

  // An activity whose start can't be read is dated 0, so newest-first order puts it behind the
  // dated ones.
  it('lists the feed newest first, without activities that have no "uri"', () => {
    const page = runkeeperPage('activity', feed);
    expect(page.routes.map((r) => r.key.id)).toEqual([
      '/fitnessActivities/410000002',
      '/fitnessActivities/410000001',
      '/fitnessActivities/410000003',
    ]);
    expect(page.next).toBeUndefined();
  });

  // The duration of 3000.6 is cut to 3000 for elapsedTime, but the speed divides by the uncut
  // value. A duration of 0 gives no speed, which avoids a division by zero.
  it.each([
    [
      'distance, whole seconds, speed, "total_climb"',
      0,
      {
        distance: 24000,
        elapsedTime: 3000,
        averageSpeed: 24000 / 3000.6,
        elevationGain: 55,
        hasPath: true,
        title: 'Cycling',
      },
    ],
    [
      '"has_path" false wins over a path; duration 0 has no speed; "climb" first',
      2,
      { hasPath: false, averageSpeed: undefined, elevationGain: 12 },
    ],
    [
      'no "has_path": a non-empty path; an unreadable start is the epoch',
      3,
      { hasPath: true, date: 0, title: '(unnamed)' },
    ],
  ])('summary: %s', (_name, index, expected) => {
    expect(runkeeperSummary('activity', feed.items[index])).toMatchObject(expected);
  });

  // Seconds are cut to whole ones and multiplied by 1000, so 4 becomes 4000. A point without a
  // time or an elevation is kept with that field undefined; only missing coordinates drop it.
  it('reads the path: times in ms after the start, points without a longitude skipped', () => {
    const points = runkeeperPoints(activity);
    expect(points.map((p) => p.time)).toEqual([0, 4000, undefined]);
    expect(points.map((p) => p.elevation)).toEqual([10.5, undefined, 11]);
  });
});

describe('Runkeeper activity addresses', () => {
  // An id without a leading slash is encoded whole: its slashes become %2F, so the ".." inside
  // can't act as a path step.
  it.each([
    ['a "uri" as it stands', '/fitnessActivities/410000001', '/fitnessActivities/410000001'],
    ['a bare id below the activities', '410000001', '/fitnessActivities/410000001'],
    ['a bare id is one segment', 'a/../b', '/fitnessActivities/a%2F..%2Fb'],
  ])('%s', (_name, id, path) => {
    expect(activityPath(id)).toBe(path);
  });

  // The first has ".." segments, and the second an empty segment after its leading slash. The
  // third is caught before decoding, because URL parsing treats %2e%2e as "..".
  it.each(['/fitnessActivities/../../api/test', '//elsewhere.example/x', '/fitnessActivities/%2e%2e/x'])(
    'refuses %s',
    (id) => {
      expect(() => activityPath(id)).toThrow('Unexpected response');
    },
  );
});

describe('Runkeeper against its stand-in', () => {
  const standIn = standInForFile({ runkeeper: 'runkeeper-test-secret' });
  const service = new RunkeeperService();
  const client = new HeldTokenClient('runkeeper');
  service.client.value = client;
  const category = service.categories[0];

  // The token is set on the shared client, not on the source, because the source asks the
  // service's connection for its credential on each request.
  async function signedIn(): Promise<RunkeeperSource> {
    const answer = await standInTokenAnswer({
      base: `${standIn.url}/route-services/runkeeper`,
      authorizePath: '/apps/authorize',
      tokenPath: '/apps/token',
      clientId: '5e1f0000000000000000000000000001',
      secret: 'runkeeper-test-secret',
      tokenBy: 'body',
    });
    // Runkeeper's token never expires, so there is nothing to refresh.
    expect(Object.keys(answer).sort()).toEqual(['access_token', 'token_type']);
    client.token = new OAuthToken(String(answer.access_token));
    await standIn.control('runkeeper', { reset: true });
    return new RunkeeperSource(service, () => `${standIn.url}/route-services/runkeeper`, standIn.api());
  }

  it('reads one page of the feed whatever the offset, newest first, and fetches an activity with its path', async () => {
    const source = await signedIn();
    const first = (await source.listPage(category, 0, CacheMode.bypass_cache)).value;
    const again = (await source.listPage(category, 200, CacheMode.bypass_cache)).value;
    // The offset is ignored, so 200 gives the same routes as 0 and not a second page.
    expect(again.routes.map((r) => r.key.id)).toEqual(first.routes.map((r) => r.key.id));
    expect(first.routes).toHaveLength(RUNKEEPER_ACTIVITY_COUNT);
    expect(first.routes.map((r) => r.date)).toEqual([...first.routes.map((r) => r.date)].sort((a, b) => b - a));
    // This has to come before fetchRoute, whose address carries no pageSize.
    expect(standIn.requests.every((u) => new URL(u).searchParams.get('pageSize') === '200')).toBe(true);
    const listed = first.routes.find((r) => r.hasPath)!;
    // The listed key holds the "uri", which activityPath turns back into the address to fetch.
    const fetched = await source.fetchRoute(listed.key);
    expect(fetched.summary.date).toBe(listed.date);
    expect(fetched.points?.length).toBeGreaterThan(10);
  });

  it('fails before any request without a token', async () => {
    const source = await signedIn();
    client.token = undefined;
    // Emptied after signing in, so that anything recorded from here on comes from the listing.
    standIn.requests.length = 0;
    // The headers are awaited before the cached fetch is called, so a missing token stops the
    // listing before cache or network is used.
    await expect(source.listPage(category, 0, CacheMode.normal)).rejects.toBeInstanceOf(NotConnectedException);
    expect(standIn.requests).toEqual([]);
  });

  // Ten failures in a row are meant to outlast the retries, so the 500 itself reaches the caller.
  it.each([
    ['401', { fail: { status: 401 } }, 401],
    ['429', { rateLimitSeconds: 60 }, 429],
    ['500 however often retried', { fail: { status: 500, times: 10 } }, 500],
  ])('passes a %s through as its status', async (_name, control, status) => {
    const source = await signedIn();
    await standIn.control('runkeeper', control);
    // The rejection is caught as a value so that its status can be read; bypassing the cache keeps
    // an earlier good answer from hiding it.
    const failure = await source.listPage(category, 0, CacheMode.bypass_cache).catch((e: unknown) => e);
    expect((failure as HttpStatusException).status).toBe(status);
    // The next signedIn asks for its token before it resets, so failures still pending are cleared
    // here.
    await standIn.control('runkeeper', { reset: true });
  });

  it('fails on a cut-off answer', async () => {
    const source = await signedIn();
    await standIn.control('runkeeper', { malformed: 1 });
    // No message is given, so any error passes; what matters is that a broken answer doesn't turn
    // into an empty list.
    await expect(source.listPage(category, 0, CacheMode.bypass_cache)).rejects.toThrow();
  });
});
