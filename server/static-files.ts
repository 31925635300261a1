import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
  '.gpx': 'application/gpx+xml',
  '.md': 'text/markdown; charset=utf-8',
  '.pbf': 'application/x-protobuf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Vite names the files of `assets/` after a hash of their content, so they never change. */
const HASHED = /^assets\/.+-[\w-]{8,}\.\w+$/;

/** Source maps, the browser tests' pages and their hook chunks: served only with the test hooks on. */
export function isTestOnlyFile(rel: string): boolean {
  const path = rel.split(sep).join('/');
  const name = basename(path);
  return path.endsWith('.map') || path.startsWith('e2e/') || /(?:^|-)test-hooks-/.test(name) || /^(?:view|map)-tests-/.test(name);
}

/** The stored encodings a client accepts, best first. */
function acceptedEncodings(req: IncomingMessage): { encoding: string; suffix: string }[] {
  const header = String(req.headers['accept-encoding'] ?? '');
  const accepts = (name: string) => new RegExp(`(?:^|,)\\s*${name}\\s*(?:;\\s*q=(?!0(?:\\.0*)?\\s*(?:,|$))[\\d.]+)?\\s*(?:,|$)`, 'i').test(header);
  const out: { encoding: string; suffix: string }[] = [];
  if (accepts('br')) out.push({ encoding: 'br', suffix: '.br' });
  if (accepts('gzip')) out.push({ encoding: 'gzip', suffix: '.gz' });
  return out;
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  res.end('not found');
}

/**
 * Serves the built app. Paths that name no file get index.html, so a reload
 * on a page route ("/route-forecast") opens the app there; a missing asset is
 * a 404, not a page. Each file goes out in the best encoding that the build
 * stored beside it and the client accepts.
 */
export async function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, pathname: string, testHooks = false): Promise<void> {
  let rel: string;
  try {
    rel = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  } catch {
    rel = '';
  }
  let file = join(root, rel);
  if (!file.startsWith(root + sep) && file !== root) file = join(root, 'index.html');
  if (!testHooks && isTestOnlyFile(file.slice(root.length + 1))) {
    notFound(res);
    return;
  }
  let info = await stat(file).catch(() => null);
  if (!info || info.isDirectory()) {
    if (rel.startsWith(`assets${sep}`)) {
      notFound(res);
      return;
    }
    file = join(root, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('The app is not built: run "npm run build".');
    return;
  }
  const relFile = file.slice(root.length + 1).split(sep).join('/');
  const isIndex = relFile === 'index.html';
  let sent = file;
  let size = info.size;
  let encoding: string | undefined;
  for (const e of acceptedEncodings(req)) {
    const packed = await stat(file + e.suffix).catch(() => null);
    if (packed?.isFile()) {
      sent = file + e.suffix;
      size = packed.size;
      encoding = e.encoding;
      break;
    }
  }
  res.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'content-length': size,
    'cache-control': isIndex || relFile === 'sw.js' ? 'no-cache' : HASHED.test(relFile) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600',
    vary: 'accept-encoding',
    ...(encoding ? { 'content-encoding': encoding } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(sent);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
