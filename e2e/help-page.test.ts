/*
 * Tests the help page in English and German: its text and images, the support address, and the
 * jump from the forecast's help sheet to the air-quality heading. Most tests run fresh, openHome
 * and openHelpFromMenu in that order; the last one instead reaches the page through a forecast
 * opened by a test hook. openHome loads the app twice, because localStorage can be written only
 * once a page of the app's origin is open. Contexts made by fresh are collected and closed after
 * the last test.
 */
import { whatsNewCodeFor } from './support/onboarded';
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';

/**
 * State of a rider who has finished onboarding. The version code here is the default one; openHome
 * replaces it with the code for the locale under test.
 */
const ONBOARDED = {
  eula_4_agreed: true,
  app_intro: true,
  whatsNew2: true,
  whatsNewVersionCode: whatsNewCodeFor(),
  location_onboarding_state: 'seenOnboarding',
};
const SUPPORT = 'support@example.invalid';

async function openHome(page: Page, url: string, locale = 'en'): Promise<void> {
  await page.goto(url + '/?e2e-hooks');
  // The app has started (and stored its default language) before the rider's state is put in place.
  await page.locator('.page-slot:not([hidden])').waitFor();
  await page.evaluate(
    (p) => {
      // Values are stored as JSON under the app's key prefix, so true becomes the text "true" and
      // strings keep their quotes.
      for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    },
    { ...ONBOARDED, whatsNewVersionCode: whatsNewCodeFor(locale) },
  );
  // The second load lets the app start with the stored state and land on home instead of the
  // onboarding.
  await page.goto(url + '/?e2e-hooks');
  await page.waitForSelector('.page-slot[data-route="home"]:not([hidden])');
}

async function openHelpFromMenu(page: Page): Promise<void> {
  // Both languages are accepted, so the English and German tests share this helper.
  await page.getByRole('button', { name: /^(Open navigation menu|Navigationsmenü öffnen)$/ }).click();
  await page
    .locator('.drawer')
    .getByRole('button')
    .filter({ hasText: /^(Help|Hilfe)$/ })
    .click();
  await page.waitForSelector('.page-slot[data-route="help"]:not([hidden]) [data-testid="help-page"]');
}

/** Where the anchored heading stands below the top of its scroll view, and whether the view is scrolled to its end. */
function anchorPlacement(page: Page) {
  return page.evaluate(() => {
    const heading = document.querySelector<HTMLElement>('.page-slot:not([hidden]) [data-anchor="air-quality"]');
    const scroller = heading?.closest<HTMLElement>('.fill-viewport-scroll');
    // Null while the help page is still being built, which lets a polling caller try again.
    if (!heading || !scroller) return null;
    // The end is taken with 1 px to spare, since scrollTop can be fractional. With a text 3000
    // high in a view of 800, the end is 2200 and anything from 2199 counts.
    return {
      below: heading.getBoundingClientRect().top - scroller.getBoundingClientRect().top,
      scrollTop: scroller.scrollTop,
      atEnd: scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1,
    };
  });
}

