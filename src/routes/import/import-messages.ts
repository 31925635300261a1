import { activeMessages, type S } from '../../messages';

/** The import's texts. */
export interface ImportMessages {
  importPageTitle: string;
  importingFile: string;
  importErrorTitle: string;
  cannotReadFile(fileName: string, error: string): string;
  importFailed(error: string): string;
  storageFull: string;
  importRoutesTitle(count: number): string;
  importRoutesText(count: number): string;
  ok: string;
  cannotAddRoute: string;
}

export const englishImportMessages: ImportMessages = {
  importPageTitle: 'Import Route',
  importingFile: 'Importing file...',
  importErrorTitle: 'Import Error',
  cannotReadFile: (fileName, error) =>
    `Can't read file ${fileName}: ${error}\n\nIs it a GPX or TCX file? If you think this is a bug, feel free to submit a support request.`,
  importFailed: (error) => `Oh no! Import failed with an error: ${error}\n\nIf you think this is a bug, feel free to submit a support request.`,
  importRoutesTitle: (count) => `Import ${count} Routes`,
  importRoutesText: (count) =>
    `The file contains ${count} routes! All of them were imported, so you will find them under Files. Opening the first one.`,
  ok: 'OK',
  cannotAddRoute: 'Cannot add route',
  storageFull: 'Storage full: free up some space on this device and try again.',
};

/**
 * The import's texts from the catalogue in force where it has them; the
 * page title, the progress text and the several-routes dialog are English
 * until the catalogue holds them.
 */
export function catalogueImportMessages(s: S = activeMessages()): ImportMessages {
  return {
    ...englishImportMessages,
    importErrorTitle: s.importError,
    cannotReadFile: (fileName, error) => s.cannotReadRouteFileMessage(fileName, error),
    importFailed: (error) => s.importFailedWithErrorMessage(error),
    storageFull: s.storageFull,
    ok: s.ok,
    cannotAddRoute: s.cannotAddRoute,
  };
}
