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
  /** The body as bytes, at most `maxBodyBytes`. */
  rawBody(): Promise<Buffer>;
  /** The body parsed as JSON; a malformed body is a 400. */
  jsonBody(): Promise<unknown>;
}

/** A handler answers with a JSON value (status 200), a full reply, or throws `HttpError`. */
export type Reply = { status?: number; json?: unknown; body?: Buffer | string; headers?: Record<string, string> };
export type Handler = (ctx: RequestContext) => Promise<Reply | void> | Reply | void;

interface Route {
  method: Method;
  parts: string[];
  handler: Handler;
}

export const MAX_BODY_BYTES = 1 << 20;

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new HttpError(413, 'PayloadTooLarge', `body is larger than ${limit} bytes`));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Path patterns with ":name" segments; the first match wins. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): void {
    this.routes.push({ method, parts: pattern.split('/').filter(Boolean), handler });
  }

  /** The handler and path parameters for a request, or why there is none. */
  match(method: string, pathname: string): { handler: Handler; params: Record<string, string> } | 'no-path' | 'no-method' {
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
