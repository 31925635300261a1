/*
 * Checks that the forecast's wind map carries a Garmin badge in its attribution for a recording
 * from a connected service, and none for a sample route. One test walks both cases on the same
 * page, first through the route list and then through the page's test hook. In each case
 * `forecastMap` waits for the map's arrows before `badgeOn` looks for the badge.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { openAtHome, tomorrowAtEight } from './support/onboarded';
import { forecastTomorrowAtEight, openRoutePreview } from './support/route-preview';
import { connectGarminFromHome } from './support/stand-in-sign-in';

/** The forecast page on top, scrolled to its wind map, once the map shows the route's wind arrows. */
async function forecastMap(page: Page): Promise<Locator> {
  const map = page.locator('.page-slot:not([hidden]) [data-testid="forecast-map"]');
  await map.scrollIntoViewIfNeeded();
  // The arrows need only be in the DOM, hence 'attached' rather than the default wait for
  // visibility.
  await map.locator('[data-testid^="wind-arrow-"]').first().waitFor({ state: 'attached', timeout: 20_000 });
  return map;
}

const badgeOn = (map: Locator) =>
  map.locator('[data-testid="forecast_map_map_attribution"] [data-testid="garmin-device-badge"]');

describe('the forecast map’s badge of the route’s service', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('marks a Garmin recording of a connected service, and nothing on a sample route', async () => {
    const made = await newPhonePage(env.browser);
    contexts.push(made.context);
    const { page } = made;
    const errors = watchConsole(page);
    await openAtHome(page, env.server.url);
    await connectGarminFromHome(page);

    // Activity 29 was recorded on an Edge.
    const list = page.locator('[data-testid="routes-list"]');
    // The anchors keep a title such as 'Activity 290' from matching.
    const titled = page.locator('.route-title-text', { hasText: /^Activity 29$/ });
    await list.locator('.route-row', { has: titled }).waitFor({ timeout: 30_000 });
    await openRoutePreview(list.locator('.swipe-content', { has: titled }));
    await forecastTomorrowAtEight(page, 'Europe/Paris');
    const serviceMap = await forecastMap(page);
    await badgeOn(serviceMap).waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/forecast-map-badge.png' });

    await page.evaluate(
      ([t]) =>
        (
          globalThis as unknown as {
            veltrinoTestHooks: { openForecast(f: string, t: number, v: number): Promise<void> };
          }
        ).veltrinoTestHooks.openForecast('route1.gpx', t, 6.5),
      [tomorrowAtEight()] as [number],
    );
    // Limited to the visible slot, so a loaded forecast page in a hidden one cannot end the wait.
    await page.waitForSelector('.page-slot:not([hidden]) [data-testid="route-forecast-page"][data-loading="false"]', {
      timeout: 30_000,
    });
    const sampleMap = await forecastMap(page);
    // `count()` does not wait, so the attribution must exist first; otherwise zero badges would
    // also be found on a map that had not drawn it yet.
    await sampleMap.locator('[data-testid="forecast_map_map_attribution"]').waitFor({ state: 'attached' });
    expect(await badgeOn(sampleMap).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
