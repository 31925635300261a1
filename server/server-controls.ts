import type { Database } from 'better-sqlite3';

/**
 * Per-server switches that tests turn through the test hooks. They live in
 * memory only: a restart brings back the normal behaviour.
 */
export interface ServerControls {
  /** Milliseconds since the epoch that stand in for the clock; null = real time. */
  nowMs: number | null;
  /** Refuse first-generation account requests with "InvalidClientVersion". */
  rejectV1: boolean;
  /** Answer second-generation account paths with 404, as a server without them. */
  v2Missing: boolean;
  /** Refuse forecast requests with "InvalidClientVersion". */
  forecastInvalidClientVersion: boolean;
  /** Feature flags every account starts from; an account's own flags win. */
  defaultFeatureFlags: Record<string, boolean>;
  /** Keys of the key vault by service name. */
  serviceKeys: Record<string, string>;
}

const byServer = new WeakMap<Database, ServerControls>();

function initialControls(): ServerControls {
  let serviceKeys: Record<string, string> = {};
  const raw = process.env.VELTRINO_SERVICE_KEYS;
  if (raw) {
    try {
      const parsed = JSON.parse(raw) as unknown;
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        serviceKeys = Object.fromEntries(Object.entries(parsed).filter(([, v]) => typeof v === 'string')) as Record<
          string,
          string
        >;
      }
    } catch {
      // A malformed setting leaves the vault empty rather than stopping the server.
      serviceKeys = {};
    }
  }
  return {
    nowMs: null,
    rejectV1: false,
    v2Missing: false,
    forecastInvalidClientVersion: false,
    defaultFeatureFlags: {},
    serviceKeys,
  };
}

/** The controls of the server that owns `db`. */
export function controlsFor(db: Database): ServerControls {
  let c = byServer.get(db);
  if (!c) {
    c = initialControls();
    byServer.set(db, c);
  }
  return c;
}

/** The server's present time in milliseconds. */
export function nowMs(db: Database): number {
  return controlsFor(db).nowMs ?? Date.now();
}
