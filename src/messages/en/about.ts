/*
 * Holds the English wording for the about page, shared forecasts, partner offers and device
 * pairing, and defines the AboutTexts type. Two objects split the work: englishAbout has what a
 * translation rewrites, aboutSymbols what stays the same. Strings that depend on config, such as
 * the share footer and partner label, are worked out once when the module loads, so a later change
 * to config does not reach them. Functions build their text on each call from arguments that
 * arrive already formatted.
 */
import { config } from '../../core/config';
import { domainOf } from './air-quality';

/** The about page, data sources, credits, map attribution, sharing, promotions and companion devices. */
export const englishAbout = {
  aboutTitle: 'About',
  additionalResourcesTitle: 'Additional Resources',
  legalTitle: 'Legal',
  attributionTitle: 'Attribution',
  appBlog: (appName: string) => `${appName} Blog`,
  appOnTwitter: 'Veltrino on Twitter',
  appOnInstagram: (appName: string) => `${appName} on Instagram`,
  /** Joined after another piece, so it begins with a blank. */
  aboutAuthorStory:
    ' Veltrino was made by riders who wanted to be prepared for the weather on long rides: to know before leaving where the wind turns, when rain arrives and how warm the last hours will be.',
  aboutAuthorRiding:
    ' Road rides, gravel and trails in a changeable climate show how much local weather matters: wind, rain and temperature can change from one valley to the next, and a forecast for the whole route makes the difference.',
  openSourceLicenses: 'Open Source Licenses',
  builtUsingOpenSource: ' Veltrino was built using open source, including: ',
  // Begins with a blank and ends with a comma and a blank so that credits can be strung together:
  // 'MapLibre contributors' gives ' by MapLibre contributors, '.
  by: (author: string) => ` by ${author}, `,
  license: (kind: string) => `${kind} license`,
  sqliteProjectAuthor: 'the SQLite project',
  mapLibreContributors: 'MapLibre contributors',
  mapLabelGlyphs: 'Map label glyphs',
  dataSources: 'Data Sources',
  airQualityForecasts2: 'Air-quality forecasts',
  airQualityForecastData:
    'Air-quality forecast data is provided by Open-Meteo, based on Copernicus Atmosphere Monitoring Service information. Licensed under the Creative Commons Attribution 4.0 International (CC BY 4.0) licence.',
  placeNames: 'Place names',
  placeNamesData:
    'The name of the place in the current conditions comes from GeoNames, licensed under the Creative Commons Attribution 4.0 International (CC BY 4.0) licence.',
  processesPresentsDataLocations: 'Veltrino processes and presents this data for locations and times along your route.',
  copernicusAtmosphereMonitoringService: 'Copernicus Atmosphere Monitoring Service',
  translateTo: (languageName: string) => `Translate to ${languageName}`,
  // Pairs with of3: step('2') followed by ' of 3' reads 'Step 2 of 3', so a change in the number
  // of steps means editing that string.
  step: (number: string) => `Step ${number}`,
  of3: ' of 3',
  allowLocation: 'Allow Location',
  aboutThisMap: 'About This Map',
  improveThisMap: 'Improve This Map',
  openStreetMapContributors: '© OpenStreetMap contributors',
  featureBestTimeOfDay: 'Choose the best time of day to ride',
  planHydrationNutritionFeature: 'Plan perfect hydration and nutrition',
  featureRightKitEveryTime: 'Pick just the right kit every time',
  shareErrorTitle: 'Share Error',
  // Ends in a colon to introduce the forecast lines; shareTextFooter is worded to close the same
  // message.
  shareTextRideForecastHeader: (routeName: string) => `Ride forecast for ${routeName}:`,
  shareSubjectForecast: (appName: string, routeName: string) => `${appName} forecast ${routeName}`,
  shareTextFooter: `from the Veltrino app${config.webAddress ? `\n${config.webAddress}` : ''}`,
  // Reads config.webAddress on each call, unlike shareTextFooter. Without an address the dash
  // disappears as well, giving 'Created with the Veltrino app' and then the attributions after one
  // blank.
  shareImageCreatedWith: (appName: string, attributions: string) =>
    `Created with the ${appName} app${config.webAddress ? ` - ${config.webAddress}` : ''} ${attributions}`,
  // Units belong in the arguments: '12–18 °C' and '10 °C' give 'Temperature: 12–18 °C, feels like
  // 10 °C'.
  temperatureFeelsLike: (range: string, feelsLike: string) => `Temperature: ${range}, feels like ${feelsLike}`,
  windGustsUp: (range: string, gust: string) => `Wind: ${range}, with gusts up to ${gust}`,
  // percentage has to include its sign, as symbol26 produces it: ('Rain', '40%', 'light') gives
  // 'Rain, 40% probability of light precipitation'. A zero probability has its own fixed text
  // below.
  probabilityOfPrecipitation2: (clause: string, percentage: string, kind: string) =>
    `${clause}, ${percentage} probability of ${kind} precipitation`,
  probabilityOfPrecipitation0: 'Probability of precipitation: 0%',
  symbol26: (number: string) => `${number}%`,
  partnerOffersTitle: 'Offers for Veltrino Riders',
  partnerOffersSubtitle: 'Special recommendations and benefits for Veltrino users.',
  partnerSomethingSpecialTitle: 'Something special for you',
  partnerPromotionLabel: config.partnerBrand ? `Partner promotion · ${config.partnerBrand}` : 'Partner promotion',
  partnerGuidedToursLine: config.partnerBrand
    ? `Guided cycling tours with ${config.partnerBrand}.`
    : 'Guided cycling tours with our partner.',
  partnerRideWithMeHeadline: 'Ride with me in Mallorca',
  partnerHighlightScenery: 'Spectacular routes & scenery',
  partnerHighlightOwnLevel: 'Ride at your own level',
  partnerHighlightFood: 'Great food, coffee & friends',
  partnerTestimonial: 'Riders come back to these tours year after year for the guides, the routes and the company.',
  partnerExploreToursButton: 'Explore the Tours',
  partnerSaveUpTo: (amount: string) => `Save up to ${amount} on your tour`,
  partnerReferralDisclosure: 'Veltrino may receive a referral benefit from bookings.',
  addDeviceButton: 'Add Device',
  addDeviceQuestionTitle: 'Add Device?',
  addDeviceToAccountExplanation: 'Add device to your account to use it with the\nVeltrino Companion App.',
  deviceAddedTitle: 'Device Added',
  readyForCompanionApp: 'Ready to use with the\nVeltrino Companion App!',
  deviceRegistrationFailedTitle: 'Device Registration Failed',
};

/** About texts written the same in every language. */
export const aboutSymbols = {
  symbol38: '•',
  openMeteo: 'Open-Meteo',
  geoNames: 'GeoNames',
  creativeCommonsAttribution4: 'Creative Commons Attribution 4.0 International (CC BY 4.0)',
  openMapTilesAttribution: '© OpenMapTiles',
  dashPrefixedPair: (prefix: string, label: string) => `- ${prefix} ${label}`,
  dashPrefixedText: (label: string) => `- ${label}`,
  /** The maker's web domain. */
  makerWebDomain: domainOf(config.webAddress),
};

/**
 * A translation typed with this has to supply both sets, which it can do by spreading aboutSymbols
 * into its own object. englishAbout alone does not satisfy it. The objects are not declared as
 * const, so their texts are typed as string and may differ between languages.
 */
export type AboutTexts = typeof englishAbout & typeof aboutSymbols;
