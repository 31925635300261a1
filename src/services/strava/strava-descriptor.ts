/*
 * Describes Strava to the rest of the program: its categories, link recognition, sign-in
 * endpoints, listing policies and the service that ties them together. The descriptor holds mostly
 * functions, so hosts, client id and messages are read when needed, and the source and the jobs
 * load on demand. `build` makes the service, gives it a sign-in client, then sets it up with a
 * source made from this same descriptor.
 */
import { activeMessages } from '../../messages';
import type { ClientMemory } from '../../core/api/api-client';
import { serviceApiClient } from '../route-service-http';
import { activitiesLabels, category, CategoryGlyph, routesLabels } from '../categories';
import { ListingPolicy } from '../listing-policy';
import type { RouteCategory } from '../route-category';
import { madeOnce, type ServiceDescriptor } from '../service-descriptor';
import { fixedAsset, glyph } from '../service-icons';
import {
  formDialect,
  obj,
  standardToken,
  textOf,
  withQuery,
  type OAuthEndpoints,
  type TokenDialect,
} from '../sign-in/token-exchange';
import { parseLinkUri, stravaLinkKey } from './link-keys';
import { stravaContract } from './strava-contract';
import { clientIdOf, hostOf } from '../service-hosts';
import type { LoginOption } from '../connections/oauth-client';
import { CategorySortOptions, DefaultSortOptions, type SortOptions, type WindLookup } from '../route-sort';
import type { ServiceAttribution } from '../route-service';
import { makeSource, OAuthService, oauthClientOf, webview } from '../service-kinds';
import type { ServiceWiring } from '../service-wiring';

/**
 * A function, so that each label is looked up in the messages active at that moment and not in
 * those active when the module loads.
 */
const m = () => activeMessages();

export const stravaCategories = {
  activities: category(glyph(CategoryGlyph.activity), 'activities', ...activitiesLabels),
  routes: category(glyph(CategoryGlyph.route), 'routes', ...routesLabels),
  segments: category(
    glyph(CategoryGlyph.segment),
    'segments',
    () => m().segments2,
    () => m().segments,
  ),
};

/** A pasted Strava route, activity or segment link. */
export function stravaRecognisesLink(link: string): boolean {
  const url = parseLinkUri(link);
  // Text that does not parse and a link of another shape both give false; nothing is thrown for
  // either.
  return url !== undefined && stravaLinkKey(url) !== undefined;
}

/** Strava finds segments near a place; its other lists are the rider's own. */
export function stravaFindsByLocation(category: RouteCategory): boolean {
  return category.id === 'segments';
}

/** Strava's; VeloViewer signs in with it. A code answer may lack the athlete, which is then fetched. */
const stravaTokens: TokenDialect = {
  ...formDialect(
    (code, c) => [
      ['code', code],
      ['client_secret', c.secret],
      ['client_id', c.clientId],
      ['grant_type', 'authorization_code'],
    ],
    (refresh, c) => [
      ['refresh_token', refresh],
      ['client_secret', c.secret],
      ['client_id', c.clientId],
      ['grant_type', 'refresh_token'],
    ],
  ),
  tokenOf(json, startMs) {
    // `id_str` is preferred because a large numeric id can lose digits when JSON is parsed into a
    // number. Without an athlete both the id and the name stay undefined.
    const athlete = obj(json.athlete);
    const id = athlete ? (textOf(athlete.id_str) ?? textOf(athlete.id)) : undefined;
    return standardToken(json, startMs).withUser(id, athlete ? textOf(athlete.username) : undefined);
  },
  userFromAthlete: true,
};

const STRAVA_SCOPE = 'read,read_all,activity:read,activity:read_all';

