import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { apiKeyHeaders } from '../../server/test-server';

export interface StartedServer {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

/** The browser tests' build (`vite build --mode e2e`, made by the e2e set-up): the app with its test hooks and pages. */
export const TEST_BUILD_DIR = 'dist-e2e';

/**
 * Starts the real local server (`server/main.ts`, as `npm start` does after
 * its build) on a free port with a fresh data folder, serving the test build
 * with the test hooks on unless `env` says otherwise.
 */
export async function startLocalServer(env: Record<string, string> = {}): Promise<StartedServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'veltrino-e2e-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    // The demo weather and the embedded map unless a test points the server at its own fakes: no test reaches the network.
    // Tests start from no flags and turn on what they try; a test passes VELTRINO_FEATURE_FLAGS: '' for the default set.
    env: {
      ...process.env,
      PORT: '0',
      VELTRINO_DATA_DIR: dataDir,
      VELTRINO_TEST_HOOKS: '1',
      VELTRINO_STATIC_DIR: TEST_BUILD_DIR,
      VELTRINO_WEATHER: 'demo',
      VELTRINO_MAP_UPSTREAM: 'none',
      VELTRINO_FEATURE_FLAGS: 'none',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 30000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const m = /running at (http:\/\/\S+?)\/?\s/.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${output}`));
    });
  });
  return {
    url,
    dataDir,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A request to the server's test controls, with the product key they require. */
export function testControl(serverUrl: string, method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(serverUrl + path, {
    method,
    headers: apiKeyHeaders(body === undefined ? {} : { 'content-type': 'application/json' }),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
