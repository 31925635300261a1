/** The forms a language gives a counted text, by CLDR plural category; `other` is always there. */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

const rules = new Map<string, Intl.PluralRules>();

/**
 * The form of `count` in the catalogue's language: exactly 1 takes `one` where the
 * language gives it; any other count takes its CLDR category, else `other`.
 */
export function pluralForm(localeName: string, count: number, forms: PluralForms): string {
  if (count === 1 && forms.one !== undefined) return forms.one;
  let pluralRules = rules.get(localeName);
  if (!pluralRules) {
    pluralRules = new Intl.PluralRules(localeName);
    rules.set(localeName, pluralRules);
  }
  return forms[pluralRules.select(count)] ?? forms.other;
}
