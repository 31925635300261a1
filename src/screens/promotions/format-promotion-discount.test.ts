/*
 * Checks the discount text per locale: which dollar sign is used, when decimals appear and where
 * the symbol stands.
 */
import { describe, expect, it } from 'vitest';
import { formatPromotionDiscount } from './format-promotion-discount';

describe('formatPromotionDiscount', () => {
  it.each([
    ['a whole dollar amount in the US', 150, 'USD', 'en_US', '$150'],
    ['dollars under another country', 150, 'USD', 'en_GB', 'US$150'],
    ['dollars under a locale without a country', 150, 'usd', 'en', 'US$150'],
    ['a fractional amount', 99.5, 'USD', 'en_US', '$99.50'],
    ['a whole real amount', 100.0, 'USD', 'en_US', '$100'],
    ['euros in the US keep their symbol', 150, 'EUR', 'en_US', '€150'],
    ['euros in Germany, the locale pattern', 99.5, 'EUR', 'de_DE', '99,50\u00a0€'],
  ])('%s', (_name, amount, currency, locale, expected) => {
    // Upper-cased as the promotion parser does. For `en_GB` the region GB differs from the US in
    // USD, so "$" becomes "US$".
    expect(formatPromotionDiscount({ amount, currency: currency.toUpperCase() }, locale)).toBe(expected);
  });
});
