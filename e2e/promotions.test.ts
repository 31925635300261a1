/*
 * Seeds the test server with a feature flag and one promotion, then follows a rider from the gift
 * on home to the offer and back. The setup goes through the server's control paths before a page
 * is opened, so home can find the promotion on its first load. The steps share one page and depend
 * on their order: the bubble comes and goes before the gift is clicked, and the dot is counted
 * after the offer has closed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { onboardedPrefs } from './support/onboarded';
import { useServerAndBrowser } from './support/server-and-browser';
import { testControl } from './support/server';

const HOME = '.page-slot[data-route="home"]:not([hidden])';

/**
 * Checks the status so that a refused setup fails here and not later, as a timeout on a missing
 * gift.
 */
async function put(serverUrl: string, path: string, body: unknown): Promise<void> {
  const res = await testControl(serverUrl, 'PUT', path, body);
  expect(res.status).toBeLessThan(300);
}

describe('the partner promotion on the home page', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    // Promotions are behind a remote flag that is off by default.
    await put(app.server.url, '/api/test/controls', { defaultFeatureFlags: { partnerPromotions: true } });
    await put(app.server.url, '/api/test/promotions', [
      {
        id: 'mallorca-tours',
        end: '2099-01-01T00:00:00Z',
        url: 'https://tours.example/offer',
        discount: { amount: 150, currency: 'usd' },
      },
    ]);
  });
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('shows the gift with its dot and bubble, opens the offer, and drops the dot once it was seen', async () => {
    const made = await newPhonePage(app.browser);
    contexts.push(made.context);
    const { page } = made;
    const errors = watchConsole(page);
    // The third launch: the bubble is offered from then on.
    await page.addInitScript(
      (prefs) => {
        // Init scripts run again on each navigation; the early return keeps what the app has
        // stored since the first one.
        if (localStorage.getItem('veltrino:launch_count') !== null) return;
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
      },
      { ...onboardedPrefs(), launch_count: 2 },
    );
    await page.goto(app.server.url + '/');
    const home = page.locator(HOME);
    const gift = home.getByTestId('promotion_gift');
    await gift.waitFor({ timeout: 20000 });
    expect(await gift.getAttribute('aria-label')).toBe('Something special for you');
    await home.getByTestId('promotion_dot').waitFor();
    const bubble = home.getByTestId('promotion_tooltip');
    await bubble.waitFor({ timeout: 5000 });
    expect(await bubble.textContent()).toBe('Something special for you');
    // Nothing here dismisses the bubble, so it has to go by itself. It is awaited as visible
    // first, because a wait for 'detached' also succeeds for an element that never appeared.
    await bubble.waitFor({ state: 'detached', timeout: 8000 });

    await gift.click();
    const dialog = page.getByRole('dialog', { name: 'Ride with me in Mallorca' });
    await dialog.waitFor();
    expect(await dialog.getByTestId('promotion_discount').textContent()).toBe('Save up to US$150 on your tour');
    await dialog.getByTestId('promotion_hero').waitFor();
    expect(await dialog.getByTestId('promotion_cta').textContent()).toBe('Explore the Tours');
    await dialog.getByTestId('promotion_close').first().click();
    await dialog.waitFor({ state: 'detached' });
    // count() does not wait, so the dialog's removal has to come first.
    expect(await home.getByTestId('promotion_dot').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
