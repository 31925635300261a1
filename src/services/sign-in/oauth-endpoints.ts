import { SERVICE_DESCRIPTORS } from '../service-descriptors';
import type { OAuthEndpoints } from './token-exchange';

export type { OAuthEndpoints } from './token-exchange';

/** The endpoints of an OAuth client, from the descriptor of the service that signs in with it. */
export function oauthEndpointsOf(clientId: string): OAuthEndpoints | undefined {
  for (const d of SERVICE_DESCRIPTORS) {
    if (d.oauth && Object.hasOwn(d.oauth, clientId)) return d.oauth[clientId]();
  }
  return undefined;
}
