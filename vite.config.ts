import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './tools/build/precompress-plugin';
import { precacheList } from './tools/build/precache-list-plugin';
import { earlyJobWorkers } from './tools/build/early-job-workers-plugin';
import { pageGroupChunks } from './tools/build/page-group-chunks';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: number;
};
const serverPort = Number(process.env.VELTRINO_PORT ?? 8080);

/**
 * `vite build` makes the app as riders get it: no test hooks, no test pages,
 * no source maps. `vite build --mode e2e` makes the browser tests' build in
 * `dist-e2e/`: the same app with the hooks behind "?e2e-hooks", the test pages
 * beside it and source maps.
 */
export default defineConfig(({ mode }) => {
  const testBuild = mode === 'e2e';
  const input: Record<string, string> = testBuild
    ? {
        main: 'index.html',
        'view-tests': 'e2e/pages/views.html',
        'map-tests': 'e2e/pages/maps.html',
        'vector-map-tests': 'e2e/pages/vector-map.html',
      }
    : { main: 'index.html' };
  return {
    // The test build skips compression: the browser tests rebuild it on every run, and one test serves the riders' build.
    plugins: testBuild
      ? [react(), earlyJobWorkers(), precacheList()]
      : [react(), earlyJobWorkers(), precacheList(), precompress()],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(String(pkg.buildNumber)),
      __E2E_HOOKS__: JSON.stringify(testBuild || mode === 'development'),
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      target: 'es2022',
      // Every browser the app targets preloads modules itself.
      modulePreload: { polyfill: false },
      outDir: testBuild ? 'dist-e2e' : 'dist',
      sourcemap: testBuild,
      // Each page group brings its own styles, loaded with its script; home's first paint waits only for its own.
      cssCodeSplit: true,
      // The pages a first visit opens one after the other come as one chunk each (see page-group-chunks.ts).
      rolldownOptions: {
        input,
        output: { codeSplitting: pageGroupChunks(Object.values(input).filter((page) => page !== 'index.html')) },
      },
    },
    server: {
      proxy: { '/api': `http://127.0.0.1:${serverPort}`, '/tiles': `http://127.0.0.1:${serverPort}` },
    },
  };
});
