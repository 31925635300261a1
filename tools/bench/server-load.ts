/**
 * Load on the local server over loopback, the server in a process of its
 * own: requests per second and p99 latency for health, forecasts of 1 and
 * 145 points, preferences GET and PUT, and account creation; then a static
 * file while eight addresses flood the server with wrong secrets; then
 * health, a static file and another rider's small forecast, each from an
 * address of its own, while eight clients on eight addresses flood the server
 * with 500-point forecasts over 64 connections. Each flood runs in a process
 * of its own (`load-flood.ts`), so that making it does not slow the measuring.
 *
 *   npm run bench:server                              the compiled server, as `npm start` runs it
 *   VELTRINO_BENCH_SERVER=compiled,tsx npm run bench:server   and under tsx, as the tests run it
 *
 * SECONDS (5 by default) per scenario. The throughput scenarios come from one
 * address, so the per-client rate limits are raised for them; the floods run
 * against the default limits, as a rider's server has them. Exits 1 when any
 * request of a throughput scenario failed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { DEFAULT_AUTH_CONFIG } from '../../server/auth/auth-config';
import type { ServerLimits } from '../../server/options';
import { SERVER_BUILD, buildServer } from '../build-server.mjs';
import { latencyRow, type LatencyRow } from './latency';
import type { FloodPlan } from './load-flood';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const TSX = join(ROOT, 'node_modules/.bin/tsx');
const SECONDS = Number(process.env.SECONDS ?? 5);
const CONNECTIONS = 10;
const KINDS = (process.env.VELTRINO_BENCH_SERVER ?? 'compiled').split(',') as ('compiled' | 'tsx')[];
const KEY = { [DEFAULT_AUTH_CONFIG.apiKeyHeader]: DEFAULT_AUTH_CONFIG.apiKey, 'content-type': 'application/json' };
const ONE_ADDRESS: Partial<ServerLimits> = {
  secretChecksBurst: 1e9,
  creationsBurst: 1e9,
  reportsBurst: 1e9,
  heavyPerClient: 1e9,
  heavyInAll: 1e9,
};
/** The flooding clients, one address each, and the connections of each. */
const FLOOD_ADDRESSES = Array.from({ length: 8 }, (_, i) => `127.0.0.${10 + i}`);
const FLOOD_CONNECTIONS = 8;

const root = mkdtempSync(join(tmpdir(), 'veltrino-load-'));
const staticDir = join(root, 'dist');
mkdirSync(staticDir);
writeFileSync(join(staticDir, 'index.html'), `<!doctype html><title>load</title>${'<p>text</p>'.repeat(200)}`);

interface ServerProcess {
  url: string;
  stop(): Promise<void>;
}

/** The server in a child process: the compiled bench entry under Node, or its source under tsx. */
async function start(kind: 'compiled' | 'tsx', name: string, limits: Partial<ServerLimits>): Promise<ServerProcess> {
  const env = {
    ...process.env,
    VELTRINO_WEATHER: process.env.VELTRINO_WEATHER ?? 'demo',
    VELTRINO_BENCH_OPTIONS: JSON.stringify({ dataDir: join(root, `${kind}-${name}`), staticDir, limits }),
  };
  const child: ChildProcess =
    kind === 'compiled'
      ? spawn(process.execPath, [await compiledEntry()], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'inherit'] })
      : spawn(TSX, ['tools/bench/bench-server.ts'], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'inherit'] });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /bench server at (\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`the ${kind} server ended (${code}):\n${out}`)));
  });
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

let compiledBuild: Promise<string> | undefined;
/** The bench entry built as `npm start` builds the server, once per run. */
const compiledEntry = () =>
  (compiledBuild ??= buildServer(join(dirname(SERVER_BUILD), 'bench-server.mjs'), 'tools/bench/bench-server.ts'));

