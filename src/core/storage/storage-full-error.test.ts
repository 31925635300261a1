/*
 * Feeds isStorageFullError one error per source of a full disk or quota, then near misses that
 * must stay false. The rows cover its separate ways to a match: the DOMException name, the code or
 * message text, and the cause chain.
 */
import { describe, expect, it } from 'vitest';
import { SqliteError } from '../../platform/sqlite';
import { isStorageFullError } from './storage-full-error';

describe('isStorageFullError', () => {
  // The worker's error has no `code`, so its message has to match. "write failed" matches nothing
  // by itself and counts through its cause. The last row has matching words but is a string, not
  // an Error.
  it.each<[string, unknown, boolean]>([
    ['the browser quota', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
    ['SQLite in Node', new SqliteError('database or disk is full', 'SQLITE_FULL'), true],
    [
      'SQLite from the worker',
      Object.assign(new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full'), {
        name: 'SqliteError',
      }),
      true,
    ],
    [
      'a full disk as the cause',
      new Error('write failed', {
        cause: Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' }),
      }),
      true,
    ],
    ['a rollback over nothing', new SqliteError('cannot rollback - no transaction is active', 'SQLITE_ERROR'), false],
    ['a damaged file', new SqliteError('file is not a database', 'SQLITE_NOTADB'), false],
    ['a text', 'database or disk is full', false],
  ])('%s: %s', (_name, error, full) => {
    expect(isStorageFullError(error)).toBe(full);
  });
});
