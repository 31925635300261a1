import { FileRecordStore } from '../storage/file-record-store';
import { JsonRecordStore } from '../storage/json-record-store';
import type { AccountRepository } from './account-repository';
import { AccountPrefs } from './account-prefs';

export const ACCOUNT_PREFS_RECORD = '.account_prefs';

/** The server side of the preferences: GET and PUT of the endpoint pair through the authenticated client. */
export interface AccountPrefsRemote {
  get(): Promise<unknown>;
  put(body: Record<string, unknown>): Promise<unknown>;
}

export interface AccountPrefsStoreOptions {
  records?: JsonRecordStore;
  repository: AccountRepository;
  remote: AccountPrefsRemote;
  now?: () => number;
}

/** The local copy of the account's preferences in ".account_prefs", with fetch and push. Each user makes its own. */
export class AccountPrefsStore {
  private cached: AccountPrefs | null = null;
  private readonly records: JsonRecordStore;
  private readonly repository: AccountRepository;
  private readonly remote: AccountPrefsRemote;
  private readonly now: () => number;

  constructor(options: AccountPrefsStoreOptions) {
    // Damaged records are deleted and read as absent.
    this.records = options.records ?? new JsonRecordStore(FileRecordStore.init(true));
    this.repository = options.repository;
    this.remote = options.remote;
    this.now = options.now ?? Date.now;
  }

  async loadLocal(): Promise<AccountPrefs | null> {
    if (this.cached === null) {
      const json = await this.records.readJson(ACCOUNT_PREFS_RECORD);
      if (json !== null) this.cached = AccountPrefs.fromJson(json, this.now());
    }
    return this.cached;
  }

  /** The account's document: the local one when it belongs to the account, else the server's. */
  async load(): Promise<AccountPrefs> {
    const account = await this.repository.account();
    const local = await this.loadLocal();
    return local !== null && local.id === account.id ? local : this.fetch();
  }

  async fetch(): Promise<AccountPrefs> {
    await this.repository.account();
    const answer = AccountPrefs.fromJson(await this.remote.get(), this.now());
    return this.save(answer.copyWith({ lastRetrieved: new Date(this.now()) }, this.now()));
  }

  async save(prefs: AccountPrefs): Promise<AccountPrefs> {
    await this.records.writeJson(ACCOUNT_PREFS_RECORD, prefs.toJson());
    this.cached = prefs;
    return prefs;
  }

  /** Stamps, stores, uploads, then records the retrieval; a failed upload leaves the stamped document for the next one. */
  async push(prefs: AccountPrefs): Promise<AccountPrefs> {
    const p1 = new AccountPrefs({ ...prefs, lastModified: new Date(this.now()) });
    await this.save(p1);
    await this.remote.put(p1.toJson());
    return this.save(new AccountPrefs({ ...p1, lastRetrieved: new Date(this.now()) }));
  }
}
