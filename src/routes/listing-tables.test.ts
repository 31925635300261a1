import { describe, expect, it } from 'vitest';
import { GeoPoint } from './geo-point';
import {
  compareByDateNewestFirst,
  isActivityListing,
  isNearStartingArea,
  listingId,
  listingWithFlags,
} from './listing-tables';
import { RouteKey } from './route-key';
import { RouteSummary } from './route-summary';
import { M_PER_DEG } from '../test-support/tracks';

const svc = (id: string) => ({ id });

describe('listing tables', () => {
  // Listing ids match exactly: "Strava:routes" differs from a listed key only in its capital
  // letter, so its flags are undefined, though the category still comes back.
  it.each([
    ['strava', 'routes', { curated: false, skipCheck: false }],
    ['garmin', 'courses', { curated: false, skipCheck: true }],
    ['trailforks', 'favourites', { curated: true, skipCheck: false }],
    ['local', 'favourites', { curated: true, skipCheck: true }],
    ['Strava', 'routes', undefined],
    ['strava', 'segments', undefined],
  ])('%s:%s', (service, category, flags) => {
    expect(listingId(svc(service), svc(category))).toBe(`${service}:${category}`);
    const entry = listingWithFlags(svc(service), svc(category));
    expect(entry.category.id).toBe(category);
    expect(entry.flags).toEqual(flags);
  });

  it.each([
    ['strava', 'activities', true],
    ['komoot', 'activity', true],
    ['strava', 'routes', false],
  ])('%s:%s holds activities: %s', (service, category, expected) => {
    expect(isActivityListing({ service: svc(service), category: svc(category) })).toBe(expected);
  });

  it('orders the newest date first', () => {
    const entry = (date: number) => ({
      summary: new RouteSummary({ key: new RouteKey('s', 'c', String(date)), hasPath: false, title: '', date }),
    });
    // The comparator subtracts a's date from b's: for dates 1 and 3 it gives 2, which puts 3
    // first.
    const sorted = [entry(1), entry(3), entry(2)].sort(compareByDateNewestFirst).map((e) => e.summary.date);
    expect(sorted).toEqual([3, 2, 1]);
    expect(compareByDateNewestFirst(entry(2), entry(2))).toBe(0);
  });

  it.each([
    // 0.04496608029593653° of latitude is 5000 m exactly on the sphere.
    ['exactly 5000', 0.04496608029593653, true],
    ['5000.1', 5000.1 / M_PER_DEG, false],
  ])('starting areas %s m apart are near: %s', (_, latitude, near) => {
    // Both points lie on one meridian, so the latitude alone sets the distance. The limit is
    // inclusive: 5000 m is near, 5000.1 m is not.
    const a = { point: new GeoPoint(0, 0) };
    const b = { point: new GeoPoint(latitude, 0) };
    expect(isNearStartingArea(a, b)).toBe(near);
  });
});
