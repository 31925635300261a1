import type { IncomingMessage, ServerResponse } from 'node:http';
import { SECURITY_HEADERS } from '../guards/security-headers';
import { sendJson } from './replies';

/** One request on its way through the steps, and what they learn about it. */
export interface Exchange {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly url: URL;
  readonly method: string;
  /** An API path; the stand-in tile server's paths are routed like the API's. */
  readonly api: boolean;
  /** Called by whatever reads the request's body. */
  bodyRead(): void;
  /** Before an answer: a body that no handler read is not drained, the connection closes behind the answer. */
  closeUnlessRead(): void;
}

/** Answers the request and says so with true, or leaves it to the next step. Throws to answer with an error. */
export type RequestStep = (ex: Exchange) => boolean | Promise<boolean>;

/** The request as an exchange, its security headers set; undefined once a malformed target is answered. */
export function openExchange(req: IncomingMessage, res: ServerResponse): Exchange | undefined {
  const sendsBody = req.headers['transfer-encoding'] !== undefined || (req.headers['content-length'] ?? '0') !== '0';
  let read = false;
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
  let url: URL;
  try {
    url = requestUrl(req.url);
  } catch {
    sendJson(res, 400, { error: 'BadRequest', errorCode: 'BadRequest', message: 'malformed request target' });
    return undefined;
  }
  const path = url.pathname;
  return {
    req,
    res,
    url,
    method: req.method ?? 'GET',
    api: path === '/api' || path.startsWith('/api/') || path.startsWith('/tiles/'),
    bodyRead: () => (read = true),
    closeUnlessRead() {
      if (sendsBody && !read && !res.headersSent) res.setHeader('connection', 'close');
    },
  };
}

/**
 * The target as a URL on this server. Only the path and query count: an
 * absolute target ("http://host/…") names its path too, and anything that
 * is no URL at all ("//[", "http://%zz/") throws.
 */
function requestUrl(target: string | undefined): URL {
  const t = target ?? '/';
  if (t.startsWith('/') && !t.startsWith('//')) return new URL(t, 'http://localhost');
  const parsed = new URL(t, 'http://localhost');
  return new URL(parsed.pathname + parsed.search, 'http://localhost');
}
