/*
 * Holds the Italian texts for the frame around the main screens: menu entries, location and
 * sign-in notices, and import errors. Fixed strings are read directly, while entries that are
 * functions have to be called, even those without parameters.
 */
import type { ShellTexts } from '../en/shell';

export const italianShell: ShellTexts = {
  settings3: 'Impostazioni',
  account: 'Account',
  help: 'Aiuto',
  whatSNew2: 'Novità',
  about2: 'Informazioni',
  diagnostics: 'Diagnostica',
  findARide: 'Trova un’uscita',
  suggestedRoutesAndTimes: 'Percorsi e orari consigliati',
  whatSNew: 'Novità!',
  version: (versionText) => `Versione ${versionText}`,
  getStarted: 'Iniziamo!',
  oopsSomethingWentWrong2: 'Ops! Qualcosa è andato storto',
  sorryWereUnableOpen: 'Spiacenti, non è stato possibile aprire il link. Controlla il link e riprova.',
  locationServiceMustEnabled: 'Per usare questa funzione devi attivare i servizi di localizzazione.',
  mustAllowLocationPermission: 'Per usare questa funzione devi consentire l’accesso alla posizione.',
  locationPermissionRequired3: 'Autorizzazione alla posizione necessaria',
  currentConditionsDisabledEnable: 'Meteo attuale disattivato. Puoi attivarlo nelle Impostazioni.',
  authenticationRequired: 'Accesso richiesto',
  notFound: 'Non trovato',
  // A function although the sentence is fixed, so reading the key without calling it gives no
  // text.
  tAccessAccountContact: () => 'Veltrino non riesce ad accedere al tuo account. Contatta l’assistenza.',
  importError: 'Errore di importazione',
  // The error is inserted as received, so it appears in whatever language it was written in. The
  // two line breaks leave a blank line before the advice.
  cannotReadRouteFileMessage: (fileName, error) =>
    `Impossibile leggere il file ${fileName}: ${error}\n\nÈ un file GPX o TCX? Se pensi che sia un bug, invia pure una richiesta di assistenza.`,
  importFailedWithErrorMessage: (error) =>
    `Oh no! L’importazione non è riuscita a causa di un errore: ${error}\n\nSe pensi che sia un bug, invia pure una richiesta di assistenza.`,
  cannotAddRoute: 'Impossibile aggiungere il percorso',
  // The output reverses the argument order: ("Komoot", "percorsi") becomes "Aggiungi percorsi di
  // Komoot".
  addServiceItems: (serviceName, items) => `Aggiungi ${items} di ${serviceName}`,
  serviceLoginTitle: (serviceName) => `Accesso a ${serviceName}`,
  continueLabel: 'Continua',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Applicaiton Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
};
