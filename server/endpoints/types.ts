import type { Database } from 'better-sqlite3';
import type { Router } from '../router';
import type { ServerOptions } from '../options';

/** One group of endpoints: creates its tables, then adds its routes. */
export interface EndpointModule {
  migrate?(db: Database): void;
  register(router: Router, options: ServerOptions, db: Database): void;
}
