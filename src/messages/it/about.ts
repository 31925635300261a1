/*
 * Supplies the Italian texts for the about page, data credits, shared forecasts, partner offers
 * and adding a device. Fixed texts are strings and variable ones are functions, on top of the
 * entries spread in from aboutSymbols. Some wording depends on config, and the moment it is read
 * differs: shareTextFooter and the partner texts read it once, when the module loads, while
 * shareImageCreatedWith reads it at each call. Config values must therefore be in place before
 * this module is first imported.
 */
import { config } from '../../core/config';
import { aboutSymbols, type AboutTexts } from '../en/about';

/**
 * The spread stands first so that an entry written below wins over one of the same key in
 * aboutSymbols. Several texts start with a space because they are pieces to be joined to what
 * precedes them.
 */
export const italianAbout: AboutTexts = {
  ...aboutSymbols,
  aboutTitle: 'Informazioni',
  additionalResourcesTitle: 'Altre risorse',
  legalTitle: 'Note legali',
  attributionTitle: 'Attribuzioni',
  appBlog: (appName) => `Blog di ${appName}`,
  appOnTwitter: 'Veltrino su Twitter',
  appOnInstagram: (appName) => `${appName} su Instagram`,
  aboutAuthorStory:
    ' Veltrino è stato creato da ciclisti che volevano essere preparati al meteo nelle uscite lunghe: sapere prima di partire dove gira il vento, quando arriva la pioggia e quanto farà caldo nelle ultime ore.',
  aboutAuthorRiding:
    ' Strada, gravel e sentieri in un clima variabile mostrano quanto conti il meteo locale: vento, pioggia e temperatura possono cambiare da una valle all’altra, e una previsione per tutto il percorso fa la differenza.',
  openSourceLicenses: 'Licenze open source',
  builtUsingOpenSource: ' Veltrino è stato realizzato con software open source, tra cui: ',
  // The space in front and the comma and space behind belong to the text, so that by and license
  // can be joined without separators: " di X, " and "licenza MIT" read " di X, licenza MIT".
  by: (author) => ` di ${author}, `,
  license: (kind) => `licenza ${kind}`,
  dataSources: 'Fonti dei dati',
  airQualityForecasts2: 'Previsioni della qualità dell’aria',
  airQualityForecastData:
    'I dati delle previsioni della qualità dell’aria sono forniti da Open-Meteo, sulla base delle informazioni del Servizio di monitoraggio atmosferico di Copernicus. Concessi con licenza Creative Commons Attribution 4.0 International (CC BY 4.0).',
  placeNames: 'Nomi dei luoghi',
  placeNamesData:
    'Il nome del luogo delle condizioni attuali proviene da GeoNames, con licenza Creative Commons Attribuzione 4.0 Internazionale (CC BY 4.0).',
  processesPresentsDataLocations:
    'Veltrino elabora e presenta questi dati per i luoghi e gli orari lungo il tuo percorso.',
  copernicusAtmosphereMonitoringService: 'Servizio di monitoraggio atmosferico di Copernicus',
  // The name is inserted in the case it arrives in; Italian writes language names in lower case
  // within a sentence, as in "Traduci in italiano".
  translateTo: (languageName) => `Traduci in ${languageName}`,
  // Since of3 begins with a space, the two joined read "Passo 2 di 3". The total is fixed in of3,
  // so a further step means changing that text.
  step: (number) => `Passo ${number}`,
  of3: ' di 3',
  allowLocation: 'Consenti posizione',
  aboutThisMap: 'Informazioni su questa mappa',
  improveThisMap: 'Migliora questa mappa',
  openStreetMapContributors: '© contributori di OpenStreetMap',
  featureBestTimeOfDay: 'Scegli il momento migliore della giornata per pedalare',
  planHydrationNutritionFeature: 'Pianifica alla perfezione idratazione e alimentazione',
  featureRightKitEveryTime: 'Scegli sempre l’abbigliamento giusto',
  shareErrorTitle: 'Errore di condivisione',
  // Ends in a colon because the forecast lines are meant to follow it.
  shareTextRideForecastHeader: (routeName) => `Previsioni dell’uscita per ${routeName}:`,
  shareSubjectForecast: (appName, routeName) => `Previsioni ${appName}: ${routeName}`,
  shareTextFooter: `dall’app Veltrino${config.webAddress ? `\n${config.webAddress}` : ''}`,
  // Without a web address the middle piece is empty, and the attributions follow the app name
  // after a single space. With one, " - " and the address come between them.
  shareImageCreatedWith: (appName, attributions) =>
    `Creato con l'app ${appName}${config.webAddress ? ` - ${config.webAddress}` : ''} ${attributions}`,
  // "percepita" is feminine to agree with "Temperatura". Both values must bring their own unit:
  // "12–18°" and "10°" give "Temperatura: 12–18°, percepita 10°".
  temperatureFeelsLike: (range, feelsLike) => `Temperatura: ${range}, percepita ${feelsLike}`,
  windGustsUp: (range, gust) => `Vento: ${range}, con raffiche fino a ${gust}`,
  // The clause opens the sentence, so it needs a capital, and kind must be a feminine adjective to
  // agree with "intensità": "Pioggia", "40%" and "moderata" give "Pioggia, 40% di probabilità di
  // precipitazioni di intensità moderata". The percentage has to include its sign.
  probabilityOfPrecipitation2: (clause, percentage, kind) =>
    `${clause}, ${percentage} di probabilità di precipitazioni di intensità ${kind}`,
  probabilityOfPrecipitation0: 'Probabilità di precipitazioni: 0%',
  // Adds the sign itself, so it takes the bare number: 40 gives "40%".
  symbol26: (number) => `${number}%`,
  partnerOffersTitle: 'Offerte per chi pedala con Veltrino',
  partnerOffersSubtitle: 'Consigli e vantaggi speciali per gli utenti di Veltrino.',
  partnerSomethingSpecialTitle: 'Qualcosa di speciale per te',
  partnerPromotionLabel: config.partnerBrand ? `Promozione partner · ${config.partnerBrand}` : 'Promozione partner',
  partnerGuidedToursLine: config.partnerBrand
    ? `Tour in bici guidati con ${config.partnerBrand}.`
    : 'Tour in bici guidati con il nostro partner.',
  partnerRideWithMeHeadline: 'Pedala con me a Maiorca',
  partnerHighlightScenery: 'Percorsi e panorami spettacolari',
  partnerHighlightOwnLevel: 'Pedala al tuo livello',
  partnerHighlightFood: 'Ottimo cibo, caffè e amici',
  partnerTestimonial: 'Molti tornano anno dopo anno per le guide, i percorsi e la compagnia.',
  partnerExploreToursButton: 'Scopri i tour',
  // The amount must include its currency, as none is added here.
  partnerSaveUpTo: (amount) => `Risparmia fino a ${amount} sul tuo tour`,
  partnerReferralDisclosure: 'Veltrino può ricevere una commissione sulle prenotazioni.',
  addDeviceButton: 'Aggiungi dispositivo',
  addDeviceQuestionTitle: 'Aggiungere il dispositivo?',
  addDeviceToAccountExplanation: 'Aggiungi il dispositivo al tuo account per usarlo con la\nVeltrino Companion App.',
  deviceAddedTitle: 'Dispositivo aggiunto',
  readyForCompanionApp: 'Pronto per la\nVeltrino Companion App!',
  deviceRegistrationFailedTitle: 'Registrazione del dispositivo non riuscita',
};
