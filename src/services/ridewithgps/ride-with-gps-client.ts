import { serviceAuthHeaderName, serviceAuthHeaderValue } from '../../core/api/headers';
import { httpErrorFrom } from '../../core/api/http-status-exception';
import { get, post } from '../../core/api/http-transport';
import type { HttpClient } from '../../platform/http';
import { LoginRecord, OAuthToken, type StoredCredential } from '../connections/stored-credential';
import { NotConnectedException } from '../source-exceptions';
import { routeServiceHttp } from '../route-service-http';

/** The signed-in rider as the current-user endpoint names them. */
export interface RideWithGpsUser {
  readonly id: string;
  readonly email?: string;
}

/** What the client needs of the app: the host, the service's API key, the stored sign-in. */
export interface RideWithGpsClientDeps {
  /** The service's host with scheme (and the stand-in's path prefix), no trailing slash. */
  readonly host: () => string;
  /** A key of the app server's key vault ("ridewithgps"). */
  readonly apiKey: (name: string) => Promise<string | undefined>;
  /** True when the app server's relay carries calls to this address and adds the API key the vault keeps. */
  readonly keyAddedByServer?: (url: string) => boolean;
  /** The credential requests use: the OAuth token first, else the login record. */
  readonly credential: () => Promise<StoredCredential | undefined>;
  /** Keeps a login record that gained its events token. */
  readonly saveLoginRecord: (record: LoginRecord) => Promise<void>;
  readonly http?: HttpClient;
  readonly decodeJson?: (bytes: Uint8Array) => Promise<unknown>;
}

const decodeText = (bytes: Uint8Array): unknown => JSON.parse(new TextDecoder().decode(bytes)) as unknown;

/**
 * Ride with GPS request headers and sign-ins. The password goes only to the
 * service, as the header its v2 API needs and in the body of the events-token
 * request; it is never logged, and it is kept only in the encrypted store.
 */
export class RideWithGpsClient {
  constructor(readonly deps: RideWithGpsClientDeps) {}

  get host(): string {
    return this.deps.host();
  }

  url(path: string, query: Record<string, string> = {}): URL {
    const u = new URL(`${this.host}${path}`);
    for (const [k, v] of Object.entries(query)) u.searchParams.set(k, v);
    return u;
  }

  /** The vault's key; none where the relay adds it, as the vault then answers no key. */
  private async apiKey(): Promise<string | undefined> {
    const key = await this.deps.apiKey('ridewithgps');
    if (key !== undefined || this.deps.keyAddedByServer?.(this.url('/').href)) return key;
    throw new Error('No API key for Ride With GPS');
  }

  /** The key under `name`, or no header where the relay adds it. */
  private async keyHeader(name: string): Promise<Record<string, string>> {
    const key = await this.apiKey();
    return key === undefined ? {} : { [name]: key };
  }

  async keyHeaders(): Promise<Record<string, string>> {
    return { ...(await this.keyHeader('api-key')), 'api-version': '2' };
  }

  async passwordHeaders(email: string, password: string): Promise<Record<string, string>> {
    return { ...(await this.keyHeaders()), 'user-email': email, 'user-password': password };
  }

  private async stored(): Promise<StoredCredential> {
    const c = await this.deps.credential();
    if (!c) throw new NotConnectedException();
    return c;
  }

  async requestHeaders(): Promise<Record<string, string>> {
    const c = await this.stored();
    if (c instanceof LoginRecord) {
      if (!c.userName) throw new NotConnectedException();
      return this.passwordHeaders(c.userName, c.password);
    }
    if (c instanceof OAuthToken)
      return { [serviceAuthHeaderName()]: serviceAuthHeaderValue(c.authToken), ...(await this.keyHeaders()) };
    throw new Error('not implemented');
  }

  async userId(): Promise<string> {
    const c = await this.stored();
    if (c.userId === undefined || c.userId === '') throw new NotConnectedException();
    return c.userId;
  }

  /** Keys the disk-cache entry; never sent. */
  cacheKeyParams(extra?: ReadonlyMap<string, string>): Record<string, string> {
    return { 'api-version': '2', ...(extra ? Object.fromEntries(extra) : {}) };
  }

