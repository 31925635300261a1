import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { watchConsole } from './browser';
import { onboardedPrefs } from './onboarded';

/** Tomorrow's date as the route's clock (Amsterdam) reads it, for the date picker. */
function tomorrowInAmsterdam(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Amsterdam', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(Date.now() + 86_400_000));
}

/**
 * The rider's main road from an onboarded start: home, the built-in routes,
 * the first one, tomorrow 08:00 at 22 km/h, and its forecast with charts and
 * map. Fails on any console error on the way.
 */
export async function walkMainRoad(page: Page, url: string): Promise<void> {
  const errors = watchConsole(page);
  await page.goto(url + '/');
  await page.evaluate((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
  }, onboardedPrefs());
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
  await expect.poll(() => preview.getByTestId('start-time-input').textContent()).toMatch(/8:00/);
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
}
