/*
 * Supplies the Polish air quality texts: category names, explanations of both indexes and
 * summaries for a ride. Links and three pollutant names are taken from the English and shared
 * modules, and the domain shown in the 'Więcej na' text is derived from the link itself. The
 * category names are feminine, and the description of the European index writes them with case
 * endings ('od Dobrej do Skrajnie złej'), so renaming a category means editing that sentence too.
 */
import { airQualityLinks, domainOf, type AirQualityTexts } from '../en/air-quality';
import { sameInEveryLanguage } from '../shared';

/**
 * Limits what is taken from the shared table to these three names; ozone is translated below
 * instead.
 */
const { pollutantPm10, pollutantPm25, pollutantSo2 } = sameInEveryLanguage;

/**
 * Here severe and extremelyPoor have the same wording, so code has to tell categories apart by
 * key, not by text.
 */
export const polishAirQuality: AirQualityTexts = {
  ...airQualityLinks,
  pollutantPm10,
  pollutantPm25,
  pollutantSo2,
  good: 'Dobra',
  fair: 'Dostateczna',
  moderate3: 'Umiarkowana',
  poor: 'Zła',
  veryPoor: 'Bardzo zła',
  severe: 'Skrajnie zła',
  hazardous: 'Niebezpieczna',
  extremelyPoor: 'Skrajnie zła',
  aboutUsAirQuality: 'O amerykańskim indeksie jakości powietrza',
  airQualityIndexAqi:
    'Indeks jakości powietrza (AQI) to skala od 0 do 500 opisująca, jak bardzo zanieczyszczone jest powietrze. Niższe wartości oznaczają czystsze powietrze.',
  categoryBoundaries: 'Granice kategorii',
  learnMoreUsAqi: `Więcej na ${domainOf(airQualityLinks.usAqiInfoUrl)}`,
  aboutTheEuropeanAqi: 'O europejskim indeksie AQI',
  europeanAirQualityIndex:
    'Europejski indeks jakości powietrza publikuje Europejska Agencja Środowiska. Przypisuje on stężenia pięciu kluczowych zanieczyszczeń — PM2.5, PM10, NO₂, O₃ i SO₂ — do skali od 1 do 6, od Dobrej do Skrajnie złej.',
  europeanAqiTiers: 'Poziomy europejskiego AQI',
  europeanAqiLabelHeader: 'Kategoria',
  europeanEnvironmentAgency: 'Europejska Agencja Środowiska',
  airQuality: 'Jakość powietrza',
  aqiOverallLabel: 'AQI ogółem',
  peakAqiLabel: 'Najwyższy AQI',
  aqiStartToFinishLabel: 'Start → meta',
  aqiAtStartLabel: 'Na starcie',
  // The colon lets the pollutant keep its basic form: 'Główne zanieczyszczenie: Ozon'.
  mainPollutantLabel: (pollutant) => `Główne zanieczyszczenie: ${pollutant}`,
  pollutantOzone: 'Ozon',
  steadyConditionsAcrossRide: 'Stałe warunki przez całą jazdę',
  noConcerningSection: 'Brak niepokojących odcinków',
  // 'Pierwsze' is fixed and doesn't adapt to the number, so an abbreviated unit such as '45 min'
  // reads well.
  bestAirQualityInFirst: (duration) => `Najlepsza jakość powietrza przez pierwsze ${duration}`,
  bestAirQualityAfter: (time) => `Najlepsza jakość powietrza po ${time}`,
  // Both arguments are points in time, earlier one first: 'między 10:00 a 12:00'.
  bestAirQualityBetween: (from, to) => `Najlepsza jakość powietrza między ${from} a ${to}`,
  worstAirPeriodAtStart: (duration) => `Najgorszy okres: pierwsze ${duration}`,
  // Measures from the end of the ride, while the message above measures from the start.
  worstAirPeriodAtEnd: (duration) => `Najgorszy okres: ostatnie ${duration}`,
  airQualityForecastsOnly: 'Prognozy jakości powietrza są dostępne tylko dla jazd w ciągu najbliższych 3 dni.',
  airQualityDataIsn: 'Brak danych o jakości powietrza dla jazd sprzed więcej niż kilku dni.',
  airQualityDataIsn2: 'Brak danych o jakości powietrza dla tej jazdy.',
  airQualityDataOpen: 'Dane o jakości powietrza: Open-Meteo',
};
