/**
 * The whole frame's cost of a chart drag with real touch input: the finger is
 * put down on the first chart's body through the browser's input
 * (`Input.dispatchTouchEvent`), moved past the drag slop, then moved once per
 * step, a step long enough for the move's frame and everything it starts to
 * end before the next move (the page is otherwise settled). A CDP trace of the
 * drag gives, per move, the time the threads that make the page's frames were
 * busy from that move's input to the next's: the renderer's main thread
 * (input handling, script, rAF, style, layout, paint, commit), its compositor
 * and raster threads, and the GPU process (canvas hand-off, compositing,
 * drawing). That sum is the work a phone does for one move, wherever it runs;
 * the browser process's routing of the touch is not in it, nor the page's
 * workers. The median per move is reported, with its three parts.
 */
import type { CDPSession, Page } from 'playwright-core';

export interface DragFrameCost {
  /** Median over the moves of main + compositor + GPU, ms. */
  frame: number;
  main: number;
  compositor: number;
  gpu: number;
  /** Moves seen in the trace. */
  moves: number;
}

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string } };
}

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  '__metadata',
];

/** Page-side: the first chart's body scrolled to the middle of the screen; answers its box. */
const FIRST_CHART = `(async () => {
  const body = document.querySelector('[data-testid^="section-"] [data-testid="chart-body"]');
  if (!body) throw new Error('no chart on the forecast page');
  body.scrollIntoView({ block: 'center' });
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  await new Promise((done) => setTimeout(done, 300));
  const r = body.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
})()`;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

/** Total length of the union of the intervals, clipped to [from, to). */
function busy(intervals: [number, number][], from: number, to: number): number {
  let total = 0;
  let end = from;
  for (const [s, e] of intervals) {
    const a = Math.max(s, end);
    const b = Math.min(e, to);
    if (b > a) {
      total += b - a;
      end = b;
    }
    if (s >= to) break;
  }
  return total;
}

/**
 * Drags the first chart with `moves` touch moves, `stepMs` apart, under a
 * trace, and answers the median whole-frame work per move.
 */
export async function dragFrameCost(
  page: Page,
  cdp: CDPSession,
  moves: number,
  stepMs: number,
): Promise<DragFrameCost> {
  return costPerMove(await traceDrag(page, cdp, moves, stepMs), stepMs);
}

/** The trace events of a drag of the first chart. */
export async function traceDrag(page: Page, cdp: CDPSession, moves: number, stepMs: number): Promise<TraceEvent[]> {
  const box = (await page.evaluate(FIRST_CHART)) as { left: number; top: number; width: number; height: number };
  const y = box.top + box.height / 2;
  const point = (x: number) => [{ x: box.left + x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, excludedCategories: ['*'] },
  });
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(5) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(30) });
    await sleep(stepMs);
    for (let i = 0; i < moves; i++) {
      const x = 30 + ((i * 7) % Math.max(1, box.width - 40));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
      await sleep(stepMs);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await sleep(stepMs);
  } finally {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

export function costPerMove(events: TraceEvent[], stepMs: number): DragFrameCost {
  const threadNames = new Map<string, string>();
  const processNames = new Map<number, string>();
  for (const e of events) {
    if (e.ph !== 'M') continue;
    if (e.name === 'thread_name') threadNames.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
    if (e.name === 'process_name') processNames.set(e.pid, e.args?.name ?? '');
  }
  // The page's renderer: the one whose main thread dispatched the moves.
  const dispatches = events.filter(
    (e) => e.name === 'EventDispatch' && e.ph === 'X' && e.args?.data?.type === 'pointermove',
  );
  const pageRenderer = median(dispatches.map((e) => e.pid));
  const mainThread = dispatches.find((e) => e.pid === pageRenderer);
  if (!mainThread) throw new Error('the trace shows no pointer move');
  const starts = dispatches.filter((e) => e.pid === pageRenderer && e.tid === mainThread.tid).map((e) => e.ts);
  // The first dispatch is the move past the slop, which starts the drag; each later one is a timed move.
  const moveStarts = starts.slice(1);
  const groupOf = (e: TraceEvent): 'main' | 'compositor' | 'gpu' | undefined => {
    if (e.pid === pageRenderer) {
      if (e.tid === mainThread.tid) return 'main';
      // The renderer's thread pool rasterises and decodes for the compositor.
      const name = threadNames.get(`${e.pid}:${e.tid}`) ?? '';
      return /^(Compositor|CompositorTileWorker|ThreadPoolForegroundWorker)/.test(name) ? 'compositor' : undefined;
    }
    return /gpu/i.test(processNames.get(e.pid) ?? '') ? 'gpu' : undefined;
  };
  // Per thread: a thread's tasks may nest, and threads run side by side.
  const threads = new Map<string, { group: 'main' | 'compositor' | 'gpu'; tasks: [number, number][] }>();
  for (const e of events) {
    if (e.ph !== 'X' || e.dur === undefined || !e.cat.includes('toplevel')) continue;
    const group = groupOf(e);
    if (!group) continue;
    const key = `${e.pid}:${e.tid}`;
    let thread = threads.get(key);
    if (!thread) threads.set(key, (thread = { group, tasks: [] }));
    thread.tasks.push([e.ts, e.ts + e.dur]);
  }
  for (const t of threads.values()) t.tasks.sort((a, b) => a[0] - b[0]);
  // A move's share opens a little before its dispatch on the main thread, where the compositor takes the touch.
  const lead = 5_000;
  const per = { main: [] as number[], compositor: [] as number[], gpu: [] as number[], frame: [] as number[] };
  for (let i = 0; i < moveStarts.length; i++) {
    const from = moveStarts[i] - lead;
    const to = i + 1 < moveStarts.length ? moveStarts[i + 1] - lead : moveStarts[i] + stepMs * 1000 - lead;
    const sum = { main: 0, compositor: 0, gpu: 0 };
    for (const t of threads.values()) sum[t.group] += busy(t.tasks, from, to) / 1000;
    const { main, compositor, gpu } = sum;
    per.main.push(main);
    per.compositor.push(compositor);
    per.gpu.push(gpu);
    per.frame.push(main + compositor + gpu);
  }
  return {
    frame: median(per.frame),
    main: median(per.main),
    compositor: median(per.compositor),
    gpu: median(per.gpu),
    moves: moveStarts.length,
  };
}
