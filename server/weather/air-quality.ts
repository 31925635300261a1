import type { WeatherSample } from './demo-weather';
import { round } from './demo-weather';
import { globeNoise, globePoint } from './value-noise';

/** Concentrations in µg/m³. */
export interface Components {
  co: number;
  no: number;
  no2: number;
  o3: number;
  so2: number;
  pm2_5: number;
  pm10: number;
  nh3: number;
}

/** An index with its sub-indices; the European one has no CO. */
export interface AqiIndexJson {
  index: number;
  co?: number;
  no2: number;
  o3: number;
  so2: number;
  pm10: number;
  pm2_5: number;
}

const INDEX_STEPS_US = [0, 50, 100, 150, 200, 300, 500];
const INDEX_STEPS_EU = [0, 83, 167, 250, 333, 417, 500];

// US breakpoints in the agency's units: PM in µg/m³, O3, NO2 and SO2 in ppb, CO in ppm.
const US_BREAKS = {
  pm2_5: [0, 9, 35.4, 55.4, 125.4, 225.4, 325.4],
  pm10: [0, 54, 154, 254, 354, 424, 604],
  o3: [0, 54, 70, 85, 105, 200, 404],
  no2: [0, 53, 100, 360, 649, 1249, 2049],
  so2: [0, 35, 75, 185, 304, 604, 1004],
  co: [0, 4.4, 9.4, 12.4, 15.4, 30.4, 50.4],
};
// µg/m³ per ppb (ppm for CO) at 25 °C.
const US_UNIT = { pm2_5: 1, pm10: 1, o3: 1.963, no2: 1.881, so2: 2.619, co: 1145 };

// European bands in µg/m³, spread over the 0–500 scale in six equal bands.
const EU_BREAKS = {
  pm2_5: [0, 10, 20, 25, 50, 75, 800],
  pm10: [0, 20, 40, 50, 100, 150, 1200],
  no2: [0, 40, 90, 120, 230, 340, 1000],
  o3: [0, 50, 100, 130, 240, 380, 800],
  so2: [0, 100, 200, 350, 500, 750, 1250],
};

/** Linear within each band; at most 500. */
export function subIndex(value: number, breaks: number[], steps: number[]): number {
  if (!(value > 0)) return 0;
  for (let i = 1; i < breaks.length; i++) {
    if (value <= breaks[i]) {
      return Math.round(
        steps[i - 1] + ((value - breaks[i - 1]) / (breaks[i] - breaks[i - 1])) * (steps[i] - steps[i - 1]),
      );
    }
  }
  return steps[steps.length - 1];
}

export function usIndex(c: Components): AqiIndexJson {
  const s = (k: keyof typeof US_BREAKS) => subIndex(c[k] / US_UNIT[k], US_BREAKS[k], INDEX_STEPS_US);
  const sub = { co: s('co'), no2: s('no2'), o3: s('o3'), so2: s('so2'), pm10: s('pm10'), pm2_5: s('pm2_5') };
  return { index: Math.max(...Object.values(sub)), ...sub };
}

export function europeanIndex(c: Components): AqiIndexJson {
  const s = (k: keyof typeof EU_BREAKS) => subIndex(c[k], EU_BREAKS[k], INDEX_STEPS_EU);
  const sub = { no2: s('no2'), o3: s('o3'), so2: s('so2'), pm10: s('pm10'), pm2_5: s('pm2_5') };
  return { index: Math.max(...Object.values(sub)), ...sub };
}

/**
 * Demo concentrations: fixed hotspots that drift slowly, a night-time build-up
 * of particles, traffic peaks of NO2 and CO, ozone on sunny warm afternoons;
 * rain and wind clean the air.
 */
export function demoComponents(lat: number, lon: number, timeSec: number, w: WeatherSample): Components {
  const tH = timeSec / 3600;
  const here = globePoint(lat, lon);
  const n = (scaleKm: number, hours: number, seed: number) => globeNoise(here, tH, scaleKm, hours, seed);
  const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
  const urban = clamp01(0.45 + 1.2 * n(300, 240, 101));
  const cleaning = Math.exp(-0.5 * w.precipIntensity) / (1 + w.windSpeed / 25);
  const solarHour = (((tH + lon / 15) % 24) + 24) % 24;
  const peak = (h: number) => Math.exp(-(((solarHour - h) / 1.5) ** 2));
  const traffic = 0.4 + peak(8) + peak(18);
  const sun = Math.max(0, Math.sin((w.sunAltitude * Math.PI) / 180));
  const night = 1 + 0.35 * (1 - sun);

  const pm2_5 = (3 + 30 * urban ** 2 + 4 * clamp01(0.5 + n(800, 48, 103))) * cleaning * night * 1.1;
  const pm10 = pm2_5 * (1.5 + 0.5 * clamp01(0.5 + n(500, 36, 107))) + 2 * cleaning;
  const no2 = (4 + 45 * urban * traffic) * cleaning;
  const o3 = Math.max(
    5,
    35 +
      70 * sun * Math.min(1.4, Math.max(0, w.temperature) / 25) * (1 - 0.6 * w.cloudCover) +
      15 * n(1500, 24, 109) -
      0.3 * no2,
  );
  return {
    co: round(160 + 320 * urban * traffic * cleaning, 2),
    no: round(no2 * (0.1 + 0.15 * (1 - sun)), 2),
    no2: round(no2, 2),
    o3: round(o3, 2),
    so2: round((0.8 + 7 * urban ** 2) * cleaning, 2),
    pm2_5: round(pm2_5, 2),
    pm10: round(pm10, 2),
    nh3: round(1 + 6 * clamp01(0.5 + n(600, 72, 113)), 2),
  };
}
