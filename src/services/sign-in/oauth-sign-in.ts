import { ApiClient, CacheMode } from '../../core/api/api-client';
import { serviceAuthHeaderName, serviceAuthHeaderValue } from '../../core/api/headers';
import { httpErrorFrom } from '../../core/api/http-status-exception';
import { Ttl } from '../../core/cache/ttl';
import type { HttpClient, HttpRequest } from '../../platform/http';
import { WebAuthCancelled, type WebAuthSession } from '../../platform/web-auth-session';
import type { OAuthClient, OAuthFlow, LoginOption } from '../connections/oauth-client';
import type { ConnectResult } from '../connections/service-connection';
import type { SecureJsonStore } from '../connections/credential-stores';
import type { OAuthToken } from '../connections/stored-credential';
import { NotConnectedException } from '../source-exceptions';
import { oauthEndpointsOf, type OAuthEndpoints } from './oauth-endpoints';
import { newPkceChallenge, newSignInState } from './pkce';
import {
  signInAnswerRefused,
  signInDenied,
  signInServiceError,
  SignInConfigurationError,
  signInUnavailable,
} from './sign-in-errors';
import { tokenFromAnswer, type TokenRequestParts } from './token-exchange';
import { serviceApiClient } from '../route-service-http';

/** Refresh this long before the expiry. */
export const REFRESH_MARGIN_MS = 300_000;
/** A pending attempt older than this is forgotten. */
const ATTEMPT_LIFETIME_MS = 30 * 60 * 1000;
const CONFIGURATION_ERRORS = [
  'invalid_request',
  'invalid_client',
  'unauthorized_client',
  'unsupported_grant_type',
  'invalid_scope',
];

/** What the OAuth sign-in needs of the app around it. */
export interface OAuthSignInDeps {
  readonly webAuth: WebAuthSession;
  /** The sign-in notice; true when the rider goes on. */
  askNotice(kind: LoginOption['kind'], label: string): Promise<boolean>;
  canLaunch(url: string): boolean;
  openExternal(url: string): Promise<void>;
  readonly http: HttpClient;
  /** The client secret under its key-vault name. */
  apiKey(name: string): Promise<string | undefined>;
  /** True when the app server's relay carries this token request and adds the client secret the vault keeps. */
  secretAddedByServer?(tokenUrl: string): boolean;
  logoutActionOccurred(): boolean;
  setLogoutActionOccurred(value: boolean): void;
  /** The pending attempts (state, PKCE verifier) live in secure storage, so a full-page return finds them. */
  readonly pending: SecureJsonStore;
  decodeJson(bytes: Uint8Array): Promise<unknown>;
  report(e: unknown): void;
  now(): number;
  /** Names the service in the rider's messages. */
  serviceName(client: OAuthClient): string;
  /** The endpoints of a client; by default the table built from the settings. */
  endpointsOf?(clientId: string): OAuthEndpoints | undefined;
  /** False when the app's server refuses a sign-in address, having no sign-in set up for the service. */
  signInAvailable?(url: string): Promise<boolean>;
  /** Strava's athlete, for a token answer that names no user. */
  fetchAthlete?(accessToken: string): Promise<unknown>;
  /** A service's own completion of a new token (the account it names); none leaves the token as it is. */
  completeToken?(clientId: string, token: OAuthToken): Promise<OAuthToken> | undefined;
}

interface PendingAttempt {
  readonly state: string;
  readonly verifier: string;
  readonly startedAt: number;
}

const pendingKey = (client: OAuthClient) => `auth-pending/.${client.id}`;

/** The Strava athlete through the service client (cache normal, short lifetime). */
export function stravaAthleteFetcher(
  apiHost: string,
  api: ApiClient = serviceApiClient(),
): (token: string) => Promise<unknown> {
  return (token) =>
    api.fetchJson(
      CacheMode.normal,
      { [serviceAuthHeaderName()]: serviceAuthHeaderValue(token) },
      Ttl.short,
      new URL(`${apiHost}/api/v3/athlete`),
    );
}

/**
 * OAuth 2 authorisation-code sign-in in the browser, with PKCE and a state
 * per attempt, and the shared token refresh of every client.
 */
export class OAuthSignIn implements OAuthFlow {
  private readonly refreshing = new Map<string, Promise<OAuthToken | undefined>>();

  constructor(private readonly deps: OAuthSignInDeps) {}

  private endpoints(client: OAuthClient): OAuthEndpoints {
    const e = (this.deps.endpointsOf ?? oauthEndpointsOf)(client.id);
    if (!e) throw new Error('No login options available');
    return e;
  }

