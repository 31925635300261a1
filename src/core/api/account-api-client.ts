import { Ttl } from '../cache/ttl';
import { runAsyncJob } from '../workers/worker-pool';
import { ApiClient, CacheMode, type ClientMemory } from './api-client';
import type { ApiEndpoint } from './api-endpoint';
import type { ApiHosts } from './api-hosts';
import { HttpStatusException } from './http-status-exception';
import { fixedServiceAuthToken, productApiKeyHeaders, serviceAuthHeaderName, serviceAuthHeaderValue } from './headers';

export type JsonBody = { [key: string]: unknown };

/** First-generation requests: the account id in the path, the secret proven in the body. */
export interface AccountSecretAuth {
  readonly kind: 'accountSecret';
  readonly accountId: string;
  readonly secret: string | null;
}

/** Second-generation requests: the credential in the authorization header. */
export interface CredentialAuth {
  readonly kind: 'credential';
  /** "vlt1.", the credential id, ".", the credential secret. */
  readonly credential: { readonly token: string };
}

export type RequestAuth = AccountSecretAuth | CredentialAuth;

/** What `AccountApiClient` needs of the account session. */
export interface AccountAuthSession {
  currentAuth(): Promise<RequestAuth>;
  /** A replacement after `auth` failed with `error`, or null when nothing helps. */
  renew(auth: RequestAuth, endpoint: ApiEndpoint, error: HttpStatusException): Promise<RequestAuth | null>;
  /** The same account with its secret filled in. */
  withSecret(auth: AccountSecretAuth): Promise<AccountSecretAuth>;
  /** The time-stamped proof of the secret for a purpose: {"time", "secret"}. */
  requestFingerprint(purpose: string, auth: AccountSecretAuth): Promise<{ time: number; secret: string }>;
}

export type HttpVerb = 'GET' | 'PUT' | 'POST';

/** Sends JSON to a path of the app's server, never through the disk cache. */
export class ApiRequester {
  constructor(
    readonly api: ApiClient,
    private readonly hosts: () => ApiHosts,
  ) {}

  /** Through a client of the app's server on these hosts. */
  static over(hosts: ApiHosts, memory?: ClientMemory): ApiRequester {
    return new ApiRequester(ApiClient.forServer(hosts, memory), () => hosts);
  }

  async send(method: HttpVerb, path: string, headers: Record<string, string>, body: JsonBody | null): Promise<unknown> {
    const uri = this.hosts().uri(path);
    const h = { ...headers };
    if (body !== null) h['Content-Type'] = 'application/json';
    const text = body === null ? '' : await runAsyncJob('jsonEncode', body);
    switch (method) {
      case 'GET':
        return this.api.fetchJson(CacheMode.bypass_cache, h, Ttl.none, uri);
      case 'POST':
        return this.api.post(text, h, uri, CacheMode.bypass_cache);
      case 'PUT':
        return this.api.put(text, h, uri);
      default:
        throw new TypeError(`invalid value for "method": ${String(method)}`);
    }
  }
}

/** What the account's requests go through. */
export type ServerRequester = Pick<ApiRequester, 'send'>;

/**
 * Authenticated requests to the account endpoints; when the server refuses
 * one, the session may renew its authentication once and the request is sent again.
 */
export class AccountApiClient {
  constructor(
    readonly session: AccountAuthSession,
    readonly requester: ServerRequester,
  ) {}

  async get(endpoint: ApiEndpoint): Promise<unknown> {
    return (await this.send('GET', endpoint, null)).answer;
  }

  async put(endpoint: ApiEndpoint, body: JsonBody): Promise<unknown> {
    return (await this.send('PUT', endpoint, (auth) => this.accountBodyFields(endpoint, body, auth))).answer;
  }

  async post(endpoint: ApiEndpoint, body: JsonBody): Promise<unknown> {
    return (await this.send('POST', endpoint, (auth) => this.accountBodyFields(endpoint, body, auth))).answer;
  }

  async send(
    method: HttpVerb,
    endpoint: ApiEndpoint,
    bodyFor: ((auth: RequestAuth) => Promise<JsonBody>) | null,
    requiresSecret: boolean = endpoint.fingerprintPurpose !== undefined,
  ): Promise<{ auth: RequestAuth; answer: unknown }> {
    const auth = await this.session.currentAuth();
    try {
      return await this.sendAs(auth, method, endpoint, bodyFor, requiresSecret);
    } catch (e) {
      if (!(e instanceof HttpStatusException)) throw e;
      const renewed = await this.session.renew(auth, endpoint, e);
      if (!renewed) throw e;
      return this.sendAs(renewed, method, endpoint, bodyFor, requiresSecret);
    }
  }

  /** One request as `auth`: the first-generation path with the secret, or the second with the credential. */
  async sendAs(
    auth: RequestAuth,
    method: HttpVerb,
    endpoint: ApiEndpoint,
    bodyFor: ((auth: RequestAuth) => Promise<JsonBody>) | null,
    requiresSecret: boolean,
  ): Promise<{ auth: RequestAuth; answer: unknown }> {
    const headers = productApiKeyHeaders();
    let path: string;
    let used: RequestAuth = auth;
    if (auth.kind === 'accountSecret') {
      if (requiresSecret && auth.secret === null) used = await this.session.withSecret(auth);
      path = endpoint.v1PathFor(auth.accountId);
      if (endpoint.fixedServiceAuth) headers[serviceAuthHeaderName()] = serviceAuthHeaderValue(fixedServiceAuthToken());
    } else {
      path = endpoint.v2Path;
      headers[serviceAuthHeaderName()] = serviceAuthHeaderValue(auth.credential.token);
    }
    const body = bodyFor ? await bodyFor(used) : null;
    return { auth: used, answer: await this.requester.send(method, path, headers, body) };
  }

  /** A first-generation body gets "accountId" and the fingerprint as the endpoint asks; a second-generation one goes unchanged. */
  private async accountBodyFields(endpoint: ApiEndpoint, body: JsonBody, auth: RequestAuth): Promise<JsonBody> {
    if (auth.kind !== 'accountSecret') return body;
    const out: JsonBody = { ...body };
    if (endpoint.sendsAccountId) out.accountId = auth.accountId;
    if (endpoint.fingerprintPurpose !== undefined)
      out.fingerprint = await this.session.requestFingerprint(endpoint.fingerprintPurpose, auth);
    return out;
  }
}
