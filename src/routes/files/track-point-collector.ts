import { createXmlEventParser, type XmlElement } from '../../platform/xml';
import { RouteFileError } from './route-file-error';
import { summarizeTrack, type ParsedTrack } from './track-summary';
import { applyGpxRules, applyTcxRules, localName, offerSubtree, type TrackState } from './xml-track-rules';

/** A document whose root names no route format. */
export class UnsupportedFileTypeError extends RouteFileError {
  constructor(rootLocalName: string) {
    super(`Unsupported file type: ${rootLocalName}`);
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

interface OpenElement {
  local: string;
  /** Id of the element's top-level ancestor (the root's child it lies in); -1 for the root. */
  topLevel: number;
  topLevelLocal: string;
}

/**
 * Reads the tracks of a GPX or TCX text stream, holding no more than one
 * selected element's subtree at a time.
 */
export class TrackPointCollector {
  private kind: 'gpx' | 'tcx' | undefined;
  private creatorFlag = false;
  private currentTrack: number | undefined;
  private readonly state: TrackState;
  private readonly results: ParsedTrack[] = [];
  private readonly open: OpenElement[] = [];
  private nextTopLevel = 0;
  // The selected element being built, and the elements open inside it.
  private building: XmlElement[] = [];
  private selectedTopLevel = -1;
  private selectedParentLocal: string | undefined;

  constructor(
    uriText: string,
    private readonly now?: number,
  ) {
    this.state = { points: [], name: defaultTrackName(uriText), statedDistance: undefined };
  }

  /** Reads the whole stream and gives its tracks in document order. */
  async collect(chunks: AsyncIterable<string> | Iterable<string>): Promise<ParsedTrack[]> {
    const parser = createXmlEventParser({
      openTag: (name, attributes) => this.openTag(name, attributes),
      closeTag: () => this.closeTag(),
      text: (t) => {
        const el = this.building[this.building.length - 1];
        if (el) el.children.push(t);
      },
    });
    for await (const chunk of chunks) parser.write(chunk);
    parser.close();
    this.finishTrack();
    return this.results;
  }

  private openTag(name: string, attributes: Readonly<Record<string, string>>): void {
    const local = localName(name);
    const parent = this.open[this.open.length - 1];
    let topLevel = -1;
    let topLevelLocal = '';
    if (parent) {
      if (parent.topLevel < 0) {
        topLevel = this.nextTopLevel++;
        topLevelLocal = local;
      } else {
        topLevel = parent.topLevel;
        topLevelLocal = parent.topLevelLocal;
      }
    }
    this.open.push({ local, topLevel, topLevelLocal });

    if (this.building.length > 0) {
      const el: XmlElement = { name, attributes, children: [] };
      this.building[this.building.length - 1].children.push(el);
      this.building.push(el);
      return;
    }
    if (!parent) {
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
      selected = local === 'Trackpoint' || (local === 'Name' && parent.local === 'Course');
    } else {
      selected =
        (topLevelLocal === 'trk' || topLevelLocal === 'rte') &&
        (local === 'trkpt' || local === 'rtept' || (local === 'name' && (parent.local === 'trk' || parent.local === 'rte')));
    }
    if (selected) {
      this.building = [{ name, attributes, children: [] }];
      this.selectedTopLevel = topLevel;
      this.selectedParentLocal = parent.local;
    }
  }

  private closeTag(): void {
    this.open.pop();
    if (this.building.length === 0) return;
    const el = this.building.pop() as XmlElement;
    if (this.building.length > 0) return;
    if (this.kind === 'tcx') {
      offerSubtree(el, this.selectedParentLocal, applyTcxRules, this.state);
    } else {
      if (this.selectedTopLevel !== this.currentTrack) {
        this.finishTrack();
        this.currentTrack = this.selectedTopLevel;
      }
      offerSubtree(el, this.selectedParentLocal, applyGpxRules, this.state);
    }
  }

  private finishTrack(): void {
    const s = this.state;
    if (s.points.length === 0) return;
    const track = summarizeTrack({ points: s.points, name: s.name, statedDistance: s.statedDistance, creatorFlag: this.creatorFlag, now: this.now });
    if (track) this.results.push(track);
    s.points = [];
    s.name = undefined;
    s.statedDistance = undefined;
  }
}
