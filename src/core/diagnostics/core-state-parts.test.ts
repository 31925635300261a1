/*
 * Runs the clear-state and new-account commands over the parts that coreStateParts builds, with an
 * account repository, a credential store and a platform in a temporary folder. beforeEach installs
 * a new platform and resets the id queue and the index counter, and commands() then builds the
 * stores on top of them. The clear-state tests fill the stores, wait for the block store, run the
 * command and look into preferences, blocks, secure storage and documents to see what stayed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installAccountPlatform, type AccountPlatform } from '../../test-support/account-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { AccountRepository } from '../account/account-repository';
import { AppCredential, CredentialIssuedBy } from '../account/app-credential';
import { AppCredentialStore } from '../account/app-credential-store';
import { SecureStorage } from '../secure/secure-storage';
import { coreStateParts } from './core-state-parts';
import { StateCommands } from './state-commands';

const tempDir = tempDirPerTest();
let p: AccountPlatform;
let ids: string[];
let indexCleared: number;

/**
 * Must be called inside a test, since it reads p, which beforeEach sets. The repository, the
 * credential store and the parts share p.blockStore, so a clear through the commands reaches the
 * blocks that the other two write.
 */
function commands() {
  const account = new AccountRepository({
    // Takes the next id off the shared queue: the first fetch gives acc-1, the second acc-2. The
    // id thus tells whether a command fetched again.
    fetchAccount: async () => ({ id: ids.shift(), apiKeys: {}, featureFlags: {} }),
    blockStore: p.blockStore,
    errorSink: () => {},
  });
  const credentials = new AppCredentialStore({ blockStore: p.blockStore });
  const parts = coreStateParts(
    { clearRouteIndex: async () => void indexCleared++, clearWeatherCache: async () => {} },
    { credentials, blockStore: p.blockStore, account },
  );
  return { state: new StateCommands(parts), account, credentials };
}

beforeEach(() => {
  p = installAccountPlatform(tempDir());
  ids = ['acc-1', 'acc-2'];
  indexCleared = 0;
});

describe('clear-state over the app stores', () => {
  it('keeps the account id and credential; the sign-ins, preferences and records go', async () => {
    const { state, account, credentials } = commands();
    await account.refresh();
    await credentials.save(new AppCredential('c1', 's1'), CredentialIssuedBy.creation, null);
    p.blockStore.store('auth/.strava', 'token');
    p.platform.preferences.set('accountId', 'older');
    p.platform.preferences.set('eula_4_agreed', true);
    await p.platform.directories.documents.write('.veltrec/routes/r1.gz', new Uint8Array([1]));
    // store() above is not awaited; waiting here keeps pending writes from landing after the
    // clear.
    await p.blockStore.idle();

    expect(await state.clearState()).toBe('data cleared');
    await p.blockStore.idle();
    // Still acc-1: a fetch during the clear would have taken acc-2 from the queue.
    expect(p.platform.preferences.get('weather_account_id')).toBe('acc-1');
    expect(p.platform.preferences.get('accountId')).toBeUndefined();
    expect(p.platform.preferences.get('eula_4_agreed')).toBeUndefined();
    expect([p.blocks.text('account'), p.blocks.text('credential'), p.blocks.text('auth/.strava')]).toEqual([
      'acc-1',
      '{"id":"c1","secret":"s1"}',
      undefined,
    ]);
    // A new SecureStorage reads the stored entries themselves, not what a store object may
    // remember.
    expect(await new SecureStorage().readString('.account')).toBeNull();
    expect(await new SecureStorage().readString('.credential')).toBe('{"id":"c1","secret":"s1"}');
    expect((await credentials.load())?.credentialId).toBe('c1');
    expect(await p.platform.directories.documents.list('.veltrec')).toEqual([]);
    expect(indexCleared).toBe(1);
  });

  it('without a stored account id the block store is wiped whole and nothing comes back', async () => {
    const { state } = commands();
    p.blockStore.store('auth/.strava', 'token');
    p.blockStore.store('other', 'x');
    await p.blockStore.idle();
    expect(await state.clearState()).toBe('data cleared');
    await p.blockStore.idle();
    // Keys with the "BlockStore." prefix are left out of the check; everything else must be gone,
    // also "other", which no store here uses.
    expect([...p.blocks.entries.keys()].filter((k) => !k.startsWith('BlockStore.'))).toEqual([]);
    // No refresh ran before and acc-1 was still in the queue, so a fetch that stored its id would
    // show up here.
    expect(p.platform.preferences.get('weather_account_id')).toBeUndefined();
  });
});

describe('new-account over the app stores', () => {
  it('replaces the stored account by a new one from the server', async () => {
    const { state, account } = commands();
    await account.refresh();
    expect(await state.newAccount()).toBe('account ID is now acc-2 (was acc-1)');
    expect(p.platform.preferences.get('weather_account_id')).toBe('acc-2');
    expect((await account.loadStored())?.id).toBe('acc-2');
  });
});
