// A database written by the service before the crop and condition lists became the help's: every
// stored greenhouse keeps a crop and a condition that the new lists offer, and its history.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, expect, it } from 'vitest';
import en from '../../src/assets/i18n/en.json' with { type: 'json' };
import ar from '../../src/assets/i18n/ar.json' with { type: 'json' };
import { DB_FILE_NAME, SCHEMA_VERSION } from '../src/db.js';
import { CROPS, STATUSES } from '../src/reference.js';
import { greenhouseBody, start, type Running } from './helpers.js';

// Made by that service: one user whose greenhouses grew watermelon on a fair system, green beans on
// a good one, tomato on a poor one and melon on a very good one, each with one consultation, and a
// watermelon greenhouse whose condition changed from fair to good.
const FIXTURE = readFileSync(join(__dirname, 'fixtures', 'schema-1.sql'), 'utf8');

let run: Running;
let session: string;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'ov-schema-1-'));
  const old = new Database(join(dataDir, DB_FILE_NAME));
  old.exec(FIXTURE);
  session = (old.prepare('SELECT session_id FROM users').get() as { session_id: string }).session_id;
  old.close();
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
  const db = new Database(join(dataDir, DB_FILE_NAME), { readonly: true });
  expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
  expect(db.prepare('SELECT DISTINCT status_id FROM irrigation_systems ORDER BY 1').pluck().all()).toEqual([1, 2, 4]);
  expect(db.prepare('SELECT DISTINCT status_id FROM queries ORDER BY 1').pluck().all()).toEqual([1, 2, 4]);
  expect(db.pragma('foreign_key_check')).toEqual([]);
  db.close();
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
