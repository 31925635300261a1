import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app';
import { DEFAULT_AUTH_CONFIG } from '../auth/auth-config';
import { apiKeyHeaders } from '../test-server';

const report = (over: Record<string, unknown> = {}) => ({
  id: '6f1c2b9e-2f4a-4a39-9a57-1d2e3f4a5b6c',
  accountId: 'acc-1',
  created: 1766300000000,
  app: { appName: 'Veltrino', packageName: 'app.veltrino', version: '0.1.0', buildNumber: '1' },
  os: { name: 'android', version: '14' },
  error: 'RangeError: bad',
  stack: 'RangeError\nat f',
  ...over,
});

describe('/api/error', () => {
  let running: RunningServer;
  let dataDir: string;
  const send = (
    body: unknown,
    headers: Record<string, string> = { [DEFAULT_AUTH_CONFIG.apiKeyHeader]: DEFAULT_AUTH_CONFIG.apiKey },
  ) =>
    fetch(`${running.url}/api/error`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'veltrino-server-'));
    running = await startServer({ port: 0, host: '127.0.0.1', dataDir, testHooks: true, auth: DEFAULT_AUTH_CONFIG });
  });
  afterAll(async () => {
    await running.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('stores a report once, however often it is sent', async () => {
    const first = await send(report());
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ id: report().id, duplicate: false });
    expect(await (await send(report())).json()).toEqual({ id: report().id, duplicate: true });
    const stored = (await (
      await fetch(`${running.url}/api/test/error-reports`, { headers: apiKeyHeaders() })
    ).json()) as unknown[];
    expect(stored).toEqual([report()]);
  });

  it("stores a report's keys, tokens and passwords redacted", async () => {
    const secrets = ['pw-4711', 'om-key-314', 'vlt1.cred-id.cred-secret', 'eyJhbGciOi.x.y', '9f3a1c', 'tf-secret-1'];
    const said =
      'GET https://rider:pw-4711@host/x?apikey=om-key-314&athleteId=7&checksum=9f3a1c&app_secret=tf-secret-1 ' +
      'with Bearer eyJhbGciOi.x.y, then vlt1.cred-id.cred-secret';
    const sent = report({ id: '7a1c2b9e-2f4a-4a39-9a57-1d2e3f4a5b6c', error: said, stack: `Error: ${said}\nat f` });
    expect((await send(sent)).status).toBe(200);
    const stored = (await (
      await fetch(`${running.url}/api/test/error-reports`, { headers: apiKeyHeaders() })
    ).json()) as { id: string; error: string; stack: string }[];
    const kept = stored.find((r) => r.id === sent.id);
    expect(kept?.error).toBe(
      'GET https://rider:[hidden]@host/x?apikey=[hidden]&athleteId=7&checksum=[hidden]&app_secret=[hidden] ' +
        'with Bearer [hidden], then [hidden]',
    );
    for (const secret of secrets) expect(JSON.stringify(kept)).not.toContain(secret);
  });

  it.each<[string, unknown, number, string]>([
    ['not JSON', '{"id":', 400, 'MalformedJson'],
    ['a list', [1], 400, 'InvalidReport'],
    ['no id', { ...report(), id: undefined }, 400, 'InvalidReport'],
    ['a fractional created', report({ created: 1.5 }), 400, 'InvalidReport'],
    ['an unknown field', report({ extra: 1 }), 400, 'InvalidReport'],
    ['an os without version', report({ os: { name: 'android' } }), 400, 'InvalidReport'],
    [
      'a text memory figure',
      report({ os: { name: 'android', version: '1', totalMemoryMb: '4' } }),
      400,
      'InvalidReport',
    ],
    ['an oversized stack', report({ stack: 'x'.repeat(300_000) }), 413, 'PayloadTooLarge'],
  ])('refuses %s', async (_, body, status, code) => {
    const res = await send(body);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { error: string }).error).toBe(code);
  });

  it('refuses a report without the API key', async () => {
    const res = await send(report({ id: 'aaaaaaaa-0000' }), {});
    expect(res.status).toBe(401);
  });
});

describe('test faults', () => {
  let running: RunningServer;
  let dataDir: string;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'veltrino-server-'));
    running = await startServer({ port: 0, host: '127.0.0.1', dataDir, testHooks: true });
  });
  afterAll(async () => {
    await running.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers the given statuses in order, then the endpoint itself, and counts the requests', async () => {
    const rule = {
      path: '/api/health',
      responses: [
        { status: 503, headers: { 'retry-after': '7' }, times: 2 },
        { status: 404, body: '{"message":"gone"}' },
      ],
    };
    expect(
      (
        await fetch(`${running.url}/api/test/faults`, {
          method: 'POST',
          headers: apiKeyHeaders(),
          body: JSON.stringify(rule),
        })
      ).status,
    ).toBe(200);
    const got = [];
    for (let i = 0; i < 4; i++) {
      const r = await fetch(`${running.url}/api/health`);
      got.push([r.status, r.headers.get('retry-after'), await r.text()]);
    }
    expect(got).toEqual([
      [503, '7', ''],
      [503, '7', ''],
      [404, null, '{"message":"gone"}'],
      [200, null, '{"status":"ok"}'],
    ]);
    const hits = (await (await fetch(`${running.url}/api/test/hits`, { headers: apiKeyHeaders() })).json()) as {
      path: string;
      count: number;
    }[];
    expect(hits.find((h) => h.path === '/api/health')?.count).toBe(4);
  });

  it.each([
    { path: '/api/test/faults', responses: [{ status: 500 }] },
    { path: '/api/health', responses: [] },
    { path: '/api/health', responses: [{ status: 99 }] },
    { path: 'health', responses: [{ status: 500 }] },
  ])('refuses the rule %j', async (rule) => {
    expect(
      (
        await fetch(`${running.url}/api/test/faults`, {
          method: 'POST',
          headers: apiKeyHeaders(),
          body: JSON.stringify(rule),
        })
      ).status,
    ).toBe(400);
  });
});

