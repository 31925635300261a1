/*
 * Drives the page for choosing the best start time in a phone-sized browser against a running
 * server. Both tests follow the same path: open a route preview, go to the best start page, tap
 * the chart, confirm, and check that the preview shows the chosen start, also after a reload. They
 * differ in how the preview was reached, from a sample route or over the routes list, and the
 * second also reloads in the middle of choosing. The chart's label is the value handed along: it
 * is read just before confirming and compared with the preview's start time. The tests share one
 * server and browser, but each has its own browser context and so its own stored data.
 */
import { whatsNewCodeFor } from './support/onboarded';
import { mkdirSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { RoutePageTestHooks } from '../src/forecast/route-page/route-page-test-hooks';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { dropStopAtStart, openRoutePreview } from './support/route-preview';

declare global {
  // Undefined until the app has set it, so the test waits for it before calling it; the optional
  // call then only satisfies the type checker.
  var veltrinoRoutePageHooks: RoutePageTestHooks | undefined;
}

/**
 * Each key is stored under the prefix 'veltrino:' with its value as JSON, so true becomes the text
 * true and 'metric' keeps its quotes.
 */
const ONBOARDED = {
  eula_4_agreed: true,
  app_intro: true,
  whatsNew2: true,
  whatsNewVersionCode: whatsNewCodeFor(),
  location_onboarding_state: 'seenOnboarding',
  display_units: 'metric',
};

/**
 * Pages under the present one stay in the document with the hidden attribute, so a test id alone
 * could match a covered page. The locator looks its slot up again at each use and therefore
 * follows navigation.
 */
const top = (page: Page) => page.locator('.page-slot:not([hidden])');
const waitForRoute = (page: Page, name: string) =>
  page.waitForSelector(`.page-slot[data-route="${name}"]:not([hidden])`);

describe('the best start time page', () => {
  const app = useServerAndBrowser();
  // Filled by onboardedPhone and closed after the last test, also when a test has failed halfway.
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    // A context that fails to close must not keep the ones after it from being closed.
    for (const c of contexts) await c.close().catch(() => {});
  });

  /** A phone in Amsterdam's zone that has been through the onboarding, and its console errors. */
  const onboardedPhone = async () => {
    const { context, page } = await newPhonePage(app.browser, { timezoneId: 'Europe/Amsterdam' });
    contexts.push(context);
    const errors = watchConsole(page);
    // The script runs before the app's own code on each load, reloads included. Writing only the
    // missing keys keeps what the app has stored since, which the reload checks depend on.
    await page.addInitScript((prefs) => {
      for (const [k, v] of Object.entries(prefs))
        if (localStorage.getItem('veltrino:' + k) === null) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, ONBOARDED);
    return { page, errors };
  };

  it('opens from a sample route, compares the start times of the day and hands the tapped one back', async () => {
    const { page, errors } = await onboardedPhone();
    await page.goto(app.server.url + '/?e2e-hooks');
    await waitForRoute(page, 'home');
    await page.waitForFunction(() => globalThis.veltrinoRoutePageHooks !== undefined);
    await page.evaluate(() => globalThis.veltrinoRoutePageHooks?.openSampleRoute('route1.gpx'));
    await waitForRoute(page, 'route-preview');

    const preview = top(page);
    const button = preview.getByTestId('best-time-button');
    await expect.poll(() => button.isEnabled(), { timeout: 15_000 }).toBe(true);
    // 'Now' shows that no start has been chosen yet, so the later comparison with the chosen label
    // proves a change.
    expect(await preview.getByTestId('start-time-input').textContent()).toBe('Now');
    await dropStopAtStart(page, preview);
    await page.getByTestId('stop-duration-confirm').click();
    await expect.poll(() => preview.locator('[data-testid^="marker_stop_"]').count()).toBe(1);
    // Hold the forecast answer back a little, so the page is seen while it loads.
    await page.route(/\/api\/(v2\/)?w$/, async (route) => {
      // The delay of 1.5 seconds gives the progress display time to be seen. It has to be in place
      // before the button is clicked, and it stays on for matching requests after the reload too.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await button.click();
    await waitForRoute(page, 'best-start-time');
    // Looking for a better time stores nothing: only the forecast button keeps the inputs.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('view_ActivityPreview_'))),
    ).toEqual([]);

    const slot = top(page);
    expect(await slot.getByRole('heading', { level: 1 }).textContent()).toBe('Choose the best time of day to ride');
    // The day row shows the start at once; the chart follows the load.
    await slot.getByTestId('best-start-progress').waitFor();
    expect(await slot.getByTestId('best-start-label').textContent()).toMatch(/^(Today|Tomorrow) at /);
    const chart = slot.getByTestId('best-start-chart');
    await chart.waitFor({ timeout: 30_000 });
    // A missing attribute reads as null, which Number turns into 0, so this fails as well when the
    // chart does not report its outcomes.
    expect(Number(await chart.getAttribute('data-outcomes'))).toBeGreaterThan(10);
    expect(await chart.locator('canvas').count()).toBeGreaterThan(0);
    expect(await slot.getByText('Select the best start time by tapping on the chart below.').count()).toBe(1);
    // The page opens on the first day it offers, so there is a way forward but none back.
    expect(await slot.getByTestId('best-start-previous-day').isDisabled()).toBe(true);
    expect(await slot.getByTestId('best-start-next-day').isEnabled()).toBe(true);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/best-start-time.png' });

    // A tap near the end of the day away from the present start picks another candidate (late in the
    // day the present start lies at the right end); the label follows at once.
    const labelBefore = (await slot.getByTestId('best-start-label').textContent()) ?? '';
    // 'Today at 9:30' gives 9 and 'Tomorrow at 14:00' gives 14. A label without a time gives 0 and
    // so leads to a tap at the right.
    const hourBefore = Number(/ at (\d{1,2}):/.exec(labelBefore)?.[1] ?? 0);
    const body = chart.getByTestId('chart-body');
    const box = await body.boundingBox();
    if (!box) throw new Error('no chart body');
    // With hour 9 the tap lands at 92 % of the width, with hour 14 at 8 %. Tapping on the side of
    // the present start could select the same candidate, and the label would never change.
    await page.mouse.click(box.x + box.width * (hourBefore >= 14 ? 0.08 : 0.92), box.y + box.height / 2);
    await expect.poll(() => slot.getByTestId('best-start-label').textContent()).not.toBe(labelBefore);
    // Read only after the poll has seen a new label; read sooner, it could still be the old start.
    const chosen = await slot.getByTestId('best-start-label').textContent();

    await slot.getByTestId('best-start-confirm').click();
    await waitForRoute(page, 'route-preview');
    await expect.poll(() => top(page).getByTestId('start-time-input').textContent()).toBe(chosen);

    // The picked start and the stop are the rider's: a reload shows both again.
    await page.reload();
    await waitForRoute(page, 'route-preview');
    await expect.poll(() => top(page).getByTestId('start-time-input').textContent(), { timeout: 15_000 }).toBe(chosen);
    await expect.poll(() => top(page).locator('[data-testid^="marker_stop_"]').count(), { timeout: 15_000 }).toBe(1);
    expect(errors).toEqual([]);
  }, 90_000);

  it('a start confirmed after a reload of the page reaches the route page over its list, and stays there over a reload', async () => {
    const { page, errors } = await onboardedPhone();
    await page.goto(app.server.url + '/');
    await waitForRoute(page, 'home');
    await page.getByTestId('route-source:provided').click();
    const row = page.locator('[data-testid="routes-list"] .swipe-content', { hasText: 'Amstel Loop' });
    await row.waitFor({ timeout: 15_000 });
    const preview = await openRoutePreview(row);
    // This locator is used again after two reloads. That works because it finds its element anew
    // each time instead of holding on to one.
    const start = preview.getByTestId('start-time-input');
    expect(await start.textContent()).toBe('Now');
    await preview.getByTestId('best-time-button').click();
    await waitForRoute(page, 'best-start-time');

    // The tab is reloaded on the best start page: it loads its route again and still hands the pick back.
    await page.reload();
    await waitForRoute(page, 'best-start-time');
    const slot = top(page);
    const chart = slot.getByTestId('best-start-chart');
    await chart.waitFor({ timeout: 30_000 });
    const labelBefore = (await slot.getByTestId('best-start-label').textContent()) ?? '';
    const hourBefore = Number(/ at (\d{1,2}):/.exec(labelBefore)?.[1] ?? 0);
    const box = (await chart.getByTestId('chart-body').boundingBox())!;
    await page.mouse.click(box.x + box.width * (hourBefore >= 14 ? 0.08 : 0.92), box.y + box.height / 2);
    await expect.poll(() => slot.getByTestId('best-start-label').textContent()).not.toBe(labelBefore);
    const chosen = await slot.getByTestId('best-start-label').textContent();
    await slot.getByTestId('best-start-confirm').click();
    // The preview was opened over the list here, so the visible slot is 'routes', not
    // 'route-preview' as in the first test.
    await waitForRoute(page, 'routes');
    // The start time is compared only once the preview reports its route as loaded.
    await expect.poll(() => preview.getAttribute('data-loaded'), { timeout: 20_000 }).toBe('true');
    await expect.poll(() => start.textContent(), { timeout: 15_000 }).toBe(chosen);

    await page.reload();
    await waitForRoute(page, 'routes');
    await expect.poll(() => preview.getAttribute('data-loaded'), { timeout: 20_000 }).toBe('true');
    await expect.poll(() => start.textContent(), { timeout: 15_000 }).toBe(chosen);
    // The address names the preview although the visible slot is the list's, so a reload has to
    // bring back both.
    expect(new URL(page.url()).pathname).toBe('/route-preview');
    // The console has been watched since before the first load, so errors from the reloads count
    // too.
    expect(errors).toEqual([]);
  }, 90_000);
});
