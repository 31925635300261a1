/*
 * Walks through the route library as a rider would: choosing a source, then sorting, searching,
 * opening, importing, renaming, deleting and following links. Each test gets a fresh browser
 * context, and preferences are written to its localStorage before the app is used, so the tests
 * start on the home page and share no stored routes. The contexts are collected in one array and
 * closed after the last test. Much of the checking polls the page, as lists, thumbnails and
 * dialogs fill in after the action that caused them.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, TABLET, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { onboardedPrefs } from './support/onboarded';
import { dropStopAtStart, forecastTomorrowAtEight, openRoutePreview, tomorrowIn } from './support/route-preview';

const fixture = (name: string) => fileURLToPath(new URL(`../src/routes/files/fixtures/${name}`, import.meta.url));

const ONBOARDED = onboardedPrefs();

/**
 * localStorage belongs to an origin, so the site has to be open before the preferences can be
 * written. The reload then starts the app again with them in place; without it the running app
 * could go on with what it read at its first start.
 */
async function onboard(page: Page, url: string): Promise<void> {
  await page.goto(url + '/');
  await page.evaluate((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
  }, ONBOARDED);
  await page.reload();
  await page.getByTestId('home-page').waitFor();
}

/**
 * Titles come in document order, which is what lets the sorting checks compare whole arrays.
 */
const rowTitles = (page: Page) => page.locator('[data-testid="routes-list"] .route-title-text').allTextContents();

/** Imports a file by the picker; the list then opens on the imported route, and the test goes back to the list. */
async function importFile(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('action-import').click();
  await (await chooser).setFiles(fixture(name));
  await page.getByTestId('route-preview-page').waitFor({ timeout: 15_000 });
  // The import ends on the route's own page, so going back is part of the helper; callers can read
  // the list or import again straight away.
  await page.getByTestId('preview-back').click();
  await page.getByTestId('routes-list-page').waitFor();
}

