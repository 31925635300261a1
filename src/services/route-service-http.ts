import { ApiClient, type ClientMemory } from '../core/api/api-client';
import { ServiceRelayClient, type RelayedHosts } from '../core/api/service-relay';
import { fetchHttpClient } from '../platform/http';
import { SERVICE_CONTRACTS } from './service-contracts';
import { hostsOf } from './service-hosts';

/** Each web service's hosts from its contract, as the app is configured now. */
export function relayedHosts(): RelayedHosts[] {
  return SERVICE_CONTRACTS.map((c) => ({ id: c.id, bases: hostsOf(c) }));
}

/** The client every route-service call goes through. */
export const routeServiceHttp: ServiceRelayClient = new ServiceRelayClient(fetchHttpClient, relayedHosts);

/** A client for a route service's web API, sharing the memory given (its own without). */
export function serviceApiClient(memory: ClientMemory = {}): ApiClient {
  return new ApiClient(false, null, {
    http: routeServiceHttp,
    notFound: memory.notFound,
    rateLimits: memory.rateLimits,
  });
}
