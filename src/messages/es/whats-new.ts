/*
 * Contains the Spanish release notes: short titles in the first half and the longer descriptions
 * in the second. The two halves follow a broadly similar order, but no field ties a title to its
 * description, so the pairing is made by whoever displays them. Some topics have more descriptions
 * than titles, which means that counting positions does not lead from one half to the other. Most
 * descriptions are plain strings; a few are functions and have to be called, one of them with two
 * menu titles.
 */
import type { WhatsNewTexts } from '../en/whats-new';

/**
 * Keys are what callers depend on, so texts can be reworded freely while renaming a key breaks the
 * match with WhatsNewTexts. improvedCharts and improvedCharts2 show the same title but are
 * separate entries, and editing one leaves the other unchanged. learnMore2 starts with a space so
 * that it can follow a description directly. The double line break in llNowSeeHumidity separates
 * two paragraphs and needs a display that keeps line breaks. The name in symbol22 also occurs
 * inside switchTemperatureDialFeel, so a change to it belongs in both places.
 */
export const spanishWhatsNew: WhatsNewTexts = {
  newLook: '¡Nuevo aspecto!',
  reverseARoute: 'Invertir una ruta',
  recentRoutes2: 'Rutas recientes',
  humidity: 'Humedad',
  makeMostWeather: 'Aprovecha al máximo el tiempo',
  airQualityForecasts: 'Previsiones de calidad del aire',
  wetBulbTemperature2: 'Temperatura de bulbo húmedo',
  symbol22: 'Ridejoy!',
  historicalWeatherFutureDates: 'Tiempo histórico para fechas futuras',
  supportForFitFiles: 'Compatibilidad con archivos .FIT',
  onTheHammerheadKaroo: 'Veltrino en el Hammerhead Karoo',
  mapsWithTerrain: 'Mapas con relieve',
  dashboard: 'Panel',
  rideStops: 'Paradas en la salida',
  improvedElevationProfile: 'Perfil de altitud mejorado',
  civilTwilight: 'Crepúsculo civil',
  improvedCharts2: 'Gráficos mejorados',
  reversedRouteSharing: 'Compartir rutas invertidas',
  dewPoint: 'Punto de rocío',
  rideWithGpsCollections: 'Colecciones de Ride With GPS',
  rideWithGpsEvents: 'Eventos de Ride With GPS',
  renameFavoritesAndFiles: 'Renombrar favoritos y archivos',
  historicalWeather: 'Tiempo histórico',
  searchByDistance: 'Buscar por distancia',
  nearbySegments: 'Segmentos cercanos',
  forecastingAcrossTimezones: 'Previsiones entre zonas horarias',
  improvedMaps: 'Mapas mejorados',
  outAndBackRoutes: 'Rutas de ida y vuelta',
  recenterMap: 'Recentrar mapa',
  improvedIpadTablets: 'Mejorado para iPad y tabletas',
  improvedSharing: 'Compartir mejorado',
  appearanceSetting: 'Ajuste de apariencia',
  resetHints2: 'Restablecer pistas',
  trailAndParkNames: 'Nombres de senderos y parques',
  commonStartTimes: 'Horas de salida habituales',
  improvedCharts: 'Gráficos mejorados',
  learnMore2: ' Más información',
  updatedLookSupportLarger:
    '¡Nuevo aspecto, compatibilidad con textos más grandes y mejor modo oscuro en todos los dispositivos!',
  greatRouteButWant: '¿Tienes una gran ruta pero quieres hacerla en sentido contrario? ¡Invierte tu ruta!',
  recentRoutesBeenMoved:
    'Las rutas recientes se han movido para que puedas consultar más fácilmente la previsión de las rutas que usas a menudo.',
  forecastsNowIncludeHumidity: 'Las previsiones ahora incluyen la humedad para que puedas planificar tu hidratación.',
  planAroundSunriseSunset:
    'Planifica según el amanecer y el atardecer para rodar con más seguridad en las horas límite.',
  forecastsIncludeUvIndex:
    'Las previsiones incluyen el índice UV para que evites la exposición innecesaria a los rayos ultravioleta.',
  chooseNextRideTop:
    'Elige tu próxima salida entre las 10 mejores según las condiciones previstas, con horas de salida sugeridas.',
  nowSeeAirQuality:
    'Ahora puedes ver previsiones de calidad del aire a lo largo de tu ruta para decidir dónde y cuándo salir.',
  llNowSeeHumidity:
    'Ahora verás la humedad y el bulbo húmedo en tus previsiones. La temperatura de bulbo húmedo combina calor y humedad en un solo valor que refleja el estrés térmico.\n\nLos equipos ciclistas profesionales usan el bulbo húmedo en sus protocolos de calor, porque muestra cómo el calor y la humedad juntos limitan la capacidad del cuerpo para refrescarse.',
  switchTemperatureDialFeel:
    'Cambia tu indicador de temperatura a Ridejoy para ver una puntuación de confort basada en sensaciones —de 😵 y 🫠 a 😁—, porque a veces los números no bastan.',
  planningAheadWhenForecast:
    '¿Planificas con antelación? Cuando aún no hay previsión para una fecha, Veltrino muestra las condiciones medias de años anteriores para que puedas planificar a largo plazo.',
  nowAddRoutesUsing:
    'Ahora puedes añadir rutas a Veltrino con archivos .FIT. Los archivos FIT se suman a los GPX y TCX ya compatibles y facilitan el uso de rutas de Garmin, Wahoo y otros dispositivos deportivos.',
  // Written as a function without parameters, unlike the neighbouring descriptions. Code that
  // walks through these entries has to tell the two kinds apart, because putting this one straight
  // into a string would show the function's source instead of the sentence. Its title,
  // onTheHammerheadKaroo, is a plain string.
  nowAvailableHammerheadKaroo: () =>
    'Veltrino ya está disponible en tu Hammerhead Karoo, con datos de viento, precipitación y temperatura en tiempo real en cada salida.',
  detailedMapsProvideTerrain: 'Los mapas detallados muestran el relieve con curvas de nivel y sombreado.',
  forecastDialsProvideGlance:
    'Los indicadores de previsión muestran de un vistazo los máximos de tu salida planificada.',
  planCoffeeBreaksOther:
    'Incluye las paradas para el café y otras pausas en el horario de tu ruta. Añade, cambia o quita paradas desde la vista previa de la ruta y la previsión tendrá en cuenta tus pausas.',
  elevationProfileUsesDistance: 'El perfil de altitud usa la distancia en lugar del tiempo, por lo que es más preciso.',
  civilSunriseCivilSunset:
    'El amanecer y el atardecer civiles se muestran con la luz diurna prevista, para que sepas cuándo habrá luz justo antes del amanecer y justo después del atardecer.',
  // Both menu titles come from the caller, so the path can show the same words as the menus
  // themselves and does not go stale when a label is renamed. The settings page comes first and
  // the section inside it second: ('Ajustes', 'Colores') ends in "Disponible en Ajustes →
  // Colores". Swapped titles would compile and describe a path that does not exist. No full stop
  // follows the path.
  chartLineThicknessAdjusted: (settingsTitle, chartColorsTitle) =>
    `El grosor de las líneas de los gráficos se puede ajustar para leerlos mejor. Disponible en ${settingsTitle} → ${chartColorsTitle}`,
  routesDirectionReversedShared: 'Las rutas con el sentido invertido se pueden compartir en ese sentido.',
  daylightShownWhenChoosing: 'Se muestra la luz diurna al elegir la mejor hora del día para salir.',
  forecastsNowIncludeDew:
    'Las previsiones ahora incluyen el punto de rocío para que sepas cómo afectará la humedad a tu regulación térmica y a tu hidratación.',
  forecastRoutesRideGps: 'Previsiones de las rutas de tus colecciones de Ride With GPS.',
  // Returns the same sentence on each call, with the app name already in it; an app name passed as
  // an argument would have no effect. The description of collections just before the dial of
  // similar entries, forecastRoutesRideGps, is a plain string and is read without a call.
  forecastEventsRideGps: () => 'Previsiones de eventos de Ride With GPS directamente en Veltrino.',
  renameFavoriteRoutesFiles: 'Renombra rutas favoritas y archivos deslizando hacia la izquierda.',
  seeWhatWeatherLike: 'Consulta qué tiempo hizo en tus salidas anteriores.',
  filterActivitiesSegmentsRoutes: 'Filtra actividades, segmentos y rutas por distancia total mínima o máxima.',
  // Also needs a call. The service name is part of the sentence, so this text cannot be reused for
  // another service by passing a different name.
  accessPlotarouteRoutesDirectly: () => 'Accede a tus rutas de Plotaroute directamente desde Veltrino.',
  // Same form as the entry above, but about recorded activities rather than routes; the two are
  // separate sentences, so a change in wording has to be made in both to keep them alike.
  accessGarminActivitiesDirectly: () => 'Accede a tus actividades de Garmin directamente desde Veltrino.',
  findStravaSegmentsNear:
    'Encuentra segmentos de Strava cerca de ti y ordénalos por ventaja de viento para lograr tu próxima marca personal.',
  routeLocalTimeShown:
    'Se muestra la hora local de la ruta al consultar la previsión de una ruta en otra zona horaria.',
  mapsZoomFurtherImproved: 'Los mapas amplían más y muestran mejor los senderos con líneas discontinuas.',
  windDirectionHighlightedNear:
    'La dirección del viento se resalta junto al marcador de ubicación si deslizas el dedo por el perfil de altitud o cualquier otro gráfico de previsión.',
  recentersMapRoute: 'Centra el mapa en la ruta.',
  optimizedUseScreenSpace: 'Mejor aprovechamiento de la pantalla en iPad y tabletas.',
  improvedLayoutSharedForecast: 'Diseño mejorado de las previsiones compartidas en iPad y tabletas.',
  enablesSettingDarkLight: 'Permite elegir la apariencia clara u oscura independientemente del ajuste del dispositivo.',
  optionSettingsPageEnables: 'Una opción en Ajustes activa las pistas y consejos.',
  trailParkNamesShow: 'Los nombres de senderos y parques se muestran en el mapa cuando están disponibles.',
  improvedStartTimeSelection: 'Mejor selección de la hora de salida con botones para las horas habituales.',
  tapHoldGetMore: 'Mantén pulsado para ver más información en los gráficos de previsión.',
};
