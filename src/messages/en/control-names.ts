/** Names of controls that show only an icon or hold a list, for screen readers. */
export const englishControlNames = {
  /** The menu drawer's navigation list. */
  navigationMenu: 'Navigation menu',
  /** Best start time's arrows that move to the day before and after. */
  previousDay: 'Previous day',
  nextDay: 'Next day',
};

export type ControlNameTexts = typeof englishControlNames;
