/*
 * Connects the app to outside route services and follows each one from the connect page to a
 * finished forecast. The OAuth services share one table-driven test that signs in through a popup,
 * while plotaroute has its own because it uses a login form. The last test starts a second server
 * with the route services switched off and checks that connecting ends in an explanation, with no
 * window and no form. The browser is shared by the whole suite, but every test opens its own
 * context, and these are closed at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { openAtHome } from './support/onboarded';
import { forecastTomorrowAtEight, openRoutePreview } from './support/route-preview';
import { PLOTAROUTE_USER } from '../server/route-services/plotaroute';
import { authorizeInPopup } from './support/stand-in-sign-in';
import { brokenImages } from './support/images';
import { startLocalServer } from './support/server';

/**
 * Reads the titles as they are now, without waiting for rows to appear, so callers poll it.
 */
const rowTitles = (page: Page) => page.locator('[data-testid="routes-list"] .route-title-text').allTextContents();

/** Each service: the category shown (none when it has one only), a row of its stand-in, and its sign-in's stand-in. */
const SERVICES = [
  { id: 'underarmour', category: 'routes', row: 'Stand-in saved route 130', signIn: 'underarmour' },
  { id: 'runkeeper', category: undefined, row: 'Cycling', signIn: 'runkeeper' },
  { id: 'trailforks', category: 'plans', row: 'Stand-in ride plan 2', signIn: 'trailforks' },
  { id: 'veloviewer', category: undefined, row: 'Stage 3, Queen stage', signIn: 'strava' },
] as const;

