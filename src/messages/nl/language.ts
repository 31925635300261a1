/*
 * Dutch labels for the English and automatic choices of language.
 */
import type { LanguageTexts } from '../en/language';

export const dutchLanguage: LanguageTexts = {
  englishLanguageOption: 'Engels',
  autoLanguageOption: 'Automatisch',
};
