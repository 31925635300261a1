import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/** Tomorrow's date on a zone's clock, as the date picker takes it ("2026-05-03"). */
export function tomorrowIn(timeZone: string): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    new Date(Date.now() + 86_400_000),
  );
}

/**
 * From an open route preview: start tomorrow at 08:00 on the route's clock
 * (inside the demo forecasts' window), ride at `speed` km/h and ask for the
 * forecast. Answers the forecast page once it has loaded.
 */
export async function forecastTomorrowAtEight(page: Page, timeZone: string, speed = '22'): Promise<Locator> {
  const preview = page.getByTestId('route-preview');
  // The page's own copy of the route has loaded once its forecast button is enabled.
  await preview.locator('[data-testid="forecast-button"]:not([disabled])').waitFor();
  await preview.getByTestId('start-time-input').click();
  await page.getByTestId('start-date-input').fill(tomorrowIn(timeZone));
  await page.getByTestId('date-ok').click();
  // The recent start times arrive a moment late and push the buttons down: wait for them before tapping OK.
  await page.locator('[data-testid="recent-start-times"][data-loaded="true"]').waitFor({ state: 'attached' });
  await page.getByTestId('start-time-picker-input').fill('08:00');
  await page.getByTestId('time-ok').click();
  await expect.poll(() => preview.getByTestId('start-time-input').textContent()).toMatch(/8:00/);
  await preview.getByTestId('average-speed-input').fill(speed);
  await preview.getByTestId('forecast-button').click();
  const forecast = page.locator('[data-testid="route-forecast-page"][data-loading="false"]');
  await forecast.waitFor({ timeout: 30_000 });
  return forecast;
}

/** Opens the route of a list row and waits for its preview to hold the whole route. */
export async function openRoutePreview(row: Locator): Promise<Locator> {
  await row.click();
  const preview = row.page().getByTestId('route-preview');
  await expect.poll(() => preview.getAttribute('data-loaded'), { timeout: 20_000 }).toBe('true');
  return preview;
}

/** On a route page's map (`slot`): drags the stop pin onto the route's start and waits for the stop dialog. */
export async function dropStopAtStart(page: Page, slot: Locator): Promise<void> {
  await slot.locator('.leaflet-tile-loaded, [data-testid="native-map"] canvas').first().waitFor({ timeout: 15_000 });
  const start = (await slot.locator('[data-testid^="marker_direction"]').first().boundingBox())!;
  await slot.getByTestId('addMapStopButton').click();
  const pin = (await slot.locator('[data-testid^="newRouteStopDraggable"]').boundingBox())!;
  // Grab the pin at its centre; its tip is 36 pixels below the grab point.
  await page.mouse.move(pin.x + 36, pin.y + 36);
  await page.mouse.down();
  await page.mouse.move(start.x + start.width / 2 - 20, start.y - 60);
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2 - 36);
  await page.mouse.up();
  await page.getByTestId('stop-duration-text').waitFor();
}
