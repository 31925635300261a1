/*
 * Tests where keyboard focus lies while a drawer or an alert dialog is open, after it closes, and
 * after a page change. Every test opens its own page through `fresh`, which records the context in
 * `contexts` so that `afterAll` can close it; all of them share the server and browser behind
 * `app`. Focus is read in the browser from `document.activeElement`. States that may settle late
 * are polled, the others are asserted once.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { onboardedPrefs, openAtHome } from './support/onboarded';

/** Whether the focused element lies inside `selector`. */
async function focusInside(page: Page, selector: string): Promise<boolean> {
  // `closest` starts at the element itself, so focus on the container counts too. The selector
  // travels as an argument because the callback runs in the browser and cannot see this scope.
  return page.evaluate((s) => document.activeElement !== null && document.activeElement.closest(s) !== null, selector);
}

describe('focus in dialogs, the drawer and page changes', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  async function fresh() {
    const made = await newPhonePage(app.browser);
    contexts.push(made.context);
    return made.page;
  }
  afterAll(async () => {
    // A failed close is swallowed so that the remaining contexts are still closed.
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('the drawer takes focus, makes the page inert, keeps Tab inside, closes on Escape and gives focus back', async () => {
    const page = await fresh();
    await openAtHome(page, app.server.url);
    const opener = page.getByRole('button', { name: 'Open navigation menu' });
    // Opening by focus and Enter makes this button the element that must get the focus back below.
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector('.drawer');
    expect(await focusInside(page, '.drawer')).toBe(true);
    expect(await page.locator('.page-slot:not([hidden]) .page-body').evaluate((e) => e.closest('[inert]') !== null)).toBe(true);
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      // Checked after each press, so one step outside fails even if the next Tab would return.
      expect(await focusInside(page, '.drawer')).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('.drawer').count()).toBe(0);
    expect(await opener.evaluate((e) => e === document.activeElement)).toBe(true);
    expect(await page.locator('[inert]').count()).toBe(0);
  });

  it('a dialog takes focus, keeps Tab inside and leaves the page inert until it closes', async () => {
    const page = await fresh();
    await page.goto(app.server.url + '/');
    // localStorage belongs to an origin, so the app is loaded once before writing; the next `goto`
    // starts it with these values.
    await page.evaluate((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, onboardedPrefs());
    await page.goto(app.server.url + '/link/some/unknown/path');
    await page.getByRole('alertdialog').waitFor();
    await expect.poll(() => focusInside(page, '[role="alertdialog"]')).toBe(true);
    expect(await page.locator('.page-slot:not([hidden])').evaluate((e) => e.closest('[inert]') !== null)).toBe(true);
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(page, '[role="alertdialog"]')).toBe(true);
    }
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    expect(await page.locator('[inert]').count()).toBe(0);
  });

  it('each page change sets the window title and moves focus to the page heading', async () => {
    const page = await fresh();
    await openAtHome(page, app.server.url);
    await expect.poll(() => page.title()).toBe('Veltrino');
    // Gives null unless the focused element is itself a heading in the visible slot, so a heading
    // in a hidden slot cannot pass.
    const focusedHeading = () =>
      page.evaluate(() => {
        const e = document.activeElement;
        return e?.closest('.page-slot:not([hidden])') && (e.tagName === 'H1' || e.classList.contains('app-bar-title')) ? e.textContent : null;
      });
    for (const item of ['Settings', 'About']) {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: item }).click();
      await expect.poll(() => page.title()).toBe(`${item} – Veltrino`);
      await expect.poll(focusedHeading).toBe(item);
      // Going back must restore both, 'Settings' to 'Veltrino' for instance, and leaves the next
      // item starting from home.
      await page.goBack();
      await expect.poll(() => page.title()).toBe('Veltrino');
      await expect.poll(focusedHeading).toBe('Veltrino');
    }
  });
});
