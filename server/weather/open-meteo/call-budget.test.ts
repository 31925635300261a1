/*
 * Checks that spent weight and a provider's wait still bind while SQLite refuses writes, and reach
 * the tables afterwards. The first budget carries unwritten counts in memory; later ones on the
 * same database see only stored rows. The order matters: one write before the disk fills, two
 * during, one after.
 */
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { fillDisk } from '../../test-full-disk';
import { installWritePolicy } from '../../write-policy';
import { CallBudget } from './call-budget';

const NOW = Date.UTC(2026, 5, 10, 9, 0, 0);

describe('CallBudget on a full disk', () => {
  it('holds its bounds with the counts it could not write, and writes them with the next write that succeeds', () => {
    const db = new BetterSqlite3(':memory:');
    const lines: string[] = [];
    installWritePolicy(db, (line) => lines.push(line));
    const budget = new CallBudget(0, 0, 100, db);
    // A request's whole way through the budget: reserved, spent at its turn, released.
    const spend = (weight: number, at: number, clients: string[]) => {
      const reserved = budget.reserve(weight, at, clients);
      if (!reserved.ok) return reserved;
      const answer = budget.take(weight, at, clients, reserved.reservation);
      budget.release(reserved.reservation);
      return answer;
    };
    spend(2, NOW, ['a']);
    const disk = fillDisk(db);
    expect(spend(5, NOW + 1000, ['b'])).toEqual({ ok: true });
    budget.closeFor(60, NOW + 1000);
    // The wait runs to NOW + 61 s, so 59 s remain here.
    expect(budget.reserve(1, NOW + 2000)).toMatchObject({ ok: false, retryAfterSec: 59 });
    // The wait is over by now, but 2 + 5 + 94 = 101 exceeds the day's 100.
    expect(budget.reserve(94, NOW + 70e3)).toMatchObject({ ok: false, resetAtMs: Date.UTC(2026, 5, 11) });
    expect(budget.spentToday(NOW)).toBe(7);
    expect(lines).toHaveLength(1);
    disk.resume();
    // A restart reads only what was written.
    expect(new CallBudget(0, 0, 100, db).spentToday(NOW)).toBe(2);
    // This call's write adds 5 + 1 to the stored 2.
    expect(spend(1, NOW + 80e3, ['d'])).toEqual({ ok: true });
    const again = new CallBudget(0, 0, 100, db);
    expect([again.spentToday(NOW), again.spentThisHour(NOW)]).toEqual([8, 8]);
    const shares = db.prepare('SELECT weight FROM weather_client_hours ORDER BY weight').pluck().all();
    expect(shares).toEqual([1, 2, 5]);
    // Asking at an earlier time, inside the wait, shows that it was stored too.
    expect(again.reserve(1, NOW + 2000)).toMatchObject({ ok: false, retryAfterSec: 59 });
    expect(lines.slice(1)).toEqual(['weather call counts written again']);
  });
});
