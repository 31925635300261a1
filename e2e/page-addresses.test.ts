/*
 * Checks that a page's address is enough to bring it back: typed in, reloaded, or reached again
 * with the back button. One test visits the pages that need no arguments; the other follows a
 * sample route from home to its forecast, reloading on the way and then going back step by step.
 * That walk is one long history, so its steps depend on each other: an extra or missing history
 * entry makes a later back land on the wrong page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { openAtHome } from './support/onboarded';
import { useServerAndBrowser } from './support/server-and-browser';

const PHONE_412 = { viewport: { width: 412, height: 915 } };
/**
 * Reads the route once the shown slot is found, without waiting for a certain name, so it suits
 * only moments when the page has already settled. The helper below does wait for a name, for up to
 * 20 seconds.
 */
const shown = (page: Page) => page.locator('.page-slot:not([hidden])').getAttribute('data-route');
const waitForRoute = (page: Page, name: string) =>
  page.waitForSelector(`.page-slot[data-route="${name}"]:not([hidden])`, { timeout: 20_000 });

/** Pages a typed address opens by itself: those that need no arguments. */
const WITHOUT_ARGUMENTS = [
  'settings',
  'about',
  'licenses',
  'data-sources',
  'privacy-policy',
  'terms-of-service',
  'ridesense-legend',
  'weather-icons',
  'account',
  'upgrade-app',
  'diagnostic-log',
];

