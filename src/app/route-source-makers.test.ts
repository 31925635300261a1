/*
 * Holds two accounts of the same route source against each other: the traits that answer before a
 * source's code is loaded, and the real source built by its maker. If they differed, the app's
 * answer about a link, category or route would change once the code arrived. A trait that is left
 * out counts as false, so it passes just where the real source also says false.
 */
import { describe, expect, it } from 'vitest';
import { RouteKey } from '../routes';
import { sourceTraits } from '../services/source-traits';
import { stravaCategories } from '../services/strava/strava-descriptor';
import { KomootService, PlotarouteService, StravaService } from '../services/services';
import type { RouteService } from '../services/route-service';
import { ROUTE_SOURCE_IDS } from './route-source-ids';
import { routeSourceMakers } from './route-source-makers';

/**
 * Every link is tried on all three services, so a source must also turn down the others' links, as
 * well as malformed ids and text that is no URL.
 */
const links = [
  'https://www.strava.com/routes/123',
  'https://strava.com/segments/9',
  'https://www.strava.com/athletes/5',
  'https://www.komoot.com/tour/4711',
  'https://www.komoot.de/de-de/tour/12',
  'https://www.komoot.com/tour/abc',
  'not a link',
  '',
];

const services: [string, () => RouteService][] = [
  ['strava', () => new StravaService()],
  ['komoot', () => new KomootService()],
  ['plotaroute', () => new PlotarouteService()],
];

describe('the deferred route sources', () => {
  // Both lists are sorted because their order does not matter; an id missing on either side fails.
  it('know every maker by id without fetching them', () => {
    expect(Object.keys(routeSourceMakers).sort()).toEqual([...ROUTE_SOURCE_IDS].sort());
  });

  describe.each(services)('%s answers before its code arrives as its source does', (id, make) => {
    const service = make();
    // Built while the tests are being collected, so a maker that throws fails the file before a
    // case runs.
    const real = routeSourceMakers[id as keyof typeof routeSourceMakers](service);
    const traits = sourceTraits[id] ?? {};
    // Strava's segments category is added for all three services, so the other two are also asked
    // about a category that is not theirs.
    const categories = [...service.categories, stravaCategories.segments()];
    const key = new RouteKey(id, service.categories[0].id, '1');

    it.each(links)('recognises %j alike', (link) => {
      expect(traits.recognisesLink?.(link) ?? false).toBe(real.recognisesLink(link));
    });

    it('finds by location, takes links and owns, edits and deletes routes alike', () => {
      for (const c of categories) {
        expect(traits.canFindByLocation?.(c) ?? false).toBe(real.canFindByLocation(c));
        expect(traits.acceptsLink?.(c) ?? false).toBe(real.acceptsLink(c));
      }
      expect(traits.contains?.(key) ?? false).toBe(real.contains(key));
      expect(traits.canEdit?.(key) ?? false).toBe(real.canEdit(key));
      expect(traits.canDelete?.(key) ?? false).toBe(real.canDelete(key));
    });
  });
});
