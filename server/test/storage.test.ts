import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DB_FILE_NAME } from '../src/db.js';
import { greenhouseBody, KEY, start, type Running } from './helpers.js';

const dataDir = () => join(mkdtempSync(join(tmpdir(), 'ov-storage-')), 'data');
let run: Running | null = null;
afterEach(async () => {
  await run?.close();
  run = null;
  vi.restoreAllMocks();
});

/** Starts on a data folder, registers a user and brings about a fault of the storage. */
async function faulted(fault: (run: Running, dir: string) => void) {
  const dir = dataDir();
  run = await start({ dataDir: dir });
  const session = await run.register();
  fault(run, dir);
  return { session, dir };
}

describe('storage faults', () => {
  it.each([
    ['a full disk', (r: Running) => r.service.storage.database!.pragma('max_page_count = 1'), /SQLITE_FULL/],
    ['a read-only database', (r: Running) => r.service.storage.database!.pragma('query_only = 1'), /SQLITE_READONLY/],
    [
      'a data folder removed',
      (_r: Running, dir: string) => rmSync(dir, { recursive: true, force: true }),
      /database file is gone/,
    ],
  ])('answer "storage unavailable" for %s, with one log line and no stack', async (_what, fault, cause) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { session } = await faulted(fault);
    const r = run!;
    r.logs.length = 0;
    for (let i = 0; i < 3; i++) {
      const answer = await r.post('greenhouse/new_item', {
        token: KEY,
        session_id: session,
        ...greenhouseBody({ name: 'x'.repeat(50_000) }),
      });
      expect(answer).toEqual({ status: 503, envelope: { result: 'error', msg: 'storage unavailable', data: null } });
      // Reads in between do not make the fault logged again.
      await r.post('user/data', { token: KEY, session_id: session });
    }
    const faults = r.logs.filter((line) => line.startsWith('storage unavailable'));
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(cause);
    expect(errors).not.toHaveBeenCalled();
  });

  it('starts with a database that cannot be opened, answering "storage unavailable" and telling why', async () => {
    const dir = dataDir();
    run = await start({ dataDir: dir });
    await run.close();
    writeFileSync(join(dir, DB_FILE_NAME), 'this is no database, whatever its name says'.repeat(200));
    rmSync(join(dir, `${DB_FILE_NAME}-wal`), { force: true });
    rmSync(join(dir, `${DB_FILE_NAME}-shm`), { force: true });
    run = await start({ dataDir: dir });
    expect(run.service.storage.openFault).toMatch(/not a database/);
    expect(run.logs.join('\n')).toContain(`storage unavailable: ${dir}: `);
    expect((await run.post('user/register', {})).status).toBe(503);
    // The app itself is still served.
    expect((await fetch(run.base)).status).toBe(200);
  });

  it('keeps the database and its journal files readable by their owner only', async () => {
    const dir = dataDir();
    run = await start({ dataDir: dir });
    const session = await run.register();
    await run.call('greenhouse/new_item', { session_id: session, ...greenhouseBody({ name: 'x'.repeat(50_000) }) });
    expect(statSync(dir).mode & 0o777).toBe(0o700);
    for (const suffix of ['', '-wal', '-shm']) {
      expect(statSync(join(dir, DB_FILE_NAME + suffix)).mode & 0o777, suffix).toBe(0o600);
    }
  });
});
