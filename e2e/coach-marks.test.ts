/*
 * Checks that a hint answered once does not come back, first for the location card on the home
 * page and then for the time-zone hint on a route forecast. Each test works in a fresh browser
 * context, dismisses its hint, and then reloads or opens the app again in that same context, so
 * what the browser stored is what keeps the hint away.
 */
import { onboardedPrefs, openAtHome, tomorrowAtEight } from './support/onboarded';
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';

const ONBOARDED = onboardedPrefs();

async function openForecast(page: Page): Promise<void> {
  // `evaluate` waits for the promise the hook returns, and the selector below then waits until the
  // page itself reports that loading has ended.
  await page.evaluate(
    ([t]) =>
      (
        globalThis as unknown as { veltrinoTestHooks: { openForecast(f: string, t: number, v: number): Promise<void> } }
      ).veltrinoTestHooks.openForecast('route1.gpx', t, 6.5),
    [tomorrowAtEight()] as [number],
  );
  await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
}

describe('hints shown once', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });
  async function fresh(options: Parameters<typeof newPhonePage>[1] = {}) {
    const made = await newPhonePage(app.browser, options);
    contexts.push(made.context);
    return made.page;
  }

  it('the location card stays open when tapped outside, and after its answer is not offered again', async () => {
    const page = await fresh();
    await openAtHome(page, app.server.url, { ...ONBOARDED, location_onboarding_state: 'neverSeen' });
    await page.getByTestId('location-card-not-now').waitFor();
    // Clicks near the barrier's corner, since a click without a position lands in the middle,
    // where the card could be hit instead.
    await page.getByTestId('dialog-barrier').click({ position: { x: 4, y: 4 } });
    expect(await page.getByTestId('location-card-not-now').count()).toBe(1);
    await page.getByTestId('location-card-not-now').click();
    await expect.poll(() => page.getByTestId('location-card-not-now').count()).toBe(0);
    await page.reload();
    await page.waitForSelector('.page-slot[data-route="home"]:not([hidden])');
    // Absence cannot be waited for, so a late card gets half a second to appear before the count
    // is taken.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('location-card-not-now').count()).toBe(0);
  });

  it("the route forecast's time-zone hint, once dismissed, stays away on the next forecast", async () => {
    // A device zone far from the route's, so the forecast's times need the hint.
    const page = await fresh({ timezoneId: 'Pacific/Auckland' });
    await openAtHome(page, app.server.url, ONBOARDED);
    await openForecast(page);
    const hint = page.getByTestId('timezone-hint');
    await hint.waitFor();
    await hint.getByRole('button').click();
    await expect.poll(() => hint.count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('veltrino:coach.route-forecast.timezoneHint'))).toBe('true');
    // Same page and same context, so the stored dismissal is still there; this time no preferences
    // are passed in.
    await openAtHome(page, app.server.url, {});
    await openForecast(page);
    await page.waitForTimeout(300);
    expect(await hint.count()).toBe(0);
  });
});
