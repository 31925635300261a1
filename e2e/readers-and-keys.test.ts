/*
 * Checks in a real browser that home, the route pages and the forecast can be worked by keyboard,
 * followed with a screen reader, hit by touch and read with enlarged text. Some helpers bring the
 * app to a page, by clicks or by hooks on the page's global object; others scan the page slot that
 * is not hidden and return the offending elements as strings, so a failed comparison with an empty
 * list names them. The first suite uses the default font size, and its contexts are closed
 * together at the end. The second raises the browser's font size before the first navigation, and
 * each of its tests closes its own context.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { onboardedPrefs, openAtHome, tomorrowAtEight } from './support/onboarded';

/**
 * Hooks the page may put on its global object. They are optional, and the calls use `?.`: on a
 * page without them nothing happens, and the wait that follows the call times out.
 */
type WithHooks = typeof globalThis & {
  veltrinoTestHooks?: { openForecast(f: string, t: number, v: number): Promise<void> };
  veltrinoRoutePageHooks?: { openSampleRoute(f: string): Promise<void> };
};

/**
 * A locator is resolved anew at each use, so one made before a navigation points into whichever
 * slot is shown when it is next used.
 */
const top = (page: Page) => page.locator('.page-slot:not([hidden])');

/**
 * Jumps straight to the forecast, without the clicks of openForecastAsRider. The time goes in as
 * an argument because the callback runs in the page and cannot see this module's functions.
 */
async function openForecast(page: Page): Promise<void> {
  await page.evaluate(
    (t) => (globalThis as WithHooks).veltrinoTestHooks?.openForecast('route1.gpx', t, 6.5),
    tomorrowAtEight(),
  );
  await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
  // Callers measure or focus the charts next, so one of them has to be there as well as the end of
  // loading.
  await page.locator('[data-testid="section-temperature"] [data-testid="chart-body"]').waitFor();
}

/**
 * Returns once the map is visible, which says nothing about the page's buttons: callers that need
 * the forecast or best start button poll until it is enabled.
 */
async function openRoute(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as WithHooks).veltrinoRoutePageHooks?.openSampleRoute('route1.gpx'));
  await page.waitForSelector('.page-slot[data-route="route-preview"]:not([hidden])');
  await top(page).getByTestId('route-edit-map').waitFor({ timeout: 15_000 });
}

/** The test id (or name) of the focused element. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    // A test id wins over a label, and a label over the tag name. With nothing focused the active
    // element is the body, which gives "BODY".
    return e?.dataset.testid ?? e?.getAttribute('aria-label') ?? e?.tagName ?? '';
  });
}

/** Presses `key` (Tab by default) until the focused element matches `selector`; gives the test ids passed on the way. */
async function tabTo(page: Page, selector: string, key = 'Tab', limit = 80): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < limit; i++) {
    // The check comes before the key press, so a target that already has the focus gives an empty
    // list and no key is sent. Otherwise the list ends with the target's own id, as each stop is
    // noted after its press. The limit counts checks: with 80, the target may be at most 79
    // presses away.
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return passed;
    await page.keyboard.press(key);
    passed.push(await focused(page));
  }
  // The stops passed are part of the message, so a broken Tab order can be read from the failure.
  throw new Error(`${selector} not reached by ${key}; passed ${passed.join(', ')}`);
}

/**
 * The list hangs on the page's global object because later evaluate calls, which share no
 * variables with the init script, read it from there.
 */
type Heard = typeof globalThis & { heard?: { region: string; text: string }[] };

/**
 * Records each text the polite live regions take, from the first paint on, by the region's test id. As a
 * screen reader does, it speaks no text a region already holds when it appears, only the changes after.
 */
