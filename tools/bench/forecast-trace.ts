/**
 * Where the page thread spends the forecast load of a long route: one load
 * traced in Chromium (as `forecast-page.ts` opens it), its main-thread time
 * split by trace event (script, style, layout, paint, GC…) and its script time
 * by function, self time, read from the trace's CPU profile.
 * With "after" as the fifth argument, the three seconds after the drawn page instead (what still runs once the rider sees it),
 * and what each task over 50 ms there ran.
 * `npx tsx tools/bench/forecast-trace.ts [km=500] [rate=1] [build dir=dist-e2e] [runs=3] [load|after]`.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { launchBrowser, newPhonePage } from '../../e2e/support/browser';
import { onboardedPrefs } from '../../e2e/support/onboarded';
import { startLocalServer } from '../../e2e/support/server';
import { openForecastAndWait } from './forecast-open';

/**
 * The arguments go by position, so a later one needs all those before it given; a missing one
 * takes its default.
 */
const km = Number(process.argv[2] ?? 500);
const rate = Number(process.argv[3] ?? 1);
const dir = process.argv[4] ?? 'dist-e2e';
const runs = Number(process.argv[5] ?? 3);
/**
 * Just the exact word "after" moves the measured window; anything else measures the load.
 */
const after = process.argv[6] === 'after';
/** Microseconds of trace time looked at after the drawn page. */
const AFTER_US = 3_000_000;

/**
 * One event of the trace. Both `ts` and `dur` are in microseconds, and `dur` is there for complete
 * events (`ph` "X"). For a metadata event such as `thread_name`, `args.name` holds the thread's
 * name; `id` ties a CPU profile to its chunks.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: Record<string, unknown> };
  id?: string;
}

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
/**
 * Source maps by script file name. A script without a map is stored as undefined, which is why
 * `original` asks `has` and not `get`: the disk is looked at once per script, not once per sample.
 */
const maps = new Map<string, SourceMapConsumer | undefined>();
/**
 * Finds where a profiled function stands in the sources. Gives undefined for a frame outside a .js
 * file (native calls, "(idle)"), for a script with no map and for a position the map does not
 * cover; callers then fall back on the frame's own name or file.
 */
function original(f: CallFrame): { source: string; line: number; name?: string } | undefined {
  const file = f.url?.split('/').pop() ?? '';
  if (!file.endsWith('.js')) return undefined;
  if (!maps.has(file)) {
    const path = `${dir}/assets/${file}.map`;
    maps.set(file, existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))) : undefined);
  }
  const pos = maps.get(file)?.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
  return pos?.source ? { source: repoPath(pos.source), line: pos.line, name: pos.name ?? undefined } : undefined;
}
const ROOT = resolve(import.meta.dirname, '../..');
/** A map's source as a path in this checkout (a build outside it names sources from its own folder). */
function repoPath(source: string): string {
  // The last `node_modules/` is the one that counts:
  // `node_modules/.pnpm/x/node_modules/react/index.js` becomes `node_modules/react/index.js`,
  // which the patterns in KINDS can match.
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) return source.slice(modules);
  // A map names its sources from its own folder, so `../../src/ui/a.ts` in `dist-e2e/assets` comes
  // out as `src/ui/a.ts` when run from the checkout's root. The patterns starting with `^src/` and
  // the test in `ownerOf` rest on this form.
  return relative(ROOT, resolve(dir, 'assets', source));
}
/**
 * The name is the one in the built script, while file and line come from the map. The frame holds
 * the function's position, not the sampled line, so all samples of one function share a key.
 */
function frameKey(f: CallFrame): string {
  const o = original(f);
  const name = f.functionName || '(anonymous)';
  return o ? `${name} ${o.source}:${o.line}` : `${name} ${f.url?.split('/').pop() ?? ''}`;
}
function sourceOf(f: CallFrame): string {
  const o = original(f);
  // A whole package is put together under its folder: `node_modules/react-dom/cjs/a.js` counts as
  // `node_modules/react-dom`.
  if (o) return o.source.replace(/node_modules\/(\.pnpm\/)?([^/]+)\/.*/, 'node_modules/$2');
  return f.functionName.startsWith('(') ? f.functionName : f.url?.split('/').pop() || '(native)';
}

