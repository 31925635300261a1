/*
 * Builds the Danish air-quality texts from three sources: link values spread in from the English
 * module, pollutant names shared by all languages, and the wording written here. The table is
 * assembled once, when the module loads, and the "learn more" line is worked out at that moment
 * from the shared link. The remaining function entries fill in a duration, time or pollutant when
 * they are called.
 */
import { airQualityLinks, domainOf, type AirQualityTexts } from '../en/air-quality';
import { sameInEveryLanguage } from '../shared';

/**
 * Taken from the shared table so that these three names cannot drift between languages; ozone is a
 * word that gets translated, so it is written out below.
 */
const { pollutantPm10, pollutantPm25, pollutantSo2 } = sameInEveryLanguage;

/**
 * The links are spread first, so a key repeated further down would replace the shared value. The
 * text about the European index names its end points as God and Ekstremt dårlig, which must stay
 * equal to the good and extremelyPoor entries.
 */
export const danishAirQuality: AirQualityTexts = {
  ...airQualityLinks,
  pollutantPm10,
  pollutantPm25,
  pollutantSo2,
  good: 'God',
  fair: 'Rimelig',
  moderate3: 'Moderat',
  poor: 'Dårlig',
  veryPoor: 'Meget dårlig',
  severe: 'Alvorlig',
  hazardous: 'Farlig',
  extremelyPoor: 'Ekstremt dårlig',
  aboutUsAirQuality: 'Om det amerikanske luftkvalitetsindeks',
  airQualityIndexAqi:
    'Luftkvalitetsindekset (AQI) er en skala fra 0 til 500, der beskriver, hvor meget forurening der er i luften. Lavere tal betyder renere luft.',
  categoryBoundaries: 'Kategorigrænser',
  learnMoreUsAqi: `Læs mere på ${domainOf(airQualityLinks.usAqiInfoUrl)}`,
  aboutTheEuropeanAqi: 'Om det europæiske AQI',
  europeanAirQualityIndex:
    'Det europæiske luftkvalitetsindeks udgives af Det Europæiske Miljøagentur. Det omsætter koncentrationerne af fem vigtige forurenende stoffer — PM2.5, PM10, NO₂, O₃ og SO₂ — til en skala med 6 trin fra God til Ekstremt dårlig.',
  europeanAqiTiers: 'Trin i det europæiske AQI',
  europeanAqiLabelHeader: 'Kategori',
  europeanEnvironmentAgency: 'Det Europæiske Miljøagentur',
  airQuality: 'Luftkvalitet',
  aqiOverallLabel: 'AQI samlet',
  peakAqiLabel: 'Højeste AQI',
  aqiStartToFinishLabel: 'Start → mål',
  aqiAtStartLabel: 'Ved start',
  mainPollutantLabel: (pollutant) => `Vigtigste forurenende stof: ${pollutant}`,
  pollutantOzone: 'Ozon',
  steadyConditionsAcrossRide: 'Stabile forhold hele turen',
  noConcerningSection: 'Ingen bekymrende strækning',
  // The duration follows "de første", so it has to read as a plural amount: "30 minutter" gives "…
  // i de første 30 minutter".
  bestAirQualityInFirst: (duration) => `Bedste luftkvalitet i de første ${duration}`,
  bestAirQualityAfter: (time) => `Bedste luftkvalitet efter ${time}`,
  // No "kl." is added before either time, so 08.00 and 10.00 give "… mellem 08.00 og 10.00".
  bestAirQualityBetween: (from, to) => `Bedste luftkvalitet mellem ${from} og ${to}`,
  worstAirPeriodAtStart: (duration) => `Værste periode: de første ${duration}`,
  // Counts back from the end of the ride, where worstAirPeriodAtStart counts from its beginning;
  // both take a length of time, not a clock time.
  worstAirPeriodAtEnd: (duration) => `Værste periode: de sidste ${duration}`,
  airQualityForecastsOnly: 'Luftkvalitetsudsigter findes kun for ture inden for de næste 3 dage.',
  airQualityDataIsn: 'Der er ingen luftkvalitetsdata for ture mere end et par dage tilbage i tiden.',
  airQualityDataIsn2: 'Der er ingen luftkvalitetsdata for denne tur.',
  airQualityDataOpen: 'Luftkvalitetsdata: Open-Meteo',
};
