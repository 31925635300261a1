/*
 * Supplies the Slovak wording for connecting outside services: signing in, codes, signing out,
 * waiting for data and empty lists. Plain strings are ready to show, while the functions build a
 * sentence around service names, item words, reasons or times that arrive as finished text.
 * Nothing here formats or checks those arguments, so an empty name simply leaves a gap in the
 * sentence. The shared serviceSymbols entries are spread in first and the Slovak texts are added
 * to them.
 */
import { serviceSymbols, type ServicesTexts } from '../en/services';

/**
 * A key repeated after the spread would replace the shared entry of that name. Spaces at the ends
 * of strings matter: 'Zapni ', 'Historické údaje' and ', aby …' read as one sentence only when
 * joined in that order with nothing between them.
 */
export const slovakServices: ServicesTexts = {
  ...serviceSymbols,
  // _product is ignored because the sentence writes Veltrino itself, but it has to stay in the
  // list so that service remains the second argument.
  serviceBrowserLoginExplanation: (_product, service) =>
    `Veltrino otvorí webový prehliadač, kde sa prihlásiš. ${service} tak bude môcť zdieľať tvoje jazdy a trasy s aplikáciou Veltrino.`,
  serviceAppAuthorizeExplanation: (_product, service) =>
    `Veltrino otvorí aplikáciu ${service}, kde udelíš povolenie. ${service} tak bude môcť zdieľať tvoje jazdy a trasy s aplikáciou Veltrino.`,
  authenticationFailedTitle: 'Overenie zlyhalo',
  authenticationFailedReason: (reason) => `Overenie zlyhalo: ${reason}`,
  authorizationCancelledRetry: 'Autorizácia bola zrušená, skús to znova',
  checkEmailTitle: 'Skontroluj e-mail',
  emailErrorTitle: 'Chyba e-mailu',
  invalidEmailAddressMessage: 'Zadaná e-mailová adresa sa nezdá platná. Skontroluj adresu a skús to znova.',
  invalidCodeTitle: 'Neplatný kód',
  checkCodeRetry: 'Skontroluj kód a skús to znova.',
  checkVerificationCodeRetry: 'Skontroluj overovací kód a skús to znova.',
  logoutServicesQuestion: 'Odhlásiť sa z týchto služieb?',
  logoutCheckedServicesHint: 'Označené služby sa odhlásia, neoznačené zostanú prihlásené.',
  loggedOutTitle: 'Odhlásené',
  loggedOutOfServices: (names) => `Odhlásené zo služieb: ${names}`,
  alreadyLoggedOutAllServices: 'Zo všetkých služieb si už odhlásený.',
  // items follows tvoje, so it needs a lower-case plural: Garmin and trate give "Garmin nám
  // posiela tvoje trate."
  serviceSendingItems: (service, items) =>
    `${service} nám posiela tvoje ${items}. Zvyčajne to trvá len pár minút, niekedy však aj dlhšie.`,
  serviceSendingCategoryWait: (service, category) => `${service} nám posiela tvoje ${category}.`,
  checkBackForServiceItems: (service, items) =>
    `Pozri sa sem znova o pár minút a tvoje ${items} zo služby ${service} by tu už mali byť. Potiahni nadol a obnov zoznam!`,
  // items comes first here, the reverse of checkBackForServiceItems. Swapped arguments would still
  // give a readable sentence, but a wrong one.
  addInServiceToSeeHereHint: (items, service) =>
    `Pridaj ${items} v službe ${service} a zobrazia sa tu. \n\nV prípade potreby potiahni nadol a obnov zoznam.`,
  komootNoSavedRoutes:
    'Nemáš žiadne uložené trasy! Naplánuj trasu v aplikácii alebo na webe Komoot. Aby sa trasy zobrazili tu, musia byť v odomknutom regióne v Komoot.',
  plotarouteNoRoutesHint: 'Nemáš žiadne trasy! Trasu pridáš tak, že ju z Plotaroute pošleš do prepojenej aplikácie.  ',
  garminSetupStepTitle: 'Nastavenie Garmin',
  garminChooseWhatToShareStep: 'Po prihlásení do Garmin sa zobrazí obrazovka, kde vyberieš, čo chceš zdieľať.',
  historicalDataSwitchPiece: 'Zapni ',
  historicalDataOnPiece: 'Historické údaje',
  historicalDataPurposePiece: ', aby aplikácia Veltrino mohla v predpovediach používať tvoje minulé jazdy.',
  // The noun služby carries the case ending, so the service name can go in uninflected.
  loginTo: (service) => `Prihlásenie do služby ${service}`,
  loginBringRoutesRides: (_product, service) =>
    `Prihlás sa do služby ${service} a prenes svoje trasy a jazdy do Veltrino.`,
  emailAddress2: 'E-mailová adresa',
  emailAddress: 'e-mailová adresa',
  deviceKey: 'Kľúč zariadenia',
  deviceKey2: 'kľúč zariadenia',
  deviceName: 'Názov zariadenia',
  deviceName2: 'názov zariadenia',
  password: 'Heslo',
  provideYourToLogin: (field) => `Na prihlásenie je potrebná ${field}.`,
  providePasswordLogin: 'Na prihlásenie zadaj heslo.',
  login2: 'Prihlásiť sa',
  loginWith: (options) => `Prihlásiť sa cez ${options}`,
  invalidEmailAddressPassword: 'Neplatná e-mailová adresa alebo heslo, skús to znova.',
  // Needs no argument but has to remain a function: the structure test compares the kind of each
  // value with the English one.
  connectStravaUseActivities: () => 'Pripoj sa k Strave a používaj svoje aktivity, trasy a segmenty vo Veltrino.',
  connectWithStrava: 'Pripojiť k Strave',
  connectWith: 'Pripojiť k ',
  veloviewerLogin: 'Prihlásenie do VeloViewer',
  professionalCyclingTeamsSigned: () =>
    'Profesionálne cyklistické tímy s balíkom WorldTour vo VeloViewer môžu prepojiť svoj Race Hub priamo s Veltrino. Vyžaduje sa účet VeloViewer Race Hub. Stlač OK a pokračuj s prihlasovacími údajmi Stravy.',
  proCyclistAnyoneBring: 'Nie si profík? Ktokoľvek môže vo VeloViewer dodať svojim údajom zo Stravy nový rozmer:',
  accountError: 'Chyba účtu',
  errorOccurredWhileLoading: 'Pri načítaní tvojho účtu sa vyskytla chyba.',
  signInDeclined: (service) =>
    `Odmietol si prístup k službe ${service}. Pripoj sa znova a povoľ prístup, aby si tu videl svoje trasy.`,
  serverCannotSignIn: (service) =>
    `Tento server sa nemôže prihlásiť do služby ${service}: prihlásenie do nej tu nie je nastavené.`,
  signInAnswerRefused:
    'Táto odpoveď prihlásenia nepatrí k prihláseniu spustenému v tejto aplikácii, preto sa nepoužila. Pripoj sa znova.',
  // time is a clock time: 14:30 ends the sentence with "načíta o 14:30." After "o", a duration
  // would read as a length of waiting instead.
  serviceAsksToWaitUntil: (service, time) =>
    `Služba ${service} nás požiadala o spomalenie. Zoznam sa znova načíta o ${time}.`,
  loginOr: 'Alebo',
};
