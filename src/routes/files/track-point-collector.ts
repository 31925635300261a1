import { createXmlEventParser, type XmlEventHandlers, type XmlStartTag } from '../../platform/xml';
import { RouteFileError } from './route-file-error';
import { summarizeTrack, type ParsedTrack } from './track-summary';
import { PointColumns } from './point-columns';
import { GpxPointReader } from './gpx-point-reader';
import { SubtreeRules } from './subtree-rules';
import {
  clearTrackState,
  emptyTrackState,
  localName,
  startsTcxSection,
  statedTrackDistance,
  type TrackState,
} from './xml-track-rules';

/** A document whose root names no route format. */
export class UnsupportedFileTypeError extends RouteFileError {
  constructor(
    /** The root element's local name: "kml", "html". */
    readonly fileType: string,
  ) {
    super(`Unsupported file type: ${fileType}`);
  }
}

/**
 * The default name of a URI's first track: its text after the last "/" and
 * before the next ".", percent-escapes decoded (a rider's file name, not
 * its address form).
 */
export function defaultTrackName(uriText: string): string {
  const last = uriText.slice(uriText.lastIndexOf('/') + 1);
  const dot = last.indexOf('.');
  const name = dot < 0 ? last : last.slice(0, dot);
  try {
    return decodeURIComponent(name);
  } catch {
    // A broken escape stays as written.
    return name;
  }
}

/**
 * Reads the tracks of a GPX or TCX text stream, holding no more than one
 * selected element's subtree at a time.
 */
export class TrackPointCollector implements XmlEventHandlers {
  private kind: 'gpx' | 'tcx' | undefined;
  private creatorFlag = false;
  private currentTrack: number | undefined;
  private readonly state: TrackState;
  private readonly results: ParsedTrack[] = [];
  // The open elements, innermost last, as parallel stacks (one object per element would feed the collector):
  // the local name, the id of the top-level ancestor (the root's child it lies in; -1 for the root) and its local name.
  // Inside a GPX point an element that the rules cannot read keeps its name as written, whose local part they cannot read either.
  private readonly openLocal: string[] = [];
  private readonly openTopLevel: number[] = [];
  private readonly openTopLevelLocal: string[] = [];
  private depth = 0;
  private nextTopLevel = 0;
  private waypoints = 0;
  // The rules over the selected element being read, and the points of the track being read.
  private subtree: SubtreeRules | undefined;
  private readonly columns = new PointColumns();
  // Reads a selected GPX point on its own until the point turns out to need the subtree rules.
  private readonly point = new GpxPointReader();

  constructor(
    uriText: string,
    private readonly now?: number,
  ) {
    this.state = emptyTrackState(defaultTrackName(uriText));
  }

  /** Reads the whole stream and gives its tracks in document order. */
  async collect(chunks: AsyncIterable<string> | Iterable<string>): Promise<ParsedTrack[]> {
    // Text stays asked for throughout: switching it off between points costs more than the white
    // space there, whose events end at the first check.
    const parser = createXmlEventParser(this);
    for await (const chunk of chunks) parser.write(chunk);
    parser.close();
    this.finishTrack();
    return this.results;
  }

  // The parser's events, as arrows: the parser calls them without a receiver.

  readonly text = (t: string): void => {
    if (this.point.depth > 0) this.point.text(t);
    else if (this.subtree?.open) this.subtree.text(t);
  };

