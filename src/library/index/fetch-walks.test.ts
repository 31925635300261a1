/*
 * Runs listing refreshes against a fake paged source and a worker given a temporary directory,
 * then checks which pages were requested and which rows and ranges remain. Typically a case fills
 * the index at T0, changes the source or passes a later time as the clock, and refreshes again.
 * The request list shows the path a walk took; the visible ids and totals show what it wrote or
 * soft-deleted.
 */
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../test-support/temp-dir';
import type { FetchedPage, PageFetcher } from './fetched-page';
import { HEAD_KEY_STEP } from './order-keys';
import {
  DAY,
  DB,
  FakePagedSource,
  POLICIES,
  dailyRoutes,
  readIds,
  refresh,
  summary,
  T0,
  testWorker,
} from './fixtures/index-harness';

/**
 * `from` shifts the numbering: ids(3, 'z', 2) gives z2, z3, z4.
 */
const ids = (n: number, prefix = 'r', from = 0) => Array.from({ length: n }, (_, i) => `${prefix}${i + from}`);

/**
 * listed_at is not selected, so a range whose listing time alone was renewed compares as equal to
 * its earlier self.
 */
async function rangesOf(state: ReturnType<ReturnType<typeof testWorker>['state']>) {
  const db = await state.databases.open(DB);
  return db.select('SELECT newest, oldest, stale FROM ranges WHERE listing = ? ORDER BY newest DESC', ['rides']);
}

