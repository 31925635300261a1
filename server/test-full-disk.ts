import type { Database } from 'better-sqlite3';

/** A database whose writes SQLite refuses as on a full disk, until `resume`. Tests only. */
export interface FullDisk {
  resume(): void;
}

/**
 * Makes every write to the server's tables of `db` fail with SQLite's own SQLITE_FULL
 * ("database or disk is full"): the database may grow no more, and each write
 * first adds a blob that needs new pages. An update in place would otherwise
 * still fit, where a real full disk refuses it for the log it appends.
 */
export function fillDisk(db: Database): FullDisk {
  db.exec('CREATE TABLE IF NOT EXISTS test_disk_filler (b BLOB)');
  const tables = (
    db
      .prepare(
        // The test hooks' own tables (test_hits, test_faults) go on being written: they are the test's, not the server's.
        "SELECT name FROM main.sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\' AND name NOT LIKE 'test\\_%' ESCAPE '\\'",
      )
      .all() as { name: string }[]
  ).map((t) => t.name);
  const triggers: string[] = [];
  tables.forEach((table, i) => {
    for (const op of ['INSERT', 'UPDATE', 'DELETE']) {
      const name = `test_disk_full_${i}_${op.toLowerCase()}`;
      db.exec(`CREATE TEMP TRIGGER ${name} BEFORE ${op} ON main."${table}"
        BEGIN INSERT INTO main.test_disk_filler VALUES (zeroblob(16777216)); END`);
      triggers.push(name);
    }
  });
  const limit = db.pragma('max_page_count', { simple: true }) as number;
  db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true }) as number}`);
  return {
    resume() {
      db.pragma(`max_page_count = ${limit}`);
      for (const name of triggers) db.exec(`DROP TRIGGER temp.${name}`);
    },
  };
}
