import { AccountRecord } from '../core/account/account-record';
import { featureFlagsOf, type FeatureFlags } from '../core/account/feature-flags';

/** The flags of a record with these remote flags under `accountId`; no flags: no record. */
export function testFeatureFlags(featureFlags?: Record<string, boolean>, accountId = 'test-account'): FeatureFlags {
  const record = featureFlags ? AccountRecord.fromJson({ id: accountId, apiKeys: {}, featureFlags }) : null;
  return featureFlagsOf(() => record);
}
