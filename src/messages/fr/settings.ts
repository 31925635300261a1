/*
 * Supplies the French wording for settings, units, colours, language, support and app updates.
 * feelFreeContactSupport is built once at load and uses "l’Assistance Veltrino" when the
 * configured contact name is empty. Some entries are pieces of one sentence:
 * currentConditionsTurnOnHint ends in a space so that settingsLinkWord can follow as a link, and
 * usingApplicationAgree and andLabel leave room for the names of the legal texts.
 */
import { config } from '../../core/config';
import { settingsSymbols, type SettingsTexts } from '../en/settings';

export const frenchSettings: SettingsTexts = {
  ...settingsSymbols,
  displayUnits: 'Unités',
  windSpeed: 'Vitesse du vent',
  precipitationIntensity: 'Intensité des précipitations',
  airQualityIndex: 'Indice de qualité de l’air',
  appearance: 'Apparence',
  language: 'Langue',
  customUnits: 'Unités personnalisées',
  distance3: 'Distance',
  elevation2: 'Altitude',
  speed2: 'Vitesse',
  distanceUnits: 'Unité de distance',
  elevationUnits: 'Unité d’altitude',
  speedUnits: 'Unité de vitesse',
  temperatureUnits: 'Unité de température',
  appearanceSettingDescription: 'Choisis un thème clair ou sombre.',
  autoOptionLabel: 'Auto',
  chartColoursSettingDescription: 'Adapte les couleurs des graphiques à ta vue.',
  boldLinesOption: 'Lignes épaisses',
  resetHintsSettingDescription: 'Réactive toutes les astuces et conseils.',
  resetHintsDialogTitle: 'Réinitialiser les astuces\u202f?',
  resetHintsDialogMessage:
    'Les astuces et conseils ne s’affichent généralement qu’une fois. Réinitialise-les pour les revoir en parcourant l’app.',
  currentWeatherConditionsTitle: 'Météo actuelle',
  showCurrentConditionsSetting: 'Afficher la météo actuelle sur la page principale',
  newCurrentConditionsTitle: 'Nouveau\u202f! Météo actuelle',
  currentConditionsOfferText:
    'Veltrino peut désormais afficher la météo actuelle autour de toi. Cette fonction utilise la position de ton appareil pour fournir des données météo locales.',
  currentConditionsTurnOnHint:
    'Envie de voir la météo locale d’un coup d’œil\u202f? Active la météo actuelle dans les ',
  settingsLinkWord: 'Paramètres',
  currentConditionsLocationPermissionRequired: 'La météo actuelle nécessite l’autorisation de localisation.',
  locationBlockedInBrowser:
    'La localisation est bloquée pour ce site. Autorise-la dans les paramètres du site de ton navigateur\u202f: touche l’icône à côté de l’adresse web, puis Autorisations.',
  currentConditionsLocationPermissionStillRequired:
    'La météo actuelle nécessite toujours l’autorisation de localisation.',
  usAqiScaleName: 'AQI américain',
  europeanAqiScaleName: 'AQI européen (AEE)',
  accountIdLabel: 'ID du compte\u202f:',
  accountIdCopied: 'ID du compte copié dans le presse-papiers',
  languageAutoDescription: 'Si possible, utilise la langue préférée définie dans les paramètres du système.',
  // languageName must be the French name in lower case, as in "Disponible en français", because
  // "en" takes no article.
  languageAvailableTitle: (languageName) => `Disponible en ${languageName}`,
  // App name first, language second. The text points to "Paramètres", the same word as
  // settingsLinkWord, so the two should be renamed together.
  switchAppLanguagePrompt: (appName, languageName) =>
    `Passer ${appName} en ${languageName}\u202f? Tu peux changer la langue d’affichage à tout moment dans les Paramètres.`,
  // Tells users that the translations are automatic, which translationFeedbackInvite follows up by
  // asking for better wording.
  machineTranslationNotice: (appName) =>
    `${appName} est disponible en plusieurs langues en plus de l’anglais. Ces traductions sont automatiques\u202f: certaines formulations peuvent ne pas être tout à fait justes.`,
  translationFeedbackInvite:
    'Aide-nous à progresser\u202f! Si tu repères une traduction qui pourrait être meilleure, envoie-nous une capture d’écran avec ta proposition. Tu peux nous écrire dans n’importe quelle langue.',
  // The name falls mid-sentence, so it is passed without an article or punctuation.
  translationThanks: (appName) => `Merci de nous aider à améliorer ${appName} dans ta langue.`,
  chartColors: 'Couleurs des graphiques',
  everyoneSeesColorsSame:
    'Nous ne voyons pas tous les couleurs de la même façon. Ces réglages te permettent de choisir les couleurs qui te conviennent. Appuie sur la flèche circulaire en haut à droite pour revenir aux couleurs par défaut.',
  sampleChart: 'Exemple de graphique',
  firstColor: 'Première couleur',
  secondColor: 'Deuxième couleur',
  thirdColor: 'Troisième couleur',
  help2: 'Aide',
  emailAddressCopiedClipboard: 'Adresse e-mail copiée dans le presse-papiers',
  // A function with a fixed result; it must be called like its neighbours that take values.
  support: () => 'Assistance Veltrino',
  // Footer for a support message. The opening \r\n\r\n leaves a blank line below what the user
  // writes, then come a dashed rule, the device and the account, each on its own line. \r\n is the
  // line break used in mail; inside a mailto link the whole text has to be URL-encoded.
  rRRDevice: (device, account) => `\r\n\r\n--------------\r\nAppareil\u202f: ${device}\r\nCompte\u202f: ${account}`,
  emailNotConfigured: 'E-mail non configuré',
  // Shown when the device cannot send mail, so it spells out the address to let the user write
  // from elsewhere.
  configureEmailServicesDevice: (address) =>
    `Configure un compte e-mail sur cet appareil ou écris à ${address} depuis un autre appareil.`,
  feelFreeContactSupport: `N’hésite pas à contacter ${config.supportContactName || 'l’Assistance Veltrino'} pour obtenir de l’aide\u202f: `,
  appUpdateRequired: 'Mise à jour nécessaire',
  // The \n forces the app name onto its own line, and the sentence carries no full stop.
  useFeatureNeedNewer: () => 'Pour utiliser cette fonction, il te faut une version plus récente de\nVeltrino',
  updateNow: 'Mettre à jour',
  upgradeNeeded: 'Mise à jour nécessaire\u202f!',
  installLatestVersionApp: 'Installe la dernière version de l’app Veltrino.',
  // Infinitive, as French button labels usually are: "Google Play" gives "Ouvrir Google Play".
  openGooglePlay: (store) => `Ouvrir ${store}`,
  // Imperative, because this is a sentence addressed to the user rather than a button. The store
  // name is a parameter in both, so one text serves different stores despite the key names.
  openGooglePlayUpgrade: (store) => `Ouvre ${store} pour mettre l’app à jour.`,
  whyUpgrade: 'Pourquoi mettre à jour\u202f?',
  veBeenWorkingHard:
    'Nous avons beaucoup travaillé pour t’apporter des corrections et des améliorations. Nous ne pouvons pas prendre en charge indéfiniment les anciennes versions de l’app. Pour continuer à l’utiliser, tu dois passer à une version plus récente.',
  // Title only; it gives no cause, so any detail has to come from the message shown with it.
  googlePlayError: (store) => `Erreur ${store}`,
  welcomeTo: 'Bienvenue dans',
  usingApplicationAgree: 'En utilisant cette application, tu acceptes les ',
  andLabel: ' et la ',
  acceptAndContinue: 'Accepter et continuer',
};
