import { Attribution } from './attribution';
import {
  asObject,
  optBool,
  optInteger,
  optList,
  optNumber,
  optObject,
  optText,
  reqInteger,
  reqText,
  type JsonObject,
} from './json-read';

/** The values of a forecast point; every optional value may be null. */
export interface ForecastPointFields {
  latitude: number;
  longitude: number;
  /** Seconds since the epoch. */
  time: number;
  summary: string;
  conditionCode: string | null;
  /** mm/h */
  precipIntensity: number | null;
  /** 0..1 */
  precipProbability: number | null;
  /** °C */
  temperature: number | null;
  apparentTemperature: number | null;
  temperatureDewPoint: number | null;
  pressure: number | null;
  /** km/h */
  windSpeed: number | null;
  windGust: number | null;
  /** Degrees, the direction the wind comes from. */
  windBearing: number | null;
  sunriseTime: number | null;
  sunsetTime: number | null;
  sunriseCivilTime: number | null;
  sunsetCivilTime: number | null;
  sunriseNauticalTime: number | null;
  sunsetNauticalTime: number | null;
  /** 0..1 */
  cloudCover: number | null;
  /** 0..1 */
  humidity: number | null;
  ozone: number | null;
  uvIndex: number | null;
  futureApproximation: boolean;
  hourly: readonly ForecastPoint[] | null;
  attribution: Attribution | null;
}

const EMPTY: Omit<ForecastPointFields, 'latitude' | 'longitude' | 'time'> = {
  summary: '',
  conditionCode: null,
  precipIntensity: null,
  precipProbability: null,
  temperature: null,
  apparentTemperature: null,
  temperatureDewPoint: null,
  pressure: null,
  windSpeed: null,
  windGust: null,
  windBearing: null,
  sunriseTime: null,
  sunsetTime: null,
  sunriseCivilTime: null,
  sunsetCivilTime: null,
  sunriseNauticalTime: null,
  sunsetNauticalTime: null,
  cloudCover: null,
  humidity: null,
  ozone: null,
  uvIndex: null,
  futureApproximation: false,
  hourly: null,
  attribution: null,
};

/** The numeric members read as plain numbers, shared by both JSON forms. */
export const FORECAST_NUMBER_MEMBERS = [
  'precipIntensity',
  'precipProbability',
  'temperature',
  'apparentTemperature',
  'temperatureDewPoint',
  'pressure',
  'windSpeed',
  'windGust',
  'windBearing',
] as const;
export const FORECAST_SUN_MEMBERS = [
  'sunriseTime',
  'sunsetTime',
  'sunriseCivilTime',
  'sunsetCivilTime',
  'sunriseNauticalTime',
  'sunsetNauticalTime',
] as const;
export const FORECAST_LATE_NUMBER_MEMBERS = ['cloudCover', 'humidity', 'ozone', 'uvIndex'] as const;

/** The forecast at one place and time; immutable, compared by identity. */
export class ForecastPoint implements ForecastPointFields {
  readonly latitude!: number;
  readonly longitude!: number;
  readonly time!: number;
  readonly summary!: string;
  readonly conditionCode!: string | null;
  readonly precipIntensity!: number | null;
  readonly precipProbability!: number | null;
  readonly temperature!: number | null;
  readonly apparentTemperature!: number | null;
  readonly temperatureDewPoint!: number | null;
  readonly pressure!: number | null;
  readonly windSpeed!: number | null;
  readonly windGust!: number | null;
  readonly windBearing!: number | null;
  readonly sunriseTime!: number | null;
  readonly sunsetTime!: number | null;
  readonly sunriseCivilTime!: number | null;
  readonly sunsetCivilTime!: number | null;
  readonly sunriseNauticalTime!: number | null;
  readonly sunsetNauticalTime!: number | null;
  readonly cloudCover!: number | null;
  readonly humidity!: number | null;
  readonly ozone!: number | null;
  readonly uvIndex!: number | null;
  readonly futureApproximation!: boolean;
  readonly hourly!: readonly ForecastPoint[] | null;
  readonly attribution!: Attribution | null;

  constructor(fields: Pick<ForecastPointFields, 'latitude' | 'longitude' | 'time'> & Partial<ForecastPointFields>) {
    Object.assign(this, EMPTY, fields);
  }

  toString(): string {
    return `ForecastPoint(t=${this.time},lat=${this.latitude},lon=${this.longitude})`;
  }

  /** A copy at another time; the hourly list and attribution are shared. */
  static withTime(point: ForecastPoint, time: number): ForecastPoint {
    return new ForecastPoint({ ...point, time });
  }

  /**
   * Reads a point of the server's answer. Answers nothing for a point to drop
   * (no position or temperature, or a blank placeholder); throws on a member
   * of the wrong type.
   */
  static fromServerJson(json: JsonObject): ForecastPoint | null {
    const summary = optText(json, 'summary') ?? '';
    const latitude = optNumber(json, 'latitude');
    const longitude = optNumber(json, 'longitude');
    const temperature = optNumber(json, 'temperature');
    if (latitude === null || longitude === null || temperature === null) return null;
    if (temperature === 0 && summary === '') return null;

    const hourlyList = optList(json, 'hourly');
    let hourly: ForecastPoint[] | null = null;
    if (hourlyList) {
      hourly = [];
      for (const h of hourlyList) {
        const p = ForecastPoint.fromServerJson(asObject(h, 'hourly'));
        if (p) hourly.push(p);
      }
    }
    const a = optObject(json, 'attribution');
    const attribution = a
      ? new Attribution(optText(a, 'prefix'), reqText(a, 'label'), reqText(a, 'url'))
      : Attribution.defaultCredit;
    const futureApproximation = optBool(json, 'futureApproximation') ?? false;
    const time = reqInteger(json, 'time');
    const conditionCode = optText(json, 'conditionCode');
    const fields: Partial<Record<string, number | null>> = {};
    for (const m of [...FORECAST_NUMBER_MEMBERS, ...FORECAST_LATE_NUMBER_MEMBERS]) {
      if (m !== 'temperature') fields[m] = optNumber(json, m);
    }
    for (const m of FORECAST_SUN_MEMBERS) fields[m] = optInteger(json, m);
    return new ForecastPoint({
      ...(fields as Partial<ForecastPointFields>),
      latitude,
      longitude,
      time,
      summary,
      temperature,
      hourly,
      attribution,
      futureApproximation,
      conditionCode,
    });
  }
}

