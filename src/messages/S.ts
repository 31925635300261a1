/*
 * Gives the app's texts one shared shape and builds each language's catalogue on it. A language
 * class goes through `defineLanguage` or `defineLanguageWithLaterTexts`, which put its texts in a
 * frozen object between the class's prototype and `S.prototype`. A read on a catalogue therefore
 * tries the instance, the language class, its texts and last the shared members of `S`, whose
 * second names lead back to a key through `this`. The static lookups go through one module
 * variable, which `installCatalogueLookup` must fill before they are used. Both imports are types
 * and vanish at run time, so loading this module pulls in neither.
 */
import type { Locale } from './locale';
import type { MessageKey, MessageTexts } from './texts';

/** What the lookup module hands the class, so `S.of` and `S.delegate` work without an import cycle. */
interface CatalogueLookup {
  /**
   * Null is allowed on both sides: a caller may have no context, and must be ready for no
   * catalogue.
   */
  of(context: { readonly appLocale: Locale } | null): S | null;
  delegate: { isSupported(locale: Locale): boolean; load(locale: Locale): S };
}

/**
 * Undefined until the lookup is installed. `S` can be loaded and language classes defined before
 * that, since neither step reads this variable.
 */
let catalogueLookup: CatalogueLookup | undefined;

/** Called once by the lookup module when it loads. */
export function installCatalogueLookup(lookup: CatalogueLookup): void {
  // A second call would replace the lookup from the next read on, because `installedLookup` keeps
  // no copy of its own.
  catalogueLookup = lookup;
}

/**
 * Both static members of `S` go through here, so using them too early gives an error that names
 * the cause instead of a failed property read on undefined.
 */
function installedLookup(): CatalogueLookup {
  if (!catalogueLookup) throw new Error('the message lookup is not loaded: import from src/messages');
  return catalogueLookup;
}

/** The catalogue's language codes, in lookup order. */
export const catalogueLanguages = [
  'da',
  'de',
  'en',
  'es',
  'fr',
  'it',
  'ja',
  'nl',
  'pl',
  'pt',
  'sk',
  'sv',
  'tr',
  'uk',
] as const;
/**
 * Derived from the array, whose `as const` keeps the literal codes; without it this type would be
 * plain `string`. A code added to the array joins the union by itself.
 */
export type CatalogueLanguage = (typeof catalogueLanguages)[number];

// The keys are declared by the merged interface and installed on each language's
// prototype by `defineLanguage`; the class adds the locale name and the keys that
// other parts of the app know under a second name.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface S extends Readonly<MessageTexts> {}

