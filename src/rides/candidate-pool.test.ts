/*
 * Tests how candidate routes are let into the pool of rides to suggest. The first group checks
 * `exclusionFor` alone, as a table of filters, route fields and expected reasons. The second sends
 * routes through `CandidatePool.consider` and looks at the `accepted` and `excluded` maps,
 * covering distance, unusable routes, copies under one URL and the age of the metadata. Each test
 * builds a fresh pool, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint, type RouteSummaryFields } from '../routes';
import type { RouteIndex } from '../library/index/route-index';
import { CandidatePool, exclusionFor, type CandidateFilter } from './candidate-pool';
import { fakeListing } from './fixtures/candidates';
import { straightPath, summary } from './fixtures/summaries';

const START = new GeoPoint(48, 11);
/**
 * Moves a point north by metres, dividing by the length of one degree of latitude: 15,000 m is
 * about 0.1349 degrees. The longitude stays the same, so the distance does not depend on how
 * meridians converge.
 */
const north = (m: number) => new GeoPoint(START.latitude + m / 111_194.93, START.longitude);

/**
 * The default filter names no ride types and so excludes none. The route index is an empty object,
 * enough only while the tested paths call nothing on it.
 */
function pool(filter: CandidateFilter = { rideTypes: new Set() }) {
  const listings = ['local:favourites', 'local:recent', 'garmin:activities'].map(fakeListing);
  return new CandidatePool(
    listings,
    {} as RouteIndex,
    START,
    filter,
    false,
    () => true,
    () => {},
  );
}

/**
 * `fields` is spread last, so a test can override the id, the path or the `metaVersion` of 2 given
 * here.
 */
const route = (id: string, fields: Partial<RouteSummaryFields> = {}) =>
  summary({ id, path: straightPath(START, 3), metaVersion: 2, ...fields });

describe('exclusionFor', () => {
  // Null in the set lets through routes that have no type; without it the second row would be
  // excluded.
  const types: CandidateFilter = { rideTypes: new Set(['gravel', null]) };
  // The boolean says whether the route's metadata is current. When it is false, even a matching
  // `gravel` is excluded, and gain gets a reason of its own. Limits are inclusive: a gain of 500
  // passes a maximum of 500, while 600 does not.
  it.each<[string, CandidateFilter, Partial<RouteSummaryFields>, boolean, string | undefined]>([
    ['road and gravel passes', types, { rideTypes: ['road', 'gravel'] }, true, undefined],
    ['no types passes as not set', types, {}, true, undefined],
    ['road alone is excluded', types, { rideTypes: ['road'] }, true, 'rideType'],
    ['old metadata is excluded by type', types, { rideTypes: ['gravel'] }, false, 'rideType'],
    [
      'gain not checked without current metadata',
      { rideTypes: new Set(), elevationGain: { minimum: 100 } },
      {},
      false,
      'elevationGainNotChecked',
    ],
    ['unknown gain', { rideTypes: new Set(), elevationGain: { minimum: 100 } }, {}, true, 'unknownElevationGain'],
    [
      'gain outside',
      { rideTypes: new Set(), elevationGain: { minimum: 100, maximum: 500 } },
      { elevationGain: 600 },
      true,
      'elevationGain',
    ],
    [
      'gain inside',
      { rideTypes: new Set(), elevationGain: { minimum: 100, maximum: 500 } },
      { elevationGain: 500 },
      true,
      undefined,
    ],
  ])('%s', (_name, filter, fields, current, reason) => {
    // An undefined reason means that the route passes the filter.
    expect(exclusionFor(filter, summary(fields), current)).toBe(reason);
  });
});

describe('CandidatePool.consider', () => {
  // The two rows pin the edge of the radius: 15,000 m is still inside, one metre more is not.
  it.each([
    [15_000, true],
    [15_001, false],
  ])('a start %i m away is considered: %s', (m, accepted) => {
    const p = pool();
    p.consider(fakeListing('local:recent'), route('a'), { point: north(m), provenance: 'explicit' });
    // The key follows the route's summary, not the listing given to `consider`, which is why it
    // reads `local:favourites` here although the listing is `local:recent`.
    expect(p.accepted.has('local:favourites:a')).toBe(accepted);
  });

  it('ignores indoor rides and routes without a path', () => {
    const p = pool();
    p.consider(fakeListing('local:recent'), route('a', { classification: 'indoorOrVirtual' }), {
      point: START,
      provenance: 'explicit',
    });
    p.consider(fakeListing('local:recent'), route('b', { hasPath: false }), { point: START, provenance: 'explicit' });
    // Both maps must stay empty: such routes are passed over without a recorded reason, unlike
    // those a filter turns away.
    expect(p.accepted.size + p.excluded.size).toBe(0);
  });

  it('keeps the favourite of two copies under one URL, else the first', () => {
    const p = pool();
    const at = { point: START, provenance: 'explicit' } as const;
    // The order matters: the favourite arrives second and must displace the first copy, and the
    // third must not displace the favourite.
    p.consider(fakeListing('garmin:activities'), route('a', { url: 'u' }), at);
    p.consider(fakeListing('local:favourites'), route('b', { url: 'u' }), at);
    p.consider(fakeListing('garmin:activities'), route('c', { url: 'u' }), at);
    expect([...p.accepted.values()].map((c) => c.summary.key.id)).toEqual(['b']);
  });

  it('accepts a route excluded for old metadata once a newer summary passes', () => {
    const p = pool({ rideTypes: new Set(['gravel']) });
    const at = { point: START, provenance: 'explicit' } as const;
    // Version 1 counts as old, so the route is turned away although its type matches. The second
    // call has the same id and type and differs only in its version.
    p.consider(fakeListing('garmin:activities'), route('a', { metaVersion: 1, rideTypes: ['gravel'] }), at);
    expect(p.excluded.get('local:favourites:a')?.reason).toBe('rideType');
    p.consider(fakeListing('garmin:activities'), route('a', { metaVersion: 2, rideTypes: ['gravel'] }), at);
    expect(p.accepted.has('local:favourites:a')).toBe(true);
  });

  it('takes a summary of meta version 4 as current metadata', () => {
    const p = pool({ rideTypes: new Set(['gravel']) });
    const at = { point: START, provenance: 'explicit' } as const;
    // The helper's usual version is 2; a higher one must count as current too, so the check cannot
    // be for equality with 2.
    p.consider(fakeListing('garmin:activities'), route('a', { metaVersion: 4, rideTypes: ['gravel'] }), at);
    expect(p.accepted.has('local:favourites:a')).toBe(true);
    expect(p.excluded.has('local:favourites:a')).toBe(false);
  });
});
