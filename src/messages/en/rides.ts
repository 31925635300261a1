/*
 * Holds the English wording for searching, filtering and ranking ride suggestions, as fixed texts
 * and small template functions. Most functions take strings that are ready to show and only place
 * them in a sentence. Two take a number instead and hand it to pluralForm with 'en', together with
 * a singular and a plural wording. Pieces that don't depend on the language sit in an object of
 * their own, which is spread into the English one first, so callers find both in one place and a
 * later key of the same name would replace the spread one. The exported type follows the merged
 * object.
 */
import { pluralForm } from '../plural';

/** Suggestion pieces written the same in every language. */
export const rideSymbols = {
  // Both middle dots are written whatever the arguments hold, so the caller needs a text for all
  // three places. "42 km", "310 m↑" and "1 h 50 min" give "42 km · 310 m↑ · 1 h 50 min".
  symbol32: (distanceText: string, gainText: string, durationText: string) =>
    `${distanceText} · ${gainText} · ${durationText}`,
  /** Applied to a non-empty elevation text only. */
  symbol27: (elevationText: string) => `${elevationText}↑`,
  // The unit is written once, after the upper bound, so both bounds must already be in that unit:
  // "20", "40" and "km" give "20–40 km". The bounds are text and are neither compared nor swapped.
  symbol39: (minimum: string, maximum: string, unit: string) => `${minimum}–${maximum} ${unit}`,
  // Needs no unit, unlike the range above, because each time is complete in itself: "08:00" and
  // "17:30" give "08:00–17:30".
  windowRange: (earliest: string, latest: string) => `${earliest}–${latest}`,
  // The rank comes as text, so any number formatting is done before the call: "3" and "River Loop"
  // give "3. River Loop".
  rankTitle: (rank: string, title: string) => `${rank}. ${title}`,
};