describe('page addresses, reloads and back', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  // Each call records its context for the closing step, so a test that fails halfway still has its
  // context closed.
  async function fresh() {
    const made = await newPhonePage(env.browser, PHONE_412);
    contexts.push(made.context);
    return made;
  }
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('opens each page without arguments at its typed address, and a reload brings it back', async () => {
    const { page } = await fresh();
    const errors = watchConsole(page);
    await openAtHome(page, env.server.url);
    for (const name of WITHOUT_ARGUMENTS) {
      // The query is extra: the check below compares the pathname alone, so "/about?e2e-hooks"
      // counts as "/about".
      await page.goto(`${env.server.url}/${name}?e2e-hooks`);
      await waitForRoute(page, name);
      await page.reload();
      await waitForRoute(page, name);
      expect(new URL(page.url()).pathname).toBe('/' + name);
      // Goes back over the entry that goto added. The reload added none, so each round starts from
      // the same place in the history.
      await page.goBack();
    }
    expect(errors).toEqual([]);
  });

  it('keeps the route page and the forecast page over a reload, and back retraces the way in', async () => {
    const { page } = await fresh();
    const errors = watchConsole(page);
    await openAtHome(page, env.server.url);
    // A short window, so that home must scroll to its last row.
    await page.setViewportSize({ width: 412, height: 480 });
    await page.getByTestId('route-source:provided').scrollIntoViewIfNeeded();
    const homeOffset = await page.evaluate(() => window.scrollY);
    // With an offset of 0 the last check on home would pass even if the scroll position were lost.
    expect(homeOffset).toBeGreaterThan(0);
    await page.getByTestId('route-source:provided').click();
    await waitForRoute(page, 'routes');
    // The samples' page is called what its row on home says.
    await expect.poll(() => page.title()).toBe('Sample Routes – Veltrino');
    const row = page.locator('[data-testid="routes-list"] .route-title-text').first();
    await row.waitFor({ timeout: 15_000 });
    await row.click();
    await page.getByTestId('route-preview-page').waitFor();
    // Opened from the list, the route lies over it: the address says /route-preview while the
    // shown slot is still "routes". The checks after the reload expect the same pair.
    expect(new URL(page.url()).pathname).toBe('/route-preview');
    // This heading is the reference for the later checks, which show that the same route came back
    // and not just any route.
    const title = await page
      .locator('.page-slot:not([hidden]) [data-testid="route-preview-page"]')
      .getByRole('heading')
      .first()
      .textContent();
    // A reload shows the same route over its list again.
    await page.reload();
    await waitForRoute(page, 'routes');
    await page.getByTestId('route-preview-page').waitFor({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/route-preview');
    await expect
      .poll(() =>
        page
          .locator('.page-slot:not([hidden]) [data-testid="route-preview-page"]')
          .getByRole('heading')
          .first()
          .textContent(),
      )
      .toBe(title);
    // Its forecast, reloaded: back comes to the same route over its list.
    await page.locator('.page-slot:not([hidden]) [data-testid="forecast-button"]:not([disabled])').click();
    await waitForRoute(page, 'route-forecast');
    await page.reload();
    await waitForRoute(page, 'route-forecast');
    await page.goBack();
    await waitForRoute(page, 'routes');
    await page.getByTestId('route-preview-page').waitFor({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/route-preview');
    await expect
      .poll(() =>
        page
          .locator('.page-slot:not([hidden]) [data-testid="route-preview-page"]')
          .getByRole('heading')
          .first()
          .textContent(),
      )
      .toBe(title);
    // Back closes the route and shows its list, then leaves for home.
    await page.goBack();
    // The route must be gone before the slot is read, because "routes" was the shown slot while
    // the route was open too.
    await expect.poll(() => page.getByTestId('route-preview-page').count()).toBe(0);
    expect(await shown(page)).toBe('routes');
    await page.goBack();
    await waitForRoute(page, 'home');
    // Home comes back where the rider left it.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(homeOffset);
    // The tall window returns only after the offset is compared; in a taller window home may not
    // be able to scroll as far.
    await page.setViewportSize(PHONE_412.viewport);

    // The route page by name, then its forecast; both reload to themselves.
    await page.evaluate(() =>
      (
        globalThis as unknown as { veltrinoRoutePageHooks: { openSampleRoute(n: string): void } }
      ).veltrinoRoutePageHooks.openSampleRoute('route1.gpx'),
    );
    await waitForRoute(page, 'route-preview');
    await page.reload();
    await waitForRoute(page, 'route-preview');
    const forecast = page.locator('.page-slot:not([hidden])').getByTestId('forecast-button');
    await expect.poll(() => forecast.isEnabled(), { timeout: 15_000 }).toBe(true);
    // The other way round, from a later start point.
    await page.locator('.page-slot:not([hidden])').getByTestId('reverse-button').click();
    // Its message covers the slider for a moment.
    const reversedMessage = page.getByText('Reversed route direction');
    await reversedMessage.waitFor();
    await reversedMessage.waitFor({ state: 'hidden', timeout: 15_000 });
    const startHandle = page.locator('.page-slot:not([hidden])').getByTestId('preview_range_start');
    await startHandle.scrollIntoViewIfNeeded();
    const handle = (await startHandle.boundingBox())!;
    // Drags from the middle of the handle 60 pixels to the right. The moves in between let the
    // slider see a drag rather than one jump.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2 + 60, handle.y + handle.height / 2, { steps: 5 });
    await page.mouse.up();
    // The forecast is opened only after the handle has left 0; otherwise the range check below
    // would have nothing to prove.
    await expect.poll(() => startHandle.getAttribute('aria-valuenow')).not.toBe('0');
    await forecast.click();
    await waitForRoute(page, 'route-forecast');
    const shownForecast = page.locator('[data-testid="route-forecast-page"][data-loading="false"]');
    await shownForecast.waitFor({ timeout: 30_000 });
    const ride = async () => ({
      reversed: await shownForecast.getAttribute('data-reversed'),
      range: await shownForecast.getAttribute('data-range'),
    });
    const before = await ride();
    expect(before.reversed).toBe('true');
    // The range must begin with a digit from 1 to 9: "12-399" passes, "0-399" does not. So the
    // moved start point has reached the forecast page.
    expect(before.range).toMatch(/^[1-9]\d*-\d+$/);
    await page.reload();
    await waitForRoute(page, 'route-forecast');
    await shownForecast.waitFor({ timeout: 30_000 });
    // Direction and range must both survive the reload, compared with the values read before it.
    expect(await ride()).toEqual(before);
    expect(await page.locator('.page-slot:not([hidden]) canvas').count()).toBeGreaterThan(2);
    await page.goBack();
    await waitForRoute(page, 'route-preview');
    await page.goBack();
    await waitForRoute(page, 'home');
    expect(errors).toEqual([]);
  });
});
