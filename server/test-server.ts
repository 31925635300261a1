import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer } from './app';
import { authConfigFromEnv, DEFAULT_AUTH_CONFIG } from './auth/auth-config';
import type { ServerLimits, ServerOptions } from './options';

/** A local server on a fresh data folder, with helpers for the app's requests. Tests only. */
export interface TestServer {
  running: RunningServer;
  dataDir: string;
  /** A request with the product API key; `token` goes into the authorization header. */
  call(
    method: string,
    path: string,
    opts?: { body?: unknown; token?: string; apiKey?: string | null },
  ): Promise<{ status: number; json: unknown }>;
  /** Sets server controls through the test hooks. */
  controls(values: Record<string, unknown>): Promise<void>;
  restart(): Promise<void>;
  close(): Promise<void>;
}

/** The product key header, as a server started from this environment checks it: the test controls need it too. Tests only. */
export function apiKeyHeaders(extra: Record<string, string> = {}): Record<string, string> {
  const auth = authConfigFromEnv();
  return { [auth.apiKeyHeader]: auth.apiKey, ...extra };
}

// Every request of a test comes from one address; the rate limits get their own tests.
const UNLIMITED: Partial<ServerLimits> = {
  secretChecksBurst: 1e6,
  creationsBurst: 1e6,
  reportsBurst: 1e6,
  heavyPerClient: 1e6,
  heavyInAll: 1e6,
};

export async function startTestServer(
  dataDir = mkdtempSync(join(tmpdir(), 'veltrino-test-')),
  extra: Partial<ServerOptions> = {},
): Promise<TestServer> {
  const start = () =>
    startServer({
      port: 0,
      host: '127.0.0.1',
      dataDir,
      testHooks: true,
      routeServices: true,
      auth: DEFAULT_AUTH_CONFIG,
      ...extra,
      limits: { ...UNLIMITED, ...extra.limits },
    });
  const t: TestServer = {
    running: await start(),
    dataDir,
    async call(method, path, opts = {}) {
      const headers: Record<string, string> = {};
      const apiKey = opts.apiKey === undefined ? DEFAULT_AUTH_CONFIG.apiKey : opts.apiKey;
      if (apiKey !== null) headers[DEFAULT_AUTH_CONFIG.apiKeyHeader] = apiKey;
      if (opts.token !== undefined) headers.authorization = `Bearer ${opts.token}`;
      if (opts.body !== undefined) headers['content-type'] = 'application/json';
      const res = await fetch(t.running.url + path, {
        method,
        headers,
        body:
          opts.body === undefined ? undefined : typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body),
      });
      const text = await res.text();
      return { status: res.status, json: text ? (JSON.parse(text) as unknown) : null };
    },
    async controls(values) {
      const r = await t.call('PUT', '/api/test/controls', { body: values });
      if (r.status !== 200) throw new Error(`controls: ${r.status} ${JSON.stringify(r.json)}`);
    },
    async restart() {
      await t.running.close();
      t.running = await start();
    },
    async close() {
      await t.running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return t;
}
