/*
 * Builds and serves the test page, opens it in a browser and calls the functions it puts on window
 * to refresh and read a route listing held by a worker. The test runs in two halves around a
 * reload within one context, because the stored index has to outlive the page but belongs to that
 * context.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, watchConsole } from '../support/browser';
import { buildAndServeTestPage, type BuiltTestPage } from '../support/built-test-page';

describe('the route index worker in Chromium', () => {
  let served: BuiltTestPage;
  let url: string;
  let browser: Browser;

  beforeAll(async () => {
    served = await buildAndServeTestPage(join(import.meta.dirname, 'index-page.html'), 'veltrino-route-index-');
    url = served.url;
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Optional calls, because a failure in beforeAll can leave either variable unset, and the
    // cleanup should not hide that first error.
    await browser?.close();
    await served?.close();
  });

  it('refreshes a listing on sqlite-wasm in OPFS and reads it back after a reload', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors = watchConsole(page);
    await page.goto(`${url}/e2e/route-index/index-page.html`);
    await page.waitForFunction(() => window.routeIndexTest !== undefined);

    // 75 routes in pages of 30 take three requests: 30, 30 and 15.
    expect(await page.evaluate(() => window.routeIndexTest!.refresh())).toBe(3);
    const first = await page.evaluate(() => window.routeIndexTest!.read());
    expect(first.total).toBe(75);
    expect(first.ids.slice(0, 3)).toEqual(['r0', 'r1', 'r2']);
    expect(await page.evaluate(() => window.routeIndexTest!.journalMode())).toBe('wal');

    await page.reload();
    await page.waitForFunction(() => window.routeIndexTest !== undefined);
    // Compared with the whole first result, so order and total must both survive.
    expect(await page.evaluate(() => window.routeIndexTest!.read())).toEqual(first);
    // Still fresh after the reload: the source is not asked again.
    expect(await page.evaluate(() => window.routeIndexTest!.refresh())).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