/**
 * The message catalogue: one read-only accessor per plain text, one method per
 * text with arguments. Obtain one through `activeMessages()`; never keep it
 * across rebuilds.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class S {
  /** The canonical two-letter code of the catalogue's language ("de", "ja"). */
  readonly localeName: string;

  /**
   * A language class passes its code up through `super`, which lets its own constructor take no
   * arguments, as `LanguageClass` demands.
   */
  protected constructor(localeName: string) {
    this.localeName = localeName;
  }

  /** The catalogue the app's localisation scope holds for the context's locale, or nothing outside the fourteen. */
  static of(context: { readonly appLocale: Locale } | null): S | null {
    // Passes the context on unchanged, null included. With no lookup installed it throws, so a
    // null result is the lookup's own answer and not a sign that the lookup was absent.
    return installedLookup().of(context);
  }

  /** Which locales the catalogue serves, and their catalogue. */
  static get delegate(): CatalogueLookup['delegate'] {
    // This has to stay a getter: a static field would be evaluated while the class is being
    // defined, before a lookup can be installed, and would throw.
    return installedLookup().delegate;
  }

  /**
   * A value text with its unit text ("-5.3°C"): the one place that joins them, so a language that sets its
   * units apart ("-5,3 °C") says so once.
   */
  valueWithUnit(value: string, unit: string): string {
    // An override must allow for an empty unit: here '12' with '' stays '12', and the tests ask
    // the same of German, with no trailing no-break space. An override written in a language class
    // wins, because that class's prototype is searched before the texts and before `S`.
    return value + unit;
  }

  /** `joinListItems` bound to this catalogue, for folding a list from the left. */
  get listItemJoiner(): (first: string, second: string) => string {
    // The arrow function keeps `this`, so it can be handed to `reduce` on its own, and its two
    // parameters drop the index and array that `reduce` also passes. In English ['a', 'b', 'c']
    // becomes 'a, b' and then 'a, b, c'. A single item comes back without a call, and an empty
    // list makes `reduce` throw unless it has an initial value.
    return (first, second) => this.joinListItems(first, second);
  }

  // Second names of keys, as the settings, sharing and forecast pages know them.
  get ok(): string {
    // The key is read through `this` on each access, so the text is that of the catalogue at hand
    // and nothing is cached. If the key is one of a language's `later` keys, its second name gives
    // undefined until the texts arrive. A new second name also needs an entry in `messageAliases`
    // by hand: that array holds plain strings, which the compiler does not compare with the class.
    return this.okButton;
  }
  get cancel(): string {
    return this.cancelButton;
  }
  get retry2(): string {
    return this.retryButton;
  }
  get later2(): string {
    return this.laterButton;
  }
  get notNow(): string {
    return this.notNowButton;
  }
  get enable(): string {
    return this.enableButton;
  }
  get error(): string {
    return this.errorTitle;
  }
  get first(): string {
    return this.ordinalFirst;
  }
  get second(): string {
    return this.ordinalSecond;
  }
  get third(): string {
    return this.ordinalThird;
  }
  get kmH(): string {
    return this.unitKilometresPerHour;
  }
  get mph(): string {
    return this.unitMilesPerHour;
  }
  get internetConnectionAppearsOffline(): string {
    return this.internetOfflineError;
  }
  get locationPermissionMustEnabled(): string {
    return this.locationPermissionInSystemSettings;
  }
  get averageSpeedNeededRoute(): string {
    return this.averageSpeedRequired;
  }
  get cannotStartCurrentLocation(): string {
    return this.cannotStartNotNearRoute;
  }
  get temperature(): string {
    return this.temperatureTitle;
  }
  /**
   * Reads the same key as `temperature`, so the two cannot be worded differently without a key of
   * its own.
   */
  get temperature3(): string {
    return this.temperatureTitle;
  }
  get wind(): string {
    return this.windTitle;
  }
  get intensity(): string {
    return this.intensityAxisTitle;
  }
  get daylight(): string {
    return this.daylightTitle;
  }
  get headwindOnTheReturn(): string {
    return this.headwindOnReturn;
  }
  get headwindAtTheStart(): string {
    return this.headwindAtStart;
  }
  get headwindMuchRide(): string {
    return this.headwindMostOfRide;
  }
  anErrorOccured(error: string): string {
    return this.errorOccurredWithDetail(error);
  }
  /**
   * Shares its key with `symbol10`; a change to that text shows wherever either name is used.
   */
  symbol8(a: string, b: string): string {
    return this.valueWithDetailInParentheses(a, b);
  }
  symbol10(a: string, b: string): string {
    return this.valueWithDetailInParentheses(a, b);
  }
  /**
   * The first argument is the value and the other three are its details: in Japanese 'a', 'b',
   * 'c', 'd' give 'a (b、c、d)'.
   */
  symbol9(a: string, b: string, c: string, d: string): string {
    return this.valueWithThreeDetails(a, b, c, d);
  }
  symbol24(label: string, value: string): string {
    return this.labelColonValue(label, value);
  }
  symbol28(a: string, b: string): string {
    return this.joinWithSpace(a, b);
  }
  /**
   * The lower bound comes first. Both are strings, so the compiler accepts a swapped pair. For '8'
   * and '9' Italian gives 'da 8 a 9' and Turkish '8 ile 9 arası'.
   */
  rangeTo(low: string, high: string): string {
    return this.valueRangeTo(low, high);
  }
  rangeTo2(low: string, high: string): string {
    return this.valueRangeTo(low, high);
  }
  temperature4(unit: string): string {
    return this.temperatureAxisWithUnit(unit);
  }
  temperature5(value: string): string {
    return this.temperatureValueLabel(value);
  }
  wind5(unit: string): string {
    return this.windAxisWithUnit(unit);
  }
  wind3(range: string): string {
    return this.windColonValue(range);
  }
  /**
   * Takes the probability first and the intensity second. `precipUpToThroughout` takes the same
   * two the other way round, so a call cannot be switched from one to the other without swapping
   * its arguments.
   */
  probabilityOfPrecipitation(percentage: string, kind: string): string {
    return this.precipProbabilityOfIntensity(percentage, kind);
  }
  /**
   * The duration is a finished text, not a number: '30 min' in French ends up in 'Meilleure
   * qualité de l’air : 30 min au début'.
   */
  bestAirQualityFirst(duration: string): string {
    return this.bestAirQualityInFirst(duration);
  }
  worstPeriodFirst(duration: string): string {
    return this.worstAirPeriodAtStart(duration);
  }
  worstPeriodFinal(duration: string): string {
    return this.worstAirPeriodAtEnd(duration);
  }
  tReadFileGpx(fileName: string, error: string): string {
    return this.cannotReadRouteFileMessage(fileName, error);
  }
  ohNoImportFailed(error: string): string {
    return this.importFailedWithErrorMessage(error);
  }
  /**
   * Callers pass the service first and the items second, whatever order the language prints. For
   * 'X' and 'Y' English gives 'Add X Y', while German gives 'Y von X hinzufügen'.
   */
  add(serviceName: string, items: string): string {
    return this.addServiceItems(serviceName, items);
  }
  login(serviceName: string): string {
    return this.serviceLoginTitle(serviceName);
  }
  get chooseAStartingArea2(): string {
    return this.chooseStartingAreaAlt;
  }
  get chooseAStartingArea3(): string {
    return this.chooseStartingAreaTitle;
  }
  get refineRide2(): string {
    return this.refineRide;
  }
  get measureBy(): string {
    return this.filterMeasureBy;
  }
  get road(): string {
    return this.rideTypeRoad;
  }
  get mountain(): string {
    return this.rideTypeMountain;
  }
  get notSet(): string {
    return this.rideTypeNotSet;
  }
  get anyTime2(): string {
    return this.anyTime;
  }
  get anyLength2(): string {
    return this.anyLength;
  }
  get events(): string {
    return this.eventsCategory;
  }
  /**
   * Same key as `events`, unlike `routes2` and `activities2`, which read lower-case keys of their
   * own.
   */
  get events3(): string {
    return this.eventsCategory;
  }
  get routes(): string {
    return this.routesCategory;
  }
  /**
   * Not interchangeable with `routes`: this one reads the separate lower-case key.
   */
  get routes2(): string {
    return this.routesCategoryLower;
  }
  get activities(): string {
    return this.activitiesCategory;
  }
  get activities2(): string {
    return this.activitiesCategoryLower;
  }
  get noRoutesAddRoute(): string {
    return this.plotarouteNoRoutesHint;
  }
  get swipeDownToRefresh(): string {
    return this.swipeDownToRefreshSuffix;
  }
  get myAndroid(): string {
    return this.myAndroidDeviceName;
  }
  get recentRoutes(): string {
    return this.recentRoutesLower;
  }
  get recentlyForecastedRoutesAppear(): string {
    return this.recentRoutesEmptyHint;
  }
  /**
   * `settings3` is itself a key, so it is absent from `messageAliases`. A digit at the end of a
   * name does not tell a second name from a key; `cancel2` is a key as well.
   */
  get settings2(): string {
    return this.settings3;
  }
  get chartColors2(): string {
    return this.chartColors;
  }
  get chooseLightDarkColor(): string {
    return this.appearanceSettingDescription;
  }
  get setChartColorsSuit(): string {
    return this.chartColoursSettingDescription;
  }
  get currentWeatherConditions(): string {
    return this.currentWeatherConditionsTitle;
  }
  get showCurrentConditionsMain(): string {
    return this.showCurrentConditionsSetting;
  }
  get enablesHintsTips(): string {
    return this.resetHintsSettingDescription;
  }
  get resetHints(): string {
    return this.resetHintsDialogTitle;
  }
  get tipsHintsUsuallyOnly(): string {
    return this.resetHintsDialogMessage;
  }
  get locationPermissionStillRequired(): string {
    return this.currentConditionsLocationPermissionStillRequired;
  }
  get locationPermissionRequiredCurrent(): string {
    return this.currentConditionsLocationPermissionRequired;
  }
  get autoLabel(): string {
    return this.autoOptionLabel;
  }
  get appearanceLightDescription(): string {
    return this.usesALightAppearance;
  }
  get appearanceDarkDescription(): string {
    return this.usesADarkAppearance;
  }
  get europeanAqiEea(): string {
    return this.europeanAqiScaleName;
  }
  get usAqi(): string {
    return this.usAqiScaleName;
  }
  get helpUsImproveSpot(): string {
    return this.translationFeedbackInvite;
  }
  get boldLines(): string {
    return this.boldLinesOption;
  }
  get accountId(): string {
    return this.accountIdLabel;
  }
  get accountIdCopiedClipboard(): string {
    return this.accountIdCopied;
  }
  get logoutFollowingServices(): string {
    return this.logoutServicesQuestion;
  }
  get checkedServicesLoggedOut(): string {
    return this.logoutCheckedServicesHint;
  }
  get loggedOut(): string {
    return this.loggedOutTitle;
  }
  get alreadyLoggedOutServices(): string {
    return this.alreadyLoggedOutAllServices;
  }
  get newCurrentConditions(): string {
    return this.newCurrentConditionsTitle;
  }
  get nowShowCurrentWeather(): string {
    return this.currentConditionsOfferText;
  }
  /**
   * The middle dot is joined by the same key as in `symbol35`; the two names differ just in what
   * the callers put on either side.
   */
  symbol29(position: string, title: string): string {
    return this.joinWithMiddleDot(position, title);
  }
  symbol35(distance: string, duration: string): string {
    return this.joinWithMiddleDot(distance, duration);
  }
  leaveBack(departure: string, back: string): string {
    return this.rideWindowLeaveBack(departure, back);
  }
  symbol18(from: string, to: string): string {
    return this.rangeWithEnDash(from, to);
  }
  /**
   * Takes the minimum first and shares its key with `symbol18`, so one change to the dash or its
   * spacing reaches both.
   */
  symbol3(minimum: string, maximum: string): string {
    return this.rangeWithEnDash(minimum, maximum);
  }
  cannotLoad(title: string): string {
    return this.cannotLoadNamedListTitle(title);
  }
  addTheyShowHere(label: string, service: string): string {
    return this.addInServiceToSeeHereHint(label, service);
  }
  sendingUsUsuallyTakes(service: string, items: string): string {
    return this.serviceSendingItems(service, items);
  }
  checkBackFewMinutes(service: string, items: string): string {
    return this.checkBackForServiceItems(service, items);
  }
  loggedOutOf(names: string): string {
    return this.loggedOutOfServices(names);
  }
  availableSeveralLanguagesBeyond(appName: string): string {
    return this.machineTranslationNotice(appName);
  }
  thankHelpingMakeBetter(appName: string): string {
    return this.translationThanks(appName);
  }
  /**
   * The high value comes first here, the reverse of `rangeTo` and `symbol3`. Both arguments are
   * strings, so a swap would compile and show the wrong figures.
   */
  maxMinValueLabel(high: string, low: string): string {
    return this.hL(high, low);
  }
  maxValueLabel(high: string): string {
    return this.h(high);
  }
  get about(): string {
    return this.aboutTitle;
  }
  get additionalResources(): string {
    return this.additionalResourcesTitle;
  }
  get legal(): string {
    return this.legalTitle;
  }
  get attribution(): string {
    return this.attributionTitle;
  }
  get onTwitter(): string {
    return this.appOnTwitter;
  }
  get createdWayMorePrepared(): string {
    return this.aboutAuthorStory;
  }
  get ridingRangesRoadRiding(): string {
    return this.aboutAuthorRiding;
  }
  get offersForRiders(): string {
    return this.partnerOffersTitle;
  }
  get specialRecommendationsBenefitsUsers(): string {
    return this.partnerOffersSubtitle;
  }
  get partnerPromotionLine(): string {
    return this.partnerPromotionLabel;
  }
  get receiveReferralBenefitBookings(): string {
    return this.partnerReferralDisclosure;
  }
  get somethingSpecialForYou(): string {
    return this.partnerSomethingSpecialTitle;
  }
  get somethingSpecialForYou2(): string {
    return this.partnerSomethingSpecialTitle;
  }
  get sharedFromApp(): string {
    return this.shareTextFooter;
  }
  get chooseBestTimeDay(): string {
    return this.featureBestTimeOfDay;
  }
  get planPerfectHydrationNutrition(): string {
    return this.planHydrationNutritionFeature;
  }
  get pickJustRightKit(): string {
    return this.featureRightKitEveryTime;
  }
  get addDevice(): string {
    return this.addDeviceButton;
  }
  /**
   * Reads the question title, while `addDevice` reads the button's text; the two need separate
   * keys even though their names differ by one digit.
   */
  get addDevice2(): string {
    return this.addDeviceQuestionTitle;
  }
  get addDeviceAccountUse(): string {
    return this.addDeviceToAccountExplanation;
  }
  get deviceAdded(): string {
    return this.deviceAddedTitle;
  }
  get readyUseCompanionApp(): string {
    return this.readyForCompanionApp;
  }
  get deviceRegistrationFailed(): string {
    return this.deviceRegistrationFailedTitle;
  }
  /**
   * The key takes the app's name as an argument. Filling it in here turns the text into a plain
   * getter, so callers read it as a property and must not call it.
   */
  get blog(): string {
    return this.appBlog('Veltrino');
  }
  /**
   * Fills in the app's name like `blog`, whereas `onTwitter` reads a key that takes no argument.
   */
  get onInstagram(): string {
    return this.appOnInstagram('Veltrino');
  }
  rideForecastFor(routeName: string): string {
    return this.shareTextRideForecastHeader(routeName);
  }
  forecast(appName: string, routeName: string): string {
    return this.shareSubjectForecast(appName, routeName);
  }
  createdWithApp(appName: string, attributions: string): string {
    return this.shareImageCreatedWith(appName, attributions);
  }
  symbol6(prefix: string, label: string): string {
    return this.dashPrefixedPair(prefix, label);
  }
  symbol7(label: string): string {
    return this.dashPrefixedText(label);
  }
  saveUpTour(amount: string): string {
    return this.partnerSaveUpTo(amount);
  }
  /**
   * Reads the same key as `wind3`, so the label and its colon stay alike under both names.
   */
  windLabelWithValue(wind: string): string {
    return this.windColonValue(wind);
  }
}

