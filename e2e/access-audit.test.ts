/*
 * Runs axe-core over a table of app pages, once in the light and once in the dark appearance, and
 * expects no findings. Each test takes a name from `pages`, builds a phone context with the
 * options that name needs, usually starts the app at an onboarded home, then runs the opener from
 * the table and audits what it leaves on screen. Openers generally end by waiting for an element
 * that shows the page is ready, since an audit of a half-drawn page would check less. Feature
 * flags are kept on the server the tests share, so they are cleared after each test.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage } from './support/browser';
import { useServerAndBrowser, type ServerAndBrowser } from './support/server-and-browser';
import { onboardedPrefs, openAtHome, tomorrowAtEight } from './support/onboarded';
import { dropStopAtStart } from './support/route-preview';
import { testControl } from './support/server';
import { englishMessages } from '../src/messages';
import { HIGHLIGHT_ROWS, presentEntryRows, whatsNewVersionCode } from '../src/screens/whats-new/whats-new-rows';
import type { RoutePageTestHooks } from '../src/forecast/route-page/route-page-test-hooks';

/**
 * Read once as text, because `audit` has to evaluate it inside each page. `createRequire` gives an
 * ES module the package lookup that it otherwise lacks.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type Appearance = 'light' | 'dark';
/**
 * The hooks as seen from inside `page.evaluate`. Both are optional and called with `?.`, so an
 * absent hook does nothing and shows up only as a timeout in the wait that follows.
 */
type WithHooks = typeof globalThis & {
  veltrinoRoutePageHooks?: RoutePageTestHooks;
  veltrinoTestHooks?: { openForecast(f: string, t: number, v: number): Promise<void>; pushPage(name: string): void };
};

/**
 * An axe violation cut down to plain strings, so that it passes from the page to the test as data
 * and a failed comparison with the empty list prints the rule, its impact and the elements
 * concerned.
 */
interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly nodes: readonly string[];
}

/**
 * axe-core's findings, of every impact, under WCAG 2.0 to 2.2 A and AA and its
 * best practices, on the page shown; the pages below it in the stack are
 * hidden and so left out. `rules` limits the run to those rules, `skip` leaves rules out.
 */
async function audit(page: Page, options: { rules?: string[]; skip?: string[] } = {}): Promise<Finding[]> {
  // Evaluated through the debugging protocol: the app's content policy rightly refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.evaluate(axeSource);
  // The function runs in the page and sees none of the test's variables, so the options go in as
  // its argument.
  return page.evaluate(async ({ rules, skip }) => {
    const axe = (globalThis as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      runOnly: rules
        ? { type: 'rule', values: rules }
        : { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'] },
      rules: Object.fromEntries((skip ?? []).map((r) => [r, { enabled: false }])),
      resultTypes: ['violations'],
    });
    // `target` holds the selectors that lead to an element, more than one when it sits inside a
    // frame; joined with spaces they give one string per element.
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.map((n) => n.target.join(' ')),
    }));
  }, options);
}

/**
 * Pages lower in the stack stay in the document with `hidden` set, so one test id can match on
 * several of them. Searching from this locator keeps to the page shown; dialogs and sheets are
 * looked up from `page` instead.
 */
const top = (page: Page) => page.locator('.page-slot:not([hidden])');

/**
 * Waits until the slot is shown, not merely present, so a page of that name covered by another
 * does not count. The quotes in the selector are needed for names with a colon, such as
 * `settings:ChartColours`.
 */
async function waitForRoute(page: Page, name: string, timeout = 15_000): Promise<void> {
  await page.waitForSelector(`.page-slot[data-route="${name}"]:not([hidden])`, { timeout });
}

const ZURICH = { latitude: 47.377, longitude: 8.5418 };
/**
 * Resolved against this module, so the path does not depend on the directory the tests are started
 * from.
 */
const loopFile = fileURLToPath(new URL('./fixtures/zurich-loop.gpx', import.meta.url));

