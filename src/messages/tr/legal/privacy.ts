/*
 * Supplies the Turkish privacy policy, cut into headings, run-in titles and paragraphs that are
 * put together where they are shown. The spaces at the edges of the strings are part of the text.
 * Entries that name Veltrino are functions without parameters, so they have to be called, while
 * the plain strings are read directly.
 */
import type { PrivacyTexts } from '../../en/legal/privacy';

/**
 * A paragraph that follows a run-in title starts with a space: 'Kayıt verileri.' and the next text
 * join as 'Kayıt verileri. Veltrino’yu …'. Trimming the strings would run the two sentences
 * together.
 */
export const turkishPrivacy: PrivacyTexts = {
  privacyPolicy: 'Gizlilik Politikası',
  privacyPolicy2: 'Gizlilik Politikası',
  privacyPolicy3: 'Gizlilik Politikası',
  privacyPolicyHereHelp:
    ' Bu gizlilik politikası, hangi bilgileri topladığımızı, bunları nasıl kullandığımızı ve hangi seçeneklere sahip olduğunu anlamana yardımcı olmak içindir.',
  informationCollectReceive: 'Topladığımız ve aldığımız bilgiler',
  collectDifferentKindsInformation:
    ' Farklı türde bilgiler topluyoruz. Bazılarını bize doğrudan sen verirsin, bazıları ise uygulamayı kullandığında otomatik olarak kaydedilir.',
  logData: 'Kayıt verileri.',
  // The name carries Turkish case endings that suit its last vowel, such as Veltrino’yu and
  // Veltrino’ya. A different name can't simply be swapped in; its endings have to be chosen anew.
  // The text also tells users that these logs are deleted after a few months, so it depends on how
  // long the servers keep them.
  whenUseServersAutomatically: () =>
    ' Veltrino’yu kullandığında sunucularımız, cihazının internet adresi, istenen kaynak ve isteğin tarih ve saati gibi bilgileri otomatik olarak kaydeder. Bu kayıtlar birkaç ay sonra silinir.',
  deviceInformation: 'Cihaz bilgileri.',
  additionLogDataAlso: () =>
    ' Veltrino, kayıt verilerine ek olarak kullandığın cihazla ilgili türü, işletim sistemi, ayarları ve çökme verileri gibi bilgileri toplayabilir. Toplananlar cihazına ve ayarlarına bağlıdır.',
  geoLocationInformation: 'Konum bilgileri.',
  // Names what arrives with a route: coordinates, recording times and names. If more is sent, this
  // sentence has to grow with it.
  wifiIpAddressesReceived: () =>
    ' Tarayıcından veya cihazından alınan WiFi ve IP adresleri yaklaşık konumunu belirlemek için kullanılabilir. Veltrino ayrıca tahmin isteklerindeki rotalarının koordinatlarını ve bağladığın hizmetlerin Veltrino’ya gönderdiği rotaları koordinatları, kayıt zamanları ve adlarıyla birlikte alır.',
  usageInformation: 'Kullanım bilgileri.',
  collectsUsageInformationIncludes: () =>
    ' Veltrino, kullandığın sayfalar ve ilgili hizmetler dahil uygulamayı nasıl kullandığına dair bilgiler toplar.',
  accountIdentifier: 'Hesap kimliği.',
  // States that the identifier goes to the servers on each use of the app, which ties the wording
  // to how requests are made.
  associatesEachUserUnique: () =>
    ' Veltrino her kullanıcıyı, uygulamanın her kullanımda sunucularımıza gönderdiği benzersiz bir kimlikle ilişkilendirir.',
  yourName: 'Adın.',
  whenConnectThirdParty: () => ' Veltrino’yu bir üçüncü taraf hizmete bağladığında bu hizmet adını bize gönderebilir.',
  howUseInformation: 'Bilgilerini nasıl kullanıyoruz',
  useInformationFollowing: 'Bilgilerini şu amaçlarla kullanırız: ',
  // Has no leading space, as the introduction before it already ends with ': '.
  providingTheService: () => 'Veltrino hizmetini sunmak.',
  useInformationProvideAuthenticate:
    ' Verdiğin bilgileri kimliğini doğrulamak, istediğin tahminleri sunmak ve hesabın için verilen tahminleri saymak için kullanırız.',
  understandingImprovingProducts: 'Ürünlerimizi anlamak ve geliştirmek.',
  // The last sentence exempts aggregated or anonymised data from the limits of the policy, but
  // only where it no longer identifies the user. That condition must survive any rewording.
  makeProductBetterUnderstand: () =>
    ' Ürünü daha iyi hâle getirmek için kullanım verilerini Veltrino’nun nasıl kullanıldığını anlamak, geliştirmek ve araştırmak amacıyla kullanırız. Seni artık tanımlamayacak şekilde toplulaştırılmış veya anonimleştirilmiş bilgiler bu politikanın sınırlamalarına tabi değildir.',
  solvingProblemsRespondingRequests: 'Sorunlarını çözmek ve taleplerine yanıt vermek.',
  contactUsProblemQuestion:
    ' Bir sorun veya soruyla bize ulaşırsan, gönderdiğin bilgileri sana yanıt vermek için kullanırız.',
  yourChoices: 'Seçeneklerin',
  whenUseControlOver: () =>
    ' Veltrino’yu kullanırken ne kadar bilgi toplayacağımıza sen karar verirsin. Konum erişimini reddedebilir, üçüncü taraf hizmetleri bağlamayabilir ve istediğin zaman hizmetlerden çıkış yapabilirsin.',
  geoLocationInformation2: 'Konum bilgileri.',
  // Tells users that signing out of a service on the account page deletes its location data, so
  // the wording depends on what signing out does.
  whenSignThirdParty: () =>
    ' Veltrino’da bir üçüncü taraf hizmete giriş yaptığında bu hizmet sürüşlerine ve rotalarına ait konum verilerini bizimle paylaşabilir. Hesap sayfasında bu hizmetten çıkış yapman bu verileri siler.',
  changesPrivacyPolicy: 'Bu Gizlilik Politikasındaki değişiklikler',
  changePolicyTimeTime: () =>
    ' Bu politikayı zaman zaman değiştirebiliriz ve değişiklikleri bu sayfada yayımlarız. Değişiklikler yürürlüğe girdikten sonra Veltrino’yu kullanmaya devam edersen güncellenmiş politikayı kabul etmiş olursun. Önemli değişikliklerde seni daha belirgin biçimde bilgilendirebilir veya onayını isteyebiliriz.',
  // A heading, so it stands without the leading space of the paragraphs.
  contacting: () => 'Veltrino ile iletişim',
  // Ends with ': ' because the contact address is to follow directly.
  alsoFeelFreeContact: () =>
    'Bu gizlilik politikası veya anlattığı uygulamalarla ilgili sorun olursa bize ulaşmaktan çekinme. Bize şu adresten ulaşabilirsin: ',
};
