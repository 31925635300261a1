import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { productUserAgent } from '../../product-user-agent';

export interface UpstreamReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** The host could not be reached, broke off, sent too much, or did not answer in time. */
export class UpstreamFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpstreamFailed';
  }
}

/**
 * One GET to the tile host under the product's own name. The body is kept as
 * sent: gzip-encoded tiles stay gzipped, as they are served on.
 */
export function upstreamGet(
  url: string,
  headers: Record<string, string>,
  timeoutMs: number,
  maxBytes: number,
): Promise<UpstreamReply> {
  return new Promise((resolve, reject) => {
    const u = new URL(url);
    let settled = false;
    const fail = (why: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      req.destroy();
      reject(new UpstreamFailed(why));
    };
    const req = (u.protocol === 'https:' ? httpsRequest : httpRequest)(u, {
      headers: { 'user-agent': productUserAgent(), 'accept-encoding': 'gzip', ...headers },
    });
    const timer = setTimeout(() => fail(`it did not answer within ${timeoutMs / 1000} s`), timeoutMs);
    req.on('error', (e: NodeJS.ErrnoException) => fail(`it cannot be reached (${e.code ?? e.message})`));
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      let size = 0;
      res.on('data', (c: Buffer) => {
        size += c.length;
        if (size > maxBytes) fail(`it sent an answer larger than ${maxBytes >> 10} kB`);
        else chunks.push(c);
      });
      res.on('error', (e: NodeJS.ErrnoException) => fail(`it broke off its answer (${e.code ?? e.message})`));
      res.on('end', () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) });
      });
    });
    req.end();
  });
}

/** Until when an answer may be served without asking again, from its cache headers; null for "do not keep". */
export function freshUntil(headers: IncomingHttpHeaders, nowMs: number, maxAgeMs: number): number | null {
  const cc = String(headers['cache-control'] ?? '').toLowerCase();
  if (/(^|[\s,])(no-store|private)($|[\s,=])/.test(cc)) return null;
  const age = Number(headers.age ?? 0) || 0;
  let lifeMs: number;
  if (/(^|[\s,])no-cache($|[\s,=])/.test(cc)) lifeMs = 0;
  else {
    const m = /(?:^|[\s,])s-maxage\s*=\s*"?(\d+)/.exec(cc) ?? /(?:^|[\s,])max-age\s*=\s*"?(\d+)/.exec(cc);
    if (m) lifeMs = Number(m[1]) * 1000 - age * 1000;
    else if (headers.expires !== undefined) {
      const expires = Date.parse(headers.expires);
      const date = headers.date !== undefined ? Date.parse(headers.date) : nowMs;
      lifeMs = Number.isFinite(expires) ? expires - (Number.isFinite(date) ? date : nowMs) : 0;
    } else {
      // No word from the host: a tenth of the time since it last changed, at most a day (the usual heuristic).
      const modified = headers['last-modified'] !== undefined ? Date.parse(headers['last-modified']) : NaN;
      lifeMs = Number.isFinite(modified) ? Math.min(86400e3, (nowMs - modified) / 10) : 3600e3;
    }
  }
  return nowMs + Math.max(0, Math.min(lifeMs, maxAgeMs));
}

/** Seconds a 429 or 5xx asks to wait, when its Retry-After says (seconds or a date). */
export function retryAfterSec(headers: IncomingHttpHeaders, nowMs: number): number | null {
  const v = headers['retry-after'];
  if (typeof v !== 'string' || v.trim() === '') return null;
  if (/^\d+$/.test(v.trim())) return Number(v.trim());
  const at = Date.parse(v);
  return Number.isFinite(at) ? Math.max(0, Math.ceil((at - nowMs) / 1000)) : null;
}
