/*
 * Supplies the Slovak air quality texts: category names, explanations of the indexes, pollutants,
 * and sentences about the stretch of a ride with the best or worst air. Links and pollutant
 * symbols that do not vary by language come from shared modules and are merged with the
 * translations. The sentence functions expect durations and times as finished text.
 */
import { airQualityLinks, domainOf, type AirQualityTexts } from '../en/air-quality';
import { sameInEveryLanguage } from '../shared';

/**
 * Only the three symbols are picked out. Spreading the whole object into the table would also
 * bring in its separators and joining functions, and TypeScript does not report extra keys that
 * arrive through a spread.
 */
const { pollutantPm10, pollutantPm25, pollutantSo2 } = sameInEveryLanguage;

/**
 * learnMoreUsAqi is built once, when the module loads, from the same link that the spread
 * supplies, so the domain shown follows the address. The keys severe and extremelyPoor share one
 * label, so a category cannot be recovered from its text. The European description quotes the
 * labels of good and extremelyPoor and has to change with them.
 */
export const slovakAirQuality: AirQualityTexts = {
  ...airQualityLinks,
  pollutantPm10,
  pollutantPm25,
  pollutantSo2,
  good: 'Dobrá',
  fair: 'Prijateľná',
  moderate3: 'Mierna',
  poor: 'Zlá',
  veryPoor: 'Veľmi zlá',
  severe: 'Mimoriadne zlá',
  hazardous: 'Nebezpečná',
  extremelyPoor: 'Mimoriadne zlá',
  aboutUsAirQuality: 'O americkom indexe kvality ovzdušia',
  airQualityIndexAqi:
    'Index kvality ovzdušia (AQI) je stupnica od 0 do 500, ktorá opisuje, koľko znečistenia je vo vzduchu. Nižšie čísla znamenajú čistejší vzduch.',
  categoryBoundaries: 'Hranice kategórií',
  learnMoreUsAqi: `Viac na ${domainOf(airQualityLinks.usAqiInfoUrl)}`,
  aboutTheEuropeanAqi: 'O európskom AQI',
  europeanAirQualityIndex:
    'Európsky index kvality ovzdušia zverejňuje Európska environmentálna agentúra. Koncentrácie piatich hlavných znečisťujúcich látok — PM2.5, PM10, NO₂, O₃ a SO₂ — priraďuje k stupnici s 6 úrovňami, od Dobrá po Mimoriadne zlá.',
  europeanAqiTiers: 'Úrovne európskeho AQI',
  europeanAqiLabelHeader: 'Kategória',
  europeanEnvironmentAgency: 'Európska environmentálna agentúra',
  airQuality: 'Kvalita ovzdušia',
  aqiOverallLabel: 'Celkový AQI',
  peakAqiLabel: 'Najvyšší AQI',
  aqiStartToFinishLabel: 'Štart → cieľ',
  aqiAtStartLabel: 'Na štarte',
  mainPollutantLabel: (pollutant) => `Hlavná znečisťujúca látka: ${pollutant}`,
  pollutantOzone: 'Ozón',
  steadyConditionsAcrossRide: 'Stabilné podmienky počas celej jazdy',
  noConcerningSection: 'Žiadny znepokojivý úsek',
  // Needs a length of time in the form that follows "prvých", such as "30 minút"; a clock time
  // belongs in bestAirQualityAfter or bestAirQualityBetween.
  bestAirQualityInFirst: (duration) => `Najlepšia kvalita ovzdušia počas prvých ${duration}`,
  bestAirQualityAfter: (time) => `Najlepšia kvalita ovzdušia po ${time}`,
  bestAirQualityBetween: (from, to) => `Najlepšia kvalita ovzdušia medzi ${from} a ${to}`,
  worstAirPeriodAtStart: (duration) => `Najhoršie obdobie: prvých ${duration}`,
  worstAirPeriodAtEnd: (duration) => `Najhoršie obdobie: posledných ${duration}`,
  airQualityForecastsOnly: 'Predpovede kvality ovzdušia sú dostupné len pre jazdy v najbližších 3 dňoch.',
  airQualityDataIsn: 'Pre jazdy staršie ako pár dní nie sú údaje o kvalite ovzdušia k dispozícii.',
  airQualityDataIsn2: 'Pre túto jazdu nie sú údaje o kvalite ovzdušia k dispozícii.',
  airQualityDataOpen: 'Údaje o kvalite ovzdušia: Open-Meteo',
};
