import { OAuthConnection, type ConnectResult } from './service-connection';
import { OAuthTokenSlot } from './credential-slot';
import type { OAuthToken } from './stored-credential';
import type { ServiceWiring } from '../service-wiring';

/** How a sign-in is offered: the service's own app, or a web view. */
export interface LoginOption {
  readonly kind: 'app' | 'webview' | 'browser';
  readonly label: string;
}

export interface OAuthClientSettings {
  /** The client's id; its token is stored under "auth/." + id. */
  readonly id: string;
  /** The key-vault name of the client secret. */
  readonly serverKey: string;
  readonly loginOptions: readonly LoginOption[];
  readonly tokenRequest: 'POST' | 'GET';
  /** "veltrino://<sign-in host>/<service id>". */
  readonly redirectUri: string;
  /** A step before the sign-in (the VeloViewer notice); false stops it. */
  readonly preSignIn?: () => Promise<boolean>;
  /** Runs after the token was deleted at sign-out (MapMyRide rebuilds its source). */
  readonly afterSignOut?: () => void;
}

/**
 * The OAuth 2 sign-in of a service: holds the stored token. The browser
 * flow and the token refresh are the wiring's `oauthFlow`.
 */
export class OAuthClient extends OAuthConnection {
  readonly slot: OAuthTokenSlot;

  constructor(
    readonly settings: OAuthClientSettings,
    private readonly wiring: Pick<ServiceWiring, 'oauthFlow' | 'credentialStores'>,
  ) {
    super();
    this.slot = new OAuthTokenSlot(settings.id, () => wiring.credentialStores);
  }

  get id(): string {
    return this.settings.id;
  }

  async isConnected(): Promise<boolean> {
    return (await this.slot.read()) !== undefined;
  }

  override mayConnect(): Promise<boolean> {
    return this.settings.preSignIn ? this.settings.preSignIn() : Promise.resolve(true);
  }

  connect(): Promise<ConnectResult> {
    return this.wiring.oauthFlow.connect(this);
  }

  async signOut(): Promise<void> {
    await this.slot.delete();
    this.settings.afterSignOut?.();
  }

  /** The stored token; the flow refreshes it first when it expires within 5 minutes. */
  async credential(): Promise<OAuthToken | undefined> {
    const token = await this.slot.read();
    if (!token) return token;
    return this.wiring.oauthFlow.fresh(this, token);
  }

  claimsRedirect(uri: string): boolean {
    return uri.startsWith(this.settings.redirectUri);
  }

  completeRedirect(uri: string): Promise<void> {
    return this.wiring.oauthFlow.completeRedirect(this, uri);
  }
}

/** The browser sign-in and token refresh of the OAuth clients. */
export interface OAuthFlow {
  connect(client: OAuthClient): Promise<ConnectResult>;
  fresh(client: OAuthClient, token: OAuthToken): Promise<OAuthToken>;
  completeRedirect(client: OAuthClient, uri: string): Promise<void>;
}
