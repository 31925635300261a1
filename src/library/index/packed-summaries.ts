import { GeoPoint, RouteKey, RouteSummary, type RideType, type RouteSummaryFields } from '../../routes';

/**
 * A list's rows as they cross from the worker: a few typed arrays and one
 * table of texts instead of an object per row, so the structured clone
 * copies a handful of buffers and the page makes each summary in one step.
 */
export interface PackedSummaries {
  count: number;
  /** Each text of the rows once. */
  strings: string[];
  /** Per row one index into `strings` per member of TEXTS; −1 where absent. */
  texts: Int32Array;
  /** Per row one value per member of NUMBERS; NaN where absent (the stored JSON holds no NaN). */
  numbers: Float64Array;
  /** Per row one bit per member of FLAGS. */
  flags: Uint8Array;
  /** Latitude and longitude by turns, the rows' paths one after another. */
  path: Float64Array;
  /** Per row the index of its first pair in `path`, and the end after the last row. */
  pathStarts: Int32Array;
  /** What few rows have, by row: the key's extras and properties, ride types. */
  rare: Record<number, RareMembers>;
}

interface RareMembers {
  extras?: ReadonlyMap<string, string>;
  properties?: ReadonlyMap<string, string>;
  rideTypes?: readonly RideType[];
}

const TEXTS = [
  'title',
  'location',
  'url',
  'appUrl',
  'localDate',
  'localTime',
  'description',
  'deviceBrand',
  'deviceModel',
  'startProvenance',
  'pathQuality',
  'durationKind',
  'classification',
] as const;
const NUMBERS = [
  'distance',
  'elevationGain',
  'averageSpeed',
  'elapsedTime',
  'sortDate',
  'date',
  'score',
  'movingTime',
  'estimatedMovingTime',
  'metaVersion',
] as const;
const FLAGS = ['hasPath', 'sponsored', 'markers', 'pathIsComplete', 'curated'] as const;
/** Text slots per row: the key's three, then TEXTS. */
const T = 3 + TEXTS.length;
/** Number slots per row: NUMBERS, then the start's and the end's coordinates. */
const N = NUMBERS.length + 4;
const HAS_PATH_BIT = 1 << FLAGS.length;
/** Slots of the members by name. */
const TX = Object.fromEntries(TEXTS.map((m, j) => [m, 3 + j])) as Record<(typeof TEXTS)[number], number>;
const NX = Object.fromEntries(NUMBERS.map((m, j) => [m, j])) as Record<(typeof NUMBERS)[number], number>;
const FX = Object.fromEntries(FLAGS.map((m, j) => [m, 1 << j])) as Record<(typeof FLAGS)[number], number>;
const START = NUMBERS.length;
const END = NUMBERS.length + 2;

/** Packs summaries' fields (with the constructor's defaults in, as the stored JSON's decoder gives them). */
export function packSummaries(rows: readonly RouteSummaryFields[]): PackedSummaries {
  const count = rows.length;
  const strings: string[] = [];
  const index = new Map<string, number>();
  const texts = new Int32Array(count * T);
  const numbers = new Float64Array(count * N);
  const flags = new Uint8Array(count);
  const pathStarts = new Int32Array(count + 1);
  const rare: Record<number, RareMembers> = {};
  const stringIndex = (v: string | undefined): number => {
    if (v === undefined) return -1;
    let i = index.get(v);
    if (i === undefined) {
      i = strings.length;
      strings.push(v);
      index.set(v, i);
    }
    return i;
  };
  let pairs = 0;
  for (const r of rows) pairs += r.path?.length ?? 0;
  const path = new Float64Array(pairs * 2);
  let at = 0;
  for (let i = 0; i < count; i++) {
    const r = rows[i];
    const t = i * T;
    texts[t] = stringIndex(r.key.source);
    texts[t + 1] = stringIndex(r.key.category);
    texts[t + 2] = stringIndex(r.key.id);
    for (let j = 0; j < TEXTS.length; j++) texts[t + 3 + j] = stringIndex(r[TEXTS[j]]);
    const n = i * N;
    for (let j = 0; j < NUMBERS.length; j++) numbers[n + j] = r[NUMBERS[j]] ?? NaN;
    numbers[n + START] = r.startPoint?.latitude ?? NaN;
    numbers[n + START + 1] = r.startPoint?.longitude ?? NaN;
    numbers[n + END] = r.endPoint?.latitude ?? NaN;
    numbers[n + END + 1] = r.endPoint?.longitude ?? NaN;
    let bits = 0;
    for (let j = 0; j < FLAGS.length; j++) if (r[FLAGS[j]] === true) bits |= 1 << j;
    pathStarts[i] = at;
    if (r.path) {
      bits |= HAS_PATH_BIT;
      for (const p of r.path) {
        path[2 * at] = p.latitude;
        path[2 * at + 1] = p.longitude;
        at++;
      }
    }
    flags[i] = bits;
    const { extras, properties } = r.key;
    const rideTypes = r.rideTypes && r.rideTypes.length > 0 ? r.rideTypes : undefined;
    if (extras || properties || rideTypes) rare[i] = { extras, properties, rideTypes };
  }
  pathStarts[count] = at;
  return { count, strings, texts, numbers, flags, path, pathStarts, rare };
}

