/** user_version of a database with the current schema. */
export const SCHEMA_VERSION = 2;

/** The five tables and eight indexes of a listing database. */
export const SCHEMA_STATEMENTS: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS entries (
  listing TEXT NOT NULL,
  key TEXT NOT NULL,
  order_key INTEGER NOT NULL,
  date INTEGER,
  title TEXT,
  title_key TEXT,
  distance REAL,
  has_path INTEGER NOT NULL DEFAULT 1,
  changed INTEGER,
  revision TEXT,
  deleted INTEGER NOT NULL DEFAULT 0,
  seen INTEGER NOT NULL DEFAULT 0,
  start_latitude REAL,
  start_longitude REAL,
  midpoint_latitude REAL,
  midpoint_longitude REAL,
  summary BLOB NOT NULL,
  PRIMARY KEY (listing, key)
) WITHOUT ROWID`,
  'CREATE INDEX IF NOT EXISTS entries_order ON entries (listing, order_key, key)',
  'CREATE INDEX IF NOT EXISTS entries_visible_order ON entries (listing, order_key, key) WHERE deleted = 0 AND has_path = 1',
  'CREATE INDEX IF NOT EXISTS entries_visible_date ON entries (listing, date, key) WHERE deleted = 0 AND has_path = 1',
  'CREATE INDEX IF NOT EXISTS entries_visible_title ON entries (listing, title_key, key) WHERE deleted = 0 AND has_path = 1',
  'CREATE INDEX IF NOT EXISTS entries_visible_distance ON entries (listing, distance, key) WHERE deleted = 0 AND has_path = 1',
  'CREATE INDEX IF NOT EXISTS entries_key ON entries (key)',
  'CREATE INDEX IF NOT EXISTS entries_start ON entries (start_latitude, start_longitude)',
  `CREATE TABLE IF NOT EXISTS ranges (
  listing TEXT NOT NULL,
  newest INTEGER NOT NULL,
  oldest INTEGER NOT NULL,
  listed_at INTEGER NOT NULL,
  stale INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (listing, newest)
) WITHOUT ROWID`,
  `CREATE TABLE IF NOT EXISTS route_data (
  key TEXT PRIMARY KEY,
  revision TEXT,
  outdated INTEGER NOT NULL DEFAULT 0,
  start_latitude REAL,
  start_longitude REAL,
  start_provenance TEXT,
  summary_path BLOB,
  simplified_path BLOB
) WITHOUT ROWID`,
  'CREATE INDEX IF NOT EXISTS route_data_start ON route_data (start_latitude, start_longitude)',
  `CREATE TABLE IF NOT EXISTS containers (
  listing TEXT NOT NULL,
  id TEXT NOT NULL,
  position INTEGER NOT NULL,
  container BLOB NOT NULL,
  PRIMARY KEY (listing, id)
) WITHOUT ROWID`,
  `CREATE TABLE IF NOT EXISTS listing_state (
  listing TEXT PRIMARY KEY,
  cursor TEXT,
  listed_whole_at INTEGER
) WITHOUT ROWID`,
];
