import { getPosition } from 'suncalc';
import { describeConditions } from './conditions';
import { globeNoise, globePoint } from './value-noise';

/**
 * The demo weather model: made-up but plausible weather that varies smoothly
 * with place and time. Westerly fronts cross the mid-latitudes every day or
 * two, bringing a warm sector with south-westerly wind and falling pressure,
 * a band of rain, gusts and cloud, then cooler north-westerly air with showers.
 * The tropics get trade winds and afternoon showers; every place has its
 * seasons and a daily temperature cycle.
 */
export interface WeatherSample {
  temperature: number;
  apparentTemperature: number;
  dewPoint: number;
  /** Fraction 0..1. */
  humidity: number;
  /** hPa. */
  pressure: number;
  /** km/h. */
  windSpeed: number;
  windGust: number;
  /** Degrees the wind comes from, [0, 360). */
  windBearing: number;
  cloudCover: number;
  /** mm/h. */
  precipIntensity: number;
  precipProbability: number;
  /** Dobson units. */
  ozone: number;
  uvIndex: number;
  conditionCode: string;
  summary: string;
  /** Inputs the air-quality model shares. */
  frontProximity: number;
  sunAltitude: number;
}

const RAD = Math.PI / 180;
/** Eastward drift of the weather patterns, degrees of longitude per hour (about 40 km/h at 45°). */
const DRIFT_DEG_PER_HOUR = 0.5;
/** Fronts are 30° of longitude apart; 360 / 30 is whole, so the pattern has no seam. */
const FRONT_SPACING_DEG = 30;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const clamp01 = (v: number) => clamp(v, 0, 1);
const smoothstep = (a: number, b: number, v: number) => {
  const t = clamp01((v - a) / (b - a));
  return t * t * (3 - 2 * t);
};
export const round = (v: number, digits: number) => {
  const f = 10 ** digits;
  return Math.round(v * f) / f + 0;
};

/** Dew point (°C) from temperature and relative humidity, Magnus formula. */
export function dewPointOf(t: number, rh: number): number {
  const g = Math.log(rh) + (17.625 * t) / (243.04 + t);
  return (243.04 * g) / (17.625 - g);
}

