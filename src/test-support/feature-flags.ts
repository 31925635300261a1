import { setCurrentAccountRecordForTests } from '../core/account/account-repository';
import { AccountRecord } from '../core/account/account-record';

/** Makes a record with these remote flags the current account record; no flags: no record. */
export function setTestFeatureFlags(featureFlags?: Record<string, boolean>): void {
  setCurrentAccountRecordForTests(
    featureFlags ? AccountRecord.fromJson({ id: 'test-account', apiKeys: {}, featureFlags }) : null,
  );
}
