import { joinBytes } from '../../platform/join-bytes';
import { parseXmlDocument } from '../../platform/xml';
import type { Route } from '../route';
import { hasFitHeader } from './fit-record-decoder';
import { FitTrackReader } from './fit-track-reader';
import {
  NoRouteInFileError,
  RouteFileCompressedError,
  RouteFileEmptyError,
  RouteFileRetrievalError,
  RouteFileSchemeError,
  RouteFileTooLargeError,
  WaypointsOnlyError,
} from './route-file-error';
import { TrackPointCollector, UnsupportedFileTypeError } from './track-point-collector';
import { trackToRoute, type ParsedTrack, type StartTitle } from './track-summary';
import { xmlFileText } from './route-file-text';
import { localName } from './xml-track-rules';
import { GpxReader, TcxReader } from './xml-route-reader';

/** The answer of one GET. */
export interface RouteFileResponse {
  status: number;
  /** The Content-Type header, when there is one. */
  contentType?: string;
  bytes(): Promise<Uint8Array>;
}

/** How route files are reached: local files by path, web addresses by one plain GET. */
export interface RouteFileAccess {
  /** The bytes of the local file at the path, chunk by chunk; a missing file fails. */
  openFile(path: string): AsyncIterable<Uint8Array>;
  /** The size of the local file at the path in bytes, where it is known before reading it. */
  fileSize?(path: string): Promise<number | undefined>;
  get(url: string): Promise<RouteFileResponse>;
}

/** Largest route file read, bytes; a larger one is refused before it fills memory. */
export const MAX_ROUTE_FILE_BYTES = 256 * 1024 * 1024;

/** The URI's last path segment, percent-escapes decoded. */
export function uriFileName(url: URL): string {
  const segments = url.pathname.split('/');
  const last = segments[segments.length - 1] ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The text after the last "." of a file name (the whole name without one). */
export function fileExtension(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}

/** The charset a Content-Type declares. */
function declaredCharset(contentType: string | undefined): string | undefined {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m?.[1];
}

// A FIT header is 12 or 14 bytes; gzip and zip say what they are in their first four.
const SNIFF_BYTES = 14;

/**
 * How the file is read, from its first bytes and its name: FIT when it
 * begins with a FIT header (whatever it is named, as a download or a
 * renamed export often is) or when it is named .fit (its decoder then says
 * what is wrong), otherwise XML. A gzip or zip file is refused: what is
 * inside must be unpacked first.
 */
function fileKind(head: Uint8Array, fileName: string): 'fit' | 'xml' {
  if (head[0] === 0x1f && head[1] === 0x8b) throw new RouteFileCompressedError();
  if (head[0] === 0x50 && head[1] === 0x4b && head[2] === 0x03 && head[3] === 0x04)
    throw new RouteFileCompressedError();
  if (hasFitHeader(head)) return 'fit';
  return fileExtension(fileName).toLowerCase() === 'fit' ? 'fit' : 'xml';
}

/** The first bytes of a stream, and the whole stream again from its start. */
async function peekHead(
  chunks: AsyncIterable<Uint8Array>,
  length: number,
): Promise<{ head: Uint8Array; all: AsyncIterable<Uint8Array> }> {
  const it = chunks[Symbol.asyncIterator]();
  const taken: Uint8Array[] = [];
  let size = 0;
  let ended = false;
  while (size < length) {
    const r = await it.next();
    if (r.done) {
      ended = true;
      break;
    }
    taken.push(r.value);
    size += r.value.length;
  }
  async function* all(): AsyncIterable<Uint8Array> {
    yield* taken;
    if (ended) return;
    for (;;) {
      const r = await it.next();
      if (r.done) return;
      yield r.value;
    }
  }
  return { head: joinBytes(taken, size).subarray(0, length), all: all() };
}

async function* limited(chunks: AsyncIterable<Uint8Array>): AsyncIterable<Uint8Array> {
  let total = 0;
  for await (const chunk of chunks) {
    total += chunk.length;
    // A file whose size was not known beforehand, or that grew since.
    if (total > MAX_ROUTE_FILE_BYTES) throw new RouteFileTooLargeError(MAX_ROUTE_FILE_BYTES);
    yield chunk;
  }
}

async function collectBytes(chunks: AsyncIterable<Uint8Array>): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  for await (const c of chunks) parts.push(c);
  return joinBytes(parts);
}

