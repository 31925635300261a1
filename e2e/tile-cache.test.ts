/*
 * Checks that map tiles fetched on a first visit are reused after a reload. It compares the
 * server's count of tile requests before and after, and in between waits until the browser's
 * private file storage holds the tiles. The order matters: reloading before the files are written
 * could cause fresh requests.
 */
import { describe, expect, it } from 'vitest';
import { newPhonePage } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { testControl } from './support/server';

describe('raster tiles through the tile cache in Chromium', () => {
  const app = useServerAndBrowser();

  // Adds up the server's hit counts for paths under `/tiles/`; counts of 3 and 2 for two tiles
  // give 5, and other paths are left out.
  const tileHits = async () => {
    const rows = (await (await testControl(app.server.url, 'GET', '/api/test/hits')).json()) as {
      path: string;
      count: number;
    }[];
    return rows.filter((r) => r.path.startsWith('/tiles/')).reduce((sum, r) => sum + r.count, 0);
  };

  it('serves the second load of a map page from the cache on disk, without tile requests', async () => {
    const { context, page } = await newPhonePage(app.browser);
    // Without the browser's own HTTP cache, only the app's tile cache can spare the requests.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(`${app.server.url}/e2e/pages/maps.html`);
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    await page.waitForLoadState('networkidle');
    const firstHits = await tileHits();
    // Without this, a page that requested no tiles at all would pass the final comparison of 0
    // with 0.
    expect(firstHits).toBeGreaterThan(0);
    const shown = await page.locator('.leaflet-tile-loaded').count();
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // A folder that does not exist yet becomes null and the count stays 0, so the poll tries
          // again instead of failing.
          const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('temporary').catch(() => null);
          const dir = await tmp?.getDirectoryHandle('.raster_map').catch(() => null);
          let n = 0;
          if (dir)
            for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
              if (!name.endsWith('.tmp')) n++;
          return n;
        }),
      )
      .toBeGreaterThanOrEqual(shown);

    await page.reload();
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    await page.waitForLoadState('networkidle');
    await expect.poll(() => page.locator('.leaflet-tile-loaded').count()).toBeGreaterThanOrEqual(shown);
    // The count is not reset between loads, so an equal total means the reload added no tile
    // requests.
    expect(await tileHits()).toBe(firstHits);
    await context.close();
  });
});
