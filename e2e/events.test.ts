import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { openAtHome } from './support/onboarded';

function tomorrowInAmsterdam(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Amsterdam', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(Date.now() + 86_400_000));
}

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
    await expect.poll(() => rowTitles(page), { timeout: 20_000 }).toEqual(expect.arrayContaining(['Amstel Spring Ride', 'Gran Fondo du Ventoux', 'London to Brighton Charity Ride']));
    await page.screenshot({ path: 'test-results/events-list.png' });

    await page.locator('[data-testid="routes-list"] .swipe-content', { hasText: 'Amstel Spring Ride' }).click();
    const preview = page.getByTestId('route-preview');
    await expect.poll(() => preview.getAttribute('data-loaded'), { timeout: 20_000 }).toBe('true');
    await preview.getByTestId('start-time-input').click();
    await page.getByTestId('start-date-input').fill(tomorrowInAmsterdam());
    await page.getByTestId('date-ok').click();
    await page.getByTestId('start-time-picker-input').fill('08:00');
    await page.getByTestId('time-ok').click();
    await expect.poll(() => preview.getByTestId('start-time-input').textContent()).toMatch(/8:00/);
    await preview.getByTestId('average-speed-input').fill('22');
    await preview.getByTestId('forecast-button').click();
    const forecast = page.locator('[data-testid="route-forecast-page"][data-loading="false"]');
    await forecast.waitFor({ timeout: 30_000 });
    await forecast.locator('[data-testid="section-temperature"] [data-testid="chart-body"]').waitFor();
    await page.screenshot({ path: 'test-results/events-forecast.png' });
    expect(errors).toEqual([]);
  });
});
