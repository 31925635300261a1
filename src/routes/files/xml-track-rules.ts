import { tryParseDateTime } from '../../core/format/time-formatter';
import type { XmlElement } from '../../platform/xml';
import { GeoPoint } from '../geo-point';

/** A time text that is no ISO-8601 date-time. */
export class RouteFileFormatError extends Error {
  override name = 'FormatException';
}

const localNames = new Map<string, string>();

/** The name after the first ":" unless the name begins with it ("gpx:trkpt" → "trkpt"). */
export function localName(qualified: string): string {
  const i = qualified.indexOf(':');
  if (i <= 0) return qualified;
  // A file uses a handful of prefixed names hundreds of thousands of times.
  let local = localNames.get(qualified);
  if (local === undefined) {
    local = qualified.slice(i + 1);
    if (localNames.size < 1024) localNames.set(qualified, local);
  }
  return local;
}

/** All text inside the element at any depth, in document order, trimmed. */
export function elementText(el: XmlElement): string {
  // The usual element holds one text piece.
  const children = el.children;
  if (children.length === 1 && typeof children[0] === 'string') return children[0].trim();
  let text = '';
  const stack: (XmlElement | string)[] = [...children].reverse();
  while (stack.length > 0) {
    const c = stack.pop() as XmlElement | string;
    if (typeof c === 'string') text += c;
    else for (let i = c.children.length - 1; i >= 0; i--) stack.push(c.children[i]);
  }
  return text.trim();
}

/** The first direct child element with the local name. */
export function child(el: XmlElement, local: string): XmlElement | undefined {
  for (const c of el.children) if (typeof c !== 'string' && localName(c.name) === local) return c;
  return undefined;
}

const POWERS_OF_TEN = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/**
 * The plain decimal form that files write ("-45.1234567"), read without
 * Number()'s general parser: up to 15 digits make an exact integer, and one
 * division by an exact power of ten rounds correctly, so the value equals
 * Number()'s. Undefined for any other form.
 */
function plainDecimal(text: string): number | undefined {
  const n = text.length;
  let i = 0;
  let negative = false;
  const first = text.charCodeAt(0);
  if (first === 0x2d || first === 0x2b) {
    negative = first === 0x2d;
    i = 1;
  }
  let mantissa = 0;
  let digits = 0;
  let fraction = -1;
  for (; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x30 && c <= 0x39) {
      mantissa = mantissa * 10 + (c - 0x30);
      digits++;
      if (fraction >= 0) fraction++;
    } else if (c === 0x2e && fraction < 0) {
      fraction = 0;
    } else return undefined;
  }
  if (digits === 0 || digits > 15) return undefined;
  const v = fraction > 0 ? mantissa / POWERS_OF_TEN[fraction] : mantissa;
  return negative ? -v : v;
}

/**
 * A number text (surrounding white space allowed), or undefined. Non-finite
 * forms are refused: a NaN coordinate would poison every distance. So are
 * the hex, binary and octal forms that Number() also reads.
 */
export function parseNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const plain = plainDecimal(text);
  if (plain !== undefined) return plain;
  const v = Number(text);
  if (!Number.isFinite(v)) return undefined;
  // Number() reads an empty or blank text as 0.
  if (v === 0 && text.trim() === '') return undefined;
  const t = text.trimStart();
  if (t.charCodeAt(0) === 0x30 && t.length > 1) {
    const c = t.charCodeAt(1) | 0x20;
    if (c === 0x78 || c === 0x62 || c === 0x6f) return undefined;
  }
  return v;
}

/** The digit at the position, or a number above 9 for any other character. */
function digitAt(text: string, at: number): number {
  return (text.charCodeAt(at) - 0x30) >>> 0;
}

/**
 * The form nearly every recorder writes, "2024-05-01T10:00:00Z" with an
 * optional fraction of one to three digits, read by its fixed positions;
 * undefined for anything else, which the general reader then takes.
 */
