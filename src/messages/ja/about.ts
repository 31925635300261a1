/*
 * Supplies the Japanese texts for the about page, map credits, forecast sharing, partner offers
 * and device registration. It combines the shared aboutSymbols with translations, and reads the
 * web address and partner brand from config. Entries that are plain strings take their config
 * values once, when the module loads, so a later change to config does not reach them; function
 * entries read config on each call.
 */
import { config } from '../../core/config';
import { aboutSymbols, type AboutTexts } from '../en/about';

/**
 * Keys below the spread win over equal keys in aboutSymbols. Without a partner brand,
 * partnerPromotionLabel and partnerGuidedToursLine switch to wording that names no brand, which
 * avoids a dangling separator or an empty name.
 */
export const japaneseAbout: AboutTexts = {
  ...aboutSymbols,
  aboutTitle: 'このアプリについて',
  additionalResourcesTitle: 'その他の情報',
  legalTitle: '法的情報',
  attributionTitle: '帰属表示',
  appBlog: (appName) => `${appName}ブログ`,
  appOnTwitter: 'TwitterのVeltrino',
  appOnInstagram: (appName) => `Instagramの${appName}`,
  aboutAuthorStory:
    ' Veltrinoは、ロングライドで天気に備えたいと考えたサイクリストが作りました。出発前に、どこで風向きが変わり、いつ雨が来て、最後の数時間がどれくらい暑くなるかを知るためです。',
  aboutAuthorRiding:
    ' 変わりやすい気候の中でロード、グラベル、トレイルを走ると、地域の天気がどれほど大切かがわかります。風、雨、気温は谷ごとに変わることがあり、ルート全体の予報が違いを生みます。',
  openSourceLicenses: 'オープンソースライセンス',
  builtUsingOpenSource: ' Veltrinoは次のようなオープンソースを使って作られています：',
  // Starts with a space and ends with a Japanese comma, so it can sit between a work's name and
  // its licence.
  by: (author) => ` 作者：${author}、`,
  license: (kind) => `${kind}ライセンス`,
  dataSources: 'データソース',
  airQualityForecasts2: '大気質の予報',
  airQualityForecastData:
    '大気質の予報データは、コペルニクス大気監視サービスの情報に基づきOpen-Meteoが提供しています。Creative Commons Attribution 4.0 International（CC BY 4.0）ライセンスで提供されています。',
  placeNames: '地名',
  placeNamesData:
    '現在の天気に表示される地名はGeoNamesによるもので、Creative Commons Attribution 4.0 International（CC BY 4.0）ライセンスで提供されています。',
  processesPresentsDataLocations: 'Veltrinoはこのデータを処理し、ルート沿いの場所と時刻に合わせて表示します。',
  copernicusAtmosphereMonitoringService: 'コペルニクス大気監視サービス',
  translateTo: (languageName) => `${languageName}に翻訳`,
  // Numbers follow the word directly: 2 gives ステップ2.
  step: (number) => `ステップ${number}`,
  of3: ' / 3',
  allowLocation: '位置情報を許可',
  aboutThisMap: 'この地図について',
  improveThisMap: 'この地図を改善',
  openStreetMapContributors: '© OpenStreetMap 貢献者',
  featureBestTimeOfDay: 'ライドに最適な時間帯を選ぶ',
  planHydrationNutritionFeature: '水分と補給食を完璧に計画',
  featureRightKitEveryTime: 'いつでもぴったりのウェアを選ぶ',
  shareErrorTitle: '共有エラー',
  shareTextRideForecastHeader: (routeName) => `${routeName}のライド予報：`,
  shareSubjectForecast: (appName, routeName) => `${appName}の予報 ${routeName}`,
  shareTextFooter: `Veltrinoアプリより${config.webAddress ? `\n${config.webAddress}` : ''}`,
  // The separator belongs to the address, so both vanish together when no address is set, leaving
  // the app name, アプリで作成, a space and the attributions.
  shareImageCreatedWith: (appName, attributions) =>
    `${appName}アプリで作成${config.webAddress ? ` - ${config.webAddress}` : ''} ${attributions}`,
  temperatureFeelsLike: (range, feelsLike) => `気温：${range}、体感${feelsLike}`,
  windGustsUp: (range, gust) => `風：${range}、突風は最大${gust}`,
  // Adds no percent sign, so the percentage argument has to include its own, unlike symbol26
  // below, which turns 40 into 40%.
  probabilityOfPrecipitation2: (clause, percentage, kind) => `${clause}、降水確率${percentage}（${kind}）`,
  probabilityOfPrecipitation0: '降水確率：0%',
  symbol26: (number) => `${number}%`,
  partnerOffersTitle: 'Veltrinoライダー向けの特典',
  partnerOffersSubtitle: 'Veltrinoユーザー向けのおすすめと特典です。',
  partnerSomethingSpecialTitle: 'あなたへの特別なご案内',
  partnerPromotionLabel: config.partnerBrand
    ? `パートナーのプロモーション · ${config.partnerBrand}`
    : 'パートナーのプロモーション',
  partnerGuidedToursLine: config.partnerBrand
    ? `${config.partnerBrand}のガイド付きサイクリングツアー。`
    : '提携パートナーのガイド付きサイクリングツアー。',
  partnerRideWithMeHeadline: 'マヨルカ島で一緒に走りましょう',
  partnerHighlightScenery: '絶景のルートと景色',
  partnerHighlightOwnLevel: '自分のレベルで走れる',
  partnerHighlightFood: 'おいしい食事、コーヒー、仲間',
  partnerTestimonial: 'ガイド、ルート、仲間を目当てに、毎年参加する人がたくさんいます。',
  partnerExploreToursButton: 'ツアーを見る',
  // The amount is printed as given, including any currency sign.
  partnerSaveUpTo: (amount) => `ツアーが最大${amount}お得に`,
  partnerReferralDisclosure: 'Veltrinoは予約に応じて紹介料を受け取ることがあります。',
  addDeviceButton: 'デバイスを追加',
  addDeviceQuestionTitle: 'デバイスを追加しますか？',
  addDeviceToAccountExplanation: 'デバイスをアカウントに追加すると、\nVeltrino Companion Appで使えます。',
  deviceAddedTitle: 'デバイスを追加しました',
  readyForCompanionApp: '準備ができました。\nVeltrino Companion Appで使えます！',
  deviceRegistrationFailedTitle: 'デバイスの登録に失敗しました',
};
