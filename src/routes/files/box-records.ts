/*
 * Converts route keys, points and summaries to and from a little-endian binary layout. A typed
 * value is a type byte followed by a body; the reader and writer switch on that byte and call the
 * record functions, which call back into them for nested values, so both sides recurse over one
 * shared cursor. Record bodies are mostly positional, without names or lengths, so each read
 * function must take its parts in the order the matching write function puts them. A summary has a
 * fixed part and, in one form, a map of numbered fields after it.
 */
import { GeoPoint } from '../geo-point';
import { tryGeoPoint } from '../geometry';
import {
  DurationKind,
  PathQuality,
  RideClassification,
  RideType,
  StartProvenance,
  fromStoredName,
} from '../route-enums';
import { RouteKey } from '../route-key';
import { RouteSummary } from '../route-summary';

/** Record kinds of the box store, by type id. */
export const BoxTypeId = { key: 100, summary: 101, point: 103, summaryWithFields: 108 } as const;

const NOT_ENOUGH = 'Not enough bytes available.';

const T_NULL = 0;
const T_INT = 1;
const T_FLOAT = 2;
const T_BOOL = 3;
const T_STRING = 4;
const T_STRING_LIST = 9;
const T_MAP = 11;
/**
 * Added to a record's type id to form its type byte, which keeps records apart from the built-in
 * types: a key (100) is stored as 132, a summary with fields (108) as 140.
 */
const RECORD_TYPE_OFFSET = 32;

/** A value read from or written to a box: the typed values the layouts use. */
export type BoxValue = null | number | boolean | string | string[] | Map<BoxValue, BoxValue> | BoxRecordValue;

/** An integer written with the integer type byte (numbers are floats otherwise). */
export class BoxInt {
  /**
   * Reading gives back a plain number, so a value read as an integer and written again becomes a
   * float unless it is wrapped anew.
   */
  constructor(readonly value: number) {}
}

export type BoxRecordValue = RouteKey | GeoPoint | RouteSummary;

/**
 * With fatal set, malformed UTF-8 throws a TypeError instead of turning into replacement
 * characters.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });
const utf8Encoder = new TextEncoder();

/** Little-endian reader over one record's bytes. */
export class BoxReader {
  private readonly view: DataView;
  private at = 0;

  constructor(private readonly bytes: Uint8Array) {
    // The offset and length matter when the bytes are a subarray: without them the view would
    // start at the beginning of the underlying buffer.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.at;
  }

  /**
   * Runs before the cursor moves, so a short read throws with the position still at the start of
   * the missing value.
   */
  private need(n: number): void {
    if (this.remaining < n) throw new RangeError(NOT_ENOUGH);
  }

  byte(): number {
    this.need(1);
    return this.bytes[this.at++];
  }

  uint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.at, true);
    this.at += 4;
    return v;
  }

  float(): number {
    this.need(8);
    const v = this.view.getFloat64(this.at, true);
    this.at += 8;
    return v;
  }

  /**
   * Integers share the eight-byte float layout; only the type byte before them differs. Whole
   * numbers are therefore exact up to 2^53.
   */
  integer(): number {
    return this.float();
  }

  bool(): boolean {
    return this.byte() !== 0;
  }

  string(): string {
    const n = this.uint32();
    this.need(n);
    const s = utf8.decode(this.bytes.subarray(this.at, this.at + n));
    this.at += n;
    return s;
  }

  /** A map body: entry count, then typed keys and values. */
  mapBody(): Map<BoxValue, BoxValue> {
    // A repeated primitive key keeps its last value. The key must be read in full before its
    // value, as both advance the same cursor.
    const n = this.uint32();
    const map = new Map<BoxValue, BoxValue>();
    for (let i = 0; i < n; i++) {
      const k = this.typed();
      map.set(k, this.typed());
    }
    return map;
  }

  typed(): BoxValue {
    const type = this.byte();
    switch (type) {
      case T_NULL:
        return null;
      case T_INT:
        return this.integer();
      case T_FLOAT:
        return this.float();
      case T_BOOL:
        return this.bool();
      case T_STRING:
        return this.string();
      case T_STRING_LIST: {
        // The strings inside a list carry no type byte of their own, only a length and their
        // bytes.
        const n = this.uint32();
        return Array.from({ length: n }, () => this.string());
      }
      case T_MAP:
        return this.mapBody();
      case BoxTypeId.key + RECORD_TYPE_OFFSET:
        return readKeyRecord(this);
      case BoxTypeId.point + RECORD_TYPE_OFFSET:
        return readPointRecord(this);
      case BoxTypeId.summary + RECORD_TYPE_OFFSET:
        return readSummaryRecord(this, false);
      case BoxTypeId.summaryWithFields + RECORD_TYPE_OFFSET:
        return readSummaryRecord(this, true);
      default:
        // A body's length depends on its type, so an unknown type cannot be stepped over and ends
        // the read.
        throw new TypeError(`Unknown box value type ${type}`);
    }
  }
}

