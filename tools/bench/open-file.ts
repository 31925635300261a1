/**
 * A route file opened on a warm app, as a rider does it: the files page's
 * import, the file picked, until its route page has its points. A small GPX
 * (30 KB) and a large one (1 MB) in turn, each several times after a warm-up
 * import, with the steps between (the import's own page, the route page's
 * first paint) and the goal beside them. The import page starts its import
 * 2 s after it is first drawn and opens the stored route 300 ms after the
 * import, as its rules ask: the goal is for the work around those waits.
 * Run after `npx vite build --mode e2e`: `npx tsx tools/bench/open-file.ts`.
 */
import { loadavg } from 'node:os';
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
  for (let i = 0; points.join('').length < bytes; i++) {
    const a = (i / 4000) * 2 * Math.PI;
    const lat = (47.37 + 0.05 * Math.sin(a)).toFixed(6);
    const lon = (8.54 + 0.08 * Math.cos(a)).toFixed(6);
    const ele = (420 + 60 * Math.sin(a * 3)).toFixed(1);
    const time = new Date(start + i * 4000).toISOString();
    points.push(`<trkpt lat="${lat}" lon="${lon}"><ele>${ele}</ele><time>${time}</time></trkpt>\n`);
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

/** Picks the file on the files page and times each step until the route page has loaded its points. */
async function openFile(page: Page, name: string, buffer: Buffer): Promise<{ page: number; loaded: number }> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('action-import').click();
  const picker = await chooser;
  const t0 = Date.now();
  await picker.setFiles({ name: `${name}.gpx`, mimeType: 'application/gpx+xml', buffer });
  const preview = page.getByTestId('route-preview-page');
  await preview.waitFor({ timeout: 30_000 });
  const shown = Date.now();
  await page.waitForFunction(
    (title) =>
      document.querySelector('[data-testid="route-preview-page"] header')?.textContent?.includes(title) === true &&
      document.querySelector('[data-testid="route-preview"]')?.getAttribute('data-loaded') === 'true',
    name,
    { timeout: 30_000, polling: 'raf' },
  );
  const loaded = Date.now();
  await page.goBack();
  await page.getByTestId('action-import').waitFor();
  return { page: shown - t0, loaded: loaded - t0 };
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
      shown.push(t.page);
    }
    const work = median(times) - SCHEDULED_MS;
    rows.push({
      figure: `${label}: picked to its route page with its points (median of ${REPEATS})`,
      value: `${median(times)} ms`,
      'route page shown': `${median(shown)} ms`,
      'less the scheduled 2.3 s': `${work} ms`,
      goal: `< ${GOAL_MS} ms`,
      met: work < GOAL_MS ? 'yes' : 'NO, not met',
    });
  }
  console.table(rows);
  console.log(`load average ${loadBefore} → ${loadText()}`);
} finally {
  await browser.close();
  await server.stop();
}
