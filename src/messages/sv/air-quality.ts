/*
 * Brings together the Swedish air quality texts: category names, explanations of the American and
 * European indexes, and summaries of the best and worst parts of a ride. Links and three pollutant
 * names come from shared modules, so they cannot drift apart between languages that use the same
 * source. The remaining entries are Swedish strings, or functions that insert a ready-made
 * duration, time or pollutant name.
 */
import { airQualityLinks, domainOf, type AirQualityTexts } from '../en/air-quality';
import { sameInEveryLanguage } from '../shared';

/**
 * Taken out by name instead of spreading the whole shared object, which could carry keys that
 * belong to other areas.
 */
const { pollutantPm10, pollutantPm25, pollutantSo2 } = sameInEveryLanguage;

/**
 * The European explanation names the ends of its scale as Bra and Extremt dålig, so it must change
 * along with the good and extremelyPoor labels. learnMoreUsAqi is computed once, when the module
 * loads, from the same link that the spread supplies.
 */
export const swedishAirQuality: AirQualityTexts = {
  ...airQualityLinks,
  pollutantPm10,
  pollutantPm25,
  pollutantSo2,
  good: 'Bra',
  fair: 'Godtagbar',
  moderate3: 'Måttlig',
  poor: 'Dålig',
  veryPoor: 'Mycket dålig',
  severe: 'Allvarlig',
  hazardous: 'Farlig',
  extremelyPoor: 'Extremt dålig',
  aboutUsAirQuality: 'Om det amerikanska luftkvalitetsindexet',
  airQualityIndexAqi:
    'Luftkvalitetsindexet (AQI) är en skala från 0 till 500 som beskriver hur mycket föroreningar det finns i luften. Lägre värden betyder renare luft.',
  categoryBoundaries: 'Kategorigränser',
  learnMoreUsAqi: `Läs mer på ${domainOf(airQualityLinks.usAqiInfoUrl)}`,
  aboutTheEuropeanAqi: 'Om det europeiska AQI',
  europeanAirQualityIndex:
    'Det europeiska luftkvalitetsindexet publiceras av Europeiska miljöbyrån. Det omvandlar halterna av fem viktiga föroreningar — PM2.5, PM10, NO₂, O₃ och SO₂ — till en skala i 6 steg, från Bra till Extremt dålig.',
  europeanAqiTiers: 'Steg i det europeiska AQI',
  europeanAqiLabelHeader: 'Kategori',
  europeanEnvironmentAgency: 'Europeiska miljöbyrån',
  airQuality: 'Luftkvalitet',
  aqiOverallLabel: 'AQI totalt',
  peakAqiLabel: 'Högsta AQI',
  aqiStartToFinishLabel: 'Start → mål',
  aqiAtStartLabel: 'Vid start',
  mainPollutantLabel: (pollutant) => `Främsta förorening: ${pollutant}`,
  pollutantOzone: 'Ozon',
  steadyConditionsAcrossRide: 'Jämna förhållanden under hela turen',
  noConcerningSection: 'Inget oroande avsnitt',
  // Expects a length of time, while the next two functions expect points in time: 30 min gives
  // "under de första 30 min".
  bestAirQualityInFirst: (duration) => `Bäst luftkvalitet under de första ${duration}`,
  bestAirQualityAfter: (time) => `Bäst luftkvalitet efter ${time}`,
  bestAirQualityBetween: (from, to) => `Bäst luftkvalitet mellan ${from} och ${to}`,
  worstAirPeriodAtStart: (duration) => `Sämsta perioden: första ${duration}`,
  // Counts back from the finish, whereas worstAirPeriodAtStart counts from the start.
  worstAirPeriodAtEnd: (duration) => `Sämsta perioden: sista ${duration}`,
  airQualityForecastsOnly: 'Luftkvalitetsprognoser finns bara för turer inom de närmaste 3 dagarna.',
  airQualityDataIsn: 'Det finns inga luftkvalitetsdata för turer mer än några dagar bakåt i tiden.',
  airQualityDataIsn2: 'Det finns inga luftkvalitetsdata för den här turen.',
  airQualityDataOpen: 'Luftkvalitetsdata: Open-Meteo',
};
