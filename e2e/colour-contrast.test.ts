/*
 * Walks through the app's pages in light and dark, runs axe on each and expects no contrast
 * failures. A page is audited only after its data has loaded and its animations have ended, since
 * axe measures the colours as they are at that moment. The longer walks gather failures by page
 * name and assert once at the end, so a single run reports every failing page it reached. Further
 * tests cover the onboarding with enlarged text and one box whose background must be dark.
 */
import { createRequire } from 'node:module';
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage } from './support/browser';
import { openAtHome } from './support/onboarded';
import { useServerAndBrowser } from './support/server-and-browser';

/**
 * ES modules have no `require`, so one is made here to find the script's path on disk, which
 * `addScriptTag` needs.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/**
 * `bypassCSP` lets the injected axe script run whatever content security policy the page has. The
 * position is of use only once the permission is granted, which `fresh` does.
 */
const PHONE_412 = {
  bypassCSP: true,
  viewport: { width: 412, height: 915 },
  timezoneId: 'Europe/Amsterdam',
  geolocation: { latitude: 47.3769, longitude: 8.5417 },
};

const top = (page: Page) => page.locator('.page-slot:not([hidden])');
const waitForRoute = (page: Page, name: string, timeout = 20_000) =>
  page.waitForSelector(`.page-slot[data-route="${name}"]:not([hidden])`, { timeout });

interface AxeNode {
  target: string[];
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

/**
 * The text nodes of the page in view that fail WCAG AA contrast, and the links in running text told apart by
 * colour alone at less than 3:1, as "selector fg/bg ratio".
 */
async function contrastFailures(page: Page): Promise<string[]> {
  // A full page load drops the injected script while a route change inside the app keeps it, so it
  // is added only when absent.
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ path: AXE });
  // Let fades and chart intros end, so colours are read as they stay.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  const nodes = await page.evaluate(async () => {
    const axe = (
      globalThis as unknown as { axe: { run(c: unknown, o: unknown): Promise<{ violations: { nodes: unknown[] }[] }> } }
    ).axe;
    // Only these two rules run. The second one covers links that stand in running text.
    const result = await axe.run(document, {
      runOnly: ['color-contrast', 'link-in-text-block'],
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((v) => v.nodes);
  });
  // The figures come from the first check of each node, with `?` for whatever it lacks. A node
  // `.note` with #777777 on #ffffff at 4.47 becomes ".note #777777 on #ffffff 4.47".
  return (nodes as AxeNode[]).map((n) => {
    const d = n.any[0]?.data;
    return `${n.target.join(' ')} ${d?.fgColor ?? '?'} on ${d?.bgColor ?? '?'} ${d?.contrastRatio ?? '?'}`;
  });
}

