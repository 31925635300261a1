import type { ShellTexts } from '../en/shell';

export const swedishShell: ShellTexts = {
  settings3: 'Inställningar',
  account: 'Konto',
  help: 'Hjälp',
  whatSNew2: 'Nyheter',
  about2: 'Om',
  diagnostics: 'Diagnostik',
  findARide: 'Hitta en tur',
  suggestedRoutesAndTimes: 'Föreslagna rutter och tider',
  whatSNew: 'Nyheter!',
  version: (versionText) => `Version ${versionText}`,
  getStarted: 'Kom igång!',
  oopsSomethingWentWrong2: 'Hoppsan! Något gick fel',
  sorryWereUnableOpen: 'Tyvärr kunde vi inte öppna länken. Kontrollera länken och försök igen.',
  locationServiceMustEnabled: 'Platstjänster måste vara aktiverade för att använda den här funktionen.',
  mustAllowLocationPermission: 'Du måste tillåta platsåtkomst för att använda den här funktionen.',
  locationPermissionRequired3: 'Platsbehörighet krävs',
  currentConditionsDisabledEnable: 'Aktuellt väder är avstängt. Du kan aktivera det i Inställningar.',
  authenticationRequired: 'Inloggning krävs',
  notFound: 'Hittades inte',
  tAccessAccountContact: () => 'Veltrino kommer inte åt ditt konto. Kontakta supporten.',
  importError: 'Importfel',
  cannotReadRouteFileMessage: (fileName, error) =>
    `Kan inte läsa filen ${fileName}: ${error}\n\nÄr det en GPX- eller TCX-fil? Om du tror att det är en bugg får du gärna skicka en supportförfrågan.`,
  importFailedWithErrorMessage: (error) =>
    `Åh nej! Importen misslyckades med ett fel: ${error}\n\nOm du tror att det är en bugg får du gärna skicka en supportförfrågan.`,
  cannotAddRoute: 'Kan inte lägga till rutten',
  addServiceItems: (serviceName, items) => `Lägg till ${serviceName} ${items}`,
  serviceLoginTitle: (serviceName) => `Logga in på ${serviceName}`,
  continueLabel: 'Fortsätt',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Applicaiton Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
};
