/**
 * Order keys are 64-bit integers; the sentinels sit at ±2^62, beyond the
 * range a double holds exactly once one is added or taken away, so every
 * key is a bigint on this side.
 */
export type OrderKey = bigint;

/** The end of a listing in ranges and bounds (−2^62). */
export const BOTTOM_KEY: OrderKey = -(1n << 62n);
/** A bound above the head (2^62). */
export const TOP_KEY: OrderKey = 1n << 62n;
/** One below the bottom key: a low bound that includes it. */
export const BELOW_BOTTOM_KEY: OrderKey = BOTTOM_KEY - 1n;
/** Step of keys assigned above the stored maximum in source order (2^24). */
export const HEAD_KEY_STEP: OrderKey = 1n << 24n;

/** An order key from a column value (number or bigint). */
export function orderKeyFrom(v: unknown): OrderKey {
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return BigInt(v);
  throw new TypeError(`order key expected, got ${String(v)}`);
}

export function maxKey(keys: readonly OrderKey[]): OrderKey | undefined {
  let m: OrderKey | undefined;
  for (const k of keys) if (m === undefined || k > m) m = k;
  return m;
}

export function minKey(keys: readonly OrderKey[]): OrderKey | undefined {
  let m: OrderKey | undefined;
  for (const k of keys) if (m === undefined || k < m) m = k;
  return m;
}
