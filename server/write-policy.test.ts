/*
 * Runs a real test server against a fake weather provider, fills the disk under its database, and
 * checks what each kind of write does meanwhile. Setup creates an account and one forecast while
 * writes still work, which gives the baseline row counts. The single test then goes through a full
 * phase and a recovered phase in that order, sharing the server, the token and the captured log
 * lines.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fillDisk } from './test-full-disk';
import { startTestServer, type TestServer } from './test-server';
import { startFakeOpenMeteo, type FakeOpenMeteo } from './weather/open-meteo/fake-open-meteo';
import { DEMO_WEATHER } from './weather/weather-settings';

const NOW = Date.UTC(2026, 5, 10, 9, 0, 0);
const forecastOf = (lat: number) => ({
  sponsoredForecasts: false,
  futureApproximation: true,
  forecasts: [
    {
      lat,
      long: 7,
      time: new Date(NOW + 3600e3).toISOString().replace('Z', '+0000'),
      api: null,
      hourly: false,
      hourlyDays: null,
    },
  ],
});
const report = (id: string) => ({
  id,
  accountId: 'acc-1',
  created: 1766300000000,
  app: { appName: 'Veltrino', packageName: 'app.veltrino', version: '0.1.0', buildNumber: '1' },
  os: { name: 'android', version: '14' },
  error: 'RangeError: bad',
  stack: 'RangeError\nat f',
});

describe('a server whose disk is full', () => {
  let fake: FakeOpenMeteo;
  let s: TestServer;
  let token: string;
  let accountId: string;
  const lines: string[] = [];
  let creations = 0;
  // The counter gives each call a fresh key, `k1` then `k2`, padded to 43 characters, so no call
  // repeats an earlier creation.
  const createAccount = () =>
    s.call('POST', '/api/v2/account', {
      body: { creationKey: `k${++creations}`.padEnd(43, 'x'), platform: 'android' },
    });
  const forecast = async (lat: number) => {
    const r = await s.call('POST', '/api/v2/w', { token, body: forecastOf(lat) });
    expect(r.status).toBe(200);
    return r.json as { forecasts: { attribution: { label: string } }[] };
  };
  // Reads the tables directly, so it shows what reached the database and not what the server holds
  // in memory. `coalesce` turns the sum over an empty table into 0.
  const written = () =>
    s.running.db
      .prepare(
        `SELECT (SELECT coalesce(sum(weight), 0) FROM weather_call_days) AS weight,
           (SELECT count(*) FROM weather_cells) AS cells,
           (SELECT forecasts_provided FROM accounts WHERE id = ?) AS forecasts`,
      )
      .get(accountId) as { weight: number; cells: number; forecasts: number };

  beforeAll(async () => {
    fake = await startFakeOpenMeteo();
    s = await startTestServer(undefined, {
      log: (line) => lines.push(line),
      // `auto` would answer from the demo model where a write's failure passed for the provider's.
      weather: { ...DEMO_WEATHER, mode: 'auto', forecastUrl: fake.url, airQualityUrl: fake.url, archiveUrl: fake.url },
    });
    await s.controls({ nowMs: NOW });
    const c = (await createAccount()).json as {
      credentialId: string;
      credentialSecret: string;
      account: { id: string };
    };
    token = `vlt1.${c.credentialId}.${c.credentialSecret}`;
    accountId = c.account.id;
    await forecast(10);
  });
  afterAll(async () => {
    await s.close();
    await fake.close();
  });

  it('answers forecasts from the provider, refuses what riders need with 507, logs each once, and writes what waited when it can', async () => {
    const before = { ...written(), calls: fake.calls.length };
    const disk = fillDisk(s.running.db);
    try {
      // Two forecasts, so that the counts kept in memory have to add up across requests and the
      // second refusal must stay out of the log.
      for (const lat of [45, 30]) {
        const a = await forecast(lat);
        // In `auto` mode a 200 alone could come from the demo model; the label shows that the
        // provider's numbers were used.
        expect(a.forecasts[0].attribution.label).toBe('Open-Meteo.com');
      }
      expect(fake.calls.length).toBeGreaterThan(before.calls);
      for (let i = 0; i < 2; i++) {
        expect(await createAccount()).toEqual({
          status: 507,
          json: expect.objectContaining({ errorCode: 'InsufficientStorage' }) as unknown,
        });
        const prefs = await s.call('PUT', '/api/v2/prefs', { token, body: { id: accountId, version: '1' } });
        expect(prefs.status).toBe(507);
        // The app keeps a report refused so, and sends it again later.
        const r = await s.call('POST', '/api/error', { body: report(`6f1c2b9e-2f4a-4a39-9a57-1d2e3f4a5b6${i}`) });
        expect(r.status).toBe(507);
      }
      expect(written()).toEqual({ weight: before.weight, cells: before.cells, forecasts: before.forecasts });
    } finally {
      // Runs even when an expectation above fails, so the disk does not stay full for the server's
      // shutdown.
      disk.resume();
    }
    const refused = (kind: string, meanwhile: string) =>
      `ERROR ${kind} cannot be written, the disk is full (SQLITE_FULL): ${meanwhile}`;
    // Comparing the whole list proves one line per kind, although each kind was refused at least
    // twice. Both sides are sorted because the order of the writes does not matter here.
    expect(lines.sort()).toEqual(
      [
        refused('weather call counts', 'kept in memory until they can be written'),
        refused('forecast counters', 'kept in memory until they can be written'),
        refused('weather cells', 'not kept'),
        refused('accounts and credentials', 'refused with 507'),
        refused('preferences', 'refused with 507'),
        refused('error reports', 'not kept'),
      ].sort(),
    );

    // Emptied in place, since the server's log callback pushes to this same array.
    lines.length = 0;
    // One successful forecast writes its own counts together with those that waited. Accounts are
    // not in the list below, because a kind is reported as written again only when a write of that
    // kind succeeds.
    await forecast(50);
    expect(lines.sort()).toEqual(
      ['weather call counts written again', 'weather cells written again', 'forecast counters written again'].sort(),
    );
    const after = written();
    // The provider counts the same weight for each call.
    expect(after.weight).toBeCloseTo(fake.spent, 6);
    // The two forecasts answered on the full disk plus the one just made: a baseline of 1 becomes
    // 4.
    expect(after.forecasts).toBe(before.forecasts + 3);
    expect(after.cells).toBeGreaterThan(before.cells);

    lines.length = 0;
    expect((await createAccount()).status).toBe(200);
    expect(lines).toEqual(['accounts and credentials written again']);
  });
});
