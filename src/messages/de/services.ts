/*
 * Supplies the German texts for connecting, signing in to and logging out of route services.
 * Shared entries come from serviceSymbols, and the rest is written here against the ServicesTexts
 * type. Functions put the caller's service names, item words and times into a sentence without
 * changing them, so those arguments have to arrive already translated and formatted.
 */
import { serviceSymbols, type ServicesTexts } from '../en/services';

/**
 * The spread comes first, so a key written below replaces a shared entry of the same name; placed
 * last, the shared entry would win.
 */
export const germanServices: ServicesTexts = {
  ...serviceSymbols,
  // The first parameter is unused because the German sentence names the app itself, but it has to
  // stay so that service remains the second argument.
  serviceBrowserLoginExplanation: (_product, service) =>
    `Veltrino öffnet einen Webbrowser, damit du dich anmelden kannst. So kann ${service} deine Touren und Routen mit Veltrino teilen.`,
  serviceAppAuthorizeExplanation: (_product, service) =>
    `Veltrino öffnet die ${service} App, damit du den Zugriff erlauben kannst. So kann ${service} deine Touren und Routen mit Veltrino teilen.`,
  authenticationFailedTitle: 'Anmeldung fehlgeschlagen',
  // The reason is inserted as received, whatever language it is in.
  authenticationFailedReason: (reason) => `Anmeldung fehlgeschlagen: ${reason}`,
  authorizationCancelledRetry: 'Autorisierung abgebrochen, bitte versuche es erneut',
  checkEmailTitle: 'E-Mails prüfen',
  emailErrorTitle: 'E-Mail-Fehler',
  invalidEmailAddressMessage:
    'Die angegebene E-Mail-Adresse scheint ungültig zu sein. Bitte prüfe die Adresse und versuche es erneut.',
  invalidCodeTitle: 'Ungültiger Code',
  checkCodeRetry: 'Bitte prüfe deinen Code und versuche es erneut.',
  checkVerificationCodeRetry: 'Bitte prüfe deinen Bestätigungscode und versuche es erneut.',
  logoutServicesQuestion: 'Von folgenden Diensten abmelden?',
  logoutCheckedServicesHint: 'Markierte Dienste werden abgemeldet, nicht markierte bleiben angemeldet.',
  loggedOutTitle: 'Abgemeldet',
  // names goes in as it is, so separators between several services have to be in it already:
  // 'Strava, Garmin' gives 'Abgemeldet von Strava, Garmin'.
  loggedOutOfServices: (names) => `Abgemeldet von ${names}`,
  alreadyLoggedOutAllServices: 'Du bist bereits von allen Diensten abgemeldet.',
  // items follows 'deine', so it needs a plural noun: 'Strecken' gives 'sendet uns deine
  // Strecken'.
  serviceSendingItems: (service, items) =>
    `${service} sendet uns deine ${items}. Das dauert meist nur wenige Minuten, kann in manchen Fällen aber länger dauern.`,
  serviceSendingCategoryWait: (service, category) => `${service} sendet uns deine ${category}.`,
  // The plural verb 'sollten' agrees with items, so a singular word would break the sentence.
  checkBackForServiceItems: (service, items) =>
    `Schau in ein paar Minuten wieder vorbei, dann sollten deine ${items} von ${service} hier sein. Wische zum Aktualisieren nach unten!`,
  // items comes first here and service second, the reverse of serviceSendingItems and
  // checkBackForServiceItems; swapped arguments would put the service name where the items belong.
  addInServiceToSeeHereHint: (items, service) =>
    `Füge ${items} in ${service} hinzu, dann erscheinen sie hier. \n\nWische bei Bedarf zum Aktualisieren nach unten.`,
  komootNoSavedRoutes:
    'Du hast keine gespeicherten Routen! Plane eine Route in der Komoot-App oder auf der Website. Routen müssen in einer freigeschalteten Region in Komoot liegen, um hier zu erscheinen.',
  plotarouteNoRoutesHint:
    'Du hast keine Routen! Um eine Route hinzuzufügen, sende sie mit Plotaroute an eine verknüpfte App.  ',
  garminSetupStepTitle: 'Garmin-Einrichtung',
  garminChooseWhatToShareStep:
    'Nach der Anmeldung bei Garmin siehst du einen Bildschirm, auf dem du auswählst, was geteilt wird.',
  historicalDataSwitchPiece: 'Schalte ',
  historicalDataOnPiece: 'Historische Daten ein',
  historicalDataPurposePiece: ', damit Veltrino deine vergangenen Touren für Vorhersagen nutzen kann.',
  loginTo: (service) => `Bei ${service} anmelden`,
  loginBringRoutesRides: (_product, service) =>
    `Melde dich bei ${service} an, um deine Routen und Touren in Veltrino zu holen.`,
  emailAddress2: 'E-Mail-Adresse',
  emailAddress: 'E-Mail-Adresse',
  deviceKey: 'Geräteschlüssel',
  deviceKey2: 'Geräteschlüssel',
  deviceName: 'Gerätename',
  deviceName2: 'Gerätename',
  password: 'Passwort',
  // The colon lets field stand without an article, so 'E-Mail-Adresse' and 'Passwort' both fit
  // despite their different genders.
  provideYourToLogin: (field) => `Gib zum Anmelden Folgendes ein: ${field}.`,
  providePasswordLogin: 'Gib zum Anmelden ein Passwort ein.',
  login2: 'Anmelden',
  loginWith: (options) => `Mit ${options} anmelden`,
  invalidEmailAddressPassword: 'Ungültige E-Mail-Adresse oder ungültiges Passwort, bitte versuche es erneut.',
  connectStravaUseActivities: () =>
    'Verbinde dich mit Strava, um deine Aktivitäten, Routen und Segmente mit Veltrino zu nutzen.',
  connectWithStrava: 'Mit Strava verbinden',
  connectWith: 'Verbinden mit ',
  veloviewerLogin: 'VeloViewer-Anmeldung',
  professionalCyclingTeamsSigned: () =>
    'Profi-Radteams mit dem VeloViewer-WorldTour-Paket können ihren Race Hub direkt mit Veltrino verbinden. Dafür ist ein VeloViewer-Race-Hub-Konto nötig. Tippe auf OK, um mit deinen Strava-Zugangsdaten fortzufahren.',
  proCyclistAnyoneBring: 'Kein Profi? Mit VeloViewer kann jeder seinen Strava-Daten eine neue Dimension geben:',
  accountError: 'Kontofehler',
  errorOccurredWhileLoading: 'Beim Laden deines Kontos ist ein Fehler aufgetreten.',
  signInDeclined: (service) =>
    `Du hast den Zugriff auf ${service} abgelehnt. Verbinde dich erneut und erlaube den Zugriff, um deine Routen hier zu sehen.`,
  serverCannotSignIn: (service) =>
    `Dieser Server kann sich nicht bei ${service} anmelden: Hier ist keine Anmeldung dafür eingerichtet.`,
  signInAnswerRefused:
    'Diese Anmeldeantwort gehört zu keiner in dieser App gestarteten Anmeldung und wurde daher nicht verwendet. Bitte verbinde dich erneut.',
  // time follows 'um', so it has to be a clock time such as 14:30, not a waiting period or a date.
  serviceAsksToWaitUntil: (service, time) =>
    `${service} hat uns gebeten, langsamer zu machen. Deine Liste lädt um ${time} wieder.`,
  loginOr: 'Oder',
};
