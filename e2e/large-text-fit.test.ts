/*
 * Measures whether the app's pages still fit a narrow phone when the browser's text size is
 * doubled, in English and German, with some checks repeated in further languages and at normal
 * size. Each test opens its own context, sets the text size before the first navigation, walks to
 * a page and measures the live layout there. The measuring helpers run inside the page and return
 * lists of offenders, so an empty list is a pass and a failure names what is wrong. Find a ride
 * needs a server flag that `withFindRide` turns on for one test and resets after it.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { onboardedPrefs, openAtHome, tomorrowAtEight } from './support/onboarded';
import { testControl } from './support/server';
import { englishMessages, lookupMessages, parseLocale } from '../src/messages';
import { HIGHLIGHT_ROWS, presentEntryRows, whatsNewVersionCode } from '../src/screens/whats-new/whats-new-rows';

/**
 * The hook is optional in this type, so `openForecast` calls it with `?.`. Without the hook the
 * call does nothing, and the wait for the forecast page then times out.
 */
type WithHooks = typeof globalThis & {
  veltrinoTestHooks?: { openForecast(f: string, t: number, v: number): Promise<void> };
};

/**
 * Used both as the viewport and as the limit in the box checks, so the two cannot drift apart.
 */
const SMALL_PHONE = { width: 360, height: 800 };
const top = (page: Page) => page.locator('.page-slot:not([hidden])');

/** The browser's own text-size setting, as a rider sets it: `percent` of the default 16 px. */
async function setTextSize(context: BrowserContext, page: Page, percent: number): Promise<void> {
  // The setting is reached through the DevTools protocol, which Chromium browsers offer.
  const cdp = await context.newCDPSession(page);
  // At 200 percent the standard size is 32 px and the fixed-width size 32 × 0.8125 = 26 px; at 100
  // percent they are 16 and 13.
  const standard = (16 * percent) / 100;
  await cdp.send('Page.setFontSizes', { fontSizes: { standard, fixed: Math.round(standard * 0.8125) } });
}

async function openForecast(page: Page): Promise<void> {
  await page.evaluate(
    (t) => (globalThis as WithHooks).veltrinoTestHooks?.openForecast('route1.gpx', t, 6.5),
    tomorrowAtEight(),
  );
  // The loading flag is awaited first, then a chart's own body, so that callers measure a page
  // with its charts drawn.
  await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
  await page.locator('[data-testid="section-temperature"] [data-testid="chart-body"]').waitFor();
}

/**
 * What of the shown page lies beside the screen, and how wide the page scrolls: every element with a box,
 * but for the map's own tiles and what only a screen reader reads.
 */
function beyondTheScreen(page: Page): Promise<{ scrollWidth: number; width: number; outside: string[] }> {
  return page.evaluate(() => {
    const outside: string[] = [];
    for (const e of document.querySelectorAll<HTMLElement>('.page-slot:not([hidden]) *')) {
      // `closest` also matches ancestors, so everything inside a map or a screen-reader text is
      // skipped, not just its outer element.
      if (e.closest('.leaflet-container, .maplibregl-map, .visually-hidden, .chart-summary')) continue;
      const r = e.getBoundingClientRect();
      // Hidden and empty elements have no area and cannot stick out.
      if (r.width === 0 || r.height === 0) continue;
      // Half a pixel of slack absorbs fractional layout: on a 360 px screen a right edge at 360.4
      // passes and one at 361 is reported.
      if (r.left < -0.5 || r.right > innerWidth + 0.5)
        outside.push(`${e.dataset.testid ?? e.className ?? e.tagName} ${Math.round(r.left)}…${Math.round(r.right)}`);
    }
    // Ten entries are enough to find the cause; one wide container can push many descendants out
    // with it.
    return { scrollWidth: document.scrollingElement!.scrollWidth, width: innerWidth, outside: outside.slice(0, 10) };
  });
}

