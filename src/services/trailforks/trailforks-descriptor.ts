/*
 * Describes Trailforks to the rest of the app: its categories and their texts, its sign-in and how
 * its service and source are made. Texts, host and client id are read inside functions, so they
 * are looked up when needed and not when the module loads. Sign-in goes through
 * trailforksEndpoints, which joins the addresses with the token dialect. The service comes from
 * `build` with its OAuth client already set, and the code that fetches entries is imported only
 * when `loadSource` runs.
 */
import { activeMessages } from '../../messages';
import type { ClientMemory } from '../../core/api/api-client';
import { serviceApiClient } from '../route-service-http';
import { OAuthToken } from '../connections/stored-credential';
import { activitiesLabels, category, CategoryGlyph } from '../categories';
import { ListingPolicy } from '../listing-policy';
import { madeOnce, type ServiceDescriptor } from '../service-descriptor';
import { fixedAsset, glyph, material } from '../service-icons';
import {
  noRefresh,
  obj,
  textOf,
  UnexpectedTokenAnswer,
  withQuery,
  type OAuthEndpoints,
  type TokenDialect,
} from '../sign-in/token-exchange';
import { trailforksContract } from './trailforks-contract';
import { clientIdOf, hostOf } from '../service-hosts';
import { oauthClientOf, PerCallOAuthService, webview } from '../service-kinds';

/**
 * Asks for the active messages at each call, so a text follows the messages in force when it is
 * shown.
 */
const m = () => activeMessages();

/**
 * Each member is a factory that the descriptor calls. The ids must stay in step with the keys of
 * `policies` below, and trailforksItem also compares against 'events' and 'favourites'.
 */
export const trailforksCategories = {
  activity: category(glyph(CategoryGlyph.activity), 'activity', ...activitiesLabels, {
    emptyListText: () => m().noRidelogsAddRidelog,
  }),
  favourites: category(
    glyph(CategoryGlyph.favourite),
    'favourites',
    () => m().favs2,
    () => m().favs,
    { emptyListText: () => m().noFavsAddFav },
  ),
  wishlist: category(
    material('star_outline'),
    'wishlist',
    () => m().wishlistItems,
    () => m().wishlist,
    { emptyListText: () => m().wishlistEmptyAddRoute },
  ),
  plans: category(
    glyph(CategoryGlyph.route),
    'plans',
    () => m().plans2,
    () => m().plans,
    { emptyListText: () => m().noPlannedRoutesAdd },
  ),
  events: category(
    material('event'),
    'events',
    () => m().events4,
    () => m().events,
    { emptyListText: () => m().thereAreNoEvents },
  ),
};

/** Trailforks takes no PKCE verifier and answers its token inside "data", with the user. */
const trailforksTokens: TokenDialect = {
  // The client id goes out as "app_id" here, while the authorize address calls it "client_id".
  codeRequest: (code, c) => ({
    fields: [
      ['code', code],
      ['app_id', c.clientId],
      ['app_secret', c.secret],
    ],
    headers: {},
  }),
  refreshRequest: noRefresh('Refresh is not supported'),
  // Needs a text in "token_public" and at least one of user id and user name. An answer without
  // "data" fails the same way, since both checks then see undefined.
  tokenOf(json) {
    const data = obj(json.data);
    const access = data?.token_public;
    const userId = textOf(data?.user_id);
    const userName = textOf(data?.username);
    if (typeof access !== 'string' || (userId === undefined && userName === undefined))
      throw new UnexpectedTokenAnswer();
    return new OAuthToken(access, undefined, undefined, userId, userName);
  },
};

function trailforksEndpoints(): OAuthEndpoints {
  // The query pairs of the authorize address; the redirect address is known only once a sign-in
  // starts.
  const q = (redirectUri: string): [string, string][] => [
    ['client_id', clientIdOf(trailforksContract)],
    ['redirect_uri', redirectUri],
  ];
  return {
    dialect: trailforksTokens,
    clientId: clientIdOf(trailforksContract),
    webAuthorizeUrl: (r) => withQuery(`${hostOf(trailforksContract, 'web')}/api/1/oauth2/login/`, q(r)),
    tokenUrl: `${hostOf(trailforksContract, 'web')}/api/1/token`,
  };
}

export const trailforksDescriptor: ServiceDescriptor = {
  id: 'trailforks',
  name: () => 'Trailforks',
  icon: fixedAsset('icon-trailforks'),
  categories: madeOnce(() => {
    const c = trailforksCategories;
    // Each category listed here has its listing policy under the same id in `policies`.
    return [c.activity(), c.favourites(), c.wishlist(), c.plans(), c.events()];
  }),
  policies: {
    activity: ListingPolicy.trailforksDated,
    favourites: ListingPolicy.trailforksDated,
    wishlist: ListingPolicy.trailforksDated,
    plans: ListingPolicy.trailforksDated,
    events: ListingPolicy.trailforksEvents,
  },
  brand: { light: '#B3470E', dark: '#FF8A50' },
  oauth: { trailforks: trailforksEndpoints },
  loadSource: async () => {
    // Imported here and not at the top, so the source module is loaded only when it is first
    // wanted.
    const { TrailforksSource } = await import('./trailforks-source');
    // The source gets functions instead of values: host and app id are read when it asks, and the
    // API client is made from the given memory at that point. The secret name matches the vault
    // name in the contract.
    return (service, memory) =>
      new TrailforksSource(
        service,
        () => ({
          host: hostOf(trailforksContract, 'web'),
          appId: clientIdOf(trailforksContract),
          secretName: 'trailforks',
        }),
        undefined,
        () => serviceApiClient(memory),
      );
  },
  build: (wiring) => {
    // The class is declared further down, which works because `build` runs only after the whole
    // module has been evaluated.
    const trailforks = new TrailforksService(wiring);
    // Set before the service is returned, so callers do not receive one without its client.
    trailforks.client.value = oauthClientOf(trailforksContract, wiring, [webview('Trailforks')]);
    return trailforks;
  },
};

/**
 * Binds the shared per-call OAuth behaviour to this descriptor; `build` passes its wiring as the
 * memory.
 */
export class TrailforksService extends PerCallOAuthService {
  constructor(memory?: ClientMemory) {
    super(trailforksDescriptor, memory);
  }
}
