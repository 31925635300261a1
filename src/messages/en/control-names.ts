/** Names of controls that show only an icon or hold a list, for screen readers. */
export const englishControlNames = {
  /** The menu drawer's navigation list. */
  navigationMenu: 'Navigation menu',
  /** A stop's pin on the map, named by its pause (a duration text). */
  stopMarkerLabel: (duration: string) => `Stop, ${duration}`,
  /** The stop duration dialog's buttons. */
  longerStopLabel: 'Longer stop',
  shorterStopLabel: 'Shorter stop',
  removeStopLabel: 'Remove stop',
  /** The library search's distance sliders; their values are read with the unit. */
  shortestDistanceLabel: 'Shortest distance',
  longestDistanceLabel: 'Longest distance',
  /** The diagnostic log's buttons; the log page is in English in every language, as its texts are. */
  copyLogLabel: 'Copy log',
  deleteLogLabel: 'Delete log',
};

export type ControlNameTexts = typeof englishControlNames;
