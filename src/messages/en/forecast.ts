/** The route forecast page: notices, sections, sun times, ride summary, chart series and summary sentences. */
export const englishForecast = {
  // The zone name is placed just before the closing full stop, so it should not end in punctuation
  // of its own.
  timesShownTimezoneRoute: (zoneName: string) => `Times are shown in the timezone of the route, ${zoneName}.`,
  donTShowAgain: "Don't show again.",
  demoForecastNote: "Demo weather: these numbers come from the app's demo model, not from a weather service.",
  /** Over a forecast of days past that a weather archive answered. */
  pastWeatherNote: 'Past weather: this date has passed, so these numbers show the weather of that day, not a forecast.',
  /** The demo model's credit at a forecast's foot and in the share picture; the server's own label is for its log. */
  demoCreditText: 'Demo data: Veltrino demo weather, not a real forecast',
  dateTooFarFuture:
    'This date is too far in the future for an accurate forecast. To help you plan ahead, we’ve used historical weather data from past years to give you an idea of what to expect.',
  temperatureTitle: 'Temperature',
  precipitationTitle: 'Precipitation',
  precipitationAndCloudCover: 'Precipitation and Cloud Cover',
  windDirection: 'Wind Direction',
  elevation: 'Elevation',
  daylightTitle: 'Daylight',
  daylightAndUvIndex: 'Daylight and UV Index',
  humidityAndWetBulb: 'Humidity and Wet Bulb',
  humidityAndDewPoint: 'Humidity and Dew Point',
  sunrise: 'Sunrise',
  civilSunrise: 'Civil Sunrise',
  sunset: 'Sunset',
  civilSunset: 'Civil Sunset',
  // The ride summary lines from here to `totalTime` take finished text: number, unit and rounding
  // are settled by the caller, and only the label is added.
  elevationGain: (gainText: string) => `Elevation Gain: ${gainText}`,
  // '42 km' gives 'Distance: 42 km'; a bare '42' would be shown without any unit.
  distance2: (distanceText: string) => `Distance: ${distanceText}`,
  speed: (speedText: string) => `Speed: ${speedText}`,
  // Takes the same kind of duration text as `totalTime`; only the label tells the two apart, so
  // swapped values would go unnoticed by the compiler.
  movingTime: (durationText: string) => `Moving Time: ${durationText}`,
  totalTime: (durationText: string) => `Total Time: ${durationText}`,
  // Takes the unit alone, unlike `temperatureValueLabel`, which takes a whole temperature. The
  // parentheses are added here: '°C' gives 'Temperature (°C)'.
  temperatureAxisWithUnit: (unit: string) => `Temperature (${unit})`,
  // The form with a unit; `feelsLike2` is the same label without one, and `feelsLike` in the
  // conditions texts puts a value after a colon.
  feelsLike3: (unit: string) => `Feels Like (${unit})`,
  feelsLike2: 'Feels Like',
  probability2: 'Probability (%)',
  probability: 'Probability',
  precipitationPercentAxis: 'Precipitation (%)',
  intensityAxisTitle: 'Intensity',
  cloudCover2: 'Cloud Cover (%)',
  cloudCover: 'Cloud Cover',
  humidity3: 'Humidity (%)',
  humidity2: 'Humidity',
  // Pass the bare unit, as the parentheses are part of the text; `dewPoint2` is the short name
  // without a unit.
  temperatureDewPoint: (unit: string) => `Temperature Dew Point (${unit})`,
  dewPoint2: 'Dew Point',
  wetBulbTemperature: (unit: string) => `Wet Bulb Temperature (${unit})`,
  wetBulb: 'Wet Bulb',
  uvIndex: 'UV Index',
  elevation3: 'Elevation',
  loading: 'Loading...',
  intensityVeryLight: 'Very Light',
  intensityLight: 'Light',
  intensityModerate: 'Moderate',
  intensityHeavy: 'Heavy',
  intensityVeryHeavy: 'Very Heavy',
  precipitationVeryLightWord: 'very light',
  precipitationLightWord: 'light',
  precipitationModerateWord: 'moderate',
  precipitationHeavyWord: 'heavy',
  precipitationVeryHeavyWord: 'very heavy',
  // In this group of 'Up to' sentences the intensity is the first argument although the
  // probability is printed first. Both are strings, so the compiler cannot catch a swap. 'light'
  // and '40%' give 'Up to 40% probability of light precipitation throughout.' The intensity stands
  // mid-sentence, which is what the lower-case `precipitation…Word` entries fit.
  precipUpToThroughout: (intensity: string, probability: string) =>
    `Up to ${probability} probability of ${intensity} precipitation throughout.`,
  // This and the following variants differ only in the closing phrase that says where the peak
  // lies. The text does no checking; the caller picks the variant that matches the ride.
  precipUpToHighestNearStart: (intensity: string, probability: string) =>
    `Up to ${probability} probability of ${intensity} precipitation, highest near the start.`,
  precipUpToHighestNearFinish: (intensity: string, probability: string) =>
    `Up to ${probability} probability of ${intensity} precipitation, highest near the finish.`,
  precipUpToHighestMidRide: (intensity: string, probability: string) =>
    `Up to ${probability} probability of ${intensity} precipitation, highest mid-ride.`,
  // Names a stretch of the ride, where `precipUpToHighestNearStart` names a point close to its
  // beginning.
  precipUpToHighestFirstPart: (intensity: string, probability: string) =>
    `Up to ${probability} probability of ${intensity} precipitation, highest over the first part of the ride.`,
  precipUpToHighestLastPart: (intensity: string, probability: string) =>
    `Up to ${probability} probability of ${intensity} precipitation, highest over the last part of the ride.`,
  // Keeps the intensity-first argument order but drops 'Up to', since the sentence speaks of the
  // heaviest moment: 'heavy' and '70%' give '70% probability of heavy precipitation at the
  // heaviest.'
  precipProbabilityAtHeaviest: (intensity: string, probability: string) =>
    `${probability} probability of ${intensity} precipitation at the heaviest.`,
  // The argument order is reversed here, with the probability first, so a call cannot be copied
  // from the sentences above without swapping its arguments. It also has no full stop, being a
  // phrase and not a sentence: '40%' and 'light' give '40% probability of light precipitation'.
  precipProbabilityOfIntensity: (probability: string, intensity: string) =>
    `${probability} probability of ${intensity} precipitation`,
  // The wording alone states the direction; nothing compares the two values. The caller has to
  // choose between this and `temperatureFallsFromTo`, and pass both temperatures with their units.
  temperatureRisesFromTo: (start: string, finish: string) => `Temperature rises from ${start} to ${finish}.`,
  temperatureFallsFromTo: (start: string, finish: string) => `Temperature falls from ${start} to ${finish}.`,
  temperatureValueLabel: (temperature: string) => `Temperature: ${temperature}`,
  // The arguments follow ride order, earlier condition first. The result has no full stop and
  // starts with `earlier` exactly as passed, so any capital letter has to come with that argument.
  summaryImprovingTo: (earlier: string, later: string) => `${earlier} improving to ${later}`,
  // Mirrors `summaryImprovingTo` for a change for the worse; which of the two applies is decided
  // before the call.
  worseningFromTo: (earlier: string, worse: string) => `${earlier} worsening to ${worse}`,
  summaryThroughoutRide: (condition: string) => `${condition} throughout ride`,
  // The level lands mid-phrase after 'Brief', so a lower-case word reads best: 'moderate' gives
  // 'Brief moderate section'.
  briefLevelSection: (level: string) => `Brief ${level} section`,
  cannotShowForecastNoData: "Sorry, can't show forecast: no data to display.",
  // No full stop is added after the reason, so it must bring its own if one is wanted.
  // `cannotShowForecastNoData` is the ready-made sentence for when there is nothing to display.
  cannotShowForecastWithReason: (reason: string) => `Sorry, can't show forecast: ${reason}`,
  forecastRideTooLongError:
    "Sorry, can't show forecast: the ride duration is too long to use with this feature. Consider adjusting the average speed, or select another route.",
  bestStartTimeLearnMore: 'Learn more!',
  bestStartTimeTapChartHint: 'Select the best start time by tapping on the chart below.',
  bestStartTimeValuesExplanation:
    'Wind speed and probability of precipitation are the highest expected for the duration of your ride from the given start time. The temperature shown is the lowest for temperatures below 12°C (53.6°F), and the highest for temperatures above that.',
  /** The comfort-score legend page's title; the two brand names stay as they are. */
  ridesenseLegend: 'Ridesense/Ridejoy Legend',
  comfortScoresSwitch: 'Show comfort scores',
  // Joins one legend cell into a single line of text: 'Wind', '10 km/h' and '3' give 'Wind 10
  // km/h: score 3'. All three are strings, so their order is not checked by the compiler.
  comfortLegendCell: (category: string, value: string, score: string) => `${category} ${value}: score ${score}`,
};

/**
 * Follows the object's shape, including each function's parameter count and types. Two string
 * parameters that trade places leave the type unchanged, so such an edit needs a check of the
 * callers by hand.
 */
export type ForecastTexts = typeof englishForecast;