  async connect(client: OAuthClient): Promise<ConnectResult> {
    const endpoints = this.endpoints(client);
    const redirect = client.settings.redirectUri;
    for (const option of client.settings.loginOptions) {
      if (option.kind === 'app') {
        const url = endpoints.appAuthorizeUrl?.(redirect);
        if (!url || !this.deps.canLaunch(url)) continue;
        return this.launchOutside(client, option, url);
      }
      if (option.kind === 'browser') return this.launchOutside(client, option, endpoints.webAuthorizeUrl(redirect));
      if (option.kind === 'webview') return this.runWebView(client, option, endpoints.webAuthorizeUrl(redirect));
      throw new Error(`OAuthUrlOptionType.${String(option.kind)}`);
    }
    throw new Error('No login options available');
  }

  /** The state and challenge of a new attempt, kept until its answer arrives. */
  private async begin(client: OAuthClient, url: string): Promise<string> {
    const pkce = await newPkceChallenge();
    const attempt: PendingAttempt = { state: newSignInState(), verifier: pkce.verifier, startedAt: this.deps.now() };
    await this.deps.pending.writeJson(pendingKey(client), { ...attempt });
    const u = new URL(url);
    u.searchParams.set('state', attempt.state);
    u.searchParams.set('code_challenge', pkce.challenge);
    u.searchParams.set('code_challenge_method', 'S256');
    return u.href;
  }

  /** Refuses at once, before any notice or window, a sign-in whose address this app's server does not serve. */
  private async checkAvailable(client: OAuthClient, url: string): Promise<void> {
    if (this.deps.signInAvailable && !(await this.deps.signInAvailable(url)))
      throw signInUnavailable(this.deps.serviceName(client));
  }

  private async launchOutside(client: OAuthClient, option: LoginOption, url: string): Promise<ConnectResult> {
    await this.checkAvailable(client, url);
    if (!(await this.deps.askNotice(option.kind, option.label))) return 'cancelled';
    await this.deps.openExternal(await this.begin(client, url));
    return 'continuing';
  }

  private async runWebView(client: OAuthClient, option: LoginOption, url: string): Promise<ConnectResult> {
    await this.checkAvailable(client, url);
    if (!(await this.deps.askNotice(option.kind, option.label))) return 'cancelled';
    let returned: string;
    try {
      returned = await this.deps.webAuth.authenticate(
        await this.begin(client, url),
        client.settings.redirectUri,
        this.deps.logoutActionOccurred(),
      );
    } catch (e) {
      if (isCancelled(e)) return 'cancelled';
      throw e;
    }
    await this.completeRedirect(client, returned);
    this.deps.setLogoutActionOccurred(false);
    return 'connected';
  }

  /** Refuses an answer without the waiting attempt's state; then trades its code for a token. */
  async completeRedirect(client: OAuthClient, uri: string): Promise<void> {
    const url = new URL(uri);
    const attempt = await this.takeAttempt(client, url.searchParams.get('state'));
    const code = url.searchParams.get('code');
    if (!code) {
      const error = url.searchParams.get('error');
      await client.signOut();
      if (error === 'access_denied') throw signInDenied(this.deps.serviceName(client));
      const message = url.searchParams.get('error_description') || error;
      throw new Error(message ? message : `unexpected auth result: ${url.origin}${url.pathname}`);
    }
    const endpoints = this.endpoints(client);
    const secret = await this.secret(client, endpoints);
    const parts = endpoints.dialect.codeRequest(
      code,
      { clientId: endpoints.clientId, secret, redirectUri: client.settings.redirectUri },
      attempt.verifier,
    );
    let token = await this.requestToken(client, endpoints, parts);
    if (
      endpoints.dialect.userFromAthlete &&
      (token.userId === undefined || token.userName === undefined) &&
      this.deps.fetchAthlete
    ) {
      const athlete = (await this.deps.fetchAthlete(token.authToken)) as Record<string, unknown> | null;
      const id = athlete?.id_str ?? athlete?.id;
      token = token.withUser(
        id === undefined ? undefined : String(id),
        typeof athlete?.username === 'string' ? athlete.username : undefined,
      );
      await client.slot.save(token);
    }
    const completing = this.deps.completeToken?.(client.id, token);
    if (completing) {
      try {
        await client.slot.save(await completing);
      } catch (e) {
        // A token whose account cannot be read is no sign-in: nothing stays stored.
        await client.slot.delete();
        throw e;
      }
    }
  }

