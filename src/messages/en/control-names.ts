/** Names of controls that show only an icon or hold a list, for screen readers. */
export const englishControlNames = {
  /** The menu drawer's navigation list. */
  navigationMenu: 'Navigation menu',
};

export type ControlNameTexts = typeof englishControlNames;
