/*
 * Holds the plain values that pass between the app and the native map: cameras, layer settings,
 * line overlays, statistics and errors. Most compare by content through equals, and their hashCode
 * builds on combineHashes, so equal values give equal hashes; unequal ones may still collide, and
 * equals decides. The fields are read-only but arrays are kept by reference, so callers must not
 * change them after handing them over. The text forms are pinned by tests, down to the decimals.
 */
import { doubleText } from '../../core/number-text';

// Hashes: a 31-based combination of member hashes, kept in 32 bits.
function hashOf(v: unknown): number {
  // Integers wrap to 32 bits, so the colour 0xffff5722 counts as -43230; fractions, NaN and
  // infinities go through their text.
  if (typeof v === 'number') return Number.isInteger(v) ? v | 0 : hashText(String(v));
  if (typeof v === 'string') return hashText(v);
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  // Null and undefined hash like the number 0, a harmless collision since equals tells them apart.
  if (v === null || v === undefined) return 0;
  return hashText(String(v));
}
function hashText(s: string): number {
  let h = 0;
  // Math.imul keeps the product exact in 32 bits, where a plain multiplication could lose low
  // digits. "ab" gives 31 * 97 + 98 = 3105.
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}
export function combineHashes(...values: unknown[]): number {
  let h = 17;
  // The order of the values counts: 1, 2 gives 16370 and 2, 1 gives 16400. With no values the
  // result is 17.
  for (const v of values) h = (Math.imul(31, h) + hashOf(v)) | 0;
  return h;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A duration in microseconds as "H:MM:SS.micros" (one and a quarter seconds: "0:00:01.250000"). */
export function durationText(us: number): string {
  const sign = us < 0 ? '-' : '';
  // Fractions of a microsecond are dropped, and the remainders below need a non-negative number.
  let rest = Math.abs(Math.trunc(us));
  const micros = rest % 1_000_000;
  rest = Math.floor(rest / 1_000_000);
  const s = rest % 60;
  rest = Math.floor(rest / 60);
  const m = rest % 60;
  // Hours are not wrapped into days, so 25 hours print as 25.
  const h = Math.floor(rest / 60);
  return `${sign}${h}:${two(m)}:${two(s)}.${String(micros).padStart(6, '0')}`;
}

const listText = (xs: readonly unknown[]) => `[${xs.join(', ')}]`;

export class MapCamera {
  constructor(
    readonly lat: number,
    readonly lon: number,
    readonly zoom: number,
    readonly bearing: number,
  ) {}
  /**
   * Exact comparison without a tolerance; bearings of 0 and 360 count as different. cameraVelocity
   * relies on this to recognise a camera at rest.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof MapCamera &&
      o.lat === this.lat &&
      o.lon === this.lon &&
      o.zoom === this.zoom &&
      o.bearing === this.bearing
    );
  }
  get hashCode(): number {
    return combineHashes(this.lat, this.lon, this.zoom, this.bearing);
  }
  toString(): string {
    return `MapCamera(lat: ${doubleText(this.lat)}, lon: ${doubleText(this.lon)}, zoom: ${doubleText(this.zoom)}, bearing: ${doubleText(this.bearing)})`;
  }
}

export class ViewCamera {
  constructor(
    readonly camera: MapCamera,
    readonly width: number,
    readonly height: number,
  ) {}
  equals(o: unknown): boolean {
    return (
      o instanceof ViewCamera && o.camera.equals(this.camera) && o.width === this.width && o.height === this.height
    );
  }
  /**
   * Takes the camera's members one by one instead of the camera itself, which hashOf would turn
   * into text first.
   */
  get hashCode(): number {
    return combineHashes(
      this.camera.lat,
      this.camera.lon,
      this.camera.zoom,
      this.camera.bearing,
      this.width,
      this.height,
    );
  }
  toString(): string {
    return `ViewCamera(${this.camera}, ${doubleText(this.width)}x${doubleText(this.height)})`;
  }
}

export class FrameCamera {
  constructor(
    readonly frame: number,
    readonly camera: MapCamera,
    readonly slot: number,
    readonly sequence: number,
    readonly width: number,
    readonly height: number,
    readonly pixelRatio: number,
  ) {}
  toString(): string {
    // Width and height are truncated, not rounded: 411.43 by 731.4 prints as 411x731.
    return `FrameCamera(#${this.frame}, ${this.camera}, ${Math.trunc(this.width)}x${Math.trunc(this.height)} @${doubleText(this.pixelRatio)}, slot ${this.slot}, seq ${this.sequence})`;
  }
}

/** Extra headers for every request whose URL matches the pattern. The text never shows a value. */
export class HttpHeaderRule {
  readonly headers: ReadonlyMap<string, string>;

  constructor(
    readonly pattern: string,
    headers: ReadonlyMap<string, string> | Record<string, string>,
  ) {
    // A Map spreads into its pairs, a plain object needs Object.entries; either way the rule gets
    // a copy of its own.
    const entries = headers instanceof Map ? [...headers] : Object.entries(headers as Record<string, string>);
    this.headers = new Map(entries);
    // Freezes the fields only; the map inside is protected just by its read-only type.
    Object.freeze(this);
  }
  equals(o: unknown): boolean {
    if (!(o instanceof HttpHeaderRule) || o.pattern !== this.pattern || o.headers.size !== this.headers.size)
      return false;
    // The sizes are already equal, so finding each own entry in the other rule is enough, in any
    // order.
    for (const [k, v] of this.headers) if (o.headers.get(k) !== v) return false;
    return true;
  }
  get hashCode(): number {
    // The sum wraps to 32 bits, and each pair is combined first so that a name stays tied to its
    // value.
    let pairs = 0;
    // Order-independent: a sum of the pair hashes.
    for (const [k, v] of this.headers) pairs = (pairs + combineHashes(k, v)) | 0;
    return combineHashes(this.pattern, pairs);
  }
  toString(): string {
    // Names only, in the order they were given.
    return `HttpHeaderRule(${this.pattern}, ${listText([...this.headers.keys()])})`;
  }
}

export type LayerAlignmentKind = 'prediction' | 'none';

export class LayerAlignment {
  /**
   * Private, so an alignment comes from none or prediction and a lead other than 0 cannot be
   * paired with "none".
   */
  private constructor(
    readonly kind: LayerAlignmentKind,
    readonly lead: number,
  ) {}
  static readonly none = new LayerAlignment('none', 0);
  static prediction(lead: number): LayerAlignment {
    return new LayerAlignment('prediction', lead);
  }
  equals(o: unknown): boolean {
    // By value, so two separate predictions with the same lead are equal.
    return o instanceof LayerAlignment && o.kind === this.kind && o.lead === this.lead;
  }
  get hashCode(): number {
    return combineHashes(this.kind, this.lead);
  }
  toString(): string {
    return this.kind === 'none' ? 'LayerAlignment.none' : `LayerAlignment.prediction(lead: ${doubleText(this.lead)})`;
  }
}

export type LayerPlacementKind = 'belowLabels' | 'belowLayer' | 'top';

export class LayerPlacement {
  /**
   * Private, so only belowLayer can carry a layer id; the fixed placements have null.
   */
  private constructor(
    readonly kind: LayerPlacementKind,
    readonly layerId: string | null,
  ) {}
  static readonly top = new LayerPlacement('top', null);
  static readonly belowLabels = new LayerPlacement('belowLabels', null);
  static belowLayer(layerId: string): LayerPlacement {
    return new LayerPlacement('belowLayer', layerId);
  }
  equals(o: unknown): boolean {
    return o instanceof LayerPlacement && o.kind === this.kind && o.layerId === this.layerId;
  }
  get hashCode(): number {
    return combineHashes(this.kind, this.layerId);
  }
  toString(): string {
    // Only this kind has an id to show; the others print their kind with empty brackets.
    return this.kind === 'belowLayer'
      ? `LayerPlacement.belowLayer('${this.layerId}')`
      : `LayerPlacement.${this.kind}()`;
  }
}

export class OverlayId {
  constructor(readonly number: number) {}
  equals(o: unknown): boolean {
    return o instanceof OverlayId && o.number === this.number;
  }
  get hashCode(): number {
    return hashOf(this.number);
  }
}

export type StrokeCap = 'round' | 'butt' | 'square';
export type StrokeJoin = 'round' | 'miter' | 'bevel';

/**
 * Null equals only null here, not an empty list. The items are compared with ===, and the same
 * array is equal at once without a walk.
 */
const listsEqual = <T>(a: readonly T[] | null, b: readonly T[] | null) =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((x, i) => x === b[i]));

