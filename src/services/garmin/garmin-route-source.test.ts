/*
 * Exercises the key, page-comparison, check-interval and decoding functions directly, then drives
 * a GarminRouteSource over in-memory dependencies. The repository helper takes a map from URL to
 * object and adds a movable clock and a log of fetched URLs, so a test can alter the remote side,
 * advance time, refresh and read the box by position. Stored index, clock and log belong to one
 * helper call, so they don't carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { RouteKey, RouteSummary } from '../../routes';
import { NotConnectedException } from '../source-exceptions';
import {
  changedPages,
  garminBoxKey,
  garminRoutePoints,
  garminRouteSummary,
  GarminRouteSource,
  indexCheckDue,
  MemorySummaryBox,
  type StoredIndex,
} from './garmin-route-source';

const BASE = 'https://storage.example/veltrino-routes/';
const MIN = 60_000;
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 1);

describe('Garmin repository rules', () => {
  it('pads the date of a box key to 20 digits, so that text order is date order', () => {
    const s = (date: number) =>
      new RouteSummary({ key: new RouteKey('garmin', 'activities', 'a1'), title: 't', date, hasPath: true });
    expect(garminBoxKey(s(Date.UTC(2024, 0, 1)))).toBe('00000001704067200000/a1/activities/garmin');
    // Unpadded, "10000000000" would sort before "9000000000", because "1" comes before "9"; padded
    // to 20 digits, the smaller date sorts first.
    expect([garminBoxKey(s(9_000_000_000)), garminBoxKey(s(10_000_000_000))].sort()[0]).toContain('0009000000000');
  });

  // The limit is 5 minutes while the credential is under a day old and 40 minutes after that, and
  // reaching it exactly counts as due. Each row sits on its limit or one minute short of it.
  it.each([
    ['23 hours old after 5 minutes', NOW - 23 * 3600_000, 5 * MIN, true],
    ['23 hours old after 4 minutes', NOW - 23 * 3600_000, 4 * MIN, false],
    ['2 days old after 39 minutes', NOW - 2 * DAY, 39 * MIN, false],
    ['2 days old after 40 minutes', NOW - 2 * DAY, 40 * MIN, true],
  ])('a credential %s', (_, created, age, due) => expect(indexCheckDue(1, NOW - age, created, NOW)).toBe(due));

  // The last check is NOW itself, so no time has passed; the zero page count decides before the
  // interval is looked at.
  it('checks an empty stored index every time', () => expect(indexCheckDue(0, NOW, NOW - 2 * DAY, NOW)).toBe(true));

  // The last column is how many pages come back as changed. A different url alone gives 0, because
  // it is not among the compared fields.
  it.each([
    ['unchanged', { key: 'p1', updated: 5, firstTimestamp: 1, lastTimestamp: 2, count: 3 }, 0],
    ['new key', { key: 'p2', updated: 5, firstTimestamp: 1, lastTimestamp: 2, count: 3 }, 1],
    ['updated differs', { key: 'p1', updated: 6, firstTimestamp: 1, lastTimestamp: 2, count: 3 }, 1],
    ['count differs', { key: 'p1', updated: 5, firstTimestamp: 1, lastTimestamp: 2, count: 4 }, 1],
    ['url only differs', { key: 'p1', url: 'elsewhere', updated: 5, firstTimestamp: 1, lastTimestamp: 2, count: 3 }, 0],
  ])('a page %s', (_, page, changed) => {
    const stored = [{ key: 'p1', url: 'u', updated: 5, firstTimestamp: 1, lastTimestamp: 2, count: 3 }];
    expect(changedPages(stored, [page])).toHaveLength(changed);
  });

  it('reads a route object with its link and device', () => {
    const s = garminRouteSummary(
      {
        id: 7,
        routeKey: 'r/7.json',
        timestamp: 1700000000,
        name: 'Morning',
        duration: 61.9,
        device: 'Garmin',
        deviceModel: 'Edge 540',
        route: {},
      },
      'activities',
      BASE,
    );
    // The numeric id becomes text, the link is the base plus routeKey as there is no url, and 61.9
    // seconds is cut to 61. An empty route object is enough for hasPath, even without a summary
    // path.
    expect([
      s.key.id,
      s.key.properties?.get('url'),
      s.date,
      s.elapsedTime,
      s.hasPath,
      s.deviceModel,
      s.metaVersion,
    ]).toEqual(['7', `${BASE}r/7.json`, 1700000000000, 61, true, 'Edge 540', 4]);
    expect(garminRouteSummary({ id: 'x', name: 'x', timestamp: 1 }, 'activities', BASE).hasPath).toBe(false);
  });
});

/**
 * The stored index starts without pages, so a first refresh is due even unforced. The credential
 * is two days old, which puts later checks on the 40-minute limit.
 */
function repository(objects: Record<string, unknown>, box = new MemorySummaryBox()) {
  let stored: StoredIndex = { pages: [] };
  const fetched: string[] = [];
  let now = NOW;
  const repo = new GarminRouteSource(
    {
      box,
      readIndex: async () => stored,
      writeIndex: async (i) => void (stored = i),
      fetchObject: async (url) => {
        fetched.push(url);
        const o = objects[url];
        // The refresh recognises a missing object by a status of 404 on an Error; without that
        // property the error would be rethrown even with an empty box.
        if (o === undefined) throw Object.assign(new Error('HTTP 404'), { status: 404 });
        return o;
      },
      now: () => now,
    },
    'activities',
    BASE,
    `${BASE}index.json`,
    NOW - 2 * DAY,
  );
  return { repo, box, fetched, stored: () => stored, later: (ms: number) => void (now += ms) };
}

