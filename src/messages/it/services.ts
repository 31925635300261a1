/*
 * Supplies the Italian texts for connecting outside services: sign-in, verification codes, logout,
 * waiting for data and errors. The object starts from the shared serviceSymbols and adds its own
 * sentences, some fixed and some built from a service name, a field name or a time. The functions
 * insert their arguments unchanged, so a caller has to pass text that is already translated and
 * formatted.
 */
import { serviceSymbols, type ServicesTexts } from '../en/services';

/**
 * The spread comes first, so a key written below it wins over the same key in serviceSymbols. The
 * three historicalData pieces form one sentence in the order Switch, On, Purpose; the space that
 * ends the first and the one that starts the last keep the words apart, so trimming them would run
 * the words together.
 */
export const italianServices: ServicesTexts = {
  ...serviceSymbols,
  // The product name is accepted but not used, because the text has Veltrino written in. The
  // parameter has to stay so that service remains the second argument.
  serviceBrowserLoginExplanation: (_product, service) =>
    `Veltrino aprirà un browser web per l'accesso. In questo modo ${service} può condividere le tue uscite e i tuoi percorsi con Veltrino.`,
  serviceAppAuthorizeExplanation: (_product, service) =>
    `Veltrino aprirà l'app ${service} per l'autorizzazione. In questo modo ${service} può condividere le tue uscite e i tuoi percorsi con Veltrino.`,
  authenticationFailedTitle: 'Autenticazione non riuscita',
  authenticationFailedReason: (reason) => `Autenticazione non riuscita: ${reason}`,
  authorizationCancelledRetry: 'Autorizzazione annullata, riprova',
  checkEmailTitle: 'Controlla l’e-mail',
  emailErrorTitle: 'Errore e-mail',
  invalidEmailAddressMessage: 'L’indirizzo e-mail indicato non sembra valido. Controllalo e riprova.',
  invalidCodeTitle: 'Codice non valido',
  checkCodeRetry: 'Controlla il codice e riprova.',
  checkVerificationCodeRetry: 'Controlla il codice di verifica e riprova.',
  logoutServicesQuestion: 'Disconnettersi dai seguenti servizi?',
  logoutCheckedServicesHint: 'I servizi selezionati verranno disconnessi, quelli non selezionati resteranno connessi.',
  loggedOutTitle: 'Disconnesso',
  loggedOutOfServices: (names) => `Disconnesso da ${names}`,
  alreadyLoggedOutAllServices: 'Sei già disconnesso da tutti i servizi.',
  // The fixed words "i tuoi" are masculine plural, so the inserted noun has to agree with them, as
  // percorsi does.
  serviceSendingItems: (service, items) =>
    `${service} ci sta inviando i tuoi ${items}. Di solito bastano pochi minuti, ma a volte può volerci di più.`,
  serviceSendingCategoryWait: (service, category) => `${service} ci sta inviando i tuoi ${category}.`,
  checkBackForServiceItems: (service, items) =>
    `Ricontrolla tra qualche minuto: qui dovrebbero comparire ${items} di ${service}. Scorri verso il basso per aggiornare!`,
  // Takes the items first and the service second, the reverse of checkBackForServiceItems. Swapped
  // strings would still compile, and the sentence would name the wrong thing in each place.
  addInServiceToSeeHereHint: (items, service) =>
    `Aggiungi ${items} in ${service} e compariranno qui. \n\nSe serve, scorri verso il basso per aggiornare.`,
  komootNoSavedRoutes:
    'Non hai percorsi salvati! Pianifica un percorso con l’app o il sito di Komoot. Per comparire qui, i percorsi devono trovarsi in una regione sbloccata su Komoot.',
  plotarouteNoRoutesHint:
    'Non hai percorsi! Per aggiungerne uno, usa Plotaroute per inviare percorsi a un’app collegata.  ',
  garminSetupStepTitle: 'Configurazione Garmin',
  garminChooseWhatToShareStep: 'Dopo l’accesso a Garmin vedrai una schermata in cui scegliere cosa condividere.',
  historicalDataSwitchPiece: 'Attiva ',
  historicalDataOnPiece: 'Dati storici',
  historicalDataPurposePiece: ' per consentire a Veltrino di usare le tue uscite passate nelle previsioni.',
  loginTo: (service) => `Accedi a ${service}`,
  loginBringRoutesRides: (_product, service) =>
    `Accedi a ${service} per portare i tuoi percorsi e le tue uscite in Veltrino.`,
  emailAddress2: 'Indirizzo e-mail',
  emailAddress: 'indirizzo e-mail',
  deviceKey: 'Chiave del dispositivo',
  deviceKey2: 'chiave del dispositivo',
  deviceName: 'Nome del dispositivo',
  deviceName2: 'nome del dispositivo',
  password: 'Password',
  // The field lands in mid-sentence, so the lower-case forms above fit here: "indirizzo e-mail"
  // gives "Inserisci indirizzo e-mail per accedere." The suffix 2 is no guide to the case:
  // emailAddress2 is capitalised, while deviceKey2 and deviceName2 are lower-case.
  provideYourToLogin: (field) => `Inserisci ${field} per accedere.`,
  providePasswordLogin: 'Inserisci una password per accedere.',
  login2: 'Accedi',
  loginWith: (options) => `Accedi con ${options}`,
  invalidEmailAddressPassword: 'Indirizzo e-mail o password non validi, riprova.',
  connectStravaUseActivities: () =>
    'Collegati a Strava per usare le tue attività, i percorsi e i segmenti con Veltrino.',
  connectWithStrava: 'Collegati a Strava',
  connectWith: 'Collegati a ',
  veloviewerLogin: 'Accesso a VeloViewer',
  professionalCyclingTeamsSigned: () =>
    'Le squadre ciclistiche professionistiche iscritte al pacchetto WorldTour di VeloViewer possono collegare il loro Race Hub direttamente a Veltrino. Serve un account VeloViewer Race Hub. Premi OK per continuare con le tue credenziali Strava.',
  proCyclistAnyoneBring:
    'Non sei un professionista? Chiunque può dare una dimensione in più ai propri dati Strava su VeloViewer:',
  accountError: 'Errore dell’account',
  errorOccurredWhileLoading: 'Si è verificato un errore durante il caricamento del tuo account.',
  signInDeclined: (service) =>
    `Hai negato l’accesso a ${service}. Collegati di nuovo e consenti l’accesso per vedere qui i tuoi percorsi.`,
  serverCannotSignIn: (service) =>
    `Questo server non può accedere a ${service}: qui non è configurato alcun accesso per questo servizio.`,
  signInAnswerRefused:
    'Questa risposta di accesso non appartiene a un accesso avviato in questa app, quindi non è stata usata. Collegati di nuovo.',
  // The time is placed after "alle" as given, so "14:30" yields "alle 14:30".
  serviceAsksToWaitUntil: (service, time) =>
    `${service} ci ha chiesto di rallentare. L’elenco si ricaricherà alle ${time}.`,
  loginOr: 'Oppure',
};
