/*
 * Supplies the French privacy policy as headings and paragraphs to be shown in sequence. Several
 * paragraphs are functions without parameters that return fixed text, so they must be called,
 * while the others are read as plain strings. Many paragraphs begin with a space so that they can
 * follow their heading on the same line.
 */
import type { PrivacyTexts } from '../../en/legal/privacy';

export const frenchPrivacy: PrivacyTexts = {
  privacyPolicy: 'Politique de confidentialité',
  privacyPolicy2: 'Politique de confidentialité',
  privacyPolicy3: 'Politique de confidentialité',
  privacyPolicyHereHelp:
    ' Cette politique de confidentialité t’aide à comprendre quelles informations nous collectons, comment nous les utilisons et quels choix tu as.',
  informationCollectReceive: 'Informations que nous collectons et recevons',
  collectDifferentKindsInformation:
    ' Nous collectons différents types d’informations. Tu nous en fournis certaines directement\u202f; d’autres sont enregistrées automatiquement lorsque tu utilises l’app.',
  logData: 'Données de journal.',
  // Must be called to get the text; the leading space separates it from "Données de journal." when
  // the two are joined. It tells users that logs are deleted after a few months, so a change in
  // log retention means changing this sentence too.
  whenUseServersAutomatically: () =>
    ' Lorsque tu utilises Veltrino, nos serveurs enregistrent automatiquement des informations, dont l’adresse internet de ton appareil, la ressource demandée ainsi que la date et l’heure de la demande. Ces journaux sont supprimés au bout de quelques mois.',
  deviceInformation: 'Informations sur l’appareil.',
  // Refers back to the log data paragraph by name, so it depends on coming after it.
  additionLogDataAlso: () =>
    ' En plus des données de journal, Veltrino peut collecter des informations sur l’appareil que tu utilises, comme son type, son système d’exploitation, ses réglages et les données de plantage. Ce qui est collecté dépend de ton appareil et de ses réglages.',
  geoLocationInformation: 'Informations de géolocalisation.',
  // Lists what the services receive about location: approximate position from network addresses,
  // coordinates in forecast requests, and routes from connected services. Sending any further
  // location data calls for an addition here.
  wifiIpAddressesReceived: () =>
    ' Les adresses WiFi et IP reçues de ton navigateur ou de ton appareil peuvent servir à déterminer ta position approximative. Veltrino reçoit aussi les coordonnées de tes parcours dans les demandes de prévisions, ainsi que les parcours que les services que tu connectes envoient à Veltrino, avec leurs coordonnées, heures d’enregistrement et noms.',
  usageInformation: 'Informations d’utilisation.',
  // The leading space again sets the sentence apart from its heading.
  collectsUsageInformationIncludes: () =>
    ' Veltrino collecte des informations sur ton utilisation de l’app, notamment les pages et services associés que tu utilises.',
  accountIdentifier: 'Identifiant de compte.',
  // Describes an identifier sent on each use of the app, which the later paragraph on counting
  // forecasts per account builds on.
  associatesEachUserUnique: () =>
    ' Veltrino associe à chaque utilisateur un identifiant unique que l’app envoie à nos serveurs chaque fois que tu l’utilises.',
  yourName: 'Ton nom.',
  // Concerns a name passed on by a connected service, not one typed into the app.
  whenConnectThirdParty: () =>
    ' Lorsque tu connectes Veltrino à un service tiers, ce service peut nous transmettre ton nom.',
  howUseInformation: 'Comment nous utilisons tes informations',
  useInformationFollowing: 'Nous utilisons tes informations pour ce qui suit\u202f: ',
  // A heading even though it is a function; the explanation that belongs to it is the plain string
  // that follows.
  providingTheService: () => 'Fournir le service Veltrino.',
  useInformationProvideAuthenticate:
    ' Nous utilisons les informations que tu fournis pour t’authentifier, te livrer les prévisions demandées et compter les prévisions émises pour ton compte.',
  understandingImprovingProducts: 'Comprendre et améliorer nos produits.',
  // The last sentence exempts aggregated or anonymised data from the policy, so the wording
  // carries legal weight and is not just filler.
  makeProductBetterUnderstand: () =>
    ' Pour améliorer le produit, nous utilisons les données d’utilisation afin de comprendre comment Veltrino est utilisé, à des fins d’amélioration et de recherche. Les informations agrégées ou anonymisées qui ne t’identifient plus ne sont pas limitées par cette politique.',
  solvingProblemsRespondingRequests: 'Résoudre tes problèmes et répondre à tes demandes.',
  contactUsProblemQuestion:
    ' Si tu nous contactes pour un problème ou une question, nous utilisons les informations que tu nous envoies pour te répondre.',
  yourChoices: 'Tes choix',
  // Names three choices: refusing location, not connecting services, and disconnecting at any
  // time. Each has to remain possible in the app for the text to hold.
  whenUseControlOver: () =>
    ' Lorsque tu utilises Veltrino, c’est toi qui décides de la quantité d’informations que nous collectons. Tu peux refuser l’accès à ta position, ne pas connecter de services tiers et te déconnecter des services à tout moment.',
  geoLocationInformation2: 'Informations de géolocalisation.',
  // States that disconnecting on the account page removes the location data shared by that
  // service, so the disconnect behaviour and this promise have to change together.
  whenSignThirdParty: () =>
    ' Lorsque tu te connectes à un service tiers dans Veltrino, ce service peut partager avec nous des données de localisation de tes sorties et parcours. Te déconnecter de ce service sur la page du compte supprime ces données.',
  changesPrivacyPolicy: 'Modifications de cette politique de confidentialité',
  // Says that continued use after a change counts as acceptance, and that major changes may call
  // for a clearer notice or consent.
  changePolicyTimeTime: () =>
    ' Nous pouvons modifier cette politique de temps à autre et publierons les modifications sur cette page. Si tu continues à utiliser Veltrino après l’entrée en vigueur des modifications, tu acceptes la politique révisée. En cas de modifications importantes, nous pouvons t’en informer de façon plus visible ou te demander ton consentement.',
  // Section heading, also obtained by a call.
  contacting: () => 'Contacter Veltrino',
  // Ends with "à " and no full stop because a contact address is meant to follow directly. It has
  // no leading space, unlike the paragraphs above, so it starts its own block.
  alsoFeelFreeContact: () =>
    'N’hésite pas à nous contacter si tu as des questions sur cette politique de confidentialité ou sur les pratiques qu’elle décrit. Tu peux nous écrire à ',
};