/** The second names above, so the structural test can tell them from the keys. */
export const messageAliases = [
  'ok',
  'cancel',
  'retry2',
  'later2',
  'notNow',
  'enable',
  'error',
  'first',
  'second',
  'third',
  'kmH',
  'mph',
  'internetConnectionAppearsOffline',
  'locationPermissionMustEnabled',
  'averageSpeedNeededRoute',
  'cannotStartCurrentLocation',
  'temperature',
  'temperature3',
  'wind',
  'intensity',
  'daylight',
  'headwindOnTheReturn',
  'headwindAtTheStart',
  'headwindMuchRide',
  'anErrorOccured',
  'symbol8',
  'symbol10',
  'symbol9',
  'symbol24',
  'symbol28',
  'rangeTo',
  'rangeTo2',
  'temperature4',
  'temperature5',
  'wind5',
  'wind3',
  'probabilityOfPrecipitation',
  'bestAirQualityFirst',
  'worstPeriodFirst',
  'worstPeriodFinal',
  'tReadFileGpx',
  'ohNoImportFailed',
  'add',
  'login',
  'chooseAStartingArea2',
  'chooseAStartingArea3',
  'refineRide2',
  'measureBy',
  'road',
  'mountain',
  'notSet',
  'anyTime2',
  'anyLength2',
  'events',
  'events3',
  'routes',
  'routes2',
  'activities',
  'activities2',
  'noRoutesAddRoute',
  'swipeDownToRefresh',
  'myAndroid',
  'recentRoutes',
  'recentlyForecastedRoutesAppear',
  'settings2',
  'chartColors2',
  'chooseLightDarkColor',
  'setChartColorsSuit',
  'currentWeatherConditions',
  'showCurrentConditionsMain',
  'enablesHintsTips',
  'resetHints',
  'tipsHintsUsuallyOnly',
  'locationPermissionStillRequired',
  'locationPermissionRequiredCurrent',
  'autoLabel',
  'appearanceLightDescription',
  'appearanceDarkDescription',
  'europeanAqiEea',
  'usAqi',
  'helpUsImproveSpot',
  'boldLines',
  'accountId',
  'accountIdCopiedClipboard',
  'logoutFollowingServices',
  'checkedServicesLoggedOut',
  'loggedOut',
  'alreadyLoggedOutServices',
  'newCurrentConditions',
  'nowShowCurrentWeather',
  'symbol29',
  'symbol35',
  'leaveBack',
  'symbol18',
  'symbol3',
  'cannotLoad',
  'addTheyShowHere',
  'sendingUsUsuallyTakes',
  'checkBackFewMinutes',
  'loggedOutOf',
  'availableSeveralLanguagesBeyond',
  'thankHelpingMakeBetter',
  'maxMinValueLabel',
  'maxValueLabel',
  'about',
  'additionalResources',
  'legal',
  'attribution',
  'onTwitter',
  'createdWayMorePrepared',
  'ridingRangesRoadRiding',
  'offersForRiders',
  'specialRecommendationsBenefitsUsers',
  'partnerPromotionLine',
  'receiveReferralBenefitBookings',
  'somethingSpecialForYou',
  'somethingSpecialForYou2',
  'sharedFromApp',
  'chooseBestTimeDay',
  'planPerfectHydrationNutrition',
  'pickJustRightKit',
  'addDevice',
  'addDevice2',
  'addDeviceAccountUse',
  'deviceAdded',
  'readyUseCompanionApp',
  'deviceRegistrationFailed',
  'blog',
  'onInstagram',
  'rideForecastFor',
  'forecast',
  'createdWithApp',
  'symbol6',
  'symbol7',
  'saveUpTour',
  'windLabelWithValue',
] as const;

