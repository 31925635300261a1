/*
 * Provides the Danish texts for the frame around the app's main content: menu entries, general
 * errors, permission prompts, file import and the diagnostic page. Most are fixed strings; the
 * functions insert a version, file name, error or service name as given.
 */
import type { ShellTexts } from '../en/shell';

export const danishShell: ShellTexts = {
  settings3: 'Indstillinger',
  account: 'Konto',
  help: 'Hjælp',
  whatSNew2: 'Nyheder',
  about2: 'Om',
  diagnostics: 'Diagnostik',
  findARide: 'Find en tur',
  suggestedRoutesAndTimes: 'Foreslåede ruter og tidspunkter',
  whatSNew: 'Nyheder!',
  version: (versionText) => `Version ${versionText}`,
  getStarted: 'Kom i gang!',
  oopsSomethingWentWrong2: 'Ups! Noget gik galt',
  sorryWereUnableOpen: 'Beklager, vi kunne ikke åbne linket. Tjek linket, og prøv igen.',
  locationServiceMustEnabled: 'Placeringstjenester skal være slået til for at bruge denne funktion.',
  mustAllowLocationPermission: 'Du skal give adgang til placering for at bruge denne funktion.',
  locationPermissionRequired3: 'Placeringstilladelse påkrævet',
  currentConditionsDisabledEnable: 'Aktuelt vejr er slået fra. Du kan slå det til i Indstillinger.',
  authenticationRequired: 'Login påkrævet',
  notFound: 'Ikke fundet',
  // Takes no argument, but is still a function, so it must be called; using the entry itself would
  // not yield the text.
  tAccessAccountContact: () => 'Veltrino kan ikke få adgang til din konto. Kontakt venligst support.',
  importError: 'Importfejl',
  // The two line breaks put the advice in a paragraph of its own. The error text is inserted
  // untranslated, so it may appear in another language than the sentence around it.
  cannotReadRouteFileMessage: (fileName, error) =>
    `Kan ikke læse filen ${fileName}: ${error}\n\nEr det en GPX- eller TCX-fil? Hvis du tror, det er en fejl, er du velkommen til at sende en supportanmodning.`,
  // Used without a file name, unlike the message above, so the error text alone has to tell the
  // user what failed.
  importFailedWithErrorMessage: (error) =>
    `Åh nej! Importen mislykkedes med en fejl: ${error}\n\nHvis du tror, det er en fejl, er du velkommen til at sende en supportanmodning.`,
  cannotAddRoute: 'Kan ikke tilføje ruten',
  // The sentence reverses the argument order: the service "Garmin" and the items "ruter" give
  // "Tilføj ruter fra Garmin".
  addServiceItems: (serviceName, items) => `Tilføj ${items} fra ${serviceName}`,
  serviceLoginTitle: (serviceName) => `Log ind på ${serviceName}`,
  continueLabel: 'Fortsæt',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Applicaiton Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
};
