import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { CROPS, LANGUAGES, STATUSES } from './reference.js';

export type Db = Database.Database;

export const DB_FILE_NAME = 'ombrel-vey.sqlite';

// Each entry moves the schema one version up; PRAGMA user_version records how far a file has come.
// Never edit a released entry: add a new one.
const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE languages (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL
  );
  CREATE TABLE crops (
    id INTEGER PRIMARY KEY,
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    list_order INTEGER NOT NULL
  );
  CREATE TABLE statuses (
    id INTEGER PRIMARY KEY,
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    list_order INTEGER NOT NULL
  );
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    session_id TEXT NOT NULL UNIQUE,
    language_id INTEGER NOT NULL REFERENCES languages(id),
    name TEXT,
    email TEXT UNIQUE,
    pass_hash TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE greenhouses (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id),
    name TEXT NOT NULL,
    crop_id INTEGER NOT NULL REFERENCES crops(id),
    sowing_date TEXT NOT NULL,
    whitening_start TEXT NOT NULL,
    whitening_end TEXT NOT NULL,
    active INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX greenhouses_user ON greenhouses(user_id);
  CREATE TABLE irrigation_systems (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    greenhouse_id INTEGER NOT NULL REFERENCES greenhouses(id),
    drippers_lines_distance REAL NOT NULL,
    drippers_distance REAL NOT NULL,
    drippers_flow REAL NOT NULL,
    status_id INTEGER NOT NULL REFERENCES statuses(id),
    created_at TEXT NOT NULL
  );
  CREATE INDEX irrigation_systems_greenhouse ON irrigation_systems(greenhouse_id);
  CREATE TABLE queries (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    greenhouse_id INTEGER NOT NULL REFERENCES greenhouses(id),
    creation_time TEXT NOT NULL,
    week_start TEXT NOT NULL,
    drippers_lines_distance REAL NOT NULL,
    drippers_distance REAL NOT NULL,
    drippers_flow REAL NOT NULL,
    status_id INTEGER NOT NULL REFERENCES statuses(id),
    irrigation_minutes REAL,
    received_at TEXT NOT NULL
  );
  CREATE INDEX queries_greenhouse_week ON queries(greenhouse_id, week_start);
  CREATE TABLE forecasts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    greenhouse_id INTEGER NOT NULL REFERENCES greenhouses(id),
    query_id INTEGER REFERENCES queries(id),
    week_start TEXT NOT NULL,
    creation_time TEXT NOT NULL,
    weekly_irrigation_duration REAL NOT NULL,
    etc_current_week REAL,
    etc_historical_week REAL,
    gross_irrigation_requirements REAL,
    application_rate REAL,
    crop_coefficient REAL,
    reference_et0 REAL
  );
  CREATE INDEX forecasts_greenhouse_week ON forecasts(greenhouse_id, week_start);
  CREATE INDEX forecasts_query ON forecasts(query_id);
  CREATE TABLE irrigations (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    greenhouse_id INTEGER NOT NULL REFERENCES greenhouses(id),
    query_id INTEGER REFERENCES queries(id),
    week_start TEXT NOT NULL,
    irrigation_minutes REAL NOT NULL,
    creation_time TEXT NOT NULL
  );
  CREATE INDEX irrigations_greenhouse_week ON irrigations(greenhouse_id, week_start);
  CREATE INDEX irrigations_query ON irrigations(query_id);
  `,
  // The crop and condition lists became those the app's help explains. Stored greenhouses keep an id
  // of the new lists: watermelon (6), like melon a cucurbit grown on the ground, becomes melon (5);
  // of the four conditions Very good, Good, Fair and Poor, Good (2) and Fair (3) both become Average,
  // which keeps Good's id. Consultations are found by their creation time (a repeated query, and a
  // user's latest ones per greenhouse: see Store.userArchive), and a forecast keeps the water balance
  // it was computed with.
  `
  UPDATE greenhouses SET crop_id = 5 WHERE crop_id = 6;
  UPDATE irrigation_systems SET status_id = 2 WHERE status_id = 3;
  UPDATE queries SET status_id = 2 WHERE status_id = 3;
  DELETE FROM crops WHERE id = 6;
  DELETE FROM statuses WHERE id = 3;
  ALTER TABLE forecasts ADD COLUMN water_balance REAL;
  CREATE INDEX queries_greenhouse_creation ON queries(greenhouse_id, creation_time);
  `,
  // A forecast keeps what it was computed from besides its consultation's irrigation system: the
  // greenhouse's crop, sowing and whitening of that moment and the depletion carried into the week
  // before, so that a repeated query never recomputes it from a greenhouse edited since. Forecasts
  // stored before keep these empty, and every row stays as it was.
  `
  ALTER TABLE forecasts ADD COLUMN crop_id INTEGER;
  ALTER TABLE forecasts ADD COLUMN sowing_date TEXT;
  ALTER TABLE forecasts ADD COLUMN whitening_start TEXT;
  ALTER TABLE forecasts ADD COLUMN whitening_end TEXT;
  ALTER TABLE forecasts ADD COLUMN balance_before REAL;
  `,
];

export const SCHEMA_VERSION = MIGRATIONS.length;

/** Tables that hold users' data, children first (the order in which they can be emptied). */
export const USER_TABLES = ['irrigations', 'forecasts', 'queries', 'irrigation_systems', 'greenhouses', 'users'];

export const ALL_TABLES = ['languages', 'crops', 'statuses', ...USER_TABLES];

// The longest that opening waits for another process's lock.
const OPEN_WAIT_MS = 250;

/** Opens the database file in dataDir, or an in-memory database when dataDir is null. */
export function openDatabase(dataDir: string | null): Db {
  let db: Db;
  if (dataDir === null) {
    db = new Database(':memory:');
  } else {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    const file = join(dataDir, DB_FILE_NAME);
    // The data are the users' own: only the service's owner may read them. SQLite gives the journal
    // files the mode of the database file, so the file is made owner-only before SQLite opens it.
    closeSync(openSync(file, 'a', 0o600));
    for (const suffix of ['', '-wal', '-shm']) if (existsSync(file + suffix)) chmodSync(file + suffix, 0o600);
    // Opening may wait a little for another process's lock; serving never does (see below).
    db = new Database(file, { timeout: OPEN_WAIT_MS });
    try {
      // SQLite does not wait for a lock to change the journal mode: another start on the same new
      // file may be holding one for a moment.
      const until = Date.now() + OPEN_WAIT_MS;
      for (;;) {
        try {
          db.pragma('journal_mode = WAL');
          break;
        } catch (err) {
          if (!String((err as { code?: unknown }).code).startsWith('SQLITE_BUSY') || Date.now() > until) throw err;
          Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 10);
        }
      }
    } catch (err) {
      db.close();
      throw err;
    }
  }
  try {
    db.pragma('foreign_keys = ON');
    migrate(db);
    writeReferenceData(db);
    // SQLite's busy wait holds the one thread of the service, and every other request with it: a
    // locked database answers at once, and the service tries the request again in between others.
    db.pragma('busy_timeout = 0');
  } catch (err) {
    db.close();
    throw err;
  }
  return db;
}

// Another service may be starting on the same folder: each step reads the version inside its own
// write transaction, taken before anything is read, so that the second start waits for the first
// one's step and then finds it done, instead of repeating it.
function migrate(db: Db): void {
  const step = db.transaction((): boolean => {
    const current = db.pragma('user_version', { simple: true }) as number;
    if (current > SCHEMA_VERSION) {
      throw new Error(`database schema version ${current} is newer than this service (${SCHEMA_VERSION})`);
    }
    if (current === SCHEMA_VERSION) return false;
    db.exec(MIGRATIONS[current]);
    db.pragma(`user_version = ${current + 1}`);
    return true;
  });
  while (step.immediate());
}

function writeReferenceData(db: Db): void {
  const language = db.prepare(
    'INSERT INTO languages (id, code, name) VALUES (?, ?, ?) ON CONFLICT(id) DO UPDATE SET code = excluded.code, name = excluded.name',
  );
  const crop = db.prepare(
    `INSERT INTO crops (id, name_en, name_ar, list_order) VALUES (?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET name_en = excluded.name_en, name_ar = excluded.name_ar, list_order = excluded.list_order`,
  );
  const status = db.prepare(
    `INSERT INTO statuses (id, name_en, name_ar, list_order) VALUES (?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET name_en = excluded.name_en, name_ar = excluded.name_ar, list_order = excluded.list_order`,
  );
  db.transaction(() => {
    for (const l of LANGUAGES) language.run(l.id, l.code, l.name);
    CROPS.forEach((c, i) => crop.run(c.id, c.en, c.ar, i));
    STATUSES.forEach((s, i) => status.run(s.id, s.en, s.ar, i));
  }).immediate();
}
