/** Error titles, dialog actions and the small pieces other texts are composed from. */
export const englishGeneral = {
  atTimeLabel: (time: string) => `at ${time}`,
  cancelButton: 'Cancel',
  /** The confirmation dialog's cancel; reads like `cancelButton` except in Turkish. */
  cancel2: 'Cancel',
  dataUnavailable: 'Data unavailable',
  degreeSign: '°',
  /** Only French uses the two-digit minutes. */
  durationHoursMinutes: (hours: string, minutes: string, _twoDigitMinutes: string) => `${hours} h ${minutes} min`,
  durationHoursShort: (hours: string) => `${hours} h`,
  durationMinutesSeconds: (minutes: string, seconds: string) => `${minutes} min ${seconds} s`,
  durationSecondsShort: (seconds: string) => `${seconds} s`,
  enableButton: 'Enable',
  errorCodeAndMessage: (code: string, message: string) => `code:${code} message:${message}`,
  errorOccurredWithDetail: (error: string) => `An error occurred: ${error}`,
  errorTitle: 'Error',
  fromToRange: (from: string, to: string) => `${from} – ${to}`,
  internetOfflineError: 'The internet connection appears to be offline.',
  storageFull: 'Storage full: free up some space on this device and try again.',
  serverStorageFull: 'The server is out of disk space. Try again later.',
  joinWithMiddleDot: (first: string, second: string) => `${first} · ${second}`,
  joinWithSpace: (first: string, second: string) => `${first} ${second}`,
  labelColonValue: (label: string, value: string) => `${label}: ${value}`,
  labelWithCountInParentheses: (label: string, count: number) => `${label} (${count})`,
  laterButton: 'Later',
  locationPermissionInSystemSettings: 'Location permission must be enabled in system settings.',
  locationUnavailableTitle: 'Location Unavailable',
  moreLabel: 'More',
  notNowButton: 'Not Now',
  ohNoSomethingWentWrong: 'Oh no! Something went wrong.',
  okButton: 'OK',
  oopsProblemWithDetail: (problem: string) => `Oops! There's a problem: ${problem}`,
  ordinalFirst: 'First',
  ordinalSecond: 'Second',
  ordinalThird: 'Third',
  rangeWithEnDash: (from: string, to: string) => `${from}–${to}`,
  retryButton: 'Retry',
  todayAtTime: (time: string) => `Today at ${time}`,
  tomorrowAtTime: (time: string) => `Tomorrow at ${time}`,
  unitKilometresPerHour: 'km/h',
  unitMilesPerHour: 'mph',
  valueRangeTo: (from: string, to: string) => `${from} to ${to}`,
  /** Two level names as a range; a dash needs no case or preposition in any language. */
  levelRange: (from: string, to: string) => `${from} – ${to}`,
  valueWithDetailInParentheses: (main: string, detail: string) => `${main} (${detail})`,
  valueWithThreeDetails: (main: string, first: string, second: string, third: string) =>
    `${main} (${first}, ${second}, ${third})`,
  zeroMinutesShort: '0 min',
  /** The list separator between two items; fold a list with it from the left. */
  joinListItems: (first: string, second: string) => `${first}, ${second}`,
};

export type GeneralTexts = typeof englishGeneral;
