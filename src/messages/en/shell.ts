/** The main menu, what's new, incoming links, location checks, the app's own errors and route import. */
export const englishShell = {
  settings3: 'Settings',
  account: 'Account',
  help: 'Help',
  whatSNew2: "What's New",
  about2: 'About',
  referAFriend: 'Refer a Friend',
  // The name stands in mid-sentence before a comma, so it must bring no punctuation of its own.
  referralExplanation: (appName: string) =>
    `Know someone who rides? Send them a link to ${appName}, so that they can see the weather along their routes too.`,
  referralInviteButton: 'Invite a Friend',
  // The address ends the text with no full stop after it, so that no punctuation sticks to the
  // link when the invitation is pasted into a message.
  referralInvitationText: (appName: string, address: string) =>
    `I check the weather along my rides with ${appName}: ${address}`,
  referralInvitationCopied: 'Invitation copied. Paste it into a message to your friend.',
  referralTermsTitle: 'Referral Terms',
  referralTermsPersonal: 'Send invitations only to people you know, and only where they are glad to hear from you.',
  // The name is the last word before the full stop, unlike in the next text, where it opens the
  // sentence.
  referralTermsNoReward: (appName: string) =>
    `An invitation earns no reward or payment: it only tells your friend about ${appName}.`,
  referralTermsChanges: (appName: string) =>
    `${appName} may change or end referrals at any time. The Terms of Service apply.`,
  diagnostics: 'Diagnostics',
  findARide: 'Find a Ride',
  suggestedRoutesAndTimes: 'Suggested routes and times',
  whatSNew: "What's New!",
  version: (versionText: string) => `Version ${versionText}`,
  getStarted: 'Get Started!',
  oopsSomethingWentWrong2: 'Oops! Something Went Wrong',
  onlySecureLinksOpen: "Only secure links (https://) can be opened. Please use the file's https:// address.",
  sorryWereUnableOpen: 'Sorry, we were unable to open the link. Please check the link and try again.',
  locationServiceMustEnabled: 'Location service must be enabled to use this feature.',
  mustAllowLocationPermission: 'Must allow location permission to use this feature.',
  locationPermissionRequired3: 'Location Permission Required',
  currentConditionsDisabledEnable: 'Current conditions disabled. You can enable this in Settings.',
  authenticationRequired: 'Authentication required',
  notFound: 'Not found',
  /** Every language writes the product's name into its own wording. */
  tAccessAccountContact: (_appName: string) => "Veltrino can't access your account. Please contact support.",
  importError: 'Import Error',
  // The error is followed directly by an empty line, so it should be a complete sentence. A text
  // such as `routeFileIsEmpty` fits: with "loop.gpx" the first line reads "Can't read file
  // loop.gpx: The file is empty."
  cannotReadRouteFileMessage: (fileName: string, error: string) =>
    `Can't read file ${fileName}: ${error}\n\nIs it a GPX or TCX file? If you think this is a bug, feel free to submit a support request.`,
  // Takes no file name, unlike the texts on either side, so it also suits an import where no name
  // is known.
  importFailedWithErrorMessage: (error: string) =>
    `Oh no! Import failed with an error: ${error}\n\nIf you think this is a bug, feel free to submit a support request.`,
  // Has the same parameters as `cannotReadRouteFileMessage` and differs only in the question about
  // the file's kind, so the caller must choose by format.
  cannotReadFitFileMessage: (fileName: string, error: string) =>
    `Can't read file ${fileName}: ${error}\n\nIs it a FIT activity or course file? If you think this is a bug, feel free to submit a support request.`,
  routeFileIsEmpty: 'The file is empty.',
  routeFileHoldsNoRoute: 'The file holds no route: it has no positions.',
  routeFileHoldsOnlyWaypoints: 'The file holds waypoints but no track or route.',
  routeFileIsCompressed: 'The file is compressed. Unpack it first, then import the file inside.',
  // The number is printed as passed, with no conversion or rounding: 25 gives "larger than 25 MB",
  // so a limit kept in bytes has to be converted first.
  routeFileTooLarge: (megabytes: number) => `The file is larger than ${megabytes} MB, the most that can be imported.`,
  routeFileTypeUnsupported: (fileType: string) => `Unsupported file type: ${fileType}`,
  routeFileSchemeUnsupported: (scheme: string) => `Unsupported scheme: ${scheme}`,
  // Needs an HTTP status, so it suits only a request that was answered: 404 gives "Error
  // retrieving data: HTTP 404".
  routeFileRetrievalFailed: (status: number) => `Error retrieving data: HTTP ${status}`,
  // Line first, then column. Both are numbers, so a swap compiles, and neither is shifted: the
  // caller decides whether counting starts at 0 or 1.
  routeFileDamagedAt: (line: number, column: number) => `The file is damaged at line ${line}, column ${column}.`,
  fitFileDamaged: 'The file is damaged or incomplete. Copy it from the device again.',
  notAFitFile: 'It is not a FIT file.',
  // Begins with "Its", so it makes sense only after a text that names the file, such as the error
  // place in `cannotReadRouteFileMessage`.
  routeFileNotInEncoding: (encoding: string) =>
    `Its text is not valid ${encoding}: the file may be damaged or saved in another encoding.`,
  cannotAddRoute: 'Cannot add route',
  // The items follow the service in mid-sentence and read best in lower case: "Strava" and
  // "routes" give "Add Strava routes".
  addServiceItems: (serviceName: string, items: string) => `Add ${serviceName} ${items}`,
  serviceLoginTitle: (serviceName: string) => `${serviceName} Login`,
  continueLabel: 'Continue',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Application Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
  backLabel: 'Back',
  searchLabel: 'Search',
  myLocationLabel: 'My location',
  openNavigationMenuLabel: 'Open navigation menu',
  resetLabel: 'Reset',
};

/**
 * Parameter types are part of this type: a size, status, line or column stays a number, while
 * names and error texts are strings.
 */
export type ShellTexts = typeof englishShell;
