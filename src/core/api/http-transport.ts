import {
  fetchHttpClient,
  SocketException,
  type HttpClient,
  type HttpMethodName,
  type HttpRequest,
  type HttpResponse,
} from '../../platform/http';
import { userAgent } from './user-agent';

/** Method of a route service's token request. */
export const HttpMethod = { GET: 'GET', POST: 'POST' } as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

/** An HTTP client failure that is no answer. */
export class ClientException extends Error {
  constructor(
    message: string,
    readonly uri?: string,
  ) {
    super(message);
    this.name = 'ClientException';
  }
}

/** The device is offline: raised in place of a failed host-name lookup. */
export class OfflineClientException extends ClientException {
  constructor(message: string, uri: string) {
    super(message, uri);
    this.name = 'OfflineClientException';
  }
}

/** The client's own text for a failed host lookup, as the platform words it; never wired from elsewhere. */
const OFFLINE_MESSAGE = 'The internet connection appears to be offline.';

/** Sets the User-Agent on every request it passes to its inner client. */
export class UserAgentClient implements HttpClient {
  constructor(readonly inner: HttpClient) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    return this.inner.send({ ...request, headers: { ...request.headers, 'User-Agent': userAgent() } });
  }
}

export const RETRIES = 3;
const RETRY_STATUSES = new Set([503, 408]);
const RETRY_BASE_MS = 350;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The app's HTTP client: up to 3 retries of a 503 or 408 answer and of a
 * connection failure, waiting 350 ms × 1.5ⁿ before retry n. POSTs are
 * retried too: the endpoints that take them de-duplicate by the request's own key.
 */
export class RetryingHttpClient implements HttpClient {
  constructor(readonly inner: HttpClient) {}

  /** A new client; with the User-Agent for the app's own server, without for route services. */
  static create(sendsUserAgent: boolean, platformClient: HttpClient = fetchHttpClient): RetryingHttpClient {
    return new RetryingHttpClient(sendsUserAgent ? new UserAgentClient(platformClient) : platformClient);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    for (let attempt = 0; ; attempt++) {
      const last = attempt === RETRIES;
      try {
        const response = await this.inner.send({ ...request });
        if (last || !RETRY_STATUSES.has(response.status)) return response;
      } catch (e) {
        if (!(e instanceof SocketException)) throw e;
        if (last) {
          if (e.lookupFailed) throw new OfflineClientException(OFFLINE_MESSAGE, request.url);
          throw e;
        }
      }
      await sleep(RETRY_BASE_MS * 1.5 ** attempt);
    }
  }
}

export type RequestBody = string | Record<string, string> | undefined | null;

/** Sends one request; a text body goes as UTF-8, a map of texts as form fields. */
export function sendRequest(
  client: HttpClient,
  method: HttpMethodName,
  uri: URL | string,
  headers?: Record<string, string> | null,
  body?: RequestBody,
): Promise<HttpResponse> {
  let encoded: HttpRequest['body'];
  if (body === undefined || body === null) encoded = undefined;
  else if (typeof body === 'string') encoded = new TextEncoder().encode(body);
  else if (typeof body === 'object' && Object.values(body).every((v) => typeof v === 'string'))
    encoded = new URLSearchParams(body);
  else throw new TypeError('a request body must be a text or a map of texts');
  return client.send({ method, url: String(uri), headers: headers ?? {}, body: encoded });
}

export const get = (client: HttpClient, uri: URL | string, headers?: Record<string, string> | null) =>
  sendRequest(client, 'GET', uri, headers);
export const put = (
  client: HttpClient,
  uri: URL | string,
  headers?: Record<string, string> | null,
  body?: RequestBody,
) => sendRequest(client, 'PUT', uri, headers, body);
export const post = (
  client: HttpClient,
  uri: URL | string,
  headers?: Record<string, string> | null,
  body?: RequestBody,
) => sendRequest(client, 'POST', uri, headers, body);
