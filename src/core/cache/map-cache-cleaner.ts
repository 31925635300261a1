import type { AppDirectory, FileStat } from '../../platform/directories';
import { platform } from '../../platform/platform';

export const RASTER_MAP_DIRECTORY = '.raster_map';
export const OLD_VECTOR_MAP_DIRECTORY = '.vector_map';

interface Tile {
  path: string;
  stat: FileStat;
}

/**
 * The raster tile files in the temporary directory, kept within 30 days and
 * 200 MiB. The browser keeps no access time, so `read` refreshes a tile's
 * modification time and that time orders deletion under the size limit.
 */
export class MapCacheCleaner {
  static readonly maxAgeMs = 2_592_000_000;
  static readonly maxBytes = 0xc800000;

  writeCount = 0;

  constructor(private readonly directoryFor: () => AppDirectory = () => platform().directories.temporary) {}

  /** The tile's path inside the temporary directory. */
  fileOf(name: string): string {
    return `${RASTER_MAP_DIRECTORY}/${name}`;
  }

  /** The tile's bytes, or null; a hit refreshes the tile's time so it is the last to go. */
  async read(name: string): Promise<Uint8Array | null> {
    const dir = this.directoryFor();
    const bytes = await dir.read(this.fileOf(name));
    if (bytes) await dir.touch(this.fileOf(name)).catch(() => undefined);
    return bytes;
  }

  /** Stores a tile as it came; every 20th write of this object checks the size limit first. */
  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.writeCount++;
    if (this.writeCount % 20 === 0) await this.enforceSizeLimit();
    await this.directoryFor().write(this.fileOf(name), bytes);
  }

  /** Deletes one tile file; an absent file is fine. */
  async delete(name: string): Promise<void> {
    await this.directoryFor().delete(this.fileOf(name));
  }

  private async listTiles(): Promise<Tile[]> {
    const dir = this.directoryFor();
    const tiles: Tile[] = [];
    for (const e of await dir.list(RASTER_MAP_DIRECTORY)) {
      if (e.kind !== 'file') continue;
      const path = this.fileOf(e.name);
      const stat = await dir.stat(path);
      if (stat?.kind === 'file') tiles.push({ path, stat });
    }
    return tiles;
  }

  /** Deletes tiles 30 days old or older, then the least recently used ones above 200 MiB; never fails. */
  async clean(now: number = Date.now()): Promise<void> {
    try {
      const dir = this.directoryFor();
      for (const t of await this.listTiles()) {
        if (now - t.stat.modifiedAt >= MapCacheCleaner.maxAgeMs) await dir.delete(t.path);
      }
      await this.enforceSizeLimit();
    } catch {
      // Cleaning is best effort: the next start tries again.
    }
  }

  async enforceSizeLimit(): Promise<void> {
    const tiles = await this.listTiles();
    let total = tiles.reduce((sum, t) => sum + t.stat.size, 0);
    if (total <= MapCacheCleaner.maxBytes) return;
    tiles.sort((a, b) => a.stat.modifiedAt - b.stat.modifiedAt);
    const dir = this.directoryFor();
    for (const t of tiles) {
      try {
        await dir.delete(t.path);
      } catch {
        continue; // another cleaner may hold or have taken it
      }
      total -= t.stat.size;
      if (total <= MapCacheCleaner.maxBytes) return;
    }
  }

  /** Deletes everything in the tile directory, sub-folders included. */
  async clearAll(): Promise<void> {
    const dir = this.directoryFor();
    for (const e of await dir.list(RASTER_MAP_DIRECTORY)) await dir.delete(`${RASTER_MAP_DIRECTORY}/${e.name}`);
  }
}

/** Removes the vector tile folder that earlier versions left in the temporary directory. */
export async function removeOldVectorMapCache(dir: AppDirectory = platform().directories.temporary): Promise<void> {
  await dir.delete(OLD_VECTOR_MAP_DIRECTORY);
}
