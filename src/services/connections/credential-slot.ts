import { logError } from '../../core/log/app-log';
import type { CredentialStores } from './credential-stores';
import {
  AppServerCredentialJsonCodec,
  LoginRecordJsonCodec,
  OAuthTokenJsonCodec,
  type AppServerCredential,
  type CredentialFormat,
  type LoginRecord,
  type OAuthToken,
  type StoredCredential,
} from './stored-credential';

/** The storage key of a connection's sign-in. */
export function credentialKey(id: string): string {
  return `auth/.${id}`;
}

/**
 * One connection's stored sign-in in secure storage, cached after the first
 * read. A saved credential is mirrored to the backup store unless the slot
 * holds a password.
 */
export class CredentialSlot<C extends StoredCredential> {
  private cached: C | undefined;

  constructor(
    readonly key: string,
    readonly format: CredentialFormat<C>,
    /** Login records carry a password and stay out of the backup. */
    readonly mirrorsToBackup = true,
    /** Sign-in records live in secure storage only, never in the plain record store. */
    private readonly stores: () => CredentialStores,
  ) {}

  /** The credential, or none; a record that cannot be read or decoded is logged and reads as none. */
  async read(): Promise<C | undefined> {
    if (this.cached) return this.cached;
    try {
      const json = await this.stores().secure.readJson(this.key);
      this.cached = this.format.decode(json);
    } catch (e) {
      // The rider signs in again; the message never holds the record itself.
      logError(new Error(`cannot read the sign-in ${this.key}: ${e instanceof Error ? e.name : 'error'}`));
      this.cached = undefined;
    }
    return this.cached;
  }

  async save(credential: C): Promise<void> {
    this.cached = credential;
    const json = this.format.encode(credential);
    const { secure, blockStore } = this.stores();
    await secure.writeJson(this.key, json);
    if (this.mirrorsToBackup) await blockStore.store(this.key, JSON.stringify(json));
  }

  async delete(): Promise<void> {
    const { secure, blockStore } = this.stores();
    await secure.remove(this.key);
    this.cached = undefined;
    await blockStore.delete([this.key]);
  }
}

/** The token slot of one OAuth client, keyed by the client's id. */
export class OAuthTokenSlot extends CredentialSlot<OAuthToken> {
  constructor(clientId: string, stores: () => CredentialStores) {
    super(credentialKey(clientId), OAuthTokenJsonCodec, true, stores);
  }
}

/** The login record of a login form; never mirrored to the backup store (it holds the password). */
export class LoginRecordSlot extends CredentialSlot<LoginRecord> {
  constructor(serviceId: string, stores: () => CredentialStores) {
    super(credentialKey(serviceId), LoginRecordJsonCodec, false, stores);
  }
}

export function appServerCredentialSlot(
  id: string,
  stores: () => CredentialStores,
): CredentialSlot<AppServerCredential> {
  return new CredentialSlot(credentialKey(id), AppServerCredentialJsonCodec, true, stores);
}