describe('text contrast meets WCAG AA in light and dark', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  async function fresh(colorScheme: 'light' | 'dark') {
    const made = await newPhonePage(app.browser, { ...PHONE_412, colorScheme });
    contexts.push(made.context);
    // Permissions are granted per origin, so this must name the server the app is loaded from.
    await made.context.grantPermissions(['geolocation'], { origin: app.server.url });
    return made.page;
  }

  it.each(['light', 'dark'] as const)('the main pages in %s', { timeout: 180_000 }, async (scheme) => {
    const page = await fresh(scheme);
    const found: Record<string, string[]> = {};
    // Records instead of asserting, and adds an entry only for a page with failures, so an empty
    // `found` means that all audited pages passed. Setting SHOW_CONTRAST prints each result as it
    // comes.
    const audit = async (name: string) => {
      const failures = await contrastFailures(page);
      if (failures.length > 0) found[name] = failures;
      if (process.env.SHOW_CONTRAST) console.log(scheme, name, failures);
    };

    await openAtHome(page, app.server.url);
    // Auditing before the card has loaded would measure its waiting state and miss the text of the
    // conditions.
    await expect
      .poll(() => page.getByTestId('conditions-card').getAttribute('data-state'), { timeout: 20_000 })
      .toBe('loaded');
    await audit('home');

    await page.getByTestId('route-source:provided').click();
    await waitForRoute(page, 'routes');
    await top(page).locator('[data-testid="routes-list"] .route-title-text').first().waitFor({ timeout: 15_000 });
    await audit('routes');

    await top(page).locator('[data-testid="routes-list"] .route-title-text').first().click();
    await page.getByTestId('route-preview-page').waitFor();
    const best = top(page).getByTestId('best-time-button');
    // WCAG exempts inactive controls from the contrast rule, so the button's colours count only
    // once it is enabled.
    await expect.poll(() => best.isEnabled(), { timeout: 15_000 }).toBe(true);
    await audit('route');

    await best.click();
    await waitForRoute(page, 'best-start-time');
    await top(page).getByTestId('best-start-label').waitFor({ timeout: 30_000 });
    await audit('best-start-time');
    await page.goBack();
    // The slot in view is named `routes` here, though the preview's forecast button is looked up
    // in it next.
    await waitForRoute(page, 'routes');

    const forecast = top(page).getByTestId('forecast-button');
    await expect.poll(() => forecast.isEnabled(), { timeout: 15_000 }).toBe(true);
    await forecast.click();
    await waitForRoute(page, 'route-forecast');
    await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
    await audit('forecast');

    for (const name of [
      'settings',
      'help',
      'about',
      'licenses',
      'data-sources',
      'ridesense-legend',
      'account',
      'upgrade-app',
    ]) {
      // Each of these is a full page load, so `contrastFailures` injects axe again for every one.
      await page.goto(`${app.server.url}/${name}?e2e-hooks`);
      await waitForRoute(page, name);
      // The help text comes after its page: its links are what is measured.
      if (name === 'help')
        await top(page).locator('[data-testid="help-page"] .help-link').first().scrollIntoViewIfNeeded();
      await audit(name);
    }

    // The first start: welcome, then the onboarding steps up to the forecast of a sample ride.
    expect(found).toEqual({});
  });

  it.each(['light', 'dark'] as const)('the first start in %s', { timeout: 120_000 }, async (scheme) => {
    const page = await fresh(scheme);
    const found: Record<string, string[]> = {};
    const audit = async (name: string) => {
      const failures = await contrastFailures(page);
      if (failures.length > 0) found[name] = failures;
      if (process.env.SHOW_CONTRAST) console.log(scheme, name, failures);
    };
    // Goes to the server directly in a new context with nothing stored, which brings up the
    // welcome page instead of home.
    await page.goto(app.server.url + '/');
    await waitForRoute(page, 'welcome');
    await audit('welcome');
    await page.getByTestId('welcome-accept').click();
    await waitForRoute(page, 'onboarding-start');
    await audit('onboarding-start');
    await page.getByTestId('onboarding-get-started').click();
    await waitForRoute(page, 'onboarding-location_permission');
    await audit('onboarding-location');
    await top(page).getByTestId('onboarding-allow-location').click();
    await waitForRoute(page, 'onboarding-connect');
    await audit('onboarding-connect');
    await top(page).getByTestId('onboarding-skip-connect').click();
    await waitForRoute(page, 'onboarding-select_route');
    // Waits for all three sample routes, so that the audit does not measure a half-filled list and
    // the second one exists to be clicked.
    await expect.poll(() => top(page).getByTestId('onboarding-route').count()).toBe(3);
    await audit('onboarding-select-route');
    // `nth` counts from zero, so this picks the second route.
    await top(page).getByTestId('onboarding-route').nth(1).click();
    await top(page).getByTestId('onboarding-forecast-route').click();
    await waitForRoute(page, 'onboarding-forecast');
    await top(page).locator('[data-testid="onboarding-forecast-box"][data-ready="true"]').waitFor({ timeout: 30_000 });
    await audit('onboarding-forecast');

    expect(found).toEqual({});
  });

  it('the onboarding at 150 % text in light keeps its text off the blue bands', async () => {
    const page = await fresh('light');
    const cdp = await page.context().newCDPSession(page);
    // Chromium's default standard size is 16 px, so 24 is 150 %; the fixed size goes from 13 to
    // 20, as 19.5 rounded up. The setting goes over the DevTools protocol, so this test needs a
    // Chromium browser, and it is made before the first page load.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24, fixed: 20 } });
    // Narrower and lower than the 412 by 915 used elsewhere, so the enlarged text has less room
    // and wraps sooner.
    await page.setViewportSize({ width: 360, height: 800 });
    const found: Record<string, string[]> = {};
    const audit = async (name: string) => {
      const failures = await contrastFailures(page);
      if (failures.length > 0) found[name] = failures;
    };
    await page.goto(app.server.url + '/');
    await page.getByTestId('welcome-accept').click();
    await waitForRoute(page, 'onboarding-start');
    await audit('onboarding-start');
    await page.getByTestId('onboarding-get-started').click();
    await waitForRoute(page, 'onboarding-location_permission');
    await audit('onboarding-location');
    await top(page).getByTestId('onboarding-allow-location').click();
    await waitForRoute(page, 'onboarding-connect');
    await audit('onboarding-connect');
    expect(found).toEqual({});
  });

  it('the air-quality box of a ride past the air-quality forecasts is dark in dark', async () => {
    const page = await fresh('dark');
    await openAtHome(page, app.server.url);
    // A day is 86,400,000 ms, so the ride starts six days from now, counted from the time of the
    // run.
    const start = Date.now() + 6 * 86_400_000;
    await page.evaluate(
      ([t]) =>
        (
          globalThis as unknown as {
            veltrinoTestHooks: { openForecast(f: string, t: number, v: number): Promise<void> };
          }
        ).veltrinoTestHooks.openForecast('route1.gpx', t, 6.5),
      [start] as [number],
    );
    const box = top(page).getByTestId('aq-no-data');
    await box.waitFor({ timeout: 30_000 });
    await box.scrollIntoViewIfNeeded();
    // Takes the numbers out of the computed colour: `rgb(44, 44, 46)` gives 44, 44 and 46, whose
    // largest, 46, is below 80. Testing the largest channel means that no single one may be
    // bright.
    const [r, g, b] = (await box.evaluate((e) => getComputedStyle(e).backgroundColor)).match(/\d+/g)!.map(Number);
    expect(Math.max(r, g, b)).toBeLessThan(80);
    expect(await contrastFailures(page)).toEqual([]);
  });
});