  /** The current user with the given headers: a one-off request, not cached. */
  async fetchUser(headers: Record<string, string>): Promise<RideWithGpsUser> {
    const uri = this.url('/users/current.json');
    const response = await get(this.deps.http ?? routeServiceHttp, uri, headers);
    if (response.status !== 200) throw httpErrorFrom(uri.href, response, false);
    const json = (await (this.deps.decodeJson ?? ((b) => Promise.resolve(decodeText(b))))(response.body)) as Record<
      string,
      unknown
    > | null;
    const user = json && typeof json === 'object' ? (json.user as Record<string, unknown> | undefined) : undefined;
    const id = user && typeof user === 'object' ? user.id : undefined;
    if (id === undefined || id === null) throw new Error('Unexpected response');
    return {
      id: typeof id === 'string' ? id : JSON.stringify(id),
      email: typeof user?.email === 'string' ? user.email : undefined,
    };
  }

  async signInWithPassword(
    email: string,
    password: string,
    extraFields: ReadonlyMap<string, string | undefined> = new Map(),
  ): Promise<LoginRecord> {
    const user = await this.fetchUser(await this.passwordHeaders(email, password));
    return new LoginRecord(user.id, email, password, extraFields);
  }

  /** The OAuth token with the account it belongs to; the user is always asked. */
  async completeToken(token: OAuthToken): Promise<OAuthToken> {
    const headers = {
      ...(await this.keyHeaders()),
      [serviceAuthHeaderName()]: serviceAuthHeaderValue(token.authToken),
    };
    const user = await this.fetchUser(headers);
    return token.withUser(user.id, user.email);
  }

  /** Headers of the v1 events endpoints: the OAuth header alone, or the events token of a password sign-in. */
  async eventsHeaders(): Promise<Record<string, string>> {
    const c = await this.stored();
    if (c instanceof OAuthToken) return { [serviceAuthHeaderName()]: serviceAuthHeaderValue(c.authToken) };
    if (!(c instanceof LoginRecord)) throw new Error('not implemented');
    // Through the relay the auth-token answer carries no API key: the relay adds it to these calls.
    const keyAdded = this.deps.keyAddedByServer?.(this.url('/').href) ?? false;
    let key = c.extraFields.get('api-key');
    let token = c.extraFields.get('auth-token');
    if ((key === undefined && !keyAdded) || token === undefined) {
      const renewed = await this.requestAuthToken(c);
      key = renewed.extraFields.get('api-key');
      token = renewed.extraFields.get('auth-token');
      if ((key === undefined && !keyAdded) || token === undefined) throw new NotConnectedException();
    }
    return { ...(key === undefined ? {} : { 'x-rwgps-api-key': key }), 'x-rwgps-auth-token': token };
  }

  async requestAuthToken(record: LoginRecord): Promise<LoginRecord> {
    const body = JSON.stringify({ user: { email: record.userName, password: record.password } });
    const uri = this.url('/api/v1/auth_tokens.json');
    const response = await post(
      this.deps.http ?? routeServiceHttp,
      uri,
      { ...(await this.keyHeader('x-rwgps-api-key')), 'content-type': 'application/json' },
      body,
    );
    if (response.status === 201) {
      const json = decodeText(response.body) as Record<string, unknown> | null;
      const auth =
        json && typeof json === 'object' ? (json.auth_token as Record<string, unknown> | undefined) : undefined;
      if (!auth || typeof auth !== 'object') throw new NotConnectedException();
      const fields = new Map(record.extraFields);
      fields.set('api-key', typeof auth.api_key === 'string' ? auth.api_key : undefined);
      fields.set('auth-token', typeof auth.auth_token === 'string' ? auth.auth_token : undefined);
      const renewed = new LoginRecord(record.userId, record.userName ?? '', record.password, fields);
      await this.deps.saveLoginRecord(renewed);
      return renewed;
    }
    if (response.status >= 400 && response.status <= 499) throw new NotConnectedException();
    throw new Error(`Unexpected response from Ride With GPS: ${response.status}`);
  }
}
