import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { openAtHome } from './support/onboarded';
import { useServerAndBrowser } from './support/server-and-browser';

const PHONE_412 = { viewport: { width: 412, height: 915 } };

const topTitle = (page: Page) => page.locator('.page-slot:not([hidden]) .app-bar-title, .page-slot:not([hidden]) .app-bar-titles').first().innerText();

describe('what a new rider meets', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  async function fresh(options: Parameters<typeof newPhonePage>[1] = {}) {
    const made = await newPhonePage(env.browser, { ...PHONE_412, ...options });
    contexts.push(made.context);
    return made;
  }
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('opens favourites and recent routes, each its own list, from home', async () => {
    const { page } = await fresh();
    const errors = watchConsole(page);
    await openAtHome(page, env.server.url);
    const favourites = page.getByTestId('route-source:local:favourites');
    const recent = page.getByTestId('route-source:local:recent');
    await expect.poll(() => favourites.innerText()).toBe('Favourites');
    expect(await recent.innerText()).toBe('Recent Routes');
    // Each row leads with a drawn icon, never a text glyph.
    expect(await favourites.locator('.route-source-icon svg').count()).toBe(1);

    await favourites.click();
    await page.waitForSelector('.page-slot[data-route="routes"]:not([hidden])');
    await expect.poll(() => topTitle(page)).toContain('Favourites');
    await page.goBack();
    await page.waitForSelector('.page-slot[data-route="home"]:not([hidden])');
    await recent.click();
    await page.waitForSelector('.page-slot[data-route="routes"]:not([hidden])');
    await expect.poll(() => topTitle(page)).toContain('Recent Routes');
    await page.reload();
    await page.waitForSelector('.page-slot[data-route="routes"]:not([hidden])');
    await expect.poll(() => topTitle(page)).toContain('Recent Routes');
    expect(errors).toEqual([]);
  });
});
