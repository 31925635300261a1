import { GeoPoint, MAX_EPOCH_MS } from './geo-point';
import { tryGeoPoint } from './geometry';
import { decodeUtf8, encodeUtf8, parseJsonText, writtenAsFloat } from './json-text';
import { decodePathText, encodePolyline } from './polyline';
import {
  DurationKind,
  PathQuality,
  RideClassification,
  RideType,
  StartProvenance,
  fromStoredName,
} from './route-enums';
import { RouteKey, RouteKeyJsonCodec, isJsonObject, jsonTypeError, textMapFromJson } from './route-key';
import { RouteSummary, type RouteSummaryFields, type RouteSummaryValues } from './route-summary';

type JsonObject = Record<string, unknown>;

function optionalNumber(o: JsonObject, member: string): number | undefined {
  const v = o[member];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw jsonTypeError(member, 'a number', v);
  return v;
}

/** An integer member; a number written with a fraction part or exponent fails. */
function optionalInteger(o: JsonObject, member: string): number | undefined {
  const v = optionalNumber(o, member);
  if (v === undefined) return undefined;
  if (!Number.isInteger(v) || writtenAsFloat(o, member)) throw jsonTypeError(member, 'an integer', v);
  return v;
}

function optionalTruncated(o: JsonObject, member: string): number | undefined {
  const v = optionalNumber(o, member);
  return v === undefined ? undefined : Math.trunc(v);
}

function optionalText(o: JsonObject, member: string): string | undefined {
  const v = o[member];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw jsonTypeError(member, 'a text', v);
  return v;
}

function requiredText(o: JsonObject, member: string): string {
  const v = o[member];
  if (typeof v !== 'string') throw jsonTypeError(member, 'a text', v);
  return v;
}

function requiredBoolean(o: JsonObject, member: string): boolean {
  const v = o[member];
  if (typeof v !== 'boolean') throw jsonTypeError(member, 'a boolean', v);
  return v;
}

function optionalBoolean(o: JsonObject, member: string): boolean {
  const v = o[member];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw jsonTypeError(member, 'a boolean', v);
  return v;
}

function rideTypesFrom(v: unknown): RideType[] {
  if (!Array.isArray(v)) return [];
  const set = new Set<RideType>();
  for (const element of v) {
    const t = fromStoredName(RideType, element);
    if (t) set.add(t);
  }
  return [...set];
}

/** The summary JSON object, members in their stored order. */
export const RouteSummaryJsonCodec = {
  encode(s: RouteSummary): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: RouteKeyJsonCodec.encode(s.key),
      hasPath: s.hasPath,
      title: s.title,
      dist: s.distance ?? null,
      elev: s.elevationGain ?? null,
      avgSpeed: s.averageSpeed ?? null,
      elapsedTime: s.elapsedTime ?? null,
      date: s.date,
      location: s.location ?? null,
      url: s.url ?? null,
      appUrl: s.appUrl ?? null,
      sponsored: s.sponsored,
      path: encodePolyline(s.path) ?? null,
      localDate: s.localDate ?? null,
      localTime: s.localTime ?? null,
      description: s.description ?? null,
      markers: s.markers,
      deviceBrand: s.deviceBrand ?? null,
      deviceModel: s.deviceModel ?? null,
    };
    if (s.startPoint) {
      json.startLat = s.startPoint.latitude;
      json.startLng = s.startPoint.longitude;
    }
    if (s.startProvenance) json.startSrc = s.startProvenance;
    if (s.endPoint) {
      json.endLat = s.endPoint.latitude;
      json.endLng = s.endPoint.longitude;
    }
    if (s.pathQuality) json.pathQuality = s.pathQuality;
    if (s.durationKind !== 'unknown') json.elapsedKind = s.durationKind;
    if (s.movingTime !== undefined) json.movingTime = s.movingTime;
    if (s.estimatedMovingTime !== undefined) json.estMovingTime = s.estimatedMovingTime;
    if (s.curated) json.curated = true;
    if (s.classification) json.class = s.classification;
    if (s.rideTypes.length > 0) json.rideTypes = [...s.rideTypes];
    if (s.metaVersion !== undefined) json.metaVer = s.metaVersion;
    return json;
  },

  /**
   * A summary from its JSON object. Wrong member types fail with a type
   * error; the lenient members (ride types, start and end pairs,
   * enumeration names) are skipped instead.
   */
  decode(json: unknown): RouteSummary {
    return new RouteSummary(summaryFieldsFromJson(json));
  },

  /** Reads a summary from its JSON text. */
  decodeText(text: string): RouteSummary {
    return RouteSummaryJsonCodec.decode(parseJsonText(text));
  },

  encodeText(s: RouteSummary): string {
    return JSON.stringify(RouteSummaryJsonCodec.encode(s));
  },
};