async function expectWithinTheScreen(page: Page, name: string): Promise<void> {
  const seen = await beyondTheScreen(page);
  // The name goes into both sides of the comparison so that a failure tells which page it was.
  expect([name, seen.outside]).toEqual([name, []]);
  // Checked as well as the list, because an element the list skips can still widen the page.
  expect(seen.scrollWidth, name).toBeLessThanOrEqual(seen.width);
}

/** Texts cut by their own box: wider or taller content than the box shows. */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  // The scroll sizes are whole numbers, so one pixel of difference may be rounding and is let
  // through. Elements without client rects are not displayed and are left out. A selector that
  // matches nothing also gives an empty list, so it has to name elements already on the page.
  return page.evaluate(
    (sel) =>
      Array.from(document.querySelectorAll<HTMLElement>(sel))
        .filter((e) => e.getClientRects().length > 0)
        .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
        .map((e) => e.textContent ?? ''),
    selector,
  );
}

/** Turns Find a ride on for this test; the what's-new code that its entry gives, in the catalogue `m`. */
const withFindRide = async (url: string, m: ReturnType<typeof englishMessages>) => {
  // The flag is a server default, so this runs before the page opens. The callers store the
  // returned code in the preferences they open home with.
  const res = await testControl(url, 'PUT', '/api/test/controls', {
    defaultFeatureFlags: { findRide: true },
  });
  expect(res.status).toBeLessThan(300);
  // Runs whether the test passes or fails, so the flag does not reach the tests that share this
  // server.
  onTestFinished(async () => {
    await testControl(url, 'PUT', '/api/test/controls', { defaultFeatureFlags: {} });
  });
  // The code is computed from the titles, so `m` has to be the catalogue of the language the page
  // will run in.
  return whatsNewVersionCode(
    HIGHLIGHT_ROWS.map((r) => r.title(m)),
    presentEntryRows((gate) => gate === 'findRide').map((r) => r.title(m)),
  );
};

