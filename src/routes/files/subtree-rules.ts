import { GeoPoint } from '../geo-point';
import { parseNumber, timeOfText, usablePosition, type TrackState } from './xml-track-rules';

/** What an element inside a selected subtree is to the rules. */
enum Kind {
  Other,
  GpxPoint,
  TcxPoint,
  Position,
  Name,
}

/** Which value of its parent an element's text is (the first direct child of that name). */
enum Role {
  None,
  Elevation,
  Time,
  Distance,
  Latitude,
  Longitude,
  Position,
}

interface Frame {
  local: string;
  kind: Kind;
  role: Role;
  /** Collects the element's text at any depth (names and values). */
  capture: boolean;
  text: string;
  attributes: Readonly<Record<string, string>>;
  /** The slot of the element's effect in document order (points and names), or -1. */
  slot: number;
  // Values of direct children, raw texts; undefined when there is no such child.
  elevation?: string;
  time?: string;
  distance?: string;
  latitude?: string;
  longitude?: string;
  /** A Trackpoint's first Position: seen, and its coordinates' texts. */
  position?: { latitude?: string; longitude?: string };
  seen: number;
}

type Effect = { point: GeoPoint; distance: number | undefined } | { name: string } | undefined;

/**
 * The GPX and TCX element rules applied to a selected subtree as its
 * events arrive, without building its element tree: each element is
 * offered with its parent's local name, values are the texts of first
 * direct children, and the effects (points, names, stated distances) are
 * applied in document order when the subtree closes, as a walk over the
 * tree would apply them.
 */
export class SubtreeRules {
  private readonly frames: Frame[] = [];
  private readonly capturing: Frame[] = [];
  private readonly effects: Effect[] = [];

  constructor(private readonly format: 'gpx' | 'tcx') {}

  get open(): boolean {
    return this.frames.length > 0;
  }

  openTag(local: string, parentLocal: string | undefined, attributes: Readonly<Record<string, string>>): void {
    const parent = this.frames[this.frames.length - 1] as Frame | undefined;
    let kind = Kind.Other;
    let capture = false;
    if (this.format === 'gpx') {
      if (local === 'trkpt' || local === 'rtept') kind = Kind.GpxPoint;
      else if (local === 'name' && (parentLocal === 'trk' || parentLocal === 'rte')) kind = Kind.Name;
    } else if (local === 'Trackpoint') kind = Kind.TcxPoint;
    else if (local === 'Name' && parentLocal === 'Course') kind = Kind.Name;
    let role = Role.None;
    if (parent) role = roleIn(parent, local);
    if (role === Role.Position) kind = kind === Kind.Other ? Kind.Position : kind;
    if (kind === Kind.Name || (role !== Role.None && role !== Role.Position)) capture = true;
    let slot = -1;
    if (kind === Kind.GpxPoint || kind === Kind.TcxPoint || kind === Kind.Name) {
      slot = this.effects.length;
      this.effects.push(undefined);
    }
    const frame: Frame = { local, kind, role, capture, text: '', attributes, slot, seen: 0 };
    if (role === Role.Position && parent) parent.position = {};
    this.frames.push(frame);
    if (capture) this.capturing.push(frame);
  }

  text(t: string): void {
    const c = this.capturing;
    for (let i = 0; i < c.length; i++) c[i].text += t;
  }

  /** Closes the innermost element; true when that closed the subtree. */
  closeTag(state: TrackState): boolean {
    const frame = this.frames.pop() as Frame;
    if (frame.capture) this.capturing.pop();
    const parent = this.frames[this.frames.length - 1] as Frame | undefined;
    if (parent && frame.role !== Role.None) give(parent, frame);
    if (frame.slot >= 0) this.effects[frame.slot] = effectOf(frame);
    if (this.frames.length > 0) return false;
    for (const e of this.effects) {
      if (!e) continue;
      if ('name' in e) state.name = e.name;
      else {
        if (this.format === 'tcx') state.statedDistance = e.distance;
        state.points.push(e.point);
      }
    }
    this.effects.length = 0;
    return true;
  }
}

/** The role of a new direct child of the parent: the first child of a name the parent reads. */
function roleIn(parent: Frame, local: string): Role {
  let role = Role.None;
  if (parent.kind === Kind.GpxPoint) {
    if (local === 'ele') role = Role.Elevation;
    else if (local === 'time') role = Role.Time;
  } else if (parent.kind === Kind.TcxPoint) {
    if (local === 'Position') role = Role.Position;
    else if (local === 'AltitudeMeters') role = Role.Elevation;
    else if (local === 'Time') role = Role.Time;
    else if (local === 'DistanceMeters') role = Role.Distance;
  } else if (parent.kind === Kind.Position) {
    if (local === 'LatitudeDegrees') role = Role.Latitude;
    else if (local === 'LongitudeDegrees') role = Role.Longitude;
  }
  if (role === Role.None) return role;
  const bit = 1 << role;
  if (parent.seen & bit) return Role.None;
  parent.seen |= bit;
  return role;
}

function give(parent: Frame, child: Frame): void {
  const text = child.text.trim();
  switch (child.role) {
    case Role.Elevation:
      parent.elevation = text;
      break;
    case Role.Time:
      parent.time = text;
      break;
    case Role.Distance:
      parent.distance = text;
      break;
    case Role.Latitude:
      parent.latitude = text;
      break;
    case Role.Longitude:
      parent.longitude = text;
      break;
    case Role.Position:
      if (parent.position) parent.position = { latitude: child.latitude, longitude: child.longitude };
      break;
  }
}

function effectOf(frame: Frame): Effect {
  if (frame.kind === Kind.Name) {
    const text = frame.text.trim();
    return text === '' ? undefined : { name: text };
  }
  let lat: number | undefined;
  let lon: number | undefined;
  if (frame.kind === Kind.GpxPoint) {
    lat = parseNumber(frame.attributes.lat);
    lon = parseNumber(frame.attributes.lon);
  } else {
    lat = parseNumber(frame.position?.latitude);
    lon = parseNumber(frame.position?.longitude);
  }
  if (lat === undefined || lon === undefined || !usablePosition(lat, lon)) return undefined;
  const elevation = parseNumber(frame.elevation);
  const time = frame.time === undefined ? undefined : timeOfText(frame.time);
  return { point: new GeoPoint(lat, lon, elevation, time), distance: parseNumber(frame.distance) };
}