// Which kind of work a source file does, first match; the list reads from the most particular.
const KINDS: [RegExp, string][] = [
  [
    /^src\/(routes|timezone)\/|^src\/forecast\/(ride-timer|route-weather-loader|elevation-profile-job|packed-analysis|forecast-analysis|route-analysis)|^src\/core\/workers\/|^src\/platform\/workers|^src\/weather\/|^src\/core\/(cache|storage)\/|^src\/platform\/(directories|http)/,
    'data: route, timing, zones, workers and their messages, forecast fetch',
  ],
  [/^src\/maps\/|leaflet|^src\/platform\/(raster-map|webgl-probe)/, 'map'],
  [
    /^src\/ui\/(chart|canvas|text)\/|^src\/forecast\/forecast-chart-series|section-chart-styles/,
    'charts: building, layout and canvas painting',
  ],
  [
    /node_modules\/(react|react-dom|scheduler)|\.tsx$|^src\/ui\/|^src\/core\/(useNotifier|useOwnedModel|guarded-notifier)/,
    'React: renders, commits and page views',
  ],
];
/**
 * Gives a sample its kind of work by walking from the sampled frame up through its callers until
 * one settles it. A native canvas call made from `src/ui/chart/` thus counts as charts. The
 * profiler's own entries have no source file, so they are answered by name first.
 */
function categoryOf(
  node: { callFrame: CallFrame; parent?: number },
  nodes: Map<number, { callFrame: CallFrame; parent?: number }>,
): string {
  const own = node.callFrame.functionName;
  if (own === '(program)') return 'browser outside script: style, layout, paint, compositing';
  if (own === '(garbage collector)') return 'garbage collection';
  if (own === '(idle)') return '(idle)';
  for (let n: typeof node | undefined = node; n; n = n.parent === undefined ? undefined : nodes.get(n.parent)) {
    const o = original(n.callFrame);
    if (!o) continue;
    const kind = KINDS.find(([re]) => re.test(o.source));
    if (kind) return kind[1];
    // A file of ours that fits no kind ends the walk, so its time is not put down to its caller. A
    // library file that fits none passes the time up to whoever called it.
    if (!o.source.includes('node_modules')) return 'other script';
  }
  return 'other script';
}

/** The innermost frame of our own code above a sample, or the sample's own frame. */
function ownerOf(
  node: { callFrame: CallFrame; parent?: number },
  nodes: Map<number, { callFrame: CallFrame; parent?: number }>,
): string {
  // Library frames are passed over here even when they have a map, unlike in `categoryOf`, where
  // React's files settle the kind.
  for (let n: typeof node | undefined = node; n; n = n.parent === undefined ? undefined : nodes.get(n.parent)) {
    const o = original(n.callFrame);
    if (o && o.source.startsWith('src/')) return `${o.source}:${o.line}`;
  }
  return node.callFrame.functionName || '(anonymous)';
}

