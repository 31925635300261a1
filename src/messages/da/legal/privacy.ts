/*
 * Holds the Danish privacy policy as short pieces, in reading order, rather than as one text.
 * Run-in headings end with a full stop and the body after them starts with a space, so the two can
 * be joined directly into one paragraph. Entries that name the product are functions without
 * arguments and must be called to get their text; most of the others are plain strings.
 */
import type { PrivacyTexts } from '../../en/legal/privacy';

/**
 * The policy's name appears in two forms: capitalised for use as a title, and lower-case with the
 * definite ending, "privatlivspolitikken", for use inside a sentence.
 */
export const danishPrivacy: PrivacyTexts = {
  privacyPolicy: 'Privatlivspolitik',
  privacyPolicy2: 'privatlivspolitikken',
  privacyPolicy3: 'Privatlivspolitik',
  privacyPolicyHereHelp:
    ' Denne privatlivspolitik skal hjælpe dig med at forstå, hvilke oplysninger vi indsamler, hvordan vi bruger dem, og hvilke valg du har.',
  informationCollectReceive: 'Oplysninger, vi indsamler og modtager',
  collectDifferentKindsInformation:
    ' Vi indsamler forskellige slags oplysninger. Nogle giver du os direkte, andre registreres automatisk, når du bruger appen.',
  logData: 'Logdata.',
  // The leading space separates this from its heading: "Logdata." followed by this text reads
  // "Logdata. Når du bruger Veltrino, …". Trimming it would run the two sentences together.
  whenUseServersAutomatically: () =>
    ' Når du bruger Veltrino, registrerer vores servere automatisk oplysninger, herunder din enheds internetadresse, den ressource, du anmodede om, samt dato og tidspunkt for anmodningen. Disse logfiler slettes efter nogle måneder.',
  deviceInformation: 'Enhedsoplysninger.',
  additionLogDataAlso: () =>
    ' Ud over logdata kan Veltrino indsamle oplysninger om den enhed, du bruger, såsom type, styresystem, enhedsindstillinger og nedbrudsdata. Hvad der indsamles, afhænger af din enhed og dens indstillinger.',
  geoLocationInformation: 'Placeringsoplysninger.',
  // Covers two things under one heading: approximate position derived from network addresses, and
  // exact coordinates from forecast requests and connected services. A change to either statement
  // belongs here.
  wifiIpAddressesReceived: () =>
    ' WiFi- og IP-adresser, vi modtager fra din browser eller enhed, kan bruges til at bestemme din omtrentlige placering. Veltrino modtager også koordinaterne for dine ruter i anmodninger om vejrudsigter og de ruter, som de tjenester, du forbinder, sender til Veltrino, herunder deres koordinater, optagetidspunkter og navne.',
  usageInformation: 'Brugsoplysninger.',
  collectsUsageInformationIncludes: () =>
    ' Veltrino indsamler brugsoplysninger om, hvordan du bruger appen, herunder de sider og tilknyttede tjenester, du bruger.',
  accountIdentifier: 'Konto-id.',
  associatesEachUserUnique: () =>
    ' Veltrino knytter hver bruger til et unikt id, som appen sender til vores servere, hver gang du bruger den.',
  yourName: 'Dit navn.',
  // Speaks only of the name a connected service may send; the location data such a service shares
  // is covered by whenSignThirdParty.
  whenConnectThirdParty: () =>
    ' Når du forbinder Veltrino med en tredjepartstjeneste, kan tjenesten sende os dit navn.',
  howUseInformation: 'Sådan bruger vi dine oplysninger',
  useInformationFollowing: 'Vi bruger dine oplysninger til følgende: ',
  // This is a heading, so unlike the other product-naming texts around it, it has no leading
  // space; the body that follows brings its own.
  providingTheService: () => 'Levering af Veltrino-tjenesten.',
  useInformationProvideAuthenticate:
    ' Vi bruger de oplysninger, du giver os, til at godkende dig, levere de vejrudsigter, du beder om, og tælle de vejrudsigter, der er udstedt til din konto.',
  understandingImprovingProducts: 'Forståelse og forbedring af vores produkter.',
  // The closing sentence exempts aggregated or anonymised data from the limits of the policy, so
  // its condition, that the data no longer identifies the user, must survive any rewording.
  makeProductBetterUnderstand: () =>
    ' For at gøre produktet bedre bruger vi brugsdata til at forstå, hvordan Veltrino bruges, til forbedring og forskning. Oplysninger, der er samlet eller anonymiseret, så de ikke længere identificerer dig, er ikke omfattet af begrænsningerne i denne politik.',
  solvingProblemsRespondingRequests: 'Løsning af dine problemer og svar på dine henvendelser.',
  contactUsProblemQuestion:
    ' Hvis du kontakter os med et problem eller et spørgsmål, bruger vi de oplysninger, du sender, til at svare dig.',
  yourChoices: 'Dine valg',
  whenUseControlOver: () =>
    ' Når du bruger Veltrino, bestemmer du, hvor mange oplysninger vi indsamler. Du kan afvise adgang til placering, lade være med at forbinde tredjepartstjenester og logge ud af tjenester når som helst.',
  geoLocationInformation2: 'Placeringsoplysninger.',
  // Goes with the second "Placeringsoplysninger." heading, the one under the user's choices. The
  // first heading of that name introduces what is collected, so the two bodies must not be
  // swapped.
  whenSignThirdParty: () =>
    ' Når du logger ind på en tredjepartstjeneste i Veltrino, kan tjenesten dele placeringsdata fra dine ture og ruter med os. Logger du ud af tjenesten på kontosiden, slettes disse data.',
  changesPrivacyPolicy: 'Ændringer af denne privatlivspolitik',
  changePolicyTimeTime: () =>
    ' Vi kan ændre denne politik fra tid til anden og offentliggør ændringer på denne side. Hvis du fortsætter med at bruge Veltrino, efter at ændringerne træder i kraft, accepterer du den ændrede politik. Ved væsentlige ændringer kan vi give en tydeligere meddelelse eller bede om dit samtykke.',
  // A section title, so it carries neither a full stop nor a leading space.
  contacting: () => 'Kontakt Veltrino',
  // Starts a paragraph of its own, hence no leading space, and stops after "på " so that a contact
  // detail can follow directly; the trailing space has to stay.
  alsoFeelFreeContact: () =>
    'Du er også velkommen til at kontakte os, hvis du har spørgsmål om denne privatlivspolitik eller den praksis, den beskriver. Du kan kontakte os på ',
};
