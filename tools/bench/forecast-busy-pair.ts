/**
 * Two builds side by side: the page thread's busy time while the forecast of
 * a long route loads (as `forecast-page.ts` counts it), the builds taking
 * turns in one browser so that the shared machine's load falls on both alike.
 * Beside the busy time (the tasks' wall time, as CDP's `TaskDuration` counts
 * it), the same tasks' CPU time, from a light trace: a loaded machine stretches
 * the first, much less the second.
 * `npx tsx tools/bench/forecast-busy-pair.ts <build dir A> <build dir B> [km=500] [rate=1] [pairs=10]`.
 */
import { loadavg } from 'node:os';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, newPhonePage } from '../../e2e/support/browser';
import { onboardedPrefs } from '../../e2e/support/onboarded';
import { startLocalServer } from '../../e2e/support/server';
import { openForecastAndWait } from './forecast-open';

const [dirA, dirB] = [process.argv[2], process.argv[3]];
const km = Number(process.argv[4] ?? 500);
const rate = Number(process.argv[5] ?? 1);
const pairs = Number(process.argv[6] ?? 10);
const GOAL = 100 * rate;
if (!dirA || !dirB) throw new Error('two build folders, please');

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The page thread's task CPU time between the marks "press" and "drawn", in ms. */
function taskCpu(events: TraceEvent[]): number {
  const press = events.find((e) => e.name === 'press');
  const drawn = events.find((e) => e.name === 'drawn');
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === press?.pid,
  );
  if (!press || !drawn || !main) throw new Error('trace lacks the main thread or the marks');
  const tasks = events
    .filter(
      (e) =>
        e.pid === main.pid &&
        e.tid === main.tid &&
        e.ph === 'X' &&
        e.name === 'ThreadControllerImpl::RunTask' &&
        e.ts >= press.ts &&
        e.ts <= drawn.ts,
    )
    .sort((a, b) => a.ts - b.ts);
  let end = 0;
  let cpu = 0;
  for (const t of tasks) {
    if (t.ts < end) continue;
    end = t.ts + (t.dur ?? 0);
    cpu += t.tdur ?? 0;
  }
  return cpu / 1000;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

async function onboard(page: Page, url: string): Promise<void> {
  await page.goto(url + '/?e2e-hooks');
  await page.evaluate(`(() => {
    const prefs = ${JSON.stringify(onboardedPrefs())};
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
  })()`);
}

const servers = [
  await startLocalServer({ VELTRINO_STATIC_DIR: dirA }),
  await startLocalServer({ VELTRINO_STATIC_DIR: dirB }),
];
const browser = await launchBrowser();
const loadBefore = loadavg();
try {
  const { page, context } = await newPhonePage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  for (const s of servers) await onboard(page, s.url);
  const busy: number[][] = [[], []];
  const cpu: number[][] = [[], []];
  const drawn: number[][] = [[], []];
  let run = 0;
  // One load of each first, not counted: the browser's caches and the JIT warm up.
  for (let i = -1; i < pairs; i++) {
    for (const b of i % 2 === 0 ? [0, 1] : [1, 0]) {
      await page.goto(servers[b].url + '/?e2e-hooks');
      await page.waitForSelector('.page-slot[data-route="home"]:not([hidden])');
      await page.waitForFunction(() => 'veltrinoTestHooks' in globalThis);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const start = Date.now() + 86_400_000 + run++ * 3_600_000;
      await page.evaluate(`globalThis.veltrinoTestHooks.prepareForecast('synthetic:${km}', 7)`);
      const events: TraceEvent[] = [];
      const collect = (e: { value: unknown[] }) => void events.push(...(e.value as TraceEvent[]));
      cdp.on('Tracing.dataCollected', collect);
      const finished = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.start', {
        traceConfig: { includedCategories: ['toplevel', 'blink.user_timing', '__metadata'] },
        transferMode: 'ReportEvents',
      });
      const before = await taskSeconds(cdp);
      const load = (await page.evaluate(openForecastAndWait(km, start))) as number;
      const spent = ((await taskSeconds(cdp)) - before) * 1000;
      await cdp.send('Tracing.end');
      await finished;
      cdp.removeListener('Tracing.dataCollected', collect);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (i < 0) continue;
      busy[b].push(spent);
      cpu[b].push(taskCpu(events));
      drawn[b].push(load);
    }
  }
  const l = (v: number[]) => v.map((x) => x.toFixed(2)).join(' ');
  console.log(
    `forecast of ${km} km at ${rate}×, ${pairs} loads a build taking turns; load average ${l(loadBefore)} before, ${l(loadavg())} after`,
  );
  [dirA, dirB].forEach((d, b) => {
    const sorted = [...busy[b]].sort((x, y) => x - y);
    console.log(
      `${d}: main thread busy during the load, median ${median(busy[b]).toFixed(1)} ms (goal < ${GOAL} ms), ` +
        `quartiles ${sorted[sorted.length >> 2].toFixed(1)}–${sorted[(3 * sorted.length) >> 2].toFixed(1)} ms; ` +
        `its CPU time median ${median(cpu[b]).toFixed(1)} ms; press to drawn page median ${median(drawn[b]).toFixed(1)} ms`,
    );
  });
} finally {
  await browser.close();
  for (const s of servers) await s.stop();
}
