/*
 * Supplies the French wording for the about page, sharing, partner offers and device adding, as
 * one object merged into the language table. Entries are fixed strings or functions that place
 * ready-formatted values in a sentence. Texts that read config outside a function, such as
 * shareTextFooter and the partner lines, are built once when the module loads, so a later config
 * change does not reach them. Keys spread from aboutSymbols come first, so a key written below
 * replaces a shared one of the same name.
 */
import { config } from '../../core/config';
import { aboutSymbols, type AboutTexts } from '../en/about';

export const frenchAbout: AboutTexts = {
  ...aboutSymbols,
  aboutTitle: 'À propos',
  additionalResourcesTitle: 'Ressources supplémentaires',
  legalTitle: 'Mentions légales',
  attributionTitle: 'Attributions',
  // French puts the noun first, so the name follows it: "Veltrino" gives "Blog Veltrino".
  appBlog: (appName) => `Blog ${appName}`,
  appOnTwitter: 'Veltrino sur Twitter',
  // Takes the name as a parameter, while the Twitter entry above has it written in; renaming the
  // app means editing that one by hand.
  appOnInstagram: (appName) => `${appName} sur Instagram`,
  aboutAuthorStory:
    ' Veltrino a été créé par des cyclistes qui voulaient être prêts face à la météo lors des longues sorties\u202f: savoir avant de partir où le vent tourne, quand arrive la pluie et quelle chaleur feront les dernières heures.',
  aboutAuthorRiding:
    ' Route, gravel et sentiers sous un climat changeant montrent à quel point la météo locale compte\u202f: vent, pluie et température peuvent changer d’une vallée à l’autre, et une prévision pour tout le parcours fait la différence.',
  openSourceLicenses: 'Licences open source',
  builtUsingOpenSource: ' Veltrino a été conçu avec des logiciels open source, notamment\u202f: ',
  // The leading space and the trailing comma and space let this sit between a package name and
  // license(): " par X, " followed by "licence MIT" reads " par X, licence MIT".
  by: (author) => ` par ${author}, `,
  // Lower case because it continues a line rather than starting one.
  license: (kind) => `licence ${kind}`,
  dataSources: 'Sources des données',
  airQualityForecasts2: 'Prévisions de qualité de l’air',
  airQualityForecastData:
    'Les données de prévision de la qualité de l’air sont fournies par Open-Meteo, à partir des informations du Copernicus Atmosphere Monitoring Service. Sous licence Creative Commons Attribution 4.0 International (CC BY 4.0).',
  placeNames: 'Noms de lieux',
  placeNamesData:
    'Le nom du lieu des conditions actuelles provient de GeoNames, sous licence Creative Commons Attribution 4.0 International (CC BY 4.0).',
  processesPresentsDataLocations:
    'Veltrino traite et présente ces données pour les lieux et les heures de ton parcours.',
  copernicusAtmosphereMonitoringService: 'Copernicus Atmosphere Monitoring Service',
  // Expects a French language name without an article, as in "Traduire en français".
  translateTo: (languageName) => `Traduire en ${languageName}`,
  // Pairs with of3, which brings its own leading space: step(2) and then of3 give "Étape 2 sur 3".
  // The total of three is fixed in that text.
  step: (number) => `Étape ${number}`,
  of3: ' sur 3',
  allowLocation: 'Autoriser la localisation',
  aboutThisMap: 'À propos de cette carte',
  improveThisMap: 'Améliorer cette carte',
  openStreetMapContributors: '© contributeurs OpenStreetMap',
  featureBestTimeOfDay: 'Choisis le meilleur moment de la journée pour rouler',
  planHydrationNutritionFeature: 'Planifie parfaitement hydratation et alimentation',
  featureRightKitEveryTime: 'Choisis la bonne tenue à chaque fois',
  shareErrorTitle: 'Erreur de partage',
  shareTextRideForecastHeader: (routeName) => `Prévisions de la sortie pour ${routeName}\u202f:`,
  shareSubjectForecast: (appName, routeName) => `Prévisions ${appName}\u202f: ${routeName}`,
  shareTextFooter: `depuis l’app Veltrino${config.webAddress ? `\n${config.webAddress}` : ''}`,
  // The address is read on each call, unlike in shareTextFooter. When it is empty the " - " goes
  // too, leaving "Créé avec l’app Veltrino " followed by the attributions.
  shareImageCreatedWith: (appName, attributions) =>
    `Créé avec l’app ${appName}${config.webAddress ? ` - ${config.webAddress}` : ''} ${attributions}`,
  // Both values must arrive with their units, since none are added: "12–18°" and "10°" give
  // "Température : 12–18°, ressenti 10°".
  temperatureFeelsLike: (range, feelsLike) => `Température\u202f: ${range}, ressenti ${feelsLike}`,
  windGustsUp: (range, gust) => `Vent\u202f: ${range}, rafales jusqu’à ${gust}`,
  // The percentage must already carry its sign, and kind has to agree with the feminine
  // "intensité": "Pluie", "40 %" and "faible" give "Pluie, 40 % de probabilité de précipitations
  // d’intensité faible".
  probabilityOfPrecipitation2: (clause, percentage, kind) =>
    `${clause}, ${percentage} de probabilité de précipitations d’intensité ${kind}`,
  probabilityOfPrecipitation0: 'Probabilité de précipitations\u202f: 0\u00a0%',
  symbol26: (number) => `${number}\u00a0%`,
  partnerOffersTitle: 'Offres pour les cyclistes Veltrino',
  partnerOffersSubtitle: 'Recommandations et avantages spéciaux pour les utilisateurs de Veltrino.',
  partnerSomethingSpecialTitle: 'Quelque chose de spécial pour toi',
  partnerPromotionLabel: config.partnerBrand ? `Offre partenaire · ${config.partnerBrand}` : 'Offre partenaire',
  partnerGuidedToursLine: config.partnerBrand
    ? `Séjours vélo guidés avec ${config.partnerBrand}.`
    : 'Séjours vélo guidés avec notre partenaire.',
  partnerRideWithMeHeadline: 'Roule avec moi à Majorque',
  partnerHighlightScenery: 'Parcours et paysages spectaculaires',
  partnerHighlightOwnLevel: 'Roule à ton niveau',
  partnerHighlightFood: 'Bonne cuisine, café et amis',
  partnerTestimonial: 'Beaucoup reviennent chaque année pour les guides, les parcours et l’ambiance.',
  partnerExploreToursButton: 'Découvrir les séjours',
  // The amount needs its currency or percent sign already in place.
  partnerSaveUpTo: (amount) => `Économise jusqu’à ${amount} sur ton séjour`,
  partnerReferralDisclosure: 'Veltrino peut recevoir une commission sur les réservations.',
  addDeviceButton: 'Ajouter un appareil',
  addDeviceQuestionTitle: 'Ajouter un appareil\u202f?',
  addDeviceToAccountExplanation: 'Ajoute l’appareil à ton compte pour l’utiliser avec la\nVeltrino Companion App.',
  deviceAddedTitle: 'Appareil ajouté',
  readyForCompanionApp: 'Prêt à utiliser avec la\nVeltrino Companion App\u202f!',
  deviceRegistrationFailedTitle: 'Échec de l’enregistrement de l’appareil',
};