const route = (id: number, t: number) => ({
  id,
  timestamp: t,
  name: `Ride ${id}`,
  summary: '_p~iF~ps|U_ulLnnqC',
  url: `${BASE}route-${id}.json`,
});

describe('Garmin repository', () => {
  it('copies changed pages into the box, oldest first, and fetches an unchanged page once', async () => {
    const objects: Record<string, unknown> = {
      [`${BASE}index.json`]: { pages: [{ key: 'a', url: `${BASE}a.json`, updated: 1, count: 2 }] },
      [`${BASE}a.json`]: { routes: [route(2, 200), route(1, 100)] },
    };
    const t = repository(objects);
    await t.repo.refreshOnce(false);
    expect((await t.repo.readPage(10, 0)).routes.map((r) => r.title)).toEqual(['Ride 1', 'Ride 2']);
    // 41 minutes is past the limit, so the index is fetched again, but page "a" has the same
    // updated and count and is left alone.
    t.later(41 * MIN);
    await t.repo.refreshOnce(false);
    expect(t.fetched.filter((u) => u.endsWith('a.json'))).toHaveLength(1);
    // A changed page is read again and its new route lands in order.
    objects[`${BASE}index.json`] = { pages: [{ key: 'a', url: `${BASE}a.json`, updated: 2, count: 3 }] };
    objects[`${BASE}a.json`] = { routes: [route(2, 200), route(1, 100), route(3, 50)] };
    // Forced, because the clock has not moved since the last check and an unforced call would
    // return without fetching.
    await t.repo.refreshOnce(true);
    expect((await t.repo.readPage(10, 0)).routes.map((r) => r.title)).toEqual(['Ride 3', 'Ride 1', 'Ride 2']);
    // The page's new record replaces the old one of the same key, so the stored index does not
    // grow with each change.
    expect(t.stored().pages).toEqual([{ key: 'a', url: `${BASE}a.json`, updated: 2, count: 3 }]);
  });

  it('does not check again within 40 minutes, and shares a running refresh', async () => {
    const t = repository({
      [`${BASE}index.json`]: { pages: [{ key: 'a', url: `${BASE}a.json`, updated: 1 }] },
      [`${BASE}a.json`]: { routes: [route(1, 100)] },
    });
    // The first call sets the running promise before it returns, so the second gets that same
    // promise instead of starting its own fetch.
    await Promise.all([t.repo.refreshOnce(false), t.repo.refreshOnce(false)]);
    expect(t.fetched.filter((u) => u.endsWith('index.json'))).toHaveLength(1);
    t.later(10 * MIN);
    expect(await t.repo.needsRefresh()).toBe(false);
  });

  it('is quiet about a missing index while the box is empty, and says when access was withdrawn', async () => {
    const t = repository({});
    await expect(t.repo.refreshOnce(true)).resolves.toBeUndefined();
    const full = new MemorySummaryBox();
    // The key "k" is arbitrary: what matters is that the box counts one entry, which turns a 404
    // from "nothing there yet" into an error.
    await full.putAll(new Map([['k', garminRouteSummary(route(1, 1), 'activities', BASE)]]));
    await expect(repository({}, full).repo.refreshOnce(true)).rejects.toThrow('HTTP 404');
    await expect(
      repository({ [`${BASE}index.json`]: { deauthorized: true } }).repo.refreshOnce(true),
    ).rejects.toBeInstanceOf(NotConnectedException);
  });

  it('reads nothing past the end', async () => {
    const t = repository({});
    // Here count minus offset is 0 - 5 = -5, so the read stops before asking the box for a
    // negative number of entries.
    expect(await t.repo.readPage(10, 5)).toEqual({ routes: [], total: 0 });
  });
});

// An offset is added to "first" before the cut to whole seconds: 1700000000 + 30.7 becomes
// 1700000030, then 1700000030000 ms. A null offset keeps its slot, so later times stay with their
// own points.
describe('a whole Garmin route', () => {
  it.each([
    [
      'timed by first and offsets',
      { path: '_p~iF~ps|U_ulLnnqC', timing: { first: 1700000000, offsets: [0, 30.7] } },
      [1700000000000, 1700000030000],
    ],
    [
      'a null offset has no time',
      { path: '_p~iF~ps|U_ulLnnqC', timing: { first: 1700000000, offsets: [null, 5] } },
      [undefined, 1700000005000],
    ],
    ['no timing', { path: '_p~iF~ps|U_ulLnnqC' }, [undefined, undefined]],
    ['no path', {}, []],
  ])('%s', (_, route, times) => {
    expect(garminRoutePoints({ id: 1, route }).map((p) => p.time)).toEqual(times);
  });

  it('takes the elevations two to a pair of the encoded "elevation"', () => {
    const points = garminRoutePoints({ id: 1, route: { path: '_p~iF~ps|U_ulLnnqC', elevation: '_sqytA_av|vA' } });
    expect(points.map((p) => p.elevation)).toEqual([450, 461]);
    // An elevation text that yields no elevations leaves both points in place, just without a
    // height.
    expect(
      garminRoutePoints({ id: 1, route: { path: '_p~iF~ps|U_ulLnnqC', elevation: '?' } }).map((p) => p.elevation),
    ).toEqual([undefined, undefined]);
  });
});
