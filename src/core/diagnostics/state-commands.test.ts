import { describe, expect, it } from 'vitest';
import { nodeDirectories } from '../../platform/directories.node';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { listStateLine, permissionText, StateCommands, type StateCommandParts } from './state-commands';

// Registered at the top so every describe below gets a fresh folder per test.
const temp = tempDirPerTest();

function parts(options: { accountId?: string; failAt?: string } = {}) {
  const steps: string[] = [];
  const step = (name: string) => async () => {
    steps.push(name);
    if (options.failAt === name) throw new Error(`${name} failed`);
  };
  const preferences = new MemoryPreferenceStore();
  if (options.accountId) preferences.set('weather_account_id', options.accountId);
  preferences.set('accountId', 'older');
  preferences.set('eula_4_agreed', true);
  const documents = nodeDirectories(temp()).documents;
  const logged: string[] = [];
  let nextId = 2;
  const p: StateCommandParts = {
    clearNetworkCaches: step('net'),
    clearMapTiles: step('map'),
    pruneForecastCache: step('forecast'),
    clearWeatherCache: step('weather'),
    clearRouteIndex: step('index'),
    preferences,
    clearSecureStorage: step('secure'),
    blockStore: { deleteRouteSources: step('blocks: route sources'), deleteAll: step('blocks: all') },
    documents,
    readStoredAccountId: () => (preferences.get('weather_account_id') as string | undefined) ?? null,
    saveAccountId: (id) => {
      steps.push(`save id ${id}`);
      preferences.set('weather_account_id', id);
    },
    credential: {
      load: async () => ({ toStoredJson: () => '{"c":1}' }),
      restore: async (c) => void steps.push(`restore ${c.toStoredJson()}`),
    },
    account: {
      account: async () => ({ id: 'acc-1' }),
      forgetStored: step('forget'),
      refresh: async () => ({ id: `acc-${nextId++}` }),
    },
    removeAccountIdPreferences: () => {
      preferences.remove('weather_account_id');
      preferences.remove('accountId');
    },
    log: (m) => void logged.push(m),
  };
  return { commands: new StateCommands(p), steps, preferences, documents, logged };
}

describe('clear-cache and clear-index', () => {
  it('clears the four caches in order', async () => {
    const t = parts();
    expect(await t.commands.clearCache()).toBe('net, map, forecast and weather caches cleared');
    expect(t.steps).toEqual(['net', 'map', 'forecast', 'weather']);
  });

  it('a failing step ends the command; the earlier steps stay done', async () => {
    const t = parts({ failAt: 'map' });
    await expect(t.commands.clearCache()).rejects.toThrow('map failed');
    expect(t.steps).toEqual(['net', 'map']);
  });

  it('clear-index', async () => {
    const t = parts();
    expect(await t.commands.clearIndex()).toBe('route index cleared');
    expect(t.steps).toEqual(['index']);
  });
});

describe('clear-state', () => {
  it.each([
    {
      name: 'without an account id the block store goes whole and nothing is restored',
      accountId: undefined,
      failAt: undefined,
      steps: ['net', 'map', 'index', 'secure', 'blocks: all'],
      id: undefined,
    },
    {
      name: 'with an account id the sign-ins go and the id and credential come back',
      accountId: 'acc-9',
      failAt: undefined,
      steps: ['net', 'map', 'index', 'secure', 'blocks: route sources', 'save id acc-9', 'restore {"c":1}'],
      id: 'acc-9',
    },
    {
      name: 'a failed wipe still restores before failing',
      accountId: 'acc-9',
      failAt: 'secure',
      steps: ['net', 'map', 'index', 'secure', 'save id acc-9', 'restore {"c":1}'],
      id: 'acc-9',
    },
  ])('$name', async ({ accountId, failAt, steps, id }) => {
    const t = parts({ accountId, failAt });
    await t.documents.write('.veltrec/a/b.gz', new Uint8Array([1]));
    await t.documents.write('.veltrec/c.gz', new Uint8Array([2]));
    const done = t.commands.clearState();
    if (failAt) await expect(done).rejects.toThrow();
    else expect(await done).toBe('data cleared');
    expect(t.steps).toEqual(steps);
    expect(t.preferences.get('weather_account_id')).toBe(id);
    expect(t.preferences.get('accountId')).toBeUndefined();
    expect(t.preferences.get('eula_4_agreed')).toBeUndefined();
    if (!failAt) {
      expect(await t.documents.list('.veltrec')).toEqual([]);
      expect(await t.documents.stat('.veltrec')).not.toBeNull();
    }
  });
});

describe('list-state', () => {
  it('without a data directory logs where it looked and replies empty', async () => {
    const t = parts();
    expect(await t.commands.listState()).toBe('');
    expect(t.logged).toEqual(['State directory does not exist: documents/.veltrec']);
  });

  it('lists every entry, recursively, with paths from the data directory', async () => {
    const t = parts();
    await t.documents.write('.veltrec/sub/one.gz', new Uint8Array(3));
    expect(await t.commands.listState()).toBe('');
    expect(t.logged.map((l) => l.split('\t').filter((_, i) => i !== 1))).toEqual([
      [expect.stringMatching(/^d/), '0', '.veltrec/sub'],
      [expect.stringMatching(/^-/), '3', '.veltrec/sub/one.gz'],
    ]);
  });
});

describe('new-account', () => {
  it('replies with two different ids and forgets the old one', async () => {
    const t = parts({ accountId: 'acc-1' });
    expect(await t.commands.newAccount()).toBe('account ID is now acc-2 (was acc-1)');
    expect(t.steps).toEqual(['forget']);
    expect(t.preferences.get('weather_account_id')).toBeUndefined();
  });
});

describe('listStateLine', () => {
  it.each([
    { mode: 0o755, kind: 'directory' as const, line: 'drwxr-xr-x' },
    { mode: 0o4644, kind: 'file' as const, line: '-(suid) rw-r--r--' },
    { mode: 0o3777, kind: 'directory' as const, line: 'd(guid) (sticky) rwxrwxrwx' },
    { mode: 0o000, kind: 'other' as const, line: '?---------' },
    { mode: undefined, kind: 'file' as const, line: '-rw-------' },
  ])('mode $mode of a $kind', ({ mode, kind, line }) => {
    const text = listStateLine({
      kind,
      mode,
      modifiedAt: new Date(2023, 4, 1, 10, 2, 3, 4).getTime(),
      size: 12,
      path: '.veltrec/x',
    });
    expect(text).toBe(`${line}\t2023-05-01 10:02:03.004\t12\t.veltrec/x`);
  });

  it('permissionText of 0o640', () => expect(permissionText(0o640)).toBe('rw-r-----'));
});
