/*
 * Orders ride suggestions by weather discomfort and condenses candidates into the figures a filter
 * can offer. Ranking sorts by total, cuts the sorted list into runs of near totals and reorders
 * inside each run, so preference never lifts a ride out of its run. The statistics are gathered
 * separately in one pass, where the current flag limits some figures and not others.
 */
import type { RideClassification, RideType } from '../routes';
import type { ScoredDeparture } from './discomfort-score';
import { nearBestTolerance } from './discomfort-score';
import { candidateKey, isPreferred, type RideCandidate } from './ride-candidate';
import type { RidePace } from './ride-pace';

/** A candidate with the departure its weather suits best. */
export interface RideSuggestion {
  readonly candidate: RideCandidate;
  readonly departure: ScoredDeparture;
  /** µs. */
  readonly movingDuration: number;
  readonly pace: RidePace;
}

function byKey(a: RideSuggestion, b: RideSuggestion): number {
  const ka = candidateKey(a.candidate);
  const kb = candidateKey(b.candidate);
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}

/** Least discomfort first; near totals tie, and within a tie preferred and complete first. */
export function rankSuggestions(suggestions: Iterable<RideSuggestion>): RideSuggestion[] {
  // Equal totals give a difference of 0, which falls through to the key, so the result does not
  // depend on input order.
  const remaining = [...suggestions].sort((a, b) => a.departure.total - b.departure.total || byKey(a, b));
  const out: RideSuggestion[] = [];
  let i = 0;
  while (i < remaining.length) {
    // The list is sorted, so m is the lowest total of the run. Comparing with m and not with the
    // previous neighbour stops a chain of small steps from stretching a tie without limit.
    const m = remaining[i].departure.total;
    let j = i;
    // A total must be near itself: if the first comparison failed, j would stay at i and the outer
    // loop would never end.
    while (j < remaining.length && nearBestTolerance(remaining[j].departure.total, m)) j++;
    const group = remaining.slice(i, j).sort((a, b) => {
      const pa = isPreferred(a.candidate);
      const pb = isPreferred(b.candidate);
      if (pa !== pb) return pa ? -1 : 1;
      if (a.departure.incomplete !== b.departure.incomplete) return a.departure.incomplete ? 1 : -1;
      return byKey(a, b);
    });
    out.push(...group);
    i = j;
  }
  return out;
}

/** What the nearby routes offer, for the refine sheet. */
export interface CandidateStats {
  readonly longestDistance?: number;
  readonly averageSpeed?: number;
  /**
   * The null key counts rides without a type. A ride with several types is counted under each, so
   * the sum can exceed the number of rides.
   */
  readonly rideTypeCounts: ReadonlyMap<RideType | null, number>;
  readonly highestElevationGain?: number;
}

const NOT_RIDDEN: ReadonlySet<RideClassification | undefined> = new Set(['indoorOrVirtual', 'nonCycling']);

/**
 * Distance and speed draw on every candidate passed in, while type counts and elevation gain use
 * only the current ones.
 */
export function candidateStatsOf(candidates: Iterable<{ candidate: RideCandidate; current: boolean }>): CandidateStats {
  let longest: number | undefined;
  let highest: number | undefined;
  const speeds: { date: number; speed: number }[] = [];
  const counts = new Map<RideType | null, number>();
  for (const { candidate, current } of candidates) {
    const s = candidate.summary;
    if (s.distance !== undefined && s.distance > 0) longest = Math.max(longest ?? 0, s.distance);
    // Both bounds are inclusive, and a ride with no classification still contributes its speed.
    if (
      s.averageSpeed !== undefined &&
      s.averageSpeed >= 2.5 &&
      s.averageSpeed <= 15 &&
      !NOT_RIDDEN.has(s.classification)
    ) {
      speeds.push({ date: s.date, speed: s.averageSpeed });
    }
    if (current && (s.classification === undefined || s.classification === 'outdoorCycling')) {
      const types: (RideType | null)[] = s.rideTypes.length > 0 ? [...s.rideTypes] : [null];
      for (const t of types) counts.set(t, (counts.get(t) ?? 0) + 1);
    }
    // Starting from -Infinity lets a first gain of 0 stand as the maximum, whereas a distance of 0
    // is ignored above.
    if (current && s.elevationGain !== undefined) highest = Math.max(highest ?? -Infinity, s.elevationGain);
  }
  // Fewer than ten speeds are averaged as they are; with none, the average stays undefined instead
  // of becoming 0 / 0.
  const newest = speeds.sort((a, b) => b.date - a.date).slice(0, 10);
  return {
    longestDistance: longest,
    averageSpeed: newest.length ? newest.reduce((t, s) => t + s.speed, 0) / newest.length : undefined,
    rideTypeCounts: counts,
    highestElevationGain: highest,
  };
}
