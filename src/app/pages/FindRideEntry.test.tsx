// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { installAccountPlatform, type AccountPlatform } from '../../test-support/account-platform';
import { testRootServices } from '../../test-support/root-services';
import { RootServicesProvider } from '../../core/root-services-context';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { AccountRepository } from '../../core/account/account-repository';
import type { JsonObject } from '../../core/storage/json-record-store';
import { featureFlagsOf } from '../../core/account/feature-flags';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { memoryHistory } from '../../core/navigation/history-port';
import { NavigatorProvider } from '../../core/navigation/navigator-context';
import { provideRootServices } from '../../core/root-services';
import { SecureJsonStore } from '../../core/secure/secure-json-store';
import { wiredServices } from '../../core/wired-services';
import { AppServicesProvider, type AppServices } from '../shell-wiring';
import { FindRideEntry } from './FindRideEntry';

/** The account record's store: the secure store's cipher needs Node's own buffers, which jsdom replaces. */
class MemoryAccountStore extends SecureJsonStore {
  /**
   * Counts the calls of readJson, which is how the tests tell whether drawing the card started a
   * load.
   */
  reads = 0;
  constructor(private readonly record: JsonObject | null) {
    super();
  }
  override readJson(): Promise<JsonObject | null> {
    this.reads++;
    return Promise.resolve(this.record);
  }
}

/**
 * Served both by the store and by the account fetch below, so the flag findRide is on whichever
 * way the record arrives.
 */
const RECORD = { id: 'a1', secret: null, apiKeys: {}, featureFlags: { findRide: true } };

const tempDir = tempDirPerTest();

beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));
let device: AccountPlatform;
beforeEach(() => {
  device = installAccountPlatform(tempDir());
});
afterEach(cleanup);

function repositoryOver(store: SecureJsonStore): AccountRepository {
  return new AccountRepository({ store, blockStore: device.blockStore, fetchAccount: async () => RECORD });
}

function show(repository: AccountRepository) {
  // Reads the repository's record through a function at each lookup, so a record loaded after the
  // first render is seen without building the flags again.
  const flags = featureFlagsOf(() => repository.currentRecord());
  const services = wiredServices<AppServices>('app services', ['featureFlag'], {
    featureFlag: (name, fallback) => flags.orDefault(name, fallback),
  });
  const nav = new AppNavigator(memoryHistory(), () => true);
  nav.start({ name: 'home' });
  // The card must watch and load the same repository that the flags read from; with the device's
  // own one, a finished load would not change the flag.
  const account = { ...device.account, repository: () => repository };
  render(
    <RootServicesProvider value={testRootServices({ account, featureFlags: flags })}>
      <AppServicesProvider value={services}>
        <NavigatorProvider value={nav}>
          <FindRideEntry />
        </NavigatorProvider>
      </AppServicesProvider>
    </RootServicesProvider>,
  );
}

/**
 * Gives null when there is no card, where getByRole would throw, so it can also check absence. The
 * pattern matches part of the name, as the button's text holds a subtitle too.
 */
const card = () => screen.queryByRole('button', { name: /Find a Ride/ });

describe('FindRideEntry', () => {
  it('loads a stored record that is not in memory yet and shows the card its flag turns on', async () => {
    const store = new MemoryAccountStore(RECORD);
    show(repositoryOver(store));
    // Checked straight after render: the load answers through a promise, so its record cannot be
    // in memory yet and the flag is still off.
    expect(card()).toBeNull();
    await screen.findByRole('button', { name: /Find a Ride/ });
    // The redraw after the load does not run the card's effect again, since the repository is the
    // same, so one read is all there is.
    expect(store.reads).toBe(1);
  });

  it('starts no load when the record is in memory', async () => {
    const store = new MemoryAccountStore(RECORD);
    const repository = repositoryOver(store);
    await repository.loadStored();
    // Takes the read made by loadStored out of the count, so that what is left comes from the card
    // alone.
    store.reads = 0;
    show(repository);
    expect(card()).not.toBeNull();
    // Lets promise callbacks already queued by the card's effect run first; a load that reached
    // the store a few microtasks late would still be counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.reads).toBe(0);
  });
});
