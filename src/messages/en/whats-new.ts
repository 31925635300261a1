/** Titles and descriptions of the what's-new entries. */
export const englishWhatsNew = {
  newLook: 'New Look!',
  reverseARoute: 'Reverse a Route',
  recentRoutes2: 'Recent Routes',
  humidity: 'Humidity',
  makeMostWeather: 'Make the Most of the Weather',
  airQualityForecasts: 'Air Quality Forecasts',
  wetBulbTemperature2: 'Wet Bulb Temperature',
  /** The comfort score's brand word, the same in every language but for its mark. */
  symbol22: 'Ridejoy!',
  historicalWeatherFutureDates: 'Historical Weather for Future Dates',
  supportForFitFiles: 'Support for .FIT Files',
  onTheHammerheadKaroo: 'Veltrino on the Hammerhead Karoo',
  mapsWithTerrain: 'Maps with Terrain',
  dashboard: 'Dashboard',
  rideStops: 'Ride Stops',
  improvedElevationProfile: 'Improved Elevation Profile',
  civilTwilight: 'Civil Twilight',
  improvedCharts2: 'Improved Charts',
  reversedRouteSharing: 'Reversed Route Sharing',
  dewPoint: 'Dew Point',
  rideWithGpsCollections: 'Ride With GPS Collections',
  rideWithGpsEvents: 'Ride With GPS Events',
  renameFavoritesAndFiles: 'Rename Favorites and Files',
  historicalWeather: 'Historical Weather',
  searchByDistance: 'Search By Distance',
  nearbySegments: 'Nearby Segments',
  forecastingAcrossTimezones: 'Forecasting Across Timezones',
  improvedMaps: 'Improved Maps',
  outAndBackRoutes: 'Out And Back Routes',
  recenterMap: 'Recenter Map',
  improvedIpadTablets: 'Improved for iPad and Tablets',
  improvedSharing: 'Improved Sharing',
  appearanceSetting: 'Appearance Setting',
  resetHints2: 'Reset Hints',
  trailAndParkNames: 'Trail and Park Names',
  commonStartTimes: 'Common Start Times',
  improvedCharts: 'Improved Charts',
  /** Begins with a blank so it follows the preceding span. */
  learnMore2: ' Learn more',
  updatedLookSupportLarger: 'Updated look, support for larger text sizes, and improved dark mode on all devices!',
  greatRouteButWant: 'Have a great route but want to go the opposite direction? Reverse your route!',
  recentRoutesBeenMoved: 'Recent routes have been moved so that you can more easily forecast frequently used routes.',
  forecastsNowIncludeHumidity: 'Forecasts now include humidity so that you can plan your hydration.',
  planAroundSunriseSunset: 'Plan around sunrise and sunset so that you can ride at edge times more safely.',
  forecastsIncludeUvIndex:
    'Forecasts include the UV index so that you can avoid unwanted exposure to ultraviolet rays.',
  chooseNextRideTop:
    'Choose your next ride from the top 10 ranked by forecast riding conditions, with suggested start times.',
  nowSeeAirQuality:
    'You can now see air quality forecasts along your route, helping you decide where and when to ride.',
  llNowSeeHumidity:
    "You'll now see Humidity & Wet Bulb in your forecasts. Wet bulb temperature combines heat and humidity into one number that reflects heat stress.\n\nProfessional cycling teams use wet bulb temperature in their heat protocols, because it shows how heat and humidity together limit the body's ability to cool itself.",
  switchTemperatureDialFeel:
    'Switch your temperature dial to Ridejoy for a feel-based comfort score—from 😵 and 🫠 to 😁—because sometimes, numbers just don’t cut it.',
  planningAheadWhenForecast:
    'Planning ahead? When no forecast is available yet for a date, Veltrino shows the conditions averaged over past years, so you can plan long-range rides with an idea of what to expect.',
  nowAddRoutesUsing:
    'You can now add routes to Veltrino using .FIT files. FIT files join the GPX and TCX files already supported, making routes from Garmin, Wahoo and other fitness devices easier to use.',
  // The argument is required by the signature but not read, as the underscore marks; the sentence
  // writes the product's name itself. A new name therefore has to be edited in the wording, here
  // and in the other texts that hold it. The entry is still a function, so it must be called: used
  // like the fixed texts around it, it would yield the function and not the sentence.
  nowAvailableHammerheadKaroo: (_product: string) =>
    'Veltrino is now available on your Hammerhead Karoo, bringing real-time wind, precipitation and temperature data to every ride.',
  detailedMapsProvideTerrain: 'Detailed maps provide terrain with contour lines and hillshade.',
  forecastDialsProvideGlance: 'Forecast dials provide at-a-glance maximums for your planned ride.',
  planCoffeeBreaksOther:
    'Plan your coffee breaks and other stops into your route timing. Add, change or remove stops from the route preview, and the forecast takes your planned breaks into account.',
  elevationProfileUsesDistance:
    'Elevation profile uses distance instead of time, so that the elevation profile is more accurate.',
  civilSunriseCivilSunset:
    'Civil sunrise and civil sunset times are shown with forecasted daylight, so you know when to expect ambient light just before sunrise and just after sunset.',
  // Takes the two page titles from the caller so that the path shown matches what the pages are
  // called. With 'Settings' and 'Chart Colors' it ends in "Available in Settings → Chart Colors".
  // The outer page comes first; both are strings, so a swap compiles and would show the path
  // backwards. The arrow is written in any case, so both titles need a text, and no full stop
  // follows the last one.
  chartLineThicknessAdjusted: (settingsTitle: string, chartColorsTitle: string) =>
    `Chart line thickness can be adjusted to improve readability. Available in ${settingsTitle} → ${chartColorsTitle}`,
  routesDirectionReversedShared: 'Routes that have their direction reversed can be shared in the reversed direction.',
  daylightShownWhenChoosing: 'Daylight is shown when choosing the best time of day to ride.',
  forecastsNowIncludeDew:
    'Forecasts now include dew point so that you know how humidity will affect your ability to regulate temperature and manage hydration.',
  forecastRoutesRideGps: 'Forecast routes from your Ride With GPS collections.',
  // A function among fixed texts: `forecastRoutesRideGps` just above is read directly, while this
  // one has to be called. Code that walks through the descriptions must tell the two kinds apart.
  // Turning this entry into a plain string would change `WhatsNewTexts` as well, and each place
  // that calls it would stop compiling.
  forecastEventsRideGps: (_product: string) => 'Forecast events from Ride With GPS directly in Veltrino.',
  renameFavoriteRoutesFiles: 'Rename favorite routes and files by swiping left.',
  seeWhatWeatherLike: 'See what the weather was like for your past rides.',
  filterActivitiesSegmentsRoutes: 'Filter activities, segments and routes by minimum or maximum total distance.',
  // Both the service and the product are written out, so this is one whole sentence and not a
  // template shared with the Garmin text below. That leaves a translation free to order the words
  // and inflect the names as its language needs. The argument has no effect on the result.
  accessPlotarouteRoutesDirectly: (_product: string) => 'Access your Plotaroute routes directly from Veltrino.',
  // Speaks of activities where the text above speaks of routes, so one cannot be made from the
  // other by exchanging the service name. Keep that word when rewording, since it tells the reader
  // what will appear in the list. As above, the result is the same for every argument.
  accessGarminActivitiesDirectly: (_product: string) => 'Access your Garmin activities directly from Veltrino.',
  findStravaSegmentsNear:
    'Find Strava segments near your current location, sort by wind advantage to get your next PR.',
  routeLocalTimeShown: 'Route local time is shown when forecasting a route in another timezone.',
  mapsZoomFurtherImproved: 'Maps zoom in further and have improved trail visibility with dashed lines.',
  windDirectionHighlightedNear:
    'Wind direction is highlighted near the location marker if you run your finger along the elevation profile or any other forecast chart.',
  recentersMapRoute: 'Recenters a map on the route.',
  optimizedUseScreenSpace: 'Optimized use of screen space for iPad and tablets.',
  improvedLayoutSharedForecast: 'Improved layout of shared forecast on iPad and tablets.',
  enablesSettingDarkLight: 'Enables setting of dark or light appearance independently from device setting.',
  optionSettingsPageEnables: 'Option on the settings page enables hints and tips.',
  trailParkNamesShow: 'Trail and park names show in the map when available.',
  improvedStartTimeSelection: 'Improved start time selection with buttons for common start times.',
  tapHoldGetMore: 'Tap and hold to get more information on forecast charts.',
};

/**
 * The English object sets the keys and signatures that a value of this type must have. A missing
 * key is a compile error, but the type is gone at run time and checks nothing there. A function in
 * such a value may leave out a parameter it does not use, since TypeScript accepts fewer
 * parameters, but it may not require an extra one. Nothing in the type ties a title to its
 * description: `humidity` and `forecastsNowIncludeHumidity`, for example, are separate keys, so
 * dropping an entry means removing both.
 */
export type WhatsNewTexts = typeof englishWhatsNew;
