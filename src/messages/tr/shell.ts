import type { ShellTexts } from '../en/shell';

export const turkishShell: ShellTexts = {
  settings3: 'Ayarlar',
  account: 'Hesap',
  help: 'Yardım',
  whatSNew2: 'Yenilikler',
  about2: 'Hakkında',
  diagnostics: 'Tanılama',
  findARide: 'Sürüş Bul',
  suggestedRoutesAndTimes: 'Önerilen rotalar ve saatler',
  whatSNew: 'Yenilikler!',
  version: (versionText) => `Sürüm ${versionText}`,
  getStarted: 'Başlayalım!',
  oopsSomethingWentWrong2: 'Hay aksi! Bir Şeyler Ters Gitti',
  sorryWereUnableOpen: 'Üzgünüz, bağlantı açılamadı. Lütfen bağlantıyı kontrol edip tekrar dene.',
  locationServiceMustEnabled: 'Bu özelliği kullanmak için konum servisleri açık olmalıdır.',
  mustAllowLocationPermission: 'Bu özelliği kullanmak için konum iznini vermelisin.',
  locationPermissionRequired3: 'Konum İzni Gerekli',
  currentConditionsDisabledEnable: 'Güncel hava durumu kapalı. Ayarlar’dan açabilirsin.',
  authenticationRequired: 'Giriş gerekli',
  notFound: 'Bulunamadı',
  tAccessAccountContact: () => 'Veltrino hesabına erişemiyor. Lütfen destekle iletişime geç.',
  importError: 'İçe Aktarma Hatası',
  cannotReadRouteFileMessage: (fileName, error) =>
    `${fileName} dosyası okunamıyor: ${error}\n\nBu bir GPX veya TCX dosyası mı? Bunun bir hata olduğunu düşünüyorsan destek talebi göndermekten çekinme.`,
  importFailedWithErrorMessage: (error) =>
    `Eyvah! İçe aktarma bir hatayla başarısız oldu: ${error}\n\nBunun bir hata olduğunu düşünüyorsan destek talebi göndermekten çekinme.`,
  cannotAddRoute: 'Rota eklenemiyor',
  addServiceItems: (serviceName, items) => `${serviceName} ${items} ekle`,
  serviceLoginTitle: (serviceName) => `${serviceName} girişi`,
  continueLabel: 'Devam',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Applicaiton Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
};
