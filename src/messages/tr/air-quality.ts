/*
 * Supplies the Turkish air quality texts: ratings, index explanations, summaries of the best and
 * worst stretch of a ride, and notices for rides without data. Links come from the English area
 * and three pollutant names from the shared texts, so neither is written again here. The functions
 * insert their arguments as given, which leaves the formatting of times and durations to the
 * caller.
 */
import { airQualityLinks, domainOf, type AirQualityTexts } from '../en/air-quality';
import { sameInEveryLanguage } from '../shared';

/**
 * These three are taken by name, so a pollutant renamed in the shared object must be renamed here
 * too.
 */
const { pollutantPm10, pollutantPm25, pollutantSo2 } = sameInEveryLanguage;

/**
 * The links are spread first, so an entry below with the same key would replace one. The
 * explanation of the European index cites its scale from İyi to Son Derece Kötü; if good or
 * extremelyPoor is reworded, that sentence has to follow.
 */
export const turkishAirQuality: AirQualityTexts = {
  ...airQualityLinks,
  pollutantPm10,
  pollutantPm25,
  pollutantSo2,
  good: 'İyi',
  fair: 'Makul',
  moderate3: 'Orta',
  poor: 'Kötü',
  veryPoor: 'Çok kötü',
  severe: 'Ciddi',
  hazardous: 'Tehlikeli',
  extremelyPoor: 'Son derece kötü',
  aboutUsAirQuality: 'ABD hava kalitesi indeksi hakkında',
  airQualityIndexAqi:
    'Hava Kalitesi İndeksi (AQI), havadaki kirlilik miktarını 0–500 arasında gösteren bir ölçektir. Düşük değerler daha temiz hava demektir.',
  categoryBoundaries: 'Kategori sınırları',
  learnMoreUsAqi: `Daha fazlası için: ${domainOf(airQualityLinks.usAqiInfoUrl)}`,
  aboutTheEuropeanAqi: 'Avrupa AQI hakkında',
  europeanAirQualityIndex:
    'Avrupa Hava Kalitesi İndeksi, Avrupa Çevre Ajansı tarafından yayımlanır. Beş temel kirleticinin — PM2.5, PM10, NO₂, O₃ ve SO₂ — yoğunluklarını İyi’den Son Derece Kötü’ye uzanan 1–6 kademeli bir ölçeğe yerleştirir.',
  europeanAqiTiers: 'Avrupa AQI kademeleri',
  europeanAqiLabelHeader: 'Kategori',
  europeanEnvironmentAgency: 'Avrupa Çevre Ajansı',
  airQuality: 'Hava kalitesi',
  aqiOverallLabel: 'Genel AQI',
  peakAqiLabel: 'En yüksek AQI',
  aqiStartToFinishLabel: 'Başlangıç → bitiş',
  aqiAtStartLabel: 'Başlangıçta',
  mainPollutantLabel: (pollutant) => `Ana kirletici: ${pollutant}`,
  pollutantOzone: 'Ozon',
  steadyConditionsAcrossRide: 'Sürüş boyunca sabit koşullar',
  noConcerningSection: 'Endişe verici bölüm yok',
  // The duration needs its unit: '40 dk' gives 'ilk 40 dk'.
  bestAirQualityInFirst: (duration) => `En iyi hava kalitesi: ilk ${duration}`,
  bestAirQualityAfter: (time) => `En iyi hava kalitesi: ${time} sonrası`,
  // The dash joins the two times without spaces: '14:00' and '16:00' give '14:00–16:00 arası'.
  bestAirQualityBetween: (from, to) => `En iyi hava kalitesi: ${from}–${to} arası`,
  worstAirPeriodAtStart: (duration) => `En kötü dönem: ilk ${duration}`,
  worstAirPeriodAtEnd: (duration) => `En kötü dönem: son ${duration}`,
  airQualityForecastsOnly: 'Hava kalitesi tahminleri yalnızca önümüzdeki 3 gün içindeki sürüşler için var.',
  airQualityDataIsn: 'Birkaç günden daha eski sürüşler için hava kalitesi verisi yok.',
  airQualityDataIsn2: 'Bu sürüş için hava kalitesi verisi yok.',
  airQualityDataOpen: 'Hava kalitesi verileri: Open-Meteo',
};
