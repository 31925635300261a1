import { summaryOf } from '../conditions';
import { round } from '../demo-weather';
import { AIR_QUALITY_VARIABLES, FORECAST_VARIABLES } from './open-meteo-client';
import { ProviderAnswerInvalid } from './provider-errors';
import type { CellHours } from './weather-cell-cache';

const F = Object.fromEntries(FORECAST_VARIABLES.map((v, i) => [v, i])) as Record<
  (typeof FORECAST_VARIABLES)[number],
  number
>;
const A = Object.fromEntries(AIR_QUALITY_VARIABLES.map((v, i) => [v, i])) as Record<
  (typeof AIR_QUALITY_VARIABLES)[number],
  number
>;

/** WMO weather codes as the provider sends them, to the condition names the app parses. */
const WMO_CONDITIONS: Record<number, string> = {
  0: 'clear',
  1: 'mostlyClear',
  2: 'partlyCloudy',
  3: 'cloudy',
  45: 'foggy',
  48: 'foggy',
  51: 'drizzle',
  53: 'drizzle',
  55: 'drizzle',
  56: 'freezingDrizzle',
  57: 'freezingDrizzle',
  61: 'rain',
  63: 'rain',
  65: 'heavyRain',
  66: 'freezingRain',
  67: 'freezingRain',
  71: 'flurries',
  73: 'snow',
  75: 'heavySnow',
  77: 'flurries',
  80: 'sunShowers',
  81: 'rain',
  82: 'heavyRain',
  85: 'sunFlurries',
  86: 'heavySnow',
  95: 'thunderstorms',
  96: 'hail',
  99: 'strongStorms',
};

/**
 * The condition of a WMO code. The codes say nothing of wind, so a dry hour
 * with strong wind reads as breezy or windy, at the demo model's thresholds.
 */
export function conditionOfWmo(code: number, windKmh: number | null): { conditionCode: string; summary: string } {
  let conditionCode = WMO_CONDITIONS[code] ?? 'unknown';
  if (code <= 3 && windKmh !== null) {
    if (windKmh >= 45) conditionCode = 'windy';
    else if (windKmh >= 30) conditionCode = 'breezy';
  }
  return { conditionCode, summary: summaryOf(conditionCode) };
}

type How = 'linear' | 'angle' | 'preceding' | 'nearest';

function rowAt(hours: CellHours, hour: number): (number | null)[] {
  const row = hours.get(hour);
  // The source fetches every hour it reads; a gap is our own fault.
  if (!row) throw new Error(`weather hour ${hour} was not fetched`);
  return row;
}

/** Variable `index` at instant `t` (s): linear between model hours, on the shorter arc for directions, the hour's own value for amounts and maxima of the preceding hour. */
export function valueAt(hours: CellHours, index: number, t: number, how: How): number | null {
  const h = Math.floor(t / 3600);
  const f = t / 3600 - h;
  if (how === 'preceding') return rowAt(hours, f === 0 ? h : h + 1)[index];
  if (how === 'nearest') return rowAt(hours, f < 0.5 ? h : h + 1)[index];
  const a = rowAt(hours, h)[index];
  if (f === 0) return a;
  const b = rowAt(hours, h + 1)[index];
  if (a === null || b === null) return null;
  if (how === 'angle') {
    const d = ((((b - a) % 360) + 540) % 360) - 180;
    return (((a + d * f) % 360) + 360) % 360;
  }
  return a + (b - a) * f;
}

const r2 = (v: number | null) => (v === null ? null : round(v, 2));
const fraction = (v: number | null) => (v === null ? null : round(Math.min(100, Math.max(0, v)) / 100, 2));