/** The find-a-ride page, its suggestion list, the refine sheet and the filter labels. */
export const englishRides = {
  ...rideSymbols,
  findARide2: 'Find a Ride',
  chooseADate: 'Choose a date',
  findRouteStartTime: 'Find a route and start time for the best riding conditions.',
  /** Shown when the ride day moved on to tomorrow because today's riding hours have passed. */
  rideDayMovedToTomorrow: 'It’s too late to ride today, so these suggestions are for tomorrow.',
  startingNear: 'Starting near',
  chooseStartingAreaAlt: 'Choose a starting area',
  chooseStartingAreaTitle: 'Choose a Starting Area',
  currentLocation3: 'Current location',
  /** The title sits between the language's own quotation marks. */
  whereStarted: (title: string) => `Where “${title}” started`,
  chosenOnTheMap: 'Chosen on the map',
  chooseOnTheMap: 'Choose on the map…',
  moveMapToStartHint: 'Move the map so that the pin marks where you want to start.',
  useThisArea: 'Use This Area',
  refine: 'Refine',
  refineRide: 'Refine Ride',
  findingYourStartingArea: 'Finding your starting area…',
  findingRidesNearStarting: 'Finding rides near the starting area…',
  gettingRouteDetails: 'Getting route details…',
  checkingForecasts: 'Checking forecasts…',
  couldnTDetermineStarting: 'We couldn’t determine a starting location. Choose where you want to start.',
  couldnTDetermineLocal: 'We couldn’t determine the local time for this starting area. Choose another area.',
  someRidesTChecked: 'Some rides can’t be checked right now because a service is limiting requests.',
  someRidesCouldnT: 'Some rides couldn’t be checked.',
  /** The catalogue's counted text. */
  nearbyRidesWithoutElevation: (count: number) =>
    pluralForm('en', count, {
      one: '1 nearby ride without elevation gain data wasn’t suggested.',
      other: `${count} nearby rides without elevation gain data weren’t suggested.`,
    }),
  updatedSuggestionsAreReady: 'Updated suggestions are ready.',
  show: 'Show',
  connectAService: 'Connect a Service',
  importAFile: 'Import a File',
  noneCheckedRidesFinish: 'None of the checked rides can finish by the end of the day.',
  // The window stands between a comma and the closing full stop, so it must bring no end
  // punctuation: "08:00–17:30" closes the sentence as "your riding window, 08:00–17:30."
  noneCheckedRidesFit: (window: string) => `None of the checked rides fit your riding window, ${window}.`,
  // The unit has to be part of the text, since a ride length can be measured by distance or by
  // duration: "20–40 km" and "1–2 h" both fit.
  someCheckedRidesOutside: (length: string) => `Some checked rides are outside your ride length, ${length}.`,
  // One text stands for the whole choice, so several types must be joined before the call: "Road,
  // Gravel" ends the sentence as "your ride type, Road, Gravel."
  someNearbyRidesOutside2: (types: string) => `Some nearby rides are outside your ride type, ${types}.`,
  // Speaks of nearby rides, like the ride type text, while the window and length texts speak of
  // checked rides. Keep that difference when rewording.
  someNearbyRidesOutside: (gain: string) => `Some nearby rides are outside your elevation gain, ${gain}.`,
  someRidesHavenT: 'Some rides haven’t been checked.',
  forecastsArenTAvailable: 'Forecasts aren’t available for this day yet. Try a day closer to today.',
  noRidesStartNear: 'No rides start near this starting area.',
  noRoutesAvailableYet: 'No routes are available yet. Connect a route service or import a route file.',
  noSuggestionsYetSome: 'No suggestions yet. Some rides near this starting area couldn’t be checked.',
  forecastsUnavailableRightNow: 'Forecasts are unavailable right now. Check your connection and try again.',
  /** A busy or spent weather service: the minutes from the server's Retry-After, at least 1. */
  forecastsBusyTryAgain: (minutes: number) =>
    pluralForm('en', minutes, {
      one: 'Forecasts are busy; try again in about 1 minute.',
      other: `Forecasts are busy; try again in about ${minutes} minutes.`,
    }),
  tryAgain: 'Try Again',
  suggestedRides: 'Suggested Rides',
  bestRidingConditionsFirst: 'Best riding conditions first',
  howRidesAreRanked: 'How rides are ranked',
  ridesRankedForecastConditions:
    'Rides are ranked by the forecast conditions along each route at its suggested start time.',
  rankingConsidersRainTemperature:
    'The ranking considers rain, temperature, and wind, weighted by how long you would ride in them. Rain counts more early in a ride, so a dry start ranks higher. For example, a ride that avoids substantial heat or a rainy start is favored.',
  timeLengthRideType:
    'Time, length, ride type and elevation gain limits decide which rides qualify. The ride type Not set stands for rides recorded without a type, and an elevation gain limit leaves out rides without elevation gain data. Among similar conditions, favorites come first.',
  suggestionsReflectRidesForecast:
    'Suggestions reflect the rides and forecast data available. Tap a ride to preview it; there you can adjust the start time or the pace and check the ride’s forecast.',
  dryThroughout: 'Dry throughout.',
  /** The percent text comes formatted. */
  feelsLikeUpTo: (temperatureText: string) => `Feels like up to ${temperatureText}.`,
  // The low-end counterpart of `feelsLikeUpTo`. The value stands in mid-sentence here: "-3 °C"
  // gives "Feels like -3 °C at the coldest."
  feelsLikeColdest: (temperatureText: string) => `Feels like ${temperatureText} at the coldest.`,
  // Gives one typical value instead of a limit: "18 °C" becomes "Around 18 °C."
  around: (temperatureText: string) => `Around ${temperatureText}.`,
  // The full stop is part of the text, as in the phrases above, so that several of them can follow
  // one another as short sentences. The speed must include its unit.
  gustsUpTo: (speedText: string) => `Gusts up to ${speedText}.`,
  // Has no full stop, unlike the condition phrases above. "2" and "42 km" give "Ride 2 on the map,
  // 42 km"; the position is text, so it is shown exactly as passed.
  rideOnTheMap: (position: string, distanceText: string) => `Ride ${position} on the map, ${distanceText}`,
  selectRide: 'Select ride',
  deselectRide: 'Deselect ride',
  ridingWindow: 'Riding Window',
  leaveNoEarlierThan: 'Leave no earlier than',
  finishBy: 'Finish by',
  noCutoff: 'No cutoff',
  wholeRideWithinWindowHint: 'The whole ride must fit within this window.',
  rideTypeFilterTitle: 'Ride Type',
  rideTypeRoad: 'Road',
  gravel: 'Gravel',
  rideTypeMountain: 'Mountain',
  rideTypeNotSet: 'Not set',
  rideTypeNotSetExplanation: 'Not set covers rides recorded without a ride type.',
  rideLengthFilterTitle: 'Ride Length',
  filterMeasureBy: 'Measure by',
  distance4: 'Distance',
  duration: 'Duration',
  atLeast3: 'At least',
  atMost: 'At most',
  noLimit: 'No limit',
  elevationGain2: 'Elevation Gain',
  ridesWithoutElevationLeftOut: 'Rides without elevation gain data are left out.',
  anyTime: 'Any Time',
  anyLength: 'Any Length',
  anyElevationGain: 'Any Elevation Gain',
  anyType: 'Any Type',
  clearRidingWindow: 'Clear riding window',
  clearRideType: 'Clear ride type',
  clearRideLength: 'Clear ride length',
  clearElevationGain: 'Clear elevation gain',
  rideFilterApply: 'Apply',
  rideFilterCancel: 'Cancel',
  rideFilterClear: 'Clear',
  // Names a start and no end: "08:00" gives "From 08:00". With both ends known, `windowRange` is
  // the fitting form.
  from: (time: string) => `From ${time}`,
  // Value and unit come separately and get one blank between them: "20" and "km" give "At least 20
  // km".
  atLeast2: (value: string, unit: string) => `At least ${value} ${unit}`,
  // Takes a single text because a duration can carry units inside it: "1 h 30 min" gives "At least
  // 1 h 30 min", which the value and unit form above could not express.
  atLeast: (durationText: string) => `At least ${durationText}`,
  // For a ride that ends where it began: "09:00" and "11:20" give "Leave 09:00 · Back 11:20". The
  // one-way form below has the same parameters in the same order, so choosing the wrong one still
  // compiles and only the wording shows it.
  rideWindowLeaveBack: (departure: string, back: string) => `Leave ${departure} · Back ${back}`,
  /** A one-way ride ends elsewhere: its time at the finish is no return. */
  rideWindowLeaveArrive: (departure: string, arrival: string) => `Leave ${departure} · Arrive ${arrival}`,
};

/**
 * Taken from the merged object, so it also demands the keys spread in from `rideSymbols`. An
 * object of this type must supply them too, for example by the same spread.
 */
export type RidesTexts = typeof englishRides;
