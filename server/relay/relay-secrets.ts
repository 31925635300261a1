import { createHmac } from 'node:crypto';
import type { KeptSecret, KeptSecrets, SecretPlace } from '../../src/services/route-service-contract';
import { SERVICE_CONTRACTS } from '../../src/services/service-contracts';
import type { RelayedService } from './relay-allow-list';

/**
 * What the server adds from the key vault for a service the app does not
 * call directly, so that the browser never holds it: the client secret of
 * its token requests and the application key of its calls, each in the
 * place the service takes it. Strava's client also signs VeloViewer in.
 */
const keptSecretsOf = (id: string): KeptSecrets | undefined => SERVICE_CONTRACTS.find((c) => c.id === id)?.keptSecrets;

/** A service set to direct keeps its secrets in the browser; every other keeps them here, hosts or none. */
const keptHere = (s: { readonly mode?: RelayedService['mode'] }) => s.mode !== 'direct';

const secretsOf = (kept: KeptSecrets): KeptSecret[] =>
  [kept.clientSecret, kept.apiKey].filter((k): k is KeptSecret => k !== undefined);

/**
 * The vault's names whose keys the server adds itself: the vault answers
 * none of them. Only a service the server is told is set to direct is left
 * out, so that a server started without the services' hosts or modes still
 * hands no secret out.
 */
export function namesKeptOnServer(services: readonly Pick<RelayedService, 'id' | 'mode'>[]): Set<string> {
  const names = new Set<string>();
  for (const { id, keptSecrets: kept } of SERVICE_CONTRACTS) {
    if (!kept || !keepsSecrets(services)(id)) continue;
    for (const secret of secretsOf(kept)) names.add(secret.vaultName);
  }
  return names;
}

/** Whether the server keeps a service's secrets: for every one not set to direct. */
export function keepsSecrets(services: readonly Pick<RelayedService, 'id' | 'mode'>[]): (id: string) => boolean {
  return (id) => keptHere(services.find((s) => s.id === id) ?? {});
}

/** The ids of the services set to direct, whose secrets the vault answers. */
export function directServices(services: readonly Pick<RelayedService, 'id' | 'mode'>[]): string[] {
  return services.filter((s) => !keptHere(s)).map((s) => s.id);
}

/** The start-up line of the services whose secrets the vault answers the app (VITE_SERVICE_RELAY). */
export function describeServiceSecrets(services: readonly Pick<RelayedService, 'id' | 'mode'>[]): string {
  const direct = directServices(services);
  return direct.length === 0
    ? 'route services: none direct; the server keeps every client secret and key (VITE_SERVICE_RELAY)'
    : `route services direct: ${direct.join(', ')}; the vault answers their client secrets and keys (VITE_SERVICE_RELAY)`;
}

/** A call as the relay sends it on: the headers it passes, the body, and the query of its address. */
export interface RelayedCall {
  headers: Record<string, string>;
  body: Buffer | undefined;
  query?: URLSearchParams;
}

const isForm = (headers: Record<string, string>) =>
  (headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() === 'application/x-www-form-urlencoded';

/** The Basic authorization of the client id the app sent, with `password` after it; none for any other header. */
function basicWith(authorization: string | undefined, password: string): string | undefined {
  const m = /^Basic\s+(\S+)$/i.exec(authorization ?? '');
  if (!m) return undefined;
  const text = Buffer.from(m[1], 'base64').toString('utf8');
  const colon = text.indexOf(':');
  const id = colon < 0 ? text : text.slice(0, colon);
  return `Basic ${Buffer.from(`${id}:${password}`, 'utf8').toString('base64')}`;
}

/** The password of a Basic authorization; none for any other header. */
function basicPassword(authorization: string | undefined): string | undefined {
  const m = /^Basic\s+(\S+)$/i.exec(authorization ?? '');
  if (!m) return undefined;
  const text = Buffer.from(m[1], 'base64').toString('utf8');
  const colon = text.indexOf(':');
  return colon < 0 ? '' : text.slice(colon + 1);
}

/**
 * Puts `secret` in its place in the call; with `leftOut`, only where the
 * call carries none or an empty one. True when it went into the form body.
 */
function place(
  p: SecretPlace,
  secret: string,
  call: RelayedCall,
  fields: () => URLSearchParams | undefined,
  leftOut: boolean,
): boolean {
  const missing = (v: string | null | undefined) => !leftOut || v === undefined || v === null || v === '';
  if ('header' in p) {
    if (missing(call.headers[p.header])) call.headers[p.header] = secret;
  } else if ('formField' in p) {
    const form = fields();
    if (!form || !missing(form.get(p.formField))) return false;
    form.set(p.formField, secret);
    return true;
  } else if ('queryField' in p) {
    if (call.query && missing(call.query.get(p.queryField))) call.query.set(p.queryField, secret);
  } else if ('basicPassword' in p) {
    const auth = basicWith(call.headers.authorization, secret);
    if (auth !== undefined && missing(basicPassword(call.headers.authorization))) call.headers.authorization = auth;
  } else {
    const signed = call.query?.get(p.of);
    if (call.query && signed != null && missing(call.query.get(p.signedQueryField)))
      call.query.set(p.signedQueryField, createHmac('sha256', secret).update(signed, 'utf8').digest('hex'));
  }
  return false;
}

/**
 * The call's headers, body and query with the service's kept secrets from
 * the vault put in, replacing whatever the browser sent in their place
 * (with `leftOut`, only where it sent none: the server's own stand-ins stay
 * as strict as the service about a wrong one). A key the vault lacks is left
 * out, and the service refuses the call as it would. A service set to
 * direct gets its call as it came.
 */
export function withKeptSecrets(
  service: Pick<RelayedService, 'id' | 'mode'>,
  path: string,
  headers: Record<string, string>,
  body: Buffer | undefined,
  vault: (name: string) => string | null,
  query?: URLSearchParams,
  leftOut = false,
): RelayedCall {
  const kept = keptSecretsOf(service.id);
  if (!kept || !keptHere(service)) return { headers, body, query };
  const call: RelayedCall = { headers: { ...headers }, body, query: query && new URLSearchParams(query) };
  let form: URLSearchParams | undefined;
  const fields = () => {
    if (!isForm(call.headers)) return undefined;
    form ??= new URLSearchParams(body?.toString('utf8') ?? '');
    return form;
  };
  let formChanged = false;
  for (const secret of secretsOf(kept)) {
    const value = vault(secret.vaultName);
    if (value === null) continue;
    for (const p of secret.places)
      if ((!p.paths || p.paths.test(path)) && place(p, value, call, fields, leftOut)) formChanged = true;
  }
  if (form && formChanged) call.body = Buffer.from(form.toString(), 'utf8');
  return call;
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
  if (!echo || !keptHere(service) || !echo.path.test(path)) return undefined;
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
