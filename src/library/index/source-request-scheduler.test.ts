/*
 * Drives the scheduler and its quota guard with a clock the tests control and requests whose
 * promises they hold open. The first tests fill the four places of a service and watch who is
 * admitted next, the later ones set a block or a usage reading and check the time it ends. Since
 * places are taken before the first await in run, the order of the calls is the order of the
 * queue.
 */
import { describe, expect, it } from 'vitest';
import { HttpStatusException } from '../../core/api/http-status-exception';
import { RateLimitRegistry, type RateLimitReading } from '../../core/api/rate-limit-registry';
import {
  QuotaGuard,
  ServiceBlockTable,
  SourceRequestObsolete,
  SourceRequestRefused,
  SourceRequestScheduler,
} from './source-request-scheduler';
import { stravaContract } from '../../services/strava/strava-contract';
import { hostOf } from '../../services/service-hosts';

/**
 * Seven minutes into a quarter hour, so the next quarter boundary, 10:15, is 8 minutes away and
 * differs from T plus 15 minutes.
 */
const T = Date.UTC(2024, 4, 1, 10, 7);

/**
 * A Promise runs its executor at once, so resolve is already set when it is returned.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Guard and scheduler share one clock, so blocks and quota predictions expire together. Without
 * readings the guard predicts nothing, and an undefined delay selects the scheduler's own timer.
 */
function scheduler(now = () => T, readings: [string, RateLimitReading][] = [], delay?: (ms: number) => Promise<void>) {
  return new SourceRequestScheduler(new ServiceBlockTable(), new QuotaGuard(() => readings, now), now, delay);
}

