/**
 * HTTP over `fetch`, which browsers and Node 20 both provide. Network-level
 * failures become `SocketException`, so callers can tell them from answers.
 */
import { joinBytes } from './join-bytes';

export type HttpMethodName = 'GET' | 'POST' | 'PUT';

export interface HttpRequest {
  method: HttpMethodName;
  url: string;
  headers?: Record<string, string>;
  /** Bytes or text as they are, or form fields. */
  body?: Uint8Array | string | URLSearchParams;
  signal?: AbortSignal;
  /** Answers longer than this fail with `ResponseTooLargeError` (default 32 MiB). */
  maxBytes?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The connection failed: refused, reset, timed out, or the host name could not be looked up. */
export class SocketException extends Error {
  constructor(
    message: string,
    /** The system's code where known ("ECONNREFUSED", "ENOTFOUND"). */
    readonly osCode?: string,
    /** True when the host name lookup failed: the device is most likely offline. */
    readonly lookupFailed = false,
  ) {
    super(message);
    this.name = 'SocketException';
  }
}

export class ResponseTooLargeError extends Error {
  constructor(
    readonly url: string,
    readonly limit: number,
  ) {
    super(`answer of ${url} is larger than ${limit} bytes`);
    this.name = 'ResponseTooLargeError';
  }
}

export const DEFAULT_MAX_RESPONSE_BYTES = 32 * 2 ** 20;

const LOOKUP_CODES = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME', 'EAI_NODATA']);

function socketFailure(e: unknown): SocketException | undefined {
  if (!(e instanceof TypeError)) return undefined;
  // Node names the system error in `cause`; a browser only says it failed and whether it is online.
  const cause = (e as { cause?: { code?: unknown; message?: unknown } }).cause;
  const code = typeof cause?.code === 'string' ? cause.code : undefined;
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  const text = typeof cause?.message === 'string' ? cause.message : e.message;
  return new SocketException(text, code, offline || (code !== undefined && LOOKUP_CODES.has(code)));
}

async function readLimited(res: Response, url: string, limit: number): Promise<Uint8Array> {
  const declared = Number(res.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    await res.body?.cancel().catch(() => undefined);
    throw new ResponseTooLargeError(url, limit);
  }
  if (!res.body) return new Uint8Array(0);
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw new ResponseTooLargeError(url, limit);
    }
    chunks.push(value);
  }
  return joinBytes(chunks, size);
}

export const fetchHttpClient: HttpClient = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    let res: Response;
    try {
      res = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        signal: request.signal,
        redirect: 'follow',
      });
    } catch (e) {
      throw socketFailure(e) ?? e;
    }
    const headers: Record<string, string> = {};
    res.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    let body: Uint8Array;
    try {
      body = await readLimited(res, request.url, request.maxBytes ?? DEFAULT_MAX_RESPONSE_BYTES);
    } catch (e) {
      throw socketFailure(e) ?? e;
    }
    return { status: res.status, headers, body };
  },
};
