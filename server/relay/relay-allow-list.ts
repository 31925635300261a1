import { relayModes, type RelayMode } from '../../src/core/api/relay-modes';
import { SERVICE_CONTRACTS } from '../../src/services/service-contracts';
import { isServerSettingName, serverSetting, type SettingsEnv } from '../server-settings';

/**
 * What the relay may reach for each route service: the hosts the app is
 * configured with (the same `VITE_…` settings, given to the server at start)
 * and the paths the service's adapter calls below them. Anything else is
 * refused, so that the relay is never an open proxy.
 */
export interface RelayedService {
  readonly id: string;
  /** Bases with scheme and any path prefix, no trailing slash; empty when the service is not configured. */
  readonly bases: readonly string[];
  readonly paths: readonly RegExp[];
  /** How the app calls it (`VITE_SERVICE_RELAY`); relayed when absent. */
  readonly mode?: RelayMode;
}

/** The settings of each service's called hosts, and its adapter's paths below them, from the services' contracts. */
export const RELAY_TABLE: readonly { id: string; hostSettings: readonly string[]; paths: readonly RegExp[] }[] =
  SERVICE_CONTRACTS.map((c) => ({ id: c.id, hostSettings: Object.values(c.hosts), paths: c.relayPaths }));

/** "connect.garmin.com" and the like name a host without scheme: https is meant. */
export function hostBase(setting: string): string | null {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(setting) ? setting : `https://${setting}`;
  try {
    const u = new URL(withScheme);
    if ((u.protocol !== 'https:' && u.protocol !== 'http:') || u.username || u.password || u.search || u.hash)
      return null;
    return `${u.origin}${u.pathname.replace(/\/+$/, '')}`;
  } catch {
    return null;
  }
}

/** The relayed services from the server's environment; a service with no host set is not relayed. */
export function relayedServicesFromEnv(env: SettingsEnv): RelayedService[] {
  const modeOf = relayModes(serverSetting('VITE_SERVICE_RELAY', env) ?? '');
  return RELAY_TABLE.map((s) => {
    const bases = s.hostSettings.map((name) => {
      // A contract's host setting the server does not list would be read nowhere else.
      if (!isServerSettingName(name)) throw new Error(`${name} is missing from the server's settings`);
      const v = serverSetting(name, env);
      if (!v) return null;
      const base = hostBase(v);
      if (base === null) throw new Error(`${name} must be an http or https address, not "${v}"`);
      return base;
    });
    return {
      id: s.id,
      bases: [...new Set(bases.filter((b): b is string => b !== null))],
      paths: s.paths,
      mode: modeOf(s.id),
    };
  });
}

/**
 * The target if the service may be sent it: one of its bases, then one of
 * its adapter's paths. Paths with dot segments or encoded slashes are
 * refused before matching, so that no pattern can be stepped out of.
 */
export function allowedTarget(service: RelayedService, target: string): URL | null {
  let u: URL;
  try {
    u = new URL(target);
  } catch {
    return null;
  }
  return servicePath(service, u) === null ? null : u;
}

/** The path of an allowed target below the base it is on, as the adapter's paths name it; null for any other. */
export function servicePath(service: RelayedService, u: URL): string | null {
  if (u.username || u.password || u.hash) return null;
  for (const base of service.bases) {
    const b = new URL(base);
    if (u.origin !== b.origin) continue;
    const prefix = b.pathname === '/' ? '' : b.pathname;
    if (!u.pathname.startsWith(prefix + '/')) continue;
    const rest = u.pathname.slice(prefix.length);
    if (/%2f|%5c|\\/i.test(rest) || rest.split('/').some((seg) => seg === '.' || seg === '..' || /^%2e/i.test(seg)))
      return null;
    if (service.paths.some((p) => p.test(rest))) return rest;
  }
  return null;
}
