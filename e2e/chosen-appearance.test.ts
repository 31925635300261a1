/*
 * Runs the app in a real browser with the phone's colour scheme and the rider's stored choice set
 * apart, and checks which one colours the page, the open dialog and the browser's own date and
 * time fields. Each row of the table gets its own browser context, with preferences written before
 * the app starts. One pass then goes through the start-date dialog, the start-time dialog and a
 * plain question, comparing computed styles at each stop and saving a screenshot. Console errors
 * gathered along the way must be none at the end.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { RoutePageTestHooks } from '../src/forecast/route-page/route-page-test-hooks';
import { newPhonePage, watchConsole } from './support/browser';
import { onboardedPrefs } from './support/onboarded';
import { useServerAndBrowser } from './support/server-and-browser';

declare global {
  // Has to be `var`: in a global declaration only `var` adds a property to the type of
  // `globalThis`, which the tests below read.
  var veltrinoRoutePageHooks: RoutePageTestHooks | undefined;
}

/**
 * The trailing slash matters, as picture names are resolved against this URL; without it they
 * would replace the last folder.
 */
const ARTEFACTS = new URL('../test-results/appearance/', import.meta.url);
const PHONE_412 = { viewport: { width: 412, height: 915 }, timezoneId: 'Europe/Amsterdam' };
const LIGHT_DIALOG = 'rgb(242, 242, 247)';
const DARK_DIALOG = 'rgb(44, 44, 46)';
const LIGHT_PAGE = 'rgb(250, 250, 250)';
const DARK_PAGE = 'rgb(18, 18, 18)';

const top = (page: Page) => page.locator('.page-slot:not([hidden])');
const waitForRoute = (page: Page, name: string) =>
  page.waitForSelector(`.page-slot[data-route="${name}"]:not([hidden])`, { timeout: 20_000 });

/** The page's and the open dialog's backgrounds, and the colour scheme of the root and of the dialog's field. */
async function dialogLook(page: Page, field: string) {
  // The callback runs in the browser and cannot see this function's variables, so the test id is
  // handed in as an argument. An open dialog is a precondition: without one, reading its style
  // throws.
  return page.evaluate((testId) => {
    const field = document.querySelector(`[data-testid="${testId}"]`);
    return {
      page: getComputedStyle(document.body).backgroundColor,
      dialog: getComputedStyle(document.querySelector('.alert-dialog')!).backgroundColor,
      root: getComputedStyle(document.documentElement).colorScheme,
      field: field ? getComputedStyle(field).colorScheme : 'no field',
    };
  }, field);
}

describe("dialogs and the browser's own controls follow the appearance the rider chose, whatever the phone's", () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  // The `auto` row expects dark colours from the dark phone, yet the scheme stays `light dark`,
  // because the computed property lists both schemes rather than the one in use.
  it.each([
    { phone: 'dark', chosen: 'light', pageBackground: LIGHT_PAGE, dialogBackground: LIGHT_DIALOG, scheme: 'light' },
    { phone: 'light', chosen: 'dark', pageBackground: DARK_PAGE, dialogBackground: DARK_DIALOG, scheme: 'dark' },
    { phone: 'dark', chosen: 'auto', pageBackground: DARK_PAGE, dialogBackground: DARK_DIALOG, scheme: 'light dark' },
  ] as const)(
    'a $phone phone, appearance $chosen',
    async ({ phone, chosen, pageBackground, dialogBackground, scheme }) => {
      const { context, page } = await newPhonePage(app.browser, { ...PHONE_412, colorScheme: phone });
      contexts.push(context);
      const errors = watchConsole(page);
      await page.addInitScript(
        (prefs) => {
          // The init script runs again on every navigation, so it fills in only missing keys and
          // leaves anything the app has stored since.
          for (const [k, v] of Object.entries(prefs))
            if (localStorage.getItem('veltrino:' + k) === null)
              localStorage.setItem('veltrino:' + k, JSON.stringify(v));
        },
        { ...onboardedPrefs(), appearance: chosen },
      );
      mkdirSync(ARTEFACTS, { recursive: true });
      const picture = (name: string) =>
        page.screenshot({ path: fileURLToPath(new URL(`${name}-${phone}-phone-${chosen}.png`, ARTEFACTS)) });

      const expected = { page: pageBackground, dialog: dialogBackground, root: scheme, field: scheme };
      // The start-time dialog, with the browser's own date and time fields.
      await page.goto(app.server.url + '/?e2e-hooks');
      await waitForRoute(page, 'home');
      await page.waitForFunction(() => globalThis.veltrinoRoutePageHooks !== undefined);
      await page.evaluate(() => globalThis.veltrinoRoutePageHooks?.openSampleRoute('route1.gpx'));
      await waitForRoute(page, 'route-preview');
      await top(page).getByTestId('start-time-input').click();
      await page.getByTestId('start-date-input').waitFor();
      expect(await dialogLook(page, 'start-date-input')).toEqual(expected);
      await picture('start-date');
      await page.getByTestId('date-ok').click();
      await page.locator('[data-testid="recent-start-times"][data-loaded="true"]').waitFor({ state: 'attached' });
      expect(await dialogLook(page, 'start-time-picker-input')).toEqual(expected);
      await picture('start-time');
      await page.getByTestId('time-cancel').click();

      // A question with buttons only.
      await page.goto(app.server.url + '/settings?e2e-hooks');
      await waitForRoute(page, 'settings');
      await top(page).getByTestId('settings-reset-hints').click();
      await page.getByText('Reset Hints?').waitFor();
      // No element has the test id `none`, so the field reads `no field`; `toMatchObject` then
      // compares only the two backgrounds.
      expect(await dialogLook(page, 'none')).toMatchObject({ page: pageBackground, dialog: dialogBackground });
      await picture('alert');
      expect(errors).toEqual([]);
    },
  );
});
