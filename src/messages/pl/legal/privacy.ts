/*
 * Holds the Polish privacy policy as separate pieces: headings, short run-in titles and the
 * paragraphs that belong to them. Many paragraphs begin with a space, which lets them follow a
 * title on the same line. The policy's own name appears in the nominative and, as
 * `privacyPolicy2`, in the accusative, so the similar entries are not interchangeable within a
 * sentence.
 */
import type { PrivacyTexts } from '../../en/legal/privacy';

export const polishPrivacy: PrivacyTexts = {
  privacyPolicy: 'Polityka prywatności',
  privacyPolicy2: 'Politykę prywatności',
  privacyPolicy3: 'Polityka prywatności',
  privacyPolicyHereHelp:
    ' Ta polityka prywatności ma pomóc ci zrozumieć, jakie informacje zbieramy, jak z nich korzystamy i jakie masz możliwości wyboru.',
  informationCollectReceive: 'Informacje, które zbieramy i otrzymujemy',
  collectDifferentKindsInformation:
    ' Zbieramy różne rodzaje informacji. Część przekazujesz nam bezpośrednio, a część jest zapisywana automatycznie, gdy korzystasz z aplikacji.',
  logData: 'Dane dziennika.',
  // The sentence spells out the app name and needs no argument; TypeScript accepts a function with
  // fewer parameters than its type declares. Apart from the closing contact text, the other
  // entries with an empty parameter list also have the name written in.
  whenUseServersAutomatically: () =>
    ' Gdy korzystasz z Veltrino, nasze serwery automatycznie zapisują informacje, w tym adres internetowy urządzenia, żądany zasób oraz datę i godzinę żądania. Te dzienniki są usuwane po kilku miesiącach.',
  deviceInformation: 'Informacje o urządzeniu.',
  // The opening space is part of the text. Set straight after “Informacje o urządzeniu.”, it keeps
  // the two sentences apart; trimming it would run them together.
  additionLogDataAlso: () =>
    ' Oprócz danych dziennika Veltrino może zbierać informacje o urządzeniu, z którego korzystasz, takie jak typ, system operacyjny, ustawienia i dane o awariach. To, co jest zbierane, zależy od urządzenia i jego ustawień.',
  geoLocationInformation: 'Informacje o lokalizacji.',
  wifiIpAddressesReceived: () =>
    ' Adresy Wi-Fi i IP otrzymane z przeglądarki lub urządzenia mogą służyć do ustalenia przybliżonej lokalizacji. Veltrino otrzymuje też współrzędne twoich tras w zapytaniach o prognozę oraz trasy, które połączone przez ciebie serwisy przesyłają do Veltrino, wraz z ich współrzędnymi, czasem nagrania i nazwami.',
  usageInformation: 'Informacje o użytkowaniu.',
  collectsUsageInformationIncludes: () =>
    ' Veltrino zbiera informacje o tym, jak korzystasz z aplikacji, w tym o stronach i powiązanych usługach, z których korzystasz.',
  accountIdentifier: 'Identyfikator konta.',
  associatesEachUserUnique: () =>
    ' Veltrino przypisuje każdemu użytkownikowi unikalny identyfikator, który aplikacja wysyła do naszych serwerów za każdym razem, gdy z niej korzystasz.',
  yourName: 'Twoje imię i nazwisko.',
  whenConnectThirdParty: () =>
    ' Gdy łączysz Veltrino z serwisem zewnętrznym, serwis ten może przesłać nam twoje imię i nazwisko.',
  howUseInformation: 'Jak wykorzystujemy twoje informacje',
  useInformationFollowing: 'Wykorzystujemy twoje informacje do następujących celów: ',
  // A title rather than a paragraph, hence no opening space. The explanation in
  // `useInformationProvideAuthenticate` brings its own.
  providingTheService: () => 'Świadczenie usługi Veltrino.',
  useInformationProvideAuthenticate:
    ' Wykorzystujemy przekazane przez ciebie informacje, aby cię uwierzytelnić, dostarczać żądane prognozy i liczyć prognozy wydane dla twojego konta.',
  understandingImprovingProducts: 'Zrozumienie i ulepszanie naszych produktów.',
  makeProductBetterUnderstand: () =>
    ' Aby ulepszać produkt, wykorzystujemy dane o użytkowaniu, żeby zrozumieć, jak korzystasz z Veltrino, do celów rozwoju i badań. Informacje zagregowane lub zanonimizowane tak, że nie pozwalają cię zidentyfikować, nie podlegają ograniczeniom tej polityki.',
  solvingProblemsRespondingRequests: 'Rozwiązywanie problemów i odpowiadanie na prośby.',
  contactUsProblemQuestion:
    ' Jeśli skontaktujesz się z nami w sprawie problemu lub pytania, wykorzystamy przesłane informacje, aby ci odpowiedzieć.',
  yourChoices: 'Twoje wybory',
  whenUseControlOver: () =>
    ' Korzystając z Veltrino, decydujesz, ile informacji zbieramy. Możesz odmówić dostępu do lokalizacji, nie łączyć serwisów zewnętrznych i w każdej chwili wylogować się z serwisów.',
  geoLocationInformation2: 'Informacje o lokalizacji.',
  // Makes a promise about behaviour: logging out of a service on the account page deletes the
  // location data received from it. The wording and the logout behaviour have to change together.
  whenSignThirdParty: () =>
    ' Gdy logujesz się w Veltrino do serwisu zewnętrznego, serwis ten może udostępniać nam dane o lokalizacji twoich przejazdów i tras. Wylogowanie z serwisu na stronie konta usuwa te dane.',
  changesPrivacyPolicy: 'Zmiany tej polityki prywatności',
  // Says that continued use after a change counts as acceptance, and that important changes may
  // bring a clearer notice or a request for consent. Keep both parts when rewording, since they
  // set different terms.
  changePolicyTimeTime: () =>
    ' Możemy od czasu do czasu zmieniać tę politykę i będziemy publikować zmiany na tej stronie. Jeśli nadal korzystasz z Veltrino po wejściu zmian w życie, akceptujesz zmienioną politykę. W przypadku istotnych zmian możemy powiadomić cię wyraźniej lub poprosić o zgodę.',
  contacting: () => 'Kontakt z Veltrino',
  // Stops at “na adres ” with a trailing space, so the contact address has to come directly after
  // it. Alone, the sentence is incomplete.
  alsoFeelFreeContact: () =>
    'Śmiało skontaktuj się z nami, jeśli masz pytania dotyczące tej polityki prywatności lub opisanych w niej praktyk. Możesz napisać do nas na adres ',
};
