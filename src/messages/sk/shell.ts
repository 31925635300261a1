/*
 * Holds the Slovak texts around the main screens: menu entries, permission and sign-in notices,
 * import errors and the diagnostic page. Callers read a string directly or call a function with
 * the values to insert, which are placed as they come. Error texts passed in are therefore shown
 * in whatever language they already have.
 */
import type { ShellTexts } from '../en/shell';

export const slovakShell: ShellTexts = {
  settings3: 'Nastavenia',
  account: 'Účet',
  help: 'Pomocník',
  whatSNew2: 'Novinky',
  about2: 'O aplikácii',
  diagnostics: 'Diagnostika',
  findARide: 'Nájsť jazdu',
  suggestedRoutesAndTimes: 'Navrhované trasy a časy',
  whatSNew: 'Novinky!',
  version: (versionText) => `Verzia ${versionText}`,
  getStarted: 'Začíname!',
  oopsSomethingWentWrong2: 'Ups! Niečo sa pokazilo',
  sorryWereUnableOpen: 'Prepáč, odkaz sa nepodarilo otvoriť. Skontroluj odkaz a skús to znova.',
  locationServiceMustEnabled: 'Na používanie tejto funkcie musia byť zapnuté služby určovania polohy.',
  mustAllowLocationPermission: 'Na používanie tejto funkcie musíš povoliť prístup k polohe.',
  locationPermissionRequired3: 'Vyžaduje sa povolenie polohy',
  currentConditionsDisabledEnable: 'Aktuálne počasie je vypnuté. Zapnúť ho môžeš v Nastaveniach.',
  authenticationRequired: 'Vyžaduje sa prihlásenie',
  notFound: 'Nenašlo sa',
  // Writes the product name itself, so an argument passed by the caller is ignored.
  tAccessAccountContact: () => 'Veltrino nemá prístup k tvojmu účtu. Kontaktuj podporu.',
  importError: 'Chyba importu',
  // The error stands directly before the blank line, so it should bring its own closing
  // punctuation.
  cannotReadRouteFileMessage: (fileName, error) =>
    `Súbor ${fileName} sa nedá načítať: ${error}\n\nJe to súbor GPX alebo TCX? Ak si myslíš, že ide o chybu, pokojne pošli žiadosť o podporu.`,
  importFailedWithErrorMessage: (error) =>
    `Ale nie! Import zlyhal s chybou: ${error}\n\nAk si myslíš, že ide o chybu, pokojne pošli žiadosť o podporu.`,
  cannotAddRoute: 'Trasu nemožno pridať',
  // The colon form avoids inflecting the inserted words: Strava and trasy give "Pridať: Strava
  // trasy".
  addServiceItems: (serviceName, items) => `Pridať: ${serviceName} ${items}`,
  // Gives the same wording as loginTo in the services texts, so change both together.
  serviceLoginTitle: (serviceName) => `Prihlásenie do služby ${serviceName}`,
  continueLabel: 'Pokračovať',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Applicaiton Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
};
