import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { VAULT_NAMES } from '../../server/endpoints/api-keys';
import { RELAY_TABLE } from '../../server/relay/relay-allow-list';
import { standInServices } from '../../server/route-services/stand-in';
import { SERVICE_CONTRACTS, vaultNames } from './service-contracts';
import { EXTRA_DESCRIPTORS, SERVICE_DESCRIPTORS } from './service-descriptors';

const descriptors = [...SERVICE_DESCRIPTORS, ...EXTRA_DESCRIPTORS];
// The web services are those with a brand of their own; the app's own lists have none.
const webIds = SERVICE_DESCRIPTORS.filter((d) => d.brand).map((d) => d.id);

/** The files a new web service must not touch: each reads the services from their contracts or descriptors. */
const GENERIC_FILES = [
  'src/core/config.ts',
  'src/core/api/service-relay.ts',
  'src/services/services.ts',
  'src/services/service-kinds.ts',
  'src/services/route-service-http.ts',
  'src/app/route-service-jobs.ts',
  'src/app/job-table.ts',
  'server/relay/relay-allow-list.ts',
  'server/relay/relay-secrets.ts',
  'server/endpoints/api-keys.ts',
];

describe('the contracts of the web route services', () => {
  it('name every web service once', () => {
    const ids = SERVICE_CONTRACTS.map((c) => c.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Both sides are sorted because contracts and descriptors are listed in different orders; only
    // membership counts.
    expect([...ids].sort()).toEqual([...webIds].sort());
  });

  it.each(SERVICE_CONTRACTS.map((c) => [c.id, c] as const))(
    "%s: the relay's allow-list, the stand-in and the vault's names are its contract's",
    (id, contract) => {
      expect(RELAY_TABLE.find((r) => r.id === id)).toEqual({
        id,
        hostSettings: Object.values(contract.hosts),
        paths: contract.relayPaths,
      });
      const standIn = standInServices.find((s) => s.id === id);
      expect(standIn).toBeDefined();
      if (contract.oauth && standIn?.oauth) {
        expect(standIn.oauth.secretName).toBe(contract.oauth.vaultName);
        expect(standIn.oauth.clientId).toBe(contract.oauth.clientId);
      }
      // A contract without API key names skips this loop.
      for (const name of contract.apiKeyNames ?? []) expect(standIn?.apiKeyNames).toContain(name);
      // The filter drops the undefined left by a contract without OAuth.
      for (const name of [contract.oauth?.vaultName, ...(contract.apiKeyNames ?? [])].filter(Boolean))
        expect(VAULT_NAMES).toContain(name);
    },
  );

  it('give the vault every name it knows', () => {
    // Duplicates are kept in the vault's list but already removed from the contracts' names, so a
    // name listed twice there fails too.
    expect([...VAULT_NAMES].sort()).toEqual(vaultNames().sort());
  });

  it.each(descriptors.filter((d) => d.jobs).map((d) => [d.id, d] as const))(
    "%s: its descriptor's jobs are those its contract names",
    async (id, descriptor) => {
      // Calling jobs loads the service's real job code, so the names compared are those a worker
      // would find.
      const names = Object.keys((await descriptor.jobs?.()) ?? {}).sort();
      const contract = SERVICE_CONTRACTS.find((c) => c.id === id);
      // The app's own events feed has no contract: its one job is named in the job table.
      expect(names).toEqual(contract ? [...(contract.jobs ?? [])].sort() : ['veltrinoToList']);
    },
  );

  it.each(GENERIC_FILES)('%s names no service, setting of a service or vault name of its own', (file) => {
    const text = readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8');
    const names = SERVICE_CONTRACTS.flatMap((c) => [
      c.id,
      ...Object.values(c.hosts),
      ...(c.oauth ? [c.oauth.client, c.oauth.vaultName, c.oauth.clientIdSetting] : []),
      ...(c.apiKeyNames ?? []),
    ]);
    // Only a whole quoted name counts: 'strava' in quotes fails, while an import path such as
    // './strava/strava-contract' passes.
    for (const name of new Set(names)) expect(text).not.toMatch(new RegExp(`['"\`]${name}['"\`]`));
  });
});
