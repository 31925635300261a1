import { appLog } from '../../core/log/app-log';
import {
  SqliteError,
  isDamagedDatabaseError,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type SqliteConnection,
  type SqliteStore,
} from '../../platform/sqlite';
import { SCHEMA_STATEMENTS, SCHEMA_VERSION } from './schema';

/** One open listing database. Every statement with values runs prepared. */
export class IndexDatabase {
  /** Set when SQLite has found the file damaged at any step; the worker then deletes and remakes it. */
  damaged = false;
  /** Set once the connection is closed; work left for later then stops. */
  closed = false;
  /** Statements that run for every row of a fill or every page a list reads, prepared once per connection. */
  private readonly kept = new Map<string, SqlStatement>();

  constructor(
    readonly connection: SqliteConnection,
    readonly path: string,
  ) {}

  private watch<T>(step: () => T): T {
    try {
      return step();
    } catch (e) {
      if (isDamagedDatabaseError(e)) this.damaged = true;
      throw e;
    }
  }

  /** Without parameters the text runs as a script; with them as one prepared statement. */
  execute(sql: string, params?: readonly SqlValue[]): number {
    if (params === undefined) {
      this.watch(() => this.connection.exec(sql));
      return 0;
    }
    const stmt = this.prepare(sql);
    try {
      return stmt.run(params);
    } finally {
      stmt.finalize();
    }
  }

  /** All rows by column name; the statement is released also when the query fails. */
  select(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    const stmt = this.prepare(sql);
    try {
      return stmt.all(params);
    } finally {
      stmt.finalize();
    }
  }

  /** All rows of a kept statement (one that runs again and again, as a list's page reads do). */
  selectKept(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    return this.statement(sql).all(params);
  }

  /** A prepared statement kept open until the connection closes; never finalize it. */
  statement(sql: string): SqlStatement {
    let stmt = this.kept.get(sql);
    if (!stmt) {
      stmt = this.prepare(sql);
      this.kept.set(sql, stmt);
    }
    return stmt;
  }

  private finalizeKept(): void {
    for (const stmt of this.kept.values()) {
      try {
        stmt.finalize();
      } catch {
        // A statement of a damaged file ends with its connection.
      }
    }
    this.kept.clear();
  }

  prepare(sql: string): SqlStatement {
    const stmt = this.watch(() => this.connection.prepare(sql));
    return {
      all: (params) => this.watch(() => stmt.all(params)),
      run: (params) => this.watch(() => stmt.run(params)),
      finalize: () => stmt.finalize(),
    };
  }

  /**
   * Ends a failed transaction. SQLite may have rolled it back already (a full
   * disk, an I/O error); then ROLLBACK fails too, and must not hide the error
   * that the caller is about to throw.
   */
  rollback(): void {
    try {
      this.connection.exec('ROLLBACK');
    } catch {
      // The transaction is over either way; the caller throws the error that ended it.
    }
  }

  /** Closes the connection; a failure to close a damaged file is no further error. */
  closeQuietly(): void {
    this.closed = true;
    this.finalizeKept();
    try {
      this.connection.close();
    } catch {
      // A connection that cannot close holds nothing that a new one would need.
    }
  }

  createSchema(): void {
    this.execute('BEGIN');
    try {
      for (const sql of SCHEMA_STATEMENTS) this.execute(sql);
      this.execute(`PRAGMA user_version = ${SCHEMA_VERSION};`);
      this.execute('COMMIT');
    } catch (e) {
      this.rollback();
      throw e;
    }
  }

  close(): void {
    this.closed = true;
    this.finalizeKept();
    this.connection.close();
  }
}

const COMPANIONS = ['-wal', '-shm', '-journal'] as const;

/** Deletes the database file and its "-wal", "-shm" and "-journal" companions. */
export function deleteDatabaseFiles(store: SqliteStore, path: string): void {
  for (const p of [path, ...COMPANIONS.map((c) => path + c)]) {
    let exists: boolean;
    try {
      exists = store.exists(p);
    } catch (e) {
      throw new Error(`Cannot check existence of file ${p}`, { cause: e });
    }
    if (exists) store.delete(p);
  }
}

/** The companion suffix a file name ends in, tested in order; the first match only. */
export function companionSuffix(name: string): string | undefined {
  return COMPANIONS.find((c) => name.endsWith(c));
}

function userVersion(db: IndexDatabase): number {
  const row = db.select('PRAGMA user_version;')[0];
  return Number(row ? Object.values(row)[0] : 0);
}

/**
 * Exclusive locking comes before the first read: a file already in
 * write-ahead mode can only be opened without shared memory (as on the
 * OPFS pool) once the connection holds its lock alone.
 */
function connect(store: SqliteStore, path: string): IndexDatabase {
  const db = new IndexDatabase(store.open(path), path);
  db.select('PRAGMA locking_mode = EXCLUSIVE');
  return db;
}

function prepareSchema(store: SqliteStore, db: IndexDatabase): IndexDatabase {
  const version = userVersion(db);
  if (version === SCHEMA_VERSION) return db;
  if (version !== 0) {
    db.close();
    deleteDatabaseFiles(store, db.path);
    db = connect(store, db.path);
  }
  db.createSchema();
  return db;
}

/** Connects and brings the file to the current schema and journal; a failure closes what it opened. */
function openOnce(store: SqliteStore, path: string): IndexDatabase {
  let db: IndexDatabase | undefined;
  try {
    db = connect(store, path);
    db = prepareSchema(store, db);
    configureJournal(db);
    return db;
  } catch (e) {
    db?.closeQuietly();
    throw e;
  }
}

/**
 * Opens the database at `path` with the current schema. A file of another
 * version is replaced; one SQLite cannot read is deleted and made again, once:
 * the index only caches what the sources can give again.
 */
export function openIndexDatabase(store: SqliteStore, path: string): IndexDatabase {
  try {
    return openOnce(store, path);
  } catch (e) {
    if (!(e instanceof SqliteError)) throw e;
    appLog(`Route index: ${path} cannot be opened (${e.message}); deleted and made again`);
    deleteDatabaseFiles(store, path);
    return openOnce(store, path);
  }
}

/** Write-ahead logging when the file system allows it (exclusive locking is already on), else the rollback journal. */
function configureJournal(db: IndexDatabase): void {
  const mode = String(Object.values(db.select('PRAGMA journal_mode = WAL')[0] ?? {})[0] ?? '').toLowerCase();
  if (mode !== 'wal') {
    appLog(
      `Route index: write-ahead log refused (journal mode ${mode || 'unknown'}), using the rollback journal for ${db.path}`,
    );
    db.select('PRAGMA journal_mode = DELETE');
  }
  db.execute('PRAGMA synchronous = NORMAL');
}
