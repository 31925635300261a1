import type { ShellTexts } from '../en/shell';

export const polishShell: ShellTexts = {
  settings3: 'Ustawienia',
  account: 'Konto',
  help: 'Pomoc',
  whatSNew2: 'Nowości',
  about2: 'O aplikacji',
  diagnostics: 'Diagnostyka',
  findARide: 'Znajdź jazdę',
  suggestedRoutesAndTimes: 'Proponowane trasy i godziny',
  whatSNew: 'Nowości!',
  version: (versionText) => `Wersja ${versionText}`,
  getStarted: 'Zaczynamy!',
  oopsSomethingWentWrong2: 'Ups! Coś poszło nie tak',
  sorryWereUnableOpen: 'Niestety nie udało się otworzyć linku. Sprawdź link i spróbuj ponownie.',
  locationServiceMustEnabled: 'Aby korzystać z tej funkcji, włącz usługi lokalizacji.',
  mustAllowLocationPermission: 'Aby korzystać z tej funkcji, zezwól na dostęp do lokalizacji.',
  locationPermissionRequired3: 'Wymagany dostęp do lokalizacji',
  currentConditionsDisabledEnable: 'Bieżąca pogoda wyłączona. Możesz ją włączyć w Ustawieniach.',
  authenticationRequired: 'Wymagane zalogowanie',
  notFound: 'Nie znaleziono',
  tAccessAccountContact: () => 'Veltrino nie ma dostępu do Twojego konta. Skontaktuj się z pomocą techniczną.',
  importError: 'Błąd importu',
  cannotReadRouteFileMessage: (fileName, error) =>
    `Nie można odczytać pliku ${fileName}: ${error}\n\nCzy to plik GPX lub TCX? Jeśli uważasz, że to błąd, śmiało wyślij zgłoszenie do pomocy technicznej.`,
  importFailedWithErrorMessage: (error) =>
    `Ojej! Import nie powiódł się z powodu błędu: ${error}\n\nJeśli uważasz, że to błąd, śmiało wyślij zgłoszenie do pomocy technicznej.`,
  cannotAddRoute: 'Nie można dodać trasy',
  addServiceItems: (serviceName, items) => `Dodaj ${items} (${serviceName})`,
  serviceLoginTitle: (serviceName) => `Logowanie: ${serviceName}`,
  continueLabel: 'Dalej',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Applicaiton Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
};
