/*
 * Contains the Swedish privacy policy, cut into headings, lead-ins and paragraphs that are joined
 * when shown. Many paragraphs begin with a space because they continue on the same line after a
 * short title such as 'Loggdata.'. Entries that mention the product are mostly functions, yet the
 * Swedish versions take no parameters and write Veltrino directly. The text describes what servers
 * and connected services do, so its statements need to stay in step with that behaviour.
 */
import type { PrivacyTexts } from '../../en/legal/privacy';

/**
 * The three policy names differ in use: two are capitalised titles, while privacyPolicy2 is the
 * lower-case definite form that fits inside a sentence.
 */
export const swedishPrivacy: PrivacyTexts = {
  privacyPolicy: 'Integritetspolicy',
  privacyPolicy2: 'integritetspolicyn',
  privacyPolicy3: 'Integritetspolicy',
  privacyPolicyHereHelp:
    ' Den här integritetspolicyn hjälper dig att förstå vilken information vi samlar in, hur vi använder den och vilka val du har.',
  informationCollectReceive: 'Information som vi samlar in och tar emot',
  collectDifferentKindsInformation:
    ' Vi samlar in olika slags information. En del ger du oss själv, en del registreras automatiskt när du använder appen.',
  logData: 'Loggdata.',
  // The leading space separates this from its title: "Loggdata." and this text join as "Loggdata.
  // När du använder Veltrino …". Trimming it would run the sentences together. The text also
  // promises that logs are erased after a few months.
  whenUseServersAutomatically: () =>
    ' När du använder Veltrino registrerar våra servrar automatiskt information, bland annat enhetens internetadress, den resurs du begärde samt datum och tid för begäran. Loggarna raderas efter några månader.',
  deviceInformation: 'Enhetsinformation.',
  additionLogDataAlso: () =>
    ' Utöver loggdata kan Veltrino samla in information om enheten du använder, till exempel typ, operativsystem, inställningar och kraschdata. Vad som samlas in beror på enheten och dess inställningar.',
  geoLocationInformation: 'Platsinformation.',
  // Names three sources of location: network addresses, coordinates in forecast requests, and
  // routes sent by connected services. A new source would have to be added here.
  wifiIpAddressesReceived: () =>
    ' Wi-Fi- och IP-adresser som vi tar emot från din webbläsare eller enhet kan användas för att avgöra din ungefärliga plats. Veltrino tar också emot koordinaterna för dina rutter i prognosförfrågningar och de rutter som tjänster du ansluter skickar till Veltrino, med koordinater, inspelningstider och namn.',
  usageInformation: 'Användningsinformation.',
  collectsUsageInformationIncludes: () =>
    ' Veltrino samlar in information om hur du använder appen, bland annat vilka sidor och tillhörande tjänster du använder.',
  accountIdentifier: 'Konto-id.',
  associatesEachUserUnique: () =>
    ' Veltrino kopplar varje användare till ett unikt id som appen skickar till våra servrar varje gång du använder den.',
  yourName: 'Ditt namn.',
  // Stays a function without parameters. JavaScript ignores surplus arguments, so a caller may
  // still pass the product name.
  whenConnectThirdParty: () =>
    ' När du ansluter Veltrino till en tjänst från tredje part kan den tjänsten skicka ditt namn till oss.',
  howUseInformation: 'Hur vi använder din information',
  useInformationFollowing: 'Vi använder din information till följande: ',
  // Acts as the title for the paragraph after it, hence the full stop here and the leading space
  // there.
  providingTheService: () => 'Tillhandahålla tjänsten Veltrino.',
  useInformationProvideAuthenticate:
    ' Vi använder informationen du lämnar för att autentisera dig, leverera de prognoser du begär och räkna de prognoser som utfärdats för ditt konto.',
  understandingImprovingProducts: 'Förstå och förbättra våra produkter.',
  makeProductBetterUnderstand: () =>
    ' För att göra produkten bättre använder vi användningsdata för att förstå hur Veltrino används, för förbättringar och forskning. Information som har sammanställts eller avidentifierats så att den inte längre identifierar dig begränsas inte av den här policyn.',
  solvingProblemsRespondingRequests: 'Lösa dina problem och svara på dina förfrågningar.',
  contactUsProblemQuestion:
    ' Om du kontaktar oss med ett problem eller en fråga använder vi informationen du skickar för att svara dig.',
  yourChoices: 'Dina val',
  // Lists the choices open to the user: refusing location access, not connecting services, and
  // signing out.
  whenUseControlOver: () =>
    ' När du använder Veltrino bestämmer du hur mycket information vi samlar in. Du kan neka platsåtkomst, låta bli att ansluta tjänster från tredje part och logga ut från tjänster när som helst.',
  geoLocationInformation2: 'Platsinformation.',
  // States that signing out on the account page deletes the location data a service shared, so a
  // change to signing out must keep this true.
  whenSignThirdParty: () =>
    ' När du loggar in på en tjänst från tredje part i Veltrino kan tjänsten dela platsdata från dina turer och rutter med oss. Om du loggar ut från tjänsten på kontosidan raderas dessa data.',
  changesPrivacyPolicy: 'Ändringar av den här integritetspolicyn',
  changePolicyTimeTime: () =>
    ' Vi kan ändra den här policyn då och då och publicerar ändringar på den här sidan. Om du fortsätter att använda Veltrino efter att ändringarna trätt i kraft godkänner du den reviderade policyn. Vid väsentliga ändringar kan vi meddela dig tydligare eller be om ditt samtycke.',
  contacting: () => 'Kontakta Veltrino',
  // Ends with "på " and an open space because a contact address is meant to follow; used alone,
  // the sentence is unfinished.
  alsoFeelFreeContact: () =>
    'Kontakta oss gärna om du har frågor om den här integritetspolicyn eller de rutiner den beskriver. Du når oss på ',
};
