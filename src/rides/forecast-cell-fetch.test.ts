/*
 * Checks how ForecastCellFetch answers several candidates that ask for forecast cells at the same
 * time. Stored cells come from the stub service without a request; missing ones are gathered into
 * a shared batch, whose keys the stub records. The last constructor argument is how many
 * candidates are expected to ask, and it matches the number of request and waitingStarted calls in
 * each test. The remaining tests cover server errors, retry times and a search that is replaced
 * during a wait.
 */
import { describe, expect, it } from 'vitest';
import { HttpStatusException } from '../core/api/http-status-exception';
import { QuotaGuard, ServiceBlockTable, SourceRequestScheduler } from '../library/index/source-request-scheduler';
import { TimeZoneService } from '../timezone';
import { CellForecastDay, ForecastCell } from './forecast-cell';
import { ForecastCellFetch } from './forecast-cell-fetch';
import type { ForecastCellService } from './forecast-cell-service';
import { RideDate } from './ride-date';

const date = RideDate.of(new TimeZoneService().locationNamed('UTC'), 2025, 7, 10);
/**
 * One empty day stands for each answer, since the tests look only at which keys come back.
 */
const day = new CellForecastDay(Date.now(), []);

/** A cell service whose disk holds `stored` and whose server answers every cell or fails. */
function cells(stored: string[] = [], fail?: () => unknown) {
  // One entry per batch sent, so its length counts server calls and its content shows what was
  // merged.
  const requests: string[][] = [];
  const service = {
    cellForecast: (c: ForecastCell) => Promise.resolve(stored.includes(c.key) ? day : null),
    fetchCells: (cs: readonly ForecastCell[]) => {
      requests.push(cs.map((c) => c.key));
      // Asked on each call, so a test can fail the first batch and let the next succeed; undefined
      // means success.
      const e = fail?.();
      return e ? Promise.reject(e) : Promise.resolve(new Map(cs.map((c) => [c.key, day])));
    },
  } as unknown as ForecastCellService;
  return { service, requests };
}

/**
 * Built anew for each test, so a block set by one error does not reach the next. The last function
 * resolves after 5 ms, which keeps waits short.
 */
const scheduler = () =>
  new SourceRequestScheduler(
    new ServiceBlockTable(),
    new QuotaGuard(() => []),
    Date.now,
    () => new Promise((r) => setTimeout(r, 5)),
  );
const cell = (i: number) => new ForecastCell(i, i);

describe('ForecastCellFetch', () => {
  it('sends nothing when every cell is on disk', async () => {
    const { service, requests } = cells(Array.from({ length: 12 }, (_, i) => cell(i).key));
    const f = new ForecastCellFetch(
      service,
      scheduler(),
      date,
      () => true,
      () => {},
      12,
    );
    const got = await Promise.all(Array.from({ length: 12 }, (_, i) => f.request([cell(i)])));
    expect(got.every((m) => m.size === 1)).toBe(true);
    expect(requests).toEqual([]);
  });

  it('asks for a cell two candidates miss once, as soon as both have asked', async () => {
    const { service, requests } = cells();
    const f = new ForecastCellFetch(
      service,
      scheduler(),
      date,
      () => true,
      () => {},
      2,
    );
    const started = Date.now();
    // Both want cell 2, yet it appears once in the single batch, and each caller gets back only
    // the cells it asked for.
    const [a, b] = await Promise.all([f.request([cell(1), cell(2)]), f.request([cell(2), cell(3)])]);
    // The bound shows that the batch leaves once the second candidate has asked, not after a
    // longer wait.
    expect(Date.now() - started).toBeLessThan(300);
    expect(requests).toEqual([['1_1', '2_2', '3_3']]);
    expect([...a.keys()]).toEqual(['1_1', '2_2']);
    expect([...b.keys()]).toEqual(['2_2', '3_3']);
  });

  it('sends at once when the others are waiting for a blocked route service', async () => {
    const { service, requests } = cells();
    const f = new ForecastCellFetch(
      service,
      scheduler(),
      date,
      () => true,
      () => {},
      3,
    );
    // Two of the three candidates are marked as waiting, so the one request below is all the batch
    // can expect.
    f.waitingStarted();
    f.waitingStarted();
    const started = Date.now();
    await f.request([cell(1)]);
    expect(Date.now() - started).toBeLessThan(300);
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['503 without a retry time fails the batch', () => new HttpStatusException('busy', 503, '/api/v2/w'), 'rejects'],
    [
      '503 with a retry time waits and tries again',
      () => new HttpStatusException('busy', 503, '/api/v2/w', new Date(Date.now() + 30)),
      'resolves',
    ],
  ] as const)('%s', async (_name, error, outcome) => {
    let calls = 0;
    // Only the first call fails. Without a retry time that error reaches the caller; with one 30
    // ms ahead, the second call answers.
    const { service } = cells([], () => (calls++ === 0 ? error() : undefined));
    const f = new ForecastCellFetch(
      service,
      scheduler(),
      date,
      () => true,
      () => {},
      1,
    );
    const r = f.request([cell(1)]);
    if (outcome === 'rejects') await expect(r).rejects.toBeInstanceOf(HttpStatusException);
    else expect((await r).size).toBe(1);
  });

  it('ends with an empty map when a newer search starts during the wait', async () => {
    let current = true;
    const { service } = cells(
      [],
      () => new HttpStatusException('slow down', 429, '/api/v2/w', new Date(Date.now() + 60_000)),
    );
    const f = new ForecastCellFetch(
      service,
      scheduler(),
      date,
      () => current,
      () => {},
      1,
    );
    const r = f.request([cell(1)]);
    // The retry time is a minute away, so it is this switch after 30 ms that ends the wait, with
    // an empty map instead of an error.
    setTimeout(() => (current = false), 30);
    expect((await r).size).toBe(0);
  });
});
