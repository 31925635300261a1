/*
 * Checks isServerCredentialFresh on both sides of its two-hour limit, with a fixed clock passed in
 * so that the time of the run does not matter. An OAuth token or no credential gives false
 * whatever the time.
 */
import { describe, expect, it } from 'vitest';
import { PublicConnection } from '../connections/service-connection';
import { AppServerCredential, OAuthToken, type StoredCredential } from '../connections/stored-credential';
import type { RouteService } from '../route-service';
import { isServerCredentialFresh } from './server-credential-fresh';

const NOW = Date.UTC(2026, 5, 1, 12);
const serviceWith = (credential: StoredCredential | undefined) => {
  const connection = new PublicConnection();
  connection.credential = async () => credential;
  return { connection } as unknown as RouteService;
};

describe('isServerCredentialFresh', () => {
  // 119 minutes are 7,140,000 ms, times 1000 gives 7,140,000,000, below the limit of
  // 7,200,000,000; 121 minutes give 7,260,000,000.
  it.each<[string, StoredCredential | undefined, boolean]>([
    ['a credential of 119 minutes', new AppServerCredential(NOW - 119 * 60_000, 's', {}), true],
    ['a credential of 121 minutes', new AppServerCredential(NOW - 121 * 60_000, 's', {}), false],
    ['an OAuth token', new OAuthToken('a'), false],
    ['no credential', undefined, false],
  ])('%s: %s', async (_name, credential, fresh) => {
    expect(await isServerCredentialFresh(serviceWith(credential), NOW)).toBe(fresh);
  });
});