function recordAnnouncements(): void {
  // Runs in the page as an init script, so it can use nothing from this module but types. A full
  // page load would start a new list; moves inside the app keep adding to the same one.
  const heard: { region: string; text: string }[] = [];
  (globalThis as Heard).heard = heard;
  // Keyed by element and not by test id: a region that is removed and made again counts as new,
  // and its first text is not recorded. Weak keys let removed regions be collected.
  const last = new WeakMap<Element, string>();
  // Mutations arrive in batches and the callback reads the present text, so of two texts set in
  // the same task just the second is seen. The whole document is observed because regions can
  // appear anywhere and at any time.
  new MutationObserver(() => {
    for (const r of document.querySelectorAll<HTMLElement>('[role="status"][aria-live="polite"]')) {
      const text = r.textContent ?? '';
      const known = last.has(r);
      // A region not seen before gives undefined here, which differs from any text, so it goes on
      // to be stored. For example, a region that appears empty is stored as "", then "Loading..."
      // is recorded as a change; had it appeared with "Loading..." in it, that text would be
      // stored and not recorded.
      if (last.get(r) === text) continue;
      last.set(r, text);
      if (!known) continue;
      // An emptied region is remembered but not recorded, so the same words set again after a
      // clearing count as a second announcement.
      if (text) heard.push({ region: r.dataset.testid ?? '', text });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Elements with text of their own that their box cuts off. */
function cutTexts(page: Page): Promise<string[]> {
  // Judges elements that have a box and a text node of their own, so a wrapper is not reported for
  // the text of its children.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.page-slot:not([hidden]) *'))
      .filter(
        (e) =>
          e.getClientRects().length > 0 &&
          Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
      )
      // Live regions are clipped to nothing on purpose: only a screen reader reads them.
      .filter((e) => !e.classList.contains('visually-hidden'))
      .filter((e) => {
        const css = getComputedStyle(e);
        // Text that overflows a box with visible overflow can still be seen, so it is not counted.
        // Looking at overflow-x also covers a box that hides or scrolls vertically, since the
        // browser then computes a visible overflow-x as auto.
        const clips = css.overflowX !== 'visible' || css.textOverflow === 'ellipsis';
        // scrollWidth and clientWidth are rounded to whole pixels, hence the one pixel of slack: a
        // content width of 101 in a box of 100 passes, 102 is reported.
        return clips && (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1);
      })
      .map((e) => `${e.className || e.tagName}: ${e.textContent?.slice(0, 40)}`),
  );
}

/**
 * Controls of the page shown whose pointer target is under 48 × 48: the
 * box, grown by a `::after` target where there is one; a field counts with
 * the label around it, which takes the tap too.
 */
function smallTargets(page: Page): Promise<string[]> {
  // Controls without a box, or with pointer-events set to none, take no tap and are left out
  // before anything is measured.
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        '.page-slot:not([hidden]) :is(button, input, select, a[href], [role="button"], [role="slider"], [role="switch"])',
      ),
    )
      .filter((e) => e.getClientRects().length > 0 && getComputedStyle(e).pointerEvents !== 'none')
      .map((e) => {
        // An input inside a label is measured by the label; an input without one, like any other
        // control, by itself.
        const target = (e.tagName === 'INPUT' && e.closest('label')) || e;
        const box = target.getBoundingClientRect();
        const after = getComputedStyle(target, '::after');
        // The computed content is 'none' when there is no such pseudo-element. One in the normal
        // flow is already part of the box, so it adds nothing.
        const grown = after.content !== 'none' && after.position === 'absolute';
        // The larger of the two counts, per direction: a 24 px icon with a 48 px `::after` is 48
        // wide.
        const width = Math.max(box.width, grown ? parseFloat(after.width) : 0);
        const height = Math.max(box.height, grown ? parseFloat(after.height) : 0);
        return { name: e.dataset.testid ?? e.getAttribute('aria-label') ?? e.textContent ?? e.tagName, width, height };
      })
      .filter((t) => t.width < 47.5 || t.height < 47.5)
      .map((t) => `${t.name} ${Math.round(t.width)}×${Math.round(t.height)}`),
  );
}

/** From home, as a rider: the sample routes, the first one, then its forecast. */
async function openForecastAsRider(page: Page): Promise<void> {
  await page.getByTestId('route-source:provided').click();
  const row = page.locator('[data-testid="routes-list"] .swipe-content').first();
  await row.waitFor({ timeout: 15_000 });
  await row.click();
  // Made while the list may still be shown; it finds the button once the route page has taken the
  // list's place.
  const forecast = top(page).getByTestId('forecast-button');
  // The button becomes enabled some time after the page appears, so it is polled, with a limit of
  // its own, before the click.
  await expect.poll(() => forecast.isEnabled(), { timeout: 15_000 }).toBe(true);
  await forecast.click();
  await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
}

