/** Connected services: sign-in explanations and errors, login forms, logging out, first routes arriving. */
export const englishServices = {
  // The first argument is not read, which the underscore marks: the product's name is part of the
  // sentence. It still holds its place, so the service must be passed second. Both are strings,
  // and swapping them compiles.
  serviceBrowserLoginExplanation: (_product: string, service: string) =>
    `Veltrino will open a web browser for you to login. This allows ${service} to share your rides and routes with Veltrino.`,
  // Takes the same arguments as the browser text above, but uses the service name twice: for the
  // app that opens and for the party that shares the data.
  serviceAppAuthorizeExplanation: (_product: string, service: string) =>
    `Veltrino will open the ${service} app for you to authorize. This allows ${service} to share your rides and routes with Veltrino.`,
  authenticationFailedTitle: 'Authentication Failed',
  // The reason ends the text and no full stop is added after it, so a reason that is a full
  // sentence brings its own.
  authenticationFailedReason: (reason: string) => `Authentication failed: ${reason}`,
  authorizationCancelledRetry: 'Authorization cancelled, please try again',
  checkEmailTitle: 'Check Email',
  emailErrorTitle: 'Email Error',
  invalidEmailAddressMessage:
    'The email address provided does not appear to be valid. Please check the address and try again.',
  invalidCodeTitle: 'Invalid Code',
  checkCodeRetry: 'Please check your code and try again.',
  checkVerificationCodeRetry: 'Please check your verification code and try again.',
  logoutServicesQuestion: 'Logout of the following services?',
  logoutCheckedServicesHint: 'Checked services will be logged out, unchecked services will stay logged in.',
  loggedOutTitle: 'Logged Out',
  // Several names must be joined before the call; the wording fits one or many, as in "Logged out
  // of Strava, Garmin".
  loggedOutOfServices: (names: string) => `Logged out of ${names}`,
  alreadyLoggedOutAllServices: 'You are already logged out of all services.',
  // The items stand in mid-sentence, so they need a lower-case plural: "Strava" and "routes" give
  // "Strava is sending us your routes."
  serviceSendingItems: (service: string, items: string) =>
    `${service} is sending us your ${items}. Usually this takes just a few minutes, but can take longer in some cases.`,
  serviceSendingCategoryWait: (service: string, category: string) => `${service} is sending us your ${category}.`,
  // Service and items stand side by side here, so "Strava" and "routes" read "your Strava routes
  // should be here".
  checkBackForServiceItems: (service: string, items: string) =>
    `Check back in a few minutes and your ${service} ${items} should be here. Swipe down to refresh!`,
  // The items come first and the service second, the reverse of the texts above. Both are strings,
  // so the compiler does not notice a swap. "routes" and "Komoot" give "Add routes in Komoot and
  // they will show here." The two line breaks leave an empty line before the second hint wherever
  // the display keeps them.
  addInServiceToSeeHereHint: (items: string, service: string) =>
    `Add ${items} in ${service} and they will show here. \n\nSwipe down to refresh if needed.`,
  komootNoSavedRoutes:
    'You have no saved routes! Plan a route using the Komoot app or website. Routes must be in an unlocked region in Komoot to appear here.',
  plotarouteNoRoutesHint: 'You have no routes! To add a route use Plotaroute to send routes to a linked app.  ',
  garminSetupStepTitle: 'Garmin Setup Step',
  garminChooseWhatToShareStep: 'After you sign in to Garmin, you’ll see a screen where you choose what to share.',
  historicalDataSwitchPiece: 'Switch ',
  historicalDataOnPiece: 'Historical Data on',
  historicalDataPurposePiece: ' to let Veltrino use your past rides in forecasts.',
  loginTo: (service: string) => `Login to ${service}`,
  loginBringRoutesRides: (_product: string, service: string) =>
    `Login to ${service} to bring your routes and rides into Veltrino.`,
  emailAddress2: 'Email Address',
  emailAddress: 'email address',
  deviceKey: 'Device Key',
  deviceKey2: 'device key',
  deviceName: 'Device Name',
  deviceName2: 'device name',
  password: 'Password',
  // The field stands in mid-sentence, so it takes the lower-case labels above: `emailAddress`
  // gives "Provide your email address to login.", while `emailAddress2` would put capitals in the
  // middle.
  provideYourToLogin: (field: string) => `Provide your ${field} to login.`,
  providePasswordLogin: 'Provide a password to login.',
  login2: 'Login',
  // Takes the options as one text, so the caller joins them, with `loginOr` or otherwise.
  loginWith: (options: string) => `Login with ${options}`,
  invalidEmailAddressPassword: 'Invalid email address or password, please try again.',
  // Stays a function although its wording is fixed: callers have to call it, and the result is the
  // same for every argument.
  connectStravaUseActivities: (_product: string) =>
    'Connect with Strava to use your activities, routes and segments with Veltrino.',
  connectWithStrava: 'Connect with Strava',
  connectWith: 'Connect with ',
  veloviewerLogin: 'VeloViewer Login',
  professionalCyclingTeamsSigned: (_product: string) =>
    'Professional cycling teams signed up to the VeloViewer WorldTour package can connect their Race Hub directly with Veltrino. A VeloViewer Race Hub account is required. Press OK to proceed with your Strava credentials.',
  proCyclistAnyoneBring: 'Not a pro cyclist? Anyone can bring an extra dimension to their Strava data on VeloViewer:',
  accountError: 'Account Error',
  errorOccurredWhileLoading: 'An error occurred while loading your account.',
  signInDeclined: (service: string) =>
    `You declined access to ${service}. Connect again and allow access to see your routes here.`,
  /** The sign-in addresses of the service are refused by the app's server: it runs no sign-in for it. */
  serverCannotSignIn: (service: string) =>
    `This server cannot sign in to ${service}: no sign-in for it is set up here.`,
  signInAnswerRefused:
    'This sign-in answer does not belong to a sign-in started in this app, so it was not used. Please connect again.',
  // Expects the clock time at which loading resumes, not a number of minutes: "14:35" ends the
  // text as "Your list loads again at 14:35."
  serviceAsksToWaitUntil: (service: string, time: string) =>
    `${service} has asked us to slow down. Your list loads again at ${time}.`,
  loginOr: 'Or',
};

/** Service texts written the same in every language. */
export const serviceSymbols = {
  /** The only caller passes "GARMIN" as the label, which the text holds itself. */
  serviceLabelWithName: (_label: string, name: string) => `GARMIN ${name}`,
  strava: 'STRAVA',
  raceHub: 'Race Hub',
};

/**
 * An intersection, so a value of this type needs the keys of both objects. They are not merged in
 * this module; whoever builds such a value has to combine them, for instance by spreading both.
 * Keep the key names distinct between the two, because in a spread the later one silently replaces
 * the earlier.
 */
export type ServicesTexts = typeof englishServices & typeof serviceSymbols;
