// The service as `npm start` runs it: a process of its own, built from the current sources.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DB_FILE_NAME } from '../src/db.js';
import { greenhouseBody, KEY, makeStaticDir } from './helpers.js';

const root = resolve(__dirname, '..', '..');
// Inside the repository, so that the built service finds its packages.
const build = join(root, 'node_modules', '.cache', `ov-service-test-${process.pid}`);
/**
 * Path of the secrets file, set once the build is done and handed to each child through
 * SECRETS_FILE.
 */
let secrets: string;

beforeAll(() => {
  // A compiler run that exits with an error makes this call throw, which fails the suite before a
  // stale or partial build can be started.
  execFileSync(
    process.execPath,
    [join(root, 'node_modules', 'typescript', 'bin', 'tsc'), '-p', 'server/tsconfig.json', '--outDir', build],
    { cwd: root },
  );
  // Node takes the module type from the nearest package.json, so this one makes it load the built
  // .js files as ES modules.
  writeFileSync(join(build, 'package.json'), '{"type": "module"}');
  secrets = join(mkdtempSync(join(tmpdir(), 'ov-secrets-')), 'secrets.json');
  // KEY is the same value that call() sends as its token, so the child accepts the requests made
  // here.
  writeFileSync(secrets, JSON.stringify({ BASE_URL: 'http://localhost:8100/', KEY }));
}, 60_000);

/**
 * Holds every process started, so that one left running by a failed test is still killed at the
 * end, before its build folder is removed.
 */
const children: ChildProcess[] = [];
afterAll(() => {
  for (const child of children) child.kill('SIGKILL');
  rmSync(build, { recursive: true, force: true });
});

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
  /** Resolves with the address once the service listens. */
  base: Promise<string>;
}

/**
 * Starts the built service as a child and collects what it prints. Callers either await base, when
 * the service should come up, or exited, when it should refuse to start. The variables in env are
 * spread last and so override the defaults: PORT 0 lets the system pick a free port, unless a test
 * names one.
 */
