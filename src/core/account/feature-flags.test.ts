import { beforeEach, describe, expect, it } from 'vitest';
import { installAccountPlatform } from '../../test-support/account-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import type { AccountRepository } from './account-repository';
import { featureFlagsOf, rolloutBucket, type FeatureFlags } from './feature-flags';

const tempDir = tempDirPerTest();

/** Ids with known buckets, found once by search. */
function idWithBucket(test: (b: number) => boolean): string {
  for (let i = 0; ; i++) if (test(rolloutBucket(`acc-${i}`))) return `acc-${i}`;
}

let repository: AccountRepository;
let flags: FeatureFlags;
async function withFlags(id: string, featureFlags: Record<string, boolean>) {
  await repository.saveServerAccount({ id, apiKeys: {}, featureFlags });
}

beforeEach(() => {
  repository = installAccountPlatform(tempDir()).account.repository();
  flags = featureFlagsOf(() => repository.currentRecord());
});

describe('rolloutBucket', () => {
  it('is the first four bytes of the SHA-256, big-endian, mod 100', () => {
    // SHA-256("abc") begins ba 78 16 bf: 0xba7816bf = 3128432319.
    expect(rolloutBucket('abc')).toBe(3128432319 % 100);
    expect(rolloutBucket('abc')).toBe(rolloutBucket('abc'));
  });
});

describe("the flags of the repository's record", () => {
  it.each([
    ['the 50 rule, bucket below', (b: number) => b < 50, { findRide50: true }, true],
    ['the 50 rule, bucket above', (b: number) => b >= 50, { findRide50: true }, false],
    [
      '100 false, 20 true, bucket 30',
      (b: number) => b >= 20 && b < 100,
      { findRide100: false, findRide20: true },
      false,
    ],
    ['100 false, 20 true, bucket 10', (b: number) => b < 20, { findRide100: false, findRide20: true }, true],
    ['explicit false over 100', () => true, { findRide: false, findRide100: true }, false],
  ])('%s', async (_, bucket, entries, on) => {
    await withFlags(idWithBucket(bucket), entries);
    expect(flags.enabled('findRide')).toBe(on);
  });

  it('gives defaults without a record', () => {
    expect([flags.enabled('findRide'), flags.value('findRide'), flags.all(), flags.lines()]).toEqual([
      false,
      null,
      null,
      [],
    ]);
    expect(flags.orDefault('distantFutureForecasts', true)).toBe(true);
    expect(flags.orDefault('referral')).toBe(false);
  });

  it('announces each new record', async () => {
    let fired = 0;
    repository.onChange(() => fired++);
    await withFlags('a1', { referral: true });
    expect([fired, flags.orDefault('referral'), flags.lines()]).toEqual([1, true, ['referral=true']]);
  });
});