/**
 * The fields of a summary from its JSON object, the defaults in, as the
 * codec's `decode` makes the summary of: a list's rows are packed from them
 * without a summary made.
 */
export function summaryFieldsFromJson(json: unknown): RouteSummaryFields {
  if (!isJsonObject(json)) throw jsonTypeError('summary', 'an object', json);
  const o = json;
  if (!isJsonObject(o.id)) throw jsonTypeError('id', 'an object', o.id);
  const key = RouteKeyJsonCodec.decode(o.id);
  const hasPath = requiredBoolean(o, 'hasPath');
  const title = requiredText(o, 'title');
  const dateValue = optionalNumber(o, 'date');
  const date = dateValue === undefined ? 0 : Math.trunc(dateValue);
  if (!(Math.abs(date) <= MAX_EPOCH_MS)) throw new RangeError(`"date" out of range: ${dateValue}`);
  const pathText = optionalText(o, 'path');
  return {
    key,
    hasPath,
    title,
    distance: optionalNumber(o, 'dist'),
    elevationGain: optionalNumber(o, 'elev'),
    averageSpeed: optionalNumber(o, 'avgSpeed'),
    elapsedTime: optionalInteger(o, 'elapsedTime'),
    date,
    location: optionalText(o, 'location'),
    url: optionalText(o, 'url'),
    appUrl: optionalText(o, 'appUrl'),
    sponsored: optionalBoolean(o, 'sponsored'),
    path: decodePathText(pathText),
    localDate: optionalText(o, 'localDate'),
    localTime: optionalText(o, 'localTime'),
    description: optionalText(o, 'description'),
    markers: optionalBoolean(o, 'markers'),
    deviceBrand: optionalText(o, 'deviceBrand'),
    deviceModel: optionalText(o, 'deviceModel'),
    startPoint: tryGeoPoint(o.startLat, o.startLng),
    startProvenance: fromStoredName(StartProvenance, o.startSrc),
    endPoint: tryGeoPoint(o.endLat, o.endLng),
    pathQuality: fromStoredName(PathQuality, o.pathQuality),
    durationKind: fromStoredName(DurationKind, o.elapsedKind) ?? 'unknown',
    movingTime: optionalTruncated(o, 'movingTime'),
    estimatedMovingTime: optionalTruncated(o, 'estMovingTime'),
    curated: optionalBoolean(o, 'curated'),
    classification: fromStoredName(RideClassification, o.class),
    rideTypes: rideTypesFrom(o.rideTypes),
    metaVersion: optionalTruncated(o, 'metaVer'),
  };
}

/** The listing index's stored summary blob: UTF-8 JSON {"s": summary, "h": extras}. */
export function summaryToStoredBlob(s: RouteSummary): Uint8Array {
  const json: Record<string, unknown> = { s: RouteSummaryJsonCodec.encode(s) };
  if (s.key.extras) json.h = Object.fromEntries(s.key.extras);
  return encodeUtf8(JSON.stringify(json));
}

// The one integer member of a blob; only where it may be written as a float does the exact reader run.
const FLOAT_WRITTEN_INTEGER = /"elapsedTime":-?\d+[.eE]/;

/**
 * The blob's JSON. The built-in parser reads it, and the reader that tells
 * float literals apart only where an integer member may have been written
 * as one: our own blobs never are, and most rows of a listing pass through here.
 */
function storedBlobJson(text: string): unknown {
  const json: unknown = JSON.parse(text);
  const elapsed = isJsonObject(json) && isJsonObject(json.s) ? json.s.elapsedTime : undefined;
  return Number.isInteger(elapsed) && FLOAT_WRITTEN_INTEGER.test(text) ? parseJsonText(text) : json;
}