/** The point's weather members, in the answer's order, from the forecast hours of its cell. */
export function forecastValues(hours: CellHours, t: number, where: string) {
  const need = (name: keyof typeof F, how: How): number => {
    const v = valueAt(hours, F[name], t, how);
    if (v === null) throw new ProviderAnswerInvalid(`the weather service sent no "${name}" for ${where}`);
    return v;
  };
  const may = (name: keyof typeof F, how: How) => valueAt(hours, F[name], t, how);
  const windSpeed = need('wind_speed_10m', 'linear');
  const { conditionCode, summary } = conditionOfWmo(need('weather_code', 'nearest'), windSpeed);
  const bearing = need('wind_direction_10m', 'angle');
  return {
    summary,
    conditionCode,
    precipIntensity: round(Math.max(0, need('precipitation', 'preceding')), 2),
    precipProbability: fraction(may('precipitation_probability', 'preceding')),
    temperature: round(need('temperature_2m', 'linear'), 2),
    apparentTemperature: r2(may('apparent_temperature', 'linear')),
    temperatureDewPoint: r2(may('dew_point_2m', 'linear')),
    pressure: r2(may('pressure_msl', 'linear')),
    windSpeed: round(windSpeed, 2),
    // A gust is the strongest of the preceding hour, as the provider defines it: read like an amount.
    windGust: r2(may('wind_gusts_10m', 'preceding')),
    windBearing: round(bearing, 1) % 360,
    cloudCover: fraction(need('cloud_cover', 'linear')),
    humidity: fraction(need('relative_humidity_2m', 'linear')),
    uvIndex: r2(may('uv_index', 'linear')),
  };
}

// The provider's European index runs over six bands of 20 (the last open); the app's over six bands up to 500.
const EU_PROVIDER = [0, 20, 40, 60, 80, 100, 200];
const EU_OURS = [0, 83, 167, 250, 333, 417, 500];
const EU_LOWER = [0, 84, 168, 251, 334, 418];

/** A European index of the provider on the app's 0–500 scale, band for band. */
export function europeanOnOurScale(v: number | null): number | null {
  if (v === null) return null;
  if (v <= 0) return 0;
  for (let i = 1; i < EU_PROVIDER.length; i++) {
    if (v <= EU_PROVIDER[i]) {
      const lower = i === 1 ? 0 : EU_LOWER[i - 1];
      return Math.round(
        lower + ((v - EU_PROVIDER[i - 1]) / (EU_PROVIDER[i] - EU_PROVIDER[i - 1])) * (EU_OURS[i] - lower),
      );
    }
  }
  return 500;
}

const int = (v: number | null) => (v === null ? null : Math.round(v));

/** Components and the two indices at instant `t`, from the air-quality hours of the point's cell. */
export function airQualityValues(hours: CellHours, t: number) {
  const at = (name: keyof typeof A) => valueAt(hours, A[name], t, 'linear');
  const eu = (name: keyof typeof A) => europeanOnOurScale(at(name));
  return {
    components: {
      co: r2(at('carbon_monoxide')),
      // The provider has no nitrogen monoxide.
      no: null,
      no2: r2(at('nitrogen_dioxide')),
      o3: r2(at('ozone')),
      so2: r2(at('sulphur_dioxide')),
      pm2_5: r2(at('pm2_5')),
      pm10: r2(at('pm10')),
      nh3: r2(at('ammonia')),
    },
    aqi_us: {
      index: int(at('us_aqi')),
      co: int(at('us_aqi_carbon_monoxide')),
      no2: int(at('us_aqi_nitrogen_dioxide')),
      o3: int(at('us_aqi_ozone')),
      so2: int(at('us_aqi_sulphur_dioxide')),
      pm10: int(at('us_aqi_pm10')),
      pm2_5: int(at('us_aqi_pm2_5')),
    },
    aqi_eu: {
      index: eu('european_aqi'),
      no2: eu('european_aqi_nitrogen_dioxide'),
      o3: eu('european_aqi_ozone'),
      so2: eu('european_aqi_sulphur_dioxide'),
      pm10: eu('european_aqi_pm10'),
      pm2_5: eu('european_aqi_pm2_5'),
    },
  };
}

/** Surface ozone (µg/m³) at `t`, the point's "ozone". */
export function ozoneAt(hours: CellHours, t: number): number | null {
  return r2(valueAt(hours, A.ozone, t, 'linear'));
}
