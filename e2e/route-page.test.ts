/*
 * Exercises the page of a single route in a phone browser: start time, speed, stops, reversing,
 * sharing, the step to the forecast and the way back. The tests share one server and one browser,
 * while each opens its own context and closes it at its end. Preferences are put in place by a
 * script that runs before the page's own, and the route is then opened either through test hooks
 * or from the sample list. The two ways differ: by the hooks the route page is the top slot, from
 * the list it lies over the list's slot.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { RoutePageTestHooks } from '../src/forecast/route-page/route-page-test-hooks';
import { launchBrowser, newPhonePage, watchConsole } from './support/browser';
import { startLocalServer, type StartedServer } from './support/server';
import { onboardedPrefs } from './support/onboarded';
import { paintedOnTop } from './support/painting-order';
import { dropStopAtStart, openRoutePreview } from './support/route-preview';

declare global {
  var veltrinoRoutePageHooks: RoutePageTestHooks | undefined;
}

/**
 * The later key wins in a spread, so the units are metric whatever the shared preferences hold;
 * the checks on km, m and km/h depend on it.
 */
const ONBOARDED = { ...onboardedPrefs(), display_units: 'metric' };

/**
 * Looked up anew at each use, so a locator kept from here follows whichever page is showing, also
 * after a reload or a navigation.
 */
const top = (page: Page) => page.locator('.page-slot:not([hidden])');
const waitForRoute = (page: Page, name: string) =>
  page.waitForSelector(`.page-slot[data-route="${name}"]:not([hidden])`);

/** Tomorrow's calendar date in Amsterdam, and the instant of 08:00 there on it. */
function tomorrowEightInAmsterdam(): { date: string; instant: number } {
  // The en-CA format gives year-month-day with dashes, which can be split into numbers here and
  // typed into the date field as it is. The day is Amsterdam's, which near midnight may differ
  // from that of the machine running the test.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Amsterdam',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(Date.now() + 86_400_000));
  const [y, m, d] = parts.split('-').map(Number);
  // 08:00 Amsterdam is 07:00 or 06:00 UTC; take the one Amsterdam shows as 08.
  for (const utcHour of [7, 6]) {
    // Date.UTC counts months from 0, hence m - 1. In winter 07:00 UTC shows as 08 in Amsterdam and
    // is taken at once; in summer it shows as 09, and the second turn finds 06:00 UTC.
    const instant = Date.UTC(y, m - 1, d, utcHour);
    const hour = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Amsterdam',
      hour: '2-digit',
      hourCycle: 'h23',
    }).format(new Date(instant));
    if (hour === '08') return { date: parts, instant };
  }
  throw new Error('no 08:00');
}

/**
 * Opens a built-in route without the list. The order matters: the home page must be showing and
 * the hooks present before the route is opened, as the optional call does nothing without them.
 */
async function openSample(page: Page, url: string): Promise<void> {
  await page.goto(url + '/?e2e-hooks');
  await waitForRoute(page, 'home');
  await page.waitForFunction(() => globalThis.veltrinoRoutePageHooks !== undefined);
  await page.evaluate(() => globalThis.veltrinoRoutePageHooks?.openSampleRoute('route1.gpx'));
  await waitForRoute(page, 'route-preview');
}

