/*
 * Walks a new user through the first start, from the welcome page over the agreement and the
 * onboarding steps to home. The tests share one server and one browser, but each works in its own
 * context, so stored preferences do not leak from one to the next. The current page is told by the
 * data-route of the slot that is not hidden, and what a step saved is read straight from
 * localStorage. The shorter tests each change one condition: no geolocation in the browser, a
 * skipped location step, or a small screen with the forecast requests held back.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, watchConsole } from './support/browser';
import { startLocalServer, type StartedServer } from './support/server';

/**
 * Slots of other pages can stay in the document with the hidden attribute, so matching data-route
 * alone could find a page that is not on show. Without a timeout Playwright's default applies.
 */
async function waitForRoute(page: Page, name: string, timeout?: number): Promise<void> {
  await page.waitForSelector(`.page-slot[data-route="${name}"]:not([hidden])`, { timeout });
}

/**
 * An absent key gives undefined, while a stored JSON null gives null, so a test can tell "never
 * written" from "written as null".
 */
async function pref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('veltrino:' + k);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }, key);
}

/**
 * The locator is resolved anew at each use, so it follows navigation. Playwright's strict mode
 * makes a read or click fail if two slots are shown at once, which keeps the tests from acting on
 * the wrong page.
 */
function top(page: Page) {
  return page.locator('.page-slot:not([hidden])');
}

/** Welcome, accept, then the five steps with the sample rides; the location answer is the context's. */
async function walkFirstStart(page: Page, url: string, expectGranted: boolean): Promise<void> {
  await page.goto(url + '/');
  await waitForRoute(page, 'welcome');
  // The page may come in its own chunk a moment after its slot.
  await expect
    .poll(() => top(page).innerText())
    .toContain('By using this application, you agree to the Terms of Service and Privacy Policy');
  await page.screenshot({ path: 'test-results/first-start-welcome.png' });

  // The terms open over the welcome page; back returns to it.
  await page.getByTestId('welcome-link-terms-of-service').click();
  await waitForRoute(page, 'terms-of-service');
  await page.goBack();
  await waitForRoute(page, 'welcome');

  // Leaving without accepting shows the welcome page again.
  await page.reload();
  await waitForRoute(page, 'welcome');
  await page.getByTestId('welcome-accept').click();
  await waitForRoute(page, 'onboarding-start');
  expect(await pref(page, 'eula_4_agreed')).toBe(true);
  // The start page carries no step label. Its four benefits belong to the default phone size; the
  // 360×640 test below expects three.
  expect(await top(page).locator('[data-testid="onboarding-step"]').count()).toBe(0);
  expect(await top(page).locator('.onboarding-benefit').count()).toBe(4);

  await page.screenshot({ path: 'test-results/first-start-start.png' });
  await page.getByTestId('onboarding-get-started').click();
  await waitForRoute(page, 'onboarding-location_permission');
  expect(await top(page).getByTestId('onboarding-step').innerText()).toBe('Step 1 of 3');
  // Both runs press the same button. Only the context's permission differs, so the state is
  // "seenOnboarding" either way while current_conditions_enabled follows the answer.
  await top(page).getByTestId('onboarding-allow-location').click();
  await waitForRoute(page, 'onboarding-connect');
  expect(await pref(page, 'location_onboarding_state')).toBe('seenOnboarding');
  expect(await pref(page, 'current_conditions_enabled')).toBe(expectGranted);
  if (!expectGranted) await page.getByText('Current conditions disabled. You can enable this in Settings.').waitFor();

  expect(await top(page).getByTestId('onboarding-step').innerText()).toBe('Step 2 of 3');
  // No service chosen: the Connect button keeps its place but is hidden.
  expect(await top(page).getByTestId('onboarding-connect').isVisible()).toBe(false);
  // Only the denied run chooses a service, so the two runs together cover reaching the sample
  // rides with and without a choice.
  if (!expectGranted) {
    // A chosen service that is not signed in lists nothing: the sample rides stand in.
    await top(page).getByTestId('onboarding-service').selectOption('strava');
    await top(page).getByTestId('onboarding-connect').waitFor({ state: 'visible' });
  }
  await top(page).getByTestId('onboarding-skip-connect').click();

  await waitForRoute(page, 'onboarding-select_route');
  const rows = top(page).getByTestId('onboarding-route');
  await expect
    .poll(() => rows.locator('.route-title-text').allInnerTexts())
    .toEqual(['Sample Ride 1', 'Sample Ride 2', 'Sample Ride 3']);
  // The library's rows: a drawn thumbnail, and the stats line with distance and climbing.
  await expect.poll(() => rows.locator('svg.route-thumbnail[data-drawn="true"]').count()).toBe(3);
  for (const stats of await rows.getByTestId('route-stats').allInnerTexts())
    expect(stats).toMatch(/\d+(\.\d)? (km|mi)[\s\S]*\d+ (m|ft)/);
  // The forecast button must stay hidden until a ride is picked; the click on the second row below
  // is what brings it out.
  expect(await top(page).getByTestId('onboarding-forecast-route').isVisible()).toBe(false);
  await rows.nth(1).click();
  await page.screenshot({ path: 'test-results/first-start-routes.png' });
  await top(page).getByTestId('onboarding-forecast-route').waitFor({ state: 'visible' });
  await top(page).getByTestId('onboarding-forecast-route').click();

  await waitForRoute(page, 'onboarding-forecast');
  // The box reports ready only after its forecast has come, hence the longer limit. The canvas is
  // awaited as well, so that the screenshot further down shows a drawn chart.
  await top(page).locator('[data-testid="onboarding-forecast-box"][data-ready="true"]').waitFor({ timeout: 30_000 });
  await top(page).locator('[data-testid="section-temperature"] canvas').first().waitFor();
  expect(await top(page).getByTestId('onboarding-done').innerText()).toBe('All Done!');
  await page.screenshot({ path: `test-results/first-start-forecast-${expectGranted ? 'granted' : 'denied'}.png` });
  await top(page).getByTestId('onboarding-done').click();
  await page.getByText('You are all set up and ready to use the app!').waitFor();
  // The message has to be confirmed before the walk goes on to home.
  await page.getByTestId('alert-ok').click();

  await waitForRoute(page, 'home');
  expect(await pref(page, 'app_intro')).toBe(true);
  expect(new URL(page.url()).pathname).toBe('/');
  // The reload proves that the finished onboarding was stored: the app must open at home and not
  // at the welcome page again.
  await page.reload();
  await waitForRoute(page, 'home');
}

