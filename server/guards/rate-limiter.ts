/**
 * Token buckets per client: `burst` requests at once, refilled at `perSecond`.
 * A refusal says how long to wait, for the Retry-After header.
 */
export class RateLimiter {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly burst: number,
    private readonly perSecond: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Takes one token for `client`; null when allowed, else the seconds to wait. */
  take(client: string): number | null {
    const t = this.now();
    const b = this.buckets.get(client) ?? { tokens: this.burst, at: t };
    b.tokens = Math.min(this.burst, b.tokens + ((t - b.at) / 1000) * this.perSecond);
    b.at = t;
    if (b.tokens < 1) {
      this.buckets.set(client, b);
      return Math.max(1, Math.ceil((1 - b.tokens) / this.perSecond));
    }
    b.tokens -= 1;
    this.buckets.set(client, b);
    // Full buckets carry no state; drop them so that many clients cannot grow the map for good.
    if (this.buckets.size > 10_000)
      for (const [k, v] of this.buckets) if (v.tokens >= this.burst - 1) this.buckets.delete(k);
    return null;
  }

  /** Seconds until `client` may take a token, null when it may now; takes nothing. */
  waitOf(client: string): number | null {
    const b = this.buckets.get(client);
    if (!b) return null;
    const tokens = Math.min(this.burst, b.tokens + ((this.now() - b.at) / 1000) * this.perSecond);
    return tokens >= 1 ? null : Math.max(1, Math.ceil((1 - tokens) / this.perSecond));
  }

  /** Gives back a token taken for a request that turned out not to count. */
  refund(client: string): void {
    const b = this.buckets.get(client);
    if (b) b.tokens = Math.min(this.burst, b.tokens + 1);
  }
}
