/*
 * Supplies the Swedish wording for connecting outside services, from the first sign-in through
 * codes and errors to signing out. Functions insert service names, item words and times exactly as
 * given, so callers must pass text that is already translated and formatted. The language-neutral
 * serviceSymbols are spread in before the Swedish entries. Several strings are fragments that
 * depend on what is placed next to them.
 */
import { serviceSymbols, type ServicesTexts } from '../en/services';

/**
 * 'Slå på ', 'Historiska data' and ' så att …' form one sentence when joined in that order. The
 * spaces sit in the outer pieces, so the middle one can be styled separately without losing them.
 * 'Anslut med ' likewise expects a name after it.
 */
export const swedishServices: ServicesTexts = {
  ...serviceSymbols,
  // The unused first parameter keeps service in second place; dropping it would put the product
  // name where the service belongs.
  serviceBrowserLoginExplanation: (_product, service) =>
    `Veltrino öppnar en webbläsare så att du kan logga in. Då kan ${service} dela dina turer och rutter med Veltrino.`,
  serviceAppAuthorizeExplanation: (_product, service) =>
    `Veltrino öppnar appen ${service} så att du kan ge behörighet. Då kan ${service} dela dina turer och rutter med Veltrino.`,
  authenticationFailedTitle: 'Inloggningen misslyckades',
  // Repeats authenticationFailedTitle before the reason, so the two should be reworded together.
  authenticationFailedReason: (reason) => `Inloggningen misslyckades: ${reason}`,
  authorizationCancelledRetry: 'Behörigheten avbröts, försök igen',
  checkEmailTitle: 'Kolla din e-post',
  emailErrorTitle: 'E-postfel',
  invalidEmailAddressMessage: 'E-postadressen verkar inte vara giltig. Kontrollera adressen och försök igen.',
  invalidCodeTitle: 'Ogiltig kod',
  checkCodeRetry: 'Kontrollera koden och försök igen.',
  checkVerificationCodeRetry: 'Kontrollera verifieringskoden och försök igen.',
  logoutServicesQuestion: 'Logga ut från följande tjänster?',
  logoutCheckedServicesHint: 'Markerade tjänster loggas ut, omarkerade förblir inloggade.',
  loggedOutTitle: 'Utloggad',
  loggedOutOfServices: (names) => `Utloggad från ${names}`,
  alreadyLoggedOutAllServices: 'Du är redan utloggad från alla tjänster.',
  // "dina" calls for a plural: Garmin and banor give "Garmin skickar dina banor till oss."
  serviceSendingItems: (service, items) =>
    `${service} skickar dina ${items} till oss. Det brukar bara ta några minuter, men kan ibland ta längre tid.`,
  serviceSendingCategoryWait: (service, category) => `${service} skickar dina ${category} till oss.`,
  checkBackForServiceItems: (service, items) =>
    `Kom tillbaka om några minuter, så bör dina ${items} från ${service} finnas här. Svep nedåt för att uppdatera!`,
  // Takes items first and service second, unlike checkBackForServiceItems above. The \n\n puts the
  // refresh hint in a paragraph of its own.
  addInServiceToSeeHereHint: (items, service) =>
    `Lägg till ${items} i ${service} så visas de här. \n\nDra nedåt för att uppdatera vid behov.`,
  komootNoSavedRoutes:
    'Du har inga sparade rutter! Planera en rutt i Komoot-appen eller på webbplatsen. Rutterna måste ligga i en upplåst region i Komoot för att visas här.',
  plotarouteNoRoutesHint: 'Du har inga rutter! Använd Plotaroute för att skicka rutter till en länkad app.  ',
  garminSetupStepTitle: 'Konfigurera Garmin',
  garminChooseWhatToShareStep: 'När du har loggat in på Garmin visas en skärm där du väljer vad som ska delas.',
  historicalDataSwitchPiece: 'Slå på ',
  historicalDataOnPiece: 'Historiska data',
  historicalDataPurposePiece: ' så att Veltrino kan använda dina tidigare turer i prognoser.',
  loginTo: (service) => `Logga in på ${service}`,
  // Only service is inserted; Veltrino is written out at the end of the sentence.
  loginBringRoutesRides: (_product, service) =>
    `Logga in på ${service} för att hämta dina rutter och turer till Veltrino.`,
  emailAddress2: 'E-postadress',
  emailAddress: 'e-postadress',
  deviceKey: 'Enhetsnyckel',
  deviceKey2: 'enhetsnyckel',
  deviceName: 'Enhetsnamn',
  deviceName2: 'enhetsnamn',
  password: 'Lösenord',
  provideYourToLogin: (field) => `Ange din ${field} för att logga in.`,
  providePasswordLogin: 'Ange ett lösenord för att logga in.',
  login2: 'Logga in',
  // options is inserted as one finished piece, so several choices have to be joined by the caller.
  loginWith: (options) => `Logga in med ${options}`,
  invalidEmailAddressPassword: 'Ogiltig e-postadress eller ogiltigt lösenord, försök igen.',
  connectStravaUseActivities: () => 'Anslut Strava för att använda dina aktiviteter, rutter och segment i Veltrino.',
  connectWithStrava: 'Anslut med Strava',
  connectWith: 'Anslut med ',
  veloviewerLogin: 'Logga in på VeloViewer',
  // Tells the user to press OK, so the button shown with this text needs that label.
  professionalCyclingTeamsSigned: () =>
    'Professionella cykellag med VeloViewers WorldTour-paket kan ansluta sin Race Hub direkt till Veltrino. Det krävs ett VeloViewer Race Hub-konto. Tryck på OK för att fortsätta med dina Strava-uppgifter.',
  proCyclistAnyoneBring: 'Inte proffs? Alla kan ge sina Strava-data en extra dimension på VeloViewer:',
  accountError: 'Kontofel',
  errorOccurredWhileLoading: 'Ett fel uppstod när ditt konto lästes in.',
  signInDeclined: (service) =>
    `Du nekade åtkomst till ${service}. Anslut igen och tillåt åtkomst för att se dina rutter här.`,
  // Describes a server without sign-in set up for the service, which trying again cannot solve;
  // signInDeclined covers a refusal by the user and does suggest reconnecting.
  serverCannotSignIn: (service) =>
    `Den här servern kan inte logga in på ${service}: ingen inloggning för tjänsten är konfigurerad här.`,
  signInAnswerRefused:
    'Det här inloggningssvaret hör inte till en inloggning som startats i appen, så det användes inte. Anslut igen.',
  // time is a clock time, placed after "kl.": 14:30 gives "Din lista läses in igen kl. 14:30."
  serviceAsksToWaitUntil: (service, time) =>
    `${service} har bett oss att sakta ner. Din lista läses in igen kl. ${time}.`,
  loginOr: 'Eller',
};
