/*
 * Holds the Spanish privacy policy as separate headings, lead-ins and paragraphs that the caller
 * puts together. Many paragraphs begin with a space so that they can follow a heading on the same
 * line, as in "Datos de registro." and the text after it. Entries written as functions must be
 * called to obtain their text, while the others are read directly.
 */
import type { PrivacyTexts } from '../../en/legal/privacy';

/**
 * The three privacyPolicy keys hold equal text but are independent, so a new title has to be
 * entered in each. The functions take no parameters, and TypeScript accepts that even where the
 * type declares some; an argument passed to them is ignored, because the app name is written into
 * the sentences.
 */
export const spanishPrivacy: PrivacyTexts = {
  privacyPolicy: 'Política de privacidad',
  privacyPolicy2: 'Política de privacidad',
  privacyPolicy3: 'Política de privacidad',
  privacyPolicyHereHelp:
    ' Esta política de privacidad te ayuda a entender qué información recopilamos, cómo la usamos y qué opciones tienes.',
  informationCollectReceive: 'Información que recopilamos y recibimos',
  collectDifferentKindsInformation:
    ' Recopilamos distintos tipos de información. Parte nos la das directamente y parte se registra automáticamente cuando usas la app.',
  logData: 'Datos de registro.',
  // States how long log records are kept, "unos meses", so a change in retention on the servers
  // has to be reflected here.
  whenUseServersAutomatically: () =>
    ' Cuando usas Veltrino, nuestros servidores registran automáticamente información, como la dirección de internet de tu dispositivo, el recurso que solicitaste y la fecha y hora de la solicitud. Estos registros se eliminan al cabo de unos meses.',
  deviceInformation: 'Información del dispositivo.',
  additionLogDataAlso: () =>
    ' Además de los datos de registro, Veltrino puede recopilar información sobre el dispositivo que usas, como su tipo, sistema operativo, ajustes y datos de fallos. Lo que se recopila depende de tu dispositivo y de sus ajustes.',
  geoLocationInformation: 'Información de ubicación.',
  // Covers two sources of location: an approximate one from network addresses and exact
  // coordinates from routes. It also lists recording times and names, so the list needs extending
  // if connected services send further kinds of data.
  wifiIpAddressesReceived: () =>
    ' Las direcciones WiFi e IP que recibimos de tu navegador o dispositivo pueden usarse para determinar tu ubicación aproximada. Veltrino también recibe las coordenadas de tus rutas en las solicitudes de previsión y las rutas que los servicios que conectas envían a Veltrino, con sus coordenadas, horas de grabación y nombres.',
  usageInformation: 'Información de uso.',
  collectsUsageInformationIncludes: () =>
    ' Veltrino recopila información sobre cómo usas la app, incluidas las páginas y los servicios relacionados que utilizas.',
  accountIdentifier: 'Identificador de cuenta.',
  associatesEachUserUnique: () =>
    ' Veltrino asocia a cada usuario un identificador único que la app envía a nuestros servidores cada vez que la usas.',
  yourName: 'Tu nombre.',
  whenConnectThirdParty: () =>
    ' Cuando conectas Veltrino con un servicio de terceros, ese servicio puede enviarnos tu nombre.',
  howUseInformation: 'Cómo usamos tu información',
  useInformationFollowing: 'Usamos tu información para lo siguiente: ',
  // Follows useInformationFollowing, which already ends in a colon and a space; that is why this
  // entry starts without one, unlike the paragraph after it.
  providingTheService: () => 'Prestar el servicio de Veltrino.',
  useInformationProvideAuthenticate:
    ' Usamos la información que nos das para autenticarte, ofrecerte las previsiones que solicitas y contar las previsiones emitidas para tu cuenta.',
  understandingImprovingProducts: 'Entender y mejorar nuestros productos.',
  makeProductBetterUnderstand: () =>
    ' Para mejorar el producto, usamos datos de uso con el fin de entender cómo se usa Veltrino, para mejoras e investigación. La información agregada o anonimizada de modo que ya no te identifique no está limitada por esta política.',
  solvingProblemsRespondingRequests: 'Resolver tus problemas y responder a tus solicitudes.',
  contactUsProblemQuestion:
    ' Si nos contactas con un problema o una pregunta, usamos la información que nos envías para responderte.',
  yourChoices: 'Tus opciones',
  // Names three choices: refusing location access, leaving services unconnected and signing out.
  // They describe controls in the app, so the sentence depends on those controls staying
  // available.
  whenUseControlOver: () =>
    ' Cuando usas Veltrino, tú decides cuánta información recopilamos. Puedes denegar el acceso a la ubicación, no conectar servicios de terceros y cerrar sesión en los servicios en cualquier momento.',
  geoLocationInformation2: 'Información de ubicación.',
  // Ties deletion of location data to signing out from the account page; a change to what signing
  // out removes affects this promise.
  whenSignThirdParty: () =>
    ' Cuando inicias sesión en un servicio de terceros en Veltrino, ese servicio puede compartir con nosotros datos de ubicación de tus salidas y rutas. Si cierras sesión en ese servicio desde la página de la cuenta, se eliminan esos datos.',
  changesPrivacyPolicy: 'Cambios en esta política de privacidad',
  changePolicyTimeTime: () =>
    ' Podemos cambiar esta política de vez en cuando y publicaremos los cambios en esta página. Si sigues usando Veltrino después de que los cambios entren en vigor, aceptas la política revisada. Si los cambios son importantes, podemos avisarte de forma más visible o pedirte tu consentimiento.',
  contacting: () => 'Contactar con Veltrino',
  // Left open on purpose of grammar: it ends in "a " without a full stop, so the contact address
  // must come directly after it.
  alsoFeelFreeContact: () =>
    'No dudes en contactarnos si tienes preguntas sobre esta política de privacidad o las prácticas que describe. Puedes escribirnos a ',
};
