import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhonePage, watchConsole } from './support/browser';
import { startLocalServer, type StartedServer } from './support/server';

describe('the app in the device language', () => {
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

  it.each([
    ['de-AT', 'de', 'Wird geladen …'],
    ['ja-JP', 'ja', '読み込み中…'],
    ['fi-FI', 'en', 'Loading...'],
  ])('a %s device sees the first page in its language', async (locale, lang, text) => {
    const { context, page } = await newPhonePage(browser, { locale });
    const errors = watchConsole(page);
    await page.goto(server.url + '/');
    await expect(page.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
    expect(await page.locator('main').getAttribute('lang')).toBe(lang);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stays English when the language setting is english', async () => {
    const { context, page } = await newPhonePage(browser, { locale: 'de-DE' });
    await page.addInitScript(() => localStorage.setItem('veltrino:language', JSON.stringify('english')));
    await page.goto(server.url + '/');
    await expect(page.getByText('Loading...', { exact: true }).isVisible()).resolves.toBe(true);
    await context.close();
  });
});
