/**
 * SQLite behind one small statement interface, so the listing index runs
 * the same SQL over sqlite-wasm in the browser and better-sqlite3 in Node.
 *
 * Integers come back as numbers when they fit a double exactly and as
 * bigints when they do not (order keys reach ±2^62); bigints bind as
 * 64-bit integers.
 */
export type SqlValue = number | bigint | string | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  /** Every row of the statement, bound to the parameters in order ("?" or "?N"). */
  all(params?: readonly SqlValue[]): SqlRow[];
  /** Runs the statement for its effect; the number of changed rows. */
  run(params?: readonly SqlValue[]): number;
  /** Releases the statement; safe to call twice. */
  finalize(): void;
}

export interface SqliteConnection {
  /** Runs a script of one or more statements without parameters. */
  exec(sql: string): void;
  prepare(sql: string): SqlStatement;
  close(): void;
}

/**
 * Where database files live: a real folder in Node, the OPFS pool in the
 * browser. Paths are "/"-separated and relative to the store's root.
 */
export interface SqliteStore {
  /** Opens (creating when missing) the database at `path` for reading and writing. */
  open(path: string): SqliteConnection;
  exists(path: string): boolean;
  delete(path: string): void;
  /** Names of the files directly inside `dir`; an absent folder lists as empty. */
  list(dir: string): string[];
  /** Creates `dir` with its parents when missing (a no-op where folders are virtual). */
  ensureDirectory(dir: string): void;
  /** Makes room for this many more databases where files take slots of a pool. */
  reserve?(databases: number): Promise<void>;
  /**
   * The failure as it should be told: where the file layer hides a full
   * storage behind a plain I/O error, a SQLITE_FULL error; else `e` itself.
   */
  explain?(e: unknown): Promise<unknown>;
}

/** A failure reported by SQLite itself (not by the file system or the caller). */
export class SqliteError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}

const DAMAGE = /SQLITE_(?:NOTADB|CORRUPT)|file is not a database|database disk image is malformed/i;

/** SQLite found the file is no database or is damaged (NOTADB, CORRUPT). */
export function isDamagedDatabaseError(e: unknown): boolean {
  return e instanceof SqliteError && DAMAGE.test(`${e.code ?? ''} ${e.message}`);
}

/** Integers outside the double's exact range stay bigints. */
export function normaliseInteger(v: bigint): number | bigint {
  return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v;
}

/** True when the SQL uses numbered parameters ("?1"), which bind by position number. */
export function usesNumberedParameters(sql: string): boolean {
  return /\?\d/.test(sql);
}
