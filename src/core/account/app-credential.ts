/** Prefix of the credential token in the authorization header. */
export const CREDENTIAL_TOKEN_PREFIX = 'vlt1.';

/**
 * The account's server credential. The secret lives in a private field, so
 * that no text form, log line, inspection or JSON encoding shows it; only
 * `token` and `toStoredJson` hand it out, for the request header and the
 * secure store.
 */
export class AppCredential {
  readonly #secret: string;

  constructor(
    readonly credentialId: string,
    credentialSecret: string,
  ) {
    this.#secret = credentialSecret;
  }

  get credentialSecret(): string {
    return this.#secret;
  }

  /** "vlt1.", the id, ".", the secret. */
  get token(): string {
    return `${CREDENTIAL_TOKEN_PREFIX}${this.credentialId}.${this.#secret}`;
  }

  /** {"id", "secret"}: the stored and backed-up form. */
  toStoredJson(): string {
    return JSON.stringify({ id: this.credentialId, secret: this.#secret });
  }

  /** A credential from its stored form; null for anything else. */
  static fromStoredJson(text: string): AppCredential | null {
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      // Damaged text reads as no credential; the backup is asked next.
      return null;
    }
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
    const { id, secret } = v as Record<string, unknown>;
    return typeof id === 'string' && typeof secret === 'string' ? new AppCredential(id, secret) : null;
  }

  toString(): string {
    return `AppCredential(${this.credentialId})`;
  }

  toJSON(): { credentialId: string } {
    return { credentialId: this.credentialId };
  }
}

/** How the stored credential was obtained. */
export enum CredentialIssuedBy {
  creation = 'creation',
  enrollment = 'enrollment',
}

export function credentialIssuedByText(v: CredentialIssuedBy): string {
  return `CredentialIssuedBy.${v}`;
}
