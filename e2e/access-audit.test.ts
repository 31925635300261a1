import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage } from './support/browser';
import { useServerAndBrowser, type ServerAndBrowser } from './support/server-and-browser';
import { onboardedPrefs, openAtHome, tomorrowAtEight } from './support/onboarded';
import type { RoutePageTestHooks } from '../src/forecast/route-page/route-page-test-hooks';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type Appearance = 'light' | 'dark';
type WithHooks = typeof globalThis & {
  veltrinoRoutePageHooks?: RoutePageTestHooks;
  veltrinoTestHooks?: { openForecast(f: string, t: number, v: number): Promise<void>; pushPage(name: string): void };
};

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly nodes: readonly string[];
}

/**
 * Serious and critical WCAG 2.1 AA findings of axe-core on the page shown;
 * the pages below it in the stack are hidden and so left out. `rules` limits
 * the run to those rules, `skip` leaves rules out.
 */
async function audit(page: Page, options: { rules?: string[]; skip?: string[] } = {}): Promise<Finding[]> {
  // Evaluated through the debugging protocol: the app's content policy rightly refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.evaluate(axeSource);
  return page.evaluate(async ({ rules, skip }) => {
    const axe = (globalThis as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      runOnly: rules ? { type: 'rule', values: rules } : { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: Object.fromEntries((skip ?? []).map((r) => [r, { enabled: false }])),
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ rule: v.id, impact: v.impact ?? '', nodes: v.nodes.map((n) => n.target.join(' ')) }));
  }, options);
}

const top = (page: Page) => page.locator('.page-slot:not([hidden])');

async function waitForRoute(page: Page, name: string, timeout = 15_000): Promise<void> {
  await page.waitForSelector(`.page-slot[data-route="${name}"]:not([hidden])`, { timeout });
}

/** The pages audited, each opened from a fresh start at home (the first-start pages from the very first start). */
const pages: Record<string, (page: Page, url: string) => Promise<void>> = {
  home: async () => {},
  'route page': async (page) => {
    await page.evaluate(() => (globalThis as WithHooks).veltrinoRoutePageHooks?.openSampleRoute('route1.gpx'));
    await waitForRoute(page, 'route-preview');
    await top(page).getByTestId('route-edit-map').waitFor({ timeout: 15_000 });
  },
  forecast: async (page) => {
    await page.evaluate((t) => (globalThis as WithHooks).veltrinoTestHooks?.openForecast('route1.gpx', t, 6.5), tomorrowAtEight());
    await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
    await page.locator('[data-testid="section-temperature"] canvas').first().waitFor();
  },
  'best start time': async (page) => {
    await page.evaluate(() => (globalThis as WithHooks).veltrinoRoutePageHooks?.openSampleRoute('route1.gpx'));
    await waitForRoute(page, 'route-preview');
    const button = top(page).getByTestId('best-time-button');
    await expect.poll(() => button.isEnabled(), { timeout: 15_000 }).toBe(true);
    await button.click();
    await waitForRoute(page, 'best-start-time');
    await top(page).getByTestId('best-start-label').waitFor({ timeout: 30_000 });
  },
  settings: async (page) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await waitForRoute(page, 'settings');
  },
  about: async (page) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'About' }).click();
    await waitForRoute(page, 'about');
  },
  'chart colours': async (page) => {
    await page.evaluate(() => (globalThis as WithHooks).veltrinoTestHooks?.pushPage('settings:ChartColours'));
    await waitForRoute(page, 'settings:ChartColours');
    await top(page).locator('[data-testid="chart-body"]').waitFor();
  },
  welcome: async (page, url) => {
    await page.goto(url + '/');
    await waitForRoute(page, 'welcome');
    await top(page).getByTestId('welcome-accept').waitFor();
  },
  'onboarding forecast step': async (page, url) => {
    await page.goto(url + '/');
    await page.evaluate(() => localStorage.setItem('veltrino:eula_4_agreed', 'true'));
    await page.reload();
    await waitForRoute(page, 'onboarding-start');
    await top(page).getByTestId('onboarding-get-started').click();
    await waitForRoute(page, 'onboarding-location_permission');
    await top(page).getByTestId('onboarding-allow-location').click();
    await waitForRoute(page, 'onboarding-connect');
    await top(page).getByTestId('onboarding-skip-connect').click();
    await waitForRoute(page, 'onboarding-select_route');
    await top(page).getByTestId('onboarding-route').first().click();
    await top(page).getByTestId('onboarding-forecast-route').click();
    await waitForRoute(page, 'onboarding-forecast');
    await top(page).locator('[data-testid="onboarding-forecast-box"][data-ready="true"]').waitFor({ timeout: 30_000 });
  },
};

/** Pages of a first start, opened without the preferences of an onboarded rider. */
const FIRST_START_PAGES = new Set(['welcome', 'onboarding forecast step']);

async function openPage(app: ServerAndBrowser, contexts: BrowserContext[], name: string, appearance: Appearance): Promise<Page> {
  const { context, page } = await newPhonePage(app.browser, {
    colorScheme: appearance,
    permissions: ['geolocation'],
    geolocation: { latitude: 52.37, longitude: 4.89 },
  });
  contexts.push(context);
  if (!FIRST_START_PAGES.has(name)) await openAtHome(page, app.server.url, onboardedPrefs());
  await pages[name](page, app.server.url);
  return page;
}

describe.each<Appearance>(['light', 'dark'])('axe-core finds no serious or critical fault, %s appearance', (appearance) => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  it.each(Object.keys(pages))('%s', async (name) => {
    const page = await openPage(app, contexts, name, appearance);
    expect(await audit(page)).toEqual([]);
  });
});
