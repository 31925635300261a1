/**
 * The vector map under a 20,000-point route in the real Chromium (software
 * WebGL): frame intervals while the map pans a few pixels every frame, and
 * the time to prepare the route's GeoJSON on its one-off worker.
 * Run after `npm run build`: `npx tsx tools/bench/vector-map-pan.ts` (`--raster` for the raster map).
 */
import { launchBrowser, newPhonePage } from '../../e2e/support/browser';
import { startLocalServer } from '../../e2e/support/server';

const POINTS = Number(process.env.BENCH_POINTS ?? 20_000);
const FRAMES = 300;

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

const server = await startLocalServer();
const browser = await launchBrowser();
try {
  const { page } = await newPhonePage(browser);
  // For comparison, the raster map with its canvas route line: `--raster`.
  const raster = process.argv.includes('--raster');
  await page.goto(`${server.url}/e2e/pages/vector-map.html?points=${POINTS}${raster ? '&flag=0' : ''}`);
  await page.waitForSelector(raster ? '.leaflet-tile-loaded' : '[data-testid="native-map"] canvas');
  await page.waitForTimeout(2000);
  type Hooks = { __panBench(n: number): Promise<number[]>; __encodeBench(n: number): Promise<number[]> };
  await page.evaluate(() => (window as unknown as Hooks).__panBench(30));
  const frames = await page.evaluate((n) => (window as unknown as Hooks).__panBench(n), FRAMES);
  const encode = await page.evaluate(() => (window as unknown as Hooks).__encodeBench(12));
  const line = (name: string, ms: number) => `${name.padEnd(48)} ${ms.toFixed(2).padStart(7)} ms`;
  console.log(
    `${raster ? 'raster' : 'vector'} map panning under a ${POINTS.toLocaleString('en')}-point route, ${FRAMES} frames, phone size at pixel ratio 2.75`,
  );
  console.log(line('frame interval, median', quantile(frames, 0.5)));
  console.log(line('frame interval, 95th percentile', quantile(frames, 0.95)));
  console.log(line('route preparation on its worker, median', quantile(encode.slice(2), 0.5)));
  console.log(line('route preparation on its worker, 95th pct', quantile(encode.slice(2), 0.95)));
} finally {
  await browser.close();
  await server.stop();
}
