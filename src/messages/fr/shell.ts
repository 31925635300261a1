import type { ShellTexts } from '../en/shell';

export const frenchShell: ShellTexts = {
  settings3: 'Paramètres',
  account: 'Compte',
  help: 'Aide',
  whatSNew2: 'Nouveautés',
  about2: 'À propos',
  diagnostics: 'Diagnostic',
  findARide: 'Trouver une sortie',
  suggestedRoutesAndTimes: 'Parcours et horaires suggérés',
  whatSNew: 'Nouveautés !',
  version: (versionText) => `Version ${versionText}`,
  getStarted: 'C’est parti !',
  oopsSomethingWentWrong2: 'Oups ! Un problème est survenu',
  sorryWereUnableOpen: 'Désolé, impossible d’ouvrir le lien. Vérifie le lien et réessaie.',
  locationServiceMustEnabled: 'Le service de localisation doit être activé pour utiliser cette fonction.',
  mustAllowLocationPermission: 'Tu dois autoriser l’accès à la position pour utiliser cette fonction.',
  locationPermissionRequired3: 'Autorisation de localisation requise',
  currentConditionsDisabledEnable: 'Météo actuelle désactivée. Tu peux l’activer dans les Paramètres.',
  authenticationRequired: 'Connexion requise',
  notFound: 'Introuvable',
  tAccessAccountContact: () => 'Veltrino ne peut pas accéder à ton compte. Contacte l’assistance.',
  importError: 'Erreur d’importation',
  cannotReadRouteFileMessage: (fileName, error) =>
    `Impossible de lire le fichier ${fileName} : ${error}\n\nEst-ce bien un fichier GPX ou TCX ? Si tu penses qu’il s’agit d’un bug, n’hésite pas à envoyer une demande d’assistance.`,
  importFailedWithErrorMessage: (error) =>
    `Oh non ! L’importation a échoué avec une erreur : ${error}\n\nSi tu penses qu’il s’agit d’un bug, n’hésite pas à envoyer une demande d’assistance.`,
  cannotAddRoute: 'Impossible d’ajouter le parcours',
  addServiceItems: (serviceName, items) => `Ajouter : ${items} ${serviceName}`,
  serviceLoginTitle: (serviceName) => `Connexion à ${serviceName}`,
  continueLabel: 'Continuer',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Applicaiton Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
};
