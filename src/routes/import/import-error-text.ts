import { XmlParseError } from '../../platform/xml';
import { FitDecodeError } from '../files/fit-record-decoder';
import {
  NoPositionsInFitError,
  NoRouteInFileError,
  RouteFileCompressedError,
  RouteFileEmptyError,
  RouteFileRetrievalError,
  RouteFileSchemeError,
  RouteFileTooLargeError,
  WaypointsOnlyError,
} from '../files/route-file-error';
import { fileExtension } from '../files/route-file-reader';
import { RouteFileEncodingError } from '../files/route-file-text';
import { UnsupportedFileTypeError } from '../files/track-point-collector';

/** The rider's words for the faults a route file can have. */
export interface ReadFailureTexts {
  fileIsEmpty: string;
  holdsNoRoute: string;
  /** A GPX file of waypoints alone. */
  onlyWaypoints: string;
  /** A gzip or zip file, to be unpacked first. */
  compressed: string;
  tooLarge(megabytes: number): string;
  /** A document of another kind, by its root element ("kml", "html"). */
  unsupportedType(fileType: string): string;
  /** An address the reader cannot open, by its scheme ("content", "ftp"). */
  unsupportedScheme(scheme: string): string;
  /** A download answered with another status than the file. */
  retrievalFailed(status: number): string;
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
  if (e instanceof WaypointsOnlyError) return s.onlyWaypoints;
  if (e instanceof NoRouteInFileError) return s.holdsNoRoute;
  if (e instanceof RouteFileCompressedError) return s.compressed;
  if (e instanceof RouteFileTooLargeError) return s.tooLarge(e.limit / 1024 / 1024);
  if (e instanceof UnsupportedFileTypeError) return s.unsupportedType(e.fileType);
  if (e instanceof RouteFileSchemeError) return s.unsupportedScheme(e.scheme);
  if (e instanceof RouteFileRetrievalError) return s.retrievalFailed(e.status);
  if (e instanceof XmlParseError) return s.damagedAt(e.line, e.column);
  if (e instanceof RouteFileEncodingError) return s.notInEncoding(e.encoding);
  if (e instanceof FitDecodeError) return e.failure === 'notFit' ? s.notFit : s.fitDamaged;
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

/** Whether the file of a display name is read as FIT by its name (the reader also knows one by its header). */
export function isFitFileName(name: string): boolean {
  return fileExtension(name).toLowerCase() === 'fit';
}

/** Whether a failed read was of a FIT file: named so (also packed, as .fit.gz), or found to be one by its content. */
export function isFitFailure(name: string, e: unknown): boolean {
  if (e instanceof FitDecodeError || e instanceof NoPositionsInFitError) return true;
  return isFitFileName(e instanceof RouteFileCompressedError ? name.replace(/\.gz$/i, '') : name);
}

/** The texts around a read failure's own. */
export interface ReadFailureMessages extends ReadFailureTexts {
  /** For a GPX or TCX file: asks whether it is one. */
  cannotReadFile(fileName: string, error: string): string;
  /** For a FIT file: asks whether it is an activity or course. */
  cannotReadFitFile(fileName: string, error: string): string;
}

/** The import alert's message for a file of the display name that could not be read. */
export function readFailureMessage(name: string, e: unknown, s: ReadFailureMessages): string {
  const text = readFailureText(e, s);
  return isFitFailure(name, e) ? s.cannotReadFitFile(name, text) : s.cannotReadFile(name, text);
}
