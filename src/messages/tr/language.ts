/*
 * Supplies the Turkish names of the English and automatic language options.
 */
import type { LanguageTexts } from '../en/language';

export const turkishLanguage: LanguageTexts = {
  englishLanguageOption: 'İngilizce',
  autoLanguageOption: 'Otomatik',
};
