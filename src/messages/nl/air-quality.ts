/*
 * Supplies the Dutch air quality texts: category names, explanations of the American and European
 * indexes, and summaries for a ride. Links come from the English module and the particulate and
 * sulphur dioxide names from the shared table, so neither is repeated here. The 'Meer info op'
 * text derives its domain from the same link constant that is spread into the table, which keeps
 * the two in step.
 */
import { airQualityLinks, domainOf, type AirQualityTexts } from '../en/air-quality';
import { sameInEveryLanguage } from '../shared';

/**
 * Taken out by name so that just these three shared entries enter the table, not whatever else the
 * shared object holds.
 */
const { pollutantPm10, pollutantPm25, pollutantSo2 } = sameInEveryLanguage;

/**
 * The links are spread first, so a key written further down would replace a link of the same name.
 */
export const dutchAirQuality: AirQualityTexts = {
  ...airQualityLinks,
  pollutantPm10,
  pollutantPm25,
  pollutantSo2,
  good: 'Goed',
  fair: 'Redelijk',
  moderate3: 'Matig',
  poor: 'Slecht',
  veryPoor: 'Zeer slecht',
  severe: 'Ernstig',
  hazardous: 'Gevaarlijk',
  extremelyPoor: 'Extreem slecht',
  aboutUsAirQuality: 'Over de Amerikaanse luchtkwaliteitsindex',
  airQualityIndexAqi:
    'De luchtkwaliteitsindex (AQI) is een schaal van 0 tot 500 die aangeeft hoeveel vervuiling er in de lucht zit. Lagere getallen betekenen schonere lucht.',
  categoryBoundaries: 'Categoriegrenzen',
  learnMoreUsAqi: `Meer info op ${domainOf(airQualityLinks.usAqiInfoUrl)}`,
  aboutTheEuropeanAqi: 'Over de Europese AQI',
  europeanAirQualityIndex:
    'De Europese luchtkwaliteitsindex wordt gepubliceerd door het Europees Milieuagentschap. De index zet de concentraties van vijf belangrijke stoffen — PM2.5, PM10, NO₂, O₃ en SO₂ — om naar een schaal van 1 tot 6, van Goed tot Extreem slecht.',
  europeanAqiTiers: 'Niveaus van de Europese AQI',
  europeanAqiLabelHeader: 'Categorie',
  europeanEnvironmentAgency: 'Europees Milieuagentschap',
  airQuality: 'Luchtkwaliteit',
  aqiOverallLabel: 'AQI totaal',
  peakAqiLabel: 'Hoogste AQI',
  aqiStartToFinishLabel: 'Start → finish',
  aqiAtStartLabel: 'Bij de start',
  // The pollutant is inserted as given, after a colon, so it needs no article: 'Belangrijkste
  // vervuiler: Ozon'.
  mainPollutantLabel: (pollutant) => `Belangrijkste vervuiler: ${pollutant}`,
  pollutantOzone: 'Ozon',
  steadyConditionsAcrossRide: 'Stabiele omstandigheden tijdens de rit',
  noConcerningSection: 'Geen zorgwekkend stuk',
  // The duration has to bring its own unit, as in 'de eerste 45 min'.
  bestAirQualityInFirst: (duration) => `Beste luchtkwaliteit in de eerste ${duration}`,
  bestAirQualityAfter: (time) => `Beste luchtkwaliteit na ${time}`,
  // Takes two points in time, unlike the message for the first stretch, which takes a length.
  bestAirQualityBetween: (from, to) => `Beste luchtkwaliteit tussen ${from} en ${to}`,
  worstAirPeriodAtStart: (duration) => `Slechtste periode: eerste ${duration}`,
  // Counts back from the end of the ride: '30 min' gives 'laatste 30 min'.
  worstAirPeriodAtEnd: (duration) => `Slechtste periode: laatste ${duration}`,
  airQualityForecastsOnly: 'Luchtkwaliteitsvoorspellingen zijn alleen beschikbaar voor ritten in de komende 3 dagen.',
  airQualityDataIsn: 'Er zijn geen luchtkwaliteitsgegevens voor ritten van meer dan een paar dagen geleden.',
  airQualityDataIsn2: 'Er zijn geen luchtkwaliteitsgegevens voor deze rit.',
  airQualityDataOpen: 'Luchtkwaliteitsgegevens: Open-Meteo',
};
