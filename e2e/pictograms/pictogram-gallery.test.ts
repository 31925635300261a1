/*
 * Compares a screenshot of the pictogram gallery page with a stored PNG. A server for the built
 * page and a browser are started once; the test opens the page, waits for its ready flag, checks
 * the canvases, the texts and one pixel, and only then takes the screenshot. Both images are
 * decoded and compared inside that same page. The console watch begins before the page loads and
 * is checked last, so it spans the whole run.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, watchConsole } from '../support/browser';
import { buildAndServeTestPage, type BuiltTestPage } from '../support/built-test-page';

const ROOT = resolve(import.meta.dirname, '../..');
const GOLDEN = join(import.meta.dirname, 'gallery.png');
const ARTEFACT = join(ROOT, 'test-results', 'pictogram-gallery.png');
/** Share of pixels that may differ from the stored screenshot (anti-aliasing and text). */
const TOLERANCE = 0.003;

/** The share of pixels whose colour differs clearly between two PNG images, measured in the browser. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // The function runs in the browser and sees none of this module's variables, so both images
  // travel as base64 arguments.
  return page.evaluate(
    async ([a64, b64]) => {
      const load = async (data: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, img.width, img.height);
      };
      const [x, y] = await Promise.all([load(a64), load(b64)]);
      // Images of unequal size count as wholly different, which is over any tolerance below 1.
      if (x.width !== y.width || x.height !== y.height) return 1;
      let differing = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        // The largest of the three colour differences decides, alpha aside: 255 against 220 is 35
        // and passes, 255 against 200 is 55 and counts.
        const d = Math.max(
          Math.abs(x.data[i] - y.data[i]),
          Math.abs(x.data[i + 1] - y.data[i + 1]),
          Math.abs(x.data[i + 2] - y.data[i + 2]),
        );
        if (d > 40) differing++;
      }
      return differing / (x.width * x.height);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

describe('the pictogram gallery', () => {
  let served: BuiltTestPage;
  let url: string;
  let browser: Browser;

  beforeAll(async () => {
    served = await buildAndServeTestPage(join(import.meta.dirname, 'gallery.html'), 'veltrino-gallery-');
    url = served.url;
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Optional calls, as a failed start can leave one or both unset.
    await browser?.close();
    await served?.close();
  });

  it('paints every pictogram in light and dark like the stored screenshot', async () => {
    const context = await browser.newContext({ viewport: { width: 780, height: 800 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const errors = watchConsole(page);
    await page.goto(`${url}/e2e/pictograms/gallery.html`);
    await page.waitForFunction(() => window.galleryReady === true);

    // Per theme there are 30 painters at two sizes, two sun events and three weather icons: 65
    // canvases, 130 in all.
    expect(await page.locator('section[data-theme] canvas').count()).toBe(2 * (30 * 2 + 5));
    // The chance of rain shows under its icon; none for zero.
    expect(await page.locator('section[data-theme="light"] span').allTextContents()).toEqual(['40%', '0%']);
    // The hurricane's eye shows the page behind it.
    const eye = await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>(
        'section[data-theme="dark"] canvas[data-pictogram="hurricane"]',
      )!;
      return Array.from(canvas.getContext('2d')!.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data);
    });
    expect(eye[3]).toBe(0);

    const shot = await page.locator('main').screenshot();
    mkdirSync(join(ROOT, 'test-results'), { recursive: true });
    // Written before the comparison, so a failing run leaves its picture behind.
    writeFileSync(ARTEFACT, shot);
    // A new or refreshed golden is this very shot, so the comparison below then finds no
    // difference.
    if (!existsSync(GOLDEN) || process.env.UPDATE_GOLDEN === '1') writeFileSync(GOLDEN, shot);
    expect(await differingShare(page, shot, readFileSync(GOLDEN))).toBeLessThan(TOLERANCE);
    expect(errors).toEqual([]);
    await context.close();
  });
});
