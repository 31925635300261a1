/*
 * Checks where the focus stands while the app opens and closes its drawer, dialogs and pages, and
 * whether a very small screen keeps controls and titles in view. The first suite takes its server
 * and browser from useServerAndBrowser; the second starts its own with the diagnostics flag on.
 * That second suite runs the walks table: a walk ends on a press that removes or disables the
 * focused control and returns the names allowed to hold the focus next, which the common test body
 * compares with the page. Focus often moves only after a redraw, so many checks poll
 * document.activeElement instead of reading it once.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, newPhonePage } from './support/browser';
import { startLocalServer, type StartedServer } from './support/server';
import { useServerAndBrowser } from './support/server-and-browser';
import { onboardedPrefs, openAtHome } from './support/onboarded';
import type { RoutePageTestHooks } from '../src/forecast/route-page/route-page-test-hooks';

type WithHooks = typeof globalThis & { veltrinoRoutePageHooks?: RoutePageTestHooks };

/** Opens the first sample route's page. */
async function openSample(page: Page, url: string): Promise<void> {
  await openAtHome(page, url);
  // The hooks are put on the global object by the app's own code, so they may appear some time
  // after the page has loaded. Without this wait the optional call below could do nothing, and the
  // wait for the route page would time out.
  await page.waitForFunction(() => (globalThis as WithHooks).veltrinoRoutePageHooks !== undefined);
  await page.evaluate(() => (globalThis as WithHooks).veltrinoRoutePageHooks?.openSampleRoute('route1.gpx'));
  await page.waitForSelector('.page-slot[data-route="route-preview"]:not([hidden])');
}

/** Whether the focused element lies inside `selector`. */
async function focusInside(page: Page, selector: string): Promise<boolean> {
  // closest starts at the element itself, so focus on the container counts as inside too.
  return page.evaluate((s) => document.activeElement !== null && document.activeElement.closest(s) !== null, selector);
}

