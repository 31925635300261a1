/*
 * Provides the Danish texts for connecting, signing in to and signing out of outside services, and
 * for the waits and errors on the way. Shared symbols come from the English module, and the rest
 * is written here. Function entries insert names and nouns without changing them, so callers must
 * pass words in the form the sentence needs. Some sentences are split around a highlighted term:
 * the three historicalData pieces join to "Slå Historiske data til, så Veltrino kan bruge …", and
 * their edge spaces are what keep the words apart.
 */
import { serviceSymbols, type ServicesTexts } from '../en/services';

/**
 * The symbols are spread first, so an entry below with the same key would replace the shared one.
 */
export const danishServices: ServicesTexts = {
  ...serviceSymbols,
  // The first argument is ignored because the product name is written into the sentence. The
  // parameter still has to be there to keep the service in second place.
  serviceBrowserLoginExplanation: (_product, service) =>
    `Veltrino åbner en webbrowser, så du kan logge ind. Det giver ${service} lov til at dele dine ture og ruter med Veltrino.`,
  // The service name is joined to "-appen" by a hyphen, so "Strava" gives "Strava-appen"; it
  // should be the bare name, without a word such as "app" of its own.
  serviceAppAuthorizeExplanation: (_product, service) =>
    `Veltrino åbner ${service}-appen, så du kan give adgang. Det giver ${service} lov til at dele dine ture og ruter med Veltrino.`,
  authenticationFailedTitle: 'Login mislykkedes',
  // The reason is shown as received and is not translated here.
  authenticationFailedReason: (reason) => `Login mislykkedes: ${reason}`,
  authorizationCancelledRetry: 'Godkendelsen blev annulleret, prøv igen',
  checkEmailTitle: 'Tjek din e-mail',
  emailErrorTitle: 'E-mailfejl',
  invalidEmailAddressMessage: 'E-mailadressen ser ikke ud til at være gyldig. Tjek adressen, og prøv igen.',
  invalidCodeTitle: 'Ugyldig kode',
  checkCodeRetry: 'Tjek din kode, og prøv igen.',
  checkVerificationCodeRetry: 'Tjek din bekræftelseskode, og prøv igen.',
  logoutServicesQuestion: 'Log ud af følgende tjenester?',
  logoutCheckedServicesHint: 'Markerede tjenester bliver logget ud, umarkerede forbliver logget ind.',
  loggedOutTitle: 'Logget ud',
  // Takes one ready-made text, so several names must already be joined into a list before the
  // call.
  loggedOutOfServices: (names) => `Logget ud af ${names}`,
  alreadyLoggedOutAllServices: 'Du er allerede logget ud af alle tjenester.',
  // The items follow "dine", so a lower-case plural fits: "ruter" gives "… sender os dine ruter".
  // The coursesInText and workoutsInText entries in route-sources.ts have that form.
  serviceSendingItems: (service, items) =>
    `${service} sender os dine ${items}. Det tager som regel kun et par minutter, men kan i nogle tilfælde tage længere tid.`,
  serviceSendingCategoryWait: (service, category) => `${service} sender os dine ${category}.`,
  checkBackForServiceItems: (service, items) =>
    `Kig forbi igen om et par minutter, så burde dine ${items} fra ${service} være her. Stryg nedad for at opdatere!`,
  // The items come first here and the service second, the reverse of checkBackForServiceItems.
  // Swapped arguments would still produce a sentence, just a wrong one.
  addInServiceToSeeHereHint: (items, service) =>
    `Tilføj ${items} i ${service}, så vises de her. \n\nStryg nedad for at opdatere, hvis det er nødvendigt.`,
  komootNoSavedRoutes:
    'Du har ingen gemte ruter! Planlæg en rute i Komoot-appen eller på webstedet. Ruter skal ligge i en låst-op region i Komoot for at blive vist her.',
  plotarouteNoRoutesHint:
    'Du har ingen ruter! Brug Plotaroute til at sende ruter til en tilknyttet app for at tilføje en rute.  ',
  garminSetupStepTitle: 'Opsætning af Garmin',
  garminChooseWhatToShareStep:
    'Når du logger ind på Garmin, får du vist en skærm, hvor du vælger, hvad der skal deles.',
  historicalDataSwitchPiece: 'Slå ',
  historicalDataOnPiece: 'Historiske data',
  historicalDataPurposePiece: ' til, så Veltrino kan bruge dine tidligere ture i vejrudsigterne.',
  loginTo: (service) => `Log ind på ${service}`,
  // As in the login explanations above, the product argument is unused and only holds the position
  // before the service.
  loginBringRoutesRides: (_product, service) => `Log ind på ${service} for at hente dine ruter og ture ind i Veltrino.`,
  emailAddress2: 'E-mailadresse',
  emailAddress: 'e-mailadresse',
  deviceKey: 'Enhedsnøgle',
  deviceKey2: 'enhedsnøgle',
  deviceName: 'Enhedsnavn',
  deviceName2: 'enhedsnavn',
  password: 'Adgangskode',
  // The field name lands in mid-sentence, which is what the lower-case variants are for:
  // emailAddress gives "Angiv din e-mailadresse for at logge ind.", while emailAddress2 is the
  // capitalised label.
  provideYourToLogin: (field) => `Angiv din ${field} for at logge ind.`,
  providePasswordLogin: 'Angiv en adgangskode for at logge ind.',
  login2: 'Log ind',
  loginWith: (options) => `Log ind med ${options}`,
  invalidEmailAddressPassword: 'Ugyldig e-mailadresse eller adgangskode, prøv igen.',
  connectStravaUseActivities: () => 'Forbind med Strava for at bruge dine aktiviteter, ruter og segmenter i Veltrino.',
  connectWithStrava: 'Forbind med Strava',
  connectWith: 'Forbind med ',
  veloviewerLogin: 'VeloViewer-login',
  professionalCyclingTeamsSigned: () =>
    'Professionelle cykelhold med VeloViewers WorldTour-pakke kan forbinde deres Race Hub direkte med Veltrino. Det kræver en VeloViewer Race Hub-konto. Tryk på OK for at fortsætte med dine Strava-loginoplysninger.',
  proCyclistAnyoneBring: 'Ikke professionel rytter? Alle kan give deres Strava-data en ekstra dimension på VeloViewer:',
  accountError: 'Kontofejl',
  errorOccurredWhileLoading: 'Der opstod en fejl under indlæsning af din konto.',
  // Covers a refusal by the user, and so asks them to connect again; serverCannotSignIn covers a
  // server with no login set up, where trying again would not help.
  signInDeclined: (service) => `Du afviste adgang til ${service}. Forbind igen og giv adgang for at se dine ruter her.`,
  serverCannotSignIn: (service) =>
    `Denne server kan ikke logge ind på ${service}: der er ikke sat noget login op til den her.`,
  signInAnswerRefused:
    'Dette login-svar hører ikke til et login startet i denne app, så det blev ikke brugt. Forbind venligst igen.',
  // The time is a clock time, not a waiting period, since it follows "kl.": "14.30" gives "…
  // indlæses igen kl. 14.30."
  serviceAsksToWaitUntil: (service, time) =>
    `${service} har bedt os om at sætte farten ned. Din liste indlæses igen kl. ${time}.`,
  loginOr: 'Eller',
};