const server = await startLocalServer({ VELTRINO_STATIC_DIR: dir });
const browser = await launchBrowser();
try {
  const { page, context } = await newPhonePage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(server.url + '/?e2e-hooks');
  // Local storage belongs to an origin, so the page must be opened once before the preferences can
  // be written; the runs below then load it anew with them in place.
  await page.evaluate(`(() => {
    const prefs = ${JSON.stringify(onboardedPrefs())};
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem('veltrino:' + k, JSON.stringify(v));
  })()`);
  // One map per run in each list, with values in microseconds; `merged` turns them into mean
  // milliseconds.
  const totals: Map<string, number>[] = [];
  const fnTotals: Map<string, number>[] = [];
  const sourceTotals: Map<string, number>[] = [];
  const categoryTotals: Map<string, number>[] = [];
  const categoryFnTotals: Map<string, number>[] = [];
  const inclusiveTotals: Map<string, number>[] = [];
  const busyAll: number[] = [];
  for (let run = 0; run < runs; run++) {
    await page.goto(server.url + '/?e2e-hooks');
    await page.waitForSelector('.page-slot[data-route="home"]:not([hidden])');
    await page.waitForFunction(() => 'veltrinoTestHooks' in globalThis);
    // The slowdown starts once the home page is ready and is lifted after the trace, so the next
    // run's page load goes at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(`globalThis.veltrinoTestHooks.prepareForecast('synthetic:${km}', 7)`);
    const events: TraceEvent[] = [];
    // The trace arrives in batches, which are gathered into this run's list.
    const collect = (e: { value: unknown[] }) => void events.push(...(e.value as TraceEvent[]));
    cdp.on('Tracing.dataCollected', collect);
    // The wait is set up before tracing is ended, so the completion event cannot come unheard.
    const finished = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    // The analysis below needs several of these: `blink.user_timing` brings the "press" and
    // "drawn" marks, without which it throws, and the `cpu_profiler` category brings the samples.
    await cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8.execute',
          'v8',
          'blink.user_timing',
          'disabled-by-default-v8.cpu_profiler',
          'toplevel',
          'blink',
          'cc',
          'gpu',
          'disabled-by-default-v8.gc',
        ],
      },
      transferMode: 'ReportEvents',
    });
    const m0 = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    // The time passed is 24 hours ahead on run 0, 25 on run 1 and 26 on run 2, so runs differ by
    // at least an hour.
    const load = (await page.evaluate(openForecastAndWait(km, Date.now() + 86_400_000 + run * 3_600_000))) as number;
    if (after) await page.waitForTimeout(AFTER_US / 1000 / rate + 500);
    const m1 = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    await cdp.send('Tracing.end');
    await finished;
    // Without this, the next run's batches would be added to this run's events too.
    cdp.removeListener('Tracing.dataCollected', collect);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const task = (m: typeof m0) => m.metrics.find((x) => x.name === 'TaskDuration')?.value ?? 0;
    // TaskDuration is a running total in seconds, so the figure is a difference: from 12.4 to 13.1
    // gives 700 ms. With "after" it spans the load and the wait together.
    const busy = (task(m1) - task(m0)) * 1000;
    busyAll.push(busy);
    // The last run's raw events are kept, and written before the marks are checked, so they can be
    // looked into even if the check throws.
    if (run === runs - 1) writeFileSync(`/tmp/busy-trace-${process.pid}.json`, JSON.stringify(events));

    // Several processes can have a thread of this name; the page's is the one whose process made
    // the "press" mark. With no such mark nothing is found, and the check below throws.
    const mainThread = events.find(
      (e) =>
        e.name === 'thread_name' &&
        e.args?.name === 'CrRendererMain' &&
        e.pid === events.find((x) => x.name === 'press')?.pid,
    );
    const press = events.find((e) => e.name === 'press');
    const drawn = events.find((e) => e.name === 'drawn');
    if (!mainThread || !press || !drawn) throw new Error('trace lacks the main thread or the marks');
    const from = after ? drawn.ts : press.ts;
    const to = after ? drawn.ts + AFTER_US : drawn.ts;
    // Events are chosen by their start. A task already running at `from` is left out, though its
    // children that begin later stay in, without a parent; one begun before `to` counts in full.
    const main = events.filter(
      (e) => e.pid === mainThread.pid && e.tid === mainThread.tid && e.ts >= from && e.ts <= to,
    );
    const longTasks = main.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 50_000);
    {
      // A task that starts 12,000 µs into the window and lasts 80,000 µs prints as "12+80".
      const long = longTasks.map((e) => `${((e.ts - from) / 1000).toFixed(0)}+${((e.dur ?? 0) / 1000).toFixed(0)}`);
      console.log(
        `run ${run}: tasks over 50 ms ${after ? 'after the drawn page' : 'from the press'} (ms after it + ms long): ${long.join(', ') || 'none'}`,
      );
    }
    // What each of those tasks ran, by the nearest function of ours.
    const perTask = longTasks.map(() => new Map<string, number>());
    // Self time per event name, for complete events nested inside the top-level tasks.
    const complete = main
      .filter((e) => e.ph === 'X' && e.dur !== undefined)
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    // Self time is an event's length less that of its direct children. A task of 100 holding a
    // call of 60 that holds a layout of 25 gives 40, 35 and 25, which add up to 100 again. The
    // sort puts the longer of two events with the same start first, so a parent comes before its
    // child.
    const self = new Map<string, number>();
    const stack: TraceEvent[] = [];
    const childTime = new Map<TraceEvent, number>();
    // Counts tasks with no event open around them, so a task nested in another is not added twice.
    let topTasks = 0;
    for (const e of complete) {
      // Closes the events that have ended by now. One that ends just as this one starts is its
      // neighbour, not its parent.
      while (stack.length > 0 && stack[stack.length - 1].ts + (stack[stack.length - 1].dur ?? 0) <= e.ts) stack.pop();
      const parent = stack[stack.length - 1];
      if (parent) childTime.set(parent, (childTime.get(parent) ?? 0) + (e.dur ?? 0));
      else if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') topTasks += e.dur ?? 0;
      stack.push(e);
    }
    // A second pass, since a parent's child time is complete only once all its children have been
    // seen.
    for (const e of complete) {
      const s = (e.dur ?? 0) - (childTime.get(e) ?? 0);
      const key =
        e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'v8.callFunction'
          ? 'script (' + e.name + ')'
          : e.name;
      self.set(key, (self.get(key) ?? 0) + s);
    }
    totals.push(self);

    // The CPU profile: samples of the main thread's isolate between the marks.
    const profileId = events.find(
      (e) => e.name === 'Profile' && e.pid === mainThread.pid && e.tid === mainThread.tid,
    )?.id;
    // Chunks are matched by process and profile id, not by thread, as the profiler may write them
    // from a thread other than the one it samples.
    const chunks = events.filter(
      (e) => (e.name === 'ProfileChunk' || e.name === 'Profile') && e.pid === mainThread.pid && e.id === profileId,
    );
    // Kept across chunks: each brings just the nodes new to it, and later samples and parents
    // refer back to earlier ones.
    const nodes = new Map<
      number,
      { callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; parent?: number }
    >();
    // The clock of the samples, in the trace's microseconds: a start of 1,000,000 with deltas 150
    // and 200 puts samples at 1,000,150 and 1,000,350. Chunks must therefore be read in order.
    let t = 0;
    let start = 0;
    const fn = new Map<string, number>();
    const bySource = new Map<string, number>();
    const byCategory = new Map<string, number>();
    const byCategoryFn = new Map<string, number>();
    const inclusive = new Map<string, number>();
    for (const c of chunks) {
      const data = c.args?.data as
        | {
            startTime?: number;
            cpuProfile?: {
              nodes?: {
                id: number;
                parent?: number;
                callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
              }[];
              samples?: number[];
            };
            timeDeltas?: number[];
          }
        | undefined;
      if (c.name === 'Profile') {
        start = (data?.startTime as number) ?? c.ts;
        t = start;
        continue;
      }
      for (const n of data?.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
      const samples = data?.cpuProfile?.samples ?? [];
      const deltas = data?.timeDeltas ?? [];
      for (let i = 0; i < samples.length; i++) {
        const prevT = t;
        // The clock moves on for samples outside the window too; skipping their deltas would shift
        // all later ones.
        t += deltas[i] ?? 0;
        if (t < from || t > to) continue;
        const node = nodes.get(samples[i]);
        if (!node) continue;
        const dt = t - prevT;
        const key = frameKey(node.callFrame);
        fn.set(key, (fn.get(key) ?? 0) + dt);
        const cat = categoryOf(node, nodes);
        byCategory.set(cat, (byCategory.get(cat) ?? 0) + dt);
        const owner = ownerOf(node, nodes);
        // Keeps the kind's short name, the part before the colon, as in "charts |
        // src/ui/chart/a.ts:40". The printing below filters on how this key starts.
        const ck = `${cat.split(':')[0]} | ${owner}`;
        // Gives -1 for a sample outside the long tasks; it still counts in the run's totals.
        const inTask = longTasks.findIndex((e) => t >= e.ts && t <= e.ts + (e.dur ?? 0));
        if (inTask >= 0) perTask[inTask].set(ck, (perTask[inTask].get(ck) ?? 0) + dt);
        byCategoryFn.set(ck, (byCategoryFn.get(ck) ?? 0) + dt);
        const src = sourceOf(node.callFrame);
        bySource.set(src, (bySource.get(src) ?? 0) + dt);
        // A recursive function stands in the stack more than once but gets the sample's time once:
        // for a calling b calling a, 2 ms adds 2 to a, not 4.
        const seen = new Set<string>();
        for (let n: typeof node | undefined = node; n; n = n.parent === undefined ? undefined : nodes.get(n.parent)) {
          const k = frameKey(n.callFrame);
          if (seen.has(k)) continue;
          seen.add(k);
          inclusive.set(k, (inclusive.get(k) ?? 0) + dt);
        }
      }
    }
    perTask.forEach((m, i) => {
      const top = [...m].sort((a, b) => b[1] - a[1]).slice(0, 12);
      const at = ((longTasks[i].ts - from) / 1000).toFixed(0);
      console.log(`  task at +${at} ms: ${top.map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`).join('; ')}`);
    });
    fnTotals.push(fn);
    sourceTotals.push(bySource);
    categoryTotals.push(byCategory);
    categoryFnTotals.push(byCategoryFn);
    inclusiveTotals.push(inclusive);
    console.log(
      `run ${run}: drawn in ${load.toFixed(0)} ms, TaskDuration ${busy.toFixed(0)} ms, top-level tasks ${(topTasks / 1000).toFixed(0)} ms`,
    );
  }
  // Means over all runs, largest first. A key missing from a run counts as zero there: 3,000 and
  // 6,000 µs in two of three runs give 3 ms. The parameter hides the source map cache of the same
  // name.
  const merged = (maps: Map<string, number>[]) => {
    const all = new Map<string, number[]>();
    for (const m of maps) for (const [k, v] of m) all.set(k, [...(all.get(k) ?? []), v]);
    return [...all]
      .map(([k, vs]) => [k, vs.reduce((a, b) => a + b, 0) / maps.length / 1000] as const)
      .sort((a, b) => b[1] - a[1]);
  };
  console.log(
    `\nmain thread self time by trace event, mean of ${runs} (ms), ${km} km at ${rate}×, ${after ? 'the 3 s after the drawn page' : 'press to drawn page'}`,
  );
  for (const [k, v] of merged(totals).slice(0, 40)) if (v >= 0.5) console.log(v.toFixed(1).padStart(8), k);
  console.log(
    '\npage thread time by kind of work, from the CPU profile (ms; a browser call counts with the code that made it)',
  );
  for (const [k, v] of merged(categoryTotals)) if (v >= 0.5) console.log(v.toFixed(1).padStart(8), k);
  console.log('\nthe same by kind and by the nearest function of ours (ms)');
  // The cut to 60 comes before the filter, so browser and idle entries use up places without being
  // printed.
  for (const [k, v] of merged(categoryFnTotals).slice(0, 60))
    if (v >= 1 && !k.startsWith('browser outside') && !k.startsWith('(idle)')) console.log(v.toFixed(1).padStart(8), k);
  console.log('\nscript self time by source file (ms)');
  for (const [k, v] of merged(sourceTotals).slice(0, 50)) if (v >= 0.5) console.log(v.toFixed(1).padStart(8), k);
  console.log('\nscript self time by function (ms)');
  for (const [k, v] of merged(fnTotals).slice(0, 70)) if (v >= 0.5) console.log(v.toFixed(1).padStart(8), k);
  console.log('\nscript inclusive time by function (ms)');
  // A caller's time includes that of the functions it calls, so these rows overlap and do not add
  // up to a total.
  for (const [k, v] of merged(inclusiveTotals).slice(0, 120)) if (v >= 2) console.log(v.toFixed(1).padStart(8), k);
} finally {
  // Also reached when a run throws, so the browser and the server do not outlive a failed trace.
  await browser.close();
  await server.stop();
}