describe('focus in dialogs, the drawer and page changes', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  async function fresh(options: Parameters<typeof newPhonePage>[1] = {}) {
    const made = await newPhonePage(app.browser, options);
    contexts.push(made.context);
    return made.page;
  }
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('the drawer takes focus, makes the page inert, keeps Tab inside, closes on Escape and gives focus back', async () => {
    const page = await fresh();
    await openAtHome(page, app.server.url);
    const opener = page.getByRole('button', { name: 'Open navigation menu' });
    // Focused and pressed rather than clicked, because the drawer has to give the focus back to
    // this very button at the end.
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector('.drawer');
    expect(await focusInside(page, '.drawer')).toBe(true);
    expect(await page.getByRole('navigation', { name: 'Navigation menu' }).count()).toBe(1);
    // inert is inherited in effect, so it may sit on the page body or on any ancestor of it.
    expect(
      await page.locator('.page-slot:not([hidden]) .page-body').evaluate((e) => e.closest('[inert]') !== null),
    ).toBe(true);
    // Thirty presses are meant to go round the drawer's controls more than once; the check after
    // each press catches the moment the focus would slip out to the page behind.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(page, '.drawer')).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('.drawer').count()).toBe(0);
    expect(await opener.evaluate((e) => e === document.activeElement)).toBe(true);
    // An inert attribute left behind would make part of the page deaf to both clicks and keys.
    expect(await page.locator('[inert]').count()).toBe(0);
  });

  it('a dialog takes focus, keeps Tab inside and leaves the page inert until it closes', async () => {
    const page = await fresh();
    await page.goto(app.server.url + '/');
    // Stored on a first visit to the origin, so that the load of the link below starts as an
    // onboarded rider and meets the link's alert instead of the welcome pages.
    await page.evaluate((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, onboardedPrefs());
    await page.goto(app.server.url + '/link/some/unknown/path');
    await page.getByRole('alertdialog').waitFor();
    await expect.poll(() => focusInside(page, '[role="alertdialog"]')).toBe(true);
    expect(await page.locator('.page-slot:not([hidden])').evaluate((e) => e.closest('[inert]') !== null)).toBe(true);
    // An alert has few controls, so five presses are enough to wrap round.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(page, '[role="alertdialog"]')).toBe(true);
    }
    // No control is focused by hand first: Enter acts on whatever control inside the alert the Tab
    // presses reached.
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    expect(await page.locator('[inert]').count()).toBe(0);
  });

  it('each page change sets the window title and moves focus to the page heading', async () => {
    const page = await fresh();
    await openAtHome(page, app.server.url);
    await expect.poll(() => page.title()).toBe('Veltrino');
    // Gives the heading's text only if the focus is on an h1 or app bar title within the shown
    // page. Focus left on a hidden page, on the menu or on the body gives null and keeps the poll
    // waiting.
    const focusedHeading = () =>
      page.evaluate(() => {
        const e = document.activeElement;
        return e?.closest('.page-slot:not([hidden])') && (e.tagName === 'H1' || e.classList.contains('app-bar-title'))
          ? e.textContent
          : null;
      });
    for (const item of ['Settings', 'About']) {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: item }).click();
      await expect.poll(() => page.title()).toBe(`${item} – Veltrino`);
      await expect.poll(focusedHeading).toBe(item);
      // Going back is a page change as well, so title and focus are checked again before the next
      // menu item is opened.
      await page.goBack();
      await expect.poll(() => page.title()).toBe('Veltrino');
      await expect.poll(focusedHeading).toBe('Veltrino');
    }
  });

  it('the start time is set with the keyboard alone, and Enter on it does not ask for a forecast', async () => {
    const page = await fresh();
    await openSample(page, app.server.url);
    const field = page.locator('.page-slot:not([hidden])').getByTestId('start-time-input');
    // The rider reaches the field once the route has loaded; the loading page's controls are drawn anew then.
    await expect
      .poll(() => page.locator('.page-slot:not([hidden])').getByTestId('forecast-button').isEnabled(), {
        timeout: 15_000,
      })
      .toBe(true);
    expect(await field.textContent()).toBe('Now');
    await field.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('start-date-input').waitFor();
    // Enter in a field could submit the form around it; the absence of a forecast page shows that
    // it opened the date dialog and did nothing else.
    expect(await page.locator('.page-slot[data-route="route-forecast"]').count()).toBe(0);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('start-date-input').count()).toBe(0);
    // The focus has to be back on the field here, because the Space below is sent to whatever
    // holds it.
    await expect.poll(() => field.evaluate((e) => e === document.activeElement)).toBe(true);

    await page.keyboard.press('Space');
    await page.getByTestId('start-date-input').waitFor();
    await expect.poll(() => focusInside(page, '[role="alertdialog"]')).toBe(true);
    // Today, as offered; Shift+Tab from the first control wraps to OK.
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => page.getByTestId('date-ok').evaluate((e) => e === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByTestId('start-time-picker-input').waitFor();
    await expect
      .poll(() => page.getByTestId('start-time-picker-input').evaluate((e) => e === document.activeElement))
      .toBe(true);
    // Typed into the parts of the time input in turn: 11, then 59, then P for PM. The start field
    // shows the same time on the 24-hour clock as 23:59, the last minute of the chosen day.
    await page.keyboard.type('1159P');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => field.textContent()).toMatch(/ at 23:59$/);
    await expect.poll(() => field.evaluate((e) => e === document.activeElement)).toBe(true);
  });

  it('Enter on Add Stop puts a stop on the route and opens its dialog; the dialog gives focus back', async () => {
    const page = await fresh();
    await openSample(page, app.server.url);
    const slot = page.locator('.page-slot:not([hidden])');
    // Either a loaded map tile or a drawn canvas will do, as the map can be shown in one way or
    // the other. A stop is placed on the map, so the map must be there first.
    await slot.locator('.leaflet-tile-loaded, [data-testid="native-map"] canvas').first().waitFor({ timeout: 15_000 });
    const add = slot.getByTestId('addMapStopButton');
    await add.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('stop-duration-text').waitFor();
    await expect.poll(() => focusInside(page, '[role="alertdialog"]')).toBe(true);
    // The control is focused directly, so this does not depend on how many Tab presses lie between
    // it and the dialog's first control.
    await page.getByTestId('stop-duration-confirm').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => slot.locator('[data-testid^="marker_stop_"]').count()).toBe(1);
    await expect.poll(() => add.evaluate((e) => e === document.activeElement)).toBe(true);
    // The draggable form of a new stop must be gone, leaving just the placed marker.
    expect(await slot.locator('[data-testid^="newRouteStopDraggable"]').count()).toBe(0);

    // The stop is reached again: a named tab stop that opens its dialog on Enter, where it is removed.
    const marker = slot.locator('[data-testid^="stop-marker-"]');
    expect(await marker.getAttribute('aria-label')).toBe('Stop, 30 min');
    expect(await marker.getAttribute('tabindex')).toBe('0');
    await marker.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('stop-duration-text').waitFor();
    expect(await page.getByTestId('stop-duration-text').getAttribute('aria-live')).toBe('polite');
    const names = await page
      .locator('[role="alertdialog"] .stop-duration-buttons button')
      .evaluateAll((list) => list.map((b) => b.getAttribute('aria-label')));
    expect(names).toEqual(['Longer stop', 'Shorter stop', 'Remove stop']);
    // One step is five minutes: the stop begins at 30 min, as its label said above, and one press
    // makes it 25.
    await page.getByTestId('stop-duration-down').click();
    await expect.poll(() => page.getByTestId('stop-duration-text').textContent()).toContain('25 min');
    await page.getByTestId('stop-duration-clear').focus();
    await page.keyboard.press('Space');
    // Clearing does not close the dialog; the marker leaves the map once the dialog is confirmed.
    await page.getByTestId('stop-duration-confirm').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => slot.locator('[data-testid^="marker_stop_"]').count()).toBe(0);
  });

  it('the route map pans by the arrow keys and zooms by + and −; Reverse keeps the focus', async () => {
    const page = await fresh();
    await openSample(page, app.server.url);
    const slot = page.locator('.page-slot:not([hidden])');
    await slot.locator('.leaflet-tile-loaded, [data-testid="native-map"] canvas').first().waitFor({ timeout: 15_000 });
    const map = slot.getByRole('application', { name: 'Map' });
    expect(await map.getAttribute('tabindex')).toBe('0');
    // The direction marker is fixed to a place on the route, so its position on the screen tells
    // how far the map has moved or zoomed.
    const start = slot.locator('[data-testid^="marker_direction"]').first();
    const mapBox = (await map.boundingBox())!;
    const centre = { x: mapBox.x + mapBox.width / 2, y: mapBox.y + mapBox.height / 2 };
    // Offset of the marker's middle from the map's centre. Measuring from the centre makes zooming
    // a plain multiplication: in a map with its centre at x 200, a marker at 260 gives 60, and 120
    // after one step in.
    const at = async () => {
      const b = (await start.boundingBox())!;
      return { x: b.x + b.width / 2 - centre.x, y: b.y + b.height / 2 - centre.y };
    };
    await map.focus();
    // Each press glides the map 80 px, and the map hears no other arrow until the glide has ended.
    const settled = async () => {
      // NaN equals nothing, itself included, so the first reading cannot count as still. The poll
      // ends when two readings in a row, 200 ms apart, agree exactly.
      let last = { x: NaN, y: NaN };
      await expect
        .poll(
          async () => {
            const now = await at();
            const still = now.x === last.x && now.y === last.y;
            last = now;
            return still;
          },
          { interval: 200 },
        )
        .toBe(true);
      return last;
    };
    const before = await settled();
    await page.keyboard.press('ArrowRight');
    // Panning right moves the marker left. With 5 px allowed for rounding, a marker that began at
    // 60 must pass below -15, and the full 80 px glide takes it to -20.
    await expect.poll(async () => (await at()).x, { timeout: 5000 }).toBeLessThan(before.x - 75);
    await settled();
    await page.keyboard.press('ArrowDown');
    await expect.poll(async () => (await at()).y, { timeout: 5000 }).toBeLessThan(before.y - 75);
    // The base for both zoom checks, so it is read after the second glide has ended; a reading
    // taken in mid-glide would spoil the ratios.
    const panned = await settled();
    await page.keyboard.press('+');
    // One zoom step doubles every distance from the map's centre.
    await expect.poll(async () => Math.round((await at()).x / panned.x), { timeout: 5000 }).toBe(2);
    await page.keyboard.press('-');
    // Multiplying by ten before rounding makes this stricter than the check above: ratios from
    // 0.95 up to just under 1.05 pass as "back to the old size", where plain rounding would accept
    // anything from 0.5.
    await expect.poll(async () => Math.round(((await at()).x / panned.x) * 10), { timeout: 5000 }).toBe(10);
    mkdirSync('/tmp/h71', { recursive: true });
    await page.screenshot({ path: '/tmp/h71/route-map-focused.png' });

    const reverse = slot.getByTestId('reverse-button');
    await reverse.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Reversed route direction').waitFor();
    // The button must survive the redraw that reversing causes; if it were replaced by a new one,
    // the focus would fall to the body.
    expect(await reverse.evaluate((e) => e === document.activeElement)).toBe(true);
  });

  it('Escape closes the Ride with GPS login form, which a tap outside leaves open', async () => {
    const page = await fresh();
    await openAtHome(page, app.server.url);
    await page.getByTestId('route-source:ridewithgps').click();
    await page.getByTestId('connect-service').click();
    await page.getByTestId('login-user').waitFor();
    // Aimed near the barrier's corner, because a click goes to the middle of an element by
    // default, where the form could be in the way.
    await page.getByTestId('dialog-barrier').click({ position: { x: 2, y: 2 } });
    expect(await page.getByTestId('login-user').count()).toBe(1);
    // Focus is put back into the form first, so that Escape is heard from there whatever the tap
    // did to the focus.
    await page.getByTestId('login-user').focus();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('login-user').count()).toBe(0);
  });

  it('a route is made a favourite with the keyboard alone, and a row opens on Space with focus on the new page', async () => {
    const page = await fresh();
    await openAtHome(page, app.server.url);
    await page.getByTestId('route-source:provided').focus();
    await page.keyboard.press('Enter');
    const row = page.locator('[data-testid="routes-list"] .swipe-content').first();
    await row.waitFor({ timeout: 15_000 });
    await row.focus();
    await page.keyboard.press('Tab');
    // Reads the accessible name of the focused control, which shows both that Tab reached the
    // row's action and that the action is named for a screen reader.
    const named = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await expect.poll(named).toBe('Add to favorites');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByText(/^Route added to favorites: /).count()).toBe(1);
    // Focus returns to the row when its action is done, and the Space below relies on that to open
    // the route.
    expect(await row.evaluate((e) => e === document.activeElement)).toBe(true);

    await page.keyboard.press('Space');
    await page.getByTestId('route-preview-page').waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
  });

  it('at 200% zoom (206×457) no control of the route page or best start time lies outside the screen', async () => {
    const page = await fresh({ viewport: { width: 206, height: 457 } });
    await openSample(page, app.server.url);
    // Lists the shown page's controls that stick out at the left or right. Elements without boxes
    // are not displayed and are skipped, as are swipe actions and map contents. Half a pixel is
    // allowed for rounding: in a window 206 wide, a right edge at 206.4 passes, while a button
    // from 150 to 210 is listed as its name and "150..210", so a failure says which control it
    // was.
    const outside = () =>
      page.evaluate(() =>
        Array.from(
          document.querySelectorAll<HTMLElement>(
            '.page-slot:not([hidden]) :is(button, input, select, a[href], [role="button"])',
          ),
        )
          .filter((e) => e.getClientRects().length > 0 && !e.closest('.swipe-actions, .leaflet-container'))
          .map(
            (e) => [e.getBoundingClientRect(), e.dataset.testid ?? e.getAttribute('aria-label') ?? e.tagName] as const,
          )
          .filter(([r]) => r.left < -0.5 || r.right > window.innerWidth + 0.5)
          .map(([r, name]) => `${name} ${Math.round(r.left)}..${Math.round(r.right)}`),
      );
    const top = page.locator('.page-slot:not([hidden])');
    // The button becomes usable once the route has loaded, so the measurement below sees the
    // finished page and not the loading one.
    await expect.poll(() => top.getByTestId('best-time-button').isEnabled(), { timeout: 15_000 }).toBe(true);
    expect(await outside()).toEqual([]);
    await top.getByTestId('best-time-button').click();
    await page.waitForSelector('.page-slot[data-route="best-start-time"]:not([hidden])');
    await page.locator('.page-slot:not([hidden])').getByTestId('best-start-label').waitFor();
    expect(await outside()).toEqual([]);
    const best = page.locator('.page-slot:not([hidden])');
    // A control that was left out for want of room would also give an empty list above, so the
    // presence of both day buttons is checked separately.
    expect([
      await best.getByRole('button', { name: 'Previous day' }).count(),
      await best.getByRole('button', { name: 'Next day' }).count(),
    ]).toEqual([1, 1]);
  });

  it('at 206×457 titles take two lines before they are cut, and the onboarding step counter stays clear of its heading', async () => {
    const page = await fresh({ viewport: { width: 206, height: 457 } });
    await openAtHome(page, app.server.url);
    await page.goto(app.server.url + '/data-sources?e2e-hooks');
    const title = page.locator('.page-slot:not([hidden]) h1.app-bar-page-title');
    await title.waitFor();
    // Two lines, nothing hidden.
    expect(
      await title.evaluate((e) => [
        e.clientHeight > 1.5 * parseFloat(getComputedStyle(e).fontSize) * 1.2,
        e.scrollHeight <= e.clientHeight,
      ]),
    ).toEqual([true, true]);

    // A second context with nothing stored, so the app begins with the welcome page; the first one
    // already counts as onboarded.
    const first = await fresh({ viewport: { width: 206, height: 457 } });
    await first.goto(app.server.url + '/');
    await first.getByTestId('welcome-accept').click();
    await first.getByTestId('onboarding-get-started').click();
    await first.waitForSelector('.page-slot[data-route="onboarding-location_permission"]:not([hidden])');
    const boxes = await first.evaluate(() => {
      const slot = document.querySelector('.page-slot:not([hidden])')!;
      // Looked up within the shown slot, so parts of the same kind on a hidden onboarding page are
      // not measured by mistake.
      const box = (s: string) => slot.querySelector(s)!.getBoundingClientRect();
      return {
        counter: box('[data-testid="onboarding-step"]'),
        heading: box('.onboarding-heading'),
        band: box('.onboarding-band'),
      };
    });
    // Top edges grow downwards: the counter is clear of the heading when its bottom is at or above
    // the heading's top. It must also end within the coloured band's height.
    expect(boxes.counter.bottom).toBeLessThanOrEqual(boxes.heading.top);
    expect(boxes.counter.bottom).toBeLessThanOrEqual(boxes.band.bottom);
  });
});