describe('refresh and fetch walks', () => {
  const tempDir = useTempDir();

  it('open, refresh, read: ordered rows and totals; a fresh listing asks the source nothing', async () => {
    const { worker } = testWorker(tempDir());
    const source = new FakePagedSource(dailyRoutes(70));
    await refresh(worker, source, POLICIES.offset, T0);
    expect(source.requests).toEqual(['at 0', 'at 30', 'at 60']);
    const page = await readIds(worker, 0, 50);
    expect(page.ids).toEqual(ids(50));
    expect(page.total).toBe(70);
    // Half an hour later the stored rows still count as fresh and the request count stays 3; after
    // 41 minutes they no longer do.
    await refresh(worker, source, POLICIES.offset, T0 + 30 * 60_000);
    expect(source.requests).toHaveLength(3);
    await refresh(worker, source, POLICIES.offset, T0 + 41 * 60_000);
    expect(source.requests.length).toBeGreaterThan(3);
  });

  it('scrolling costs one source page per page reached', async () => {
    const { worker } = testWorker(tempDir());
    const source = new FakePagedSource(dailyRoutes(200));
    // One worker and one source serve these steps in turn, so the request counts add up. At 30 the
    // 30 visible rows are enough and nothing is fetched; at 55 they are not, and one more page is
    // read.
    for (const [around, requests] of [
      [20, 1],
      [30, 1],
      [55, 2],
      [85, 3],
    ] as const) {
      await refresh(worker, source, POLICIES.offset, T0, { around });
      expect(source.requests, `around ${around}`).toHaveLength(requests);
    }
    // Each later page starts on the last stored row and so brings 29 new ones: 30 + 29 + 29 = 88.
    expect((await readIds(worker, 0, 0)).total).toBe(88);
  });

  it('offset walk: a page that lies wholly below its bound steps back a page size and anchors', async () => {
    const { worker } = testWorker(tempDir());
    const routes = dailyRoutes(120);
    const source = new FakePagedSource(routes);
    await refresh(worker, source, POLICIES.offset, T0, { around: 59 });
    expect(source.requests).toEqual(['at 0', 'at 29']);
    // The source dropped 35 routes above the stored bound (r58), so the stored offset overshoots it.
    source.routes = routes.slice(35);
    source.requests = [];
    await refresh(worker, source, POLICIES.offset, T0);
    // 85 routes are left, so offset 58 gives the 27 from r93 to r119, all older than r58. Stepping
    // back 27 gives 31, whose page starts at r66 and is still too old; 30 more gives 1, whose
    // page, r36 to r65, holds r58.
    expect(source.requests.slice(0, 3)).toEqual(['at 58', 'at 31', 'at 1']);
    const { ids: visible } = await readIds(worker);
    expect(visible).toContain('r119');
    expect(visible).toContain('r64');
  });

  it('date walk against a source that gives the same oldest date twice stops', async () => {
    const { worker } = testWorker(tempDir());
    // Every answer ends at T0 - DAY while its `next` claims that more follows, so only the date
    // that no longer falls can stop the walk.
    const stuck: PageFetcher = {
      count: 30,
      calls: 0,
      fetchAt: () => Promise.reject(new Error('not by offset')),
      fetchBefore(this: { calls: number }): Promise<FetchedPage> {
        this.calls++;
        return Promise.resolve({
          routes: [summary({ id: 'a', date: T0 }), summary({ id: 'b', date: T0 - DAY })],
          next: 0,
        });
      },
    } as PageFetcher & { calls: number };
    await refresh(worker, stuck, POLICIES.dated, T0, { around: undefined });
    // Two calls per walk: the second gives no earlier date, so each walk stops; the refresh stops when its gaps repeat.
    expect((stuck as unknown as { calls: number }).calls).toBe(4);
    expect((await readIds(worker)).ids).toEqual(['a', 'b']);
  });

  it('date walk lists a whole dated listing and soft-deletes what the source dropped; listed again it revives', async () => {
    const { worker } = testWorker(tempDir());
    const routes = dailyRoutes(120);
    const source = new FakePagedSource(routes);
    await refresh(worker, source, POLICIES.dated, T0);
    expect((await readIds(worker, 0, 0)).total).toBe(120);
    source.routes = routes.filter((r) => r.key.id !== 'r5');
    await refresh(worker, source, POLICIES.dated, T0 + DAY, { force: true });
    expect((await readIds(worker)).ids).not.toContain('r5');
    source.routes = routes;
    await refresh(worker, source, POLICIES.dated, T0 + 2 * DAY, { force: true });
    expect((await readIds(worker)).ids).toContain('r5');
  });

  it('whole listing of 201 pages: 200 read, rows now on the 201st page are soft-deleted', async () => {
    const { worker } = testWorker(tempDir());
    const source = new FakePagedSource(dailyRoutes(201 * 2), 2);
    await refresh(worker, source, POLICIES.whole, T0);
    expect(source.requests).toHaveLength(200);
    expect((await readIds(worker, 0, 0)).total).toBe(400);
    // The first refresh left out r400 and r401, the 201st page. Two new routes now push r398 and
    // r399 onto that page, so the total stays 400: n0, n1 and r0 to r397.
    source.routes = [...dailyRoutes(2, T0 + DAY, 'n'), ...source.routes];
    await refresh(worker, source, POLICIES.whole, T0 + DAY, { force: true });
    const { ids: visible, total } = await readIds(worker);
    expect(total).toBe(400);
    expect(visible.slice(0, 2)).toEqual(['n0', 'n1']);
    expect(visible).not.toContain('r398');
  });

  it('firstPageOnly keeps only the rows of the first page', async () => {
    const { worker } = testWorker(tempDir());
    const source = new FakePagedSource(dailyRoutes(40), 30);
    await refresh(worker, source, { ...POLICIES.firstPage, order: 'unordered' }, T0);
    source.routes = dailyRoutes(40, T0, 'z');
    await refresh(worker, source, { ...POLICIES.firstPage, order: 'unordered' }, T0 + DAY, { force: true });
    // The first page's z routes replace the 30 stored r routes; z30 to z39 lie on the second page,
    // which is not read.
    expect((await readIds(worker)).ids).toEqual(ids(30, 'z'));
  });

  it('source order head walk: two new routes above a stored one in the middle of page 1', async () => {
    const { worker, state } = testWorker(tempDir());
    const stored = dailyRoutes(10);
    const source = new FakePagedSource(stored, 5);
    await refresh(worker, source, POLICIES.source, T0);
    const db = await state().databases.open(DB);
    const max = BigInt(db.select("SELECT max(order_key) AS k FROM entries WHERE listing = 'rides'")[0].k as number);
    source.routes = [...dailyRoutes(2, T0 + DAY, 'n'), ...stored];
    source.requests = [];
    await refresh(worker, source, POLICIES.source, T0 + 2 * 60 * 60_000, { around: 5 });
    expect(source.requests).toEqual(['at 0']);
    const keys = db.select(
      "SELECT key, order_key FROM entries WHERE listing = 'rides' AND key LIKE 'fake:rides:n%' ORDER BY key",
    );
    // n0 comes first in the source and so takes the higher of the two new keys; r0 keeps the old
    // maximum.
    expect(keys.map((k) => BigInt(k.order_key as number))).toEqual([max + HEAD_KEY_STEP, max + HEAD_KEY_STEP - 1n]);
    expect((await readIds(worker)).ids.slice(0, 3)).toEqual(['n0', 'n1', 'r0']);
    const ranges = await rangesOf(state());
    expect(BigInt(ranges[0].newest as number)).toBe(max + HEAD_KEY_STEP);
    expect(BigInt(ranges[0].oldest as number)).toBe(max);
  });

  it('source order head walk with no new routes only renews the newest range', async () => {
    const { worker, state } = testWorker(tempDir());
    const source = new FakePagedSource(dailyRoutes(10), 5);
    await refresh(worker, source, POLICIES.source, T0);
    const before = await rangesOf(state());
    await refresh(worker, source, POLICIES.source, T0 + 2 * 60 * 60_000, { around: 5 });
    const db = await state().databases.open(DB);
    // The first route is already stored next to its old neighbour, so no key is given out and the
    // bounds stay as they were.
    expect(await rangesOf(state())).toEqual(before);
    expect(db.select("SELECT listed_at FROM ranges WHERE listing = 'rides'")[0].listed_at).toBe(T0 + 2 * 60 * 60_000);
  });

  it('a failing source ends the walk; pages already written stay and the gap is found again', async () => {
    const { worker } = testWorker(tempDir());
    const source = new FakePagedSource(dailyRoutes(90));
    const failing: PageFetcher = {
      get count() {
        return source.count;
      },
      // The page at 30 is asked for before the first one is written, but its rejection reaches the
      // walk only when that page is taken, so the first 30 rows are stored.
      fetchAt: (o) => (o >= 30 ? Promise.reject(new Error('network down')) : source.fetchAt(o)),
      fetchBefore: (b) => source.fetchBefore(b),
    };
    await expect(refresh(worker, failing, POLICIES.offset, T0)).rejects.toThrow('network down');
    expect((await readIds(worker, 0, 0)).total).toBe(30);
    // The failed walk recorded no range for its 30 rows, so this one starts again at offset 0.
    await refresh(worker, source, POLICIES.offset, T0);
    expect((await readIds(worker, 0, 0)).total).toBe(90);
  });
});
