/*
 * Supplies the Turkish texts for the app's frame: menu entries, invitations to friends, link and
 * permission messages, and errors from importing route files. The import errors insert a file name
 * or a cause into a fixed explanation, with a blank line before the advice. The app name is an
 * argument in the invitation texts but is written out in the account message.
 */
import type { ShellTexts } from '../en/shell';

/**
 * The texts of the diagnostic page are kept in English on purpose, while the navigation labels
 * after them are Turkish again.
 */
export const turkishShell: ShellTexts = {
  settings3: 'Ayarlar',
  account: 'Hesap',
  help: 'Yardım',
  whatSNew2: 'Yenilikler',
  about2: 'Hakkında',
  referAFriend: 'Arkadaşını davet et',
  // The case ending sits on 'bağlantısını' and not on the app name, so the name can change without
  // touching the sentence.
  referralExplanation: (appName) =>
    `Bisiklet süren birini tanıyor musun? Ona ${appName} bağlantısını gönder, o da rotaları boyunca havayı görsün.`,
  referralInviteButton: 'Arkadaşını davet et',
  // The address ends the text with no full stop after it, so none can be taken for part of the
  // link when the message is pasted.
  referralInvitationText: (appName, address) =>
    `Sürüşlerimin rotası boyunca havayı ${appName} ile takip ediyorum: ${address}`,
  referralInvitationCopied: 'Davet kopyalandı. Arkadaşına göndereceğin bir mesaja yapıştır.',
  referralTermsTitle: 'Davet koşulları',
  referralTermsPersonal: 'Davetleri yalnızca tanıdığın ve senden haber almaktan memnun olacak kişilere gönder.',
  referralTermsNoReward: (appName) =>
    `Bir davet ödül ya da ödeme kazandırmaz: yalnızca arkadaşına ${appName} uygulamasını tanıtır.`,
  // Here the app name is the subject of the sentence and needs no ending.
  referralTermsChanges: (appName) =>
    `${appName} davetleri istediği zaman değiştirebilir veya sonlandırabilir. Hizmet Koşulları geçerlidir.`,
  diagnostics: 'Tanılama',
  findARide: 'Sürüş bul',
  suggestedRoutesAndTimes: 'Önerilen rotalar ve saatler',
  whatSNew: 'Yenilikler!',
  // Expects the bare version text, as the word 'Sürüm' is added here: '2.1' gives 'Sürüm 2.1'.
  version: (versionText) => `Sürüm ${versionText}`,
  getStarted: 'Başlayalım!',
  oopsSomethingWentWrong2: 'Hay aksi! Bir şeyler ters gitti',
  onlySecureLinksOpen: 'Yalnızca güvenli bağlantılar (https://) açılabilir. Lütfen dosyanın https:// adresini kullan.',
  sorryWereUnableOpen: 'Üzgünüz, bağlantı açılamadı. Lütfen bağlantıyı kontrol edip tekrar dene.',
  locationServiceMustEnabled: 'Bu özelliği kullanmak için konum servisleri açık olmalıdır.',
  mustAllowLocationPermission: 'Bu özelliği kullanmak için konum iznini vermelisin.',
  locationPermissionRequired3: 'Konum izni gerekli',
  currentConditionsDisabledEnable: 'Güncel hava durumu kapalı. Ayarlar’dan açabilirsin.',
  authenticationRequired: 'Giriş gerekli',
  notFound: 'Bulunamadı',
  // Takes no arguments but is still a function, so it must be called to get the text.
  tAccessAccountContact: () => 'Veltrino hesabına erişemiyor. Lütfen destekle iletişime geç.',
  importError: 'İçe aktarma hatası',
  // Asks whether the file is GPX or TCX, so it suits those text formats; cannotReadFitFileMessage
  // asks the same about FIT files. The error is followed by a line break and needs no space after
  // it.
  cannotReadRouteFileMessage: (fileName, error) =>
    `${fileName} dosyası okunamıyor: ${error}\n\nBu bir GPX veya TCX dosyası mı? Bunun bir hata olduğunu düşünüyorsan destek talebi göndermekten çekinme.`,
  // For a failure that isn't tied to a file name; it gives the cause alone.
  importFailedWithErrorMessage: (error) =>
    `Eyvah! İçe aktarma bir hatayla başarısız oldu: ${error}\n\nBunun bir hata olduğunu düşünüyorsan destek talebi göndermekten çekinme.`,
  cannotReadFitFileMessage: (fileName, error) =>
    `${fileName} dosyası okunamıyor: ${error}\n\nBu bir etkinlik veya parkur FIT dosyası mı? Bunun bir hata olduğunu düşünüyorsan destek talebi göndermekten çekinme.`,
  routeFileIsEmpty: 'Dosya boş.',
  routeFileHoldsNoRoute: 'Dosyada rota yok: hiç konum içermiyor.',
  // The full stops turn the numbers into ordinals: 12 and 5 give 'Dosya 12. satır, 5. sütunda
  // bozuk.', the 12th line and 5th column. Both therefore have to count from 1, as 0 would read as
  // a zeroth line.
  routeFileDamagedAt: (line, column) => `Dosya ${line}. satır, ${column}. sütunda bozuk.`,
  fitFileDamaged: 'Dosya bozuk veya eksik. Cihazdan yeniden kopyala.',
  notAFitFile: 'Bu bir FIT dosyası değil.',
  // Names the expected encoding, for instance 'UTF-8', and offers two causes, since damage and a
  // different encoding can look alike.
  routeFileNotInEncoding: (encoding) =>
    `Metin geçerli ${encoding} değil: dosya bozuk olabilir ya da başka bir kodlamayla kaydedilmiş olabilir.`,
  cannotAddRoute: 'Rota eklenemiyor',
  // The service comes first and the items second, the order in which the sentence uses them.
  addServiceItems: (serviceName, items) => `${serviceName} ${items} ekle`,
  serviceLoginTitle: (serviceName) => `${serviceName} girişi`,
  continueLabel: 'Devam',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Application Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
  backLabel: 'Geri',
  searchLabel: 'Ara',
  myLocationLabel: 'Konumum',
  openNavigationMenuLabel: 'Gezinme menüsünü aç',
  resetLabel: 'Sıfırla',
};