  /** The waiting attempt when the state is its own, removed so that it answers once. */
  private async takeAttempt(client: OAuthClient, state: string | null): Promise<PendingAttempt> {
    const key = pendingKey(client);
    const stored = await this.deps.pending.readJson(key);
    const attempt =
      stored && typeof stored.state === 'string' && typeof stored.verifier === 'string'
        ? (stored as unknown as PendingAttempt)
        : undefined;
    const expired = attempt !== undefined && this.deps.now() - attempt.startedAt > ATTEMPT_LIFETIME_MS;
    if (expired) await this.deps.pending.remove(key);
    // A stray or forged answer leaves the waiting attempt as it is.
    if (!attempt || expired || state === null || state !== attempt.state) throw signInAnswerRefused();
    await this.deps.pending.remove(key);
    return attempt;
  }

  /** The vault's secret; none where the relay adds it, as the vault then answers no secret. */
  private async secret(client: OAuthClient, endpoints: OAuthEndpoints): Promise<string | undefined> {
    const secret = await this.deps.apiKey(client.settings.serverKey);
    if (secret) return secret;
    if (this.deps.secretAddedByServer?.(endpoints.tokenUrl)) return undefined;
    throw new Error(`no client secret for ${client.id}`);
  }

  /** The token request: stores and answers the token, or signs the client out on a refusal. */
  private async requestToken(
    client: OAuthClient,
    endpoints: OAuthEndpoints,
    parts: TokenRequestParts,
    keepUser?: OAuthToken,
  ): Promise<OAuthToken> {
    const start = this.deps.now();
    const fields = parts.fields.filter((f): f is readonly [string, string] => f[1] !== undefined);
    let request: HttpRequest;
    if (client.settings.tokenRequest === 'GET') {
      const u = new URL(endpoints.tokenUrl);
      for (const [k, v] of fields) u.searchParams.append(k, v);
      request = { method: 'GET', url: u.href, headers: { ...parts.headers } };
    } else {
      request = {
        method: 'POST',
        url: endpoints.tokenUrl,
        headers: { ...parts.headers, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields.map(([k, v]) => [k, v])),
      };
    }
    const response = await this.deps.http.send(request);
    // Errors name the endpoint without its query: a GET request carries the secret there.
    const where = endpoints.tokenUrl;
    if (response.status === 200) {
      const json = await this.deps.decodeJson(response.body);
      const description =
        json && typeof json === 'object' ? (json as Record<string, unknown>).error_description : undefined;
      if (typeof description === 'string' && description !== '') throw signInServiceError(description);
      let token = tokenFromAnswer(endpoints.dialect, json, start);
      // A refresh answer that names no user keeps the account it was issued for.
      if (keepUser && token.userId === undefined && token.userName === undefined)
        token = token.withUser(keepUser.userId, keepUser.userName);
      await client.slot.save(token);
      return token;
    }
    if (response.status >= 400 && response.status < 500 && response.status !== 408 && response.status !== 429) {
      const text = new TextDecoder().decode(response.body);
      if (CONFIGURATION_ERRORS.some((c) => text.includes(c)))
        this.deps.report(new SignInConfigurationError(response.status));
      await client.signOut();
      throw new NotConnectedException();
    }
    throw httpErrorFrom(where, { ...response, body: new Uint8Array() });
  }

  /** The token to use now: refreshed first within the margin, one refresh per client however many ask. */
  async fresh(client: OAuthClient, token: OAuthToken): Promise<OAuthToken> {
    if (
      token.tokenExpiry === undefined ||
      token.refreshToken === undefined ||
      this.deps.now() + REFRESH_MARGIN_MS < token.tokenExpiry
    )
      return token;
    let running = this.refreshing.get(client.id);
    if (!running) {
      running = this.refresh(client, token).finally(() => this.refreshing.delete(client.id));
      this.refreshing.set(client.id, running);
    }
    const next = await running;
    if (!next) throw new NotConnectedException();
    return next;
  }

  private async refresh(client: OAuthClient, token: OAuthToken): Promise<OAuthToken | undefined> {
    const endpoints = this.endpoints(client);
    const secret = await this.secret(client, endpoints);
    if (!token.refreshToken) return undefined;
    const parts = endpoints.dialect.refreshRequest(token.refreshToken, {
      clientId: endpoints.clientId,
      secret,
      redirectUri: client.settings.redirectUri,
    });
    return this.requestToken(client, endpoints, parts, token);
  }
}

function isCancelled(e: unknown): boolean {
  if (e instanceof WebAuthCancelled) return true;
  const code = e && typeof e === 'object' ? (e as { code?: unknown }).code : undefined;
  return code === 'CANCELED' || code === 'CANCELLED';
}
