/**
 * The forecast's Share on London to Brighton, in the real Chromium at a phone's size: the time from the
 * press to the picture's download (this browser shares no files) and the page's longest task meanwhile,
 * unthrottled and with the CPU slowed four times as a phone's. Run after `npx vite build --mode e2e`
 * (the test build, with its hooks): `npx tsx tools/bench/forecast-share.ts`.
 */
import { launchBrowser, newPhonePage } from '../../e2e/support/browser';
import { onboardedPrefs, openAtHome, tomorrowAtEight } from '../../e2e/support/onboarded';
import { startLocalServer } from '../../e2e/support/server';

type Hooks = typeof globalThis & {
  veltrinoTestHooks?: { openForecast(file: string, start: number, speed: number): Promise<void> };
  longTasks?: number[];
};

const RUNS = 3;
const server = await startLocalServer();
const browser = await launchBrowser();
try {
  for (const rate of [1, 4]) {
    const times: number[] = [];
    const longest: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await newPhonePage(browser, { acceptDownloads: true });
      await openAtHome(page, server.url, onboardedPrefs());
      await page.evaluate(
        (t) => (globalThis as Hooks).veltrinoTestHooks?.openForecast('route3.gpx', t, 6.5),
        tomorrowAtEight(),
      );
      await page.waitForSelector('[data-testid="route-forecast-page"][data-loading="false"]', { timeout: 30_000 });
      const share = page.getByTestId('share-forecast');
      await share.waitFor();
      while (!(await share.isEnabled())) await page.waitForTimeout(200);
      // The page's own set-up tasks after the load are not the share's.
      await page.waitForTimeout(2000);
      await page.evaluate(() => {
        const g = globalThis as Hooks;
        g.longTasks = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) g.longTasks!.push(e.duration);
        }).observe({ type: 'longtask' });
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const started = Date.now();
      const download = page.waitForEvent('download', { timeout: 120_000 });
      await share.click();
      await download;
      times.push(Date.now() - started);
      longest.push(Math.max(0, ...(await page.evaluate(() => (globalThis as Hooks).longTasks ?? []))));
      await context.close();
    }
    const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
    console.log(
      `share London to Brighton, CPU x${rate}: press to picture ${median(times)} ms, longest task ${Math.round(median(longest))} ms (median of ${RUNS})`,
    );
  }
} finally {
  await browser.close();
  await server.stop();
}
