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
    const budget = new CallBudget(0, 0, 10, db);
    budget.take(2, NOW, ['a']);
    const disk = fillDisk(db);
    expect(budget.take(5, NOW + 1000, ['b'])).toEqual({ ok: true });
    budget.closeFor(60, NOW + 1000);
    expect(budget.mayTake(1, NOW + 2000)).toMatchObject({ ok: false, retryAfterSec: 59 });
    expect(budget.take(4, NOW + 70e3, ['c'])).toMatchObject({ ok: false, resetAtMs: Date.UTC(2026, 5, 11) });
    expect(budget.spentToday(NOW)).toBe(7);
    expect(lines).toHaveLength(1);
    disk.resume();
    // A restart reads only what was written.
    expect(new CallBudget(0, 0, 10, db).spentToday(NOW)).toBe(2);
    expect(budget.take(1, NOW + 80e3, ['d'])).toEqual({ ok: true });
    const again = new CallBudget(0, 0, 10, db);
    expect([again.spentToday(NOW), again.spentThisHour(NOW)]).toEqual([8, 8]);
    const shares = db.prepare('SELECT weight FROM weather_client_hours ORDER BY weight').pluck().all();
    expect(shares).toEqual([1, 2, 5]);
    expect(again.mayTake(1, NOW + 2000)).toMatchObject({ ok: false, retryAfterSec: 59 });
    expect(lines.slice(1)).toEqual(['weather call counts written again']);
  });
});
