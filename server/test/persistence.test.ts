/*
 * Runs the service twice on one data folder to show that the session, the user and the greenhouse
 * outlive a restart, then raises the file's version number to check that opening it is refused.
 * Each holder closes the database before the next one opens it.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { expect, it } from 'vitest';
import { DB_FILE_NAME, openDatabase, SCHEMA_VERSION } from '../src/db.js';
import { newGreenhouse, start } from './helpers.js';

it('keeps users and greenhouses in the data folder across restarts', async () => {
  // The inner folder does not exist yet, so the first start has to create it.
  const dataDir = join(mkdtempSync(join(tmpdir(), 'ov-data-')), 'data');
  const first = await start({ dataDir });
  const session = await first.register();
  const id = await newGreenhouse(first, session, { name: 'Kept' });
  await first.close();

  const second = await start({ dataDir });
  try {
    expect((await second.call('user/data', { session_id: session })).result).toBe('ok');
    expect((await second.call('greenhouse/item', { session_id: session, greenhouse_id: id })).data.name).toBe('Kept');
  } finally {
    await second.close();
  }

  const file = new Database(join(dataDir, DB_FILE_NAME));
  expect(file.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
  // One above the known version is the smallest number that counts as newer.
  file.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
  file.close();
  // A file written by a newer version is not opened rather than misread.
  expect(() => openDatabase(dataDir)).toThrow(/newer/);
});
