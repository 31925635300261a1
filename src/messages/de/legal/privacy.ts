/*
 * Supplies the German privacy policy as headings and paragraphs, checked against the type exported
 * beside the English texts. Some paragraphs are plain strings; others are functions that take no
 * arguments and return fixed wording, so a caller has to invoke them to get text. Paragraphs that
 * open with a blank can run on from the piece before them, and the blank keeps the words apart.
 * The text describes what the servers and the app collect, so wording and behaviour have to change
 * together.
 */
import type { PrivacyTexts } from '../../en/legal/privacy';

/**
 * TypeScript lets a function declare fewer parameters than its type does, so these entries still
 * fit if the English versions take a name. The app name is written into the German sentences
 * themselves, and a name passed by the caller has no effect.
 */
export const germanPrivacy: PrivacyTexts = {
  privacyPolicy: 'Datenschutzerklärung',
  privacyPolicy2: 'Datenschutzerklärung',
  privacyPolicy3: 'Datenschutzerklärung',
  privacyPolicyHereHelp:
    ' Diese Datenschutzerklärung soll dir helfen zu verstehen, welche Informationen wir erheben, wie wir sie nutzen und welche Wahlmöglichkeiten du hast.',
  informationCollectReceive: 'Informationen, die wir erheben und erhalten',
  collectDifferentKindsInformation:
    ' Wir erheben verschiedene Arten von Informationen. Manche gibst du uns direkt, andere werden automatisch erfasst, wenn du die App nutzt.',
  logData: 'Protokolldaten.',
  // Commits to deleting the logs after a few months, so a longer retention period on the servers
  // needs new wording here.
  whenUseServersAutomatically: () =>
    ' Wenn du Veltrino nutzt, zeichnen unsere Server automatisch Informationen auf, darunter die Internetadresse deines Geräts, die angeforderte Ressource sowie Datum und Uhrzeit der Anfrage. Diese Protokolle werden nach einigen Monaten gelöscht.',
  deviceInformation: 'Geräteinformationen.',
  additionLogDataAlso: () =>
    ' Zusätzlich zu den Protokolldaten kann Veltrino Informationen über das von dir genutzte Gerät erheben, etwa Gerätetyp, Betriebssystem, Geräteeinstellungen und Absturzdaten. Was erhoben wird, hängt von deinem Gerät und seinen Einstellungen ab.',
  geoLocationInformation: 'Standortinformationen.',
  // A further route field sent to the server or received from a service belongs in this list,
  // which names coordinates, recording times and names.
  wifiIpAddressesReceived: () =>
    ' WLAN- und IP-Adressen, die wir von deinem Browser oder Gerät erhalten, können genutzt werden, um deinen ungefähren Standort zu bestimmen. Veltrino erhält außerdem die Koordinaten deiner Routen in Vorhersageanfragen sowie die Routen, die von dir verbundene Dienste an Veltrino senden, einschließlich ihrer Koordinaten, Aufzeichnungszeiten und Namen.',
  usageInformation: 'Nutzungsinformationen.',
  collectsUsageInformationIncludes: () =>
    ' Veltrino erhebt Nutzungsinformationen darüber, wie du die App nutzt, einschließlich der Seiten und zugehörigen Dienste, die du verwendest.',
  accountIdentifier: 'Kontokennung.',
  associatesEachUserUnique: () =>
    ' Veltrino ordnet jedem Nutzer eine eindeutige Kennung zu, die die App bei jeder Nutzung an unsere Server sendet.',
  yourName: 'Dein Name.',
  whenConnectThirdParty: () =>
    ' Wenn du Veltrino mit einem Dienst eines Drittanbieters verbindest, kann uns dieser Dienst deinen Namen übermitteln.',
  howUseInformation: 'Wie wir deine Informationen nutzen',
  useInformationFollowing: 'Wir nutzen deine Informationen für Folgendes: ',
  providingTheService: () => 'Bereitstellung des Dienstes Veltrino.',
  useInformationProvideAuthenticate:
    ' Wir nutzen die von dir bereitgestellten Informationen, um dich zu authentifizieren, die angeforderten Vorhersagen zu liefern und die für dein Konto ausgegebenen Vorhersagen zu zählen.',
  understandingImprovingProducts: 'Verständnis und Verbesserung unserer Produkte.',
  makeProductBetterUnderstand: () =>
    ' Um das Produkt zu verbessern, nutzen wir Nutzungsdaten, um zu verstehen, wie Veltrino verwendet wird, zur Verbesserung und für Forschungszwecke. Informationen, die zusammengefasst oder anonymisiert wurden, sodass sie dich nicht mehr identifizieren, unterliegen nicht den Beschränkungen dieser Erklärung.',
  solvingProblemsRespondingRequests: 'Lösung deiner Probleme und Beantwortung deiner Anfragen.',
  contactUsProblemQuestion:
    ' Wenn du uns mit einem Problem oder einer Frage kontaktierst, nutzen wir die von dir gesendeten Informationen, um dir zu antworten.',
  yourChoices: 'Deine Wahlmöglichkeiten',
  whenUseControlOver: () =>
    ' Wenn du Veltrino nutzt, bestimmst du, wie viele Informationen wir erheben. Du kannst den Standortzugriff verweigern, auf die Verbindung von Drittanbieterdiensten verzichten und dich jederzeit von Diensten abmelden.',
  geoLocationInformation2: 'Standortinformationen.',
  // Promises that logging out on the account page deletes the data the service shared, so the
  // logout path and this sentence depend on each other.
  whenSignThirdParty: () =>
    ' Wenn du dich in Veltrino bei einem Dienst eines Drittanbieters anmeldest, kann dieser Dienst Standortdaten deiner Touren und Routen mit uns teilen. Wenn du dich auf der Kontoseite von dem Dienst abmeldest, werden diese Daten gelöscht.',
  changesPrivacyPolicy: 'Änderungen dieser Datenschutzerklärung',
  changePolicyTimeTime: () =>
    ' Wir können diese Erklärung von Zeit zu Zeit ändern und veröffentlichen Änderungen auf dieser Seite. Wenn du Veltrino nach Inkrafttreten der Änderungen weiter nutzt, stimmst du der geänderten Erklärung zu. Bei wesentlichen Änderungen können wir dich deutlicher darauf hinweisen oder um deine Einwilligung bitten.',
  contacting: () => 'Kontakt zu Veltrino',
  // Ends in a blank after 'unter' because the contact address is to follow it; trimming the text
  // would run the two together.
  alsoFeelFreeContact: () =>
    'Wende dich gern an uns, wenn du Fragen zu dieser Datenschutzerklärung oder den darin beschriebenen Verfahren hast. Du erreichst uns unter ',
};
