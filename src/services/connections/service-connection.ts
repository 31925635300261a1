import type { StoredCredential } from './stored-credential';

/** How a sign-in attempt ended; a nested connection is another way to sign in, run next by the caller. */
export type ConnectResult = 'connected' | 'cancelled' | 'continuing' | ServiceConnection;

/** A service's sign-in state and operations. */
export abstract class ServiceConnection {
  /** A credential is stored. */
  abstract isConnected(): Promise<boolean>;

  /** False only for services open to all. */
  get needsSignIn(): boolean {
    return true;
  }

  /** The same as `needsSignIn`, under the name the app shell uses. */
  get requiresSignIn(): boolean {
    return this.needsSignIn;
  }

  /** Pre-check before a sign-in. */
  mayConnect(): Promise<boolean> {
    return Promise.resolve(true);
  }

  abstract connect(): Promise<ConnectResult>;

  abstract signOut(): Promise<void>;

  /** The credential to put on requests now. */
  abstract credential(): Promise<StoredCredential | undefined>;

  /** The account under which the service's listings are indexed; none when not connected. */
  async accountName(): Promise<string | undefined> {
    return (await this.credential())?.accountName;
  }
}

/** The connections that incoming redirect URIs are offered to. */
export abstract class OAuthConnection extends ServiceConnection {
  /** The URI belongs to this connection. */
  abstract claimsRedirect(uri: string): boolean;

  /** Finishes a sign-in from a redirect URI. */
  abstract completeRedirect(uri: string): Promise<void>;
}

/** A service that needs no sign-in. */
export class PublicConnection extends ServiceConnection {
  override get needsSignIn(): boolean {
    return false;
  }

  isConnected(): Promise<boolean> {
    return Promise.resolve(true);
  }

  connect(): Promise<ConnectResult> {
    return Promise.resolve('connected');
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }

  credential(): Promise<StoredCredential | undefined> {
    return Promise.resolve(undefined);
  }
}

/** A service offering several ways to sign in; the members are asked in order. */
export class MultiLoginConnection extends ServiceConnection {
  constructor(
    readonly members: readonly ServiceConnection[],
    /** The way offered first. */
    readonly primary: ServiceConnection,
  ) {
    super();
  }

  async isConnected(): Promise<boolean> {
    for (const m of this.members) if (await m.isConnected()) return true;
    return false;
  }

  connect(): Promise<ConnectResult> {
    return this.primary.connect();
  }

  async signOut(): Promise<void> {
    for (const m of this.members) await m.signOut();
  }

  async credential(): Promise<StoredCredential | undefined> {
    for (const m of this.members) {
      const c = await m.credential();
      if (c) return c;
    }
    return undefined;
  }
}
