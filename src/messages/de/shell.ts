import type { ShellTexts } from '../en/shell';

export const germanShell: ShellTexts = {
  settings3: 'Einstellungen',
  account: 'Konto',
  help: 'Hilfe',
  whatSNew2: 'Neuigkeiten',
  about2: 'Über',
  diagnostics: 'Diagnose',
  findARide: 'Tour finden',
  suggestedRoutesAndTimes: 'Vorgeschlagene Routen und Zeiten',
  whatSNew: 'Neuigkeiten!',
  version: (versionText) => `Version ${versionText}`,
  getStarted: 'Los geht’s!',
  oopsSomethingWentWrong2: 'Hoppla! Etwas ist schiefgelaufen',
  sorryWereUnableOpen: 'Der Link konnte leider nicht geöffnet werden. Bitte prüfe den Link und versuche es erneut.',
  locationServiceMustEnabled: 'Für diese Funktion müssen die Standortdienste aktiviert sein.',
  mustAllowLocationPermission: 'Für diese Funktion musst du den Standortzugriff erlauben.',
  locationPermissionRequired3: 'Standortberechtigung erforderlich',
  currentConditionsDisabledEnable: 'Aktuelles Wetter deaktiviert. Du kannst es in den Einstellungen aktivieren.',
  authenticationRequired: 'Anmeldung erforderlich',
  notFound: 'Nicht gefunden',
  tAccessAccountContact: () => 'Veltrino kann nicht auf dein Konto zugreifen. Bitte wende dich an den Support.',
  importError: 'Importfehler',
  cannotReadRouteFileMessage: (fileName, error) =>
    `Die Datei ${fileName} kann nicht gelesen werden: ${error}\n\nIst es eine GPX- oder TCX-Datei? Wenn du glaubst, dass es ein Fehler ist, sende uns gern eine Support-Anfrage.`,
  importFailedWithErrorMessage: (error) =>
    `Oh nein! Der Import ist mit einem Fehler fehlgeschlagen: ${error}\n\nWenn du glaubst, dass es ein Fehler ist, sende uns gern eine Support-Anfrage.`,
  cannotAddRoute: 'Route kann nicht hinzugefügt werden',
  addServiceItems: (serviceName, items) => `${items} von ${serviceName} hinzufügen`,
  serviceLoginTitle: (serviceName) => `${serviceName}-Anmeldung`,
  continueLabel: 'Weiter',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Applicaiton Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
};
