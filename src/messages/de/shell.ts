/*
 * Supplies the German texts of the app's frame: menu entries, referral page, permission notices,
 * link errors and route-file import errors. Functions insert names, numbers and error details
 * supplied by the caller. The import texts come in two layers: message bodies that take an error,
 * and short sentences for single causes that can fill that place.
 */
import type { ShellTexts } from '../en/shell';

export const germanShell: ShellTexts = {
  settings3: 'Einstellungen',
  account: 'Konto',
  help: 'Hilfe',
  whatSNew2: 'Neuigkeiten',
  about2: 'Über',
  referAFriend: 'Freunde einladen',
  referralExplanation: (appName) =>
    `Kennst du jemanden, der Rad fährt? Schick ihm einen Link zu ${appName}, damit er auch das Wetter entlang seiner Routen sieht.`,
  referralInviteButton: 'Freund einladen',
  // The address closes the sentence with no full stop after it, so nothing extra sticks to the
  // link when the message is pasted.
  referralInvitationText: (appName, address) =>
    `Ich sehe mir das Wetter entlang meiner Touren mit ${appName} an: ${address}`,
  referralInvitationCopied: 'Einladung kopiert. Füge sie in eine Nachricht an deinen Freund ein.',
  referralTermsTitle: 'Bedingungen für Einladungen',
  referralTermsPersonal: 'Sende Einladungen nur an Menschen, die du kennst, und nur, wenn sie sich darüber freuen.',
  referralTermsNoReward: (appName) =>
    `Eine Einladung bringt keine Belohnung oder Zahlung: Sie erzählt deinem Freund nur von ${appName}.`,
  referralTermsChanges: (appName) =>
    `${appName} kann Einladungen jederzeit ändern oder beenden. Es gelten die Nutzungsbedingungen.`,
  diagnostics: 'Diagnose',
  findARide: 'Tour finden',
  suggestedRoutesAndTimes: 'Vorgeschlagene Routen und Zeiten',
  whatSNew: 'Neuigkeiten!',
  version: (versionText) => `Version ${versionText}`,
  getStarted: 'Los geht’s!',
  oopsSomethingWentWrong2: 'Hoppla! Etwas ist schiefgelaufen',
  onlySecureLinksOpen:
    'Nur sichere Links (https://) können geöffnet werden. Bitte verwende die https://-Adresse der Datei.',
  sorryWereUnableOpen: 'Der Link konnte leider nicht geöffnet werden. Bitte prüfe den Link und versuche es erneut.',
  locationServiceMustEnabled: 'Für diese Funktion müssen die Standortdienste aktiviert sein.',
  mustAllowLocationPermission: 'Für diese Funktion musst du den Standortzugriff erlauben.',
  locationPermissionRequired3: 'Standortberechtigung erforderlich',
  currentConditionsDisabledEnable: 'Aktuelles Wetter deaktiviert. Du kannst es in den Einstellungen aktivieren.',
  authenticationRequired: 'Anmeldung erforderlich',
  notFound: 'Nicht gefunden',
  tAccessAccountContact: () => 'Veltrino kann nicht auf dein Konto zugreifen. Bitte wende dich an den Support.',
  importError: 'Importfehler',
  // error follows a colon, so a full sentence fits: for an empty file the first paragraph can read
  // 'Die Datei tour.gpx kann nicht gelesen werden: Die Datei ist leer.' The two line breaks
  // separate it from the question about the format.
  cannotReadRouteFileMessage: (fileName, error) =>
    `Die Datei ${fileName} kann nicht gelesen werden: ${error}\n\nIst es eine GPX- oder TCX-Datei? Wenn du glaubst, dass es ein Fehler ist, sende uns gern eine Support-Anfrage.`,
  // Has no file name, so it suits failures that are not tied to one.
  importFailedWithErrorMessage: (error) =>
    `Oh nein! Der Import ist mit einem Fehler fehlgeschlagen: ${error}\n\nWenn du glaubst, dass es ein Fehler ist, sende uns gern eine Support-Anfrage.`,
  // Differs from cannotReadRouteFileMessage only in the closing question, which asks about a FIT
  // activity or course instead of GPX or TCX.
  cannotReadFitFileMessage: (fileName, error) =>
    `Die Datei ${fileName} kann nicht gelesen werden: ${error}\n\nIst es eine FIT-Datei mit einer Aktivität oder Strecke? Wenn du glaubst, dass es ein Fehler ist, sende uns gern eine Support-Anfrage.`,
  routeFileIsEmpty: 'Die Datei ist leer.',
  routeFileHoldsNoRoute: 'Die Datei enthält keine Route: Sie hat keine Positionen.',
  routeFileHoldsOnlyWaypoints: 'Die Datei enthält Wegpunkte, aber keinen Track und keine Route.',
  routeFileIsCompressed: 'Die Datei ist komprimiert. Entpacke sie zuerst und importiere dann die enthaltene Datei.',
  // Expects the limit in megabytes, not bytes: 20 gives 'größer als 20 MB'.
  routeFileTooLarge: (megabytes) => `Die Datei ist größer als ${megabytes} MB, mehr kann nicht importiert werden.`,
  routeFileTypeUnsupported: (fileType) => `Nicht unterstützter Dateityp: ${fileType}`,
  routeFileSchemeUnsupported: (scheme) => `Nicht unterstütztes Adressschema: ${scheme}`,
  routeFileRetrievalFailed: (status) => `Fehler beim Abrufen der Daten: HTTP ${status}`,
  // Line and column are printed unchanged, so a parser that counts from 0 needs 1 added before the
  // call.
  routeFileDamagedAt: (line, column) => `Die Datei ist in Zeile ${line}, Spalte ${column} beschädigt.`,
  fitFileDamaged: 'Die Datei ist beschädigt oder unvollständig. Kopiere sie noch einmal vom Gerät.',
  notAFitFile: 'Es ist keine FIT-Datei.',
  // 'kein gültiges' is neuter, which fits an encoding name used as a noun: 'UTF-8' gives 'kein
  // gültiges UTF-8'.
  routeFileNotInEncoding: (encoding) =>
    `Der Text ist kein gültiges ${encoding}: Die Datei ist vielleicht beschädigt oder in einer anderen Zeichenkodierung gespeichert.`,
  cannotAddRoute: 'Route kann nicht hinzugefügt werden',
  // German order puts items first although serviceName is the first argument: ('Strava', 'Routen')
  // gives 'Routen von Strava hinzufügen'.
  addServiceItems: (serviceName, items) => `${items} von ${serviceName} hinzufügen`,
  serviceLoginTitle: (serviceName) => `${serviceName}-Anmeldung`,
  continueLabel: 'Weiter',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Application Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
  backLabel: 'Zurück',
  searchLabel: 'Suchen',
  myLocationLabel: 'Mein Standort',
  openNavigationMenuLabel: 'Navigationsmenü öffnen',
  resetLabel: 'Zurücksetzen',
};
