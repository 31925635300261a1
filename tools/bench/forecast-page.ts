/**
 * The forecast of a long route in real Chromium against the local server, at
 * 1× and at 4× CDP CPU throttling (which slows the page thread only): the
 * time from the forecast button to a fully drawn page and the main thread's
 * busy time meanwhile, and the cost of a drag move on the page's first chart
 * at 10,000 and 50,000 points: the whole frame's work per move with real
 * touch input, from a trace (see drag-frame.ts), and beside it the script
 * alone, from a synthetic pointer event to the moved highlight. The route
 * and its track are built before the press, as the route page holds them
 * when the rider presses the button: its code fetched, the
 * track's distance, climb and duration at the chosen speed computed, the
 * start's zone and date text read, the map's WebGL asked. "Main thread busy" is
 * the page thread's whole task time (script, style, layout, paint, canvas,
 * garbage collection) from the press to the drawn page, as CDP's
 * `TaskDuration` counts it; the job workers' time is not in it. Canvases far
 * below the first screen paint when scrolled near, so "drawn" is what shows.
 * What the page still runs after it (the map, canvases set up at idle) counts
 * in "press to quiet page": the end of the last task over 50 ms, as the
 * Long Tasks API reports them, and the longest of those tasks.
 * With "load" after the build's folder, only the load's figures, without the drags.
 * Run after `npx vite build --mode e2e`: `npx tsx tools/bench/forecast-page.ts [build dir=dist-e2e] [load]`.
 */
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, newPhonePage } from '../../e2e/support/browser';
import { onboardedPrefs } from '../../e2e/support/onboarded';
import { startLocalServer } from '../../e2e/support/server';
import { loadavg } from 'node:os';
import { dragFrameCost } from './drag-frame';
import { openForecastAndWait } from './forecast-open';

const RUNS = 5;
const MOVES = 120;
const FRAME_MOVES = 40;
// Synthetic routes have a point every 10 m.
const ROUTES = [
  { km: 100, points: 10_000 },
  { km: 500, points: 50_000 },
];
// The frame's goal at 4× is four times the 1× one, as the script's is, though the throttling slows the page thread only.
const GOALS: Record<
  number,
  { load: number; busy: number; drag: number; frame: number; longest: number; quiet: number }
> = {
  1: { load: 600, busy: 100, drag: 4, frame: 8, longest: 50, quiet: 1000 },
  4: { load: 2000, busy: 400, drag: 16, frame: 32, longest: 200, quiet: 2000 },
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url + '/?e2e-hooks');
  await page.waitForSelector('.page-slot[data-route="home"]:not([hidden])');
  await page.waitForFunction(() => 'veltrinoTestHooks' in globalThis);
  // The page thread's tasks over 50 ms from here on, as start and duration.
  await page.evaluate(`(() => {
    const tasks = (globalThis.benchLongTasks = []);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
  })()`);
}

/**
 * After the drawn page: waits until no task over 50 ms has begun for a second
 * (four at 4×), then answers the time from the press to the
 * end of the last such task (or to the drawn page, without one), the
 * longest task from the press on and the longest from the drawn page on.
 */
const QUIET = (rate: number) => `(async () => {
  const at = (name) => performance.getEntriesByName(name).at(-1).startTime;
  const press = at('press');
  const drawn = at('drawn');
  const tasks = globalThis.benchLongTasks;
  let seen = -1;
  let calm = performance.now();
  while (performance.now() - calm < ${1000 * rate} && performance.now() - press < 30000) {
    await new Promise((done) => setTimeout(done, 100));
    if (tasks.length !== seen) {
      seen = tasks.length;
      calm = performance.now();
    }
  }
  const after = tasks.filter(([start]) => start >= press);
  const quiet = Math.max(drawn, ...after.map(([start, duration]) => start + duration)) - press;
  const longest = Math.max(0, ...after.map(([, duration]) => duration));
  const afterDrawn = Math.max(0, ...after.filter(([start]) => start >= drawn).map(([, duration]) => duration));
  return { quiet, longest, afterDrawn };
})()`;

const DRAG = `(async (moves) => {
  const body = document.querySelector('[data-testid^="section-"] [data-testid="chart-body"]');
  if (!body) throw new Error('no chart on the forecast page');
  body.scrollIntoView({ block: 'center' });
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  const highlight = body.querySelector('[data-testid="chart-highlight"]');
  const r = body.getBoundingClientRect();
  const at = (x) => ({ pointerId: 7, bubbles: true, clientX: r.left + x, clientY: r.top + r.height / 2, pointerType: 'touch', isPrimary: true });
  body.dispatchEvent(new PointerEvent('pointerdown', at(5)));
  body.dispatchEvent(new PointerEvent('pointermove', at(30)));
  await new Promise((done) => setTimeout(done, 50));
  const times = [];
  for (let i = 0; i < moves; i++) {
    const x = 30 + ((i * 7) % Math.max(1, r.width - 40));
    const before = body.dataset.selectedX;
    const t0 = performance.now();
    body.dispatchEvent(new PointerEvent('pointermove', at(x)));
    for (let k = 0; k < 20 && body.dataset.selectedX === before; k++) await Promise.resolve();
    if (highlight) highlight.getContext('2d').getImageData(0, 0, 1, 1);
    times.push(performance.now() - t0);
    await new Promise((done) => requestAnimationFrame(done));
  }
  body.dispatchEvent(new PointerEvent('pointerup', at(5)));
  times.sort((a, b) => a - b);
  return times[times.length >> 1];
})(${MOVES})`;

