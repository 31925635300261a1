import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { openDatabase } from './db';
import { setDefaultFeatureFlags } from './auth/account-store';
import { nowMs } from './server-hooks';
import { serviceKeys } from './service-keys';
import { installTestHooks } from './test-hooks/test-hooks';
import { endpointModules } from './endpoints';
import { HttpError, badRequest } from './http-error';
import { DEFAULT_LIMITS, type ServerOptions } from './options';
import { ClientGoneError, readBody, Router, type Reply, type RequestContext } from './router';
import { serveStatic } from './static-files';
import { installGuards } from './guards/server-guards';
import { capConnectionsPerClient } from './guards/connection-cap';
import { SECURITY_HEADERS } from './guards/security-headers';
import {
  NO_SIGN_IN_HEADER,
  RouteServicesStandIn,
  STAND_IN_PREFIX,
  STAND_IN_STATUS_PATH,
} from './route-services/stand-in';
import { authConfigFromEnv } from './auth/auth-config';
import { requireApiKey } from './auth/request-auth';
import { garminSignInSetUp } from './endpoints/sign-ins';

/** The test controls can rewrite accounts, clocks and faults: they take the product key like every other request. */
const TEST_CONTROLS_PREFIX = '/api/test/';

export interface RunningServer {
  server: Server;
  db: Database;
  /** "http://host:port" */
  url: string;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
  // The wildcard does not cover Authorization; it must be named.
  'access-control-allow-headers': '*, authorization',
  'access-control-expose-headers':
    'retry-after, content-type, date, x-veltrino-error, x-ratelimit-limit, x-ratelimit-usage, x-readratelimit-limit, x-readratelimit-usage',
  'access-control-max-age': '600',
};

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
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

async function sendReply(res: ServerResponse, reply: Reply | void): Promise<void> {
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

export function buildRequestHandler(options: ServerOptions, db: Database) {
  const router = new Router();
  const modules = options.testHooks ? [...endpointModules, ...installTestHooks(db)] : endpointModules;
  for (const m of modules) {
    m.migrate?.(db);
    m.register(router, options, db);
  }
  const log = options.log ?? (() => undefined);
  const auth = options.auth ?? authConfigFromEnv();
  const standIn = options.routeServices
    ? new RouteServicesStandIn(
        () => serviceKeys(db),
        () => nowMs(db),
        options.testHooks,
      )
    : undefined;

  installGuards(db, options.limits);

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = req.method ?? 'GET';
    // A body that no handler reads is not drained: the answer goes out and the connection closes behind it.
    const sendsBody = req.headers['transfer-encoding'] !== undefined || (req.headers['content-length'] ?? '0') !== '0';
    let bodyRead = false;
    const closeUnlessRead = () => {
      if (sendsBody && !bodyRead && !res.headersSent) res.setHeader('connection', 'close');
    };
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    let url: URL;
    try {
      url = requestUrl(req.url);
    } catch {
      sendJson(res, 400, { error: 'BadRequest', errorCode: 'BadRequest', message: 'malformed request target' });
      return;
    }
    // The stand-in tile server's paths are routed like the API's.
    const isApi = url.pathname === '/api' || url.pathname.startsWith('/api/') || url.pathname.startsWith('/tiles/');
    try {
      if (url.pathname.startsWith(STAND_IN_PREFIX)) {
        if (method === 'GET' || method === 'HEAD') closeUnlessRead();
        // Whether this server runs the stand-ins and signs in to Garmin, asked by the app before any sign-in dialog.
        if (url.pathname === STAND_IN_STATUS_PATH)
          sendJson(res, 200, { standIns: standIn !== undefined, garminSignIn: garminSignInSetUp(options, db) });
        else if (standIn) await standIn.handle(req, res, url);
        // Without the stand-ins this server signs in to no route service: their addresses are refused, not
        // answered with the app's page, and the header lets the app say so.
        else
          sendJson(
            res,
            404,
            { error: 'NoSignIn', errorCode: 'NoSignIn', message: 'this server has no sign-in for route services' },
            { [NO_SIGN_IN_HEADER]: 'route-services' },
          );
        return;
      }
      if (!isApi) {
        closeUnlessRead();
        if (options.staticDir && (method === 'GET' || method === 'HEAD')) {
          await serveStatic(options.staticDir, req, res, url.pathname, options.testHooks);
          return;
        }
        throw new HttpError(404, 'NotFound', 'not found');
      }
      if (method === 'OPTIONS') {
        closeUnlessRead();
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      for (const m of modules) {
        const early = m.intercept?.({ req, url, method, db, options });
        if (early) {
          closeUnlessRead();
          await sendReply(res, early);
          return;
        }
      }
      const found = router.match(method, url.pathname);
      // Error bodies name no part of the request: a long path is not echoed back.
      if (found === 'no-path') throw new HttpError(404, 'NotFound', 'no such endpoint');
      if (found === 'no-method')
        throw new HttpError(405, 'MethodNotAllowed', `${method.slice(0, 16)} is not allowed here`);
      let body: Promise<Buffer> | undefined;
      const rawBody = () => {
        bodyRead = true;
        return (body ??= readBody(req));
      };
      const ctx: RequestContext = {
        req,
        res,
        url,
        params: found.params,
        db,
        rawBody,
        async jsonBody() {
          const bytes = await rawBody();
          try {
            return JSON.parse(bytes.toString('utf8')) as unknown;
          } catch {
            throw badRequest('body is not valid JSON', 'MalformedJson');
          }
        },
      };
      if (url.pathname.startsWith(TEST_CONTROLS_PREFIX)) requireApiKey(ctx, auth);
      const reply = await found.handler(ctx);
      closeUnlessRead();
      if (!res.headersSent) await sendReply(res, reply);
    } catch (e) {
      if (e instanceof ClientGoneError) {
        res.destroy();
        return;
      }
      if (res.headersSent) {
        res.destroy();
        return;
      }
      closeUnlessRead();
      if (e instanceof HttpError) {
        sendJson(res, e.status, { error: e.code, errorCode: e.code, message: e.message }, e.headers);
        return;
      }
      log(`ERROR ${method} ${url.pathname}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      sendJson(res, 500, { error: 'InternalError', message: 'internal server error' });
    }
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

/** Starts the local server; resolves once it listens. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const db = openDatabase(join(options.dataDir, 'veltrino.sqlite'));
  setDefaultFeatureFlags(db, { ...options.featureFlags });
  const handler = buildRequestHandler(options, db);
  const log = options.log ?? (() => undefined);
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const server = createServer(
    {
      // A client that trickles its headers holds a socket only this long.
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: Math.max(limits.requestTimeoutMs, limits.headersTimeoutMs),
      connectionsCheckingInterval: Math.max(50, Math.min(1000, limits.headersTimeoutMs / 2)),
    },
    (req, res) => {
      handler(req, res).catch((e: unknown) => {
        log(`ERROR ${req.method ?? ''} (unhandled): ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
        if (!res.headersSent) res.writeHead(500).end();
        else res.destroy();
      });
    },
  );
  capConnectionsPerClient(server, limits.connectionsPerClient);
  // A client that stops reading holds its answer in memory; after this long without progress its socket goes.
  server.setTimeout(limits.writeTimeoutMs);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve());
  });
  const addr = server.address() as AddressInfo;
  const host = addr.address.includes(':') ? `[${addr.address}]` : addr.address;
  return {
    server,
    db,
    url: `http://${host}:${addr.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          db.close();
          resolve();
        });
      }),
  };
}
