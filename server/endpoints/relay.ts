import type { IncomingHttpHeaders } from 'node:http';
import { authConfigFromEnv } from '../auth/auth-config';
import { guardV2 } from '../auth/generation-guards';
import { authenticateCredential } from '../auth/request-auth';
import { tooManyRequests } from '../guards/server-guards';
import { RateLimiter } from '../guards/rate-limiter';
import { HttpError } from '../http-error';
import { readBody, type Method, type Reply } from '../router';
import { allowedTarget, type RelayedService } from '../relay/relay-allow-list';
import type { EndpointModule } from './types';

/** The header that carries the service's own authorization, beside the account's credential in "Authorization". */
export const RELAY_AUTHORIZATION = 'x-relay-authorization';
/** Set on the relay's own failures, so that the app tells "the service cannot be reached" from its answers. */
export const RELAY_ERROR_HEADER = 'x-veltrino-relay';

/** Sign-in and listing requests are small; answers as large as the app reads from a service. */
export const MAX_RELAY_REQUEST_BYTES = 64 * 1024;
export const MAX_RELAY_ANSWER_BYTES = 32 * 2 ** 20;
const RELAY_TIMEOUT_MS = 30_000;
const MAX_REDIRECTS = 3;
/** Calls per account: a burst for a page that lists and fetches at once, then a steady rate. */
const ACCOUNT_BURST = 120;
const ACCOUNT_PER_SECOND = 4;

/** The request headers the adapters send a service; no cookie, host or forwarding header ever passes. */
const REQUEST_HEADERS = [
  'accept',
  'accept-language',
  'content-type',
  'api-key',
  'api-version',
  'appkey',
  'devicekey',
  'routeid',
  'x-rwgps-api-key',
  'x-rwgps-auth-token',
  'user-email',
  'user-password',
];
/** The answer headers the app reads: the type, and the service's waits and rate-limit counters. */
const ANSWER_HEADERS = /^(content-type|retry-after|x-ratelimit-[a-z-]+|x-readratelimit-[a-z-]+|ratelimit(-[a-z]+)?)$/;

function one(v: string | string[] | undefined): string | undefined {
  return Array.isArray(v) ? v[0] : v;
}

function forwardedHeaders(h: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of REQUEST_HEADERS) {
    const v = one(h[name]);
    if (v !== undefined) out[name] = v;
  }
  const peerAuth = one(h[RELAY_AUTHORIZATION]);
  if (peerAuth !== undefined) out.authorization = peerAuth;
  return out;
}

const relayFailure = (status: number, code: string, message: string, kind: string) =>
  new HttpError(status, code, message, { [RELAY_ERROR_HEADER]: kind });

async function readAnswer(res: Response): Promise<Buffer> {
  const declared = Number(res.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > MAX_RELAY_ANSWER_BYTES) {
    await res.body?.cancel().catch(() => undefined);
    throw relayFailure(502, 'RelayAnswerTooLarge', 'the service answered more than the relay passes on', 'too-large');
  }
  const chunks: Buffer[] = [];
  let size = 0;
  if (res.body) {
    for await (const chunk of res.body as unknown as AsyncIterable<Uint8Array>) {
      size += chunk.length;
      if (size > MAX_RELAY_ANSWER_BYTES)
        throw relayFailure(
          502,
          'RelayAnswerTooLarge',
          'the service answered more than the relay passes on',
          'too-large',
        );
      chunks.push(Buffer.from(chunk));
    }
  }
  return Buffer.concat(chunks);
}

/** One call to the service; redirects are followed only to addresses the service may be sent. */
async function forward(
  service: RelayedService,
  first: URL,
  method: Method,
  headers: Record<string, string>,
  body: Buffer | undefined,
): Promise<Reply> {
  let url = first;
  let m: string = method;
  let b = body;
  const signal = AbortSignal.timeout(RELAY_TIMEOUT_MS);
  for (let hop = 0; ; hop++) {
    let res: Response;
    try {
      res = await fetch(url, {
        method: m,
        headers,
        body: b === undefined ? undefined : new Uint8Array(b),
        redirect: 'manual',
        signal,
        credentials: 'omit',
      });
    } catch (e) {
      const timedOut = (e as Error).name === 'TimeoutError';
      throw relayFailure(
        timedOut ? 504 : 502,
        'ServiceUnreachable',
        `the service ${timedOut ? 'did not answer in time' : 'cannot be reached'}`,
        'unreachable',
      );
    }
    const location = res.headers.get('location');
    if (res.status >= 300 && res.status < 400 && location !== null) {
      await res.body?.cancel().catch(() => undefined);
      const next = hop < MAX_REDIRECTS ? allowedTarget(service, new URL(location, url).href) : null;
      if (!next)
        throw relayFailure(
          502,
          'RelayRedirectRefused',
          'the service sent the relay to an address it does not reach',
          'refused',
        );
      url = next;
      if (res.status === 303 || ((res.status === 301 || res.status === 302) && m === 'POST')) {
        m = 'GET';
        b = undefined;
      }
      continue;
    }
    const answerHeaders: Record<string, string> = { 'cache-control': 'no-store' };
    res.headers.forEach((value, name) => {
      if (ANSWER_HEADERS.test(name.toLowerCase())) answerHeaders[name.toLowerCase()] = value;
    });
    return { status: res.status, body: await readAnswer(res), headers: answerHeaders };
  }
}

/**
 * The relay of route-service calls for the browser, which may call a service
 * itself only where the service allows calls from other origins. A signed-in
 * app asks it for one address of one service; only that service's configured
 * hosts and its adapter's paths are reached, no cookie passes either way, and
 * sizes and each account's calls are bounded. Nothing of the call is logged.
 */
export const relay: EndpointModule = {
  register(router, options) {
    const config = options.auth ?? authConfigFromEnv();
    const services = options.relay ?? [];
    const perAccount = new RateLimiter(ACCOUNT_BURST, ACCOUNT_PER_SECOND);
    for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) {
      router.add(method, '/api/v2/relay/:service', async (ctx) => {
        let account: { id: string };
        try {
          guardV2(ctx, config);
          ({ account } = await authenticateCredential(ctx));
        } catch (e) {
          // The app must not take a refusal of its own credential for the service's refusal of the rider's token.
          if (e instanceof HttpError)
            throw new HttpError(e.status, e.code, e.message, { ...e.headers, [RELAY_ERROR_HEADER]: 'auth' });
          throw e;
        }
        const service = services.find((s) => s.id === ctx.params.service && s.bases.length > 0);
        const target = ctx.url.searchParams.get('url');
        const url = service && target ? allowedTarget(service, target) : null;
        if (!service || !url)
          throw relayFailure(403, 'RelayRefused', 'the relay does not reach this address', 'refused');
        const wait = perAccount.take(account.id);
        if (wait !== null) {
          const busy = tooManyRequests(wait, "this account's calls through the relay are too many; try again later");
          throw new HttpError(busy.status, busy.code, busy.message, { ...busy.headers, [RELAY_ERROR_HEADER]: 'busy' });
        }
        const body =
          method === 'GET'
            ? undefined
            : await readBody(ctx.req, MAX_RELAY_REQUEST_BYTES).catch((e: unknown) => {
                throw e instanceof HttpError
                  ? new HttpError(e.status, e.code, e.message, { ...e.headers, [RELAY_ERROR_HEADER]: 'too-large' })
                  : e;
              });
        return forward(
          service,
          url,
          method,
          forwardedHeaders(ctx.req.headers),
          body && body.length > 0 ? body : undefined,
        );
      });
    }
  },
};