/**
 * A zero timer fires only after the pending promise callbacks, so admitted requests have started
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SourceRequestScheduler', () => {
  it('runs four at a time per service; the fifth starts when one ends', async () => {
    const s = scheduler();
    const gates = Array.from({ length: 5 }, () => deferred());
    let peak = 0;
    const started: number[] = [];
    const runs = gates.map((g, i) =>
      s.run('svc', async () => {
        started.push(i);
        peak = Math.max(peak, s.running('svc'));
        await g.promise;
      }),
    );
    await flush();
    expect(started).toEqual([0, 1, 2, 3]);
    // The ended request hands its place to the fifth without lowering the count, so the peak stays
    // 4.
    gates[0].resolve();
    await flush();
    expect(started).toEqual([0, 1, 2, 3, 4]);
    gates.forEach((g) => g.resolve());
    await Promise.all(runs);
    expect(peak).toBe(4);
    expect(s.running('svc')).toBe(0);
  });

  it('a waiting rider goes before background work, each queue in order; other services do not wait', async () => {
    const s = scheduler();
    const gate = deferred();
    const order: string[] = [];
    // These hold all four places, so the next four calls must queue.
    const busy = Array.from({ length: 4 }, () => s.run('svc', () => gate.promise));
    const waiting = [
      s.run('svc', async () => void order.push('bg1')),
      s.run('svc', async () => void order.push('rider1'), { priority: 'riderWaiting' }),
      s.run('svc', async () => void order.push('bg2')),
      s.run('svc', async () => void order.push('rider2'), { priority: 'riderWaiting' }),
    ];
    // Places are counted per service, so this one finishes while 'svc' is still full.
    await s.run('other', async () => void order.push('other'));
    gate.resolve();
    await Promise.all([...busy, ...waiting]);
    expect(order).toEqual(['other', 'rider1', 'rider2', 'bg1', 'bg2']);
  });

  // Only a 429 falls back to 15 minutes; a 503 without a retry time sets no block, hence the
  // undefined end.
  it.each([
    ['429 without retry-after', 429, undefined, T + 15 * 60_000],
    ['503 without retry-after', 503, undefined, undefined],
    ['503 with a retry of 120 s', 503, new Date(T + 120_000), T + 120_000],
    ['429 with a retry of 120 s', 429, new Date(T + 120_000), T + 120_000],
  ])('%s', async (_, status, retry, until) => {
    const s = scheduler();
    await expect(
      s.run('svc', () => Promise.reject(new HttpStatusException('x', status, 'https://example.com/', retry))),
    ).rejects.toBeInstanceOf(HttpStatusException);
    expect(s.blockedUntil('svc')?.getTime()).toBe(until);
    if (until) {
      // The clock still stands at T, so the block holds and the request function is not called.
      const refused = await s.run('svc', () => Promise.resolve(1)).catch((e: unknown) => e);
      expect(refused).toBeInstanceOf(SourceRequestRefused);
      expect(String(refused)).toBe(`SourceRequestRefused(svc, ${new Date(until).toISOString()})`);
    }
  });

  it('an expired block is removed and the service is served again', async () => {
    let now = T;
    const s = scheduler(() => now);
    s.block('svc');
    // The clock now equals the block's end exactly; a block holds only while now is less than its
    // end.
    now += 15 * 60_000;
    expect(await s.run('svc', () => Promise.resolve('ok'))).toBe('ok');
  });

  // The threshold is 0.7 inclusive: 75/100 blocks to the next quarter hour, 700/1000 to the next
  // UTC midnight, while 69/100 and 699/1000 stay just below.
  it.each([
    [
      'short window 75 of 100 at 10:07',
      { windowLimit: 100, windowUsage: 75, dailyLimit: 1000, dailyUsage: 10, readAt: new Date(T) },
      T,
      Date.UTC(2024, 4, 1, 10, 15),
    ],
    [
      'daily 700 of 1000 at 22:30',
      {
        windowLimit: 100,
        windowUsage: 1,
        dailyLimit: 1000,
        dailyUsage: 700,
        readAt: new Date(Date.UTC(2024, 4, 1, 22, 30)),
      },
      Date.UTC(2024, 4, 1, 22, 31),
      Date.UTC(2024, 4, 2),
    ],
    [
      'below the quota',
      { windowLimit: 100, windowUsage: 69, dailyLimit: 1000, dailyUsage: 699, readAt: new Date(T) },
      T,
      undefined,
    ],
  ])('Strava usage: %s', (_, reading, now, until) => {
    const s = scheduler(() => now, [['www.strava.com', reading]]);
    expect(s.blockedUntil('strava')?.getTime()).toBe(until);
    // A service without a host test in QUOTA_HOSTS gets no prediction, whatever the readings say.
    expect(s.blockedUntil('komoot')).toBeUndefined();
  });

  it('a request no longer wanted after waiting is obsolete and passes its place on', async () => {
    const s = scheduler();
    const gate = deferred();
    const busy = Array.from({ length: 4 }, () => s.run('svc', () => gate.promise));
    let wanted = true;
    // The test is asked only once a place is obtained, so clearing the flag while the request
    // queues is enough.
    const dropped = s.run('svc', () => Promise.resolve('ran'), { stillWanted: () => wanted });
    const next = s.run('svc', () => Promise.resolve('next'));
    wanted = false;
    gate.resolve();
    await expect(dropped).rejects.toBeInstanceOf(SourceRequestObsolete);
    expect(await next).toBe('next');
    await Promise.all(busy);
    // Would stay at 1 if the obsolete request kept its place.
    expect(s.running('svc')).toBe(0);
  });

  it('waitUntilUnblocked waits in steps of at most 30 s and gives false once the test fails', async () => {
    let now = T;
    const waits: number[] = [];
    const s = scheduler(
      () => now,
      [],
      (ms) => {
        // The stub moves the clock instead of sleeping, so the loop sees the block run out after 4
        // x 30 s.
        waits.push(ms);
        now += ms;
        return Promise.resolve();
      },
    );
    s.block('svc', new Date(T + 120_000));
    expect(await s.waitUntilUnblocked('svc', () => true)).toBe(true);
    expect(waits).toEqual([30_000, 30_000, 30_000, 30_000]);
    s.block('svc', new Date(now + 120_000));
    let calls = 0;
    // Two passes wait 30 s each, then the third test fails with 60 s of the block left.
    expect(await s.waitUntilUnblocked('svc', () => ++calls < 3)).toBe(false);
  });
});

describe('QuotaGuard.over', () => {
  it('reads the usage headers of the configured Strava API host', () => {
    const now = Date.UTC(2026, 0, 1, 10, 3);
    const registry = new RateLimitRegistry(() => now);
    // The host comes from the same setting the guard reads for its configured host. 150 of 200 is
    // 0.75 and blocks until 10:15; 300 of 2000 is far below the daily threshold.
    registry.record(new URL('/api/v3/athlete/routes', hostOf(stravaContract, 'api')), {
      'x-ratelimit-limit': '200,2000',
      'x-ratelimit-usage': '150,300',
    });
    expect(QuotaGuard.over(registry, () => now).predictedBlock('strava')).toBe(Date.UTC(2026, 0, 1, 10, 15));
  });
});
