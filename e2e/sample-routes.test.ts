/*
 * Loads the app with the e2e-hooks query, waits until the page has set its global service hooks,
 * then asks them for the sample routes and checks keys, titles and point counts. The calls run
 * inside the page, so only plain data comes back to the test.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceTestHooks } from '../src/services/service-test-hooks';
import { newPhonePage } from './support/browser';
import { useServerAndBrowser } from './support/server-and-browser';

/**
 * Types the global for the callbacks that run in the page. It is undefined until the app sets it,
 * hence the wait before the first use.
 */
declare global {
  var veltrinoServiceHooks: ServiceTestHooks | undefined;
}

describe('the built-in sample routes in the browser', () => {
  const app = useServerAndBrowser();

  it('lists the three samples through their source and loads each with its points, without signing in', async () => {
    const { context, page } = await newPhonePage(app.browser);
    await page.goto(app.server.url + '/?e2e-hooks');
    await page.waitForFunction(() => globalThis.veltrinoServiceHooks !== undefined);
    const samples = await page.evaluate(() => globalThis.veltrinoServiceHooks!.sampleRoutes());
    // Compared as a whole list, so the order counts too.
    expect(samples.map((s) => s.key)).toEqual([
      'provided:routes:route1.gpx',
      'provided:routes:route2.gpx',
      'provided:routes:route3.gpx',
    ]);
    expect(samples.map((s) => s.title)).toEqual(['Amstel Loop', 'Mont Ventoux from Bédoin', 'London to Brighton']);
    for (const s of samples) expect(s.points).toBeGreaterThan(500);
    expect(await page.evaluate(() => globalThis.veltrinoServiceHooks!.serviceIds().length)).toBe(14);
    await context.close();
  });
});
