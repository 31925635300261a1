import type { Database } from 'better-sqlite3';
import type { HttpError } from './http-error';

/** Where a handler asks whether a hook refuses its request before it works on it. */
export type RefusalPoint = 'first-generation' | 'second-generation' | 'forecast';

/**
 * The points where a server may be made to behave otherwise than its code
 * says: another clock, and refusals at the entry of endpoint groups. Only
 * the test hooks install any; a server without them keeps the real clock
 * and refuses nothing here.
 */
export interface ServerHooks {
  now?(): number;
  refusal?(point: RefusalPoint): HttpError | undefined;
}

const NO_HOOKS: ServerHooks = {};
const byServer = new WeakMap<Database, ServerHooks>();

export function installServerHooks(db: Database, hooks: ServerHooks): void {
  byServer.set(db, hooks);
}

/** The present time of the server that owns `db`, in milliseconds. */
export function nowMs(db: Database): number {
  return (byServer.get(db) ?? NO_HOOKS).now?.() ?? Date.now();
}

/** Throws the refusal a hook gives at `point`, if any. */
export function refuseIfHooked(db: Database, point: RefusalPoint): void {
  const refusal = (byServer.get(db) ?? NO_HOOKS).refusal?.(point);
  if (refusal) throw refusal;
}
