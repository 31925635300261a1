/**
 * The route library's listing index in real Chromium, as a rider's phone runs
 * it: the "route-index" worker on sqlite-wasm and the OPFS pool, filled with
 * 20,000 routes from a source on the page thread, then read a page of 50 at
 * the start, the middle and the end in each sort, the rows decoded into
 * summaries. Where the time goes: "job" is the worker's answer as the page
 * receives it (its query, its rows and the message), "decode" the page
 * thread's work on the answer (the packed rows made into summaries), "round
 * trip" a job that does next to no work; on the worker, "sql" is the query
 * with the page's rows out of SQLite, "decode" their JSON read and packed,
 * "clone" one structured clone of the packed page. "first read" is a place's
 * first page in a sort, before it is a known row to start from. The page
 * reads run at 1× and at 4× CDP throttling (the page thread only). The
 * browser keeps a profile on disk, as a rider's does: in a private window's
 * profile the origin's files live in memory and each commit takes some
 * 200 ms, ten times as long.
 * Run after `npx vite build --mode e2e`:
 * `npx tsx tools/bench/route-listing.ts [routes=20000] [another build's folder, whose fill is timed in turn with this one's]`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchPhoneProfile } from '../../e2e/support/browser';
import { startLocalServer } from '../../e2e/support/server';
import type { FillFigures, ReadFigures } from '../../src/library/index/index-bench-hooks';

const COUNT = Number(process.argv[2] ?? 20_000);
const OTHER_BUILD = process.argv[3];
const SOURCE_PAGE = 50;
const REPEATS = 15;
const FILL_GOAL_MS = 10_000;
const PAGE_GOAL_MS = 2;
const SORTS = [
  { field: 'listing', descending: false },
  { field: 'date', descending: false },
  { field: 'date', descending: true },
  { field: 'name', descending: false },
  { field: 'name', descending: true },
  { field: 'distance', descending: false },
  { field: 'distance', descending: true },
] as const;

const loadText = () =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(', ');
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (v: number) => `${v.toFixed(2)} ms`;

const profile = mkdtempSync(join(tmpdir(), 'veltrino-bench-profile-'));
// STATIC_DIR runs the whole bench on another build (an older one, measured beside this one).
const server = await startLocalServer(process.env.STATIC_DIR ? { VELTRINO_STATIC_DIR: process.env.STATIC_DIR } : {});
const other = OTHER_BUILD ? await startLocalServer({ VELTRINO_STATIC_DIR: OTHER_BUILD }) : undefined;
const context = await launchPhoneProfile(profile);
let missed = 0;

async function open(page: Page, url: string): Promise<void> {
  await page.goto(url + '/?e2e-hooks');
  await page.waitForFunction(() => 'veltrinoIndexBench' in globalThis);
  await page.evaluate('globalThis.veltrinoIndexBench.clear()');
}

const fillOnce = async (page: Page) =>
  (await page.evaluate(`globalThis.veltrinoIndexBench.fill(${COUNT}, ${SOURCE_PAGE})`)) as FillFigures;

try {
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  if (other) {
    // The two builds in turn, each on its own origin, so the machine's load falls on both alike.
    const fills: Record<string, number[]> = { this: [], other: [] };
    const reads: Record<string, number[]> = { this: [], other: [] };
    for (let i = 0; i < 2; i++) {
      for (const [name, url] of [
        ['this', server.url],
        ['other', other.url],
      ] as const) {
        await open(page, url);
        fills[name].push((await fillOnce(page)).ms);
        for (const sort of SORTS)
          reads[name].push(
            (
              (await page.evaluate(
                `globalThis.veltrinoIndexBench.read(${JSON.stringify(sort)}, ${COUNT >> 1}, ${REPEATS})`,
              )) as ReadFigures
            ).page,
          );
        await page.evaluate('globalThis.veltrinoIndexBench.clear()');
      }
    }
    for (const [figure, values] of [
      ['fill', fills],
      ['page of 50 in the middle, 1×', reads],
    ] as const) {
      const a = median(values.this);
      const b = median(values.other);
      console.log(
        `${figure}, the builds in turn: this ${a.toFixed(2)} ms, ${OTHER_BUILD} ${b.toFixed(2)} ms; this takes ${(a / b).toFixed(2)}× the other's time`,
      );
    }
  }
  await open(page, server.url);
  const fill = await fillOnce(page);
  const fillMet = fill.ms < FILL_GOAL_MS && fill.notices > 1;
  if (!fillMet) missed++;
  console.log(`load average at the start ${loadText()}`);
  console.log(
    `route listing in Chromium: ${COUNT} routes filled through the worker on OPFS, from a source of pages of ${SOURCE_PAGE}`,
  );
  console.table([
    {
      figure: `fill ${fill.rows} routes`,
      value: `${(fill.ms / 1000).toFixed(2)} s`,
      goal: `< ${FILL_GOAL_MS / 1000} s, progress shown`,
      met: fillMet ? 'yes' : 'NO, not met',
      'source pages': fill.pages,
      'source (page thread)': `${(fill.sourceMs / 1000).toFixed(2)} s`,
      'progress notices': fill.notices,
      'first notice': fill.firstNoticeMs === undefined ? '-' : ms(fill.firstNoticeMs),
    },
  ]);

  const rows: Record<string, string>[] = [];
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const places = { start: 0, middle: Math.floor(COUNT / 2), end: COUNT - 50 };
    for (const [place, offset] of Object.entries(places)) {
      const figures: ReadFigures[] = [];
      for (const sort of SORTS)
        figures.push(
          (await page.evaluate(
            `globalThis.veltrinoIndexBench.read(${JSON.stringify(sort)}, ${offset}, ${REPEATS})`,
          )) as ReadFigures,
        );
      const pageMs = median(figures.map((f) => f.page));
      const worst = Math.max(...figures.map((f) => f.page));
      // A rider's jump to a new place meets the first read, with no known row near it: held to the same goal.
      const firstMs = median(figures.map((f) => f.first));
      // The goal holds at 1×; 4× shows how a slower phone's page thread adds to it.
      const met = rate !== 1 || pageMs < PAGE_GOAL_MS;
      const firstMet = rate !== 1 || firstMs < PAGE_GOAL_MS;
      if (!met) missed++;
      if (!firstMet) missed++;
      rows.push({
        throttling: `${rate}×`,
        place,
        'page of 50 (median over sorts)': ms(pageMs),
        'worst sort': ms(worst),
        goal: rate === 1 ? `< ${PAGE_GOAL_MS} ms` : '(no goal)',
        met: rate !== 1 ? '-' : met ? 'yes' : 'NO, not met',
        job: ms(median(figures.map((f) => f.job))),
        decode: ms(median(figures.map((f) => f.decode))),
        'round trip': ms(median(figures.map((f) => f.roundTrip))),
        'worker: sql': ms(median(figures.map((f) => f.worker.sql))),
        'worker: decode': ms(median(figures.map((f) => f.worker.decode))),
        clone: ms(median(figures.map((f) => f.worker.clone))),
        'first read (median over sorts)': ms(firstMs),
        'first read (worst sort)': ms(Math.max(...figures.map((f) => f.first))),
        'first read met': rate !== 1 ? '-' : firstMet ? 'yes' : 'NO, not met',
      });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  console.log(
    `pages of 50 of ${COUNT}, medians of ${REPEATS} reads in each of ${SORTS.length} sorts; load average ${loadText()}`,
  );
  console.table(rows);
  // After a jump to the end, each page up is new: it starts from the known row below it.
  const up: number[] = [];
  for (const sort of SORTS)
    up.push((await page.evaluate(`globalThis.veltrinoIndexBench.readUp(${JSON.stringify(sort)}, 20)`)) as number);
  const upMs = median(up);
  if (upMs >= PAGE_GOAL_MS) missed++;
  console.table([
    {
      figure: 'page of 50 scrolling up from the end, 1× (median over sorts of 20 new pages each)',
      value: ms(upMs),
      'worst sort': ms(Math.max(...up)),
      goal: `< ${PAGE_GOAL_MS} ms`,
      met: upMs < PAGE_GOAL_MS ? 'yes' : 'NO, not met',
    },
  ]);
  await page.evaluate('globalThis.veltrinoIndexBench.clear()');
  console.log(missed === 0 ? 'every figure within its goal' : `${missed} figure(s) not met`);
} finally {
  await context.close();
  await server.stop();
  await other?.stop();
  rmSync(profile, { recursive: true, force: true });
}
