/*
 * Starts real servers on the loopback address, each with a temporary data directory, and checks
 * their answers over HTTP or raw sockets. The first group shares one server with test hooks, so a
 * health check after a bad request shows that the same process still serves. The second group runs
 * one server with test hooks and one without, and compares their answers to the same requests.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app';
import { apiKeyHeaders } from './test-server';

/** The status line of one request sent as raw bytes, so that any target reaches the server. */
function rawStatus(url: string, target: string): Promise<number> {
  // fetch parses and normalises an address before sending it, so malformed targets are written to
  // a socket by hand. "Connection: close" makes the server end the socket after its answer, which
  // is what resolves the promise.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
    );
    let text = '';
    // latin1 turns each byte into one character, so a chunk boundary cannot split one.
    socket.on('data', (c: Buffer) => (text += c.toString('latin1')));
    // "HTTP/1.1 400 Bad Request" gives 400; a connection that ends without a status line gives 0.
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

describe('local server', () => {
  let running: RunningServer;
  let dataDir: string;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'veltrino-server-'));
    // Port 0 lets the system pick a free port, so the tests must take the address from
    // running.url.
    running = await startServer({ port: 0, host: '127.0.0.1', dataDir, testHooks: true });
  });
  afterAll(async () => {
    // The server closes first, because its database files lie in the directory that is then
    // deleted.
    await running.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers the health check from its database', async () => {
    const res = await fetch(`${running.url}/api/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  it.each([
    ['unknown path', 'GET', '/api/nothing-here', undefined, 404, 'NotFound'],
    ['wrong method', 'POST', '/api/health', '{}', 405, 'MethodNotAllowed'],
    ['malformed JSON body', 'POST', '/api/test/echo', '{"a":', 400, 'MalformedJson'],
    ['bad escape in path', 'GET', '/api/%E0%A4%A', undefined, 404, 'NotFound'],
    ['long unknown path', 'GET', `/api/${'x'.repeat(15_000)}`, undefined, 404, 'NotFound'],
    [
      'wrong method on a long path',
      'DELETE',
      `/api/client/events/${'x'.repeat(15_000)}`,
      undefined,
      405,
      'MethodNotAllowed',
    ],
  ])('%s gets a short JSON error', async (_name, method, path, body, status, code) => {
    // The key is sent with every case so that the malformed body gets past the key check and
    // reaches the JSON parser.
    const res = await fetch(`${running.url}${path}`, { method, body, headers: apiKeyHeaders() });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    const text = await res.text();
    // Two of the paths exceed 15,000 characters, so an answer that repeated the path would fail
    // here.
    expect(text.length).toBeLessThan(200);
    expect((JSON.parse(text) as { error: string }).error).toBe(code);
  });

  it.each([
    ['no key', {}],
    ['a wrong key', { [Object.keys(apiKeyHeaders())[0]]: 'not-the-key' }],
  ])('refuses a test control with %s', async (_name, headers: Record<string, string>) => {
    for (const [method, path] of [
      ['POST', '/api/test/echo'],
      ['PUT', '/api/test/controls'],
      ['GET', '/api/test/hits'],
      ['DELETE', '/api/test/faults'],
    ]) {
      const res = await fetch(`${running.url}${path}`, {
        method,
        headers,
        body: method === 'GET' || method === 'DELETE' ? undefined : '{}',
      });
      // The path is part of the comparison so that a failure inside the loop names its endpoint.
      expect([path, res.status, ((await res.json()) as { error: string }).error]).toEqual([path, 401, 'InvalidApiKey']);
    }
    // The same endpoint accepts the right key, which shows that the refusals above come from the
    // key and not from a missing endpoint.
    expect(
      (await fetch(`${running.url}/api/test/echo`, { method: 'POST', headers: apiKeyHeaders(), body: '{"a":1}' }))
        .status,
    ).toBe(200);
  });

  it('answers a body over the limit with 413, not a reset', async () => {
    // The body is 2 << 20 = 2,097,152 bytes. If the server dropped the connection instead of
    // answering, fetch would reject before the status could be checked.
    const res = await fetch(`${running.url}/api/test/echo`, {
      method: 'POST',
      headers: apiKeyHeaders(),
      body: 'x'.repeat(2 << 20),
    });
    expect(res.status).toBe(413);
    expect(((await res.json()) as { error: string }).error).toBe('PayloadTooLarge');
    expect((await fetch(`${running.url}/api/health`)).status).toBe(200);
  });

  // None of these resolves to a valid address: in "//a:99999", for example, the port is above
  // 65535.
  it.each(['//[', 'http://[/', '//a:99999', 'http://%zz/', '//[/api/health'])(
    'answers the request target %j with 400 and keeps serving',
    async (target) => {
      expect(await rawStatus(running.url, target)).toBe(400);
      expect((await fetch(`${running.url}/api/health`)).status).toBe(200);
    },
  );

  it('routes an absolute request target by its path', async () => {
    // The target names a foreign host, yet the answer is 200, so only its path chose the endpoint.
    expect(await rawStatus(running.url, 'http://elsewhere.example/api/health')).toBe(200);
  });

  it('survives the same targets sent by a page through fetch', async () => {
    // Whether this request fails or gets an answer does not matter; the health check after it is
    // the test.
    await fetch(`${running.url}//[`).catch(() => null);
    expect((await fetch(`${running.url}/api/health`)).status).toBe(200);
  });

  it('sends the security headers with API answers and errors', async () => {
    // One path succeeds and one gives 404, so both kinds of answer are covered.
    for (const path of ['/api/health', '/api/nothing-here']) {
      const res = await fetch(`${running.url}${path}`);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
      expect(res.headers.get('content-security-policy')).toMatch(/script-src 'self'(?! 'unsafe-inline')/);
    }
  });

  it('keeps its database readable by its owner only', () => {
    // The mask drops the file-type bits and leaves the permissions, where 0o600 is read and write
    // for the owner alone. The WAL file is checked while the server still has the database open.
    for (const f of ['veltrino.sqlite', 'veltrino.sqlite-wal'])
      expect(statSync(join(dataDir, f)).mode & 0o777).toBe(0o600);
  });

  it('answers CORS pre-flight requests for the API', async () => {
    const res = await fetch(`${running.url}/api/health`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('logs no error for an upload that the client abandons', async () => {
    const lines: string[] = [];
    const dir = mkdtempSync(join(tmpdir(), 'veltrino-server-'));
    // A server of its own, so that the collected lines come from this test alone.
    const quiet = await startServer({
      port: 0,
      host: '127.0.0.1',
      dataDir: dir,
      testHooks: true,
      log: (l) => lines.push(l),
    });
    const { hostname, port } = new URL(quiet.url);
    await new Promise<void>((resolve) => {
      const socket = connect(Number(port), hostname, () => {
        const key = Object.entries(apiKeyHeaders())
          .map(([k, v]) => `${k}: ${v}\r\n`)
          .join('');
        // The header promises 100,000 bytes but only five are sent, so the server is still waiting
        // for the rest of the body when the socket goes.
        socket.write(
          `POST /api/test/echo HTTP/1.1\r\nHost: x\r\n${key}Content-Type: application/json\r\nContent-Length: 100000\r\n\r\n{"a":`,
        );
        // The delay lets the server begin on the request before the client disappears.
        setTimeout(() => socket.destroy(), 50);
      });
      socket.on('close', () => resolve());
    });
    // Gives the server time to notice the broken connection and log whatever it would log.
    await new Promise((r) => setTimeout(r, 100));
    expect((await fetch(`${quiet.url}/api/health`)).status).toBe(200);
    await quiet.close();
    rmSync(dir, { recursive: true, force: true });
    expect(lines.filter((l) => l.includes('ERROR'))).toEqual([]);
  });

  it('keeps serving after bad requests', async () => {
    // Twenty malformed requests go out at once; their own answers are not checked, only that the
    // server still works afterwards.
    await Promise.all(
      Array.from({ length: 20 }, () => fetch(`${running.url}/api/x`, { method: 'POST', body: '{not json' })),
    );
    expect((await fetch(`${running.url}/api/health`)).status).toBe(200);
  });
});

describe('a server without test hooks', () => {
  let plain: RunningServer;
  let hooked: RunningServer;
  const dirs: string[] = [];
  const start = (testHooks: boolean) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'veltrino-server-'));
    // Noted before the server starts, so that the directory is removed even if starting fails.
    dirs.push(dataDir);
    return startServer({ port: 0, host: '127.0.0.1', dataDir, testHooks, routeServices: true });
  };

  beforeAll(async () => {
    [plain, hooked] = await Promise.all([start(false), start(true)]);
  });
  afterAll(async () => {
    await Promise.all([plain.close(), hooked.close()]);
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  });

  it.each([
    ['POST', '/api/test/echo'],
    ['PUT', '/api/test/controls'],
    ['PUT', '/api/test/accounts/x'],
    ['POST', '/api/test/credentials/expire'],
    ['POST', '/api/test/creation-keys/expire'],
    ['POST', '/api/test/faults'],
    ['DELETE', '/api/test/faults'],
    ['GET', '/api/test/hits'],
    ['PUT', '/api/test/promotions'],
    ['GET', '/api/test/error-reports'],
  ])('answers %s %s as no such endpoint, as a server with them does not', async (method, path) => {
    const body = method === 'GET' || method === 'DELETE' ? undefined : '{}';
    const answer = async (url: string) => {
      const res = await fetch(`${url}${path}`, { method, headers: apiKeyHeaders(), body });
      return [res.status, ((await res.json()) as { error?: string }).error];
    };
    expect(await answer(plain.url)).toEqual([404, 'NotFound']);
    // The server with hooks need only answer something else, since an empty body may bring a
    // different result from each endpoint. This check keeps a misspelt path in the table from
    // passing unnoticed.
    expect(await answer(hooked.url)).not.toEqual([404, 'NotFound']);
  });
});
