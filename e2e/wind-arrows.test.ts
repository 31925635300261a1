/*
 * Drives a phone page in a real browser against a running server and checks how wind arrows behave
 * on the route maps: how they are spaced, whether touches that begin on them still zoom, and
 * whether the popup stays inside the map. Each test goes through openForecast, which sets the
 * server's flags before the page loads, then waits in spacedArrows before it measures.
 * Measurements are boxes in screen pixels, and zoom is judged from the distance between the start
 * and finish markers. The browser contexts collect in one array, which is emptied of open pages
 * after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { newPhonePage, watchConsole } from './support/browser';
import { openAtHome, tomorrowAtEight } from './support/onboarded';
import { testControl } from './support/server';
import { useServerAndBrowser } from './support/server-and-browser';

const ARROW = '[data-testid^="wind-arrow-"]';
/**
 * The :not([hidden]) part matters: it matches the analysis page's slot only while that page is
 * showing.
 */
const ANALYSIS = '.page-slot[data-route="route-forecast-wind-analysis"]:not([hidden])';

/** The boxes on screen of the wind arrows' pointer targets in a map. */
function targetBoxes(map: Locator) {
  // evaluateAll does not wait for elements, so a map without arrows gives an empty list. The edges
  // are copied into plain objects because a DOMRect's values are getters, which would be lost on
  // the way out of the browser.
  return map.locator(ARROW).evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    }),
  );
}

type Box = Awaited<ReturnType<typeof targetBoxes>>[number];

/** Pairs of arrows whose targets overlap, by index. */
function overlaps(boxes: readonly Box[]): [number, number][] {
  const out: [number, number][] = [];
  boxes.forEach((a, i) =>
    boxes.forEach((b, j) => {
      // i < j reports a pair once and keeps a box from being compared with itself. The comparisons
      // are strict, so a box ending at 40 and another starting at 40 touch without overlapping.
      if (i < j && a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom) out.push([i, j]);
    }),
  );
  return out;
}

