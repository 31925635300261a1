import { openAtHome, tomorrowAtEight } from './support/onboarded';
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, TABLET, watchConsole } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';
import { testControl } from './support/server';

const PAGE = '.page-slot[data-route="route-forecast-wind-analysis"]:not([hidden])';

/** Opens the forecast of a built-in route and, from its tile, the wind analysis. */
async function openWindAnalysis(page: Page, url: string, file = 'route1.gpx'): Promise<void> {
  await openAtHome(page, url);
  await page.evaluate(
    ([f, t, v]) =>
      (
        globalThis as unknown as { veltrinoTestHooks: { openForecast(f: string, t: number, v: number): Promise<void> } }
      ).veltrinoTestHooks.openForecast(f, t, v),
    [file, tomorrowAtEight(), 6.5] as [string, number, number],
  );
  await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
  // The forecast's own wind map holds its page still while a finger rests on it.
  const windMap = page.locator('.wind-map');
  await windMap.scrollIntoViewIfNeeded();
  const box = await windMap.boundingBox();
  if (!box) throw new Error('no wind map');
  // A pinch anywhere on the map is the map's (it takes every gesture), not the page's zoom: one on a wind arrow too.
  await page.waitForSelector('.wind-map [data-testid^="wind-arrow-"]', { state: 'attached', timeout: 20_000 });
  const touchActions = await page.evaluate(() => {
    const arrow = document.querySelector('.wind-map [data-testid^="wind-arrow-"]')!.getBoundingClientRect();
    const out: string[] = [];
    for (
      let e = document.elementFromPoint(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
      e;
      e = e.parentElement
    )
      out.push(getComputedStyle(e).touchAction);
    return out;
  });
  expect(touchActions).toContain('none');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  expect(await page.locator('[data-testid="forecast_content"]').getAttribute('data-scroll-enabled')).toBe('false');
  await page.mouse.up();
  expect(await page.locator('[data-testid="forecast_content"]').getAttribute('data-scroll-enabled')).toBe('true');
  const tile = page.locator('[data-testid="wind-analysis-tile"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.waitForSelector(`${PAGE} [data-testid="wind_analysis_page"]`);
}

describe('the wind analysis page', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    mkdirSync('test-results', { recursive: true });
    // The tile is behind a remote flag that is off by default.
    const res = await testControl(app.server.url, 'PUT', '/api/test/controls', {
      defaultFeatureFlags: { windAnalysis: true },
    });
    expect(res.status).toBeLessThan(300);
  });
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  async function fresh(options: Parameters<typeof newPhonePage>[1] = {}) {
    const made = await newPhonePage(app.browser, options);
    contexts.push(made.context);
    return made;
  }

  it('opens from the forecast tile with its bars, map and sliders, and follows the sliders', async () => {
    const { page } = await fresh();
    const errors = watchConsole(page);
    await openWindAnalysis(page, app.server.url);
    const root = page.locator(PAGE);

    // Three condition bars and the combined one, each captioned.
    expect(await root.locator('.range-bar-label').allInnerTexts()).toEqual([
      'Tailwind:',
      'Crosswind:',
      'Max Gradient:',
      'Combined:',
    ]);
    expect(await root.locator('[data-testid="range-bar"] canvas').count()).toBe(4);
    // A reader hears each bar by its caption and the share of the ride it covers.
    expect(
      await root
        .locator('[data-testid="range-bar"]')
        .evaluateAll((bars) => bars.map((b) => [b.getAttribute('role'), b.getAttribute('aria-label')])),
    ).toEqual(
      ['Tailwind', 'Crosswind', 'Max Gradient', 'Combined'].map((l) => [
        'img',
        expect.stringMatching(new RegExp(`^${l}: \\d+% of the ride$`)),
      ]),
    );

    // The map shows the route with the wind arrows, 500 high on a phone.
    const map = root.locator('.wind-analysis-map');
    await root
      .locator('[data-testid="wind-analysis-map"] [data-testid^="wind-arrow-"]')
      .first()
      .waitFor({ state: 'attached', timeout: 20_000 });
    expect((await map.boundingBox())?.height).toBe(500);

    // The sliders start at their defaults.
    const caption = (id: string) => root.locator(`[data-testid="slider-${id}"] .threshold-caption`).innerText();
    expect(await caption('maxGradient')).toBe('Max Gradient: 4%');
    expect(await caption('tailwind')).toMatch(/^Tailwind: \d/);
    await root.locator('[data-testid="slider-maxGradient"] input').fill('6.5');
    expect(await caption('maxGradient')).toBe('Max Gradient: 6.5%');

    // No wind blows from behind faster than 50 km/h in the demo forecast: nothing is left to highlight.
    await root.locator('[data-testid="slider-tailwind"] input').fill('50');
    await expect.poll(() => root.locator('[data-testid="range-bar"]').first().getAttribute('data-ranges')).toBe('0');
    expect(await root.locator('[data-testid="range-bar"]').last().getAttribute('data-ranges')).toBe('0');
    expect(await map.getAttribute('data-highlight-lines')).toBe('0');
    // Every point passes a gradient limit of 20 % on this gentle route.
    await root.locator('[data-testid="slider-maxGradient"] input').fill('20');
    await expect.poll(() => root.locator('[data-testid="range-bar"]').nth(2).getAttribute('data-ranges')).toBe('1');

    // A finger resting on the map keeps the page from scrolling until it is lifted.
    const scroll = root.locator('[data-testid="wind_analysis_content"]');
    await map.scrollIntoViewIfNeeded();
    const box = await map.boundingBox();
    if (!box) throw new Error('no map');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    expect(await scroll.getAttribute('data-scroll-enabled')).toBe('false');
    expect(await root.locator('.wind-analysis-scroll').evaluate((e) => getComputedStyle(e).overflowY)).toBe('hidden');
    await page.mouse.up();
    expect(await scroll.getAttribute('data-scroll-enabled')).toBe('true');
    // A finger that goes down outside the map leaves scrolling on, even once it moves over the map.
    await page.mouse.move(box.x + box.width / 2, box.y - 4);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 100, { steps: 4 });
    expect(await scroll.getAttribute('data-scroll-enabled')).toBe('true');
    await page.mouse.up();

    // Dragging a slider shows its value above the thumb and recomputes as it goes.
    const tailwind = root.locator('[data-testid="slider-tailwind"] input');
    await tailwind.scrollIntoViewIfNeeded();
    const track = await tailwind.boundingBox();
    if (!track) throw new Error('no slider');
    await page.mouse.move(track.x + track.width - 2, track.y + track.height / 2);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width * 0.3, track.y + track.height / 2, { steps: 5 });
    expect(await root.locator('[data-testid="slider-tailwind"] .slider-value-indicator').innerText()).toBe(
      (await caption('tailwind')).replace('Tailwind: ', ''),
    );
    await page.mouse.up();
    expect(await root.locator('.slider-value-indicator').count()).toBe(0);
    await page.screenshot({ path: 'test-results/wind-analysis-phone.png' });

    // Back to the forecast, which is still there.
    await page.goBack();
    await page.waitForSelector(
      '.page-slot[data-route="route-forecast"]:not([hidden]) [data-testid="route-forecast-page"]',
    );
    expect(errors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });

  it('comes back after a reload, and Back from it lands on a drawn forecast', async () => {
    const { page } = await fresh();
    const errors = watchConsole(page);
    await openWindAnalysis(page, app.server.url);
    await page.reload();
    const root = page.locator(PAGE);
    await root
      .locator('[data-testid="wind-analysis-map"] [data-testid^="wind-arrow-"]')
      .first()
      .waitFor({ state: 'attached', timeout: 30_000 });
    expect(await root.locator('[data-testid="range-bar"]').count()).toBe(4);
    await page.goBack();
    const forecast = page.locator(
      '.page-slot[data-route="route-forecast"]:not([hidden]) [data-testid="route-forecast-page"][data-loading="false"]',
    );
    await forecast.waitFor({ timeout: 30_000 });
    await forecast.locator('[data-testid="section-temperature"] [data-testid="chart-body"]').waitFor();
    expect(await forecast.locator('[data-testid^="chart-panel-loading-"]').count()).toBe(0);
    expect(errors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });

  it("at 200 % text keeps the bars' labels apart, each beside its bar", async () => {
    const { context, page } = await fresh();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await openWindAnalysis(page, app.server.url);
    const root = page.locator(PAGE);
    // The labels' text as drawn, not their boxes: a box smaller than its text lets the text run over the next.
    const labels = await root.locator('.range-bar-label').evaluateAll((es) =>
      es.map((e) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        return range.getBoundingClientRect();
      }),
    );
    const bars = await root
      .locator('[data-testid="range-bar"]')
      .evaluateAll((es) => es.map((e) => e.getBoundingClientRect()));
    const sizes = await root
      .locator('.range-bar-label')
      .evaluateAll((es) => es.map((e) => parseFloat(getComputedStyle(e).fontSize)));
    expect(labels).toHaveLength(4);
    const middle = (r: { top: number; bottom: number }) => (r.top + r.bottom) / 2;
    for (let i = 0; i < labels.length; i++) {
      // The labels grew with the text, their lines stand a text size apart, and each shares its row with its bar.
      expect(sizes[i]).toBeGreaterThan(24);
      if (i + 1 < labels.length) expect(middle(labels[i + 1]) - middle(labels[i])).toBeGreaterThanOrEqual(sizes[i]);
      expect(Math.abs(middle(labels[i]) - middle(bars[i]))).toBeLessThan(2);
    }
  });

  it('makes the map 600 high on a tablet', async () => {
    const { page } = await fresh(TABLET);
    await openWindAnalysis(page, app.server.url, 'route2.gpx');
    expect((await page.locator(`${PAGE} .wind-analysis-map`).boundingBox())?.height).toBe(600);
  });
});