/** Little-endian writer of record bodies. */
export class BoxWriter {
  private buf = new Uint8Array(256);
  private view = new DataView(this.buf.buffer);
  private at = 0;

  private room(n: number): void {
    if (this.at + n <= this.buf.length) return;
    // Doubling keeps repeated small writes cheap, and the second term covers a single large one:
    // with 250 of 256 bytes used, a write of 300 gives max(512, 550) = 550.
    const next = new Uint8Array(Math.max(this.buf.length * 2, this.at + n));
    next.set(this.buf);
    this.buf = next;
    // The old view still points at the old buffer, so numbers written through it would be lost.
    this.view = new DataView(next.buffer);
  }

  byte(v: number): void {
    this.room(1);
    this.buf[this.at++] = v;
  }

  uint32(v: number): void {
    this.room(4);
    this.view.setUint32(this.at, v, true);
    this.at += 4;
  }

  float(v: number): void {
    this.room(8);
    this.view.setFloat64(this.at, v, true);
    this.at += 8;
  }

  bool(v: boolean): void {
    this.byte(v ? 1 : 0);
  }

  string(s: string): void {
    const bytes = utf8Encoder.encode(s);
    // The length counts UTF-8 bytes, not characters: "é" is one character but is stored with
    // length 2.
    this.uint32(bytes.length);
    this.room(bytes.length);
    this.buf.set(bytes, this.at);
    this.at += bytes.length;
  }

  /**
   * An undefined map is written like an empty one, as a count of 0, so the two cannot be told
   * apart when read.
   */
  mapBody(map: ReadonlyMap<BoxValue | BoxInt, BoxValue | BoxInt> | undefined): void {
    this.uint32(map?.size ?? 0);
    for (const [k, v] of map ?? []) {
      this.typed(k);
      this.typed(v);
    }
  }

  /**
   * Chooses the type byte from the runtime type. A bare number becomes a float, even a whole one;
   * only a BoxInt gets the integer byte. Whatever matches no earlier branch is taken to be a
   * summary.
   */
  typed(v: BoxValue | BoxInt | undefined): void {
    if (v === null || v === undefined) this.byte(T_NULL);
    else if (v instanceof BoxInt) {
      this.byte(T_INT);
      this.float(v.value);
    } else if (typeof v === 'number') {
      this.byte(T_FLOAT);
      this.float(v);
    } else if (typeof v === 'boolean') {
      this.byte(T_BOOL);
      this.bool(v);
    } else if (typeof v === 'string') {
      this.byte(T_STRING);
      this.string(v);
    } else if (Array.isArray(v)) {
      this.byte(T_STRING_LIST);
      this.uint32(v.length);
      for (const s of v) this.string(s);
    } else if (v instanceof Map) {
      this.byte(T_MAP);
      this.mapBody(v);
    } else if (v instanceof RouteKey) {
      this.byte(BoxTypeId.key + RECORD_TYPE_OFFSET);
      writeKeyRecord(this, v);
    } else if (v instanceof GeoPoint) {
      this.byte(BoxTypeId.point + RECORD_TYPE_OFFSET);
      writePointRecord(this, v);
    } else {
      // Summaries are written with the field map, the form registered first.
      this.byte(BoxTypeId.summaryWithFields + RECORD_TYPE_OFFSET);
      writeSummaryRecord(this, v, true);
    }
  }

