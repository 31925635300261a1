import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { openAtHome } from './support/onboarded';
import { forecastTomorrowAtEight, openRoutePreview } from './support/route-preview';
import { authorizeInPopup } from './support/stand-in-sign-in';
import { brokenImages } from './support/images';

const rowTitles = (page: Page) => page.locator('[data-testid="routes-list"] .route-title-text').allTextContents();

describe('Strava through the route services stand-in', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  async function fresh() {
    const made = await newPhonePage(env.browser);
    contexts.push(made.context);
    return made;
  }

  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  async function control(
    body: unknown,
  ): Promise<{ tokenRequests: { authorization_code: number; refresh_token: number }; apiRequests: number }> {
    const r = await fetch(`${env.server.url}/route-services/_controls/strava`, {
      method: 'PUT',
      body: JSON.stringify(body),
    });
    return (await r.json()) as {
      tokenRequests: { authorization_code: number; refresh_token: number };
      apiRequests: number;
    };
  }

  /** The notice, then the stand-in's page in the popup, answered with the rider's choice. */
  async function consent(page: Page, decision: 'authorize' | 'deny'): Promise<void> {
    // The popup wait is set up before the tap that opens it, so the event cannot be missed.
    const popupOpened = page.waitForEvent('popup');
    await page.getByTestId('sign-in-continue').click();
    const popup = await popupOpened;
    await popup.getByTestId(`stand-in-${decision}`).click();
    // The popup closes by itself after the answer, and this returns only then, so callers go on
    // with the app's own page.
    await popup.waitForEvent('close', { timeout: 15_000 });
  }

  it('connects from the library, lists the routes page by page and opens one with its forecast', async () => {
    await control({ reset: true });
    const { page } = await fresh();
    const errors = watchConsole(page);
    await openAtHome(page, env.server.url);
    await page.getByTestId('route-source:strava').click();
    // In English the connect button is Strava's picture, and no picture of the page is broken.
    await page.getByTestId('connect-service').waitFor();
    expect(await page.getByTestId('connect-service').locator('img').count()).toBe(1);
    expect(await brokenImages(page)).toMatchObject({ broken: [] });
    await page.getByTestId('connect-service').click();
    await consent(page, 'authorize');
    await page.getByTestId('category-chooser').waitFor({ timeout: 15_000 });
    // Activities first: the newest page of 100.
    await expect.poll(() => rowTitles(page), { timeout: 20_000 }).toContain('Stand-in ride 1');
    await page.getByTestId('category-chooser').selectOption('routes');
    await expect.poll(async () => (await rowTitles(page)).length, { timeout: 20_000 }).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/strava-routes.png' });
    // Scrolling to the end asks for the second page.
    const list = page.getByTestId('routes-list');
    // Route 130 lies beyond a first page of 100, so it appears only after another page has loaded.
    // The loop allows 40 rounds of 250 ms, about ten seconds of waiting, and stops early once the
    // row is there. Running out of rounds does not fail here; the check after the loop does that.
    for (let i = 0; i < 40 && !(await rowTitles(page)).includes('Stand-in route 130'); i++) {
      // The list grows as rows arrive, so the end is worked out again in each round.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(250);
    }
    await page.screenshot({ path: 'test-results/strava-routes-end.png' });
    expect(await rowTitles(page)).toContain('Stand-in route 130');
    // The list ends with the Strava picture, loaded like every other picture of the page.
    await page.locator('.strava-link-row img').waitFor();
    expect(await brokenImages(page)).toMatchObject({ broken: [] });

    // A route opens with its streams, and its forecast follows.
    await openRoutePreview(
      page.locator('[data-testid="routes-list"] .swipe-content', { hasText: 'Stand-in route 130' }),
    );
    // Tomorrow at 08:00 in the route's zone: inside the demo forecasts' window.
    const forecast = await forecastTomorrowAtEight(page, 'Europe/Madrid');
    await forecast.locator('[data-testid="section-temperature"] [data-testid="chart-body"]').waitFor();
    await page.screenshot({ path: 'test-results/strava-route-forecast.png' });
    expect(errors).toEqual([]);
  });

  /** Opens the app at home and connects Strava through the library. */
  async function connectedAtHome(page: Page): Promise<void> {
    // The page must not be connected yet, because the connect button is part of the path. This
    // returns when the category chooser shows, which may be before any row has loaded, so callers
    // that need rows poll for them.
    await openAtHome(page, env.server.url);
    await page.getByTestId('route-source:strava').click();
    await page.getByTestId('connect-service').click();
    await consent(page, 'authorize');
    await page.getByTestId('category-chooser').waitFor({ timeout: 15_000 });
  }

  it('refreshes an expiring token once for three requests at once', async () => {
    // A token that lives one minute is inside the five-minute margin from the start.
    await control({ reset: true, tokenLifetimeSeconds: 60 });
    const { page } = await fresh();
    await connectedAtHome(page);
    // The list's own first requests have run (each refreshed the one-minute token).
    await expect.poll(() => rowTitles(page), { timeout: 20_000 }).toContain('Stand-in ride 1');
    // The pause lets requests still under way finish, so their refreshes fall before the first
    // counter reading.
    await page.waitForTimeout(500);
    // This lengthens the life of tokens issued from now on and takes the first reading. The app
    // still holds a one-minute token, so the next requests need a refresh. The new token lives
    // 21600 seconds, far outside the five-minute margin, so a second refresh could only come from
    // the three requests not sharing the first.
    const before = await control({ tokenLifetimeSeconds: 21600 });
    const counts = await page.evaluate(() =>
      globalThis.veltrinoServiceHooks?.listAtOnce('strava', ['activities', 'routes', 'segments']),
    );
    // Activities and routes each fill a page of 100, and there are no segments. If the hook were
    // absent, `counts` would be `undefined` and this would fail.
    expect(counts).toEqual([100, 100, 0]);
    const after = await control({});
    // Only the difference counts, because the list's own earlier requests have raised the counter
    // already.
    expect(after.tokenRequests.refresh_token - before.tokenRequests.refresh_token).toBe(1);
  });

  it.each([
    ['another state', '?code=abc&state=forged'],
    ['no state', '?code=abc'],
  ])('refuses a sign-in answer with %s and says why', async (_name, query) => {
    await control({ reset: true });
    const { page } = await fresh();
    await openAtHome(page, env.server.url);
    // No sign-in was started on this page, so neither a made-up state nor a missing one can belong
    // to one.
    await page.goto(`${env.server.url}/auth/strava${query}`);
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Authentication Failed').waitFor({ timeout: 15_000 });
    await dialog.getByText('This sign-in answer does not belong to a sign-in started in this app').waitFor();
    // The counter shows that the code was refused before any attempt to exchange it for a token.
    expect((await control({})).tokenRequests.authorization_code).toBe(0);
  });

  it('signs out from the account page, and the Strava rows are gone', async () => {
    await control({ reset: true });
    const { page } = await fresh();
    await connectedAtHome(page);
    await expect.poll(() => rowTitles(page), { timeout: 20_000 }).toContain('Stand-in ride 1');
    await page.goto(env.server.url + '/?e2e-hooks');
    await page.getByTestId('home-page').waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await page.getByTestId('account-logout').click();
    await page.getByTestId('logout-ok').click();
    await page.getByText('Logged out of Strava', { exact: true }).waitFor();
    // `null` means that the entry is gone. Without the hooks the optional call would give
    // `undefined`, which `toBeNull` does not accept.
    expect(await page.evaluate(() => globalThis.veltrinoTestHooks?.secureRead('auth/.strava'))).toBeNull();
    // A full load drops whatever the page held in memory, so rows still listed afterwards would
    // have to come from storage.
    await page.goto(env.server.url + '/?e2e-hooks');
    await page.getByTestId('route-source:strava').click();
    await page.getByTestId('connect-service').waitFor();
    // The rows are counted once the connect button shows, when the page has settled on its
    // signed-out state.
    expect(await page.locator('[data-testid="routes-list"] .route-title-text').count()).toBe(0);
  });

  it('connects from onboarding after a declined consent, which names itself', async () => {
    await control({ reset: true });
    const { page } = await fresh();
    await page.goto(env.server.url + '/');
    await page.getByTestId('welcome-accept').click();
    await page.getByTestId('onboarding-get-started').click();
    await page.locator('.page-slot:not([hidden])').getByTestId('onboarding-skip-location').click();
    // The locator matches only while this step is the visible page. The second tap on its connect
    // button would therefore time out if the declined consent had moved the rider elsewhere.
    const step = page.locator('.page-slot[data-route="onboarding-connect"]:not([hidden])');
    await step.getByTestId('onboarding-service').selectOption('strava');
    await step.getByTestId('onboarding-connect').click();
    await consent(page, 'deny');
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('You declined access to Strava').waitFor({ timeout: 15_000 });
    // The dialog is dismissed first, so that it does not lie over the step when its button is
    // tapped again.
    await dialog.getByRole('button').first().click();
    // The rider stays on the step and tries again.
    await step.getByTestId('onboarding-connect').click();
    await consent(page, 'authorize');
    const select = page.locator('.page-slot[data-route="onboarding-select_route"]:not([hidden])');
    await select.waitFor({ timeout: 15_000 });
    await expect.poll(() => select.getByTestId('onboarding-route').count(), { timeout: 20_000 }).toBeGreaterThan(0);
    expect(await select.innerText()).toContain('Stand-in ride 1');
    // A row's place line ("Spain") shows whole or not at all, never cut by the row's edge.
    const places = await select.locator('.route-place').evaluateAll((lines) =>
      lines.map((line) => {
        const box = line.getBoundingClientRect();
        const text = line.querySelector('.route-place-text')!.getBoundingClientRect();
        // With a box whose right edge is at 300 and bottom at 40, a text starting at 300 or beyond
        // is hidden. One starting at 120 and ending at 40.4 is whole, since half a pixel is
        // allowed for fractional layout, and one ending at 52 is cut.
        return text.left >= box.right ? 'hidden' : text.bottom <= box.bottom + 0.5 ? 'whole' : 'cut';
      }),
    );
    // An empty array would also pass the check for "cut", so at least one place line must be
    // present.
    expect(places.length).toBeGreaterThan(0);
    expect(places).not.toContain('cut');
  });

  it('holds Strava back after a 429 until its reset time, and the list says so', async () => {
    await control({ reset: true });
    const { page } = await fresh();
    await connectedAtHome(page);
    await expect.poll(() => rowTitles(page), { timeout: 20_000 }).toContain('Stand-in ride 1');
    // The answer is the counter reading from before the routes are asked for. The limit of 600
    // seconds is far longer than the waits that follow.
    const limited = await control({ rateLimitSeconds: 600 });
    await page.getByTestId('category-chooser').selectOption('routes');
    const notice = page.getByTestId('list-blocked');
    await notice.waitFor({ timeout: 20_000 });
    expect(await notice.innerText()).toContain('Strava has asked us to slow down');
    // The slowdown is told in the list itself, with no dialog on top.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // Blocked: the next list asks nothing of Strava until the reset time.
    const afterFirst = (await control({})).apiRequests;
    expect(afterFirst).toBeGreaterThan(limited.apiRequests);
    await page.getByTestId('category-chooser').selectOption('segments');
    await page.getByTestId('list-blocked').waitFor({ timeout: 20_000 });
    expect((await control({})).apiRequests).toBe(afterFirst);
    await page.screenshot({ path: 'test-results/strava-rate-limited.png' });
  });

  it('signs in to Garmin through the app server, which keeps the exchange and the secret', async () => {
    const { page } = await fresh();
    await openAtHome(page, env.server.url);
    await page.getByTestId('route-source:garmin').click();
    await page.getByTestId('connect-service').click();
    await page.getByTestId('sign-in-continue').click();
    await authorizeInPopup(page, 'garmin-setup-ok');
    // The entry may be stored some time after the popup is answered, so it is polled. Only the
    // presence of the name `dataEncryptionKey` is checked, not its value.
    await expect
      .poll(() => page.evaluate(() => globalThis.veltrinoTestHooks?.secureRead('auth/.garmin')), { timeout: 15_000 })
      .toContain('dataEncryptionKey');
  });
});
