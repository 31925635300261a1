import { SocketException, type HttpClient, type HttpRequest, type HttpResponse } from '../../platform/http';
import { config } from '../config';
import { Endpoints } from './api-endpoint';
import { productApiKeyHeaders } from './headers';
import { InvalidCredential } from './http-status-exception';
import { relayModes, type RelayMode } from './relay-modes';

import { RELAY_AUTHORIZATION, RELAY_ERROR_HEADER } from './relay-headers';

export { relayModes, type RelayMode };

/** The hosts a route service is called on, by the relay's name of the service. */
export interface RelayedHosts {
  readonly id: string;
  readonly bases: readonly string[];
}

const withScheme = (host: string) => (/^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`);

/**
 * The service a call is relayed for, or none: a call to a relayed service's
 * host from a page of another origin. Outside a browser there is no
 * cross-origin rule, and a call to the page's own origin needs no relay.
 */
export function relayedServiceOf(
  url: string,
  pageOrigin: string | undefined,
  modeOf: (service: string) => RelayMode,
  services: readonly RelayedHosts[],
): string | undefined {
  if (pageOrigin === undefined) return undefined;
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return undefined;
  }
  if (target.origin === pageOrigin) return undefined;
  return relayedServiceAt(target, modeOf, services);
}

/** The service not set to direct whose host the address is on, whatever origin it is called from. */
export function relayedServiceAt(
  target: URL,
  modeOf: (service: string) => RelayMode,
  services: readonly RelayedHosts[],
): string | undefined {
  for (const { id, bases } of services) {
    if (modeOf(id) !== 'relayed') continue;
    for (const host of bases) {
      let base: URL;
      try {
        base = new URL(withScheme(host));
      } catch {
        continue;
      }
      const prefix = base.pathname.replace(/\/+$/, '');
      if (target.origin === base.origin && target.pathname.startsWith(prefix + '/')) return id;
    }
  }
  return undefined;
}

function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

/**
 * The account's credential for the relay, or a new one after `stale` was
 * refused; none while the account has only its first-generation secret.
 */
async function accountCredential(stale?: string): Promise<string | null> {
  const { accountSession } = await import('../account/account-services');
  const session = accountSession();
  const auth =
    stale === undefined
      ? await session.currentAuth()
      : await session.renew(
          { kind: 'credential', credential: { token: stale } },
          Endpoints.apiKey,
          new InvalidCredential('the relay refused the credential', 401, 'relay'),
        );
  return auth?.kind === 'credential' ? auth.credential.token : null;
}

/**
 * The HTTP client of route-service calls: a call the browser may not make
 * to another origin goes through the app server's relay, with the service's
 * own authorization moved aside for the account's credential. The answer is
 * the service's, headers included; a failure of the relay itself is told apart.
 */
export class ServiceRelayClient implements HttpClient {
  constructor(
    private readonly inner: HttpClient,
    /** The route services' hosts as the app is configured, read on every call. */
    private readonly services: () => readonly RelayedHosts[],
    private readonly deps: {
      pageOrigin?: () => string | undefined;
      modes?: () => (service: string) => RelayMode;
      relayHost?: () => string;
      credential?: (stale?: string) => Promise<string | null>;
    } = {},
  ) {}

  private serviceOf(url: string): string | undefined {
    const modes = (this.deps.modes ?? (() => relayModes(config.serviceRelay)))();
    return relayedServiceOf(url, (this.deps.pageOrigin ?? pageOrigin)(), modes, this.services());
  }

  /** True when a call to this address goes through the relay. */
  relays(url: string): boolean {
    return this.serviceOf(url) !== undefined;
  }

  /**
   * True when the address is a service's not set to direct: the app server
   * then keeps its client secret and API key and puts them in the calls
   * itself (the relay, or its own stand-in), so the page sends none.
   */
  serverAddsSecrets(url: string): boolean {
    const modes = (this.deps.modes ?? (() => relayModes(config.serviceRelay)))();
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return false;
    }
    return relayedServiceAt(target, modes, this.services()) !== undefined;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const service = this.serviceOf(request.url);
    if (service === undefined) return this.inner.send(request);
    const credentialOf = this.deps.credential ?? accountCredential;
    const credential = await credentialOf();
    if (credential === null) return this.inner.send(request);
    const relayHost = (this.deps.relayHost ?? (() => config.apiHosts[0]))().replace(/\/+$/, '');
    const url = `${relayHost}/api/v2/relay/${service}?url=${encodeURIComponent(request.url)}`;
    const peerHeaders: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers ?? {}))
      peerHeaders[name.toLowerCase() === 'authorization' ? RELAY_AUTHORIZATION : name] = value;
    const viaRelay = (token: string) =>
      this.inner.send({
        ...request,
        url,
        headers: { ...peerHeaders, ...productApiKeyHeaders(), Authorization: `Bearer ${token}` },
      });
    let response = await viaRelay(credential);
    if (response.headers[RELAY_ERROR_HEADER] === 'auth') {
      const renewed = await credentialOf(credential).catch(() => null);
      if (renewed !== null) response = await viaRelay(renewed);
    }
    const failure = response.headers[RELAY_ERROR_HEADER];
    // The account's own wait comes back as a 429 with its Retry-After.
    if (failure === undefined || failure === 'busy') return response;
    // The relay could not reach the service, or would not serve this app: to the caller it is a failed connection, never the service's refusal.
    throw new SocketException(
      `the app server's relay to ${service}: ${failure}`,
      failure === 'unreachable' ? 'ECONNREFUSED' : undefined,
    );
  }
}
