import { createHash } from 'node:crypto';
import { rmSync } from 'node:fs';
import Database from 'better-sqlite3';

/**
 * Writes an MBTiles file in the de-duplicating layout (a "map" table of tile
 * positions over an "images" table of blobs, read through the "tiles" view):
 * the open sea is one blob shared by thousands of tiles.
 */
export class MbtilesWriter {
  private readonly db: Database.Database;
  private readonly putImage: Database.Statement;
  private readonly putMap: Database.Statement;
  // Ids are small integers: hex digests as keys cost more than the tiles of a sparse map.
  private readonly seen = new Map<string, number>();

  constructor(path: string, metadata: Record<string, string>) {
    rmSync(path, { force: true });
    this.db = new Database(path);
    this.db.pragma('journal_mode = OFF');
    this.db.pragma('synchronous = OFF');
    this.db.exec(`
      CREATE TABLE metadata (name TEXT, value TEXT);
      CREATE TABLE images (tile_id INTEGER PRIMARY KEY, tile_data BLOB);
      CREATE TABLE map (zoom_level INTEGER, tile_column INTEGER, tile_row INTEGER, tile_id INTEGER,
        PRIMARY KEY (zoom_level, tile_column, tile_row)) WITHOUT ROWID;
      CREATE VIEW tiles AS SELECT map.zoom_level AS zoom_level, map.tile_column AS tile_column, map.tile_row AS tile_row,
        images.tile_data AS tile_data FROM map JOIN images ON images.tile_id = map.tile_id;
    `);
    const meta = this.db.prepare('INSERT INTO metadata (name, value) VALUES (?, ?)');
    for (const [k, v] of Object.entries(metadata)) meta.run(k, v);
    this.putImage = this.db.prepare('INSERT INTO images (tile_id, tile_data) VALUES (?, ?)');
    this.putMap = this.db.prepare('INSERT INTO map (zoom_level, tile_column, tile_row, tile_id) VALUES (?, ?, ?, ?)');
    this.db.exec('BEGIN');
  }

  /** One tile in XYZ numbering; MBTiles stores rows counted from the south (TMS). */
  put(z: number, x: number, y: number, data: Uint8Array): void {
    const digest = createHash('sha1').update(data).digest('hex');
    let id = this.seen.get(digest);
    if (id === undefined) {
      id = this.seen.size + 1;
      this.seen.set(digest, id);
      this.putImage.run(id, data);
    }
    this.putMap.run(z, x, 2 ** z - 1 - y, id);
  }

  close(): void {
    this.db.exec('COMMIT');
    this.db.exec('VACUUM');
    this.db.close();
  }
}
