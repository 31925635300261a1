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