/** As a rider opens a route: Sample Routes on home, then the route's row; answers the route page over the list. */
async function openFromSampleRoutes(page: Page, url: string, title: string) {
  await page.goto(url + '/');
  await waitForRoute(page, 'home');
  await page.getByTestId('route-source:provided').click();
  const row = page.locator('[data-testid="routes-list"] .swipe-content', { hasText: title });
  await row.waitFor({ timeout: 15_000 });
  // Because the list stays beneath, the top slot is still the one named 'routes' while the address
  // is that of the route page.
  return openRoutePreview(row);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The open dialog's fields and buttons paint above everything, the route page's map among it. */
async function expectOverMap(page: Page): Promise<void> {
  // The map has to be drawn before anything can be said to lie over it. Either kind counts: a
  // loaded raster tile or the canvas of the vector map.
  await top(page)
    .locator('.leaflet-tile-loaded, [data-testid="native-map"] canvas')
    .first()
    .waitFor({ timeout: 15_000 });
  const painted = await paintedOnTop(page, page.locator('.dialog-barrier').locator('input, button'), [
    '.dialog-barrier',
  ]);
  // Keeps the next check from passing on nothing, since filtering an empty list gives an empty
  // list too.
  expect(painted.length).toBeGreaterThan(1);
  expect(painted.filter((p) => p.top !== '.dialog-barrier')).toEqual([]);
  // At least one control must lie where the map is; otherwise the dialog could pass without
  // covering it.
  expect(painted.some((p) => p.overMap)).toBe(true);
}

describe('the route page in a phone browser', () => {
  let server: StartedServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startLocalServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Optional calls, as a failed start can leave the browser or the server unset.
    await browser?.close();
    await server?.stop();
  });

  it('shows a sample route, takes a route-local start, a fast speed once and a stop, opens the forecast and keeps the inputs', async () => {
    // The browser is in New York, the route in Amsterdam.
    const { context, page } = await newPhonePage(browser, { timezoneId: 'America/New_York' });
    const errors = watchConsole(page);
    // The script runs at every load, including the reloads below. Values are therefore written
    // only where none exists yet; otherwise each reload would undo the start and the speed the
    // test has chosen, and the checks that they are kept would fail.
    await page.addInitScript((prefs) => {
      for (const [k, v] of Object.entries(prefs))
        if (localStorage.getItem('veltrino:' + k) === null) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, ONBOARDED);
    await openSample(page, server.url);

    // Stays valid through the whole test, since it always means the page now showing. That is also
    // why each navigation is followed by waitForRoute before slot is used again.
    const slot = top(page);
    await slot.getByTestId('route-edit-map').waitFor({ timeout: 15_000 });
    // The route's name heads the page, its figures below it.
    await expect.poll(() => slot.getByRole('heading', { level: 1 }).textContent()).toBe('Amstel Loop');
    // The figures are joined by two spaces each: length, climb, speed and riding time.
    await expect
      .poll(() => slot.locator('.app-bar-subtitle').textContent())
      .toMatch(/^\d+ km {2}\d+ m {2}25 km\/h {2}1 h \d+ min$/);
    await expect.poll(() => slot.getByTestId('average-speed-input').inputValue()).toBe('25');
    // A route without a chosen start shows the word Now and no clock time.
    expect(await slot.getByTestId('start-time-input').textContent()).toBe('Now');
    // Each field's label carries its icon: the timer for the start, the speedometer for the speed.
    expect(await slot.getByTestId('start-time-label').locator('[data-icon]').getAttribute('data-icon')).toBe('timer');
    expect(await slot.getByTestId('average-speed-label').locator('[data-icon]').getAttribute('data-icon')).toBe(
      'speed_outlined',
    );
    // The bare elevation chart over the map speaks its values with their unit.
    await expect
      .poll(() => slot.getByTestId('elevation-mini-chart').getByTestId('chart-summary').textContent())
      .toMatch(/^Elevation from -?\d+ m at the start to -?\d+ m at the finish; lowest -?\d+ m, highest -?\d+ m$/);

    // Start time: tomorrow 08:00 on the route's clock.
    const { date, instant } = tomorrowEightInAmsterdam();
    // Setting a start takes two dialogs in turn, the date and then the time; the second opens once
    // the first is confirmed.
    await slot.getByTestId('start-time-input').click();
    await page.getByTestId('start-date-input').waitFor();
    await expectOverMap(page);
    await page.getByTestId('start-date-input').fill(date);
    await page.getByTestId('date-ok').click();
    // The time is typed only after the recent start times have loaded. 'attached' asks for
    // presence alone, so an empty list with no visible size does not block the test.
    await page.locator('[data-testid="recent-start-times"][data-loaded="true"]').waitFor({ state: 'attached' });
    await page.getByTestId('start-time-picker-input').fill('08:00');
    await page.getByTestId('time-ok').click();
    // The phone (en-GB) keeps the 24-hour clock, so the hour has two digits.
    await expect.poll(() => slot.getByTestId('start-time-input').textContent()).toMatch(/ at 08:00$/);
    expect(await slot.getByTestId('start-time-label').getAttribute('data-route-local')).toBe('true');
    // The S is optional in the pattern, so it matches CET in winter and CEST in summer, whatever
    // the day of the run.
    expect(await slot.getByTestId('start-time-label').textContent()).toMatch(/Route Local Time CES?T/);

    // A stop: drag the map's stop pin onto the route, then make it 15 minutes.
    await dropStopAtStart(page, slot);
    await expectOverMap(page);
    // The stop starts with some duration of its own, so it is cleared first; three presses upwards
    // then give 15 minutes from a known starting point.
    await page.getByTestId('stop-duration-clear').click();
    for (let i = 0; i < 3; i++) await page.getByTestId('stop-duration-up').click();
    expect(await page.getByTestId('stop-duration-text').textContent()).toContain('15 min');
    await page.getByTestId('stop-duration-confirm').click();
    await expect.poll(() => slot.locator('[data-testid^="marker_stop_"]').count()).toBe(1);

    // A reload before the forecast keeps the chosen start and the stop.
    await page.reload();
    // From here on the page shows what was stored, as the reload dropped everything in memory. The
    // init script has also run again, without touching the values already there.
    await waitForRoute(page, 'route-preview');
    await slot.getByTestId('route-edit-map').waitFor({ timeout: 15_000 });
    await expect.poll(() => slot.getByTestId('start-time-input').textContent()).toMatch(/ at 08:00$/);
    await expect.poll(() => slot.locator('[data-testid^="marker_stop_"]').count(), { timeout: 15_000 }).toBe(1);
    // The reload removed the hooks as well; they are needed below to read what the forecast was
    // given.
    await page.waitForFunction(() => globalThis.veltrinoRoutePageHooks !== undefined);

    // 20 m/s asks; correcting stays, going on is remembered.
    await slot.getByTestId('average-speed-input').fill('72');
    await slot.getByTestId('forecast-button').click();
    // Correcting closes the question without going on, so the route page must still be there and
    // the next press must ask again.
    await page.getByTestId('fast-speed-correct').click();
    await waitForRoute(page, 'route-preview');
    await slot.getByTestId('forecast-button').click();
    await page.getByTestId('fast-speed-proceed').click();
    await waitForRoute(page, 'route-forecast');
    // Reads what the route page handed to the forecast, in the units used inside the program and
    // not as shown on the screen.
    const args = await page.evaluate(() => globalThis.veltrinoRoutePageHooks?.forecastArgs());
    expect(args?.title).toBe('Amstel Loop');
    expect(args?.points).toBeGreaterThan(1009);
    // Exact equality proves that 08:00 was read on Amsterdam's clock. Taken as New York time, the
    // browser's own zone, it would be an instant several hours later.
    expect(args?.startTime).toBe(instant);
    // 72 km/h / 3.6 = 20 m/s. The comparison allows for the rounding of floating-point division.
    expect(args?.averageSpeedOverride).toBeCloseTo(20, 10);
    expect(args?.stops).toBe(1);
    // The forecast's wind map marks the 15-minute stop once its load has ended.
    const forecast = page.locator('[data-testid="route-forecast-page"][data-loading="false"]');
    await forecast.waitFor({ timeout: 30_000 });
    await forecast.getByTestId('forecast-map').scrollIntoViewIfNeeded();
    await expect
      .poll(() => forecast.locator('[data-testid="forecast-map"] [data-testid^="marker_stop_"]').count(), {
        timeout: 20_000,
      })
      .toBe(1);

    await page.goBack();
    await waitForRoute(page, 'route-preview');
    await slot.getByTestId('forecast-button').click();
    await waitForRoute(page, 'route-forecast');
    // The forecast has opened already, so a count of 0 means that the question about the speed was
    // skipped, not that it is still to come.
    expect(await page.getByTestId('fast-speed-proceed').count()).toBe(0);

    // After a reload the page comes back with the stored start and speed.
    await page.goBack();
    await waitForRoute(page, 'route-preview');
    await page.reload();
    await waitForRoute(page, 'route-preview');
    const again = top(page);
    await again.getByTestId('route-edit-map').waitFor({ timeout: 15_000 });
    // Without the null test in the init script, this load would have written the preferences
    // afresh.
    await expect.poll(() => again.getByTestId('average-speed-input').inputValue()).toBe('72');
    await expect.poll(() => again.getByTestId('start-time-input').textContent()).toMatch(/ at 08:00$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the stop, the best start and Reverse of a route opened from its list over reloads, and back from its forecast', async () => {
    const { context, page } = await newPhonePage(browser);
    const errors = watchConsole(page);
    // As in the test above, only missing values are written, because this test reloads twice and
    // needs what the app has stored in between.
    await page.addInitScript((prefs) => {
      for (const [k, v] of Object.entries(prefs))
        if (localStorage.getItem('veltrino:' + k) === null) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, ONBOARDED);
    const preview = await openFromSampleRoutes(page, server.url, 'Amstel Loop');
    // The address names the route page although the list's slot is on top, so both are checked
    // where the page comes back.
    expect(pathOf(page)).toBe('/route-preview');
    await dropStopAtStart(page, preview);
    await page.getByTestId('stop-duration-confirm').click();
    // Matches by the start of the test id. The rest of the id changes when the route is reversed,
    // and the checks further down use that to tell the two states apart.
    const marker = preview.locator('[data-testid^="marker_stop_"]');
    await expect.poll(() => marker.count()).toBe(1);

    // A best start: a tap on the chart away from the present start, then confirmed.
    await preview.getByTestId('best-time-button').click();
    await waitForRoute(page, 'best-start-time');
    const best = top(page);
    const chart = best.getByTestId('best-start-chart');
    await chart.waitFor({ timeout: 30_000 });
    // Kept so that the tap below can be shown to have changed something.
    const labelBefore = (await best.getByTestId('best-start-label').textContent()) ?? '';
    // Takes the hour out of a label such as '... at 09:30', giving 9. A label without a time
    // counts as hour 0.
    const hourBefore = Number(/ at (\d{1,2}):/.exec(labelBefore)?.[1] ?? 0);
    const box = (await chart.getByTestId('chart-body').boundingBox())!;
    // Taps near one end of the chart, at the side away from the present hour: from 14 on at 8 % of
    // the width, before that at 92 %. Hour 9 thus taps far right, hour 16 far left, so that the
    // tap does not land on the start already chosen.
    await page.mouse.click(box.x + box.width * (hourBefore >= 14 ? 0.08 : 0.92), box.y + box.height / 2);
    await expect.poll(() => best.getByTestId('best-start-label').textContent()).not.toBe(labelBefore);
    // Read only after the label has changed, so this is the newly chosen start that the route page
    // must show.
    const chosen = await best.getByTestId('best-start-label').textContent();
    await best.getByTestId('best-start-confirm').click();
    // 'routes' and not 'route-preview': this route was opened from the list, whose slot it shares.
    await waitForRoute(page, 'routes');
    const start = preview.getByTestId('start-time-input');
    await expect.poll(() => start.textContent()).toBe(chosen);

    // A reload shows the route over its list again, with its stop and start.
    await page.reload();
    await waitForRoute(page, 'routes');
    // The stop and the start are looked at only after the route itself has loaded again.
    await expect.poll(() => preview.getAttribute('data-loaded'), { timeout: 20_000 }).toBe('true');
    await expect.poll(() => start.textContent(), { timeout: 15_000 }).toBe(chosen);
    await expect.poll(() => marker.count(), { timeout: 15_000 }).toBe(1);
    expect(pathOf(page)).toBe('/route-preview');

    // Reversed, forecast, reloaded there: the page's back shows the route page as it was left.
    const forward = await marker.getAttribute('data-testid');
    await preview.getByTestId('reverse-button').click();
    await expect.poll(() => marker.getAttribute('data-testid')).not.toBe(forward);
    const reversed = await marker.getAttribute('data-testid');
    await preview.getByTestId('forecast-button').click();
    await waitForRoute(page, 'route-forecast');
    // Reloading on the forecast leaves no route page in memory, so going back has to build it
    // again from what was stored.
    await page.reload();
    await page.locator('[data-testid="route-forecast-page"][data-loading="false"]').waitFor({ timeout: 30_000 });
    // The button on the page itself, not the browser's; the exact name keeps other buttons that
    // contain the word out.
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await waitForRoute(page, 'routes');
    await expect.poll(() => preview.getAttribute('data-loaded'), { timeout: 20_000 }).toBe('true');
    expect(pathOf(page)).toBe('/route-preview');
    await expect.poll(() => start.textContent(), { timeout: 15_000 }).toBe(chosen);
    // The same id as before the forecast shows both that the stop is there and that the route is
    // still reversed; the forward route would give the other id.
    await expect.poll(() => marker.getAttribute('data-testid'), { timeout: 15_000 }).toBe(reversed);
    // The browser's back then: the list, at its own address.
    await page.goBack();
    await page.locator('[data-testid="routes-list-page"]:not([hidden])').waitFor();
    // The route page must be gone entirely, not just hidden beneath the list.
    expect(await preview.count()).toBe(0);
    await expect.poll(() => pathOf(page)).toBe('/routes');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('carries a stop through Reverse: it stays where it is on the map, as far from the new end, and back', async () => {
    const { context, page } = await newPhonePage(browser);
    const errors = watchConsole(page);
    // Here the preferences may be overwritten at every load, as nothing in this test depends on a
    // reload.
    await page.addInitScript((prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, ONBOARDED);
    await openSample(page, server.url);
    const slot = top(page);
    // An enabled forecast button tells that the route is ready; the pin is dropped only after
    // that.
    await slot.locator('[data-testid="forecast-button"]:not([disabled])').waitFor({ timeout: 15_000 });
    await dropStopAtStart(page, slot);
    await page.getByTestId('stop-duration-confirm').click();
    const marker = slot.locator('[data-testid^="marker_stop_"]');
    await expect.poll(() => marker.count()).toBe(1);
    const first = (await marker.getAttribute('data-testid'))!;
    // The marker's corner in whole pixels, so tiny differences in layout do not count.
    const place = async () => {
      const box = (await marker.boundingBox())!;
      return [Math.round(box.x), Math.round(box.y)];
    };
    const where = await place();
    await slot.getByTestId('reverse-button').click();
    // The stop near the start now lies near the finish: a later point, the same place.
    await expect.poll(() => marker.getAttribute('data-testid')).not.toBe(first);
    // Reads the number that follows 'marker_stop_': an id beginning 'marker_stop_12_' gives 12. A
    // missing id gives NaN, which fails the comparison below instead of passing unnoticed.
    const index = (id: string | null) => Number(/^marker_stop_(\d+)_/.exec(id ?? '')?.[1]);
    expect(index(await marker.getAttribute('data-testid'))).toBeGreaterThan(index(first));
    const there = await place();
    // Adds the shifts across and down: 3 and 4 px make 7 and pass, 4 and 4 make 8 and fail.
    expect(Math.abs(there[0] - where[0]) + Math.abs(there[1] - where[1])).toBeLessThan(8);
    await slot.getByTestId('reverse-button').click();
    // The whole id must return, so reversing twice loses nothing of the stop's position.
    await expect.poll(() => marker.getAttribute('data-testid')).toBe(first);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the route before the zone data has come, and fills in the start on the route clock after', async () => {
    // The browser is in New York, the route in Amsterdam; the last start was tomorrow at 08:00 there.
    const { instant } = tomorrowEightInAmsterdam();
    // Without the service worker, whose fetches the page's routing would not see.
    const { context, page } = await newPhonePage(browser, { timezoneId: 'America/New_York', serviceWorkers: 'block' });
    const errors = watchConsole(page);
    // The stored start is laid over the usual preferences, so the page has a time to show as soon
    // as it knows the route's zone.
    await page.addInitScript(
      (prefs) => {
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
      },
      { ...ONBOARDED, view_ActivityPreview_time: instant },
    );
    // The zone data is held back until the route page has been seen without it.
    let release!: () => void;
    // A promise runs its function at once, so release is set before anything can call it. The pair
    // of promises works as a gate: one reports that the file was asked for, the other lets it
    // through.
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const zoneAsked = new Promise<void>((resolve) => (asked = resolve));
    // The middle part of the file name is left open, as it may differ from build to build. The
    // handler reports the request first and then holds it; continuing without the wait would let
    // the zone data arrive before the checks.
    await page.route(/\/assets\/time-zone-service-[^/]+\.js$/, async (route) => {
      asked();
      await released;
      await route.continue();
    });
    await openSample(page, server.url);

    const slot = top(page);
    // Makes sure the request was really made and is being held. Without this, the checks below
    // could run before the page had asked for its zone at all.
    await zoneAsked;
    await expect.poll(() => slot.getByRole('heading', { level: 1 }).textContent()).toBe('Amstel Loop');
    await expect.poll(() => slot.locator('.app-bar-subtitle').textContent()).toMatch(/\d+ km {2}.* 1 h \d+ min$/);
    await expect
      .poll(() => slot.getByTestId('elevation-mini-chart').getByTestId('chart-summary').textContent())
      .toMatch(/^Elevation from/);
    // The map draws its direction markers while the zone is still unknown, and the forecast button
    // is enabled too.
    await slot.getByTestId('route-edit-map').locator('[data-testid^="marker_direction"]').first().waitFor();
    await slot.locator('[data-testid="forecast-button"]:not([disabled])').waitFor();
    // No time stands in the field meanwhile, not even the device's: a placeholder does.
    const field = slot.getByTestId('start-time-input');
    // These are read once and not polled: the gate is still closed, so the state cannot move on by
    // the zone data arriving.
    expect(await field.getByTestId('start-time-placeholder').count()).toBe(1);
    expect(await field.textContent()).toBe('');
    expect(await field.getAttribute('aria-busy')).toBe('true');
    expect(await slot.getByTestId('start-time-label').getAttribute('data-route-local')).toBe('false');

    // From here the zone data may arrive, and the same field has to change without a reload.
    release();
    await expect.poll(() => field.textContent(), { timeout: 15_000 }).toMatch(/ at 08:00$/);
    expect(await field.getAttribute('aria-busy')).toBe('false');
    expect(await slot.getByTestId('start-time-label').getAttribute('data-route-local')).toBe('true');
    expect(await slot.getByTestId('start-time-label').textContent()).toMatch(/Route Local Time CES?T/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shares the loaded route as a GPX file', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.addInitScript((prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, ONBOARDED);
    await openSample(page, server.url);
    const share = top(page).getByTestId('share-route');
    // Sharing becomes possible once the route has loaded, so an enabled button is the signal to go
    // on.
    await expect.poll(() => share.isEnabled(), { timeout: 15_000 }).toBe(true);
    // Registered before the click, so a download that starts at once is not missed.
    const download = page.waitForEvent('download');
    await share.click();
    // The name is made from the title 'Amstel Loop', with the space turned into an underscore.
    expect((await download).suggestedFilename()).toBe('Amstel_Loop.gpx');
    await expect
      .poll(() => page.getByText('This browser cannot share files: Amstel_Loop.gpx was downloaded.').count())
      .toBe(1);
    await context.close();
  });

  it('draws the vector map, and on a phone with little memory the raster tiles instead', async () => {
    // The vector map's flag on.
    const flagged = await startLocalServer({ VELTRINO_FEATURE_FLAGS: 'none,mapTerrafoldEnabled' });
    // This server belongs to this test alone, so the finally block stops it even when a check
    // fails; the shared one is left to afterAll.
    try {
      for (const memory of [8, 1]) {
        const { context, page } = await newPhonePage(browser);
        // Both the preferences and the memory figure have to be in place before the app's scripts
        // run, as the choice of map may be made early.
        await page.addInitScript(
          ({ prefs, gib }) => {
            for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
            // Defined on the prototype, so every reading of navigator.deviceMemory gives the
            // figure of this turn: 8 first, then 1.
            Object.defineProperty(Navigator.prototype, 'deviceMemory', { get: () => gib, configurable: true });
          },
          { prefs: ONBOARDED, gib: memory },
        );
        await openSample(page, flagged.url);
        const map = top(page).getByTestId('route-edit-map');
        // Waits for either kind of map, so the count that follows is taken after one has really
        // been drawn. With 1 the native map must be absent, with 8 there must be exactly one.
        await map
          .locator('.leaflet-tile-loaded, [data-testid="native-map"] canvas')
          .first()
          .waitFor({ timeout: 15_000 });
        expect(await map.getByTestId('native-map').count()).toBe(memory === 1 ? 0 : 1);
        await context.close();
      }
    } finally {
      await flagged.stop();
    }
  });

  it('hands the route file to the share sheet as text/plain where the browser shares files', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.addInitScript((prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
      // Web Share, stubbed at the browser's boundary: what would reach the sheet is kept.
      const nav = navigator as Navigator & { shared?: unknown };
      // Says yes only when files are offered, so the app takes its file-sharing path.
      nav.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
      nav.share = async (data?: ShareData) => {
        const file = data!.files![0];
        // The first 38 characters are exactly the length of the XML declaration expected below,
        // which shows that the file has real content and begins as it should.
        nav.shared = { name: file.name, type: file.type, head: (await file.text()).slice(0, 38) };
      };
    }, ONBOARDED);
    await openSample(page, server.url);
    const share = top(page).getByTestId('share-route');
    await expect.poll(() => share.isEnabled(), { timeout: 15_000 }).toBe(true);
    // Counts from before the click, so a fallback download made alongside the sharing would be
    // noticed. It is checked only after the share has been recorded.
    let downloads = 0;
    page.on('download', () => downloads++);
    await share.click();
    await expect
      .poll(() => page.evaluate(() => (navigator as Navigator & { shared?: unknown }).shared))
      .toEqual({ name: 'Amstel_Loop.gpx', type: 'text/plain', head: '<?xml version="1.0" encoding="UTF-8"?>' });
    expect(downloads).toBe(0);
    await context.close();
  });

  it('says so when the rider is too far from the route to start where they are', async () => {
    // The position is fixed far from the Amsterdam route, and the permission is granted
    // beforehand, so no prompt stands in the way.
    const { context, page } = await newPhonePage(browser, {
      geolocation: { latitude: 10, longitude: 10, accuracy: 5 },
      permissions: ['geolocation'],
    });
    await page.addInitScript((prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, ONBOARDED);
    await openSample(page, server.url);
    // Playwright's click waits until the button is enabled, which the long limit leaves time for.
    await top(page).getByTestId('currentLocationButton').click({ timeout: 30_000 });
    const alert = page.getByRole('alertdialog');
    await alert.getByText('not near enough to the route', { exact: false }).waitFor({ timeout: 30_000 });
    await context.close();
  });

  it('shows the load failure with retry and cancel; cancel leaves the page', async () => {
    const { context, page } = await newPhonePage(browser);
    await page.addInitScript((prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, ONBOARDED);
    await page.goto(server.url + '/?e2e-hooks');
    await waitForRoute(page, 'home');
    await page.waitForFunction(() => globalThis.veltrinoRoutePageHooks !== undefined);
    // Asks for a route that does not exist, so the page opens and its loading fails every time.
    await page.evaluate(() => globalThis.veltrinoRoutePageHooks?.openMissingRoute());
    await waitForRoute(page, 'route-preview');
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('no built-in route missing.gpx');
    // With no route loaded there is nothing to share or to forecast, so both buttons stay disabled
    // behind the message.
    expect(await top(page).getByTestId('share-route').isDisabled()).toBe(true);
    expect(await top(page).getByTestId('forecast-button').isDisabled()).toBe(true);
    // Trying again meets the same missing route, so the message has to be there for the rider to
    // cancel.
    await page.getByTestId('error-retry').click();
    await alert.waitFor();
    await page.getByTestId('error-cancel').click();
    // The route was opened from home through the hooks, so leaving the page leads back there.
    await waitForRoute(page, 'home');
    await context.close();
  });
});
