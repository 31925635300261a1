/*
 * Keeps app directories in the browser's Origin Private File System, which is walked by handles,
 * one folder at a time, instead of by path strings. An operation starts at the cached origin root,
 * enters the directory's own top folder and follows the checked segments from there. The root
 * promise and the queue of pending writes are module state, shared by the instances on the page.
 * Touching a file is a read followed by a queued write.
 */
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
 * Holds the last queued write per file. It lives outside the class so that two objects with the
 * same root name share one queue.
 */
const writesInFlight = new Map<string, Promise<void>>();

// Chromium has `move` on OPFS handles; the DOM typings do not list it yet.
interface MovableFileHandle extends FileSystemFileHandle {
  move(name: string): Promise<void>;
}

/**
 * TypeMismatchError means the name exists as the other kind, so reading a folder as a file answers
 * null, and stat can go on to try the name as a folder.
 */
function isMissing(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

let originRoot: Promise<FileSystemDirectoryHandle> | undefined;

/** The origin's own root never changes: asked for once, not on every file operation. */
function storageRoot(): Promise<FileSystemDirectoryHandle> {
  // The promise is cached, not its result, so calls made at the same time share one request. A
  // failure clears it, and the next call asks again.
  return (originRoot ??= navigator.storage.getDirectory().catch((e: unknown) => {
    originRoot = undefined;
    throw e;
  }));
}

/** An app directory in the Origin Private File System. */
export class OpfsDirectory implements AppDirectory {
  constructor(
    readonly kind: DirectoryKind,
    private readonly rootName: string,
  ) {}

  private async folder(segs: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    // The top folder is created even for lookups, so a fresh origin lists as empty; `create`
    // governs just the segments below it.
    let dir = await (await storageRoot()).getDirectoryHandle(this.rootName, { create: true });
    for (const s of segs) dir = await dir.getDirectoryHandle(s, { create });
    return dir;
  }

  private async fileHandle(path: string): Promise<FileSystemFileHandle | null> {
    const segs = pathSegments(path);
    // An empty path names no file: read answers null and touch does nothing.
    if (segs.length === 0) return null;
    try {
      const dir = await this.folder(segs.slice(0, -1), false);
      return await dir.getFileHandle(segs[segs.length - 1]);
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  async read(path: string): Promise<Uint8Array | null> {
    const h = await this.fileHandle(path);
    if (!h) return null;
    return new Uint8Array(await (await h.getFile()).arrayBuffer());
  }

  /** Writes of one file run one after another: two at once would share its temporary file. */
  async write(path: string, data: Uint8Array, options: WriteOptions = {}): Promise<void> {
    // pathSegments refuses spellings such as "a//b" and "a/./b", so an accepted path has one key
    // per file.
    const key = `${this.rootName}/${path}`;
    const before = writesInFlight.get(key) ?? Promise.resolve();
    // The earlier write's failure is dropped here so that this one still runs; the earlier caller
    // gets it from its own promise.
    const mine = before.catch(() => undefined).then(() => this.writeNow(path, data, options));
    // No await may come before this line, or two calls could chain to the same predecessor and run
    // together.
    writesInFlight.set(key, mine);
    try {
      await mine;
    } finally {
      // If B queued behind A, the map holds B when A ends and must keep it; B then removes itself.
      if (writesInFlight.get(key) === mine) writesInFlight.delete(key);
    }
  }

  private async writeNow(path: string, data: Uint8Array, options: WriteOptions): Promise<void> {
    const segs = pathSegments(path);
    if (segs.length === 0) throw new Error('cannot write the directory itself');
    const name = segs[segs.length - 1];
    // The suffix is checked before any folder is created, so a refused one leaves no trace.
    const tmpName = name + tempSuffixOf(options);
    const dir = await this.folder(segs.slice(0, -1), true);
    const tmp = (await dir.getFileHandle(tmpName, { create: true })) as MovableFileHandle;
    try {
      const w = await tmp.createWritable();
      try {
        await w.write(data as Uint8Array<ArrayBuffer>);
        // The written bytes reach the temporary file at close, so the move has to wait for it.
        await w.close();
      } catch (e) {
        // The stream may have failed already, so an error from abort must not hide the first one.
        await w.abort().catch(() => undefined);
        throw e;
      }
      // move() replaces an existing target in one step.
      await tmp.move(name);
    } catch (e) {
      await dir.removeEntry(tmpName).catch(() => undefined);
      throw e;
    }
  }

  async stat(path: string): Promise<FileStat | null> {
    const segs = pathSegments(path);
    // Folder handles carry no modification time, hence the 0 here and below.
    if (segs.length === 0) return { kind: 'directory', size: 0, modifiedAt: 0 };
    let parent: FileSystemDirectoryHandle;
    try {
      parent = await this.folder(segs.slice(0, -1), false);
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
    const name = segs[segs.length - 1];
    try {
      const file = await (await parent.getFileHandle(name)).getFile();
      return { kind: 'file', size: file.size, modifiedAt: file.lastModified };
    } catch (e) {
      // Not a file: either a folder or nothing, which the next lookup decides.
      if (!isMissing(e)) throw e;
    }
    try {
      await parent.getDirectoryHandle(name);
      return { kind: 'directory', size: 0, modifiedAt: 0 };
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  async delete(path: string): Promise<void> {
    const segs = pathSegments(path);
    if (segs.length === 0) {
      const root = await storageRoot();
      // This drops the whole top folder; the next call of folder() creates it again.
      await root.removeEntry(this.rootName, { recursive: true }).catch((e: unknown) => {
        if (!isMissing(e)) throw e;
      });
      return;
    }
    try {
      const dir = await this.folder(segs.slice(0, -1), false);
      await dir.removeEntry(segs[segs.length - 1], { recursive: true });
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
  }

  async list(path = ''): Promise<DirectoryEntry[]> {
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await this.folder(pathSegments(path), false);
    } catch (e) {
      if (isMissing(e)) return [];
      throw e;
    }
    const out: DirectoryEntry[] = [];
    // Iterating a directory handle yields pairs of name and handle; they are kept in the order the
    // browser gives.
    for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      out.push({ name, kind: handle.kind === 'directory' ? 'directory' : 'file' });
    }
    return out;
  }

  async modifiedAt(path: string): Promise<number | null> {
    const h = await this.fileHandle(path);
    return h ? (await h.getFile()).lastModified : null;
  }

  async touch(path: string): Promise<void> {
    // OPFS cannot set a time; rewriting the bytes refreshes it.
    const data = await this.read(path);
    // An empty file gives an empty array, which is truthy, so it is refreshed too; null for an
    // absent file creates nothing.
    if (data) await this.write(path, data);
  }
}

export function opfsDirectories(): AppDirectories {
  return {
    documents: new OpfsDirectory('documents', 'documents'),
    support: new OpfsDirectory('support', 'support'),
    cache: new OpfsDirectory('cache', 'cache'),
    temporary: new OpfsDirectory('temporary', 'temporary'),
  };
}
