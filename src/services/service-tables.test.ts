/*
 * Holds the server's tables against the app's own service list, so that a service or OAuth client
 * added on one side and forgotten on the other fails here. The ids come from the descriptors, the
 * clients from the services of a test registry.
 */
import { describe, expect, it } from 'vitest';
import { VAULT_NAMES } from '../../server/endpoints/api-keys';
import { RELAY_TABLE } from '../../server/relay/relay-allow-list';
import { standInServices } from '../../server/route-services/stand-in';
import { OAuthClient } from './connections/oauth-client';
import { SERVICE_DESCRIPTORS } from './service-descriptors';
import { testServiceRegistry } from '../test-support/service-registry';

const registry = testServiceRegistry();

// The web services are those with a brand of their own; the app's own lists have none.
const webIds = SERVICE_DESCRIPTORS.filter((d) => d.brand).map((d) => d.id);

describe("the server's tables of the route services", () => {
  it.each([
    ['relay', RELAY_TABLE.map((s) => s.id)],
    ['stand-in', standInServices.map((s) => s.id)],
  ])('the %s speaks for every web service, and only those', (_table, ids) => {
    // Both sides are sorted copies, so order does not matter, but a missing, extra or repeated id
    // does.
    expect([...ids].sort()).toEqual([...webIds].sort());
  });

  it("holds the secret of every OAuth client in the key vault's names", () => {
    const clients = registry.services.flatMap((s) => {
      // Not every service has a `client`, hence the loose cast; the `instanceof` check then keeps
      // OAuth clients only.
      const client = (s as { client?: { value: unknown } }).client?.value;
      return client instanceof OAuthClient ? [client.settings.serverKey] : [];
    });
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(clients.length).toBeGreaterThan(0);
    for (const key of clients) expect(VAULT_NAMES).toContain(key);
  });
});
