/*
 * Checks which form `pluralForm` picks, across several languages. Each form's text is its own
 * category name, so a failure shows directly which one was taken.
 */
import { describe, expect, it } from 'vitest';
import { pluralForm, type PluralForms } from './plural';

const polish: PluralForms = { one: 'one', few: 'few', many: 'many', other: 'other' };
/**
 * Leaves out `many`, so Ukrainian 11, which falls in that category, must come back as `other`.
 */
const slavic: PluralForms = { one: 'one', few: 'few', other: 'other' };

describe('pluralForm', () => {
  it.each([
    ['pl', 1, polish, 'one'],
    ['pl', 2, polish, 'few'],
    ['pl', 5, polish, 'many'],
    ['pl', 22, polish, 'few'],
    ['uk', 21, slavic, 'one'],
    ['uk', 11, slavic, 'other'],
    ['sk', 3, slavic, 'few'],
    ['ja', 1, { other: 'other' }, 'other'],
    ['ja', 7, { other: 'other' }, 'other'],
    ['en', 1, { one: 'one', other: 'other' }, 'one'],
    ['en', 0, { one: 'one', other: 'other' }, 'other'],
    ['fr', 0, { one: 'one', other: 'other' }, 'one'],
  ])('%s with %i takes %s', (locale, count, forms, expected) => {
    expect(pluralForm(locale, count, forms as PluralForms)).toBe(expected);
  });
});
