/*
 * Checks when the home page offers the device's language to a rider whose stored language differs
 * from it. The test seeds the stored preferences, reloads so that the app starts from them, then
 * leaves home and returns twice: once after closing the offer with Escape, once after declining
 * it. The order matters, since the decline ends the offers that the first half relies on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhonePage } from './support/browser';
import { onboardedPrefs } from './support/onboarded';
import { startLocalServer, type StartedServer } from './support/server';

describe("the home page's offer of the device language", () => {
  let server: StartedServer;
  let browser: Browser;
  beforeAll(async () => {
    server = await startLocalServer({
      VELTRINO_FEATURE_FLAGS: 'none,selectLanguagePrompt,selectLanguagePromptOnFirstUse',
    });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `?.` because a failed start leaves these unset, and the cleanup still runs.
    await browser?.close();
    await server?.stop();
  });

  it('comes again after a close without an answer, and never after an answer', async () => {
    const { context, page } = await newPhonePage(browser, { locale: 'de-DE' });
    try {
      // Storage belongs to an origin, so the app must be open there before the preferences can be
      // written.
      await page.goto(server.url + '/');
      await page.locator('.page-slot:not([hidden])').waitFor();
      await page.evaluate(
        (p) => {
          // Values go in as JSON, so the text english is stored with its quotes, which is why the
          // last check compares with '"english"'.
          for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
        },
        { ...onboardedPrefs(), language: 'english' },
      );
      await page.reload();
      await page.getByTestId('home-page').waitFor();
      const offer = page.getByRole('alertdialog');
      // The app speaks English; the offer speaks German.
      await expect.poll(() => offer.textContent(), { timeout: 15_000 }).toContain('Jetzt auf Deutsch verfügbar');

      // Closed without an answer: the next build of home offers it again.
      await page.keyboard.press('Escape');
      await offer.waitFor({ state: 'detached' });
      await page.getByTestId('route-source:provided').click();
      await page.locator('.page-slot:not([hidden]):not([data-route="home"])').waitFor();
      await page.goBack();
      await offer.waitFor();

      // Answered: not again.
      await page.getByTestId('language-offer-decline').click();
      await offer.waitFor({ state: 'detached' });
      await page.getByTestId('route-source:provided').click();
      await page.locator('.page-slot:not([hidden]):not([data-route="home"])').waitFor();
      await page.goBack();
      await page.getByTestId('home-page').waitFor();
      // Nothing signals that an offer will not come, so a second passes before the count.
      await page.waitForTimeout(1000);
      expect(await offer.count()).toBe(0);
      expect(await page.evaluate(() => localStorage.getItem('veltrino:language'))).toBe('"english"');
    } finally {
      await context.close();
    }
  });
});
