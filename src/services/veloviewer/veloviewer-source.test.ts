import { describe, expect, it } from 'vitest';
import { STAND_IN_USER } from '../../../server/route-services/oauth-server';
import { encodePolyline } from '../../../server/route-services/polyline';
import { encodeElevations, VELOVIEWER_ROUTE_COUNT } from '../../../server/route-services/veloviewer';
import { CacheMode } from '../../core/api/api-client';
import type { HttpStatusException } from '../../core/api/http-status-exception';
import { GeoPoint } from '../../routes';
import { HeldTokenClient, standInForFile } from '../../test-support/stand-in-harness';
import { OAuthToken } from '../connections/stored-credential';
import { VeloViewerService } from '../services';
import { NotConnectedException } from '../source-exceptions';
import routes from './fixtures/routes.json';
import {
  offsetSuffix,
  veloViewerChecksum,
  veloViewerElevations,
  veloViewerPoints,
  veloViewerStart,
  veloViewerSummary,
  VeloViewerSource,
} from './veloviewer-source';

/**
 * Offsets are in microseconds here, so an hour is 3,600 seconds times 1,000,000.
 */
const HOUR_US = 3_600_000_000;

describe('VeloViewer answers', () => {
  it.each([
    [
      'a stage title, the neutral start taken off, both descriptions',
      0,
      {
        title: 'Stage 3, Queen stage',
        distance: 147_700,
        description: 'Mountain finish (summit at km 140)',
        elevationGain: 3200,
        localTime: '7:05',
      },
    ],
    [
      'no stage number; a distance that is no number; "t" alone; 11:00 for an empty time',
      1,
      { title: 'Coastal route', distance: undefined, description: 'flat', localTime: '11:00' },
    ],
    ['the id as title; no neutral start off a zero distance', 2, { title: '60402', distance: 0, description: '' }],
  ])('%s', (_name, index, expected) => {
    expect(veloViewerSummary('routes', routes[index])).toMatchObject({
      date: 0,
      hasPath: true,
      metaVersion: 4,
      ...expected,
    });
  });

  it.each([
    ['two hours ahead: 7:05 is 05:05 UTC', '7:05', 2 * HOUR_US, '2026-07-04T05:05:00Z'],
    ['three and a half hours behind', '21:40', -3.5 * HOUR_US, '2026-07-05T01:10:00Z'],
    ['seconds given as they stand', '07:05:30', 0, '2026-07-04T07:05:30Z'],
  ])('start: %s', (_name, time, offset, expected) => {
    // The local time minus the offset gives UTC: 21:40 at three and a half hours behind becomes
    // 01:10 the next day. The offset lookup is passed in, so no time-zone data is involved.
    expect(veloViewerStart('2026-07-04', time, new GeoPoint(45, 6), () => offset)).toBe(Date.parse(expected));
  });

  it('writes offsets with two-digit hours and minutes', () => {
    // Minus three and a half hours must give "-03:30": the sign applies to the whole offset, and
    // the half hour must not round the hours to -04.
    expect([offsetSuffix(-3.5 * HOUR_US), offsetSuffix(2 * HOUR_US), offsetSuffix(0)]).toEqual([
      '-03:30',
      '+02:00',
      '+00:00',
    ]);
    // A day-first date must throw, because a silent NaN would travel on as the route's date.
    expect(() => veloViewerStart('04/07/2026', '7:05', new GeoPoint(45, 6), () => 0)).toThrow();
  });

  it('decodes elevations in tenths of metres and pairs them with the points', () => {
    // Compared with a tolerance, since tenths such as 12.3 have no exact binary form.
    expect(veloViewerElevations(encodeElevations([12.3, 10, 1234.5, -4]))).toEqual(
      [12.3, 10, 1234.5, -4].map((m) => expect.closeTo(m, 6)),
    );
    const track = Array.from({ length: 100 }, (_, i) => [45 + i / 1000, 6] as const);
    const points = veloViewerPoints({
      ll: encodePolyline(track),
      ea: encodeElevations(Array.from({ length: 90 }, (_, i) => i)),
    });
    // With 100 positions and 90 elevations the track stops at the shorter list, so the last point
    // is index 89 with elevation 89. Without an elevation list, as checked below, all 100
    // positions stay.
    expect(points).toHaveLength(90);
    expect(points[89].elevation).toBeCloseTo(89);
    expect(veloViewerPoints({ ll: encodePolyline(track) })).toHaveLength(100);
    expect(veloViewerPoints({})).toEqual([]);
  });

  it('signs with the lower-case hex HMAC-SHA-256 of the athlete id', async () => {
    // RFC 4231 test case 2.
    expect(await veloViewerChecksum('what do ya want for nothing?', 'Jefe')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });
});

describe('VeloViewer against its stand-in', () => {
  const KEY = 'veloviewer-service-key-7f3';
  const standIn = standInForFile({ veloviewer: KEY });
  const service = new VeloViewerService();
  const client = new HeldTokenClient('veloviewer');
  service.client.value = client;
  const category = service.categories[0];
  const base = () => `${standIn.url}/route-services/veloviewer`;

  async function signedIn(key = KEY): Promise<VeloViewerSource> {
    // The fourth argument, the athlete's id, is the text the checksum signs. A token without it
    // can't be used for any listing, as a later test shows.
    client.token = new OAuthToken(
      'strava-token',
      undefined,
      undefined,
      String(STAND_IN_USER.id),
      STAND_IN_USER.username,
    );
    await standIn.control('veloviewer', { reset: true });
    // The key comes from the parameter, so a test can sign with a wrong one while the server still
    // expects KEY.
    return new VeloViewerSource(service, base, async () => key, undefined, standIn.api());
  }

  it('lists the routes and fetches one with its track, dated at its local start', async () => {
    const source = await signedIn();
    const listed = (await source.listPage(category, 0, CacheMode.normal)).value;
    expect(listed.routes).toHaveLength(VELOVIEWER_ROUTE_COUNT);
    expect(listed.next).toBeUndefined();
    // A listed summary is dated 0. Fetching the route gives its date, because working out the
    // local start as UTC takes a position from the track as well as the day and time.
    const fetched = await source.fetchRoute(listed.routes[0].key);
    expect(fetched.points?.length).toBeGreaterThan(10);
    expect(fetched.points?.[0].elevation).toBeDefined();
    // 9:05 in Amsterdam in July is 07:05 UTC.
    expect(new Date(fetched.summary.date).toISOString()).toBe('2026-07-04T07:05:00.000Z');
    for (const u of standIn.requests) expect(u.startsWith(`${base()}/api/`)).toBe(true);
  });

  it('drops a token without the athlete id and asks for a new sign-in', async () => {
    const source = await signedIn();
    client.token = new OAuthToken('strava-token');
    // The client is shared between tests, so the count is compared with its value just before the
    // call and not with zero.
    const before = client.signOuts;
    await expect(source.listPage(category, 0, CacheMode.normal)).rejects.toBeInstanceOf(NotConnectedException);
    expect(client.signOuts).toBe(before + 1);
    // The unusable token has to be gone as well, or the next call would meet it again.
    expect(client.token).toBeUndefined();
  });

  const failureTexts = (e: unknown): string =>
    [String(e), ...Object.getOwnPropertyNames(e).map((n) => String((e as Record<string, unknown>)[n]))].join('\n');

  it.each([
    ['a checksum under the wrong key: 401', undefined, 'wrong-key', 401],
    ['429', { rateLimitSeconds: 60 }, KEY, 429],
    ['503 however often retried', { fail: { status: 503, times: 10 } }, KEY, 503],
    ['a cut-off answer', { malformed: 1 }, KEY, undefined],
  ])('%s fails without the checksum in any of its texts', async (_name, control, key, status) => {
    const source = await signedIn(key);
    // The wrong-key case passes undefined, since the server refuses that checksum without being
    // told to fail.
    if (control) await standIn.control('veloviewer', control);
    // Catches the error as a value, so its status and all its texts can be examined. A listing
    // that succeeds would fail the next check.
    const failure = await source.listPage(category, 0, CacheMode.normal).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    if (status !== undefined) expect((failure as HttpStatusException).status).toBe(status);
    // Recomputed with the key this case used, so the wrong-key case looks for the checksum that
    // was really sent and not for the valid one.
    const checksum = await veloViewerChecksum(String(STAND_IN_USER.id), key);
    expect(failureTexts(failure)).not.toContain(checksum);
    await standIn.control('veloviewer', { reset: true });
  });
});
