/*
 * Ukrainian names for the choices in the language setting.
 */
import type { LanguageTexts } from '../en/language';

export const ukrainianLanguage: LanguageTexts = {
  englishLanguageOption: 'Англійська',
  autoLanguageOption: 'Авто',
};
