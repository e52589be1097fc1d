// Databases written by earlier services: each opens, keeps its rows and stays usable.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../../src/assets/i18n/en.json' with { type: 'json' };
import ar from '../../src/assets/i18n/ar.json' with { type: 'json' };
import { ALL_TABLES, DB_FILE_NAME, SCHEMA_VERSION } from '../src/db.js';
import { CROPS, STATUSES } from '../src/reference.js';
import { greenhouseBody, start, type Running } from './helpers.js';

type Rows = Record<string, Record<string, unknown>[]>;

const rowsOf = (db: Database.Database): Rows =>
  Object.fromEntries(ALL_TABLES.map((t) => [t, db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()])) as Rows;

/** A data folder holding the fixture's database, its rows as written, and its user's session. */
function folderWith(fixture: string): { dataDir: string; rows: Rows; session: string } {
  const dataDir = mkdtempSync(join(tmpdir(), 'ov-old-'));
  const old = new Database(join(dataDir, DB_FILE_NAME));
  old.exec(readFileSync(join(__dirname, 'fixtures', fixture), 'utf8'));
  const rows = rowsOf(old);
  const session = (old.prepare('SELECT session_id FROM users').get() as { session_id: string }).session_id;
  old.close();
  return { dataDir, rows, session };
}

const readFolder = <T>(dataDir: string, read: (db: Database.Database) => T): T => {
  const db = new Database(join(dataDir, DB_FILE_NAME), { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
};

// Made by the service before the crop and condition lists became the help's: one user whose
// greenhouses grew watermelon on a fair system, green beans on a good one, tomato on a poor one and
// melon on a very good one, each with one consultation, and a watermelon greenhouse whose condition
// changed from fair to good. Every stored greenhouse keeps a crop and a condition that the new lists
// offer, and its history.
let run: Running;
let session: string;
let dataDir: string;

beforeAll(async () => {
  ({ dataDir, session } = folderWith('schema-1.sql'));
  run = await start({ dataDir });
});
afterAll(() => run.close());

const call = (path: string, members: Record<string, unknown> = {}) =>
  run.call(path, { session_id: session, ...members });

it('gives every stored greenhouse a crop and a condition of the new lists', async () => {
  const crops = new Map<number, string>(
    (await call('crop/list')).data.map((c: { crop_id: number; name: string }) => [c.crop_id, c.name]),
  );
  const statuses = new Map<number, string>(
    (await call('status/list')).data.map((s: { status_id: number; name: string }) => [s.status_id, s.name]),
  );
  const greenhouses = (await call('greenhouse/list')).data as { id: number; name: string; crop_id: number }[];
  const seen = [];
  for (const g of greenhouses) {
    const system = (await call('greenhouse/irrigations', { greenhouse_id: g.id })).data[0];
    seen.push([g.name, crops.get(g.crop_id), statuses.get(system.status_id)]);
    expect((await call('crop/item', { crop_id: g.crop_id })).data.name).toBe(crops.get(g.crop_id));
  }
  expect(seen).toEqual([
    ['Watermelon fair', 'Melon', 'Average'],
    ['Green bean good', 'Beans', 'Average'],
    ['Tomato poor', 'Tomato', 'Poor'],
    ['Melon very good', 'Melon', 'Very good'],
    ['Changed', 'Melon', 'Average'],
  ]);
  readFolder(dataDir, (db) => {
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(db.prepare('SELECT DISTINCT status_id FROM irrigation_systems ORDER BY 1').pluck().all()).toEqual([1, 2, 4]);
    expect(db.prepare('SELECT DISTINCT status_id FROM queries ORDER BY 1').pluck().all()).toEqual([1, 2, 4]);
    expect(db.pragma('foreign_key_check')).toEqual([]);
  });
});

it('keeps the history, and takes a repeat of a stored consultation as that consultation', async () => {
  const week = (await call('greenhouse/irrigation_queries_archive', {
    greenhouse_id: 1,
    weeks_ago_start: 300,
    weeks_ago_end: 0,
  })) as { data: { archive: { week_start: string; forecasts: unknown[]; irrigations: unknown[] }[] } };
  // The service's clock is today's, so the window reaches back past the stored weeks.
  const stored = week.data.archive.filter((w) => w.forecasts.length + w.irrigations.length > 0);
  expect(stored).toMatchObject([
    { week_start: '2026-10-26', irrigations: [{ irrigation_minutes: 120 }] },
    { week_start: '2026-11-02', forecasts: [{ weekly_irrigation_duration: 276 }] },
  ]);
  const again = await call('greenhouse/irrigation_Query', {
    greenhouse_id: 1,
    drippers_lines_distance: 100,
    drippers_distance: 50,
    drippers_flow: 2,
    status_id: 2,
    irrigation_minutes: 120,
    creation_time: '2026-11-04T08:00:00.000Z',
  });
  expect(again.data.forecast).toMatchObject({ id: 1, query_id: 1, weekly_irrigation_duration: 276 });
});

it('edits a migrated greenhouse with the ids it now holds', async () => {
  const edited = await call('greenhouse/edit_item', {
    greenhouse_id: 1,
    ...greenhouseBody({ crop_id: '5', name: 'Watermelon fair', sowing_date: '2026-09-01', status_id: '2' }),
  });
  expect(edited.result).toBe('ok');
  // Nothing changed: no new irrigation system record.
  expect((await call('greenhouse/irrigations', { greenhouse_id: 1 })).data).toHaveLength(1);
});

it("names the crops and conditions with the help's own words in both languages", () => {
  const helpWords = (dictionary: Record<string, string>, prefix: string) =>
    Object.entries(dictionary)
      .filter(([key]) => key.startsWith(prefix))
      .map(([, text]) =>
        text
          .replace(/[:：]$/, '')
          .replace(/ ?\(.*$/, '')
          .replace(/^ال/, ''),
      );
  const cropHelp = (d: Record<string, string>) => helpWords(d, 'new_greenhouse_stp3_hint_text_list1_el');
  const conditionHelp = (d: Record<string, string>) => helpWords(d, 'new_greenhouse_stp2d_hint_textB_strong');
  expect(CROPS.map((c) => c.en).sort()).toEqual(cropHelp(en).sort());
  expect(CROPS.map((c) => c.ar).sort()).toEqual(cropHelp(ar).sort());
  expect(STATUSES.map((s) => s.en).sort()).toEqual(conditionHelp(en).sort());
  expect(STATUSES.map((s) => s.ar).sort()).toEqual(conditionHelp(ar).sort());
});

// Made by the service before forecasts kept their inputs, on 2024-07-18 in UTC: a tomato greenhouse
// asked three weeks running (with 0 and then 300 minutes), then edited to cucumber sown later; a
// whitened pepper greenhouse; a disabled eggplant greenhouse whose name holds a lone surrogate.
describe('a database of the schema before forecasts kept their inputs', () => {
  const NOW = new Date('2024-07-18T10:00:00.000Z');
  let before: ReturnType<typeof folderWith>;
  let service: Running;
  beforeAll(async () => {
    before = folderWith('schema-2.sql');
    service = await start({ dataDir: before.dataDir, now: () => NOW });
  });
  afterAll(() => service.close());

  it('opens and keeps every row as it was', () => {
    const after = readFolder(before.dataDir, (db) => {
      expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
      expect(db.pragma('foreign_key_check')).toEqual([]);
      return rowsOf(db);
    });
    for (const table of ALL_TABLES) {
      const kept = after[table]!.map((row) =>
        Object.fromEntries(Object.keys(before.rows[table]![0] ?? {}).map((column) => [column, row[column]])),
      );
      expect(kept, table).toEqual(before.rows[table]);
    }
  });

  it('answers a forecast stored before as it was when a repeat changes its minutes, and records them', async () => {
    const stored = before.rows['forecasts']!.find((f) => f['id'] === 3)!;
    const again = await service.call('greenhouse/irrigation_Query', {
      session_id: before.session,
      greenhouse_id: 1,
      drippers_lines_distance: 100,
      drippers_distance: 50,
      drippers_flow: 2,
      status_id: 2,
      irrigation_minutes: 500,
      creation_time: '2024-07-16T07:00:00.000Z',
    });
    // Made for the tomato the greenhouse grew then: its crop of now is not the forecast's.
    expect(again.data.forecast).toMatchObject({
      id: 3,
      weekly_irrigation_duration: 835,
      etc_current_week: 32.2,
      crop_coefficient: 1.15,
      water_balance: 15.11,
      weekly_irrigation_capped: false,
    });
    readFolder(before.dataDir, (db) => {
      expect(db.prepare('SELECT * FROM forecasts WHERE id = 3').get()).toMatchObject(stored);
      expect(db.prepare('SELECT irrigation_minutes FROM irrigations WHERE query_id = 3').pluck().all()).toEqual([500]);
    });
  });
});
