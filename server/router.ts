import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Database } from 'better-sqlite3';
import { HttpError, badRequest } from './http-error';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  params: Record<string, string>;
  db: Database;
  /** The body as bytes, at most `MAX_BODY_BYTES`. */
  rawBody(): Promise<Buffer>;
  /** The body parsed as JSON; a malformed body is a 400. */
  jsonBody(): Promise<unknown>;
}

/**
 * A handler answers with a JSON value (status 200), a full reply, or throws `HttpError`.
 * A `stream` is written piece by piece, each piece only once the client has taken the last.
 */
export type Reply = {
  status?: number;
  json?: unknown;
  body?: Buffer | string;
  stream?: AsyncIterable<string | Uint8Array>;
  headers?: Record<string, string>;
};
export type Handler = (ctx: RequestContext) => Promise<Reply | void> | Reply | void;

interface Route {
  method: Method;
  parts: string[];
  handler: Handler;
}

export const MAX_BODY_BYTES = 1 << 20;

/** The client went away before its body was read; nothing is answered or logged as a fault. */
export class ClientGoneError extends Error {
  constructor() {
    super('the client closed the request');
    this.name = 'ClientGoneError';
  }
}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (over) {
        // The rest is read and dropped so that the client, still sending, gets to read its 413;
        // a client that sends on and on is cut off.
        if (size > limit * 8) req.destroy();
        return;
      }
      if (size > limit) {
        over = true;
        chunks.length = 0;
        reject(new HttpError(413, 'PayloadTooLarge', `body is larger than ${limit} bytes`, { connection: 'close' }));
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('aborted', () => reject(new ClientGoneError()));
    req.on('error', () => reject(new ClientGoneError()));
  });
}

/** Path patterns with ":name" segments; the first match wins. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): void {
    this.routes.push({ method, parts: pattern.split('/').filter(Boolean), handler });
  }

  /** The handler and path parameters for a request, or why there is none. */
  match(
    method: string,
    pathname: string,
  ): { handler: Handler; params: Record<string, string> } | 'no-path' | 'no-method' {
    const segs = pathname.split('/').filter(Boolean);
    let pathMatched = false;
    for (const r of this.routes) {
      if (r.parts.length !== segs.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < segs.length && ok; i++) {
        const p = r.parts[i];
        if (p.startsWith(':')) {
          try {
            params[p.slice(1)] = decodeURIComponent(segs[i]);
          } catch {
            throw badRequest('malformed path');
          }
        } else ok = p === segs[i];
      }
      if (!ok) continue;
      pathMatched = true;
      if (r.method === method) return { handler: r.handler, params };
    }
    return pathMatched ? 'no-method' : 'no-path';
  }
}