describe('a rider on the keyboard and with a screen reader', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });
  // Notes the context as soon as it exists, so afterAll closes it even when the test fails
  // halfway. Without options the defaults of newPhonePage apply.
  async function fresh(options: Parameters<typeof newPhonePage>[1] = {}) {
    const made = await newPhonePage(app.browser, options);
    contexts.push(made.context);
    return made.page;
  }

  it('walks home → route → forecast with the keyboard alone, moving the range and the charts with the arrow keys', async () => {
    const page = await fresh();
    await openAtHome(page, app.server.url);
    await tabTo(page, '[data-testid="route-source:provided"]');
    await page.keyboard.press('Enter');
    await top(page).locator('[data-testid="routes-list"] .swipe-content').first().waitFor({ timeout: 15_000 });
    // The library's heading has the focus, as a new page's heading does.
    await expect
      .poll(() => page.evaluate(() => `${document.activeElement?.tagName} ${document.activeElement?.textContent}`))
      .toBe('H1 Sample Routes');
    // Tab goes on from the focused heading, so the rows have to follow it in the focus order.
    await tabTo(page, '[data-testid="routes-list"] .swipe-content');
    await page.keyboard.press('Enter');
    await top(page).getByTestId('route-preview-page').waitFor();
    await top(page).getByTestId('route-edit-map').waitFor({ timeout: 15_000 });
    await expect.poll(() => top(page).getByTestId('forecast-button').isEnabled(), { timeout: 15_000 }).toBe(true);

    // The elevation chart and both range handles are on the Tab path.
    const passed = await tabTo(page, '[data-testid="preview_range_end"]');
    // The order of the stops is left open; both just have to be among them, before or after each
    // other.
    expect(passed).toEqual(expect.arrayContaining(['chart-body', 'preview_range_start']));
    const range = top(page).getByTestId('preview_range');
    // Read before a key has moved the handle, so it is the value that End has to restore exactly.
    const end = Number(await range.getAttribute('data-end'));
    await page.keyboard.press('ArrowLeft');
    await expect.poll(async () => Number(await range.getAttribute('data-end'))).toBeLessThan(end);
    await page.keyboard.press('End');
    await expect.poll(async () => Number(await range.getAttribute('data-end'))).toBe(end);
    // One step back from the end handle has to land on the start handle: the arrow and Home keys
    // below act on whatever has the focus.
    await page.keyboard.press('Shift+Tab');
    const start = Number(await range.getAttribute('data-start'));
    // One press has to take the handle far enough for its value text to read between 1% and 99%;
    // "0%" would fail the pattern below.
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => Number(await range.getAttribute('data-start'))).toBeGreaterThan(start);
    // A screen reader hears how far along the route the handle stands.
    expect(await top(page).getByTestId('preview_range_start').getAttribute('aria-valuetext')).toMatch(/^[1-9]\d?%$/);
    await page.keyboard.press('Home');
    await expect.poll(async () => Number(await range.getAttribute('data-start'))).toBe(start);

    // Goes backwards from the start handle, so the button has to be reachable with Shift+Tab too.
    await tabTo(page, '[data-testid="forecast-button"]', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
    await tabTo(page, '[data-testid="section-temperature"] [data-testid="chart-body"]');
    const chart = top(page).locator('[data-testid="section-temperature"] [data-testid="chart-body"]');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => chart.getAttribute('data-selected-count')).not.toBe('0');
    // Kept so that the second press can be seen to move the selection, not just to leave one in
    // place.
    const first = await chart.getAttribute('data-selected-x');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => chart.getAttribute('data-selected-x')).not.toBe(first);
    // The selection is linked: the wind chart follows.
    await expect
      .poll(() =>
        top(page)
          .locator('[data-testid="section-wind"] [data-testid="chart-body"]')
          .getAttribute('data-selected-count'),
      )
      .not.toBe('0');
  });

  it('finds a summary of each chart in the accessibility tree, and the values at the selection as it moves', async () => {
    const page = await fresh();
    await openAtHome(page, app.server.url);
    await openForecast(page);
    // A text form of the accessibility tree of the shown page, one node per line; the checks on
    // names and loose labels below all read this one snapshot.
    const tree = await top(page).ariaSnapshot();
    // Matches a whole summary: name with unit, value at the start, value at the finish, lowest and
    // highest. A dot does not cross a line break, so the parts must stand on one line. The g flag
    // is required by matchAll.
    const series =
      /paragraph: (Temperature \(°C\)|Feels Like \(°C\)|Wind \(mph\)|Probability \(%\)|Elevation|Humidity \(%\)) from -?[\d.]+.* at the start to -?[\d.]+.* at the finish; lowest .+, highest .+/g;
    // Compared as sets, so neither the order of the charts nor a repeated summary matters. A chart
    // in another unit, say wind in km/h, does not match the pattern, and its name would be missing
    // here.
    expect(new Set(Array.from(tree.matchAll(series), (m) => m[1]))).toEqual(
      new Set(['Temperature (°C)', 'Feels Like (°C)', 'Wind (mph)', 'Probability (%)', 'Elevation', 'Humidity (%)']),
    );
    expect(tree).toContain('slider "Temperature (°C), Feels Like (°C)"');
    // The gauges are a list of items, and the air quality's peak one phrase: neither reads as one run of text.
    expect(await top(page).getByTestId('comfort-dial').getByRole('listitem').count()).toBe(3);
    await top(page).locator('.aq-peak').scrollIntoViewIfNeeded();
    // The name has to carry the number, the time and some further words, as in "Peak AQI: 42, at
    // 14:05, Good"; a time with AM or PM is accepted as well.
    expect(
      await top(page)
        .getByRole('img', { name: /^Peak AQI: \d+, at \d{1,2}:\d{2}( [AP]M)?, \S.*$/ })
        .count(),
    ).toBe(1);
    // No loose tick labels ("-15", "4:25") and no bare canvases in the browser's full tree.
    expect(tree.split('\n').filter((line) => /^\s*- text: "?[-−]?[\d:.,]+"?$/.test(line))).toEqual([]);
    // Playwright builds its snapshot from the DOM itself, so the browser's own tree is asked for
    // separately, over the DevTools protocol. This ties the test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string } }[];
    };
    // The full tree also lists ignored nodes, which assistive technology is not given, so those do
    // not count.
    expect(nodes.filter((n) => !n.ignored && n.role?.value === 'Canvas').length).toBe(0);

    const slider = page.getByRole('slider', { name: 'Temperature (°C), Feels Like (°C)' });
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await expect
      .poll(() => slider.getAttribute('aria-valuetext'))
      .toMatch(/Temperature.*: -?[\d.]+°C, .*Feels.*: -?[\d.]+°C/);
    // Read after the poll above, when the first selection is in place, so the comparison after End
    // is between two real selections.
    const said = await slider.getAttribute('aria-valuetext');
    await page.keyboard.press('End');
    await expect.poll(() => slider.getAttribute('aria-valuetext')).not.toBe(said);
  });

  it('hears loading and ready once on home, the route page and the forecast, and a named map with named wind arrows', async () => {
    const page = await fresh({ permissions: ['geolocation'], geolocation: { latitude: 52.37, longitude: 4.89 } });
    // Has to be added before the first navigation: an init script takes effect from the next page
    // load, and the observer must be there before the regions are.
    await page.addInitScript(recordAnnouncements);
    await openAtHome(page, app.server.url);
    await openRoute(page);
    await openForecast(page);
    // The recorder's list read anew on each call, cut down to one region's texts in the order they
    // were spoken.
    const heard = (region: string) =>
      page.evaluate((r) => (globalThis as Heard).heard!.filter((h) => h.region === r).map((h) => h.text), region);
    // The whole list is compared, so a second "ready" or a repeated "Loading..." would fail as a
    // third entry.
    await expect.poll(() => heard('conditions-announcement')).toEqual(['Loading...', 'Current conditions ready']);
    // For the route just the last text and the number of "Route ready" are fixed; what is said
    // while it loads is left open.
    expect((await heard('route-announcement')).at(-1)).toBe('Route ready');
    expect((await heard('route-announcement')).filter((t) => t === 'Route ready')).toHaveLength(1);
    expect(await heard('forecast-announcement')).toEqual(['Loading...', 'Forecast ready']);
    const live = top(page).getByTestId('forecast-announcement');
    expect([await live.getAttribute('role'), await live.getAttribute('aria-live')]).toEqual(['status', 'polite']);

    // The wind map: one region named by the catalogue, and each arrow named by when the rider passes it and its wind.
    expect(await top(page).getByRole('region', { name: 'Map' }).count()).toBe(1);
    const arrows = top(page).locator('[data-testid="forecast-map"] [data-testid^="wind-arrow-"]');
    // Being in the DOM is enough, as the names are read from attributes and not from what is
    // visible.
    await arrows.first().waitFor({ state: 'attached', timeout: 20_000 });
    const names = await arrows.evaluateAll((list) => list.map((e) => e.getAttribute('aria-label') ?? ''));
    // Without a minimum, an empty map would pass both the uniqueness check and the loop.
    expect(names.length).toBeGreaterThan(3);
    // Two arrows with the same name would make the set smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    // Matches names such as "At 9:05 AM: Wind: 12 mph". `\s?` also takes the narrow no-break space
    // that some time formats put before AM and PM. An arrow without a label was read as "" and
    // fails here.
    for (const name of names) expect(name).toMatch(/^At \d{1,2}:\d{2}(\s?[AP]M)?: Wind: [\d.]+ mph/);
  });

  it("hears Help's icons by name, Sort's order, and best start's chart by its starts as the chosen start moves", async () => {
    const page = await fresh();
    await page.addInitScript(recordAnnouncements);
    await openAtHome(page, app.server.url);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Help', exact: true }).click();
    await top(page).getByTestId('help-page').waitFor();
    const icons = top(page).locator('.help-inline-icon');
    // An exact count, so it has to be changed along with the number of inline icons on the Help
    // page.
    expect(await icons.count()).toBe(12);
    // Counts icons whose label is missing or empty; both read as falsy.
    expect(await icons.evaluateAll((list) => list.filter((e) => !e.getAttribute('aria-label')).length)).toBe(0);
    const first = await top(page).locator('p:has(.help-inline-icon)').first().ariaSnapshot();
    expect(first).toContain('img "Start time"');
    // Back to home, where the button for the sample routes is.
    await page.goBack();

    await page.getByTestId('route-source:provided').click();
    const sort = top(page).getByTestId('action-sort');
    await top(page).locator('[data-testid="routes-list"] .swipe-content').first().waitFor({ timeout: 15_000 });
    expect(await sort.getAttribute('aria-label')).toBe('Sort: as listed');
    await sort.focus();
    await page.keyboard.press('Enter');
    // The label names the order in force, so it has to change with the key press, which a screen
    // reader user has no other sign of here.
    await expect.poll(() => sort.getAttribute('aria-label')).toBe('Sort: ascending');
    // After sorting, the first row may be a different route; nothing below depends on which one it
    // is.
    await top(page).locator('[data-testid="routes-list"] .swipe-content').first().click();
    const best = top(page).getByTestId('best-time-button');
    await expect.poll(() => best.isEnabled(), { timeout: 15_000 }).toBe(true);
    await best.click();
    await page.waitForSelector('.page-slot[data-route="best-start-time"]:not([hidden])');
    const chart = top(page).getByTestId('best-start-chart');
    await chart.waitFor({ timeout: 30_000 });
    const summary = await chart.getByTestId('chart-summary').textContent();
    expect(summary).toMatch(/^Temperature.* by start time: -?[\d.]+.* starting at \d{1,2}:\d{2}.* to .* starting at /);
    // The points of this chart are start times, not places along the ride, so the forecast's
    // wording must not turn up in it.
    expect(summary).not.toContain('at the finish');
    const slider = chart.getByRole('slider');
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    // The value text begins with the start time and goes on to the values, as in "Start at 8:15,
    // Temperature: 18°C".
    await expect.poll(() => slider.getAttribute('aria-valuetext')).toMatch(/^Start at \d{1,2}:\d{2}.*, .+: /);
    const heard = () =>
      page.evaluate(() =>
        (globalThis as Heard).heard!.filter((h) => h.region === 'best-start-label').map((h) => h.text),
      );
    // Moving the selection with the arrow key has to be spoken through the label's live region,
    // not just drawn.
    await expect.poll(async () => (await heard()).length).toBeGreaterThan(0);
    const label = top(page).getByTestId('best-start-label');
    await top(page).getByTestId('best-start-next-day').click();
    // The latest announcement has to be the very text of the label, so what is heard and what is
    // shown agree after the change of day.
    await expect.poll(async () => (await heard()).at(-1)).toBe(await label.textContent());
  });

  it('every control of home, the route page and the forecast takes a 48 × 48 touch', async () => {
    const page = await fresh();
    await openAtHome(page, app.server.url);
    expect(await smallTargets(page)).toEqual([]);
    await openRoute(page);
    await expect.poll(() => top(page).getByTestId('best-time-button').isEnabled(), { timeout: 15_000 }).toBe(true);
    expect(await smallTargets(page)).toEqual([]);
    await openForecast(page);
    // The scan sees what is in the DOM at that moment, so the map's arrows have to be there first.
    await page
      .locator('[data-testid="forecast-map"] [data-testid^="wind-arrow-"]')
      .first()
      .waitFor({ state: 'attached', timeout: 20_000 });
    expect(await smallTargets(page)).toEqual([]);
  });

  it('at 200% zoom (206×457) no text of home, the route page or the forecast is cut off', async () => {
    // Page zoom divides the viewport in CSS pixels: a screen of 412 × 914 at 200% leaves 206 ×
    // 457.
    const page = await fresh({ viewport: { width: 206, height: 457 } });
    await openAtHome(page, app.server.url);
    expect(await cutTexts(page)).toEqual([]);
    await openRoute(page);
    await expect.poll(() => top(page).getByTestId('best-time-button').isEnabled(), { timeout: 15_000 }).toBe(true);
    expect(await cutTexts(page)).toEqual([]);
    await openForecast(page);
    expect(await cutTexts(page)).toEqual([]);
  });
});