describe('at 200 % text on a 360 px phone', () => {
  const app = useServerAndBrowser();

  it('the forecast keeps its charts, legends and tooltip within the screen', async () => {
    const { context, page } = await newPhonePage(app.browser, { locale: 'en-US', viewport: SMALL_PHONE });
    // Set before the app loads, so that its first layout already uses the large text.
    await setTextSize(context, page, 200);
    await openAtHome(page, app.server.url, onboardedPrefs('en-US'));
    await openForecast(page);
    await page.mouse.wheel(0, 8000);
    await top(page).locator('.aq-peak').waitFor({ timeout: 15_000 });
    await expectWithinTheScreen(page, 'forecast');
    // Guards the checks around it: legends that failed to draw would have nothing sticking out and
    // would pass.
    expect(await top(page).locator('[data-testid="chart-legend"] span').count()).toBeGreaterThan(6);
    expect(await cutTexts(page, '.page-slot:not([hidden]) :is([data-testid="aq-trend"], .sun-table td)')).toEqual([]);

    // A chart's values under the finger show whole: the tooltip stands inside the chart, on the screen.
    for (const section of ['section-temperature', 'section-precipitation', 'section-elevation']) {
      const body = top(page).locator(`[data-testid="${section}"] [data-testid="chart-body"]`);
      await body.scrollIntoViewIfNeeded();
      // `boundingBox` gives null for an element that is not visible; the `!` then makes the next
      // read throw, and the test fails there.
      const box = (await body.boundingBox())!;
      // Presses a fifth of the way across the chart and drags to three tenths. With a chart 320 px
      // wide starting at x = 20, that is from 84 to 116. The button stays down while the tooltip
      // is measured.
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 4 });
      const tip = top(page).locator(`[data-testid="${section}"] [data-testid="chart-tooltip"]`);
      const t = (await tip.boundingBox())!;
      const chart = (await top(page).locator(`[data-testid="${section}"] .line-chart-plot`).boundingBox())!;
      expect([section, t.x >= 0 && t.x + t.width <= SMALL_PHONE.width]).toEqual([section, true]);
      // The plot, not the whole section, is the frame: a tooltip hanging over the legend or the
      // heading fails.
      expect([section, t.y >= chart.y - 0.5 && t.y + t.height <= chart.y + chart.height + 0.5]).toEqual([
        section,
        true,
      ]);
      expect(await cutTexts(page, '[data-testid="chart-tooltip"]')).toEqual([]);
      // Released before the next chart, whose own press would otherwise begin with the button
      // already down.
      await page.mouse.up();
    }
    await context.close();
  });

  it("Find a ride's date and starting area stand within the screen", async () => {
    // Comes before the page is made, since the flag has to be on when the app loads.
    const code = await withFindRide(app.server.url, englishMessages());
    const { context, page } = await newPhonePage(app.browser, { viewport: SMALL_PHONE, timezoneId: 'Europe/Zurich' });
    await setTextSize(context, page, 200);
    // The code is spread in after the defaults, so it replaces one they may hold.
    await openAtHome(page, app.server.url, { ...onboardedPrefs(), whatsNewVersionCode: code });
    await top(page).locator('.find-ride-entry').click();
    const find = page.locator('.page-slot[data-route="find-ride"]:not([hidden])');
    await find.getByTestId('find-ride-area').waitFor();
    for (const id of ['find-ride-day', 'find-ride-area', 'find-ride-filter']) {
      const r = (await find.getByTestId(id).boundingBox())!;
      expect([id, r.x >= 0 && r.x + r.width <= SMALL_PHONE.width]).toEqual([id, true]);
    }
    await expectWithinTheScreen(page, 'find a ride');
    await context.close();
  });

  it('the alert at the end of the onboarding shows its title whole', async () => {
    const { context, page } = await newPhonePage(app.browser, { viewport: SMALL_PHONE });
    await setTextSize(context, page, 200);
    await page.goto(app.server.url + '/');
    // Waits until the given step's page is the shown one. The steps come in a fixed order, and a
    // tap before the change could land on the page being left.
    const step = (route: string) => page.waitForSelector(`.page-slot[data-route="${route}"]:not([hidden])`);
    await page.getByTestId('welcome-accept').click();
    await page.getByTestId('onboarding-get-started').click();
    await step('onboarding-location_permission');
    await top(page).getByTestId('onboarding-allow-location').click();
    await step('onboarding-connect');
    await top(page).getByTestId('onboarding-skip-connect').click();
    await step('onboarding-select_route');
    await top(page).getByTestId('onboarding-route').nth(1).click();
    await top(page).getByTestId('onboarding-forecast-route').click();
    await step('onboarding-forecast');
    // The box carries its own ready mark; the step's page is shown before the forecast in it is
    // done.
    await top(page).locator('[data-testid="onboarding-forecast-box"][data-ready="true"]').waitFor({ timeout: 30_000 });
    await top(page).getByTestId('onboarding-done').click();
    const dialog = page.locator('.alert-dialog');
    await dialog.getByText('Congratulations!').waitFor();
    const d = (await dialog.boundingBox())!;
    // All four edges are compared with the 360 × 800 screen, because a tall dialog can run off the
    // bottom while its width still fits.
    expect(d.x >= 0 && d.x + d.width <= SMALL_PHONE.width && d.y >= 0 && d.y + d.height <= SMALL_PHONE.height).toBe(
      true,
    );
    expect(await cutTexts(page, '.alert-dialog-title, .alert-dialog-content')).toEqual([]);
    // One word alone keeps to one line: "Congratulations" and its "!" stay together.
    const title = dialog.locator('.alert-dialog-title');
    // A range over the title's content yields a rectangle for each line it covers. Their rounded
    // tops go into a set, so several pieces on one line count once, while tops of 300 and 340
    // would count as two lines.
    const lines = await title.evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
    await page.getByTestId('alert-ok').click();
    await context.close();
  });

  it('the library search keeps its field and Cancel on the screen', async () => {
    const { context, page } = await newPhonePage(app.browser, { viewport: SMALL_PHONE });
    await setTextSize(context, page, 200);
    await openAtHome(page, app.server.url);
    await page.getByTestId('route-source:provided').click();
    await top(page).locator('[data-testid="routes-list"] .route-title-text').first().waitFor({ timeout: 15_000 });
    await top(page).getByRole('button', { name: 'Search' }).click();
    await top(page).getByTestId('searchText').waitFor();
    // The field, the button that closes the search and the distance range are checked by name, so
    // a failure points at the control; the sweep after them covers the rest of the page.
    for (const id of ['searchText', 'filter-close', 'searchDistanceRange']) {
      const r = (await top(page).getByTestId(id).boundingBox())!;
      expect([id, r.x >= 0 && r.x + r.width <= SMALL_PHONE.width]).toEqual([id, true]);
    }
    await expectWithinTheScreen(page, 'library search');
    await context.close();
  });
});

