/*
 * Holds the Dutch texts of the app's frame: menu, invitations, general errors, file import and
 * names of icon controls. Import messages work in two layers: a specific cause, such as an empty
 * or damaged file, is a sentence of its own, and the cannotRead messages have a slot for such a
 * cause after the file name. The app name is a parameter in the invitation texts but is written
 * out in others.
 */
import type { ShellTexts } from '../en/shell';

export const dutchShell: ShellTexts = {
  settings3: 'Instellingen',
  account: 'Account',
  help: 'Help',
  whatSNew2: 'Nieuw',
  about2: 'Over',
  referAFriend: 'Nodig een vriend uit',
  // The name comes in as an argument, so the invitation follows whatever name the caller uses.
  referralExplanation: (appName) =>
    `Ken je iemand die fietst? Stuur diegene een link naar ${appName}, zodat die ook het weer langs zijn routes ziet.`,
  referralInviteButton: 'Vriend uitnodigen',
  // The address comes last with no full stop after it, which keeps punctuation out of a link that
  // is recognised in plain text.
  referralInvitationText: (appName, address) => `Ik bekijk het weer langs mijn ritten met ${appName}: ${address}`,
  referralInvitationCopied: 'Uitnodiging gekopieerd. Plak hem in een bericht aan je vriend.',
  referralTermsTitle: 'Voorwaarden voor uitnodigingen',
  referralTermsPersonal:
    'Stuur uitnodigingen alleen naar mensen die je kent, en alleen als ze blij zijn iets van je te horen.',
  // Rules out any reward, so a scheme that paid for invitations would contradict this text.
  referralTermsNoReward: (appName) =>
    `Een uitnodiging levert geen beloning of betaling op: ze vertelt je vriend alleen over ${appName}.`,
  referralTermsChanges: (appName) =>
    `${appName} kan uitnodigingen op elk moment wijzigen of stopzetten. De Servicevoorwaarden zijn van toepassing.`,
  diagnostics: 'Diagnose',
  findARide: 'Rit zoeken',
  suggestedRoutesAndTimes: 'Voorgestelde routes en tijden',
  whatSNew: 'Wat is er nieuw!',
  // Takes text, not a number, so a version with several dots fits.
  version: (versionText) => `Versie ${versionText}`,
  getStarted: 'Aan de slag!',
  oopsSomethingWentWrong2: 'Oeps! Er ging iets mis',
  onlySecureLinksOpen:
    'Alleen veilige links (https://) kunnen worden geopend. Gebruik het https://-adres van het bestand.',
  sorryWereUnableOpen: 'Sorry, we konden de link niet openen. Controleer de link en probeer het opnieuw.',
  locationServiceMustEnabled: 'Locatievoorzieningen moeten aan staan om deze functie te gebruiken.',
  mustAllowLocationPermission: 'Je moet locatietoegang toestaan om deze functie te gebruiken.',
  locationPermissionRequired3: 'Locatietoestemming vereist',
  currentConditionsDisabledEnable: 'Actueel weer uitgeschakeld. Je kunt het inschakelen bij Instellingen.',
  authenticationRequired: 'Inloggen vereist',
  notFound: 'Niet gevonden',
  tAccessAccountContact: () => 'Veltrino heeft geen toegang tot je account. Neem contact op met support.',
  importError: 'Importfout',
  // With 'rit.gpx' and routeFileIsEmpty this reads 'Kan bestand rit.gpx niet lezen: Het bestand is
  // leeg.', then a blank line and the question about the format.
  cannotReadRouteFileMessage: (fileName, error) =>
    `Kan bestand ${fileName} niet lezen: ${error}\n\nIs het een GPX- of TCX-bestand? Denk je dat het een bug is, stuur dan gerust een supportverzoek.`,
  // Names no file, so it also suits a failure where no file name is known.
  importFailedWithErrorMessage: (error) =>
    `O nee! Het importeren is mislukt met een fout: ${error}\n\nDenk je dat het een bug is, stuur dan gerust een supportverzoek.`,
  // Same opening as the message for GPX and TCX, but the question asks about FIT, so the caller
  // has to choose by format.
  cannotReadFitFileMessage: (fileName, error) =>
    `Kan bestand ${fileName} niet lezen: ${error}\n\nIs het een FIT-bestand met een activiteit of route? Denk je dat het een bug is, stuur dan gerust een supportverzoek.`,
  routeFileIsEmpty: 'Het bestand is leeg.',
  routeFileHoldsNoRoute: 'Het bestand bevat geen route: er staan geen posities in.',
  routeFileHoldsOnlyWaypoints: 'Het bestand bevat waypoints, maar geen track of route.',
  routeFileIsCompressed: 'Het bestand is gecomprimeerd. Pak het eerst uit en importeer dan het bestand dat erin zit.',
  // The number is the limit, not the size of the file: 20 gives 'groter dan 20 MB'.
  routeFileTooLarge: (megabytes) =>
    `Het bestand is groter dan ${megabytes} MB, het maximum dat geïmporteerd kan worden.`,
  routeFileTypeUnsupported: (fileType) => `Niet-ondersteund bestandstype: ${fileType}`,
  // Concerns the scheme of an address, whereas the message above concerns the type of a file.
  routeFileSchemeUnsupported: (scheme) => `Niet-ondersteund adresschema: ${scheme}`,
  // Expects the bare status, since 'HTTP' is already in the text: 404 gives 'HTTP 404'.
  routeFileRetrievalFailed: (status) => `Fout bij ophalen van gegevens: HTTP ${status}`,
  // Line comes before column, so (12, 5) points to 'regel 12, kolom 5'.
  routeFileDamagedAt: (line, column) => `Het bestand is beschadigd op regel ${line}, kolom ${column}.`,
  fitFileDamaged: 'Het bestand is beschadigd of onvolledig. Kopieer het opnieuw van het apparaat.',
  notAFitFile: 'Het is geen FIT-bestand.',
  // The encoding is used as a noun, so a name such as 'UTF-8' fits: 'geen geldige UTF-8'.
  routeFileNotInEncoding: (encoding) =>
    `De tekst is geen geldige ${encoding}: het bestand is misschien beschadigd of in een andere codering opgeslagen.`,
  cannotAddRoute: 'Kan route niet toevoegen',
  // The service is the first argument but the second word group: ('Strava', 'Routes') gives
  // 'Routes van Strava toevoegen'. Items opens the text, so here the capitalised form fits.
  addServiceItems: (serviceName, items) => `${items} van ${serviceName} toevoegen`,
  serviceLoginTitle: (serviceName) => `Inloggen bij ${serviceName}`,
  continueLabel: 'Doorgaan',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Application Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
  backLabel: 'Terug',
  searchLabel: 'Zoeken',
  myLocationLabel: 'Mijn locatie',
  openNavigationMenuLabel: 'Navigatiemenu openen',
  resetLabel: 'Herstellen',
};
