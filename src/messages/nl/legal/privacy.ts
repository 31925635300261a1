/*
 * Holds the Dutch privacy policy, cut into headings and paragraphs that are joined on display.
 * Many paragraphs open with a space and their headings end without one, so the pieces can follow
 * each other directly. Some entries are plain strings and others functions without parameters, as
 * PrivacyTexts prescribes; the latter have to be called to get the text. Headings that repeat,
 * such as the one on location, have a key for each place.
 */
import type { PrivacyTexts } from '../../en/legal/privacy';

export const dutchPrivacy: PrivacyTexts = {
  privacyPolicy: 'Privacybeleid',
  privacyPolicy2: 'Privacybeleid',
  privacyPolicy3: 'Privacybeleid',
  privacyPolicyHereHelp:
    ' Dit privacybeleid helpt je te begrijpen welke informatie we verzamelen, hoe we die gebruiken en welke keuzes je hebt.',
  informationCollectReceive: 'Informatie die we verzamelen en ontvangen',
  collectDifferentKindsInformation:
    ' We verzamelen verschillende soorten informatie. Een deel geef je ons zelf, een deel wordt automatisch vastgelegd als je de app gebruikt.',
  logData: 'Loggegevens.',
  // Promises that logs are deleted after a few months, so the sentence must change if that period
  // does.
  whenUseServersAutomatically: () =>
    ' Als je Veltrino gebruikt, leggen onze servers automatisch informatie vast, zoals het internetadres van je apparaat, de opgevraagde bron en de datum en tijd van het verzoek. Deze logs worden na een paar maanden verwijderd.',
  deviceInformation: 'Apparaatinformatie.',
  // The text names examples, not a full list, and says that the data depends on the device and its
  // settings.
  additionLogDataAlso: () =>
    ' Naast loggegevens kan Veltrino informatie verzamelen over het apparaat dat je gebruikt, zoals het type, het besturingssysteem, de instellingen en crashgegevens. Wat er wordt verzameld, hangt af van je apparaat en de instellingen ervan.',
  geoLocationInformation: 'Locatie-informatie.',
  // Covers three sources of location: network addresses, coordinates in forecast requests, and
  // routes sent by connected services. A new source would need a mention here.
  wifiIpAddressesReceived: () =>
    ' Wifi- en IP-adressen die we van je browser of apparaat ontvangen, kunnen worden gebruikt om je globale locatie te bepalen. Veltrino ontvangt ook de coördinaten van je routes in voorspellingsverzoeken en de routes die de diensten die je koppelt naar Veltrino sturen, met hun coördinaten, opnametijden en namen.',
  usageInformation: 'Gebruiksinformatie.',
  collectsUsageInformationIncludes: () =>
    ' Veltrino verzamelt gebruiksinformatie over hoe je de app gebruikt, waaronder de pagina’s en bijbehorende diensten die je gebruikt.',
  accountIdentifier: 'Account-ID.',
  // Ties each user to an ID sent by the app, not to a name; the name has its own paragraph below.
  associatesEachUserUnique: () =>
    ' Veltrino koppelt elke gebruiker aan een unieke ID die de app naar onze servers stuurt wanneer je hem gebruikt.',
  yourName: 'Je naam.',
  // Speaks of what the connected service can send, so it applies once a user has linked one.
  whenConnectThirdParty: () => ' Als je Veltrino koppelt aan een dienst van derden, kan die dienst ons je naam sturen.',
  howUseInformation: 'Hoe we je informatie gebruiken',
  useInformationFollowing: 'We gebruiken je informatie voor het volgende: ',
  // Has no leading space, because it opens an item; the explanation that follows it brings the
  // space.
  providingTheService: () => 'Het leveren van de Veltrino-dienst.',
  useInformationProvideAuthenticate:
    ' We gebruiken de informatie die je geeft om je te verifiëren, de gevraagde voorspellingen te leveren en het aantal voorspellingen voor je account te tellen.',
  understandingImprovingProducts: 'Onze producten begrijpen en verbeteren.',
  // Excludes merged or anonymised data from the limits of the policy, on the condition that it no
  // longer identifies the user.
  makeProductBetterUnderstand: () =>
    ' Om het product beter te maken, gebruiken we gebruiksgegevens om te begrijpen hoe Veltrino wordt gebruikt, voor verbetering en onderzoek. Informatie die is samengevoegd of geanonimiseerd, zodat die je niet meer identificeert, valt niet onder de beperkingen van dit beleid.',
  solvingProblemsRespondingRequests: 'Je problemen oplossen en je verzoeken beantwoorden.',
  contactUsProblemQuestion:
    ' Als je contact met ons opneemt met een probleem of vraag, gebruiken we de informatie die je stuurt om je te antwoorden.',
  yourChoices: 'Je keuzes',
  // Lists the choices open to the user: refusing location, linking no service and signing out.
  // Each has to remain possible in the app for the text to hold.
  whenUseControlOver: () =>
    ' Als je Veltrino gebruikt, bepaal jij hoeveel informatie we verzamelen. Je kunt locatietoegang weigeren, geen diensten van derden koppelen en je op elk moment afmelden bij diensten.',
  geoLocationInformation2: 'Locatie-informatie.',
  // States that logging out on the account page deletes the data the service shared. Code that
  // handles logging out has to keep to this.
  whenSignThirdParty: () =>
    ' Als je in Veltrino inlogt bij een dienst van derden, kan die dienst locatiegegevens van je ritten en routes met ons delen. Als je op de accountpagina uitlogt bij die dienst, worden die gegevens verwijderd.',
  changesPrivacyPolicy: 'Wijzigingen in dit privacybeleid',
  // Continued use counts as consent to a changed policy; for major changes the text merely says
  // that a clearer notice or a request may follow.
  changePolicyTimeTime: () =>
    ' We kunnen dit beleid van tijd tot tijd wijzigen en publiceren wijzigingen op deze pagina. Als je Veltrino blijft gebruiken nadat de wijzigingen van kracht zijn, ga je akkoord met het herziene beleid. Bij belangrijke wijzigingen kunnen we je duidelijker informeren of om je toestemming vragen.',
  contacting: () => 'Contact met Veltrino',
  // Ends in 'via' and a space because the contact details are appended to it.
  alsoFeelFreeContact: () =>
    'Neem gerust contact met ons op als je vragen hebt over dit privacybeleid of de werkwijzen die het beschrijft. Je kunt ons bereiken via ',
};
