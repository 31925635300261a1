/*
 * Exercises the ride finder from its card on home through search, filter, map and starting area to
 * the opened route. The cases share one server, so each first sets the feature flags it needs and
 * then opens a context of its own, usually placed in Zürich. Most have one imported GPX loop as
 * the only candidate, which makes the expected suggestion certain. What's-new preferences are
 * computed from the app's own entries and must agree with the flags, or that page would open
 * before home. Two groups compare screenshots with stored pictures in both colour schemes.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { comparePngs } from './support/image-compare';
import { englishMessages } from '../src/messages';
import { HIGHLIGHT_ROWS, presentEntryRows, whatsNewVersionCode } from '../src/screens/whats-new/whats-new-rows';
import { onboardedPrefs, openAtHome } from './support/onboarded';
import { useServerAndBrowser } from './support/server-and-browser';
import { testControl } from './support/server';

/**
 * Slots can stay in the document with the hidden attribute while another page is on top. These
 * selectors match only a visible slot, so waiting for one means waiting for the page to show.
 */
const HOME = '.page-slot[data-route="home"]:not([hidden])';
const FIND = '.page-slot[data-route="find-ride"]:not([hidden])';
const ZURICH = { latitude: 47.377, longitude: 8.5418 };
const ARTEFACTS = new URL('../test-results/', import.meta.url);
const loopFile = fileURLToPath(new URL('./fixtures/zurich-loop.gpx', import.meta.url));

/** A rider past the current what's-new page, under the flags the test gives the server. */
function prefsWith(findRide: boolean): Record<string, unknown> {
  // The code is worked out from the titles of the highlights and of the entries whose gate is
  // open. With findRide true the gated entry's title is included; with false no gate opens, and
  // the code differs.
  const m = englishMessages();
  const code = whatsNewVersionCode(
    HIGHLIGHT_ROWS.map((r) => r.title(m)),
    presentEntryRows((gate) => findRide && gate === 'findRide').map((r) => r.title(m)),
  );
  // The computed code comes after the spread, so it replaces any code that onboardedPrefs()
  // supplies.
  return { ...onboardedPrefs(), whatsNewVersionCode: code };
}

async function putControls(url: string, body: unknown): Promise<void> {
  const res = await testControl(url, 'PUT', '/api/test/controls', body);
  // A refused change fails here instead of showing up later as a puzzling page state.
  expect(res.status).toBeLessThan(300);
}

/** Imports the loop through the route import, as a rider with one ride file near Zürich. */
async function importLoop(page: Page, url: string): Promise<void> {
  await page.goto(url + '/?e2e-hooks');
  // A second hook object, separate from the test hooks, offers the route import; it may arrive
  // after the load event.
  await page.waitForFunction(() => 'veltrinoRouteHooks' in globalThis);
  await page.evaluate(() =>
    (
      globalThis as unknown as { veltrinoRouteHooks: { mountRouteImport(): void } }
    ).veltrinoRouteHooks.mountRouteImport(),
  );
  // The wait starts before the click and is awaited after it, because the chooser event could
  // otherwise fire before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('import-route-file').click();
  await (await chooser).setFiles(loopFile);
  // The exact list shows that the import has finished and that the loop is the only stored route.
  await expect
    .poll(() => page.getByTestId('stored-routes').locator('li').allTextContents(), { timeout: 10_000 })
    .toEqual(['Zürichberg Loop']);
}

/** The find-a-ride page at Zürich with the imported loop suggested. */
async function openWithLoop(page: Page, url: string) {
  // The loop is imported first and the app then started afresh; it still turns up as a suggestion,
  // so it comes from the context's storage and not from page memory. The caller must already have
  // switched the findRide flag on at the server.
  await importLoop(page, url);
  await page.goto('about:blank');
  await openAtHome(page, url, prefsWith(true));
  await page.locator(HOME).locator('.find-ride-entry').click();
  const find = page.locator(FIND);
  await find.getByTestId('suggestion-row').first().waitFor({ timeout: 20_000 });
  return find;
}