describe('the first start', () => {
  let server: StartedServer;
  let browser: Browser;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    server = await startLocalServer();
    browser = await launchBrowser();
    mkdirSync('test-results', { recursive: true });
  });
  afterAll(async () => {
    // A context that fails to close must not keep the browser and the server from being shut down,
    // so its error is dropped. The optional calls after it cover a beforeAll that failed before
    // assigning them.
    for (const c of contexts) await c.close().catch(() => {});
    await browser?.close();
    await server?.stop();
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ])('walks welcome, the agreement and the five steps to home with location %s', async (_name, granted) => {
    // Both runs get the same coordinates, so the permission is the only difference between them.
    const { context, page } = await newPhonePage(browser, {
      geolocation: { latitude: 49.2827, longitude: -123.1207 },
      permissions: granted ? ['geolocation'] : [],
    });
    contexts.push(context);
    const errors = watchConsole(page);
    await walkFirstStart(page, server.url, granted);
    await page.screenshot({ path: `test-results/first-start-${granted ? 'granted' : 'denied'}.png` });
    // Messages that mention the favicon are left out; any other recorded console error fails the
    // walk.
    expect(errors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });

  it('goes on from the location step with current conditions off where the browser has no location', async () => {
    const { context, page } = await newPhonePage(browser);
    contexts.push(context);
    // The property lives on Navigator.prototype, so deleting it there is what makes the "in" check
    // false. As an init script it runs before the app's own scripts, on every page load of this
    // context.
    await context.addInitScript(() => {
      delete (Navigator.prototype as { geolocation?: unknown }).geolocation;
    });
    await page.goto(server.url + '/');
    await waitForRoute(page, 'welcome');
    expect(await page.evaluate(() => 'geolocation' in navigator)).toBe(false);
    await page.getByTestId('welcome-accept').click();
    await page.getByTestId('onboarding-get-started').click();
    await waitForRoute(page, 'onboarding-location_permission');
    await top(page).getByTestId('onboarding-allow-location').click();
    await waitForRoute(page, 'onboarding-connect');
    await page.getByText('Current conditions disabled. You can enable this in Settings.').waitFor();
    // The step counts as seen even though no location could be had; otherwise the two values would
    // not differ from an untouched start.
    expect([await pref(page, 'location_onboarding_state'), await pref(page, 'current_conditions_enabled')]).toEqual([
      'seenOnboarding',
      false,
    ]);
  });

  it('skipping the location step leaves current conditions off even with the permission granted', async () => {
    // Position and permission are both available here, so current conditions can only be off
    // because the step was skipped, not because the browser refused.
    const { context, page } = await newPhonePage(browser, {
      geolocation: { latitude: 49.28, longitude: -123.12 },
      permissions: ['geolocation'],
    });
    contexts.push(context);
    await page.goto(server.url + '/');
    await waitForRoute(page, 'welcome');
    await page.getByTestId('welcome-accept').click();
    await page.getByTestId('onboarding-get-started').click();
    await waitForRoute(page, 'onboarding-location_permission');
    await top(page).getByTestId('onboarding-skip-location').click();
    await waitForRoute(page, 'onboarding-connect');
    expect([await pref(page, 'location_onboarding_state'), await pref(page, 'current_conditions_enabled')]).toEqual([
      'seenOnboarding',
      false,
    ]);
  });

  it('on a small screen with a slow forecast: three benefits, no bands on the forecast step, Done after 5 s, All Done! once it arrives', async () => {
    const { context, page } = await newPhonePage(browser, { viewport: { width: 360, height: 640 } });
    contexts.push(context);
    let release: () => void = () => {};
    // The promise's executor runs at once, so release is the real resolver before any request can
    // arrive. Each matching request waits on this one promise, and a single release() lets all of
    // them go on.
    const held = new Promise<void>((r) => (release = r));
    // The pattern matches addresses that end in /api/w or /api/v2/w. Other requests pass
    // untouched, so the steps before the forecast work at normal speed.
    await page.route(/\/api\/(v2\/)?w$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(server.url + '/');
    await waitForRoute(page, 'welcome');
    await page.getByTestId('welcome-accept').click();
    await waitForRoute(page, 'onboarding-start');
    expect(await top(page).locator('.onboarding-benefit').count()).toBe(3);
    expect(await top(page).getByTestId('onboarding-backdrop').count()).toBe(1);
    await page.getByTestId('onboarding-get-started').click();
    await top(page).getByTestId('onboarding-skip-location').click();
    await waitForRoute(page, 'onboarding-connect');
    await top(page).getByTestId('onboarding-skip-connect').click();
    await waitForRoute(page, 'onboarding-select_route');
    await top(page).getByTestId('onboarding-route').first().click();
    await top(page).getByTestId('onboarding-forecast-route').click();

    await waitForRoute(page, 'onboarding-forecast');
    // The clock starts only once the forecast step is seen, which may be a little after the page's
    // own timer began. The lower bound is therefore 4000 ms and not 5000: a page noticed 300 ms
    // late would show the button at about 4700 ms and still pass.
    const started = Date.now();
    expect(await top(page).getByTestId('onboarding-backdrop').count()).toBe(0);
    const done = top(page).getByTestId('onboarding-done');
    // The computed style is read because the button is in the document from the start and only its
    // visibility changes. Polling for 8 seconds sets the upper bound for its appearance.
    expect(await done.evaluate((b) => getComputedStyle(b).visibility)).toBe('hidden');
    await expect.poll(() => done.evaluate((b) => getComputedStyle(b).visibility), { timeout: 8000 }).toBe('visible');
    expect(Date.now() - started).toBeGreaterThanOrEqual(4000);
    // The requests are still held here, so the plain "Done" shows that the button came from the
    // waiting time and not from an arrived forecast.
    expect(await done.innerText()).toBe('Done');
    // From here the forecast can load, and the same button must change its text without another
    // click.
    release();
    await expect.poll(() => done.innerText(), { timeout: 30_000 }).toBe('All Done!');
  });
});
