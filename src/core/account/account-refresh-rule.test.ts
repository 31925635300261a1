import { describe, expect, it } from 'vitest';
import { accountRefreshDue } from './account-refresh-rule';

const NOW = Date.parse('2026-12-21T12:00:00Z');
const DAY = 86_400_000;
const record = { ttl: 864000, apiKeys: {} };

describe('accountRefreshDue', () => {
  it.each([
    ['never retrieved', { retrievedAt: null }, true],
    ['9 days old', { retrievedAt: NOW - 9 * DAY }, false],
    ['10 days old', { retrievedAt: NOW - 10 * DAY }, true],
    ['no local preferences', { retrievedAt: NOW - DAY, prefsVersion: null }, true],
    ['another version', { retrievedAt: NOW - DAY, prefsVersion: '1.0' }, true],
    [
      'a repair version with two keys',
      {
        retrievedAt: NOW - DAY,
        appVersion: '2.3.117',
        prefsVersion: '2.3.117',
        record: { ttl: 864000, apiKeys: { a: '1', b: '2' } },
      },
      true,
    ],
    [
      'a repair version without a record',
      { retrievedAt: NOW - DAY, appVersion: '2.3.117', prefsVersion: '2.3.117', record: null },
      false,
    ],
  ])('%s', (_, over, due) => {
    expect(accountRefreshDue({ record, prefsVersion: '2.4.0', appVersion: '2.4.0', now: NOW, ...over })).toBe(due);
  });
});