/** The onboarding's texts and buttons that overlap its bands, where the page's text colour reads too faintly. */
function textOnTheBands(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const slot = document.querySelector('.page-slot:not([hidden])')!;
    // Measured once up front, in the same window coordinates as the texts, so nothing may scroll
    // in between; a single `evaluate` call ensures that.
    const bands = Array.from(slot.querySelectorAll('.onboarding-band'), (b) => b.getBoundingClientRect());
    const texts = slot.querySelectorAll<HTMLElement>(
      '.onboarding-content :is(h1, p, button:not(.is-hidden), .onboarding-scroll-hint)',
    );
    return Array.from(texts)
      .filter((e) => {
        const r = e.getBoundingClientRect();
        // Only heights are compared, so a band counts across the full width. Half a pixel may
        // overlap: with a band ending at 100, a text starting at 99.7 is clear and one starting at
        // 99 is not.
        return r.height > 0 && bands.some((b) => r.top < b.bottom - 0.5 && r.bottom > b.top + 0.5);
      })
      .map((e) => e.textContent ?? '');
  });
}

/** Pairs of the shown page's elements, by selector, whose boxes overlap one another. */
function overlapping(page: Page, selectors: string[]): Promise<string[]> {
  return page.evaluate((sels) => {
    const slot = document.querySelector('.page-slot:not([hidden])')!;
    // The name joins selector and position, as in ".comfort-cell 1", so that a reported pair can
    // be found on the page.
    const boxes = sels.flatMap((sel) =>
      Array.from(slot.querySelectorAll(sel), (e, i) => ({ name: `${sel} ${i}`, r: e.getBoundingClientRect() })),
    );
    const found: string[] = [];
    // Each box meets only those after it, so a pair is reported once and no box is compared with
    // itself. An element lying inside another counts as an overlap, so the selectors must not
    // match both a parent and its child.
    for (const [i, a] of boxes.entries())
      for (const b of boxes.slice(i + 1)) {
        // The shared width: boxes spanning 10 to 50 and 40 to 90 share 50 − 40 = 10. Boxes apart
        // give a negative number.
        const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        // Both directions must overlap; boxes side by side or stacked share only one. Edges that
        // merely touch stay under the half pixel.
        if (x > 0.5 && y > 0.5) found.push(`${a.name} / ${b.name}`);
      }
    return found;
  }, selectors);
}

