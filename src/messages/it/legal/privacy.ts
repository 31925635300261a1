/*
 * Supplies the Italian privacy policy as separate headings and paragraphs, to be put together in
 * order by the page that shows them. Headings are plain strings; paragraphs are strings or
 * functions without parameters, which must be called. Most of the wording makes statements about
 * how data is handled, so a change in that handling calls for a change here as well.
 */
import type { PrivacyTexts } from '../../en/legal/privacy';

/**
 * Paragraphs start with a space so that they can run on from a heading on the same line: "Dati di
 * log." followed by its paragraph needs no separator. Trimming them would glue the two together.
 * The policy title appears under three keys, which should be changed together.
 */
export const italianPrivacy: PrivacyTexts = {
  privacyPolicy: 'Informativa sulla privacy',
  privacyPolicy2: 'Informativa sulla privacy',
  privacyPolicy3: 'Informativa sulla privacy',
  privacyPolicyHereHelp:
    ' Questa informativa sulla privacy ti aiuta a capire quali informazioni raccogliamo, come le usiamo e quali scelte hai.',
  informationCollectReceive: 'Informazioni che raccogliamo e riceviamo',
  collectDifferentKindsInformation:
    ' Raccogliamo diversi tipi di informazioni. Alcune ce le fornisci direttamente, altre vengono registrate automaticamente quando usi l’app.',
  logData: 'Dati di log.',
  // Tells users that logs are deleted after a few months, so the wording has to follow the
  // retention period in use.
  whenUseServersAutomatically: () =>
    ' Quando usi Veltrino, i nostri server registrano automaticamente alcune informazioni, tra cui l’indirizzo internet del dispositivo, la risorsa richiesta e la data e l’ora della richiesta. Questi log vengono eliminati dopo alcuni mesi.',
  deviceInformation: 'Informazioni sul dispositivo.',
  additionLogDataAlso: () =>
    ' Oltre ai dati di log, Veltrino può raccogliere informazioni sul dispositivo che usi, come tipo, sistema operativo, impostazioni e dati sugli arresti anomali. Cosa viene raccolto dipende dal dispositivo e dalle sue impostazioni.',
  geoLocationInformation: 'Informazioni sulla posizione.',
  // Covers two sources of location: an approximate one from network addresses, and exact
  // coordinates from forecast requests and connected services.
  wifiIpAddressesReceived: () =>
    ' Gli indirizzi WiFi e IP ricevuti dal browser o dal dispositivo possono essere usati per determinare la tua posizione approssimativa. Veltrino riceve anche le coordinate dei tuoi percorsi nelle richieste di previsione e i percorsi che i servizi collegati inviano a Veltrino, con coordinate, orari di registrazione e nomi.',
  usageInformation: 'Informazioni sull’utilizzo.',
  collectsUsageInformationIncludes: () =>
    ' Veltrino raccoglie informazioni su come usi l’app, comprese le pagine e i servizi correlati che utilizzi.',
  accountIdentifier: 'Identificativo dell’account.',
  // The identifier is described as sent at each use, which is also what lets forecasts be counted
  // per account, as useInformationProvideAuthenticate says.
  associatesEachUserUnique: () =>
    ' Veltrino associa a ogni utente un identificativo univoco che l’app invia ai nostri server ogni volta che la usi.',
  yourName: 'Il tuo nome.',
  whenConnectThirdParty: () =>
    ' Quando colleghi Veltrino a un servizio di terzi, quel servizio può inviarci il tuo nome.',
  howUseInformation: 'Come usiamo le tue informazioni',
  useInformationFollowing: 'Usiamo le tue informazioni per quanto segue: ',
  // A heading despite being a function, hence no space in front, unlike the paragraphs.
  providingTheService: () => 'Fornire il servizio Veltrino.',
  useInformationProvideAuthenticate:
    ' Usiamo le informazioni che fornisci per autenticarti, fornirti le previsioni richieste e contare le previsioni emesse per il tuo account.',
  understandingImprovingProducts: 'Capire e migliorare i nostri prodotti.',
  // The last sentence limits the policy's reach: information counts as outside it once it no
  // longer identifies the user.
  makeProductBetterUnderstand: () =>
    ' Per migliorare il prodotto, usiamo i dati di utilizzo per capire come viene usato Veltrino, a fini di miglioramento e ricerca. Le informazioni aggregate o anonimizzate in modo da non identificarti più non sono soggette ai limiti di questa informativa.',
  solvingProblemsRespondingRequests: 'Risolvere i tuoi problemi e rispondere alle tue richieste.',
  contactUsProblemQuestion:
    ' Se ci contatti per un problema o una domanda, usiamo le informazioni che ci invii per risponderti.',
  yourChoices: 'Le tue scelte',
  // Names three choices: refusing location access, leaving services unconnected and signing out.
  // Keep it in line with what the app offers.
  whenUseControlOver: () =>
    ' Quando usi Veltrino, decidi tu quante informazioni raccogliamo. Puoi negare l’accesso alla posizione, non collegare servizi di terzi e disconnetterti dai servizi in qualsiasi momento.',
  geoLocationInformation2: 'Informazioni sulla posizione.',
  // Belongs under the second location heading, which concerns choices; the first describes what is
  // collected. It says that signing out on the account page deletes the service's location data.
  whenSignThirdParty: () =>
    ' Quando accedi a un servizio di terzi in Veltrino, quel servizio può condividere con noi dati di posizione delle tue uscite e dei tuoi percorsi. Disconnettendoti dal servizio nella pagina dell’account, questi dati vengono eliminati.',
  changesPrivacyPolicy: 'Modifiche a questa informativa sulla privacy',
  // Separates ordinary changes, which are posted on the page, from substantial ones, which may
  // bring a clearer notice or a request for consent.
  changePolicyTimeTime: () =>
    ' Possiamo modificare questa informativa di tanto in tanto e pubblicheremo le modifiche in questa pagina. Se continui a usare Veltrino dopo l’entrata in vigore delle modifiche, accetti l’informativa aggiornata. In caso di modifiche sostanziali, potremmo avvisarti in modo più evidente o chiederti il consenso.',
  contacting: () => 'Contattare Veltrino',
  // Ends in "a " with its space, so that the contact address can be appended directly; the
  // sentence is incomplete without it.
  alsoFeelFreeContact: () =>
    'Non esitare a contattarci se hai domande su questa informativa sulla privacy o sulle pratiche che descrive. Puoi scriverci a ',
};
