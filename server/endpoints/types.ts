import type { IncomingMessage } from 'node:http';
import type { Database } from 'better-sqlite3';
import type { Reply, Router } from '../router';
import type { ServerOptions } from '../options';

/** One group of endpoints: creates its tables, then adds its routes. */
export interface EndpointModule {
  migrate?(db: Database): void;
  register(router: Router, options: ServerOptions, db: Database): void;
  /** Sees every API request before routing; a reply answers it in place of the endpoint. */
  intercept?(request: {
    req: IncomingMessage;
    url: URL;
    method: string;
    db: Database;
    options: ServerOptions;
  }): Reply | undefined;
}
