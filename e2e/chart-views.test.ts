/*
 * Tests how charts, gauges and links draw and behave in a real browser. Most tests load a small
 * page that shows one view, chosen by name through the open helper; two others run the whole app
 * and open a forecast through its test hook. Results are read from data attributes, from layout
 * boxes or from canvas pixels, where the fourth byte of a pixel, its alpha, tells whether anything
 * was drawn. Whoever opens a page also closes its context at the end of the test, while the server
 * and browser are shared.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { comparePngs } from './support/image-compare';
import { onboardedPrefs, openAtHome, tomorrowAtEight } from './support/onboarded';
import { testControl } from './support/server';
import { useServerAndBrowser } from './support/server-and-browser';

/**
 * Resolved against this module, so the folder from which the tests are started does not matter.
 */
const GOLDEN = new URL('./fixtures/chart-fixture.png', import.meta.url);
/**
 * The slash at the end matters: without it a name resolved against this address would land beside
 * the folder instead of in it.
 */
const ARTEFACTS = new URL('../test-results/', import.meta.url);

describe('chart and gauge views in Chromium', () => {
  const app = useServerAndBrowser();

  // The view goes into the address as it stands, so 'chart&animate=1' names the view chart and
  // adds a second parameter. The caller has to call close, which ends the whole context.
  async function open(
    view: string,
    init?: () => void,
  ): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
    const { context, page } = await newPhonePage(app.browser);
    // Has to be registered before the page is loaded, so that it runs ahead of the page's own
    // scripts.
    if (init) await page.addInitScript(init);
    const errors = watchConsole(page);
    await page.goto(`${app.server.url}/e2e/pages/views.html?view=${view}`);
    // Text drawn before the fonts are ready would have other widths and spoil measurements and
    // pictures. The promise is turned into undefined because only plain results are needed back
    // from the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return { page, errors, close: () => context.close() };
  }

  it('renders the fixture chart like the stored picture', async () => {
    const { page, errors, close } = await open('chart');
    const chart = page.getByTestId('chart');
    await chart.getByTestId('chart-body').waitFor();
    const picture = await chart.screenshot();
    mkdirSync(ARTEFACTS, { recursive: true });
    // Written before the comparison, so that the picture is there to look at when the test fails.
    writeFileSync(new URL('chart-fixture.png', ARTEFACTS), picture);
    // With no stored picture, or with UPDATE_GOLDEN set to 1, the picture just taken becomes the
    // stored one, and the comparison below is then between equal pictures.
    if (!existsSync(GOLDEN) || process.env.UPDATE_GOLDEN === '1') writeFileSync(GOLDEN, picture);
    const diff = await comparePngs(page, picture, readFileSync(GOLDEN));
    expect(diff.sameSize).toBe(true);
    // Less than one pixel in a hundred may differ, which leaves room for small differences in
    // drawing.
    expect(diff.differentShare).toBeLessThan(0.01);
    // The legend's four names run together because textContent puts nothing between elements.
    expect(await page.getByTestId('chart-legend').textContent()).toBe('TemperatureFeels likeWindDaylight');
    expect(errors).toEqual([]);
    await close();
  });

  it('grows the series in from the bottom edge', async () => {
    const { page, close } = await open('chart&animate=1');
    await page.getByTestId('chart-series').waitFor();
    // The topmost row of the series canvas that holds any ink, as a share of its height.
    const topInk = () =>
      page.evaluate(() => {
        const c = document.querySelector<HTMLCanvasElement>('[data-testid="chart-series"]')!;
        // The canvas shows a picture handed to it whole: its pixels are read from a copy.
        const copy = new OffscreenCanvas(c.width, c.height).getContext('2d')!;
        copy.drawImage(c, 0, 0);
        const d = copy.getImageData(0, 0, c.width, c.height).data;
        // Goes through the rows from the top and stops at the first pixel with any alpha. Pixel x
        // = 2, y = 1 of a canvas 300 wide has its alpha at (300 + 2) × 4 + 3 = 1211.
        for (let y = 0; y < c.height; y++)
          for (let x = 0; x < c.width; x++) if (d[(y * c.width + x) * 4 + 3] > 0) return y / c.height;
        // An empty canvas counts as the bottom edge, the place from which the series grows.
        return 1;
      });
    const early = await topInk();
    await page.waitForTimeout(1700);
    const late = await topInk();
    // Shares count from the top, so a series that has grown has the smaller value. The margin of a
    // tenth of the height keeps a tiny shift from passing as growth.
    expect(early).toBeGreaterThan(late + 0.1);
    await close();
  });

  it('shows the tooltip while the finger is down and keeps the highlight after', async () => {
    const { page, close } = await open('chart');
    const body = page.getByTestId('chart-body');
    const box = (await body.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
    await page.mouse.down();
    const tooltip = page.getByTestId('chart-tooltip');
    await tooltip.waitFor();
    // The lines and the box are read while the button is down, because the tooltip leaves the
    // document on release.
    const lines = (await tooltip.locator('div').allTextContents()).length;
    const tipBox = (await tooltip.boundingBox())!;
    await page.mouse.up();
    await tooltip.waitFor({ state: 'detached' });
    // One line more than the three selected points counted below.
    expect(lines).toBe(4);
    // The selection sits in the left half, so the tooltip stands at the right.
    expect(tipBox.x + tipBox.width).toBeCloseTo(box.x + box.width - 8, 0);
    // Read after the release: the selection outlives the tooltip.
    expect(await body.getAttribute('data-selected-count')).toBe('3');
    await close();
  });

  it('dragging moves the selection on two linked charts', async () => {
    const { page, close } = await open('linked');
    const first = page.getByTestId('linked-first').getByTestId('chart-body');
    const second = page.getByTestId('linked-second').getByTestId('chart-body');
    const box = (await first.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    const seen: string[] = [];
    for (const f of [0.3, 0.5, 0.8]) {
      await page.mouse.move(box.x + box.width * f, y, { steps: 4 });
      const [a, b] = await Promise.all([first.getAttribute('data-selected-x'), second.getAttribute('data-selected-x')]);
      // The charts are linked, so a drag on the first must leave the second with the same selected
      // x at every stop.
      expect(b).toBe(a);
      seen.push(a!);
    }
    await page.mouse.up();
    expect(new Set(seen).size).toBe(3);
    // The attributes are text, so they are turned into numbers before sorting; as text, 10 would
    // come before 9. Equality with the sorted copy means that the selection moved the same way as
    // the finger.
    expect(seen.map(Number)).toEqual([...seen.map(Number)].sort((p, q) => p - q));
    await close();
  });

  it('the plot painters draw what their rules say in the cases they single out', async () => {
    const { page, errors, close } = await open('painters');
    await page.getByTestId('painters-ready').waitFor();
    // The page does the painting and the measuring itself and returns named numbers, mostly
    // amounts of ink. Zero means that nothing was drawn in that place.
    const f = await page.evaluate(() =>
      (window as unknown as { __painterFacts: () => Record<string, number> }).__painterFacts(),
    );
    // Two points: a straight line filled down to the base as a trapezoid; one point: nothing.
    expect([f.twoOnLine, f.twoBelowLine, f.twoLeftBelowLine, f.twoRightBelowLine].every((a) => a > 0)).toBe(true);
    expect([f.twoAboveLine, f.twoLeftAboveLine]).toEqual([0, 0]);
    expect(f.onePointInk).toBe(0);
    // The minimum fills to the bottom edge; zero fills to the zero line, from above and from below.
    expect([f.minimumFill, f.zeroFillAboveZeroLine, f.negativeFillUpToZero].every((a) => a > 0)).toBe(true);
    expect([f.zeroFillBelowZeroLine, f.negativeBelowLine, f.negativeAboveZeroLine]).toEqual([0, 0, 0]);
    // Grid lines within 4 pixels of the frame are left out.
    expect([f.gridAt95 > 0, f.gridAt96, f.gridRow3, f.gridRow50 > 0]).toEqual([true, 0, 0, true]);
    // A band above the axis draws nothing; one crossing the top is cut there.
    expect([f.bandTopEdge > 0, f.bandAtItsBottom > 0, f.bandBelow]).toEqual([true, true, 0]);
    // An exact count of inked pixels, 100 by 20, so a band that ran over its edge or fell short by
    // one row would fail.
    expect(f.bandsInk).toBe(100 * 20);
    // A label is drawn only where it fits; the wide one is left out whole and not cut.
    expect([f.shortLabelInk > 0, f.wideLabelInk]).toEqual([true, 0]);
    // A hard-edged range is filled and outlined; a fading one has soft ends and no outline.
    expect([f.hardEdge, f.hardTopRow]).toEqual([255, 255]);
    // The precision of -1 allows a difference of less than 5, so an alpha from just above 59 to
    // just below 69 passes.
    expect(f.hardInside).toBeCloseTo(64, -1);
    expect(f.softEdge).toBeLessThan(10);
    // The top row of the fading range is as faint as its inside, while that of the hard-edged one
    // is at 255: this is how the missing outline shows.
    expect([f.softInside, f.softTopRow]).toEqual([f.hardInside, f.hardInside]);
    expect(f.softBelowStrip).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  it('the gauge grows to its value', async () => {
    const { page, close } = await open('gauge');
    const ring = page.getByTestId('gauge-ring-0');
    await ring.waitFor();
    // Read as soon as the ring appears, while it is still growing. The value 1 awaited next stands
    // for the finished growth, not for the gauge's value of 80.
    const early = Number(await ring.getAttribute('data-progress'));
    await page.waitForFunction(
      () => document.querySelector('[data-testid="gauge-ring-0"]')?.getAttribute('data-progress') === '1',
      undefined,
      { timeout: 5000 },
    );
    expect(early).toBeLessThan(1);
    // Past the value (80 of 100) the ring shows only its track: sample a pixel at 90 %.
    const colours = await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="gauge-ring-0"] canvas')!;
      // The canvas shows a picture handed to it whole: its pixels are read from a copy.
      const ctx = new OffscreenCanvas(canvas.width, canvas.height).getContext('2d')!;
      ctx.drawImage(canvas, 0, 0);
      const r = canvas.width / 2;
      const at = (fraction: number) => {
        // The ring starts at 135° and sweeps 270° clockwise, as y grows downwards on a canvas.
        // Fraction 0.5 gives 135 + 135 = 270°, the top; 0.9 gives 135 + 243 = 378°, which is 18°
        // below the right-hand side.
        const angle = (3 * Math.PI) / 4 + fraction * ((3 * Math.PI) / 2);
        // Samples 8 CSS pixels in from the edge, 14 / 2 + 1, scaled to the canvas's own pixels, so
        // that the point lies within the ring's stroke.
        const rr = r - (Math.ceil(14 / 2) + 1) * devicePixelRatio;
        return Array.from(ctx.getImageData(r + rr * Math.cos(angle), r + rr * Math.sin(angle), 1, 1).data);
      };
      return { inside: at(0.5), outside: at(0.9) };
    });
    expect(colours.inside[0]).toBeGreaterThan(200);
    // An alpha of 0 means that this canvas has no ink at 90 %, beyond the value.
    expect(colours.outside[3]).toBe(0);
    expect(await page.getByTestId('gauge').textContent()).toBe('80');
    await close();
  });

  it.each([
    ['en', 16],
    ['en', 32],
    ['de', 32],
  ])("the forecast's charts in %s at %d px text hold every axis label inside the chart", async (locale, size) => {
    const { context, page } = await newPhonePage(app.browser, { locale });
    const cdp = await context.newCDPSession(page);
    // Changes the browser's own default text size, as a user's setting would, through Chromium's
    // debugging protocol. It is sent before the app is opened, so the first layout already uses
    // it. With size 32 the fixed-width text gets 29.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: size, fixed: size - 3 } });
    await openAtHome(page, app.server.url, onboardedPrefs(locale));
    // The hook returns a promise, and evaluate waits for it before the test goes on.
    await page.evaluate(
      ([f, t]) =>
        (
          globalThis as unknown as {
            veltrinoTestHooks: { openForecast(f: string, t: number, v: number): Promise<void> };
          }
        ).veltrinoTestHooks.openForecast(f, t, 6.5),
      ['route1.gpx', tomorrowAtEight()] as [string, number],
    );
    const forecast = page.locator('[data-testid="route-forecast-page"][data-loading="false"]');
    await forecast.waitFor({ timeout: 30_000 });
    const charts = forecast.locator('.line-chart');
    await expect.poll(() => charts.count(), { timeout: 20_000 }).toBeGreaterThanOrEqual(4);
    const count = await charts.count();
    for (let i = 0; i < count; i++) {
      const chart = charts.nth(i);
      // Each chart is brought into view before its body is awaited and its labels are measured.
      await chart.scrollIntoViewIfNeeded();
      await chart.locator('[data-testid="chart-body"]').waitFor();
      // The labels' text as drawn, against the chart's element, which paints nothing outside itself, and its legend.
      const out = await chart.evaluate((root) => {
        const plot = root.querySelector('.line-chart-plot')!.getBoundingClientRect();
        const legend = root.querySelector('[data-testid="chart-legend"]')?.getBoundingClientRect();
        const labels = [...root.querySelectorAll<HTMLElement>('.line-chart-plot [aria-hidden="true"] span')];
        return labels
          .map((l) => {
            const range = document.createRange();
            // Measures the text itself; the box of the span around it could be larger or smaller
            // than the letters drawn.
            range.selectNodeContents(l);
            const r = range.getBoundingClientRect();
            const inside =
              r.top >= plot.top - 0.5 && r.bottom <= plot.bottom + 0.5 && (!legend || r.bottom <= legend.top + 0.5);
            // A label that fits gives an empty string, which the filter drops. One that does not
            // is returned with its text and both vertical extents, so the failure explains itself.
            // The half pixel of slack absorbs rounding.
            return inside ? '' : `${l.textContent} ${r.top}-${r.bottom} in ${plot.top}-${plot.bottom}`;
          })
          .filter((t) => t !== '');
      });
      // The index is compared along with the list only so that a failure tells which chart it was.
      expect([i, out]).toEqual([i, []]);
    }
    await page.screenshot({ path: `test-results/forecast-charts-${locale}-${size}.png`, fullPage: true });
    await context.close();
  });

  it("dragging the forecast's Wind chart, with the route's headwind in it, shows one cursor", async () => {
    // The flag has to be set on the server before the app is opened, so that the forecast is made
    // with the headwind in it.
    const res = await testControl(app.server.url, 'PUT', '/api/test/controls', {
      defaultFeatureFlags: { forecastHeadwinds: true },
    });
    expect(res.status).toBeLessThan(300);
    const { context, page } = await newPhonePage(app.browser);
    await openAtHome(page, app.server.url);
    await page.evaluate(
      ([f, t]) =>
        (
          globalThis as unknown as {
            veltrinoTestHooks: { openForecast(f: string, t: number, v: number): Promise<void> };
          }
        ).veltrinoTestHooks.openForecast(f, t, 6.5),
      ['route1.gpx', tomorrowAtEight()] as [string, number],
    );
    await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
    const wind = page.locator('[data-testid="section-wind"]');
    await wind.scrollIntoViewIfNeeded();
    await wind.getByTestId('chart-body').waitFor();
    // Counts only the direct children, one for each legend entry, to make sure that the extra
    // series is really there before the cursor is tested.
    expect(await wind.getByTestId('chart-legend').locator(':scope > div').count()).toBe(3);
    const body = wind.getByTestId('chart-body');
    const box = (await body.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    const cursors: number[] = [];
    // Six places across the chart, since a second cursor might part from the first only at some of
    // them.
    for (const f of [0.1, 0.25, 0.4, 0.55, 0.7, 0.85]) {
      await page.mouse.move(box.x + box.width * f, y, { steps: 3 });
      // Runs of columns of the highlight layer inked over most of its height: the vertical cursor lines.
      cursors.push(
        await body.getByTestId('chart-highlight').evaluate((c: HTMLCanvasElement) => {
          const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
          let runs = 0;
          let inRun = false;
          for (let x = 0; x < c.width; x++) {
            let n = 0;
            // Counts the pixels of a column that are clearly inked, with an alpha above 100, so
            // faint edges are ignored.
            for (let row = 0; row < c.height; row++) if (d[(row * c.width + x) * 4 + 3] > 100) n++;
            // A cursor line fills more than 80 % of the height; the marks on the points are too
            // short to count.
            const inked = n > c.height * 0.8;
            // Neighbouring inked columns are one line: columns 40, 41 and 90 make two runs, not
            // three.
            if (inked && !inRun) runs++;
            inRun = inked;
          }
          return runs;
        }),
      );
    }
    await page.mouse.up();
    expect(cursors).toEqual([1, 1, 1, 1, 1, 1]);
    await context.close();
  });

  it('a javascript: link does nothing; an https link asks for a noopener window', async () => {
    const { page, close } = await open('links', () => {
      const calls: unknown[][] = [];
      Object.assign(window, { __opened: calls });
      // Stands in for the browser's function and notes the arguments, so no window opens and the
      // exact request can be compared.
      window.open = (...args: unknown[]) => {
        calls.push(args);
        return null;
      };
    });
    await page.getByText('bad link').click();
    await page.getByText('good link').click();
    const result = await page.evaluate(() => ({
      opened: (window as unknown as { __opened: unknown[][] }).__opened,
      ran: (window as unknown as { __scriptRan?: boolean }).__scriptRan,
    }));
    // One recorded call proves that only the good link asked for a window, and ran stays undefined
    // as long as the script in the bad link has not run.
    expect(result).toEqual({ opened: [['https://example.org/help', '_blank', 'noopener,noreferrer']], ran: undefined });
    expect(page.url()).toContain('view=links');
    await close();
  });

  it('an opened link has no handle on the app', async () => {
    const { context, page } = await newPhonePage(app.browser);
    await page.goto(`${app.server.url}/e2e/pages/views.html?view=links`);
    // The wait starts before the click, in the same step, so that a page that opens quickly is not
    // missed.
    const [popup] = await Promise.all([context.waitForEvent('page'), page.getByText('local link').click()]);
    await popup.waitForLoadState();
    // This time a real window is opened, and the opened page itself is asked whether it can reach
    // the app.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    expect(popup.url()).toBe(`${app.server.url}/api/health`);
    await context.close();
  });
});
