import type { AccountRecord } from '../../core/account/account-record';
import type { AccountPrefs } from '../../core/account/account-prefs';
import type { Account } from '../../core/account/account-services';
import type { FeatureFlags } from '../../core/account/feature-flags';
import { storeReview, type StoreReview } from '../../platform/store-review';

/** At most this many requests in all. */
export const MAX_REVIEW_REQUESTS = 3;
/** At least this long between two requests: 14 days. */
export const REVIEW_SPACING_MS = 1_209_600_000;
/** Only riders who have used the app more often than this are asked. */
export const REVIEW_MIN_USAGE = 50;
/** How long after the route sources appear the prompt is considered. */
export const REVIEW_DELAY_MS = 2000;

export interface ReviewPromptSources {
  featureFlag(name: string): boolean;
  loadPrefs(): Promise<AccountPrefs>;
  updatePrefs(change: (prefs: AccountPrefs) => AccountPrefs): Promise<void>;
  account(): Promise<AccountRecord>;
  review: StoreReview;
  now(): number;
}

export function appReviewPromptSources(
  account: Pick<Account, 'prefsSync' | 'repository'>,
  flags: FeatureFlags,
): ReviewPromptSources {
  return {
    featureFlag: (name) => flags.orDefault(name),
    loadPrefs: () => account.prefsSync().store.load(),
    updatePrefs: (change) => account.prefsSync().update(change),
    account: () => account.repository().account(),
    review: storeReview(),
    now: Date.now,
  };
}

/** Asks the store for its review prompt, rarely and only of established riders. */
export class ReviewPrompt {
  constructor(private readonly sources: ReviewPromptSources) {}

  /** About one call in nine passes: the last two digits of the millisecond clock at most 10, with the remote switch on. */
  sampled(): boolean {
    if (!this.sources.featureFlag('requestReviews')) return false;
    return Math.floor(this.sources.now()) % 100 <= 10;
  }

  async shouldAsk(): Promise<boolean> {
    if (!this.sampled()) return false;
    const prefs = await this.sources.loadPrefs();
    if ((prefs.reviewRequestCount ?? 0) >= MAX_REVIEW_REQUESTS) return false;
    const last = prefs.lastReviewRequest;
    if (last !== null && this.sources.now() - last.getTime() < REVIEW_SPACING_MS) return false;
    return (await this.sources.account()).usageCount > REVIEW_MIN_USAGE;
  }

  /** Every attempt that passes the checks counts, whether or not the store showed its prompt. */
  async maybeAsk(stop: () => boolean): Promise<void> {
    if (!(await this.shouldAsk())) return;
    let available: boolean;
    try {
      available = await this.sources.review.isAvailable();
    } catch {
      // A failed query counts as not available.
      available = false;
    }
    if (!available || stop()) return;
    await this.sources.review.requestReview();
    const now = this.sources.now();
    await this.sources.updatePrefs((p) =>
      p.copyWith({ lastReviewRequest: new Date(now), reviewRequestCount: (p.reviewRequestCount ?? 0) + 1 }, now),
    );
  }
}

/**
 * The review request of the route-source list: considered 2 s after the list
 * appears, unless `stop` says the list has gone meanwhile. Returns the cancel.
 */
export function scheduleReviewRequest(stop: () => boolean, prompt: () => ReviewPrompt): () => void {
  const timer = setTimeout(() => {
    if (stop()) return;
    void prompt().maybeAsk(stop);
  }, REVIEW_DELAY_MS);
  return () => clearTimeout(timer);
}