describe('test faults without test hooks', () => {
  it('are not there', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'veltrino-server-'));
    const plain = await startServer({ port: 0, host: '127.0.0.1', dataDir: dir, testHooks: false });
    try {
      const set = await fetch(`${plain.url}/api/test/faults`, {
        method: 'POST',
        headers: apiKeyHeaders(),
        body: JSON.stringify({ path: '/api/health', responses: [{ status: 500 }] }),
      });
      expect(set.status).toBe(404);
      expect((await fetch(`${plain.url}/api/health`)).status).toBe(200);
      expect((await fetch(`${plain.url}/api/test/error-reports`, { headers: apiKeyHeaders() })).status).toBe(404);
    } finally {
      await plain.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('/api/error limits', () => {
  let running: RunningServer;
  let dataDir: string;
  const send = (body: unknown) =>
    fetch(`${running.url}/api/error`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [DEFAULT_AUTH_CONFIG.apiKeyHeader]: DEFAULT_AUTH_CONFIG.apiKey },
      body: JSON.stringify(body),
    });
  const withId = (i: number) =>
    report({ id: `${String(i).padStart(8, '0')}-0000-4000-8000-000000000000`, stack: 's'.repeat(10_000) });

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'veltrino-server-'));
    running = await startServer({
      port: 0,
      host: '127.0.0.1',
      dataDir,
      testHooks: true,
      auth: DEFAULT_AUTH_CONFIG,
      limits: { reportsDiskBytes: 35_000, reportsBurst: 8, reportsPerSecond: 0.01 },
    });
  });
  afterAll(async () => {
    await running.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('keeps the stored reports within the disk quota, dropping the oldest first', async () => {
    for (let i = 1; i <= 5; i++) expect((await send(withId(i))).status).toBe(200);
    const stored = (await (
      await fetch(`${running.url}/api/test/error-reports`, { headers: apiKeyHeaders() })
    ).json()) as { id: string }[];
    expect(stored.map((r) => r.id)).toEqual([withId(3).id, withId(4).id, withId(5).id]);
  });

  it('answers 429 with Retry-After once a client sends too many', async () => {
    const statuses: number[] = [];
    let retryAfter: string | null = null;
    for (let i = 10; i < 15; i++) {
      const r = await send(withId(i));
      statuses.push(r.status);
      retryAfter ??= r.headers.get('retry-after');
    }
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    expect(Number(retryAfter)).toBeGreaterThan(0);
  });
});

describe('/api/error on a disk short of its reserve', () => {
  const RESERVE = 1_000_000;
  let free = 0;
  let running: RunningServer;
  let dataDir: string;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'veltrino-server-'));
    running = await startServer({
      port: 0,
      host: '127.0.0.1',
      dataDir,
      testHooks: true,
      auth: DEFAULT_AUTH_CONFIG,
      limits: { diskReserveBytes: RESERVE },
      freeDiskBytes: (dir) => Promise.resolve(dir === dataDir ? free : 0),
    });
  });
  afterAll(async () => {
    await running.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it.each<[string, number, number, number, string]>([
    ['well above', 50 * RESERVE, 200, 200, 'ok'],
    ['just under', RESERVE - 1, 507, 503, 'disk-full'],
    ['none of', 0, 507, 503, 'disk-full'],
    ['back at', RESERVE, 200, 200, 'ok'],
  ])(
    'with free space %s the reserve: report %i, health %i "%s"',
    async (_, bytes, reportStatus, healthStatus, state) => {
      free = bytes;
      const id = `${String(bytes).padStart(8, '0')}-0000-4000-8000-000000000000`;
      const sent = await fetch(`${running.url}/api/error`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...apiKeyHeaders() },
        body: JSON.stringify(report({ id })),
      });
      expect(sent.status).toBe(reportStatus);
      const stored = (await (
        await fetch(`${running.url}/api/test/error-reports`, { headers: apiKeyHeaders() })
      ).json()) as { id: string }[];
      expect(stored.some((r) => r.id === id)).toBe(reportStatus === 200);
      const health = await fetch(`${running.url}/api/health`);
      expect([health.status, await health.json()]).toEqual([healthStatus, { status: state }]);
    },
  );
});