/** The test id, else the name, else the tag of the focused element; "BODY" when nothing has the focus. */
function focusedControl(page: Page): Promise<string> {
  return page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    // Browsers drop the focus to the body when the focused element is removed, so this is the
    // outcome the walks guard against, and it gets a name of its own.
    if (!e || e === document.body) return 'BODY';
    return e.dataset.testid ?? e.getAttribute('aria-label') ?? e.className ?? e.tagName;
  });
}

/** Presses `key` on the control found by `selector`, reached by focus as a keyboard rider reaches it. */
async function pressOn(page: Page, selector: string, key = 'Enter'): Promise<void> {
  // focus() does not click, so a control's pointer handlers stay out of the test. With several
  // matches the first in the document is taken.
  await page.locator(selector).first().focus();
  await page.keyboard.press(key);
}

/**
 * Pages that are not shown stay in the document in hidden slots. Without this prefix a selector
 * could match the same control on an earlier page.
 */
const slotted = (selector: string) => `.page-slot:not([hidden]) ${selector}`;
/**
 * Resolved against this module's own address, so it works from whatever directory the tests are
 * started in.
 */
const fixture = (name: string) => fileURLToPath(new URL(`../src/routes/files/fixtures/${name}`, import.meta.url));

/** Opens a sample route's page as a rider does: the sample routes, then Space on the first row. */
async function openSampleAsRider(page: Page, url: string): Promise<void> {
  // Unlike openSample this uses no test hook, so the focus has the history it would have for a
  // rider: from the route source to the list, then to a row.
  await openAtHome(page, url);
  await pressOn(page, '[data-testid="route-source:provided"]');
  const row = page.locator('[data-testid="routes-list"] .swipe-content').first();
  await row.waitFor({ timeout: 15_000 });
  await row.focus();
  await page.keyboard.press('Space');
  await page.getByTestId('route-preview-page').waitFor();
}

