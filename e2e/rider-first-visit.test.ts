/*
 * Follows what someone opening the app for the first time sees on a phone-sized screen: the home
 * lists, the sample routes during a slow load, a steady route page, readable chart texts and times
 * in the route's zone. Each test takes a fresh context from a shared server and browser, so no
 * stored state carries over. Most checks read geometry, styles or text from the rendered page,
 * with helpers that turn raw CSS colours and axis labels into numbers.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { openAtHome, tomorrowAtEight } from './support/onboarded';
import { useServerAndBrowser } from './support/server-and-browser';

/**
 * The height of 915 comes back as a literal in the layout test, so the two must change together.
 */
const PHONE_412 = { viewport: { width: 412, height: 915 } };

async function openForecast(page: Page): Promise<void> {
  await page.evaluate(
    ([t]) =>
      (
        globalThis as unknown as { veltrinoTestHooks: { openForecast(f: string, t: number, v: number): Promise<void> } }
      ).veltrinoTestHooks.openForecast('route1.gpx', t, 6.5),
    [tomorrowAtEight()] as [number],
  );
  // Opening through the hook does not by itself mean the data is there; callers rely on this wait
  // before they read the charts.
  await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
}

/** Contrast of each axis and legend text against what it stands on; the lowest first. */
function textContrasts(page: Page) {
  return page.evaluate(() => {
    // Pulls the numbers out of a computed colour: "rgb(18, 18, 18)" gives three and "rgba(0, 0, 0,
    // 0.5)" four, the last being the opacity.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
    const lum = ([r, g, b]: number[]) => {
      // The comparison also scales the channel to 0–1 in place, and both branches after it depend
      // on that.
      const f = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    // Climbs to the nearest ancestor with a background more than half opaque and takes its colour
    // as it stands, without blending. Three numbers mean a fully opaque colour. If none is found
    // up to the root, white is assumed.
    const background = (el: Element | null): number[] => {
      for (; el; el = el.parentElement) {
        const c = rgb(getComputedStyle(el).backgroundColor);
        if (c.length >= 3 && (c.length < 4 || c[3] > 0.5)) return c;
      }
      return [255, 255, 255];
    };
    const slot = document.querySelector('.page-slot:not([hidden])')!;
    // Only spans with text and no child elements are kept, so a wrapper is not measured along with
    // the label inside it.
    const texts = [...slot.querySelectorAll('.line-chart span, [data-testid="chart-legend"] span')].filter(
      (e) => e.textContent?.trim() && e.children.length === 0,
    );
    return texts
      .map((e) => {
        // Sorting puts the lighter luminance first, which keeps the ratio at 1 or more. White on
        // black gives 1.05 / 0.05 = 21.
        const [a, b] = [lum(rgb(getComputedStyle(e).color)), lum(background(e))].sort((x, y) => y - x);
        return { text: e.textContent!.trim(), ratio: (a + 0.05) / (b + 0.05) };
      })
      .sort((x, y) => x.ratio - y.ratio);
  });
}

/**
 * Takes the hour from the first text that holds a time, so "08:00" gives 8. With no such text the
 * result is NaN, which the caller checks for.
 */
const firstHour = (texts: string[]) => Number(/(\d{1,2}):\d\d/.exec(texts.find((t) => /\d:\d\d/.test(t)) ?? '')?.[1]);

const topTitle = (page: Page) =>
  page.locator('.page-slot:not([hidden]) .app-bar-title, .page-slot:not([hidden]) .app-bar-titles').first().innerText();

describe('what a new rider meets', () => {
  const env = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  // The caller's options are spread last and so win over the phone viewport. The context is
  // registered at once, so it is closed even when a test fails.
  async function fresh(options: Parameters<typeof newPhonePage>[1] = {}) {
    const made = await newPhonePage(env.browser, { ...PHONE_412, ...options });
    contexts.push(made.context);
    return made;
  }
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  it('opens favourites and recent routes, each its own list, from home', async () => {
    const { page } = await fresh();
    const errors = watchConsole(page);
    await openAtHome(page, env.server.url);
    const favourites = page.getByTestId('route-source:local:favourites');
    const recent = page.getByTestId('route-source:local:recent');
    await expect.poll(() => favourites.innerText()).toBe('Favorites');
    expect(await recent.innerText()).toBe('Recent');
    // Each row leads with a drawn icon, never a text glyph.
    expect(await favourites.locator('.route-source-icon svg').count()).toBe(1);

    await favourites.click();
    await page.waitForSelector('.page-slot[data-route="routes"]:not([hidden])');
    await expect.poll(() => topTitle(page)).toContain('Favorites');
    await page.goBack();
    await page.waitForSelector('.page-slot[data-route="home"]:not([hidden])');
    await recent.click();
    await page.waitForSelector('.page-slot[data-route="routes"]:not([hidden])');
    await expect.poll(() => topTitle(page)).toContain('Recent');
    // Which list is open has to survive a reload, so it cannot live only in the page's memory.
    await page.reload();
    await page.waitForSelector('.page-slot[data-route="routes"]:not([hidden])');
    await expect.poll(() => topTitle(page)).toContain('Recent');
    expect(errors).toEqual([]);
  });

  it('lists the sample routes while the database engine has not arrived', async () => {
    // The handler set up below neither answers nor aborts a request, so matching requests stay
    // pending for the whole test. It has to be in place before the app opens, or the first
    // requests would slip past it.
    const { context, page } = await fresh();
    // Held back, as on a first visit over a slow link: the engine and the index's worker
    // (the context's routes reach a worker's requests, the page's do not).
    await context.route(/sqlite3.*\.wasm|route-index\.worker-/, () => {});
    await openAtHome(page, env.server.url);
    await page.getByTestId('route-source:provided').click();
    const titles = page.locator('[data-testid="routes-list"] .route-title-text');
    await titles.first().waitFor({ timeout: 15_000 });
    await expect
      .poll(() => titles.allInnerTexts())
      .toEqual(['Amstel Loop', 'Mont Ventoux from Bédoin', 'London to Brighton']);
  });

  it('lays the route page out once: the Forecast button stays put from the first paint and stands on the screen', async () => {
    const { page } = await fresh();
    await openAtHome(page, env.server.url);
    await page.getByTestId('route-source:provided').click();
    const row = page.locator('[data-testid="routes-list"] .route-title-text').first();
    await row.waitFor({ timeout: 15_000 });
    await row.click();
    const button = page.locator('.page-slot:not([hidden]) [data-testid="forecast-button"]');
    await button.waitFor();
    const tops = new Set<number>();
    // Samples the button about every 50 ms for roughly a second and a half. Rounding hides
    // sub-pixel noise, and a moment without a box is skipped.
    for (let i = 0; i < 30; i++) {
      const box = await button.boundingBox();
      if (box) {
        tops.add(Math.round(box.y));
        expect(box.y + box.height).toBeLessThanOrEqual(915);
      }
      await page.waitForTimeout(50);
    }
    // One distinct position means the button never moved. An empty set fails too, so a button that
    // was never measured cannot pass.
    expect([...tops]).toHaveLength(1);
    // The map comes in below the button, inside the screen.
    const map = await page.locator('.page-slot:not([hidden]) [data-testid="route-map-slot"]').boundingBox();
    // A missing box makes the expression null, which is not true, so an absent map fails as well.
    expect(map && map.y < 915).toBe(true);
  });

  it.each(['dark', 'light'] as const)(
    'the %s forecast page reads its axis and legend texts at 4.5:1 or more',
    async (colorScheme) => {
      const { page } = await fresh({ colorScheme });
      const errors = watchConsole(page);
      await openAtHome(page, env.server.url);
      await openForecast(page);
      await page.waitForSelector('[data-testid="section-temperature"] [data-testid="chart-legend"]');
      const contrasts = await textContrasts(page);
      // Shows that enough labels were found, and guarantees that the first entry read below
      // exists.
      expect(contrasts.length).toBeGreaterThan(10);
      // The list is sorted lowest first, so checking one entry covers them all. The message names
      // the offending text.
      expect(contrasts[0].ratio, JSON.stringify(contrasts[0])).toBeGreaterThanOrEqual(4.5);
      expect(errors).toEqual([]);
    },
  );

  it("gives the air-quality times in the route's zone when the browser runs in another", async () => {
    const { page } = await fresh({ timezoneId: 'Asia/Shanghai' });
    await openAtHome(page, env.server.url);
    await openForecast(page);
    await page.waitForSelector('[data-testid="aq-chart"] .line-chart span');
    const temperature = await page.locator('[data-testid="section-temperature"] .line-chart span').allTextContents();
    const air = await page.locator('[data-testid="aq-chart"] .line-chart span').allTextContents();
    // Hours wrap at midnight, so 23 against 0 differs by 23 yet is only one hour apart and is
    // accepted below. A chart in browser time would show 15 against 8, a difference of 7, and
    // fail.
    const [t, a] = [firstHour(temperature), firstHour(air)];
    expect(Number.isFinite(t) && Number.isFinite(a)).toBe(true);
    // Shanghai runs seven hours ahead of the route (Amsterdam): the same zone keeps both within the hour.
    expect(Math.abs(a - t) <= 1 || Math.abs(a - t) === 23).toBe(true);
  });
});