describe('finding a ride', () => {
  const app = useServerAndBrowser();

  it('shows the card when the flag arrives after home is drawn', async () => {
    await putControls(app.server.url, { defaultFeatureFlags: {} });
    const { context, page } = await newPhonePage(app.browser);
    await openAtHome(page, app.server.url, prefsWith(false));
    const home = page.locator(HOME);
    // Absence cannot be waited for, so the page gets half a second in which a wrongly shown card
    // could appear before the count.
    await page.waitForTimeout(500);
    expect(await home.locator('.find-ride-entry').count()).toBe(0);
    // At the next start the stored account record stays in force while a fresh one, now with the flag, is fetched behind it.
    await putControls(app.server.url, { defaultFeatureFlags: { findRide: true } });
    // Only the page is closed. The context keeps its localStorage, so the new page acts as the
    // next start of the same app.
    await page.close();
    const again = await context.newPage();
    // The flag also brings its what's-new entry; the rider has seen it, so the app opens at home.
    await again.addInitScript((code) => {
      localStorage.removeItem('veltrino:account_retrieval_time');
      localStorage.setItem('veltrino:whatsNewVersionCode', JSON.stringify(code));
    }, prefsWith(true).whatsNewVersionCode);
    await again.goto(app.server.url + '/');
    // The first page is chosen with the flags the start-up knows: if the fresh record has not come by then, the
    // catalogue lacks the flag's entry, its code differs from the one the rider has seen, and what's-new opens first.
    const whatsNew = again.locator('.page-slot[data-route="whats-new"]:not([hidden])');
    // Whichever page comes first ends the wait. The combined locator must match a single element,
    // which holds because one slot is visible at a time.
    await again.locator(HOME).or(whatsNew).waitFor();
    if (await whatsNew.isVisible()) await whatsNew.getByRole('button', { name: 'Get Started!' }).click();
    await again.locator(HOME).waitFor();
    // The card depends on the account record fetched in the background, hence the longer timeout.
    await again.locator(HOME).locator('.find-ride-entry').waitFor({ timeout: 15_000 });
    await context.close();
  });

  it('fills the page as the search goes and opens a suggestion with its start and pace', async () => {
    await putControls(app.server.url, { defaultFeatureFlags: { findRide: true } });
    // The fixed position puts the rider near the loop, and the fixed time zone makes the shown
    // times independent of the machine running the test.
    const { context, page } = await newPhonePage(app.browser, {
      geolocation: ZURICH,
      permissions: ['geolocation'],
      timezoneId: 'Europe/Zurich',
    });
    const errors = watchConsole(page);
    await importLoop(page, app.server.url);
    await page.goto('about:blank');
    await openAtHome(page, app.server.url, prefsWith(true));
    await page.locator(HOME).locator('.find-ride-entry').click();
    const find = page.locator(FIND);
    await find.getByTestId('find-ride-page').waitFor();
    const statuses: string[] = [];
    const row = find.getByTestId('suggestion-row').first();
    // Samples the status line about every 100 ms, for up to 100 rounds, until a suggestion exists.
    // Only changes are kept, so readings A, A, B are stored as A, B.
    for (let i = 0; i < 100 && (await row.count()) === 0; i++) {
      const status = find.getByTestId('find-ride-status');
      // The count comes first because textContent would wait for an element that is not there.
      const t = (await status.count()) > 0 ? await status.textContent() : null;
      if (t && statuses.at(-1) !== t) statuses.push(t);
      await page.waitForTimeout(100);
    }
    await row.waitFor({ timeout: 20_000 });
    // The status line went through the search's stages before the first suggestion showed.
    expect(statuses.some((t) => t.includes('Finding rides near the starting area'))).toBe(true);
    // The area list uses option indexes as values: 0 is the first entry, read on the next line.
    expect(await find.getByTestId('find-ride-area').inputValue()).toBe('0');
    expect(await find.locator('#find-ride-area option').first().textContent()).toBe('Current location');
    const text = (await row.textContent()) ?? '';
    expect(text).toContain('1. Zürichberg Loop');
    // Keeps just the time, so "Leave 9:30" gives "9:30"; the route page must later open with the
    // same start.
    const leave = /Leave (\d{1,2}:\d{2})/.exec(text)?.[1];
    expect(leave).toBeDefined();
    // The map card draws the route with its distance label; the label selects the route and shows its row under the map.
    const label = find.getByTestId('find-ride-map').getByTestId('suggestion-map-label').first();
    await label.waitFor({ timeout: 15_000 });
    expect(await label.getAttribute('aria-label')).toMatch(/^Ride 1 on the map, \d/);
    // A rounded chip with a faint border and a soft shadow (the browser rounds the shadow's alpha).
    const look = await label.locator('.suggestion-map-label').evaluate((e) => {
      const c = getComputedStyle(e);
      return [c.borderTopLeftRadius, c.borderTopColor, c.boxShadow];
    });
    expect(look).toEqual([
      '6px',
      'rgba(38, 50, 56, 0.2)',
      expect.stringMatching(/^rgba\(0, 0, 0, 0\.(149|15)\) 0px 0px 2px 0px$/),
    ]);
    await label.click();
    const chosen = find.getByTestId('selected-suggestion-row');
    await chosen.waitFor();
    expect(await chosen.textContent()).toContain('1. Zürichberg Loop');
    await expect.poll(() => find.getByTestId('suggestion-map-label').first().getAttribute('aria-pressed')).toBe('true');
    // A second click on the same label clears the selection, and the row under the map goes with
    // it.
    await find.getByTestId('suggestion-map-label').first().click();
    await expect.poll(() => chosen.count()).toBe(0);
    // The results note explains the ranking in a help sheet.
    await find.getByTestId('find-ride-ranking-help').click();
    const sheet = page.getByTestId('help-sheet');
    await sheet.getByText('Rides are ranked by the forecast conditions', { exact: false }).waitFor();
    // The event is sent straight to the button, without the visibility and position checks that a
    // normal click makes.
    await sheet.locator('.help-sheet-close').dispatchEvent('click');
    await sheet.waitFor({ state: 'detached' });
    // Read before the row is clicked, while the tile is still on the visible page, for comparison
    // with the route page.
    const tileStats = (await row.locator('.suggestion-secondary').first().textContent()) ?? '';
    await row.click();
    const preview = page.locator('.page-slot[data-route="route-preview"]:not([hidden])');
    await preview.getByTestId('route-page').waitFor();
    // The start waits for the route's clock, which comes with the route's points.
    await expect.poll(() => preview.getByTestId('start-time-input').textContent()).toContain(leave);
    // The route page opens with the route's name, and its figures agree with the tile's.
    expect(await preview.locator('h1.app-bar-page-title').textContent()).toBe('Zürichberg Loop');
    // The riding time joins the line once the route's points are in.
    const subtitle = preview.locator('.app-bar-subtitle');
    // Polls until the text ends in a duration; read any sooner, the subtitle could still lack its
    // last figure.
    await expect.poll(() => subtitle.textContent(), { timeout: 10_000 }).toMatch(/\d (h|min)$/);
    const figures = (await subtitle.textContent()) ?? '';
    // The tile separates its figures with " · " and the page with two spaces. Adding the two
    // spaces demands that the whole first figure agree, not merely its beginning.
    expect(figures.startsWith(tileStats.split(' · ')[0] + '  '), `${figures} / ${tileStats}`).toBe(true);
    const minutes = (text: string) =>
      Number(/(\d+) h\b/.exec(text)?.[1] ?? 0) * 60 + Number(/(\d+) min\b/.exec(text)?.[1] ?? 0);
    // Both cut the riding time to the minute: the tile and the page agree.
    expect(minutes(figures.split('  ').at(-1)!), `${figures} / ${tileStats}`).toBe(
      minutes(tileStats.split(' · ').at(-1)!),
    );
    // A decimal comma is turned into a point first, since Number("21,5") is NaN and would fail the
    // comparison.
    expect(Number((await preview.getByTestId('average-speed-input').inputValue()).replace(',', '.'))).toBeGreaterThan(
      0,
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refines the filter: cancel keeps it, apply stores it and searches again', async () => {
    await putControls(app.server.url, { defaultFeatureFlags: { findRide: true } });
    const { context, page } = await newPhonePage(app.browser, {
      geolocation: ZURICH,
      permissions: ['geolocation'],
      timezoneId: 'Europe/Zurich',
    });
    const errors = watchConsole(page);
    const find = await openWithLoop(page, app.server.url);
    const summary = find.getByTestId('find-ride-filter-summary');
    // Kept as the reference for both ways back: after cancelling, and after the length limit is
    // cleared again at the end.
    const before = await summary.textContent();
    expect(before).toContain('Any Length');
    // Gives null until a filter has been applied, which tells a cancelled edit from a stored one.
    const stored = () => page.evaluate(() => localStorage.getItem('veltrino:view_FindRide_applied'));

    // Cancel discards every change.
    await find.getByTestId('find-ride-filter').click();
    const sheet = page.getByTestId('refine-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('refine-length-value').textContent()).toBe('Any Length');
    // Changes a value that differs from its default state, so that cancelling has something to
    // discard. When the sheet is opened again below, the window must no longer read "Any Time".
    await sheet.getByTestId('refine-window-clear').click();
    expect(await sheet.getByTestId('refine-window-value').textContent()).toBe('Any Time');
    await sheet.getByTestId('refine-cancel').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await summary.textContent()).toBe(before);
    expect(await stored()).toBeNull();
    // The suggestion is still there, so cancelling neither emptied nor replaced the results.
    expect(await find.getByTestId('suggestion-row').count()).toBe(1);

    // At most 10 km (or mi: en-GB rides in miles) leaves the 24 km loop out; the search runs again and says why.
    await find.getByTestId('find-ride-filter').click();
    await sheet.waitFor();
    expect(await sheet.getByTestId('refine-window-value').textContent()).not.toBe('Any Time');
    await sheet.getByTestId('refineLengthRange-end').focus();
    // Home moves the focused upper thumb to its lowest value, which gives the range 0–10.
    await page.keyboard.press('Home');
    const range = (await sheet.getByTestId('refine-length-value').textContent()) ?? '';
    // Either unit serves the purpose: 10 km and 10 mi, about 16.1 km, are both shorter than the 24
    // km loop. The unit found here is used again for the thumb's label.
    const unit = /^0–10 (km|mi)$/.exec(range)?.[1];
    expect(unit, range).toBeDefined();
    expect(await sheet.getByTestId('refineLengthRange-end-label').textContent()).toBe(`10 ${unit}`);
    // The sheet has an address of its own and keeps the filter being edited across a reload.
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/find-ride-refine');
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (history.state as { stack: { args?: { values?: { length?: unknown } } }[] }).stack.at(-1)?.args?.values
              ?.length,
        ),
      )
      .toBeTruthy();
    await page.reload();
    await sheet.waitFor();
    expect(await sheet.getByTestId('refine-length-value').textContent()).toBe(range);
    await sheet.getByTestId('refine-apply').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => summary.textContent()).toContain(range);
    // The message quotes the range, so finding it proves that the search ran with the newly
    // applied limit.
    const reason = `Some checked rides are outside your ride length, ${range}.`;
    await find.getByText(reason).waitFor({ timeout: 20_000 });
    expect(await find.getByTestId('suggestion-row').count()).toBe(0);
    expect(await stored()).not.toBeNull();

    // The filter outlives a reload; the refine button beside the reason opens the sheet with it.
    await page.reload();
    // Finding the same reason after a second reload means that the search itself used the stored
    // filter, not just the summary line.
    await find.getByText(reason).waitFor({ timeout: 20_000 });
    await find.getByTestId('find-ride-refine').click();
    await sheet.waitFor();
    expect(await sheet.getByTestId('refine-length-value').textContent()).toBe(range);
    // Only the length is cleared. The time window was never applied as changed, so the summary
    // returns to its first text.
    await sheet.getByTestId('refine-length-clear').click();
    await sheet.getByTestId('refine-apply').click();
    await find.getByTestId('suggestion-row').first().waitFor({ timeout: 20_000 });
    expect(await summary.textContent()).toBe(before);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the keyboard reaches the refresh button, and it searches again', async () => {
    await putControls(app.server.url, { defaultFeatureFlags: { findRide: true } });
    const { context, page } = await newPhonePage(app.browser, {
      geolocation: ZURICH,
      permissions: ['geolocation'],
      timezoneId: 'Europe/Zurich',
    });
    const errors = watchConsole(page);
    const find = await openWithLoop(page, app.server.url);
    // Waits for the first search to end, so that its requests are not mistaken for those of the
    // refresh.
    await expect.poll(() => find.getByTestId('find_ride_progress_banner').count(), { timeout: 20_000 }).toBe(0);
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    // Tabs at most ten times and stops as soon as the button has focus; the assertion below fails
    // if it was never reached.
    for (let i = 0; i < 10 && (await focused()) !== 'find-ride-refresh'; i++) await page.keyboard.press('Tab');
    expect(await focused()).toBe('find-ride-refresh');
    expect(await find.getByTestId('find-ride-refresh').getAttribute('aria-label')).toBe(
      englishMessages().refreshListLabel,
    );
    const listings: string[] = [];
    // Registered after the first search and before the key press, so the list holds only event
    // listings requested from here on.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/client/events') listings.push(r.url());
    });
    await page.keyboard.press('Enter');
    // The forced refresh lists the routes anew, and the suggestion comes back.
    await expect.poll(() => listings.length, { timeout: 20_000 }).toBeGreaterThan(0);
    await find.getByTestId('suggestion-row').first().waitFor({ timeout: 20_000 });
    expect(await find.getByTestId('suggestion-row').first().textContent()).toContain('1. Zürichberg Loop');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('after 21:00 today gives way to tomorrow, and the page says so', async () => {
    await putControls(app.server.url, { defaultFeatureFlags: { findRide: true } });
    const { context, page } = await newPhonePage(app.browser, {
      geolocation: ZURICH,
      permissions: ['geolocation'],
      timezoneId: 'Europe/Zurich',
    });
    const errors = watchConsole(page);
    // The en-CA format writes the date as year-month-day, which is also the form a date input
    // takes.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Zurich' }).format(new Date());
    // Zürich is at +01:00 or +02:00 depending on the season, so both are tried and the one that
    // reads 21:30 locally is kept. In winter the +02:00 candidate would read 20:30; in summer the
    // +01:00 one would read 22:30.
    const evening = ['+01:00', '+02:00']
      .map((offset) => new Date(`${today}T21:30:00${offset}`))
      .find(
        (d) =>
          new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Zurich', timeStyle: 'short' }).format(d) === '21:30',
      )!;
    // The clock has to be installed before the app loads, so that its first look at the time
    // already falls in the evening.
    await page.clock.install({ time: evening });
    const find = await openWithLoop(page, app.server.url);
    const note = find.getByText(englishMessages().rideDayMovedToTomorrow);
    // The note must not be there yet: it answers an explicit choice of today, made on the next
    // line, and not the day the page proposes by itself.
    expect(await note.count()).toBe(0);
    await find.getByTestId('find-ride-day').fill(today);
    await note.waitFor({ timeout: 10_000 });
    // The field itself has moved off today, so the note describes a change that really took place.
    expect(await find.getByTestId('find-ride-day').inputValue()).not.toBe(today);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'] as const)(
    'the map card with a suggestion looks like the stored picture in the %s appearance',
    async (scheme) => {
      await putControls(app.server.url, { defaultFeatureFlags: { findRide: true } });
      const { context, page } = await newPhonePage(app.browser, {
        colorScheme: scheme,
        geolocation: ZURICH,
        permissions: ['geolocation'],
        timezoneId: 'Europe/Zurich',
      });
      const errors = watchConsole(page);
      const find = await openWithLoop(page, app.server.url);
      const map = find.getByTestId('find-ride-map').locator('.suggestions-map');
      await map.getByTestId('suggestion-map-label').first().waitFor({ timeout: 15_000 });
      // The search has ended (no progress banner) and every tile has arrived.
      await expect.poll(() => map.getByTestId('find_ride_progress_banner').count(), { timeout: 20_000 }).toBe(0);
      // At least one loaded tile is required first, because the count of unloaded tiles below is
      // also 0 before any tile exists.
      await map.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15_000 });
      await expect
        .poll(() => map.locator('.leaflet-tile:not(.leaflet-tile-loaded)').count(), { timeout: 15_000 })
        .toBe(0);
      // Text drawn with a fallback font would change the picture. The promise is mapped to
      // undefined so that no FontFaceSet has to be sent back to the test.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // Let the tile fades settle.
      await page.waitForTimeout(1000);
      const picture = await map.screenshot({ animations: 'disabled' });
      const golden = new URL(`./fixtures/find-ride-map-${scheme}.png`, import.meta.url);
      mkdirSync(ARTEFACTS, { recursive: true });
      // Written before the comparison, so a failing run leaves its picture behind to look at.
      writeFileSync(new URL(`find-ride-map-${scheme}.png`, ARTEFACTS), picture);
      // When the stored picture is missing, or UPDATE_GOLDEN is 1, the new one takes its place and
      // the comparison below is made against itself.
      if (!existsSync(golden) || process.env.UPDATE_GOLDEN === '1') writeFileSync(golden, picture);
      const diff = await comparePngs(page, picture, readFileSync(golden));
      expect(diff.sameSize).toBe(true);
      // Up to one per cent may differ, which tolerates small rendering differences; a different
      // size fails outright.
      expect(diff.differentShare).toBeLessThan(0.01);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('without any route offers to connect a service or import a file', async () => {
    await putControls(app.server.url, { defaultFeatureFlags: { findRide: true } });
    // The app's own events feed is a listing too: empty, the rider has no route at all.
    const empty = { status: 200, headers: { 'content-type': 'application/json' }, body: '{"events":[]}', times: 50 };
    expect(
      (
        await testControl(app.server.url, 'POST', '/api/test/faults', {
          path: '/api/client/events',
          responses: [empty],
        })
      ).status,
    ).toBeLessThan(300);
    // Runs even when the case fails, so the empty feed does not carry over to later cases on the
    // shared server.
    onTestFinished(async () => {
      await testControl(app.server.url, 'DELETE', '/api/test/faults');
    });
    const { context, page } = await newPhonePage(app.browser, {
      geolocation: ZURICH,
      permissions: ['geolocation'],
      timezoneId: 'Europe/Zurich',
    });
    const errors = watchConsole(page);
    await openAtHome(page, app.server.url, prefsWith(true));
    const find = page.locator(FIND);
    // The locator is looked up anew at each use, so it serves both visits to the page.
    const noRoutes = find.getByText('No routes are available yet. Connect a route service or import a route file.');
    await page.locator(HOME).locator('.find-ride-entry').click();
    await noRoutes.waitFor({ timeout: 20_000 });
    // Connecting happens on home, among the route sources.
    await find.getByTestId('find-ride-connect').click();
    // The selector excludes hidden slots, so "detached" is reached as soon as the slot is hidden,
    // whether or not it is removed.
    await find.waitFor({ state: 'detached' });
    await page.locator(HOME).waitFor();

    await page.locator(HOME).locator('.find-ride-entry').click();
    await noRoutes.waitFor({ timeout: 20_000 });
    const chooser = page.waitForEvent('filechooser');
    await find.getByTestId('find-ride-import').click();
    await (await chooser).setFiles(loopFile);
    // The import page has to appear first; the app then moves on to the routes list by itself.
    await page.locator('.page-slot[data-route="import-file"]:not([hidden])').getByTestId('import-file-page').waitFor();
    // The route files list opens on the imported route once the import is done.
    await page
      .locator('.page-slot[data-route="routes"]')
      .getByText('Zürichberg Loop')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('chooses a starting area on the map', async () => {
    await putControls(app.server.url, { defaultFeatureFlags: { findRide: true } });
    // Neither a position nor a permission is given here, which is what makes the page ask for a
    // starting area.
    const { context, page } = await newPhonePage(app.browser, { timezoneId: 'Europe/Zurich' });
    const errors = watchConsole(page);
    await openAtHome(page, app.server.url, prefsWith(true));
    await page.locator(HOME).locator('.find-ride-entry').click();
    const find = page.locator(FIND);
    await find.getByText('We couldn’t determine a starting location. Choose where you want to start.').waitFor();
    await find.getByTestId('find-ride-area').selectOption({ label: 'Choose on the map…' });
    const picker = page.getByTestId('find-ride-area-page');
    await picker.getByText('Move the map so that the pin marks where you want to start.').waitFor();
    // The picker has an address of its own, as the refine sheet does.
    expect(await page.evaluate(() => location.pathname)).toBe('/find-ride-area');
    await picker.getByTestId('find-ride-area_map_stack').waitFor();
    // By keys alone: the focused map moves under the pin, then Tab reaches the confirm button.
    const map = picker.getByRole('application', { name: 'Map' });
    await map.focus();
    // The arrow key pans the map and the minus key zooms it out, so the chosen point is one that
    // the keyboard alone has set.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('-');
    const confirm = picker.getByTestId('find-ride-area-confirm');
    // The focus is tested before each Tab, so the loop stops on the button and does not step past
    // it; six presses are the limit.
    for (let i = 0; i < 6 && !(await confirm.evaluate((e) => e === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    expect(await confirm.evaluate((e) => e === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'detached' });
    const area = find.getByTestId('find-ride-area');
    // The area list now has a selected entry for the picked point, so the choice made it back to
    // the page.
    await expect.poll(async () => area.locator('option:checked').textContent()).toBe('Chosen on the map');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'] as const)(
    'looks like the stored picture at phone size in the %s appearance',
    async (scheme) => {
      await putControls(app.server.url, { defaultFeatureFlags: { findRide: true } });
      // No position and no recent ride: the page asks for a starting area.
      const { context, page } = await newPhonePage(app.browser, { colorScheme: scheme, timezoneId: 'Europe/Zurich' });
      const errors = watchConsole(page);
      await openAtHome(page, app.server.url, prefsWith(true));
      await page.locator(HOME).locator('.find-ride-entry').click();
      const find = page.locator(FIND);
      await find.getByText('We couldn’t determine a starting location. Choose where you want to start.').waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // The day field shows today's date; it is masked so that the picture holds on any day.
      const picture = await page.screenshot({ mask: [find.getByTestId('find-ride-day')], animations: 'disabled' });
      const golden = new URL(`./fixtures/find-ride-${scheme}.png`, import.meta.url);
      mkdirSync(ARTEFACTS, { recursive: true });
      writeFileSync(new URL(`find-ride-${scheme}.png`, ARTEFACTS), picture);
      if (!existsSync(golden) || process.env.UPDATE_GOLDEN === '1') writeFileSync(golden, picture);
      const diff = await comparePngs(page, picture, readFileSync(golden));
      expect(diff.sameSize).toBe(true);
      expect(diff.differentShare).toBeLessThan(0.01);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
