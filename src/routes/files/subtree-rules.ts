import type { PointColumns } from './point-columns';
import { countTcxPoint, parseNumber, timeOfText, usablePosition, type TrackState } from './xml-track-rules';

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

/**
 * One open element of the subtree. Frames are kept per depth and reused, so
 * reading a file makes no garbage per element; every field is set in the
 * constructor, which keeps their shape the same.
 */
class Frame {
  local = '';
  kind = Kind.Other;
  role = Role.None;
  /** Collects the element's text at any depth (names and values). */
  capture = false;
  text = '';
  attributes: Readonly<Record<string, string>> = {};
  /** The slot of the element's effect in document order (points and names), or -1. */
  slot = -1;
  /** Bits of the roles already given to a direct child. */
  seen = 0;
  // Values of direct children, as trimmed texts; undefined when there is no such child.
  elevation: string | undefined = undefined;
  time: string | undefined = undefined;
  distance: string | undefined = undefined;
  latitude: string | undefined = undefined;
  longitude: string | undefined = undefined;
  positionLatitude: string | undefined = undefined;
  positionLongitude: string | undefined = undefined;

  reset(
    local: string,
    kind: Kind,
    role: Role,
    capture: boolean,
    attributes: Readonly<Record<string, string>>,
    slot: number,
  ): void {
    this.local = local;
    this.kind = kind;
    this.role = role;
    this.capture = capture;
    this.text = '';
    this.attributes = attributes;
    this.slot = slot;
    this.seen = 0;
    this.elevation = undefined;
    this.time = undefined;
    this.distance = undefined;
    this.latitude = undefined;
    this.longitude = undefined;
    this.positionLatitude = undefined;
    this.positionLongitude = undefined;
  }
}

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
  private depth = 0;
  private readonly capturing: Frame[] = [];
  // The effects in document order, one slot per point or name element: a point (or none) and its stated distance, or a name.
  // A point is its numbers (NaN for none), so that no object lives per point while the track is read.
  private readonly effectHasPoint: boolean[] = [];
  private readonly effectLatitudes: number[] = [];
  private readonly effectLongitudes: number[] = [];
  private readonly effectElevations: number[] = [];
  private readonly effectTimes: number[] = [];
  private readonly effectDistances: (number | undefined)[] = [];
  private readonly effectNames: (string | undefined)[] = [];
  // Slots in use; the arrays keep their length between subtrees (shrinking them costs more than the read).
  private effects = 0;

  constructor(
    private readonly format: 'gpx' | 'tcx',
    /** Where the points of closed subtrees go, in document order. */
    private readonly points: PointColumns,
  ) {}

  get open(): boolean {
    return this.depth > 0;
  }

  openTag(local: string, parentLocal: string | undefined, attributes: Readonly<Record<string, string>>): void {
    const parent = this.depth > 0 ? this.frames[this.depth - 1] : undefined;
    let kind = Kind.Other;
    if (this.format === 'gpx') {
      if (local === 'trkpt' || local === 'rtept') kind = Kind.GpxPoint;
      else if (local === 'name' && (parentLocal === 'trk' || parentLocal === 'rte')) kind = Kind.Name;
    } else if (local === 'Trackpoint') kind = Kind.TcxPoint;
    else if (local === 'Name' && parentLocal === 'Course') kind = Kind.Name;
    const role = parent ? roleIn(parent, local) : Role.None;
    if (role === Role.Position && kind === Kind.Other) kind = Kind.Position;
    const capture = kind === Kind.Name || (role !== Role.None && role !== Role.Position);
    let slot = -1;
    if (kind === Kind.GpxPoint || kind === Kind.TcxPoint || kind === Kind.Name) {
      slot = this.effects++;
      this.effectHasPoint[slot] = false;
      this.effectDistances[slot] = undefined;
      this.effectNames[slot] = undefined;
    }
    let frame = this.frames[this.depth];
    if (!frame) {
      frame = new Frame();
      this.frames.push(frame);
    }
    frame.reset(local, kind, role, capture, attributes, slot);
    this.depth++;
    if (capture) this.capturing.push(frame);
  }

  text(t: string): void {
    const c = this.capturing;
    for (let i = 0; i < c.length; i++) c[i].text += t;
  }

  /** Closes the innermost element; true when that closed the subtree. */
  closeTag(state: TrackState): boolean {
    const frame = this.frames[--this.depth];
    if (frame.capture) this.capturing.pop();
    if (this.depth > 0 && frame.role !== Role.None) give(this.frames[this.depth - 1], frame);
    if (frame.slot >= 0) this.applyLater(frame);
    // Let go of the attributes and texts of a closed element.
    frame.attributes = NO_ATTRIBUTES;
    frame.text = '';
    if (this.depth > 0) return false;
    for (let i = 0; i < this.effects; i++) {
      const name = this.effectNames[i];
      if (name !== undefined) state.name = name;
      if (this.effectHasPoint[i]) {
        if (this.format === 'tcx') countTcxPoint(state, this.effectDistances[i], this.points.length === 0);
        const e = this.effectElevations[i];
        const t = this.effectTimes[i];
        this.points.add(
          this.effectLatitudes[i],
          this.effectLongitudes[i],
          e === e ? e : undefined,
          t === t ? t : undefined,
        );
      }
    }
    this.effects = 0;
    return true;
  }

  private applyLater(frame: Frame): void {
    const slot = frame.slot;
    if (frame.kind === Kind.Name) {
      const text = frame.text.trim();
      if (text !== '') this.effectNames[slot] = text;
      return;
    }
    let lat: number | undefined;
    let lon: number | undefined;
    if (frame.kind === Kind.GpxPoint) {
      lat = parseNumber(frame.attributes.lat);
      lon = parseNumber(frame.attributes.lon);
    } else {
      lat = parseNumber(frame.positionLatitude);
      lon = parseNumber(frame.positionLongitude);
    }
    if (lat === undefined || lon === undefined || !usablePosition(lat, lon)) return;
    const elevation = parseNumber(frame.elevation);
    const time = frame.time === undefined ? undefined : timeOfText(frame.time);
    this.effectHasPoint[slot] = true;
    this.effectLatitudes[slot] = lat;
    this.effectLongitudes[slot] = lon;
    this.effectElevations[slot] = elevation ?? NaN;
    this.effectTimes[slot] = time ?? NaN;
    this.effectDistances[slot] = parseNumber(frame.distance);
  }
}

const NO_ATTRIBUTES: Readonly<Record<string, string>> = Object.freeze({});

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
      parent.positionLatitude = child.latitude;
      parent.positionLongitude = child.longitude;
      break;
  }
}
