/*
 * Supplies the Italian labels for the English and automatic language options.
 */
import type { LanguageTexts } from '../en/language';

export const italianLanguage: LanguageTexts = {
  englishLanguageOption: 'Inglese',
  autoLanguageOption: 'Automatico',
};
