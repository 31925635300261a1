/** The onboarding steps and the account page. */
export const englishOnboarding = {
  personalizedWeather: 'Personalized Weather',
  /** Ends with a blank: the bold step count follows. */
  letSStartPersonalizing: "Let's start by personalizing your weather forecasts in ",
  n3EasySteps: '3 easy steps',
  getStarted2: 'Get Started',
  achieveGoalsMoreFun: 'Achieve your goals and have more fun on the bike!',
  maximizeTailwindAvoidHeadwind: 'Maximize the tailwind, avoid a headwind on the way home',
  locationAccess: 'Location Access',
  usesLocationShowCurrent: 'Veltrino uses your location to show current weather conditions for your area. ',
  allowSkipEnableLater: 'Allow or skip and enable later in Settings.',
  connectYourRoutes: 'Connect Your Routes',
  routesUsedPersonalizeForecasts:
    'Routes are used to personalize your forecasts. Connect to Strava, Ride With GPS, Garmin or another app to access your routes.',
  selectApp: 'select app',
  connect: 'Connect',
  donTUseApp: "If you don't use an app to record your rides, you can use GPX, TCX or FIT files instead.",
  skip: 'Skip',
  skip2: 'Skip',
  selectARoute: 'Select a Route',
  forecastsBasedPlannedRide: 'Forecasts are based on a planned ride.',
  // Takes the number itself, not a formatted text: the template turns it into plain digits, so 2
  // gives "Sample Ride 2". No range is checked here, and 0 would read "Sample Ride 0".
  sampleRide: (number: number) => `Sample Ride ${number}`,
  rideForecast: 'Ride Forecast',
  scrollToSeeMore: 'Scroll to see more',
  done: 'Done',
  allDone: 'All Done!',
  congratulations: 'Congratulations!',
  setUpReadyUse: 'You are all set up and ready to use the app!',
  account2: 'Account',
  logout: 'Logout',
};

/**
 * Follows the object above, so adding or renaming a text changes the type with it. Without `as
 * const`, each fixed text has the type string, not its English wording, so an object with other
 * wording fits as long as it has the same keys.
 */
export type OnboardingTexts = typeof englishOnboarding;
