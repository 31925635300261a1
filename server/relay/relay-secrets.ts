import type { KeptSecrets } from '../../src/services/route-service-contract';
import { SERVICE_CONTRACTS } from '../../src/services/service-contracts';
import type { RelayedService } from './relay-allow-list';

/**
 * What the relay adds from the key vault for a service it relays, so that
 * the browser never holds it: the client secret in the service's token and
 * refresh requests, and the API key the service takes on every call. Strava's
 * client also signs VeloViewer in.
 */
const keptSecretsOf = (id: string): KeptSecrets | undefined => SERVICE_CONTRACTS.find((c) => c.id === id)?.keptSecrets;

/** A service the relay reaches and the app calls through it; one set to direct keeps its secrets in the browser. */
const relayedHere = (s: RelayedService) => s.bases.length > 0 && s.mode !== 'direct';

/** The vault's names whose keys the relay adds itself: the vault answers none of them. */
export function namesKeptOnServer(services: readonly RelayedService[]): Set<string> {
  const names = new Set<string>();
  for (const { id, keptSecrets: kept } of SERVICE_CONTRACTS) {
    if (!kept || !services.some((s) => s.id === id && relayedHere(s))) continue;
    names.add(kept.clientSecret.vaultName);
    if (kept.apiKey) names.add(kept.apiKey.vaultName);
  }
  return names;
}

/**
 * The call's headers and body with the service's secrets from the vault put
 * in, replacing whatever the browser sent in their place. A key the vault
 * lacks is left out, and the service refuses the call as it would.
 */
export function withKeptSecrets(
  service: RelayedService,
  path: string,
  headers: Record<string, string>,
  body: Buffer | undefined,
  vault: (name: string) => string | null,
): { headers: Record<string, string>; body: Buffer | undefined } {
  const kept = keptSecretsOf(service.id);
  if (!kept || !relayedHere(service)) return { headers, body };
  const out = { ...headers };
  const apiKey = kept.apiKey ? vault(kept.apiKey.vaultName) : null;
  if (kept.apiKey && apiKey !== null) for (const name of kept.apiKey.headers) out[name] = apiKey;
  const secret = vault(kept.clientSecret.vaultName);
  const isForm = (out['content-type'] ?? '').split(';')[0].trim().toLowerCase() === 'application/x-www-form-urlencoded';
  if (!kept.tokenPath.test(path) || secret === null || !isForm) return { headers: out, body };
  const fields = new URLSearchParams(body?.toString('utf8') ?? '');
  fields.set(kept.clientSecret.field, secret);
  return { headers: out, body: Buffer.from(fields.toString(), 'utf8') };
}

/** Answers this small are read whole to take a repeated key out; the auth-token answer is a few hundred bytes. */
export const MAX_SCRUBBED_ANSWER_BYTES = 64 * 1024;

/**
 * For an answer that repeats the service's API key (Ride with GPS's auth
 * token), the answer without it; none for every other call. An answer that
 * is no JSON object passes as it came.
 */
export function keyScrubber(service: RelayedService, path: string): ((answer: Buffer) => Buffer) | undefined {
  const echo = keptSecretsOf(service.id)?.apiKey?.echoedBy;
  if (!echo || !relayedHere(service) || !echo.path.test(path)) return undefined;
  return (answer) => {
    let json: unknown;
    try {
      json = JSON.parse(answer.toString('utf8'));
    } catch {
      return answer;
    }
    let holder: unknown = json;
    for (const step of echo.at.slice(0, -1))
      holder = holder && typeof holder === 'object' ? (holder as Record<string, unknown>)[step] : undefined;
    if (!holder || typeof holder !== 'object') return answer;
    delete (holder as Record<string, unknown>)[echo.at[echo.at.length - 1]];
    return Buffer.from(JSON.stringify(json), 'utf8');
  };
}
