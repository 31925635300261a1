/*
 * Bundles a page with Vite and serves the output from a small HTTP server that reads files from
 * disk on each request. The build finishes before the server starts, and the returned `close` ends
 * both the server and the temporary folder, so the caller must call it when done.
 */
import { createServer, type Server } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '../..');
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
};

export interface BuiltTestPage {
  /** "http://127.0.0.1:port" */
  url: string;
  close(): Promise<void>;
}

/**
 * Builds one test-only HTML entry with the app's Vite config into a temporary
 * folder and serves it on loopback; paths outside the folder are refused.
 */
export async function buildAndServeTestPage(entry: string, prefix: string): Promise<BuiltTestPage> {
  const outDir = mkdtempSync(join(tmpdir(), prefix));
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: entry } },
  });
  const server: Server = createServer((req, res) => {
    const path = normalize(join(outDir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
    if (!path.startsWith(outDir) || !existsSync(path)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' }).end(readFileSync(path));
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
  return {
    url: `http://127.0.0.1:${(server.address() as { port: number }).port}`,
    close: async () => {
      // Waits for the server to finish before deleting the folder its responses are read from.
      await new Promise((ok) => server.close(ok));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
