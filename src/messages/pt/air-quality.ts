/*
 * Supplies the Portuguese wording for air quality: category names, explanations of the US and
 * European indexes, and summaries of a ride's best and worst stretches. Links come from
 * `airQualityLinks` and three pollutant names from `sameInEveryLanguage`, so these are maintained
 * outside the translation. The text pointing to further reading is built once at load from the
 * shared link, which keeps the site it names in step with the link.
 */
import { airQualityLinks, domainOf, type AirQualityTexts } from '../en/air-quality';
import { sameInEveryLanguage } from '../shared';

/**
 * Picks out the three names alone, so nothing else from the shared object enters this catalogue.
 * Ozone is not among them because it has a Portuguese word, “Ozônio”.
 */
const { pollutantPm10, pollutantPm25, pollutantSo2 } = sameInEveryLanguage;

export const portugueseAirQuality: AirQualityTexts = {
  ...airQualityLinks,
  pollutantPm10,
  pollutantPm25,
  pollutantSo2,
  good: 'Boa',
  fair: 'Razoável',
  moderate3: 'Moderada',
  poor: 'Ruim',
  veryPoor: 'Muito ruim',
  severe: 'Grave',
  hazardous: 'Perigosa',
  extremelyPoor: 'Extremamente ruim',
  aboutUsAirQuality: 'Sobre o índice de qualidade do ar dos EUA',
  airQualityIndexAqi:
    'O índice de qualidade do ar (AQI) é uma escala de 0 a 500 que descreve quanta poluição há no ar. Números menores significam ar mais limpo.',
  categoryBoundaries: 'Limites das categorias',
  learnMoreUsAqi: `Saiba mais em ${domainOf(airQualityLinks.usAqiInfoUrl)}`,
  aboutTheEuropeanAqi: 'Sobre o AQI europeu',
  europeanAirQualityIndex:
    'O índice europeu de qualidade do ar é publicado pela Agência Europeia do Ambiente. Ele relaciona as concentrações de cinco poluentes principais — PM2.5, PM10, NO₂, O₃ e SO₂ — a uma escala de 1 a 6 níveis, de Boa a Extremamente ruim.',
  europeanAqiTiers: 'Níveis do AQI europeu',
  europeanAqiLabelHeader: 'Categoria',
  europeanEnvironmentAgency: 'Agência Europeia do Ambiente',
  airQuality: 'Qualidade do ar',
  aqiOverallLabel: 'AQI geral',
  peakAqiLabel: 'AQI máximo',
  aqiStartToFinishLabel: 'Partida → chegada',
  aqiAtStartLabel: 'Na partida',
  // The pollutant is inserted as given: `pollutantOzone` would yield “Poluente principal: Ozônio”.
  mainPollutantLabel: (pollutant) => `Poluente principal: ${pollutant}`,
  pollutantOzone: 'Ozônio',
  steadyConditionsAcrossRide: 'Condições estáveis durante todo o pedal',
  noConcerningSection: 'Nenhum trecho preocupante',
  // Takes a length of time, not a clock time. “Primeiros” is masculine plural and agrees with a
  // duration such as “30 min”.
  bestAirQualityInFirst: (duration) => `Melhor qualidade do ar nos primeiros ${duration}`,
  // Takes a clock time, unlike the entry above: “14:30” gives “depois das 14:30”.
  bestAirQualityAfter: (time) => `Melhor qualidade do ar depois das ${time}`,
  bestAirQualityBetween: (from, to) => `Melhor qualidade do ar entre ${from} e ${to}`,
  worstAirPeriodAtStart: (duration) => `Pior período: primeiros ${duration}`,
  // Counterpart of `worstAirPeriodAtStart` for the end of the ride; the duration is counted back
  // from the finish.
  worstAirPeriodAtEnd: (duration) => `Pior período: últimos ${duration}`,
  airQualityForecastsOnly: 'As previsões de qualidade do ar só estão disponíveis para pedais nos próximos 3 dias.',
  airQualityDataIsn: 'Não há dados de qualidade do ar para pedais de mais de alguns dias atrás.',
  airQualityDataIsn2: 'Não há dados de qualidade do ar para este pedal.',
  airQualityDataOpen: 'Dados de qualidade do ar: Open-Meteo',
};
