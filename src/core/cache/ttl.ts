/** The lifetime class of a cached answer: its sub-folder and the age up to which it is fresh. */
export class Ttl {
  static readonly none = new Ttl('none', null, -1);
  static readonly very_short = new Ttl('very_short', 'vshort', 900_000);
  static readonly twenty_minutes = new Ttl('twenty_minutes', '20min', 1_200_000);
  static readonly short = new Ttl('short', 'short', 2_400_000);
  static readonly long = new Ttl('long', 'long', 864_000_000);
  static readonly very_long = new Ttl('very_long', 'vlong', 2_592_000_000);

  static readonly values: readonly Ttl[] = [
    Ttl.none,
    Ttl.very_short,
    Ttl.twenty_minutes,
    Ttl.short,
    Ttl.long,
    Ttl.very_long,
  ];

  /** Older than this, an entry is past every class. */
  static readonly longestMs = 2_592_000_000;

  private constructor(
    readonly name: string,
    /** null for `none`: nothing is stored. */
    readonly directory: string | null,
    readonly freshMs: number,
  ) {}

  toString(): string {
    return `Ttl.${this.name}`;
  }
}

export const TtlStatus = {
  withinTtl: 'withinTtl',
  exceedsTtl: 'exceedsTtl',
  exceedsLongestTtl: 'exceedsLongestTtl',
} as const;
export type TtlStatus = (typeof TtlStatus)[keyof typeof TtlStatus];

export function ttlStatusText(status: TtlStatus): string {
  return `TtlStatus.${status}`;
}

/** Freshness of an entry last modified at `modifiedMs`; exactly at the limit is still fresh. */
export function freshness(ttl: Ttl, modifiedMs: number, nowMs: number = Date.now()): TtlStatus {
  if (ttl.directory === null) return TtlStatus.exceedsLongestTtl;
  const age = Math.floor(nowMs) - Math.floor(modifiedMs);
  if (age > Ttl.longestMs) return TtlStatus.exceedsLongestTtl;
  return age > ttl.freshMs ? TtlStatus.exceedsTtl : TtlStatus.withinTtl;
}