export function demoWeather(lat: number, lon: number, timeSec: number): WeatherSample {
  const tH = timeSec / 3600;
  const drift = (DRIFT_DEG_PER_HOUR * tH) % 360;
  const here = globePoint(lat, lon);
  const moving = globePoint(lat, lon, drift);
  const n = (scaleKm: number, hours: number, seed: number, p = moving, octaves = 1) =>
    globeNoise(p, tH, scaleKm, hours, seed, octaves);

  // Where fronts are strong: the mid-latitudes, varying from system to system.
  const midLat = Math.exp(-(((Math.abs(lat) - 50) / 18) ** 2));
  const strength = midLat * clamp01(0.55 + 0.9 * n(2500, 96, 11));

  // Front phase: fronts at whole phases; sin > 0 ahead of a front, < 0 behind it.
  const phase = (lon - drift) / FRONT_SPACING_DEG + 0.8 * n(1200, 72, 23);
  const theta = 2 * Math.PI * phase;
  const near = (1 + Math.cos(theta)) / 2;
  const prox = (k: number) => near ** k;
  const ahead = Math.sin(theta);
  const behind = (1 - ahead) / 2;

  // Local solar time: warmest at 15:00, coolest at 03:00.
  const solarHour = (((tH + lon / 15) % 24) + 24) % 24;
  const diurnal = Math.cos((2 * Math.PI * (solarHour - 15)) / 24);
  const daytimeHeat = ((1 + diurnal) / 2) ** 2;

  const rainBand = smoothstep(0.9, 1, near);
  const frontRain = 5 * strength * rainBand * rainBand * (0.6 + 0.4 * clamp01(0.5 + n(600, 12, 31)));
  const showerCells = smoothstep(0.3, 0.6, n(300, 6, 37, moving, 2));
  const showers = 3.5 * showerCells * (0.35 * strength * behind + 0.9 * (1 - midLat) * daytimeHeat);
  let precip = frontRain + showers;
  if (precip < 0.02) precip = 0;
  precip = round(precip, 2);

  const cloud = round(
    clamp01(
      0.3 +
        0.5 * n(800, 18, 41, moving, 2) +
        0.65 * strength * prox(3) +
        (0.2 * strength * (1 + ahead)) / 2 +
        0.4 * (1 - Math.exp(-precip)),
    ),
    2,
  );

  // Wind: westerlies in the mid-latitudes, trade winds nearer the equator.
  const trades = 90 - 30 * Math.tanh(lat / 5);
  const baseDir = midLat * 260 + (1 - midLat) * trades;
  const bearing = (((baseDir - 45 * strength * ahead + 35 * n(1000, 24, 43)) % 360) + 360) % 360;
  const windSpeed = round(
    Math.max(
      0.5,
      (6 + 12 * midLat) * (0.75 + 0.5 * clamp01(0.5 + n(700, 12, 47))) +
        22 * strength * prox(4) +
        8 * strength * behind +
        2.5 * daytimeHeat,
    ),
    2,
  );
  const windGust = round(
    windSpeed * (1.3 + 0.25 * strength * prox(4) + 0.15 * clamp01(0.5 + n(200, 3, 53))) + 3 + 3 * Math.min(showers, 3),
    2,
  );

  const cosLat = Math.cos(lat * RAD);
  const annualMean = 30 * cosLat * cosLat - 16 * (1 - cosLat) ** 1.5;
  const days = timeSec / 86400;
  const season = 14 * Math.tanh(lat / 35) * Math.cos(2 * Math.PI * ((days - 201) / 365.2422));
  const diurnalAmplitude = (3 + 4 * (1 - cloud)) * (1 - 0.4 * Math.min(1, windSpeed / 40));
  const temperature = round(
    annualMean +
      season +
      diurnalAmplitude * diurnal +
      4 * strength * ahead -
      1.5 * (1 - Math.exp(-precip)) +
      3 * n(1500, 120, 59, here),
    2,
  );

  const humidity = round(
    clamp(
      0.62 +
        0.3 * n(900, 24, 61) +
        0.35 * (1 - Math.exp(-2 * precip)) +
        0.1 * cloud -
        0.2 * diurnal * (1 - cloud) +
        0.08 * strength * ahead,
      0.12,
      0.99,
    ),
    2,
  );
  const dewPoint = round(Math.min(temperature, dewPointOf(temperature, humidity)), 2);
  const vapourHpa = humidity * 6.105 * Math.exp((17.27 * temperature) / (237.7 + temperature));
  const apparentTemperature = round(temperature + 0.33 * vapourHpa - 0.7 * (windSpeed / 3.6) - 4, 2);

  const pressure = round(1013 + 10 * n(2000, 72, 67) - 16 * strength * prox(2) - 6 * strength * ahead, 1);
  const precipProbability = round(
    clamp01(1 - (1 - 0.95 * (1 - Math.exp(-2 * precip))) * (1 - 0.6 * strength * prox(3)) * (1 - 0.3 * showerCells)),
    2,
  );

  const ozone = round(290 + 40 * n(3000, 120, 71, here) + 40 * Math.sin(lat * RAD) ** 2, 1);
  const sunAltitude = getPosition(new Date(timeSec * 1000), lat, lon).altitude;
  const clearUv = sunAltitude > 0 ? 12.5 * Math.sin(sunAltitude * RAD) ** 2.4 : 0;
  const uvIndex = round(clearUv * (1 - 0.75 * cloud ** 3.4), 1);

  const { conditionCode, summary } = describeConditions({
    temperature,
    precipIntensity: precip,
    cloudCover: cloud,
    windSpeed,
    humidity,
    thunder: strength * prox(20) > 0.5 && temperature > 16 && precip > 3,
  });

  return {
    temperature,
    apparentTemperature,
    dewPoint,
    humidity,
    pressure,
    windSpeed,
    windGust,
    windBearing: round(bearing, 1) % 360,
    cloudCover: cloud,
    precipIntensity: precip,
    precipProbability,
    ozone,
    uvIndex,
    conditionCode,
    summary,
    frontProximity: strength * prox(4),
    sunAltitude,
  };
}
