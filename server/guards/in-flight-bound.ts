/**
 * At most `max` pieces of work under way at once for each key a request is
 * counted under (its address, the account it names): a place for all of its
 * keys, or none. Keys with nothing under way carry no state.
 */
export class InFlightBound {
  private readonly counts = new Map<string, number>();

  constructor(private readonly max: number) {}

  /** The release of a place for every key; null when one of them has its `max` under way. */
  take(keys: readonly string[]): (() => void) | null {
    const distinct = [...new Set(keys)];
    if (distinct.some((k) => (this.counts.get(k) ?? 0) >= this.max)) return null;
    for (const k of distinct) this.counts.set(k, (this.counts.get(k) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      for (const k of distinct) {
        const left = (this.counts.get(k) ?? 1) - 1;
        if (left <= 0) this.counts.delete(k);
        else this.counts.set(k, left);
      }
    };
  }
}