describe('at 200 % text on a 360 px phone in German', () => {
  const app = useServerAndBrowser();

  async function germanPhone(options: Parameters<typeof newPhonePage>[1] = {}) {
    // `options` comes last, so a test can add a time zone or replace the defaults.
    const made = await newPhonePage(app.browser, { locale: 'de-DE', viewport: SMALL_PHONE, ...options });
    await setTextSize(made.context, made.page, 200);
    return made;
  }

  it('the onboarding fits the screen, keeps its text off the bands and its route rows whole', async () => {
    // Away from the route's zone, so that the forecast step shows its time-zone note.
    const { context, page } = await germanPhone({ timezoneId: 'UTC' });
    await page.goto(app.server.url + '/');
    const step = (route: string) => page.waitForSelector(`.page-slot[data-route="${route}"]:not([hidden])`);
    // Run at each step, after its page is shown: both helpers measure whatever slot is visible at
    // that moment.
    const check = async (name: string) => {
      await expectWithinTheScreen(page, name);
      expect([name, await textOnTheBands(page)]).toEqual([name, []]);
    };
    await page.getByTestId('welcome-accept').click();
    await step('onboarding-start');
    await check('start');
    await page.getByTestId('onboarding-get-started').click();
    await step('onboarding-location_permission');
    await check('location');
    await top(page).getByTestId('onboarding-allow-location').click();
    await step('onboarding-connect');
    await check('connect');
    await top(page).getByTestId('onboarding-skip-connect').click();
    await step('onboarding-select_route');
    // The rows arrive after the page. The loop below takes its list with `all()`, which does not
    // wait, so a shorter list would leave rows unmeasured.
    await expect.poll(() => top(page).getByTestId('onboarding-route').count(), { timeout: 15_000 }).toBe(3);
    await check('select route');
    // Each row shows its date and its distance and climb inside the row.
    for (const row of await top(page).getByTestId('onboarding-route').all()) {
      const r = (await row.boundingBox())!;
      for (const part of ['.route-date', '[data-testid="route-stats"]']) {
        const b = (await row.locator(part).boundingBox())!;
        // A part of zero height would lie inside the row trivially, so it has to have a height as
        // well.
        expect([part, b.height > 0 && b.y >= r.y && b.y + b.height <= r.y + r.height + 0.5]).toEqual([part, true]);
      }
    }
    expect(await cutTexts(page, '.page-slot:not([hidden]) :is(.route-date, .route-stats-row > span)')).toEqual([]);
    await top(page).getByTestId('onboarding-route').nth(1).click();
    await top(page).getByTestId('onboarding-forecast-route').click();
    await step('onboarding-forecast');
    await top(page).locator('[data-testid="onboarding-forecast-box"][data-ready="true"]').waitFor({ timeout: 30_000 });
    await check('forecast');
    // The time-zone note's "Nicht mehr anzeigen", the comfort switch's label and the gauges each keep their own room.
    const hide = top(page).getByTestId('timezone-hint').getByRole('button');
    // Without this wait a note that had not appeared yet would simply be missing from the overlap
    // check.
    await hide.waitFor();
    const parts = ['[data-testid="timezone-hint"] button', '.comfort-mode-switch > *', '.comfort-cell'];
    expect(await overlapping(page, parts)).toEqual([]);
    // Each takes a tap of its own (the switch through its label, its whole touch target), once the message bar is gone.
    for (const control of [hide, top(page).locator('.comfort-mode-switch')])
      await control.click({ trial: true, timeout: 15_000 });
    await context.close();
  });

  it('the route page, its best start time and the air-quality sheet stand within the screen', async () => {
    const { context, page } = await germanPhone({ timezoneId: 'Europe/Amsterdam' });
    await openAtHome(page, app.server.url, onboardedPrefs('de'));
    await page.getByTestId('route-source:provided').click();
    await top(page).locator('[data-testid="routes-list"] .route-title-text').first().click();
    await page.getByTestId('route-preview-page').waitFor();
    await expectWithinTheScreen(page, 'route');
    const best = top(page).getByTestId('best-time-button');
    // The button starts out disabled until the page is ready for it, so its state is polled before
    // it is used.
    await expect.poll(() => best.isEnabled(), { timeout: 15_000 }).toBe(true);
    // The bar scrolls away with the page rather than holding a third of the screen.
    const bar = page.locator('.page-scaffold:has([data-testid="route-page"]) > .app-bar');
    // Over the route's row, not the map, which takes the wheel for itself.
    await page.mouse.move(180, 150);
    // The wheel turns again at each poll, 200 px at a time, until the bar's top edge is above the
    // window. A missing box counts as 0, which is not yet a pass.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 200);
        return (await bar.boundingBox())?.y ?? 0;
      })
      .toBeLessThan(0);
    // Scrolls back up further than the page is likely to have moved, so that the button is tapped
    // from the top of the page.
    await page.mouse.wheel(0, -2000);
    await best.click();
    await page.waitForSelector('.page-slot[data-route="best-start-time"]:not([hidden])');
    await top(page).getByTestId('best-start-label').waitFor({ timeout: 30_000 });
    await expectWithinTheScreen(page, 'best start time');
    const title = (await top(page).locator('.app-bar-page-title').boundingBox())!;
    const ok = (await top(page).getByTestId('best-start-confirm').boundingBox())!;
    // Both can fit the screen and still run into each other, so the title's right edge must also
    // end before the confirm button begins.
    expect(title.x + title.width).toBeLessThanOrEqual(ok.x + 0.5);
    expect(await cutTexts(page, '.page-slot:not([hidden]) :is(.app-bar-page-title, .app-bar-text-action)')).toEqual([]);
    // Back to the route page, which the forecast is opened from.
    await page.goBack();
    await page.getByTestId('route-preview-page').waitFor();

    const forecast = top(page).getByTestId('forecast-button');
    await expect.poll(() => forecast.isEnabled(), { timeout: 15_000 }).toBe(true);
    await forecast.click();
    await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
    // The elevation gain keeps its arrow on its value's line.
    const gain = top(page).locator('[data-testid="elevation-summary"] > div').first();
    await gain.scrollIntoViewIfNeeded({ timeout: 15_000 });
    // Takes the rectangles that share the lowest bottom edge, within a pixel, and adds their
    // widths. Suppose the arrow is 30 px and the value 90 px wide: together on the last line they
    // give 120, while an arrow wrapped alone gives 30 and fails the limit of 40.
    const lastLine = await gain.evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      const rects = Array.from(range.getClientRects());
      const bottom = Math.max(...rects.map((r) => r.bottom));
      return rects
        .filter((r) => Math.abs(r.bottom - bottom) < 1)
        .map((r) => r.width)
        .reduce((a, b) => a + b, 0);
    });
    expect(lastLine).toBeGreaterThan(40);
    const info = top(page).getByTestId('aq-info');
    await info.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await info.click();
    const sheet = page.getByTestId('help-sheet');
    await sheet.waitFor();
    const sheetBox = (await sheet.boundingBox())!;
    const sheetTitle = (await sheet.locator('.help-sheet-title').boundingBox())!;
    // Compared with the sheet's own box rather than the screen, since the sheet's edge is what
    // would cut the title.
    expect(sheetTitle.x).toBeGreaterThanOrEqual(sheetBox.x);
    expect(sheetTitle.x + sheetTitle.width).toBeLessThanOrEqual(sheetBox.x + sheetBox.width);
    expect(await cutTexts(page, '.help-sheet-title')).toEqual([]);
    await context.close();
  });

  it("Refine Ride's values and Clear buttons show whole", async () => {
    const m = lookupMessages(parseLocale('de'));
    // Uses the German catalogue, as the page does; the English titles would give the code of
    // another text.
    const code = await withFindRide(app.server.url, m);
    const { context, page } = await germanPhone({ timezoneId: 'Europe/Zurich' });
    await openAtHome(page, app.server.url, { ...onboardedPrefs('de'), whatsNewVersionCode: code });
    await top(page).locator('.find-ride-entry').click();
    const find = page.locator('.page-slot[data-route="find-ride"]:not([hidden])');
    await find.getByTestId('find-ride-filter').click();
    const sheet = page.getByTestId('refine-sheet');
    // Waits for a Clear button, so the sheet's sections are present before they are measured.
    await sheet.getByTestId('refine-window-clear').waitFor();
    await expectWithinTheScreen(page, 'refine ride');
    expect(await cutTexts(page, '.refine-sheet :is(.refine-clear, .refine-section-value, h2)')).toEqual([]);
    expect(await sheet.getByTestId('refine-window-clear').innerText()).toBe(m.rideFilterClear);
    await context.close();
  });
});

