import { createServer, type Server } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { launchBrowser, watchConsole } from '../support/browser';

const ROOT = resolve(import.meta.dirname, '../..');
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.wasm': 'application/wasm' };

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
    if (!path.startsWith(dir) || !existsSync(path)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' }).end(readFileSync(path));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${(server.address() as { port: number }).port}` })));
}

describe('the route index worker in Chromium', () => {
  let outDir: string;
  let server: Server;
  let url: string;
  let browser: Browser;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'veltrino-route-index-'));
    await build({
      configFile: join(ROOT, 'vite.config.ts'),
      root: ROOT,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: join(import.meta.dirname, 'index-page.html') } },
    });
    ({ server, url } = await serve(outDir));
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await new Promise((ok) => server?.close(ok));
    rmSync(outDir, { recursive: true, force: true });
  });

  it('refreshes a listing on sqlite-wasm in OPFS and reads it back after a reload', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors = watchConsole(page);
    await page.goto(`${url}/e2e/route-index/index-page.html`);
    await page.waitForFunction(() => window.routeIndexTest !== undefined);

    expect(await page.evaluate(() => window.routeIndexTest!.refresh())).toBe(3);
    const first = await page.evaluate(() => window.routeIndexTest!.read());
    expect(first.total).toBe(75);
    expect(first.ids.slice(0, 3)).toEqual(['r0', 'r1', 'r2']);
    expect(await page.evaluate(() => window.routeIndexTest!.journalMode())).toBe('wal');

    await page.reload();
    await page.waitForFunction(() => window.routeIndexTest !== undefined);
    expect(await page.evaluate(() => window.routeIndexTest!.read())).toEqual(first);
    // Still fresh after the reload: the source is not asked again.
    expect(await page.evaluate(() => window.routeIndexTest!.refresh())).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
