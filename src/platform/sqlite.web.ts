import sqlite3InitModule, { type Database, type PreparedStatement, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import {
  SqliteError,
  normaliseInteger,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type SqliteConnection,
  type SqliteStore,
} from './sqlite';

function rethrow(e: unknown): never {
  if (e instanceof Error && e.name === 'SQLite3Error') throw new SqliteError(e.message, codeName(e.message));
  throw e;
}

/** sqlite-wasm names the result code at the start of its message ("SQLITE_NOTADB: …"). */
function codeName(message: string): string | undefined {
  return /\bSQLITE_[A-Z_]+/.exec(message)?.[0];
}

class WebStatement implements SqlStatement {
  private done = false;
  constructor(
    private readonly db: Database,
    private readonly stmt: PreparedStatement,
  ) {}

  private bound(params: readonly SqlValue[] | undefined): void {
    this.stmt.reset(true);
    // Array positions bind parameter numbers 1..n, so "?" and "?N" both work.
    if (params && params.length > 0) this.stmt.bind(params);
  }

  all(params?: readonly SqlValue[]): SqlRow[] {
    try {
      this.bound(params);
      const rows: SqlRow[] = [];
      // The names are read once per call: asked per row, each would be copied out of the module's memory again.
      let names: string[] | undefined;
      const values: SqlValue[] = [];
      while (this.stmt.step()) {
        names ??= this.stmt.getColumnNames();
        this.stmt.get(values);
        const row: SqlRow = {};
        for (let i = 0; i < names.length; i++) {
          const v = values[i];
          row[names[i]] = typeof v === 'bigint' ? normaliseInteger(v) : v;
        }
        rows.push(row);
      }
      return rows;
    } catch (e) {
      rethrow(e);
    } finally {
      this.release();
    }
  }

  /**
   * Resets after a step. sqlite-wasm's reset throws the failed step's error
   * again, as a raw SQLite3Error that would replace the one thrown already.
   */
  private release(): void {
    try {
      this.stmt.reset();
    } catch {
      // The step's own error is on its way to the caller.
    }
  }

  run(params?: readonly SqlValue[]): number {
    try {
      this.bound(params);
      while (this.stmt.step()) {
        // Rows of a RETURNING clause are not wanted here.
      }
      return this.db.changes();
    } catch (e) {
      rethrow(e);
    } finally {
      this.release();
    }
  }

  finalize(): void {
    if (this.done) return;
    this.done = true;
    this.stmt.finalize();
  }
}

class WebConnection implements SqliteConnection {
  constructor(private readonly db: Database) {}

  exec(sql: string): void {
    try {
      this.db.exec(sql);
    } catch (e) {
      rethrow(e);
    }
  }

  prepare(sql: string): SqlStatement {
    try {
      return new WebStatement(this.db, this.db.prepare(sql));
    } catch (e) {
      rethrow(e);
    }
  }

  close(): void {
    this.db.close();
  }
}

/** Free space below which a failed write counts as a full storage. */
const QUOTA_MARGIN_BYTES = 1 << 20;

/** Files in a pool need slots; each database may hold its file and a journal or log. */
const SLOTS_PER_DATABASE = 3;

/**
 * Databases in the Origin Private File System through the "opfs-sahpool"
 * VFS (no cross-origin isolation needed). Only a dedicated worker may call this.
 */
export async function opfsSqliteStore(): Promise<SqliteStore> {
  const sqlite3 = await sqlite3InitModule();
  const pool: SAHPoolUtil = await sqlite3.installOpfsSAHPoolVfs({ initialCapacity: 12 });
  const abs = (p: string) => (p.startsWith('/') ? p : `/${p}`);
  return {
    open(path) {
      try {
        return new WebConnection(new pool.OpfsSAHPoolDb(abs(path)));
      } catch (e) {
        rethrow(e);
      }
    },
    exists: (path) => pool.getFileNames().includes(abs(path)),
    delete: (path) => void pool.unlink(abs(path)),
    list(dir) {
      const prefix = abs(dir).replace(/\/?$/, '/');
      return pool
        .getFileNames()
        .filter((n) => n.startsWith(prefix) && !n.slice(prefix.length).includes('/'))
        .map((n) => n.slice(prefix.length));
    },
    ensureDirectory() {
      // Folders of the pool are only name prefixes.
    },
    async reserve(databases) {
      await pool.reserveMinimumCapacity(pool.getFileCount() + databases * SLOTS_PER_DATABASE);
    },
    async explain(e) {
      // The pool answers every failed write with SQLITE_IOERR, also when the origin's quota is used up.
      if (!(e instanceof SqliteError) || !/SQLITE_IOERR/.test(`${e.code ?? ''} ${e.message}`)) return e;
      const estimate = await navigator.storage?.estimate?.().catch(() => undefined);
      if (!estimate?.quota || (estimate.usage ?? 0) < estimate.quota - QUOTA_MARGIN_BYTES) return e;
      return new SqliteError(
        `SQLITE_FULL: database or disk is full (storage quota used up; ${e.message})`,
        'SQLITE_FULL',
      );
    },
  };
}
