import { doubleText } from '../../core/number-text';
import { escapeXmlText } from '../../platform/xml-text';
import { GeoPoint } from '../geo-point';
import { haversineDistance } from '../geometry';
import type { Route } from '../route';
import { TrackTimes } from '../track-times';

/** Where the writer puts its bytes. */
export interface ByteSink {
  add(bytes: Uint8Array): void | Promise<void>;
  flush(): void | Promise<void>;
}

/** Times a ride from a start: recorded times shifted to the start, else distance over speed. */
export type TimePoints = (startMs: number, averageSpeed: number | undefined, points: readonly GeoPoint[]) => GeoPoint[];

/** Recorded times before this (1980-01-01T01:01:00Z), ms, come from a device clock that was never set. */
const UNSET_CLOCK_BEFORE_MS = 315_536_460_000;

const GPX_NS = 'http://www.topografix.com/GPX/1/1';
const XSI_NS = 'http://www.w3.org/2001/XMLSchema-instance';
const GPX_XSD = 'http://www.topografix.com/GPX/1/1/gpx.xsd';

/** The ride timer's rule, for re-timing tracks recorded with an unset clock. */
export const defaultTimePoints: TimePoints = (startMs, averageSpeed, points) => {
  if (TrackTimes.isTimed(points)) {
    const first = points.find((p) => p.time !== undefined)?.time ?? startMs;
    return points.map(
      (p) =>
        new GeoPoint(p.latitude, p.longitude, p.elevation, p.time === undefined ? undefined : p.time - first + startMs),
    );
  }
  let t = startMs;
  return points.map((p, i) => {
    if (i > 0 && averageSpeed && averageSpeed > 0)
      t += Math.round((haversineDistance(points[i - 1], p) / averageSpeed) * 1000);
    return new GeoPoint(p.latitude, p.longitude, p.elevation, t);
  });
};

function trkpt(p: GeoPoint, withTime: boolean): string {
  let children = '';
  if (p.elevation !== undefined) children += `<ele>${doubleText(p.elevation)}</ele>`;
  if (withTime && p.time !== undefined) children += `<time>${new Date(p.time).toISOString()}</time>`;
  const open = `<trkpt lat="${doubleText(p.latitude)}" lon="${doubleText(p.longitude)}"`;
  return children === '' ? `${open}/>\n` : `${open}>${children}</trkpt>\n`;
}

/** Writes one route as a GPX 1.1 document: one track, one segment. */
export class GpxWriter {
  private readonly encoder = new TextEncoder();

  constructor(
    private readonly sink: ByteSink,
    private readonly timePoints: TimePoints = defaultTimePoints,
  ) {}

  private async put(text: string): Promise<void> {
    if (text !== '') await this.sink.add(this.encoder.encode(text));
  }

  async write(route: Route): Promise<void> {
    await this.put('<?xml version="1.0" encoding="UTF-8"?>\n');
    await this.put(
      `<gpx xmlns="${GPX_NS}" \n    creator="Veltrino" \n    version="1.1" \n    xmlns:xsi="${XSI_NS}" \n    xsi:schemaLocation="${GPX_NS} ${GPX_XSD}">\n`,
    );
    await this.put('  <trk>\n');
    await this.put(`<name>${escapeXmlText(route.summary.title)}</name>\n`);
    await this.put('  <trkseg>\n');
    let points = route.points ?? [];
    const timed = TrackTimes.isTimed(points);
    const firstTime = points[0]?.time;
    if (timed && firstTime !== undefined && firstTime < UNSET_CLOCK_BEFORE_MS) {
      points = this.timePoints(route.summary.date, route.summary.averageSpeed, points);
    }
    for (const p of points) await this.put(trkpt(p, timed));
    await this.put('  </trkseg>\n');
    await this.put('  </trk>\n');
    await this.put('</gpx>');
    await this.sink.flush();
  }
}

/** The file name of a route's GPX: its title's ASCII letters and digits joined by "_", at most 128 characters. */
export function gpxFileName(route: Route): string {
  const pieces = route.summary.title.split(/[^A-Za-z0-9]+/).filter((p) => p !== '');
  const name = (pieces.length === 0 ? ['route'] : pieces).join('_');
  return `${name.slice(0, 128)}.gpx`;
}

/** The GPX document of a route as bytes. */
export async function gpxBytes(route: Route, timePoints?: TimePoints): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  await new GpxWriter({ add: (b) => void parts.push(b), flush: () => {} }, timePoints).write(route);
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
