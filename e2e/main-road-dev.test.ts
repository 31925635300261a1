/*
 * Runs the shared main-road walk against a dev server backed by a separately started API server.
 * Start-up order matters, since the dev server is given the API's address; tear-down runs the
 * other way round, browser before servers.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchBrowser, newPhonePage } from './support/browser';
import { startDevServer, type StartedDevServer } from './support/dev-server';
import { walkMainRoad } from './support/main-road';
import { startLocalServer, type StartedServer } from './support/server';

// As `npm run dev` serves it: StrictMode replays every effect, which the built app never does.
describe('the main road on the dev server, under StrictMode', () => {
  // Each stays undefined until its start succeeds, so tear-down after a partly failed set-up stops
  // only what had started.
  let api: StartedServer | undefined;
  let dev: StartedDevServer | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    api = await startLocalServer({ VELTRINO_STATIC_DIR: '' });
    dev = await startDevServer(api.url);
    browser = await launchBrowser();
  }, 120_000);
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
    await browser?.close();
    await dev?.stop();
    await api?.stop();
  });

  it('opens a built-in route from the library, sets tomorrow 08:00 and a speed, and shows its forecast', async () => {
    // Also narrows both variables for the type checker.
    if (!browser || !dev) throw new Error('set-up did not run');
    const made = await newPhonePage(browser);
    contexts.push(made.context);
    await walkMainRoad(made.page, dev.url);
  }, 120_000);
});
