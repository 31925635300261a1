/*
 * Checks that the browser's reduced-motion preference reaches the forecast charts and gauges, the
 * lists' loading bar and the route map. For charts and gauges, a script injected before the app
 * loads tallies their growth attributes on the page's global object, and the tests read that tally
 * back later. The loading bar is judged by its computed style, and the map by how far a marker has
 * moved right after a key press.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhonePage } from './support/browser';
import { openAtHome, tomorrowAtEight } from './support/onboarded';
import { useServerAndBrowser } from './support/server-and-browser';

/**
 * The tally sits on the page's global object because the injected script and later evaluate calls
 * share nothing else. It is optional since a page without the script has none.
 */
type Probe = typeof globalThis & { motionSeen?: { running: number; done: number } };

/**
 * Counts, from the first paint on, every chart caught growing and every gauge
 * arc caught short of its value, and every chart and gauge seen whole.
 */
function watchGrowth(): void {
  // This function is sent to the page as source text, so it may use nothing from the module around
  // it except types, which are gone at run time.
  const seen = { running: 0, done: 0 };
  (globalThis as Probe).motionSeen = seen;
  const note = (value: string | null) => {
    // Null means the attribute was absent, either on the element or as the old value of one just
    // added.
    if (value === null) return;
    // "running" and "0.4" count as running, "1" and "done" as done. Any other text that is not a
    // number also counts as done, because NaN is not below 1.
    if (value === 'running' || (value !== 'done' && Number(value) < 1)) seen.running++;
    else seen.done++;
  };
  // An inserted subtree is reported by its root alone, so the descendants have to be searched as
  // well.
  const look = (e: Element) => {
    for (const n of [e, ...e.querySelectorAll('[data-grow], [data-progress]')])
      note(n.getAttribute('data-grow') ?? n.getAttribute('data-progress'));
  };
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') {
        // Records arrive in batches after the changes, when the attribute already holds its latest
        // value, so the old value is what reveals the steps between. A change from 0 to 0.5 to 1
        // in one batch gives old values 0 and 0.5 and reads 1 twice: two running, two done. The
        // tallies therefore count sightings, not elements.
        note(r.oldValue);
        note((r.target as Element).getAttribute(r.attributeName!));
      } else r.addedNodes.forEach((n) => n instanceof Element && look(n));
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeOldValue: true,
    attributeFilter: ['data-grow', 'data-progress'],
  });
}

describe('reduced motion', () => {
  const app = useServerAndBrowser();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
  });

  async function forecastPage(reducedMotion: 'reduce' | 'no-preference'): Promise<Page> {
    const { context, page } = await newPhonePage(app.browser, { reducedMotion, timezoneId: 'Europe/Amsterdam' });
    contexts.push(context);
    // Init scripts apply only to later navigations, so this must come before the app is opened.
    await page.addInitScript(watchGrowth);
    await openAtHome(page, app.server.url);
    await page.evaluate(
      ([t]) =>
        (
          globalThis as unknown as {
            veltrinoTestHooks: { openForecast(f: string, t: number, v: number): Promise<void> };
          }
        ).veltrinoTestHooks.openForecast('route1.gpx', t, 6.5),
      [tomorrowAtEight()] as [number],
    );
    await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
    // Waits until a chart on the visible page reports its growth as finished, so callers get a
    // page whose tally already covers the opening.
    await page
      .locator('.page-slot:not([hidden]) [data-testid="chart-series"][data-grow="done"]')
      .first()
      .waitFor({ timeout: 15_000 });
    return page;
  }

  // Evaluate returns a copy, so each reading needs a fresh call.
  const seen = (page: Page) => page.evaluate(() => (globalThis as Probe).motionSeen!);

  it('without it, the forecast page grows its charts and fills its gauges in', async () => {
    const page = await forecastPage('no-preference');
    await expect.poll(async () => (await seen(page)).running).toBeGreaterThan(0);
  });

  it('with it, the forecast page draws its charts and gauges whole from the first paint', async () => {
    const page = await forecastPage('reduce');
    // Scrolling brings the lower sections in; they too appear whole.
    await page.mouse.wheel(0, 4000);
    // Without a gauge on the page, the tally would say nothing about gauges.
    await page.locator('.page-slot:not([hidden]) [data-progress]').first().waitFor({ timeout: 15_000 });
    const after = await seen(page);
    // Guards the next check: a watcher that saw nothing would also report zero running.
    expect(after.done).toBeGreaterThan(3);
    expect(after.running).toBe(0);
  });
});

describe('reduced motion in the route lists', () => {
  const app = useServerAndBrowser();

  it.each([
    ['no-preference', 'list-progress'],
    ['reduce', 'none'],
  ] as const)("with %s, the lists' loading bar animates as %s", async (reducedMotion, animation) => {
    const { context, page } = await newPhonePage(app.browser, { reducedMotion });
    await openAtHome(page, app.server.url);
    // The bar shows only while a list loads; the one style sheet holds its rules from the start.
    const name = await page.evaluate(() => {
      // The element must be attached before its style is read, since a detached one has no
      // computed values.
      const bar = document.createElement('div');
      bar.className = 'list-progress';
      document.body.append(bar);
      return getComputedStyle(bar).animationName;
    });
    expect(name).toBe(animation);
    await context.close();
  });
});

describe('reduced motion on the route map', () => {
  const app = useServerAndBrowser();

  it('with it, an arrow key moves the map its whole step at once, without a glide', async () => {
    const { context, page } = await newPhonePage(app.browser, { reducedMotion: 'reduce' });
    await openAtHome(page, app.server.url);
    await page.getByTestId('route-source:provided').click();
    const row = page.locator('[data-testid="routes-list"] .swipe-content').first();
    await row.waitFor({ timeout: 15_000 });
    await row.focus();
    await page.keyboard.press('Space');
    // Locators are resolved on each use, so this follows whichever page is visible once the key
    // press has opened the route.
    const slot = page.locator('.page-slot:not([hidden])');
    await slot.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 15_000 });
    const map = slot.getByRole('application', { name: 'Map' });
    const marker = slot.locator('[data-testid^="marker_direction"]').first();
    const x = async () => {
      const b = (await marker.boundingBox())!;
      return b.x + b.width / 2;
    };
    await map.focus();
    // The map settles from its opening first.
    let before = NaN;
    // Two equal readings 200 ms apart count as settled. NaN equals nothing, so the first reading
    // can never pass, and the last one stays in the variable as the starting point for the
    // measurement below.
    await expect
      .poll(
        async () => {
          const now = await x();
          const still = now === before;
          before = now;
          return still;
        },
        { interval: 200 },
      )
      .toBe(true);
    // The view pans right, so the marker moves left and the earlier position minus the later one
    // is positive: from 200 to 120 gives 80.
    await page.keyboard.press('ArrowRight');
    // Read at once: a glide would have covered only part of its 80 px by now.
    expect(Math.round(before - (await x()))).toBe(80);
    await context.close();
  });
});
