import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { openAtHome } from './support/onboarded';

function tomorrowInAmsterdam(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Amsterdam', year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(Date.now() + 86_400_000));
}

const rowTitles = (page: Page) => page.locator('[data-testid="routes-list"] .route-title-text').allTextContents();

describe('Komoot through the route services stand-in', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  async function control(body: unknown): Promise<void> {
    await fetch(`${env.server.url}/route-services/_controls/komoot`, { method: 'PUT', body: JSON.stringify(body) });
  }

  it('connects, lists the tours page by page and forecasts one', async () => {
    await control({ reset: true });
    const { page, context } = await newPhonePage(env.browser);
    contexts.push(context);
    const errors = watchConsole(page);
    await openAtHome(page, env.server.url);
    await page.getByTestId('route-source:komoot').click();
    await page.getByTestId('connect-service').click();
    const popupOpened = page.waitForEvent('popup');
    await page.getByTestId('sign-in-continue').click();
    const popup = await popupOpened;
    await popup.getByTestId('stand-in-authorize').click();
    await popup.waitForEvent('close', { timeout: 15_000 });
    await page.getByTestId('category-chooser').waitFor({ timeout: 15_000 });
    await page.getByTestId('category-chooser').selectOption('routes');
    await expect.poll(() => rowTitles(page), { timeout: 20_000 }).toContain('Stand-in tour 120');
    // The second page holds the oldest tours.
    const list = page.getByTestId('routes-list');
    for (let i = 0; i < 40 && !(await rowTitles(page)).includes('Stand-in tour 1'); i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(250);
    }
    expect(await rowTitles(page)).toContain('Stand-in tour 1');
    await page.screenshot({ path: 'test-results/komoot-tours.png' });
    await list.evaluate((el) => el.scrollTo(0, 0));

    await page.locator('[data-testid="routes-list"] .swipe-content', { hasText: 'Stand-in tour 120' }).click();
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
    await page.screenshot({ path: 'test-results/komoot-forecast.png' });
    expect(errors).toEqual([]);
  });
});
