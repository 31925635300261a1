/*
 * Supplies the French wording for connecting outside services: sign-in, codes and passwords,
 * disconnecting, waiting for data, and refused access. Service names and item nouns are inserted
 * into whole sentences, so nouns must fit the grammar around them. Some texts are pieces to be
 * joined in order, such as the three historicalData entries, whose spaces at the joins must be
 * kept.
 */
import { serviceSymbols, type ServicesTexts } from '../en/services';

export const frenchServices: ServicesTexts = {
  ...serviceSymbols,
  // The product name is ignored because "Veltrino" is written into the sentence. The parameter
  // still has to stay, since callers pass the service second.
  serviceBrowserLoginExplanation: (_product, service) =>
    `Veltrino va ouvrir un navigateur web pour que tu te connectes. ${service} pourra ainsi partager tes sorties et tes parcours avec Veltrino.`,
  // For services authorised in their own app; the entry above covers sign-in through a browser.
  serviceAppAuthorizeExplanation: (_product, service) =>
    `Veltrino va ouvrir l’app ${service} pour que tu autorises l’accès. ${service} pourra ainsi partager tes sorties et tes parcours avec Veltrino.`,
  authenticationFailedTitle: 'Échec de l’authentification',
  // The reason is shown as received, so a message in another language stays untranslated.
  authenticationFailedReason: (reason) => `Échec de l’authentification\u202f: ${reason}`,
  authorizationCancelledRetry: 'Autorisation annulée, réessaie',
  checkEmailTitle: 'Vérifie tes e-mails',
  emailErrorTitle: 'Erreur d’e-mail',
  invalidEmailAddressMessage: 'L’adresse e-mail indiquée ne semble pas valide. Vérifie-la et réessaie.',
  invalidCodeTitle: 'Code invalide',
  checkCodeRetry: 'Vérifie ton code et réessaie.',
  checkVerificationCodeRetry: 'Vérifie ton code de vérification et réessaie.',
  logoutServicesQuestion: 'Se déconnecter des services suivants\u202f?',
  logoutCheckedServicesHint: 'Les services cochés seront déconnectés, les autres resteront connectés.',
  loggedOutTitle: 'Déconnecté',
  // Expects a single string, with several names already joined.
  loggedOutOfServices: (names) => `Déconnecté de ${names}`,
  alreadyLoggedOutAllServices: 'Tu es déjà déconnecté de tous les services.',
  // items must be a lower-case plural noun without an article, because "tes" precedes it:
  // "parcours" gives "nous envoie tes parcours".
  serviceSendingItems: (service, items) =>
    `${service} nous envoie tes ${items}. Cela ne prend généralement que quelques minutes, mais peut parfois durer plus longtemps.`,
  // Short form of the message above, without the estimate of the wait.
  serviceSendingCategoryWait: (service, category) => `${service} nous envoie tes ${category}.`,
  // Tells the user to swipe down, so it suits a list that can be refreshed that way.
  checkBackForServiceItems: (service, items) =>
    `Reviens dans quelques minutes\u202f: tes ${items} de ${service} devraient être là. Fais glisser vers le bas pour actualiser\u202f!`,
  // The order is items first and then service, the reverse of the entries above. "ils" agrees with
  // masculine nouns such as "parcours" and "entraînements"; a feminine noun would need other
  // wording.
  addInServiceToSeeHereHint: (items, service) =>
    `Ajoute des ${items} dans ${service} et ils apparaîtront ici. \n\nFais glisser vers le bas pour actualiser si besoin.`,
  komootNoSavedRoutes:
    'Tu n’as aucun parcours enregistré\u202f! Planifie un parcours avec l’app ou le site Komoot. Les parcours doivent se trouver dans une région débloquée sur Komoot pour apparaître ici.',
  plotarouteNoRoutesHint:
    'Tu n’as aucun parcours\u202f! Pour en ajouter un, utilise Plotaroute pour envoyer des parcours vers une app liée.  ',
  garminSetupStepTitle: 'Configuration Garmin',
  garminChooseWhatToShareStep: 'Après ta connexion à Garmin, tu verras un écran où choisir ce que tu partages.',
  historicalDataSwitchPiece: 'Active ',
  historicalDataOnPiece: 'Données historiques',
  historicalDataPurposePiece: ' pour permettre à Veltrino d’utiliser tes sorties passées dans les prévisions.',
  // Title form, with a noun; loginBringRoutesRides below is the matching instruction.
  loginTo: (service) => `Connexion à ${service}`,
  // The first argument is again unused, kept so that the service remains second.
  loginBringRoutesRides: (_product, service) =>
    `Connecte-toi à ${service} pour importer tes parcours et tes sorties dans Veltrino.`,
  emailAddress2: 'Adresse e-mail',
  emailAddress: 'adresse e-mail',
  deviceKey: 'Clé de l’appareil',
  deviceKey2: 'clé de l’appareil',
  deviceName: 'Nom de l’appareil',
  deviceName2: 'nom de l’appareil',
  password: 'Mot de passe',
  provideYourToLogin: (field) => `Indique ton ${field} pour te connecter.`,
  providePasswordLogin: 'Indique un mot de passe pour te connecter.',
  login2: 'Se connecter',
  // The options arrive as one finished phrase, since no list is joined here.
  loginWith: (options) => `Se connecter avec ${options}`,
  invalidEmailAddressPassword: 'Adresse e-mail ou mot de passe invalide, réessaie.',
  // Takes no arguments but must still be called, as Strava is named in the text itself.
  connectStravaUseActivities: () =>
    'Connecte-toi à Strava pour utiliser tes activités, parcours et segments avec Veltrino.',
  connectWithStrava: 'Se connecter avec Strava',
  connectWith: 'Se connecter avec ',
  veloviewerLogin: 'Connexion à VeloViewer',
  // Mentions pressing OK, so the dialog that shows it needs a button with that label.
  professionalCyclingTeamsSigned: () =>
    'Les équipes cyclistes professionnelles abonnées à l’offre WorldTour de VeloViewer peuvent connecter leur Race Hub directement à Veltrino. Un compte VeloViewer Race Hub est nécessaire. Appuie sur OK pour continuer avec tes identifiants Strava.',
  proCyclistAnyoneBring:
    'Pas coureur pro\u202f? Tout le monde peut donner une nouvelle dimension à ses données Strava sur VeloViewer\u202f:',
  accountError: 'Erreur de compte',
  errorOccurredWhileLoading: 'Une erreur s’est produite lors du chargement de ton compte.',
  // For a user who declined access, so it asks them to sign in again and allow it.
  signInDeclined: (service) =>
    `Tu as refusé l’accès à ${service}. Connecte-toi à nouveau et autorise l’accès pour voir tes parcours ici.`,
  // For a server with no sign-in configured for this service; retrying would not help, so the text
  // does not suggest it.
  serverCannotSignIn: (service) =>
    `Ce serveur ne peut pas se connecter à ${service}\u202f: aucune connexion n’y est configurée ici.`,
  signInAnswerRefused:
    'Cette réponse de connexion ne correspond à aucune connexion lancée dans cette app, elle n’a donc pas été utilisée. Connecte-toi à nouveau.',
  // time is a clock time, not a wait: "14:05" gives "Ta liste se rechargera à 14:05".
  serviceAsksToWaitUntil: (service, time) => `${service} nous a demandé de ralentir. Ta liste se rechargera à ${time}.`,
  loginOr: 'Ou',
};
