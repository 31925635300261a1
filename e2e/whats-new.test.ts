/*
 * Starts the app with stored preferences that hold an outdated what's-new code, and follows the
 * page that opens in place of home until it is dismissed. Local storage carries the state: the
 * test seeds it before the app's first script, the app writes the current code on continuing, and
 * a reload shows that home now opens directly.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { onboardedPrefs, whatsNewCodeFor } from './support/onboarded';
import { useServerAndBrowser } from './support/server-and-browser';

describe("the what's-new page after an update", () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    // A failed close is swallowed so that the remaining contexts are still closed.
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('opens in place of home while the stored code is an older one, shows the six newest entries and stores the code on continuing', async () => {
    const made = await newPhonePage(app.browser);
    contexts.push(made.context);
    const { page } = made;
    const errors = watchConsole(page);
    await page.addInitScript(
      (prefs) => {
        // The init script runs again on the reload at the end. Without this guard it would put the
        // older code back and undo what the app had stored.
        if (localStorage.getItem('veltrino:launch_count') !== null) return;
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
      },
      { ...onboardedPrefs(), whatsNewVersionCode: 'an-older-code' },
    );
    await page.goto(app.server.url + '/');
    // Slots can be in the document while hidden, so the selector asks for the one on show.
    const slot = page.locator('.page-slot[data-route="whats-new"]:not([hidden])');
    await slot.waitFor();
    expect(await slot.locator('h3').allTextContents()).toEqual([
      'Air Quality Forecasts',
      'Ridejoy!',
      'Historical Weather for Future Dates',
      'Support for .FIT Files',
      'Veltrino on the Hammerhead Karoo',
      'Maps with Terrain',
    ]);
    // Every entry draws an icon ("Ridejoy!", without one of its own, the star); the Karoo entry's
    // learn-more link needs the maker's web address, which the test build does not configure.
    expect(await slot.locator('.onboarding-card-icon svg').count()).toBe(6);
    expect(await slot.getByRole('link', { name: 'Learn more' }).count()).toBe(0);
    await slot.getByRole('button', { name: 'Get Started!' }).click();
    await page.locator('.page-slot[data-route="home"]:not([hidden])').waitFor();
    // The button lies below the fold; home opens at its top all the same.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    // Stored values are JSON, so the text is parsed before comparing; a missing key gives null and
    // fails the check.
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('veltrino:whatsNewVersionCode') ?? 'null') as unknown,
    );
    expect(stored).toBe(whatsNewCodeFor('en'));
    await page.reload();
    await page.locator('.page-slot[data-route="home"]:not([hidden])').waitFor();
    expect(errors).toEqual([]);
  });
});
