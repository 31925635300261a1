import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { onboardedPrefs } from './support/onboarded';

const ONBOARDED = onboardedPrefs();

/** Tomorrow's date as the route's clock (Amsterdam) reads it, for the date picker. */
function tomorrowInAmsterdam(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Amsterdam', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(Date.now() + 86_400_000));
}

describe('the main road: home, the routes page, a sample route, its forecast', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('opens a built-in route from the library, sets tomorrow 08:00 and a speed, and shows its forecast', async () => {
    const made = await newPhonePage(env.browser);
    contexts.push(made.context);
    const { page } = made;
    const errors = watchConsole(page);
    await page.goto(env.server.url + '/');
    await page.evaluate((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, ONBOARDED);
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('route-source:provided').click();
    await expect.poll(() => page.locator('[data-testid="routes-list"] .route-title-text').count(), { timeout: 15_000 }).toBe(3);
    await page.locator('[data-testid="routes-list"] .swipe-content').first().click();
    const preview = page.getByTestId('route-preview');
    await preview.getByTestId('route-edit-map').waitFor({ timeout: 15_000 });

    await preview.getByTestId('start-time-input').click();
    await page.getByTestId('start-date-input').fill(tomorrowInAmsterdam());
    await page.getByTestId('date-ok').click();
    await page.getByTestId('start-time-picker-input').fill('08:00');
    await page.getByTestId('time-ok').click();
    await expect.poll(() => preview.getByTestId('start-time-input').inputValue()).toMatch(/8:00/);
    await preview.getByTestId('average-speed-input').fill('22');
    await preview.getByTestId('forecast-button').click();

    const forecast = page.locator('[data-testid="route-forecast-page"][data-loading="false"]');
    await forecast.waitFor({ timeout: 30_000 });
    for (const id of ['temperature', 'precipitation', 'wind', 'daylightAndUvIndex', 'humidity']) {
      await forecast.locator(`[data-testid="section-${id}"] [data-testid="chart-body"]`).waitFor();
    }
    await forecast.locator('[data-testid="forecast-map"] [data-testid^="wind-arrow-"]').first().waitFor({ state: 'attached', timeout: 20_000 });
    expect(await page.locator('.page-slot:not([hidden]) .app-bar-title').last().textContent()).toMatch(/8:00/);
    expect(errors).toEqual([]);
  });
});