/** Centre of an element on screen. */
async function centre(l: Locator): Promise<{ x: number; y: number }> {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** How far apart the route's start and finish markers lie on screen: grows by 2 for each zoom level. */
async function startToEnd(map: Locator): Promise<number> {
  const a = await centre(map.locator('[data-testid^="marker_start_"]'));
  const b = await centre(map.locator('[data-testid^="marker_end_"]'));
  // Panning shifts both markers alike, so this distance reacts to zoom alone. Markers 90 pixels
  // apart across and 120 down give 150.
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** Two fingers that go down at `at`, 30 pixels apart, and spread to 230 pixels apart. */
async function pinchOpen(page: Page, at: { x: number; y: number }): Promise<void> {
  // Playwright's touchscreen only taps, so a two-finger gesture is sent through the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // d is half the gap: fingers(15) puts the touches 30 pixels apart. The fixed ids let the browser
  // follow the same two fingers from one event to the next.
  const fingers = (d: number) => [
    { x: at.x, y: at.y - d, id: 1 },
    { x: at.x, y: at.y + d, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(15) });
  // Ten moves, from a gap of 50 to one of 230, about 7.7 times the first gap. The 16 ms waits
  // spread them over roughly one frame each, so the map sees a gesture and not a single jump.
  for (let d = 25; d <= 115; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
    await page.waitForTimeout(16);
  }
  // The empty list means that no finger is left on the screen, which ends the gesture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('wind arrows on the maps', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    // A context that fails to close must not keep the later ones from being closed.
    for (const c of contexts) await c.close().catch(() => {});
  });

  async function openForecast(file: string, vector: boolean): Promise<{ page: Page; errors: string[] }> {
    // These are defaults on the server that the tests share, so both flags are set on every call
    // and no test inherits the map kind of the one before.
    const res = await testControl(app.server.url, 'PUT', '/api/test/controls', {
      defaultFeatureFlags: { windAnalysis: true, mapTerrafoldEnabled: vector },
    });
    expect(res.status).toBeLessThan(300);
    const { context, page } = await newPhonePage(app.browser);
    // Registered before the steps that may fail, so afterAll closes the context even when the
    // forecast never opens.
    contexts.push(context);
    // Watching starts before the app loads, so errors during start-up count too.
    const errors = watchConsole(page);
    await openAtHome(page, app.server.url);
    // evaluate passes a single argument into the page, hence the tuple. It also waits for the
    // promise that the hook returns.
    await page.evaluate(
      ([f, t, v]) =>
        (
          globalThis as unknown as {
            veltrinoTestHooks: { openForecast(f: string, t: number, v: number): Promise<void> };
          }
        ).veltrinoTestHooks.openForecast(f, t, v),
      [file, tomorrowAtEight(), 6.5] as [string, number, number],
    );
    await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
    const map = page.locator('.wind-map');
    await map.scrollIntoViewIfNeeded();
    // At least one arrow must exist before spacedArrows runs, since an empty map has no overlaps
    // and would pass at once.
    await map.locator(ARROW).first().waitFor({ state: 'attached', timeout: 20_000 });
    if (vector) await map.locator('[data-testid="native-map"] canvas').waitFor({ state: 'attached' });
    return { page, errors };
  }

  /** Waits until the map's arrows are thinned for the zoom shown, and answers their targets' boxes. */
  async function spacedArrows(map: Locator): Promise<Box[]> {
    // Thinning may still be under way, so overlaps are measured again until none is left. No
    // arrows at all also satisfies this, which is why tests that rely on arrows being shown check
    // the count themselves.
    await expect.poll(async () => overlaps(await targetBoxes(map)), { timeout: 10_000 }).toEqual([]);
    return targetBoxes(map);
  }

  it('London to Brighton: the arrows of both maps keep their size and are thinned until no two targets overlap', async () => {
    const { page, errors } = await openForecast('route3.gpx', false);
    const forecastMap = page.locator('.wind-map');
    const shown = await spacedArrows(forecastMap);
    // The forecast holds about 20 arrows along the route; spaced out, a few of them stay, each still tappable.
    expect(shown.length).toBeGreaterThan(2);
    expect(shown.length).toBeLessThan(15);
    // The shorter side decides: a target of 30 by 22 pixels fails.
    for (const b of shown) expect(Math.min(b.right - b.left, b.bottom - b.top)).toBeGreaterThanOrEqual(24);
    // Each arrow keeps the size its wind speed gives it.
    const sizes = await forecastMap
      .locator(`${ARROW} img`)
      .evaluateAll((els) => els.map((e) => e.getAttribute('width')));
    for (const s of sizes)
      expect(['14', '17', '19', '22', '24', '26', '29', '31', '34', '36', '38', '41', '43']).toContain(s);

    const tile = page.locator('[data-testid="wind-analysis-tile"]');
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const analysisMap = page.locator(`${ANALYSIS} [data-testid="wind-analysis-map"]`);
    await analysisMap.locator(ARROW).first().waitFor({ state: 'attached', timeout: 20_000 });
    const onAnalysis = await spacedArrows(analysisMap);
    expect(onAnalysis.length).toBeGreaterThan(2);
    expect(onAnalysis.length).toBeLessThan(15);
    // Only messages that mention the favicon are forgiven; anything else collected fails the test.
    expect(errors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });

  it('on the vector wind map a pinch that starts on the arrows zooms in, and the arrows are placed again', async () => {
    const { page, errors } = await openForecast('route3.gpx', true);
    const map = page.locator('.wind-map');
    await spacedArrows(map);
    const before = await startToEnd(map);
    await pinchOpen(page, await centre(map.locator(ARROW).nth(1)));
    // More than double the distance means that the map zoomed in by more than one level.
    await expect.poll(() => startToEnd(map)).toBeGreaterThan(before * 2);
    // Placed again for the new zoom: some on the map, none over another.
    const box = (await map.boundingBox())!;
    // Arrows outside the visible part may stay in the document, so the filter below counts those
    // whose box at least partly meets the map's.
    const after = await spacedArrows(map);
    expect(
      after.filter(
        (b) => b.right > box.x && b.left < box.x + box.width && b.bottom > box.y && b.top < box.y + box.height,
      ).length,
    ).toBeGreaterThan(0);
    expect(errors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });

  it('a double tap on a wind arrow zooms the map in, as on the map around it', async () => {
    const { page } = await openForecast('route3.gpx', true);
    const map = page.locator('.wind-map');
    await spacedArrows(map);
    const before = await startToEnd(map);
    // Taken once, so that both taps land on the same point even if the first one changes the
    // arrows.
    const at = await centre(map.locator(ARROW).nth(1));
    await page.touchscreen.tap(at.x, at.y);
    // The pause separates the taps but is short enough for them to count as a double tap.
    await page.waitForTimeout(60);
    await page.touchscreen.tap(at.x, at.y);
    // One zoom level doubles the distance; 1.9 leaves room for rounding, so 100 pixels must grow
    // past 190.
    await expect.poll(() => startToEnd(map)).toBeGreaterThan(before * 1.9);
  });

  it.each([
    ['raster', false],
    ['vector', true],
  ])(
    "on the %s map the wind popup of an arrow in the map's corner stays inside the map, and Escape closes it",
    async (_name, vector) => {
      const { page, errors } = await openForecast('route1.gpx', vector);
      const map = page.locator('.wind-map');
      await spacedArrows(map);
      // Recenter Map lies over the map's panes: with every layer of the map hit-testable, even those that let
      // taps through, what lies at the button's centre is the button.
      const recenter = map.getByTestId('recenterMap');
      expect(
        await recenter.evaluate((b) => {
          // elementFromPoint skips elements with pointer-events: none, so a layer drawn over the
          // button could go unnoticed without this style. It is removed again before the real
          // mouse input below.
          const all = document.createElement('style');
          all.textContent = '.wind-map * { pointer-events: auto !important }';
          document.head.append(all);
          const r = b.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          all.remove();
          // contains also accepts a hit on something inside the button, such as its icon.
          return hit !== null && b.contains(hit);
        }),
      ).toBe(true);
      const box = (await map.boundingBox())!;
      const arrow = map.locator(ARROW).first();
      // first() is looked up afresh on each use, and dragging may change which arrow comes first.
      // The test id holds on to this one.
      const id = await arrow.getAttribute('data-testid');
      // The map is dragged until the arrow stands 16 pixels from its bottom-right corner; a drag made while
      // the map still fits its first camera is undone by the fit, so it is made again.
      const moved = map.locator(`[data-testid="${id}"]`);
      const to = { x: box.x + box.width - 16, y: box.y + box.height - 16 };
      const from = { x: box.x + 40, y: box.y + box.height / 2 };
      // The arrow's remaining distance from its goal, measured anew on each call.
      const off = async () => {
        const c = await centre(moved);
        return Math.hypot(c.x - to.x, c.y - to.y);
      };
      for (let tries = 0; tries < 3 && (await off()) > 4; tries++) {
        const at = await centre(moved);
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        // The pointer travels the arrow's missing offset: an arrow at (200, 300) with its goal at
        // (374, 584) needs a drag of 174 right and 284 down. The steps produce moves in between,
        // as a real drag does.
        await page.mouse.move(from.x + to.x - at.x, from.y + to.y - at.y, { steps: 12 });
        await page.mouse.up();
        await page.waitForTimeout(500);
      }
      expect(await off()).toBeLessThan(4);
      await moved.click();
      const popup = map.getByTestId('wind-detail');
      await popup.waitFor();
      expect(await popup.getAttribute('data-placement')).toBe('above');
      // Every line of it, as drawn, and its box lie inside the map.
      const boxes = await popup.evaluate((p) =>
        [p.lastElementChild!, ...p.lastElementChild!.children].map((e) => {
          const r = e.getBoundingClientRect();
          return { text: e.textContent, left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        }),
      );
      expect(boxes.length).toBeGreaterThan(1);
      for (const b of boxes) {
        // The text stands beside the number so that a failure names the line. Half a pixel of
        // slack absorbs fractional layout.
        expect([b.text, b.left]).toEqual([b.text, expect.toSatisfy((v: number) => v >= box.x - 0.5)]);
        expect([b.text, b.top]).toEqual([b.text, expect.toSatisfy((v: number) => v >= box.y - 0.5)]);
        expect([b.text, b.right]).toEqual([b.text, expect.toSatisfy((v: number) => v <= box.x + box.width + 0.5)]);
        expect([b.text, b.bottom]).toEqual([b.text, expect.toSatisfy((v: number) => v <= box.y + box.height + 0.5)]);
      }
      await page.screenshot({ path: `test-results/wind-popup-corner-${_name}.png` });
      await page.keyboard.press('Escape');
      // A count of zero means that the popup has left the document, not merely been hidden.
      await expect.poll(() => popup.count()).toBe(0);
      expect(errors.filter((e) => !/favicon/.test(e))).toEqual([]);
    },
  );
});
