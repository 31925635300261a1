/*
 * Opens the app's pages under German, Japanese and French locales and compares what they show with
 * the message catalogues, and in places with fixed text. The catalogues load once before the
 * tests, and the server's feature flags are set then too, so that pages opened later find Wind
 * Analysis on. Tests get a fresh context, usually through `phone`, and reach a page by tapping or
 * through the hooks the app puts on `globalThis`. Checks often come in pairs: the translated text
 * is there, and its English counterpart is not.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { loadAllMessages, lookupMessages, parseLocale, type S } from '../src/messages';
import { newPhonePage } from './support/browser';
import { onboardedPrefs, openAtHome, tomorrowAtEight } from './support/onboarded';
import { useServerAndBrowser } from './support/server-and-browser';
import { testControl } from './support/server';

const FORECAST = '[data-testid="route-forecast-page"]';
/**
 * Slots of other pages can stay in the document while hidden, so lookups start from the one that
 * is shown.
 */
const top = (page: Page) => page.locator('.page-slot:not([hidden])');

/** Opens the forecast of the first built-in route, tomorrow at eight, and waits for it. */
async function openForecast(page: Page): Promise<void> {
  // The function runs inside the page and sees nothing of this module, so the time and the second
  // number travel as one array argument. `evaluate` also waits for the promise that the hook
  // returns.
  await page.evaluate(
    ([t, v]) =>
      (
        globalThis as unknown as { veltrinoTestHooks: { openForecast(f: string, t: number, v: number): Promise<void> } }
      ).veltrinoTestHooks.openForecast('route1.gpx', t, v),
    [tomorrowAtEight(), 6.5] as [number, number],
  );
}