function service(env: Record<string, string>): Started {
  const child = spawn(process.execPath, [join(build, 'main.js')], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', STATIC_DIR: makeStaticDir(), SECRETS_FILE: secrets, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let output = '';
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  const base = new Promise<string>((done, fail) => {
    const read = (chunk: Buffer) => {
      // Output arrives in chunks of any size, so the address is searched for in all the text so
      // far and not in the latest chunk alone.
      output += chunk;
      const found = /listening on (\S+)/.exec(output);
      if (found) done(found[1]);
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    // Without this, a test awaiting base would hang until its timeout when the service dies early.
    // Once base has resolved, the late rejection has no effect.
    void exited.then(() => fail(new Error(`the service stopped: ${output}`)));
  });
  // Tests that expect a failed start never await base, and its rejection would then count as
  // unhandled and fail the run. Those who do await base still get the error.
  base.catch(() => undefined);
  return { child, output: () => output, exited, base };
}

async function call(base: string, path: string, members: Record<string, unknown> = {}) {
  const res = await fetch(`${base}api/${path}`, { method: 'POST', body: JSON.stringify({ ...members, token: KEY }) });
  return (await res.json()) as { result: string; msg: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('the service process', () => {
  it('finds a busy port before it creates a database file', async () => {
    const holder = createServer();
    // The holder keeps this port bound until the finally block, so the service is sure to find it
    // taken.
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    const port = (holder.address() as { port: number }).port;
    const dir = join(mkdtempSync(join(tmpdir(), 'ov-busy-')), 'data');
    try {
      const started = service({ PORT: String(port), DATA_DIR: dir });
      expect(await started.exited).toBe(1);
      expect(started.output()).toContain(`port ${port} on 127.0.0.1 is in use`);
      // A missing folder and an empty one both pass; what may not be there is any file.
      expect(existsSync(dir) ? readdirSync(dir) : []).toEqual([]);
    } finally {
      holder.close();
    }
  });

  it('keeps its calendar in SERVICE_TIME_ZONE, else in the time zone of the process, and refuses an unknown zone', async () => {
    const named = service({ SERVICE_TIME_ZONE: 'Asia/Amman', TZ: 'UTC', DATA_DIR: mkdtempSync(join(tmpdir(), 'ov-')) });
    await named.base;
    const inherited = service({ TZ: 'America/Mexico_City', DATA_DIR: mkdtempSync(join(tmpdir(), 'ov-')) });
    await inherited.base;
    // The address resolves as soon as its line is seen, so the wait leaves time for the lines
    // printed after it.
    await new Promise((done) => setTimeout(done, 100));
    expect(named.output()).toContain('calendar: weeks from Monday to Sunday in Asia/Amman');
    expect(inherited.output()).toContain('calendar: weeks from Monday to Sunday in America/Mexico_City');
    named.child.kill();
    inherited.child.kill();

    const wrong = service({ SERVICE_TIME_ZONE: 'Mars/Olympus_Mons' });
    expect(await wrong.exited).toBe(1);
    expect(wrong.output()).toContain('invalid SERVICE_TIME_ZONE Mars/Olympus_Mons');
    // Unset, the process's zone is the one named wrong.
    const wrongProcess = service({ TZ: 'Mars/Olympus_Mons' });
    expect(await wrongProcess.exited).toBe(1);
    expect(wrongProcess.output()).toContain('invalid time zone of the process (TZ=Mars/Olympus_Mons)');
  });

  it('names the data folder and the cause when the database cannot be opened', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'ov-broken-'));
    // The text is 15 characters repeated 300 times, 4500 bytes without the header that SQLite
    // expects at the start of a file.
    writeFileSync(join(dir, DB_FILE_NAME), 'not a database '.repeat(300));
    const started = service({ DATA_DIR: dir });
    // An unreadable database does not stop the process: it still listens, prints the cause and
    // answers calls with an error.
    const base = await started.base;
    await new Promise((done) => setTimeout(done, 100));
    expect(started.output()).toContain(`data: ${dir}: storage unavailable: `);
    expect(started.output()).toMatch(/file is not a database/);
    expect((await call(base, 'user/register')).msg).toBe('storage unavailable');
    started.child.kill();
  });

  it('keeps every acknowledged write and a sound file when killed during a burst of writes', async () => {
    const dir = join(mkdtempSync(join(tmpdir(), 'ov-kill-')), 'data');
    mkdirSync(dir);
    // One user creates at least 200 greenhouses here in a short burst, so both limits are set to 0
    // to keep them from refusing the writes.
    const unlimited = { GREENHOUSES_PER_MINUTE: '0', GREENHOUSES_PER_USER: '0' };
    const first = service({ DATA_DIR: dir, ...unlimited });
    const base = await first.base;
    const session = (await call(base, 'user/register')).data.session.session_id as string;
    const acknowledged: string[] = [];
    let stop = false;
    // Each writer sends its next request only after the last was answered, so at most 20 are under
    // way at once. Names are unique: w3-17 is the eighteenth request of writer 3.
    const writer = async (w: number) => {
      for (let i = 0; !stop; i++) {
        const name = `w${w}-${i}`;
        try {
          const answer = await call(base, 'greenhouse/new_item', { session_id: session, ...greenhouseBody({ name }) });
          // Only a confirmed write is recorded. One that was under way at the kill may be stored
          // without being listed, so the checks below ask whether each acknowledged name is
          // stored, and not the reverse.
          if (answer.result === 'ok') acknowledged.push(name);
        } catch {
          return; // the service is gone
        }
      }
    };
    const writers = Array.from({ length: 20 }, (_, w) => writer(w));
    while (acknowledged.length < 200) {
      // Fails at once if the service exits by itself; otherwise the loop would wait for writes
      // that can no longer come.
      expect(first.child.exitCode).toBeNull();
      await new Promise((done) => setTimeout(done, 5));
    }
    // SIGKILL cannot be caught, so no shutdown code gets to flush or close the database.
    first.child.kill('SIGKILL');
    await first.exited;
    stop = true;
    await Promise.all(writers);

    // Read before the second service starts, so that nothing it does on opening can account for
    // the rows found.
    const file = new Database(join(dir, DB_FILE_NAME), { readonly: true });
    try {
      // The journal is read as it is: what was acknowledged must be in it already.
      const names = new Set(
        (file.prepare('SELECT name FROM greenhouses').all() as { name: string }[]).map((g) => g.name),
      );
      for (const name of acknowledged) expect(names.has(name), name).toBe(true);
    } finally {
      file.close();
    }
    const second = service({ DATA_DIR: dir, ...unlimited });
    const again = await second.base;
    const list = await call(again, 'greenhouse/list', { session_id: session });
    const names = new Set((list.data as { name: string }[]).map((g) => g.name));
    // The same names are now checked through the API of a restarted service; listing the missing
    // ones shows which were lost if this fails.
    expect(acknowledged.filter((name) => !names.has(name))).toEqual([]);
    second.child.kill();
    await second.exited;
    // Opened once the second process has exited, so the check covers the file as the restart left
    // it. SQLite answers with the single value ok when it finds no damage.
    const check = new Database(join(dir, DB_FILE_NAME));
    try {
      expect(check.pragma('integrity_check', { simple: true })).toBe('ok');
    } finally {
      check.close();
    }
  }, 30_000);
});
