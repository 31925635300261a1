/*
 * Supplies the Ukrainian air quality texts: ratings, explanations of the two indexes, summaries of
 * the best and worst stretch of a ride, and notices for rides without data. Links and three
 * pollutant names are merged in from outside, and the rest is written here. Times and durations
 * pass through the functions unchanged.
 */
import { airQualityLinks, domainOf, type AirQualityTexts } from '../en/air-quality';
import { sameInEveryLanguage } from '../shared';

const { pollutantPm10, pollutantPm25, pollutantSo2 } = sameInEveryLanguage;

/**
 * The ratings are feminine adjectives, such as 'Добра', to agree with 'якість'. The text on the
 * European index quotes «Добра» and «Надзвичайно погана», so rewording good or extremelyPoor means
 * changing that quotation too. The domain in learnMoreUsAqi is worked out once, when the module
 * loads.
 */
export const ukrainianAirQuality: AirQualityTexts = {
  ...airQualityLinks,
  pollutantPm10,
  pollutantPm25,
  pollutantSo2,
  good: 'Добра',
  fair: 'Задовільна',
  moderate3: 'Помірна',
  poor: 'Погана',
  veryPoor: 'Дуже погана',
  severe: 'Небезпечна для здоров’я',
  hazardous: 'Загрозлива',
  extremelyPoor: 'Надзвичайно погана',
  aboutUsAirQuality: 'Про індекс якості повітря США',
  airQualityIndexAqi:
    'Індекс якості повітря (AQI) — це шкала від 0 до 500, що описує, наскільки забруднене повітря. Що менше число, то чистіше повітря.',
  categoryBoundaries: 'Межі категорій',
  learnMoreUsAqi: `Докладніше на ${domainOf(airQualityLinks.usAqiInfoUrl)}`,
  aboutTheEuropeanAqi: 'Про європейський AQI',
  europeanAirQualityIndex:
    'Європейський індекс якості повітря публікує Європейське агентство з довкілля. Він співвідносить концентрації п’яти основних забруднювачів — PM2.5, PM10, NO₂, O₃ і SO₂ — зі шкалою з 6 рівнів, від «Добра» до «Надзвичайно погана».',
  europeanAqiTiers: 'Рівні європейського AQI',
  europeanAqiLabelHeader: 'Категорія',
  europeanEnvironmentAgency: 'Європейське агентство з довкілля',
  airQuality: 'Якість повітря',
  aqiOverallLabel: 'Загальний AQI',
  peakAqiLabel: 'Пік AQI',
  aqiStartToFinishLabel: 'Старт → фініш',
  aqiAtStartLabel: 'На старті',
  // The colon keeps the pollutant outside the grammar of the sentence, so a formula or a word like
  // 'Озон' fits without an ending.
  mainPollutantLabel: (pollutant) => `Основний забруднювач: ${pollutant}`,
  pollutantOzone: 'Озон',
  steadyConditionsAcrossRide: 'Стабільні умови протягом усієї поїздки',
  noConcerningSection: 'Жодного тривожного відрізка',
  // The plural 'перші' suits durations such as '40 хв'.
  bestAirQualityInFirst: (duration) => `Найкраща якість повітря в перші ${duration}`,
  bestAirQualityAfter: (time) => `Найкраща якість повітря після ${time}`,
  // Needs two clock times: '14:00' and '16:00' give 'з 14:00 до 16:00'. Digits spare them the case
  // endings that words would need after these prepositions.
  bestAirQualityBetween: (from, to) => `Найкраща якість повітря з ${from} до ${to}`,
  worstAirPeriodAtStart: (duration) => `Найгірший період: перші ${duration}`,
  // Counts back from the finish: '30 хв' names the final half hour, while worstAirPeriodAtStart
  // names the first.
  worstAirPeriodAtEnd: (duration) => `Найгірший період: останні ${duration}`,
  airQualityForecastsOnly: 'Прогнози якості повітря доступні лише для поїздок у найближчі 3 дні.',
  airQualityDataIsn: 'Даних про якість повітря немає для поїздок, давніших за кілька днів.',
  airQualityDataIsn2: 'Для цієї поїздки даних про якість повітря немає.',
  airQualityDataOpen: 'Дані про якість повітря: Open-Meteo',
};
