/*
 * Supplies the Spanish wording for the about page, step captions, shared forecasts and partner
 * offers as one object that the Spanish index spreads into its message table. Plain strings,
 * including those that read config, are fixed when the module loads, while the arrow functions
 * build their text on each call from the values passed in. Some entries are fragments that carry
 * their own spaces and commas, so they read properly only when joined to their neighbours. Numbers
 * and names are inserted as given, without rounding or conversion.
 */
import { config } from '../../core/config';
import { aboutSymbols, type AboutTexts } from '../en/about';

/**
 * aboutSymbols is spread first, so a key written below replaces one of the same name; with the
 * spread at the end, the shared value would win instead. The partner lines and shareTextFooter
 * test config once, at load, and an empty value selects the wording without the brand or address.
 */
export const spanishAbout: AboutTexts = {
  ...aboutSymbols,
  aboutTitle: 'Acerca de',
  additionalResourcesTitle: 'Más recursos',
  legalTitle: 'Legal',
  attributionTitle: 'Atribución',
  appBlog: (appName) => `blog de ${appName}`,
  appOnTwitter: 'Veltrino en Twitter',
  appOnInstagram: (appName) => `${appName} en Instagram`,
  aboutAuthorStory:
    ' Veltrino lo crearon ciclistas que querían estar preparados para el tiempo en las salidas largas: saber antes de salir dónde gira el viento, cuándo llega la lluvia y cuánto calor hará en las últimas horas.',
  aboutAuthorRiding:
    ' Carretera, gravel y senderos en un clima cambiante demuestran cuánto importa el tiempo local: el viento, la lluvia y la temperatura pueden cambiar de un valle a otro, y una previsión para toda la ruta marca la diferencia.',
  openSourceLicenses: 'Licencias de código abierto',
  builtUsingOpenSource: ' Veltrino se ha creado con código abierto, entre otros: ',
  // The leading space and the trailing comma are part of the text: by('X') followed by
  // license('MIT') reads " de X, licencia MIT" with nothing added between them.
  by: (author) => ` de ${author}, `,
  license: (kind) => `licencia ${kind}`,
  sqliteProjectAuthor: 'los autores de SQLite',
  mapLibreContributors: 'los colaboradores de MapLibre',
  mapLabelGlyphs: 'Glifos de las etiquetas del mapa',
  dataSources: 'Fuentes de datos',
  airQualityForecasts2: 'Previsiones de calidad del aire',
  airQualityForecastData:
    'Los datos de previsión de la calidad del aire los proporciona Open-Meteo a partir de información del Servicio de Vigilancia Atmosférica de Copernicus. Con licencia Creative Commons Attribution 4.0 International (CC BY 4.0).',
  placeNames: 'Nombres de lugares',
  placeNamesData:
    'El nombre del lugar de las condiciones actuales procede de GeoNames, con licencia Creative Commons Atribución 4.0 Internacional (CC BY 4.0).',
  processesPresentsDataLocations: 'Veltrino procesa y presenta estos datos para los lugares y horas de tu ruta.',
  copernicusAtmosphereMonitoringService: 'Servicio de Vigilancia Atmosférica de Copernicus',
  // "al" already contains the masculine article, so the name has to be a bare lower-case noun:
  // "español" gives "Traducir al español".
  translateTo: (languageName) => `Traducir al ${languageName}`,
  // Holds no total; of3 starts with a space so that it can follow directly, as in "Paso 2" + " de
  // 3".
  step: (number) => `Paso ${number}`,
  of3: ' de 3',
  allowLocation: 'Permitir ubicación',
  aboutThisMap: 'Acerca de este mapa',
  improveThisMap: 'Mejorar este mapa',
  openStreetMapContributors: '© colaboradores de OpenStreetMap',
  featureBestTimeOfDay: 'Elige la mejor hora del día para salir',
  planHydrationNutritionFeature: 'Planifica la hidratación y la alimentación perfectas',
  featureRightKitEveryTime: 'Acierta con la ropa siempre',
  shareErrorTitle: 'Error al compartir',
  shareTextRideForecastHeader: (routeName) => `Previsión de la salida (${routeName}):`,
  shareSubjectForecast: (appName, routeName) => `Previsión de ${appName}: ${routeName}`,
  shareTextFooter: `desde la app Veltrino${config.webAddress ? `\n${config.webAddress}` : ''}`,
  // Unlike shareTextFooter, this reads config.webAddress on each call. Without an address the " -
  // " separator goes too, and one space still stands before the attributions.
  shareImageCreatedWith: (appName, attributions) =>
    `Creado con la app ${appName}${config.webAddress ? ` - ${config.webAddress}` : ''} ${attributions}`,
  temperatureFeelsLike: (range, feelsLike) => `Temperatura: ${range}, sensación de ${feelsLike}`,
  windGustsUp: (range, gust) => `Viento: ${range}, con ráfagas de hasta ${gust}`,
  // The clause comes first and must not end in a full stop, because a comma follows it. The
  // percentage needs its sign already, for example symbol26(40), and kind closes the sentence.
  probabilityOfPrecipitation2: (clause, percentage, kind) =>
    `${clause}, ${percentage} de probabilidad de precipitación ${kind}`,
  probabilityOfPrecipitation0: 'Probabilidad de precipitación: 0\u00a0%',
  // The no-break space keeps the number and its sign on one line; probabilityOfPrecipitation0 uses
  // the same character for its fixed zero.
  symbol26: (number) => `${number}\u00a0%`,
  partnerOffersTitle: 'Ofertas para ciclistas de Veltrino',
  partnerOffersSubtitle: 'Recomendaciones y ventajas especiales para usuarios de Veltrino.',
  partnerSomethingSpecialTitle: 'Algo especial para ti',
  partnerPromotionLabel: config.partnerBrand
    ? `Promoción de un socio · ${config.partnerBrand}`
    : 'Promoción de un socio',
  partnerGuidedToursLine: config.partnerBrand
    ? `Rutas guiadas en bici con ${config.partnerBrand}.`
    : 'Rutas guiadas en bici con nuestro socio.',
  partnerRideWithMeHeadline: 'Rueda conmigo en Mallorca',
  partnerHighlightScenery: 'Rutas y paisajes espectaculares',
  partnerHighlightOwnLevel: 'Rueda a tu propio nivel',
  partnerHighlightFood: 'Buena comida, café y amigos',
  partnerTestimonial: 'Muchos vuelven año tras año por los guías, las rutas y el ambiente.',
  partnerExploreToursButton: 'Ver las rutas',
  partnerSaveUpTo: (amount) => `Ahorra hasta ${amount} en tu viaje`,
  partnerReferralDisclosure: 'Veltrino puede recibir una comisión por las reservas.',
  addDeviceButton: 'Añadir dispositivo',
  addDeviceQuestionTitle: '¿Añadir dispositivo?',
  addDeviceToAccountExplanation: 'Añade el dispositivo a tu cuenta para usarlo con la\nVeltrino Companion App.',
  deviceAddedTitle: 'Dispositivo añadido',
  readyForCompanionApp: '¡Listo para usar con la\nVeltrino Companion App!',
  deviceRegistrationFailedTitle: 'Error al registrar el dispositivo',
};
