import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const MARK = 'VELTRINO_STOP_TEST';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      s.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The processes whose environment carries the mark: everything a launcher started, however deep. */
function marked(mark: string): string[] {
  const found: string[] = [];
  for (const pid of readdirSync('/proc').filter((d) => /^\d+$/.test(d))) {
    try {
      if (readFileSync(`/proc/${pid}/environ`, 'latin1').split('\0').includes(`${MARK}=${mark}`)) {
        found.push(`${pid}: ${readFileSync(`/proc/${pid}/cmdline`, 'latin1').replaceAll('\0', ' ')}`);
      }
    } catch {
      // Gone meanwhile, or another user's.
    }
  }
  return found;
}

/** How long a launcher may take to show its ready lines on a loaded machine, before the test gives up and shows what it printed. */
const READY_WITHIN_MS = 200_000;

/**
 * Runs `npm run <script>` until its output shows every ready line, stops it with SIGTERM, and answers what is left.
 * A port taken between the free-port probe and the server's listen (another test file got it) is tried once more
 * on a new port: a watcher keeps running after its server failed to listen, so it would never be ready.
 */
async function stopAfterReady(
  script: string,
  env: () => Promise<Record<string, string>>,
  ready: RegExp[],
  tries = 2,
): Promise<string[]> {
  const mark = randomUUID();
  const npm = spawn('npm', ['run', script], {
    env: { ...process.env, ...(await env()), [MARK]: mark },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
  const outcome = await new Promise<'ready' | 'port taken'>((resolve, reject) => {
    const timer = setTimeout(
      () =>
        reject(
          new Error(
            `npm run ${script} was not ready after ${READY_WITHIN_MS} ms. Running: ${marked(mark).join('; ')}\n${output}`,
          ),
        ),
      READY_WITHIN_MS,
    );
    const check = (chunk: Buffer) => {
      // Under CI the tools colour their output, which splits words such as "Local:" with escapes.
      output += stripVTControlCharacters(chunk.toString());
      const done = ready.every((r) => r.test(output)) ? 'ready' : /EADDRINUSE/.test(output) ? 'port taken' : undefined;
      if (done) {
        clearTimeout(timer);
        resolve(done);
      }
    };
    npm.stdout.on('data', check);
    npm.stderr.on('data', check);
    npm.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm run ${script} ended (${code}) before it was ready:\n${output}`));
    });
  }).catch(async (e: unknown) => {
    npm.kill('SIGTERM');
    await exited;
    throw e;
  });
  if (outcome === 'ready') expect(marked(mark).length).toBeGreaterThan(1);
  npm.kill('SIGTERM');
  await exited;
  // The launcher gives its children a moment to close before it kills them.
  for (let i = 0; i < 80 && marked(mark).length > 0; i++) await new Promise((r) => setTimeout(r, 100));
  if (outcome === 'port taken' && tries > 1)
    return [...marked(mark), ...(await stopAfterReady(script, env, ready, tries - 1))];
  if (outcome === 'port taken') throw new Error(`npm run ${script}: its port was taken twice:\n${output}`);
  return marked(mark);
}

describe.skipIf(process.platform !== 'linux')('a stop of the launchers', () => {
  const dirs: string[] = [];
  const tempDir = (name: string) => {
    const d = mkdtempSync(join(tmpdir(), `veltrino-${name}-`));
    dirs.push(d);
    return d;
  };
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

  it('npm start: SIGTERM ends the build and the server it started', { timeout: 240_000 }, async () => {
    const left = await stopAfterReady(
      'start',
      async () => ({
        PORT: String(await freePort()),
        VELTRINO_STATIC_DIR: tempDir('dist'),
        VELTRINO_DATA_DIR: tempDir('data'),
        VELTRINO_WEATHER: 'demo',
      }),
      [/Veltrino is running at/],
    );
    expect(left).toEqual([]);
  });

  it('npm run dev: SIGTERM ends the server, its watcher and Vite', { timeout: 240_000 }, async () => {
    const env = async () => ({
      VELTRINO_PORT: String(await freePort()),
      VELTRINO_DATA_DIR: tempDir('data'),
      VELTRINO_WEATHER: 'demo',
    });
    const left = await stopAfterReady('dev', env, [/Veltrino is running at/, /Local:/]);
    expect(left).toEqual([]);
  });
});
