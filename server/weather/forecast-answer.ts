import { demoComponents, europeanIndex, usIndex, type AqiIndexJson, type Components } from './air-quality';
import { demoWeather } from './demo-weather';
import { hourlyHours, hoursIntoDay, type ForecastRequest, type RequestedPoint } from './forecast-request';
import { sunTimesOn, type SunTimes } from './sun-times';
import { serverSetting } from '../server-settings';

const HOUR = 3600;
const DAY = 86400;
/** Forecasts further ahead than this are marked as approximations when the request allows them. */
export const FORECAST_HORIZON_DAYS = 10;
/** Air quality exists from two days back to three days ahead of the server's clock. */
export const AIR_QUALITY_PAST_DAYS = 2;
export const AIR_QUALITY_FUTURE_DAYS = 3;

export interface Attribution {
  prefix: string | null;
  label: string;
  url: string;
  /** Set on the numbers of the demo model, so the app can say they are no forecast. */
  demo?: true;
  /** Set on days past that a weather archive answered, so the app can say they are past weather. */
  past?: true;
}

export const DEMO_ATTRIBUTION: Attribution = {
  prefix: 'Demo data:',
  label: 'Veltrino demo weather, not a real forecast',
  // The app resolves a relative address against its own origin: the local server's page about the demo model.
  url: serverSetting('VELTRINO_DEMO_WEATHER_URL') || '/demo-weather.html',
  demo: true,
};

/** One point of the answer in the app's wire form. */
export interface ForecastPointJson extends SunTimes {
  latitude: number;
  longitude: number;
  time: number;
  summary: string;
  conditionCode: string;
  precipIntensity: number | null;
  precipProbability: number | null;
  temperature: number;
  apparentTemperature: number | null;
  temperatureDewPoint: number | null;
  pressure: number | null;
  windSpeed: number | null;
  windGust: number | null;
  windBearing: number | null;
  cloudCover: number | null;
  humidity: number | null;
  ozone: number | null;
  uvIndex: number | null;
  futureApproximation: boolean;
  hourly?: ForecastPointJson[];
  attribution: Attribution;
}

/** An index as sent: a null index means the source has none at that hour. */
export type AqiIndexWire = { [K in keyof AqiIndexJson]: AqiIndexJson[K] | null };

export interface AirQualityJson {
  latitude: number;
  longitude: number;
  /** ms since the epoch */
  time: number;
  /** µg/m³; null where the source has no value. */
  components: { [K in keyof Components]: number | null };
  aqi_us: AqiIndexWire;
  aqi_eu: AqiIndexWire;
  /** Set on the values of the demo model; absent on a weather service's, so older apps read them as before. */
  demo?: true;
}

export interface ForecastAnswer {
  forecasts: ForecastPointJson[];
  airQuality: AirQualityJson[];
}

function pointAt(lat: number, lon: number, time: number, approximate: boolean, sun: SunTimes): ForecastPointJson {
  const w = demoWeather(lat, lon, time);
  return {
    latitude: lat,
    longitude: lon,
    time,
    summary: w.summary,
    conditionCode: w.conditionCode,
    precipIntensity: w.precipIntensity,
    precipProbability: w.precipProbability,
    temperature: w.temperature,
    apparentTemperature: w.apparentTemperature,
    temperatureDewPoint: w.dewPoint,
    pressure: w.pressure,
    windSpeed: w.windSpeed,
    windGust: w.windGust,
    windBearing: w.windBearing,
    ...sun,
    cloudCover: w.cloudCover,
    humidity: w.humidity,
    ozone: w.ozone,
    uvIndex: w.uvIndex,
    futureApproximation: approximate,
    attribution: DEMO_ATTRIBUTION,
  };
}

/** Times (s) of the hourly sub-points: the 24 hours of the point's day, or whole days from the point's hour. */
export function hourlyInstants(p: RequestedPoint, time: number): number[] {
  const before = p.hourlyDays === null ? (p.hoursBefore ?? hoursIntoDay(p.lat, p.lon, time * 1000)) : 0;
  const firstHour = Math.floor(time / HOUR) * HOUR - before * HOUR;
  return Array.from({ length: hourlyHours(p) }, (_, i) => firstHour + i * HOUR);
}

function hourlyPoints(p: RequestedPoint, time: number, approximate: (t: number) => boolean): ForecastPointJson[] {
  const sunByDay = new Map<number, SunTimes>();
  const out: ForecastPointJson[] = [];
  for (const t of hourlyInstants(p, time)) {
    const day = Math.floor((t + p.lon * 240) / DAY);
    let sun = sunByDay.get(day);
    if (!sun) sunByDay.set(day, (sun = sunTimesOn(p.lat, p.lon, t)));
    out.push(pointAt(p.lat, p.lon, t, approximate(t), sun));
  }
  return out;
}

/**
 * The answer to a validated request. It depends on the request and, for the
 * approximation marks and the air-quality window, on the server's clock.
 */
export function forecastAnswer(req: ForecastRequest, nowMs: number): ForecastAnswer {
  const now = Math.floor(nowMs / 1000);
  const approximate = (t: number) => req.futureApproximation && t > now + FORECAST_HORIZON_DAYS * DAY;
  const forecasts: ForecastPointJson[] = [];
  const airQuality: AirQualityJson[] = [];
  for (const p of req.points) {
    const time = Math.floor(p.timeMs / 1000);
    const point = pointAt(p.lat, p.lon, time, approximate(time), sunTimesOn(p.lat, p.lon, time));
    if (p.hourly) point.hourly = hourlyPoints(p, time, approximate);
    forecasts.push(point);
    if (time >= now - AIR_QUALITY_PAST_DAYS * DAY && time <= now + AIR_QUALITY_FUTURE_DAYS * DAY) {
      const components = demoComponents(p.lat, p.lon, time, demoWeather(p.lat, p.lon, time));
      airQuality.push({
        latitude: p.lat,
        longitude: p.lon,
        time: time * 1000,
        components,
        aqi_us: usIndex(components),
        aqi_eu: europeanIndex(components),
        demo: true,
      });
    }
  }
  return { forecasts, airQuality };
}
