import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SqliteError } from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { startFailureLine } from './start-failure';

const systemError = (message: string, code: string, syscall: string) =>
  Object.assign(new Error(message), { code, syscall });

describe('startFailureLine', () => {
  const at = { host: '127.0.0.1', port: 8080, dataDir: '/srv/veltrino' };
  it.each<[string, unknown, string]>([
    [
      'a port in use',
      systemError('listen EADDRINUSE: address already in use 127.0.0.1:8080', 'EADDRINUSE', 'listen'),
      '127.0.0.1:8080 is already in use (EADDRINUSE); set PORT or HOST',
    ],
    [
      'a port it may not take',
      systemError('listen EACCES: permission denied 127.0.0.1:80', 'EACCES', 'listen'),
      'it may not listen on 127.0.0.1:8080 (EACCES); set PORT',
    ],
    [
      'a full disk',
      systemError("ENOSPC: no space left on device, mkdir '/srv/veltrino'", 'ENOSPC', 'mkdir'),
      'the disk of the data folder /srv/veltrino is full (ENOSPC)',
    ],
    [
      "SQLite's full disk",
      new SqliteError('database or disk is full', 'SQLITE_FULL'),
      'the disk of the data folder /srv/veltrino is full (SQLITE_FULL)',
    ],
    [
      'a folder it may not write',
      systemError("EACCES: permission denied, open '/srv/veltrino/veltrino.sqlite'", 'EACCES', 'open'),
      'the data folder /srv/veltrino cannot be written (EACCES); set VELTRINO_DATA_DIR',
    ],
    [
      "SQLite's read-only folder",
      new SqliteError('attempt to write a readonly database', 'SQLITE_READONLY_DIRECTORY'),
      'the data folder /srv/veltrino cannot be written (SQLITE_READONLY_DIRECTORY); set VELTRINO_DATA_DIR',
    ],
    [
      'a wrong setting',
      new Error('VELTRINO_MAP_UPSTREAM must be the http or https address of a TileJSON\nat x'),
      'VELTRINO_MAP_UPSTREAM must be the http or https address of a TileJSON',
    ],
    [
      "a wrong setting's password and key",
      new Error('VELTRINO_MAP_UPSTREAM must be a TileJSON, not "https://u:pw-77@maps.example/t.json?key=k-88"'),
      'VELTRINO_MAP_UPSTREAM must be a TileJSON, not "https://u:[hidden]@maps.example/t.json?key=[hidden]"',
    ],
  ])('names %s in one line', (_, error, reason) => {
    expect(startFailureLine(error, at)).toBe(`Veltrino could not start: ${reason}`);
  });
});

interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

// Root writes into any folder, so a read-only folder is tried as another user.
const NOBODY = 65534;
const asRoot = process.getuid?.() === 0;

// A read-only filesystem of its own: a tmpfs mounted read-only in a user and mount namespace, where the system allows them.
const READ_ONLY_MOUNT = [
  '--user',
  '--map-root-user',
  '--mount',
  'sh',
  '-c',
  'mount -t tmpfs -o ro tmpfs "$0" && exec "$@"',
];
const readOnlyMounts =
  spawnSync('unshare', [...READ_ONLY_MOUNT, tmpdir(), 'true'], { stdio: 'ignore', timeout: 10_000 }).status === 0;

/**
 * Runs the real server entry until it exits, or until `until` shows in its output (then it is left running);
 * `readOnly` is a folder that it sees as a read-only filesystem.
 */
