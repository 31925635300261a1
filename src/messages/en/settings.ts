/*
 * Supplies the English wording for settings, units, current conditions, chart colours, support and
 * upgrades. Most entries are fixed texts, and the functions place values from the caller, such as
 * a language or store name. The support contact sentence is different: it reads `config` once,
 * while the object is being built, so a later change to `config` does not reach it. Some sentences
 * are kept in pieces that are joined around a link, which makes their blanks and punctuation part
 * of the wording. Pieces that don't depend on the language sit in a second object, and the
 * exported type covers both.
 */
import { config } from '../../core/config';

/** The settings page, unit pages, language, current conditions, chart colours, help, support, upgrade and welcome. */
export const englishSettings = {
  displayUnits: 'Display Units',
  windSpeed: 'Wind Speed',
  precipitationIntensity: 'Precipitation Intensity',
  airQualityIndex: 'Air Quality Index',
  appearance: 'Appearance',
  language: 'Language',
  customUnits: 'Custom Units',
  distance3: 'Distance',
  elevation2: 'Elevation',
  speed2: 'Speed',
  distanceUnits: 'Distance Units',
  elevationUnits: 'Elevation Units',
  speedUnits: 'Speed Units',
  temperatureUnits: 'Temperature Units',
  appearanceSettingDescription: 'Choose light or dark color scheme.',
  autoOptionLabel: 'Auto',
  chartColoursSettingDescription: 'Set chart colors to suit you.',
  boldLinesOption: 'Bold Lines',
  resetHintsSettingDescription: 'Enables all hints and tips.',
  resetHintsDialogTitle: 'Reset Hints?',
  resetHintsDialogMessage:
    'Tips and hints are usually only shown once. Reset them to have tips show up again as you navigate the app.',
  currentWeatherConditionsTitle: 'Current Weather Conditions',
  showCurrentConditionsSetting: 'Show current conditions on the main page',
  newCurrentConditionsTitle: 'New! Current Conditions',
  currentConditionsOfferText:
    "Veltrino can now show current weather conditions for your area. This feature uses your device's location to provide local weather data.",
  /** The caller appends `settingsLinkWord` as a link, then `currentConditionsTurnOnHintEnd`. */
  currentConditionsTurnOnHint: 'Want local weather at a glance? Turn on current conditions in ',
  settingsLinkWord: 'Settings',
  /** What follows the link: the sentence's end, with any words that come after the place in the language's order. */
  currentConditionsTurnOnHintEnd: '.',
  currentConditionsLocationPermissionRequired: 'Location permission is required for current conditions.',
  locationBlockedInBrowser:
    "Location is blocked for this site. Allow it in your browser's site settings: tap the icon beside the web address, then Permissions.",
  currentConditionsLocationPermissionStillRequired: 'Location permission is still required for current conditions.',
  usAqiScaleName: 'US AQI',
  europeanAqiScaleName: 'European AQI (EEA)',
  /** The "auto" choice with the scale it picks; the scale's name may hold parentheses of its own. */
  autoWithPickedScale: (auto: string, scale: string) => `${auto}: ${scale}`,
  accountIdLabel: 'Account ID:',
  accountIdCopied: 'Account ID copied to clipboard',
  languageAutoDescription: 'If available, uses the preferred language specified by the system preferences.',
  // The name is set in front of the word "Language", so pass the bare name: "German" gives "German
  // Language Available".
  languageAvailableTitle: (languageName: string) => `${languageName} Language Available`,
  // The app comes first, then the language. Both are strings, so a swap compiles and would ask to
  // switch the language to the app.
  switchAppLanguagePrompt: (appName: string, languageName: string) =>
    `Switch ${appName} to ${languageName}? The display language can be changed any time in Settings.`,
  // Takes the app's name from the caller, as do the prompt above and the thanks below. `support`
  // and `useFeatureNeedNewer` write the name out, so a new name has to be edited there as well.
  machineTranslationNotice: (appName: string) =>
    `${appName} is available in several languages beyond English. These translations are machine-generated, so some wording may not be quite right.`,
  translationFeedbackInvite:
    "Help us improve! If you spot a translation that could be better, email us a screenshot along with your suggested wording. You're welcome to write in any language.",
  translationThanks: (appName: string) => `Thank you for helping make ${appName} better in your language.`,
  chartColors: 'Chart Colors',
  everyoneSeesColorsSame:
    'Not everyone sees colors in the same way.  These settings enable you to choose colors that suit you.  Press reset to restore to the default colors.',
  sampleChart: 'Sample Chart',
  firstColor: 'First Color',
  secondColor: 'Second Color',
  thirdColor: 'Third Color',
  /** The colour picker's two sliders. */
  hueLabel: 'Hue',
  lightnessLabel: 'Lightness',
  help2: 'Help',
  emailAddressCopiedClipboard: 'Email address copied to clipboard',
  // Gives the same words for every argument. `feelFreeContactSupport` falls back to these words
  // when `config.supportContactName` is empty, so change the two together.
  support: (_product: string) => 'Veltrino Support',
  // Opens with two line breaks so that the block stands apart from whatever text precedes it; \r\n
  // is the line break used in mail messages. "Tablet" and "42" give the lines "Device: Tablet" and
  // "Account: 42" under the dashes. An empty value leaves its label standing alone.
  rRRDevice: (device: string, account: string) => `\r\n\r\n--------------\r\nDevice: ${device}\r\nAccount: ${account}`,
  emailNotConfigured: 'Email Not Configured',
  // The address stands in mid-sentence and is inserted unchanged, so pass it bare, without a label
  // or brackets.
  configureEmailServicesDevice: (address: string) =>
    `Configure email services on this device or email ${address} from another device.`,
  feelFreeContactSupport: `Feel free to contact ${config.supportContactName || 'Veltrino Support'} for support: `,
  appUpdateRequired: 'App Update Required',
  // The line break puts the product's name on a line of its own where the display keeps breaks;
  // elsewhere it acts as the blank between the words.
  useFeatureNeedNewer: (_product: string) => 'To use this feature, you need a newer version of\nVeltrino',
  updateNow: 'Update Now',
  upgradeNeeded: 'Upgrade Needed!',
  installLatestVersionApp: 'Please install the latest version of the Veltrino app.',
  // The key names one store, but the text does not: the label comes from the caller, so "App
  // Store" gives "Open App Store". The same holds for the upgrade and error texts below.
  openGooglePlay: (store: string) => `Open ${store}`,
  openGooglePlayUpgrade: (store: string) => `Open ${store} to upgrade the app.`,
  whyUpgrade: 'Why Upgrade?',
  veBeenWorkingHard:
    "We've been working hard to bring you fixes and improvements. We can't support older versions of the app indefinitely. To keep using the app you must upgrade to a newer version.",
  googlePlayError: (store: string) => `${store} Error`,
  welcomeTo: 'Welcome to',
  usingApplicationAgree: 'By using this application, you agree to the ',
  andLabel: ' and ',
  acceptAndContinue: 'Accept and Continue',
};

/** Settings pieces written the same in every language. */
export const settingsSymbols = {
  /** The account id shown when there is none. */
  symbol20: '--',
};

/**
 * Needs the keys of both objects, so `symbol20` must be supplied along with the sentences. All
 * fixed texts have the type string, including the contact sentence that is put together from
 * `config`.
 */
export type SettingsTexts = typeof englishSettings & typeof settingsSymbols;
