import type { ServerResponse } from 'node:http';
import type { Reply } from '../router';

export const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
  // The wildcard does not cover Authorization; it must be named.
  'access-control-allow-headers': '*, authorization',
  'access-control-expose-headers':
    'retry-after, content-type, date, x-veltrino-error, x-ratelimit-limit, x-ratelimit-usage, x-readratelimit-limit, x-readratelimit-usage',
  'access-control-max-age': '600',
};

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
}

async function sendStream(
  res: ServerResponse,
  status: number,
  pieces: AsyncIterable<string | Uint8Array>,
  headers: Record<string, string>,
): Promise<void> {
  res.writeHead(status, { ...CORS_HEADERS, 'cache-control': 'no-store', ...headers });
  const iterator = pieces[Symbol.asyncIterator]();
  try {
    for (;;) {
      if (res.destroyed) return;
      const next = await iterator.next();
      if (next.done) break;
      if (!res.write(next.value)) {
        await new Promise<void>((resolve) => {
          const done = () => {
            res.off('drain', done);
            res.off('close', done);
            resolve();
          };
          res.on('drain', done);
          res.on('close', done);
        });
      }
    }
    res.end();
  } finally {
    // Lets the producer release what it holds when the client went away mid-answer.
    await iterator.return?.();
  }
}

export async function sendReply(res: ServerResponse, reply: Reply | void): Promise<void> {
  const r = reply ?? {};
  if (r.stream !== undefined) {
    await sendStream(res, r.status ?? 200, r.stream, r.headers ?? {});
    return;
  }
  if (r.body !== undefined) {
    res.writeHead(r.status ?? 200, { ...CORS_HEADERS, ...r.headers });
    res.end(r.body);
    return;
  }
  if (r.json === undefined) {
    res.writeHead(r.status ?? 204, { ...CORS_HEADERS, ...r.headers });
    res.end();
    return;
  }
  sendJson(res, r.status ?? 200, r.json, r.headers);
}
