/*
 * Drives one phone page through the container list: it seeds local storage, opens the list through
 * a page hook, checks the order of separators and containers, then expands, collapses and expands
 * one container again. The final checks look at the route requests the page recorded and at its
 * console errors. Contexts are gathered in an array that afterAll closes, so a failed expectation
 * does not skip the closing.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { onboardedPrefs } from './support/onboarded';

describe('route containers in the browser', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  afterAll(async () => {
    // A failed close is swallowed so that the remaining contexts still get theirs.
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('groups the containers by date, opens one to list its routes, and reads them only once', async () => {
    const { page, context } = await newPhonePage(env.browser);
    contexts.push(context);
    const errors = watchConsole(page);
    await page.goto(env.server.url + '/');
    // Local storage belongs to an origin, so a page from the server must be loaded before writing;
    // the second goto then starts with the preferences present.
    await page.evaluate((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, onboardedPrefs());
    await page.goto(env.server.url + '/?e2e-hooks');
    await page.getByTestId('home-page').waitFor();
    // The optional call below would silently do nothing if the hooks were not there yet.
    await page.waitForFunction(() => globalThis.veltrinoLibraryHooks !== undefined);
    await page.evaluate(() => globalThis.veltrinoLibraryHooks?.openContainerService());

    const list = page.getByTestId('container-list');
    await list.waitFor({ timeout: 15_000 });
    // Direct children only: test ids nested inside a container stay out of the compared order.
    const entries = () =>
      list.locator(':scope > [data-testid]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    await expect
      .poll(entries, { timeout: 10_000 })
      .toEqual([
        'separator:Upcoming',
        'route-container:boxed:collections:soon',
        'separator:Unscheduled',
        'route-container:boxed:collections:undated',
        'separator:Past',
        'route-container:boxed:collections:past',
      ]);
    await expect(page.getByTestId('item-info:soon').textContent()).resolves.toContain('Spring classic');
    await expect(page.getByTestId('item-info:soon').textContent()).resolves.toContain('Bern');

    const tile = page.getByTestId('route-container:boxed:collections:soon');
    await tile.locator('button.container-header').click();
    const items = page.getByTestId('route-container:boxed:collections:soon:items');
    await expect
      .poll(() => items.locator('.route-title-text').allTextContents(), { timeout: 10_000 })
      .toEqual(['soon route 1', 'soon route 2']);

    await tile.locator('button.container-header').click();
    await expect.poll(() => items.count()).toBe(0);
    await tile.locator('button.container-header').click();
    await expect.poll(() => items.locator('.route-title-text').count()).toBe(2);
    // Two expansions, one recorded request: reopening asked for nothing, and neither did the two
    // unopened containers.
    expect(await page.evaluate(() => globalThis.veltrinoLibraryHooks?.containerRoutesAsked())).toEqual(['soon']);
    expect(errors.filter((e) => !/favicon/i.test(e))).toEqual([]);
  });
});
