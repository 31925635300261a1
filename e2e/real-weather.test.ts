/*
 * Runs the app in a real browser against a local server whose weather provider is a fake
 * Open-Meteo, so the tests can count provider calls and script refusals. Fake, server and browser
 * start once and are shared, while each test opens its own context. The fake's call list is not
 * reset between tests: the first test compares the whole list and so has to run before the others,
 * the second counts from a baseline, and the third only looks for one path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { fixtureText, startFakeOpenMeteo, type FakeOpenMeteo } from '../server/weather/open-meteo/fake-open-meteo';
import { launchBrowser, newPhonePage, watchConsole } from './support/browser';
import { openAtHome, tomorrowAtEight } from './support/onboarded';
import { startLocalServer, type StartedServer } from './support/server';
import { forecastTomorrowAtEight } from './support/route-preview';

describe('the main road with forecasts from the weather service', () => {
  let fake: FakeOpenMeteo;
  let server: StartedServer;
  let browser: Browser;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    fake = await startFakeOpenMeteo();
    // The fake must be listening already, because its address goes into the server's settings.
    server = await startLocalServer({ VELTRINO_WEATHER: 'open-meteo', VELTRINO_OPEN_METEO_URL: fake.url });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // A context that fails to close is ignored so the rest of the cleanup still runs. The optional
    // calls below cover a setup that stopped halfway and left some of these unset.
    for (const c of contexts) await c.close().catch(() => {});
    await browser?.close();
    await server?.stop();
    await fake?.close();
  });

  it('shows a sample route forecast credited to Open-Meteo, from few provider calls', async () => {
    const made = await newPhonePage(browser);
    contexts.push(made.context);
    const { page } = made;
    const errors = watchConsole(page);
    await openAtHome(page, server.url);
    await page.getByTestId('route-source:provided').click();
    await expect
      .poll(() => page.locator('[data-testid="routes-list"] .route-title-text').count(), { timeout: 15_000 })
      .toBe(3);
    await page.locator('[data-testid="routes-list"] .swipe-content').first().click();
    const preview = page.getByTestId('route-preview');
    await preview.getByTestId('route-edit-map').waitFor({ timeout: 15_000 });

    const forecast = await forecastTomorrowAtEight(page, 'Europe/Amsterdam');
    // Each wait throws on timeout, so the loop is itself the check that all five sections drew a
    // chart.
    for (const id of ['temperature', 'precipitation', 'wind', 'daylightAndUvIndex', 'humidity']) {
      await forecast.locator(`[data-testid="section-${id}"] [data-testid="chart-body"]`).waitFor();
    }
    await forecast.locator('[data-testid="air-quality-section"]').waitFor();
    const credits = await forecast.getByTestId('credits').innerText();
    expect(credits).toMatch(/Weather data by Open-Meteo\.com/);
    expect(credits).not.toMatch(/demo/i);
    // Says plainly that a forecast was requested. The stricter check after it sorts the paths,
    // since the two calls may arrive in either order, and a repeated call would add an entry and
    // fail it.
    expect(fake.calls.filter((c) => c.path === '/v1/forecast').length).toBeGreaterThan(0);
    // One call per API for the whole ride.
    expect(fake.calls.map((c) => c.path).sort()).toEqual(['/v1/air-quality', '/v1/forecast']);
    expect(errors).toEqual([]);
  });

  it('gets the forecast once the provider has turned a request away with 429', async () => {
    const made = await newPhonePage(browser);
    contexts.push(made.context);
    const { page } = made;
    await openAtHome(page, server.url);
    // Another route, so that nothing is cached yet; the provider asks for a one-second wait.
    fake.queue.push({ status: 429, body: fixtureText('error-429.json'), headers: { 'retry-after': '1' } });
    // Taken before the page asks for anything, so calls left by the earlier test do not count
    // towards this one.
    const calls = fake.calls.length;
    await page.evaluate(
      ([f, t, v]) =>
        (
          globalThis as unknown as {
            veltrinoTestHooks: { openForecast(f: string, t: number, v: number): Promise<void> };
          }
        ).veltrinoTestHooks.openForecast(f, t, v),
      ['route3.gpx', tomorrowAtEight(), 6.5] as [string, number, number],
    );
    const loaded = page.locator('[data-testid="route-forecast-page"][data-loading="false"] [data-testid="credits"]');
    const retry = page.getByTestId('error-retry');
    // Either outcome ends the wait: the finished page with its credits, or the error dialog's
    // retry button. Which one comes first depends on timing, so the sum of both counts is polled.
    await expect
      .poll(async () => (await loaded.count()) + (await retry.count()), { timeout: 60_000 })
      .toBeGreaterThan(0);
    // With nothing loaded, the 1100 ms pause outlasts the one second asked for by the refusal, so
    // the retry is not sent too early.
    if ((await loaded.count()) === 0) {
      await page.waitForTimeout(1100);
      // The dialog is gone by now when the page, opened anew as its code arrived, asked again by itself.
      if ((await retry.count()) > 0) await retry.click({ timeout: 5_000 }).catch(() => undefined);
    }
    // Both branches meet here: the forecast has to arrive whether the page or the click asked
    // again.
    await loaded.waitFor({ timeout: 60_000 });
    expect(await loaded.innerText()).toMatch(/Open-Meteo/);
    // At least two new calls are needed. With 2 calls on the list beforehand, the total must
    // exceed 3, so a single request that was never repeated would fail.
    expect(fake.calls.length).toBeGreaterThan(calls + 1);
  });

  it('credits a ride 200 days back to the historical weather it comes from', async () => {
    const made = await newPhonePage(browser);
    contexts.push(made.context);
    const { page } = made;
    const errors = watchConsole(page);
    await openAtHome(page, server.url);
    const start = new Date(tomorrowAtEight());
    // Counting back 201 days from tomorrow lands 200 days before today. A day number below 1 rolls
    // into earlier months and years, and the local clock hour is kept.
    start.setDate(start.getDate() - 201);
    await page.evaluate(
      ([f, t, v]) =>
        (
          globalThis as unknown as {
            veltrinoTestHooks: { openForecast(f: string, t: number, v: number): Promise<void> };
          }
        ).veltrinoTestHooks.openForecast(f, t, v),
      ['route2.gpx', start.getTime(), 6.5] as [string, number, number],
    );
    const credits = page.locator('[data-testid="route-forecast-page"][data-loading="false"] [data-testid="credits"]');
    await credits.waitFor({ timeout: 60_000 });
    expect(await credits.innerText()).toMatch(/Weather data by Open-Meteo\.com Historical Weather/);
    // Earlier tests have left their own calls on the list, so this only asks whether the archive
    // was reached at all.
    expect(fake.calls.some((c) => c.path === '/v1/archive')).toBe(true);
    expect(errors).toEqual([]);
  });
});
