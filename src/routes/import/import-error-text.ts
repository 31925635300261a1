import { XmlParseError } from '../../platform/xml';
import { FitDecodeError } from '../files/fit-record-decoder';
import { NoRouteInFileError, RouteFileEmptyError } from '../files/route-file-error';
import { fileExtension } from '../files/route-file-reader';
import { RouteFileEncodingError } from '../files/route-file-text';

/** The rider's words for the faults a route file can have. */
export interface ReadFailureTexts {
  fileIsEmpty: string;
  holdsNoRoute: string;
  damagedAt(line: number, column: number): string;
  fitDamaged: string;
  notFit: string;
  /** Bytes that are no text in the file's encoding. */
  notInEncoding(encoding: string): string;
}

/**
 * What the import says went wrong with a file: the rider's words for the
 * faults the readers name, otherwise the error's own message. Never the
 * error's type or an internal address; those go to the log.
 */
export function readFailureText(e: unknown, s: ReadFailureTexts): string {
  if (e instanceof RouteFileEmptyError) return s.fileIsEmpty;
  if (e instanceof NoRouteInFileError) return s.holdsNoRoute;
  if (e instanceof XmlParseError) return s.damagedAt(e.line, e.column);
  if (e instanceof RouteFileEncodingError) return s.notInEncoding(e.encoding);
  if (e instanceof FitDecodeError) return e.failure === 'notFit' ? s.notFit : s.fitDamaged;
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

/** Whether the file of a display name is read as FIT (its extension decides, as in the reader). */
export function isFitFileName(name: string): boolean {
  return fileExtension(name).toLowerCase() === 'fit';
}