/** A language class: made with no arguments, its locale name fixed by the class. */
export type LanguageClass = new () => S;

/**
 * Puts a language's texts on its class, in one frozen object between the
 * class's prototype and `S`'s: plain texts as read-only values, texts with
 * arguments as methods. The `texts` parameter's type is what makes a missing
 * key a type error. Adding a thousand keys to the class's prototype itself,
 * one by one or at once, costs a tenth of a second at start on a slow phone;
 * filling a fresh object costs nothing.
 */
export function defineLanguage<C extends LanguageClass>(languageClass: C, texts: MessageTexts): C {
  // The layer is created from `S.prototype` so that the second names and shared helpers stay
  // reachable behind the texts. `Object.assign` writes by ordinary assignment, so a text key named
  // like a getter of `S`, such as `ok`, would throw here: the inherited getter has no setter.
  insertTexts(languageClass, Object.assign(Object.create(S.prototype) as object, texts));
  // Hands back the same class, changed in place, and the type parameter keeps its exact type for
  // the caller.
  return languageClass;
}

/**
 * Shared last step of both define functions. The layer must be complete when it arrives, because
 * it is frozen here and takes no further keys.
 */
function insertTexts(languageClass: LanguageClass, layer: object): void {
  // This replaces the prototype the class had. A class must therefore extend `S` directly, or the
  // members of a class in between would drop out of the chain, and a second definition would
  // displace the first one's texts. `instanceof S` still holds, since `S.prototype` remains
  // further along. Freezing also makes an assignment to a text on an instance throw in strict
  // mode, because the inherited property is read-only.
  Object.setPrototypeOf(languageClass.prototype, Object.freeze(layer));
}

