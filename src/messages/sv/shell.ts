/*
 * Holds the Swedish texts around the main screens: menu entries, invitations to friends,
 * permission notices, file import errors and the diagnostic page. Import messages come in two
 * layers: short sentences describe what is wrong with a file, and longer ones wrap an error text
 * together with the file name. The invitation texts receive the app name as an argument, while the
 * account message writes Veltrino itself. Inserted values are neither checked nor formatted here.
 */
import type { ShellTexts } from '../en/shell';

export const swedishShell: ShellTexts = {
  settings3: 'Inställningar',
  account: 'Konto',
  help: 'Hjälp',
  whatSNew2: 'Nyheter',
  about2: 'Om',
  referAFriend: 'Bjud in en vän',
  // appName appears once, as the target of the link; the rest of the sentence does not depend on
  // it.
  referralExplanation: (appName) =>
    `Känner du någon som cyklar? Skicka en länk till ${appName}, så kan hen också se vädret längs sina rutter.`,
  referralInviteButton: 'Bjud in en vän',
  // The address comes last with no punctuation after it, so a full stop cannot be taken as part of
  // the link when the message is pasted.
  referralInvitationText: (appName, address) => `Jag kollar vädret längs mina turer med ${appName}: ${address}`,
  referralInvitationCopied: 'Inbjudan kopierad. Klistra in den i ett meddelande till din vän.',
  referralTermsTitle: 'Villkor för inbjudningar',
  referralTermsPersonal:
    'Skicka bara inbjudningar till personer du känner, och bara om de blir glada att höra från dig.',
  // States that an invitation brings no reward or payment, so this text must change if that ever
  // does.
  referralTermsNoReward: (appName) =>
    `En inbjudan ger ingen belöning eller betalning: den berättar bara om ${appName} för din vän.`,
  referralTermsChanges: (appName) =>
    `${appName} kan när som helst ändra eller avsluta inbjudningar. Användarvillkoren gäller.`,
  diagnostics: 'Diagnostik',
  findARide: 'Hitta en tur',
  suggestedRoutesAndTimes: 'Föreslagna rutter och tider',
  whatSNew: 'Nyheter!',
  version: (versionText) => `Version ${versionText}`,
  getStarted: 'Kom igång!',
  oopsSomethingWentWrong2: 'Hoppsan! Något gick fel',
  onlySecureLinksOpen: 'Bara säkra länkar (https://) kan öppnas. Använd filens https://-adress.',
  sorryWereUnableOpen: 'Tyvärr kunde vi inte öppna länken. Kontrollera länken och försök igen.',
  locationServiceMustEnabled: 'Platstjänster måste vara aktiverade för att använda den här funktionen.',
  mustAllowLocationPermission: 'Du måste tillåta platsåtkomst för att använda den här funktionen.',
  locationPermissionRequired3: 'Platsbehörighet krävs',
  currentConditionsDisabledEnable: 'Aktuellt väder är avstängt. Du kan aktivera det i Inställningar.',
  authenticationRequired: 'Inloggning krävs',
  notFound: 'Hittades inte',
  tAccessAccountContact: () => 'Veltrino kommer inte åt ditt konto. Kontakta supporten.',
  importError: 'Importfel',
  // A whole sentence fits as the error: tur.gpx with the text of routeFileIsEmpty gives "Kan inte
  // läsa filen tur.gpx: Filen är tom." and then the question about the format.
  cannotReadRouteFileMessage: (fileName, error) =>
    `Kan inte läsa filen ${fileName}: ${error}\n\nÄr det en GPX- eller TCX-fil? Om du tror att det är en bugg får du gärna skicka en supportförfrågan.`,
  importFailedWithErrorMessage: (error) =>
    `Åh nej! Importen misslyckades med ett fel: ${error}\n\nOm du tror att det är en bugg får du gärna skicka en supportförfrågan.`,
  // Differs from cannotReadRouteFileMessage in the format it asks about, FIT instead of GPX or
  // TCX, so the caller has to choose by file type.
  cannotReadFitFileMessage: (fileName, error) =>
    `Kan inte läsa filen ${fileName}: ${error}\n\nÄr det en FIT-fil med en aktivitet eller bana? Om du tror att det är en bugg får du gärna skicka en supportförfrågan.`,
  routeFileIsEmpty: 'Filen är tom.',
  routeFileHoldsNoRoute: 'Filen innehåller ingen rutt: den har inga positioner.',
  // Line and column are printed as given, with no offset added: 12 and 5 give "rad 12, kolumn 5".
  routeFileDamagedAt: (line, column) => `Filen är skadad på rad ${line}, kolumn ${column}.`,
  fitFileDamaged: 'Filen är skadad eller ofullständig. Kopiera den från enheten igen.',
  notAFitFile: 'Det är inte en FIT-fil.',
  // encoding is the name of a text encoding: UTF-8 gives "Texten är inte giltig UTF-8: …".
  routeFileNotInEncoding: (encoding) =>
    `Texten är inte giltig ${encoding}: filen kan vara skadad eller sparad i en annan teckenkodning.`,
  cannotAddRoute: 'Kan inte lägga till rutten',
  // The second name add forwards to this key, so a new wording shows in both places. Strava and
  // rutter give "Lägg till Strava rutter".
  addServiceItems: (serviceName, items) => `Lägg till ${serviceName} ${items}`,
  serviceLoginTitle: (serviceName) => `Logga in på ${serviceName}`,
  continueLabel: 'Fortsätt',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Application Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
  backLabel: 'Tillbaka',
  searchLabel: 'Sök',
  myLocationLabel: 'Min plats',
  openNavigationMenuLabel: 'Öppna navigeringsmenyn',
  resetLabel: 'Återställ',
};
