import { chmodSync, closeSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { writePolicyFor } from './write-policy';

/**
 * Creates a folder and its missing parents one by one, so that a parent that
 * cannot be made says why (EROFS, EACCES): a recursive mkdir on a read-only
 * filesystem reports only that the folder does not exist (ENOENT).
 */
function makeFolder(dir: string, mode: number): void {
  try {
    mkdirSync(dir, { mode });
  } catch (e) {
    const code = (e as { code?: unknown }).code;
    if (code === 'EEXIST') return;
    if (code !== 'ENOENT' || dirname(dir) === dir) throw e;
    makeFolder(dirname(dir), mode);
    mkdirSync(dir, { mode });
  }
}

/**
 * Opens (creating) the server's database with write-ahead logging. The file is
 * readable by its owner only (SQLite gives its -wal and -shm files the same mode).
 * Commits are synced at NORMAL (a power loss may drop the last few); the writes
 * of accounts and credentials go through `durably`.
 */
export function openDatabase(file: string): Database {
  if (file !== ':memory:') {
    makeFolder(dirname(file), 0o700);
    closeSync(openSync(file, 'a', 0o600));
    chmodSync(file, 0o600);
  }
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  return db;
}

/**
 * Runs a synchronous write with every commit synced to disk before it returns,
 * so that an account or credential that was answered survives a power loss.
 * The write cannot interleave with another: better-sqlite3 runs it in one go.
 * Riders cannot do without it: refused by storage, its request is answered 507.
 */
export function durably<T>(db: Database, write: () => T, kind = 'accounts and credentials'): T {
  db.pragma('synchronous = FULL');
  try {
    return writePolicyFor(db).needed(kind, write);
  } finally {
    db.pragma('synchronous = NORMAL');
  }
}