describe('the help page', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  async function fresh(options: Parameters<typeof newPhonePage>[1] = {}) {
    // Each call gets a context of its own, so stored state and permissions do not pass from one
    // test to another.
    const made = await newPhonePage(app.browser, options);
    contexts.push(made.context);
    return made;
  }

  beforeAll(() => {
    mkdirSync('test-results', { recursive: true });
  });
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('opens from the menu with the English help text, its icons and images, and copies the support address', async () => {
    const { context, page } = await fresh();
    // Granted for the server's origin before the page loads; the test reads the clipboard back
    // with readText, which needs the permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    const errors = watchConsole(page);
    await openHome(page, app.server.url);
    await openHelpFromMenu(page);
    const help = page.locator('[data-testid="help-page"]');
    await expect(page.locator('.app-bar-page-title').last().innerText()).resolves.toBe('Help');
    await expect(help.getByRole('heading', { level: 2, name: 'Getting started' }).isVisible()).resolves.toBe(true);
    expect(await help.locator('p').first().innerText()).toMatch(/^Veltrino shows the weather/);
    expect(await help.locator('p [data-icon="search"]').getAttribute('width')).toBe('20');
    // Every image has loaded and is shown 240 units wide.
    await expect
      .poll(() =>
        help
          .locator('img')
          .evaluateAll((imgs) =>
            imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
          ),
      )
      .toEqual([true, true, true]);
    // Measured after the images have loaded, so the width is that of the real image and not of an
    // empty placeholder.
    expect(
      await help
        .locator('img')
        .first()
        .evaluate((i) => i.getBoundingClientRect().width),
    ).toBe(240);
    await page.screenshot({ path: 'test-results/help-page-phone.png' });
    // The support address: a link and a copy button that copies the address itself.
    await expect(help.getByTestId('help-support-link').innerText()).resolves.toBe(SUPPORT);
    await help.getByTestId('help-copy-address').click();
    // Read from the clipboard itself, so the message shown below is not the only evidence of the
    // copy.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(SUPPORT);
    await expect(page.getByText('Email address copied to clipboard').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });

  it.each([
    ['no mail app takes the address: the alert names it', false],
    ['a mail app takes it: nothing more shows', true],
  ] as const)('the support address, when %s', async (_name, mailApp) => {
    const { page } = await fresh();
    // A mail app that takes the address takes the screen too: the page loses focus.
    await page.addInitScript((takes) => {
      // Kept bound to window, because the browser's open fails when it is called without its
      // window as receiver.
      const open = window.open.bind(window);
      window.open = (url, ...rest) => {
        const text = String(url);
        // Recorded on the page's global object, where the test can read it with a later evaluate.
        (globalThis as unknown as { openedMail?: string }).openedMail = text;
        if (!text.startsWith('mailto:')) return open(url, ...rest);
        // The blur comes 100 ms later, after the click's own handler has returned, as when another
        // app comes to the front. Without it the page sees no sign that the address was taken.
        if (takes) setTimeout(() => window.dispatchEvent(new Event('blur')), 100);
        return null;
      };
    }, mailApp);
    const errors = watchConsole(page);
    // The init script applies to documents loaded after it was added, so the replacement of
    // window.open has to come before this.
    await openHome(page, app.server.url);
    await openHelpFromMenu(page);
    await page.getByTestId('help-support-link').click();
    await expect
      .poll(() => page.evaluate(() => (globalThis as unknown as { openedMail?: string }).openedMail))
      .toMatch(/^mailto:support@example\.invalid\?subject=Veltrino%20Support&body=/);
    const alert = page.getByRole('alertdialog');
    if (mailApp) {
      // Past the page's wait for a mail app, no alert came.
      await page.waitForTimeout(2500);
      expect(await alert.count()).toBe(0);
    } else {
      await alert.waitFor({ timeout: 5000 });
      expect(await alert.innerText()).toContain('Email Not Configured');
      expect(await alert.innerText()).toContain(SUPPORT);
    }
    expect(errors).toEqual([]);
  });

  it('shows the German help text on a German device', async () => {
    const { page } = await fresh({ locale: 'de-DE' });
    await openHome(page, app.server.url, 'de-DE');
    await openHelpFromMenu(page);
    const help = page.locator('[data-testid="help-page"]');
    await expect(help.getByRole('heading', { level: 2, name: 'Erste Schritte' }).isVisible()).resolves.toBe(true);
    expect(await help.innerText()).toContain('Veltrino zeigt das Wetter');
  });

  it.each([
    ['a phone', 851, 'anchor'],
    ['a screen taller than the rest of the text', 2400, 'end'],
  ] as const)(
    'on %s, opens at the air-quality heading from the help sheet of the forecast',
    async (_name, height, stop) => {
      // Both cases are equally wide; the height alone decides whether enough text follows the
      // heading to scroll it up to the top.
      const { page } = await fresh({ viewport: { width: 393, height } });
      const errors = watchConsole(page);
      await openHome(page, app.server.url);
      await page.waitForFunction(() => 'veltrinoTestHooks' in globalThis);
      // Tomorrow at 8:00 in the test process's time zone. setDate carries over the month's end: on
      // the 31st, 32 becomes the 1st of the next month.
      const start = new Date();
      start.setDate(start.getDate() + 1);
      start.setHours(8, 0, 0, 0);
      // Opens the forecast without walking through the route page. The start goes over as
      // milliseconds, the form in which the hook takes it.
      await page.evaluate(
        (t) =>
          (
            globalThis as unknown as {
              veltrinoTestHooks: { openForecast(f: string, t: number, v: number): Promise<void> };
            }
          ).veltrinoTestHooks.openForecast('route1.gpx', t, 6.5),
        start.getTime(),
      );
      const info = page.getByTestId('aq-info');
      await info.waitFor({ timeout: 30_000 });
      expect(await info.evaluate((b) => [b.getBoundingClientRect().width, b.getBoundingClientRect().height])).toEqual([
        32, 32,
      ]);
      await info.click();
      const sheet = page.getByTestId('help-sheet');
      await expect(sheet.getByRole('heading', { level: 2 }).innerText()).resolves.toMatch(/air quality|AQI/i);
      await page.screenshot({ path: `test-results/help-sheet-${height}.png` });
      await sheet.getByTestId('help-sheet-help').click();
      await page.waitForSelector('.page-slot[data-route="help"]:not([hidden]) [data-testid="help-page"]');
      // The sheet must be gone from the document by the time the help page shows, not merely be
      // covered by it.
      expect(await sheet.count()).toBe(0);
      // The heading stands 16 units below the top of the scroll view, or the view stops at the end of the text.
      await expect
        .poll(async () => {
          const at = await anchorPlacement(page);
          // A view still at its top has not jumped yet, so it counts as no answer and the poll
          // goes on.
          if (at === null || at.scrollTop === 0) return null;
          // A heading 16.4 below the top gives "anchor". One 300 below with the view at its end
          // gives "end", and one 300 below in mid-scroll gives null, so the poll waits for the
          // scroll to finish.
          return Math.abs(at.below - 16) <= 1 ? 'anchor' : at.atEnd && at.below > 16 ? 'end' : null;
        })
        .toBe(stop);
      await page.screenshot({ path: `test-results/help-page-anchor-${height}.png` });
      expect(errors.filter((e) => !/favicon/.test(e))).toEqual([]);
    },
  );
});
