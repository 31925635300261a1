/*
 * Pins down which listing policy each service category ends up with, by way of a registry built as
 * for the app's tests. Policies are compared as short rows of their settings, so a changed setting
 * fails under the name of its service and category. A second group covers paths, where a category
 * and a container inside it are ordered by different policies. Adding a category calls for a new
 * row here, as the table does not find categories by itself.
 */
import { describe, expect, it } from 'vitest';
import { ListingPolicy } from './listing-policy';
import { containerOrderPolicy } from './route-service';
import { testServiceRegistry } from '../test-support/service-registry';
import { testFeatureFlags } from '../test-support/feature-flags';

const registry = testServiceRegistry({ featureFlags: testFeatureFlags({ garminCourses: true }) });

/**
 * Matches on service id and category together, so an entry that shares the id but lacks the
 * category is passed over. A pair that is not registered makes the next line throw, which fails
 * that row.
 */
const policy = (serviceId: string, categoryId: string) => {
  const service = registry.allServices.find((s) => s.id === serviceId && s.categoryById(categoryId))!;
  return service.policyFor(service.categoryById(categoryId)!);
};

/**
 * Gives the settings in the order the table below uses. An absent sync age becomes null, since
 * toEqual tells null and undefined apart inside an array; an absent policy stays undefined.
 */
const row = (p: ListingPolicy | undefined) =>
  p && [p.order, p.addressing, p.changeDetection, p.summaryPathOrigin, p.partialPages, p.backgroundSyncAgeS ?? null];

describe('policyFor', () => {
  it.each([
    ['strava', 'activities', ['dateNewestFirst', 'beforeDate', 'none', 'supplied', true, null]],
    ['strava', 'segments', ['unordered', 'whole', 'none', 'supplied', false, null]],
    ['strava', 'routes', ['source', 'offset', 'none', 'supplied', false, 604800]],
    ['ridewithgps', 'activity', ['dateNewestFirst', 'offset', 'changeFeed', 'derived', true, null]],
    ['ridewithgps', 'routes', ['unordered', 'whole', 'changeFeed', 'derived', false, null]],
    ['ridewithgps', 'favourites', ['unordered', 'whole', 'changeFeed', 'derived', false, null]],
    ['ridewithgps', 'collections', ['modification', 'whole', 'changeDate', 'derived', false, null]],
    ['ridewithgps', 'events', ['modification', 'offset', 'changeDate', 'derived', true, null]],
    ['ridewithgps', 'club-routes', ['unordered', 'whole', 'changeDate', 'derived', false, null]],
    ['garmin', 'activities', ['dateNewestFirst', 'offset', 'none', 'supplied', false, null]],
    ['garmin', 'courses', ['unordered', 'whole', 'local', 'stored', false, null]],
    ['komoot', 'activity', ['dateNewestFirst', 'beforeDate', 'changeDate', 'derived', false, null]],
    ['komoot', 'routes', ['dateNewestFirst', 'beforeDate', 'changeDate', 'derived', false, null]],
    ['trailforks', 'events', ['unordered', 'whole', 'none', 'derived', false, null]],
    ['trailforks', 'plans', ['dateNewestFirst', 'offset', 'none', 'derived', true, null]],
    ['trailforks', 'activity', ['dateNewestFirst', 'offset', 'none', 'derived', true, null]],
    ['runkeeper', 'activity', ['dateNewestFirst', 'firstPageOnly', 'none', 'derived', true, null]],
    ['underarmour', 'routes', ['dateNewestFirst', 'offset', 'none', 'derived', true, null]],
    ['veltrino-events', 'event', ['unordered', 'whole', 'none', 'derived', false, null]],
    ['local', 'favourites', ['unordered', 'whole', 'local', 'stored', false, null]],
    ['local', 'recent', ['unordered', 'whole', 'local', 'stored', false, null]],
    ['files', 'routes', ['unordered', 'whole', 'local', 'stored', false, null]],
    ['plotaroute', 'routes', ['unordered', 'whole', 'local', 'stored', false, null]],
    ['veloviewer', 'routes', ['unordered', 'whole', 'local', 'stored', false, null]],
    ['provided', 'routes', ['unordered', 'whole', 'local', 'stored', false, null]],
  ])('%s %s', (serviceId, categoryId, want) => {
    expect(row(policy(serviceId, categoryId))).toEqual(want);
  });

  it('gives a table service no policy for a category outside its table', () => {
    const rwgps = registry.serviceWithId('ridewithgps')!;
    const strava = registry.serviceWithId('strava')!;
    // The category is a real one, but of another service: the lookup has to go by the service's
    // own table and give undefined, not a default.
    expect(rwgps.policyFor(strava.categoryById('segments')!)).toBeUndefined();
  });
});

describe('containerOrderPolicy', () => {
  const strava = () => registry.serviceWithId('strava')!;
  // The first path segment picks the category and further segments mean a container in it, however
  // many follow. An unknown first segment gives no policy, with or without an id after it.
  it.each([
    ['activities', ListingPolicy.stravaActivities],
    ['activities/123', ListingPolicy.container],
    ['routes/a/b', ListingPolicy.container],
    ['nothing', undefined],
    ['nothing/1', undefined],
  ])('%s', (path, want) => {
    // Compares identity, so an equal copy of the policy would not pass.
    expect(containerOrderPolicy(strava(), path)).toBe(want);
  });
});
