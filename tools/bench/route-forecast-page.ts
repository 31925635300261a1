// Time from opening the forecast of a 200 km route to a fully drawn page, in
// real Chromium against the local server (network included). Run after
// `npx vite build --mode e2e` (the test build, with its hooks): npx tsx tools/bench/route-forecast-page.ts
import { launchBrowser, newPhonePage } from '../../e2e/support/browser';
import { startLocalServer } from '../../e2e/support/server';
import { onboardedPrefs } from '../../e2e/support/onboarded';

const RUNS = 5;
const server = await startLocalServer();
const browser = await launchBrowser();
try {
  const { page } = await newPhonePage(browser);
  await page.goto(server.url + '/?e2e-hooks');
  await page.evaluate(`(() => {
    const prefs = ${JSON.stringify(onboardedPrefs())};
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
  })()`);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.goto(server.url + '/?e2e-hooks');
    await page.waitForSelector('.page-slot[data-route="home"]:not([hidden])');
    await page.waitForFunction(() => 'veltrinoTestHooks' in globalThis);
    // A different start each run, so the forecast cache does not answer.
    const start = Date.now() + 86_400_000 + run * 3_600_000;
    // Passed as text: tsx's helpers do not exist inside the page.
    const ms = (await page.evaluate(`(async () => {
      const t0 = performance.now();
      await globalThis.veltrinoTestHooks.openForecast('synthetic:200', ${start}, 7);
      await new Promise((resolve) => {
        const check = () => {
          const done = document.querySelector('[data-testid="route-forecast-page"][data-loading="false"]');
          const charts = document.querySelectorAll('[data-testid^="section-"] canvas').length;
          const loading = document.querySelectorAll('[data-testid^="chart-panel-loading-"]').length;
          if (done && charts > 0 && loading === 0) requestAnimationFrame(() => resolve());
          else requestAnimationFrame(check);
        };
        check();
      });
      return performance.now() - t0;
    })()`)) as number;
    times.push(ms);
  }
  times.sort((a, b) => a - b);
  console.log(`route forecast page, 200 km (20,000 points), ${RUNS} runs: median ${times[RUNS >> 1].toFixed(0)} ms, min ${times[0].toFixed(0)} ms, max ${times[RUNS - 1].toFixed(0)} ms`);
} finally {
  await browser.close();
  await server.stop();
}
