import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, TABLET, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { onboardedPrefs, openAtHome, tomorrowAtEight } from './support/onboarded';
import { foreignPieces, pageTexts, piecesIn } from './support/page-language';
import { testControl } from './support/server';
import { englishMessages } from '../src/messages';

async function openForecast(page: Page, file = 'route1.gpx', speed = 6.5): Promise<void> {
  await page.evaluate(
    ([f, t, v]) =>
      (
        globalThis as unknown as { veltrinoTestHooks: { openForecast(f: string, t: number, v: number): Promise<void> } }
      ).veltrinoTestHooks.openForecast(f, t, v),
    [file, tomorrowAtEight(), speed] as [string, number, number],
  );
  await page.waitForSelector('[data-testid="route-forecast-page"]');
}

describe('the route forecast page', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  beforeAll(() => {
    mkdirSync('test-results', { recursive: true });
  });
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  async function fresh(options: Parameters<typeof newPhonePage>[1] = {}) {
    const made = await newPhonePage(app.browser, options);
    contexts.push(made.context);
    return made;
  }

  it('shows every section filled with the demo forecast, and links selections across charts', async () => {
    const { page } = await fresh();
    const errors = watchConsole(page);
    await openAtHome(page, app.server.url);
    await openForecast(page);
    await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
    for (const id of ['temperature', 'precipitation', 'wind', 'elevation', 'daylightAndUvIndex', 'humidity']) {
      await page.waitForSelector(`[data-testid="section-${id}"] canvas`);
      expect(await page.locator(`[data-testid="chart-panel-loading-${id}"]`).count()).toBe(0);
    }
    await page.waitForSelector('[data-testid="air-quality-section"]');
    // Every axis label stands inside its chart, the air-quality chart's (which has no right-hand values) too.
    await page.waitForSelector('[data-testid="air-quality-section"] .line-chart span');
    // The summary follows the card's width, not the screen's: the periods go beside the levels only in a wide card.
    const periodsBeside = () =>
      page.evaluate(() => {
        const [levels, periods] = ['.aq-levels', '.aq-periods'].map((c) =>
          document.querySelector(`.page-slot:not([hidden]) ${c}`)!.getBoundingClientRect(),
        );
        return periods.top < levels.bottom;
      });
    expect(await periodsBeside()).toBe(false);
    expect(
      await page
        .locator('.page-slot:not([hidden]) .aq-period-row svg')
        .first()
        .evaluate((e) => [e.clientWidth, e.clientHeight]),
    ).toEqual([18, 18]);
    await page.locator('.page-slot:not([hidden]) .aq-body').evaluate((e) => ((e as HTMLElement).style.width = '640px'));
    expect(await periodsBeside()).toBe(true);
    await page.locator('.page-slot:not([hidden]) .aq-body').evaluate((e) => ((e as HTMLElement).style.width = ''));
    // The charts lay out again after the card's width comes back.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('.page-slot:not([hidden]) .line-chart'), (chart) => {
            const edge = chart.getBoundingClientRect();
            return Array.from(chart.querySelectorAll('[aria-hidden="true"] span'), (label) => {
              const r = label.getBoundingClientRect();
              return r.left < edge.left - 0.5 || r.right > edge.right + 0.5 ? label.textContent : null;
            }).filter((t) => t !== null);
          }).flat(),
        ),
      )
      .toEqual([]);
    expect(await page.locator('[data-testid="comfort-dial"] [data-testid^="comfort-"]').count()).toBeGreaterThanOrEqual(
      3,
    );
    // Demo numbers say so on the first screen, and the credits name only the source that answered.
    const credits = page.locator('[data-testid="credits"]');
    expect(await credits.innerText()).toMatch(/demo/i);
    expect(await credits.innerText()).not.toMatch(/open-meteo/i);
    const demoLink = credits.locator('a.credit-row', { hasText: 'Demo data' });
    expect([await demoLink.getAttribute('target'), new URL((await demoLink.getAttribute('href'))!).pathname]).toEqual([
      '_blank',
      '/demo-weather.html',
    ]);
    expect(
      await page.evaluate(
        () =>
          document.querySelector('[data-testid="demo-forecast-note"]')!.getBoundingClientRect().bottom <=
          window.innerHeight,
      ),
    ).toBe(true);
    expect(await page.locator('[data-testid="sun-table"]').innerText()).toMatch(/\d/);

    // The data sources credit the demo model, not Open-Meteo, for the air quality the demo made; back returns here.
    await page.evaluate(() =>
      (globalThis as unknown as { veltrinoTestHooks: { pushPage(n: string): void } }).veltrinoTestHooks.pushPage(
        'data-sources',
      ),
    );
    const sources = page.locator('.page-slot:not([hidden])[data-route="data-sources"]');
    await sources.getByText('Demo data: Veltrino demo weather, not a real forecast').waitFor();
    expect(await sources.innerText()).toContain("these numbers come from the app's demo model");
    expect(await sources.getByText(/Open-Meteo|Copernicus/).count()).toBe(0);
    await page.goBack();
    await page.waitForSelector('.page-slot:not([hidden])[data-route="route-forecast"]');

    // The wind-direction map shows the route with wind arrows.
    await page.locator('[data-testid="section-windDirection"]').scrollIntoViewIfNeeded();
    await page.waitForSelector('[data-testid="forecast-map"] [data-testid^="wind-arrow-"]', { timeout: 20_000 });

    // A tap on the temperature chart selects the nearest time on the other charts too, and pins the map.
    const body = page.locator('[data-testid="section-temperature"] [data-testid="chart-body"]');
    await body.scrollIntoViewIfNeeded();
    const box = await body.boundingBox();
    if (!box) throw new Error('no chart body');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, y, { steps: 6 });
    // The readout heads with the ridden distance and the time of day of the point under the finger.
    const heading = page.locator('[data-testid="section-temperature"] [data-testid="chart-tooltip"] div').first();
    expect(await heading.textContent()).toMatch(/\d\s?(km|mi)\b.*\d{1,2}:\d\d/);
    await page.mouse.up();
    const other = page.locator('[data-testid="section-precipitation"] [data-testid="chart-body"]');
    await expect.poll(() => other.getAttribute('data-selected-x')).not.toBeNull();
    expect(await other.getAttribute('data-selected-x')).toBe(await body.getAttribute('data-selected-x'));
    // A map far from the dragged chart is given the selection as it comes near.
    await page.locator('[data-testid="forecast-map"]').scrollIntoViewIfNeeded();
    await page.waitForSelector('[data-testid="forecast-map"] [data-testid^="marker_selection_"]', {
      state: 'attached',
      timeout: 10_000,
    });

    // The last chart, far below the first screen, is drawn once it is scrolled to.
    await page.locator('[data-testid="section-humidity"]').scrollIntoViewIfNeeded();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const c = document.querySelector<HTMLCanvasElement>(
            '[data-testid="section-humidity"] [data-testid="chart-series"]',
          );
          if (!c || c.width === 0 || c.height === 0) return false;
          // The canvas shows a picture handed to it whole: its pixels are read from a copy.
          const copy = new OffscreenCanvas(c.width, c.height).getContext('2d')!;
          copy.drawImage(c, 0, 0);
          const d = copy.getImageData(0, 0, c.width, c.height).data;
          return d.some((v, i) => i % 4 === 3 && v > 0);
        }),
      )
      .toBe(true);
    await page.screenshot({ path: 'test-results/route-forecast-phone.png', fullPage: true });
    expect(errors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });

  // One page, one language: the phone's catalogue does not leak into a page that the setting puts in English.
  it.each([
    ['de-DE', 'english'],
    ['en-GB', 'auto'],
  ])('a %s phone with the language on %s reads the whole forecast page in English', async (locale, language) => {
    const { page } = await fresh({ locale });
    await openAtHome(page, app.server.url, { ...onboardedPrefs(), language });
    await openForecast(page);
    await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
    await page.waitForSelector('[data-testid="air-quality-section"]');
    const bodies = page.locator('.page-slot:not([hidden]) [data-testid="chart-body"]');
    const spoken: string[] = [];
    for (let i = 0; i < (await bodies.count()); i++) {
      // A focused chart speaks its selection, with the values' numbers and units.
      await bodies.nth(i).focus();
      await page.keyboard.press('ArrowRight');
      spoken.push((await bodies.nth(i).getAttribute('aria-valuetext')) ?? '');
    }
    const text = [await pageTexts(page), ...spoken].join('\n');
    expect(text).toContain('Temperature');
    // The charts' own labels, made by the series builders rather than the page: English as well.
    const legends = (await page.locator('.page-slot:not([hidden]) [data-testid="chart-legend"]').allInnerTexts()).join(
      '\n',
    );
    const en = englishMessages();
    for (const label of [en.feelsLike3('°C'), en.probability2, en.cloudCover2]) expect(legends).toContain(label);
    expect(spoken.filter((t) => /\d/.test(t)).length).toBeGreaterThan(3);
    expect(piecesIn(text, await foreignPieces('de'))).toEqual([]);
    // English decimals: "12.2", never "12,2" (a thousands comma has three digits after it).
    expect(text.match(/\d,\d(?!\d\d)/g) ?? []).toEqual([]);
  });

  it('sets the wind map below the first screen up after the load, not during it', async () => {
    const { page } = await fresh();
    await openAtHome(page, app.server.url);
    // Whether the map was there while the page still loaded, seen at every change of the page.
    await page.evaluate(() => {
      const seen = { loading: false, mapWhileLoading: false };
      (globalThis as unknown as { mapSeen: typeof seen }).mapSeen = seen;
      new MutationObserver(() => {
        if (!document.querySelector('[data-testid="route-forecast-page"][data-loading="true"]')) return;
        seen.loading = true;
        if (document.querySelector('[data-testid="forecast-map"] > *')) seen.mapWhileLoading = true;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await openForecast(page);
    await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
    const map = page.locator('[data-testid="section-windDirection"]');
    expect(await map.evaluate((el) => el.getBoundingClientRect().top > window.innerHeight)).toBe(true);
    // Set up once the page is idle, unscrolled, so the share picture has it.
    await page.waitForSelector('[data-testid="forecast-map"] [data-testid^="wind-arrow-"]', {
      state: 'attached',
      timeout: 20_000,
    });
    expect(await page.evaluate(() => (globalThis as unknown as { mapSeen: object }).mapSeen)).toEqual({
      loading: true,
      mapWhileLoading: false,
    });
  });

  it('shows each chart drawn in the frame that scrolls it onto the screen, and lays out none far below until then', async () => {
    const { page } = await fresh();
    await openAtHome(page, app.server.url);
    await openForecast(page, 'route2.gpx');
    await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
    await page.waitForSelector('[data-testid="section-humidity"] [data-testid="chart-body"]', { state: 'attached' });
    const seen = await page.evaluate(async () => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      // After the frame is drawn, before the next one starts.
      const drawn = () =>
        frame().then(
          () =>
            new Promise<void>((r) => {
              const c = new MessageChannel();
              c.port1.onmessage = () => r();
              c.port2.postMessage(null);
            }),
        );
      const inked = (c: HTMLCanvasElement) => {
        if (c.width === 0 || c.height === 0) return false;
        const copy = new OffscreenCanvas(c.width, c.height).getContext('2d')!;
        copy.drawImage(c, 0, 0);
        const d = copy.getImageData(0, 0, c.width, c.height).data;
        for (let i = 3; i < d.length; i += 4) if (d[i] > 0) return true;
        return false;
      };
      await drawn();
      const slot = document.querySelector('.page-slot:not([hidden])')!;
      const scroller = slot.querySelector<HTMLElement>('.forecast-content')!;
      const plots = () => Array.from(slot.querySelectorAll<HTMLElement>('.line-chart-plot'));
      const far = plots().filter((p) => p.getBoundingClientRect().top > 2.5 * window.innerHeight);
      const farSkipped =
        far.length > 0 && far.every((p) => !p.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }));
      const length = scroller.scrollHeight;
      const blank: string[] = [];
      // A quick fling: a third of a screen a frame, to the end and back up.
      const step = Math.round(window.innerHeight / 3);
      for (const dir of [1, -1]) {
        for (let i = 0; i < 40; i++) {
          const before = scroller.scrollTop;
          scroller.scrollBy(0, dir * step);
          await drawn();
          for (const body of slot.querySelectorAll<HTMLElement>('[data-testid="chart-body"]')) {
            const r = body.getBoundingClientRect();
            if (r.bottom <= 0 || r.top >= window.innerHeight || r.height === 0) continue;
            if (!Array.from(body.querySelectorAll('canvas')).some(inked))
              blank.push(
                `${body.closest('[data-testid^="section-"]')?.getAttribute('data-testid')} at ${scroller.scrollTop}`,
              );
          }
          if (scroller.scrollTop === before) break;
        }
      }
      return { farCount: far.length, farSkipped, sameLength: scroller.scrollHeight === length, blank };
    });
    expect(seen).toEqual({ farCount: seen.farCount, farSkipped: true, sameLength: true, blank: [] });
    expect(seen.farCount).toBeGreaterThan(0);
  });

  it('lays the sections out in two columns on a tablet', async () => {
    const { page } = await fresh(TABLET);
    await openAtHome(page, app.server.url);
    await openForecast(page, 'route2.gpx');
    await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
    expect(await page.locator('.two-columns').count()).toBe(2);
    await page.screenshot({ path: 'test-results/route-forecast-tablet.png', fullPage: true });
  });

  it('shows the error dialog when the server fails, and Retry then succeeds', async () => {
    const { page } = await fresh();
    await openAtHome(page, app.server.url);
    const faults = await testControl(app.server.url, 'POST', '/api/test/faults', {
      path: '/api/v2/w',
      responses: [{ status: 503, times: 40 }],
    });
    expect(faults.status).toBeLessThan(300);
    await openForecast(page, 'route3.gpx');
    await page.waitForSelector('[data-testid="error-retry"]', { timeout: 60_000 });
    expect(await page.getByRole('alertdialog').innerText()).toContain('Forecasts are unavailable right now.');
    // Behind the dialog nothing is loading any more: the chart sections say so.
    const panels = page.locator('.page-slot:not([hidden]) [data-testid^="chart-panel-loading-"]');
    expect(await panels.count()).toBeGreaterThan(3);
    expect(new Set(await panels.allTextContents())).toEqual(new Set(['Data unavailable']));
    await testControl(app.server.url, 'DELETE', '/api/test/faults');
    await page.click('[data-testid="error-retry"]');
    await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 60_000 });
    await page.waitForSelector('[data-testid="section-temperature"] canvas');
  });
});
