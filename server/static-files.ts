import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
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
  return (
    path.endsWith('.map') ||
    path.startsWith('e2e/') ||
    /(?:^|-)test-hooks-/.test(name) ||
    /^(?:view|map)-tests-/.test(name)
  );
}

/** The stored encodings a client accepts, best first. */
function acceptedEncodings(req: IncomingMessage): { encoding: string; suffix: string }[] {
  const header = String(req.headers['accept-encoding'] ?? '');
  const accepts = (name: string) =>
    new RegExp(`(?:^|,)\\s*${name}\\s*(?:;\\s*q=(?!0(?:\\.0*)?\\s*(?:,|$))[\\d.]+)?\\s*(?:,|$)`, 'i').test(header);
  const out: { encoding: string; suffix: string }[] = [];
  if (accepts('br')) out.push({ encoding: 'br', suffix: '.br' });
  if (accepts('gzip')) out.push({ encoding: 'gzip', suffix: '.gz' });
  return out;
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  res.end('not found');
}

/** What a path resolved to: the file, the stored encoding sent for it, and the bytes when they are small. */
interface Found {
  file: string;
  relFile: string;
  sent: string;
  size: number;
  encoding?: string;
  /** Of `file`, to see that a rebuild replaced it. */
  mtimeMs: number;
  fileSize: number;
  bytes?: Buffer;
}

// Files up to this size are kept in memory once read: under load, every file-system step of a
// request waits a turn of the busy event loop, and a kept file is answered after one step or none.
const KEPT_FILE_BYTES = 256 * 1024;
const KEPT_BYTES = 32 * 1024 * 1024;
const KEPT_PATHS = 2000;
const kept = new Map<string, Found>();
let keptBytes = 0;

function keep(key: string, f: Found): void {
  if (kept.size >= KEPT_PATHS || keptBytes + (f.bytes?.length ?? 0) > KEPT_BYTES) {
    kept.clear();
    keptBytes = 0;
  }
  kept.set(key, f);
  keptBytes += f.bytes?.length ?? 0;
}

/** The file a path names, in the best stored encoding the client accepts, or why there is none. */
async function locate(
  root: string,
  pathname: string,
  encodings: { encoding: string; suffix: string }[],
  testHooks: boolean,
): Promise<Found | 'not-found' | 'not-built'> {
  let rel: string;
  try {
    rel = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  } catch {
    rel = '';
  }
  let file = join(root, rel);
  if (!file.startsWith(root + sep) && file !== root) file = join(root, 'index.html');
  if (!testHooks && isTestOnlyFile(file.slice(root.length + 1))) return 'not-found';
  let info = await stat(file).catch(() => null);
  if (!info || info.isDirectory()) {
    if (rel.startsWith(`assets${sep}`)) return 'not-found';
    file = join(root, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info) return 'not-built';
  const relFile = file
    .slice(root.length + 1)
    .split(sep)
    .join('/');
  let sent = file;
  let size = info.size;
  let encoding: string | undefined;
  for (const e of encodings) {
    const packed = await stat(file + e.suffix).catch(() => null);
    if (packed?.isFile()) {
      sent = file + e.suffix;
      size = packed.size;
      encoding = e.encoding;
      break;
    }
  }
  const bytes = size <= KEPT_FILE_BYTES ? await readFile(sent).catch(() => undefined) : undefined;
  return {
    file,
    relFile,
    sent,
    size: bytes?.length ?? size,
    encoding,
    mtimeMs: info.mtimeMs,
    fileSize: info.size,
    bytes,
  };
}

/**
 * Serves the built app. Paths that name no file get index.html, so a reload
 * on a page route ("/route-forecast") opens the app there; a missing asset is
 * a 404, not a page. Each file goes out in the best encoding that the build
 * stored beside it and the client accepts.
 */
export async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  testHooks = false,
): Promise<void> {
  const encodings = acceptedEncodings(req);
  const key = [root, pathname, encodings.map((e) => e.encoding).join(','), testHooks].join('\0');
  let f = kept.get(key);
  // Hashed assets never change under their name; any other file is checked against a rebuild.
  if (f && !HASHED.test(f.relFile)) {
    const now = await stat(f.file).catch(() => null);
    if (!now || now.mtimeMs !== f.mtimeMs || now.size !== f.fileSize) f = undefined;
  }
  if (!f) {
    const located = await locate(root, pathname, encodings, testHooks);
    if (located === 'not-found') {
      notFound(res);
      return;
    }
    if (located === 'not-built') {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('The app is not built: run "npm run build".');
      return;
    }
    f = located;
    keep(key, f);
  }
  const isIndex = f.relFile === 'index.html';
  res.writeHead(200, {
    'content-type': TYPES[extname(f.file)] ?? 'application/octet-stream',
    'content-length': f.size,
    'cache-control':
      isIndex || f.relFile === 'sw.js'
        ? 'no-cache'
        : HASHED.test(f.relFile)
          ? 'public, max-age=31536000, immutable'
          : 'public, max-age=3600',
    vary: 'accept-encoding',
    ...(f.encoding ? { 'content-encoding': f.encoding } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (f.bytes) {
    res.end(f.bytes);
    return;
  }
  const stream = createReadStream(f.sent);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