export function stravaEndpoints(): OAuthEndpoints {
  // The app and the web page get the same query; only the redirect address varies, so it is the
  // one parameter.
  const q = (redirectUri: string): [string, string][] => [
    ['response_type', 'code'],
    ['scope', STRAVA_SCOPE],
    ['client_id', clientIdOf(stravaContract)],
    ['redirect_uri', redirectUri],
  ];
  return {
    dialect: stravaTokens,
    clientId: clientIdOf(stravaContract),
    appAuthorizeUrl: (r) => withQuery('strava://oauth/mobile/authorize', q(r)),
    webAuthorizeUrl: (r) => withQuery(`${hostOf(stravaContract, 'web')}/oauth/authorize`, q(r)),
    tokenUrl: `${hostOf(stravaContract, 'web')}/oauth/token`,
  };
}

export const stravaDescriptor: ServiceDescriptor = {
  id: 'strava',
  name: () => 'Strava',
  icon: fixedAsset('icon-strava'),
  categories: madeOnce(() => [stravaCategories.activities(), stravaCategories.routes(), stravaCategories.segments()]),
  policies: {
    activities: ListingPolicy.stravaActivities,
    segments: ListingPolicy.stravaSegments,
    routes: ListingPolicy.stravaRoutes,
  },
  traits: { recognisesLink: stravaRecognisesLink, canFindByLocation: stravaFindsByLocation },
  brand: { light: '#C13800', dark: '#FC6A2C' },
  oauth: { strava: stravaEndpoints },
  // The source module itself imports from this one, so loading it here on demand avoids an import
  // cycle at start-up. The hosts are passed as a function and looked up whenever the source asks
  // for them.
  loadSource: async () => {
    const { StravaSource } = await import('./strava-source');
    return (service, memory) =>
      new StravaSource(
        service,
        () => ({ api: hostOf(stravaContract, 'api'), web: hostOf(stravaContract, 'web') }),
        serviceApiClient(memory),
      );
  },
  jobs: () => import('./strava-jobs').then((m) => m.stravaJobs),
  // The service class and the login options are declared further down, which works because they
  // are read only when `build` runs. Calling it while this module is still loading would fail.
  build: (wiring) => {
    const strava = new StravaService(wiring);
    // The client is in place before `setUp` receives the source, whose requests take their token
    // from the service's connection.
    strava.client.value = oauthClientOf(stravaContract, wiring, stravaLoginOptions);
    return strava.setUp(makeSource(strava, stravaDescriptor));
  },
};

/** Strava's own app first, then its web page; VeloViewer offers the same. */
export const stravaLoginOptions: readonly LoginOption[] = [{ kind: 'app', label: 'Strava' }, webview('Strava')];

/** The wind along the points now, from the forecasts that the wiring reaches. */
const windNow =
  (wiring: Pick<ServiceWiring, 'forecastServiceDeps'>): WindLookup =>
  async (points) => {
    // The forecast code is loaded at the first lookup, so sorting that never asks for wind does
    // not load it.
    const { ForecastService } = await import('../../weather/forecast-service');
    return (await new ForecastService(wiring.forecastServiceDeps).getForecasts(null, points, false)).points;
  };

export class StravaService extends OAuthService {
  private readonly tailWind: CategorySortOptions;

  constructor(wiring: Pick<ServiceWiring, 'forecastServiceDeps'> & ClientMemory) {
    super(stravaDescriptor, wiring);
    // Creating the lookup fetches nothing; forecasts are requested when a sort calls it with
    // points.
    const wind = windNow(wiring);
    this.tailWind = new CategorySortOptions(() => wind);
  }

  override get hasConnectButton(): boolean {
    return true;
  }

  override sortOptionsFor(category: RouteCategory): SortOptions {
    // Segments share the one instance made in the constructor, so repeated calls return the same
    // object.
    return category.id === 'segments' ? this.tailWind : DefaultSortOptions;
  }

  override get attribution(): ServiceAttribution {
    return { link: 'https://www.strava.com', logoAsset: 'powered-by-strava_162', width: 162, height: 30 };
  }
}
