import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { startLocalServer, type StartedServer } from './server';

export interface ServerAndBrowser {
  readonly server: StartedServer;
  readonly browser: Browser;
}

/**
 * Starts the local server and Chromium before the enclosing tests and closes
 * both after them. Read `server` and `browser` inside the tests: they exist
 * only once the set-up has run.
 */
export function useServerAndBrowser(): ServerAndBrowser {
  let server: StartedServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startLocalServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });
  return {
    get server() {
      if (!server) throw new Error('the local server has not started');
      return server;
    },
    get browser() {
      if (!browser) throw new Error('Chromium has not started');
      return browser;
    },
  };
}
