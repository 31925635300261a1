/*
 * Holds one forecast answer and converts it to and from the plain JSON kept in the cache. Writing
 * runs from toCacheJson and reading from fromCacheJson, and both hand the elements to a writer or
 * reader for their kind. Writers leave out most null members and readers turn an absent member
 * back into null, so the two sides must change together. Shared lists of member names drive the
 * loops over numeric fields, which keeps both sides on the same names.
 */
import { AirQualityPoint, AQI_SUB_INDICES, AqiIndex, POLLUTANT_MEMBERS } from './air-quality-point';
import { Attribution } from './attribution';
import {
  FORECAST_LATE_NUMBER_MEMBERS,
  FORECAST_NUMBER_MEMBERS,
  FORECAST_SUN_MEMBERS,
  ForecastPoint,
  type ForecastPointFields,
} from './forecast-point';
import {
  asObject,
  optBool,
  optInteger,
  optList,
  optNumber,
  optObject,
  optText,
  reqInteger,
  reqList,
  reqNumber,
  reqText,
  type JsonObject,
} from './json-read';

/** Everything one forecast request returns. */
export class ForecastResponse {
  /**
   * The lists are kept as passed, neither copied nor checked against one another, so the caller
   * must supply attributions that match the points.
   */
  constructor(
    readonly points: readonly ForecastPoint[],
    /** The distinct attributions of the points. */
    readonly attributions: readonly Attribution[],
    /** null when the server sent no air-quality list. */
    readonly airQualityPoints: readonly AirQualityPoint[] | null,
  ) {}

  /** The cache's own JSON form (member names and rules differ from the server's answer). */
  static toCacheJson(response: ForecastResponse): JsonObject {
    // An empty air-quality list is truthy and is written as [], while null stays null, so the two
    // remain distinct after reading.
    return {
      points: response.points.map(pointToCache),
      attributions: response.attributions.map(attributionToCache),
      airQualityPoints: response.airQualityPoints ? response.airQualityPoints.map(airQualityToCache) : null,
    };
  }

  /** Reads the cache form; strict: every element is kept and a wrong member throws. */
  static fromCacheJson(json: JsonObject): ForecastResponse {
    // The second argument of asObject only names the member in the error: a null element gives
    // "points" must be an object, not null.
    const points = reqList(json, 'points').map((p) => pointFromCache(asObject(p, 'points')));
    const attributions = reqList(json, 'attributions').map((a) => attributionFromCache(asObject(a, 'attributions')));
    const aq = optList(json, 'airQualityPoints');
    return new ForecastResponse(
      points,
      attributions,
      aq ? aq.map((p) => airQualityFromCache(asObject(p, 'airQualityPoints'))) : null,
    );
  }
}

function attributionToCache(a: Attribution): JsonObject {
  const o: JsonObject = { prefix: a.prefix, label: a.label, url: a.url };
  // The marks are written only when set; the reader compares with true, so an absent mark comes
  // back as false.
  if (a.demo) o.demo = true;
  if (a.past) o.past = true;
  return o;
}

/**
 * The prefix may be absent or null, but label and url must be texts. An empty text passes, since
 * reqText refuses only a missing or null member.
 */
function attributionFromCache(o: JsonObject): Attribution {
  return new Attribution(
    optText(o, 'prefix'),
    reqText(o, 'label'),
    reqText(o, 'url'),
    optBool(o, 'demo') === true,
    optBool(o, 'past') === true,
  );
}

function pointToCache(p: ForecastPoint): JsonObject {
  const o: JsonObject = {
    latitude: p.latitude,
    longitude: p.longitude,
    time: p.time,
    summary: p.summary,
    futureApproximation: p.futureApproximation,
  };
  if (p.attribution) o.attribution = attributionToCache(p.attribution);
  if (p.conditionCode !== null) o.conditionCode = p.conditionCode;
  // The test is against null, not truthiness, so a temperature of 0 is stored and not lost.
  for (const m of [...FORECAST_NUMBER_MEMBERS, ...FORECAST_SUN_MEMBERS, ...FORECAST_LATE_NUMBER_MEMBERS]) {
    const v = p[m];
    if (v !== null) o[m] = v;
  }
  // Hourly points take the same form, so this recurses until it meets points whose hourly is null.
  if (p.hourly) o.hourly = p.hourly.map(pointToCache);
  return o;
}

function pointFromCache(o: JsonObject): ForecastPoint {
  const fields: Partial<Record<string, number | null>> = {};
  for (const m of [...FORECAST_NUMBER_MEMBERS, ...FORECAST_LATE_NUMBER_MEMBERS]) fields[m] = optNumber(o, m);
  // Sun times must be whole numbers: 99 is accepted, 99.5 throws. The other numeric members may
  // have fractions.
  for (const m of FORECAST_SUN_MEMBERS) fields[m] = optInteger(o, m);
  const a = optObject(o, 'attribution');
  const hourly = optList(o, 'hourly');
  // The looped numbers are spread first, so the members named after them win if a name appears in
  // both.
  return new ForecastPoint({
    ...(fields as Partial<ForecastPointFields>),
    latitude: reqNumber(o, 'latitude'),
    longitude: reqNumber(o, 'longitude'),
    time: reqInteger(o, 'time'),
    summary: reqText(o, 'summary'),
    futureApproximation: optBool(o, 'futureApproximation') ?? false,
    attribution: a ? attributionFromCache(a) : null,
    conditionCode: optText(o, 'conditionCode'),
    hourly: hourly ? hourly.map((h) => pointFromCache(asObject(h, 'hourly'))) : null,
  });
}

/**
 * The index is written unconditionally because reading fails without it; sub-indices are left out
 * when null.
 */
function indexToCache(i: AqiIndex): JsonObject {
  const o: JsonObject = { index: i.index };
  for (const m of AQI_SUB_INDICES) if (i[m] !== null) o[m] = i[m];
  return o;
}

function airQualityToCache(p: AirQualityPoint): JsonObject {
  const o: JsonObject = { latitude: p.latitude, longitude: p.longitude, time: p.time };
  // A pollutant reading of 0 is kept; only null is left out, and the reader's optNumber restores
  // it as null.
  for (const m of POLLUTANT_MEMBERS) if (p[m] !== null) o[m] = p[m];
  if (p.aqiUs) o.aqiUs = indexToCache(p.aqiUs);
  if (p.aqiEu) o.aqiEu = indexToCache(p.aqiEu);
  if (p.demo) o.demo = true;
  return o;
}

function airQualityFromCache(o: JsonObject): AirQualityPoint {
  const pollutants: Partial<Record<string, number | null>> = {};
  for (const m of POLLUTANT_MEMBERS) pollutants[m] = optNumber(o, m);
  const us = optObject(o, 'aqiUs');
  const eu = optObject(o, 'aqiEu');
  return new AirQualityPoint({
    ...pollutants,
    latitude: reqNumber(o, 'latitude'),
    longitude: reqNumber(o, 'longitude'),
    time: reqInteger(o, 'time'),
    aqiUs: us ? AqiIndex.read(us) : null,
    aqiEu: eu ? AqiIndex.read(eu) : null,
    demo: optBool(o, 'demo') === true,
  });
}
