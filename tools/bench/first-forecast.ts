/**
 * The first forecast of a first open, as a rider gets it: the riders' build
 * (`dist/`, no test hooks) on a fresh profile, slow 4G at 4× CDP CPU
 * throttling (page thread only). At home the rider at once opens the sample
 * routes, the first of them, and presses its forecast button; the figures are
 * home drawn, home to the route page's button pressable, and the press to
 * the drawn forecast (the first frame that shows its charts, as in
 * forecast-open.ts). Each run is made twice on fresh profiles, with the
 * service worker allowed (it installs and fills its cache as on a rider's
 * phone) and with it blocked, in turns so that the shared machine's load
 * falls on both alike. The page and the service worker share one emulated
 * link (shared-link.ts). Run after `npm run build`: `npx tsx tools/bench/first-forecast.ts`.
 * `BUILDS=dist,/tmp/old/dist` measures other builds beside it, each run going
 * through every build in turn, so that old and new meet the same load.
 */
import { execSync } from 'node:child_process';
import { launchBrowser, newPhonePage } from '../../e2e/support/browser';
import { onboardedPrefs } from '../../e2e/support/onboarded';
import { startLocalServer } from '../../e2e/support/server';
import { MARK_HOME, median, NETWORKS } from './first-open-conditions';
import { openSharedLink } from './shared-link';

const RUNS = Number(process.env.RUNS ?? 5);
const BUILDS = (process.env.BUILDS ?? 'dist').split(',').filter((b) => b !== '');
const RATE = 4;
const NETWORK = 'slow 4G';
// The precache may slow the first forecast by at most this share of the figure without it, or this many
// milliseconds if that is more: run-to-run spread on slow 4G is of that order.
const SHARE = 0.05;
const MARGIN_MS = 100;
// Beside the relative goal: from home drawn to a sample route's page, what a new rider waits for.
const ROUTE_PAGE_GOAL_MS = 4000;

// Stamps, in the page's clock, the press of the forecast button and the end of the first frame that shows the
// forecast's charts (a message posted in that frame runs once it is painted).
const MARK_FORECAST = `document.addEventListener('click', (event) => {
  if (globalThis.__pressAt !== undefined || !event.target.closest?.('[data-testid="forecast-button"]')) return;
  globalThis.__pressAt = performance.now();
  const painted = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (globalThis.__forecastDrawnAt = performance.now());
    channel.port2.postMessage(null);
  };
  const check = () => {
    const done = document.querySelector('[data-testid="route-forecast-page"][data-loading="false"]');
    const charts = document.querySelectorAll('[data-testid^="section-"] canvas').length;
    const loading = document.querySelectorAll('[data-testid^="chart-panel-loading-"]').length;
    if (done && charts > 0 && loading === 0) painted();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}, true)`;

const load = () =>
  execSync('uptime')
    .toString()
    .trim()
    .replace(/^.*load average: /, '');

// The tap on a sample route, stamped as the press is: the home-to-route-page figure is the list's wait and the route page's.
const MARK_ROUTE_TAP = `document.addEventListener('click', (event) => {
  if (globalThis.__routeTapAt === undefined && event.target.closest?.('[data-testid="routes-list"] .route-title-text'))
    globalThis.__routeTapAt = performance.now();
}, true)`;

type Arm = 'allow' | 'block';
const FIGURES = [
  'home drawn',
  'home to the route page',
  '  of it, home to the list',
  'press to drawn forecast',
] as const;
// Only the route page's figure has an absolute goal; its first part is shown for where the time goes.
const ABSOLUTE: (number | undefined)[] = [undefined, ROUTE_PAGE_GOAL_MS, undefined, undefined];
interface Build {
  dir: string;
  times: Record<Arm, number[][]>;
  keptAtPress: number[];
  keptAtDrawn: number[];
  link: Awaited<ReturnType<typeof openSharedLink>>;
  stop: () => Promise<void>;
}
// How many files the service worker has kept; read by the page, which fetches nothing for it.
const KEPT = `caches.keys().then((names) => Promise.all(names.map(async (n) => (await (await caches.open(n)).keys()).length))).then((counts) => counts.reduce((a, b) => a + b, 0))`;
const loads: string[] = [load()];

