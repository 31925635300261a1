/*
 * Checks the order in which ride suggestions are offered and the figures drawn from a set of
 * candidates. The ranking cases compare ids only, so they show how near totals, preference,
 * completeness and key interact. The statistics cases mix current and other candidates to show
 * which figures each kind feeds.
 */
import { describe, expect, it } from 'vitest';
import { fakeCandidate, fakeSuggestion } from './fixtures/candidates';
import { candidateStatsOf, rankSuggestions } from './suggestion-ranking';

const ids = (xs: ReturnType<typeof rankSuggestions>) => xs.map((s) => s.candidate.summary.key.id);

describe('rankSuggestions', () => {
  // The favourite at 11 overtakes 10 and 10.4 because it ties with the lowest total, whereas at 43
  // it is too far from 40 for preference to matter.
  it.each<[string, ReturnType<typeof fakeSuggestion>[], string[]]>([
    [
      '10, 10.4 and 11 tie; the favourite leads',
      [fakeSuggestion('a', 10), fakeSuggestion('b', 10.4), fakeSuggestion('c', 11, { favourite: true })],
      ['c', 'a', 'b'],
    ],
    ['40 and 43 do not tie', [fakeSuggestion('fav', 43, { favourite: true }), fakeSuggestion('x', 40)], ['x', 'fav']],
    ['0 and 0.9 tie', [fakeSuggestion('b', 0), fakeSuggestion('a', 0.9)], ['a', 'b']],
    [
      'incomplete after complete within a tie',
      [fakeSuggestion('a', 5, { incomplete: true }), fakeSuggestion('b', 5.5)],
      ['b', 'a'],
    ],
    [
      'a favourite incomplete still first',
      [fakeSuggestion('a', 5, { incomplete: true, favourite: true }), fakeSuggestion('b', 5.5)],
      ['a', 'b'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(ids(rankSuggestions(input))).toEqual(expected);
  });
});

describe('candidateStatsOf', () => {
  // The mean of 5.5 comes from b (5) and d (6): a is too fast at 16 and c was ridden indoors.
  // Being no longer current does not exclude d's speed, but it does keep its gain of 2000 out of
  // the maximum.
  it('averages the ten newest plausible speeds and counts types of current candidates', () => {
    const cs = [
      { candidate: fakeCandidate('a', { averageSpeed: 16, distance: 50_000, date: 5 }), current: true },
      {
        candidate: fakeCandidate('b', {
          averageSpeed: 5,
          distance: 0,
          date: 4,
          rideTypes: ['road', 'gravel'],
          elevationGain: 300,
        }),
        current: true,
      },
      {
        candidate: fakeCandidate('c', {
          averageSpeed: 7,
          date: 3,
          classification: 'indoorOrVirtual',
          elevationGain: 900,
        }),
        current: true,
      },
      { candidate: fakeCandidate('d', { averageSpeed: 6, date: 2, elevationGain: 2000 }), current: false },
    ];
    const s = candidateStatsOf(cs);
    expect(s.longestDistance).toBe(50_000);
    expect(s.averageSpeed).toBeCloseTo(5.5, 12);
    // Object.fromEntries turns the null key, which stands for a candidate without ride types, into
    // the string "null".
    expect(Object.fromEntries(s.rideTypeCounts)).toEqual({ road: 1, gravel: 1, null: 1 });
    expect(s.highestElevationGain).toBe(900);
  });

  it('has no average without a plausible speed', () => {
    expect(
      candidateStatsOf([{ candidate: fakeCandidate('a', { averageSpeed: 16 }), current: true }]).averageSpeed,
    ).toBeUndefined();
  });
});