/** A line overlay of the native map: points as [latitude, longitude] in degrees, colours as 32-bit ARGB. */
export class TerrafoldPolyline {
  /**
   * Undefined until the first read of hashCode. It is never reset, so changing the points later
   * would leave it out of date.
   */
  private hash: number | undefined;

  constructor(
    readonly points: readonly { readonly latitude: number; readonly longitude: number }[],
    readonly strokeWidth: number,
    readonly colour: number,
    readonly borderStrokeWidth = 0,
    readonly borderColour = 0xffffff00,
    readonly strokeCap: StrokeCap = 'round',
    readonly strokeJoin: StrokeJoin = 'round',
    readonly flag = false,
    readonly numbersA: readonly number[] | null = null,
    readonly numbersB: readonly number[] | null = null,
    readonly colours: readonly number[] | null = null,
  ) {}

  equals(o: unknown): boolean {
    // Spares the walk over the points when the same line is passed again.
    if (o === this) return true;
    if (!(o instanceof TerrafoldPolyline)) return false;
    // The cheap fields and the point count go first, so a long route is walked only when the rest
    // agrees.
    if (
      o.strokeWidth !== this.strokeWidth ||
      o.colour !== this.colour ||
      o.borderStrokeWidth !== this.borderStrokeWidth ||
      o.borderColour !== this.borderColour ||
      o.strokeCap !== this.strokeCap ||
      o.strokeJoin !== this.strokeJoin ||
      o.flag !== this.flag ||
      !listsEqual(o.numbersA, this.numbersA) ||
      !listsEqual(o.numbersB, this.numbersB) ||
      !listsEqual(o.colours, this.colours) ||
      o.points.length !== this.points.length
    ) {
      return false;
    }
    // The counts are known to be equal, so the index is valid in both lists.
    return this.points.every((p, i) => p.latitude === o.points[i].latitude && p.longitude === o.points[i].longitude);
  }

