/*
 * Supplies the Italian air quality texts: category names, explanations of the US and European
 * indexes, and phrases for the best and worst parts of a ride. The links come from
 * airQualityLinks, and the link caption takes its domain from the same object through domainOf
 * when the module loads, so caption and target stay in step. Pollutant names that need no
 * translation come from the shared object.
 */
import { airQualityLinks, domainOf, type AirQualityTexts } from '../en/air-quality';
import { sameInEveryLanguage } from '../shared';

/**
 * Picked one by one rather than spread, so that other shared entries do not end up among the air
 * quality texts.
 */
const { pollutantPm10, pollutantPm25, pollutantSo2 } = sameInEveryLanguage;

/**
 * The European explanation quotes the category names "Buona" and "Estremamente scarsa", so
 * renaming good or extremelyPoor means changing that sentence too.
 */
export const italianAirQuality: AirQualityTexts = {
  ...airQualityLinks,
  pollutantPm10,
  pollutantPm25,
  pollutantSo2,
  good: 'Buona',
  fair: 'Discreta',
  moderate3: 'Moderata',
  poor: 'Scarsa',
  veryPoor: 'Molto scarsa',
  severe: 'Grave',
  hazardous: 'Pericolosa',
  extremelyPoor: 'Estremamente scarsa',
  aboutUsAirQuality: 'Informazioni sull’indice di qualità dell’aria USA',
  airQualityIndexAqi:
    'L’indice di qualità dell’aria (AQI) è una scala da 0 a 500 che descrive quanto inquinamento c’è nell’aria. Valori più bassi indicano aria più pulita.',
  categoryBoundaries: 'Limiti delle categorie',
  learnMoreUsAqi: `Scopri di più su ${domainOf(airQualityLinks.usAqiInfoUrl)}`,
  aboutTheEuropeanAqi: 'Informazioni sull’AQI europeo',
  europeanAirQualityIndex:
    'L’indice europeo di qualità dell’aria è pubblicato dall’Agenzia europea dell’ambiente. Riporta le concentrazioni di cinque inquinanti principali — PM2.5, PM10, NO₂, O₃ e SO₂ — su una scala da 1 a 6 livelli, da Buona a Estremamente scarsa.',
  europeanAqiTiers: 'Livelli dell’AQI europeo',
  europeanAqiLabelHeader: 'Categoria',
  europeanEnvironmentAgency: 'Agenzia europea dell’ambiente',
  airQuality: 'Qualità dell’aria',
  aqiOverallLabel: 'AQI complessivo',
  peakAqiLabel: 'AQI massimo',
  aqiStartToFinishLabel: 'Partenza → arrivo',
  aqiAtStartLabel: 'Alla partenza',
  mainPollutantLabel: (pollutant) => `Inquinante principale: ${pollutant}`,
  pollutantOzone: 'Ozono',
  steadyConditionsAcrossRide: 'Condizioni stabili per tutta l’uscita',
  noConcerningSection: 'Nessun tratto preoccupante',
  // The duration has to fit the masculine plural "primi": "45 minuti" gives "nei primi 45 minuti".
  bestAirQualityInFirst: (duration) => `Migliore qualità dell’aria nei primi ${duration}`,
  bestAirQualityAfter: (time) => `Migliore qualità dell’aria dopo le ${time}`,
  // The earlier time goes first: "9:00" and "11:00" give "tra le 9:00 e le 11:00".
  bestAirQualityBetween: (from, to) => `Migliore qualità dell’aria tra le ${from} e le ${to}`,
  worstAirPeriodAtStart: (duration) => `Periodo peggiore: primi ${duration}`,
  // Counts back from the finish, where worstAirPeriodAtStart counts from the start.
  worstAirPeriodAtEnd: (duration) => `Periodo peggiore: ultimi ${duration}`,
  airQualityForecastsOnly:
    'Le previsioni della qualità dell’aria sono disponibili solo per uscite entro i prossimi 3 giorni.',
  airQualityDataIsn: 'I dati sulla qualità dell’aria non sono disponibili per uscite di più di qualche giorno fa.',
  airQualityDataIsn2: 'I dati sulla qualità dell’aria non sono disponibili per questa uscita.',
  airQualityDataOpen: 'Dati sulla qualità dell’aria: Open-Meteo',
};
