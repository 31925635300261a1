/** The route page: start time, average speed, stops, reversing and starting where the rider is. */
export const englishRoute = {
  now2: 'Now',
  nowStartLabel: 'Now',
  startTimeTitle: 'Start Time',
  startingLabel: 'Starting',
  averageSpeedTitle: 'Average Speed',
  averageSpeedRequired: 'An average speed is needed for this route.',
  // Repeats the input as typed, because rejected input may hold no number that could be formatted:
  // "2x" gives "2x is not a valid average speed."
  validAverageSpeed: (typedText: string) => `${typedText} is not a valid average speed.`,
  forecastRoute: 'FORECAST ROUTE',
  confirmAverageSpeed: 'Confirm Average Speed',
  // Asks a question that the two replies below answer, so reword the three together. The speed
  // text must include its unit.
  fasterThanExpectedCycling: (speedText: string) => `${speedText} is faster than expected for cycling. Proceed with forecasting anyways?`,
  oopsLetMeCorrect: 'Oops! Let me correct it.',
  yesLetSGo: "Yes, let's go!",
  addStopButton: 'Add Stop',
  addStopPinTooFar: 'To add a stop, drop the pin closer to the route.',
  stopDurationTitle: 'Stop Duration',
  routeDirectionReversed: 'Reversed route direction',
  // Pass the plain name: a name that already ends in "reversed" would get the word twice.
  reversedRouteName: (routeName: string) => `${routeName} reversed`,
  currentLocation: 'Current Location',
  cannotStartNotNearRoute: 'Cannot start at your current location because you are not near enough to the route.',
  routeAdjustedStartNow: 'Route adjusted to your location and start time set to Now',
  // Shows the same moment in two zones, the route's in parentheses: "09:00" and "17:00" give
  // "09:00 (Route Local Time 17:00)".
  timeWithRouteLocalTime: (time: string, routeTime: string) => `${time} (Route Local Time ${routeTime})`,
  error2: (serviceName: string) => `${serviceName} Error`,
  cannotRetrieveForecast: 'Cannot Retrieve Forecast',
};

export type RouteTexts = typeof englishRoute;
