import {
  AccountApiClient,
  ApiRequester,
  type AccountSecretAuth,
  type JsonBody,
  type RequestAuth,
  type ServerRequester,
} from '../api/account-api-client';
import type { ClientMemory } from '../api/api-client';
import type { ApiHosts } from '../api/api-hosts';
import { Endpoints } from '../api/api-endpoint';
import { AppPackageInfo } from '../device/package-info';
import { SecureStorage } from '../secure/secure-storage';
import { accountRefreshDue } from './account-refresh-rule';
import { AccountRepository } from './account-repository';
import { featureFlagsOf, type FeatureFlags } from './feature-flags';
import { AccountPrefsStore, type AccountPrefsRemote } from './account-prefs-store';
import { AccountPrefsSync, type AccountPrefsValues } from './account-prefs-sync';
import { AccountSession, type AccountSessionOptions } from './account-session';
import { AppCredentialStore } from './app-credential-store';
import { BlockStore } from './block-store';
import { BlockStoreRestore } from './block-store-restore';
import { requestFingerprint } from './request-fingerprint';
import { rootService, type RootServices } from '../root-services';

/** The account's objects, each made once on first use: the composition root makes one per process. */
export interface Account {
  /** The app server's hosts, in their present order. */
  readonly hosts: ApiHosts;
  readonly blockStore: () => BlockStore;
  readonly credentials: () => AppCredentialStore;
  readonly repository: () => AccountRepository;
  readonly session: () => AccountSession;
  /** The authenticated client of the account endpoints, over the session. */
  readonly client: () => AccountApiClient;
  /** The server's preferences endpoints, through the client. */
  readonly prefsRemote: AccountPrefsRemote;
  /** A new local copy of the preferences (each user makes its own). */
  readonly prefsStore: () => AccountPrefsStore;
  readonly prefsSync: () => AccountPrefsSync;
}

export interface AccountOptions {
  hosts: ApiHosts;
  /** The block store over the installed channel by default. */
  blockStore?: BlockStore;
  /** What the account's requests go through; a client of `hosts` by default. */
  requester?: ServerRequester;
  /** The 404 memory and rate-limit readings the default client shares with the app's others. */
  clientMemory?: ClientMemory;
  /** What the preferences document takes from outside the core: the device's catalogue, the connected services. */
  prefsValues?: Partial<AccountPrefsValues>;
  /** The session's own options (tests: its clock and requester). */
  session?: Partial<Omit<AccountSessionOptions, 'credentials' | 'repository'>>;
}

function once<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

/** The account's objects over the installed platform, each made on first use. */
export function makeAccount(options: AccountOptions): Account {
  const { hosts } = options;
  const requester = once((): ServerRequester => options.requester ?? ApiRequester.over(hosts, options.clientMemory));
  const blockStore = once(() => options.blockStore ?? new BlockStore());
  const credentials = once(() => new AppCredentialStore({ blockStore: blockStore() }));
  const client = once((): AccountApiClient => new AccountApiClient(session(), requester()));
  const repository = once(
    (): AccountRepository =>
      new AccountRepository({ blockStore: blockStore(), fetchAccount: () => client().get(Endpoints.account) }),
  );
  const session = once(
    (): AccountSession =>
      new AccountSession({
        ...options.session,
        requester: options.session?.requester ?? requester(),
        credentials: credentials(),
        repository: repository(),
      }),
  );
  const prefsRemote: AccountPrefsRemote = {
    get: () => client().get(Endpoints.prefs),
    put: (body) => client().put(Endpoints.prefs, body),
  };
  const prefsStore = () => new AccountPrefsStore({ repository: repository(), remote: prefsRemote });
  const prefsSync = once(
    () => new AccountPrefsSync({ repository: repository(), remote: prefsRemote, values: options.prefsValues }),
  );
  return { hosts, blockStore, credentials, repository, session, client, prefsRemote, prefsStore, prefsSync };
}

declare module '../root-services' {
  interface RootServices {
    /** The process's account. */
    account: Account;
    /** The remote flags of the account's current record. */
    featureFlags: FeatureFlags;
  }
}

/** The process's account, for module functions that no view hands it to. */
export function processAccount(): Account {
  return rootService('account');
}

/** The process's account session. */
export function accountSession(): AccountSession {
  return processAccount().session();
}

/** The account's root services. */
export type AccountServices = Pick<RootServices, 'account' | 'featureFlags'>;

/** The root services of this account: the account, and the flags of its repository's record. */
export function accountServices(account: Account): AccountServices {
  return { account, featureFlags: featureFlagsOf(() => account.repository().currentRecord()) };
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
export async function requestServiceKey(client: AccountApiClient, serviceName: string): Promise<string | null> {
  const { answer } = await client.send('POST', Endpoints.apiKey, async (auth) => signedBody(serviceName, auth), true);
  const key = (answer as { key?: unknown } | null)?.key;
  return typeof key === 'string' ? key : null;
}

/**
 * The account's start-up steps, in the shape the start-up sequence calls
 * them: migration, backup restore, the creation-key check, the record and
 * the preferences.
 */
export function accountStartupSteps(account: Account) {
  return {
    secureStorage: { migrate: () => new SecureStorage().migrate() },
    blockStoreRestore: {
      run: async () => void (await new BlockStoreRestore({ blockStore: account.blockStore() }).run()),
    },
    credential: { storedCreationKey: async () => account.credentials().storedCreationKey() },
    account: {
      loadStored: async () => {
        const r = await account.repository().loadStored();
        return r && { ttl: r.ttl, apiKeyCount: Object.keys(r.apiKeys).length };
      },
      refresh: async () => void (await account.repository().refresh()),
    },
    accountPrefs: {
      loadLocalVersion: async () => (await account.prefsStore().loadLocal())?.version ?? null,
      syncAtStart: () => account.prefsSync().syncAtStart(),
    },
  };
}

function debugError(e: unknown): void {
  console.debug(`${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
}

/** The start-up refresh of the account record, for callers that hold the retrieval time themselves. */
export async function refreshAccountAtStart(
  account: Pick<Account, 'repository' | 'prefsStore'>,
  retrievedAt: number | null,
  setRetrievedAt: (ms: number) => void,
  now: () => number = Date.now,
): Promise<void> {
  const repository = account.repository();
  const record = await repository.loadStored();
  const prefs = await account.prefsStore().loadLocal();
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
