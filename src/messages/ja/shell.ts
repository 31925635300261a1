/*
 * Gives the Japanese wording of one group of app texts, as fixed strings or as functions that set
 * their arguments into a sentence. The ShellTexts annotation makes the compiler reject a missing
 * or surplus key. Callers pass bare values and leave the word order to the function.
 */
import type { ShellTexts } from '../en/shell';

export const japaneseShell: ShellTexts = {
  settings3: '設定',
  account: 'アカウント',
  help: 'ヘルプ',
  whatSNew2: '新機能',
  about2: 'このアプリについて',
  diagnostics: '診断',
  findARide: 'ライドを探す',
  suggestedRoutesAndTimes: 'おすすめのルートと時間',
  whatSNew: '新機能のお知らせ',
  version: (versionText) => `バージョン ${versionText}`,
  getStarted: 'はじめる',
  oopsSomethingWentWrong2: '問題が発生しました',
  sorryWereUnableOpen: 'リンクを開けませんでした。リンクを確認して、もう一度お試しください。',
  locationServiceMustEnabled: 'この機能を使うには位置情報サービスをオンにしてください。',
  mustAllowLocationPermission: 'この機能を使うには位置情報へのアクセスを許可してください。',
  locationPermissionRequired3: '位置情報の許可が必要です',
  currentConditionsDisabledEnable: '現在の天気はオフになっています。設定でオンにできます。',
  authenticationRequired: 'ログインが必要です',
  notFound: '見つかりません',
  tAccessAccountContact: () => 'Veltrinoがアカウントにアクセスできません。サポートにお問い合わせください。',
  importError: 'インポートエラー',
  // Both values go in as they are; the blank line sets the failure apart from the advice.
  cannotReadRouteFileMessage: (fileName, error) =>
    `ファイル ${fileName} を読み込めません：${error}\n\nGPXまたはTCXファイルですか？不具合だと思われる場合は、お気軽にサポートへお問い合わせください。`,
  importFailedWithErrorMessage: (error) =>
    `インポート中にエラーが発生しました：${error}\n\n不具合だと思われる場合は、お気軽にサポートへお問い合わせください。`,
  cannotAddRoute: 'ルートを追加できません',
  // The service comes first: ('A', 'B') gives 'AのBを追加'.
  addServiceItems: (serviceName, items) => `${serviceName}の${items}を追加`,
  serviceLoginTitle: (serviceName) => `${serviceName}にログイン`,
  continueLabel: '続ける',
  // The hidden diagnostic page stays in English in every language.
  applicaitonLog: 'Applicaiton Log',
  logCopiedToClipboard: 'Log copied to clipboard',
  commandHint: 'command',
  weatherIcons: 'Weather Icons',
};
