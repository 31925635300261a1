/** The privacy policy page: headings, bold lead-ins and paragraphs in page order. */
export const englishPrivacy = {
  privacyPolicy: 'Privacy Policy',
  /** The link inside the welcome page's sentence of agreement. */
  privacyPolicy2: 'Privacy Policy',
  privacyPolicy3: 'Privacy Policy',
  privacyPolicyHereHelp:
    ' This privacy policy is here to help you understand what information we collect, how we use it, and what choices you have about it.',
  informationCollectReceive: 'Information we collect and receive',
  collectDifferentKindsInformation:
    ' We collect different kinds of information. Some of it you give us directly, and some of it is recorded automatically when you use the app.',
  logData: 'Log Data.',
  // The leading space is deliberate text: it separates the paragraph from the lead-in `logData`
  // when the two run on in one line, as in 'Log Data. When you use…'. Trimming it would glue them
  // together. The product name is written into the sentence, so the argument has no effect.
  whenUseServersAutomatically: (_product: string) =>
    ' When you use Veltrino, our servers automatically record information, including the internet address of your device, the resource you requested, and the date and time of the request. These logs are deleted after a few months.',
  deviceInformation: 'Device information.',
  // Follows the lead-in `deviceInformation` and opens with 'In addition to log data', so it relies
  // on the log paragraph coming before it.
  additionLogDataAlso: (_product: string) =>
    ' In addition to log data, Veltrino may collect information about the device you use, such as its type, operating system, device settings and crash data. What is collected depends on your device and its settings.',
  geoLocationInformation: 'Geo-location information.',
  // Covers two sources of location under one lead-in: an approximate position from network
  // addresses, and exact coordinates from forecast requests and connected services.
  wifiIpAddressesReceived: (_product: string) =>
    ' WiFi and IP addresses received from your browser or device may be used to determine your approximate location. Veltrino also receives the coordinates of your routes in forecast requests, and the routes that the services you connect send to Veltrino, including their coordinates, recording times and names.',
  usageInformation: 'Usage information.',
  collectsUsageInformationIncludes: (_product: string) =>
    ' Veltrino collects usage information about how you use the app, including the pages and related services you use.',
  accountIdentifier: 'Account identifier.',
  // Runs on from `accountIdentifier`, hence the leading space.
  associatesEachUserUnique: (_product: string) =>
    ' Veltrino associates each user with a unique identifier that the app sends to our servers whenever you use it.',
  yourName: 'Your Name.',
  whenConnectThirdParty: (_product: string) =>
    ' When you connect Veltrino to a third party service, that service may send us your name.',
  howUseInformation: 'How we use your information',
  useInformationFollowing: 'We use your information for the following: ',
  // A lead-in, not a paragraph, so it has no leading space; `useInformationProvideAuthenticate`
  // brings the space that follows it. It is a function while its sibling lead-ins are plain
  // strings, so it has to be called before it can be shown.
  providingTheService: (_product: string) => 'Providing the Veltrino service.',
  useInformationProvideAuthenticate:
    ' We use the information that you provide to authenticate you, to deliver the forecasts you request, and to count the forecasts issued for your account.',
  understandingImprovingProducts: 'Understanding and improving our products.',
  // The paragraph for the lead-in `understandingImprovingProducts`. Its second sentence limits the
  // policy's reach: aggregated or de-identified information falls outside it.
  makeProductBetterUnderstand: (_product: string) =>
    ' To make the product better, we use usage data to understand how Veltrino is used, for improvement and research. Information that has been aggregated or de-identified so that it no longer identifies you is not limited by this policy.',
  solvingProblemsRespondingRequests: 'Solving your problems and responding to your requests.',
  contactUsProblemQuestion:
    ' If you contact us with a problem or question, we use the information you send us to answer you.',
  yourChoices: 'Your choices',
  // Stands under the heading `yourChoices` with no lead-in between, yet starts with a space like
  // the other paragraphs.
  whenUseControlOver: (_product: string) =>
    ' When you use Veltrino you have control over how much information we collect. You can decline location access, choose not to connect third party services, and log out of services at any time.',
  geoLocationInformation2: 'Geo-location information.',
  // Pairs with `geoLocationInformation2`, the second use of that lead-in; the first one introduces
  // `wifiIpAddressesReceived`. The statement that logging out deletes the data describes app
  // behaviour, so a change to what logging out does must be reflected here.
  whenSignThirdParty: (_product: string) =>
    ' When you sign in to a third party service in Veltrino, that service may share location data from your rides and routes with us. Logging out of the service on the account page deletes that data.',
  changesPrivacyPolicy: 'Changes to this Privacy Policy',
  changePolicyTimeTime: (_product: string) =>
    ' We may change this policy from time to time, and we will post any changes on this page. If you keep using Veltrino after the changes take effect, you agree to the revised policy. If the changes are material, we may give a more prominent notice or ask for your consent.',
  // A heading, so it has neither a leading space nor a full stop. Like the paragraphs that take
  // `_product`, it returns the same text whatever is passed.
  contacting: (_product: string) => 'Contacting Veltrino',
  // The last sentence is left open and ends in 'at ' with a trailing space, so that the contact
  // detail can follow directly. Trimming the text or adding a full stop would break the joined
  // sentence.
  alsoFeelFreeContact: (_product: string) =>
    'Please also feel free to contact us if you have any questions about this privacy policy or the practices it describes. You may contact us at ',
};

/**
 * The inferred type distinguishes plain strings from functions, so turning an entry from one into
 * the other changes what its readers must do: call it or use it as it is.
 */
export type PrivacyTexts = typeof englishPrivacy;
