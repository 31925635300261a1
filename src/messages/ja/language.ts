/*
 * Gives Japanese names for the English and automatic language choices.
 */
import type { LanguageTexts } from '../en/language';

export const japaneseLanguage: LanguageTexts = {
  englishLanguageOption: '英語',
  autoLanguageOption: '自動',
};
