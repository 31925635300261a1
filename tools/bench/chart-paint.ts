/**
 * Paint time of one frame of a 5,000-point chart with a selection, in the
 * real Chromium: grid, series and highlight painted at the phone's pixel ratio
 * and flushed; and a drag move on the mounted chart, from the pointer event to
 * the repainted highlight. Run after `npx vite build --mode e2e` (the test build, with its hooks): `npx tsx tools/bench/chart-paint.ts`.
 */
import { launchBrowser, newPhonePage } from '../../e2e/support/browser';
import { startLocalServer } from '../../e2e/support/server';

const FRAMES = 300;
const BUDGET_MS = 8;

const server = await startLocalServer();
const browser = await launchBrowser();
try {
  const { page } = await newPhonePage(browser);
  await page.goto(`${server.url}/e2e/pages/views.html?view=bench`);
  await page.getByTestId('bench-ready').waitFor();
  await page.waitForFunction(() => '__paintBench' in window);
  // One warm-up run lets the JIT settle before the measured one.
  await page.evaluate(() => (window as unknown as { __paintBench(n: number): unknown }).__paintBench(50));
  const r = await page.evaluate(
    (n) =>
      (
        window as unknown as { __paintBench(n: number): { median: number; p95: number; selectionMedian: number } }
      ).__paintBench(n),
    FRAMES,
  );
  const drag = await page.evaluate(() =>
    (
      window as unknown as { __dragBench(n: number): Promise<{ median: number; p95: number; committed: number }> }
    ).__dragBench(200),
  );
  const line = (name: string, ms: number) => `${name.padEnd(44)} ${ms.toFixed(2).padStart(7)} ms`;
  console.log(`chart paint, 5,000 points x 3 series, ${FRAMES} frames at device pixel ratio 2.75`);
  console.log(line('full frame (grid, series, highlight), median', r.median));
  console.log(line('full frame, 95th percentile', r.p95));
  console.log(line('selection frame (nearest points, highlight)', r.selectionMedian));
  console.log(line('drag move on the mounted chart, median', drag.median));
  console.log(line('drag move on the mounted chart, 95th pct', drag.p95));
  console.log(`drag moves that moved the selection: ${drag.committed} of 200`);
  console.log(
    r.median < BUDGET_MS && drag.median < BUDGET_MS
      ? `within the ${BUDGET_MS} ms budget`
      : `OVER the ${BUDGET_MS} ms budget`,
  );
  if (r.median >= BUDGET_MS || drag.median >= BUDGET_MS) process.exitCode = 1;
} finally {
  await browser.close();
  await server.stop();
}
