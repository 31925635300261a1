import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { openAtHome } from './support/onboarded';
import { testControl } from './support/server';
import { useServerAndBrowser } from './support/server-and-browser';

const fixture = (name: string) => readFileSync(fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url)));

/** The box of the route line's ink in the raster map's line layer, in CSS pixels of the page. */
function inkBox(map: Locator) {
  return map.locator('[data-testid="route-line-layer"]').evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
    for (let y = 0; y < c.height; y++)
      for (let x = 0; x < c.width; x++)
        if (d[(y * c.width + x) * 4 + 3] > 0) {
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
    const r = c.getBoundingClientRect();
    const k = r.width / c.width;
    return { left: r.left + left * k, top: r.top + top * k, right: r.left + right * k, bottom: r.top + bottom * k };
  });
}

/** Pixels of the route line's ink under the controls laid over the map. */
function inkUnderControls(map: Locator) {
  return map.locator('[data-testid="route-line-layer"]').evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const r = c.getBoundingClientRect();
    const k = c.width / r.width;
    const frame = c.closest('[data-map-frame]')!.parentElement!;
    let n = 0;
    for (const control of frame.querySelectorAll('[data-map-control]')) {
      const b = control.getBoundingClientRect();
      for (let y = Math.max(0, Math.floor((b.top - r.top) * k)); y < Math.min(c.height, (b.bottom - r.top) * k); y++)
        for (let x = Math.max(0, Math.floor((b.left - r.left) * k)); x < Math.min(c.width, (b.right - r.left) * k); x++)
          if (d[(y * c.width + x) * 4 + 3] > 0) n++;
    }
    return n;
  });
}

/**
 * Lines across a picture of the map: columns (and rows) where, on most of
 * the map's height (width), a pixel stands out from both pixels three away
 * that agree with each other. Names, coasts and borders never run the
 * whole way; a seam between tiles does.
 */
function straightLines(page: Page, png: Buffer) {
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { width: w, height: h } = bitmap;
    const d = ctx.getImageData(0, 0, w, h).data;
    const grey = (x: number, y: number) => (d[(y * w + x) * 4] + d[(y * w + x) * 4 + 1] + d[(y * w + x) * 4 + 2]) / 3;
    const apart = (v: number, a: number, b: number) =>
      Math.abs(v - a) > 4 && Math.abs(v - b) > 4 && Math.abs(a - b) <= 4;
    const columns: number[] = [];
    const rows: number[] = [];
    for (let x = 3; x < w - 3; x++) {
      let n = 0;
      for (let y = 0; y < h; y++) if (apart(grey(x, y), grey(x - 3, y), grey(x + 3, y))) n++;
      if (n > h / 2) columns.push(x);
    }
    for (let y = 3; y < h - 3; y++) {
      let n = 0;
      for (let x = 0; x < w; x++) if (apart(grey(x, y), grey(x, y - 3), grey(x, y + 3))) n++;
      if (n > w / 2) rows.push(y);
    }
    return { columns, rows };
  }, png.toString('base64'));
}

describe("the map's frame around a route", () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  async function fresh(vector: boolean): Promise<{ page: Page; errors: string[] }> {
    const res = await testControl(app.server.url, 'PUT', '/api/test/controls', {
      defaultFeatureFlags: { mapTerrafoldEnabled: vector },
    });
    expect(res.status).toBeLessThan(300);
    const { context, page } = await newPhonePage(app.browser);
    contexts.push(context);
    const errors = watchConsole(page);
    await openAtHome(page, app.server.url);
    return { page, errors };
  }

  /** Imports a GPX by the route files' picker; the route page opens on it. */
  async function importRoute(page: Page, name: string): Promise<Locator> {
    await page.getByTestId('route-source:files').click();
    await page.getByTestId('empty-category').waitFor({ timeout: 15_000 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('action-import').click();
    await (await chooser).setFiles({ name, mimeType: 'application/gpx+xml', buffer: fixture(name) });
    const map = page.getByTestId('route-edit-map');
    await map.waitFor({ timeout: 20_000 });
    return map;
  }

  it("keeps Ventoux's summit clear of the route map's buttons", async () => {
    const { page, errors } = await fresh(false);
    await page.evaluate(() =>
      window.postMessage({ veltrinoLink: 'veltrino://route/provided/routes/route2.gpx' }, location.origin),
    );
    const map = page.getByTestId('route-edit-map');
    await map.locator('[data-testid="route-line-layer"]').waitFor({ timeout: 20_000 });
    // Fitted once the map was ready: the summit lies in the map's top-right corner, where its buttons are.
    await expect.poll(() => inkBox(map).then((b) => b.right - b.left), { timeout: 10_000 }).toBeGreaterThan(200);
    await page.waitForTimeout(500);
    expect(await map.locator('[data-map-control]').count()).toBeGreaterThanOrEqual(4);
    expect(await inkUnderControls(map)).toBe(0);
    // The recenter button fits the same way.
    await map.getByTestId('recenterMap').click();
    await page.waitForTimeout(1200);
    expect(await inkUnderControls(map)).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows no seams between the raster tiles at a fractional zoom', async () => {
    const { page } = await fresh(false);
    await page.evaluate(() =>
      window.postMessage({ veltrinoLink: 'veltrino://route/provided/routes/route3.gpx' }, location.origin),
    );
    const map = page.getByTestId('route-edit-map');
    await map.locator('[data-testid="route-line-layer"]').waitFor({ timeout: 20_000 });
    await expect.poll(() => inkBox(map).then((b) => b.bottom - b.top), { timeout: 10_000 }).toBeGreaterThan(200);
    const tiles = map.locator('.leaflet-tile');
    await expect
      .poll(
        async () =>
          (await tiles.count()) > 1 && (await map.locator('.leaflet-tile:not(.leaflet-tile-loaded)').count()) === 0,
      )
      .toBe(true);
    // Fitted to London to Brighton the zoom is not a whole one: the tiles are drawn scaled.
    expect(
      await map
        .locator('.leaflet-tile-container')
        .first()
        .evaluate((e) => e.style.transform),
    ).toMatch(/scale\((?!1\))/);
    // The tiles alone: the route, markers and buttons hidden.
    await page.addStyleTag({
      content: '.veltrino-map-overlay, [data-testid="route-line-layer"], [data-map-control] { visibility: hidden }',
    });
    const shot = await map.locator('.leaflet-container').screenshot();
    expect(await straightLines(page, shot)).toEqual({ columns: [], rows: [] });
  });

  it('fits a 2.7 km track to the raster route map rather than drawing it small in the middle', async () => {
    const { page, errors } = await fresh(false);
    const map = await importRoute(page, 'mojstrovka.gpx');
    await map.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15_000 });
    const frame = (await map.boundingBox())!;
    // Fitted: the line reaches across the map, to within its padding of two opposite edges.
    await expect
      .poll(
        async () => {
          const ink = await inkBox(map);
          return Math.max((ink.right - ink.left) / frame.width, (ink.bottom - ink.top) / frame.height);
        },
        { timeout: 10_000 },
      )
      .toBeGreaterThan(0.8);
    expect(errors).toEqual([]);
  });
});