const builds: Build[] = [];
for (const dir of BUILDS) {
  const server = await startLocalServer({ VELTRINO_STATIC_DIR: dir, VELTRINO_TEST_HOOKS: '0' });
  // One link for the page and the service worker, as on a phone: Chromium's throttling would slow the page alone.
  const link = await openSharedLink(server.url, NETWORKS[NETWORK]);
  const times = { allow: FIGURES.map(() => []), block: FIGURES.map(() => []) };
  builds.push({ dir, times, keptAtPress: [], keptAtDrawn: [], link, stop: () => server.stop() });
}
const browser = await launchBrowser();

async function run(build: Build, arm: Arm): Promise<void> {
  const localStorage = Object.entries(onboardedPrefs()).map(([k, v]) => ({
    name: 'veltrino:' + k,
    value: JSON.stringify(v),
  }));
  const storageState = { cookies: [], origins: [{ origin: build.link.url, localStorage }] };
  const { page, context } = await newPhonePage(browser, { storageState, serviceWorkers: arm });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.addInitScript(MARK_HOME);
    await page.addInitScript(MARK_ROUTE_TAP);
    await page.addInitScript(MARK_FORECAST);
    await page.goto(build.link.url + '/', { waitUntil: 'commit' });
    const slot = page.locator('.page-slot:not([hidden])');
    await page
      .locator('.page-slot[data-route="home"]:not([hidden])')
      .getByTestId('route-source:provided')
      .click({ timeout: 120_000 });
    await slot.locator('[data-testid="routes-list"] .route-title-text').first().click({ timeout: 120_000 });
    await slot.getByTestId('forecast-button').click({ timeout: 120_000 });
    if (arm === 'allow') build.keptAtPress.push((await page.evaluate(KEPT)) as number);
    await page.waitForFunction(() => '__forecastDrawnAt' in globalThis, null, { timeout: 120_000, polling: 100 });
    if (arm === 'allow') build.keptAtDrawn.push((await page.evaluate(KEPT)) as number);
    const [home, tap, press, drawn] = (await page.evaluate(
      '[globalThis.__homeDrawnAt, globalThis.__routeTapAt, globalThis.__pressAt, globalThis.__forecastDrawnAt]',
    )) as number[];
    const figures = [home, press - home, tap - home, drawn - press];
    figures.forEach((value, k) => build.times[arm][k].push(value));
  } finally {
    await context.close();
  }
}

let missed = 0;
try {
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 ? [...builds].reverse() : builds;
    for (const build of order)
      for (const arm of (i % 2 ? ['block', 'allow'] : ['allow', 'block']) as Arm[]) await run(build, arm);
    loads.push(load());
  }
  console.log(
    `first forecast of a first open (the first sample route), ${NETWORK} at ${RATE}×, median of ${RUNS} runs each; ` +
      `goal: with the precache within +${SHARE * 100} % or +${MARGIN_MS} ms (the larger) of without; load average ${loads.join(' → ')}`,
  );
  for (const build of builds) {
    const rows = FIGURES.map((figure, k) => {
      const withIt = median(build.times.allow[k]);
      const without = median(build.times.block[k]);
      const limit = Math.max(without * (1 + SHARE), without + MARGIN_MS);
      const absolute = ABSOLUTE[k];
      const met = withIt <= limit && (absolute === undefined || withIt < absolute);
      if (!met && build === builds[0]) missed++;
      return {
        figure,
        'precache running': `${withIt.toFixed(0)} ms`,
        'no service worker': `${without.toFixed(0)} ms`,
        goal: `≤ ${limit.toFixed(0)} ms` + (absolute === undefined ? '' : ` and < ${absolute} ms`),
        met: met ? 'yes' : 'not met',
      };
    });
    if (builds.length > 1) console.log(`build ${build.dir}:`);
    console.table(rows);
    console.log(
      `files in the service worker's cache at the press: ${build.keptAtPress.join(', ')}; at the drawn forecast: ${build.keptAtDrawn.join(', ')}`,
    );
    if (process.env.VERBOSE) console.log(JSON.stringify(build.times));
  }
  console.log(missed === 0 ? 'every figure within its goal' : `${missed} figure(s) over the goal`);
} finally {
  await browser.close();
  for (const build of builds) {
    await build.link.close();
    await build.stop();
  }
}