/** One request from a loopback address of choice; its status. */
function once(
  url: string,
  localAddress: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
  agent?: Agent,
): Promise<number> {
  const { hostname, port } = new URL(url);
  return new Promise<number>((resolve) => {
    const req = request({ host: hostname, port, path, method, headers, agent, localAddress }, (res) => {
      res.on('data', () => undefined);
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', () => resolve(0));
    req.end(body);
  });
}

async function credential(url: string, key: string): Promise<string> {
  const res = await fetch(`${url}/api/v2/account`, {
    method: 'POST',
    headers: KEY,
    body: JSON.stringify({ creationKey: key.repeat(43), platform: 'android' }),
  });
  const c = (await res.json()) as { credentialId: string; credentialSecret: string };
  return `vlt1.${c.credentialId}.${c.credentialSecret}`;
}

function forecastBody(points: number): string {
  const start = Date.now() + 86_400_000;
  return JSON.stringify({
    sponsoredForecasts: false,
    forecasts: Array.from({ length: points }, (_, i) => ({
      lat: 47 + i * 0.01,
      long: 8 + i * 0.01,
      time: new Date(start + i * 120_000).toISOString().replace('Z', '+0000'),
      api: null,
      hourly: false,
      hourlyDays: null,
    })),
  });
}

interface Row extends LatencyRow {
  server: string;
  scenario: string;
  goal?: string;
}

/** Requests one after another from a loopback address of its own (another client to the server), until `stop` resolves. */
async function sample(
  url: string,
  localAddress: string,
  stop: Promise<void>,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<LatencyRow> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  let failed = 0;
  let stopped = false;
  void stop.then(() => (stopped = true));
  const started = performance.now();
  while (!stopped) {
    const t0 = performance.now();
    const status = await once(url, localAddress, method, path, headers, body, agent);
    times.push(performance.now() - t0);
    if (status !== 200) failed++;
  }
  agent.destroy();
  return latencyRow(times, failed, (performance.now() - started) / 1000);
}

/** Runs a flood in a process of its own while `measure` samples the server; both results. */
async function during<T>(
  plan: Omit<FloodPlan, 'connections' | 'seconds'>,
  measure: (stopped: Promise<void>) => Promise<T>,
): Promise<[LatencyRow & { statuses: Record<string, number> }, T]> {
  const child = spawn(
    TSX,
    ['tools/bench/load-flood.ts', JSON.stringify({ ...plan, connections: FLOOD_CONNECTIONS, seconds: SECONDS })],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let out = '';
  child.stdout.on('data', (c: Buffer) => (out += c.toString()));
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // The flood's process takes a moment to start; the sampling begins with it.
  await new Promise((r) => setTimeout(r, 1000));
  const measured = measure(ended);
  await ended;
  return [JSON.parse(out.trim().split('\n').pop() as string), await measured];
}

async function measure(server: string, scenario: string, options: Parameters<typeof autocannon>[0]): Promise<Row> {
  const r = await autocannon({ connections: CONNECTIONS, duration: SECONDS, timeout: 30, ...options });
  return {
    server,
    scenario,
    'req/s': Math.round(r.requests.average),
    'p50 ms': r.latency.p50,
    'p99 ms': r.latency.p99,
    failed: r.errors + r.timeouts + r.non2xx,
  };
}

const rows: Row[] = [];
let floodRefused = 0;
try {
  for (const kind of KINDS) {
    const server = await start(kind, 'throughput', ONE_ADDRESS);
    try {
      const url = server.url;
      const auth = { ...KEY, authorization: `Bearer ${await credential(url, 'L')}` };
      const prefs = await (await fetch(`${url}/api/v2/prefs`, { headers: auth })).text();
      let n = 0;
      rows.push(await measure(kind, 'health', { url: `${url}/api/health` }));
      for (const points of [1, 145]) {
        rows.push(
          await measure(kind, `forecast, ${points} point${points === 1 ? '' : 's'}`, {
            url: `${url}/api/v2/w`,
            method: 'POST',
            headers: auth,
            body: forecastBody(points),
          }),
        );
      }
      rows.push(await measure(kind, 'prefs GET', { url: `${url}/api/v2/prefs`, headers: auth }));
      rows.push(
        await measure(kind, 'prefs PUT', { url: `${url}/api/v2/prefs`, method: 'PUT', headers: auth, body: prefs }),
      );
      rows.push(
        await measure(kind, 'account creation', {
          url,
          requests: [
            {
              method: 'POST',
              path: '/api/v2/account',
              headers: KEY,
              setupRequest: (req) => ({
                ...req,
                body: JSON.stringify({
                  creationKey: `load-${process.pid}-${n++}`.padEnd(43, 'x'),
                  platform: 'android',
                }),
              }),
            },
          ],
        }),
      );
    } finally {
      await server.stop();
    }

    // A flood of wrong secrets from eight addresses against the default limits, and a page read meanwhile.
    const guarded = await start(kind, 'flood', {});
    try {
      const wrong = JSON.stringify({
        accountId: 'nobody',
        accountSecret: 'wrong',
        creationKey: 'k'.repeat(43),
        platform: 'android',
      });
      const [flood, page] = await during(
        {
          url: guarded.url,
          method: 'POST',
          path: '/api/v2/credential',
          body: wrong,
          clients: FLOOD_ADDRESSES.map((address) => ({ address, headers: KEY })),
        },
        (stopped) => sample(guarded.url, '127.0.0.3', stopped, 'GET', '/index.html'),
      );
      const refused = flood.statuses['429'] ?? 0;
      floodRefused += refused;
      const total = Object.values(flood.statuses).reduce((a, b) => a + b, 0);
      rows.push({
        server: kind,
        scenario: `wrong secrets, 8 addresses × ${FLOOD_CONNECTIONS} (${refused} of ${total} got 429)`,
        ...flood,
        failed: 0,
      });
      rows.push({ server: kind, scenario: 'static file during that flood', ...page, goal: 'p99 < 100 ms' });
    } finally {
      await guarded.stop();
    }

    // Eight clients flood the server with 500-point forecasts, against the default limits; everyone else is measured meanwhile.
    const shared = await start(kind, 'forecast-flood', {});
    try {
      const url = shared.url;
      const small = forecastBody(1);
      const clients = await Promise.all(
        FLOOD_ADDRESSES.map(async (address, i) => ({
          address,
          headers: { ...KEY, authorization: `Bearer ${await credential(url, String.fromCharCode(65 + i))}` },
        })),
      );
      const rider = { ...KEY, authorization: `Bearer ${await credential(url, 'r')}` };
      // Every credential is checked once before: the flood is about forecast work.
      for (const c of [...clients, { address: '127.0.0.4', headers: rider }])
        await once(url, c.address, 'POST', '/api/v2/w', c.headers, small);
      const [flood, [health, page, forecast]] = await during(
        { url, method: 'POST', path: '/api/v2/w', body: forecastBody(500), clients },
        (stopped) =>
          Promise.all([
            sample(url, '127.0.0.2', stopped, 'GET', '/api/health'),
            sample(url, '127.0.0.3', stopped, 'GET', '/index.html'),
            sample(url, '127.0.0.4', stopped, 'POST', '/api/v2/w', rider, small),
          ]),
      );
      rows.push({
        server: kind,
        scenario: `500-point forecasts, 8 addresses × ${FLOOD_CONNECTIONS}`,
        ...flood,
        failed: flood.failed,
      });
      rows.push({
        server: kind,
        scenario: 'health from another address, during that flood',
        ...health,
        goal: 'p99 < 100 ms',
      });
      rows.push({
        server: kind,
        scenario: 'static file from another address, during that flood',
        ...page,
        goal: 'p99 < 100 ms',
      });
      rows.push({
        server: kind,
        scenario: "another rider's 1-point forecast, during that flood",
        ...forecast,
        goal: 'p99 < 250 ms',
      });
    } finally {
      await shared.stop();
    }
  }
} finally {
  rmSync(root, { recursive: true, force: true });
}

console.log(`Local server on loopback, in a process of its own; ${CONNECTIONS} connections, ${SECONDS} s per scenario`);
console.table(rows.map(({ statuses: _statuses, ...r }: Row & { statuses?: unknown }) => r));
for (const r of rows) {
  const goal = r.goal ? /^p99 < (\d+) ms$/.exec(r.goal) : null;
  if (goal && r['p99 ms'] >= Number(goal[1]))
    console.log(`goal missed: ${r.server} ${r.scenario}, p99 ${r['p99 ms']} ms (${r.goal})`);
}
const failed = rows.reduce((sum, r) => sum + r.failed, 0);
if (failed > 0 || floodRefused === 0) {
  console.error(failed > 0 ? `${failed} requests failed` : 'the flood of wrong secrets was never refused');
  process.exitCode = 1;
}
