/*
 * Supplies the French air quality wording: category names, explanations of the US and European
 * indexes, and summaries of the best and worst stretches. Link entries come from the English
 * module, and learnMoreUsAqi derives its visible text from the same link through domainOf once at
 * load, so changing the link there updates both.
 */
import { airQualityLinks, domainOf, type AirQualityTexts } from '../en/air-quality';
import { sameInEveryLanguage } from '../shared';

/**
 * These pollutant labels are taken from the shared table so that they stay identical across
 * languages; only the ozone label is translated here.
 */
const { pollutantPm10, pollutantPm25, pollutantSo2 } = sameInEveryLanguage;

export const frenchAirQuality: AirQualityTexts = {
  ...airQualityLinks,
  pollutantPm10,
  pollutantPm25,
  pollutantSo2,
  good: 'Bonne',
  fair: 'Correcte',
  moderate3: 'Moyenne',
  poor: 'Médiocre',
  veryPoor: 'Très médiocre',
  severe: 'Sévère',
  hazardous: 'Dangereuse',
  extremelyPoor: 'Extrêmement médiocre',
  aboutUsAirQuality: 'À propos de l’indice de qualité de l’air américain',
  airQualityIndexAqi:
    'L’indice de qualité de l’air (IQA) est une échelle de 0 à 500 qui décrit la quantité de pollution dans l’air. Plus le chiffre est bas, plus l’air est pur.',
  categoryBoundaries: 'Limites des catégories',
  learnMoreUsAqi: `En savoir plus sur ${domainOf(airQualityLinks.usAqiInfoUrl)}`,
  aboutTheEuropeanAqi: 'À propos de l’IQA européen',
  europeanAirQualityIndex:
    'L’indice européen de qualité de l’air est publié par l’Agence européenne pour l’environnement. Il associe les concentrations de cinq polluants majeurs — PM2.5, PM10, NO₂, O₃ et SO₂ — à une échelle de 1 à 6 niveaux, de Bonne à Extrêmement médiocre.',
  europeanAqiTiers: 'Niveaux de l’IQA européen',
  europeanAqiLabelHeader: 'Catégorie',
  europeanEnvironmentAgency: 'Agence européenne pour l’environnement',
  airQuality: 'Qualité de l’air',
  aqiOverallLabel: 'IQA global',
  peakAqiLabel: 'IQA maximal',
  aqiStartToFinishLabel: 'Départ → arrivée',
  aqiAtStartLabel: 'Au départ',
  // Takes a display label such as "Ozone", not a pollutant key, because the value is printed as
  // given.
  mainPollutantLabel: (pollutant) => `Polluant principal\u202f: ${pollutant}`,
  pollutantOzone: 'Ozone',
  steadyConditionsAcrossRide: 'Conditions stables sur toute la sortie',
  noConcerningSection: 'Aucun passage préoccupant',
  // Needs a length of time, so "40 min" gives "Meilleure qualité de l’air : 40 min au début".
  bestAirQualityInFirst: (duration) => `Meilleure qualité de l’air\u202f: ${duration} au début`,
  // Needs a clock time instead: "14:00" gives "Meilleure qualité de l’air après 14:00".
  bestAirQualityAfter: (time) => `Meilleure qualité de l’air après ${time}`,
  // Both ends are clock times, earlier one first.
  bestAirQualityBetween: (from, to) => `Meilleure qualité de l’air entre ${from} et ${to}`,
  // Like its counterpart for the end of the ride, this takes a duration and adds the position
  // itself.
  worstAirPeriodAtStart: (duration) => `Pire période\u202f: ${duration} au début`,
  worstAirPeriodAtEnd: (duration) => `Pire période\u202f: ${duration} à la fin`,
  airQualityForecastsOnly:
    'Les prévisions de qualité de l’air ne sont disponibles que pour les sorties dans les 3 prochains jours.',
  airQualityDataIsn:
    'Les données de qualité de l’air ne sont pas disponibles pour les sorties de plus de quelques jours.',
  airQualityDataIsn2: 'Les données de qualité de l’air ne sont pas disponibles pour cette sortie.',
  airQualityDataOpen: 'Données de qualité de l’air\u202f: Open-Meteo',
};
