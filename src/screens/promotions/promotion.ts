import { tryParseDateTime } from '../../core/format/time-formatter';

/** The partner's discount on a tour booked through a promotion. */
export interface PromotionDiscount {
  /** The largest saving, in units of the currency, unchanged from the server. */
  readonly amount: number;
  /** Three-character currency code, upper-cased. */
  readonly currency: string;
}

/** One running promotion as the server announces it. */
export interface Promotion {
  readonly id: string;
  readonly end: Date;
  readonly discount: PromotionDiscount | null;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function parseDiscount(value: unknown): PromotionDiscount | null {
  if (!isObject(value)) return null;
  const { amount, currency } = value;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  if (typeof currency !== 'string' || currency.length !== 3) return null;
  return { amount, currency: currency.toUpperCase() };
}

/**
 * The server's promotion list, in its order. Elements without a text id or a
 * readable end are dropped; a malformed discount only drops the discount.
 */
export function parsePromotions(raw: readonly unknown[]): Promotion[] {
  const out: Promotion[] = [];
  for (const e of raw) {
    if (!isObject(e) || typeof e.id !== 'string' || typeof e.end !== 'string') continue;
    const end = tryParseDateTime(e.end);
    if (!end) continue;
    out.push({ id: e.id, end, discount: parseDiscount(e.discount) });
  }
  return out;
}
