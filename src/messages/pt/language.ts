/*
 * Supplies the Portuguese names of the two language choices, English and automatic, checked
 * against LanguageTexts.
 */
import type { LanguageTexts } from '../en/language';

export const portugueseLanguage: LanguageTexts = {
  englishLanguageOption: 'Inglês',
  autoLanguageOption: 'Automático',
};
