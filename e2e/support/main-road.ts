/*
 * Drives a page from stored preferences to a loaded forecast, then checks what it shows. The
 * preferences go into localStorage between two loads, the shared route helper sets the start and
 * asks for the forecast, and the checks of title and units run last. Console errors gather
 * throughout and are compared at the end.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { watchConsole } from './browser';
import { onboardedPrefs } from './onboarded';
import { forecastTomorrowAtEight } from './route-preview';

/**
 * The rider's main road from an onboarded start: home, the built-in routes,
 * the first one, tomorrow 08:00 at 22 km/h, and its forecast with charts and
 * map. Fails on any console error on the way.
 */
export async function walkMainRoad(
  page: Page,
  url: string,
  phone: { locale: string; speed: string } = { locale: 'en', speed: 'mph' },
): Promise<void> {
  // Listens before the first navigation, so errors from the initial load count too.
  const errors = watchConsole(page);
  await page.goto(url + '/');
  // localStorage belongs to an origin, so the page must be on the app's address before anything is
  // stored.
  await page.evaluate(
    (p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    },
    { ...onboardedPrefs(phone.locale), language: 'auto' },
  );
  // The first load began without these preferences; reloading lets the app start with them.
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('route-source:provided').click();
  await expect
    .poll(() => page.locator('[data-testid="routes-list"] .route-title-text').count(), { timeout: 15_000 })
    .toBe(3);
  await page.locator('[data-testid="routes-list"] .swipe-content').first().click();
  const preview = page.getByTestId('route-preview');
  await preview.getByTestId('route-edit-map').waitFor({ timeout: 15_000 });

  const forecast = await forecastTomorrowAtEight(page, 'Europe/Amsterdam');
  for (const id of ['temperature', 'precipitation', 'wind', 'daylightAndUvIndex', 'humidity']) {
    await forecast.locator(`[data-testid="section-${id}"] [data-testid="chart-body"]`).waitFor();
  }
  // Waits for the arrow to be in the DOM only, not for it to be visible.
  await forecast
    .locator('[data-testid="forecast-map"] [data-testid^="wind-arrow-"]')
    .first()
    .waitFor({ state: 'attached', timeout: 20_000 });
  expect(await page.locator('.page-slot:not([hidden]) .app-bar-title').last().textContent()).toMatch(/8:00/);
  const text = await forecast.innerText();
  expect(text).toContain('°C');
  expect(text).not.toContain('°F');
  // The speed unit depends on the caller's phone (mph by default), while the temperature must be
  // in Celsius for every phone.
  expect(text).toContain(phone.speed);
  expect(errors).toEqual([]);
}