describe('the OAuth route services through their stand-ins', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  it.each(SERVICES)('$id connects, lists its routes and forecasts one', async ({ id, category, row, signIn }) => {
    // Sends the reset before the page opens, so the sign-in starts from the same point whatever
    // ran earlier. The name can differ from the service's own: for `veloviewer` it is `strava`.
    await fetch(`${env.server.url}/route-services/_controls/${signIn}`, {
      method: 'PUT',
      body: JSON.stringify({ reset: true }),
    });
    const { page, context } = await newPhonePage(env.browser);
    contexts.push(context);
    const errors = watchConsole(page);
    await openAtHome(page, env.server.url);
    await page.getByTestId(`route-source:${id}`).click();
    // The connect page says what the button does, and shows no broken picture.
    expect(await page.getByTestId('connect-service').textContent()).toMatch(/^Login to /);
    expect(await brokenImages(page)).toMatchObject({ broken: [] });
    await page.getByTestId('connect-service').click();
    if (id === 'veloviewer') {
      // Its notice comes before the sign-in: closed, no sign-in starts and the page closes; OK goes on to it.
      const notice = page.getByTestId('veloviewer-notice');
      await notice.getByRole('heading', { name: 'Race Hub' }).waitFor();
      expect(await brokenImages(page)).toMatchObject({ count: 1, broken: [] });
      await notice.getByTestId('veloviewer-notice-close').click();
      await notice.waitFor({ state: 'detached' });
      await page.locator('.page-slot[data-route="home"]:not([hidden])').waitFor();
      // Checked once the home page is back, so the count shows that closing the notice left no
      // sign-in prompt behind.
      expect(await page.getByTestId('sign-in-continue').count()).toBe(0);
      await page.getByTestId(`route-source:${id}`).click();
      await page.getByTestId('connect-service').click();
      await notice.getByTestId('veloviewer-notice-ok').click();
    }
    await authorizeInPopup(page, 'sign-in-continue');
    // Services without a category skip the chooser; waiting for it there would run into the
    // timeout.
    if (category) {
      await page.getByTestId('category-chooser').waitFor({ timeout: 15_000 });
      await page.getByTestId('category-chooser').selectOption(category);
    }
    await expect.poll(() => rowTitles(page), { timeout: 20_000 }).toContain(row);
    await page.screenshot({ path: `test-results/${id}-routes.png` });
    // `hasText` matches part of a row's text, so a short title such as "Cycling" may fit several
    // rows; `first` settles on one.
    await openRoutePreview(page.locator('[data-testid="routes-list"] .swipe-content', { hasText: row }).first());
    const forecast = await forecastTomorrowAtEight(page, 'Europe/Amsterdam');
    await forecast.locator('[data-testid="section-temperature"] [data-testid="chart-body"]').waitFor();
    expect(errors).toEqual([]);
  });

  it('plotaroute links this device with the rider login, syncs the offered routes and forecasts one', async () => {
    const { page, context } = await newPhonePage(env.browser);
    contexts.push(context);
    const errors = watchConsole(page);
    await openAtHome(page, env.server.url);
    await page.getByTestId('route-source:plotaroute').click();
    await page.getByTestId('connect-service').click();
    // The login is imported from the server's own module, so the form is filled with the same
    // values the server code holds.
    await page.getByTestId('login-user').fill(PLOTAROUTE_USER.email);
    await page.getByTestId('login-password').fill(PLOTAROUTE_USER.password);
    await page.getByTestId('login-deviceName').fill('Test phone');
    await page.getByTestId('login-submit').click();
    // `toEqual` demands exactly these three titles in this order, so an extra or missing route
    // fails too.
    await expect
      .poll(() => rowTitles(page), { timeout: 20_000 })
      .toEqual(['Stand-in plotted route 1', 'Stand-in plotted route 2', 'Stand-in plotted route 3']);
    await page.screenshot({ path: 'test-results/plotaroute-routes.png' });
    // Needs no `first`, because the list was just checked and only one of its titles contains this
    // text.
    await openRoutePreview(
      page.locator('[data-testid="routes-list"] .swipe-content', { hasText: 'Stand-in plotted route 2' }),
    );
    const forecast = await forecastTomorrowAtEight(page, 'Europe/Amsterdam');
    await forecast.locator('[data-testid="section-temperature"] [data-testid="chart-body"]').waitFor();
    expect(errors).toEqual([]);
  });

  it('with the stand-ins off, Connect says this server cannot sign in, and opens no window', async () => {
    // Started before the `try`, so the `finally` only runs once there is a server to stop.
    const bare = await startLocalServer({ VELTRINO_ROUTE_SERVICES: 'off' });
    try {
      const { page, context } = await newPhonePage(env.browser);
      contexts.push(context);
      const popups: string[] = [];
      // The event fires for every page opened in the context from now on, popups included. The
      // test's own page already exists and is not counted.
      context.on('page', (p) => popups.push(p.url()));
      await openAtHome(page, bare.url);
      // An OAuth sign-in, the two login forms and Garmin's sign-in through the server: none opens, each says why
      // in the same alert, before any dialog.
      for (const [id, name] of [
        ['runkeeper', 'Runkeeper'],
        ['ridewithgps', 'Ride With GPS'],
        ['plotaroute', 'Plotaroute'],
        ['garmin', 'Garmin'],
      ]) {
        // Each round starts and ends on the home page, which the next service's button needs; a
        // dialog left open would block the following click.
        await page.getByTestId(`route-source:${id}`).click();
        await page.getByTestId('connect-service').click();
        await page
          .getByText(`This server cannot sign in to ${name}: no sign-in for it is set up here.`)
          .waitFor({ timeout: 15_000 });
        await page.getByText('Authentication Failed').waitFor();
        // Counted while the alert is showing, so neither the login form nor the sign-in prompt may
        // have come up with it.
        expect(await page.getByTestId('login-user').count()).toBe(0);
        expect(await page.getByTestId('sign-in-continue').count()).toBe(0);
        await page.getByTestId('alert-ok').click();
        await page.locator('.page-slot[data-route="home"]:not([hidden])').waitFor();
      }
      // Checked after the loop, so one list covers the four services together.
      expect(popups).toEqual([]);
    } finally {
      // This server belongs to this test alone and `afterAll` closes only contexts, so it must be
      // stopped here, even when an expectation fails.
      await bare.stop();
    }
  });
});
