/*
 * Names the English and automatic language choices in Polish.
 */
import type { LanguageTexts } from '../en/language';

export const polishLanguage: LanguageTexts = {
  englishLanguageOption: 'Angielski',
  autoLanguageOption: 'Automatycznie',
};
