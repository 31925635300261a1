/*
 * Runs the shared SQLite interface on better-sqlite3, over files below a root folder or in memory.
 * The store resolves a path and opens a connection, which prepares statements; their rows pass
 * through normaliseRow to take the interface's value types. Errors of SQLite itself are turned
 * into the shared SqliteError on the way out.
 */
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import {
  SqliteError,
  normaliseInteger,
  usesNumberedParameters,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type SqliteConnection,
  type SqliteStore,
} from './sqlite';

/**
 * Keeps the result code, which isDamagedDatabaseError tests. Other errors, such as a TypeError for
 * a wrong argument, pass unchanged.
 */
function rethrow(e: unknown): never {
  if (e instanceof Database.SqliteError) throw new SqliteError(e.message, e.code);
  throw e;
}

function normaliseRow(row: Record<string, unknown>): SqlRow {
  const out: SqlRow = {};
  for (const [k, v] of Object.entries(row)) {
    if (typeof v === 'bigint') out[k] = normaliseInteger(v);
    else if (v instanceof Buffer) out[k] = new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
    else out[k] = v as SqlValue;
  }
  return out;
}

class NodeStatement implements SqlStatement {
  constructor(
    private readonly stmt: Database.Statement,
    private readonly numbered: boolean,
  ) {}

  /**
   * Gives the arguments to spread into the driver's call. With numbered parameters ['a', 7]
   * becomes one object {1: 'a', 2: 7}; otherwise the values go one by one.
   */
  private args(params: readonly SqlValue[] | undefined): unknown[] {
    if (!params || params.length === 0) return [];
    // better-sqlite3 binds "?N" parameters from an object keyed by N.
    if (this.numbered) return [Object.fromEntries(params.map((p, i) => [i + 1, p]))];
    return [...params];
  }

  all(params?: readonly SqlValue[]): SqlRow[] {
    try {
      // The driver's all() throws for a statement that returns no rows, and its run() for one that
      // does, so `reader` picks the call here and in run() below.
      if (!this.stmt.reader) {
        this.stmt.run(...this.args(params));
        return [];
      }
      return (this.stmt.all(...this.args(params)) as Record<string, unknown>[]).map(normaliseRow);
    } catch (e) {
      rethrow(e);
    }
  }

  run(params?: readonly SqlValue[]): number {
    try {
      if (this.stmt.reader) {
        this.stmt.all(...this.args(params));
        return 0;
      }
      return this.stmt.run(...this.args(params)).changes;
    } catch (e) {
      rethrow(e);
    }
  }

  finalize(): void {
    // better-sqlite3 releases statements with the connection or the collector.
  }
}

class NodeConnection implements SqliteConnection {
  constructor(private readonly db: Database.Database) {}

  exec(sql: string): void {
    try {
      this.db.exec(sql);
    } catch (e) {
      rethrow(e);
    }
  }

  prepare(sql: string): SqlStatement {
    try {
      const stmt = this.db.prepare(sql);
      // Makes the driver return integers as bigints; as doubles, those beyond 2^53 could be
      // rounded. normaliseRow then turns 5n back into 5 and leaves 2^62 a bigint.
      stmt.safeIntegers(true);
      return new NodeStatement(stmt, usesNumberedParameters(sql));
    } catch (e) {
      rethrow(e);
    }
  }

  close(): void {
    this.db.close();
  }
}

/** A connection to a database file, or to ":memory:". */
export function openNodeConnection(path: string): SqliteConnection {
  try {
    return new NodeConnection(new Database(path));
  } catch (e) {
    rethrow(e);
  }
}

/** Database files under a real folder. */
export function nodeSqliteStore(root: string): SqliteStore {
  // Empty segments are dropped, so "/a//b" and "a/b" name the same file, and "" names the root
  // itself.
  const full = (p: string) => join(root, ...p.split('/').filter((s) => s !== ''));
  return {
    open: (path) => openNodeConnection(full(path)),
    exists: (path) => existsSync(full(path)),
    delete: (path) => rmSync(full(path), { force: true }),
    list(dir) {
      const d = full(dir);
      if (!existsSync(d)) return [];
      return readdirSync(d, { withFileTypes: true })
        .filter((e) => e.isFile())
        .map((e) => e.name);
    },
    ensureDirectory: (dir) => void mkdirSync(full(dir), { recursive: true }),
  };
}
