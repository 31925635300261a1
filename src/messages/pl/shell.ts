/*
 * Supplies the Polish wording for the app's frame: menu entries, referral texts, location and link
 * errors, and the messages for route files that cannot be imported. Import failures have outer
 * messages that name the file or the error, and narrower texts that state one cause, such as an
 * empty, compressed or damaged file. Function entries insert their arguments unchanged, so numbers
 * and names must arrive ready to show.
 */
import type { ShellTexts } from '../en/shell';

export const polishShell: ShellTexts = {
  settings3: 'Ustawienia',
  account: 'Konto',
  help: 'Pomoc',
  whatSNew2: 'Nowości',
  about2: 'O aplikacji',
  referAFriend: 'Zaproś znajomego',
  // The app name is an argument in the referral texts, unlike `tAccessAccountContact`, which has
  // it written in. A renamed app therefore needs edits in some entries but not in these.
  referralExplanation: (appName) =>
    `Znasz kogoś, kto jeździ na rowerze? Wyślij mu link do ${appName}, żeby też widział pogodę na swoich trasach.`,
  referralInviteButton: 'Zaproś znajomego',
  // The address comes last with no full stop after it, so no punctuation can be taken for part of
  // the link when the message is pasted.
  referralInvitationText: (appName, address) =>
    `Sprawdzam pogodę na trasach moich przejażdżek w ${appName}: ${address}`,
  referralInvitationCopied: 'Zaproszenie skopiowane. Wklej je do wiadomości do znajomego.',
  referralTermsTitle: 'Warunki zaproszeń',
  referralTermsPersonal:
    'Wysyłaj zaproszenia tylko do osób, które znasz, i tylko wtedy, gdy ucieszą się z wiadomości od ciebie.',
  // States that an invitation earns nothing for the sender. Adding a reward would make this
  // sentence untrue.
  referralTermsNoReward: (appName) =>
    `Zaproszenie nie daje żadnej nagrody ani zapłaty: jedynie opowiada znajomemu o ${appName}.`,
  referralTermsChanges: (appName) =>
    `${appName} może w każdej chwili zmienić lub zakończyć zaproszenia. Obowiązują Warunki korzystania z usługi.`,
  diagnostics: 'Diagnostyka',
  findARide: 'Znajdź jazdę',
  suggestedRoutesAndTimes: 'Proponowane trasy i godziny',
  whatSNew: 'Nowości!',
  version: (versionText) => `Wersja ${versionText}`,
  getStarted: 'Zaczynamy!',
  oopsSomethingWentWrong2: 'Ups! Coś poszło nie tak',
  onlySecureLinksOpen: 'Można otwierać tylko bezpieczne linki (https://). Użyj adresu https:// pliku.',
  sorryWereUnableOpen: 'Niestety nie udało się otworzyć linku. Sprawdź link i spróbuj ponownie.',
  locationServiceMustEnabled: 'Aby korzystać z tej funkcji, włącz usługi lokalizacji.',
  mustAllowLocationPermission: 'Aby korzystać z tej funkcji, zezwól na dostęp do lokalizacji.',
  locationPermissionRequired3: 'Wymagany dostęp do lokalizacji',
  currentConditionsDisabledEnable: 'Bieżąca pogoda wyłączona. Możesz ją włączyć w Ustawieniach.',
  authenticationRequired: 'Wymagane zalogowanie',
  notFound: 'Nie znaleziono',
  // Needs no argument, as the app name is part of the text.
  tAccessAccountContact: () => 'Veltrino nie ma dostępu do twojego konta. Skontaktuj się z pomocą techniczną.',
  importError: 'Błąd importu',
  // The cause comes before the blank line made by `\n\n`, and the question about GPX or TCX after
  // it. With “trasa.gpx” and “Plik jest pusty.” the first line reads “Nie można odczytać pliku
  // trasa.gpx: Plik jest pusty.”
  cannotReadRouteFileMessage: (fileName, error) =>
    `Nie można odczytać pliku ${fileName}: ${error}\n\nCzy to plik GPX lub TCX? Jeśli uważasz, że to błąd, śmiało wyślij zgłoszenie do pomocy technicznej.`,
  // Has no file name to show, so the error text alone tells the user what failed.
  importFailedWithErrorMessage: (error) =>
    `Ojej! Import nie powiódł się z powodu błędu: ${error}\n\nJeśli uważasz, że to błąd, śmiało wyślij zgłoszenie do pomocy technicznej.`,
  // Differs from the route file message in the formats it asks about: a FIT file may hold an
  // activity or a route.
  cannotReadFitFileMessage: (fileName, error) =>
    `Nie można odczytać pliku ${fileName}: ${error}\n\nCzy to plik FIT z aktywnością lub trasą? Jeśli uważasz, że to błąd, śmiało wyślij zgłoszenie do pomocy technicznej.`,
  routeFileIsEmpty: 'Plik jest pusty.',
  routeFileHoldsNoRoute: 'Plik nie zawiera trasy: nie ma w nim żadnych pozycji.',
  routeFileHoldsOnlyWaypoints: 'Plik zawiera punkty nawigacyjne, ale nie ma w nim śladu ani trasy.',
  routeFileIsCompressed:
    'Plik jest skompresowany. Najpierw go rozpakuj, a potem zaimportuj plik, który się w nim znajduje.',
  // `megabytes` is the limit, not the size of the rejected file: 20 gives “większy niż 20 MB”. The
  // unit is written here, so pass the bare number.
  routeFileTooLarge: (megabytes) => `Plik jest większy niż ${megabytes} MB, czyli maksimum, które można zaimportować.`,
  routeFileTypeUnsupported: (fileType) => `Nieobsługiwany typ pliku: ${fileType}`,
  routeFileSchemeUnsupported: (scheme) => `Nieobsługiwany schemat adresu: ${scheme}`,
  // Shows the bare HTTP status, so 404 gives “Błąd pobierania danych: HTTP 404”.
  routeFileRetrievalFailed: (status) => `Błąd pobierania danych: HTTP ${status}`,
  // The line comes first and the column second: 12 and 5 read “w wierszu 12, kolumnie 5”.
  routeFileDamagedAt: (line, column) => `Plik jest uszkodzony w wierszu ${line}, kolumnie ${column}.`,
  fitFileDamaged: 'Plik jest uszkodzony lub niekompletny. Skopiuj go ponownie z urządzenia.',
  notAFitFile: 'To nie jest plik FIT.',
  // `encoding` follows the adjective “poprawnym” directly, so it should be a bare name such as
  // UTF-8.
  routeFileNotInEncoding: (encoding) =>
    `Tekst nie jest poprawnym ${encoding}: plik może być uszkodzony lub zapisany w innym kodowaniu.`,
  cannotAddRoute: 'Nie można dodać trasy',
  addServiceItems: (serviceName, items) => `Dodaj ${items} (${serviceName})`,
  serviceLoginTitle: (serviceName) => `Logowanie: ${serviceName}`,
  continueLabel: 'Dalej',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Application Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
  backLabel: 'Wstecz',
  searchLabel: 'Szukaj',
  myLocationLabel: 'Moja lokalizacja',
  openNavigationMenuLabel: 'Otwórz menu nawigacji',
  resetLabel: 'Resetuj',
};
