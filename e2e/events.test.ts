/*
 * Follows a rider from the Events source on the home page to the forecast of one event's course,
 * without signing in. The list must show the expected events before one is opened, since the
 * preview starts from a tapped row. Screenshots of the list and the forecast are saved along the
 * way but not compared with anything.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { openAtHome } from './support/onboarded';
import { forecastTomorrowAtEight, openRoutePreview } from './support/route-preview';

/**
 * Returns the titles at the moment of the call, so callers poll it while the feed is still
 * loading.
 */
const rowTitles = (page: Page) => page.locator('[data-testid="routes-list"] .route-title-text').allTextContents();

describe('the Events row', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('lists the feed without a sign-in and forecasts an event course', async () => {
    const { page, context } = await newPhonePage(env.browser);
    contexts.push(context);
    const errors = watchConsole(page);
    await openAtHome(page, env.server.url);
    await page.getByTestId('route-source:veltrino-events').click();
    await expect
      .poll(() => rowTitles(page), { timeout: 20_000 })
      .toEqual(
        expect.arrayContaining(['Amstel Spring Ride', 'Gran Fondo du Ventoux', 'London to Brighton Charity Ride']),
      );
    await page.screenshot({ path: 'test-results/events-list.png' });

    await openRoutePreview(
      page.locator('[data-testid="routes-list"] .swipe-content', { hasText: 'Amstel Spring Ride' }),
    );
    const forecast = await forecastTomorrowAtEight(page, 'Europe/Amsterdam');
    // Waits for the drawn chart, so that the screenshot does not catch the section while it is
    // still empty.
    await forecast.locator('[data-testid="section-temperature"] [data-testid="chart-body"]').waitFor();
    await page.screenshot({ path: 'test-results/events-forecast.png' });
    expect(errors).toEqual([]);
  });
});