/**
 * Stops the test when the server refuses the controls, so no page is audited under flags that were
 * not applied. The openers call it before they open the app.
 */
async function putControls(url: string, body: unknown): Promise<void> {
  expect((await testControl(url, 'PUT', '/api/test/controls', body)).status).toBeLessThan(300);
}

/** A rider at home under the find-a-ride flag, past its what's-new entry. */
async function openWithFindRide(page: Page, url: string): Promise<void> {
  const m = englishMessages();
  // The code is computed from row titles: the highlight rows plus the entry rows present when
  // `findRide` is the one gate that is open. Stored as already seen, it keeps the what's-new page
  // from opening in front of home, so the gate here must match the flag set below.
  const code = whatsNewVersionCode(
    HIGHLIGHT_ROWS.map((r) => r.title(m)),
    presentEntryRows((gate) => gate === 'findRide').map((r) => r.title(m)),
  );
  await putControls(url, { defaultFeatureFlags: { findRide: true } });
  await openAtHome(page, url, { ...onboardedPrefs(), whatsNewVersionCode: code });
  await top(page).locator('.find-ride-entry').click();
  await waitForRoute(page, 'find-ride');
}

/** The find-a-ride page with the Zürich loop, imported as a ride file, suggested. */
async function openFindRideWithLoop(page: Page, url: string): Promise<void> {
  // The flag is in force from the first start, so the app never opens at its what's-new page.
  await putControls(url, { defaultFeatureFlags: { findRide: true } });
  // The first of two starts. This one loads the app with its hooks only to import the file.
  await page.goto(url + '/?e2e-hooks');
  await page.waitForFunction(() => 'veltrinoRouteHooks' in globalThis);
  await page.evaluate(() =>
    (
      globalThis as unknown as { veltrinoRouteHooks: { mountRouteImport(): void } }
    ).veltrinoRouteHooks.mountRouteImport(),
  );
  // The wait for the chooser begins before the click and is awaited after it; begun later, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('import-route-file').click();
  await (await chooser).setFiles(loopFile);
  // One list entry shows that the file has been stored. Leaving sooner could lose the import, and
  // the second start would then have no route to suggest.
  await expect.poll(() => page.getByTestId('stored-routes').locator('li').count(), { timeout: 10_000 }).toBe(1);
  // The blank page ends the first start's app, while the stored route stays with the browser
  // context for the second start.
  await page.goto('about:blank');
  await openWithFindRide(page, url);
  await top(page).getByTestId('suggestion-row').first().waitFor({ timeout: 20_000 });
}

/**
 * Opens the forecast through a hook instead of the menus; the start time is passed in because
 * `tomorrowAtEight` exists only on the test's side. The first wait covers loading, the second
 * makes sure the temperature section has its canvas, so the charts are part of the audit.
 */
async function openForecastPage(page: Page): Promise<void> {
  await page.evaluate(
    (t) => (globalThis as WithHooks).veltrinoTestHooks?.openForecast('route1.gpx', t, 6.5),
    tomorrowAtEight(),
  );
  await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
  await page.locator('[data-testid="section-temperature"] canvas').first().waitFor();
}

/**
 * The visible slot alone is not enough: the map area has a wait of its own, so the audit does not
 * run before it is there.
 */
async function openRoutePage(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as WithHooks).veltrinoRoutePageHooks?.openSampleRoute('route1.gpx'));
  await waitForRoute(page, 'route-preview');
  await top(page).getByTestId('route-edit-map').waitFor({ timeout: 15_000 });
}

