import { randomUuid } from '../../platform/crypto';
import { APP_NAME } from '../../platform/device-facts';
import { platform } from '../../platform/platform';
import type { AccountAuthSession, AccountSecretAuth, CredentialAuth, RequestAuth } from '../api/account-api-client';
import { ACCOUNT_CREATION_PATH, CREDENTIAL_PATH, Endpoints, type ApiEndpoint } from '../api/api-endpoint';
import { productApiKeyHeaders } from '../api/headers';
import { coreMessages } from '../core-messages';
import {
  CreationKeyExpired,
  HttpStatusException,
  InvalidClientVersion,
  InvalidCredential,
} from '../api/http-status-exception';
import { readStoredAccountId } from './account-id';
import { AccountRecord, isJsonObject } from './account-record';
import type { AccountRepository } from './account-repository';
import { AppCredential, CredentialIssuedBy } from './app-credential';
import type { AppCredentialStore } from './app-credential-store';
import { featureFlagsOf } from './feature-flags';
import { requestFingerprint } from './request-fingerprint';

export const LAST_RECOVERY_KEY = 'AccountSession.lastRecovery';
export const V1_REJECTED_KEY = 'AccountSession.v1Rejected';
/** A recovery is refused within this long of the last one. */
export const RECOVERY_GUARD_MS = 60_000;
/** The platform text the server records for accounts and credentials made here. */
export const SESSION_PLATFORM = 'android';

/** A recovery asked for within 60 s of the previous one; the rider can only ask support for help. */
export class RecoveryTooSoon extends Error {
  constructor() {
    super(coreMessages().tAccessAccountContact(APP_NAME));
    this.name = 'RecoveryTooSoon';
  }
  override toString(): string {
    return this.message;
  }
}

/** A server answer of the session's exchanges that does not have the expected shape. */
export class SessionAnswerError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'SessionAnswerError';
  }
}

export function accountSecretAuth(accountId: string, secret: string | null): AccountSecretAuth {
  return { kind: 'accountSecret', accountId, secret };
}

export function credentialAuth(credential: AppCredential): CredentialAuth {
  return { kind: 'credential', credential };
}

type Json = Record<string, unknown>;

/** What the session sends its own exchanges through: JSON to a path of the app's server. */
export interface SessionRequester {
  send(
    method: 'GET' | 'POST' | 'PUT',
    path: string,
    headers: Record<string, string>,
    body: Json | null,
  ): Promise<unknown>;
}

export interface AccountSessionOptions {
  requester: SessionRequester;
  credentials: AppCredentialStore;
  repository: AccountRepository;
  /** Whether to enrol in credentials; the rollout flag "accountCredentials" of the repository's record by default. */
  useCredentials?: () => boolean;
  uuid?: () => string;
  now?: () => number;
}

function isAccountEndpoint(endpoint: ApiEndpoint): boolean {
  return endpoint.v1Path === Endpoints.account.v1Path && endpoint.v2Path === Endpoints.account.v2Path;
}

/**
 * Authenticates each request to the app's server and puts the account right
 * when the server turns a request away: it makes the account, trades an old
 * account id and secret for a credential, gets a refused credential issued
 * anew or recovered, and switches to the second credential generation once
 * the first is refused. Calls to its entry points queue and run in order.
 */
export class AccountSession implements AccountAuthSession {
  private queue: Promise<unknown> = Promise.resolve();
  private enrollTried = false;
  private readonly requester: SessionRequester;
  readonly credentials: AppCredentialStore;
  private readonly repository: AccountRepository;
  private readonly useCredentials: () => boolean;
  private readonly uuid: () => string;
  private readonly now: () => number;

  constructor(options: AccountSessionOptions) {
    this.requester = options.requester;
    this.credentials = options.credentials;
    this.repository = options.repository;
    const flags = featureFlagsOf(() => options.repository.currentRecord());
    this.useCredentials = options.useCredentials ?? (() => flags.enabled('accountCredentials'));
    this.uuid = options.uuid ?? randomUuid;
    this.now = options.now ?? Date.now;
  }

  /** The start-up step: reading the key once deletes an expired one. */
  open(): void {
    this.credentials.storedCreationKey();
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    // A failure goes to its own caller only; the queue moves on.
    this.queue = run.catch(() => undefined);
    return run;
  }

