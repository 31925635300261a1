import type { IncomingHttpHeaders } from 'node:http';
import { authConfigFromEnv } from '../auth/auth-config';
import { guardV2 } from '../auth/generation-guards';
import { authenticateCredential } from '../auth/request-auth';
import { tooManyRequests } from '../guards/server-guards';
import { RateLimiter } from '../guards/rate-limiter';
import { HttpError } from '../http-error';
import { readBody, type Method, type Reply } from '../router';
import { allowedTarget, servicePath, type RelayedService } from '../relay/relay-allow-list';
import { keyScrubber, MAX_SCRUBBED_ANSWER_BYTES, withKeptSecrets } from '../relay/relay-secrets';
import { migrateSignedIds, signedIdKeeper, unsignableId } from '../relay/relay-signed-ids';
import { migrateAccountTables } from '../auth/account-store';
import { serviceKeys } from '../service-keys';
import { DEFAULT_LIMITS, peerTimeoutMs } from '../options';
import { RelayBudget } from '../relay/relay-budget';
import { userAgentText } from '../../src/core/api/user-agent-text';
import appPackage from '../../package.json';
import type { EndpointModule } from './types';

import { RELAY_AUTHORIZATION, RELAY_ERROR_HEADER } from '../../src/core/api/relay-headers';

export { RELAY_AUTHORIZATION, RELAY_ERROR_HEADER };

/** Sign-in and listing requests are small; answers as large as the app reads from a service. */
export const MAX_RELAY_REQUEST_BYTES = 64 * 1024;
export const MAX_RELAY_ANSWER_BYTES = 32 * 2 ** 20;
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

/** The product's own name on every call, as its app names itself to its server. */
const PRODUCT_USER_AGENT = userAgentText(appPackage.version);

