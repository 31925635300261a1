/*
 * Ukrainian texts for the app's frame: menu entries, general errors, permission notices and route
 * import messages. Plain strings are shown as they are, while function entries insert a version,
 * file name, error or service name without changing it. The diagnostic entries at the end are
 * deliberately left untranslated.
 */
import type { ShellTexts } from '../en/shell';

export const ukrainianShell: ShellTexts = {
  settings3: 'Налаштування',
  account: 'Обліковий запис',
  help: 'Довідка',
  whatSNew2: 'Що нового',
  about2: 'Про застосунок',
  diagnostics: 'Діагностика',
  findARide: 'Знайти поїздку',
  suggestedRoutesAndTimes: 'Запропоновані маршрути й час',
  whatSNew: 'Що нового!',
  version: (versionText) => `Версія ${versionText}`,
  getStarted: 'Почнімо!',
  oopsSomethingWentWrong2: 'Ой! Щось пішло не так',
  sorryWereUnableOpen: 'На жаль, не вдалося відкрити посилання. Перевір посилання й спробуй ще раз.',
  locationServiceMustEnabled: 'Щоб користуватися цією функцією, увімкни служби геолокації.',
  mustAllowLocationPermission: 'Щоб користуватися цією функцією, дозволь доступ до геолокації.',
  locationPermissionRequired3: 'Потрібен дозвіл на геолокацію',
  currentConditionsDisabledEnable: 'Поточну погоду вимкнено. Її можна увімкнути в Налаштуваннях.',
  authenticationRequired: 'Потрібно увійти',
  notFound: 'Не знайдено',
  // Called like the other function entries but takes no argument, since the app's name is part of
  // the text.
  tAccessAccountContact: () => 'Veltrino не має доступу до твого облікового запису. Звернися до служби підтримки.',
  importError: 'Помилка імпорту',
  // The error text is inserted untranslated after the colon; the blank line sets the advice apart
  // from it.
  cannotReadRouteFileMessage: (fileName, error) =>
    `Не вдається прочитати файл ${fileName}: ${error}\n\nЦе файл GPX або TCX? Якщо вважаєш, що це помилка, надішли запит до служби підтримки.`,
  // For import failures reported without a file name; the closing advice matches that of the entry
  // above, so change both together.
  importFailedWithErrorMessage: (error) =>
    `Ой! Імпорт завершився помилкою: ${error}\n\nЯкщо вважаєш, що це помилка, надішли запит до служби підтримки.`,
  cannotAddRoute: 'Не вдається додати маршрут',
  // The sentence reverses the argument order: 'Strava' and 'маршрути' give "Додати маршрути з
  // Strava".
  addServiceItems: (serviceName, items) => `Додати ${items} з ${serviceName}`,
  serviceLoginTitle: (serviceName) => `Вхід у ${serviceName}`,
  continueLabel: 'Продовжити',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Applicaiton Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
};
