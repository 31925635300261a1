import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: number;
};
const serverPort = Number(process.env.VELTRINO_PORT ?? 8080);

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(String(pkg.buildNumber)),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: true,
    // The view test page is built beside the app for the browser tests; nothing links to it.
    rolldownOptions: { input: { main: 'index.html', 'view-tests': 'e2e/pages/views.html', 'map-tests': 'e2e/pages/maps.html', 'vector-map-tests': 'e2e/pages/vector-map.html' } },
  },
  server: {
    proxy: { '/api': `http://127.0.0.1:${serverPort}` },
  },
});