function forwardedHeaders(h: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = { 'user-agent': PRODUCT_USER_AGENT };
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

const tooLarge = () =>
  relayFailure(502, 'RelayAnswerTooLarge', 'the service answered more than the relay passes on', 'too-large');
const malformed = () =>
  relayFailure(502, 'MalformedAnswer', 'the service answered something unreadable', 'unreachable');
const timedOut = () => relayFailure(504, 'ServiceUnreachable', 'the service did not answer in time', 'unreachable');

/** What one call may take: a place in the server's budget and a wait for the service's every step. */
interface CallBounds {
  readonly controller: AbortController;
  readonly timeoutMs: number;
  readonly release: () => void;
}

/** `step` unless the service takes longer than the time-out; then the call is abandoned. */
async function inTime<T>(bounds: CallBounds, step: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      bounds.controller.abort();
      reject(timedOut());
    }, bounds.timeoutMs);
  });
  try {
    return await Promise.race([step, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The service's answer passed on piece by piece as the app takes it, so that
 * no answer is held whole. The first piece is read before anything is
 * answered: an answer that cannot be read at all is still a 502. A failure
 * later can only close the connection.
 */
async function passOn(res: Response, bounds: CallBounds): Promise<AsyncIterable<Uint8Array>> {
  const declared = Number(res.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > MAX_RELAY_ANSWER_BYTES) throw tooLarge();
  const reader = res.body?.getReader();
  let size = 0;
  const read = async (): Promise<Uint8Array | undefined> => {
    if (!reader) return undefined;
    let next: ReadableStreamReadResult<Uint8Array>;
    try {
      next = await inTime(bounds, reader.read());
    } catch (e) {
      throw e instanceof HttpError ? e : malformed();
    }
    if (next.done) return undefined;
    size += next.value.length;
    if (size > MAX_RELAY_ANSWER_BYTES) throw tooLarge();
    return next.value;
  };
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    bounds.release();
    void reader?.cancel().catch(() => undefined);
  };
  let first: Uint8Array | undefined;
  try {
    first = await read();
  } catch (e) {
    finish();
    throw e;
  }
  const iterator: AsyncIterableIterator<Uint8Array> = {
    [Symbol.asyncIterator]: () => iterator,
    async next() {
      if (finished) return { done: true, value: undefined };
      try {
        const piece = first ?? (await read());
        first = undefined;
        if (piece === undefined) finish();
        return piece === undefined ? { done: true, value: undefined } : { done: false, value: piece };
      } catch (e) {
        finish();
        throw e;
      }
    },
    // The app went away, or the answer was never sent: the service's connection and the place are given up.
    return() {
      finish();
      return Promise.resolve({ done: true, value: undefined });
    },
  };
  return iterator;
}

/** A small answer read whole, within the service's time. */
async function readWhole(res: Response, bounds: CallBounds): Promise<Buffer> {
  const pieces: Uint8Array[] = [];
  let size = 0;
  for await (const piece of await passOn(res, bounds)) {
    size += piece.length;
    if (size > MAX_SCRUBBED_ANSWER_BYTES) throw tooLarge();
    pieces.push(piece);
  }
  return Buffer.concat(pieces);
}

/** What the server reads of an answer: the id a sign-in names for the account, which the relay may then sign for. */
type KeeperOf = (path: string) => ((status: number, answer: Buffer) => void) | undefined;

/** One call to the service; redirects are followed only to addresses the service may be sent. */
async function forward(
  service: RelayedService,
  first: URL,
  method: Method,
  headers: Record<string, string>,
  body: Buffer | undefined,
  bounds: CallBounds,
  keeperOf: KeeperOf,
): Promise<Reply> {
  let url = first;
  let m: string = method;
  let b = body;
  try {
    for (let hop = 0; ; hop++) {
      let res: Response;
      try {
        res = await inTime(
          bounds,
          fetch(url, {
            method: m,
            headers,
            body: b === undefined ? undefined : new Uint8Array(b),
            redirect: 'manual',
            signal: bounds.controller.signal,
            credentials: 'omit',
          }),
        );
      } catch (e) {
        if (e instanceof HttpError) throw e;
        throw relayFailure(502, 'ServiceUnreachable', 'the service cannot be reached', 'unreachable');
      }
      const location = res.headers.get('location');
      if (res.status >= 300 && res.status < 400 && location !== null) {
        await res.body?.cancel().catch(() => undefined);
        let next: URL | null = null;
        try {
          next = hop < MAX_REDIRECTS ? allowedTarget(service, new URL(location, url).href) : null;
        } catch {
          // A location that is no address at all is refused as one the relay does not reach.
        }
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
      const path = servicePath(service, url) ?? '';
      const scrub = keyScrubber(service, path);
      const keep = keeperOf(path);
      if (scrub || keep) {
        const whole = await readWhole(res, bounds);
        keep?.(res.status, whole);
        return { status: res.status, body: scrub ? scrub(whole) : whole, headers: answerHeaders };
      }
      return { status: res.status, stream: await passOn(res, bounds), headers: answerHeaders };
    }
  } catch (e) {
    bounds.release();
    throw e;
  }
}

/**
 * The relay of route-service calls for the browser, which may call a service
 * itself only where the service allows calls from other origins. A signed-in
 * app asks it for one address of one service; only that service's configured
 * hosts and its adapter's paths are reached, no cookie passes either way, and
 * sizes, each account's calls and the server's calls in flight are bounded.
 * Answers are passed on as they come, never held whole. Nothing of the call is logged.
 */
export const relay: EndpointModule = {
  migrate(db) {
    migrateAccountTables(db);
    migrateSignedIds(db);
  },
  register(router, options) {
    const config = options.auth ?? authConfigFromEnv();
    const services = options.relay ?? [];
    const perAccount = new RateLimiter(ACCOUNT_BURST, ACCOUNT_PER_SECOND);
    const limits = { ...DEFAULT_LIMITS, ...options.limits };
    const budget = new RelayBudget(limits.relayCallsInAll, limits.relayWaitMs);
    const retryAfterSeconds = Math.max(1, Math.ceil(limits.relayWaitMs / 1000));
    const timeoutMs = peerTimeoutMs(limits);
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
        // Refused before it costs the account a call or reaches the service.
        const unsigned = unsignableId(ctx.db, account.id, service, servicePath(service, url) ?? '', url.searchParams);
        if (unsigned !== null) throw relayFailure(403, 'RelaySignatureRefused', unsigned, 'refused');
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
        const release = await budget.admit();
        if (release === null)
          throw new HttpError(503, 'RelayBusy', 'the relay is busy; try again shortly', {
            'retry-after': String(retryAfterSeconds),
            [RELAY_ERROR_HEADER]: 'busy',
          });
        const keys = serviceKeys(ctx.db);
        const call = withKeptSecrets(
          service,
          servicePath(service, url) ?? '',
          forwardedHeaders(ctx.req.headers),
          body && body.length > 0 ? body : undefined,
          (name) => (Object.hasOwn(keys, name) ? keys[name] : null),
          url.searchParams,
        );
        // A secret the service takes in the query (an app secret, a signature) goes into the address.
        if (call.query && call.query.toString() !== url.searchParams.toString()) url.search = call.query.toString();
        return forward(
          service,
          url,
          method,
          call.headers,
          call.body,
          { controller: new AbortController(), timeoutMs, release },
          (path) => signedIdKeeper(ctx.db, account.id, service, path),
        );
      });
    }
  },
};
