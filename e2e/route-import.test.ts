/*
 * Drives the import of route files in a real browser: a file goes in through the picker or a drop,
 * and the titles listed as stored are read back. One server and browser are set up for the
 * describe block, while each test takes its own context from newPhonePage and closes it as its
 * last step. The exact lists expected hold only when a context starts with no stored routes. The
 * import page is mounted through test hooks on the global object, so openImport has to run before
 * anything else, and again after a reload.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { RouteTestHooks } from '../src/routes/import/route-test-hooks';
import { newPhonePage } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';

declare global {
  var veltrinoRouteHooks: RouteTestHooks | undefined;
}

const fixture = (name: string) => fileURLToPath(new URL(`../src/routes/files/fixtures/${name}`, import.meta.url));

async function openImport(page: Page, url: string): Promise<void> {
  await page.goto(url + '/?e2e-hooks');
  // The hooks appear some time after the page has loaded, so mounting waits for them; called too
  // early, the optional call below would do nothing and the wait for the button would time out.
  await page.waitForFunction(() => globalThis.veltrinoRouteHooks !== undefined);
  await page.evaluate(() => globalThis.veltrinoRouteHooks?.mountRouteImport());
  await page.getByTestId('import-route-file').waitFor();
}

const storedTitles = (page: Page) => page.getByTestId('stored-routes').locator('li').allTextContents();

describe('importing route files in the browser', () => {
  const app = useServerAndBrowser();

  it('imports a GPX by the file picker and by drop, and keeps both after a reload', async () => {
    const { context, page } = await newPhonePage(app.browser);
    await openImport(page, app.server.url);

    // The wait is registered before the click, since the chooser event fires once and a later wait
    // could miss it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('import-route-file').click();
    await (await chooser).setFiles(fixture('gpx10-gpsbabel.gpx'));
    await page.getByTestId('import-file-page').waitFor();
    await expect.poll(() => storedTitles(page), { timeout: 10_000 }).toEqual(['Lausanne Morning']);
    await expect.poll(() => page.getByTestId('opened-route').textContent()).toBe('Lausanne Morning');

    const text = readFileSync(fixture('gpx11-garmin-extensions.gpx'), 'utf8');
    // A DataTransfer can only be made inside the page, so Node sends the text over and keeps a
    // handle to the live object for the drop event.
    const transfer = await page.evaluateHandle((t) => {
      const dt = new DataTransfer();
      dt.items.add(new File([t], 'Zürich ride.gpx', { type: 'application/gpx+xml' }));
      return dt;
    }, text);
    await page.getByTestId('route-import').dispatchEvent('drop', { dataTransfer: transfer });
    // The new title comes from inside the file: it differs from the name the file was dropped
    // under, 'Zürich ride.gpx'.
    await expect
      .poll(() => storedTitles(page), { timeout: 10_000 })
      .toEqual(['Lausanne Morning', 'Zürich – Üetliberg ⛰ Rundfahrt']);

    // What is listed after this can only come from storage that outlives the page, as the reload
    // discards everything held in memory.
    await page.reload();
    await openImport(page, app.server.url);
    await expect.poll(() => storedTitles(page)).toEqual(['Lausanne Morning', 'Zürich – Üetliberg ⛰ Rundfahrt']);
    await context.close();
  });

  it.each([
    ['latin1-names.gpx', 'Tour du Léman à vélo · Genève'],
    ['windows-1252-names.tcx', 'Café’s 5 € loop'],
    ['latin1-undeclared.gpx', 'Café du Léman'],
  ])('imports %s, picked, in the encoding its declaration names, or as Latin-1 without one', async (name, title) => {
    const { context, page } = await newPhonePage(app.browser);
    await openImport(page, app.server.url);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('import-route-file').click();
    await (await chooser).setFiles(fixture(name));
    await expect.poll(() => storedTitles(page), { timeout: 10_000 }).toEqual([title]);
    await context.close();
  });

  it.each([['page.gpx', "Can't read file page.gpx: Unsupported file type: html"]])(
    'shows the reader failure and stores nothing for %s',
    async (name, text) => {
      const { context, page } = await newPhonePage(app.browser);
      await openImport(page, app.server.url);
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('import-route-file').click();
      await (await chooser).setFiles(fixture(name));
      const alert = page.getByRole('alertdialog');
      await alert.waitFor({ timeout: 10_000 });
      expect(await alert.textContent()).toContain(text);
      await page.getByTestId('alert-ok').click();
      await page.getByTestId('import-route-file').waitFor();
      // Read once, not polled: an empty list would satisfy a poll at once, so the check has to
      // come after the failure was shown and dismissed.
      expect(await storedTitles(page)).toEqual([]);
      await context.close();
    },
  );
});
