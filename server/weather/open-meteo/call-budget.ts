import type { Database, Statement } from 'better-sqlite3';

export type BudgetAnswer = { ok: true } | { ok: false; retryAfterSec: number; reason: string; resetAtMs?: number };

const DAY_MS = 86400000;

/**
 * The server's bounds on weighted provider calls, so that it stays inside the
 * provider's free limits whatever the riders ask: a sliding minute in memory,
 * and the UTC day the provider counts, kept in SQLite so that a restart does
 * not start the day afresh. A 429 of the provider also closes it until the
 * provider's own wait is over. A bound of 0 is no bound.
 */
export class CallBudget {
  private spent: { at: number; weight: number }[] = [];
  private closedUntil = 0;
  private readonly readDay: Statement<[number]>;
  private readonly addDay: Statement<[number, number]>;
  private readonly pruneDays: Statement<[number]>;

  constructor(
    readonly perMinute: number,
    readonly perDay: number,
    db: Database,
  ) {
    db.exec('CREATE TABLE IF NOT EXISTS weather_call_days (day INTEGER PRIMARY KEY, weight REAL NOT NULL)');
    this.readDay = db.prepare('SELECT weight FROM weather_call_days WHERE day = ?');
    this.addDay = db.prepare(
      'INSERT INTO weather_call_days (day, weight) VALUES (?, ?) ON CONFLICT (day) DO UPDATE SET weight = weight + excluded.weight',
    );
    this.pruneDays = db.prepare('DELETE FROM weather_call_days WHERE day < ?');
  }

  /** Weight spent on the UTC day of `nowMs`. */
  spentToday(nowMs: number): number {
    const row = this.readDay.get(Math.floor(nowMs / DAY_MS)) as { weight: number } | undefined;
    return row?.weight ?? 0;
  }

  /** Spends `weight` now, or says how long to wait when a bound would be passed. */
  take(weight: number, nowMs: number): BudgetAnswer {
    if (nowMs < this.closedUntil) {
      return {
        ok: false,
        retryAfterSec: Math.ceil((this.closedUntil - nowMs) / 1000),
        reason: 'the weather service asked the server to wait',
      };
    }
    const day = Math.floor(nowMs / DAY_MS);
    if (this.perDay > 0) {
      const today = this.spentToday(nowMs);
      // A call heavier than the whole bound still goes alone, or it could never go.
      if (today > 0 && today + weight > this.perDay) {
        const reset = (day + 1) * DAY_MS;
        return {
          ok: false,
          retryAfterSec: Math.max(1, Math.ceil((reset - nowMs) / 1000)),
          reason: `the server's allowance of ${this.perDay} weather calls a day is spent until ${new Date(reset).toISOString()}`,
          resetAtMs: reset,
        };
      }
    }
    if (this.perMinute > 0) {
      this.spent = this.spent.filter((s) => s.at > nowMs - 60000);
      const used = this.spent.reduce((sum, s) => sum + s.weight, 0);
      if (used + weight > this.perMinute && this.spent.length > 0) {
        // Wait until enough of the oldest calls have left the window.
        let freed = used + weight - this.perMinute;
        let until = nowMs;
        for (const s of this.spent) {
          until = s.at + 60000;
          freed -= s.weight;
          if (freed <= 0) break;
        }
        return {
          ok: false,
          retryAfterSec: Math.max(1, Math.ceil((until - nowMs) / 1000)),
          reason: `the server's bound of ${this.perMinute} weather calls a minute is spent`,
        };
      }
      this.spent.push({ at: nowMs, weight });
    }
    this.addDay.run(day, weight);
    this.pruneDays.run(day - 7);
    return { ok: true };
  }

  closeFor(seconds: number, nowMs: number): void {
    this.closedUntil = Math.max(this.closedUntil, nowMs + seconds * 1000);
  }
}
