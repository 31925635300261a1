/*
 * Provides the German texts for the about, legal, sharing, partner and device pages. Shared
 * symbols from the English module are spread in first, followed by the German wording. Some
 * entries depend on the configuration: the share footer and the two partner lines read it once,
 * when the module loads, while the image caption reads it on every call. A configuration value
 * changed after loading would therefore reach the caption but not the other three.
 */
import { config } from '../../core/config';
import { aboutSymbols, type AboutTexts } from '../en/about';

/**
 * With no web address configured, the share footer is just "aus der Veltrino-App", without a
 * trailing line break. With no partner brand, the partner label and tour line fall back to wording
 * that names nobody.
 */
export const germanAbout: AboutTexts = {
  ...aboutSymbols,
  aboutTitle: 'Über',
  additionalResourcesTitle: 'Weitere Informationen',
  legalTitle: 'Rechtliches',
  attributionTitle: 'Quellenangaben',
  // The app name is an argument here, whereas many entries in this table spell out Veltrino; a
  // changed name has to be applied in both places.
  appBlog: (appName) => `${appName}-Blog`,
  appOnTwitter: 'Veltrino auf Twitter',
  appOnInstagram: (appName) => `${appName} auf Instagram`,
  aboutAuthorStory:
    ' Veltrino wurde von Radfahrenden entwickelt, die auf langen Touren aufs Wetter vorbereitet sein wollten: schon vor dem Start wissen, wo der Wind dreht, wann der Regen kommt und wie warm die letzten Stunden werden.',
  aboutAuthorRiding:
    ' Straße, Gravel und Trails in einem wechselhaften Klima zeigen, wie sehr das lokale Wetter zählt: Wind, Regen und Temperatur können sich von einem Tal zum nächsten ändern, und eine Vorhersage für die ganze Route macht den Unterschied.',
  openSourceLicenses: 'Open-Source-Lizenzen',
  builtUsingOpenSource: ' Veltrino wurde mit Open Source entwickelt, unter anderem mit: ',
  // The spaces and the comma at the edges let credits be strung together: a project name, this
  // text and the licence read "… von Autor, MIT-Lizenz".
  by: (author) => ` von ${author}, `,
  // Takes the short licence name, because the hyphen and "Lizenz" are added here: "MIT" gives
  // "MIT-Lizenz".
  license: (kind) => `${kind}-Lizenz`,
  dataSources: 'Datenquellen',
  airQualityForecasts2: 'Luftqualitätsvorhersagen',
  airQualityForecastData:
    'Die Daten der Luftqualitätsvorhersage stammen von Open-Meteo und beruhen auf Informationen des Copernicus Atmosphere Monitoring Service. Lizenziert unter der Lizenz Creative Commons Attribution 4.0 International (CC BY 4.0).',
  placeNames: 'Ortsnamen',
  placeNamesData:
    'Der Ortsname bei den aktuellen Bedingungen stammt von GeoNames, lizenziert unter der Lizenz Creative Commons Namensnennung 4.0 International (CC BY 4.0).',
  processesPresentsDataLocations:
    'Veltrino verarbeitet diese Daten und stellt sie für Orte und Zeiten entlang deiner Route dar.',
  copernicusAtmosphereMonitoringService: 'Copernicus Atmosphere Monitoring Service',
  translateTo: (languageName) => `Auf ${languageName} übersetzen`,
  // Followed directly by of3, this reads "Schritt 2 von 3"; the space between the two comes from
  // of3.
  step: (number) => `Schritt ${number}`,
  of3: ' von 3',
  allowLocation: 'Standort erlauben',
  aboutThisMap: 'Über diese Karte',
  improveThisMap: 'Diese Karte verbessern',
  openStreetMapContributors: '© OpenStreetMap-Mitwirkende',
  featureBestTimeOfDay: 'Wähle die beste Tageszeit für deine Tour',
  planHydrationNutritionFeature: 'Plane Trinken und Essen perfekt',
  featureRightKitEveryTime: 'Wähle jedes Mal die richtige Kleidung',
  shareErrorTitle: 'Fehler beim Teilen',
  // Ends with a colon because the forecast details are meant to follow it; the route name goes in
  // without quotation marks.
  shareTextRideForecastHeader: (routeName) => `Vorhersage für die Tour ${routeName}:`,
  shareSubjectForecast: (appName, routeName) => `${appName}-Vorhersage ${routeName}`,
  shareTextFooter: `aus der Veltrino-App${config.webAddress ? `\n${config.webAddress}` : ''}`,
  // The web address and its " - " separator appear together or not at all, so an empty setting
  // leaves no stray dash. The attributions always follow after one space.
  shareImageCreatedWith: (appName, attributions) =>
    `Erstellt mit der ${appName}-App${config.webAddress ? ` - ${config.webAddress}` : ''} ${attributions}`,
  // Both values are inserted as given and need their units: "12–18 °C" and "10 °C" give
  // "Temperatur: 12–18 °C, gefühlt 10 °C".
  temperatureFeelsLike: (range, feelsLike) => `Temperatur: ${range}, gefühlt ${feelsLike}`,
  windGustsUp: (range, gust) => `Wind: ${range}, Böen bis ${gust}`,
  // No percent sign is added, so the percentage must arrive complete, in the form symbol26
  // produces: "40 %" gives "…, 40 % Niederschlagswahrscheinlichkeit (…)".
  probabilityOfPrecipitation2: (clause, percentage, kind) =>
    `${clause}, ${percentage} Niederschlagswahrscheinlichkeit (${kind})`,
  probabilityOfPrecipitation0: 'Niederschlagswahrscheinlichkeit: 0\u00a0%',
  // The no-break space keeps number and sign on one line. The fixed zero-percent text above uses
  // the same character, so both should change together.
  symbol26: (number) => `${number}\u00a0%`,
  partnerOffersTitle: 'Angebote für Veltrino-Fahrer',
  partnerOffersSubtitle: 'Besondere Empfehlungen und Vorteile für Veltrino-Nutzer.',
  partnerSomethingSpecialTitle: 'Etwas Besonderes für dich',
  partnerPromotionLabel: config.partnerBrand ? `Partnerangebot · ${config.partnerBrand}` : 'Partnerangebot',
  partnerGuidedToursLine: config.partnerBrand
    ? `Geführte Radtouren mit ${config.partnerBrand}.`
    : 'Geführte Radtouren mit unserem Partner.',
  partnerRideWithMeHeadline: 'Fahr mit mir auf Mallorca',
  partnerHighlightScenery: 'Spektakuläre Routen & Landschaften',
  partnerHighlightOwnLevel: 'Fahr in deinem eigenen Tempo',
  partnerHighlightFood: 'Tolles Essen, Kaffee & Freunde',
  partnerTestimonial: 'Viele kommen Jahr für Jahr wieder – wegen der Guides, der Routen und der Gemeinschaft.',
  partnerExploreToursButton: 'Touren entdecken',
  // The amount is inserted as is, so a currency or percent sign has to be part of it.
  partnerSaveUpTo: (amount) => `Spare bis zu ${amount} bei deiner Tour`,
  partnerReferralDisclosure: 'Veltrino erhält für Buchungen möglicherweise eine Vermittlungsprovision.',
  addDeviceButton: 'Gerät hinzufügen',
  addDeviceQuestionTitle: 'Gerät hinzufügen?',
  addDeviceToAccountExplanation: 'Füge das Gerät deinem Konto hinzu, um es mit der\nVeltrino Companion App zu nutzen.',
  deviceAddedTitle: 'Gerät hinzugefügt',
  readyForCompanionApp: 'Bereit für die\nVeltrino Companion App!',
  deviceRegistrationFailedTitle: 'Geräteregistrierung fehlgeschlagen',
};
