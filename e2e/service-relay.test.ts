import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, watchConsole } from './support/browser';
import { startLocalServer, type StartedServer } from './support/server';
import { openAtHome } from './support/onboarded';
import { forecastTomorrowAtEight, openRoutePreview } from './support/route-preview';
import { authorizeInPopup } from './support/stand-in-sign-in';
import { startStandInOrigin, type StandInOrigin } from '../server/route-services/stand-in-origin';

/**
 * Returns the titles present at that moment without waiting for rows, so callers poll it.
 */
const rowTitles = (page: Page) => page.locator('[data-testid="routes-list"] .route-title-text').allTextContents();

/**
 * The route services as the field has them: on an origin of their own that
 * sends no cross-origin headers, so the page reaches them only through the
 * app server's relay.
 */
describe('route services on another origin, through the relay', () => {
  let peer: StandInOrigin;
  let server: StartedServer;
  let browser: Browser;
  const keys: Record<string, string> = {};
  // A function, because peer.url does not exist until beforeAll has started the peer.
  const hosts = () => ({
    VITE_STRAVA_WEB_HOST: `${peer.url}/route-services/strava`,
    VITE_STRAVA_API_HOST: `${peer.url}/route-services/strava`,
    VITE_MAPMYFITNESS_WEB_HOST: `${peer.url}/route-services/underarmour`,
    VITE_MAPMYRIDE_API_HOST: `${peer.url}/route-services/underarmour`,
    VITE_VELOVIEWER_HOST: `${peer.url}/route-services/veloviewer`,
  });

  beforeAll(async () => {
    // The order matters: the server's settings need the peer's address and the keys, so the peer
    // starts first. The peer learns the app's origin afterwards, once the server has an address.
    peer = await startStandInOrigin(keys);
    // The server relays to the hosts the app is configured with, and shares the stand-ins' client secrets.
    server = await startLocalServer({ ...hosts(), VELTRINO_SERVICE_KEYS: JSON.stringify(keys) });
    peer.appOrigin = server.url;
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the setup fails halfway, the later variables are still undefined; the optional calls let
    // whatever did start be stopped.
    await browser?.close();
    await server?.stop();
    await peer?.close();
  });

  // A row without a category skips the chooser and expects its route in the list shown first. The
  // zone is passed to the forecast step.
  it.each([
    { id: 'strava', opener: 'sign-in-continue', row: 'Stand-in ride 1', category: undefined, zone: 'Europe/Madrid' },
    {
      id: 'underarmour',
      opener: 'sign-in-continue',
      row: 'Stand-in saved route 130',
      category: 'routes',
      zone: 'Europe/Amsterdam',
    },
  ])('$id signs in, lists and fetches a route', async ({ id, opener, row, category, zone }) => {
    const { page, context } = await newPhonePage(browser);
    // Set on the context before the app loads, so it is in place in each page the context opens,
    // sign-in popup included.
    await context.addInitScript(
      (config) => localStorage.setItem('veltrino.e2e.config', config),
      JSON.stringify(hosts()),
    );
    const errors = watchConsole(page);
    // What the page sends and what the key vault answers it.
    const sentByPage: string[] = [];
    // The handler cannot wait for a body, so it stores the promises, which are awaited together at
    // the end.
    const vaultAnswers: Promise<unknown>[] = [];
    // Address, headers and body are joined in one line, so a single search for the secret covers
    // all three.
    page.on('request', (r) => sentByPage.push(`${r.url()} ${JSON.stringify(r.headers())} ${r.postData() ?? ''}`));
    page.on('response', (r) => {
      if (r.url().endsWith('/api/v2/account/apikey')) vaultAnswers.push(r.json());
    });
    await openAtHome(page, server.url);
    // A page may not call the service itself.
    const direct = await page.evaluate(
      (url) =>
        fetch(url).then(
          () => 'answered',
          (e: Error) => e.name,
        ),
      `${peer.url}/route-services/${id}/`,
    );
    // fetch rejects with a TypeError when the cross-origin check blocks it, so the listing further
    // down cannot have come from a direct call.
    expect(direct).toBe('TypeError');
    // The browser's own report of that refusal is the only console line allowed.
    errors.length = 0;

    await page.getByTestId(`route-source:${id}`).click();
    await page.getByTestId('connect-service').click();
    await authorizeInPopup(page, opener);
    if (category) {
      await page.getByTestId('category-chooser').waitFor({ timeout: 15_000 });
      await page.getByTestId('category-chooser').selectOption(category);
    }
    await expect.poll(() => rowTitles(page), { timeout: 20_000 }).toContain(row);
    await openRoutePreview(page.locator('[data-testid="routes-list"] .swipe-content', { hasText: row }).first());
    const forecast = await forecastTomorrowAtEight(page, zone);
    await forecast.locator('[data-testid="section-temperature"] [data-testid="chart-body"]').waitFor();
    const stats = (await (await fetch(`${peer.url}/route-services/_stats/${id}`)).json()) as {
      tokenRequests: { authorization_code: number };
      apiRequests: number;
    };
    // Counted by the peer itself: one code exchange means the sign-in was not repeated.
    expect(stats.tokenRequests.authorization_code).toBe(1);
    expect(stats.apiRequests).toBeGreaterThan(1);
    // The client secret stays on the server, which adds it to the token request: the vault answers the page none.
    const secret = keys[id === 'underarmour' ? 'underarmour2021' : id];
    expect(sentByPage.filter((line) => line.includes(secret))).toEqual([]);
    // Without this, the next check would also pass with no answers at all, as an empty list equals
    // an empty list.
    expect(vaultAnswers.length).toBeGreaterThan(0);
    expect(await Promise.all(vaultAnswers)).toEqual(vaultAnswers.map(() => ({ key: null })));
    expect(errors).toEqual([]);
    await context.close();
  });

  it("VeloViewer signs in with Strava's client and lists the stages the relay signs for its athlete", async () => {
    const { page, context } = await newPhonePage(browser);
    await context.addInitScript(
      (config) => localStorage.setItem('veltrino.e2e.config', config),
      JSON.stringify(hosts()),
    );
    const errors = watchConsole(page);
    await openAtHome(page, server.url);
    await page.getByTestId('route-source:veloviewer').click();
    await page.getByTestId('connect-service').click();
    // The notice comes between connecting and the popup, so it is confirmed before
    // authorizeInPopup.
    await page.getByTestId('veloviewer-notice').getByTestId('veloviewer-notice-ok').click();
    await authorizeInPopup(page, 'sign-in-continue');
    await expect.poll(() => rowTitles(page), { timeout: 20_000 }).toContain('Stage 3, Queen stage');
    expect(errors).toEqual([]);
    await context.close();
  });
});
