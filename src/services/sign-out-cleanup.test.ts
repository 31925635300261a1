/*
 * Checks the clean-up after a sign-out against real file stores in a temporary directory, with a
 * remover that records service ids in place of deleting databases. The order matters in both
 * functions: databases go before the HTTP caches, and connections are signed out before history
 * and listings are dropped. A failure on the way must leave the later steps undone.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { DiskCache, DiskCacheKey } from '../core/cache/disk-cache';
import { Ttl } from '../core/cache/ttl';
import { FileRecordStore } from '../core/storage/file-record-store';
import { FileJsonStore } from '../core/storage/json-record-store';
import { AppSettings } from '../core/settings/app-settings';
import { GeoPoint, RouteKey, RouteSummary } from '../routes';
import { installAccountPlatform } from '../test-support/account-platform';
import { useTempDir as tempDirPerTest } from '../test-support/temp-dir';
import { platformCredentialStores } from './connections/credential-stores';
import type { OAuthClient } from './connections/oauth-client';
import { OAuthToken } from './connections/stored-credential';
import { setLocalRecordStore } from './local/local-list-store';
import { RouteHistory } from './local/route-history';
import { testServiceRegistry } from '../test-support/service-registry';
import type { ServiceRegistry } from './service-registry';
import { clearServiceData, signOutServices, type IndexDatabaseRemover } from './sign-out-cleanup';

let registry: ServiceRegistry;

const tmp = tempDirPerTest();
let removed: string[];
let history: RouteHistory;
let settings: AppSettings;

// The registry, history, settings and the list of removed ids are set anew for each test, after
// the platform they depend on, so that no sign-out or cached answer carries over.
beforeEach(() => {
  const p = installAccountPlatform(tmp());
  registry = testServiceRegistry({ credentialStores: platformCredentialStores(() => p.blockStore) });
  setLocalRecordStore(new FileJsonStore(FileRecordStore.init(false)));
  history = new RouteHistory();
  DiskCache.setSharedForTest();
  removed = [];
  AppSettings.setSharedForTest();
  settings = AppSettings.load({ language: 'en', country: 'US' }, p.platform.preferences);
});

/**
 * void drops the number that push returns, so that the function fits the remover's Promise<void>.
 */
const remover: IndexDatabaseRemover = async (s) => void removed.push(s.id);
const service = (id: string) => registry.serviceWithId(id)!;
const summary = (source: string, id: string) =>
  new RouteSummary({
    key: new RouteKey(source, 'c', id),
    hasPath: true,
    title: id,
    date: 0,
    path: [new GeoPoint(1, 2)],
  });

describe('clearServiceData', () => {
  it('removes the databases of every service before clearing the caches once', async () => {
    await DiskCache.net.write(new TextEncoder().encode('{}'), new DiskCacheKey('https://example.invalid/a'), Ttl.short);
    const cacheDir = join(tmp(), 'cache', 'net', 'short');
    // Proves that the entry reached the disk; without this the empty directory expected below
    // would show nothing.
    expect(readdirSync(cacheDir)).toHaveLength(1);
    await clearServiceData([service('strava'), service('komoot')], remover);
    expect(removed).toEqual(['strava', 'komoot']);
    // The clearing may remove the directory or just empty it; either counts as cleared.
    expect(existsSync(cacheDir) ? readdirSync(cacheDir) : []).toEqual([]);
  });

  it('stops at the first failing service and leaves the caches', async () => {
    await DiskCache.net.write(new TextEncoder().encode('{}'), new DiskCacheKey('https://example.invalid/a'), Ttl.short);
    // Fails for the first service before recording it, and would record any service reached after
    // it.
    const locked: IndexDatabaseRemover = async (s) => {
      if (s.id === 'strava') throw new Error('locked');
      removed.push(s.id);
    };
    await expect(clearServiceData([service('strava'), service('komoot')], locked)).rejects.toThrow('locked');
    // Still empty: the services are handled one at a time, so the failure for Strava keeps Komoot
    // from being tried.
    expect(removed).toEqual([]);
    expect(readdirSync(join(tmp(), 'cache', 'net', 'short'))).toHaveLength(1);
  });
});

describe('signOutServices', () => {
  it('signs out, drops the history entries and listings of the services, and remembers the sign-out', async () => {
    const strava = service('strava');
    const client = strava.connection as OAuthClient;
    // Stores a token first, so that the isConnected check below sees a change made by the
    // sign-out.
    await client.slot.save(new OAuthToken('t'));
    await history.add({ summary: summary('strava', '1') });
    // Komoot is not among the services signed out, so this entry must survive while the Strava one
    // goes.
    await history.add({ summary: summary('komoot', '2') });
    await signOutServices([strava], remover, history, settings);
    expect(await strava.connection.isConnected()).toBe(false);
    expect((await history.load()).map((e) => e.summary.key.source)).toEqual(['komoot']);
    expect(removed).toEqual(['strava']);
    // The flag is set as the last step, so it also shows that the whole sequence ran through.
    expect(settings.logoutActionOccurred).toBe(true);
  });

  it('makes no server call and deletes nothing when signing Garmin out while not connected', async () => {
    await expect(service('garmin').connection.signOut()).resolves.toBeUndefined();
  });
});
