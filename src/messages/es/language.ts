/*
 * Spanish names for the English and automatic language choices.
 */
import type { LanguageTexts } from '../en/language';

export const spanishLanguage: LanguageTexts = {
  englishLanguageOption: 'Inglés',
  autoLanguageOption: 'Automático',
};
