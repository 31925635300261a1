import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { openAtHome } from './support/onboarded';
import { forecastTomorrowAtEight, openRoutePreview } from './support/route-preview';
import { authorizeInPopup } from './support/stand-in-sign-in';

const rowTitles = (page: Page) => page.locator('[data-testid="routes-list"] .route-title-text').allTextContents();

describe('Komoot through the route services stand-in', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  afterAll(async () => {
    // A context that fails to close must not keep the ones after it open.
    for (const c of contexts) await c.close().catch(() => {});
  });

  async function control(body: unknown): Promise<void> {
    await fetch(`${env.server.url}/route-services/_controls/komoot`, { method: 'PUT', body: JSON.stringify(body) });
  }

  it('connects, lists the tours page by page and forecasts one', async () => {
    await control({ reset: true });
    const { page, context } = await newPhonePage(env.browser);
    contexts.push(context);
    // Listening starts before the first navigation, so that errors during loading count in the
    // final check too.
    const errors = watchConsole(page);
    await openAtHome(page, env.server.url);
    await page.getByTestId('route-source:komoot').click();
    await page.getByTestId('connect-service').click();
    await authorizeInPopup(page, 'sign-in-continue');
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

    await openRoutePreview(
      page.locator('[data-testid="routes-list"] .swipe-content', { hasText: 'Stand-in tour 120' }),
    );
    const forecast = await forecastTomorrowAtEight(page, 'Europe/Amsterdam');
    await forecast.locator('[data-testid="section-temperature"] [data-testid="chart-body"]').waitFor();
    await page.screenshot({ path: 'test-results/komoot-forecast.png' });
    expect(errors).toEqual([]);
  });

  it('shows a failed listing with retry, and the retry lists the tours', async () => {
    await control({ reset: true });
    const { page, context } = await newPhonePage(env.browser);
    contexts.push(context);
    await openAtHome(page, env.server.url);
    await page.getByTestId('route-source:komoot').click();
    await page.getByTestId('connect-service').click();
    // Every answer fails, the app's own retries too, from the sign-in on.
    await control({ fail: { status: 503, times: 1000 } });
    await authorizeInPopup(page, 'sign-in-continue');
    const dialog = page.getByRole('alertdialog');
    // The long wait leaves room for the app's own retries, which come before the dialog.
    await dialog.getByText(/^Cannot Load /).waitFor({ timeout: 40_000 });
    await control({ reset: true });
    await dialog.getByTestId('error-retry').click();
    await expect.poll(() => rowTitles(page), { timeout: 30_000 }).toContain('Stand-in tour 120');
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});
