/*
 * Lists the Italian announcements of app features as short headings followed by longer
 * descriptions. Headings come first in the object, then learnMore2, then the descriptions in
 * roughly the same order. Nothing in the object ties a heading to its description, so the code
 * that shows them has to name both keys. Most entries are plain strings; a few are functions and
 * have to be called to get their text.
 */
import type { WhatsNewTexts } from '../en/whats-new';

/**
 * Position is not a reliable way to pair entries: forecastsIncludeUvIndex has no heading that
 * names its subject, and outAndBackRoutes has no description. Numeric suffixes only keep keys
 * distinct, as improvedCharts and improvedCharts2 carry the same Italian words. The leading space
 * in learnMore2 separates it from text placed before it on the same line. Figures such as the top
 * 10 in chooseNextRideTop are written into the sentence, so they have to be edited by hand if the
 * feature changes.
 */
export const italianWhatsNew: WhatsNewTexts = {
  newLook: 'Nuovo look!',
  reverseARoute: 'Inverti un percorso',
  recentRoutes2: 'Percorsi recenti',
  humidity: 'Umidità',
  makeMostWeather: 'Sfrutta al meglio il meteo',
  airQualityForecasts: 'Previsioni della qualità dell’aria',
  wetBulbTemperature2: 'Temperatura di bulbo umido',
  symbol22: 'Ridejoy!',
  historicalWeatherFutureDates: 'Meteo storico per date future',
  supportForFitFiles: 'Supporto per i file .FIT',
  onTheHammerheadKaroo: 'Veltrino sull’Hammerhead Karoo',
  mapsWithTerrain: 'Mappe con rilievo',
  dashboard: 'Dashboard',
  rideStops: 'Soste durante l’uscita',
  improvedElevationProfile: 'Profilo altimetrico migliorato',
  civilTwilight: 'Crepuscolo civile',
  improvedCharts2: 'Grafici migliorati',
  reversedRouteSharing: 'Condivisione dei percorsi invertiti',
  dewPoint: 'Punto di rugiada',
  rideWithGpsCollections: 'Raccolte di Ride With GPS',
  rideWithGpsEvents: 'Eventi di Ride With GPS',
  renameFavoritesAndFiles: 'Rinomina preferiti e file',
  historicalWeather: 'Meteo storico',
  searchByDistance: 'Cerca per distanza',
  nearbySegments: 'Segmenti vicini',
  forecastingAcrossTimezones: 'Previsioni tra fusi orari',
  improvedMaps: 'Mappe migliorate',
  outAndBackRoutes: 'Percorsi di andata e ritorno',
  recenterMap: 'Ricentra la mappa',
  improvedIpadTablets: 'Migliorato per iPad e tablet',
  improvedSharing: 'Condivisione migliorata',
  appearanceSetting: 'Impostazione dell’aspetto',
  resetHints2: 'Ripristina suggerimenti',
  trailAndParkNames: 'Nomi di sentieri e parchi',
  commonStartTimes: 'Orari di partenza comuni',
  improvedCharts: 'Grafici migliorati',
  learnMore2: ' Scopri di più',
  updatedLookSupportLarger:
    'Nuovo look, supporto per testi più grandi e modalità scura migliorata su tutti i dispositivi!',
  greatRouteButWant: 'Hai un bel percorso ma vuoi farlo nella direzione opposta? Invertilo!',
  recentRoutesBeenMoved:
    'I percorsi recenti sono stati spostati per vedere più facilmente le previsioni di quelli che usi spesso.',
  forecastsNowIncludeHumidity: 'Le previsioni ora includono l’umidità, così puoi pianificare l’idratazione.',
  planAroundSunriseSunset: 'Organizzati in base ad alba e tramonto per pedalare più sicuro nelle ore limite.',
  forecastsIncludeUvIndex:
    'Le previsioni includono l’indice UV, così eviti un’esposizione inutile ai raggi ultravioletti.',
  chooseNextRideTop:
    'Scegli la prossima uscita tra le prime 10 per condizioni previste, con orari di partenza consigliati.',
  nowSeeAirQuality:
    'Ora puoi vedere le previsioni della qualità dell’aria lungo il percorso e decidere dove e quando pedalare.',
  llNowSeeHumidity:
    'Ora vedrai umidità e bulbo umido nelle previsioni. La temperatura di bulbo umido unisce calore e umidità in un solo valore che riflette lo stress termico.\n\nLe squadre ciclistiche professionistiche la usano nei loro protocolli per il caldo, perché mostra come calore e umidità insieme limitano la capacità del corpo di raffreddarsi.',
  switchTemperatureDialFeel:
    'Passa il quadrante della temperatura a Ridejoy per un punteggio di comfort basato sulle sensazioni — da 😵 e 🫠 a 😁 — perché a volte i numeri non bastano.',
  planningAheadWhenForecast:
    'Pianifichi in anticipo? Quando per una data non c’è ancora una previsione, Veltrino mostra le condizioni medie degli anni passati, così puoi organizzarti anche con largo anticipo.',
  nowAddRoutesUsing:
    'Ora puoi aggiungere percorsi a Veltrino con i file .FIT. I file FIT si aggiungono ai file GPX e TCX già supportati e rendono più semplice usare percorsi da Garmin, Wahoo e altri dispositivi sportivi.',
  // Takes no arguments, with the product name written into the sentence. It still has to be called
  // like the other function entries, whereas neighbours such as nowAddRoutesUsing are read as
  // plain strings. Turning it into a string would break callers that invoke it.
  nowAvailableHammerheadKaroo: () =>
    'Veltrino è ora disponibile sul tuo Hammerhead Karoo, con vento, precipitazioni e temperatura in tempo reale a ogni uscita.',
  detailedMapsProvideTerrain: 'Mappe dettagliate mostrano il rilievo con curve di livello e ombreggiatura.',
  forecastDialsProvideGlance:
    'I quadranti delle previsioni mostrano a colpo d’occhio i valori massimi dell’uscita pianificata.',
  planCoffeeBreaksOther:
    'Inserisci le pause caffè e le altre soste nei tempi del percorso. Aggiungi, modifica o rimuovi le soste dall’anteprima del percorso e le previsioni terranno conto delle pause.',
  elevationProfileUsesDistance: 'Il profilo altimetrico usa la distanza invece del tempo ed è quindi più preciso.',
  civilSunriseCivilSunset:
    'Alba e tramonto civili sono mostrati con la luce del giorno prevista, così sai quando ci sarà luce poco prima dell’alba e poco dopo il tramonto.',
  // The two screen titles are passed in rather than written here, so the path can repeat the
  // labels used on those screens and stay right when they are reworded. With "Impostazioni" and
  // "Colori" the text ends in "Disponibile in Impostazioni → Colori". The order matters, because
  // the arrow reads from the outer page to the inner one. The description in
  // optionSettingsPageEnables, by contrast, names the settings in fixed words.
  chartLineThicknessAdjusted: (settingsTitle, chartColorsTitle) =>
    `Lo spessore delle linee dei grafici si può regolare per una migliore leggibilità. Disponibile in ${settingsTitle} → ${chartColorsTitle}`,
  routesDirectionReversedShared:
    'I percorsi con direzione invertita possono essere condivisi nella direzione invertita.',
  daylightShownWhenChoosing: 'La luce del giorno è mostrata quando scegli il momento migliore per pedalare.',
  forecastsNowIncludeDew:
    'Le previsioni ora includono il punto di rugiada, così sai come l’umidità influirà sulla regolazione della temperatura e sull’idratazione.',
  forecastRoutesRideGps: 'Previsioni per i percorsi delle tue raccolte Ride With GPS.',
  // Called without arguments, unlike forecastRoutesRideGps just above, which covers collections
  // and is a plain string. The two look alike but are read differently.
  forecastEventsRideGps: () => 'Previsioni per gli eventi di Ride With GPS direttamente in Veltrino.',
  renameFavoriteRoutesFiles: 'Rinomina percorsi preferiti e file scorrendo verso sinistra.',
  seeWhatWeatherLike: 'Guarda che tempo faceva durante le tue uscite passate.',
  filterActivitiesSegmentsRoutes: 'Filtra attività, segmenti e percorsi per distanza totale minima o massima.',
  // Both the route service and the app are named in the sentence, so the function needs no
  // arguments.
  accessPlotarouteRoutesDirectly: () => 'Accedi ai tuoi percorsi Plotaroute direttamente da Veltrino.',
  // Speaks of activities where the Plotaroute entry speaks of routes; the two sentences are not
  // interchangeable with only the service name swapped.
  accessGarminActivitiesDirectly: () => 'Accedi alle tue attività Garmin direttamente da Veltrino.',
  findStravaSegmentsNear:
    'Trova segmenti Strava vicino a te e ordinali per vantaggio del vento per il tuo prossimo record.',
  routeLocalTimeShown: 'L’ora locale del percorso è mostrata quando prevedi un percorso in un altro fuso orario.',
  mapsZoomFurtherImproved: 'Le mappe si ingrandiscono di più e mostrano meglio i sentieri con linee tratteggiate.',
  windDirectionHighlightedNear:
    'La direzione del vento è evidenziata vicino all’indicatore di posizione quando fai scorrere il dito sul profilo altimetrico o su un altro grafico delle previsioni.',
  recentersMapRoute: 'Ricentra la mappa sul percorso.',
  optimizedUseScreenSpace: 'Uso ottimizzato dello schermo su iPad e tablet.',
  improvedLayoutSharedForecast: 'Layout migliorato delle previsioni condivise su iPad e tablet.',
  enablesSettingDarkLight:
    'Permette di impostare l’aspetto scuro o chiaro indipendentemente dall’impostazione del dispositivo.',
  optionSettingsPageEnables: 'Un’opzione nelle impostazioni riattiva suggerimenti e consigli.',
  trailParkNamesShow: 'I nomi di sentieri e parchi compaiono sulla mappa quando disponibili.',
  improvedStartTimeSelection: 'Scelta dell’orario di partenza migliorata con pulsanti per gli orari comuni.',
  tapHoldGetMore: 'Tocca e tieni premuto per ottenere più informazioni nei grafici delle previsioni.',
};
