import { AccountApiClient, type AccountSecretAuth, type JsonBody, type RequestAuth } from '../api/account-api-client';
import { Endpoints } from '../api/api-endpoint';
import { AppPackageInfo } from '../device/package-info';
import { SecureStorage } from '../secure/secure-storage';
import { accountRefreshDue } from './account-refresh-rule';
import { AccountRepository } from './account-repository';
import { AccountPrefsStore } from './account-prefs-store';
import { AccountPrefsSync } from './account-prefs-sync';
import { AccountSession } from './account-session';
import { AppCredentialStore } from './app-credential-store';
import { BlockStoreRestore } from './block-store-restore';
import { requestFingerprint } from './request-fingerprint';
import { provideRootServices, rootService, type RootServices } from '../root-services';

declare module '../root-services' {
  interface RootServices {
    /** The process's account session, made on first use. */
    accountSession: () => AccountSession;
    /** The process's authenticated client of the account endpoints, over that session. */
    accountApiClient: () => AccountApiClient;
  }
}

/** The process's account session. */
export function accountSession(): AccountSession {
  return rootService('accountSession')();
}

/** The process's authenticated client of the account endpoints. */
export function accountApiClient(): AccountApiClient {
  return rootService('accountApiClient')();
}

/** The account's root services: the session and its client, made on first use, and the record and preferences over the client. */
export type AccountServices = Pick<
  RootServices,
  'accountSession' | 'accountApiClient' | 'accountFetcher' | 'accountPrefsRemote'
>;

/** The account's services, each made on first use. */
export function accountServices(makeSession: () => AccountSession = () => new AccountSession()): AccountServices {
  let session: AccountSession | undefined;
  let client: AccountApiClient | undefined;
  const accountSession = () => (session ??= makeSession());
  const accountApiClient = () => (client ??= new AccountApiClient(accountSession()));
  return {
    accountSession,
    accountApiClient,
    accountFetcher: () => accountApiClient().get(Endpoints.account),
    accountPrefsRemote: {
      get: () => accountApiClient().get(Endpoints.prefs),
      put: (body) => accountApiClient().put(Endpoints.prefs, body),
    },
  };
}

/** Provides the account's services anew: tests do, with a session of their own, for a new "process". */
export function wireAccount(makeSession?: () => AccountSession): void {
  provideRootServices(accountServices(makeSession));
}

/** {"serviceName"}, plus the fingerprint's "time" and "secret" at the top level for a first-generation request. */
export function signedBody(serviceName: string, auth: RequestAuth, now: number = Date.now()): JsonBody {
  const body: JsonBody = { serviceName };
  if (auth.kind === 'accountSecret') {
    const secret = (auth as AccountSecretAuth).secret;
    if (secret === null) throw new Error('The account has no account secret');
    Object.assign(body, requestFingerprint(serviceName, secret, now));
  }
  return body;
}

/** A route service's API key from the server's key vault, or null when it holds none. */
export async function requestServiceKey(serviceName: string): Promise<string | null> {
  const { answer } = await accountApiClient().send(
    'POST',
    Endpoints.apiKey,
    async (auth) => signedBody(serviceName, auth),
    true,
  );
  const key = (answer as { key?: unknown } | null)?.key;
  return typeof key === 'string' ? key : null;
}

function debugError(e: unknown): void {
  console.debug(`${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
}

/**
 * The account's start-up steps, in the shape the start-up sequence calls
 * them: migration, backup restore, the creation-key check, the record and
 * the preferences.
 */
export function accountStartupSteps() {
  const prefsStore = () => new AccountPrefsStore();
  return {
    secureStorage: { migrate: () => new SecureStorage().migrate() },
    blockStoreRestore: { run: async () => void (await new BlockStoreRestore().run()) },
    credential: { storedCreationKey: async () => AppCredentialStore.shared.storedCreationKey() },
    account: {
      loadStored: async () => {
        const r = await AccountRepository.shared.loadStored();
        return r && { ttl: r.ttl, apiKeyCount: Object.keys(r.apiKeys).length };
      },
      refresh: async () => void (await AccountRepository.shared.refresh()),
    },
    accountPrefs: {
      loadLocalVersion: async () => (await prefsStore().loadLocal())?.version ?? null,
      syncAtStart: () => AccountPrefsSync.shared.syncAtStart(),
    },
  };
}

/** The start-up refresh of the account record, for callers that hold the retrieval time themselves. */
export async function refreshAccountAtStart(
  retrievedAt: number | null,
  setRetrievedAt: (ms: number) => void,
  now: () => number = Date.now,
): Promise<void> {
  const repository = AccountRepository.shared;
  const record = await repository.loadStored();
  const prefs = await new AccountPrefsStore().loadLocal();
  const due = accountRefreshDue({
    record,
    retrievedAt,
    prefsVersion: prefs?.version ?? null,
    appVersion: AppPackageInfo.info?.version ?? '',
    now: now(),
  });
  if (!due) return;
  const refresh = repository.refresh().then(
    () => setRetrievedAt(Math.floor(now())),
    (e: unknown) => debugError(e),
  );
  if (record === null) await refresh;
}
