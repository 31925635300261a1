/*
 * Ukrainian texts for connecting outside services: login and authorisation, logout, waiting for
 * data to arrive, and sign-in errors. Entries shared with the English module are spread in first
 * and the translations follow. Templates insert service names and nouns unchanged, so the caller
 * must pass words that already fit the grammar of the sentence.
 */
import { serviceSymbols, type ServicesTexts } from '../en/services';

/**
 * Spread first so that a translation below with the same key would win; moved to the end, the
 * shared value would replace it.
 */
export const ukrainianServices: ServicesTexts = {
  ...serviceSymbols,
  // The first argument is ignored because the sentence spells out the app's name. It must keep its
  // place, since service is read from the second position.
  serviceBrowserLoginExplanation: (_product, service) =>
    `Veltrino відкриє веббраузер, щоб виконати вхід. Так ${service} зможе передавати твої поїздки й маршрути до Veltrino.`,
  // Same argument order as the browser variant above; here the service name is used twice, as the
  // app to open and as the sender of the data.
  serviceAppAuthorizeExplanation: (_product, service) =>
    `Veltrino відкриє застосунок ${service}, щоб надати дозвіл. Так ${service} зможе передавати твої поїздки й маршрути до Veltrino.`,
  authenticationFailedTitle: 'Помилка автентифікації',
  // The reason is appended as it comes, so its language and punctuation are up to the caller.
  authenticationFailedReason: (reason) => `Помилка автентифікації: ${reason}`,
  authorizationCancelledRetry: 'Авторизацію скасовано, спробуй ще раз',
  checkEmailTitle: 'Перевір пошту',
  emailErrorTitle: 'Помилка пошти',
  invalidEmailAddressMessage: 'Вказана адреса пошти, схоже, недійсна. Перевір адресу й спробуй ще раз.',
  invalidCodeTitle: 'Недійсний код',
  checkCodeRetry: 'Перевір код і спробуй ще раз.',
  checkVerificationCodeRetry: 'Перевір код підтвердження й спробуй ще раз.',
  logoutServicesQuestion: 'Вийти з цих сервісів?',
  logoutCheckedServicesHint: 'З позначених сервісів буде виконано вихід, непозначені залишаться підключеними.',
  loggedOutTitle: 'Вихід виконано',
  // Takes one string, so several names must be joined beforehand: 'Strava, Komoot' gives "Вихід
  // виконано: Strava, Komoot".
  loggedOutOfServices: (names) => `Вихід виконано: ${names}`,
  alreadyLoggedOutAllServices: 'Ти вже вийшов з усіх сервісів.',
  // items follows "твої", so it must be a lower-case plural, such as "маршрути" or "поїздки".
  serviceSendingItems: (service, items) =>
    `${service} надсилає нам твої ${items}. Зазвичай це займає кілька хвилин, але іноді довше.`,
  serviceSendingCategoryWait: (service, category) => `${service} надсилає нам твої ${category}.`,
  // The verb "мають" is plural as well, so a singular noun would break the sentence.
  checkBackForServiceItems: (service, items) =>
    `Зазирни сюди за кілька хвилин: твої ${items} із ${service} мають з'явитися тут. Проведи пальцем вниз, щоб оновити!`,
  // The arguments come as items, then service, the reverse of the two-argument entries above. Both
  // are strings, so the compiler would not notice a swap.
  addInServiceToSeeHereHint: (items, service) =>
    `Додай ${items} у ${service}, і вони з’являться тут. \n\nЗа потреби потягни вниз, щоб оновити.`,
  komootNoSavedRoutes:
    'У тебе немає збережених маршрутів! Сплануй маршрут у застосунку чи на сайті Komoot. Щоб маршрути з’явилися тут, вони мають бути в розблокованому регіоні Komoot.',
  plotarouteNoRoutesHint:
    'У тебе немає маршрутів! Щоб додати маршрут, надішли його з Plotaroute до пов’язаного застосунку.',
  garminSetupStepTitle: 'Налаштування Garmin',
  garminChooseWhatToShareStep: 'Після входу в Garmin ти побачиш екран, де можна вибрати, чим ділитися.',
  historicalDataSwitchPiece: 'Увімкни ',
  historicalDataOnPiece: 'Історичні дані',
  historicalDataPurposePiece: ', щоб Veltrino міг використовувати твої минулі поїздки в прогнозах.',
  loginTo: (service) => `Вхід у ${service}`,
  // The first argument is skipped here too, for the same reason as in the login explanations.
  loginBringRoutesRides: (_product, service) =>
    `Увійди в ${service}, щоб перенести свої маршрути й поїздки у Veltrino.`,
  emailAddress2: 'Адреса пошти',
  emailAddress: 'адреса пошти',
  deviceKey: 'Ключ пристрою',
  deviceKey2: 'ключ пристрою',
  deviceName: 'Назва пристрою',
  deviceName2: 'назву пристрою',
  password: 'Пароль',
  // "потрібна" is feminine, so a field such as 'адреса пошти' agrees with it: "Щоб увійти,
  // потрібна адреса пошти." The password has a sentence of its own.
  provideYourToLogin: (field) => `Щоб увійти, потрібна ${field}.`,
  providePasswordLogin: 'Щоб увійти, вкажи пароль.',
  login2: 'Увійти',
  loginWith: (options) => `Увійти через ${options}`,
  invalidEmailAddressPassword: 'Недійсна адреса пошти або пароль, спробуй ще раз.',
  connectStravaUseActivities: () =>
    'Підключи Strava, щоб використовувати свої активності, маршрути й сегменти у Veltrino.',
  connectWithStrava: 'Підключити Strava',
  connectWith: 'Підключити ',
  veloviewerLogin: 'Вхід у VeloViewer',
  professionalCyclingTeamsSigned: () =>
    'Професійні велокоманди з пакетом WorldTour у VeloViewer можуть підключити свій Race Hub безпосередньо до Veltrino. Потрібен обліковий запис VeloViewer Race Hub. Натисни OK, щоб продовжити з обліковими даними Strava.',
  proCyclistAnyoneBring: 'Не професіонал? Будь-хто може додати нового виміру своїм даним Strava у VeloViewer:',
  accountError: 'Помилка облікового запису',
  errorOccurredWhileLoading: 'Під час завантаження облікового запису сталася помилка.',
  signInDeclined: (service) =>
    `Ви відмовили в доступі до ${service}. Підключіться знову й дозвольте доступ, щоб бачити тут свої маршрути.`,
  serverCannotSignIn: (service) =>
    `Цей сервер не може увійти в ${service}: тут не налаштовано входу для цього сервісу.`,
  signInAnswerRefused:
    'Ця відповідь входу не належить до входу, розпочатого в цьому застосунку, тому її не використано. Підключіться знову.',
  // time follows the preposition "о" and should be a formatted clock time: '14:30' ends the
  // sentence with "о 14:30."
  serviceAsksToWaitUntil: (service, time) =>
    `${service} попросив нас сповільнитися. Список знову завантажиться о ${time}.`,
  loginOr: 'Або',
};
