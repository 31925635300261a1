/**
 * Keeps one reading per URL host, port included when it isn't the default, and replaces it whole
 * when a later answer carries a usable limit and usage. In each header the first number belongs to
 * the window and the second to the day. Answers without a usable pair leave the earlier reading in
 * place.
 */
export interface RateLimitReading {
  windowLimit: number;
  windowUsage: number;
  dailyLimit: number;
  dailyUsage: number;
  readAt: Date;
}

function pair(value: string | undefined): [number, number] | undefined {
  if (value === undefined) return undefined;
  const parts = value.split(',').map((p) => p.trim());
  // Checked before parsing because parseInt would accept "100x" as 100.
  if (parts.length !== 2 || !parts.every((p) => /^[+-]?\d+$/.test(p))) return undefined;
  return [parseInt(parts[0], 10), parseInt(parts[1], 10)];
}

/** The latest rate-limit headers per host (Strava sends them; the route library holds requests back near a limit). */
export class RateLimitRegistry {
  private readonly readings = new Map<string, RateLimitReading>();

  constructor(private readonly now: () => number = Date.now) {}

  reading(host: string): RateLimitReading | undefined {
    return this.readings.get(host);
  }

  /** Headers by lower-case name. */
  record(uri: URL | string, headers: Record<string, string>): void {
    const host = new URL(String(uri)).host;
    // The read-specific pair is tried first; the general pair counts only if either read header is
    // absent or malformed.
    for (const prefix of ['x-readratelimit', 'x-ratelimit']) {
      const limit = pair(headers[`${prefix}-limit`]);
      const usage = pair(headers[`${prefix}-usage`]);
      if (limit && usage) {
        this.readings.set(host, {
          windowLimit: limit[0],
          windowUsage: usage[0],
          dailyLimit: limit[1],
          dailyUsage: usage[1],
          readAt: new Date(this.now()),
        });
        return;
      }
    }
  }
}
