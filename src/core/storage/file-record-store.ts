import { platform } from '../../platform/platform';
import type { AppDirectory } from '../../platform/directories';
import type { RecordStore } from './record-store';
import { StorageDirectory } from './storage-directory';

export const RECORD_DIRECTORY = '.veltrec';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Records as gzip files under ".veltrec" in the documents directory. */
export class FileRecordStore implements RecordStore {
  constructor(readonly directory: StorageDirectory) {}

  /**
   * A store over ".veltrec" in the documents directory. With `deleteUnreadable`
   * a damaged record is deleted and reads as absent; without, its error reaches the caller.
   */
  static init(deleteUnreadable: boolean): FileRecordStore {
    return new FileRecordStore(
      new StorageDirectory(() => platform().directories.documents, RECORD_DIRECTORY, deleteUnreadable),
    );
  }

  async readString(key: string): Promise<string | null> {
    const bytes = await this.directory.readCompressed(key);
    return bytes === null ? null : strictUtf8.decode(bytes);
  }

  writeString(key: string, text: string): Promise<void> {
    return this.directory.writeCompressed(key, new TextEncoder().encode(text));
  }

  remove(key: string): Promise<void> {
    return this.directory.deleteFile(key);
  }

  removeDirectory(name: string): Promise<void> {
    return this.directory.deleteDirectory(name);
  }

  listNames(sub: string): Promise<string[]> {
    return this.directory.listNames(sub);
  }
}

/** A store over ".veltrec" that keeps the documents directory after its first lookup; damaged records are deleted. */
export function openDocumentsRecordStore(owner: { documents?: AppDirectory }): FileRecordStore {
  return new FileRecordStore(
    new StorageDirectory(() => (owner.documents ??= platform().directories.documents), RECORD_DIRECTORY, true),
  );
}

/** The box store lives in IndexedDB, whose connection may stay open while the app pauses: nothing to close. */
export function closeLegacyRouteBoxes(): void {}
