import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DB_FILE_NAME, openDatabase, SCHEMA_VERSION } from '../src/db.js';
import { greenhouseBody, KEY, start, type Running } from './helpers.js';

/**
 * Names a subfolder that does not exist yet, because mkdtempSync already makes its own folder
 * private. The permission test can thus check the mode the server gives the folder.
 */
const dataDir = () => join(mkdtempSync(join(tmpdir(), 'ov-storage-')), 'data');
let run: Running | null = null;
afterEach(async () => {
  await run?.close();
  // Cleared so that a later test whose start fails does not close this server a second time.
  run = null;
  vi.restoreAllMocks();
});

/** Starts on a data folder, registers a user and brings about a fault of the storage. */
async function faulted(fault: (run: Running, dir: string) => void) {
  const dir = dataDir();
  run = await start({ dataDir: dir });
  // The user must be registered before the fault, as registering is itself a write and would be
  // refused afterwards.
  const session = await run.register();
  fault(run, dir);
  return { session, dir };
}

describe('storage faults', () => {
  // SQLite does not lower max_page_count below the current size, so setting it to 1 freezes the
  // file as it is. The 50,000-character name then needs about twelve more pages of the default
  // 4096 bytes, and the insert fails as on a full disk.
  it.each([
    ['a full disk', (r: Running) => r.service.storage.database!.pragma('max_page_count = 1'), /SQLITE_FULL/],
    ['a read-only database', (r: Running) => r.service.storage.database!.pragma('query_only = 1'), /SQLITE_READONLY/],
    [
      'a data folder removed',
      (_r: Running, dir: string) => rmSync(dir, { recursive: true, force: true }),
      /database file is gone/,
    ],
  ])('answer "storage unavailable" for %s, with one log line and no stack', async (_what, fault, cause) => {
    // Silences console.error and records its calls, so that a stack printed there would fail the
    // last check.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { session } = await faulted(fault);
    const r = run!;
    // Drops the lines logged by the start and the registration, leaving those written since the
    // fault to be counted.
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
    // The text is 43 × 200 = 8600 bytes, more than enough to fill SQLite's file header with
    // something it does not recognise. The server is closed first so that it no longer holds the
    // file.
    writeFileSync(join(dir, DB_FILE_NAME), 'this is no database, whatever its name says'.repeat(200));
    // A leftover write-ahead log could bring back pages of the old database, so both side files go
    // as well.
    rmSync(join(dir, `${DB_FILE_NAME}-wal`), { force: true });
    rmSync(join(dir, `${DB_FILE_NAME}-shm`), { force: true });
    run = await start({ dataDir: dir });
    expect(run.service.storage.openFault).toMatch(/not a database/);
    expect(run.logs.join('\n')).toContain(`storage unavailable: ${dir}: `);
    expect((await run.post('user/register', {})).status).toBe(503);
    // The app itself is still served.
    expect((await fetch(run.base)).status).toBe(200);
  });

  it('answers at once while another process holds the write lock, and takes the write once it is free', async () => {
    const dir = dataDir();
    // Three registrations a minute: the refused one and the one that waits count once each.
    run = await start({ dataDir: dir, limits: { registrationsPerMinute: 3 } });
    const r = run;
    const session = await r.register();
    // Another program on the same file (a backup, a second service) in the middle of a write.
    const other = new Database(join(dir, DB_FILE_NAME));
    // IMMEDIATE takes the write lock at once; a plain BEGIN would take none until its first
    // statement.
    other.exec('BEGIN IMMEDIATE');
    try {
      const timed = async <T>(work: Promise<T>) => {
        const started = performance.now();
        const value = await work;
        return { value, ms: performance.now() - started };
      };
      const write = timed(r.post('user/register', { token: KEY }));
      // Gives the registration time to reach the server and start waiting for the lock before the
      // read is sent.
      await new Promise((done) => setTimeout(done, 20));
      const read = await timed(r.post('user/data', { token: KEY, session_id: session }));
      expect(read.value.envelope.result).toBe('ok');
      // Shows that the waiting write does not block the server. If it held up the whole process
      // for its 200 ms or more, a read sent 20 ms in would take about 180 ms and miss this limit.
      expect(read.ms).toBeLessThan(150);
      const refused = await write;
      expect(refused.value).toEqual({
        status: 503,
        envelope: { result: 'error', msg: 'storage unavailable', data: null },
      });
      // The lower bound proves that the write waited for the lock instead of failing on the first
      // busy answer; the upper one proves that it gave up.
      expect(refused.ms).toBeGreaterThanOrEqual(200);
      expect(refused.ms).toBeLessThan(600);

      // A lock that ends within the wait: the write goes through.
      const waited = timed(r.post('user/register', { token: KEY }));
      // 100 ms is half of the 200 ms that the refused write is known to have waited, so the lock
      // ends well within the wait.
      setTimeout(() => other.exec('ROLLBACK'), 100);
      expect((await waited).value.envelope.result).toBe('ok');
    } finally {
      // After a failed assertion the lock may still be held. ROLLBACK outside a transaction is an
      // error in SQLite and would hide that failure, hence the check.
      if (other.inTransaction) other.exec('ROLLBACK');
      other.close();
    }
  }, 20_000);

  it.each([
    ['with the journal it starts with', 'DELETE'],
    ['after switching to the write-ahead log', 'WAL'],
  ])(
    'waits for another start making the schema of the same new folder, %s, and finds its work done',
    async (_what, journal) => {
      const dir = dataDir();
      mkdirSync(dir);
      // Reads the schema from a database made by the code under test, so the child creates the
      // same tables. Rows without sql are automatic indexes, and sqlite_sequence is SQLite's own
      // table, which cannot be created by hand. The rowid order puts a table before its indexes.
      const reference = openDatabase(null);
      const schema = reference
        .prepare("SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name != 'sqlite_sequence' ORDER BY rowid")
        .pluck()
        .all()
        .join(';\n');
      reference.close();
      // The other start, in a process of its own: it takes the write lock, makes the schema a little
      // later and commits within the time the opening waits for a lock.
      const other = spawn(
        process.execPath,
        [
          '-e',
          `const db = new (require('better-sqlite3'))(process.argv[1]);
         db.pragma('journal_mode = ${journal}');
         db.exec('BEGIN IMMEDIATE');
         console.log('locked');
         Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 100);
         db.exec(process.env.SCHEMA);
         db.pragma('user_version = ${SCHEMA_VERSION}');
         db.exec('COMMIT');`,
          join(dir, DB_FILE_NAME),
        ],
        {
          cwd: join(__dirname, '..', '..'),
          env: { ...process.env, SCHEMA: schema },
          stdio: ['ignore', 'pipe', 'inherit'],
        },
      );
      // Listened for from the beginning, as the child may well exit while the server is starting
      // and the event would be missed.
      const exited = new Promise((done) => other.on('exit', done));
      // The first output is 'locked', so the server starts only once the child holds the lock.
      await new Promise((done) => other.stdout.once('data', done));
      run = await start({ dataDir: dir });
      expect(run.service.storage.openFault).toBeNull();
      // Exit code 0 means that the child's own schema was committed, not refused because the
      // server had made the tables first.
      expect(await exited).toBe(0);
      expect((await run.call('user/register')).result).toBe('ok');
    },
  );

  it('keeps the database and its journal files readable by their owner only', async () => {
    const dir = dataDir();
    run = await start({ dataDir: dir });
    const session = await run.register();
    // A sizeable write while the server is running, so that the log and shared-memory files are
    // there to look at; statSync throws if one is missing.
    await run.call('greenhouse/new_item', { session_id: session, ...greenhouseBody({ name: 'x'.repeat(50_000) }) });
    // The mask drops the file type bits: a private folder has mode 0o40700, and 0o40700 & 0o777 is
    // 0o700.
    expect(statSync(dir).mode & 0o777).toBe(0o700);
    for (const suffix of ['', '-wal', '-shm']) {
      expect(statSync(join(dir, DB_FILE_NAME + suffix)).mode & 0o777, suffix).toBe(0o600);
    }
  });
});