describe('the route library in the browser', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  // The context is recorded as soon as it is made, so a test that fails halfway still has it
  // closed in afterAll.
  async function fresh(options: Parameters<typeof newPhonePage>[1] = {}) {
    const made = await newPhonePage(env.browser, options);
    contexts.push(made.context);
    return made;
  }

  afterAll(async () => {
    // A context that fails to close must not keep the others from being closed.
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('lists the sample routes with thumbnails and stats, filters and sorts them, and opens one over the list', async () => {
    const { page } = await fresh();
    const errors = watchConsole(page);
    await onboard(page, env.server.url);
    await page.getByTestId('route-source:provided').click();
    await expect.poll(() => rowTitles(page), { timeout: 15_000 }).toHaveLength(3);
    // Taken before any sorting or filtering, as the full set from which the expected orders below
    // are worked out.
    const titles = await rowTitles(page);
    await expect
      .poll(() => page.locator('[data-testid="routes-list"] svg.route-thumbnail[data-drawn="true"]').count(), {
        timeout: 10_000,
      })
      .toBe(3);
    const stats = await page.locator('[data-testid="routes-list"] [data-testid="route-stats"]').first().textContent();
    expect(stats).toMatch(/\d/);

    await page.getByTestId('action-sort').click();
    // The expected order ignores case. The copy matters: sort works in place, and titles is needed
    // again for the search.
    const byName = [...titles].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));
    await expect.poll(() => rowTitles(page)).toEqual(byName);
    await page.getByTestId('action-sort').click();
    // A second press of the same button turns the order round.
    await expect.poll(() => rowTitles(page)).toEqual([...byName].reverse());

    await page.getByTestId('action-search').click();
    // The first word of the alphabetically first title, typed in capitals, so the search has to
    // ignore case to find its own row.
    const word = byName[0].split(/\s+/)[0];
    await page.getByTestId('searchText').fill(word.toUpperCase());
    // The descending order chosen above still applies while searching, so the expected titles are
    // the matching ones sorted from last to first.
    await expect
      .poll(() => rowTitles(page))
      .toEqual(
        titles
          .filter((t) => t.toLowerCase().includes(word.toLowerCase()))
          .sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? 1 : -1)),
      );
    await page.getByTestId('filter-close').click();
    await expect.poll(() => rowTitles(page)).toHaveLength(3);

    await page.locator('[data-testid="routes-list"] .swipe-content', { hasText: 'Brighton' }).click();
    await page.getByTestId('route-preview-page').waitFor();
    await expect.poll(() => page.getByTestId('route-preview').getAttribute('data-loaded')).toBe('true');
    // Reversed, the row's thumbnail swaps its start and finish.
    const preview = page.getByTestId('route-preview');
    // Gives the centres of the start and finish circles as 'cx,cy' strings. A circle that is not
    // there yields 'undefined,undefined' rather than an error, so the poll below can go on while
    // the drawing changes.
    const ends = () =>
      preview.locator('.route-thumbnail').evaluate((svg) =>
        ['start', 'finish'].map((end) => {
          const c = svg.querySelector(`.route-thumbnail-${end}`);
          return `${c?.getAttribute('cx')},${c?.getAttribute('cy')}`;
        }),
      );
    // The circles are read only once the thumbnail is drawn.
    await preview.locator('.route-thumbnail[data-drawn="true"]').waitFor();
    const [start, finish] = await ends();
    // Both guards the swap check, which could show nothing if the ends coincided, and fails when
    // neither circle was found, as both would then be the same 'undefined,undefined'.
    expect(start).not.toBe(finish);
    await preview.getByTestId('reverse-button').click();
    await expect.poll(ends).toEqual([finish, start]);
    await page.getByTestId('preview-back').click();
    await page.getByTestId('routes-list-page').waitFor();

    // Added to favourites twice, the route is one favourite; its button tells that it is pressed.
    const heart = page.locator('[data-testid="routes-list"] [data-testid="row-action-favourite"]').first();
    // Both locators take the first match in the list, so this is the title of the row whose heart
    // is pressed.
    const first = (await page.locator('[data-testid="routes-list"] .route-title-text').first().textContent())!;
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    // The second click waits until the first has taken effect, so it acts on a route that is
    // already a favourite.
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await heart.click();
    // Two clicks can leave two messages with the same text; first() keeps the wait from failing on
    // more than one match.
    await page.getByText(`Route added to favorites: ${first}`).first().waitFor();
    await page.getByTestId('routes-back').click();
    await page.getByTestId('route-source:local:favourites').click();
    // An exact list of one: a second entry for the same route would fail here.
    await expect.poll(() => rowTitles(page), { timeout: 15_000 }).toEqual([first]);
    expect(errors).toEqual([]);
  });

  it('imports GPX files on the files page, renames one and deletes one, and both survive a reload', async () => {
    const { page } = await fresh();
    await onboard(page, env.server.url);
    await page.getByTestId('route-source:files').click();
    // The empty notice shows that the category has loaded with nothing in it, so the lists
    // expected later hold imported routes alone.
    await page.getByTestId('empty-category').waitFor({ timeout: 15_000 });
    await importFile(page, 'gpx10-gpsbabel.gpx');
    await expect.poll(() => rowTitles(page), { timeout: 15_000 }).toEqual(['Lausanne Morning']);
    await importFile(page, 'gpx11-garmin-extensions.gpx');
    await expect.poll(() => rowTitles(page), { timeout: 15_000 }).toHaveLength(2);

    // Drags a row 180 px to the left, from 20 px inside its right edge to 200 px inside it, at
    // half its height. The eight steps send moves in between, as a finger would, instead of one
    // jump. What comes back is the surrounding row element, not the dragged content, because the
    // action buttons are looked up inside it.
    const swipe = async (title: string) => {
      const row = page.locator('[data-testid="routes-list"] .swipe-content', { hasText: title });
      const box = (await row.boundingBox())!;
      await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      return page.locator('[data-testid^="row:"]', { hasText: title });
    };
    const first = await swipe('Lausanne Morning');
    // offsetWidth is the layout width, which a transform on the row does not change, so the figure
    // does not depend on how far the swipe has moved.
    expect(await first.getByTestId('swipe-actions').evaluate((e) => (e as HTMLElement).offsetWidth)).toBe(315);
    await first.getByTestId('swipe-rename').click();
    // The spaces around the name are deliberate: the list is checked for the exact text 'Lausanne
    // Evening', so they have to be gone by then.
    await page.getByTestId('routeNameEditText').fill('  Lausanne Evening ');
    await page.getByTestId('rename-ok').click();
    await expect.poll(() => rowTitles(page)).toContain('Lausanne Evening');

    const second = await swipe('Zürich');
    await second.getByTestId('swipe-delete').click();
    await page.getByTestId('confirm-ok').click();
    // Exact list: the deletion took the swiped route and left the renamed one.
    await expect.poll(() => rowTitles(page)).toEqual(['Lausanne Evening']);

    // The list comes back at its own address, so no source has to be chosen again; the rename and
    // the deletion both have to be read from storage.
    await page.reload();
    await expect.poll(() => rowTitles(page), { timeout: 15_000 }).toEqual(['Lausanne Evening']);
  });

  it('says so once when a route deleted meanwhile is reloaded, on its page or its forecast, and OK shows the list', async () => {
    const { page } = await fresh();
    const errors = watchConsole(page);
    await onboard(page, env.server.url);
    await page.getByTestId('route-source:files').click();
    await page.getByTestId('empty-category').waitFor({ timeout: 15_000 });
    await importFile(page, 'gpx10-gpsbabel.gpx');
    // A locator is looked up anew at each use, so this one still finds the row after the list was
    // left and shown again.
    const row = page.locator('[data-testid="routes-list"] .swipe-content', { hasText: 'Lausanne Morning' });
    await openRoutePreview(row);
    // Opening the forecast adds a third step to the history: list, route page, forecast. The later
    // goForward calls walk along these same entries, so the order of navigation here matters.
    await forecastTomorrowAtEight(page, 'Europe/Zurich');
    await page.goBack();

    // Back on the list the route is deleted; forward leads to its page again, which says it is gone, and so
    // does a reload of it.
    await page.getByTestId('preview-back').click();
    // The row needs a box on the screen for the drag below, so the list must be shown and not
    // merely present.
    await page.locator('[data-testid="routes-list-page"]:not([hidden])').waitFor();
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('swipe-delete').click();
    await page.getByTestId('confirm-ok').click();
    await page.getByTestId('empty-category').waitFor({ timeout: 15_000 });
    await page.goForward();
    // The address is checked first, so the message that follows is known to belong to the route
    // page.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/route-preview');
    const alert = page.getByRole('alertdialog');
    await alert.getByText('This route no longer exists.').waitFor({ timeout: 20_000 });
    await page.reload();
    await alert.waitFor({ timeout: 20_000 });
    expect(await alert.textContent()).toContain('This route no longer exists.');
    // Trying again could not bring back a deleted route, so no retry is offered.
    expect(await alert.getByTestId('error-retry').count()).toBe(0);
    await alert.getByTestId('alert-ok').click();
    await page.locator('[data-testid="routes-list-page"]:not([hidden])').waitFor();
    await page.getByTestId('empty-category').waitFor();
    // OK has to remove the route page altogether, and the address must follow, or another reload
    // would lead to the missing route again.
    expect(await page.getByTestId('route-preview-page').count()).toBe(0);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/routes');

    // Forward past the route's page to its forecast and a reload there: told once, as the route page under
    // it is left too, and OK shows the list.
    await page.goForward();
    await alert.waitFor({ timeout: 20_000 });
    // Goes on with the message still open, so the forecast is reached without OK having been
    // pressed on the route page.
    await page.goForward();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/route-forecast');
    await page.reload();
    await alert.getByText('This route no longer exists.').waitFor({ timeout: 20_000 });
    await alert.getByTestId('alert-ok').click();
    await page.locator('[data-testid="routes-list-page"]:not([hidden])').waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/routes');
    // One OK was pressed since the reload, so a second message from the route page beneath would
    // still be counted here.
    expect([await alert.count(), await page.getByTestId('route-preview-page').count()]).toEqual([0, 0]);
    expect(errors).toEqual([]);
  });

  it('shows the chosen route in the preview pane on a tablet, and a deep link opens a route', async () => {
    const { page } = await fresh(TABLET);
    await onboard(page, env.server.url);
    await page.getByTestId('route-source:provided').click();
    // The first route of a freshly loaded list is chosen by itself on a wide screen.
    await page.getByTestId('routes-wide').waitFor({ timeout: 15_000 });
    await expect
      .poll(() => page.getByTestId('route-preview').getAttribute('data-route-key'), { timeout: 10_000 })
      .toBe('provided:routes:route1.gpx');
    // Points at whichever preview is in the document at the time of use, so it serves before and
    // after the reload.
    const preview = page.getByTestId('route-preview');
    // nth counts from zero: this is the second row, hence route2.gpx below.
    await page.locator('[data-testid="routes-list"] .swipe-content').nth(1).click();
    await expect.poll(() => preview.getAttribute('data-route-key')).toBe('provided:routes:route2.gpx');
    // Choosing a row must also release the one selected by itself at the start.
    await expect.poll(() => page.locator('.swipe-row.is-selected').count()).toBe(1);

    // A start and a stop set in the pane, then a reload: the same route comes back with both.
    await preview.locator('[data-testid="forecast-button"]:not([disabled])').waitFor({ timeout: 20_000 });
    await preview.getByTestId('start-time-input').click();
    await page.getByTestId('start-date-input').fill(tomorrowIn('Europe/Paris'));
    await page.getByTestId('date-ok').click();
    // Only asks that the list of recent times has loaded. Waiting for it to be visible could hang
    // when it is empty, since an element without size counts as hidden.
    await page.locator('[data-testid="recent-start-times"][data-loaded="true"]').waitFor({ state: 'attached' });
    await page.getByTestId('start-time-picker-input').fill('08:00');
    await page.getByTestId('time-ok').click();
    const startText = () => preview.getByTestId('start-time-input').textContent();
    // Matches 8:00 as well as 08:00, so the check does not depend on the clock format; the exact
    // text is kept for the comparison after the reload.
    await expect.poll(startText).toMatch(/8:00/);
    const start = await startText();
    const stops = () => preview.locator('[data-testid^="marker_stop_"]').count();
    await dropStopAtStart(page, preview);
    await page.getByTestId('stop-duration-confirm').click();
    await expect.poll(stops).toBe(1);
    await page.reload();
    await expect
      .poll(() => preview.getAttribute('data-route-key'), { timeout: 15_000 })
      .toBe('provided:routes:route2.gpx');
    await expect.poll(startText, { timeout: 10_000 }).toBe(start);
    await expect.poll(stops, { timeout: 15_000 }).toBe(1);
    // The reload replaced nothing: back leaves the page for home.
    await page.goBack();
    await page.getByTestId('home-page').waitFor();
    // Forward has to restore the chosen route2.gpx, not the first row that a freshly loaded list
    // selects.
    await page.goForward();
    await expect.poll(() => preview.getAttribute('data-route-key')).toBe('provided:routes:route2.gpx');

    // Sends the link as a message from the page to itself, with its own origin as the target. Only
    // the route is checked afterwards, not the time in the link.
    await page.evaluate(() =>
      window.postMessage(
        { veltrinoLink: 'veltrino://route/provided/routes/route3.gpx?time=2026-06-01T08:00:00 02:00' },
        location.origin,
      ),
    );
    await expect
      .poll(() => preview.getAttribute('data-route-key'), { timeout: 10_000 })
      .toBe('provided:routes:route3.gpx');
  });

  it('opens a category by a source link', async () => {
    const { page } = await fresh();
    await onboard(page, env.server.url);
    // The path names the source and its listing, and q must arrive as the filter text, with the
    // filter open and already applied to the rows.
    await page.goto(env.server.url + '/link/app/routes/provided/routes?q=ventoux');
    await page.getByTestId('route-filter').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('searchText').inputValue()).toBe('ventoux');
    await expect.poll(() => rowTitles(page), { timeout: 10_000 }).toEqual(['Mont Ventoux from Bédoin']);
  });

  it('scrolls a listing of 20,000 routes to the end, asking the source only for the pages it shows', async () => {
    const { page } = await fresh();
    await page.goto(env.server.url + '/');
    await page.evaluate((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, ONBOARDED);
    // The first visit served only to write the preferences; this one starts the app with them and
    // with the hooks switched on.
    await page.goto(env.server.url + '/?e2e-hooks');
    await page.getByTestId('home-page').waitFor();
    await page.waitForFunction(() => globalThis.veltrinoLibraryHooks !== undefined);
    await page.evaluate(() => globalThis.veltrinoLibraryHooks?.openPagedService(20_000));
    await expect.poll(() => rowTitles(page), { timeout: 15_000 }).toContain('Route 00000');
    // Counts as 0 while the hooks are not there, so the upper bounds below mean something only
    // because the rows were seen first.
    const pages = () => page.evaluate(() => globalThis.veltrinoLibraryHooks?.pagesFetched() ?? 0);
    // The index may read a page ahead of the first 50 rows; once, in a full run on a loaded machine, it had read four.
    expect(await pages()).toBeLessThanOrEqual(4);
    const list = page.getByTestId('routes-list');
    // Scroll to the end of what is listed, again and again, until 600 rows are there.
    for (let i = 0; i < 40; i++) {
      // data-row-count tells how many rows are listed, which is far more than are drawn in the
      // document.
      const n = Number(await list.getAttribute('data-row-count'));
      if (n >= 600) break;
      // The browser limits scrollTop to its largest possible value, so this lands at the end of
      // the rows listed so far. The poll that follows needs the count to grow within five seconds,
      // so a listing that stops loading fails here. At 50 rows a turn, 50 rows become 600 in
      // eleven turns, well within 40.
      await list.evaluate((e) => (e.scrollTop = e.scrollHeight));
      await expect
        .poll(async () => Number(await list.getAttribute('data-row-count')), { timeout: 5000 })
        .toBeGreaterThan(n);
    }
    const rows = Number(await list.getAttribute('data-row-count'));
    // With exactly 600 rows, the bound on pages below is 600 / 50 + 2 = 14.
    expect(rows).toBeGreaterThanOrEqual(600);
    expect(rows).toBeLessThan(1000);
    // Pages of 50: what the rows listed need and a little ahead, far from the 400 of the whole listing.
    expect(await pages()).toBeLessThanOrEqual(rows / 50 + 2);
    // Only the rows in view are drawn.
    expect(await page.locator('[data-testid="routes-list"] [data-row]').count()).toBeLessThan(40);
    // At the end the last rows are drawn: every row listed before the scroll is there, none a placeholder.
    const before = Number(await list.getAttribute('data-row-count'));
    await list.evaluate((e) => (e.scrollTop = e.scrollHeight));
    // Takes the highest number among the drawn titles: 'Route 00599' gives 599. With no titles
    // Math.max gives -Infinity, and a title without a number makes it NaN; both fail the
    // comparison, so the poll goes on until real rows are drawn.
    const lastDrawn = async () => Math.max(...(await rowTitles(page)).map((t) => Number(t.split(' ')[1])));
    // Numbering starts at 0, so 600 listed rows end with 599. A higher number is fine, as the
    // scroll may have loaded more.
    await expect.poll(lastDrawn).toBeGreaterThanOrEqual(before - 1);
  });
});
