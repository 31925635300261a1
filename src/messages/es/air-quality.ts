/*
 * Gives the Spanish names of air quality levels, the explanations of the US and European indexes,
 * and the sentences that sum up a ride's air. Links and three pollutant labels come from shared
 * tables, so they are not typed again here. The summary sentences receive finished times and
 * durations and only place them in the text; choosing which sentence applies is left to the
 * caller.
 */
import { airQualityLinks, domainOf, type AirQualityTexts } from '../en/air-quality';
import { sameInEveryLanguage } from '../shared';

/**
 * Taken out under their own names so that the object below can list them in shorthand; renaming
 * one here would also change its message key.
 */
const { pollutantPm10, pollutantPm25, pollutantSo2 } = sameInEveryLanguage;

export const spanishAirQuality: AirQualityTexts = {
  ...airQualityLinks,
  pollutantPm10,
  pollutantPm25,
  pollutantSo2,
  good: 'Buena',
  fair: 'Razonable',
  moderate3: 'Moderada',
  poor: 'Mala',
  veryPoor: 'Muy mala',
  severe: 'Grave',
  hazardous: 'Peligrosa',
  extremelyPoor: 'Extremadamente mala',
  aboutUsAirQuality: 'Acerca del índice de calidad del aire de EE. UU.',
  airQualityIndexAqi:
    'El índice de calidad del aire (ICA) es una escala de 0 a 500 que describe cuánta contaminación hay en el aire. Cuanto más bajo es el número, más limpio es el aire.',
  categoryBoundaries: 'Límites de las categorías',
  learnMoreUsAqi: `Más información en ${domainOf(airQualityLinks.usAqiInfoUrl)}`,
  aboutTheEuropeanAqi: 'Acerca del ICA europeo',
  europeanAirQualityIndex:
    'El índice europeo de calidad del aire lo publica la Agencia Europea de Medio Ambiente. Asigna las concentraciones de cinco contaminantes clave — PM2.5, PM10, NO₂, O₃ y SO₂ — a una escala de 1 a 6 niveles, de Buena a Extremadamente mala.',
  europeanAqiTiers: 'Niveles del ICA europeo',
  europeanAqiLabelHeader: 'Categoría',
  europeanEnvironmentAgency: 'Agencia Europea de Medio Ambiente',
  airQuality: 'Calidad del aire',
  aqiOverallLabel: 'ICA general',
  peakAqiLabel: 'ICA máximo',
  aqiStartToFinishLabel: 'Salida → llegada',
  aqiAtStartLabel: 'En la salida',
  // The pollutant is inserted as given, so it should be a display label such as pollutantOzone,
  // giving "Contaminante principal: Ozono".
  mainPollutantLabel: (pollutant) => `Contaminante principal: ${pollutant}`,
  pollutantOzone: 'Ozono',
  steadyConditionsAcrossRide: 'Condiciones estables durante todo el recorrido',
  noConcerningSection: 'Ningún tramo preocupante',
  // Expects a length of time, not a clock time, and "los primeros" needs a masculine plural: "40
  // minutos" fits.
  bestAirQualityInFirst: (duration) => `Mejor calidad del aire en los primeros ${duration}`,
  bestAirQualityAfter: (time) => `Mejor calidad del aire a partir de las ${time}`,
  // Both arguments are clock times without an article, since "las" is already written before each:
  // "entre las 9:00 y las 11:00".
  bestAirQualityBetween: (from, to) => `Mejor calidad del aire entre las ${from} y las ${to}`,
  worstAirPeriodAtStart: (duration) => `Peor periodo: los primeros ${duration}`,
  // Counts back from the end of the ride, whereas worstAirPeriodAtStart counts from its beginning;
  // both take a duration.
  worstAirPeriodAtEnd: (duration) => `Peor periodo: los últimos ${duration}`,
  airQualityForecastsOnly:
    'Las previsiones de calidad del aire solo están disponibles para salidas en los próximos 3 días.',
  airQualityDataIsn: 'No hay datos de calidad del aire para salidas de hace más de unos días.',
  airQualityDataIsn2: 'No hay datos de calidad del aire para esta salida.',
  airQualityDataOpen: 'Datos de calidad del aire: Open-Meteo',
};
