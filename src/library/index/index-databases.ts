import { appLog } from '../../core/log/app-log';
import type { SqliteStore } from '../../platform/sqlite';
import { IndexDatabase, companionSuffix, deleteDatabaseFiles, openIndexDatabase } from './index-database';
import { IndexDatabaseId } from './index-database-id';

/** The worker's open listing databases in the index directory. */
export class IndexDatabases {
  private readonly open_ = new Map<string, IndexDatabase>();

  constructor(
    readonly store: SqliteStore,
    /** The "route-index" directory. */
    readonly directory: string,
  ) {}

  private pathOf(id: IndexDatabaseId): string {
    return `${this.directory}/${id.fileName}`;
  }

  isOpen(id: IndexDatabaseId): boolean {
    return this.open_.has(id.fileName);
  }

  async open(id: IndexDatabaseId): Promise<IndexDatabase> {
    const known = this.open_.get(id.fileName);
    if (known) return known;
    this.store.ensureDirectory(this.directory);
    if (this.store.reserve) await this.store.reserve(1);
    // Another job may have opened it while the pool grew.
    const again = this.open_.get(id.fileName);
    if (again) return again;
    const db = openIndexDatabase(this.store, this.pathOf(id));
    this.open_.set(id.fileName, db);
    return db;
  }

  /**
   * Closes and deletes every open database that SQLite found damaged; the
   * deleted ids. The next open makes each again, empty.
   */
  dropDamaged(): IndexDatabaseId[] {
    const dropped: IndexDatabaseId[] = [];
    for (const [name, db] of [...this.open_]) {
      if (!db.damaged) continue;
      db.closeQuietly();
      this.open_.delete(name);
      const id = IndexDatabaseId.parseFileName(name);
      appLog(`Route index: ${db.path} is damaged; deleted, to be made again`);
      deleteDatabaseFiles(this.store, db.path);
      if (id) dropped.push(id);
    }
    return dropped;
  }

  /** Closes every open connection (the worker's end, and tests that reopen files). */
  closeAll(): void {
    for (const db of this.open_.values()) db.close();
    this.open_.clear();
  }

  /** Closes and deletes every database whose id passes the test; the deleted ids. */
  deleteWhere(test: (id: IndexDatabaseId) => boolean): IndexDatabaseId[] {
    const found = new Map<string, IndexDatabaseId>();
    for (const name of this.store.list(this.directory)) {
      const suffix = companionSuffix(name);
      const id = IndexDatabaseId.parseFileName(suffix ? name.slice(0, -suffix.length) : name);
      if (!id || found.has(id.fileName) || !test(id)) continue;
      const db = this.open_.get(id.fileName);
      if (db) {
        db.close();
        this.open_.delete(id.fileName);
      }
      found.set(id.fileName, id);
    }
    for (const id of found.values()) deleteDatabaseFiles(this.store, this.pathOf(id));
    return [...found.values()];
  }
}