  /** Walks every point, so it is computed once. */
  get hashCode(): number {
    if (this.hash === undefined) {
      let h = 17;
      // Each point is combined on its own before it is added, so the order of the points and of
      // latitude and longitude counts.
      for (const p of this.points) h = (Math.imul(31, h) + combineHashes(p.latitude, p.longitude)) | 0;
      // The two number lists and the colour list are left out: lines that differ only there share
      // a hash, and equals separates them.
      this.hash = combineHashes(
        h,
        this.strokeWidth,
        this.colour,
        this.borderStrokeWidth,
        this.borderColour,
        this.strokeCap,
        this.strokeJoin,
        this.flag,
      );
    }
    return this.hash;
  }

  toString(): string {
    // Gives the count alone, so a long route does not fill a log line.
    return `TerrafoldPolyline(${this.points.length} points)`;
  }
}

export class PolylineStyleKey {
  constructor(
    readonly strokeCap: StrokeCap = 'round',
    readonly dashPattern: readonly number[] | null = null,
    readonly further: unknown = null,
  ) {}
  equals(o: unknown): boolean {
    return (
      o instanceof PolylineStyleKey &&
      o.strokeCap === this.strokeCap &&
      o.further === this.further &&
      listsEqual(o.dashPattern ?? [], this.dashPattern ?? [])
    );
  }
  get hashCode(): number {
    // A missing dash pattern adds nothing, just like an empty one, in step with equals, which
    // treats the two as the same.
    return combineHashes(this.strokeCap, this.further, ...(this.dashPattern ?? []));
  }
}

