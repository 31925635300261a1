import type { Database } from 'better-sqlite3';
import { insufficientStorage } from './guards/disk-reserve';

const FULL = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL']);
const UNWRITABLE = new Set(['EACCES', 'EPERM', 'EROFS', 'SQLITE_READONLY', 'SQLITE_CANTOPEN', 'SQLITE_IOERR']);

/**
 * Why storage refused a write, by the error's code: its disk is full, or its
 * folder or database cannot be written; undefined for any other error (a
 * constraint, a bug), which stays the caller's to handle.
 */
export function storageRefusal(e: unknown): { reason: 'full' | 'unwritable'; code: string } | undefined {
  const code = (e as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return undefined;
  // SQLite's extended codes (SQLITE_READONLY_DIRECTORY) by their primary one.
  const kind = code.replace(/^(SQLITE_[A-Z]+)_.*$/, '$1');
  if (FULL.has(kind)) return { reason: 'full', code };
  if (UNWRITABLE.has(kind)) return { reason: 'unwritable', code };
  return undefined;
}

/**
 * What the server does when storage refuses a write, by what the write is:
 * one the riders cannot do without (accounts, credentials, preferences) fails
 * its request with 507; a count waits in memory for the next write that
 * succeeds; one the server can do without (weather cells, kept tiles, error
 * reports) is skipped. Each kind of write is logged once while it is refused
 * and once when it is written again, however many requests meet it.
 */
export class WritePolicy {
  private readonly refused = new Set<string>();

  constructor(private readonly log: (line: string) => void) {}

  /** A write the rider cannot do without: its request is answered 507 while storage refuses it. */
  needed<T>(kind: string, write: () => T): T {
    const written = this.attempt(kind, write, 'refused with 507');
    if (!written.ok) throw insufficientStorage();
    return written.value;
  }

  /**
   * A count's write, which must take in everything still waiting: false while storage
   * refuses it, and the caller keeps its counts in memory for the next attempt.
   */
  counted(kind: string, write: () => void): boolean {
    return this.attempt(kind, write, 'kept in memory until they can be written').ok;
  }

  /** A write the server can do without: false when storage refused it and it was skipped. */
  optional(kind: string, write: () => void): boolean {
    return this.attempt(kind, write, 'not kept').ok;
  }

  private attempt<T>(kind: string, write: () => T, meanwhile: string): { ok: true; value: T } | { ok: false } {
    let value: T;
    try {
      value = write();
    } catch (e) {
      const refusal = storageRefusal(e);
      if (!refusal) throw e;
      if (!this.refused.has(kind)) {
        const why = refusal.reason === 'full' ? 'the disk is full' : 'the data folder cannot be written';
        this.log(`ERROR ${kind} cannot be written, ${why} (${refusal.code}): ${meanwhile}`);
        this.refused.add(kind);
      }
      return { ok: false };
    }
    if (this.refused.delete(kind)) this.log(`${kind} written again`);
    return { ok: true, value };
  }
}

const policies = new WeakMap<Database, WritePolicy>();

/** Sets the write policy of one running server, found by its database as its guards are. */
export function installWritePolicy(db: Database, log: (line: string) => void): WritePolicy {
  const policy = new WritePolicy(log);
  policies.set(db, policy);
  return policy;
}

/** The write policy of the server of `db`; a database of no server (a test's own) logs to the console. */
export function writePolicyFor(db: Database): WritePolicy {
  return policies.get(db) ?? installWritePolicy(db, (line) => console.error(line));
}
