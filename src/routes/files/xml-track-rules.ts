import { tryParseDateTime } from '../../core/format/time-formatter';
import type { XmlElement } from '../../platform/xml';
import { GeoPoint } from '../geo-point';

/** A time text that is no ISO-8601 date-time. */
export class RouteFileFormatError extends Error {
  override name = 'FormatException';
}

/** The name after the first ":" unless the name begins with it ("gpx:trkpt" → "trkpt"). */
export function localName(qualified: string): string {
  const i = qualified.indexOf(':');
  return i > 0 ? qualified.slice(i + 1) : qualified;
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

// Forms that Number() reads but a decimal number text is not: hex, binary, octal.
const NON_DECIMAL = /[xXbBoO_]/;

/**
 * A number text (surrounding white space allowed), or undefined. Non-finite
 * forms are refused: a NaN coordinate would poison every distance.
 */
export function parseNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (t === '') return undefined;
  const v = Number(t);
  if (!Number.isFinite(v) || NON_DECIMAL.test(t)) return undefined;
  return v;
}

// The form nearly every recorder writes; Date.parse reads it exactly and fast.
const PLAIN_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(?:\.\d{1,3})?Z$/;

function parseTime(text: string): number | undefined {
  if (PLAIN_UTC.test(text)) {
    const t = Date.parse(text);
    if (!Number.isNaN(t)) return t;
  }
  return tryParseDateTime(text)?.getTime();
}

function childNumber(el: XmlElement, local: string): number | undefined {
  const c = child(el, local);
  return c ? parseNumber(elementText(c)) : undefined;
}

/** The time of a child element, ms since the epoch; an unreadable non-empty text fails the read. */
export function childTime(el: XmlElement, local: string): number | undefined {
  const c = child(el, local);
  if (!c) return undefined;
  const text = elementText(c);
  if (text === '') return undefined;
  const t = parseTime(text);
  if (t === undefined) throw new RouteFileFormatError('Invalid date format');
  return t;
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
  statedDistance: number | undefined;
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
  if (local === 'Name') {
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
    state.statedDistance = childNumber(el, 'DistanceMeters');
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
  const stack: [XmlElement, string | undefined][] = [[el, parentLocal]];
  while (stack.length > 0) {
    const [e, parent] = stack.pop() as [XmlElement, string | undefined];
    rules(e, parent, state);
    const children = e.children;
    let local: string | undefined;
    for (let i = children.length - 1; i >= 0; i--) {
      const c = children[i];
      if (typeof c === 'string') continue;
      local ??= localName(e.name);
      stack.push([c, local]);
    }
  }
}