describe('each page in the rider’s language, with nothing left in English', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  let de: S;
  let ja: S;
  let fr: S;

  beforeAll(async () => {
    // The lookups below are synchronous, so the catalogues have to be loaded first.
    await loadAllMessages();
    de = lookupMessages(parseLocale('de'));
    ja = lookupMessages(parseLocale('ja'));
    fr = lookupMessages(parseLocale('fr'));
    // The flag is a setting of the shared server, not of one page, so it holds for the tests of
    // this block.
    const res = await testControl(env.server.url, 'PUT', '/api/test/controls', {
      defaultFeatureFlags: { windAnalysis: true },
    });
    expect(res.status).toBeLessThan(300);
  });
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  async function phone(locale: string, options: Parameters<typeof newPhonePage>[1] = {}): Promise<Page> {
    // `options` is spread last, so a locale given there would win over the first argument for the
    // browser, while the preferences would still follow the argument.
    const made = await newPhonePage(env.browser, { locale, ...options });
    // Registered before the app opens, so that a context whose opening fails is still closed at
    // the end.
    contexts.push(made.context);
    await openAtHome(made.page, env.server.url, onboardedPrefs(locale));
    return made.page;
  }

  it('de-DE forecast: the demo credit, the air-quality figures and the European table head in German', async () => {
    const page = await phone('de-DE', { timezoneId: 'Europe/Amsterdam' });
    await openForecast(page);
    await page.waitForSelector(`${FORECAST}[data-loading="false"]`, { timeout: 30_000 });
    const credits = page.locator('[data-testid="credits"]');
    // The credits stand far down the forecast; scrolling brings them into view before their text
    // is read.
    await credits.scrollIntoViewIfNeeded();
    expect(await credits.innerText()).toContain(de.demoCreditText);
    expect(await credits.innerText()).not.toMatch(/not a real forecast/);

    const label = page.getByTestId('aq-start-finish-label');
    await label.scrollIntoViewIfNeeded();
    // Either label will do: which of the two the page shows depends on the forecast. The array is
    // the actual value here because `toContain` looks for the page's text among the two.
    expect([de.aqiAtStartLabel, de.aqiStartToFinishLabel]).toContain(await label.innerText());

    await page.getByTestId('aq-info').first().click();
    const head = page.locator('[data-testid="eu-aqi-explainer"] thead th');
    await head.first().waitFor();
    // Only the first heading is a word to translate. The pollutants keep their symbols, and their
    // order is part of the check.
    expect(await head.allInnerTexts()).toEqual([de.europeanAqiLabelHeader, 'PM2.5', 'PM10', 'NO₂', 'O₃', 'SO₂']);
  });

  it('de-DE Wind Analysis: the last bar is the catalogue’s combined set', async () => {
    const page = await phone('de-DE');
    await openForecast(page);
    await page.waitForSelector(`${FORECAST}[data-loading="false"]`, { timeout: 30_000 });
    const tile = page.locator('[data-testid="wind-analysis-tile"]');
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    // The route in the selector keeps out labels of the forecast page, whose slot may remain in
    // the document.
    const labels = page.locator('.page-slot[data-route="route-forecast-wind-analysis"]:not([hidden]) .range-bar-label');
    await labels.first().waitFor();
    const texts = await labels.allInnerTexts();
    // The expected text is built as the catalogue builds it: the word for the combined set, passed
    // through `symbol25`.
    expect(texts.at(-1)).toBe(de.symbol25(de.combined));
    expect(texts.join(' ')).not.toMatch(/Combined/);
  });

  it('de-DE offline: a failed forecast says the catalogue’s offline text, not the browser’s', async () => {
    const page = await phone('de-DE');
    // The page's code and the route are at hand; only the forecast's call meets the missing connection.
    await page.evaluate(() =>
      (
        globalThis as unknown as { veltrinoTestHooks: { prepareForecast(f: string, v: number): Promise<void> } }
      ).veltrinoTestHooks.prepareForecast('route1.gpx', 6.5),
    );
    // Cutting the connection any earlier would also stop the preparation above, and the test would
    // meet a different failure.
    await page.context().setOffline(true);
    await openForecast(page);
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: 30_000 });
    expect(await dialog.locator('.alert-dialog-title').innerText()).toBe(de.cannotRetrieveForecast);
    expect(await dialog.locator('.alert-dialog-content').innerText()).toBe(de.internetConnectionAppearsOffline);
    // The dialog is opaque: the page's text does not show through it.
    const alpha = await page.locator('.alert-dialog').evaluate(
      (e) =>
        getComputedStyle(e)
          .backgroundColor.match(/rgba?\(([^)]+)\)/)?.[1]
          .split(/[ ,/]+/)[3] ?? '1',
    );
    // A computed colour such as rgb(255, 255, 255) splits into three parts, so the fourth is
    // missing and alpha falls back to 1. With rgba(0, 0, 0, 0.5) the fourth part is 0.5 and the
    // check fails.
    expect(Number(alpha)).toBe(1);
    await page.context().setOffline(false);
  });

  it('ja-JP home: Kyoto in Japanese script', async () => {
    // Built without `phone`, because the location permission has to be granted between making the
    // context and opening the app.
    const made = await newPhonePage(env.browser, {
      locale: 'ja-JP',
      timezoneId: 'Asia/Tokyo',
      geolocation: { latitude: 35.0116, longitude: 135.7681 },
    });
    contexts.push(made.context);
    await made.context.grantPermissions(['geolocation'], { origin: env.server.url });
    await openAtHome(made.page, env.server.url, onboardedPrefs('ja-JP'));
    const place = made.page.getByTestId('conditions-place');
    // The place name arrives some time after the page, once the position has been looked up, hence
    // the polling.
    await expect.poll(() => place.textContent(), { timeout: 20_000 }).toMatch(/京都/);
    expect(await place.textContent()).not.toMatch(/Kyoto/);
  });

  it('de-DE route page: the date dialog and the time dialog each have their own title', async () => {
    const page = await phone('de-DE');
    // The hooks appear only after some of the app's code has run; calling one before that would
    // throw.
    await page.waitForFunction(() => 'veltrinoRoutePageHooks' in globalThis);
    await page.evaluate(() =>
      (
        globalThis as unknown as { veltrinoRoutePageHooks: { openSampleRoute(f: string): Promise<void> } }
      ).veltrinoRoutePageHooks.openSampleRoute('route1.gpx'),
    );
    await page.waitForSelector('.page-slot[data-route="route-preview"]:not([hidden])');
    await top(page).getByTestId('start-time-input').click();
    // Both dialogs use the same title class, so waiting for the date input is what ties the title
    // read next to the date dialog. The time picker's input does the same below.
    await page.getByTestId('start-date-input').waitFor();
    expect(await page.locator('.alert-dialog-title').innerText()).toBe(de.startDateFieldLabel);
    await page.getByTestId('date-ok').click();
    await page.getByTestId('start-time-picker-input').waitFor();
    expect(await page.locator('.alert-dialog-title').innerText()).toBe(de.startTimeTitle);
  });

  it('fr-FR settings: one pair of brackets on the air-quality scale, the default unit in sentence case', async () => {
    const page = await phone('fr-FR');
    await page.getByRole('button', { name: fr.openNavigationMenuLabel }).click();
    await page.locator('.menu-row').first().click();
    await page.waitForSelector('.page-slot[data-route="settings"]:not([hidden])');
    // Reads the second line of a settings tile, within the shown page only.
    const subtitle = (id: string) => top(page).getByTestId(id).locator('.settings-tile-subtitle').innerText();
    expect(await subtitle('settings-aqi')).toBe(fr.autoWithPickedScale(fr.autoLabel, fr.europeanAqiEea));
    // The first check would still pass if the catalogue itself doubled the brackets, since both
    // sides come from it. The literal text pins them, and the narrow no-break space before the
    // French colon as well.
    expect(await subtitle('settings-aqi')).toBe('Auto\u202f: IQA européen (AEE)');
    expect(await subtitle('settings-wind-speed')).toBe('Par défaut (km/h)');
  });

  it('English on a page of another language says so: the terms in German, help in Japanese; credits in German', async () => {
    const page = await phone('de-DE');
    // `hasText` matches any row that contains the label. The wait for the route's slot keeps the
    // next step from reading the page being left.
    const openFromMenu = async (label: string, route: string) => {
      await top(page).getByRole('button', { name: de.openNavigationMenuLabel }).click();
      await page.locator('.menu-row', { hasText: label }).click();
      await page.waitForSelector(`.page-slot[data-route="${route}"]:not([hidden])`);
    };
    await openFromMenu(de.about2, 'about');
    await top(page).getByText('SQLite Wasm').waitFor();
    const about = await top(page).innerText();
    expect(about).toContain(de.sqliteProjectAuthor);
    expect(about).not.toMatch(/the SQLite project|MapLibre contributors/);
    // An exact match, so that a longer text containing the same words is not tapped instead.
    await top(page).getByText(de.termsOfService, { exact: true }).click();
    await page.waitForSelector('.page-slot[data-route="terms-of-service"]:not([hidden])');
    // English until the rider asks for the translation, then German.
    const terms = top(page).getByTestId('terms-body');
    // The `lang` attribute tells a screen reader which pronunciation to use, so it has to follow
    // the text actually shown rather than the app's language.
    expect(await terms.getAttribute('lang')).toBe('en');
    await top(page).getByTestId('terms-translation-toggle').click();
    expect(await terms.getAttribute('lang')).toBe('de');

    // A second phone with its own storage, so the German page's preferences do not reach it.
    const jaPage = await phone('ja-JP');
    await top(jaPage).getByRole('button', { name: ja.openNavigationMenuLabel }).click();
    await jaPage.locator('.menu-row', { hasText: ja.help }).click();
    const help = top(jaPage).getByTestId('help-page');
    await help.waitFor({ timeout: 15_000 });
    // The document stays Japanese while the help's own element declares English; compared
    // together, a failure shows both values.
    expect([await jaPage.evaluate(() => document.documentElement.lang), await help.getAttribute('lang')]).toEqual([
      'ja',
      'en',
    ]);
  });

  it('ja-JP routes: each row offers its favourite on screen, to a tap and to the keyboard', async () => {
    const page = await phone('ja-JP');
    // Japanese lines break between phrases, never before a lone kana.
    expect(await top(page).evaluate((e) => getComputedStyle(e).wordBreak)).toBe('auto-phrase');
    await page.getByTestId('route-source:provided').click();
    const button = page.locator('[data-testid="routes-list"] [data-testid="row-action-favourite"]').first();
    await button.waitFor({ timeout: 15_000 });
    expect(await button.getAttribute('aria-label')).toBe(ja.addToFavoritesAction);
    const box = await button.boundingBox();
    // The smaller side counts, so a wide but flat button fails. A button without a box measures 0
    // and fails too.
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(24);
    // On screen, in the row's top corner, with nothing over it.
    const onTop = await button.evaluate((e) => {
      const r = e.getBoundingClientRect();
      const row = e.parentElement!.getBoundingClientRect();
      // The topmost element at the button's centre, or null when that point lies outside the
      // window. A covered or off-screen button therefore gives `own` false.
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return {
        own: hit !== null && e.contains(hit),
        right: Math.round(row.right - r.right),
        top: Math.round(r.top - row.top),
      };
    });
    expect(onTop).toEqual({ own: true, right: 0, top: 0 });
    await button.focus();
    expect(await button.evaluate((e) => e === document.activeElement)).toBe(true);
    // Read before the tap, because the notice quotes the title of the row.
    const title = await page.locator('[data-testid="routes-list"] .route-title-text').first().innerText();
    await button.click();
    await page.getByText(ja.routeAddedToFavoritesNotice(title)).waitFor({ timeout: 10_000 });
  });
});
