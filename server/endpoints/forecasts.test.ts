/*
 * Checks the two forecast routes against one test server whose clock is fixed at NOW, so times and
 * counts can be worked out by hand. The helpers build request bodies, and `post` sends them as a
 * second-generation account made once before the tests. Delivered forecasts are checked in the
 * answer and also in the account's row in the database. The server, account and counter are
 * shared, so counting tests compare with a value read just before, and a test that changes a
 * server control sets it back.
 */
import { randomUUID } from 'node:crypto';
import { getTimes } from 'suncalc';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_AUTH_CONFIG } from '../auth/auth-config';
import { fillDisk } from '../test-full-disk';
import { startTestServer, type TestServer } from '../test-server';

/**
 * 10 June 2026, 09:00 UTC. The date is in northern summer, so the local-day cases below use summer
 * offsets for Berlin.
 */
const NOW = Date.UTC(2026, 5, 10, 9, 0, 0);
/**
 * Writes the zone as "+0000" in place of "Z", so NOW becomes "2026-06-10T09:00:00.000+0000".
 */
const iso = (ms: number) => new Date(ms).toISOString().replace('Z', '+0000');
/**
 * One requested point without hourly detail. `extra` is spread last, so it can override a default
 * such as `hourly`.
 */
const at = (lat: number, long: number, ms: number, extra: Record<string, unknown> = {}) => ({
  lat,
  long,
  time: iso(ms),
  api: null,
  hourly: false,
  hourlyDays: null,
  ...extra,
});
/**
 * A whole request around the given points. It asks for future approximations by default, and
 * `extra` can add members such as a route.
 */
const body = (forecasts: unknown[], extra: Record<string, unknown> = {}) => ({
  sponsoredForecasts: false,
  futureApproximation: true,
  forecasts,
  ...extra,
});

interface PointJson {
  latitude: number;
  longitude: number;
  /**
   * Unix seconds, as the sunrise and sunset times are; the tests divide their millisecond values
   * by 1000 before comparing.
   */
  time: number;
  temperature: number;
  temperatureDewPoint: number;
  sunriseTime: number | null;
  sunsetTime: number | null;
  futureApproximation: boolean;
  hourly?: PointJson[];
  attribution: { prefix: string | null; label: string; url: string };
  /**
   * Lets a test read a member by a computed key, as the integer check on `p[k]` does.
   */
  [k: string]: unknown;
}
interface Answer {
  forecasts: PointJson[];
  /**
   * Unlike a point's time, an air quality entry's time stays in milliseconds.
   */
  airQuality: { time: number; aqi_us: { index: number }; aqi_eu: { index: number }; components: object }[];
}