/** Each walk ends on a press that takes the focused control away; it answers where the focus belongs then. */
type Walk = (page: Page, url: string) => Promise<string[]>;

/**
 * The walks depend on neither order nor one another, as the test body gives each a new context.
 * The names they return are test ids, or a class where the control has no test id.
 */
const walks: [string, Walk][] = [
  [
    'rename by Escape, Cancel, OK and Enter, then delete, in the files',
    async (page, url) => {
      await openAtHome(page, url);
      await page.getByTestId('route-source:files').click();
      await page.getByTestId('empty-category').waitFor({ timeout: 15_000 });
      for (const file of ['gpx10-gpsbabel.gpx', 'gpx11-garmin-extensions.gpx']) {
        // The wait begins before the click and is awaited after it; a chooser that opened before
        // anyone listened would be missed.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('action-import').click();
        await (await chooser).setFiles(fixture(file));
        await page.getByTestId('route-preview-page').waitFor({ timeout: 15_000 });
        // An import opens the new route's page, so the walk goes back to the list before the next
        // file can be chosen.
        await page.getByTestId('preview-back').click();
      }
      const rows = page.locator('[data-testid="routes-list"] .swipe-content');
      await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(2);
      const rowFocused = () => page.evaluate(() => document.activeElement?.classList.contains('swipe-content'));
      // Two keys and two buttons that end the rename, one per round. After each of them the field
      // is gone and the focus belongs on a row of the list.
      for (const close of ['Escape', 'rename-cancel', 'rename-ok', 'Enter']) {
        await pressOn(page, slotted('[data-testid="swipe-rename"]'));
        const field = page.getByTestId('routeNameEditText');
        await field.waitFor();
        await field.fill(`Renamed by ${close}`);
        // Entries that start with "rename-" are test ids of buttons to press; the others are names
        // of keys sent to the field, which still has the focus after fill.
        if (close.startsWith('rename-')) await pressOn(page, `[data-testid="${close}"]`);
        else await page.keyboard.press(close);
        await expect.poll(() => field.count()).toBe(0);
        await expect.poll(rowFocused).toBe(true);
      }
      // Enter in the field saves, as OK does.
      await expect.poll(() => page.getByText('Renamed by Enter').count()).toBe(1);
      // With two rows present, one is left after the delete to receive the focus; the deleted row
      // took its own button with it.
      await pressOn(page, slotted('[data-testid="swipe-delete"]'));
      await pressOn(page, '[data-testid="confirm-ok"]');
      await expect.poll(() => rows.count()).toBe(1);
      // Compared as a whole string: a focused row matches if it has no test id and this is its
      // entire class attribute.
      return ['swipe-content'];
    },
  ],
  [
    'Escape in the library search',
    async (page, url) => {
      await openAtHome(page, url);
      await pressOn(page, '[data-testid="route-source:provided"]');
      await page.locator('[data-testid="routes-list"] .swipe-content').first().waitFor({ timeout: 15_000 });
      await pressOn(page, slotted('[data-testid="action-search"]'));
      await page.getByTestId('searchText').waitFor();
      // Typed without focusing the field first, so the walk relies on the search having put the
      // focus there when it opened.
      await page.keyboard.type('loop');
      await page.keyboard.press('Escape');
      await expect.poll(() => page.getByTestId('searchText').count()).toBe(0);
      return ['action-search'];
    },
  ],
  [
    "the stop dialog's Remove stop, and Shorter stop down to 0 min",
    async (page, url) => {
      await openSampleAsRider(page, url);
      const slot = page.locator('.page-slot:not([hidden])');
      await slot
        .locator('.leaflet-tile-loaded, [data-testid="native-map"] canvas')
        .first()
        .waitFor({ timeout: 15_000 });
      await pressOn(page, slotted('[data-testid="addMapStopButton"]'));
      await page.getByTestId('stop-duration-text').waitFor();
      await pressOn(page, '[data-testid="stop-duration-clear"]', 'Space');
      // Removing the stop brings the time to nothing, and the focus moves to the control that can
      // still change it.
      await expect.poll(() => focusedControl(page)).toBe('stop-duration-up');
      // Goes to Longer stop, which holds the focus now. It puts some time back, so that Shorter
      // stop has something to take away in the next line.
      await page.keyboard.press('Space');
      await pressOn(page, '[data-testid="stop-duration-down"]', 'Space');
      await expect.poll(() => page.getByTestId('stop-duration-text').textContent()).toContain('0 min');
      return ['stop-duration-up'];
    },
  ],
  [
    "best start's Next day and Previous day at their last day",
    async (page, url) => {
      await openSampleAsRider(page, url);
      const best = page.locator(slotted('[data-testid="best-time-button"]'));
      await expect.poll(() => best.isEnabled(), { timeout: 15_000 }).toBe(true);
      await pressOn(page, slotted('[data-testid="best-time-button"]'));
      await page.waitForSelector('.page-slot[data-route="best-start-time"]:not([hidden])');
      const label = page.locator(slotted('[data-testid="best-start-label"]'));
      await label.waitFor({ timeout: 30_000 });
      // Pairs of the button to press and the one that should get the focus once the first is
      // disabled. The order matters: going forward to the last day makes it possible to go back
      // again.
      for (const [press, other] of [
        ['best-start-next-day', 'best-start-previous-day'],
        ['best-start-previous-day', 'best-start-next-day'],
      ]) {
        const button = page.locator(slotted(`[data-testid="${press}"]`));
        await button.focus();
        // The limit of 20 keeps the walk from running on if the button stayed enabled; the check
        // after the loop would then fail.
        for (let i = 0; i < 20 && (await button.isEnabled()); i++) await page.keyboard.press('Enter');
        expect(await button.isEnabled()).toBe(false);
        await expect.poll(() => focusedControl(page)).toBe(other);
      }
      // The second pair ended with Previous day disabled, so the focus rests on its neighbour.
      return ['best-start-next-day'];
    },
  ],
  [
    "the Logged Out alert's OK",
    async (page, url) => {
      await openAtHome(page, url);
      await pressOn(page, '[aria-label="Open navigation menu"]');
      await page.getByRole('button', { name: 'Account', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.waitForSelector('.page-slot[data-route="account"]:not([hidden])');
      await pressOn(page, slotted('[data-testid="account-logout"]'));
      // This text comes because the walk has connected no service; no login is needed to reach the
      // alert.
      await page.getByRole('alertdialog').getByText('You are already logged out of all services.').waitFor();
      await pressOn(page, '[data-testid="alert-ok"]');
      await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
      // The alert and its OK are gone, so the focus belongs to the button that opened the alert.
      return ['account-logout'];
    },
  ],
  [
    'Diagnostics → Copy log',
    async (page, url) => {
      await openAtHome(page, url);
      await pressOn(page, '[aria-label="Open navigation menu"]');
      await page.getByRole('button', { name: 'Diagnostics', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.waitForSelector('.page-slot[data-route="diagnostic-log"]:not([hidden])');
      await pressOn(page, slotted('[data-testid="diagnostic-log-copy"]'));
      // The message shows that the copy has finished, so the focus is judged after the page has
      // reacted to the press.
      await page.getByText('Log copied to clipboard').waitFor();
      return ['diagnostic-log-copy'];
    },
  ],
];

describe('the focus after a press that takes its control away', () => {
  // Started here and not by useServerAndBrowser, because this suite passes the server a feature
  // flag setting of its own.
  let server: StartedServer;
  let browser: Browser;
  beforeAll(async () => {
    // The diagnostics page is reached by its menu row, which its flag shows.
    server = await startLocalServer({ VELTRINO_FEATURE_FLAGS: 'none,diagnostics' });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Either may be unset if beforeAll failed part of the way, and the optional calls let the
    // other still be shut down.
    await browser?.close();
    await server?.stop();
  });

  it.each(walks)('%s leaves it on a control, never on the body', async (_name, walk) => {
    // A new context for each walk: files imported or settings changed by one are not there for the
    // next. It is closed in finally, so a failing walk does not leave its page open in the shared
    // browser.
    const { context, page } = await newPhonePage(browser);
    try {
      const expected = await walk(page, server.url);
      await expect
        .poll(() =>
          page.evaluate(() => {
            // Prefers the test id and falls back to the class, the two kinds of name the walks
            // return. The body is reported as "BODY", which none of them lists, so lost focus
            // fails the comparison.
            const e = document.activeElement as HTMLElement | null;
            return e && e !== document.body ? (e.dataset.testid ?? e.className) : 'BODY';
          }),
        )
        .toBeOneOf(expected);
    } finally {
      await context.close();
    }
  });
});