  readonly openTag = (tag: XmlStartTag): void => {
    const name = tag.name;
    const attributes = tag.attributes;
    const depth = this.depth;
    const point = this.point;
    if (point.depth > 0) {
      this.depth = depth + 1;
      const last = name.charCodeAt(name.length - 1);
      if (last !== 0x65 && last !== 0x74 && last !== 0x6b) {
        // No name that the GPX rules read (ele, time, name, trk, rte, trkpt, rtept) ends in another letter than
        // "e", "t" or "k": such an element, as most extensions are, is passed over with its name as written.
        this.openLocal[depth] = name;
        point.openOther();
        return;
      }
      // The values of a point are most of a file's elements; their usual names have no prefix to cut.
      const local = name === 'ele' || name === 'time' ? name : localName(name);
      const parentLocal = this.openLocal[depth - 1];
      this.openLocal[depth] = local;
      if (point.openTag(local, parentLocal as string)) return;
      // A point inside the point, or a track name: the subtree rules take the point over from here.
      this.subtree ??= new SubtreeRules('gpx', this.columns);
      point.handOver(this.subtree, this.openLocal.slice(depth - point.depth + 1, depth), this.state);
      this.subtree.openTag(local, parentLocal, attributes);
      return;
    }
    const local = localName(name);
    const parentLocal = depth > 0 ? this.openLocal[depth - 1] : undefined;
    const subtree = this.subtree;
    if (subtree !== undefined && subtree.open) {
      // Inside a selected element no selection is made: only the local names are needed.
      this.openLocal[depth] = local;
      this.depth = depth + 1;
      subtree.openTag(local, parentLocal, attributes);
      return;
    }
    let topLevel = -1;
    let topLevelLocal = '';
    if (depth > 0) {
      if (this.openTopLevel[depth - 1] < 0) {
        topLevel = this.nextTopLevel++;
        topLevelLocal = local;
      } else {
        topLevel = this.openTopLevel[depth - 1];
        topLevelLocal = this.openTopLevelLocal[depth - 1];
      }
    }
    // Written by depth rather than pushed and popped: the stacks keep their length.
    this.openLocal[depth] = local;
    this.openTopLevel[depth] = topLevel;
    this.openTopLevelLocal[depth] = topLevelLocal;
    this.depth = depth + 1;

    if (depth === 1 && local === 'wpt' && this.kind === 'gpx') this.waypoints++;
    if (parentLocal === undefined) {
      if (local === 'gpx') {
        this.kind = 'gpx';
        if ((attributes.creator ?? '').includes('Garmin Connect')) this.creatorFlag = true;
      } else if (local === 'TrainingCenterDatabase') {
        this.kind = 'tcx';
      } else {
        throw new UnsupportedFileTypeError(local);
      }
      return;
    }
    let selected: boolean;
    if (this.kind === 'tcx') {
      if (startsTcxSection(local, parentLocal)) this.state.section++;
      selected = local === 'Trackpoint' || (local === 'Name' && parentLocal === 'Course');
    } else {
      selected =
        (topLevelLocal === 'trk' || topLevelLocal === 'rte') &&
        (local === 'trkpt' ||
          local === 'rtept' ||
          (local === 'name' && (parentLocal === 'trk' || parentLocal === 'rte')));
    }
    if (selected) {
      if (this.kind === 'gpx' && topLevel !== this.currentTrack) {
        // A new top-level track or route: the one before it ends here.
        this.finishTrack();
        this.currentTrack = topLevel;
      }
      if (this.kind === 'gpx' && local !== 'name') point.start(local, parentLocal, attributes);
      else {
        this.subtree ??= new SubtreeRules(this.kind ?? 'gpx', this.columns);
        this.subtree.openTag(local, parentLocal, attributes);
      }
    }
  };

  readonly closeTag = (): void => {
    this.depth--;
    if (this.point.depth > 0) {
      this.point.closeTag(this.columns);
    } else if (this.subtree?.open) {
      this.subtree.closeTag(this.state);
    }
  };

  /** The GPX waypoints read (top-level `wpt` elements), which make no track. */
  get waypointCount(): number {
    return this.waypoints;
  }

  private finishTrack(): void {
    const s = this.state;
    if (this.columns.length === 0) return;
    const profile = this.columns.profile();
    const track = summarizeTrack({
      points: this.columns.take(),
      name: s.name,
      statedDistance: statedTrackDistance(s),
      creatorFlag: this.creatorFlag,
      now: this.now,
      profile,
      pointsOwned: true,
    });
    if (track) this.results.push(track);
    clearTrackState(s);
  }
}