/** The object that holds a catalogue's own texts: its class's, not another language's. */
export function textsOf(catalogue: S): object {
  // The first step leads from the instance to its class's prototype, the second to the layer put
  // in by `insertTexts`. This holds for an instance made directly by the defined class; with a
  // further subclass in between, two steps would stop one object short.
  return Object.getPrototypeOf(Object.getPrototypeOf(catalogue)) as object;
}

/** Hands over texts that arrive after their language was defined. */
export interface LaterTexts<K extends MessageKey> {
  /**
   * Takes the whole set at once, since the type requires every key in `K`. A second call with
   * texts throws, because the first has frozen the store.
   */
  provide(texts: Pick<MessageTexts, K>): void;
}

/**
 * `defineLanguage` for a catalogue whose `later` keys ship in a chunk of their
 * own: they are read-only keys of the class like the others, and read as
 * nothing until `provide` has handed their texts over.
 */
export function defineLanguageWithLaterTexts<C extends LanguageClass, K extends MessageKey>(
  languageClass: C,
  texts: Omit<MessageTexts, K>,
  later: Readonly<Record<K, true>>,
): LaterTexts<K> {
  // The one changeable store behind the getters. The layer itself is frozen before these texts
  // arrive, so they need a place outside it.
  const arrived: Partial<Pick<MessageTexts, K>> = {};
  // Holds the texts known now, laid over `S.prototype` just as in `defineLanguage`; the `Omit`
  // type keeps the later keys out of this object.
  const layer = Object.assign(Object.create(S.prototype) as object, texts);
  // `K` exists only for the compiler, so the key names come from `later` at run time, and its
  // record type makes a forgotten key a type error. Each getter looks into `arrived` at the moment
  // of reading, so catalogues created before `provide` see the texts too. Being enumerable, the
  // keys are listed by `Object.keys` on the layer like the rest. A text with arguments read too
  // early is undefined, so calling it throws.
  const read = Object.fromEntries(
    Object.keys(later).map((key) => [key, { get: () => arrived[key as K], enumerable: true }]),
  );
  // The getters have to be defined before `insertTexts` freezes the layer; afterwards
  // `defineProperties` would throw.
  insertTexts(languageClass, Object.defineProperties(layer, read));
  // Copies into the existing object instead of replacing it, because the getters hold on to that
  // object. `void` discards it, so the caller gets no reference to the store.
  return { provide: (t) => void Object.freeze(Object.assign(arrived, t)) };
}
