import { rootService } from './root-services';

/**
 * The texts that the app core shows, as a slice of the message catalogue.
 * The accessor names are the catalogue's own keys, so the full catalogue
 * satisfies this interface as it stands; the composition root registers it.
 * Arguments arrive already formatted as text.
 */
export interface CoreMessages {
  readonly localeName: string;

  // The drawer's navigation list.
  readonly navigationMenu: string;

  // Option labels and descriptions.
  readonly autoLabel: string;
  readonly autoLabel3: string;
  readonly light3: string;
  readonly dark: string;
  readonly automaticallySelectsLightDark: string;
  readonly usesALightAppearance: string;
  readonly usesADarkAppearance: string;
  readonly metricKmKmH: string;
  readonly usMiMphF: string;
  readonly ukMiMphC: string;
  readonly imperialMiMphF: string;
  readonly custom: string;
  readonly celciusC: string;
  readonly fahrenheitF: string;
  readonly kilometersKm: string;
  readonly milesMi: string;
  readonly metersM: string;
  readonly feetFt: string;
  readonly defaultLabel: string;
  readonly mmH: string;

  // Names of icon-only controls.
  readonly backLabel: string;
  readonly searchLabel: string;
  readonly myLocationLabel: string;
  readonly usAqi: string;
  readonly europeanAqiEea: string;
  readonly englishLanguageOption: string;
  readonly autoLanguageOption: string;

  // Unit symbols.
  readonly c: string;
  readonly f: string;
  readonly degreeSign: string;
  readonly km: string;
  readonly mi: string;
  readonly m2: string;
  readonly ft: string;
  readonly kmH: string;
  readonly mph: string;
  readonly mS2: string;
  readonly knots: string;
  readonly bft: string;

  // Precipitation intensity words, lightest to heaviest.
  readonly intensityVeryLight: string;
  readonly intensityLight: string;
  readonly intensityModerate: string;
  readonly intensityHeavy: string;
  readonly intensityVeryHeavy: string;

  // Durations and dates.
  durationSecondsShort(seconds: string): string;
  m(minutes: string): string;
  durationMinutesSeconds(minutes: string, seconds: string): string;
  durationHoursShort(hours: string): string;
  durationHoursMinutes(hours: string, minutes: string, minutesTwoDigits: string): string;
  dateAtTime(date: string, time: string): string;
  todayAtTime(time: string): string;
  tomorrowAtTime(time: string): string;
  joinWithSpace(first: string, second: string): string;

  // The diagnostic log page.
  readonly applicaitonLog: string;
  readonly logCopiedToClipboard: string;
  readonly commandHint: string;
  readonly copyLogLabel: string;
  readonly deleteLogLabel: string;

  // Dialog actions.
  readonly cancel2: string;
  readonly ok: string;
  readonly retry2: string;

  // Location.
  readonly locationServiceMustEnabled: string;
  readonly mustAllowLocationPermission: string;
  readonly locationPermissionRequired3: string;
  readonly locationPermissionMustEnabled: string;
  readonly locationPermissionRequiredCurrent: string;
  readonly locationPermissionStillRequired: string;
  /** Where a browser keeps the site's location permission, for a platform without a settings page to open. */
  readonly locationBlockedInBrowser: string;
  readonly currentConditionsDisabledEnable: string;

  // Shared dialogs.
  readonly feelFreeContactSupport: string;
  readonly internetConnectionAppearsOffline: string;
  readonly storageFull: string;
  readonly serverStorageFull: string;
  symbol28(a: string, b: string): string;

  // Account.
  tAccessAccountContact(appName: string): string;

  // App shell.
  readonly settings3: string;
  readonly account: string;
  readonly help: string;
  readonly whatSNew2: string;
  readonly about2: string;
  readonly diagnostics: string;
  readonly referAFriend: string;
  readonly findARide: string;
  readonly suggestedRoutesAndTimes: string;
  readonly whatSNew: string;
  version(versionText: string): string;
  readonly getStarted: string;
  readonly oopsSomethingWentWrong2: string;
  readonly sorryWereUnableOpen: string;
  readonly onlySecureLinksOpen: string;
  readonly moreLabel: string;
  readonly continueLabel: string;

  // Service sign-in and sign-out.
  serviceAppAuthorizeExplanation(productName: string, serviceName: string): string;
  serviceBrowserLoginExplanation(productName: string, serviceName: string): string;
  serviceLoginTitle(serviceName: string): string;
  loggedOutOfServices(serviceNames: string): string;
}

declare module './root-services' {
  interface RootServices {
    /** Where the core takes its texts from: the catalogue in use at each call. */
    coreMessages: () => CoreMessages;
  }
}

/** The catalogue in use right now; read afresh each time a text is built. */
export function coreMessages(): CoreMessages {
  return rootService('coreMessages')();
}
