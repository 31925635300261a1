/*
 * Supplies the Japanese texts for air quality: index categories, explanations, pollutant names and
 * summaries of the best and worst periods of a ride. Links come from airQualityLinks and three
 * pollutant names from the set shared by every language, so those are not retyped here.
 */
import { airQualityLinks, domainOf, type AirQualityTexts } from '../en/air-quality';
import { sameInEveryLanguage } from '../shared';

const { pollutantPm10, pollutantPm25, pollutantSo2 } = sameInEveryLanguage;

/**
 * europeanAirQualityIndex quotes the labels of good and extremelyPoor and speaks of six levels, so
 * rewording either label means editing that sentence too. The domain in learnMoreUsAqi is derived
 * from the link itself, which keeps the two in step.
 */
export const japaneseAirQuality: AirQualityTexts = {
  ...airQualityLinks,
  pollutantPm10,
  pollutantPm25,
  pollutantSo2,
  good: '良好',
  fair: 'まずまず',
  moderate3: '普通',
  poor: '悪い',
  veryPoor: '非常に悪い',
  severe: '深刻',
  hazardous: '危険',
  extremelyPoor: '極めて悪い',
  aboutUsAirQuality: '米国の大気質指数について',
  airQualityIndexAqi:
    '大気質指数（AQI）は、空気中の汚染の度合いを0～500で表す指標です。数値が低いほど空気がきれいです。',
  categoryBoundaries: '区分の境界',
  learnMoreUsAqi: `詳しくは ${domainOf(airQualityLinks.usAqiInfoUrl)} へ`,
  aboutTheEuropeanAqi: '欧州の大気質指数について',
  europeanAirQualityIndex:
    '欧州大気質指数は欧州環境機関が公表しています。主要な5つの汚染物質 — PM2.5、PM10、NO₂、O₃、SO₂ — の濃度を「良好」から「極めて悪い」までの6段階で表します。',
  europeanAqiTiers: '欧州AQIの段階',
  europeanAqiLabelHeader: '区分',
  europeanEnvironmentAgency: '欧州環境機関',
  airQuality: '大気質',
  aqiOverallLabel: '総合AQI',
  peakAqiLabel: '最大AQI',
  aqiStartToFinishLabel: '出発 → 到着',
  aqiAtStartLabel: '出発時',
  mainPollutantLabel: (pollutant) => `主な汚染物質：${pollutant}`,
  pollutantOzone: 'オゾン',
  steadyConditionsAcrossRide: 'ライド中ずっと安定しています',
  noConcerningSection: '気になる区間はありません',
  // Expects a length of time, so 2時間 gives 最初の2時間, whereas bestAirQualityAfter and
  // bestAirQualityBetween expect points in time.
  bestAirQualityInFirst: (duration) => `大気質が最も良い時間帯：最初の${duration}`,
  bestAirQualityAfter: (time) => `大気質が最も良い時間帯：${time}以降`,
  bestAirQualityBetween: (from, to) => `大気質が最も良い時間帯：${from}～${to}`,
  worstAirPeriodAtStart: (duration) => `最も悪い時間帯：最初の${duration}`,
  worstAirPeriodAtEnd: (duration) => `最も悪い時間帯：最後の${duration}`,
  airQualityForecastsOnly: '大気質の予報は、3日以内のライドでのみ利用できます。',
  airQualityDataIsn: '数日以上前のライドでは大気質データを利用できません。',
  airQualityDataIsn2: 'このライドの大気質データはありません。',
  airQualityDataOpen: '大気質データ：Open-Meteo',
};
