/*
 * Opens two reference pages, the comfort legend and the weather icon gallery, and checks both
 * their contents and their measured layout. The shared open() stores preferences before the app
 * starts, waits for home and the hooks, pushes the wanted page by name and returns it with the
 * list that collects console errors. Geometry is measured inside the browser in a single evaluate
 * call and comes back as plain numbers and booleans, because DOM elements cannot be passed to the
 * test. Both pages must finish without a console error.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { TestHooks } from '../src/app/test-hooks';
import { newPhonePage, watchConsole } from './support/browser';
import { onboardedPrefs } from './support/onboarded';
import { useServerAndBrowser } from './support/server-and-browser';

describe('the comfort legend and the weather icon gallery in a phone browser', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  /** A page at home with the test hooks, then the named page pushed on top. */
  async function open(
    name: string,
    colorScheme: 'light' | 'dark' = 'light',
  ): Promise<{ page: Page; errors: string[] }> {
    const made = await newPhonePage(app.browser, { colorScheme });
    contexts.push(made.context);
    const { page } = made;
    const errors = watchConsole(page);
    // An init script runs before the app's own scripts on each navigation, so the preferences are
    // in place at the first start and no reload is needed.
    await page.addInitScript((prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
    }, onboardedPrefs());
    await page.goto(app.server.url + '/?e2e-hooks');
    await page.waitForSelector('.page-slot[data-route="home"]:not([hidden])');
    await page.waitForFunction(() => 'veltrinoTestHooks' in globalThis);
    // The function is sent to the browser as source text and cannot see local variables, so the
    // page name travels as the argument n.
    await page.evaluate(
      (n) => (globalThis as unknown as { veltrinoTestHooks: TestHooks }).veltrinoTestHooks.pushPage(n),
      name,
    );
    // The slot carries the pushed name as its route, so the wait also confirms that the right page
    // came to the top.
    await page.waitForSelector(`.page-slot[data-route="${name}"]:not([hidden])`);
    return { page, errors };
  }

  it('"ridesense-legend" lists 25 rows of temperature, precipitation and wind with their scores and faces', async () => {
    const { page, errors } = await open('ridesense-legend');
    const slot = page.locator('.page-slot[data-route="ridesense-legend"]');
    // Read within the slot, as home remains below in the page stack and could have a title of its
    // own.
    expect(await slot.locator('.app-bar-page-title').textContent()).toBe('Ridesense/Ridejoy Legend');
    const rows = slot.locator('.comfort-legend-row');
    expect(await rows.count()).toBe(25);
    // allTextContents keeps document order, so this fixes the column order as well as the values.
    expect(await rows.first().locator('.comfort-legend-text').allTextContents()).toEqual([
      'Temperature -30: score 10',
      'Precipitation 0: score 0',
      'Wind 0: score 0',
    ]);
    expect(await rows.last().locator('.comfort-legend-text').allTextContents()).toEqual([
      'Temperature 12: score 2.40',
      'Precipitation 0.48: score 5.60',
      'Wind 16: score 5.50',
    ]);
    expect(await rows.first().locator('.comfort-legend-face').first().textContent()).toBe('🥶');
    // Each cell sits at the right of its third of the row, the face three times the text's size.
    const layout = await rows.first().evaluate((row) => {
      const cells = [...row.querySelectorAll<HTMLElement>('.comfort-legend-cell')];
      const text = row.querySelector<HTMLElement>('.comfort-legend-text')!;
      const face = row.querySelector<HTMLElement>('.comfort-legend-face')!;
      return {
        widths: cells.map((c) => Math.round(c.getBoundingClientRect().width)),
        rightAligned: cells.every(
          (c) => Math.abs(c.lastElementChild!.getBoundingClientRect().right - c.getBoundingClientRect().right) < 1,
        ),
        sizeRatio: parseFloat(getComputedStyle(face).fontSize) / parseFloat(getComputedStyle(text).fontSize),
      };
    });
    // A set of the rounded widths has one member exactly when all the cells are equally wide.
    expect(new Set(layout.widths).size).toBe(1);
    expect([layout.rightAligned, layout.sizeRatio]).toEqual([true, 3]);
    // The list scrolls inside the page to its last row.
    await rows.last().scrollIntoViewIfNeeded();
    expect(await rows.last().isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  // The same checks run once per colour scheme; the scheme is given to the browser context before
  // the page loads.
  it.each(['light', 'dark'] as const)(
    '"weather-icons" shows all 35 conditions in five square columns (%s)',
    async (scheme) => {
      const { page, errors } = await open('weather-icons', scheme);
      const slot = page.locator('.page-slot[data-route="weather-icons"]');
      expect(await slot.locator('.app-bar-page-title').textContent()).toBe('Weather Icons');
      const cells = slot.locator('.weather-icons-cell');
      expect(await cells.count()).toBe(35);
      const names = await cells.locator('.weather-icons-name').allTextContents();
      // Sampling the first, the seventeenth and the last name catches a shifted or reordered list
      // without spelling out all 35.
      expect([names[0], names[16], names.at(-1)]).toEqual(['clear', 'scatteredThunderstorms', 'unknown']);
      expect(await slot.locator('.weather-icons-cell canvas').count()).toBe(35);
      const grid = await slot.locator('.weather-icons-grid').evaluate((g) => {
        const boxes = [...g.querySelectorAll('.weather-icons-cell')].map((c) => c.getBoundingClientRect());
        // This long name serves as the sample for text that does not fit its cell.
        const long = g.querySelector<HTMLElement>('[data-condition="scatteredThunderstorms"] .weather-icons-name')!;
        const canvas = g.querySelector<HTMLCanvasElement>('[data-condition="clear"] canvas')!;
        const ctx = canvas.getContext('2d')!;
        let painted = 0;
        const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        // Pixel data holds four bytes per pixel with alpha last, at indexes 3, 7, 11 and so on, so
        // this counts pixels that are not fully transparent. A blank canvas gives 0.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
        return {
          firstRowTops: new Set(boxes.slice(0, 5).map((b) => Math.round(b.top))).size,
          sixthStartsRow: Math.round(boxes[5].left) === Math.round(boxes[0].left),
          square: boxes.every((b) => Math.abs(b.width - b.height) < 1),
          columnGap: Math.round(boxes[1].left - boxes[0].right),
          rowGap: Math.round(boxes[5].top - boxes[0].bottom),
          canvasSize: Math.round(canvas.getBoundingClientRect().width),
          cut: long.scrollWidth > long.clientWidth && getComputedStyle(long).textOverflow === 'ellipsis',
          painted,
        };
      });
      expect(grid).toMatchObject({
        firstRowTops: 1,
        sixthStartsRow: true,
        square: true,
        columnGap: 12,
        rowGap: 12,
        canvasSize: 48,
        cut: true,
      });
      // Kept apart from the exact comparison because the number of painted pixels depends on how
      // the pictogram is rendered; it only has to show that something was drawn.
      expect(grid.painted).toBeGreaterThan(100);
      expect(errors).toEqual([]);
    },
  );
});