  currentAuth(): Promise<RequestAuth> {
    return this.enqueue(() => this.currentAuthNow());
  }

  renew(auth: RequestAuth, endpoint: ApiEndpoint, error: HttpStatusException): Promise<RequestAuth | null> {
    return this.enqueue(async () => {
      if (auth.kind === 'accountSecret' && error instanceof InvalidClientVersion)
        return this.migrateFromV1(auth, endpoint);
      if (auth.kind === 'credential' && error instanceof InvalidCredential) return this.renewCredential(auth);
      return null;
    });
  }

  withSecret(auth: AccountSecretAuth): Promise<AccountSecretAuth> {
    return this.enqueue(async () => {
      const secret =
        auth.secret ??
        (await this.repository.storedSecretFor(auth.accountId)) ??
        (await this.fetchAccountV1(auth.accountId)).secret;
      if (secret === null) throw new Error('The account has no account secret');
      return accountSecretAuth(auth.accountId, secret);
    });
  }

  async requestFingerprint(purpose: string, auth: AccountSecretAuth): Promise<{ time: number; secret: string }> {
    if (auth.secret === null) throw new Error('The account has no account secret');
    return requestFingerprint(purpose, auth.secret, this.now());
  }

  get v1Rejected(): boolean {
    return platform().preferences.get(V1_REJECTED_KEY) === true;
  }

  private async currentAuthNow(): Promise<RequestAuth> {
    const credential = await this.credentials.load();
    const accountId = readStoredAccountId();
    if (accountId === null) return credential ? credentialAuth(credential) : this.createAccount();
    const secret = await this.repository.storedSecretFor(accountId);
    const useCredentials = this.useCredentials();
    if (!credential) {
      if (useCredentials && !this.enrollTried) {
        try {
          const enrolled = await this.enroll(accountId, secret);
          if (enrolled) return enrolled;
        } catch (e) {
          if (e instanceof InvalidClientVersion && this.credentials.backupReadable) return this.recover(accountId);
          // Any other failure leaves the account on its id and secret for this process.
        }
        this.enrollTried = true;
      }
      return accountSecretAuth(accountId, secret);
    }
    if (!useCredentials && secret !== null && !this.v1Rejected) return accountSecretAuth(accountId, secret);
    return credentialAuth(credential);
  }

  private async createAccount(): Promise<RequestAuth> {
    try {
      const answer = await this.withCreationKey((key) => this.requestAccount(key, null));
      return await this.issueFromCreation(answer);
    } catch (e) {
      if (!(e instanceof HttpStatusException) || e.status !== 404) throw e;
      // A server without the second generation creates the account under the id we give.
      this.credentials.clearCreationKey();
      return this.fetchAccountV1(this.uuid());
    }
  }

  private async withCreationKey<T>(action: (key: string) => Promise<T>): Promise<T> {
    try {
      return await action(this.credentials.creationKey());
    } catch (e) {
      if (!(e instanceof CreationKeyExpired)) throw e;
      this.credentials.clearCreationKey();
      return action(this.credentials.creationKey());
    }
  }

  private requestAccount(creationKey: string, previousAccountId: string | null): Promise<unknown> {
    const body: Json = { creationKey, platform: SESSION_PLATFORM };
    if (previousAccountId !== null) body.previousAccountId = previousAccountId;
    return this.requester.send('POST', ACCOUNT_CREATION_PATH, productApiKeyHeaders(), body);
  }

  private requestCredential(creationKey: string, accountId: string, accountSecret: string): Promise<unknown> {
    const body = { accountId, accountSecret, creationKey, platform: SESSION_PLATFORM };
    return this.requester.send('POST', CREDENTIAL_PATH, productApiKeyHeaders(), body);
  }

  private async fetchAccountV1(accountId: string): Promise<AccountSecretAuth> {
    const answer = await this.requester.send(
      'GET',
      Endpoints.account.v1PathFor(accountId),
      productApiKeyHeaders(),
      null,
    );
    const record = await this.repository.saveServerAccount(answer);
    return accountSecretAuth(record.id, record.secret);
  }

