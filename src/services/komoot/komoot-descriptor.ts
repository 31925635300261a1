/*
 * Gathers what the app needs to offer Komoot: its categories, link check, sign-in dialect, source
 * and worker jobs. Hosts, client id and texts sit behind functions, so they are looked up on use
 * and not at import. The source and job modules come in through dynamic imports, and the source
 * module in turn imports the link check from here. Building a service creates the object, gives it
 * its OAuth client and then sets it up with its source.
 */
import { config } from '../../core/config';
import type { ClientMemory } from '../../core/api/api-client';
import { serviceApiClient } from '../route-service-http';
import { activeMessages } from '../../messages';
import { activitiesLabels, category, CategoryGlyph, routesLabels } from '../categories';
import { ListingPolicy } from '../listing-policy';
import { madeOnce, type ServiceDescriptor } from '../service-descriptor';
import { fixedAsset, glyph } from '../service-icons';
import {
  basicAuthorization,
  standardToken,
  textOf,
  withQuery,
  withVerifier,
  type OAuthEndpoints,
  type TokenDialect,
} from '../sign-in/token-exchange';
import { komootTourId, parseLinkUri } from '../strava/link-keys';
import { komootContract } from './komoot-contract';
import { clientIdOf, hostOf } from '../service-hosts';
import { makeSource, OAuthService, oauthClientOf, webview } from '../service-kinds';

const m = () => activeMessages();

export const komootCategories = {
  routes: category(glyph(CategoryGlyph.route), 'routes', ...routesLabels, {
    emptyListText: () => m().komootNoSavedRoutes,
  }),
  activity: category(glyph(CategoryGlyph.activity), 'activity', ...activitiesLabels),
};

/** A pasted tour link on any Komoot domain; one whose last segment is no number is not one. */
export function komootRecognisesLink(link: string): boolean {
  try {
    const url = parseLinkUri(link);
    return url !== undefined && komootTourId(url) !== undefined;
  } catch {
    // The search field asks on every keystroke: a malformed tour number is just no link.
    return false;
  }
}

/** Komoot signs its token requests with Basic of id and secret (an empty one where the server adds it), and names the user name in the answer. */
const komootTokens: TokenDialect = {
  // The redirect address goes out again with the code, because OAuth has the token request repeat
  // the one used for authorization.
  codeRequest: (code, c, verifier) => ({
    fields: withVerifier(
      [
        ['code', code],
        ['grant_type', 'authorization_code'],
        ['redirect_uri', c.redirectUri],
      ],
      verifier,
    ),
    headers: { Accept: 'application/json', Authorization: basicAuthorization(c.clientId, c.secret ?? '') },
  }),
  // A refresh carries neither redirect address nor verifier; those belong to the code exchange.
  refreshRequest: (refresh, c) => ({
    fields: [
      ['grant_type', 'refresh_token'],
      ['refresh_token', refresh],
    ],
    headers: { Accept: 'application/json', Authorization: basicAuthorization(c.clientId, c.secret ?? '') },
  }),
  // The user name has to be kept with the token: KomootSource puts it in the path of its tour
  // listing requests.
  tokenOf: (json, startMs) => standardToken(json, startMs).withUser(undefined, textOf(json.username)),
};

function komootEndpoints(): OAuthEndpoints {
  const q = (redirectUri: string): [string, string][] => [
    ['client_id', clientIdOf(komootContract)],
    ['response_type', 'code'],
    ['redirect_uri', redirectUri],
    ['scope', 'profile'],
  ];
  return {
    dialect: komootTokens,
    clientId: clientIdOf(komootContract),
    webAuthorizeUrl: (r) => withQuery(`${hostOf(komootContract, 'auth')}/oauth/authorize`, q(r)),
    tokenUrl: `${hostOf(komootContract, 'auth')}/oauth/token`,
  };
}

export const komootDescriptor: ServiceDescriptor = {
  id: 'komoot',
  name: () => 'Komoot',
  icon: fixedAsset('icon-komoot'),
  categories: madeOnce(() => [komootCategories.routes(), komootCategories.activity()]),
  policies: { activity: ListingPolicy.komoot, routes: ListingPolicy.komoot },
  traits: { recognisesLink: komootRecognisesLink },
  brand: { light: '#477611', dark: '#8BC34A' },
  oauth: { komoot: komootEndpoints },
  // A static import would close a cycle, since komoot-source imports komootRecognisesLink from
  // this module.
  loadSource: async () => {
    const { KomootSource } = await import('./komoot-source');
    // The hosts are passed as a function, so each call the source makes to it reads the current
    // settings.
    return (service, memory) =>
      new KomootSource(
        service,
        () => ({ api: hostOf(komootContract, 'api'), web: config.komootWebHost, domain: config.komootDomain }),
        serviceApiClient(memory),
      );
  },
  jobs: () => import('./komoot-jobs').then((m) => m.komootJobs),
  // Refers to komootDescriptor and to KomootService, which is declared further down. That works
  // because the body runs on a later call, when both are initialised; calling build while this
  // module loads would throw.
  build: (wiring) => {
    const komoot = new KomootService(wiring);
    komoot.client.value = oauthClientOf(komootContract, wiring, [webview('Komoot')]);
    return komoot.setUp(makeSource(komoot, komootDescriptor));
  },
};

export class KomootService extends OAuthService {
  constructor(memory?: ClientMemory) {
    super(komootDescriptor, memory);
  }
}
