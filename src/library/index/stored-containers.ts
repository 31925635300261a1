import type { IndexDatabase } from './index-database';

/** The stored containers of a listing in their fetched order, and when they were last listed whole (ms). */
export interface StoredContainers {
  listedWholeAt: number | null;
  containers: Uint8Array[];
}

export function readStoredContainers(db: IndexDatabase, listing: string): StoredContainers {
  const state = db.select('SELECT listed_whole_at FROM listing_state WHERE listing = ?', [listing])[0];
  const at = state?.listed_whole_at;
  const containers = db
    .select('SELECT container FROM containers WHERE listing = ? ORDER BY position', [listing])
    .map((r) => r.container as Uint8Array);
  return { listedWholeAt: at === undefined || at === null ? null : Number(at), containers };
}

/** Replaces the listing's containers as a whole in one transaction and stamps the listing. */
export function writeStoredContainers(
  db: IndexDatabase,
  listing: string,
  containers: readonly { id: string; json: Uint8Array }[],
  listedAt: number,
): void {
  db.execute('BEGIN');
  try {
    db.execute('DELETE FROM containers WHERE listing = ?', [listing]);
    containers.forEach((c, position) => {
      db.execute('INSERT OR REPLACE INTO containers (listing, id, position, container) VALUES (?, ?, ?, ?)', [
        listing,
        c.id,
        position,
        c.json,
      ]);
    });
    db.execute(
      'INSERT INTO listing_state (listing, listed_whole_at) VALUES (?, ?) ON CONFLICT (listing) DO UPDATE SET listed_whole_at = excluded.listed_whole_at',
      [listing, listedAt],
    );
    db.execute('COMMIT');
  } catch (e) {
    db.rollback();
    throw e;
  }
}
