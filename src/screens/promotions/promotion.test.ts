/*
 * Reads a recorded-style list once and checks which elements survive and what becomes of their
 * discounts.
 */
import { describe, expect, it } from 'vitest';
import list from './fixtures/server-promotions.json';
import { parsePromotions } from './promotion';

describe('parsePromotions', () => {
  const parsed = parsePromotions(list);

  it('keeps the server order and drops elements without a text id or a readable end', () => {
    expect(parsed.map((p) => p.id)).toEqual(['mallorca-tours', 'unknown-partner', 'text-amount', 'long-currency']);
  });

  // A bad discount costs the element its discount, not its place in the list, so each row can
  // still find its promotion by id.
  it.each([
    ['an amount with a lower-case code', 'mallorca-tours', { amount: 150, currency: 'EUR' }],
    ['no discount member', 'unknown-partner', null],
    ['an amount given as a text', 'text-amount', null],
    ['a currency of four characters', 'long-currency', null],
  ])('reads %s', (_name, id, discount) => {
    const p = parsed.find((x) => x.id === id)!;
    expect(p.discount).toEqual(discount);
    // All four surviving elements share this end.
    expect(p.end.toISOString()).toBe('2027-01-31T00:00:00.000Z');
  });
});
