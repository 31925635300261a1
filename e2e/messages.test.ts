/*
 * Opens the app on phone pages with different device locales and checks that the home menu, the
 * lang attributes and the language settings agree on the language shown. The tests write their
 * settings to localStorage through init scripts, so they are in place before the app first reads
 * them. The button that opens the menu is translated too, so its label has to match the expected
 * language or the menu never opens.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { onboardedPrefs } from './support/onboarded';

describe('the app in the device language', () => {
  const app = useServerAndBrowser();

  /** Opens the home page's menu (the onboarding already done) and gives the label of its settings row. */
  async function settingsRow(page: Page, shownLocale: string, menuLabel = 'Open navigation menu'): Promise<string> {
    // Fills only the keys that are still missing. The tests write their language key without such
    // a check, so their value wins whichever init script runs first, and also on a later reload.
    await page.addInitScript((prefs) => {
      for (const [k, v] of Object.entries(prefs)) {
        if (localStorage.getItem('veltrino:' + k) === null) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
      }
    }, onboardedPrefs(shownLocale));
    await page.goto(app.server.url + '/');
    await page.getByRole('button', { name: menuLabel }).click();
    return (await page.locator('.menu-row').first().textContent()) ?? '';
  }

  // The columns are device locale, expected lang attribute, settings label and menu button label.
  // The fi-FI row covers the fallback: English texts and lang "en".
  it.each([
    ['de-AT', 'de', 'Einstellungen', 'Navigationsmenü öffnen'],
    ['ja-JP', 'ja', '設定', 'ナビゲーションメニューを開く'],
    ['fi-FI', 'en', 'Settings', 'Open navigation menu'],
  ])('a %s device sees the app in its language', async (locale, lang, text, menuLabel) => {
    const { context, page } = await newPhonePage(app.browser, { locale });
    const errors = watchConsole(page);
    await page.addInitScript(() => localStorage.setItem('veltrino:language', JSON.stringify('auto')));
    expect(await settingsRow(page, locale, menuLabel)).toBe(text);
    expect(await page.locator('#root > [lang]').getAttribute('lang')).toBe(lang);
    expect(await page.locator('html').getAttribute('lang')).toBe(lang);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stays English when the language setting is english', async () => {
    const { context, page } = await newPhonePage(app.browser, { locale: 'de-DE' });
    await page.addInitScript(() => localStorage.setItem('veltrino:language', JSON.stringify('english')));
    expect(await settingsRow(page, 'en')).toBe('Settings');
    // The device language's catalogue is in even so: the language page names it in its own words.
    await page.locator('.menu-row').first().click();
    await page.locator('.page-slot:not([hidden])').getByTestId('settings-language').click();
    const options = page.locator('.page-slot:not([hidden])').getByTestId('choice-option');
    // The pattern wants a line break straight after the label, so the option must carry another
    // line of text below it.
    await expect.poll(() => options.nth(1).innerText()).toMatch(/^Auto \(Deutsch\)\n/);
    await context.close();
  });
});
