import type { Database, Statement } from 'better-sqlite3';
import { writePolicyFor } from '../../write-policy';
import type { HourlyTable } from './open-meteo-client';

export type CellKind = 'forecast' | 'air' | 'archive';

/** Values of one cell by hour since the epoch; each row in the order of its API's variables. */
export type CellHours = Map<number, (number | null)[]>;

/** Rows older than this are removed when new ones are written. */
const KEEP_MS = 2 * 86400000;
/** The clean-up scans the table, so it runs at most this often. */
const PRUNE_EVERY_MS = 3600e3;

/**
 * The provider's answers in the server's SQLite, one row per cell, model hour
 * and API, so that a ride asked again, or a neighbouring ride, makes no call.
 */
export class WeatherCellCache {
  private readonly select: Statement<[string, string, number, number, number]>;
  private readonly upsert: Statement<[string, string, number, string, number]>;
  private readonly prune: Statement<[number]>;
  private prunedAt = -Infinity;

  constructor(private readonly db: Database) {
    db.exec(`CREATE TABLE IF NOT EXISTS weather_cells (
      kind TEXT NOT NULL, cell TEXT NOT NULL, hour INTEGER NOT NULL, data TEXT NOT NULL, fetched_at INTEGER NOT NULL,
      PRIMARY KEY (kind, cell, hour)) WITHOUT ROWID`);
    this.select = db.prepare(
      'SELECT hour, data FROM weather_cells WHERE kind = ? AND cell = ? AND hour BETWEEN ? AND ? AND fetched_at >= ?',
    );
    this.upsert = db.prepare(
      'INSERT INTO weather_cells (kind, cell, hour, data, fetched_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT (kind, cell, hour) DO UPDATE SET data = excluded.data, fetched_at = excluded.fetched_at',
    );
    this.prune = db.prepare('DELETE FROM weather_cells WHERE fetched_at < ?');
  }

  /** The hours `first`..`last` of a cell fetched at or after `freshSince`; null unless every one is there. */
  read(kind: CellKind, cell: string, first: number, last: number, freshSince: number): CellHours | null {
    const rows = this.select.all(kind, cell, first, last, freshSince) as { hour: number; data: string }[];
    if (rows.length !== last - first + 1) return null;
    return new Map(rows.map((r) => [r.hour, JSON.parse(r.data) as (number | null)[]]));
  }

  /**
   * Stores the tables of one call in one transaction; now and then drops rows too old to serve.
   * Skipped while storage refuses it: the call's answer is served all the same, only not kept.
   */
  write(kind: CellKind, tables: [cell: string, table: HourlyTable][], fetchedAt: number): void {
    const store = this.db.transaction(() => {
      for (const [cell, table] of tables) {
        const hours = table.values[0]?.length ?? 0;
        for (let i = 0; i < hours; i++) {
          this.upsert.run(kind, cell, table.firstHour + i, JSON.stringify(table.values.map((v) => v[i])), fetchedAt);
        }
      }
      if (fetchedAt - this.prunedAt > PRUNE_EVERY_MS || fetchedAt < this.prunedAt) {
        this.prune.run(fetchedAt - KEEP_MS);
        this.prunedAt = fetchedAt;
      }
    });
    writePolicyFor(this.db).optional('weather cells', store);
  }
}

/** A table's rows as cell hours, for answering from a fresh call without reading the database back. */
export function hoursOf(table: HourlyTable): CellHours {
  const out: CellHours = new Map();
  const hours = table.values[0]?.length ?? 0;
  for (let i = 0; i < hours; i++)
    out.set(
      table.firstHour + i,
      table.values.map((v) => v[i]),
    );
  return out;
}
