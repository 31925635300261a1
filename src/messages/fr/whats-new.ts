/*
 * Supplies the French texts that announce new features: short titles first, then the longer
 * descriptions. Nothing here ties a title to its description, so the pairing is made by key
 * wherever the texts are shown, and the order of entries carries no meaning. Plain strings are
 * read directly, while the entries written as functions have to be called to yield their text. Of
 * those functions, only the one about chart lines takes arguments.
 */
import type { WhatsNewTexts } from '../en/whats-new';

/**
 * The glossary test also reads the French catalogue. When an English text names a route, a
 * forecast or a start time, its translation under the same key must contain one of the stems
 * listed in the French glossary, unless the key is exempt, as chooseNextRideTop is. Words the
 * glossary rules out fail at the start of a word, whatever their case. Check the glossary before
 * rewording an entry. Spaces count too: learnMore2 starts with one so that it can follow other
 * text directly, and the \n\n in the wet bulb description splits it into two paragraphs.
 */
export const frenchWhatsNew: WhatsNewTexts = {
  newLook: 'Nouveau look\u202f!',
  reverseARoute: 'Inverser un parcours',
  recentRoutes2: 'Parcours récents',
  humidity: 'Humidité',
  makeMostWeather: 'Tirez le meilleur de la météo',
  airQualityForecasts: 'Prévisions de qualité de l’air',
  wetBulbTemperature2: 'Température du thermomètre mouillé',
  symbol22: 'Ridejoy\u202f!',
  historicalWeatherFutureDates: 'Météo historique pour les dates futures',
  supportForFitFiles: 'Prise en charge des fichiers .FIT',
  onTheHammerheadKaroo: 'Veltrino sur le Hammerhead Karoo',
  mapsWithTerrain: 'Cartes avec relief',
  dashboard: 'Tableau de bord',
  rideStops: 'Arrêts en sortie',
  improvedElevationProfile: 'Profil d’altitude amélioré',
  civilTwilight: 'Crépuscule civil',
  improvedCharts2: 'Graphiques améliorés',
  reversedRouteSharing: 'Partage des parcours inversés',
  dewPoint: 'Point de rosée',
  rideWithGpsCollections: 'Collections Ride With GPS',
  rideWithGpsEvents: 'Événements Ride With GPS',
  renameFavoritesAndFiles: 'Renommer favoris et fichiers',
  historicalWeather: 'Météo historique',
  searchByDistance: 'Recherche par distance',
  nearbySegments: 'Segments à proximité',
  forecastingAcrossTimezones: 'Prévisions entre fuseaux horaires',
  improvedMaps: 'Cartes améliorées',
  outAndBackRoutes: 'Parcours aller-retour',
  recenterMap: 'Recentrer la carte',
  improvedIpadTablets: 'Amélioré pour iPad et tablettes',
  improvedSharing: 'Partage amélioré',
  appearanceSetting: 'Réglage de l’apparence',
  resetHints2: 'Réinitialiser les astuces',
  trailAndParkNames: 'Noms des sentiers et des parcs',
  commonStartTimes: 'Heures de départ courantes',
  improvedCharts: 'Graphiques améliorés',
  learnMore2: ' En savoir plus',
  updatedLookSupportLarger:
    'Nouveau look, prise en charge des grandes tailles de texte et mode sombre amélioré sur tous les appareils\u202f!',
  greatRouteButWant: 'Un super parcours, mais tu veux le faire dans l’autre sens\u202f? Inverse ton parcours\u202f!',
  recentRoutesBeenMoved:
    'Les parcours récents ont été déplacés pour que tu obtiennes plus facilement les prévisions des parcours que tu utilises souvent.',
  forecastsNowIncludeHumidity:
    'Les prévisions incluent désormais l’humidité pour que tu puisses planifier ton hydratation.',
  planAroundSunriseSunset:
    'Organise-toi selon le lever et le coucher du soleil pour rouler plus sûrement aux heures limites.',
  forecastsIncludeUvIndex:
    'Les prévisions incluent l’indice UV pour que tu évites une exposition inutile aux rayons ultraviolets.',
  chooseNextRideTop:
    'Choisis ta prochaine sortie parmi les 10 meilleures selon les conditions prévues, avec des heures de départ suggérées.',
  nowSeeAirQuality:
    'Tu peux maintenant voir les prévisions de qualité de l’air le long de ton parcours pour décider où et quand rouler.',
  llNowSeeHumidity:
    'Tu verras désormais l’humidité et le thermomètre mouillé dans tes prévisions. La température du thermomètre mouillé combine chaleur et humidité en une seule valeur qui reflète le stress thermique.\n\nLes équipes cyclistes professionnelles l’utilisent dans leurs protocoles de chaleur, car elle montre comment chaleur et humidité limitent ensemble la capacité du corps à se refroidir.',
  switchTemperatureDialFeel:
    'Passe ton cadran de température sur Ridejoy pour un score de confort basé sur le ressenti — de 😵 et 🫠 à 😁 — parce que parfois, les chiffres ne suffisent pas.',
  planningAheadWhenForecast:
    'Tu planifies à l’avance\u202f? Quand aucune prévision n’est encore disponible pour une date, Veltrino affiche les conditions moyennes des années passées pour t’aider à planifier à long terme.',
  nowAddRoutesUsing:
    'Tu peux maintenant ajouter des parcours à Veltrino avec des fichiers .FIT. Les fichiers FIT rejoignent les fichiers GPX et TCX déjà pris en charge et facilitent l’utilisation des parcours de Garmin, Wahoo et d’autres appareils sportifs.',
  // A function although it inserts nothing, so callers must write the parentheses; put into a
  // template uncalled, it would show its source code instead of the sentence. The app name is part
  // of the wording here, so a change of name means editing this text by hand, as with the plain
  // strings that mention it.
  nowAvailableHammerheadKaroo: () =>
    'Veltrino est maintenant disponible sur ton Hammerhead Karoo, avec le vent, les précipitations et la température en temps réel à chaque sortie.',
  detailedMapsProvideTerrain: 'Des cartes détaillées montrent le relief avec courbes de niveau et ombrage.',
  forecastDialsProvideGlance: 'Des cadrans de prévision affichent en un coup d’œil les maximums de ta sortie prévue.',
  planCoffeeBreaksOther:
    'Intègre tes pauses café et autres arrêts dans le timing de ton parcours. Ajoute, modifie ou supprime des arrêts depuis l’aperçu du parcours, et les prévisions tiennent compte de tes pauses.',
  elevationProfileUsesDistance:
    'Le profil d’altitude utilise la distance plutôt que le temps, ce qui le rend plus précis.',
  civilSunriseCivilSunset:
    'L’aube et le crépuscule civils s’affichent avec la lumière du jour prévue, pour savoir quand il fera clair juste avant le lever et juste après le coucher du soleil.',
  // The two titles are passed in so that the path can repeat the labels the reader sees on screen.
  // "Paramètres" and "Couleurs des graphiques" give "Disponible dans Paramètres → Couleurs des
  // graphiques". The settings title must come first, because the arrow leads from the outer page
  // to the inner one; swapped arguments would still compile if both are strings, and would send
  // the reader the wrong way. The text ends on the title without a full stop.
  chartLineThicknessAdjusted: (settingsTitle, chartColorsTitle) =>
    `L’épaisseur des lignes des graphiques peut être réglée pour une meilleure lisibilité. Disponible dans ${settingsTitle} → ${chartColorsTitle}`,
  routesDirectionReversedShared: 'Les parcours inversés peuvent être partagés dans le sens inversé.',
  daylightShownWhenChoosing: 'La lumière du jour s’affiche lors du choix du meilleur moment pour rouler.',
  forecastsNowIncludeDew:
    'Les prévisions incluent désormais le point de rosée pour savoir comment l’humidité influence ta régulation thermique et ton hydratation.',
  forecastRoutesRideGps: 'Prévisions des parcours de tes collections Ride With GPS.',
  // Called without arguments. Both the service and the app are named in the wording, and the
  // service name stays in its English form, as it does in the title rideWithGpsEvents, so that the
  // reader recognises it.
  forecastEventsRideGps: () => 'Prévisions des événements Ride With GPS directement dans Veltrino.',
  renameFavoriteRoutesFiles: 'Renomme tes parcours favoris et fichiers en balayant vers la gauche.',
  seeWhatWeatherLike: 'Découvre quel temps il faisait lors de tes sorties passées.',
  filterActivitiesSegmentsRoutes: 'Filtre activités, segments et parcours par distance totale minimale ou maximale.',
  // The service name follows the noun directly, as in "parcours Plotaroute", which needs no
  // article or preposition. Another service's name could take its place without changing the rest
  // of the sentence.
  accessPlotarouteRoutesDirectly: () => 'Accède à tes parcours Plotaroute directement depuis Veltrino.',
  // Speaks of activities where the Plotaroute text speaks of routes: an activity is a ride already
  // recorded, a route one that can still be planned. Keep the two nouns apart when aligning the
  // sentences.
  accessGarminActivitiesDirectly: () => 'Accède à tes activités Garmin directement depuis Veltrino.',
  findStravaSegmentsNear:
    'Trouve des segments Strava près de toi et trie-les selon l’avantage du vent pour ton prochain record.',
  routeLocalTimeShown:
    'L’heure locale du parcours s’affiche pour les prévisions d’un parcours dans un autre fuseau horaire.',
  mapsZoomFurtherImproved: 'Les cartes zooment plus loin et montrent mieux les sentiers avec des lignes pointillées.',
  windDirectionHighlightedNear:
    'La direction du vent est mise en évidence près du marqueur de position lorsque tu fais glisser ton doigt sur le profil d’altitude ou un autre graphique de prévisions.',
  recentersMapRoute: 'Recentre la carte sur le parcours.',
  optimizedUseScreenSpace: 'Meilleure utilisation de l’écran sur iPad et tablettes.',
  improvedLayoutSharedForecast: 'Mise en page améliorée des prévisions partagées sur iPad et tablettes.',
  enablesSettingDarkLight: 'Permet de choisir l’apparence sombre ou claire indépendamment du réglage de l’appareil.',
  optionSettingsPageEnables: 'Une option des paramètres réactive les astuces et conseils.',
  trailParkNamesShow: 'Les noms des sentiers et des parcs s’affichent sur la carte lorsqu’ils sont disponibles.',
  improvedStartTimeSelection: 'Choix de l’heure de départ amélioré avec des boutons pour les heures courantes.',
  tapHoldGetMore: 'Touche longuement les graphiques de prévisions pour obtenir plus d’informations.',
};
