/**
 * The benchmarks that need real Chromium: builds the riders' build and the
 * test build, then measures first open and its first forecast, the forecast page of a long route and
 * the route listing on the worker and a route file opened on a warm app.
 * Run by `npm run bench` after the Node benchmarks; `npm run bench:browser` alone.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { buildApp } from '../../e2e/support/test-build';
import { TEST_BUILD_DIR } from '../../e2e/support/server';

const ROOT = resolve(import.meta.dirname, '../..');

await buildApp({ outDir: resolve(ROOT, 'dist') });
await buildApp({ mode: 'e2e', outDir: resolve(ROOT, TEST_BUILD_DIR) });
for (const script of ['first-open.ts', 'first-forecast.ts', 'forecast-page.ts', 'route-listing.ts', 'open-file.ts']) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', resolve(ROOT, 'tools/bench', script)], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  // A figure over its goal is printed, not an error; a script that cannot run is.
  if (run.status !== 0) process.exit(run.status ?? 1);
}
