/*
 * Bundles the server into a scratch folder, checks the bundle's text, then runs it under plain
 * Node and requests four paths from it. The requests wait until the child prints its address, the
 * only place the test learns it from. Clean-up shares the process and both folders with the test
 * and runs even when it fails.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { SERVER_BUILD, buildServer } from './build-server.mjs';

describe('the compiled server', () => {
  // Beside the real build, where Node finds the packages the build leaves out.
  mkdirSync(dirname(SERVER_BUILD), { recursive: true });
  const dir = mkdtempSync(join(dirname(SERVER_BUILD), 'test-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'veltrino-server-build-'));
  let server: ChildProcess | undefined;
  afterAll(() => {
    // Still undefined when the build or a text check fails before the spawn.
    server?.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('is plain JavaScript that serves what reads files beside its sources', { timeout: 60_000 }, async () => {
    const built = await buildServer(join(dir, 'server', 'main.mjs'));
    const code = readFileSync(built, 'utf8');
    // Kept function names would wrap every closure in a helper call.
    expect(code).not.toMatch(/\b__name\(/);
    // One left over would resolve against the bundle in the scratch folder, not its own source
    // file.
    expect(code).not.toContain('import.meta');
    expect(code).toMatch(/^import BetterSqlite3 from "better-sqlite3";$/m);

    server = spawn(process.execPath, [built], {
      env: { ...process.env, PORT: '0', VELTRINO_WEATHER: 'demo', VELTRINO_DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const url = await new Promise<string>((resolve, reject) => {
      let out = '';
      server!.stdout!.on('data', (c: Buffer) => {
        out += c.toString();
        // Matches all output so far, as a line may come in pieces. The final slash stays out of
        // the group, since each path brings its own.
        const m = /Veltrino is running at (\S+?)\/?$/m.exec(out);
        if (m) resolve(m[1]);
      });
      // Fails at once with the output instead of timing out; once the address has resolved the
      // promise, a later exit changes nothing.
      server!.once('exit', (code) => reject(new Error(`the server ended (${code}):\n${out}`)));
    });
    const statuses = await Promise.all(
      [
        '/api/health',
        // The embedded base map, the gazetteer and the sample routes all lie beside their modules.
        '/tiles/planet-v2/3/4/2.pbf',
        '/api/places?lat=48.85&lon=2.35',
        '/api/client/events',
      ].map(async (path) => {
        const r = await fetch(url + path);
        return [path, r.status, (await r.arrayBuffer()).byteLength > 0];
      }),
    );
    expect(statuses.map(([path, status, body]) => `${path} ${status} ${body}`)).toEqual([
      '/api/health 200 true',
      '/tiles/planet-v2/3/4/2.pbf 200 true',
      '/api/places?lat=48.85&lon=2.35 200 true',
      '/api/client/events 200 true',
    ]);
  });
});
