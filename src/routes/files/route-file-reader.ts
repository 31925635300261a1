import { joinBytes } from '../../platform/join-bytes';
import { parseXmlDocument } from '../../platform/xml';
import type { Route } from '../route';
import { FitTrackReader } from './fit-track-reader';
import { NoRouteInFileError, RouteFileEmptyError, RouteFileError } from './route-file-error';
import { TrackPointCollector, UnsupportedFileTypeError } from './track-point-collector';
import { trackToRoute, type ParsedTrack, type StartTitle } from './track-summary';
import { RouteFileEncodingError, xmlFileText } from './route-file-text';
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

const latin1 = new TextDecoder('latin1');

/** The charset a Content-Type declares, lower case. */
function declaredCharset(contentType: string | undefined): string | undefined {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m?.[1].toLowerCase();
}

/**
 * The text of a downloaded body: in the declared charset; without one as
 * UTF-8 when the bytes are valid UTF-8 (most route files are, and Latin-1
 * would garble their names), else as Latin-1.
 */
export function decodeDownloadedText(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = declaredCharset(contentType);
  if (charset) {
    let decoder: TextDecoder;
    try {
      decoder = new TextDecoder(charset);
    } catch {
      // RangeError: a charset no decoder knows; said as the file's own fault.
      throw new RouteFileEncodingError(charset);
    }
    return decoder.decode(bytes);
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return latin1.decode(bytes);
  }
}

async function* limited(chunks: AsyncIterable<Uint8Array>): AsyncIterable<Uint8Array> {
  let total = 0;
  for await (const chunk of chunks) {
    total += chunk.length;
    if (total > MAX_ROUTE_FILE_BYTES)
      throw new RouteFileError(`File too large: more than ${MAX_ROUTE_FILE_BYTES / 1024 / 1024} MB`);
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
    const isFit = fileExtension(fileName).toLowerCase() === 'fit';
    const now = this.options.now?.();
    let tracks: ParsedTrack[];
    if (scheme === 'file') {
      const bytes = limited(this.options.access.openFile(decodeURIComponent(url.pathname)));
      tracks = isFit
        ? FitTrackReader.read(await collectBytes(bytes), now)
        : await new TrackPointCollector(url.href, now).collect(xmlFileText(bytes));
    } else if (scheme === 'http' || scheme === 'https') {
      const response = await this.options.access.get(url.href);
      if (response.status !== 200) throw new RouteFileError(`Error retrieving data: HTTP ${response.status}`);
      const body = await response.bytes();
      if (body.length === 0) throw new RouteFileEmptyError();
      if (body.length > MAX_ROUTE_FILE_BYTES)
        throw new RouteFileError(`File too large: more than ${MAX_ROUTE_FILE_BYTES / 1024 / 1024} MB`);
      tracks = isFit
        ? FitTrackReader.read(body, now)
        : await new TrackPointCollector(url.href, now).collect([decodeDownloadedText(body, response.contentType)]);
    } else {
      throw new RouteFileError(`Unsupported scheme: ${scheme}`);
    }

    const routes = tracks.map((track, i) => {
      const name = track.summary.name;
      if (name !== undefined && name.trim() !== '') return trackToRoute(track, true, this.options.startTitle);
      const named = `${fileName} ${i > 0 ? ` ${i + 1}` : ''}`.trim();
      return trackToRoute(track.withSummary(track.summary.withName(named)), true, this.options.startTitle);
    });
    if (routes.length === 0) throw new NoRouteInFileError(`No routes found in ${url.href}`);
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
