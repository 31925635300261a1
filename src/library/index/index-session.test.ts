/*
 * Checks how a session plans fetch windows, merges ranges, writes and soft-deletes rows and
 * handles failed transactions, against a SQLite store in a temporary directory. Each test opens a
 * database, writes ranges and rows through the session inside a transaction, then reads them back
 * through the session or with plain SQL. Time does not run here: T0 is passed in as the session's
 * clock, and ages are made by subtracting from it.
 */
import { describe, expect, it } from 'vitest';
import { nodeSqliteStore } from '../../platform/sqlite.node';
import { useTempDir } from '../../test-support/temp-dir';
import { IndexDatabases } from './index-databases';
import type { IndexPolicy } from './index-policy';
import { IndexGap } from './index-range';
import { IndexSession } from './index-session';
import { BELOW_BOTTOM_KEY, BOTTOM_KEY, TOP_KEY } from './order-keys';
import { DAY, DB, POLICIES, summary, T0 } from './fixtures/index-harness';

const MIN = 60_000;

describe('IndexSession', () => {
  const tempDir = useTempDir();

  // Opens the database once and returns a factory, so sessions made from one call share their data
  // and may differ only in their clock. The commit hook does nothing here.
  async function session(now: number, policy: IndexPolicy = POLICIES.offset) {
    const db = await new IndexDatabases(nodeSqliteStore(tempDir()), 'route-index').open(DB);
    return (at = now) => new IndexSession(db, DB, 'rides', policy, at, () => undefined);
  }

  describe('gaps', () => {
    it('no ranges: the whole listing', async () => {
      expect((await session(T0))().gaps('routeList')).toEqual([IndexGap.whole]);
    });

    // The routeList limit for young content is 40 minutes and inclusive, so 39 and 40 leave no
    // gap. At 41 minutes young content is no longer fresh and the whole listing is due. Content 10
    // days old stays fresh for a day, so only the window above the newest key is due.
    it.each([
      [39, 0, []],
      [40, 0, []],
      [41, 0, ['IndexGap(end..head)']],
      [41, 10 * DAY, [`IndexGap(${T0 - 10 * DAY}..head)`]],
    ])('newest range listed %i minutes ago over content %i ms old', async (minutes, age, expected) => {
      const s = (await session(T0))();
      s.transaction(() => {
        s.upsertPage([summary({ id: 'a', date: T0 - age })], T0);
        s.insertRange(BigInt(T0 - age), BOTTOM_KEY, T0 - minutes * MIN);
      });
      expect(s.gaps('routeList').map(String)).toEqual(expected);
    });

    // Exactly 7 and exactly 90 days both fall in the middle column, because the comparisons at
    // both limits are strict. That column allows routeList 24 hours, which 23 and 25 hours
    // enclose.
    it.each([
      [7 * DAY, 23 * 60, 0],
      [7 * DAY, 25 * 60, 1],
      [90 * DAY, 23 * 60, 0],
      [90 * DAY, 25 * 60, 1],
    ])('content aged %i ms uses the middle column (listed %i minutes ago)', async (age, minutes, gaps) => {
      const s = (await session(T0))();
      s.transaction(() => {
        s.upsertPage([summary({ id: 'a', date: T0 - age })], T0);
        s.insertRange(BigInt(T0 - age), BOTTOM_KEY, T0 - minutes * MIN);
      });
      // The head gap of a range listed over 40 minutes ago always stands; the question is the range itself.
      const result = s.gaps('routeList');
      // Only a gap without both bounds counts: it appears when the range itself has expired, while
      // the head gap carries the range's newest key as its lower bound.
      expect(result.filter((g) => g.to === undefined && g.from === undefined).length).toBe(gaps);
    });

    it('two stale middle ranges make one gap; the oldest range not at the bottom leaves a tail gap', async () => {
      const s = (await session(T0))();
      s.transaction(() => {
        for (const [n, o, stale] of [
          [100, 80, false],
          [80, 60, true],
          [60, 40, true],
          [40, 20, false],
        ] as const)
          s.insertRange(BigInt(n), BigInt(o), T0, stale);
      });
      // After the fresh range 80..100 the next fresh one starts at 40, so the two stale ranges
      // between them merge into 40..80. The last range ends at 20, above the bottom key, which
      // leaves the tail.
      expect(s.gaps('routeList').map(String)).toEqual(['IndexGap(40..80)', 'IndexGap(end..20)']);
    });

    it('a newest range that is not fresh makes the whole listing one gap', async () => {
      const s = (await session(T0))();
      s.transaction(() => {
        s.insertRange(100n, 50n, T0, true);
        s.insertRange(50n, BOTTOM_KEY, T0);
      });
      // The stale newest range yields a gap open at both ends. The fresh range below it cannot
      // narrow that gap.
      expect(s.gaps('routeList')).toEqual([IndexGap.whole]);
    });
  });

  it('a page against its dated order is logged once and written as it is', async () => {
    const { AppLog } = await import('../../core/log/app-log');
    const s = (await session(T0))();
    const page = [
      summary({ id: 'a', date: T0 - DAY }),
      summary({ id: 'b', date: T0 }),
      summary({ id: 'c', date: T0 + DAY }),
    ];
    // The page climbs twice, from a to b and from b to c, but the check stops at its first
    // finding, hence the single log line below.
    s.transaction(() => {
      s.checkOrder(page);
      s.upsertPage(page, T0);
    });
    const lines = AppLog.shared.entries.filter((e) => e.message.includes('listed'));
    expect(lines.map((e) => e.message)).toEqual([
      'Route index: fake rides listed b after a, against dateNewestFirst order',
    ]);
    expect(s.countFrom(BOTTOM_KEY)).toBe(3);
  });

  it('recording a window inside a range splits it, the remainders keep their time', async () => {
    const s = (await session(T0))();
    s.transaction(() => {
      s.insertRange(100n, 0n, T0 - DAY);
      s.recordRange(70n, 30n, T0);
    });
    // Neighbouring ranges share their boundary key: 70 and 30 each end one range and begin the
    // next. Only the middle range carries the new time.
    expect(s.ranges().map(String)).toEqual([
      'IndexRange(70..100, 2024-04-30 08:30:00.000Z)',
      'IndexRange(30..70, 2024-05-01 08:30:00.000Z)',
      'IndexRange(0..30, 2024-04-30 08:30:00.000Z)',
    ]);
  });

  // A JavaScript number rounds integers beyond 2^53, so a key that passed through one could come
  // back changed. Comparing bigints, and counting at key and key + 1n, would reveal a shift by
  // one.
  it.each([
    ['the bottom key', BOTTOM_KEY],
    ['the top key', TOP_KEY],
    ['one below the bottom', BELOW_BOTTOM_KEY],
    ['the top key less one', TOP_KEY - 1n],
  ])('order keys at %s survive a round trip exactly', async (_, key) => {
    const s = (await session(T0))();
    s.transaction(() => {
      s.upsertRows([[summary({ id: 'x', date: T0 }), key]], T0);
      s.insertRange(key, key, T0);
    });
    expect(s.maxOrderKey()).toBe(key);
    expect(s.ranges()[0].newest).toBe(key);
    expect(s.countFrom(key)).toBe(1);
    expect(s.countFrom(key + 1n)).toBe(0);
  });

  it('a soft-deleted route listed again comes back with its new values; a new revision drops old route data', async () => {
    const s = (await session(T0))();
    s.transaction(() => s.upsertPage([summary({ id: 'a', date: T0, updated: '2024-01-01T00:00:00Z' })], T0));
    // The route data row has the same revision as the entry, so only the later write with a newer
    // revision can remove it.
    s.db.execute("INSERT INTO route_data (key, revision) VALUES ('fake:rides:a', '2024-01-01T00:00:00Z')");
    // The row was seen at T0, and a pass time one millisecond later is enough to make it count as
    // unseen.
    s.transaction(() => s.softDeleteUnseen(T0 + 1));
    expect(s.db.select('SELECT deleted FROM entries')[0].deleted).toBe(1);
    s.transaction(() =>
      s.upsertPage([summary({ id: 'a', date: T0, title: 'New', updated: '2024-02-01T00:00:00Z' })], T0 + 2),
    );
    expect(s.db.select('SELECT deleted, title, revision FROM entries')[0]).toEqual({
      deleted: 0,
      title: 'New',
      revision: '2024-02-01T00:00:00Z',
    });
    expect(s.db.select('SELECT count(*) AS n FROM route_data')[0].n).toBe(0);
  });

  it('a failing statement rolls the transaction back and skips the commit hook', async () => {
    let commits = 0;
    const db = await new IndexDatabases(nodeSqliteStore(tempDir()), 'route-index').open(DB);
    const s = new IndexSession(db, DB, 'rides', POLICIES.offset, T0, () => commits++);
    // The range insert succeeds before the second statement fails on an unknown table, so the
    // empty range list proves that earlier work of the same transaction is undone too.
    expect(() =>
      s.transaction(() => {
        s.insertRange(1n, 0n, T0);
        s.db.execute('INSERT INTO nowhere VALUES (?)', [1]);
      }),
    ).toThrow();
    expect(s.ranges()).toEqual([]);
    expect(commits).toBe(0);
  });

  it('summaries without meta version 2 mark their window stale, and unmarking restores it', async () => {
    const s = (await session(T0))();
    s.transaction(() => {
      s.upsertRows([[summary({ id: 'old', date: T0, metaVersion: 1 }), 10n]], T0);
      s.upsertRows([[summary({ id: 'new', date: T0 }), 30n]], T0);
      s.insertRange(40n, 20n, T0);
      s.insertRange(20n, 0n, T0);
    });
    // Key 10 lies in 0..20 and key 30 in 20..40, so only the window with the old summary is
    // marked, identified by its newest key 20.
    const marked = s.markOldSummariesStale();
    expect(marked.map((r) => r.newest)).toEqual([20n]);
    s.unmarkStale(marked);
    expect(s.ranges().every((r) => !r.stale)).toBe(true);
  });
});
