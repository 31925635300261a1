/*
 * Supplies the French wording for the app's frame: menu entries, the invitation to a friend, link
 * and permission errors, route file import errors and some general labels. Fixed wording is a
 * plain string, while a text with a variable part is an arrow function that the caller runs with
 * the values to insert. The functions build strings and keep no state, so the order of calls does
 * not matter. The short import errors can serve as the error argument of the longer import
 * messages.
 */
import type { ShellTexts } from '../en/shell';

export const frenchShell: ShellTexts = {
  settings3: 'Paramètres',
  account: 'Compte',
  help: 'Aide',
  whatSNew2: 'Nouveautés',
  about2: 'À propos',
  referAFriend: 'Inviter un ami',
  referralExplanation: (appName) =>
    `Tu connais quelqu’un qui roule\u202f? Envoie-lui un lien vers ${appName} pour qu’il voie aussi la météo le long de ses parcours.`,
  referralInviteButton: 'Inviter un ami',
  // The address comes last with no full stop after it, so that a messenger which turns addresses
  // into links does not take the stop into the link.
  referralInvitationText: (appName, address) =>
    `Je regarde la météo le long de mes sorties avec ${appName}\u202f: ${address}`,
  referralInvitationCopied: 'Invitation copiée. Colle-la dans un message à ton ami.',
  referralTermsTitle: 'Conditions des invitations',
  referralTermsPersonal:
    'N’envoie des invitations qu’aux personnes que tu connais, et seulement si elles sont contentes d’avoir de tes nouvelles.',
  referralTermsNoReward: (appName) =>
    `Une invitation ne rapporte ni récompense ni paiement\u202f: elle présente seulement ${appName} à ton ami.`,
  // The name is the subject of "peut", so it has to read as a singular.
  referralTermsChanges: (appName) =>
    `${appName} peut modifier ou arrêter les invitations à tout moment. Les Conditions d’utilisation s’appliquent.`,
  diagnostics: 'Diagnostic',
  findARide: 'Trouver une sortie',
  suggestedRoutesAndTimes: 'Parcours et horaires suggérés',
  whatSNew: 'Nouveautés\u202f!',
  version: (versionText) => `Version ${versionText}`,
  getStarted: 'C’est parti\u202f!',
  oopsSomethingWentWrong2: 'Oups\u202f! Un problème est survenu',
  onlySecureLinksOpen:
    'Seuls les liens sécurisés (https://) peuvent être ouverts. Utilise l’adresse https:// du fichier.',
  sorryWereUnableOpen: 'Désolé, impossible d’ouvrir le lien. Vérifie le lien et réessaie.',
  locationServiceMustEnabled: 'Le service de localisation doit être activé pour utiliser cette fonction.',
  mustAllowLocationPermission: 'Tu dois autoriser l’accès à la position pour utiliser cette fonction.',
  locationPermissionRequired3: 'Autorisation de localisation requise',
  currentConditionsDisabledEnable: 'Météo actuelle désactivée. Tu peux l’activer dans les Paramètres.',
  authenticationRequired: 'Connexion requise',
  notFound: 'Introuvable',
  tAccessAccountContact: () => 'Veltrino ne peut pas accéder à ton compte. Contacte l’assistance.',
  importError: 'Erreur d’importation',
  // No full stop is added after the error, so the error brings its own: "tour.gpx" and "Le fichier
  // est vide." give "Impossible de lire le fichier tour.gpx : Le fichier est vide.", then a blank
  // line and the question about the format.
  cannotReadRouteFileMessage: (fileName, error) =>
    `Impossible de lire le fichier ${fileName}\u202f: ${error}\n\nEst-ce bien un fichier GPX ou TCX\u202f? Si tu penses qu’il s’agit d’un bug, n’hésite pas à envoyer une demande d’assistance.`,
  importFailedWithErrorMessage: (error) =>
    `Oh non\u202f! L’importation a échoué avec une erreur\u202f: ${error}\n\nSi tu penses qu’il s’agit d’un bug, n’hésite pas à envoyer une demande d’assistance.`,
  // Built like cannotReadRouteFileMessage, but the question names FIT activities and courses
  // instead of GPX and TCX.
  cannotReadFitFileMessage: (fileName, error) =>
    `Impossible de lire le fichier ${fileName}\u202f: ${error}\n\nEst-ce bien un fichier FIT d’activité ou de parcours\u202f? Si tu penses qu’il s’agit d’un bug, n’hésite pas à envoyer une demande d’assistance.`,
  routeFileIsEmpty: 'Le fichier est vide.',
  routeFileHoldsNoRoute: 'Le fichier ne contient aucun parcours\u202f: il n’a aucune position.',
  routeFileHoldsOnlyWaypoints: 'Le fichier contient des points de passage, mais aucune trace ni aucun parcours.',
  routeFileIsCompressed: 'Le fichier est compressé. Décompresse-le d’abord, puis importe le fichier qu’il contient.',
  routeFileTooLarge: (megabytes) => `Le fichier dépasse ${megabytes}\u00a0Mo, le maximum qui peut être importé.`,
  routeFileTypeUnsupported: (fileType) => `Type de fichier non pris en charge\u202f: ${fileType}`,
  routeFileSchemeUnsupported: (scheme) => `Schéma d’adresse non pris en charge\u202f: ${scheme}`,
  routeFileRetrievalFailed: (status) => `Erreur lors de la récupération des données\u202f: HTTP ${status}`,
  routeFileDamagedAt: (line, column) => `Le fichier est endommagé à la ligne ${line}, colonne ${column}.`,
  fitFileDamaged: 'Le fichier est endommagé ou incomplet. Copie-le à nouveau depuis l’appareil.',
  notAFitFile: 'Ce n’est pas un fichier FIT.',
  // "Son" means the file's, so the sentence reads best after one that has named the file.
  routeFileNotInEncoding: (encoding) =>
    `Son texte n’est pas en ${encoding} valide : le fichier est peut-être endommagé ou enregistré dans un autre encodage.`,
  cannotAddRoute: 'Impossible d’ajouter le parcours',
  // The arguments swap places, as French puts the service after the noun: "Strava" and "parcours"
  // give "Ajouter : parcours Strava". The colon spares an article that would have to agree with
  // the items.
  addServiceItems: (serviceName, items) => `Ajouter\u202f: ${items} ${serviceName}`,
  serviceLoginTitle: (serviceName) => `Connexion à ${serviceName}`,
  continueLabel: 'Continuer',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Application Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
  backLabel: 'Retour',
  searchLabel: 'Rechercher',
  myLocationLabel: 'Ma position',
  openNavigationMenuLabel: 'Ouvrir le menu de navigation',
  resetLabel: 'Réinitialiser',
};