// The whole block runs once for each size, each time with its own server and browser. `%i` prints
// the size, `%%` a plain percent sign.
describe.each([100, 200])('at %i %% text on a 360 px phone', (percent) => {
  const app = useServerAndBrowser();

  it.each(['de', 'fr'])("home's hourly strip shows its words whole and near their size in %s", async (language) => {
    const { context, page } = await newPhonePage(app.browser, {
      locale: language,
      viewport: SMALL_PHONE,
      timezoneId: 'Europe/Zurich',
      geolocation: { latitude: 47.3769, longitude: 8.5417 },
      permissions: ['geolocation'],
    });
    await setTextSize(context, page, percent);
    await openAtHome(page, app.server.url, onboardedPrefs(language));
    // The strip's sun event is what the test compares, so its arrival marks the strip as ready to
    // measure.
    await page.getByTestId('sun-event-item').first().waitFor({ timeout: 20_000 });
    const seen = await page.getByTestId('hourly-strip').evaluate((strip) => {
      // The ending `-item` takes in both the hourly items and the sun events.
      const items = Array.from(strip.querySelectorAll<HTMLElement>('[data-testid$="-item"]'));
      const outside = items.flatMap((item) => {
        const r = item.getBoundingClientRect();
        return Array.from(item.querySelectorAll('span'))
          .filter((t) => {
            const b = t.getBoundingClientRect();
            // Sideways only, with half a pixel of slack: a word may not reach into the
            // neighbouring item. Spans without a width show nothing and are skipped.
            return b.width > 0 && (b.left < r.left - 0.5 || b.right > r.right + 0.5);
          })
          .map((t) => t.textContent ?? '');
      });
      const size = (e: Element | null | undefined) => (e ? parseFloat(getComputedStyle(e).fontSize) : 0);
      const sun = strip.querySelector('[data-testid="sun-event-item"] > span:last-child');
      // The last span of an hourly item serves as the yardstick, so the comparison holds at both
      // text sizes.
      const temperature = strip.querySelector('[data-testid="hourly-item"] > span:last-child');
      return { outside, scale: size(sun) / size(temperature), style: getComputedStyle(sun!).transform };
    });
    expect(seen.outside).toEqual([]);
    // The sun event's text may be at most slightly smaller than the temperature: 13.6 px beside 16
    // px gives 0.85. The 0.01 absorbs rounding.
    expect(seen.scale).toBeGreaterThanOrEqual(0.85 - 0.01);
    // A transform can shrink text without changing its computed font size, so the ratio above
    // would miss it.
    expect(seen.style).toBe('none');
    await context.close();
  });

  // Fourteen languages at two sizes make 28 runs, each loading a full forecast in a fresh context.
  it.each(['da', 'de', 'en', 'es', 'fr', 'it', 'ja', 'nl', 'pl', 'pt', 'sk', 'sv', 'tr', 'uk'])(
    'the air-quality trend pill shows its words whole in %s',
    async (language) => {
      const { context, page } = await newPhonePage(app.browser, { locale: language, viewport: SMALL_PHONE });
      await setTextSize(context, page, percent);
      await openAtHome(page, app.server.url, onboardedPrefs(language));
      await openForecast(page);
      const pill = top(page).getByTestId('aq-trend');
      await pill.scrollIntoViewIfNeeded({ timeout: 15_000 });
      // The pill may clip its own text while its box stays on the screen, so the text and the box
      // are checked separately.
      expect(await cutTexts(page, '.page-slot:not([hidden]) [data-testid="aq-trend"]')).toEqual([]);
      const r = (await pill.boundingBox())!;
      expect(r.x >= 0 && r.x + r.width <= SMALL_PHONE.width).toBe(true);
      await context.close();
    },
  );
});
