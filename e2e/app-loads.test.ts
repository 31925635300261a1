import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhonePage, watchConsole } from './support/browser';
import { startLocalServer, type StartedServer } from './support/server';

describe('the app in a phone browser', () => {
  let server: StartedServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startLocalServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('loads with its title and no console errors', async () => {
    const { context, page } = await newPhonePage(browser);
    const errors = watchConsole(page);
    await page.goto(server.url + '/');
    await expect(page.getByRole('heading', { name: 'Veltrino' }).isVisible()).resolves.toBe(true);
    expect(await page.title()).toBe('Veltrino');
    const health = await page.evaluate(async () => (await fetch('/api/health')).json());
    expect(health).toEqual({ status: 'ok' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
