import { createServer, type ViteDevServer } from 'vite';

export interface StartedDevServer {
  url: string;
  stop(): Promise<void>;
}

/**
 * Vite's dev server (React in StrictMode, unbundled modules, as `npm run dev`
 * serves them) on a free loopback port, proxying the API and tile paths to
 * `apiUrl`, the local server started without its static files.
 */
export async function startDevServer(apiUrl: string): Promise<StartedDevServer> {
  const vite: ViteDevServer = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    clearScreen: false,
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      hmr: false,
      proxy: { '/api': apiUrl, '/tiles': apiUrl },
    },
  });
  await vite.listen();
  const url = vite.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!url) throw new Error('the dev server has no local address');
  return { url, stop: () => vite.close() };
}
