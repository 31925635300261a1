/**
 * A route file opened on a warm app, as a rider does it: the files page's
 * import, the file picked, until its route page has its points. A small GPX
 * (30 KB) and a large one (1 MB) in turn, each several times after a warm-up
 * import, with the steps between (the import's own page, the route page's
 * first paint) and the goal beside them. The import page starts its import
 * 2 s after it is first drawn and opens the stored route 300 ms after the
 * import, as its rules ask: the goal is for the work around those waits,
 * and the whole wait from the pick, those waits included, is what the rider
 * sits through; both are printed.
 * Times are the page's own, from the picker's answer, and the files are
 * picked from disk, so neither the driver's polling nor its copying counts.
 * Run after `npx vite build --mode e2e`: `npx tsx tools/bench/open-file.ts`.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser, newPhonePage } from '../../e2e/support/browser';
import { openAtHome } from '../../e2e/support/onboarded';
import { startLocalServer } from '../../e2e/support/server';

const GOAL_MS = 500;
const REPEATS = 5;
/** The import page's scheduled waits: its start 2 s after its first build, then 300 ms before the route opens. */
const SCHEDULED_MS = 2300;

/** A GPX track of about `bytes` bytes: a loop near Zurich with elevations and times. */
function gpxOf(bytes: number, name: string): Buffer {
  const points: string[] = [];
  const start = Date.UTC(2026, 5, 1, 7);
  // Counted as it grows: joining every loop made a large file take quadratic time.
  for (let i = 0, length = 0; length < bytes; i++) {
    const a = (i / 4000) * 2 * Math.PI;
    const lat = (47.37 + 0.05 * Math.sin(a)).toFixed(6);
    const lon = (8.54 + 0.08 * Math.cos(a)).toFixed(6);
    const ele = (420 + 60 * Math.sin(a * 3)).toFixed(1);
    const time = new Date(start + i * 4000).toISOString();
    const point = `<trkpt lat="${lat}" lon="${lon}"><ele>${ele}</ele><time>${time}</time></trkpt>\n`;
    points.push(point);
    length += point.length;
  }
  return Buffer.from(
    `<?xml version="1.0" encoding="UTF-8"?>\n<gpx version="1.1" creator="bench" xmlns="http://www.topografix.com/GPX/1/1">` +
      `<trk><name>${name}</name><trkseg>\n${points.join('')}</trkseg></trk></gpx>\n`,
  );
}

const loadText = () =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(', ');
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

type Steps = { shown: number; loaded: number };
type StepsWindow = { openFileSteps?: Promise<Steps> };

/**
 * Page side: from the picker's answer (the file input's change) to the
 * route page with the file's title, then to its points, by the page's own
 * clock, so the driver's polling adds nothing.
 */
function watchSteps(title: string): void {
  (window as StepsWindow).openFileSteps = new Promise((resolve) => {
    let picked: number | undefined;
    let shown: number | undefined;
    document.addEventListener('change', () => (picked ??= performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const page = document.querySelector('[data-testid="route-preview-page"]');
      if (picked === undefined || page?.querySelector('header')?.textContent?.includes(title) !== true) return;
      shown ??= performance.now();
      if (page.querySelector('[data-testid="route-preview"]')?.getAttribute('data-loaded') !== 'true') return;
      observer.disconnect();
      resolve({ shown: shown - picked, loaded: performance.now() - picked });
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

// Picked from disk, as a rider's file is: given as bytes, the driver would first rebuild the file inside the page.
const fileDir = mkdtempSync(join(tmpdir(), 'open-file-bench-'));

/** Picks the file on the files page and times each step until the route page has loaded its points. */
async function openFile(page: Page, name: string, buffer: Buffer): Promise<Steps> {
  const path = join(fileDir, `${name}.gpx`);
  writeFileSync(path, buffer);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('action-import').click();
  const picker = await chooser;
  await page.evaluate(watchSteps, name);
  await picker.setFiles(path);
  const steps = await page.evaluate(() => (window as StepsWindow).openFileSteps as Promise<Steps>);
  await page.goBack();
  await page.getByTestId('action-import').waitFor();
  return { shown: Math.round(steps.shown), loaded: Math.round(steps.loaded) };
}

const server = await startLocalServer();
const browser = await launchBrowser();
const loadBefore = loadText();
try {
  const { page } = await newPhonePage(browser);
  await openAtHome(page, server.url);
  await page.getByTestId('route-source:files').click();
  await page.getByTestId('action-import').waitFor({ timeout: 15_000 });
  // The warm-up: the import's code, the reader and the route page arrive once.
  await openFile(page, 'Warm-up ride', gpxOf(30_000, 'Warm-up ride'));
  const rows: Record<string, string>[] = [];
  for (const [label, bytes] of [
    ['30 KB GPX', 30_000],
    ['1 MB GPX', 1_000_000],
  ] as const) {
    const times: number[] = [];
    const shown: number[] = [];
    for (let k = 0; k < REPEATS; k++) {
      const name = `${label.replace(/ /g, '-')} ride ${k}`;
      const t = await openFile(page, name, gpxOf(bytes, name));
      times.push(t.loaded);
      shown.push(t.shown);
    }
    const work = median(times) - SCHEDULED_MS;
    rows.push({
      figure: `${label}: picked to its route page with its points (median of ${REPEATS})`,
      "rider's wait from the pick": `${median(times)} ms`,
      'of it, the scheduled waits': `${SCHEDULED_MS} ms`,
      'of it, the work': `${work} ms`,
      'route page shown': `${median(shown)} ms`,
      'goal (the work)': `< ${GOAL_MS} ms`,
      met: work < GOAL_MS ? 'yes' : 'NO, not met',
    });
  }
  console.table(rows);
  console.log(`load average ${loadBefore} → ${loadText()}`);
} finally {
  await browser.close();
  await server.stop();
  rmSync(fileDir, { recursive: true, force: true });
}
