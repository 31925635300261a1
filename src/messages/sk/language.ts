/*
 * Supplies the Slovak names of the two language choices, English and automatic, checked against
 * LanguageTexts.
 */
import type { LanguageTexts } from '../en/language';

export const slovakLanguage: LanguageTexts = {
  englishLanguageOption: 'Angličtina',
  autoLanguageOption: 'Automaticky',
};
