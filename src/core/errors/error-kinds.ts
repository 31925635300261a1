import { SocketException } from '../../platform/http';
import { ClientException, OfflineClientException } from '../api/http-transport';
import { HttpStatusException, InvalidClientVersion, TimeConstraintException } from '../api/http-status-exception';
import { AppPackageInfo } from '../device/package-info';
import { errorText } from '../log/app-log';

// What kind of failure an error is, asked by the dialogs, the models that go offline and the reporter.

/** A failed network call: the fetch layer's own error or one that wraps it. */
export function isNetworkError(error: unknown): boolean {
  if (error instanceof TypeError && /fetch|network/i.test(error.message)) return true;
  const cause = (error as { cause?: unknown } | null)?.cause;
  return cause !== undefined && cause !== error && isNetworkError(cause);
}

/**
 * A call that never reached its server: the fetch layer's error, the socket
 * layer's, or the retrying client's offline error, or one that wraps any of them.
 * Their messages are the browser's English, so the rider reads the app's own.
 */
export function isUnreachedCall(error: unknown): boolean {
  if (error instanceof OfflineClientException || error instanceof SocketException || isNetworkError(error)) return true;
  const cause = (error as { cause?: unknown } | null)?.cause;
  return cause !== undefined && cause !== error && isUnreachedCall(cause);
}

/** A failure in transport, as opposed to an answer of the server. */
export function isConnectionError(error: unknown): boolean {
  return error instanceof SocketException || error instanceof ClientException;
}

const FULL =
  /SQLITE_FULL|database or disk is full|QuotaExceeded|quota (?:has been |was )?exceeded|exceeds? the quota|ENOSPC|no space left/i;

/**
 * The disk or the browser's storage quota is full: a DOMException of that
 * name, SQLite's SQLITE_FULL (also as it comes back from a worker), or the
 * file system's ENOSPC. Also true when such an error is the cause.
 */
export function isStorageFullError(e: unknown): boolean {
  if (typeof DOMException !== 'undefined' && e instanceof DOMException && e.name === 'QuotaExceededError') return true;
  if (!(e instanceof Error)) return false;
  if (FULL.test(`${(e as { code?: unknown }).code ?? ''} ${e.name} ${e.message}`)) return true;
  return e.cause !== undefined && e.cause !== e && isStorageFullError(e.cause);
}

/** The app's server answered that its own disk is full (507): nothing the rider's device can mend. */
export function isServerStorageFull(e: unknown): boolean {
  return e instanceof HttpStatusException && e.status === 507;
}

// 507: the server's full disk says nothing about the app, and its reports would be refused as well.
const UNREPORTABLE_STATUSES = new Set([401, 403, 404, 408, 500, 502, 507]);

// Names of the map libraries' failures that say nothing about the app.
const VECTOR_TILE_PROVIDER = 'maplibre';
const VECTOR_TILE_CANCELLED = 'AbortError';
const VECTOR_TILE_CHECK = `${VECTOR_TILE_PROVIDER}.checkTile`;
const RASTER_MAP_STATE_SETUP = 'GridLayer._resetView';
const RASTER_TILE_RANGE_SOURCE = 'GridLayer._pxBoundsToTileRange';
const LATE_INIT_ERROR = 'before initialization';
const UNREPORTABLE_NAMES = new Set(['NotConnectedException', 'TileLoadCancelled', 'AbortError']);

/** Errors that are not worth a report: network trouble, cancellations, known map-tile failures. */
export function isUnreportable(error: unknown, stack?: string | null): boolean {
  const st = stack ?? '';
  const name = error instanceof Error ? error.name : '';
  if (error instanceof Error && /Directory listing failed/.test(error.message)) return true;
  if (error instanceof HttpStatusException && UNREPORTABLE_STATUSES.has(error.status)) return true;
  if (isConnectionError(error) || error instanceof InvalidClientVersion || error instanceof TimeConstraintException)
    return true;
  if (UNREPORTABLE_NAMES.has(name)) return true;
  const code = error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  if (code === 'FileNotFoundException' || code === 'SecurityException') return true;
  const text = error === null || error === undefined ? '' : errorText(error);
  const always = [
    'Connection closed while receiving data',
    'Connection closed before full header was received',
    'Bad file descriptor, errno = 9',
    'Operation timed out, errno = 60',
    VECTOR_TILE_CANCELLED,
  ];
  if (always.some((s) => text.includes(s))) return true;
  const inTiles = [
    'Bad file descriptor',
    'Operation timed out',
    'Connection failed',
    'Connection reset by peer',
    'Connection timed out',
    'Cancelled',
    VECTOR_TILE_CHECK,
  ];
  if (inTiles.some((s) => text.includes(s)) && st.includes(VECTOR_TILE_PROVIDER)) return true;
  const build = parseInt(AppPackageInfo.info?.buildNumber ?? '', 10);
  const b = Number.isNaN(build) ? 0 : build;
  if (b < 1 || b > 499) {
    if (st.includes(VECTOR_TILE_CHECK)) return true;
  } else if (st.includes(LATE_INIT_ERROR) && st.includes(RASTER_MAP_STATE_SETUP)) return true;
  return text.includes('Infinity or NaN') && st.includes(RASTER_TILE_RANGE_SOURCE);
}
