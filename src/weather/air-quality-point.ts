import { optBool, optInteger, optNumber, optObject, reqInteger, type JsonObject } from './json-read';
import { valueClass } from '../core/value-class';

export const AQI_SUB_INDICES = ['co', 'no2', 'o3', 'so2', 'pm10', 'pm2_5'] as const;
export type AqiSubIndex = (typeof AQI_SUB_INDICES)[number];

/** An air-quality index: the overall value and its sub-indices. */
export class AqiIndex {
  constructor(
    readonly index: number,
    readonly co: number | null = null,
    readonly no2: number | null = null,
    readonly o3: number | null = null,
    readonly so2: number | null = null,
    readonly pm10: number | null = null,
    readonly pm2_5: number | null = null,
  ) {}

  /** Nothing when the object has no "index". */
  static fromServerJson(json: JsonObject): AqiIndex | null {
    if (json.index === undefined || json.index === null) return null;
    return AqiIndex.read(json);
  }

  /** Reads an index whose "index" is required. */
  static read(json: JsonObject): AqiIndex {
    const sub = AQI_SUB_INDICES.map((m) => optInteger(json, m)) as [
      number | null,
      number | null,
      number | null,
      number | null,
      number | null,
      number | null,
    ];
    return new AqiIndex(reqInteger(json, 'index'), ...sub);
  }
}

export const POLLUTANT_MEMBERS = ['co', 'no', 'no2', 'o3', 'so2', 'pm2_5', 'pm10', 'nh3'] as const;
export type PollutantMember = (typeof POLLUTANT_MEMBERS)[number];

export interface AirQualityPointFields {
  latitude: number;
  longitude: number;
  /** Seconds since the epoch. */
  time: number;
  co: number | null;
  no: number | null;
  no2: number | null;
  o3: number | null;
  so2: number | null;
  pm2_5: number | null;
  pm10: number | null;
  nh3: number | null;
  aqiUs: AqiIndex | null;
  aqiEu: AqiIndex | null;
  /** The values came from the server's demo model, not from the air-quality service. */
  demo: boolean;
}

/** Pollutant concentrations and the US and European indices at a place and time. */
export class AirQualityPoint extends valueClass<AirQualityPointFields>() {
  constructor(fields: Pick<AirQualityPointFields, 'latitude' | 'longitude' | 'time'> & Partial<AirQualityPointFields>) {
    super({
      co: null,
      no: null,
      no2: null,
      o3: null,
      so2: null,
      pm2_5: null,
      pm10: null,
      nh3: null,
      aqiUs: null,
      aqiEu: null,
      demo: false,
      ...fields,
    });
  }

  /** Reads a point of the server's answer (time in ms there); nothing for a point to drop. */
  static fromServerJson(json: JsonObject): AirQualityPoint | null {
    const latitude = optNumber(json, 'latitude');
    const longitude = optNumber(json, 'longitude');
    const ms = optInteger(json, 'time') ?? 0;
    const time = Math.trunc(ms / 1000);
    const us = optObject(json, 'aqi_us');
    const eu = optObject(json, 'aqi_eu');
    const components = optObject(json, 'components');
    if (latitude === null || longitude === null || !components || !us || !(time > 0)) return null;
    const pollutants: Partial<AirQualityPointFields> = {};
    for (const m of POLLUTANT_MEMBERS) pollutants[m] = optNumber(components, m);
    return new AirQualityPoint({
      ...pollutants,
      latitude,
      longitude,
      time,
      aqiUs: AqiIndex.fromServerJson(us),
      aqiEu: eu ? AqiIndex.fromServerJson(eu) : null,
      // Only the demo model marks its values: no mark is the air-quality service's.
      demo: optBool(json, 'demo') === true,
    });
  }
}
