/*
 * Turns a parsed GPX or TCX element tree into routes. Each reader walks its tree with
 * offerSubtree, whose rules fill one track state, and finishTrack makes a route of that state and
 * empties it. An unreadable time throws out of read(), so no route comes back.
 */
import type { XmlElement } from '../../platform/xml';
import type { Route } from '../route';
import { summarizeTrack, trackPointCount, trackToRoute, type StartTitle } from './track-summary';
import {
  applyGpxRules,
  applyTcxRules,
  clearTrackState,
  emptyTrackState,
  localName,
  offerSubtree,
  statedTrackDistance,
  type TrackState,
} from './xml-track-rules';

abstract class XmlRouteReader {
  protected readonly state: TrackState;
  protected creatorFlag = false;
  private readonly results: Route[] = [];

  constructor(
    protected readonly root: XmlElement,
    name: string | undefined,
    private readonly startTitle?: StartTitle,
    private readonly now?: number,
  ) {
    this.state = emptyTrackState(name);
  }

  abstract read(): Route[];

  protected finishTrack(): void {
    const s = this.state;
    if (s.points.length === 0) return;
    // With creatorFlag set, start and duration still come from the times, read before the points
    // lose them.
    const track = summarizeTrack({
      points: s.points,
      name: s.name,
      statedDistance: statedTrackDistance(s),
      creatorFlag: this.creatorFlag,
      now: this.now,
    });
    // One point alone still gives a route, without a path.
    if (track) this.results.push(trackToRoute(track, trackPointCount(track.points) >= 2, this.startTitle));
    clearTrackState(s);
  }

  protected get routes(): Route[] {
    return this.results;
  }
}

/** Reads the tracks and routes of a parsed GPX document. */
export class GpxReader extends XmlRouteReader {
  read(): Route[] {
    this.creatorFlag = (this.root.attributes.creator ?? '').includes('Garmin Connect');
    for (const c of this.root.children) {
      if (typeof c === 'string') continue;
      const local = localName(c.name);
      if (local !== 'trk' && local !== 'rte') continue;
      // With trk or rte as parent, a name directly below titles the track; one inside a trkpt
      // doesn't.
      for (const d of c.children) if (typeof d !== 'string') offerSubtree(d, local, applyGpxRules, this.state);
      this.finishTrack();
    }
    return this.routes;
  }
}

/** Reads the one track of a parsed TCX document (every Trackpoint in it). */
export class TcxReader extends XmlRouteReader {
  read(): Route[] {
    const local = localName(this.root.name);
    for (const c of this.root.children) if (typeof c !== 'string') offerSubtree(c, local, applyTcxRules, this.state);
    // Runs once, after the walk: points of two activities join into one route, its distance
    // measured from the points.
    this.finishTrack();
    return this.routes;
  }
}
