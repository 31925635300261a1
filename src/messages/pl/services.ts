/*
 * Supplies the Polish wording for connecting, logging in to and logging out of ride services, and
 * for lists that are still empty or loading. Entries shared through `serviceSymbols` come first
 * and the Polish ones are laid over them. Function entries drop service names, item words and
 * times into fixed sentences, so the caller must pass words that already have the right case and
 * letter size.
 */
import { serviceSymbols, type ServicesTexts } from '../en/services';

/**
 * The spread stands first so that a key written below replaces a shared one of the same name;
 * placed last, it would overwrite the translation.
 */
export const polishServices: ServicesTexts = {
  ...serviceSymbols,
  // The first argument goes unused because “Veltrino” is written into the sentence. The parameter
  // still has to be listed, as `service` is matched by position.
  serviceBrowserLoginExplanation: (_product, service) =>
    `Veltrino otworzy przeglądarkę internetową, w której się zalogujesz. Dzięki temu ${service} może udostępniać twoje przejazdy i trasy aplikacji Veltrino.`,
  serviceAppAuthorizeExplanation: (_product, service) =>
    `Veltrino otworzy aplikację ${service}, w której udzielisz autoryzacji. Dzięki temu ${service} może udostępniać twoje przejazdy i trasy aplikacji Veltrino.`,
  authenticationFailedTitle: 'Uwierzytelnianie nie powiodło się',
  authenticationFailedReason: (reason) => `Uwierzytelnianie nie powiodło się: ${reason}`,
  authorizationCancelledRetry: 'Autoryzacja anulowana, spróbuj ponownie',
  checkEmailTitle: 'Sprawdź pocztę',
  emailErrorTitle: 'Błąd e-maila',
  invalidEmailAddressMessage: 'Podany adres e-mail wygląda na nieprawidłowy. Sprawdź adres i spróbuj ponownie.',
  invalidCodeTitle: 'Nieprawidłowy kod',
  checkCodeRetry: 'Sprawdź kod i spróbuj ponownie.',
  checkVerificationCodeRetry: 'Sprawdź kod weryfikacyjny i spróbuj ponownie.',
  logoutServicesQuestion: 'Wylogować z poniższych serwisów?',
  logoutCheckedServicesHint: 'Zaznaczone serwisy zostaną wylogowane, niezaznaczone pozostaną zalogowane.',
  loggedOutTitle: 'Wylogowano',
  // `names` is one ready-made text, inserted after the colon as given; any separators between
  // several services must already be in it.
  loggedOutOfServices: (names) => `Wylogowano z: ${names}`,
  alreadyLoggedOutAllServices: 'Jesteś już wylogowany ze wszystkich serwisów.',
  // The item word follows “twoje” in mid-sentence, so it needs the lower-case plural: “treningi”
  // gives “przesyła nam twoje treningi”.
  serviceSendingItems: (service, items) =>
    `${service} przesyła nam twoje ${items}. Zwykle trwa to kilka minut, ale czasem może potrwać dłużej.`,
  serviceSendingCategoryWait: (service, category) => `${service} przesyła nam twoje ${category}.`,
  checkBackForServiceItems: (service, items) =>
    `Zajrzyj tu za kilka minut – twoje ${items} z serwisu ${service} powinny już tu być. Przesuń w dół, aby odświeżyć!`,
  // Takes the items first and the service second, the reverse of `serviceSendingItems` and
  // `checkBackForServiceItems`. Swapped arguments would still produce a sentence, but a wrong one.
  addInServiceToSeeHereHint: (items, service) =>
    `Dodaj ${items} w serwisie ${service}, a pojawią się tutaj. \n\nW razie potrzeby pociągnij w dół, aby odświeżyć.`,
  komootNoSavedRoutes:
    'Nie masz zapisanych tras! Zaplanuj trasę w aplikacji lub na stronie Komoot. Aby trasy pojawiły się tutaj, muszą leżeć w odblokowanym regionie w Komoot.',
  plotarouteNoRoutesHint: 'Nie masz tras! Aby dodać trasę, wyślij ją z Plotaroute do połączonej aplikacji.  ',
  garminSetupStepTitle: 'Konfiguracja Garmin',
  garminChooseWhatToShareStep: 'Po zalogowaniu do Garmin zobaczysz ekran, na którym wybierzesz, co udostępnić.',
  historicalDataSwitchPiece: 'Włącz ',
  historicalDataOnPiece: 'Dane historyczne',
  historicalDataPurposePiece: ' – dzięki temu Veltrino wykorzysta w prognozach twoje wcześniejsze przejazdy.',
  // The colon lets the service name stay in its base form, where a Polish preposition would call
  // for an inflected one.
  loginTo: (service) => `Logowanie: ${service}`,
  loginBringRoutesRides: (_product, service) =>
    `Zaloguj się do ${service}, aby przenieść swoje trasy i przejazdy do Veltrino.`,
  emailAddress2: 'Adres e-mail',
  emailAddress: 'adres e-mail',
  deviceKey: 'Klucz urządzenia',
  deviceKey2: 'klucz urządzenia',
  deviceName: 'Nazwa urządzenia',
  deviceName2: 'nazwę urządzenia',
  password: 'Hasło',
  // “Podaj” takes the accusative, which is why the field names come in two forms. `deviceName2`
  // gives “podaj nazwę urządzenia”, while the label `deviceName` would put a capitalised
  // nominative in mid-sentence.
  provideYourToLogin: (field) => `Aby się zalogować, podaj ${field}.`,
  providePasswordLogin: 'Aby się zalogować, podaj hasło.',
  login2: 'Zaloguj',
  loginWith: (options) => `Zaloguj przez ${options}`,
  invalidEmailAddressPassword: 'Nieprawidłowy adres e-mail lub hasło, spróbuj ponownie.',
  // Here the name is fixed, so it can be inflected as “ze Stravą”; an inserted service name could
  // not be.
  connectStravaUseActivities: () =>
    'Połącz ze Stravą, aby korzystać w Veltrino ze swoich aktywności, tras i segmentów.',
  connectWithStrava: 'Połącz ze Stravą',
  connectWith: 'Połącz z ',
  veloviewerLogin: 'Logowanie do VeloViewer',
  professionalCyclingTeamsSigned: () =>
    'Zawodowe drużyny kolarskie z pakietem WorldTour w VeloViewer mogą połączyć swój Race Hub bezpośrednio z Veltrino. Wymagane jest konto VeloViewer Race Hub. Naciśnij OK, aby kontynuować z danymi logowania Stravy.',
  proCyclistAnyoneBring: 'Nie jesteś zawodowcem? Każdy może dodać nowy wymiar swoim danym ze Stravy w VeloViewer:',
  accountError: 'Błąd konta',
  errorOccurredWhileLoading: 'Podczas wczytywania konta wystąpił błąd.',
  signInDeclined: (service) =>
    `Odmówiono dostępu do ${service}. Połącz się ponownie i zezwól na dostęp, aby zobaczyć tutaj swoje trasy.`,
  // Describes a server with no login set up for the service, whereas `signInDeclined` covers
  // refused access. Only the latter asks the user to connect again, since a retry cannot cure a
  // missing setup.
  serverCannotSignIn: (service) =>
    `Ten serwer nie może zalogować się do ${service}: nie skonfigurowano tu logowania do tej usługi.`,
  signInAnswerRefused:
    'Ta odpowiedź logowania nie należy do logowania rozpoczętego w tej aplikacji, więc nie została użyta. Połącz się ponownie.',
  // `time` completes “ponownie o”, so it must be a clock time and not a waiting period: “14:30”
  // gives “o 14:30”.
  serviceAsksToWaitUntil: (service, time) =>
    `${service} poprosił nas o zwolnienie tempa. Lista wczyta się ponownie o ${time}.`,
  loginOr: 'Lub',
};
