import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { RWGPS_USER } from '../server/route-services/ridewithgps';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { openAtHome } from './support/onboarded';
import { forecastTomorrowAtEight, openRoutePreview } from './support/route-preview';
import { authorizeInPopup } from './support/stand-in-sign-in';

/**
 * Reads whatever rows are present at that moment and returns an empty list when there are none,
 * without waiting. Callers therefore poll it.
 */
const rowTitles = (page: Page) => page.locator('[data-testid="routes-list"] .route-title-text').allTextContents();

describe('Ride with GPS through the route services stand-in', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  async function fresh() {
    const made = await newPhonePage(env.browser);
    contexts.push(made.context);
    return made;
  }

  // Returns right after the click without knowing the outcome. The caller waits for the error or
  // the chooser, which lets one helper serve wrong and right passwords. Filling replaces earlier
  // text, so it can be called twice on the same form.
  async function signInWithPassword(page: Page, password: string): Promise<void> {
    await page.getByTestId('login-user').fill(RWGPS_USER.email);
    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('login-submit').click();
  }

  // Listing 10,000 routes into the index takes its time on a loaded machine: its speed is a benchmark, not this test.
  it('signs in with e-mail and password, lists 10,000 routes within the cap, and forecasts a collection route', async () => {
    const { page } = await fresh();
    // Watching starts before the app opens, and the final check compares the complete list. One
    // refused sign-in is expected there, so a second refusal or an unrelated error fails the test.
    const errors = watchConsole(page);
    await openAtHome(page, env.server.url);
    await page.getByTestId('route-source:ridewithgps').click();
    await page.getByTestId('connect-service').click();
    await signInWithPassword(page, 'not the password');
    // The first refusal must have arrived before the second attempt starts, or its error could be
    // mistaken for the answer to the right password.
    await page.getByTestId('login-error').waitFor({ timeout: 15_000 });
    await signInWithPassword(page, RWGPS_USER.password);
    await page.getByTestId('category-chooser').waitFor({ timeout: 15_000 });
    // The password lives only in the encrypted store, never in the page's plain storage.
    const plain = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    );
    // Both storages were turned into one string, so the password is found under whatever key or
    // inside whatever value it might sit.
    expect(plain).not.toContain(RWGPS_USER.password);

    await page.getByTestId('category-chooser').selectOption('routes');
    // This shows that the route has reached the page, not how many were listed, which is why the
    // count is read separately below. The 120 seconds allowed here must fit inside the test's own
    // limit of 240.
    await expect.poll(() => rowTitles(page), { timeout: 120_000 }).toContain('Route 10000');
    // The whole list, read again, holds the account's 10,000 routes (the cap).
    const counts = await page.evaluate(() => globalThis.veltrinoServiceHooks?.listAtOnce('ridewithgps', ['routes']));
    // One category was asked for, so one count comes back. If the hook were absent the result
    // would be undefined and the check would fail.
    expect(counts).toEqual([10_000]);
    await page.screenshot({ path: 'test-results/ridewithgps-routes.png' });

    await page.getByTestId('category-chooser').selectOption('collections');
    // Test ids given as strings match exactly, so this finds the container itself and not its
    // list, whose id only adds ":items".
    const tile = page.getByTestId('route-container:ridewithgps:collections:301');
    await tile.waitFor({ timeout: 20_000 });
    await tile.locator('button.container-header').click();
    const items = page.getByTestId('route-container:ridewithgps:collections:301:items');
    // The exact comparison fixes the order as well as the mix of rides and routes within one
    // collection.
    await expect
      .poll(() => items.locator('.route-title-text').allTextContents(), { timeout: 20_000 })
      .toEqual(['Ride 3', 'Route 4', 'Route 10', 'Route 15']);
    await page.screenshot({ path: 'test-results/ridewithgps-collection.png' });
    // The text filter matches substrings, so "Route 10" would also find "Route 10000" in the full
    // list. Searching inside the collection leaves a single match.
    await openRoutePreview(items.locator('.swipe-content', { hasText: 'Route 10' }));
    await forecastTomorrowAtEight(page, 'Europe/Paris');
    // The one refusal is the browser's own line for the wrong password.
    expect(errors).toEqual(['Failed to load resource: the server responded with a status of 401 (Unauthorized)']);
  }, 240_000);

  it('opens an event as a container with its routes', async () => {
    // The sign-in of the previous test lives in another context, so this page starts unconnected.
    const { page } = await fresh();
    await openAtHome(page, env.server.url);
    await page.getByTestId('route-source:ridewithgps').click();
    await page.getByTestId('connect-service').click();
    await signInWithPassword(page, RWGPS_USER.password);
    await page.getByTestId('category-chooser').waitFor({ timeout: 15_000 });
    await page.getByTestId('category-chooser').selectOption('events');
    const tile = page.getByTestId('route-container:ridewithgps:events:701');
    await tile.waitFor({ timeout: 20_000 });
    await tile.locator('button.container-header').click();
    const items = page.getByTestId('route-container:ridewithgps:events:701:items');
    // The routes load after the header is clicked, so the list is polled until it holds exactly
    // these two in this order.
    await expect
      .poll(() => items.locator('.route-title-text').allTextContents(), { timeout: 20_000 })
      .toEqual(['Route 6', 'Route 7']);
    await page.screenshot({ path: 'test-results/ridewithgps-event.png' });
  });

  it('signs in through OAuth from the login form', async () => {
    const { page } = await fresh();
    const errors = watchConsole(page);
    await openAtHome(page, env.server.url);
    await page.getByTestId('route-source:ridewithgps').click();
    await page.getByTestId('connect-service').click();
    await page.getByTestId('login-alternative').click();
    // The sign-in itself happens in a second window, while the chooser is awaited on the original
    // page, which has to learn of the result.
    await authorizeInPopup(page, 'sign-in-continue');
    await page.getByTestId('category-chooser').waitFor({ timeout: 15_000 });
    await page.getByTestId('category-chooser').selectOption('activity');
    // An activity from the account shows that the sign-in works for fetching data, beyond merely
    // closing the form.
    await expect.poll(() => rowTitles(page), { timeout: 20_000 }).toContain('Ride 1');
    // Unlike the password test, no attempt is refused here, so the console has to stay empty.
    expect(errors).toEqual([]);
  });
});
