/*
 * Tests the Share button of a route forecast: the downloaded picture, the copied text, the return
 * of focus, and recovery when the share sheet fails. Each test opens a page of its own, lets
 * `openForecast` bring it to a loaded forecast, and waits for Share to be enabled before using it.
 * `pngSize` reads the picture's size in Node, while pixel checks decode it in the browser. All
 * tests share one server, including the feature flags that the last ones set on it.
 */
import { whatsNewCodeFor } from './support/onboarded';
import { mkdirSync, readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { testControl } from './support/server';
import { useServerAndBrowser } from './support/server-and-browser';

const ONBOARDED = {
  eula_4_agreed: true,
  app_intro: true,
  whatsNew2: true,
  whatsNewVersionCode: whatsNewCodeFor(),
  location_onboarding_state: 'seenOnboarding',
};

/**
 * Loads the app twice: the first visit gives access to the origin's localStorage, the second
 * starts the app with the values stored there. The forecast is then opened through the test hook
 * rather than by clicks, and the function returns once the page reports that loading is over.
 */
async function openForecast(page: Page, url: string, file: string): Promise<void> {
  await page.goto(url + '/?e2e-hooks');
  await page.evaluate((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
  }, ONBOARDED);
  await page.goto(url + '/?e2e-hooks');
  await page.waitForSelector('.page-slot[data-route="home"]:not([hidden])');
  // The hook object may appear later than the home page, and calling it too early would throw.
  await page.waitForFunction(() => 'veltrinoTestHooks' in globalThis);
  const start = new Date();
  // `setDate` rolls over month ends, so 31 January gives 1 February. The start is 08:00 in the
  // time zone of the test process, passed on as epoch milliseconds.
  start.setDate(start.getDate() + 1);
  start.setHours(8, 0, 0, 0);
  await page.evaluate(
    ([f, t]) =>
      (
        globalThis as unknown as { veltrinoTestHooks: { openForecast(f: string, t: number, v: number): Promise<void> } }
      ).veltrinoTestHooks.openForecast(f, t, 6.5),
    [file, start.getTime()] as [string, number],
  );
  await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
}

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG opens with this fixed 8-byte signature. The first chunk follows with 4 bytes of length
  // and 4 of type, so 'IHDR' sits at 12 to 15, the width at 16 and the height at 20, both
  // big-endian.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Share of a PNG's pixels within 6 of each colour in every channel. */
function colourShares(page: Page, bytes: Buffer, colours: [number, number, number][]): Promise<number[]> {
  // The browser does the PNG decoding. The bytes go over as base64 because arguments to `evaluate`
  // are serialised.
  return page.evaluate(
    async ({ b64, wanted }) => {
      const blob = await (await fetch('data:image/png;base64,' + b64)).blob();
      const bitmap = await createImageBitmap(blob);
      const c = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = c.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      ctx.drawImage(bitmap, 0, 0);
      const px = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      // Each colour is counted on its own, in the order given. With the tolerance of 6, a wanted
      // 0xee (238) accepts 232 to 244 in that channel; alpha is ignored.
      return wanted.map((w) => {
        let n = 0;
        for (let i = 0; i < px.length; i += 4)
          if (Math.abs(px[i] - w[0]) <= 6 && Math.abs(px[i + 1] - w[1]) <= 6 && Math.abs(px[i + 2] - w[2]) <= 6) n++;
        // `px` holds four entries per pixel: 400 entries are 100 pixels, so 25 matches give 0.25.
        return n / (px.length / 4);
      });
    },
    { b64: bytes.toString('base64'), wanted: colours },
  );
}

describe('sharing a route forecast', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('shares from the keyboard and gives the focus back to Share', async () => {
    const { context, page } = await newPhonePage(app.browser, { acceptDownloads: true });
    contexts.push(context);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    await openForecast(page, app.server.url, 'route1.gpx');
    const share = page.locator('[data-testid="share-forecast"]');
    await expect.poll(() => share.isEnabled(), { timeout: 30_000 }).toBe(true);
    await share.focus();
    // The wait is registered before the key press, so that a quick download is not missed. It is
    // awaited only afterwards.
    const download = page.waitForEvent('download', { timeout: 60_000 });
    await page.keyboard.press('Enter');
    await download;
    // This browser shares no files: the rider is told where the picture went.
    await expect
      .poll(() => page.locator('.message-bar').textContent())
      .toMatch(/^This browser cannot share files: VeltrinoForecast-\d+\.png was downloaded\.$/);
    await expect.poll(() => share.getAttribute('data-busy')).toBe('false');
    expect(await share.evaluate((e) => e === document.activeElement)).toBe(true);
  });

  it('tells of a share sheet that fails, and the button can share again', async () => {
    const { context, page } = await newPhonePage(app.browser);
    contexts.push(context);
    // Init scripts run before the page's own scripts on every navigation, so this must be added
    // before `openForecast`. The app then finds a browser that claims to share files but rejects
    // each attempt.
    await page.addInitScript(() => {
      Object.assign(navigator, {
        canShare: () => true,
        share: () => Promise.reject(new DOMException('the sheet broke', 'DataError')),
      });
    });
    await openForecast(page, app.server.url, 'route1.gpx');
    const share = page.locator('[data-testid="share-forecast"]');
    await expect.poll(() => share.isEnabled(), { timeout: 30_000 }).toBe(true);
    await share.click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('the sheet broke', { exact: false }).waitFor({ timeout: 60_000 });
    await alert.getByRole('button').first().click();
    // The first alert must be gone before the second share, or its text would satisfy the last
    // wait without a new attempt.
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    await expect.poll(() => share.getAttribute('data-busy')).toBe('false');
    await share.click();
    await alert.getByText('the sheet broke', { exact: false }).waitFor({ timeout: 60_000 });
  });

  it('downloads the share picture and copies the share text where the browser cannot share files', async () => {
    const { context, page } = await newPhonePage(app.browser, { acceptDownloads: true });
    contexts.push(context);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
    const errors = watchConsole(page);
    await openForecast(page, app.server.url, 'route1.gpx');

    const share = page.locator('[data-testid="share-forecast"]');
    // Enabled once the map is ready and the forecast has settled.
    await expect.poll(() => share.isEnabled(), { timeout: 30_000 }).toBe(true);
    const download = page.waitForEvent('download', { timeout: 60_000 });
    await share.click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^VeltrinoForecast-\d+\.png$/);
    mkdirSync('test-results', { recursive: true });
    await file.saveAs('test-results/forecast-share.png');
    const path = await file.path();
    const bytes = readFileSync(path);
    const size = pngSize(bytes);
    // Two columns of phone-wide sections at a pixel ratio of 2.75, under the 180 px header band.
    expect(size.width).toBeGreaterThan(2 * 393 * 2.75);
    // The bounds work out at 2161.5 px for the width and 180 + 1100 = 1280 px for the height.
    expect(size.height).toBeGreaterThan(180 + 2 * 200 * 2.75);

    // The header band is the app's orange; the picture below it is not empty.
    const pixels = await page.evaluate(async (b64) => {
      const blob = await (await fetch('data:image/png;base64,' + b64)).blob();
      const bitmap = await createImageBitmap(blob);
      const c = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = c.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      ctx.drawImage(bitmap, 0, 0);
      // One pixel from the middle column, five rows down, stands for the band; the body is read
      // from row 180, where the band ends.
      const band = [...ctx.getImageData(Math.floor(bitmap.width / 2), 5, 1, 1).data];
      const body = ctx.getImageData(0, 180, bitmap.width, bitmap.height - 180).data;
      let coloured = 0;
      // A pixel counts as soon as one channel is below 200, so white and a light grey such as 238
      // do not.
      for (let i = 0; i < body.length; i += 4) if (body[i] < 200 || body[i + 1] < 200 || body[i + 2] < 200) coloured++;
      return { band, coloured };
    }, bytes.toString('base64'));
    // An exact match, alpha included: 255, 87, 34, fully opaque.
    expect(pixels.band).toEqual([0xff, 0x57, 0x22, 0xff]);
    expect(pixels.coloured).toBeGreaterThan(10_000);

    // The clipboard is read only once the button is no longer busy.
    await expect.poll(() => share.getAttribute('data-busy')).toBe('false');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    // `.` does not match a line break, so the pattern fixes the order of the lines. Further lines
    // may follow the last one.
    expect(text).toMatch(
      /^Ride forecast for .+:\n\nTemperature: .+°C.*\nWind: .+\n.*precipitation.*\n\nDemo weather: .+\nfrom the Veltrino app(\n|$)/,
    );
    // The demo model answered, and the text says so; no web address is configured in the test build, so none is named.
    expect(text).not.toMatch(/example\.invalid/);
    expect(errors.filter((e) => !/favicon/.test(e))).toEqual([]);
  }, 150_000);

  // The light style's land and water: a map section that lost its base map holds next to none of either.
  it.each([
    ['raster', false],
    ['vector', true],
  ] as const)(
    'the picture holds the %s wind map as the rider sees it',
    async (name, vector) => {
      // The flag is sent in both cases, false as well as true, so neither depends on what an
      // earlier test left on the shared server. It is set before the page opens, so the app starts
      // with it.
      const res = await testControl(app.server.url, 'PUT', '/api/test/controls', {
        defaultFeatureFlags: { mapTerrafoldEnabled: vector },
      });
      expect(res.status).toBeLessThan(300);
      const { context, page } = await newPhonePage(app.browser, { acceptDownloads: true });
      contexts.push(context);
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
      await openForecast(page, app.server.url, 'route1.gpx');
      // The map's buttons in a colour nothing else has: the picture holds none of it.
      await page.addStyleTag({ content: '.wind-map button { background: #ff00ff !important }' });
      // Confirms which map is in use, so that the raster case cannot pass on the vector map or the
      // reverse.
      if (vector) await page.locator('.wind-map [data-testid="native-map"] canvas').waitFor({ state: 'attached' });
      else expect(await page.locator('.wind-map [data-testid="native-map"]').count()).toBe(0);
      const share = page.locator('[data-testid="share-forecast"]');
      await expect.poll(() => share.isEnabled(), { timeout: 30_000 }).toBe(true);
      // The vector map has drawn its tiles once the page is quiet.
      await page.waitForLoadState('networkidle');
      const download = page.waitForEvent('download', { timeout: 60_000 });
      await share.click();
      const file = await download;
      await file.saveAs(`test-results/forecast-share-${name}.png`);
      const bytes = readFileSync(await file.path());
      // The shares come back in the order of the colours: land, water, then the magenta given to
      // the buttons.
      const [land, water, controls] = await colourShares(page, bytes, [
        [0xee, 0xee, 0xee],
        [0xbb, 0xde, 0xfb],
        [0xff, 0x00, 0xff],
      ]);
      // More than a tenth of the whole picture must be land and more than 0.5 % water, header and
      // other sections included in the total.
      expect(land).toBeGreaterThan(0.1);
      expect(water).toBeGreaterThan(0.005);
      // Proves that a button is on the live map; without it, finding no magenta in the picture
      // would show nothing.
      expect(await page.locator('.wind-map [data-testid="map-info-button"]').count()).toBe(1);
      expect(controls).toBe(0);
    },
    150_000,
  );
});
