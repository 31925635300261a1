import { utcDateTimeText } from '../../routes';
import type { OrderKey } from './order-keys';

function utcText(ms: number): string {
  return utcDateTimeText(ms);
}

/** A stretch of a listing that held every entry at the time it was listed. */
export class IndexRange {
  constructor(
    readonly newest: OrderKey,
    /** Oldest key of the window; the bottom key when the window runs to the listing's end. */
    readonly oldest: OrderKey,
    /** Ms since the epoch. */
    readonly listedAt: number,
    readonly stale: boolean,
  ) {}

  toString(): string {
    return `IndexRange(${this.oldest}..${this.newest}, ${utcText(this.listedAt)}${this.stale ? ', stale' : ''})`;
  }
}

/** A window still to be fetched; an absent bound runs to the head (`from`) or the end (`to`). */
export class IndexGap {
  constructor(
    readonly from?: OrderKey,
    readonly to?: OrderKey,
  ) {}

  static readonly whole = new IndexGap();

  equals(other: IndexGap): boolean {
    return other.from === this.from && other.to === this.to;
  }

  toString(): string {
    return `IndexGap(${this.to ?? 'end'}..${this.from ?? 'head'})`;
  }
}

export function sameGaps(a: readonly IndexGap[] | undefined, b: readonly IndexGap[]): boolean {
  return a !== undefined && a.length === b.length && a.every((g, i) => g.equals(b[i]));
}
