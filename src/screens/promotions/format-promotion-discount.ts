import type { PromotionDiscount } from './promotion';

function bcp47(localeName: string): string {
  const tag = localeName.replaceAll('_', '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en';
  } catch {
    // A locale name Intl cannot read formats as English rather than failing the dialog.
    return 'en';
  }
}

/**
 * The discount as a currency amount in the locale: the currency's simple
 * symbol, except that a bare "$" outside the currency's own country becomes
 * e.g. "US$"; no decimals for a whole amount, else two.
 */
export function formatPromotionDiscount(discount: PromotionDiscount, localeName: string): string {
  const locale = bcp47(localeName);
  const { amount, currency } = discount;
  const narrow = new Intl.NumberFormat(locale, { style: 'currency', currency, currencyDisplay: 'narrowSymbol' });
  let symbol = narrow.formatToParts(0).find((p) => p.type === 'currency')?.value ?? currency;
  const parts = localeName.split(/[_-]/);
  const region = parts.length >= 2 ? parts[parts.length - 1].toUpperCase() : null;
  if (symbol === '$' && region !== currency.slice(0, 2)) symbol = currency.slice(0, 2) + '$';
  const digits = amount === Math.round(amount) ? 0 : 2;
  const f = new Intl.NumberFormat(locale, {
    style: 'currency',
    currency,
    currencyDisplay: 'narrowSymbol',
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
  return f
    .formatToParts(amount)
    .map((p) => (p.type === 'currency' ? symbol : p.value))
    .join('');
}
