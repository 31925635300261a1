/*
 * Starts two servers over one made-up build folder and checks over HTTP how its files are sent:
 * the encoding chosen, the cache headers, the fallback to index.html and the 404s. beforeAll
 * writes the folder, with packed copies beside the script, before either server starts. The two
 * servers differ in data folder and in `testHooks`, so the last case can ask both for the same
 * path.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app';

/**
 * The repetition makes the text pack well. 24 characters times 200 is 4800, far below the 256 KiB
 * up to which serveStatic answers from a buffer instead of a stream.
 */
const SCRIPT = 'console.log("veltrino");'.repeat(200);

describe('serveStatic', () => {
  const servers: Record<'hooks' | 'plain', RunningServer | undefined> = { hooks: undefined, plain: undefined };
  let dir: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'veltrino-static-'));
    const dist = join(dir, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    mkdirSync(join(dist, 'e2e', 'pages'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'assets', 'main-AbCd1234.js'), SCRIPT);
    writeFileSync(join(dist, 'assets', 'main-AbCd1234.js.br'), brotliCompressSync(SCRIPT));
    writeFileSync(join(dist, 'assets', 'main-AbCd1234.js.gz'), gzipSync(SCRIPT));
    writeFileSync(join(dist, 'assets', 'main-AbCd1234.js.map'), '{}');
    writeFileSync(join(dist, 'assets', 'test-hooks-XyZ98765.js'), 'hooks');
    writeFileSync(join(dist, 'e2e', 'pages', 'views.html'), '<!doctype html>');
    writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
    for (const kind of ['hooks', 'plain'] as const) {
      servers[kind] = await startServer({
        port: 0,
        host: '127.0.0.1',
        dataDir: join(dir, kind),
        staticDir: dist,
        testHooks: kind === 'hooks',
      });
    }
  });
  afterAll(async () => {
    for (const s of Object.values(servers)) await s?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The second row names br with q=0, which refuses it, so gzip is sent although br comes first
  // when both are accepted.
  it.each([
    ['br, gzip', 'br', SCRIPT],
    ['gzip;q=1.0, br;q=0', 'gzip', SCRIPT],
    ['deflate', null, SCRIPT],
    ['', null, SCRIPT],
  ])('sends a hashed asset to a client accepting %j as %s, cached for good', async (accept, encoding, body) => {
    const res = await fetch(`${servers.plain!.url}/assets/main-AbCd1234.js`, {
      headers: { 'accept-encoding': accept },
    });
    // `get` gives null for an absent header, so the null rows check that the script goes out
    // unpacked.
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(res.headers.get('vary')).toBe('accept-encoding');
    // fetch undoes the encoding itself.
    expect(await res.text()).toBe(body);
  });

  it.each([
    ['/', 'no-cache'],
    ['/route-forecast', 'no-cache'],
    ['/manifest.webmanifest', 'public, max-age=3600'],
  ])('caches %s with %s', async (path, cache) => {
    expect((await fetch(servers.plain!.url + path)).headers.get('cache-control')).toBe(cache);
  });

  it('without the route-service stand-ins refuses their sign-in addresses instead of sending the app', async () => {
    const res = await fetch(`${servers.plain!.url}/route-services/strava/oauth/authorize?client_id=x`);
    expect(res.status).toBe(404);
    expect(res.headers.get('x-veltrino-no-sign-in')).toBe('route-services');
    expect(await res.text()).not.toContain('<title>app</title>');
    expect(await (await fetch(`${servers.plain!.url}/route-services/_status`)).json()).toEqual({
      standIns: false,
      garminSignIn: false,
    });
  });

  it.each([
    '/assets/main-AbCd1234.js.map',
    '/assets/test-hooks-XyZ98765.js',
    '/e2e/pages/views.html',
    '/assets/gone-AbCd1234.js',
  ])('answers %s with 404 unless the test hooks are on', async (path) => {
    expect((await fetch(servers.plain!.url + path)).status).toBe(404);
    // With the hooks on, the three paths that exist are sent. The `gone` path still gets 404,
    // because a missing file under assets/ does not fall back to index.html.
    expect((await fetch(servers.hooks!.url + path)).status).toBe(path.includes('gone') ? 404 : 200);
  });
});
