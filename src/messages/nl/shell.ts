import type { ShellTexts } from '../en/shell';

export const dutchShell: ShellTexts = {
  settings3: 'Instellingen',
  account: 'Account',
  help: 'Help',
  whatSNew2: 'Nieuw',
  about2: 'Over',
  diagnostics: 'Diagnose',
  findARide: 'Vind een rit',
  suggestedRoutesAndTimes: 'Voorgestelde routes en tijden',
  whatSNew: 'Wat is er nieuw!',
  version: (versionText) => `Versie ${versionText}`,
  getStarted: 'Aan de slag!',
  oopsSomethingWentWrong2: 'Oeps! Er ging iets mis',
  sorryWereUnableOpen: 'Sorry, we konden de link niet openen. Controleer de link en probeer het opnieuw.',
  locationServiceMustEnabled: 'Locatievoorzieningen moeten aan staan om deze functie te gebruiken.',
  mustAllowLocationPermission: 'Je moet locatietoegang toestaan om deze functie te gebruiken.',
  locationPermissionRequired3: 'Locatietoestemming vereist',
  currentConditionsDisabledEnable: 'Actueel weer uitgeschakeld. Je kunt het inschakelen bij Instellingen.',
  authenticationRequired: 'Inloggen vereist',
  notFound: 'Niet gevonden',
  tAccessAccountContact: () => 'Veltrino heeft geen toegang tot je account. Neem contact op met support.',
  importError: 'Importfout',
  cannotReadRouteFileMessage: (fileName, error) =>
    `Kan bestand ${fileName} niet lezen: ${error}\n\nIs het een GPX- of TCX-bestand? Denk je dat het een bug is, stuur dan gerust een supportverzoek.`,
  importFailedWithErrorMessage: (error) =>
    `O nee! Het importeren is mislukt met een fout: ${error}\n\nDenk je dat het een bug is, stuur dan gerust een supportverzoek.`,
  cannotAddRoute: 'Kan route niet toevoegen',
  addServiceItems: (serviceName, items) => `${items} van ${serviceName} toevoegen`,
  serviceLoginTitle: (serviceName) => `Inloggen bij ${serviceName}`,
  continueLabel: 'Doorgaan',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Applicaiton Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
};
