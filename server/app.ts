/*
 * Assembles the local HTTP server around one SQLite database. startServer opens the database,
 * builds the request handler, applies the connection limits and resolves once the port is bound.
 * The handler wraps each request in an exchange and offers it to an ordered list of steps until
 * one answers. Endpoint modules prepare their tables and register on the router before the first
 * request, and everything shares the one database handle, which is closed with the server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { openDatabase } from './db';
import { setDefaultFeatureFlags } from './auth/account-store';
import { authConfigFromEnv } from './auth/auth-config';
import { endpointModules } from './endpoints';
import { capConnectionsPerClient } from './guards/connection-cap';
import { installGuards } from './guards/server-guards';
import { DEFAULT_LIMITS, type ServerOptions } from './options';
import { apiRouter } from './request-steps/api-router';
import { builtApp } from './request-steps/built-app';
import { corsPreflight } from './request-steps/cors-preflight';
import { answerError } from './request-steps/error-answer';
import { openExchange, type RequestStep } from './request-steps/exchange';
import { standIns } from './request-steps/stand-ins';
import { RouteServicesStandIn } from './route-services/stand-in';
import { keepsSecrets } from './relay/relay-secrets';
import { Router } from './router';
import { nowMs } from './server-hooks';
import { serviceKeys } from './service-keys';
import { installTestHooks } from './test-hooks/test-hooks';
import { redactPeerText } from './redact-peer-text';
import { installWritePolicy } from './write-policy';

export interface RunningServer {
  server: Server;
  db: Database;
  /** "http://host:port" */
  url: string;
  /**
   * Cuts open connections, then closes the database; resolves when both are done.
   */
  close(): Promise<void>;
}

/**
 * Does its set-up once and returns the function that runs for each request. The database must
 * already be open, since policies, migrations and guards are installed on it here.
 */
export function buildRequestHandler(options: ServerOptions, db: Database) {
  const router = new Router();
  const log = options.log ?? (() => undefined);
  installWritePolicy(db, log);
  const testHooks = options.testHooks ? installTestHooks(db) : undefined;
  // A module migrates before it registers, so its tables exist by the time its routes do. The test
  // modules join only when test hooks are on; otherwise their paths are never registered.
  for (const m of [...endpointModules, ...(testHooks?.modules ?? [])]) {
    m.migrate?.(db);
    m.register(router, options, db);
  }
  const auth = options.auth ?? authConfigFromEnv();
  // Keys and time are passed as functions, so they are read from the database when needed and not
  // fixed at start-up.
  const standIn = options.routeServices
    ? new RouteServicesStandIn(
        () => serviceKeys(db),
        () => nowMs(db),
        options.testHooks,
        undefined,
        undefined,
        keepsSecrets(options.relay ?? []),
      )
    : undefined;

  installGuards(db, options.limits);

  // The request path, in order: the first step that answers ends it; the API router answers the rest.
  const steps: RequestStep[] = [
    standIns(standIn, options, db),
    builtApp(options),
    corsPreflight,
    ...(testHooks ? [testHooks.faults] : []),
    apiRouter(router, db, auth),
  ];

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const ex = openExchange(req, res);
    // Without an exchange there is nothing left to route, so the handler stops here.
    if (!ex) return;
    try {
      // Steps run one after another, and a truthy result means that the request has been answered.
      // Moving a step therefore changes which one gets the first chance at a path.
      for (const step of steps) if (await step(ex)) return;
    } catch (e) {
      answerError(ex, e, log);
    }
  };
}

/** Starts the local server; resolves once it listens. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const db = openDatabase(join(options.dataDir, 'veltrino.sqlite'));
  setDefaultFeatureFlags(db, { ...options.featureFlags });
  const handler = buildRequestHandler(options, db);
  const log = options.log ?? (() => undefined);
  // Limits given by the caller replace the defaults one by one; those left out keep their default.
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  // Node requires the request timeout to be no shorter than the header timeout, hence the maximum.
  // The checking interval is half the header timeout, kept between 50 and 1000 ms: a timeout of
  // 1000 gives 500, and one of 60 gives 50.
  const server = createServer(
    {
      // A client that trickles its headers holds a socket only this long.
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: Math.max(limits.requestTimeoutMs, limits.headersTimeoutMs),
      connectionsCheckingInterval: Math.max(50, Math.min(1000, limits.headersTimeoutMs / 2)),
    },
    (req, res) => {
      // Catches what the handler itself could not answer, which would otherwise be an unhandled
      // rejection.
      handler(req, res).catch((e: unknown) => {
        log(
          redactPeerText(
            `ERROR ${req.method ?? ''} (unhandled): ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`,
          ),
        );
        // Once headers are out, the status can no longer change, so the connection is cut instead.
        if (!res.headersSent) res.writeHead(500).end();
        else res.destroy();
      });
    },
  );
  capConnectionsPerClient(server, limits.connectionsPerClient);
  // A client that stops reading holds its answer in memory; after this long without progress its socket goes.
  server.setTimeout(limits.writeTimeoutMs);
  try {
    await new Promise<void>((resolve, reject) => {
      // A failed listen is reported as an event and not thrown, so it is turned into a rejection
      // here.
      server.once('error', reject);
      server.listen(options.port, options.host, () => resolve());
    });
  } catch (e) {
    // A port in use: nothing else holds the database open.
    db.close();
    throw e;
  }
  const addr = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL: ::1 becomes [::1].
  const host = addr.address.includes(':') ? `[${addr.address}]` : addr.address;
  return {
    server,
    db,
    url: `http://${host}:${addr.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections, so idle keep-alive ones are cut first. The
        // database closes only in the callback, after the server has stopped.
        server.closeAllConnections();
        server.close(() => {
          db.close();
          resolve();
        });
      }),
  };
}
