/**
 * A sliding one-minute bound on weighted provider calls, so that the server
 * stays inside the provider's free limits whatever the riders ask; a 429 of
 * the provider also closes it until the provider's own wait is over.
 */
export class CallBudget {
  private spent: { at: number; weight: number }[] = [];
  private closedUntil = 0;

  constructor(readonly perMinute: number) {}

  /** Spends `weight` now, or gives the seconds to wait when the minute's bound would be passed. */
  take(weight: number, nowMs: number): { ok: true } | { ok: false; retryAfterSec: number } {
    if (nowMs < this.closedUntil) return { ok: false, retryAfterSec: Math.ceil((this.closedUntil - nowMs) / 1000) };
    this.spent = this.spent.filter((s) => s.at > nowMs - 60000);
    const used = this.spent.reduce((sum, s) => sum + s.weight, 0);
    // A call heavier than the whole bound still goes alone, or it could never go.
    if (used + weight > this.perMinute && this.spent.length > 0) {
      // Wait until enough of the oldest calls have left the window.
      let freed = used + weight - this.perMinute;
      let until = nowMs;
      for (const s of this.spent) {
        until = s.at + 60000;
        freed -= s.weight;
        if (freed <= 0) break;
      }
      return { ok: false, retryAfterSec: Math.max(1, Math.ceil((until - nowMs) / 1000)) };
    }
    this.spent.push({ at: nowMs, weight });
    return { ok: true };
  }

  closeFor(seconds: number, nowMs: number): void {
    this.closedUntil = Math.max(this.closedUntil, nowMs + seconds * 1000);
  }
}
