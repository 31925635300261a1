/*
 * Supplies the Turkish texts for connecting to route services: signing in and out, waiting for
 * transfers, and explaining errors. Symbols come from the English area, and service names, item
 * words and times are inserted unchanged. The sentences are built so that these arguments need no
 * Turkish case ending.
 */
import { serviceSymbols, type ServicesTexts } from '../en/services';

/**
 * The three historicalData pieces form one run of text: 'Şunu aç: ', 'Geçmiş veriler' and '.
 * Böylece …'. The colon's space and the leading full stop belong to the pieces, so trimming or
 * reordering them breaks the sentence.
 */
export const turkishServices: ServicesTexts = {
  ...serviceSymbols,
  // The first parameter is unused, since the sentence writes Veltrino itself, but it must stay in
  // place: the service is the second argument.
  serviceBrowserLoginExplanation: (_product, service) =>
    `Veltrino, giriş yapman için bir web tarayıcısı açacak. Bu sayede ${service}, sürüşlerini ve rotalarını Veltrino ile paylaşabilir.`,
  // Differs from the browser text in naming the service's own app as what opens, so the two aren't
  // interchangeable.
  serviceAppAuthorizeExplanation: (_product, service) =>
    `Veltrino, yetkilendirme yapman için ${service} uygulamasını açacak. Bu sayede ${service}, sürüşlerini ve rotalarını Veltrino ile paylaşabilir.`,
  authenticationFailedTitle: 'Kimlik doğrulama başarısız',
  authenticationFailedReason: (reason) => `Kimlik doğrulama başarısız: ${reason}`,
  authorizationCancelledRetry: 'Yetkilendirme iptal edildi, lütfen tekrar dene',
  checkEmailTitle: 'E-postanı kontrol et',
  emailErrorTitle: 'E-posta Hatası',
  invalidEmailAddressMessage: 'Girilen e-posta adresi geçerli görünmüyor. Lütfen adresi kontrol edip tekrar dene.',
  invalidCodeTitle: 'Geçersiz kod',
  checkCodeRetry: 'Lütfen kodunu kontrol edip tekrar dene.',
  checkVerificationCodeRetry: 'Lütfen doğrulama kodunu kontrol edip tekrar dene.',
  logoutServicesQuestion: 'Aşağıdaki hizmetlerden çıkış yapılsın mı?',
  logoutCheckedServicesHint: 'İşaretli hizmetlerden çıkış yapılır, işaretsiz olanlarda oturum açık kalır.',
  loggedOutTitle: 'Çıkış yapıldı',
  // The noun after the names is plural and carries the ending, so the names can be a ready-made
  // list: 'Komoot, Strava hizmetlerinden çıkış yapıldı'.
  loggedOutOfServices: (names) => `${names} hizmetlerinden çıkış yapıldı`,
  alreadyLoggedOutAllServices: 'Tüm hizmetlerden zaten çıkış yaptın.',
  // Turkish endings depend on the last vowel of a word. Here 'hesabındaki' takes the ending in
  // place of the service name, so 'Garmin' and 'Strava' both fit as they are.
  serviceSendingItems: (service, items) =>
    `${service} hesabındaki ${items} aktarılıyor. Bu genellikle birkaç dakika sürer ama bazen daha uzun sürebilir.`,
  serviceSendingCategoryWait: (service, category) => `${service} hesabındaki ${category} aktarılıyor.`,
  checkBackForServiceItems: (service, items) =>
    `Birkaç dakika sonra tekrar bak; ${service} hesabındaki ${items} burada olmalı. Yenilemek için aşağı kaydır!`,
  // Takes the items first and the service second, the reverse of checkBackForServiceItems,
  // although both sentences start with the service. Since both arguments are strings, the type
  // check can't catch a swap.
  addInServiceToSeeHereHint: (items, service) =>
    `${service} hesabına eklediğin ${items} burada görünür. \n\nGerekirse yenilemek için aşağı kaydır.`,
  komootNoSavedRoutes:
    'Kayıtlı rotan yok! Komoot uygulaması veya web sitesiyle bir rota planla. Burada görünmesi için rotaların Komoot’ta kilidi açılmış bir bölgede olması gerekir.',
  plotarouteNoRoutesHint: 'Hiç rotan yok! Rota eklemek için Plotaroute ile rotaları bağlı bir uygulamaya gönder.  ',
  garminSetupStepTitle: 'Garmin kurulum adımı',
  garminChooseWhatToShareStep: 'Garmin’e giriş yaptıktan sonra neyi paylaşacağını seçtiğin bir ekran göreceksin.',
  historicalDataSwitchPiece: 'Şunu aç: ',
  historicalDataOnPiece: 'Geçmiş veriler',
  historicalDataPurposePiece: '. Böylece Veltrino geçmiş sürüşlerini tahminlerde kullanabilir.',
  loginTo: (service) => `${service} hesabına giriş yap`,
  // Unlike loginTo, this takes two arguments and ignores the first; a service passed alone would
  // be lost.
  loginBringRoutesRides: (_product, service) =>
    `Rotalarını ve sürüşlerini Veltrino’ya getirmek için ${service} hesabına giriş yap.`,
  emailAddress2: 'E-posta Adresi',
  emailAddress: 'e-posta adresi',
  deviceKey: 'Cihaz anahtarı',
  deviceKey2: 'cihaz anahtarı',
  deviceName: 'Cihaz adı',
  deviceName2: 'cihaz adı',
  password: 'Şifre',
  // The field goes mid-sentence, which suits the lower-case names above: 'cihaz adı' gives 'Giriş
  // için cihaz adı bilgisini gir.'
  provideYourToLogin: (field) => `Giriş için ${field} bilgisini gir.`,
  providePasswordLogin: 'Giriş için bir şifre gir.',
  login2: 'Giriş yap',
  loginWith: (options) => `${options} ile giriş yap`,
  invalidEmailAddressPassword: 'E-posta adresi veya şifre geçersiz, lütfen tekrar dene.',
  // Strava is written out here, so its ending ’ya can be attached directly, unlike in the texts
  // that take any service.
  connectStravaUseActivities: () =>
    'Aktivitelerini, rotalarını ve segmentlerini Veltrino’da kullanmak için Strava’ya bağlan.',
  connectWithStrava: 'Strava ile bağlan',
  connectWith: 'Bağlan: ',
  veloviewerLogin: 'VeloViewer girişi',
  professionalCyclingTeamsSigned: () =>
    'VeloViewer WorldTour paketine kayıtlı profesyonel bisiklet takımları Race Hub’larını doğrudan Veltrino’ya bağlayabilir. Bir VeloViewer Race Hub hesabı gerekir. Strava bilgilerinle devam etmek için Tamam’a bas.',
  proCyclistAnyoneBring: 'Profesyonel değil misin? VeloViewer’da herkes Strava verilerine yeni bir boyut katabilir:',
  accountError: 'Hesap hatası',
  errorOccurredWhileLoading: 'Hesabın yüklenirken bir hata oluştu.',
  // For a refusal by the user: it asks to reconnect and allow access. The next text covers a
  // server with no sign-in set up for the service, where trying again wouldn't help, and so
  // suggests no retry.
  signInDeclined: (service) =>
    `${service} erişimini reddettin. Rotalarını burada görmek için yeniden bağlan ve erişime izin ver.`,
  serverCannotSignIn: (service) =>
    `Bu sunucu ${service} hesabında oturum açamıyor: burada bunun için oturum açma ayarlanmamış.`,
  signInAnswerRefused:
    'Bu oturum açma yanıtı bu uygulamada başlatılan bir oturum açmaya ait değil, bu yüzden kullanılmadı. Lütfen yeniden bağlan.',
  // The time is read as the moment from which the list reloads, so it must be a clock time such as
  // '14:30' and not a waiting time.
  serviceAsksToWaitUntil: (service, time) =>
    `${service} yavaşlamamızı istedi. Listen ${time} itibarıyla yeniden yüklenecek.`,
  loginOr: 'Veya',
};
