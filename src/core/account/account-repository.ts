import { JobError } from '../../platform/workers';
import { stackOf } from '../log/app-log';
import { report } from '../errors/report';
import { SecureJsonStore } from '../secure/secure-json-store';
import { saveAccountId } from './account-id';
import type { BlockStore } from './block-store';
import { AccountFormatError, AccountRecord, isJsonObject } from './account-record';

export const ACCOUNT_RECORD = '.account';

export interface AccountRepositoryOptions {
  store?: SecureJsonStore;
  /** GET of the account endpoint pair through the authenticated client. */
  fetchAccount: () => Promise<unknown>;
  /** Where the account id's backup copy goes. */
  blockStore: BlockStore;
  errorSink?: (error: unknown, stack?: string) => void;
}

type Listener = (record: AccountRecord | null) => void;

/**
 * Owns the account record: the server's account object as received, kept in
 * secure storage under ".account", loaded once and replaced by every save.
 */
export class AccountRepository {
  private current: AccountRecord | null = null;
  private pending: Promise<AccountRecord> | undefined;
  private readonly listeners = new Set<Listener>();
  private readonly store: SecureJsonStore;
  private readonly fetchAccount: () => Promise<unknown>;
  private readonly blockStore: BlockStore;
  private readonly sink: (error: unknown, stack?: string) => void;

  constructor(options: AccountRepositoryOptions) {
    this.store = options.store ?? new SecureJsonStore();
    this.fetchAccount = options.fetchAccount;
    this.blockStore = options.blockStore;
    this.sink = options.errorSink ?? report;
  }

  /** The current record as it stands; null until first loaded or saved. Never loads. */
  currentRecord(): AccountRecord | null {
    return this.current;
  }

  /** Told every time the current record is replaced (not on its first silent load). */
  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private replace(record: AccountRecord): void {
    this.current = record;
    for (const l of [...this.listeners]) l(record);
  }

  /**
   * The current record, reading ".account" once when there is none. A stored
   * record that no longer parses is reported and read as absent, so that the
   * next refresh replaces it instead of every request failing on it.
   */
  async loadStored(): Promise<AccountRecord | null> {
    if (this.current === null) {
      const stored = await this.readStored();
      // A save that completed while the store was read wins.
      if (stored !== null && this.current === null) this.current = stored;
    }
    return this.current;
  }

  private async readStored(): Promise<AccountRecord | null> {
    try {
      const json = await this.store.readJson(ACCOUNT_RECORD);
      return json === null ? null : AccountRecord.fromJson(json);
    } catch (e) {
      const unreadable = e instanceof TypeError || (e instanceof JobError && e.job === 'storageJsonDecode');
      if (!unreadable) throw e;
      this.sink(`AccountRepository could not read ${ACCOUNT_RECORD}: ${String(e)}`, e.stack);
      return null;
    }
  }

  /** Deletes the stored record and drops the current one; the listeners hear that there is none. */
  async forgetStored(): Promise<void> {
    await this.store.remove(ACCOUNT_RECORD);
    this.current = null;
    for (const l of [...this.listeners]) l(null);
  }

  async account(): Promise<AccountRecord> {
    return (await this.loadStored()) ?? this.refresh();
  }

  /** One fetch of the record at a time; callers that arrive meanwhile share it. */
  refresh(): Promise<AccountRecord> {
    if (this.pending) return this.pending;
    const p = (async () => this.saveServerAccount(await this.fetchAccount()))();
    this.pending = p;
    const clear = () => {
      if (this.pending === p) this.pending = undefined;
    };
    p.then(clear, clear);
    return p;
  }

  /**
   * Stores an account object the server returned. A malformed object fails
   * before anything is stored, so the stored id and record stay whole.
   */
  async saveServerAccount(value: unknown): Promise<AccountRecord> {
    if (!isJsonObject(value)) throw new AccountFormatError('not a JSON object');
    let object = value;
    if (typeof object.id !== 'string') throw new AccountFormatError('"id" must be a text');
    if (object.secret === undefined || object.secret === null) {
      const stored = await this.loadStored().catch(() => null);
      if (stored && stored.id === object.id && stored.secret !== null) object = { ...object, secret: stored.secret };
    }
    const record = AccountRecord.fromJson(object);
    saveAccountId(record.id, this.blockStore);
    await this.persist(object);
    this.replace(record);
    return record;
  }

  private async persist(object: Record<string, unknown>): Promise<void> {
    try {
      await this.store.writeJson(ACCOUNT_RECORD, object);
    } catch (e) {
      this.sink(`AccountRepository failed to persist ${ACCOUNT_RECORD}: ${String(e)}`, stackOf(e));
    }
  }

  async addForecastsProvided(n: number): Promise<AccountRecord> {
    const record = await this.account();
    const next = record.withForecastsProvided(record.forecastsProvided + n);
    await this.persist(next.toJson());
    this.replace(next);
    return next;
  }

  async storedSecretFor(accountId: string): Promise<string | null> {
    const record = await this.loadStored();
    return record !== null && record.id === accountId ? record.secret : null;
  }
}
