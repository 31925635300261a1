/**
 * Load on the local server over loopback, all in one run of about a minute:
 * requests per second and p99 latency for health, forecasts of 1 and 145
 * points, preferences GET and PUT, and account creation; then a static file
 * while 64 connections flood the server with wrong secrets; then health, a
 * static file and another rider's small forecast, each from an address of its
 * own, while one client floods the server with 500-point forecasts over 64
 * connections.
 *
 *   npx tsx tools/bench/server-load.ts        (SECONDS=5 by default per scenario)
 *
 * All load comes from one address, so the per-client rate limits are raised
 * for the throughput scenarios; the flood runs against the default limits,
 * as a rider's server has them. Exits 1 when any request of a throughput
 * scenario failed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { startServer, type RunningServer } from '../../server/app';
import { DEFAULT_AUTH_CONFIG } from '../../server/auth/auth-config';
import type { ServerLimits } from '../../server/options';

process.env.VELTRINO_WEATHER ??= 'demo';
const SECONDS = Number(process.env.SECONDS ?? 5);
const CONNECTIONS = 10;
const KEY = { [DEFAULT_AUTH_CONFIG.apiKeyHeader]: DEFAULT_AUTH_CONFIG.apiKey, 'content-type': 'application/json' };
const ONE_ADDRESS: Partial<ServerLimits> = {
  secretChecksBurst: 1e9,
  creationsBurst: 1e9,
  reportsBurst: 1e9,
  heavyPerClient: 1e9,
  heavyInAll: 1e9,
};

const root = mkdtempSync(join(tmpdir(), 'veltrino-load-'));
const staticDir = join(root, 'dist');
mkdirSync(staticDir);
writeFileSync(join(staticDir, 'index.html'), `<!doctype html><title>load</title>${'<p>text</p>'.repeat(200)}`);

async function start(name: string, limits: Partial<ServerLimits>): Promise<RunningServer> {
  return startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir: join(root, name),
    staticDir,
    testHooks: false,
    auth: DEFAULT_AUTH_CONFIG,
    limits,
  });
}

async function credential(url: string, key = 'L'): Promise<string> {
  const res = await fetch(`${url}/api/v2/account`, {
    method: 'POST',
    headers: KEY,
    body: JSON.stringify({ creationKey: key.repeat(43), platform: 'android' }),
  });
  const c = (await res.json()) as { credentialId: string; credentialSecret: string; account: { id: string } };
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

interface Row {
  scenario: string;
  'req/s': number;
  'p50 ms': number;
  'p99 ms': number;
  failed: number;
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
) {
  const { hostname, port } = new URL(url);
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  let failed = 0;
  let stopped = false;
  void stop.then(() => (stopped = true));
  const started = performance.now();
  while (!stopped) {
    const t0 = performance.now();
    const status = await new Promise<number>((resolve) => {
      const req = request({ host: hostname, port, path, method, headers, agent, localAddress }, (res) => {
        res.on('data', () => undefined);
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      req.on('error', () => resolve(0));
      req.end(body);
    });
    times.push(performance.now() - t0);
    if (status !== 200) failed++;
  }
  agent.destroy();
  times.sort((a, b) => a - b);
  const at = (q: number) => Math.round(times[Math.min(times.length - 1, Math.floor(q * times.length))] ?? 0);
  return {
    'req/s': Math.round(times.length / ((performance.now() - started) / 1000)),
    'p50 ms': at(0.5),
    'p99 ms': at(0.99),
    failed,
  };
}

async function measure(scenario: string, options: Parameters<typeof autocannon>[0]): Promise<Row> {
  const r = await autocannon({ connections: CONNECTIONS, duration: SECONDS, timeout: 30, ...options });
  return {
    scenario,
    'req/s': Math.round(r.requests.average),
    'p50 ms': r.latency.p50,
    'p99 ms': r.latency.p99,
    failed: r.errors + r.timeouts + r.non2xx,
  };
}

const rows: Row[] = [];
const server = await start('throughput', ONE_ADDRESS);
try {
  const url = server.url;
  const token = await credential(url);
  const auth = { ...KEY, authorization: `Bearer ${token}` };
  const prefs = await (await fetch(`${url}/api/v2/prefs`, { headers: auth })).text();
  let n = 0;
  rows.push(await measure('health', { url: `${url}/api/health` }));
  rows.push(
    await measure('forecast, 1 point', {
      url: `${url}/api/v2/w`,
      method: 'POST',
      headers: auth,
      body: forecastBody(1),
    }),
  );
  rows.push(
    await measure('forecast, 145 points', {
      url: `${url}/api/v2/w`,
      method: 'POST',
      headers: auth,
      body: forecastBody(145),
    }),
  );
  rows.push(await measure('prefs GET', { url: `${url}/api/v2/prefs`, headers: auth }));
  rows.push(await measure('prefs PUT', { url: `${url}/api/v2/prefs`, method: 'PUT', headers: auth, body: prefs }));
  rows.push(
    await measure('account creation', {
      url,
      requests: [
        {
          method: 'POST',
          path: '/api/v2/account',
          headers: KEY,
          setupRequest: (req) => ({
            ...req,
            body: JSON.stringify({ creationKey: `load-${process.pid}-${n++}`.padEnd(43, 'x'), platform: 'android' }),
          }),
        },
      ],
    }),
  );
} finally {
  await server.close();
}

// A flood of wrong secrets against the default limits, and a page read meanwhile.
const guarded = await start('flood', {});
const floodRefused = await (async () => {
  try {
    const wrong = JSON.stringify({
      accountId: 'nobody',
      accountSecret: 'wrong',
      creationKey: 'k'.repeat(43),
      platform: 'android',
    });
    const [flood, page] = await Promise.all([
      autocannon({
        url: `${guarded.url}/api/v2/credential`,
        connections: 64,
        duration: SECONDS,
        method: 'POST',
        headers: KEY,
        body: wrong,
      }),
      autocannon({ url: `${guarded.url}/index.html`, connections: 1, duration: SECONDS }),
    ]);
    const refused = flood.statusCodeStats['429']?.count ?? 0;
    rows.push({
      scenario: `wrong secrets, 64 connections (${refused} of ${flood.requests.total} got 429)`,
      'req/s': Math.round(flood.requests.average),
      'p50 ms': flood.latency.p50,
      'p99 ms': flood.latency.p99,
      failed: 0,
    });
    rows.push({
      scenario: 'static file during that flood',
      'req/s': Math.round(page.requests.average),
      'p50 ms': page.latency.p50,
      'p99 ms': page.latency.p99,
      failed: page.errors + page.non2xx,
      goal: 'p99 < 100 ms',
    });
    return refused;
  } finally {
    await guarded.close();
  }
})();

// One client floods the server with 500-point forecasts, against the default limits; everyone else is measured meanwhile.
const shared = await start('forecast-flood', {});
try {
  const url = shared.url;
  const flooder = { ...KEY, authorization: `Bearer ${await credential(url, 'F')}` };
  const rider = { ...KEY, authorization: `Bearer ${await credential(url, 'R')}` };
  const small = forecastBody(1);
  // Both credentials are checked once before: the flood is about forecast work.
  for (const headers of [flooder, rider]) await fetch(`${url}/api/v2/w`, { method: 'POST', headers, body: small });
  let stop!: () => void;
  const stopped = new Promise<void>((resolve) => (stop = resolve));
  const measuring = Promise.all([
    sample(url, '127.0.0.2', stopped, 'GET', '/api/health'),
    sample(url, '127.0.0.3', stopped, 'GET', '/index.html'),
    sample(url, '127.0.0.4', stopped, 'POST', '/api/v2/w', rider, small),
  ]);
  const flood = await autocannon({
    url: `${url}/api/v2/w`,
    connections: 64,
    duration: SECONDS,
    timeout: 60,
    method: 'POST',
    headers: flooder,
    body: forecastBody(500),
  });
  stop();
  const [health, page, forecast] = await measuring;
  rows.push({
    scenario: '500-point forecasts of one client, 64 connections',
    'req/s': Math.round(flood.requests.average),
    'p50 ms': flood.latency.p50,
    'p99 ms': flood.latency.p99,
    failed: flood.errors + flood.timeouts + flood.non2xx,
  });
  rows.push({ scenario: 'health from another address, during that flood', ...health, goal: 'p99 < 100 ms' });
  rows.push({ scenario: 'static file from another address, during that flood', ...page, goal: 'p99 < 100 ms' });
  rows.push({ scenario: "another rider's 1-point forecast, during that flood", ...forecast, goal: 'p99 < 250 ms' });
} finally {
  await shared.close();
  rmSync(root, { recursive: true, force: true });
}

console.log(`Local server on loopback, ${CONNECTIONS} connections, ${SECONDS} s per scenario`);
console.table(rows);
for (const r of rows) {
  const goal = r.goal ? /^p99 < (\d+) ms$/.exec(r.goal) : null;
  if (goal && r['p99 ms'] >= Number(goal[1]))
    console.log(`goal missed: ${r.scenario}, p99 ${r['p99 ms']} ms (${r.goal})`);
}
const failed = rows.reduce((sum, r) => sum + r.failed, 0);
if (failed > 0 || floodRefused === 0) {
  console.error(failed > 0 ? `${failed} requests failed` : 'the flood of wrong secrets was never refused');
  process.exitCode = 1;
}
