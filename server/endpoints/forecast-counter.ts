import type { Database } from 'better-sqlite3';
import { writePolicyFor } from '../write-policy';

interface Count {
  points: number;
  requests: number;
}

/**
 * Each account's forecast counters. A count that cannot be written (a full
 * disk, a read-only database) must not cost the rider the forecast: it waits
 * in memory and goes in with the next write that succeeds.
 */
export class ForecastCounter {
  private readonly waiting = new Map<string, Count>();
  private readonly write: () => void;

  constructor(private readonly db: Database) {
    const add = db.prepare(
      'UPDATE accounts SET forecasts_provided = forecasts_provided + ?, usage_count = usage_count + ? WHERE id = ?',
    );
    this.write = db.transaction(() => {
      for (const [id, c] of this.waiting) add.run(c.points, c.requests, id);
    });
  }

  /** Counts one answered request of `points` forecasts for the account. */
  count(accountId: string, points: number): void {
    const c = this.waiting.get(accountId) ?? { points: 0, requests: 0 };
    c.points += points;
    c.requests += 1;
    this.waiting.set(accountId, c);
    if (writePolicyFor(this.db).counted('forecast counters', this.write)) this.waiting.clear();
  }
}
