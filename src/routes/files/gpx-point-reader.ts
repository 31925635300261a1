import type { PointColumns } from './point-columns';
import type { SubtreeRules } from './subtree-rules';
import { parseNumber, timeOfUntrimmedText, usablePosition, type TrackState } from './xml-track-rules';

const NO_ATTRIBUTES: Readonly<Record<string, string>> = Object.freeze({});

/** Which value of the point the open direct child's text is. */
const enum Capture {
  None,
  Elevation,
  Time,
}

/**
 * Reads one GPX track or route point as its events arrive, the way the
 * subtree rules read it, with none of their bookkeeping: nearly every point
 * is a handful of value elements, and this runs hundreds of thousands of
 * times a file. A point that holds another point or a track name is handed
 * to the subtree rules as it stands (`handOver`) and read by them.
 */
export class GpxPointReader {
  /** Elements open in the point, the point included; 0 while none is read. */
  depth = 0;
  private local = '';
  private parentLocal: string | undefined = undefined;
  private attributes: Readonly<Record<string, string>> = NO_ATTRIBUTES;
  // Untrimmed texts of the first <ele> and <time> children, once closed.
  private elevation: string | undefined = undefined;
  private time: string | undefined = undefined;
  private seenElevation = false;
  private seenTime = false;
  private capture = Capture.None;
  private value = '';

  start(local: string, parentLocal: string | undefined, attributes: Readonly<Record<string, string>>): void {
    this.depth = 1;
    this.local = local;
    this.parentLocal = parentLocal;
    this.attributes = attributes;
    this.elevation = undefined;
    this.time = undefined;
    this.seenElevation = false;
    this.seenTime = false;
    this.capture = Capture.None;
    this.value = '';
  }

  /** Opens an element inside the point; false (nothing opened) for one that only the subtree rules read. */
  openTag(local: string, parentLocal: string): boolean {
    if (
      local === 'trkpt' ||
      local === 'rtept' ||
      (local === 'name' && (parentLocal === 'trk' || parentLocal === 'rte'))
    )
      return false;
    if (this.depth === 1) {
      // The value is the first direct child of its name.
      if (local === 'ele') {
        if (!this.seenElevation) {
          this.seenElevation = true;
          this.capture = Capture.Elevation;
        }
      } else if (local === 'time' && !this.seenTime) {
        this.seenTime = true;
        this.capture = Capture.Time;
      }
    }
    this.depth++;
    return true;
  }

  /** Opens an element inside the point that is none of those the rules read. */
  openOther(): void {
    this.depth++;
  }

  text(t: string): void {
    if (this.capture !== Capture.None) this.value += t;
  }

  /** Closes the innermost element; true when that was the point, whose position then went to the columns. */
  closeTag(points: PointColumns): boolean {
    const depth = --this.depth;
    if (depth === 1) {
      if (this.capture === Capture.Elevation) this.elevation = this.value;
      else if (this.capture === Capture.Time) this.time = this.value;
      this.capture = Capture.None;
      this.value = '';
      return false;
    }
    if (depth > 0) return false;
    const attributes = this.attributes;
    this.attributes = NO_ATTRIBUTES;
    const lat = parseNumber(attributes.lat);
    const lon = parseNumber(attributes.lon);
    if (lat === undefined || lon === undefined || !usablePosition(lat, lon)) return true;
    // parseNumber takes the white space that trim() would take.
    const elevation = parseNumber(this.elevation);
    const time = this.time === undefined ? undefined : timeOfUntrimmedText(this.time);
    points.add(lat, lon, elevation, time);
    return true;
  }

  /**
   * Gives the point read so far to the subtree rules, as if they had read
   * it from its start: `open` holds the local names of the elements open
   * in it below the point, outermost first. This reader is done afterwards.
   */
  handOver(rules: SubtreeRules, open: readonly string[], state: TrackState): void {
    rules.openTag(this.local, this.parentLocal, this.attributes);
    if (this.elevation !== undefined) {
      rules.openTag('ele', this.local, NO_ATTRIBUTES);
      rules.text(this.elevation);
      rules.closeTag(state);
    }
    if (this.time !== undefined) {
      rules.openTag('time', this.local, NO_ATTRIBUTES);
      rules.text(this.time);
      rules.closeTag(state);
    }
    let parent = this.local;
    for (let i = 0; i < open.length; i++) {
      rules.openTag(open[i], parent, NO_ATTRIBUTES);
      // Only the open direct child can be taking a value's text.
      if (i === 0 && this.capture !== Capture.None) rules.text(this.value);
      parent = open[i];
    }
    this.depth = 0;
    this.attributes = NO_ATTRIBUTES;
    this.capture = Capture.None;
    this.value = '';
  }
}
