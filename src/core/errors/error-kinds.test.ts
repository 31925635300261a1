/*
 * Checks how errors are sorted by the predicates that decide what a dialog says and what gets
 * reported. Each table pairs an error with the expected verdict, and near misses stand beside the
 * hits, such as a plain TypeError next to a failed fetch. The predicates look at class, name,
 * code, message text and, in some cases, the `cause` chain, so the rows vary these one by one. The
 * tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { SocketException } from '../../platform/http';
import { SqliteError } from '../../platform/sqlite';
import { HttpStatusException, InvalidClientVersion } from '../api/http-status-exception';
import { ClientException, OfflineClientException } from '../api/http-transport';
import { isConnectionError, isNetworkError, isStorageFullError, isUnreportable } from './error-kinds';

// The two booleans are the network and the connection verdict, and no row has both. A network
// error is a TypeError whose message speaks of fetch or network, at the top or down the `cause`
// chain; a connection error is told by class alone and its cause is not searched. A bare string or
// null matches neither.
describe('isNetworkError and isConnectionError', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['a failed fetch', new TypeError('Failed to fetch'), true, false],
    [
      'a network error of another engine',
      new TypeError('NetworkError when attempting to fetch resource.'),
      true,
      false,
    ],
    ['a failed fetch as the cause', new Error('sign-in failed', { cause: new TypeError('fetch failed') }), true, false],
    ['a socket failure', new SocketException('reset'), false, true],
    ['offline', new OfflineClientException('offline', 'http://x'), false, true],
    ['a client failure', new ClientException('refused', 'http://x'), false, true],
    ['an answer of the server', new HttpStatusException('HTTP 503', 503, 'http://x'), false, false],
    ['a plain bug', new TypeError('x is undefined'), false, false],
    ['a text', 'fetch failed', false, false],
    ['nothing', null, false, false],
  ])('%s', (_name, error, network, connection) => {
    expect(isNetworkError(error)).toBe(network);
    expect(isConnectionError(error)).toBe(connection);
  });
});

// Full storage is found in the code, name and message joined together, so an error that lost its
// class on the way from a worker still counts by its text. A string with the same words does not,
// because the value must be an Error. Other SQLite failures must stay false, or the rider would be
// told to free up space for nothing.
describe('isStorageFullError', () => {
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

// The third column is the stack, which matters only for some errors: "Connection reset by peer" is
// dropped when the stack names maplibre and reported when it does not. A 503 is reported because
// it is missing from the status set, while 404 and 507 are in it. The old client is matched by
// class, so its status 426 need not be listed.
describe('isUnreportable', () => {
  it.each<[string, unknown, string | undefined, boolean]>([
    ['a socket failure', new SocketException('reset'), undefined, true],
    ['offline', new OfflineClientException('offline', 'http://x'), undefined, true],
    ['a 404', new HttpStatusException('HTTP 404', 404, 'http://x'), undefined, true],
    ['a 503', new HttpStatusException('HTTP 503', 503, 'http://x'), undefined, false],
    ["a 507, the server's full disk", new HttpStatusException('HTTP 507', 507, 'http://x'), undefined, true],
    ['an old client at any status', new InvalidClientVersion('old', 426, 'http://x'), undefined, true],
    ['an abort', new DOMException('stop', 'AbortError'), undefined, true],
    ['a directory listing failure', new Error('Directory listing failed, path = x'), undefined, true],
    ['a connection reset inside the map library', new Error('Connection reset by peer'), 'at maplibre.loadTile', true],
    ['a connection reset elsewhere', new Error('Connection reset by peer'), 'at app.ts', false],
    ['a plain bug', new TypeError('x is undefined'), 'at f (a.ts:1)', false],
  ])('%s: %s', (_, error, stack, want) => {
    expect(isUnreportable(error, stack)).toBe(want);
  });
});