  private async issueCredential(
    answer: unknown,
    issuedBy: CredentialIssuedBy,
    enrolledAccountId: string | null,
  ): Promise<CredentialAuth> {
    if (!isJsonObject(answer)) throw new SessionAnswerError('credential answer: not a JSON object');
    const { credentialId, credentialSecret } = answer;
    if (typeof credentialId !== 'string' || credentialId === '')
      throw new SessionAnswerError('credential answer: "credentialId" must be a text');
    if (typeof credentialSecret !== 'string' || credentialSecret === '') {
      throw new SessionAnswerError('credential answer: "credentialSecret" must be a text');
    }
    const credential = new AppCredential(credentialId, credentialSecret);
    await this.credentials.save(credential, issuedBy, enrolledAccountId);
    return credentialAuth(credential);
  }

  private async issueFromCreation(answer: unknown): Promise<CredentialAuth> {
    // Checked before anything is stored, so that a malformed answer leaves the stored account whole.
    if (!isJsonObject(answer) || !isJsonObject(answer.account))
      throw new SessionAnswerError('creation answer: "account" must be an object');
    const account = answer.account;
    AccountRecord.fromJson(account);
    const auth = await this.issueCredential(answer, CredentialIssuedBy.creation, null);
    await this.repository.saveServerAccount(account);
    return auth;
  }

  private async enroll(accountId: string, secret: string | null): Promise<CredentialAuth | null> {
    const known = secret ?? (await this.fetchAccountV1(accountId)).secret;
    if (known === null) return null;
    const answer = await this.withCreationKey((key) => this.requestCredential(key, accountId, known));
    return this.issueCredential(answer, CredentialIssuedBy.enrollment, accountId);
  }

  private async recover(accountId: string | null): Promise<CredentialAuth> {
    const now = this.now();
    const last = platform().preferences.get(LAST_RECOVERY_KEY);
    if (typeof last === 'number' && Math.abs(now - last) < RECOVERY_GUARD_MS) throw new RecoveryTooSoon();
    this.credentials.clearCreationKey();
    const answer = await this.withCreationKey((key) => this.requestAccount(key, accountId));
    const result = await this.issueFromCreation(answer);
    platform().preferences.set(LAST_RECOVERY_KEY, Math.floor(now));
    return result;
  }

  private async renewCredential(auth: CredentialAuth): Promise<RequestAuth> {
    const stored = await this.credentials.load();
    // Another request already replaced it.
    if (stored !== null && stored.token !== auth.credential.token) return credentialAuth(stored);
    return (await this.resumeIssue()) ?? this.recover(readStoredAccountId());
  }

  /** Sends again, with the same creation key, the request the stored credential came from. */
  private async resumeIssue(): Promise<CredentialAuth | null> {
    const key = this.credentials.storedCreationKey();
    const issuedBy = this.credentials.issuedBy();
    if (key === null || issuedBy === null) return null;
    try {
      if (issuedBy === CredentialIssuedBy.creation)
        return await this.issueFromCreation(await this.requestAccount(key, null));
      const id = this.credentials.enrolledAccountId();
      const secret = id === null ? null : await this.repository.storedSecretFor(id);
      if (id === null || secret === null) return null;
      return await this.issueCredential(
        await this.requestCredential(key, id, secret),
        CredentialIssuedBy.enrollment,
        id,
      );
    } catch (e) {
      if (e instanceof CreationKeyExpired) {
        this.credentials.clearCreationKey();
        return null;
      }
      if (e instanceof InvalidCredential) return null;
      throw e;
    }
  }

  private async migrateFromV1(auth: AccountSecretAuth, endpoint: ApiEndpoint): Promise<RequestAuth | null> {
    const credential = await this.credentials.load();
    if (credential && this.v1Rejected) return credentialAuth(credential);
    if (!isAccountEndpoint(endpoint)) {
      try {
        await this.fetchAccountV1(auth.accountId);
        // The first generation still works: the failed request's own error stands.
        return null;
      } catch (e) {
        if (!(e instanceof InvalidClientVersion)) throw e;
      }
    }
    if (credential) {
      platform().preferences.set(V1_REJECTED_KEY, true);
      return credentialAuth(credential);
    }
    if (!this.credentials.backupReadable) return null;
    const secret = auth.secret ?? (await this.repository.storedSecretFor(auth.accountId));
    if (secret !== null) {
      try {
        return await this.enroll(auth.accountId, secret);
      } catch (e) {
        if (!(e instanceof InvalidCredential)) throw e;
      }
    }
    return this.recover(auth.accountId);
  }
}
