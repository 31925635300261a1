/** The four app directories. */
export type DirectoryKind = 'documents' | 'support' | 'cache' | 'temporary';

export interface DirectoryEntry {
  name: string;
  kind: 'file' | 'directory';
}

export interface WriteOptions {
  /** Appended to the path for the temporary file; must end in ".tmp". */
  tempSuffix?: string;
}

export interface FileStat {
  kind: 'file' | 'directory';
  /** Bytes; 0 for a directory. */
  size: number;
  /** ms since the epoch. */
  modifiedAt: number;
  /** The POSIX mode bits, where the platform has them (the browser's private file system has none). */
  mode?: number;
}

/**
 * One app directory. Paths are relative, separated by "/", and may never
 * leave the directory: absolute paths, "." and ".." segments are rejected.
 */
export interface AppDirectory {
  readonly kind: DirectoryKind;
  /** The file's bytes, or null when it does not exist. */
  read(path: string): Promise<Uint8Array | null>;
  /**
   * Writes `path` + `tempSuffix` (default ".tmp") and moves it into place, so a
   * failed write leaves the old file whole and no temporary file behind.
   * Missing folders on the way are created.
   */
  write(path: string, data: Uint8Array, options?: WriteOptions): Promise<void>;
  /** Deletes a file or a whole folder; absent paths are fine. */
  delete(path: string): Promise<void>;
  /** Entries of a folder; an absent folder lists as empty. */
  list(path?: string): Promise<DirectoryEntry[]>;
  /** Kind, size and modification time, or null when absent. */
  stat(path: string): Promise<FileStat | null>;
  /** Modification time in ms since the epoch, or null when absent. */
  modifiedAt(path: string): Promise<number | null>;
  /** Sets the modification time to now without changing the content. */
  touch(path: string): Promise<void>;
}

export interface AppDirectories {
  documents: AppDirectory;
  support: AppDirectory;
  cache: AppDirectory;
  temporary: AppDirectory;
}

export class UnsafePathError extends Error {
  constructor(readonly path: string) {
    super(`path must stay inside its directory: ${JSON.stringify(path)}`);
    this.name = 'UnsafePathError';
  }
}

/** Splits a relative path into its segments, rejecting anything that could escape. */
export function pathSegments(path: string): string[] {
  if (path === '') return [];
  if (path.startsWith('/') || path.includes('\\') || path.includes('\0')) throw new UnsafePathError(path);
  const parts = path.split('/');
  for (const p of parts) {
    if (p === '' || p === '.' || p === '..') throw new UnsafePathError(path);
  }
  return parts;
}

/** The temporary-file suffix of a write; anything that could leave the folder is refused. */
export function tempSuffixOf(options: WriteOptions): string {
  const suffix = options.tempSuffix ?? '.tmp';
  if (!suffix.endsWith('.tmp') || /[/\\\0]/.test(suffix)) throw new UnsafePathError(suffix);
  return suffix;
}