/** Visible texts of the page shown drawn smaller than `px`, but for brand marks, which keep their size. */
function smallTexts(page: Page, px: number): Promise<string[]> {
  // The computed size is in pixels whatever unit the style sheet uses, so it can be compared
  // directly. A text exactly at the limit passes. The result gives the class, the size and the
  // first 30 characters.
  return page.evaluate(
    (min) =>
      Array.from(document.querySelectorAll<HTMLElement>('.page-slot:not([hidden]) *'))
        .filter(
          (e) => e.getClientRects().length > 0 && !e.closest('.garmin-device-badge, .visually-hidden, .chart-summary'),
        )
        .filter((e) => Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()))
        .filter((e) => parseFloat(getComputedStyle(e).fontSize) < min)
        .map(
          (e) => `${e.className || e.tagName} ${getComputedStyle(e).fontSize}: ${e.textContent?.trim().slice(0, 30)}`,
        ),
    px,
  );
}

/** Pairs of the elements matched by `selector` within each `group` whose boxes overlap. */
function overlapping(page: Page, group: string, selector: string): Promise<string[]> {
  // Elements are compared with others in the same group, never across groups. The selector must
  // not match both an element and its descendant, as those two would overlap by nature. With no
  // group on the page the result is empty, so the callers also check that there is something to
  // compare.
  return page.evaluate(
    ([g, sel]) => {
      const found: string[] = [];
      for (const root of document.querySelectorAll(`.page-slot:not([hidden]) ${g}`)) {
        const boxes = Array.from(root.querySelectorAll<HTMLElement>(sel))
          .filter((e) => e.getClientRects().length > 0 && e.textContent?.trim())
          .map((e) => [e.getBoundingClientRect(), e.textContent!.trim()] as const);
        // Starting the inner loop after i takes each pair once and never compares a box with
        // itself.
        for (let i = 0; i < boxes.length; i++)
          for (let j = i + 1; j < boxes.length; j++) {
            const [a, at] = boxes[i];
            const [b, bt] = boxes[j];
            // Two boxes overlap when they do so in both directions. The half pixel lets neighbours
            // touch: with a right edge at 100, a box starting at 99.6 is still clear, one starting
            // at 99 is not.
            if (a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5)
              found.push(`${at} / ${bt}`);
          }
      }
      return found;
    },
    [group, selector] as const,
  );
}

