/*
 * Holds the weather at one place and time and reads it from the server's JSON. The reader first
 * decides whether a point is worth keeping, then checks the remaining members, reading hourly
 * entries through the same method, and hands everything to the constructor. The constructor fills
 * members that were not passed from one table of defaults. The exported name lists say which
 * members are read in a loop and whether they are plain or whole numbers. A member of the wrong
 * type throws, while a point without usable data comes back as null.
 */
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
  /**
   * Empty when the server sends none; together with a temperature of 0 that marks a blank point.
   */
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
  /**
   * The six sun times are read as whole numbers, so a fraction such as 1.5 in the server's answer
   * throws.
   */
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
  /**
   * Null when no list was sent; an empty list means one was sent but no entry was kept.
   */
  hourly: readonly ForecastPoint[] | null;
  /**
   * Points read from the server carry a credit, the default one if none was sent; null arises when
   * a point is built without one.
   */
  attribution: Attribution | null;
}

/**
 * Defaults for members missing from the constructor's argument. Position and time are left out
 * because the caller has to give them.
 */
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
/**
 * Kept apart from the plain numbers because these go through optInteger, which refuses fractions.
 */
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
  /**
   * With declare, these lines only inform the type checker and create no properties. The
   * assignments in the constructor alone decide which properties exist and in what order, so a new
   * member needs a line here and one there.
   */
  declare readonly latitude: number;
  declare readonly longitude: number;
  declare readonly time: number;
  declare readonly summary: string;
  declare readonly conditionCode: string | null;
  declare readonly precipIntensity: number | null;
  declare readonly precipProbability: number | null;
  declare readonly temperature: number | null;
  declare readonly apparentTemperature: number | null;
  declare readonly temperatureDewPoint: number | null;
  declare readonly pressure: number | null;
  declare readonly windSpeed: number | null;
  declare readonly windGust: number | null;
  declare readonly windBearing: number | null;
  declare readonly sunriseTime: number | null;
  declare readonly sunsetTime: number | null;
  declare readonly sunriseCivilTime: number | null;
  declare readonly sunsetCivilTime: number | null;
  declare readonly sunriseNauticalTime: number | null;
  declare readonly sunsetNauticalTime: number | null;
  declare readonly cloudCover: number | null;
  declare readonly humidity: number | null;
  declare readonly ozone: number | null;
  declare readonly uvIndex: number | null;
  declare readonly futureApproximation: boolean;
  declare readonly hourly: readonly ForecastPoint[] | null;
  declare readonly attribution: Attribution | null;

  constructor(fields: Pick<ForecastPointFields, 'latitude' | 'longitude' | 'time'> & Partial<ForecastPointFields>) {
    // Member by member in a fixed order: every point gets one shape, and a long
    // route builds tens of thousands of them.
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.time = fields.time;
    // The test is for the key, not the value: a key that is present wins even when it holds null
    // or undefined. Only a missing key gets the default, so leave the key out to obtain it.
    this.summary = 'summary' in fields ? (fields.summary as ForecastPointFields['summary']) : EMPTY.summary;
    this.conditionCode =
      'conditionCode' in fields ? (fields.conditionCode as ForecastPointFields['conditionCode']) : EMPTY.conditionCode;
    this.precipIntensity =
      'precipIntensity' in fields
        ? (fields.precipIntensity as ForecastPointFields['precipIntensity'])
        : EMPTY.precipIntensity;
    this.precipProbability =
      'precipProbability' in fields
        ? (fields.precipProbability as ForecastPointFields['precipProbability'])
        : EMPTY.precipProbability;
    this.temperature =
      'temperature' in fields ? (fields.temperature as ForecastPointFields['temperature']) : EMPTY.temperature;
    this.apparentTemperature =
      'apparentTemperature' in fields
        ? (fields.apparentTemperature as ForecastPointFields['apparentTemperature'])
        : EMPTY.apparentTemperature;
    this.temperatureDewPoint =
      'temperatureDewPoint' in fields
        ? (fields.temperatureDewPoint as ForecastPointFields['temperatureDewPoint'])
        : EMPTY.temperatureDewPoint;
    this.pressure = 'pressure' in fields ? (fields.pressure as ForecastPointFields['pressure']) : EMPTY.pressure;
    this.windSpeed = 'windSpeed' in fields ? (fields.windSpeed as ForecastPointFields['windSpeed']) : EMPTY.windSpeed;
    this.windGust = 'windGust' in fields ? (fields.windGust as ForecastPointFields['windGust']) : EMPTY.windGust;
    this.windBearing =
      'windBearing' in fields ? (fields.windBearing as ForecastPointFields['windBearing']) : EMPTY.windBearing;
    this.sunriseTime =
      'sunriseTime' in fields ? (fields.sunriseTime as ForecastPointFields['sunriseTime']) : EMPTY.sunriseTime;
    this.sunsetTime =
      'sunsetTime' in fields ? (fields.sunsetTime as ForecastPointFields['sunsetTime']) : EMPTY.sunsetTime;
    this.sunriseCivilTime =
      'sunriseCivilTime' in fields
        ? (fields.sunriseCivilTime as ForecastPointFields['sunriseCivilTime'])
        : EMPTY.sunriseCivilTime;
    this.sunsetCivilTime =
      'sunsetCivilTime' in fields
        ? (fields.sunsetCivilTime as ForecastPointFields['sunsetCivilTime'])
        : EMPTY.sunsetCivilTime;
    this.sunriseNauticalTime =
      'sunriseNauticalTime' in fields
        ? (fields.sunriseNauticalTime as ForecastPointFields['sunriseNauticalTime'])
        : EMPTY.sunriseNauticalTime;
    this.sunsetNauticalTime =
      'sunsetNauticalTime' in fields
        ? (fields.sunsetNauticalTime as ForecastPointFields['sunsetNauticalTime'])
        : EMPTY.sunsetNauticalTime;
    this.cloudCover =
      'cloudCover' in fields ? (fields.cloudCover as ForecastPointFields['cloudCover']) : EMPTY.cloudCover;
    this.humidity = 'humidity' in fields ? (fields.humidity as ForecastPointFields['humidity']) : EMPTY.humidity;
    this.ozone = 'ozone' in fields ? (fields.ozone as ForecastPointFields['ozone']) : EMPTY.ozone;
    this.uvIndex = 'uvIndex' in fields ? (fields.uvIndex as ForecastPointFields['uvIndex']) : EMPTY.uvIndex;
    this.futureApproximation =
      'futureApproximation' in fields
        ? (fields.futureApproximation as ForecastPointFields['futureApproximation'])
        : EMPTY.futureApproximation;
    // The array is stored as passed, not copied, so a later change to it by the caller would show
    // in the point.
    this.hourly = 'hourly' in fields ? (fields.hourly as ForecastPointFields['hourly']) : EMPTY.hourly;
    this.attribution =
      'attribution' in fields ? (fields.attribution as ForecastPointFields['attribution']) : EMPTY.attribution;
  }

  toString(): string {
    return `ForecastPoint(t=${this.time},lat=${this.latitude},lon=${this.longitude})`;
  }

  /** A copy at another time; the hourly list and attribution are shared. */
  static withTime(point: ForecastPoint, time: number): ForecastPoint {
    // The spread carries over each member as an own property, so the constructor falls back to no
    // default. The new time comes last and replaces the old one.
    return new ForecastPoint({ ...point, time });
  }

  /**
   * Reads a point of the server's answer. Answers nothing for a point to drop
   * (no position or temperature, or a blank placeholder); throws on a member
   * of the wrong type.
   */
  static fromServerJson(json: JsonObject): ForecastPoint | null {
    // The members that decide about dropping are read first. A point without a temperature
    // therefore gives null even if, say, its windSpeed is a text, because that member is never
    // looked at.
    const summary = optText(json, 'summary') ?? '';
    const latitude = optNumber(json, 'latitude');
    const longitude = optNumber(json, 'longitude');
    const temperature = optNumber(json, 'temperature');
    // Compared with null and not by truthiness, since 0 is a valid latitude, longitude and
    // temperature.
    if (latitude === null || longitude === null || temperature === null) return null;
    // A real reading of 0 is kept as long as it comes with a summary.
    if (temperature === 0 && summary === '') return null;

    const hourlyList = optList(json, 'hourly');
    let hourly: ForecastPoint[] | null = null;
    if (hourlyList) {
      hourly = [];
      for (const h of hourlyList) {
        // Hourly entries follow the same rules as the point itself: one without data is left out,
        // but one that is not an object, or has a member of the wrong type, throws and fails the
        // outer point too.
        const p = ForecastPoint.fromServerJson(asObject(h, 'hourly'));
        if (p) hourly.push(p);
      }
    }
    const a = optObject(json, 'attribution');
    // An absent demo or past mark reads as null, and comparing with true turns it into false. A
    // credit without label or url throws, it does not fall back to the default.
    const attribution = a
      ? new Attribution(
          optText(a, 'prefix'),
          reqText(a, 'label'),
          reqText(a, 'url'),
          optBool(a, 'demo') === true,
          optBool(a, 'past') === true,
        )
      : Attribution.defaultCredit;
    const futureApproximation = optBool(json, 'futureApproximation') ?? false;
    // Required, but read only after the drop checks: a point lacking both temperature and time is
    // dropped, while one lacking only the time throws.
    const time = reqInteger(json, 'time');
    const conditionCode = optText(json, 'conditionCode');
    // Collects the looped members by name. The loose type is cast when the point is built, so the
    // names in the lists must match those of ForecastPointFields.
    const fields: Partial<Record<string, number | null>> = {};
    for (const m of [...FORECAST_NUMBER_MEMBERS, ...FORECAST_LATE_NUMBER_MEMBERS]) {
      // The temperature has already been read and checked above.
      if (m !== 'temperature') fields[m] = optNumber(json, m);
    }
    for (const m of FORECAST_SUN_MEMBERS) fields[m] = optInteger(json, m);
    // The collected members are spread first, so the values named after them win if a name should
    // ever appear in both.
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
