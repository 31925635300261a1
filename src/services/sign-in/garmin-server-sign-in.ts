import type { ApiEndpoint } from '../../core/api/api-endpoint';
import type { JsonBody } from '../../core/api/account-api-client';
import { WebAuthCancelled, type WebAuthSession } from '../../platform/web-auth-session';
import type { SecureJsonStore } from '../connections/credential-stores';
import type { ServerConnection, ServerSignIn } from '../connections/server-connection';
import type { ConnectResult } from '../connections/service-connection';
import { AppServerCredential } from '../connections/stored-credential';
import { newPkceChallenge } from './pkce';
import { signInAnswerRefused, signInUnavailable } from './sign-in-errors';

/** What the Garmin sign-in needs: the app server's two endpoints and revocation, the browser, the dialogs. */
export interface GarminSignInDeps {
  post(endpoint: ApiEndpoint, body: JsonBody): Promise<unknown>;
  put(endpoint: ApiEndpoint, body: JsonBody): Promise<unknown>;
  readonly endpoints: { authUrl: ApiEndpoint; authResult: ApiEndpoint; oauth: ApiEndpoint };
  readonly webAuth: WebAuthSession;
  askNotice(label: string): Promise<boolean>;
  /** The set-up dialog before the sign-in; true to go on. */
  showSetupInfo(): Promise<boolean>;
  /** The pending authorisation and PKCE verifier, kept in secure storage for a full-page return. */
  readonly pending: SecureJsonStore;
  logoutActionOccurred(): boolean;
  setLogoutActionOccurred(value: boolean): void;
  now(): number;
  /** False when the app's server has no Garmin sign-in set up. */
  signInAvailable?(): Promise<boolean>;
}

const PENDING_KEY = 'auth-pending/.garmin';

class UnexpectedResponse extends Error {
  constructor() {
    super('Unexpected response');
    this.name = 'UnexpectedResponse';
  }
}

const field = (o: unknown, k: string): unknown =>
  o && typeof o === 'object' ? (o as Record<string, unknown>)[k] : undefined;

/** The Garmin sign-in that the app server performs: PKCE pair here, code exchange there. */
export class GarminServerSignIn implements ServerSignIn {
  constructor(private readonly deps: GarminSignInDeps) {}

  async connect(connection: ServerConnection): Promise<ConnectResult> {
    // Said at once, before the rider reads any dialog about a sign-in that cannot happen.
    if (this.deps.signInAvailable && !(await this.deps.signInAvailable()))
      throw signInUnavailable(connection.settings.name);
    if (!(await this.deps.askNotice(connection.settings.name))) return 'cancelled';
    if (!(await this.deps.showSetupInfo())) return 'cancelled';
    const pkce = await newPkceChallenge();
    const answer = await this.deps.post(this.deps.endpoints.authUrl, { codeChallenge: pkce.challenge });
    const url = field(answer, 'url');
    const state = field(answer, 'state');
    if (typeof url !== 'string' || typeof state !== 'string') throw new UnexpectedResponse();
    await this.deps.pending.writeJson(PENDING_KEY, { url, state, verifier: pkce.verifier });
    let returned: string;
    try {
      returned = await this.deps.webAuth.authenticate(
        url,
        connection.settings.redirectUri,
        this.deps.logoutActionOccurred(),
      );
    } catch (e) {
      if (e instanceof WebAuthCancelled || field(e, 'code') === 'CANCELED' || field(e, 'code') === 'CANCELLED')
        return 'cancelled';
      throw e;
    }
    return this.complete(connection, returned);
  }

  async completeRedirect(connection: ServerConnection, uri: string): Promise<void> {
    await this.complete(connection, uri);
  }

  /** Sends the answer to the server with the pending state and verifier; stores what it issues. */
  async complete(connection: ServerConnection, uri: string): Promise<ConnectResult> {
    const url = new URL(uri);
    if (url.searchParams.has('error')) return 'cancelled';
    const pending = await this.deps.pending.readJson(PENDING_KEY);
    const state = field(pending, 'state');
    const verifier = field(pending, 'verifier');
    // An answer for another attempt, or for none, is never sent on.
    if (typeof state !== 'string' || url.searchParams.get('state') !== state) throw signInAnswerRefused();
    const body: JsonBody = { authResult: uri, state };
    if (typeof verifier === 'string') body.codeVerifier = verifier;
    const answer = await this.deps.put(this.deps.endpoints.authResult, body);
    if (field(answer, 'status') === 'cancelled') return 'cancelled';
    const secret = field(answer, 'secret');
    const key = field(answer, 'dataEncryptionKey');
    if (typeof secret !== 'string' || typeof key !== 'string') throw new UnexpectedResponse();
    const map = JSON.parse(key) as unknown;
    if (!map || typeof map !== 'object' || Array.isArray(map)) throw new UnexpectedResponse();
    const texts = Object.fromEntries(
      Object.entries(map as Record<string, unknown>).map(([k, v]) => [
        k,
        typeof v === 'string' ? v : JSON.stringify(v),
      ]),
    );
    await connection.slot.save(new AppServerCredential(this.deps.now(), secret, texts));
    await this.deps.pending.remove(PENDING_KEY);
    this.deps.setLogoutActionOccurred(false);
    return 'connected';
  }

  async revoke(): Promise<void> {
    await this.deps.put(this.deps.endpoints.oauth, { routeSource: 'garmin' });
  }
}