/** A summary from its stored blob; malformed UTF-8, JSON or member types fail. */
export function summaryFromStoredBlob(bytes: Uint8Array): RouteSummary {
  return new RouteSummary(summaryFieldsFromStoredText(decodeUtf8(bytes)));
}

/** The fields of a summary from its stored blob's text (the key with its extras); malformed JSON or member types fail. */
export function summaryFieldsFromStoredText(text: string): RouteSummaryFields {
  const json = storedBlobJson(text);
  if (!isJsonObject(json)) throw jsonTypeError('blob', 'an object', json);
  if (!isJsonObject(json.s)) throw jsonTypeError('s', 'an object', json.s);
  const fields = summaryFieldsFromJson(json.s);
  const h = json.h;
  if (h !== undefined && h !== null) fields.key = fields.key.withExtras(textMapFromJson('h', h));
  return fields;
}

/** One listing-index row: the stored blob and the route data's summary path. */
export interface SummaryIndexRow {
  summary: Uint8Array;
  summary_path?: string | null;
}

/** A summary from a listing-index row, taking the row's summary path when the summary's own is too thin. */
export function summaryFromIndexRow(row: SummaryIndexRow): RouteSummary {
  const summary = summaryFromStoredBlob(row.summary);
  const summaryPath = row.summary_path;
  if (summaryPath === null || summaryPath === undefined) return summary;
  if (summary.path && summary.path.length > 2 && summary.pathQuality !== 'endpointsOnly') return summary;
  return summary.copyWith({ path: decodePathText(summaryPath), pathQuality: 'simplified' });
}

/**
 * A summary as plain values for the structured clone between a worker and
 * the page: nothing in it is text to parse when it arrives. Points keep
 * their latitude and longitude only, as a listing's stored paths have no more.
 */
export interface PlainSummary {
  fields: Omit<RouteSummaryValues, 'key' | 'path' | 'startPoint' | 'endPoint'> & {
    key: undefined;
    path: undefined;
    startPoint: undefined;
    endPoint: undefined;
  };
  key: {
    source: string;
    category: string;
    id: string;
    extras?: ReadonlyMap<string, string>;
    properties?: ReadonlyMap<string, string>;
  };
  /** Latitude and longitude by turns. */
  path?: Float64Array;
  start?: readonly [number, number];
  end?: readonly [number, number];
}

export function summaryToPlain(s: RouteSummary): PlainSummary {
  const { key, path, startPoint, endPoint } = s;
  let pairs: Float64Array | undefined;
  if (path) {
    pairs = new Float64Array(path.length * 2);
    for (let i = 0; i < path.length; i++) {
      pairs[2 * i] = path[i].latitude;
      pairs[2 * i + 1] = path[i].longitude;
    }
  }
  return {
    // A spread copies fast where leaving members out would not; the class's own members stay in `key` and the pairs.
    fields: {
      ...(s as RouteSummaryValues),
      key: undefined,
      path: undefined,
      startPoint: undefined,
      endPoint: undefined,
    },
    key: { source: key.source, category: key.category, id: key.id, extras: key.extras, properties: key.properties },
    path: pairs,
    start: startPoint ? [startPoint.latitude, startPoint.longitude] : undefined,
    end: endPoint ? [endPoint.latitude, endPoint.longitude] : undefined,
  };
}

export function summaryFromPlain(p: PlainSummary): RouteSummary {
  const k = p.key;
  let path: GeoPoint[] | undefined;
  if (p.path) {
    path = new Array<GeoPoint>(p.path.length >> 1);
    for (let i = 0; i < path.length; i++) path[i] = new GeoPoint(p.path[2 * i], p.path[2 * i + 1]);
  }
  // The fields are those of a made summary, defaults already in: they are copied in as they are, without the
  // constructor's copies, since a listing's thousands of rows are rebuilt here on the page's thread.
  const s = Object.assign(Object.create(RouteSummary.prototype) as RouteSummary, p.fields);
  return Object.assign(s, {
    key: new RouteKey(k.source, k.category, k.id, k.extras, k.properties),
    path,
    startPoint: p.start ? new GeoPoint(p.start[0], p.start[1]) : undefined,
    endPoint: p.end ? new GeoPoint(p.end[0], p.end[1]) : undefined,
  });
}
