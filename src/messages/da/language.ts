/*
 * Gives the Danish names for the English and automatic language choices.
 */
import type { LanguageTexts } from '../en/language';

export const danishLanguage: LanguageTexts = {
  englishLanguageOption: 'Engelsk',
  autoLanguageOption: 'Automatisk',
};
