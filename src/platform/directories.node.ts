/*
 * Keeps an app directory as a real folder, through node:fs/promises. A path is split and checked
 * by pathSegments before it is joined to the root, so a bad one throws before the disk is touched.
 * Writes go to a temporary file that is then renamed. Lookups turn a missing path into null or an
 * empty list and pass other errors on.
 */
import { mkdir, readFile, readdir, rename, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import {
  pathSegments,
  tempSuffixOf,
  type AppDirectories,
  type AppDirectory,
  type DirectoryEntry,
  type DirectoryKind,
  type FileStat,
  type WriteOptions,
} from './directories';

/**
 * ENOENT alone counts as absent. On POSIX, reading "a/b" where "a" is a file gives ENOTDIR, which
 * still reaches the caller.
 */
function isMissing(e: unknown): boolean {
  return (e as NodeJS.ErrnoException).code === 'ENOENT';
}

/** An app directory on the local file system, for Node and tests. */
export class NodeDirectory implements AppDirectory {
  constructor(
    readonly kind: DirectoryKind,
    readonly root: string,
  ) {}

  /**
   * An empty path has no segments and resolves to the root itself, which is how list() shows the
   * top level.
   */
  private resolve(path: string): string {
    return join(this.root, ...pathSegments(path));
  }

  async read(path: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this.resolve(path)));
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  async write(path: string, data: Uint8Array, options: WriteOptions = {}): Promise<void> {
    const segs = pathSegments(path);
    if (segs.length === 0) throw new Error('cannot write the directory itself');
    const target = join(this.root, ...segs);
    // Creates the parent only: "records/a.json" needs root/records, and a bare "a.json" needs just
    // the root.
    await mkdir(join(this.root, ...segs.slice(0, -1)), { recursive: true });
    // The temporary file sits beside its target, so the rename stays within one folder.
    const tmp = target + tempSuffixOf(options);
    try {
      await writeFile(tmp, data);
      await rename(tmp, target);
    } catch (e) {
      // A failed clean-up is swallowed so that the caller sees the error that stopped the write.
      await rm(tmp, { force: true }).catch(() => undefined);
      throw e;
    }
  }

  async stat(path: string): Promise<FileStat | null> {
    try {
      // This calls the imported stat, not the method of the same name.
      const s = await stat(this.resolve(path));
      return {
        kind: s.isDirectory() ? 'directory' : 'file',
        size: s.isDirectory() ? 0 : s.size,
        modifiedAt: s.mtimeMs,
        mode: s.mode,
      };
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  async delete(path: string): Promise<void> {
    // An empty path removes the root folder too; the next write makes it again.
    await rm(this.resolve(path), { recursive: true, force: true });
  }

  async list(path = ''): Promise<DirectoryEntry[]> {
    try {
      const entries = await readdir(this.resolve(path), { withFileTypes: true });
      return entries.map((e) => ({ name: e.name, kind: e.isDirectory() ? 'directory' : 'file' }));
    } catch (e) {
      if (isMissing(e)) return [];
      throw e;
    }
  }

  async modifiedAt(path: string): Promise<number | null> {
    try {
      return (await stat(this.resolve(path))).mtimeMs;
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  async touch(path: string): Promise<void> {
    const now = new Date();
    try {
      await utimes(this.resolve(path), now, now);
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
  }
}

/** The four directories under one root folder. */
export function nodeDirectories(root: string): AppDirectories {
  // Nothing is created on disk here; a folder appears with its first write.
  return {
    documents: new NodeDirectory('documents', join(root, 'documents')),
    support: new NodeDirectory('support', join(root, 'support')),
    cache: new NodeDirectory('cache', join(root, 'cache')),
    temporary: new NodeDirectory('temporary', join(root, 'temporary')),
  };
}