/** Gauges whose value text spills out of the ring. */
function spillingGauges(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        '.page-slot:not([hidden]) .comfort-cell, .page-slot:not([hidden]) .aq-peak',
      ),
    ).flatMap((cell) => {
      // The air-quality cell holds its gauge somewhere inside; a comfort cell has none, and its
      // first child is taken as the ring.
      const ring = (cell.querySelector('[data-testid="air_quality_gauge"]') ??
        cell.firstElementChild)!.getBoundingClientRect();
      return Array.from(cell.querySelectorAll<HTMLElement>('.comfort-value, [data-testid="air_quality_gauge"] div'))
        .filter((e) => e.textContent?.trim() && e.getClientRects().length > 0)
        .filter((e) => {
          const r = e.getBoundingClientRect();
          // The first test catches text wider than its own box, even where that box lies within
          // the ring. The others compare with the ring's bounding rectangle, with half a pixel of
          // slack.
          return (
            e.scrollWidth > e.clientWidth + 1 ||
            r.left < ring.left - 0.5 ||
            r.right > ring.right + 0.5 ||
            r.top < ring.top - 0.5 ||
            r.bottom > ring.bottom + 0.5
          );
        })
        .map((e) => e.textContent!.trim());
    }),
  );
}

describe('with the browser set to 200 % text', () => {
  const app = useServerAndBrowser();

  it('the onboarding step counter stays clear of its heading, and the login form fits the screen with its title', async () => {
    const { context, page } = await newPhonePage(app.browser);
    const cdp = await context.newCDPSession(page);
    // Has to come before the page is opened, so that the app starts at this size. The second
    // number is for monospace text, doubled from 13.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await page.goto(app.server.url + '/');
    await page.getByTestId('welcome-accept').click();
    await page.getByTestId('onboarding-get-started').click();
    // In the order the app shows them: allowing the location on the first step leads to the
    // second.
    for (const step of ['onboarding-location_permission', 'onboarding-connect']) {
      await page.waitForSelector(`.page-slot[data-route="${step}"]:not([hidden])`);
      const counter = (await top(page).getByTestId('onboarding-step').boundingBox())!;
      const heading = (await top(page).locator('.onboarding-heading').first().boundingBox())!;
      // The heading may start no higher than the counter ends: a counter at 20 with a height of 30
      // needs a heading at 50 or below. The step's name goes into the failure message.
      expect(heading.y, step).toBeGreaterThanOrEqual(counter.y + counter.height);
      if (step === 'onboarding-location_permission') await top(page).getByTestId('onboarding-allow-location').click();
    }

    // The rest of the test needs home and its route sources, so the unfinished onboarding is left
    // behind here.
    await openAtHome(page, app.server.url);
    await page.getByTestId('route-source:ridewithgps').click();
    await page.getByTestId('connect-service').click();
    const form = page.locator('.login-form-dialog');
    await form.waitFor();
    const box = (await form.boundingBox())!;
    const screen = page.viewportSize()!;
    // Together with the next line: the whole form lies between the top and bottom edges of the
    // viewport.
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(screen.height);
    // The title is the first thing in the form, at its top: shown whole, not cut above the screen.
    const title = (await form.locator('#login-form-title').boundingBox())!;
    expect(title.y).toBeGreaterThanOrEqual(box.y);
    // The rest scrolls inside the form, down to its last button.
    await form.getByTestId('login-alternative').scrollIntoViewIfNeeded();
    expect(await form.getByTestId('login-alternative').isVisible()).toBe(true);
    await context.close();
  });

  it("the air-quality sheet's body scrolls by keys down to its category table; the pollutant chips say which is chosen", async () => {
    const { context, page } = await newPhonePage(app.browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await openAtHome(page, app.server.url);
    await openForecastAsRider(page);
    const chips = top(page).locator('.aq-chips button');
    await chips.first().scrollIntoViewIfNeeded();
    // Reads the state of the chips anew on each call, in their order on the page.
    const pressed = () => chips.evaluateAll((list) => list.map((b) => b.getAttribute('aria-pressed')));
    expect((await pressed())[0]).toBe('true');
    await chips.nth(1).focus();
    await page.keyboard.press('Enter');
    // Choosing the second chip has to release the first, not just mark another one.
    await expect.poll(async () => (await pressed()).slice(0, 2)).toEqual(['false', 'true']);

    const info = top(page).getByTestId('aq-info');
    await info.scrollIntoViewIfNeeded();
    await info.focus();
    await page.keyboard.press('Enter');
    const body = page.locator('[data-testid="help-sheet"] .help-sheet-body');
    await body.waitFor();
    // `room` is the furthest the body can scroll: content of 900 in a box of 400 leaves 500.
    const scroll = () => body.evaluate((e) => ({ top: e.scrollTop, room: e.scrollHeight - e.clientHeight }));
    // With little or nothing to scroll, the key presses below would prove nothing.
    expect((await scroll()).room).toBeGreaterThan(100);
    // The keys scroll the element that has the focus, so the body itself has to be a Tab stop.
    await tabTo(page, '.help-sheet-body');
    await page.keyboard.press('PageDown');
    await expect.poll(async () => (await scroll()).top).toBeGreaterThan(0);
    await page.keyboard.press('End');
    // scrollTop can be fractional while the two heights are rounded, so the end counts as reached
    // one pixel early.
    await expect.poll(async () => (await scroll()).top).toBeGreaterThanOrEqual((await scroll()).room - 1);
    // A table without rows gives null and so fails the check for true, rather than throwing in the
    // page.
    const lastRow = await body.evaluate((e) => {
      const rows = e.querySelectorAll('.aq-table tr');
      const last = rows[rows.length - 1];
      if (!last) return null;
      const r = last.getBoundingClientRect();
      const b = e.getBoundingClientRect();
      // The last row has to lie wholly inside the body's box, to within a pixel at either edge.
      return r.bottom <= b.bottom + 1 && r.top >= b.top - 1;
    });
    expect(lastRow).toBe(true);
    await context.close();
  });

  it("home's hourly strip keeps the hours' times and temperatures apart, on a 12-hour clock", async () => {
    // The en-US locale brings times with AM and PM, which take more room than those of a 24-hour
    // clock.
    const { context, page } = await newPhonePage(app.browser, {
      locale: 'en-US',
      geolocation: { latitude: 40.015, longitude: -105.27 },
      permissions: ['geolocation'],
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await openAtHome(page, app.server.url);
    // Waits for the fourth hour, so the comparison below has several neighbours to work on.
    await page.getByTestId('hourly-item').nth(3).waitFor({ timeout: 20_000 });
    // Neighbouring times and temperatures keep a clear gap: "5 AM6 AM" and "28°F29°F" read as one run.
    const crowded = await page.evaluate(() => {
      // Keeps the direct child spans of each hour, in order, so that position k means the same
      // kind of text in each hour.
      const texts = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="hourly-item"]')).map((item) =>
        Array.from(item.querySelectorAll<HTMLElement>(':scope > span')),
      );
      const found: string[] = [];
      for (let i = 0; i + 1 < texts.length; i++)
        texts[i].forEach((t, k) => {
          // Each text is set against the one at the same position in the next hour: time against
          // time, temperature against temperature. An hour with fewer spans gives undefined and is
          // skipped.
          const next = texts[i + 1][k];
          // The gap runs from one text's right edge to the next one's left edge: 95 to 100 is a
          // gap of 5, under 8, and is reported.
          if (next && next.getBoundingClientRect().left - t.getBoundingClientRect().right < 8)
            found.push(`${t.textContent} / ${next.textContent}`);
        });
      return found;
    });
    expect(crowded).toEqual([]);
    await context.close();
  });

  it('home, the library, the route page and the forecast grow their text and cut off or overlap none of it', async () => {
    const { context, page } = await newPhonePage(app.browser);
    // The browser's own text-size setting, as a rider sets it: the default font size goes from 16 to 32 px.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await openAtHome(page, app.server.url);
    // Shows that the setting has reached the page before the checks rely on it.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
    // No text of the app is below 10 px at the default size, so at 200 % none is below 20.
    const check = async (name: string) => {
      // The page's name is compared along with the list, so a failure tells which page it came
      // from.
      expect([name, await smallTexts(page, 19.5)]).toEqual([name, []]);
      expect([name, await cutTexts(page)]).toEqual([name, []]);
    };
    await check('home');

    await page.getByTestId('route-source:provided').click();
    await top(page).locator('[data-testid="routes-list"] .route-title-text').first().waitFor({ timeout: 15_000 });
    await check('library');
    // Rules out an overlap check that passes because there were no rows to look at.
    expect(await top(page).locator('[data-testid="routes-list"] .route-stats-row > span').count()).toBeGreaterThan(3);
    expect(
      await overlapping(
        page,
        '[data-testid="routes-list"]',
        '.route-title, .route-date-line, .route-stats-row > span, .route-place',
      ),
    ).toEqual([]);

    await openRoute(page);
    await expect.poll(() => top(page).getByTestId('best-time-button').isEnabled(), { timeout: 15_000 }).toBe(true);
    await check('route');
    // "Now" stands inside the start-time field: its line is as tall as its text.
    const field = top(page).getByTestId('start-time-input');
    // A computed line height of 'normal' parses to NaN and fails the comparison, so the field
    // needs a definite line height.
    expect(
      await field.evaluate(
        (e) => parseFloat(getComputedStyle(e).lineHeight) >= parseFloat(getComputedStyle(e).fontSize),
      ),
    ).toBe(true);

    await openForecast(page);
    // The air-quality section is far down, so the page is scrolled before its peak is awaited and
    // checked with the rest.
    await page.mouse.wheel(0, 6000);
    await page.locator('.page-slot:not([hidden]) .aq-peak').waitFor({ timeout: 15_000 });
    await check('forecast');
    expect(await top(page).locator('[data-testid="chart-x-labels"] span').count()).toBeGreaterThan(10);
    expect(await overlapping(page, '[data-testid="chart-x-labels"]', 'span')).toEqual([]);
    // An exact count keeps the next check from passing on gauges that are not there.
    expect(await top(page).locator('.comfort-value, [data-testid="air_quality_gauge"]').count()).toBe(4);
    expect(await spillingGauges(page)).toEqual([]);
    await context.close();
  });

  it.each([
    [360, 800],
    [393, 851],
  ])(
    'on a %i px wide US phone in the dark the rows show their stats, the charts their times and the gauges hold their mph',
    async (width, height) => {
      const { context, page } = await newPhonePage(app.browser, {
        locale: 'en-US',
        colorScheme: 'dark',
        viewport: { width, height },
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
      // The preferences are made for the same locale as the browser context; the mph expected
      // below depends on this setup.
      await openAtHome(page, app.server.url, onboardedPrefs('en-US'));
      await page.getByTestId('route-source:provided').click();
      await top(page).locator('[data-testid="routes-list"] .route-stats-row').first().waitFor({ timeout: 15_000 });
      // A row's distance, climb and date stand inside it: a row merely scaled cut them off when the date wrapped.
      const outsideRows = await page.evaluate(() =>
        Array.from(
          document.querySelectorAll<HTMLElement>(
            '.page-slot:not([hidden]) [data-testid="routes-list"] :is(.route-date, .route-stats-row > span)',
          ),
        )
          .filter((e) => e.getClientRects().length > 0 && e.textContent?.trim())
          .filter(
            (e) => e.getBoundingClientRect().bottom > e.closest('.route-info')!.getBoundingClientRect().bottom + 0.5,
          )
          .map((e) => e.textContent!.trim()),
      );
      // Just the bottom edges were compared, since a line that wraps pushes the text after it
      // downwards.
      expect(outsideRows).toEqual([]);
      expect(await top(page).locator('[data-testid="routes-list"] .route-stats-row > span').count()).toBeGreaterThan(3);

      await openForecast(page);
      // Every time chart names the ride's start and end, however narrow its plot at this size.
      const times = await page.evaluate(() =>
        Array.from(
          document.querySelectorAll(
            '.page-slot:not([hidden]) [data-testid^="section-"]:has([data-testid="chart-body"])',
          ),
        ).map((s) => Array.from(s.querySelectorAll('[data-testid="chart-x-labels"] span')).length),
      );
      // At least five time charts have to be found, or the next check could pass on an empty list.
      expect(times.length).toBeGreaterThan(4);
      // A chart with fewer than two time labels cannot name both ends, so its count shows up here.
      expect(times.filter((n) => n < 2)).toEqual([]);
      expect(await overlapping(page, '[data-testid="chart-x-labels"]', 'span')).toEqual([]);
      await top(page).getByTestId('comfort-dial').scrollIntoViewIfNeeded();
      expect(await top(page).locator('.comfort-value', { hasText: 'mph' }).count()).toBe(1);
      expect(await spillingGauges(page)).toEqual([]);
      await context.close();
    },
  );

  it("the best start time page's legend and times grow, its chart names its first and last start, all on screen", async () => {
    const { context, page } = await newPhonePage(app.browser, {
      locale: 'en-US',
      colorScheme: 'dark',
      viewport: { width: 360, height: 800 },
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await openAtHome(page, app.server.url, onboardedPrefs('en-US'));
    await openRoute(page);
    const button = top(page).getByTestId('best-time-button');
    await expect.poll(() => button.isEnabled(), { timeout: 15_000 }).toBe(true);
    await button.click();
    await page.waitForSelector('.page-slot[data-route="best-start-time"]:not([hidden])');
    const chart = top(page).getByTestId('best-start-chart');
    await chart.waitFor({ timeout: 20_000 });
    // Gives one list per selector, in the order written: the legend's entries first, then the time
    // labels. Blank spans are dropped, so the counts below are of real texts.
    const texts = await chart.evaluate((c) =>
      ['[data-testid="chart-legend"] span', '[data-testid="chart-x-labels"] span'].map((sel) =>
        Array.from(c.querySelectorAll<HTMLElement>(sel))
          .filter((e) => e.textContent?.trim())
          .map((e) => {
            const r = e.getBoundingClientRect();
            // Looks at the horizontal edges alone; a text below the fold still counts as on
            // screen.
            return { size: parseFloat(getComputedStyle(e).fontSize), onScreen: r.left >= 0 && r.right <= innerWidth };
          }),
      ),
    );
    const [legend, times] = texts;
    expect(legend.length).toBe(4);
    expect(times.length).toBeGreaterThanOrEqual(2);
    // Lists the texts that are too small or stick out sideways. The size limit is 20 px less half
    // a pixel of slack.
    expect([...legend, ...times].filter((t) => t.size < 19.5 || !t.onScreen)).toEqual([]);
    await context.close();
  });

  it("at 150 % text a time chart keeps a time between the ride's ends rather than the group's wide word column", async () => {
    const { context, page } = await newPhonePage(app.browser, { locale: 'en-US' });
    const cdp = await context.newCDPSession(page);
    // 24 is 150% of the default 16; for monospace text 13 becomes 19.5, rounded to 20.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24, fixed: 20 } });
    await openAtHome(page, app.server.url, onboardedPrefs('en-US'));
    await openForecast(page);
    // Keyed by section, because the expected number of labels differs between the charts.
    const times = await page.evaluate(() =>
      Object.fromEntries(
        Array.from(
          document.querySelectorAll<HTMLElement>(
            '.page-slot:not([hidden]) [data-testid^="section-"]:has([data-testid="chart-body"])',
          ),
        ).map((s) => [s.dataset.testid, s.querySelectorAll('[data-testid="chart-x-labels"] span').length]),
      ),
    );
    // The precipitation chart's own intensity words ("Very Heavy") leave its plot room for its ends alone.
    expect(times['section-precipitation']).toBe(2);
    // Three labels are the two ends and one time between them. The id is compared too, so a
    // failure names its chart, and a section that is not there gives undefined and fails.
    for (const id of ['section-temperature', 'section-wind', 'section-humidity', 'section-daylightAndUvIndex'])
      expect([id, times[id]]).toEqual([id, 3]);
    expect(await overlapping(page, '[data-testid="chart-x-labels"]', 'span')).toEqual([]);
    await context.close();
  });
});
