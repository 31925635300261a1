/*
 * Swedish names for the two language options, English and automatic.
 */
import type { LanguageTexts } from '../en/language';

export const swedishLanguage: LanguageTexts = {
  englishLanguageOption: 'Engelska',
  autoLanguageOption: 'Automatiskt',
};