  bytes(): Uint8Array {
    // Copies the used part, so later writes do not change bytes already handed out.
    return this.buf.slice(0, this.at);
  }
}

/**
 * Turns keys and values into text. Keys with the same text, such as the number 1 and the string
 * "1", fall together and the later one wins.
 */
function textMap(map: Map<BoxValue, BoxValue>): Map<string, string> | undefined {
  if (map.size === 0) return undefined;
  const out = new Map<string, string>();
  for (const [k, v] of map) out.set(boxValueText(k), boxValueText(v));
  return out;
}

function boxValueText(v: BoxValue): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return `[${v.join(', ')}]`;
  return String(v);
}

export function readKeyRecord(r: BoxReader): RouteKey {
  const source = r.string();
  const category = r.string();
  const id = r.string();
  const extras = textMap(r.mapBody());
  const properties = textMap(r.mapBody());
  return new RouteKey(source, category, id, extras, properties);
}

export function writeKeyRecord(w: BoxWriter, key: RouteKey): void {
  w.string(key.source);
  w.string(key.category);
  w.string(key.id);
  w.mapBody(key.extras as ReadonlyMap<BoxValue, BoxValue> | undefined);
  w.mapBody(key.properties as ReadonlyMap<BoxValue, BoxValue> | undefined);
}

export function readPointRecord(r: BoxReader): GeoPoint {
  const latitude = r.float();
  return new GeoPoint(latitude, r.float());
}

/**
 * Stores 16 bytes per point; elevation and time are not written.
 */
export function writePointRecord(w: BoxWriter, p: GeoPoint): void {
  w.float(p.latitude);
  w.float(p.longitude);
}

/**
 * Reads one typed value of the fixed part: a stored null means absent, and another type than
 * expected throws with the field's name.
 */
function typedOf<T>(r: BoxReader, check: (v: BoxValue) => v is T & BoxValue, field: string): T | undefined {
  const v = r.typed();
  if (v === null) return undefined;
  if (!check(v)) throw new TypeError(`box summary field ${field}: unexpected value type`);
  return v;
}

const isString = (v: BoxValue): v is string => typeof v === 'string';
const isNumber = (v: BoxValue): v is number => typeof v === 'number';

/**
 * Drops the fraction towards zero (5.9 gives 5). Unlike typedOf, it turns a value of the wrong
 * type into undefined instead of failing.
 */
const asInteger = (v: BoxValue | undefined): number | undefined => (typeof v === 'number' ? Math.trunc(v) : undefined);

/** Reads a summary record body; `withFields` for the form with the field map (108). */
export function readSummaryRecord(r: BoxReader, withFields: boolean): RouteSummary {
  const key = readKeyRecord(r);
  const title = r.string();
  const date = r.integer();
  if (r.remaining < 4) throw new RangeError(NOT_ENOUGH);
  const hasPath = r.bool();
  const sponsored = r.bool();
  const markers = r.bool();
  const pathIsComplete = r.bool();
  const appUrl = typedOf(r, isString, 'appUrl');
  const averageSpeed = typedOf(r, isNumber, 'averageSpeed');
  const description = typedOf(r, isString, 'description');
  const distance = typedOf(r, isNumber, 'distance');
  const elapsedTime = typedOf(r, isNumber, 'elapsedTime');
  const localDate = typedOf(r, isString, 'localDate');
  const localTime = typedOf(r, isString, 'localTime');
  const location = typedOf(r, isString, 'location');
  const elevationGain = typedOf(r, isNumber, 'elevationGain');
  const url = typedOf(r, isString, 'url');
  const deviceBrand = typedOf(r, isString, 'deviceBrand');
  const deviceModel = typedOf(r, isString, 'deviceModel');
  // The count is a float without a type byte, and the points follow it without type bytes either.
  // A count of 0 gives undefined, so an empty path comes back as absent.
  const count = r.integer();
  const path = count > 0 ? Array.from({ length: count }, () => readPointRecord(r)) : undefined;
  // Stays empty for the plain form, so the lookups below yield undefined and the defaults apply.
  const fields = new Map<number, BoxValue>();
  if (withFields) {
    const n = r.byte();
    for (let i = 0; i < n; i++) {
      const k = r.byte();
      // The value is read even when its key is not used below, because the next entry starts only
      // after it.
      fields.set(k, r.typed());
    }
  }
  const ride = fields.get(9);
  // Values from the field map are taken leniently: curated needs exactly true, and ride types for
  // which fromStoredName gives undefined are left out.
  return new RouteSummary({
    key,
    hasPath,
    title,
    date,
    sponsored,
    markers,
    pathIsComplete,
    appUrl,
    averageSpeed,
    description,
    distance,
    elapsedTime: elapsedTime === undefined ? undefined : Math.trunc(elapsedTime),
    localDate,
    localTime,
    location,
    elevationGain,
    url,
    deviceBrand,
    deviceModel,
    path,
    startPoint: tryGeoPoint(fields.get(0), fields.get(1)),
    startProvenance: fromStoredName(StartProvenance, fields.get(2)),
    pathQuality: fromStoredName(PathQuality, fields.get(3)),
    durationKind: fromStoredName(DurationKind, fields.get(4)) ?? 'unknown',
    movingTime: asInteger(fields.get(5)),
    estimatedMovingTime: asInteger(fields.get(6)),
    curated: fields.get(7) === true,
    classification: fromStoredName(RideClassification, fields.get(8)),
    rideTypes: Array.isArray(ride)
      ? ride.map((name) => fromStoredName(RideType, name)).filter((t): t is RideType => t !== undefined)
      : [],
    metaVersion: asInteger(fields.get(10)),
  });
}

