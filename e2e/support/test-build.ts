import { resolve } from 'node:path';
import { build } from 'vite';
import { TEST_BUILD_DIR } from './server';

const ROOT = resolve(import.meta.dirname, '../..');

/**
 * Builds the app as `vite build` does from the shell. Under Vitest NODE_ENV is
 * "test", which would make Vite bundle React's development build.
 */
export async function buildApp(options: { mode?: string; outDir: string }): Promise<void> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: resolve(ROOT, 'vite.config.ts'),
      root: ROOT,
      mode: options.mode,
      logLevel: 'error',
      build: { outDir: options.outDir, emptyOutDir: true },
    });
  } finally {
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  }
}

/**
 * Vitest's global set-up for the browser tests: makes the test build once per
 * run, so that it never lags behind the code (`npx vite build` makes only the riders' build).
 */
export default async function buildForBrowserTests(): Promise<void> {
  await buildApp({ mode: 'e2e', outDir: resolve(ROOT, TEST_BUILD_DIR) });
}
