import { config } from '../../core/config';
import { activeMessages } from '../../messages';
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
import { hostOf } from '../service-hosts';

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
    const athlete = obj(json.athlete);
    const id = athlete ? (textOf(athlete.id_str) ?? textOf(athlete.id)) : undefined;
    return standardToken(json, startMs).withUser(id, athlete ? textOf(athlete.username) : undefined);
  },
  userFromAthlete: true,
};

const STRAVA_SCOPE = 'read,read_all,activity:read,activity:read_all';

export function stravaEndpoints(): OAuthEndpoints {
  const q = (redirectUri: string): [string, string][] => [
    ['response_type', 'code'],
    ['scope', STRAVA_SCOPE],
    ['client_id', config.stravaClientId],
    ['redirect_uri', redirectUri],
  ];
  return {
    dialect: stravaTokens,
    clientId: config.stravaClientId,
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
  loadSource: async () => {
    const { StravaSource } = await import('./strava-source');
    return (service) =>
      new StravaSource(service, () => ({ api: hostOf(stravaContract, 'api'), web: hostOf(stravaContract, 'web') }));
  },
  jobs: () => import('./strava-jobs').then((m) => m.stravaJobs),
};
