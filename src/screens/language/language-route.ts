/** The route name of the language page, opened from the settings and from the language offer. */
export const LANGUAGE_ROUTE = 'settings:LanguageSelection';
