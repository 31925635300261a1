/*
 * Takes screenshots of home, a route and its forecast in light and dark and compares each with a
 * stored picture. Browser and server are set to the same instant first, since a difference in time
 * would change the dates and weather drawn. Both colour schemes use the one server, so its clock
 * is set before the tests and handed back after them. The fresh pictures are written out before
 * the comparison, so a failed run leaves them to look at.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { comparePngs } from './support/image-compare';
import { openAtHome } from './support/onboarded';
import { useServerAndBrowser } from './support/server-and-browser';
import { testControl } from './support/server';

const GOLDENS = new URL('./fixtures/pages/', import.meta.url);
const ARTEFACTS = new URL('../test-results/pages/', import.meta.url);
/** One instant for browser and server, so dates, "now" and the demo weather stay the same from run to run. */
const NOW = Date.UTC(2026, 5, 15, 6, 0, 0);
/**
 * Two hours after NOW, so the ride lies in the future; in Amsterdam's summer time it is 10:00.
 */
const START = Date.UTC(2026, 5, 15, 8, 0, 0);
/**
 * A scale factor of 1 and a fixed time zone keep picture size and printed times independent of the
 * machine.
 */
const PHONE_412 = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, timezoneId: 'Europe/Amsterdam' };

/** Compares a screenshot with its stored picture; the first run (or UPDATE_GOLDEN=1) stores it. */
async function matchesGolden(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Let the last animations and tile fades settle.
  await page.waitForTimeout(1500);
  const picture = await page.screenshot({ animations: 'disabled' });
  writeFileSync(new URL(`${name}.png`, ARTEFACTS), picture);
  const golden = new URL(`${name}.png`, GOLDENS);
  // A picture stored here is read back just below and so matches itself; such a run proves nothing
  // about earlier looks.
  if (!existsSync(golden) || process.env.UPDATE_GOLDEN === '1') writeFileSync(golden, picture);
  const diff = await comparePngs(page, picture, readFileSync(golden));
  expect(diff.sameSize).toBe(true);
  expect(diff.differentShare, name).toBeLessThan(0.02);
}

describe('golden pictures of home, the route page and the forecast page', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    mkdirSync(GOLDENS, { recursive: true });
    mkdirSync(ARTEFACTS, { recursive: true });
    const res = await testControl(env.server.url, 'PUT', '/api/test/controls', { nowMs: NOW });
    expect(res.status).toBe(200);
  });
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
    await testControl(env.server.url, 'PUT', '/api/test/controls', { nowMs: null });
  });

  it.each(['light', 'dark'] as const)('%s', async (colorScheme) => {
    const { context, page } = await newPhonePage(env.browser, { ...PHONE_412, colorScheme });
    contexts.push(context);
    // The clock has to be installed before the first navigation, or the app would start with the
    // machine's time.
    await page.clock.install({ time: NOW });
    const errors = watchConsole(page);
    // Home without the current-conditions card, whose location prompt depends on the browser's permissions.
    await openAtHome(page, env.server.url);
    // Written after the app has opened, so it takes the reload to make the app start with it.
    await page.evaluate(() => localStorage.setItem('veltrino:current_conditions_enabled', 'false'));
    await page.reload();
    await page.getByTestId('route-source:provided').waitFor();
    await matchesGolden(page, `home-${colorScheme}`);

    await page.getByTestId('route-source:provided').click();
    const row = page.locator('[data-testid="routes-list"] .route-title-text').first();
    await row.waitFor({ timeout: 15_000 });
    await row.click();
    await page.locator('.page-slot:not([hidden]) [data-testid="route-map-slot"]').waitFor({ timeout: 15_000 });
    await matchesGolden(page, `route-${colorScheme}`);

    // The start time is passed as an argument because the function runs in the browser and cannot
    // see this module's constants.
    await page.evaluate(
      ([t]) =>
        (
          globalThis as unknown as {
            veltrinoTestHooks: { openForecast(f: string, t: number, v: number): Promise<void> };
          }
        ).veltrinoTestHooks.openForecast('route1.gpx', t, 6.5),
      [START] as [number],
    );
    await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
    await matchesGolden(page, `forecast-${colorScheme}`);
    expect(errors).toEqual([]);
  });
});
