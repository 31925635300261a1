/** At most `limit` grants within a sliding window. */
export class RateLimiter {
  private readonly grants: number[] = [];

  constructor(
    readonly limit: number,
    /** Ms. */
    readonly window: number,
    private readonly now: () => number = Date.now,
  ) {}

  tryAcquire(): boolean {
    const now = this.now();
    while (this.grants.length > 0 && now - this.grants[0] >= this.window) this.grants.shift();
    if (this.grants.length >= this.limit) return false;
    this.grants.push(now);
    return true;
  }
}

/** One limiter per key (a route service's id): 10 full loads per 30 s. */
export class RateLimiterRegistry {
  private readonly limiters = new Map<string, RateLimiter>();

  constructor(private readonly now: () => number = Date.now) {}

  static readonly shared = new RateLimiterRegistry();

  limiterFor(key: string): RateLimiter {
    let l = this.limiters.get(key);
    if (!l) this.limiters.set(key, (l = new RateLimiter(10, 30_000, this.now)));
    return l;
  }
}
