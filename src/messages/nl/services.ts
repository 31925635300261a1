/*
 * Supplies the Dutch texts for connecting to route services: login, authorisation, waiting for
 * data, and errors. Shared symbols are spread in from the English module. Most messages insert a
 * service name or a kind of item exactly as given, so the caller has to pass a form that suits a
 * Dutch sentence. The three historicalData pieces form one sentence, and the spaces at their edges
 * are what separates the words.
 */
import { serviceSymbols, type ServicesTexts } from '../en/services';

export const dutchServices: ServicesTexts = {
  ...serviceSymbols,
  // The product argument is unused, as the name is written out in the text, but it has to keep its
  // place so that service stays second.
  serviceBrowserLoginExplanation: (_product, service) =>
    `Veltrino opent een webbrowser, zodat je kunt inloggen. Zo kan ${service} je ritten en routes delen met Veltrino.`,
  serviceAppAuthorizeExplanation: (_product, service) =>
    `Veltrino opent de ${service}-app, zodat je toestemming kunt geven. Zo kan ${service} je ritten en routes delen met Veltrino.`,
  authenticationFailedTitle: 'Inloggen mislukt',
  // The reason follows a colon, so it can be a phrase or a whole sentence.
  authenticationFailedReason: (reason) => `Inloggen mislukt: ${reason}`,
  authorizationCancelledRetry: 'Autorisatie geannuleerd, probeer het opnieuw',
  checkEmailTitle: 'Controleer je e-mail',
  emailErrorTitle: 'E-mailfout',
  invalidEmailAddressMessage:
    'Het opgegeven e-mailadres lijkt niet geldig. Controleer het adres en probeer het opnieuw.',
  invalidCodeTitle: 'Ongeldige code',
  checkCodeRetry: 'Controleer je code en probeer het opnieuw.',
  checkVerificationCodeRetry: 'Controleer je verificatiecode en probeer het opnieuw.',
  logoutServicesQuestion: 'Uitloggen bij de volgende diensten?',
  logoutCheckedServicesHint: 'Aangevinkte diensten worden uitgelogd, niet-aangevinkte blijven ingelogd.',
  loggedOutTitle: 'Uitgelogd',
  // Expects a finished list, such as 'Strava en Komoot'; no joining is done here.
  loggedOutOfServices: (names) => `Uitgelogd bij ${names}`,
  alreadyLoggedOutAllServices: 'Je bent al bij alle diensten uitgelogd.',
  // Items belongs in the middle of a sentence, so the lower-case form fits: 'stuurt ons je
  // trainingen'.
  serviceSendingItems: (service, items) =>
    `${service} stuurt ons je ${items}. Meestal duurt dit maar een paar minuten, maar soms langer.`,
  serviceSendingCategoryWait: (service, category) => `${service} stuurt ons je ${category}.`,
  // The arguments run service, items, although the sentence names the items first.
  checkBackForServiceItems: (service, items) =>
    `Kijk over een paar minuten opnieuw, dan zouden je ${items} van ${service} hier moeten staan. Veeg omlaag om te vernieuwen!`,
  // Takes items first and service second, the reverse of the message above. Swapped arguments
  // would give 'Voeg Strava toe in routes'.
  addInServiceToSeeHereHint: (items, service) =>
    `Voeg ${items} toe in ${service}, dan verschijnen ze hier. \n\nVeeg zo nodig omlaag om te vernieuwen.`,
  komootNoSavedRoutes:
    'Je hebt geen opgeslagen routes! Plan een route met de Komoot-app of -website. Routes moeten in een ontgrendelde regio in Komoot liggen om hier te verschijnen.',
  plotarouteNoRoutesHint: 'Je hebt geen routes! Gebruik Plotaroute om routes naar een gekoppelde app te sturen.  ',
  garminSetupStepTitle: 'Garmin instellen',
  garminChooseWhatToShareStep: 'Nadat je bij Garmin bent ingelogd, zie je een scherm waarin je kiest wat je deelt.',
  historicalDataSwitchPiece: 'Zet ',
  historicalDataOnPiece: 'Historische gegevens aan',
  historicalDataPurposePiece: ' zodat Veltrino je eerdere ritten kan gebruiken in voorspellingen.',
  loginTo: (service) => `Inloggen bij ${service}`,
  // As with the browser login, the first argument is ignored and holds the position of the
  // service.
  loginBringRoutesRides: (_product, service) => `Log in bij ${service} om je routes en ritten naar Veltrino te halen.`,
  emailAddress2: 'E-mailadres',
  emailAddress: 'e-mailadres',
  deviceKey: 'Apparaatsleutel',
  deviceKey2: 'apparaatsleutel',
  deviceName: 'Apparaatnaam',
  deviceName2: 'apparaatnaam',
  password: 'Wachtwoord',
  // Works with the lower-case field names above: emailAddress gives 'Vul je e-mailadres in om in
  // te loggen.' The capitalised variants, such as emailAddress2, would look wrong here.
  provideYourToLogin: (field) => `Vul je ${field} in om in te loggen.`,
  providePasswordLogin: 'Vul een wachtwoord in om in te loggen.',
  login2: 'Inloggen',
  // Options is a ready-made phrase, placed after 'met' without change.
  loginWith: (options) => `Inloggen met ${options}`,
  invalidEmailAddressPassword: 'Ongeldig e-mailadres of wachtwoord, probeer het opnieuw.',
  connectStravaUseActivities: () => 'Koppel Strava om je activiteiten, routes en segmenten in Veltrino te gebruiken.',
  connectWithStrava: 'Koppelen met Strava',
  connectWith: 'Koppelen met ',
  veloviewerLogin: 'Inloggen bij VeloViewer',
  professionalCyclingTeamsSigned: () =>
    'Profwielerploegen met het WorldTour-pakket van VeloViewer kunnen hun Race Hub rechtstreeks aan Veltrino koppelen. Hiervoor is een VeloViewer Race Hub-account nodig. Tik op OK om verder te gaan met je Strava-inloggegevens.',
  proCyclistAnyoneBring: 'Geen prof? Iedereen kan zijn Strava-gegevens een extra dimensie geven op VeloViewer:',
  accountError: 'Accountfout',
  errorOccurredWhileLoading: 'Er is een fout opgetreden bij het laden van je account.',
  // Meant for a user who refused access, so it asks them to connect again and allow it.
  signInDeclined: (service) =>
    `Je hebt toegang tot ${service} geweigerd. Maak opnieuw verbinding en sta toegang toe om je routes hier te zien.`,
  // Concerns the setup of the server, so unlike the refusal above it doesn't ask the user to
  // retry.
  serverCannotSignIn: (service) =>
    `Deze server kan niet inloggen bij ${service}: hier is geen aanmelding voor ingesteld.`,
  signInAnswerRefused:
    'Dit aanmeldantwoord hoort niet bij een aanmelding die in deze app is gestart en is daarom niet gebruikt. Maak opnieuw verbinding.',
  // The time follows 'om', so it must be a clock time such as '14:30', not a length of waiting.
  serviceAsksToWaitUntil: (service, time) =>
    `${service} heeft ons gevraagd het rustiger aan te doen. Je lijst laadt weer om ${time}.`,
  loginOr: 'Of',
};
