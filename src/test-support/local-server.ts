import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startServer, type RunningServer } from '../../server/app';
import type { ServerOptions } from '../../server/options';
import { apiKeyHeaders } from '../../server/test-server';

export interface FaultAnswer {
  status: number;
  headers?: Record<string, string>;
  body?: string;
  times?: number;
}

export interface LocalServer {
  /** "http://127.0.0.1:port" */
  readonly url: string;
  /** The same server under the name "localhost": a second host for fail-over. */
  readonly altUrl: string;
  /** Makes `path` answer these (on one host, or on both) before it answers for itself. */
  fault(path: string, responses: FaultAnswer[], options?: { host?: string; method?: string }): Promise<void>;
  /** Requests per host for a path since the last reset. */
  hits(path: string): Promise<Record<string, number>>;
}

/** The real local server with test hooks, on a free port, for the tests of one file; faults reset after each test. */
export function localServerForFile(options: Partial<ServerOptions> = {}): LocalServer {
  let running: RunningServer | undefined;
  let dataDir = '';
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'veltrino-server-'));
    running = await startServer({ port: 0, host: '127.0.0.1', dataDir, testHooks: true, ...options });
  });
  afterEach(async () => {
    if (running) await fetch(`${running.url}/api/test/faults`, { method: 'DELETE', headers: apiKeyHeaders() });
  });
  afterAll(async () => {
    await running?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  const url = () => {
    if (!running) throw new Error('the local server has not started');
    return running.url;
  };
  return {
    get url() {
      return url();
    },
    get altUrl() {
      return url().replace('127.0.0.1', 'localhost');
    },
    async fault(path, responses, options = {}) {
      const res = await fetch(`${url()}/api/test/faults`, {
        method: 'POST',
        headers: apiKeyHeaders(),
        body: JSON.stringify({ path, responses, ...options }),
      });
      if (res.status !== 200) throw new Error(`fault not set: ${await res.text()}`);
    },
    async hits(path) {
      const rows = (await (await fetch(`${url()}/api/test/hits`, { headers: apiKeyHeaders() })).json()) as {
        host: string;
        path: string;
        count: number;
      }[];
      const out: Record<string, number> = {};
      for (const r of rows) if (r.path === path) out[r.host] = (out[r.host] ?? 0) + r.count;
      return out;
    },
  };
}