/** Frame counters of a native map layer at one moment; durations in microseconds. */
export class LayerMetricsSnapshot {
  /**
   * The displayed count comes before the rendered one; both are plain numbers, so the compiler
   * would not notice a swap.
   */
  constructor(
    readonly time: number,
    readonly displayedFrames: number,
    readonly renderedFrames: number,
    readonly renderTime: number,
  ) {}
  equals(o: unknown): boolean {
    // The time takes part, so snapshots with the same counters taken at different moments are not
    // equal.
    return (
      o instanceof LayerMetricsSnapshot &&
      o.time === this.time &&
      o.displayedFrames === this.displayedFrames &&
      o.renderedFrames === this.renderedFrames &&
      o.renderTime === this.renderTime
    );
  }
  get hashCode(): number {
    return combineHashes(this.time, this.displayedFrames, this.renderedFrames, this.renderTime);
  }
  toString(): string {
    return `LayerMetricsSnapshot(time: ${durationText(this.time)}, displayedFrames: ${this.displayedFrames}, renderedFrames: ${this.renderedFrames}, renderTime: ${durationText(this.renderTime)})`;
  }
}

/** Render statistics of one native map; durations in microseconds. */
export interface MapTextureStatsFields {
  rendered: number;
  skipped: number;
  waitsForDisplay: number;
  renderUpdateCount: number;
  /**
   * The sum over renderUpdateCount updates; LayerMetricsSource passes it on as the render time.
   */
  renderUpdateTotal: number;
  renderUpdateMax: number;
  copyCount: number;
  copyTotal: number;
  copyMax: number;
  presented: number;
  updateAvailable: number;
  needsRepaint: number;
  paused: number;
  memoryReductions: number;
  intervalWaits: number;
  maxSlotsInUse: number;
}

/**
 * A count of 0 gives a hyphen instead of NaN; a total of 25 over 2 gives "12.5us".
 */
const average = (total: number, count: number) => (count === 0 ? '-' : `${(total / count).toFixed(1)}us`);

export class MapTextureStats {
  /**
   * Keeps the given object without a copy, so the text shows its fields as they are when it is
   * printed.
   */
  constructor(readonly f: Readonly<MapTextureStatsFields>) {}
  toString(): string {
    const f = this.f;
    return (
      `MapTextureStats(rendered: ${f.rendered}, presented: ${f.presented}, skipped: ${f.skipped}, waits_for_display: ${f.waitsForDisplay}, ` +
      `render_update: ${f.renderUpdateCount} avg ${average(f.renderUpdateTotal, f.renderUpdateCount)} max ${durationText(f.renderUpdateMax)}, ` +
      `copy: ${f.copyCount} avg ${average(f.copyTotal, f.copyCount)} max ${durationText(f.copyMax)}, ` +
      `update_available: ${f.updateAvailable}, needs_repaint: ${f.needsRepaint}, paused: ${f.paused}, memory_reductions: ${f.memoryReductions}, ` +
      `interval_waits: ${f.intervalWaits}, max_slots_in_use: ${f.maxSlotsInUse})`
    );
  }
}

/** An error of the native map layer, reported to the layer's error callback. */
export abstract class LayerException extends Error {
  /**
   * Each subclass sets its own literal, which equals, the hash and the text use in place of the
   * class name.
   */
  abstract readonly kind: 'LayerCreateException' | 'LayerRenderException' | 'LayerLoadException';
  equals(o: unknown): boolean {
    // The stack is ignored: two errors of one kind with the same message are equal wherever they
    // were thrown.
    return o instanceof LayerException && o.kind === this.kind && o.message === this.message;
  }
  get hashCode(): number {
    return combineHashes(this.kind, this.message);
  }
  override toString(): string {
    return `${this.kind}: ${this.message}`;
  }
}
export class LayerCreateException extends LayerException {
  readonly kind = 'LayerCreateException' as const;
}
export class LayerRenderException extends LayerException {
  readonly kind = 'LayerRenderException' as const;
}
export class LayerLoadException extends LayerException {
  readonly kind = 'LayerLoadException' as const;
}

/**
 * Not a LayerException, so a check for that class does not catch it; LayerMetricsSource answers it
 * with the stored figures.
 */
export class MapTextureException extends Error {
  override toString(): string {
    return `MapTextureException: ${this.message}`;
  }
}

/**
 * A separate class beside MapTextureException, so code that handles both has to test for each.
 */
export class MapTextureDisposedException extends Error {
  constructor() {
    super('the map was disposed');
  }
  override toString(): string {
    return 'MapTextureDisposedException: the map was disposed';
  }
}
