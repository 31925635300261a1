import type { Database } from 'better-sqlite3';
import { serverSetting } from './server-settings';

/** The key vault's keys by service name, per server. */
const byServer = new WeakMap<Database, Record<string, string>>();

/** The keys a `VELTRINO_SERVICE_KEYS` text names: a JSON object of texts; anything else names none. */
export function keysFromSetting(raw: string | undefined): Record<string, string> {
  if (!raw) return {};
  try {
    const parsed = JSON.parse(raw) as unknown;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter(([, v]) => typeof v === 'string')) as Record<
      string,
      string
    >;
  } catch {
    // A malformed setting leaves the vault empty rather than stopping the server.
    return {};
  }
}

/** The vault of the server that owns `db`: `VELTRINO_SERVICE_KEYS` until replaced. */
export function serviceKeys(db: Database): Record<string, string> {
  let keys = byServer.get(db);
  if (!keys) {
    keys = keysFromSetting(serverSetting('VELTRINO_SERVICE_KEYS'));
    byServer.set(db, keys);
  }
  return keys;
}

/** Replaces the whole vault; it lives in memory only, so a restart brings back the setting's keys. */
export function replaceServiceKeys(db: Database, keys: Record<string, string>): void {
  byServer.set(db, keys);
}
