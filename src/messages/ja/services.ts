/*
 * Supplies the Japanese texts for connecting outside services, from sign-in and verification to
 * logout, waiting and errors. Shared symbols are spread in first and the translations follow.
 * Functions place service names, items and times where Japanese word order needs them, which often
 * differs from the order of the arguments.
 */
import { serviceSymbols, type ServicesTexts } from '../en/services';

/**
 * The three historicalData pieces read in sequence as two sentences. The middle one carries the
 * quoted switch name together with the verb, since the verb comes last in Japanese, so the pieces
 * cannot be matched word for word with other languages.
 */
export const japaneseServices: ServicesTexts = {
  ...serviceSymbols,
  // The unused first parameter keeps service in second place; the app's own name is part of the
  // text.
  serviceBrowserLoginExplanation: (_product, service) =>
    `Veltrinoは、ログインのためにウェブブラウザを開きます。これにより、${service}がライドとルートをVeltrinoと共有できるようになります。`,
  serviceAppAuthorizeExplanation: (_product, service) =>
    `Veltrinoは、認証のために${service}アプリを開きます。これにより、${service}がライドとルートをVeltrinoと共有できるようになります。`,
  authenticationFailedTitle: '認証に失敗しました',
  authenticationFailedReason: (reason) => `認証に失敗しました：${reason}`,
  authorizationCancelledRetry: '認証がキャンセルされました。もう一度お試しください',
  checkEmailTitle: 'メールを確認',
  emailErrorTitle: 'メールのエラー',
  invalidEmailAddressMessage:
    '入力したメールアドレスは有効ではないようです。アドレスを確認して、もう一度お試しください。',
  invalidCodeTitle: '無効なコード',
  checkCodeRetry: 'コードを確認して、もう一度お試しください。',
  checkVerificationCodeRetry: '確認コードを確認して、もう一度お試しください。',
  logoutServicesQuestion: '次のサービスからログアウトしますか？',
  logoutCheckedServicesHint:
    'チェックしたサービスからログアウトします。チェックしていないサービスはログインしたままです。',
  loggedOutTitle: 'ログアウトしました',
  loggedOutOfServices: (names) => `${names}からログアウトしました`,
  alreadyLoggedOutAllServices: 'すべてのサービスからすでにログアウトしています。',
  serviceSendingItems: (service, items) =>
    `${service}が${items}を送信しています。通常は数分で終わりますが、場合によってはもっと時間がかかることがあります。`,
  serviceSendingCategoryWait: (service, category) => `${service}が${category}を送信しています。`,
  // Takes the service before the items, while addInServiceToSeeHereHint below takes them the other
  // way round.
  checkBackForServiceItems: (service, items) =>
    `数分後にもう一度確認してください。${service}の${items}が表示されるはずです。下にスワイプして更新してください！`,
  addInServiceToSeeHereHint: (items, service) =>
    `${service}で${items}を追加すると、ここに表示されます。 \n\n必要に応じて下にスワイプして更新してください。`,
  komootNoSavedRoutes:
    '保存したルートがありません。Komootのアプリまたはウェブサイトでルートを計画してください。ここに表示するには、ルートがKomootで解放済みの地域にある必要があります。',
  plotarouteNoRoutesHint:
    'ルートがありません。ルートを追加するには、Plotarouteからリンクしたアプリにルートを送信してください。  ',
  garminSetupStepTitle: 'Garminの設定手順',
  garminChooseWhatToShareStep: 'Garminにサインインすると、共有する内容を選ぶ画面が表示されます。',
  historicalDataSwitchPiece: '共有画面で',
  historicalDataOnPiece: '「履歴データ」をオンにしてください。',
  historicalDataPurposePiece: 'Veltrinoが過去のライドを予報に活用できるようになります。',
  loginTo: (service) => `${service}にログイン`,
  loginBringRoutesRides: (_product, service) =>
    `${service}にログインして、ルートとライドをVeltrinoに取り込みましょう。`,
  emailAddress2: 'メールアドレス',
  emailAddress: 'メールアドレス',
  deviceKey: 'デバイスキー',
  deviceKey2: 'デバイスキー',
  deviceName: 'デバイス名',
  deviceName2: 'デバイス名',
  password: 'パスワード',
  // The field name needs no special form here, so either key of each pair, such as deviceKey or
  // deviceKey2, gives the same sentence.
  provideYourToLogin: (field) => `ログインするには${field}を入力してください。`,
  providePasswordLogin: 'ログインするにはパスワードを入力してください。',
  login2: 'ログイン',
  // The options have to be joined into one text beforehand, because only a single string is
  // inserted.
  loginWith: (options) => `${options}でログイン`,
  invalidEmailAddressPassword: 'メールアドレスまたはパスワードが正しくありません。もう一度お試しください。',
  connectStravaUseActivities: () => 'Stravaと接続すると、アクティビティ、ルート、セグメントをVeltrinoで使えます。',
  connectWithStrava: 'Stravaと接続',
  connectWith: '接続先：',
  veloviewerLogin: 'VeloViewerにログイン',
  professionalCyclingTeamsSigned: () =>
    'VeloViewerのWorldTourパッケージに登録しているプロのサイクリングチームは、Race HubをVeltrinoと直接接続できます。VeloViewer Race Hubのアカウントが必要です。OKを押すと、Stravaの認証情報で続行します。',
  proCyclistAnyoneBring: 'プロ選手でなくても大丈夫。VeloViewerなら誰でもStravaのデータをさらに深く楽しめます：',
  accountError: 'アカウントのエラー',
  errorOccurredWhileLoading: 'アカウントの読み込み中にエラーが発生しました。',
  signInDeclined: (service) =>
    `${service}へのアクセスを拒否しました。ルートをここに表示するには、もう一度接続してアクセスを許可してください。`,
  // Names the service twice, so a long name lengthens the message by double.
  serverCannotSignIn: (service) =>
    `このサーバーは${service}にサインインできません。ここでは${service}のサインインが設定されていません。`,
  signInAnswerRefused:
    'このサインインの応答はこのアプリで開始したサインインのものではないため、使用しませんでした。もう一度接続してください。',
  // The time is followed directly by the particle に, so it should be a plain clock time such as
  // 14:30.
  serviceAsksToWaitUntil: (service, time) =>
    `${service}からアクセスを控えるよう求められました。リストは${time}に再度読み込まれます。`,
  loginOr: 'または',
};
