/*
 * Loads the routes page in three locales and inspects the rendered result for unfilled text and
 * for anything reaching past the right edge. The rider's preferences go into localStorage between
 * two loads, because they need the app's origin first and a fresh start afterwards; the provided
 * routes are then opened and measured once their titles are listed.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { newPhonePage } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { onboardedPrefs } from './support/onboarded';

describe('the routes page in other languages at phone width', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  it.each(['de-DE', 'ja-JP', 'uk-UA'])('%s: no missing text and nothing wider than the screen', async (locale) => {
    mkdirSync('test-results', { recursive: true });
    const made = await newPhonePage(env.browser, { locale });
    contexts.push(made.context);
    const { page } = made;
    await page.goto(env.server.url + '/');
    // The app has started (and stored its default language) before the rider's state is put in place.
    await page.locator('.page-slot:not([hidden])').waitFor();
    await page.evaluate((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, onboardedPrefs(locale));
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('route-source:provided').click();
    // count() answers at once without waiting, so it is polled until exactly three titles are
    // listed or 15 seconds pass.
    await expect
      .poll(() => page.locator('[data-testid="routes-list"] .route-title-text').count(), { timeout: 15_000 })
      .toBe(3);
    await page.waitForTimeout(300);
    const check = await page.evaluate(() => {
      const text = document.body.innerText;
      // Boxes without width are skipped, and one pixel is allowed for fractional layout: in a
      // 390-pixel window a right edge of 390.6 passes and 391.4 counts. This also finds elements
      // that a clipping parent keeps out of the document's scroll width.
      const wide = [...document.querySelectorAll('.page-slot:not([hidden]) *')].filter((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.right > window.innerWidth + 1;
      });
      // The last alternative of the pattern finds an unfilled placeholder such as {0}.
      return {
        title: document.querySelector('.page-slot:not([hidden]) .app-bar-title')?.textContent ?? '',
        missing: /undefined|null|NaN|\{\d\}/.test(text),
        overflow: document.documentElement.scrollWidth > window.innerWidth,
        wide: wide.length,
      };
    });
    await page.screenshot({ path: `test-results/routes-page-${locale}.png`, fullPage: true });
    expect(check.title).not.toBe('Routes');
    expect(check.missing).toBe(false);
    expect(check.overflow).toBe(false);
    expect(check.wide).toBe(0);
  });
});
