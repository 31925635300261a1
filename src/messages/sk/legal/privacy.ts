/*
 * Holds the Slovak privacy policy in separate pieces under the keys of PrivacyTexts, for a page to
 * arrange. The reader is addressed informally throughout, so new sentences should use the same
 * form. Spaces at the start or end of a piece belong to the text and keep it apart from its
 * neighbours. Pieces that name Veltrino are functions to be called.
 */
import type { PrivacyTexts } from '../../en/legal/privacy';

/**
 * privacyPolicy2 is in the instrumental case, "Zásadami", to fit inside a sentence, while the
 * first and third are in the basic form for standing alone. Using one for the other would break
 * the grammar, not just the capitals.
 */
export const slovakPrivacy: PrivacyTexts = {
  privacyPolicy: 'Zásady ochrany súkromia',
  privacyPolicy2: 'Zásadami ochrany súkromia',
  privacyPolicy3: 'Zásady ochrany súkromia',
  privacyPolicyHereHelp:
    ' Tieto zásady ochrany súkromia ti majú pomôcť pochopiť, aké informácie zhromažďujeme, ako ich používame a aké máš možnosti.',
  informationCollectReceive: 'Informácie, ktoré zhromažďujeme a dostávame',
  collectDifferentKindsInformation:
    ' Zhromažďujeme rôzne druhy informácií. Niektoré nám poskytneš priamo, iné sa zaznamenávajú automaticky, keď používaš aplikáciu.',
  logData: 'Údaje denníka.',
  // Lists the address, the requested resource and the date and time as examples of what is logged,
  // and promises deletion after a few months. Changes to logging or retention affect this text.
  whenUseServersAutomatically: () =>
    ' Keď používaš Veltrino, naše servery automaticky zaznamenávajú informácie vrátane internetovej adresy tvojho zariadenia, požadovaného zdroja a dátumu a času požiadavky. Tieto záznamy sa po niekoľkých mesiacoch vymažú.',
  deviceInformation: 'Informácie o zariadení.',
  additionLogDataAlso: () =>
    ' Okrem údajov denníka môže Veltrino zhromažďovať informácie o zariadení, ktoré používaš, napríklad jeho typ, operačný systém, nastavenia a údaje o zlyhaniach. Čo sa zhromažďuje, závisí od zariadenia a jeho nastavení.',
  geoLocationInformation: 'Informácie o polohe.',
  // The product name is left undeclined after a preposition, as in "do Veltrino". The same holds
  // elsewhere in this table, so the name keeps one spelling wherever it appears.
  wifiIpAddressesReceived: () =>
    ' Adresy WiFi a IP získané z prehliadača alebo zariadenia sa môžu použiť na určenie tvojej približnej polohy. Veltrino dostáva aj súradnice tvojich trás v žiadostiach o predpoveď a trasy, ktoré pripojené služby posielajú do Veltrino, vrátane súradníc, časov záznamu a názvov.',
  usageInformation: 'Informácie o používaní.',
  collectsUsageInformationIncludes: () =>
    ' Veltrino zhromažďuje informácie o tom, ako používaš aplikáciu, vrátane stránok a súvisiacich služieb, ktoré používaš.',
  accountIdentifier: 'Identifikátor účtu.',
  associatesEachUserUnique: () =>
    ' Veltrino priraďuje každému používateľovi jedinečný identifikátor, ktorý aplikácia posiela na naše servery pri každom použití.',
  yourName: 'Tvoje meno.',
  whenConnectThirdParty: () => ' Keď pripojíš Veltrino k službe tretej strany, táto služba nám môže poslať tvoje meno.',
  howUseInformation: 'Ako používame tvoje informácie',
  useInformationFollowing: 'Tvoje informácie používame na tieto účely: ',
  // Follows useInformationFollowing, which ends in a colon and a space, so this heading carries no
  // space of its own.
  providingTheService: () => 'Poskytovanie služby Veltrino.',
  useInformationProvideAuthenticate:
    ' Informácie, ktoré poskytneš, používame na tvoje overenie, na dodanie požadovaných predpovedí a na počítanie predpovedí vydaných pre tvoj účet.',
  understandingImprovingProducts: 'Pochopenie a zlepšovanie našich produktov.',
  // Exempts only information that is aggregated or anonymised so far that it no longer identifies
  // the user. Both the processing and that condition have to survive a rewording.
  makeProductBetterUnderstand: () =>
    ' Aby bol produkt lepší, používame údaje o používaní na pochopenie toho, ako sa Veltrino používa, na zlepšovanie a výskum. Na informácie, ktoré sú agregované alebo anonymizované tak, že ťa už neidentifikujú, sa obmedzenia týchto zásad nevzťahujú.',
  solvingProblemsRespondingRequests: 'Riešenie tvojich problémov a odpovede na tvoje požiadavky.',
  contactUsProblemQuestion:
    ' Ak nás kontaktuješ s problémom alebo otázkou, informácie, ktoré pošleš, použijeme na odpoveď.',
  yourChoices: 'Tvoje možnosti',
  // Names three choices: refusing location access, not connecting outside services and signing out
  // at any time. Each has to remain possible in the app for the paragraph to hold.
  whenUseControlOver: () =>
    ' Keď používaš Veltrino, rozhoduješ o tom, koľko informácií zhromažďujeme. Môžeš odmietnuť prístup k polohe, nepripájať služby tretích strán a kedykoľvek sa zo služieb odhlásiť.',
  geoLocationInformation2: 'Informácie o polohe.',
  // Ties deletion of the shared location data to signing out on the account page, so a change to
  // that step has to be reflected here.
  whenSignThirdParty: () =>
    ' Keď sa vo Veltrino prihlásiš do služby tretej strany, táto služba s nami môže zdieľať údaje o polohe tvojich jázd a trás. Odhlásením sa zo služby na stránke účtu sa tieto údaje vymažú.',
  changesPrivacyPolicy: 'Zmeny týchto zásad ochrany súkromia',
  // Treats continued use after a change takes effect as agreement, and mentions a clearer notice
  // or a request for consent for substantial changes. Keep the two cases distinct when editing.
  changePolicyTimeTime: () =>
    ' Tieto zásady môžeme z času na čas zmeniť a zmeny zverejníme na tejto stránke. Ak budeš Veltrino používať aj po nadobudnutí účinnosti zmien, súhlasíš s upravenými zásadami. Pri podstatných zmenách ťa môžeme upozorniť výraznejšie alebo požiadať o súhlas.',
  contacting: () => 'Kontakt na Veltrino',
  // Ends in "na " with the sentence still open, so the contact details have to follow directly.
  // Trimming the text would glue them to the preposition.
  alsoFeelFreeContact: () =>
    'Ak máš otázky k týmto zásadám ochrany súkromia alebo k postupom, ktoré opisujú, pokojne nás kontaktuj. Napísať nám môžeš na ',
};
