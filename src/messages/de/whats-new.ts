/*
 * Supplies the German release notes as one flat object: short feature titles come first, then the
 * sentences that describe them, checked against WhatsNewTexts. Nothing in the object ties a title
 * to its description, so whatever displays them has to choose the pair; for example, 'Route
 * umkehren' belongs with the sentence about riding a route in the other direction. Nearly all
 * entries are fixed strings. A few are functions, one of which takes menu titles, and these have
 * to be called to yield text.
 */
import type { WhatsNewTexts } from '../en/whats-new';

/**
 * The titles and descriptions do not line up by position. After the humidity description come
 * sentences on sunrise and sunset and on the UV index, while the title after 'Luftfeuchtigkeit' is
 * already the one for making the most of the weather. Find a description by its key, and keep the
 * keys unchanged when reordering, since the type checks names and not order. learnMore2 begins
 * with a blank so that it can follow a sentence directly, and the wet-bulb text holds two line
 * breaks that start a second paragraph.
 */
export const germanWhatsNew: WhatsNewTexts = {
  newLook: 'Neuer Look!',
  reverseARoute: 'Route umkehren',
  recentRoutes2: 'Zuletzt verwendete Routen',
  humidity: 'Luftfeuchtigkeit',
  makeMostWeather: 'Das Beste aus dem Wetter machen',
  airQualityForecasts: 'Luftqualitätsvorhersagen',
  wetBulbTemperature2: 'Kühlgrenztemperatur',
  symbol22: 'Ridejoy!',
  historicalWeatherFutureDates: 'Historisches Wetter für künftige Termine',
  supportForFitFiles: 'Unterstützung für .FIT-Dateien',
  onTheHammerheadKaroo: 'Veltrino auf dem Hammerhead Karoo',
  mapsWithTerrain: 'Karten mit Gelände',
  dashboard: 'Dashboard',
  rideStops: 'Pausen unterwegs',
  improvedElevationProfile: 'Verbessertes Höhenprofil',
  civilTwilight: 'Bürgerliche Dämmerung',
  improvedCharts2: 'Verbesserte Diagramme',
  reversedRouteSharing: 'Umgekehrte Routen teilen',
  dewPoint: 'Taupunkt',
  rideWithGpsCollections: 'Ride With GPS-Sammlungen',
  rideWithGpsEvents: 'Ride With GPS-Events',
  renameFavoritesAndFiles: 'Favoriten und Dateien umbenennen',
  historicalWeather: 'Historisches Wetter',
  searchByDistance: 'Nach Distanz suchen',
  nearbySegments: 'Segmente in der Nähe',
  forecastingAcrossTimezones: 'Vorhersagen über Zeitzonen hinweg',
  improvedMaps: 'Verbesserte Karten',
  outAndBackRoutes: 'Hin- und Rückweg-Routen',
  recenterMap: 'Karte zentrieren',
  improvedIpadTablets: 'Verbessert für iPad und Tablets',
  improvedSharing: 'Besseres Teilen',
  appearanceSetting: 'Erscheinungsbild einstellen',
  resetHints2: 'Hinweise zurücksetzen',
  trailAndParkNames: 'Namen von Wegen und Parks',
  commonStartTimes: 'Übliche Startzeiten',
  improvedCharts: 'Verbesserte Diagramme',
  learnMore2: ' Mehr erfahren',
  updatedLookSupportLarger:
    'Neuer Look, Unterstützung für größere Schrift und ein besserer Dunkelmodus auf allen Geräten!',
  greatRouteButWant: 'Tolle Route, aber du willst in die andere Richtung? Kehr deine Route um!',
  recentRoutesBeenMoved:
    'Zuletzt verwendete Routen wurden verschoben, damit du häufig genutzte Routen leichter vorhersagen kannst.',
  forecastsNowIncludeHumidity:
    'Vorhersagen enthalten jetzt die Luftfeuchtigkeit, damit du deine Flüssigkeitszufuhr planen kannst.',
  planAroundSunriseSunset: 'Plane nach Sonnenauf- und -untergang, damit du in den Randzeiten sicherer fährst.',
  forecastsIncludeUvIndex: 'Vorhersagen enthalten den UV-Index, damit du unerwünschte UV-Strahlung vermeiden kannst.',
  chooseNextRideTop:
    'Wähle deine nächste Tour aus den Top 10 nach vorhergesagten Fahrbedingungen, mit vorgeschlagenen Startzeiten.',
  nowSeeAirQuality:
    'Du siehst jetzt Luftqualitätsvorhersagen entlang deiner Route und kannst besser entscheiden, wo und wann du fährst.',
  llNowSeeHumidity:
    'Du siehst jetzt Luftfeuchtigkeit und Kühlgrenztemperatur in deinen Vorhersagen. Die Kühlgrenztemperatur verbindet Hitze und Luftfeuchtigkeit zu einem Wert, der die Hitzebelastung widerspiegelt.\n\nProfi-Radteams nutzen die Kühlgrenztemperatur in ihren Hitzeprotokollen, weil sie zeigt, wie Hitze und Luftfeuchtigkeit zusammen die Fähigkeit des Körpers zur Abkühlung begrenzen.',
  switchTemperatureDialFeel:
    'Stell deine Temperaturanzeige auf Ridejoy um und erhalte einen gefühlten Komfortwert – von 😵 und 🫠 bis 😁 –, denn manchmal sagen Zahlen einfach nicht genug.',
  planningAheadWhenForecast:
    'Du planst voraus? Wenn es für ein Datum noch keine Vorhersage gibt, zeigt Veltrino die über vergangene Jahre gemittelten Bedingungen, damit du auch lange im Voraus planen kannst.',
  nowAddRoutesUsing:
    'Du kannst Routen jetzt auch mit .FIT-Dateien zu Veltrino hinzufügen. FIT-Dateien ergänzen die bereits unterstützten GPX- und TCX-Dateien und machen Routen von Garmin, Wahoo und anderen Fitnessgeräten leichter nutzbar.',
  // Takes no argument and names the app in the sentence itself, so a name handed in by a caller
  // would be ignored. Turning it into a plain string would break callers that invoke it.
  nowAvailableHammerheadKaroo: () =>
    'Veltrino ist jetzt auf deinem Hammerhead Karoo verfügbar und liefert bei jeder Tour Wind-, Niederschlags- und Temperaturdaten in Echtzeit.',
  detailedMapsProvideTerrain: 'Detaillierte Karten zeigen das Gelände mit Höhenlinien und Schummerung.',
  forecastDialsProvideGlance: 'Vorhersageanzeigen zeigen auf einen Blick die Höchstwerte deiner geplanten Tour.',
  planCoffeeBreaksOther:
    'Plane Kaffeepausen und andere Stopps in die Zeitplanung deiner Route ein. Füge Pausen in der Routenvorschau hinzu, ändere oder entferne sie, und die Vorhersage berücksichtigt deine geplanten Pausen.',
  elevationProfileUsesDistance: 'Das Höhenprofil nutzt die Distanz statt der Zeit und ist dadurch genauer.',
  civilSunriseCivilSunset:
    'Bürgerliche Morgen- und Abenddämmerung werden mit dem vorhergesagten Tageslicht angezeigt, damit du weißt, wann es kurz vor Sonnenaufgang und kurz nach Sonnenuntergang schon bzw. noch hell ist.',
  // Both titles are passed in, so the path shows whatever labels the caller uses and need not be
  // edited here when a label changes. The order matters, because the settings page comes before
  // its section: ('Einstellungen', 'Diagrammfarben') ends the text with 'Verfügbar unter
  // Einstellungen → Diagrammfarben'. No full stop follows the path.
  chartLineThicknessAdjusted: (settingsTitle, chartColorsTitle) =>
    `Die Linienstärke der Diagramme lässt sich für bessere Lesbarkeit anpassen. Verfügbar unter ${settingsTitle} → ${chartColorsTitle}`,
  routesDirectionReversedShared: 'Umgekehrte Routen können in umgekehrter Richtung geteilt werden.',
  daylightShownWhenChoosing: 'Bei der Wahl der besten Tageszeit wird das Tageslicht angezeigt.',
  forecastsNowIncludeDew:
    'Vorhersagen enthalten jetzt den Taupunkt, damit du weißt, wie die Luftfeuchtigkeit deine Temperaturregulierung und Flüssigkeitszufuhr beeinflusst.',
  forecastRoutesRideGps: 'Vorhersagen für Routen aus deinen Ride With GPS-Sammlungen.',
  // Sits beside forecastRoutesRideGps, which is a plain string, so the two neighbouring Ride With
  // GPS texts are read differently: this one with a call, that one without.
  forecastEventsRideGps: () => 'Vorhersagen für Events von Ride With GPS direkt in Veltrino.',
  renameFavoriteRoutesFiles: 'Benenne Lieblingsrouten und Dateien um, indem du nach links wischst.',
  seeWhatWeatherLike: 'Sieh nach, wie das Wetter bei deinen vergangenen Touren war.',
  filterActivitiesSegmentsRoutes:
    'Filtere Aktivitäten, Segmente und Routen nach minimaler oder maximaler Gesamtdistanz.',
  // 'Greif' is the informal imperative that matches the 'du' used in the surrounding texts, so a
  // new entry should address the reader the same way.
  accessPlotarouteRoutesDirectly: () => 'Greif direkt aus Veltrino auf deine Plotaroute-Routen zu.',
  // Repeats the wording of the Plotaroute entry above with another service, so a change to one
  // sentence usually belongs in the other too.
  accessGarminActivitiesDirectly: () => 'Greif direkt aus Veltrino auf deine Garmin-Aktivitäten zu.',
  findStravaSegmentsNear:
    'Finde Strava-Segmente in deiner Nähe und sortiere nach Windvorteil für deine nächste Bestzeit.',
  routeLocalTimeShown: 'Bei Routen in einer anderen Zeitzone wird die Ortszeit der Route angezeigt.',
  mapsZoomFurtherImproved: 'Karten lassen sich weiter vergrößern und zeigen Wege mit gestrichelten Linien besser an.',
  windDirectionHighlightedNear:
    'Die Windrichtung wird am Standortmarker hervorgehoben, wenn du mit dem Finger über das Höhenprofil oder ein anderes Vorhersagediagramm fährst.',
  recentersMapRoute: 'Zentriert die Karte auf die Route.',
  optimizedUseScreenSpace: 'Bessere Nutzung des Bildschirms auf iPad und Tablets.',
  improvedLayoutSharedForecast: 'Verbessertes Layout geteilter Vorhersagen auf iPad und Tablets.',
  enablesSettingDarkLight: 'Ermöglicht ein helles oder dunkles Erscheinungsbild unabhängig von der Geräteeinstellung.',
  optionSettingsPageEnables: 'Eine Option in den Einstellungen aktiviert Hinweise und Tipps.',
  trailParkNamesShow: 'Namen von Wegen und Parks werden auf der Karte angezeigt, sofern verfügbar.',
  improvedStartTimeSelection: 'Bessere Startzeitwahl mit Schaltflächen für übliche Startzeiten.',
  tapHoldGetMore: 'Tippe und halte, um mehr Informationen in Vorhersagediagrammen zu sehen.',
};
