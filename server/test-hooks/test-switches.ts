import type { Database } from 'better-sqlite3';
import { invalidClientVersion } from '../auth/generation-guards';
import { notFound } from '../http-error';
import { installServerHooks } from '../server-hooks';

/**
 * Per-server switches that tests turn through the test controls. They live
 * in memory only: a restart brings back the normal behaviour.
 */
export interface TestSwitches {
  /** Milliseconds since the epoch that stand in for the clock; null = real time. */
  nowMs: number | null;
  /** Refuse first-generation account requests with "InvalidClientVersion". */
  rejectV1: boolean;
  /** Answer second-generation account paths with 404, as a server without them. */
  v2Missing: boolean;
  /** Refuse forecast requests with "InvalidClientVersion". */
  forecastInvalidClientVersion: boolean;
}

/** Fresh switches for the server that owns `db`, installed as its hooks. */
export function installTestSwitches(db: Database): TestSwitches {
  const switches: TestSwitches = {
    nowMs: null,
    rejectV1: false,
    v2Missing: false,
    forecastInvalidClientVersion: false,
  };
  installServerHooks(db, {
    now: () => switches.nowMs ?? Date.now(),
    refusal(point) {
      if (point === 'first-generation' && switches.rejectV1) return invalidClientVersion();
      if (point === 'second-generation' && switches.v2Missing) return notFound('no such endpoint');
      if (point === 'forecast' && switches.forecastInvalidClientVersion) return invalidClientVersion();
      return undefined;
    },
  });
  return switches;
}
