/*
 * Supplies the German names of the English and automatic language choices.
 */
import type { LanguageTexts } from '../en/language';

export const germanLanguage: LanguageTexts = {
  englishLanguageOption: 'Englisch',
  autoLanguageOption: 'Automatisch',
};