export interface RouteFileReaderOptions {
  access: RouteFileAccess;
  /** The title of a nameless track of a whole-document read. */
  startTitle?: StartTitle;
  /** Ms since the epoch; the clock for tests. */
  now?: () => number;
}

/** Turns GPX, TCX and FIT files into routes. */
export class RouteFileReader {
  constructor(private readonly options: RouteFileReaderOptions) {}

  /** The routes of the file at a "file", "http" or "https" URI, in file order; never empty. */
  async read(uri: string): Promise<Route[]> {
    const url = new URL(uri);
    const scheme = url.protocol.replace(/:$/, '');
    const fileName = uriFileName(url);
    const now = this.options.now?.();
    let tracks: ParsedTrack[];
    let collector: TrackPointCollector | undefined;
    if (scheme === 'file') {
      const path = decodeURIComponent(url.pathname);
      // Refused by its size before a byte is read: parsing a file this large would take many seconds first.
      const size = await this.options.access.fileSize?.(path);
      if (size !== undefined && size > MAX_ROUTE_FILE_BYTES) throw new RouteFileTooLargeError(MAX_ROUTE_FILE_BYTES);
      const { head, all } = await peekHead(limited(this.options.access.openFile(path)), SNIFF_BYTES);
      if (fileKind(head, fileName) === 'fit') tracks = FitTrackReader.read(await collectBytes(all), now);
      else {
        collector = new TrackPointCollector(url.href, now);
        tracks = await collector.collect(xmlFileText(all));
      }
    } else if (scheme === 'http' || scheme === 'https') {
      const response = await this.options.access.get(url.href);
      if (response.status !== 200) throw new RouteFileRetrievalError(response.status);
      const body = await response.bytes();
      if (body.length === 0) throw new RouteFileEmptyError();
      if (body.length > MAX_ROUTE_FILE_BYTES) throw new RouteFileTooLargeError(MAX_ROUTE_FILE_BYTES);
      if (fileKind(body, fileName) === 'fit') tracks = FitTrackReader.read(body, now);
      else {
        // The same text rule as for a picked file, with the charset the answer declares over the file's own.
        collector = new TrackPointCollector(url.href, now);
        tracks = await collector.collect(xmlFileText([body], declaredCharset(response.contentType)));
      }
    } else {
      throw new RouteFileSchemeError(scheme);
    }

    const routes = tracks.map((track, i) => {
      const name = track.summary.name;
      if (name !== undefined && name.trim() !== '') return trackToRoute(track, true, this.options.startTitle);
      const named = `${fileName} ${i > 0 ? ` ${i + 1}` : ''}`.trim();
      return trackToRoute(track.withSummary(track.summary.withName(named)), true, this.options.startTitle);
    });
    if (routes.length === 0) {
      const message = `No routes found in ${url.href}`;
      throw (collector?.waypointCount ?? 0) > 0 ? new WaypointsOnlyError(message) : new NoRouteInFileError(message);
    }
    return routes;
  }

  /** The routes of a whole GPX or TCX text (built-in samples); `name` names the first track. */
  parseXml(text: string, name: string): Route[] {
    const root = parseXmlDocument(text);
    const local = localName(root.name);
    const now = this.options.now?.();
    if (local === 'gpx') return new GpxReader(root, name, this.options.startTitle, now).read();
    if (local === 'TrainingCenterDatabase') return new TcxReader(root, name, this.options.startTitle, now).read();
    throw new UnsupportedFileTypeError(local);
  }
}
