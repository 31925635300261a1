import { config } from '../../core/config';

/** The web domain of an address, for link texts that name it. */
export function domainOf(url: string): string {
  // An address left unconfigured has no domain; its row is hidden.
  return url ? new URL(url).hostname.replace(/^www\./, '') : '';
}

/** Links that are the same in every language. */
export const airQualityLinks = {
  usAqiInfoUrl: config.usAqiInfoUrl,
  europeanAqiInfoUrl: config.europeanAqiInfoUrl,
};

/** Air-quality category names, the two scales' explanations and the route forecast's air-quality section. */
export const englishAirQuality = {
  ...airQualityLinks,
  good: 'Good',
  fair: 'Fair',
  moderate3: 'Moderate',
  poor: 'Poor',
  veryPoor: 'Very Poor',
  severe: 'Severe',
  hazardous: 'Hazardous',
  extremelyPoor: 'Extremely Poor',
  aboutUsAirQuality: 'About the US Air Quality Index',
  airQualityIndexAqi:
    'The Air Quality Index (AQI) is a 0–500 scale that describes how much pollution is in the air. Lower numbers mean cleaner air.',
  categoryBoundaries: 'Category boundaries',
  learnMoreUsAqi: `Learn more at ${domainOf(airQualityLinks.usAqiInfoUrl)}`,
  aboutTheEuropeanAqi: 'About the European AQI',
  europeanAirQualityIndex:
    'The European Air Quality Index is published by the European Environment Agency. It maps concentrations of five key pollutants — PM2.5, PM10, NO₂, O₃, and SO₂ — to a 1–6 tier scale ranging from Good to Extremely Poor.',
  europeanAqiTiers: 'European AQI Tiers',
  europeanAqiLabelHeader: 'Label',
  europeanEnvironmentAgency: 'European Environment Agency',
  airQuality: 'Air Quality',
  aqiOverallLabel: 'AQI Overall',
  peakAqiLabel: 'Peak AQI',
  aqiStartToFinishLabel: 'Start → finish',
  aqiAtStartLabel: 'At the start',
  mainPollutantLabel: (pollutant: string) => `Main pollutant: ${pollutant}`,
  pollutantOzone: 'Ozone',
  pollutantPm10: 'PM10',
  pollutantPm25: 'PM2.5',
  pollutantSo2: 'SO2',
  steadyConditionsAcrossRide: 'Steady conditions across the ride',
  noConcerningSection: 'No concerning section',
  // Takes a length of time, such as '45 min', whereas bestAirQualityAfter and
  // bestAirQualityBetween take clock times.
  bestAirQualityInFirst: (duration: string) => `Best air quality in the first ${duration}`,
  bestAirQualityAfter: (time: string) => `Best air quality after ${time}`,
  bestAirQualityBetween: (from: string, to: string) => `Best air quality between ${from} and ${to}`,
  worstAirPeriodAtStart: (duration: string) => `Worst period: first ${duration}`,
  // Counts back from the finish: '30 min' means the last half hour of the ride.
  worstAirPeriodAtEnd: (duration: string) => `Worst period: final ${duration}`,
  airQualityForecastsOnly: 'Air-quality forecasts are only available for rides within the next 3 days.',
  airQualityDataIsn: "Air-quality data isn't available for rides more than a few days in the past.",
  airQualityDataIsn2: "Air-quality data isn't available for this ride.",
  airQualityDataOpen: 'Air-quality data: Open-Meteo',
};

/**
 * Includes the two links through the spread, so a translation has to provide them too, and can do
 * so by spreading airQualityLinks.
 */
export type AirQualityTexts = typeof englishAirQuality;
