/** The language setting's choices and the texts around them. */
export const englishLanguage = {
  englishLanguageOption: 'English',
  autoLanguageOption: 'Auto',
};

export type LanguageTexts = typeof englishLanguage;