describe('forecast endpoints', () => {
  let s: TestServer;
  let token: string;
  let accountId: string;
  // Reads the counter straight from the account's row, so a test sees what was really written and
  // not what an answer claims.
  const forecastsProvided = () =>
    (s.running.db.prepare('SELECT forecasts_provided AS n FROM accounts WHERE id = ?').get(accountId) as { n: number })
      .n;

  beforeAll(async () => {
    s = await startTestServer();
    // The clock has to be fixed before any forecast is requested, because points are accepted,
    // refused or marked by their distance from the server's current time.
    await s.controls({ nowMs: NOW });
    const c = (await s.call('POST', '/api/v2/account', { body: { creationKey: 'f'.repeat(43), platform: 'android' } }))
      .json as {
      credentialId: string;
      credentialSecret: string;
      account: { id: string };
    };
    // The bearer form of a credential: a fixed prefix, the credential id and its secret, joined by
    // dots.
    token = `vlt1.${c.credentialId}.${c.credentialSecret}`;
    accountId = c.account.id;
  });
  afterAll(() => s.close());

  // Sends to the second-generation route. The token is read at call time, so the helper may be
  // defined before `beforeAll` has filled it.
  const post = (b: unknown) => s.call('POST', '/api/v2/w', { token, body: b });

  it('answers every requested point in the app form, with demo attribution', async () => {
    // Points one hour and an hour and a half after NOW, both near enough to be real forecasts and
    // not approximations.
    const r = await post(body([at(48.85, 2.35, NOW + 3600e3), at(48.9, 2.4, NOW + 5400e3)]));
    expect(r.status).toBe(200);
    const a = r.json as Answer;
    expect(a.forecasts).toHaveLength(2);
    const p = a.forecasts[0];
    // Comparing the key list with `toEqual` also fixes the order of the members. `hourly` is
    // absent because the points did not ask for it.
    expect(Object.keys(p)).toEqual([
      'latitude',
      'longitude',
      'time',
      'summary',
      'conditionCode',
      'precipIntensity',
      'precipProbability',
      'temperature',
      'apparentTemperature',
      'temperatureDewPoint',
      'pressure',
      'windSpeed',
      'windGust',
      'windBearing',
      'sunriseTime',
      'sunsetTime',
      'sunriseCivilTime',
      'sunsetCivilTime',
      'sunriseNauticalTime',
      'sunsetNauticalTime',
      'cloudCover',
      'humidity',
      'ozone',
      'uvIndex',
      'futureApproximation',
      'attribution',
    ]);
    expect(p).toMatchObject({
      latitude: 48.85,
      longitude: 2.35,
      time: (NOW + 3600e3) / 1000,
      futureApproximation: false,
    });
    expect(p.attribution.label).toMatch(/demo/i);
    // An independent sun calculation for the same place and day; two minutes of difference are
    // allowed, since the two need not agree to the second.
    const sun = getTimes(new Date(NOW), 48.85, 2.35);
    expect(Math.abs((p.sunriseTime as number) - sun.sunrise!.getTime() / 1000)).toBeLessThan(120);
    expect(Math.abs((p.sunsetTime as number) - sun.sunset!.getTime() / 1000)).toBeLessThan(120);
    // Whole seconds matter here: a millisecond value divided by 1000 without rounding would fail.
    for (const k of ['time', 'sunriseTime', 'sunsetTime']) expect(Number.isInteger(p[k])).toBe(true);
  });

  it('gives the same answer to the same request', async () => {
    const b = body([at(40, -105, NOW, { hourly: true }), at(-33, 151, NOW - 86400e3)]);
    // The second request is sent after the first has been answered. Comparing the serialized texts
    // also catches a change in member order, which `toEqual` on the objects would let pass.
    const [a, c] = [await post(b), await post(b)];
    expect(JSON.stringify(a.json)).toBe(JSON.stringify(c.json));
  });

  it("adds two days of hourly sub-points from the point's hour when asked for them", async () => {
    // The point is at 09:30, but its hours start at the full hour before, 09:00. Two days then
    // give 2 × 24 steps and 49 points, because both ends are included: 09:00 on 10 June to 09:00
    // on 12 June.
    const t = NOW + 30 * 60e3;
    const a = (await post(body([at(52.5, 13.4, t, { hourly: true, hourlyDays: 2 })]))).json as Answer;
    const hours = a.forecasts[0].hourly!;
    expect(hours).toHaveLength(49);
    expect(hours[0].time).toBe(NOW / 1000);
    // Consecutive sub-points are exactly 3600 seconds apart, with no gap or repeated hour.
    expect(hours.every((h, i) => i === 0 || h.time - hours[i - 1].time === 3600)).toBe(true);
    // Sub-points carry their own sun times but no further `hourly` list, so the nesting stops at
    // one level.
    expect(hours.every((h) => h.sunriseTime !== null && h.hourly === undefined)).toBe(true);
  });

  // Each row has a place, the point's instant and the first expected hour, both in UTC. Berlin is
  // at UTC+2, so its local midnight is 22:00 UTC on 9 June; Auckland at UTC+12 gives 12:00 UTC.
  // Kolkata at UTC+5:30 has midnight at 18:30 UTC, and the first full UTC hour inside that day is
  // 19:00, which is 00:30 local time.
  it.each([
    ['Berlin at 04:20', 52.5, 13.4, Date.UTC(2026, 5, 10, 2, 20), Date.UTC(2026, 5, 9, 22)],
    ['Auckland at 20:00', -36.85, 174.76, Date.UTC(2026, 5, 10, 8, 0), Date.UTC(2026, 5, 9, 12)],
    [
      'Kolkata at 05:30, half an hour off the full hours',
      22.57,
      88.36,
      Date.UTC(2026, 5, 10, 0, 0),
      Date.UTC(2026, 5, 9, 19),
    ],
  ])(
    "without hourly days, gives every point the 24 hours of the first point's local day, %s",
    async (_name, lat, lon, t, firstHour) => {
      // Five hours on, and at a slightly different place, so the second point would show it if its
      // hours were taken from its own position or its own local day.
      const later = t + 5 * 3600e3;
      const a = (
        await post(body([at(lat, lon, t, { hourly: true }), at(lat + 0.3, lon + 0.5, later, { hourly: true })]))
      ).json as Answer;
      const [first, second] = a.forecasts.map((f) => f.hourly!);
      expect(first.map((h) => h.time)).toEqual(Array.from({ length: 24 }, (_, i) => firstHour / 1000 + i * 3600));
      // From the sixth hour on, the day's hours share one sunrise.
      expect(new Set(first.slice(5).map((h) => h.sunriseTime)).size).toBe(1);
      // The later point's hours are the first point's, as many hours on as it is passed later.
      expect(second.map((h) => h.time)).toEqual(first.map((h) => h.time + 5 * 3600));
    },
  );

  // One request holds a point one day ahead and another five days ahead. Just the first yields an
  // entry, so the list can be shorter than the list of points.
  it('gives air quality inside its window and an empty list outside', async () => {
    const inside = (await post(body([at(48.85, 2.35, NOW + 86400e3), at(48.85, 2.35, NOW + 5 * 86400e3)])))
      .json as Answer;
    expect(inside.airQuality).toHaveLength(1);
    expect(inside.airQuality[0]).toMatchObject({
      time: NOW + 86400e3,
      aqi_us: { index: expect.any(Number) },
      aqi_eu: { index: expect.any(Number) },
      // The demo model's values say so, as its forecasts do.
      demo: true,
    });
    // Three days in the past is outside the window as well, and the answer then holds an empty
    // list, not null or a missing member.
    const outside = (await post(body([at(48.85, 2.35, NOW - 3 * 86400e3)]))).json as Answer;
    expect(outside.airQuality).toEqual([]);
  });

  it('marks distant points as approximations only when asked', async () => {
    // Thirty days ahead, a distance at which the answer depends on the request's
    // `futureApproximation` flag.
    const far = NOW + 30 * 86400e3;
    expect(((await post(body([at(10, 10, far)]))).json as Answer).forecasts[0].futureApproximation).toBe(true);
    const plain = body([at(10, 10, far)]);
    // The member is removed and not set to false, so this covers a request that leaves it out. The
    // point is still answered, but without the mark.
    delete (plain as { futureApproximation?: boolean }).futureApproximation;
    expect(((await post(plain)).json as Answer).forecasts[0].futureApproximation).toBe(false);
  });

  it('counts the forecasts delivered to the account', async () => {
    const before = forecastsProvided();
    // Three points in one request count as three forecasts, not as one request.
    await post(body([at(1, 1, NOW), at(2, 2, NOW), at(3, 3, NOW)]));
    expect(forecastsProvided()).toBe(before + 3);
  });

  it('answers while its counter cannot be written, and the count catches up on a later write', async () => {
    const usage = () =>
      (s.running.db.prepare('SELECT usage_count AS n FROM accounts WHERE id = ?').get(accountId) as { n: number }).n;
    // Two counters are followed: `forecasts` grows by points and `usage` by requests.
    const before = { forecasts: forecastsProvided(), usage: usage() };
    // SQLite itself refuses the write: its database or disk is full.
    const disk = fillDisk(s.running.db);
    // `finally` frees the disk even when an expectation fails, since the tests after this one need
    // a writable database.
    try {
      for (const points of [[at(1, 1, NOW)], [at(2, 2, NOW), at(3, 3, NOW)]]) {
        const r = await post(body(points));
        expect(r.status).toBe(200);
        expect((r.json as Answer).forecasts).toHaveLength(points.length);
      }
      // Three forecasts have been delivered by now, but the row still has its old value: the
      // answers did not depend on the write.
      expect(forecastsProvided()).toBe(before.forecasts);
    } finally {
      disk.resume();
    }
    // With writing possible again, one more request brings the owed counts in along with its own:
    // 1 + 2 + 1 = 4 forecasts over 3 requests.
    expect((await post(body([at(4, 4, NOW)]))).status).toBe(200);
    expect({ forecasts: forecastsProvided(), usage: usage() }).toEqual({
      forecasts: before.forecasts + 4,
      usage: before.usage + 3,
    });
  });

  // Each row builds its body in a function, which runs inside its own test. The hourly limit is
  // 6000 sub-points, and a point without `hourlyDays` has the 24 hours of a day, so 250 points
  // just fit and 251 make 6024. In the row with 200 points, ten days each already breaks the limit
  // of two days.
  it.each([
    ['too many points', () => body(Array.from({ length: 501 }, () => at(1, 1, NOW)))],
    ['a latitude out of range', () => body([at(91, 0, NOW)])],
    ['a longitude out of range', () => body([at(0, -180.5, NOW)])],
    ['a text latitude', () => body([{ ...at(0, 0, NOW), lat: '1' }])],
    ['a time without zone', () => body([{ ...at(0, 0, NOW), time: '2026-06-10T09:00:00' }])],
    ['an impossible date', () => body([{ ...at(0, 0, NOW), time: '2026-02-30T09:00:00.000+0000' }])],
    ['a time two years ahead', () => body([at(0, 0, NOW + 730 * 86400e3)])],
    ['eleven hourly days', () => body([at(0, 0, NOW, { hourly: true, hourlyDays: 11 })])],
    ['more hourly days than the app asks for', () => body([at(0, 0, NOW, { hourly: true, hourlyDays: 3 })])],
    [
      'more hourly points than the app asks for',
      () => body(Array.from({ length: 251 }, () => at(0, 0, NOW, { hourly: true }))),
    ],
    [
      'too much hourly detail',
      () => body(Array.from({ length: 200 }, () => at(0, 0, NOW, { hourly: true, hourlyDays: 10 }))),
    ],
    ['no forecasts list', () => ({ forecasts: 'none' })],
    ['a malformed route', () => body([at(0, 0, NOW)], { route: 'x' })],
  ])('refuses a request with %s and stores nothing', async (_name, make) => {
    const before = forecastsProvided();
    const r = await post(make());
    expect(r).toMatchObject({ status: 400, json: { errorCode: 'BadRequest', message: expect.any(String) } });
    // A refused request must leave the account's count alone, even when many points were asked
    // for.
    expect(forecastsProvided()).toBe(before);
  });

  it('answers InvalidClientVersion when told to', async () => {
    // The control stays on for the whole server, so it is switched off again at the end or the
    // following tests would be refused too.
    await s.controls({ forecastInvalidClientVersion: true });
    const before = forecastsProvided();
    expect(await post(body([at(0, 0, NOW)]))).toMatchObject({
      status: 400,
      json: { errorCode: 'InvalidClientVersion' },
    });
    expect(forecastsProvided()).toBe(before);
    await s.controls({ forecastInvalidClientVersion: false });
  });

  it('serves the first generation with the service token and the account id in the body', async () => {
    const v1Id = randomUUID();
    // Reading an unknown but well-formed id on the first generation creates the account, which the
    // forecast request then names in its body.
    expect((await s.call('GET', `/api/account/${v1Id}`)).status).toBe(200);
    const b = { ...body([at(0, 0, NOW)]), accountId: v1Id };
    const ok = await s.call('POST', '/api/w', { token: DEFAULT_AUTH_CONFIG.serviceToken, body: b });
    expect(ok.status).toBe(200);
    // The same point gives the same text on both generations, although the accounts differ.
    expect(JSON.stringify(ok.json)).toBe(JSON.stringify((await post(body([at(0, 0, NOW)]))).json));
    // The account id in the body is not enough; without the service token the request is refused.
    expect((await s.call('POST', '/api/w', { body: b })).status).toBe(401);
    await s.controls({ rejectV1: true });
    const refused = await s.call('POST', '/api/w', { token: DEFAULT_AUTH_CONFIG.serviceToken, body: b });
    expect(refused).toMatchObject({ status: 400, json: { errorCode: 'InvalidClientVersion' } });
    await s.controls({ rejectV1: false });
    // An unknown account is answered with 401 here: the endpoint turns the 404 of the account
    // lookup into `UnknownAccount`.
    expect(
      (await s.call('POST', '/api/w', { token: DEFAULT_AUTH_CONFIG.serviceToken, body: { ...b, accountId: 'nobody' } }))
        .status,
    ).toBe(401);
  });

  it('counts nothing for a second-generation account named on the first generation', async () => {
    const before = forecastsProvided();
    // The service token is valid, so the refusal comes from the account lookup: an id made in the
    // second generation cannot be used here, and its counter must not move.
    const r = await s.call('POST', '/api/w', {
      token: DEFAULT_AUTH_CONFIG.serviceToken,
      body: { ...body([at(0, 0, NOW)]), accountId },
    });
    expect(r).toMatchObject({ status: 401, json: { errorCode: 'UnknownAccount' } });
    expect(forecastsProvided()).toBe(before);
  });

  it('refuses a second-generation request without a valid credential', async () => {
    // The token has the right three-part form but names no existing credential.
    const r = await s.call('POST', '/api/v2/w', { token: 'vlt1.x.y', body: body([at(0, 0, NOW)]) });
    expect(r).toMatchObject({ status: 401, json: { errorCode: 'InvalidCredential' } });
  });
});
