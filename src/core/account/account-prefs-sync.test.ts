/*
 * Runs the real preferences store and sync against a server held in memory and a clock the tests
 * move by hand. `setUp` wires them for each test, with the store and the sync reading the same
 * clock. The tests then look at what reached the server or how often it was asked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installAccountPlatform } from '../../test-support/account-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { AccountRepository } from './account-repository';
import { AccountPrefsStore, type AccountPrefsRemote } from './account-prefs-store';
import { AccountPrefsSync, type AccountPrefsValues } from './account-prefs-sync';

const tempDir = tempDirPerTest();
const DAY = 86_400_000;

const values: AccountPrefsValues = {
  version: () => '3.0.0',
  locale: () => 'en',
  appLocale: () => 'en',
  deviceLocale: () => 'en_GB',
  connectedServiceIds: async () => [],
  aqiScale: () => null,
};

/** The server's side in memory: a scripted peer that can refuse the next PUT. */
interface MemoryRemote {
  doc: Record<string, unknown> | null;
  puts: number;
  gets: number;
  failNextPut: boolean;
  remote: AccountPrefsRemote;
}

function memoryRemote(): MemoryRemote {
  const r: MemoryRemote = {
    doc: null as Record<string, unknown> | null,
    puts: 0,
    gets: 0,
    failNextPut: false,
    remote: {
      get: async () => {
        r.gets++;
        // Before the first successful PUT the server answers a bare document, as for an account
        // with no preferences yet.
        return r.doc ?? { id: 'a1' };
      },
      put: async (body: Record<string, unknown>) => {
        r.puts++;
        if (r.failNextPut) {
          // Cleared before the throw, so exactly one PUT fails. It is still counted, but `doc`
          // keeps its earlier content.
          r.failNextPut = false;
          throw new Error('server down');
        }
        r.doc = body;
        return body;
      },
    },
  };
  return r;
}

let now = Date.parse('2026-12-21T12:00:00Z');
function setUp() {
  const { blockStore } = installAccountPlatform(tempDir());
  const repository = new AccountRepository({
    fetchAccount: async () => ({ id: 'a1', apiKeys: {}, featureFlags: {} }),
    blockStore,
  });
  const server = memoryRemote();
  // Every reading moves the clock on by 1 ms, as time passes between the steps.
  const tick = () => now++;
  // Timers are dropped, so work that waits for one does not run within a test.
  const clock = { now: tick, setTimer: () => {} };
  const store = new AccountPrefsStore({ repository, remote: server.remote, now: tick });
  return { server, store, sync: new AccountPrefsSync({ store, repository, values, clock, debug: () => {} }) };
}

beforeEach(() => {
  // The clock is shared by the whole file and moved by each reading, so it has to be set back for
  // every test.
  now = Date.parse('2026-12-21T12:00:00Z');
});

describe('AccountPrefsSync', () => {
  it('applies updates in call order; a failed one does not block later ones', async () => {
    const { server, sync } = setUp();
    server.failNextPut = true;
    const first = sync.update((p) => p.copyWith({ reviewRequestCount: 1 }, now));
    // This call waits for the first one's promise and rejects with the same error before its
    // mutation runs, so the count stays 1 and does not become 11.
    const second = sync.update((p) => p.copyWith({ reviewRequestCount: (p.reviewRequestCount ?? 0) + 10 }, now));
    await expect(first).rejects.toThrow('server down');
    await expect(second).rejects.toThrow('server down');
    await sync.update((p) => p.copyWith({ promotionTooltipCount: 2 }, now));
    // The count of 1 arrives although its own upload failed: the store had saved that document
    // before the PUT, and the third update builds on it.
    expect(server.doc).toMatchObject({ reviewRequestCount: 1, promotionTooltipCount: 2, version: '3.0.0' });
  });

  // The limit is inclusive: ten days are 864,000,000 ms and fetch again, nine days are 777,600,000
  // ms and only schedule an upload.
  it.each([
    ['10 days', 10 * DAY, 1],
    ['9 days', 9 * DAY, 0],
  ])('fetches at start when the copy was retrieved %s ago', async (_, age, fetches) => {
    const { server, store, sync } = setUp();
    await sync.upload();
    // Taken after the first upload, whose own load already had to fetch, so that GET is not
    // counted.
    const gets = server.gets;
    now += age;
    await sync.syncAtStart();
    expect(server.gets - gets).toBe(fetches);
    expect((await store.loadLocal())?.id).toBe('a1');
  });

  it('replaces a local copy of another account with the server one', async () => {
    const { server, store } = setUp();
    await store.save((await store.fetch()).copyWith({ id: 'other' }, now));
    // Only the server's document has this scale, so reading 'eu' shows that the local copy was
    // passed over for its foreign id.
    server.doc = { id: 'a1', aqiScale: 'eu' };
    expect((await store.load()).aqiScale).toBe('eu');
  });
});