function plainUtcTime(text: string): number | undefined {
  const n = text.length;
  if (!(n === 20 || (n >= 22 && n <= 24 && text.charCodeAt(19) === 0x2e))) return undefined;
  if (
    text.charCodeAt(n - 1) !== 0x5a ||
    text.charCodeAt(4) !== 0x2d ||
    text.charCodeAt(7) !== 0x2d ||
    text.charCodeAt(10) !== 0x54 ||
    text.charCodeAt(13) !== 0x3a ||
    text.charCodeAt(16) !== 0x3a
  )
    return undefined;
  const y0 = digitAt(text, 0);
  const y1 = digitAt(text, 1);
  const y2 = digitAt(text, 2);
  const y3 = digitAt(text, 3);
  const mo0 = digitAt(text, 5);
  const mo1 = digitAt(text, 6);
  const d0 = digitAt(text, 8);
  const d1 = digitAt(text, 9);
  const h0 = digitAt(text, 11);
  const h1 = digitAt(text, 12);
  const mi0 = digitAt(text, 14);
  const mi1 = digitAt(text, 15);
  const s0 = digitAt(text, 17);
  const s1 = digitAt(text, 18);
  if (
    y0 > 9 ||
    y1 > 9 ||
    y2 > 9 ||
    y3 > 9 ||
    mo0 > 9 ||
    mo1 > 9 ||
    d0 > 9 ||
    d1 > 9 ||
    h0 > 9 ||
    h1 > 9 ||
    mi0 > 9 ||
    mi1 > 9 ||
    s0 > 9 ||
    s1 > 9
  )
    return undefined;
  const year = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
  const month = mo0 * 10 + mo1;
  const day = d0 * 10 + d1;
  const hour = h0 * 10 + h1;
  const minute = mi0 * 10 + mi1;
  const second = s0 * 10 + s1;
  if (hour > 23 || minute > 59 || second > 59 || month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  let dayMs: number;
  // A recording keeps to one day for hours: its date is worked out once.
  const dayKey = (year * 16 + month) * 32 + day;
  if (dayKey === lastDayKey) dayMs = lastDayMs;
  else {
    if (day > daysInMonth(year, month)) return undefined;
    dayMs = daysFromCivil(year, month, day) * 86_400_000;
    lastDayKey = dayKey;
    lastDayMs = dayMs;
  }
  let ms = 0;
  if (n > 20) {
    for (let i = 20; i < n - 1; i++) {
      const d = digitAt(text, i);
      if (d > 9) return undefined;
      ms = ms * 10 + d;
    }
    ms *= POWERS_OF_TEN[24 - n];
  }
  return dayMs + hour * 3_600_000 + minute * 60_000 + second * 1000 + ms;
}

// The date of the last time read in full, as (year * 16 + month) * 32 + day, and its day's start in ms; -1 before one.
let lastDayKey = -1;
let lastDayMs = 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Days since 1970-01-01 of a proleptic Gregorian date (H. Hinnant's algorithm); plain arithmetic, far cheaper than Date.UTC. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
}

function parseTime(text: string): number | undefined {
  return plainUtcTime(text) ?? tryParseDateTime(text)?.getTime();
}

function childNumber(el: XmlElement, local: string): number | undefined {
  const c = child(el, local);
  return c ? parseNumber(elementText(c)) : undefined;
}

/** The time of a child element, ms since the epoch; an unreadable non-empty text fails the read. */
export function childTime(el: XmlElement, local: string): number | undefined {
  const c = child(el, local);
  return c ? timeOfText(elementText(c)) : undefined;
}

/** The time of an element's trimmed text: none when empty; a text that is no date-time fails the read. */
export function timeOfText(text: string): number | undefined {
  if (text === '') return undefined;
  const t = parseTime(text);
  if (t === undefined) throw new RouteFileFormatError('Invalid date format');
  return t;
}

/** `timeOfText` of a text not yet trimmed: the usual plain form is read as it stands. */
export function timeOfUntrimmedText(text: string): number | undefined {
  return plainUtcTime(text) ?? timeOfText(text.trim());
}

/**
 * Whether a read position can be a point of a route: inside the world's
 * ranges, and not exactly 0,0, which recorders write when they have no fix
 * (a damaged file would otherwise draw a line from the Gulf of Guinea).
 */
export function usablePosition(lat: number, lon: number): boolean {
  return lat >= -90 && lat <= 90 && lon >= -180 && lon <= 180 && !(lat === 0 && lon === 0);
}

/** What the element rules fill while a track is read. */
export interface TrackState {
  points: GeoPoint[];
  name: string | undefined;
  /** The last TCX point's device distance, metres. */
  statedDistance: number | undefined;
  /** The first TCX point's device distance, metres: a resumed recording or a lap exported alone starts above 0. */
  firstDistance: number | undefined;
  /** The last device distance read, metres, whichever point carried it. */
  lastCount: number | undefined;
  /** The device count cannot give the track's length: it went down, or the points span several courses or activities. */
  countBroken: boolean;
  /** Courses and activities begun so far, and the one the track's last point lies in. */
  section: number;
  pointSection: number;
}

/** A track state with nothing read yet. */
export function emptyTrackState(name: string | undefined): TrackState {
  return {
    points: [],
    name,
    statedDistance: undefined,
    firstDistance: undefined,
    lastCount: undefined,
    countBroken: false,
    section: 0,
    pointSection: 0,
  };
}

/**
 * Whether a TCX element begins a course or an activity, each of which has
 * its own device count (a multi-sport session holds its activities inside
 * FirstSport and NextSport).
 */
export function startsTcxSection(local: string, parentLocal: string | undefined): boolean {
  if (local === 'Course') return parentLocal === 'Courses';
  return (
    local === 'Activity' &&
    (parentLocal === 'Activities' || parentLocal === 'FirstSport' || parentLocal === 'NextSport')
  );
}

/** Takes a TCX point's device distance into the track's count; `first` for the track's first point. */
export function countTcxPoint(state: TrackState, distance: number | undefined, first: boolean): void {
  if (first) {
    state.firstDistance = distance;
    state.pointSection = state.section;
  } else {
    if (state.pointSection !== state.section) state.countBroken = true;
    if (distance !== undefined && state.lastCount !== undefined && distance < state.lastCount) state.countBroken = true;
  }
  if (distance !== undefined) state.lastCount = distance;
  state.statedDistance = distance;
}

/**
 * The distance a TCX track states: what the device counted from its first
 * point to its last. A count that goes down anywhere (a device reset
 * between two laps) or that runs over several courses or activities, each
 * counting from its own start, states nothing, and the track is measured
 * from its points instead.
 */
export function statedTrackDistance(state: TrackState): number | undefined {
  const last = state.statedDistance;
  if (last === undefined || state.countBroken) return undefined;
  const covered = last - (state.firstDistance ?? 0);
  return covered >= 0 ? covered : undefined;
}

/** Forgets the finished track's points, name and distances. */
export function clearTrackState(state: TrackState): void {
  state.points = [];
  state.name = undefined;
  state.statedDistance = undefined;
  state.firstDistance = undefined;
  state.lastCount = undefined;
  state.countBroken = false;
}

/** The GPX rules for one element given its parent's local name. */
export function applyGpxRules(el: XmlElement, parentLocal: string | undefined, state: TrackState): void {
  const local = localName(el.name);
  if (local === 'name') {
    if (parentLocal === 'trk' || parentLocal === 'rte') {
      const text = elementText(el);
      if (text !== '') state.name = text;
    }
  } else if (local === 'trkpt' || local === 'rtept') {
    const lat = parseNumber(el.attributes.lat);
    const lon = parseNumber(el.attributes.lon);
    if (lat === undefined || lon === undefined || !usablePosition(lat, lon)) return;
    state.points.push(new GeoPoint(lat, lon, childNumber(el, 'ele'), childTime(el, 'time')));
  }
}

/** The TCX rules for one element given its parent's local name. */
export function applyTcxRules(el: XmlElement, parentLocal: string | undefined, state: TrackState): void {
  const local = localName(el.name);
  if (startsTcxSection(local, parentLocal)) state.section++;
  else if (local === 'Name') {
    if (parentLocal === 'Course') {
      const text = elementText(el);
      if (text !== '') state.name = text;
    }
  } else if (local === 'Trackpoint') {
    const position = child(el, 'Position');
    if (!position) return;
    const lat = childNumber(position, 'LatitudeDegrees');
    const lon = childNumber(position, 'LongitudeDegrees');
    if (lat === undefined || lon === undefined || !usablePosition(lat, lon)) return;
    const elevation = childNumber(el, 'AltitudeMeters');
    const time = childTime(el, 'Time');
    countTcxPoint(state, childNumber(el, 'DistanceMeters'), state.points.length === 0);
    state.points.push(new GeoPoint(lat, lon, elevation, time));
  }
}

/**
 * Offers the element and every element inside it, in document order, each
 * with its parent's local name. Walks with its own stack: a damaged or
 * hostile file can nest thousands of elements inside one point.
 */
export function offerSubtree(
  el: XmlElement,
  parentLocal: string | undefined,
  rules: (el: XmlElement, parentLocal: string | undefined, state: TrackState) => void,
  state: TrackState,
): void {
  // Shared stacks: rules never walk a subtree themselves, and one walk ends before the next begins.
  const elements = walkElements;
  const parents = walkParents;
  const base = elements.length;
  elements.push(el);
  parents.push(parentLocal);
  try {
    while (elements.length > base) {
      const e = elements.pop() as XmlElement;
      rules(e, parents.pop(), state);
      const children = e.children;
      let local: string | undefined;
      for (let i = children.length - 1; i >= 0; i--) {
        const c = children[i];
        if (typeof c === 'string') continue;
        local ??= localName(e.name);
        elements.push(c);
        parents.push(local);
      }
    }
  } finally {
    // A failed read leaves no tree behind.
    if (elements.length !== base) {
      elements.length = base;
      parents.length = base;
    }
  }
}

const walkElements: XmlElement[] = [];
const walkParents: (string | undefined)[] = [];