/**
 * Gives null for an absent value, which the fixed part stores as a null byte; the field map turns
 * it back into undefined so that the entry is dropped.
 */
const int = (v: number | undefined) => (v === undefined ? null : new BoxInt(v));

/** Writes a summary record body; `withFields` appends the field map (form 108). */
export function writeSummaryRecord(w: BoxWriter, s: RouteSummary, withFields: boolean): void {
  writeKeyRecord(w, s.key);
  w.string(s.title);
  w.float(s.date);
  w.bool(s.hasPath);
  w.bool(s.sponsored);
  w.bool(s.markers);
  w.bool(s.pathIsComplete);
  // The order must match the typedOf calls in readSummaryRecord, since no names are stored.
  for (const v of [
    s.appUrl,
    s.averageSpeed,
    s.description,
    s.distance,
    int(s.elapsedTime),
    s.localDate,
    s.localTime,
    s.location,
    s.elevationGain,
    s.url,
    s.deviceBrand,
    s.deviceModel,
  ]) {
    // An absent field still takes one null byte, which keeps the later fields in their places.
    w.typed(v ?? null);
  }
  const path = s.path ?? [];
  w.float(path.length);
  for (const p of path) writePointRecord(w, p);
  if (!withFields) return;
  // The numbers are the stored keys that readSummaryRecord looks up, so changing one would misread
  // existing records.
  const entries: [number, BoxValue | BoxInt | undefined][] = [
    [0, s.startPoint?.latitude],
    [1, s.startPoint?.longitude],
    [2, s.startProvenance],
    [3, s.pathQuality],
    [4, s.durationKind],
    [5, int(s.movingTime) ?? undefined],
    [6, int(s.estimatedMovingTime) ?? undefined],
    [7, s.curated],
    [8, s.classification],
    [9, [...s.rideTypes]],
    [10, int(s.metaVersion) ?? undefined],
  ];
  // Only undefined is left out; false and an empty list are still written. The count therefore
  // comes after filtering, and with at most 11 entries it fits in one byte.
  const present = entries.filter(([, v]) => v !== undefined);
  w.byte(present.length);
  for (const [k, v] of present) {
    w.byte(k);
    w.typed(v);
  }
}

/** One typed box value from its bytes (type byte and body), as a box keeps it. */
export function decodeBoxValue(bytes: Uint8Array): BoxValue {
  // Reads a single value from the start; bytes left after it are not looked at.
  return new BoxReader(bytes).typed();
}

export function encodeBoxValue(v: BoxValue | BoxInt): Uint8Array {
  const w = new BoxWriter();
  w.typed(v);
  return w.bytes();
}