/** The pages audited, each opened from a fresh start at home (the first-start pages from the very first start). */
const pages: Record<string, (page: Page, url: string) => Promise<void>> = {
  home: async () => {},
  'route page': openRoutePage,
  'start date dialog': async (page) => {
    await openRoutePage(page);
    await top(page).getByTestId('start-time-input').click();
    await page.getByTestId('start-date-input').waitFor();
  },
  'start time dialog': async (page) => {
    await openRoutePage(page);
    await top(page).getByTestId('start-time-input').click();
    await page.getByTestId('date-ok').click();
    // `attached` asks only that the loaded list is in the document, so it also passes when the
    // list has nothing visible to show.
    await page.locator('[data-testid="recent-start-times"][data-loaded="true"]').waitFor({ state: 'attached' });
    await page.getByTestId('start-time-picker-input').waitFor();
  },
  'stop dialog': async (page) => {
    await openRoutePage(page);
    const slot = top(page);
    await dropStopAtStart(page, slot);
  },
  'strava sign-in notice': async (page) => {
    await page.getByTestId('route-source:strava').click();
    await page.getByTestId('connect-service').click();
    await page.getByTestId('sign-in-continue').waitFor();
  },
  'sign-in form': async (page) => {
    await page.getByTestId('route-source:ridewithgps').click();
    await page.getByTestId('connect-service').click();
    await page.getByTestId('login-user').waitFor();
  },
  'library page': async (page) => {
    await page.getByTestId('route-source:provided').click();
    await top(page).locator('[data-testid="routes-list"] .route-title-text').first().waitFor({ timeout: 15_000 });
  },
  forecast: openForecastPage,
  'air-quality information': async (page) => {
    await openForecastPage(page);
    const info = top(page).getByTestId('aq-info');
    await info.scrollIntoViewIfNeeded();
    await info.click();
    await page.getByTestId('help-sheet').waitFor();
  },
  'wind analysis': async (page, url) => {
    // The flag must be set before the app opens, which is why this opener goes to home itself and
    // its name is in `OWN_START_PAGES`.
    await putControls(url, { defaultFeatureFlags: { windAnalysis: true } });
    await openAtHome(page, url, onboardedPrefs());
    await openForecastPage(page);
    const tile = top(page).getByTestId('wind-analysis-tile');
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await waitForRoute(page, 'route-forecast-wind-analysis');
    // An arrow only has to be in the document; `attached` does not ask that the first one be
    // visible on the map.
    await top(page)
      .locator('[data-testid="wind-analysis-map"] [data-testid^="wind-arrow-"]')
      .first()
      .waitFor({ state: 'attached', timeout: 20_000 });
  },
  'best start time': async (page) => {
    await page.evaluate(() => (globalThis as WithHooks).veltrinoRoutePageHooks?.openSampleRoute('route1.gpx'));
    await waitForRoute(page, 'route-preview');
    const button = top(page).getByTestId('best-time-button');
    // The route page can be on screen before the button is enabled, so its state is polled before
    // the click.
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
    await top(page).getByRole('heading', { name: 'About' }).waitFor();
  },
  'chart colours': async (page) => {
    await page.evaluate(() => (globalThis as WithHooks).veltrinoTestHooks?.pushPage('settings:ChartColours'));
    await waitForRoute(page, 'settings:ChartColours');
    await top(page).locator('[data-testid="chart-body"]').waitFor();
  },
  'find a ride, no starting area': async (page, url) => {
    await openWithFindRide(page, url);
    await top(page).getByTestId('find-ride-area').waitFor();
  },
  'find a ride, suggestions': openFindRideWithLoop,
  'find a ride, refine sheet': async (page, url) => {
    await openFindRideWithLoop(page, url);
    await top(page).getByTestId('find-ride-filter').click();
    await page.getByTestId('refine-sheet').waitFor();
  },
  'find a ride, starting area map': async (page, url) => {
    await openWithFindRide(page, url);
    // The entry is chosen by its visible label, so a change of that wording breaks this opener.
    // The map is then looked up from `page` under its own test id, not inside the slot found by
    // `top`.
    await top(page).getByTestId('find-ride-area').selectOption({ label: 'Choose on the map…' });
    await page.getByTestId('find-ride-area-page').getByTestId('find-ride-area_map_stack').waitFor({ timeout: 15_000 });
  },
  'language offer': async (page, url) => {
    // A German phone with the app set to English; the offer shows from the first use on.
    await putControls(url, {
      defaultFeatureFlags: { selectLanguagePrompt: true, selectLanguagePromptOnFirstUse: true },
    });
    await openAtHome(page, url, { ...onboardedPrefs(), language: 'english' });
    await page
      .getByRole('alertdialog')
      .getByText(/Deutsch/)
      .first()
      .waitFor({ timeout: 15_000 });
  },
  // No preferences are stored beforehand, so the app meets a first use and shows its agreement.
  welcome: async (page, url) => {
    await page.goto(url + '/');
    await waitForRoute(page, 'welcome');
    await top(page).getByTestId('welcome-accept').waitFor();
  },
  'onboarding forecast step': async (page, url) => {
    // The first load only brings the page to the app's origin, where its localStorage can be
    // written. With just the agreement stored, the reload starts at onboarding instead of welcome.
    await page.goto(url + '/');
    await page.evaluate(() => localStorage.setItem('veltrino:eula_4_agreed', 'true'));
    await page.reload();
    await waitForRoute(page, 'onboarding-start');
    await top(page).getByTestId('onboarding-get-started').click();
    await waitForRoute(page, 'onboarding-location_permission');
    // `openPage` has already granted geolocation to this context, so no browser prompt holds up
    // the step.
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

/** Pages that open the app themselves: the first start's, and those that need flags or stored routes first. */
const OWN_START_PAGES = new Set([
  'welcome',
  'onboarding forecast step',
  'find a ride, no starting area',
  'find a ride, suggestions',
  'find a ride, refine sheet',
  'find a ride, starting area map',
  'language offer',
  'wind analysis',
]);

/** Context options a page needs: a device in German for the language offer, a rider near Zürich for find a ride. */
function contextFor(name: string) {
  if (name === 'language offer') return { locale: 'de-DE' };
  if (
    name.startsWith('find a ride') &&
    name !== 'find a ride, no starting area' &&
    name !== 'find a ride, starting area map'
  ) {
    // The default geolocation permission from `openPage` stays in force, so these pages can take
    // Zürich as the rider's position.
    return { geolocation: ZURICH, timezoneId: 'Europe/Zurich' };
  }
  // Reached only by the two names excluded above. The empty list replaces the default
  // `['geolocation']`, so the app gets no position from the browser.
  if (name.startsWith('find a ride')) return { timezoneId: 'Europe/Zurich', permissions: [] as string[] };
  return {};
}

/**
 * The options of `contextFor` are spread last and so win over the defaults. The context is
 * recorded before the app is opened, so it gets closed even when an opener fails. Names in
 * `OWN_START_PAGES` skip the start at home, because that start would come before their flags or
 * stored routes, or would end the first use they need.
 */
async function openPage(
  app: ServerAndBrowser,
  contexts: BrowserContext[],
  name: string,
  appearance: Appearance,
): Promise<Page> {
  const { context, page } = await newPhonePage(app.browser, {
    colorScheme: appearance,
    permissions: ['geolocation'],
    geolocation: { latitude: 52.37, longitude: 4.89 },
    ...contextFor(name),
  });
  contexts.push(context);
  if (!OWN_START_PAGES.has(name)) await openAtHome(page, app.server.url, onboardedPrefs());
  await pages[name](page, app.server.url);
  return page;
}

describe.each<Appearance>(['light', 'dark'])('axe-core finds no fault, %s appearance', (appearance) => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  // An empty set replaces whatever the test switched on; a flag left over from `wind analysis`,
  // say, would change the pages audited after it.
  afterEach(async () => {
    await putControls(app.server.url, { defaultFeatureFlags: {} });
  });
  // An error from closing one context is swallowed so that the loop still reaches the others.
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  // The keys of `pages` serve as test titles and are also matched as text in `OWN_START_PAGES` and
  // `contextFor`. Rename a page in all three, as the compiler does not notice a mismatch.
  it.each(Object.keys(pages))('%s', async (name) => {
    const page = await openPage(app, contexts, name, appearance);
    expect(await audit(page)).toEqual([]);
  });
});
