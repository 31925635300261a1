/*
 * Exercises the naming of listing databases and their life on disk: opening, schema version,
 * journal mode, recovery from damage and deletion. The id tests are pure, while most database
 * tests work on files in a temporary directory. The two damage tests run in a fixed order: one
 * worker fills the file and closes it, the test overwrites its bytes, and a second worker on the
 * same directory must come up empty and refill from the same source.
 */
import { writeFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { AppLog } from '../../core/log/app-log';
import { nodeSqliteStore, openNodeConnection } from '../../platform/sqlite.node';
import { openIndexDatabase } from './index-database';
import { useTempDir } from '../../test-support/temp-dir';
import { IndexDatabaseId, indexDatabaseIdForService } from './index-database-id';
import { IndexDatabases } from './index-databases';
import { DB, dailyRoutes, FakePagedSource, POLICIES, readIds, refresh, T0, testWorker } from './fixtures/index-harness';

describe('IndexDatabaseId', () => {
  // Each pair holds characters that would break a bare file name. 'a@b' is written as a%40b, so
  // the one literal "@" left is the separator that parseFileName splits on, and the "/" of 'c/d e'
  // becomes %2F, so the name stays a single path segment.
  it.each([
    ['strava', 'default'],
    ['a@b', 'c/d e'],
    ['ser vice', 'Jürgen Ølsen'],
  ])('file name of (%s, %s) parses back', (service, account) => {
    const id = new IndexDatabaseId(service, account);
    expect(IndexDatabaseId.parseFileName(id.fileName)).toEqual(id);
    expect(id.fileName).not.toContain('/');
  });

  it('spaces become %20', () => expect(new IndexDatabaseId('a b', 'c').fileName).toBe('a%20b@c.sqlite'));

  // Each name fails at a different check: three parts instead of two, an empty service, an empty
  // account, another ending, and a broken percent sequence whose URIError becomes undefined.
  it.each(['a@b@c.sqlite', '@b.sqlite', 'a@.sqlite', 'a@b.db', 'a@%E0%A4%A.sqlite'])('%s gives none', (name) => {
    expect(IndexDatabaseId.parseFileName(name)).toBeUndefined();
  });

  // The user id wins over the user name, and 'default' stands in both for a credential without
  // either and for no credential at all.
  it.each([
    [{ userId: '42', userName: 'x' }, '42'],
    [{ userName: 'x' }, 'x'],
    [{}, 'default'],
    [undefined, 'default'],
  ])('account of credential %j is %s', async (credential, account) => {
    const service = {
      id: 's',
      connection: { isConnected: () => Promise.resolve(true), credential: () => Promise.resolve(credential) },
    };
    expect((await indexDatabaseIdForService(service))?.accountId).toBe(account);
  });

  it('a service that is not connected has no database', async () => {
    const service = {
      id: 's',
      connection: { isConnected: () => Promise.resolve(false), credential: () => Promise.resolve(undefined) },
    };
    expect(await indexDatabaseIdForService(service)).toBeUndefined();
  });
});

describe('IndexDatabases', () => {
  const tempDir = useTempDir();

  // Looks at the file through a connection of its own, so call it only after the database under
  // test is closed: that one holds an exclusive lock.
  const version = (path: string) => {
    const db = new Database(path);
    const v = db.pragma('user_version', { simple: true });
    const mode = db.pragma('journal_mode', { simple: true });
    db.close();
    return { v, mode };
  };

  it('creates the schema at version 2 in write-ahead mode and returns the same connection twice', async () => {
    const dbs = new IndexDatabases(nodeSqliteStore(tempDir()), 'route-index');
    const a = await dbs.open(DB);
    // toBe compares identity: the second open has to come from the map of open databases, not from
    // a new connection.
    expect(await dbs.open(DB)).toBe(a);
    expect(a.select('PRAGMA journal_mode')[0]).toEqual({ journal_mode: 'wal' });
    // SQLite reports synchronous NORMAL as 1.
    expect(a.select('PRAGMA synchronous')[0]).toEqual({ synchronous: 1 });
    const tables = a.select("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").map((r) => r.name);
    expect(tables).toEqual(['containers', 'entries', 'listing_state', 'ranges', 'route_data']);
    // Indexes that SQLite makes itself for primary keys and unique columns have a null sql, so
    // this counts just those created by a statement.
    expect(a.select("SELECT count(*) AS n FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL")[0].n).toBe(8);
    a.close();
    expect(version(join(tempDir(), 'route-index', DB.fileName)).v).toBe(2);
  });

  // One version below the current 2 and one above it: an older and a newer file are both deleted,
  // with no attempt to migrate.
  it.each([1, 3])('a database of version %i is replaced by an empty one', async (v) => {
    mkdirSync(join(tempDir(), 'route-index'));
    const path = join(tempDir(), 'route-index', DB.fileName);
    const old = new Database(path);
    old.exec('CREATE TABLE old (x); INSERT INTO old VALUES (1);');
    old.pragma(`user_version = ${v}`);
    old.close();
    const db = await new IndexDatabases(nodeSqliteStore(tempDir()), 'route-index').open(DB);
    expect(db.select("SELECT count(*) AS n FROM sqlite_master WHERE name = 'old'")[0].n).toBe(0);
    expect(db.select('PRAGMA user_version')[0].user_version).toBe(2);
  });

  // 0 is what SQLite reports for a file whose user_version was never set, so the schema is added
  // in place instead of deleting the file.
  it('a version 0 file keeps its content and gets the schema', async () => {
    mkdirSync(join(tempDir(), 'route-index'));
    const old = new Database(join(tempDir(), 'route-index', DB.fileName));
    old.exec('CREATE TABLE keep (x)');
    old.close();
    const db = await new IndexDatabases(nodeSqliteStore(tempDir()), 'route-index').open(DB);
    expect(db.select("SELECT count(*) AS n FROM sqlite_master WHERE name IN ('keep', 'entries')")[0].n).toBe(2);
  });

  it('a damaged file is recreated and the listing refills from the source', async () => {
    const dir = tempDir();
    const source = new FakePagedSource(dailyRoutes(40));
    const first = testWorker(dir);
    await refresh(first.worker, source, POLICIES.offset, T0);
    expect((await readIds(first.worker)).total).toBe(40);
    first.state().databases.closeAll();
    const path = join(dir, 'route-index', DB.fileName);
    // Companions that are still there are emptied, so that no logged pages can stand in for the
    // overwritten file.
    for (const c of ['-wal', '-shm']) if (existsSync(path + c)) writeFileSync(path + c, '');
    // The text lacks SQLite's file header, so the failure comes while opening and
    // openIndexDatabase deletes and remakes the file.
    writeFileSync(path, 'this is not a database file, only some text that fills the header and more '.repeat(20));
    const second = testWorker(dir);
    expect((await readIds(second.worker)).total).toBe(0);
    await refresh(second.worker, source, POLICIES.offset, T0);
    expect((await readIds(second.worker)).total).toBe(40);
  });

  it('a file found damaged only when a job reads it is deleted with a log line, made again, and the job answers', async () => {
    const dir = tempDir();
    const source = new FakePagedSource(dailyRoutes(40));
    const first = testWorker(dir);
    await refresh(first.worker, source, POLICIES.offset, T0);
    first.state().databases.closeAll();
    const path = join(dir, 'route-index', DB.fileName);
    // The first page (header and schema) stays whole, so the file opens; the tables' pages are garbage.
    const bytes = readFileSync(path);
    // Filling starts at byte 4096, right after the first page, so the damage shows only once a
    // table is read.
    bytes.fill(0xa5, 4096);
    writeFileSync(path, bytes);

    const second = testWorker(dir);
    // A total of 0, not an error, shows that the job was answered from the remade, empty database.
    expect((await readIds(second.worker)).total).toBe(0);
    // "damaged; deleted" is the wording of dropDamaged. A file that fails while opening is logged
    // as "cannot be opened", so this tells the two recoveries apart.
    expect(
      AppLog.shared.entries.some(
        (e) => e.message.startsWith('Route index: ') && e.message.includes('damaged; deleted'),
      ),
    ).toBe(true);
    await refresh(second.worker, source, POLICIES.offset, T0);
    expect((await readIds(second.worker)).total).toBe(40);
  });

  it('falls back to the rollback journal with a log line where write-ahead logging is refused', () => {
    const store = { ...nodeSqliteStore(tempDir()), open: () => openNodeConnection(':memory:') };
    const db = openIndexDatabase(store, 'route-index/memory.sqlite');
    expect(db.select('PRAGMA user_version')[0].user_version).toBe(2);
    expect(
      AppLog.shared.entries.some((e) =>
        e.message.startsWith('Route index: write-ahead log refused (journal mode memory)'),
      ),
    ).toBe(true);
  });

  it('deletes by a test, also a database of which only the -wal companion is left', () => {
    const dir = join(tempDir(), 'route-index');
    mkdirSync(dir);
    const gone = new IndexDatabaseId('strava', '7');
    // With the main file gone, the id can only be found by cutting "-wal" off before the name is
    // parsed.
    writeFileSync(join(dir, `${gone.fileName}-wal`), '');
    writeFileSync(join(dir, new IndexDatabaseId('komoot', '1').fileName), '');
    // Does not parse as an id, so it is passed over before the test function is asked.
    writeFileSync(join(dir, 'unrelated.txt'), '');
    const deleted = new IndexDatabases(nodeSqliteStore(tempDir()), 'route-index').deleteWhere(
      (id) => id.serviceId === 'strava',
    );
    expect(deleted).toEqual([gone]);
    expect(existsSync(join(dir, `${gone.fileName}-wal`))).toBe(false);
    expect(existsSync(join(dir, new IndexDatabaseId('komoot', '1').fileName))).toBe(true);
  });
});
