/*
 * Turns an error report into JSON and back under one fixed key, so a save replaces the report
 * before it.
 */
import { FileRecordStore } from '../storage/file-record-store';
import { JsonRecordStore } from '../storage/json-record-store';
import { ErrorReport } from './error-report';

/** The one stored report, "error/last"; a damaged file reads as none. */
export class LastErrorStore {
  static readonly key = 'error/last';

  constructor(readonly store: JsonRecordStore = new JsonRecordStore(FileRecordStore.init(true))) {}

  async load(): Promise<ErrorReport | null> {
    const o = await this.store.readJson(LastErrorStore.key);
    return o === null ? null : ErrorReport.fromJson(o);
  }

  save(report: ErrorReport): Promise<void> {
    return this.store.writeJson(LastErrorStore.key, report.toJson());
  }

  /**
   * Removes whatever report is there by then, so the reporter loads again and compares ids before
   * it calls this.
   */
  clear(): Promise<void> {
    return this.store.remove(LastErrorStore.key);
  }
}
