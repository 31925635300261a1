import { appServerCredentialSlot } from './credential-slot';
import { OAuthConnection, type ConnectResult } from './service-connection';
import type { AppServerCredential } from './stored-credential';
import type { ServiceWiring } from '../service-wiring';

export interface ServerConnectionSettings {
  readonly id: string;
  readonly name: string;
  readonly redirectUri: string;
  /** The set-up dialog before a sign-in; false stops it. */
  readonly preSignIn?: () => Promise<boolean>;
  /** Runs after a sign-in or sign-out changed the connection. */
  readonly onChange?: () => Promise<void> | void;
}

/** The steps that talk to the app server: sign-in, redirect completion and revocation. */
export interface ServerSignIn {
  connect(connection: ServerConnection): Promise<ConnectResult>;
  completeRedirect(connection: ServerConnection, uri: string): Promise<void>;
  revoke(connection: ServerConnection): Promise<void>;
}

/** A sign-in that the app server performs (Garmin); holds the credential the server issued. */
export class ServerConnection extends OAuthConnection {
  readonly slot;

  constructor(
    readonly settings: ServerConnectionSettings,
    private readonly wiring: Pick<ServiceWiring, 'serverSignIn' | 'credentialStores'>,
  ) {
    super();
    this.slot = appServerCredentialSlot(settings.id, () => wiring.credentialStores);
  }

  async isConnected(): Promise<boolean> {
    return (await this.slot.read()) !== undefined;
  }

  override mayConnect(): Promise<boolean> {
    return this.settings.preSignIn ? this.settings.preSignIn() : Promise.resolve(true);
  }

  connect(): Promise<ConnectResult> {
    return this.wiring.serverSignIn.connect(this);
  }

  /** Only when connected: tells the server, deletes the record, then runs the change callback. */
  async signOut(): Promise<void> {
    if (!(await this.isConnected())) return;
    await this.wiring.serverSignIn.revoke(this);
    await this.slot.delete();
    await this.settings.onChange?.();
  }

  credential(): Promise<AppServerCredential | undefined> {
    return this.slot.read();
  }

  claimsRedirect(uri: string): boolean {
    return uri.startsWith(this.settings.redirectUri);
  }

  completeRedirect(uri: string): Promise<void> {
    return this.wiring.serverSignIn.completeRedirect(this, uri);
  }
}
