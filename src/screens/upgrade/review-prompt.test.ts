/*
 * Runs ReviewPrompt against in-memory sources whose defaults pass every condition, so each
 * refusing case changes only what it tests. A request shows up in two places that must agree: the
 * recorded store calls and the updated account preferences.
 */
import { describe, expect, it } from 'vitest';
import { AccountPrefs } from '../../core/account/account-prefs';
import { AccountRecord } from '../../core/account/account-record';
import { ReviewPrompt, REVIEW_SPACING_MS, type ReviewPromptSources } from './review-prompt';

/**
 * The trailing 005 milliseconds matter to the sampling cases: 5 + 5 = 10 still asks, 5 + 6 = 11
 * does not.
 */
const NOW = Date.parse('2026-12-21T12:00:00.005Z');

interface Case {
  flag?: boolean;
  now?: number;
  count?: number | null;
  last?: number | null;
  usage?: number;
  available?: boolean | 'fails';
  stop?: boolean;
}

function prompt(c: Case) {
  // Reassigned by updatePrefs, which is why the result exposes prefs as a function: a plain value
  // would stay at the state before the request.
  let prefs = AccountPrefs.fromJson(
    {
      id: 'a1',
      reviewRequestCount: c.count ?? null,
      lastReviewRequest: c.last == null ? null : new Date(c.last).toISOString(),
    },
    NOW,
  );
  const requests: number[] = [];
  const sources: ReviewPromptSources = {
    featureFlag: (name) => name === 'requestReviews' && (c.flag ?? true),
    loadPrefs: async () => prefs,
    updatePrefs: async (change) => void (prefs = change(prefs)),
    // The default of 51 is the lowest count that passes, as the case with 50 is refused.
    account: async () => AccountRecord.fromJson({ id: 'a1', usageCount: c.usage ?? 51, apiKeys: {}, featureFlags: {} }),
    review: {
      isAvailable: async () => {
        if (c.available === 'fails') throw new Error('no store');
        return c.available ?? true;
      },
      requestReview: async () => void requests.push(1),
    },
    now: () => c.now ?? NOW,
  };
  return { review: new ReviewPrompt(sources), requests, prefs: () => prefs, stop: () => c.stop ?? false };
}

// The spacing limit is inclusive: exactly REVIEW_SPACING_MS ago asks, while adding 86,400,000 ms,
// one day, makes the last request too recent. A failing store query must end quietly, since
// maybeAsk is awaited without a catch.
describe('ReviewPrompt.maybeAsk', () => {
  it.each<[string, Case, boolean]>([
    ['an established rider, sampled', {}, true],
    ['the switch off', { flag: false }, false],
    ['a clock outside the sample (ms ending 11)', { now: NOW + 6 }, false],
    ['a clock at the sample edge (ms ending 10)', { now: NOW + 5 }, true],
    ['three requests made', { count: 3 }, false],
    ['the last request 13 days ago', { count: 1, last: NOW - REVIEW_SPACING_MS + 86_400_000 }, false],
    ['the last request 14 days ago', { count: 1, last: NOW - REVIEW_SPACING_MS }, true],
    ['a usage count of 50', { usage: 50 }, false],
    ['no store prompt', { available: false }, false],
    ['a failing store query', { available: 'fails' }, false],
    ['the list gone meanwhile', { stop: true }, false],
  ])('%s: asks %s', async (_name, c, asks) => {
    const p = prompt(c);
    const before = p.prefs().reviewRequestCount ?? 0;
    await p.review.maybeAsk(p.stop);
    expect(p.requests.length).toBe(asks ? 1 : 0);
    expect(p.prefs().reviewRequestCount ?? 0).toBe(asks ? before + 1 : before);
    // The stored time comes from the injected clock, so it equals the case's own now to the
    // millisecond.
    if (asks) expect(p.prefs().lastReviewRequest?.getTime()).toBe(c.now ?? NOW);
  });
});