// Another build's folder, to set two builds side by side on the same machine.
const dir = process.argv[2];
const loadOnly = process.argv[3] === 'load';
const server = await startLocalServer(dir ? { VELTRINO_STATIC_DIR: dir } : {});
const browser = await launchBrowser();
const rows: Record<string, string>[] = [];
let missed = 0;
const frameParts: string[] = [];
const loadBefore = loadavg();
try {
  const { page, context } = await newPhonePage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(server.url + '/?e2e-hooks');
  await page.evaluate(`(() => {
    const prefs = ${JSON.stringify(onboardedPrefs())};
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
  })()`);
  let run = 0;
  for (const rate of [1, 4]) {
    for (const { km, points } of ROUTES) {
      const loads: number[] = [];
      const busy: number[] = [];
      const drags: number[] = [];
      const frames: { frame: number; main: number; compositor: number; gpu: number }[] = [];
      const quiet: number[] = [];
      const longest: number[] = [];
      const longestAfter: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        await openHome(page, server.url);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        // A different start each run, so the forecast cache does not answer.
        const start = Date.now() + 86_400_000 + run++ * 3_600_000;
        await page.evaluate(`globalThis.veltrinoTestHooks.prepareForecast('synthetic:${km}', 7)`);
        const before = await taskSeconds(cdp);
        loads.push((await page.evaluate(openForecastAndWait(km, start))) as number);
        // The throttled thread's task time, counted as the rider's phone would spend it.
        busy.push((await taskSeconds(cdp)) - before);
        // The wind map is set up once the page is idle after its load; the drag is timed on the settled page.
        await page.waitForSelector('[data-testid="forecast-map"] [data-testid^="wind-arrow-"]', {
          state: 'attached',
          timeout: 60_000,
        });
        const after = (await page.evaluate(QUIET(rate))) as { quiet: number; longest: number; afterDrawn: number };
        quiet.push(after.quiet);
        longest.push(after.longest);
        longestAfter.push(after.afterDrawn);
        if (!loadOnly) {
          // A move a step, long enough for its frame to end before the next, the slowed thread's too.
          frames.push(await dragFrameCost(page, cdp, FRAME_MOVES, 50 * rate));
          drags.push((await page.evaluate(DRAG)) as number);
        }
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      const goal = GOALS[rate];
      const load = median(loads);
      const busyMs = median(busy) * 1000;
      const drag = median(drags);
      const frame = median(frames.map((f) => f.frame));
      const part = (key: 'main' | 'compositor' | 'gpu') => median(frames.map((f) => f[key])).toFixed(1);
      for (const [figure, value, limit] of [
        ['forecast button to drawn page', load, goal.load],
        ['main thread busy during the load', busyMs, goal.busy],
        ['longest task, press to quiet page', median(longest), goal.longest],
        ['longest task after the drawn page', median(longestAfter), goal.longest],
        ['press to quiet page (no task over 50 ms)', median(quiet), goal.quiet],
        ...(loadOnly
          ? []
          : ([
              ['chart drag move, whole frame (touch input, trace)', frame, goal.frame],
              ['chart drag move, script only (synthetic event)', drag, goal.drag],
            ] as const)),
      ] as const) {
        const met = value < limit;
        if (!met) missed++;
        rows.push({
          throttling: `${rate}×`,
          route: `${points} points`,
          figure,
          median: `${value.toFixed(1)} ms`,
          goal: `< ${limit} ms`,
          met: met ? 'yes' : 'NO',
        });
      }
      if (!loadOnly)
        frameParts.push(
          `${rate}×, ${points} points: main thread ${part('main')} ms, compositor and raster ${part('compositor')} ms, GPU process ${part('gpu')} ms`,
        );
    }
  }
  const load = (l: number[]) => l.map((v) => v.toFixed(2)).join(' ');
  console.log(
    `forecast page of a long route${dir ? ` (${dir})` : ''}, median of ${RUNS} loads${loadOnly ? '' : `, ${FRAME_MOVES} touch moves and ${MOVES} script moves`} each; load average ${load(loadBefore)} before, ${load(loadavg())} after`,
  );
  console.table(rows);
  if (!loadOnly) {
    console.log("a drag move's whole frame, median parts:");
    for (const line of frameParts) console.log('  ' + line);
  }
  console.log(missed === 0 ? 'every figure within its goal' : `${missed} figure(s) over the goal`);
} finally {
  await browser.close();
  await server.stop();
}
