/*
 * Supplies the French labels for two language choices, English and automatic.
 */
import type { LanguageTexts } from '../en/language';

export const frenchLanguage: LanguageTexts = {
  englishLanguageOption: 'Anglais',
  autoLanguageOption: 'Auto',
};
