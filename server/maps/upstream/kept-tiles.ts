import type { Database, Statement } from 'better-sqlite3';
import { writePolicyFor } from '../../write-policy';

/** A tile as the upstream answered it: its bytes, or null where the host has no tile. */
export interface KeptTile {
  body: Buffer | null;
  /** The tile address it was fetched from; a new build of the host's tiles has a new one. */
  template: string;
  freshUntil: number;
  fetchedAt: number;
  etag: string | null;
  lastModified: string | null;
}

/** The host's TileJSON as last read, so that a server started offline still knows its tiles and credits. */
export interface KeptTileJson {
  text: string;
  freshUntil: number;
}

interface Row {
  body: Buffer | null;
  template: string;
  fresh_until: number;
  fetched_at: number;
  etag: string | null;
  last_modified: string | null;
}

/** The age clean-up scans the table, so it runs at most this often. */
const PRUNE_EVERY_MS = 3600e3;

/**
 * The upstream's tiles on disk, in their own SQLite file in the server's data
 * folder, bounded by bytes (the oldest fetched go first) and by age.
 */
export class KeptTiles {
  private readonly select: Statement<[string, number, number, number], Row>;
  private readonly upsert: Statement<
    [string, number, number, number, string, Buffer | null, number, number, string | null, string | null, number]
  >;
  private readonly refresh: Statement<[number, number, string, number, number, number]>;
  private readonly selectJson: Statement<[string], { text: string; fresh_until: number }>;
  private readonly upsertJson: Statement<[string, string, number]>;
  private bytes: number;
  private prunedAt = -Infinity;

  constructor(
    private readonly db: Database,
    private readonly maxBytes: number,
    private readonly maxAgeMs: number,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS kept_tiles (
      source TEXT NOT NULL, z INTEGER NOT NULL, x INTEGER NOT NULL, y INTEGER NOT NULL, template TEXT NOT NULL,
      body BLOB, fresh_until INTEGER NOT NULL, fetched_at INTEGER NOT NULL, etag TEXT, last_modified TEXT,
      bytes INTEGER NOT NULL, PRIMARY KEY (source, z, x, y));
      CREATE INDEX IF NOT EXISTS kept_tiles_fetched ON kept_tiles (fetched_at);
      CREATE TABLE IF NOT EXISTS kept_tilejson (source TEXT PRIMARY KEY, text TEXT NOT NULL, fresh_until INTEGER NOT NULL);`);
    this.select = db.prepare(
      'SELECT body, template, fresh_until, fetched_at, etag, last_modified FROM kept_tiles WHERE source = ? AND z = ? AND x = ? AND y = ?',
    );
    this.upsert =
      db.prepare(`INSERT INTO kept_tiles (source, z, x, y, template, body, fresh_until, fetched_at, etag, last_modified, bytes)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (source, z, x, y) DO UPDATE SET template = excluded.template,
      body = excluded.body, fresh_until = excluded.fresh_until, fetched_at = excluded.fetched_at, etag = excluded.etag,
      last_modified = excluded.last_modified, bytes = excluded.bytes`);
    this.refresh = db.prepare(
      'UPDATE kept_tiles SET fresh_until = ?, fetched_at = ? WHERE source = ? AND z = ? AND x = ? AND y = ?',
    );
    this.selectJson = db.prepare('SELECT text, fresh_until FROM kept_tilejson WHERE source = ?');
    this.upsertJson = db.prepare(
      'INSERT INTO kept_tilejson (source, text, fresh_until) VALUES (?, ?, ?) ON CONFLICT (source) DO UPDATE SET text = excluded.text, fresh_until = excluded.fresh_until',
    );
    this.bytes = (db.prepare('SELECT COALESCE(SUM(bytes), 0) AS n FROM kept_tiles').get() as { n: number }).n;
  }

  /** Bytes the kept tiles take, as the bound counts them. */
  get size(): number {
    return this.bytes;
  }

  /** The kept copy of a tile, fresh or not; none once it is older than the age bound. */
  get(source: string, z: number, x: number, y: number, nowMs: number): KeptTile | null {
    const r = this.select.get(source, z, x, y);
    if (!r || r.fetched_at < nowMs - this.maxAgeMs) return null;
    return {
      body: r.body,
      template: r.template,
      freshUntil: r.fresh_until,
      fetchedAt: r.fetched_at,
      etag: r.etag,
      lastModified: r.last_modified,
    };
  }

  /** Keeps a tile; while storage refuses it, the tile is served but not kept. */
  put(source: string, z: number, x: number, y: number, t: KeptTile): void {
    // A row costs its key and columns besides the tile.
    const bytes = (t.body?.length ?? 0) + 128;
    const before = this.bytes;
    const kept = this.keep(
      this.db.transaction(() => {
        const old = this.select.get(source, z, x, y);
        if (old) this.bytes -= (old.body?.length ?? 0) + 128;
        this.upsert.run(source, z, x, y, t.template, t.body, t.freshUntil, t.fetchedAt, t.etag, t.lastModified, bytes);
        this.bytes += bytes;
        this.prune(t.fetchedAt);
      }),
    );
    if (!kept) this.bytes = before;
  }

  /** A kept copy the host confirmed unchanged (304). */
  confirm(source: string, z: number, x: number, y: number, freshUntil: number, nowMs: number): void {
    this.keep(() => this.refresh.run(freshUntil, nowMs, source, z, x, y));
  }

  private keep(write: () => void): boolean {
    return writePolicyFor(this.db).optional('kept tiles', write);
  }

  getTileJson(source: string): KeptTileJson | null {
    const r = this.selectJson.get(source);
    return r ? { text: r.text, freshUntil: r.fresh_until } : null;
  }

  putTileJson(source: string, j: KeptTileJson): void {
    this.keep(() => this.upsertJson.run(source, j.text, j.freshUntil));
  }

  /** Drops tiles past the age bound now and then, and the oldest fetched while over the size bound. */
  private prune(nowMs: number): void {
    if (nowMs - this.prunedAt > PRUNE_EVERY_MS || nowMs < this.prunedAt) {
      this.prunedAt = nowMs;
      this.db.prepare('DELETE FROM kept_tiles WHERE fetched_at < ?').run(nowMs - this.maxAgeMs);
      this.recount();
    }
    if (this.bytes <= this.maxBytes) return;
    // Down to nine tenths, so that the next few tiles do not each start a clean-up.
    const goal = this.maxBytes * 0.9;
    const oldest = this.db
      .prepare('SELECT rowid AS id, bytes FROM kept_tiles ORDER BY fetched_at')
      .iterate() as Iterable<{
      id: number;
      bytes: number;
    }>;
    const drop: number[] = [];
    let left = this.bytes;
    for (const r of oldest) {
      if (left <= goal) break;
      drop.push(r.id);
      left -= r.bytes;
    }
    const del = this.db.prepare('DELETE FROM kept_tiles WHERE rowid = ?');
    for (const id of drop) del.run(id);
    this.recount();
  }

  private recount(): void {
    this.bytes = (this.db.prepare('SELECT COALESCE(SUM(bytes), 0) AS n FROM kept_tiles').get() as { n: number }).n;
  }
}