function runMain(env: Record<string, string>, opts: { asOther?: boolean; until?: RegExp; readOnly?: string } = {}) {
  const entry = [process.execPath, '--import', 'tsx', 'server/main.ts'];
  const [command, ...args] = opts.readOnly ? ['unshare', ...READ_ONLY_MOUNT, opts.readOnly, ...entry] : entry;
  const child = spawn(command, args, {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      VELTRINO_STATIC_DIR: '',
      VELTRINO_WEATHER: 'demo',
      VELTRINO_MAP_UPSTREAM: 'none',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    ...(opts.asOther && asRoot ? { uid: NOBODY, gid: NOBODY } : {}),
  });
  const run: Run = { code: null, stdout: '', stderr: '' };
  const outcome = new Promise<Run>((resolve) => {
    child.stdout.on('data', (c: Buffer) => {
      run.stdout += c.toString();
      if (opts.until?.test(run.stdout)) resolve(run);
    });
    child.stderr.on('data', (c: Buffer) => (run.stderr += c.toString()));
    child.once('exit', (code) => resolve(Object.assign(run, { code })));
  });
  return { child, outcome };
}

describe('a server that cannot start', { timeout: 60_000 }, () => {
  const dirs: string[] = [];
  const tempDir = () => {
    const d = mkdtempSync(join(tmpdir(), 'veltrino-start-'));
    chmodSync(d, 0o755);
    dirs.push(d);
    return d;
  };
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

  const expectOneLine = (run: Run, reason: RegExp) => {
    expect(run.code).toBe(1);
    expect(run.stdout).not.toMatch(/running at/);
    const lines = run.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Veltrino could not start: /);
    expect(lines[0]).toMatch(reason);
  };

  it('on a port in use exits with a failure and one line', async () => {
    const first = runMain({ VELTRINO_DATA_DIR: join(tempDir(), 'data') }, { until: /running at http:\/\/\S+:(\d+)\// });
    try {
      const port = /running at http:\/\/\S+:(\d+)\//.exec((await first.outcome).stdout)?.[1];
      expect(port).toMatch(/^\d+$/);
      const second = await runMain({ PORT: String(port), VELTRINO_DATA_DIR: join(tempDir(), 'data') }).outcome;
      expectOneLine(second, new RegExp(`127\\.0\\.0\\.1:${port} is already in use \\(EADDRINUSE\\)`));
    } finally {
      const exited = new Promise((r) => first.child.once('exit', r));
      first.child.kill('SIGTERM');
      await exited;
    }
  });

  it.each([
    ['a relay host', { VITE_STRAVA_WEB_HOST: 'https://rider:pw-4711@strava.example' }],
    ['the map upstream', { VELTRINO_MAP_UPSTREAM: 'https://rider:pw-4711@maps.example/planet' }],
  ])('on a wrong address of %s names it without its password', async (_name, env) => {
    const run = await runMain({ VELTRINO_DATA_DIR: join(tempDir(), 'data'), ...env }).outcome;
    expectOneLine(run, /rider:\[hidden\]@/);
    expect(run.stderr + run.stdout).not.toContain('pw-4711');
  });

  it('on a read-only data folder exits with a failure and one line', async () => {
    const dataDir = join(tempDir(), 'data');
    mkdirSync(dataDir, { mode: 0o555 });
    const run = await runMain({ VELTRINO_DATA_DIR: dataDir }, { asOther: true }).outcome;
    expectOneLine(run, new RegExp(`the data folder ${dataDir} cannot be written \\(EACCES\\)`));
  });

  it('on a fresh data folder under a read-only folder exits with a failure and one line', async () => {
    const parent = join(tempDir(), 'read-only');
    mkdirSync(parent, { mode: 0o555 });
    const dataDir = join(parent, 'veltrino', 'data');
    const run = await runMain({ VELTRINO_DATA_DIR: dataDir }, { asOther: true }).outcome;
    expectOneLine(run, new RegExp(`the data folder ${dataDir} cannot be written \\(EACCES\\)`));
  });

  it.skipIf(!readOnlyMounts)(
    'on a fresh data folder on a read-only filesystem exits with a failure and one line',
    async () => {
      const mount = tempDir();
      const dataDir = join(mount, 'veltrino', 'data');
      const run = await runMain({ VELTRINO_DATA_DIR: dataDir }, { readOnly: mount }).outcome;
      expectOneLine(run, new RegExp(`the data folder ${dataDir} cannot be written \\(EROFS\\)`));
    },
  );
});
