/*
 * Checks that the quick answers in a service's descriptor agree with those of its real route
 * source, so that nothing changes on screen once the code has arrived. For Strava, Komoot and
 * plotaroute it loads the real source and puts the same links, categories and route key to both
 * sides. A separate test fixes which descriptors load their source on demand.
 */
import { partialServiceWiring } from './service-wiring';
import { describe, expect, it } from 'vitest';
import { RouteKey } from '../routes';
import { komootDescriptor } from './komoot/komoot-descriptor';
import { plotarouteDescriptor } from './plotaroute/plotaroute-descriptor';
import type { RouteService } from './route-service';
import type { ServiceDescriptor } from './service-descriptor';
import { SERVICE_DESCRIPTORS } from './service-descriptors';
import { KomootService, PlotarouteService, StravaService } from './services';
import { stravaCategories, stravaDescriptor } from './strava/strava-descriptor';

/**
 * Mixes route pages with near misses, such as an athlete page, a tour without a numeric id and
 * text that is no URL, because both sides must also agree on what they reject.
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

const services: [string, ServiceDescriptor, () => RouteService][] = [
  ['strava', stravaDescriptor, () => new StravaService(partialServiceWiring())],
  ['komoot', komootDescriptor, () => new KomootService()],
  ['plotaroute', plotarouteDescriptor, () => new PlotarouteService()],
];

describe('the deferred route sources', () => {
  it('come from the descriptor of every web service but the two with sources of their own', () => {
    const loaded = SERVICE_DESCRIPTORS.filter((d) => d.loadSource).map((d) => d.id);
    // The comparison includes the order, so moving a descriptor within the list fails here too.
    expect(loaded).toEqual([
      'strava',
      'komoot',
      'underarmour',
      'runkeeper',
      'trailforks',
      'plotaroute',
      'veloviewer',
      'veltrino-events',
    ]);
  });

  // The callback is async because the real source has to be loaded before the tests that use it
  // are registered.
  describe.each(services)('%s answers before its code arrives as its source does', async (id, descriptor, make) => {
    const service = make();
    const real = (await descriptor.loadSource!())(service, {});
    const traits = descriptor.traits ?? {};
    // The Strava segments category is put to every service, so the other two are also asked about
    // a category that is not their own.
    const categories = [...service.categories, stravaCategories.segments()];
    const key = new RouteKey(id, service.categories[0].id, '1');

    it.each(links)('recognises %j alike', (link) => {
      // A trait left out counts as "no", so the real source must say no as well.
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
