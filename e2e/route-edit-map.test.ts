/*
 * Exercises a map page in Chromium through its DOM, its canvas pixels and the model objects it
 * exposes on window. Tests of the default view with working tiles go through a shared opener that
 * returns once a first tile has loaded; those needing another view, or a request handler in place
 * before navigation, create their own context. Positions read from the page become mouse
 * coordinates, and results that settle later are polled.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';

describe('the route edit map in Chromium', () => {
  const app = useServerAndBrowser();

  async function open(options: BrowserContextOptions = {}) {
    const { context, page } = await newPhonePage(app.browser, options);
    const errors = watchConsole(page);
    const tileRequests: { url: string; headers: Record<string, string> }[] = [];
    // Attached before the navigation so that the first tile requests are caught. The array is
    // returned by reference and keeps filling while the test runs.
    page.on('request', (r) => {
      if (r.url().includes('/tiles/')) tileRequests.push({ url: r.url(), headers: r.headers() });
    });
    await page.goto(`${app.server.url}/e2e/pages/maps.html`);
    // This wait needs a tile that really loads, so a test that blocks tiles cannot use this
    // helper.
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    return { page, errors, tileRequests, close: () => context.close() };
  }

  const inkOf = (page: Page) =>
    page.evaluate(() => {
      const c = document.querySelector<HTMLCanvasElement>('[data-testid="route-line-layer"]')!;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // The data holds four bytes per pixel with alpha last, so indexes 3, 7, 11 and so on are
      // read. Two pixels with alphas 0 and 255 count as 1.
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
      return n;
    });

  it('shows tiles from the local server, the route line and the start and finish markers', async () => {
    const { page, errors, tileRequests, close } = await open();
    // Fitting the camera to the route can change the zoom after the first tile, replacing the tiles once more.
    await expect.poll(() => page.locator('.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    expect(tileRequests.length).toBeGreaterThan(0);
    // The phone's screen has 2.75 device pixels per pixel: its tiles are the 512-pixel ones, shown at 256.
    expect(tileRequests[0].url).toMatch(/\/tiles\/light-v2\/\d+\/\d+\/\d+@2x\.webp$/);
    // A tile dropped while the camera moved is left showing Leaflet's 1-pixel blank: the drawn ones count.
    const drawnTile = () =>
      page.locator('.leaflet-tile-loaded').evaluateAll((tiles) =>
        (tiles as HTMLImageElement[])
          .filter((i) => i.naturalWidth > 1)
          .map((i) => [i.naturalWidth, i.getBoundingClientRect().width])
          .at(0),
      );
    await expect.poll(drawnTile).toBeDefined();
    const tile = (await drawnTile())!;
    expect(tile[0]).toBe(512);
    // 512 image pixels across a 256-pixel box give 2; the bound would still accept a box scaled up
    // to about 341 pixels.
    expect(tile[0] / tile[1]).toBeGreaterThan(1.5);
    // Playwright reports header names in lower case, so the expected name must be lower case too.
    expect(Object.keys(tileRequests[0].headers)).toContain('x-veltrino-key');
    expect(await inkOf(page)).toBeGreaterThan(500);
    await expect.poll(() => page.locator('[data-testid^="marker_start_"]').count()).toBe(1);
    expect(await page.locator('[data-testid^="marker_end_"]').count()).toBe(1);
    // The camera was fitted to the route once the map was ready.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { sampleModel: { mapOverlay: { fitZoom: number | null } } }).sampleModel.mapOverlay
              .fitZoom,
        ),
      )
      .not.toBeNull();
    expect(errors).toEqual([]);
    await close();
  });

  it('moves the range with the slider: 12.3 .. 40.7 selects 12 .. 41', async () => {
    const { page, close } = await open();
    const bar = (await page.getByTestId('preview_range').boundingBox())!;
    // Maps a slider value linearly onto the bar, taking its full width as 0 to 400: on a 400-pixel
    // bar starting at x = 10, 40.7 lies at 50.7.
    const xOf = (v: number) => bar.x + (bar.width * v) / 400;
    const y = bar.y + bar.height / 2;
    const drag = async (handle: string, from: number, to: number) => {
      await page.mouse.move(xOf(from), y);
      await page.mouse.down();
      await page.mouse.move((xOf(from) + xOf(to)) / 2, y);
      await page.mouse.move(xOf(to), y);
      await page.mouse.up();
      // The name only labels the calls: what gets grabbed depends on the position where the mouse
      // goes down, so each drag must begin at the handle's present value.
      void handle;
    };
    await drag('end', 400, 40.7);
    await drag('start', 0, 12.3);
    const slider = page.getByTestId('preview_range');
    // The two fractions tell rounding to the nearest from the alternatives: rounding down would
    // give 40 for 40.7, rounding up 13 for 12.3.
    expect(await slider.getAttribute('data-start')).toBe('12');
    expect(await slider.getAttribute('data-end')).toBe('41');
    await close();
  });

  it('adds a stop dropped on the route and takes it away when its dialog is dismissed', async () => {
    const { page, close } = await open();
    await page.getByTestId('addMapStopButton').click();
    const pin = page.locator('[data-testid^="newRouteStopDraggable"]');
    const box = (await pin.boundingBox())!;
    // The point is converted to screen pixels at this moment, so the map must not move between
    // here and the drop.
    const target = await page.evaluate(() =>
      (window as unknown as { rangePointOnScreen: (i: number) => { x: number; y: number } }).rangePointOnScreen(100),
    );
    // Grab the pin at its centre; its tip is 36 pixels below the grab point.
    await page.mouse.move(box.x + 36, box.y + 36);
    await page.mouse.down();
    await page.mouse.move(target.x - 20, target.y - 60);
    // The pointer ends 36 pixels above the target, which puts the pin's tip on the route point
    // itself.
    await page.mouse.move(target.x, target.y - 36);
    await page.mouse.up();
    await page.getByTestId('stop-dialog-dismiss').waitFor();
    // The stop already counts while its dialog is open; dismissing takes it out again, which the
    // poll below waits for.
    expect(await page.getByTestId('stop-count').textContent()).toBe('1');
    expect(await pin.count()).toBe(0);
    expect(await page.locator('[data-testid^="marker_stop_"]').count()).toBe(1);
    await page.getByTestId('stop-dialog-dismiss').click();
    await expect.poll(() => page.getByTestId('stop-count').textContent()).toBe('0');
    expect(await page.locator('[data-testid^="marker_stop_"]').count()).toBe(0);
    await close();
  });

  it('shows the emulated position after the current-location button', async () => {
    const { page, close } = await open({
      geolocation: { latitude: 46.5, longitude: 6.645 },
      permissions: ['geolocation'],
    });
    await page.getByTestId('currentLocationButton').click();
    // The coordinates are part of the test id, so this wait checks the position as well as the
    // marker's presence.
    await page.locator('[data-testid^="marker_current_location_46.5_6.645"]').waitFor();
    await close();
  });

  it('without a reachable tile server shows its background, the route and markers, and no error loop', async () => {
    const { context, page } = await newPhonePage(app.browser);
    let tileCalls = 0;
    // Registered before the navigation so that no tile request gets through; each one fails as if
    // nothing listened at the address.
    await context.route('**/tiles/**', (route) => {
      tileCalls++;
      return route.abort('connectionrefused');
    });
    await page.goto(`${app.server.url}/e2e/pages/maps.html`);
    await page.locator('[data-testid^="marker_start_"]').waitFor();
    await page.waitForTimeout(1500);
    const calls = tileCalls;
    // The first pause lets the initial failures pass; a loop of retries would raise the count
    // during the second.
    await page.waitForTimeout(1500);
    expect(tileCalls).toBe(calls);
    expect(await inkOf(page)).toBeGreaterThan(500);
    await context.close();
  });

  it('thins 40 wind arrows to at most 30 at the fitted zoom, none over another, and toggles the wind popup', async () => {
    const { context, page } = await newPhonePage(app.browser);
    const errors = watchConsole(page);
    await page.goto(`${app.server.url}/e2e/pages/maps.html?view=wind`);
    const arrows = page.locator('[data-testid^="marker_wind_"]');
    // Thinned by their count to 30, then by their spacing on screen: no two pointer targets overlap.
    const targets = () =>
      page.locator('[data-testid^="marker_wind_"] [role="button"]').evaluateAll((els) => {
        // Taking i < j compares each pair once and no arrow with itself. The comparisons are
        // strict, so boxes spanning 0 to 48 and 48 to 96 touch without overlapping.
        const rs = els.map((e) => e.getBoundingClientRect());
        const overlapping = rs.some((a, i) =>
          rs.some((b, j) => i < j && a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom),
        );
        return { count: rs.length, overlapping };
      });
    // More than 5 arrows are required because the sixth, nth(5), is clicked next.
    await expect
      .poll(() => targets().then((t) => t.count > 5 && t.count <= 30 && !t.overlapping), { timeout: 5000 })
      .toBe(true);
    await arrows.nth(5).locator('[role="button"]').click();
    const popup = page.getByTestId('wind-detail');
    expect(await popup.textContent()).toBe('Wind: 12.0 km/h');
    // With force, Playwright skips its actionability checks, such as whether another element, like
    // the open popup, covers the click point.
    await arrows.nth(5).locator('[role="button"]').click({ force: true });
    await expect.poll(() => popup.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('brings a panned map back to the route with the recenter button', async () => {
    const { page, close } = await open();
    type Win = {
      sampleModel: {
        mapOverlay: {
          fitZoom: number | null;
          mapController: { camera: { center: { latitude: number; longitude: number } } };
        };
      };
    };
    // The result is serialized on its way out of the page, so a centre read earlier stays as it
    // was when the camera moves on.
    const centre = () =>
      page.evaluate(() => (window as unknown as Win).sampleModel.mapOverlay.mapController.camera.center);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Win).sampleModel.mapOverlay.fitZoom))
      .not.toBeNull();
    // The fitted centre is the reference for both later comparisons, so the camera gets time to
    // settle before it is read.
    await page.waitForTimeout(300);
    const fitted = await centre();
    const map = (await page.getByTestId('sample:routes:1_preview_gms_map').boundingBox())!;
    await page.mouse.move(map.x + 200, map.y + 400);
    await page.mouse.down();
    // The drag runs 80 pixels left and 100 up; only the change in longitude is checked afterwards.
    await page.mouse.move(map.x + 120, map.y + 300, { steps: 5 });
    await page.mouse.up();
    const panned = await centre();
    expect(Math.abs(panned.longitude - fitted.longitude)).toBeGreaterThan(0.005);
    // The tolerance for being back, 0.0001 degrees, is fifty times smaller than the shift required
    // above, so an unmoved camera cannot pass.
    await page.getByTestId('recenterMap').click();
    await expect
      .poll(async () => Math.abs((await centre()).longitude - fitted.longitude), { timeout: 3000 })
      .toBeLessThan(1e-4);
    await close();
  });

  it.each([
    { view: 'empty', latitude: 40.6974881, longitude: -73.979681, zoom: 10 },
    { view: 'fallback', latitude: 48.2, longitude: 16.37, zoom: 8 },
  ])(
    'a map without lines ($view) starts at $latitude, $longitude, zoom $zoom',
    async ({ view, latitude, longitude, zoom }) => {
      const { context, page } = await newPhonePage(app.browser);
      await page.goto(`${app.server.url}/e2e/pages/maps.html?view=${view}`);
      await page.locator('.leaflet-tile-loaded').first().waitFor();
      type Win = {
        emptyOverlay: { mapController: { camera: { center: { latitude: number; longitude: number }; zoom: number } } };
      };
      const camera = await page.evaluate(() => (window as unknown as Win).emptyOverlay.mapController.camera);
      // Within a pixel or two: the first layout may still move the view by a rounded half pixel.
      expect(camera.center.latitude).toBeCloseTo(latitude, 2);
      // Two digits mean a difference below 0.005 degrees, so -73.979681 accepts roughly -73.9847
      // to -73.9747. The zoom below must match exactly.
      expect(camera.center.longitude).toBeCloseTo(longitude, 2);
      expect(camera.zoom).toBe(zoom);
      await context.close();
    },
  );
});
