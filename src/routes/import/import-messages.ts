/*
 * Translates the message catalogue into the names the import code uses, so that the page and the
 * failure texts depend on one small interface. The catalogue is chosen anew at each call: the one
 * in force by default, or one passed in for a fixed language.
 */
import { activeMessages, type S } from '../../messages';
import type { ReadFailureMessages } from './import-error-text';

/** The import's texts. */
export interface ImportMessages extends ReadFailureMessages {
  importPageTitle: string;
  importingFile: string;
  importErrorTitle: string;
  /**
   * Wraps the reason a store failed; `storageFull` is one such reason.
   */
  importFailed(error: string): string;
  storageFull: string;
  importRoutesTitle(count: number): string;
  importRoutesText(count: number): string;
  ok: string;
  cannotAddRoute: string;
}

/** The import's texts from the catalogue in force. */
export function catalogueImportMessages(s: S = activeMessages()): ImportMessages {
  return {
    importPageTitle: s.importFileTitle,
    importingFile: s.importingFileProgress,
    importErrorTitle: s.importError,
    // The arrow functions call the catalogue's methods on `s` itself, so `this` stays bound.
    cannotReadFile: (fileName, error) => s.cannotReadRouteFileMessage(fileName, error),
    cannotReadFitFile: (fileName, error) => s.cannotReadFitFileMessage(fileName, error),
    importFailed: (error) => s.importFailedWithErrorMessage(error),
    importRoutesTitle: (count) => s.importRoutesCountAction(String(count)),
    importRoutesText: (count) => s.fileRoutesImportedOpeningFirst(String(count)),
    storageFull: s.storageFull,
    ok: s.ok,
    cannotAddRoute: s.cannotAddRoute,
    fileIsEmpty: s.routeFileIsEmpty,
    holdsNoRoute: s.routeFileHoldsNoRoute,
    onlyWaypoints: s.routeFileHoldsOnlyWaypoints,
    compressed: s.routeFileIsCompressed,
    // Already in units of 1024 × 1024 bytes: a limit of 268,435,456 arrives as 256.
    tooLarge: (megabytes) => s.routeFileTooLarge(megabytes),
    unsupportedType: (fileType) => s.routeFileTypeUnsupported(fileType),
    unsupportedScheme: (scheme) => s.routeFileSchemeUnsupported(scheme),
    retrievalFailed: (status) => s.routeFileRetrievalFailed(status),
    damagedAt: (line, column) => s.routeFileDamagedAt(line, column),
    fitDamaged: s.fitFileDamaged,
    notFit: s.notAFitFile,
    notInEncoding: (encoding) => s.routeFileNotInEncoding(encoding),
  };
}
