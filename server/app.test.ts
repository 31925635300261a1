import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app';

describe('local server', () => {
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
  ])('%s gets a JSON error', async (_name, method, path, body, status, code) => {
    const res = await fetch(`${running.url}${path}`, { method, body });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    expect(((await res.json()) as { error: string }).error).toBe(code);
  });

  it('refuses a body over the limit', async () => {
    const res = await fetch(`${running.url}/api/test/echo`, { method: 'POST', body: 'x'.repeat(2 << 20) }).catch(() => null);
    // The server may close the stream before the client finishes sending.
    if (res) expect(res.status).toBe(413);
    expect((await fetch(`${running.url}/api/health`)).status).toBe(200);
  });

  it('answers CORS pre-flight requests for the API', async () => {
    const res = await fetch(`${running.url}/api/health`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('keeps serving after bad requests', async () => {
    await Promise.all(Array.from({ length: 20 }, () => fetch(`${running.url}/api/x`, { method: 'POST', body: '{not json' })));
    expect((await fetch(`${running.url}/api/health`)).status).toBe(200);
  });
});