/** The summaries of a packed page, as the stored rows decode to (points keep their latitude and longitude only). */
export function unpackSummaries(p: PackedSummaries): RouteSummary[] {
  const { strings, texts, numbers, flags, path, pathStarts } = p;
  const text = (k: number) => (texts[k] < 0 ? undefined : strings[texts[k]]);
  const num = (k: number) => (Number.isNaN(numbers[k]) ? undefined : numbers[k]);
  const point = (k: number) => (Number.isNaN(numbers[k]) ? undefined : new GeoPoint(numbers[k], numbers[k + 1]));
  const out = new Array<RouteSummary>(p.count);
  for (let i = 0; i < p.count; i++) {
    const t = i * T;
    const n = i * N;
    const bits = flags[i];
    const rare = p.rare[i];
    let points: GeoPoint[] | undefined;
    if (bits & HAS_PATH_BIT) {
      const from = pathStarts[i];
      points = new Array<GeoPoint>(pathStarts[i + 1] - from);
      for (let j = 0; j < points.length; j++) points[j] = new GeoPoint(path[2 * (from + j)], path[2 * (from + j) + 1]);
    }
    // One literal of every field, defaults in, made on the class's prototype without the constructor's
    // copies: a listing's thousands of rows are made here on the page's thread.
    const summary = {
      __proto__: RouteSummary.prototype,
      key: new RouteKey(
        strings[texts[t]],
        strings[texts[t + 1]],
        strings[texts[t + 2]],
        rare?.extras,
        rare?.properties,
      ),
      hasPath: (bits & FX.hasPath) !== 0,
      title: strings[texts[t + TX.title]],
      distance: num(n + NX.distance),
      elevationGain: num(n + NX.elevationGain),
      averageSpeed: num(n + NX.averageSpeed),
      elapsedTime: num(n + NX.elapsedTime),
      sortDate: num(n + NX.sortDate),
      date: numbers[n + NX.date],
      location: text(t + TX.location),
      url: text(t + TX.url),
      appUrl: text(t + TX.appUrl),
      sponsored: (bits & FX.sponsored) !== 0,
      localDate: text(t + TX.localDate),
      localTime: text(t + TX.localTime),
      description: text(t + TX.description),
      markers: (bits & FX.markers) !== 0,
      path: points,
      pathIsComplete: (bits & FX.pathIsComplete) !== 0,
      score: num(n + NX.score),
      deviceBrand: text(t + TX.deviceBrand),
      deviceModel: text(t + TX.deviceModel),
      startPoint: point(n + START),
      startProvenance: text(t + TX.startProvenance) as RouteSummaryFields['startProvenance'],
      endPoint: point(n + END),
      pathQuality: text(t + TX.pathQuality) as RouteSummaryFields['pathQuality'],
      durationKind: text(t + TX.durationKind) as RouteSummaryFields['durationKind'],
      movingTime: num(n + NX.movingTime),
      estimatedMovingTime: num(n + NX.estimatedMovingTime),
      curated: (bits & FX.curated) !== 0,
      classification: text(t + TX.classification) as RouteSummaryFields['classification'],
      rideTypes: rare?.rideTypes ? [...rare.rideTypes] : [],
      metaVersion: num(n + NX.metaVersion),
    } satisfies RouteSummaryFields & { __proto__: unknown };
    out[i] = summary as unknown as RouteSummary;
  }
  return out;
}
