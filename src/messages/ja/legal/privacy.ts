/*
 * Contains the Japanese privacy policy, cut into headings, short lead-in phrases and paragraphs
 * that are read in document order. Several paragraphs are functions without parameters and have to
 * be called; the rest are plain strings.
 */
import type { PrivacyTexts } from '../../en/legal/privacy';

/**
 * Many paragraphs begin with a space because they continue on the line of a lead-in such as
 * ログデータ。, and the space separates the two.
 */
export const japanesePrivacy: PrivacyTexts = {
  privacyPolicy: 'プライバシーポリシー',
  privacyPolicy2: 'プライバシーポリシー',
  privacyPolicy3: 'プライバシーポリシー',
  privacyPolicyHereHelp:
    ' このプライバシーポリシーは、当社が収集する情報、その使い方、およびお客様が選べることを理解していただくためのものです。',
  informationCollectReceive: '当社が収集・受領する情報',
  collectDifferentKindsInformation:
    ' 当社はさまざまな種類の情報を収集します。お客様から直接いただくものもあれば、アプリの利用時に自動的に記録されるものもあります。',
  logData: 'ログデータ。',
  // Describes what servers record and that logs go after some months, so a change in either has to
  // be reflected here.
  whenUseServersAutomatically: () =>
    ' Veltrinoを利用すると、当社のサーバーは端末のインターネットアドレス、リクエストされたリソース、リクエストの日時などの情報を自動的に記録します。これらのログは数か月後に削除されます。',
  deviceInformation: '端末情報。',
  additionLogDataAlso: () =>
    ' ログデータに加えて、Veltrinoはお使いの端末の種類、OS、端末設定、クラッシュデータなどの情報を収集することがあります。収集される情報は端末とその設定によって異なります。',
  geoLocationInformation: '位置情報。',
  wifiIpAddressesReceived: () =>
    ' ブラウザや端末から受け取るWiFiアドレスやIPアドレスは、おおよその位置の特定に使われることがあります。またVeltrinoは、予報リクエストに含まれるルートの座標と、お客様が接続したサービスがVeltrinoに送るルート（座標、記録日時、名前を含みます）を受け取ります。',
  usageInformation: '利用情報。',
  collectsUsageInformationIncludes: () =>
    ' Veltrinoは、お客様が利用するページや関連サービスなど、アプリの利用状況に関する情報を収集します。',
  accountIdentifier: 'アカウント識別子。',
  associatesEachUserUnique: () =>
    ' Veltrinoは各ユーザーに固有の識別子を割り当て、アプリはお客様が利用するたびにそれを当社のサーバーに送信します。',
  yourName: 'お客様の名前。',
  whenConnectThirdParty: () =>
    ' Veltrinoを第三者のサービスに接続すると、そのサービスからお客様の名前が送られてくることがあります。',
  howUseInformation: '情報の使い方',
  useInformationFollowing: '当社はお客様の情報を次の目的で使用します：',
  // A lead-in phrase, hence no leading space; the paragraph after it brings its own.
  providingTheService: () => 'Veltrinoサービスの提供。',
  useInformationProvideAuthenticate:
    ' お客様から提供された情報は、お客様の認証、リクエストされた予報の提供、およびアカウントに対して発行した予報の数の集計に使用します。',
  understandingImprovingProducts: '製品の理解と改善。',
  makeProductBetterUnderstand: () =>
    ' 製品をより良くするため、利用データを使ってVeltrinoの使われ方を把握し、改善や研究に役立てます。お客様を特定できないよう集計または匿名化された情報は、本ポリシーによる制限を受けません。',
  solvingProblemsRespondingRequests: '問題の解決とお問い合わせへの対応。',
  contactUsProblemQuestion:
    ' 問題やご質問についてご連絡いただいた場合は、お送りいただいた情報を回答のために使用します。',
  yourChoices: 'お客様の選択',
  whenUseControlOver: () =>
    ' Veltrinoでは、当社が収集する情報の範囲をお客様が決められます。位置情報へのアクセスを拒否したり、第三者のサービスを接続しなかったり、いつでもサービスからログアウトしたりできます。',
  geoLocationInformation2: '位置情報。',
  // Ties deletion of shared location data to logging out on the account page, so the wording
  // depends on that behaviour.
  whenSignThirdParty: () =>
    ' Veltrinoで第三者のサービスにログインすると、そのサービスがライドやルートの位置データを当社と共有することがあります。アカウントページでそのサービスからログアウトすると、そのデータは削除されます。',
  changesPrivacyPolicy: '本プライバシーポリシーの変更',
  changePolicyTimeTime: () =>
    ' 当社は本ポリシーを随時変更することがあり、変更内容はこのページに掲載します。変更の発効後もVeltrinoを使い続けた場合、改定後のポリシーに同意したものとみなされます。重要な変更の場合は、よりわかりやすい形でお知らせするか、同意をお願いすることがあります。',
  contacting: () => 'Veltrinoへのお問い合わせ',
  // Ends with a colon and a space so that the contact detail can follow directly.
  alsoFeelFreeContact: () =>
    '本プライバシーポリシーやそこに記載された取り扱いについてご質問があれば、お気軽にお問い合わせください。お問い合わせ先： ',
};
