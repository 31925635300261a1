/**
 * First open of the riders' build (`dist/`, no test hooks) in real Chromium
 * against the local server, with a cold cache each run: what the server sends
 * before the frame that draws home, in gzip and in brotli (the page, its
 * styles, the main chunk, its static imports and preloads, workers' scripts,
 * and whatever else loads meanwhile; by the page's resource timing), and the time from
 * navigation to home drawn, at 1× and 4× CDP CPU throttling (page thread
 * only) with fast and slow 4G emulated. Run after `npm run build`:
 * `npm run bench:first-open` (STATIC_DIR=<folder> serves another build, such
 * as an older one to measure beside this one).
 */
import { get } from 'node:http';
import { launchBrowser, newPhonePage } from '../../e2e/support/browser';
import { onboardedPrefs } from '../../e2e/support/onboarded';
import { startLocalServer } from '../../e2e/support/server';
import { MARK_HOME, median, NETWORKS, type Network } from './first-open-conditions';

const RUNS = Number(process.env.RUNS ?? 3);
const JS_GOAL_KB = 200;
const GOALS: { rate: number; network: Network; goal?: number }[] = [
  { rate: 1, network: 'fast 4G' },
  { rate: 1, network: 'slow 4G' },
  { rate: 4, network: 'fast 4G', goal: 2500 },
  { rate: 4, network: 'slow 4G', goal: 5000 },
];

/** The bytes the server sends for a path with this content encoding asked for: its body as it goes on the wire. */
const sentCache = new Map<string, Promise<number>>();
function sentSize(base: string, path: string, encoding: 'gzip' | 'br'): Promise<number> {
  const key = `${encoding} ${path}`;
  let size = sentCache.get(key);
  if (size === undefined) {
    size = new Promise<number>((resolve, reject) => {
      get(base + path, { headers: { 'accept-encoding': encoding } }, (response) => {
        let n = 0;
        response.on('data', (chunk: Buffer) => (n += chunk.length));
        response.on('end', () => resolve(n));
        response.on('error', reject);
      }).on('error', reject);
    });
    sentCache.set(key, size);
  }
  return size;
}

const server = await startLocalServer({
  VELTRINO_STATIC_DIR: process.env.STATIC_DIR ?? 'dist',
  VELTRINO_TEST_HOOKS: '0',
});
const browser = await launchBrowser();
const rows: Record<string, string>[] = [];
let missed = 0;
try {
  const localStorage = Object.entries(onboardedPrefs()).map(([k, v]) => ({
    name: 'veltrino:' + k,
    value: JSON.stringify(v),
  }));
  const storageState = { cookies: [], origins: [{ origin: server.url, localStorage }] };
  let files: string[] = [];
  for (const { rate, network, goal } of GOALS) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { page, context } = await newPhonePage(browser, { storageState });
      try {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        // Each run's new context starts with an empty cache, as a first visit does. The cache stays on, as on a phone:
        // a script asked for again while the first copy arrives (each job worker thread's) is read from it, not sent again.
        await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORKS[network] });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await page.addInitScript(MARK_HOME);
        await page.goto(server.url + '/', { waitUntil: 'commit' });
        await page.waitForFunction(() => '__homeDrawnAt' in globalThis, null, { timeout: 120_000, polling: 50 });
        const drawnAt = (await page.evaluate('globalThis.__homeDrawnAt')) as number;
        times.push(drawnAt);
        // Files asked for before the frame that shows home, workers' scripts included, in the page's own clock:
        // what home's first frame itself asks for (a part fetched when drawn) comes after it.
        files = await page.evaluate(
          (before) =>
            [
              ...new Set(
                performance
                  .getEntriesByType('resource')
                  .filter((e) => e.startTime <= before)
                  .map((e) => new URL(e.name).pathname),
              ),
            ].filter((p) => /\.(?:m?js|css)$/.test(p)),
          drawnAt,
        );
        // The page itself comes first.
        files.unshift('/');
      } finally {
        await context.close();
      }
    }
    const time = median(times);
    const met = goal === undefined || time < goal;
    if (!met) missed++;
    rows.push({
      throttling: `${rate}×`,
      network,
      figure: 'navigation to home drawn',
      median: `${time.toFixed(0)} ms`,
      goal: goal ? `< ${goal} ms` : '-',
      met: goal ? (met ? 'yes' : 'NO') : '-',
    });
  }
  for (const encoding of ['gzip', 'br'] as const) {
    const sizes = await Promise.all(files.map((path) => sentSize(server.url, path, encoding)));
    const kb = sizes.reduce((a, b) => a + b, 0) / 1024;
    // The goal is for gzip, which every browser takes; brotli is shown beside it.
    const goal = encoding === 'gzip' ? JS_GOAL_KB : undefined;
    if (goal !== undefined && kb > goal) missed++;
    rows.unshift({
      throttling: '-',
      network: '-',
      figure: `sent before home in ${encoding}, HTML, CSS and JS (${files.length} files)`,
      median: `${kb.toFixed(1)} KB`,
      goal: goal === undefined ? '-' : `≤ ${goal} KB`,
      met: goal === undefined ? '-' : kb <= goal ? 'yes' : 'NO',
    });
  }
  console.log(`first open of the riders' build, cold cache, median of ${RUNS} runs`);
  console.table(rows);
  if (process.env.VERBOSE)
    for (const path of files)
      console.log(`${((await sentSize(server.url, path, 'gzip')) / 1024).toFixed(1).padStart(8)} KB  ${path}`);
  console.log(missed === 0 ? 'every figure within its goal' : `${missed} figure(s) over the goal`);
} finally {
  await browser.close();
  await server.stop();
}
