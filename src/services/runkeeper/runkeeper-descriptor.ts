/*
 * Ties Runkeeper into the service registry: its looks, its one category, its OAuth sign-in, and
 * how its service and route source are made. Hosts and the client id are looked up through the
 * contract when a function here runs, not while the module loads.
 */
import { activitiesLabels, category, CategoryGlyph } from '../categories';
import type { ClientMemory } from '../../core/api/api-client';
import { serviceApiClient } from '../route-service-http';
import { ListingPolicy } from '../listing-policy';
import { madeOnce, type ServiceDescriptor } from '../service-descriptor';
import { fixedAsset, glyph } from '../service-icons';
import { formDialect, withQuery, type OAuthEndpoints } from '../sign-in/token-exchange';
import { runkeeperContract } from './runkeeper-contract';
import { clientIdOf, hostOf } from '../service-hosts';
import { oauthClientOf, PerCallOAuthService, webview } from '../service-kinds';

const activity = category(glyph(CategoryGlyph.activity), 'activity', ...activitiesLabels);

/**
 * The secret travels in the form fields next to the code. Refreshing has no fields of its own,
 * only the refusal text.
 */
const runkeeperTokens = formDialect(
  (code, c) => [
    ['grant_type', 'authorization_code'],
    ['code', code],
    ['client_id', c.clientId],
    ['client_secret', c.secret],
    ['redirect_uri', c.redirectUri],
  ],
  { refusal: 'Refresh not supported' },
);

function runkeeperEndpoints(): OAuthEndpoints {
  const q = (redirectUri: string): [string, string][] => [
    ['response_type', 'code'],
    ['client_id', clientIdOf(runkeeperContract)],
    ['redirect_uri', redirectUri],
  ];
  return {
    dialect: runkeeperTokens,
    clientId: clientIdOf(runkeeperContract),
    webAuthorizeUrl: (r) => withQuery(`${hostOf(runkeeperContract, 'web')}/apps/authorize`, q(r)),
    tokenUrl: `${hostOf(runkeeperContract, 'web')}/apps/token`,
  };
}

export const runkeeperDescriptor: ServiceDescriptor = {
  id: 'runkeeper',
  name: () => 'Runkeeper',
  icon: fixedAsset('icon-runkeeper'),
  categories: madeOnce(() => [activity()]),
  policies: { activity: ListingPolicy.runkeeper },
  brand: { light: '#006F99', dark: '#2DC5F4' },
  oauth: { runkeeper: runkeeperEndpoints },
  // The source module is imported when this runs, not with the descriptor. It gets the host as a
  // function and reads it for each address it builds.
  loadSource: async () => {
    const { RunkeeperSource } = await import('./runkeeper-source');
    return (service, memory) =>
      new RunkeeperSource(service, () => hostOf(runkeeperContract, 'api'), serviceApiClient(memory));
  },
  build: (wiring) => {
    const runkeeper = new RunkeeperService(wiring);
    // The constructor is given no client, so this must happen before the service is handed out.
    runkeeper.client.value = oauthClientOf(runkeeperContract, wiring, [webview('Runkeeper')]);
    return runkeeper;
  },
};

/**
 * The descriptor above can name this class because build runs only once the module has loaded.
 */
export class RunkeeperService extends PerCallOAuthService {
  constructor(memory?: ClientMemory) {
    super(runkeeperDescriptor, memory);
  }
}
