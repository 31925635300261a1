/*
 * Builds the German air-quality texts from the shared links, the shared pollutant names and the
 * German wording below. The object is put together once, at load time, including the "Mehr
 * erfahren" line, whose site name is derived from the shared link and so follows any change to it.
 * The function entries only insert their arguments and do no formatting.
 */
import { airQualityLinks, domainOf, type AirQualityTexts } from '../en/air-quality';
import { sameInEveryLanguage } from '../shared';

/**
 * These three names are the same in every language and come from one table; the German word for
 * ozone is set separately below.
 */
const { pollutantPm10, pollutantPm25, pollutantSo2 } = sameInEveryLanguage;

/**
 * The explanation of the European index says its scale runs from Gut to Extrem schlecht, so
 * renaming the good or extremelyPoor category means changing that sentence as well.
 */
export const germanAirQuality: AirQualityTexts = {
  ...airQualityLinks,
  pollutantPm10,
  pollutantPm25,
  pollutantSo2,
  good: 'Gut',
  fair: 'Ausreichend',
  moderate3: 'Mäßig',
  poor: 'Schlecht',
  veryPoor: 'Sehr schlecht',
  severe: 'Gefährlich hoch',
  hazardous: 'Gesundheitsgefährdend',
  extremelyPoor: 'Extrem schlecht',
  aboutUsAirQuality: 'Über den US-Luftqualitätsindex',
  airQualityIndexAqi:
    'Der Luftqualitätsindex (AQI) ist eine Skala von 0 bis 500, die beschreibt, wie stark die Luft belastet ist. Niedrigere Werte bedeuten sauberere Luft.',
  categoryBoundaries: 'Kategoriegrenzen',
  learnMoreUsAqi: `Mehr erfahren auf ${domainOf(airQualityLinks.usAqiInfoUrl)}`,
  aboutTheEuropeanAqi: 'Über den Europäischen Luftqualitätsindex',
  europeanAirQualityIndex:
    'Der Europäische Luftqualitätsindex wird von der Europäischen Umweltagentur veröffentlicht. Er ordnet die Konzentrationen von fünf wichtigen Schadstoffen — PM2.5, PM10, NO₂, O₃ und SO₂ — einer Skala von 1 bis 6 zu, von Gut bis Extrem schlecht.',
  europeanAqiTiers: 'Stufen des Europäischen AQI',
  europeanAqiLabelHeader: 'Kategorie',
  europeanEnvironmentAgency: 'Europäische Umweltagentur',
  airQuality: 'Luftqualität',
  aqiOverallLabel: 'AQI gesamt',
  peakAqiLabel: 'Höchster AQI',
  aqiStartToFinishLabel: 'Start → Ziel',
  aqiAtStartLabel: 'Am Start',
  // The pollutant is shown as passed: pollutantOzone gives "Hauptschadstoff: Ozon".
  mainPollutantLabel: (pollutant) => `Hauptschadstoff: ${pollutant}`,
  pollutantOzone: 'Ozon',
  steadyConditionsAcrossRide: 'Gleichbleibende Bedingungen während der Tour',
  noConcerningSection: 'Kein bedenklicher Abschnitt',
  // This phrase needs the dative and the "Schlechteste Phase" lines do not, yet one duration text
  // suits both, because "30 Minuten" and "2 Stunden" read the same in either case.
  bestAirQualityInFirst: (duration) => `Beste Luftqualität in den ersten ${duration}`,
  bestAirQualityAfter: (time) => `Beste Luftqualität nach ${time}`,
  // Expects two clock times in order, earlier first, since nothing here sorts them: 8:00 and 10:00
  // give "… zwischen 8:00 und 10:00".
  bestAirQualityBetween: (from, to) => `Beste Luftqualität zwischen ${from} und ${to}`,
  worstAirPeriodAtStart: (duration) => `Schlechteste Phase: erste ${duration}`,
  // Measures from the end of the ride: "30 Minuten" gives "Schlechteste Phase: letzte 30 Minuten".
  worstAirPeriodAtEnd: (duration) => `Schlechteste Phase: letzte ${duration}`,
  airQualityForecastsOnly: 'Luftqualitätsvorhersagen gibt es nur für Touren innerhalb der nächsten 3 Tage.',
  airQualityDataIsn: 'Für Touren, die mehr als ein paar Tage zurückliegen, gibt es keine Luftqualitätsdaten.',
  airQualityDataIsn2: 'Für diese Tour gibt es keine Luftqualitätsdaten.',
  airQualityDataOpen: 'Luftqualitätsdaten: Open-Meteo',
};
