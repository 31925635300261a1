/*
 * Drives the block store client and the start-up restore against a fake channel whose `mode` makes
 * it fail, hang or be unavailable. `p.blocks` holds the entries and logs the channel calls, while
 * `p.reports` collects reported failures. Writes are queued, so tests await `idle` or a later
 * queued call before they look at the results. The restore tests place the backup's `meta` time
 * before or after a fixed install time to choose the case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installAccountPlatform, type AccountPlatform } from '../../test-support/account-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { AppLog } from '../log/app-log';
import { SecureStorage } from '../secure/secure-storage';
import { readStoredAccountId } from './account-id';
import { BLOCK_STORE_HASH_PREFIX } from './block-store';
import { BlockStoreCase, BlockStoreRestore, backupEligible } from './block-store-restore';

const tempDir = tempDirPerTest();
const INSTALLED = Date.parse('2026-12-01T00:00:00Z');
const enc = (s: string) => new TextEncoder().encode(s);

let p: AccountPlatform;
beforeEach(() => {
  p = installAccountPlatform(tempDir());
  AppLog.setSharedForTest();
});

function restore() {
  return new BlockStoreRestore({ blockStore: p.blockStore, installTime: async () => INSTALLED });
}

const lastLog = () => AppLog.shared.entries.at(-1)?.message;

describe('BlockStore', () => {
  it('stops calling a device without block store and reports nothing', async () => {
    p.blocks.mode = 'unavailable';
    // This first answer marks the store unavailable; the later store and delete return their
    // fallbacks without reaching the channel.
    expect(await p.blockStore.retrieveAll()).toBeNull();
    p.blockStore.store('account', 'a1');
    await p.blockStore.delete(['x']);
    expect(p.blocks.calls).toEqual(['retrieveAll']);
    expect(p.reports).toEqual([]);
  });

  it('reports only the first failure of the process', async () => {
    p.blocks.mode = 'fail';
    p.blockStore.store('account', 'a1');
    // Awaiting this also drains the queued write. The encryption question was queued ahead of that
    // write, so it fails first and is the one reported.
    await p.blockStore.deleteAll();
    expect(p.reports).toEqual(['BlockStore isEndToEndEncryptionAvailable failed: 7 disk failed']);
  });

  it('skips a value over 4096 bytes and reports the skip', async () => {
    // The limit applies to UTF-8 bytes; 5000 ASCII characters make 5000 bytes, above 4096.
    p.blockStore.store('auth/.big', 'x'.repeat(5000));
    await p.blockStore.idle();
    expect(p.blocks.entries.has('auth/.big')).toBe(false);
    expect(p.reports).toEqual(['BlockStore store skipped for key auth/.big: 5000 bytes']);
  });

  it('writes the value, the meta time and the hash; a delete drops the hash', async () => {
    p.blocks.endToEnd = true;
    p.blockStore.store('account', 'a1');
    await p.blockStore.idle();
    // The encryption answer comes first because both writes pass it on to the channel.
    expect(p.blocks.calls).toEqual(['isEndToEndEncryptionAvailable', 'store account cloud', 'store meta cloud']);
    expect(await p.blockStore.hashMatches('account', 'a1')).toBe(true);
    await p.blockStore.delete(['account']);
    expect(p.platform.preferences.get(BLOCK_STORE_HASH_PREFIX + 'account')).toBeUndefined();
  });
});

describe('BlockStore.deleteRouteSources', () => {
  it('drops the sign-ins and their hashes and keeps the account', async () => {
    p.blockStore.store('account', 'a1');
    p.blockStore.store('auth/.strava', '{"t":1}');
    await p.blockStore.deleteRouteSources();
    // `meta` stays because a delete rewrites the backup time.
    expect([...p.blocks.entries.keys()].sort()).toEqual(['account', 'meta']);
    // With the hash gone, signing in again with the same record would be copied again.
    expect(await p.blockStore.hashMatches('auth/.strava', '{"t":1}')).toBe(false);
    expect(await p.blockStore.hashMatches('account', 'a1')).toBe(true);
  });
});

describe('BlockStoreRestore', () => {
  it('logs unavailable with nothing restored on a device without block store', async () => {
    p.blocks.mode = 'unavailable';
    expect(await restore().run()).toEqual({ case: BlockStoreCase.unavailable, restored: 0 });
    expect(lastLog()).toBe('BlockStore: case=unavailable restored=0');
  });

  it('gives timeout when the store never answers', async () => {
    p.blocks.mode = 'hang';
    expect((await restore().run()).case).toBe(BlockStoreCase.timeout);
    // One report is enough here: with no id or sign-in stored, the closing backup step queues
    // nothing that could time out too.
    expect(p.reports).toEqual(['BlockStore retrieveAll failed: timeout']);
  });

  it('restores the account id and sign-ins after a reinstall', async () => {
    p.blocks.entries.set('account', enc('a1'));
    // One second before the install time, so an earlier installation wrote the backup.
    p.blocks.entries.set('meta', enc(String(INSTALLED - 1000)));
    p.blocks.entries.set('auth/.strava', enc('{"token":"t"}'));
    // `restored` is 1 for the sign-in alone; the account id is not counted.
    expect(await restore().run()).toEqual({ case: BlockStoreCase.reinstall, restored: 1 });
    expect(readStoredAccountId()).toBe('a1');
    expect(p.platform.preferences.get('app_intro')).toBe(true);
    expect(p.platform.preferences.get('whatsNew2')).toBe(true);
    expect(await new SecureStorage().readString('auth/.strava')).toBe('{"token":"t"}');
    expect(lastLog()).toBe('BlockStore: case=reinstall restored=1');
  });

  it('forgets the backup after the data were cleared', async () => {
    p.blocks.entries.set('account', enc('a1'));
    // One second after the install time, so this installation wrote the backup and its local data
    // have since gone.
    p.blocks.entries.set('meta', enc(String(INSTALLED + 1000)));
    p.blocks.entries.set('auth/.strava', enc('{"token":"t"}'));
    // A leftover hash would make an unchanged id look already backed up, so clearing must sweep it
    // away too.
    p.platform.preferences.set(BLOCK_STORE_HASH_PREFIX + 'account', 'old');
    expect(await restore().run()).toEqual({ case: BlockStoreCase.clearedData, restored: 0 });
    expect(p.blocks.entries.size).toBe(0);
    expect(readStoredAccountId()).toBeNull();
    expect(p.platform.preferences.keys().filter((k) => k.startsWith(BLOCK_STORE_HASH_PREFIX))).toEqual([]);
  });

  // The backup is empty in both rows; the second shows that a stored id is checked before the
  // backup's size.
  it.each([
    ['an empty backup', false, BlockStoreCase.empty],
    ['a stored id', true, BlockStoreCase.normal],
  ])('reads %s', async (_, storeId, expected) => {
    if (storeId) p.platform.preferences.set('weather_account_id', 'a1');
    expect((await restore().run()).case).toBe(expected);
  });

  it('does not read the backup when the id and sign-ins are stored, and a second start copies nothing', async () => {
    p.platform.preferences.set('weather_account_id', 'a1');
    await new SecureStorage().writeString('auth/.strava', '{"token":"t"}');
    // The "u" field keeps this login out of the backup, so it is missing from the keys expected
    // below.
    await new SecureStorage().writeString('auth/.login', '{"u":"rider","p":"pw"}');
    expect((await restore().run()).case).toBe(BlockStoreCase.notRead);
    await p.blockStore.idle();
    expect([...p.blocks.entries.keys()].sort()).toEqual(['account', 'auth/.strava', 'meta']);
    // Emptied so that the list shows just the second start, where matching hashes leave nothing to
    // queue.
    p.blocks.calls.length = 0;
    await restore().run();
    await p.blockStore.idle();
    expect(p.blocks.calls).toEqual([]);
  });
});

describe('backupEligible', () => {
  // An array parses as JSON but is refused, since a record must be a plain object.
  it.each([
    ['{"token":"t"}', true],
    ['{"u":"rider"}', false],
    ['[1]', false],
    ['not json', false],
  ])('%s', (text, ok) => {
    expect(backupEligible(text) !== null).toBe(ok);
  });
});
