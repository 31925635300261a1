import { RECORD_DIRECTORY } from '../../core/storage/file-record-store';
import { platform } from '../../platform/platform';
import type { GeoPoint } from '../../routes/geo-point';
import type { RoutePointsHandle } from '../route-source';
import { RoutePointJsonCodec } from './route-record-codecs';

/** A stored route record that does not have its form. */
export class StoredRouteFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\r' || c === '\t';

/**
 * Reads the points of a route record {"summary": …, "route": [point, …]}
 * from text chunks as they arrive, without holding the whole text: each
 * point is emitted as soon as its object closes.
 */
export class StoredRoutePointScanner {
  private depth = 0;
  private inString = false;
  private escaped = false;
  private started = false;
  private expectKey = false;
  private lastKey: string | undefined;
  private inRoute = false;
  private routeEnded = false;
  private keyBuffer: string | undefined;
  private pointBuffer: string | undefined;

  /** The points completed by this chunk. */
  feed(chunk: string): GeoPoint[] {
    const out: GeoPoint[] = [];
    for (const c of chunk) {
      if (this.pointBuffer !== undefined) this.pointBuffer += c;
      else if (this.keyBuffer !== undefined) this.keyBuffer += c;
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (c === '\\') this.escaped = true;
        else if (c === '"') {
          this.inString = false;
          if (this.keyBuffer !== undefined) {
            this.lastKey = JSON.parse(this.keyBuffer) as string;
            this.keyBuffer = undefined;
          }
        }
        continue;
      }
      if (isSpace(c)) continue;
      if (!this.started) {
        if (c !== '{') throw new StoredRouteFormatError('Expected a JSON object');
        this.started = true;
        this.depth = 1;
        this.expectKey = true;
        continue;
      }
      if (this.inRoute && this.depth === 2 && this.pointBuffer === undefined && c !== '{' && c !== ',' && c !== ']') {
        throw new StoredRouteFormatError('Expected a route point');
      }
      switch (c) {
        case '"':
          this.inString = true;
          if (this.depth === 1 && this.expectKey) {
            this.keyBuffer = '"';
            this.expectKey = false;
          }
          break;
        case '{':
          if (this.inRoute && this.depth === 2) this.pointBuffer = '{';
          this.depth++;
          break;
        case '[':
          if (this.depth === 1 && this.lastKey === 'route' && !this.routeEnded) this.inRoute = true;
          this.depth++;
          break;
        case '}':
        case ']':
          this.depth--;
          if (this.depth < 0) throw new StoredRouteFormatError('Unbalanced JSON');
          if (c === '}' && this.pointBuffer !== undefined && this.depth === 2) {
            out.push(RoutePointJsonCodec.decode(JSON.parse(this.pointBuffer)));
            this.pointBuffer = undefined;
          } else if (c === ']' && this.inRoute && this.depth === 1) {
            this.inRoute = false;
            this.routeEnded = true;
          }
          break;
        case ',':
          if (this.depth === 1) this.expectKey = true;
          break;
        default:
          break;
      }
    }
    return out;
  }

  /** Fails unless the record ended whole with its point list. */
  end(): void {
    if (this.depth !== 0 || this.inString || !this.routeEnded)
      throw new StoredRouteFormatError('Incomplete stored route');
  }
}

/** The points of gzip-compressed record bytes, chunk by chunk. */
export async function* pointsOfStoredRecord(
  chunks: AsyncIterable<Uint8Array> | Iterable<Uint8Array>,
): AsyncGenerator<GeoPoint> {
  const scanner = new StoredRoutePointScanner();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let texts: string[] = [];
  // Fetched with the first stored route read, not with the app's start.
  const { Gunzip } = await import('fflate');
  const gunzip = new Gunzip((data, final) => {
    texts.push(decoder.decode(data, { stream: !final }));
  });
  for await (const chunk of chunks) {
    gunzip.push(chunk);
    for (const t of texts) yield* scanner.feed(t);
    texts = [];
  }
  gunzip.push(new Uint8Array(0), true);
  for (const t of texts) yield* scanner.feed(t);
  scanner.end();
}

/** Every point of a handle: in memory, or streamed from its stored record in the record store. */
export async function* routePointsOf(handle: RoutePointsHandle, chunkSize = 64 * 1024): AsyncGenerator<GeoPoint> {
  if (handle.kind === 'points') {
    yield* handle.points;
    return;
  }
  const bytes = await platform().directories.documents.read(`${RECORD_DIRECTORY}/${handle.path}`);
  if (!bytes) throw new StoredRouteFormatError('Incomplete stored route');
  const chunks = function* () {
    for (let i = 0; i < bytes.length; i += chunkSize) yield bytes.subarray(i, i + chunkSize);
  };
  yield* pointsOfStoredRecord(chunks());
}
