// Service benchmark, not a timed test: runs the built local service (server/dist, in test mode on a
// free port, in a process of its own) and prints
//   - throughput and p50/p99 latency of mixed API requests from CLIENTS concurrent clients
//     (registrations, new greenhouses, irrigation queries, greenhouse lists, crop lists);
//   - the time of one greenhouse history over WEEKS stored weeks (median of RUNS), and how long a
//     small request of another user waits while HISTORIES such histories are asked at once;
//   - the same for the user's history of a user who stored CONSULTATIONS consultations;
//   - how long a file of the app and an API request of another user take during a flood of LOGINS
//     concurrent logins for unknown addresses (the slowest of PROBES each);
//   - the median and p99 of another user's requests, from another address, alone and while one
//     address runs LOOPS concurrent loops of the app's 300-week history of that greenhouse, then of
//     that user's history (each loop asks again as soon as it is answered, for LOOP_MS).
// CLIENTS (500), REQUESTS (10000), WEEKS (5000), RUNS (7), CONSULTATIONS (100000), LOGINS (200),
// LOOPS (50) and LOOP_MS (3000) change the defaults. Every request goes to the service on loopback
// addresses (127.0.0.1, and 127.0.0.2 and .3 as other clients).
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { median, root } from './support.mjs';

const CLIENTS = Number(process.env.CLIENTS ?? 500);
const REQUESTS = Number(process.env.REQUESTS ?? 10_000);
const WEEKS = Number(process.env.WEEKS ?? 5000);
const RUNS = Number(process.env.RUNS ?? 7);
const CONSULTATIONS = Number(process.env.CONSULTATIONS ?? 100_000);
const LOGINS = Number(process.env.LOGINS ?? 200);
const LOOPS = Number(process.env.LOOPS ?? 50);
const LOOP_MS = Number(process.env.LOOP_MS ?? 3000);
const HISTORIES = 10;
const PROBES = 5;
const KEY = '0123456789abcdef0123456789abcdef';
const SYSTEM = { drippers_lines_distance: 100, drippers_distance: 50, drippers_flow: 2, status_id: 2 };

/** Starts the built service on a free port and resolves with its address once it listens. */
async function startService(flags, env = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'ov-bench-'));
  const secrets = join(dir, 'secrets.json');
  writeFileSync(secrets, JSON.stringify({ BASE_URL: 'http://127.0.0.1:8100/', KEY }));
  // A page of the size of the app's own, so that serving it reads a file.
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>bench</title>${'<p>Ombrel Vey</p>'.repeat(400)}`);
  const child = spawn(process.execPath, [join(root, 'server', 'dist', 'main.js'), ...flags], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: dir, SECRETS_FILE: secrets, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = /listening on (http:\/\/\S+)/.exec(out);
      if (found) resolve(found[1]);
    });
    child.on('exit', () => reject(new Error('the service stopped')));
  });
  child.stdout.resume();
  return { base, stop: () => child.kill() };
}

const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });

/** Posts an operation; an error envelope rejects, unless `errors` takes it as an answer. */
function post(base, path, members, errors = false, through = agent) {
  const body = JSON.stringify({ ...members, token: KEY });
  const url = new URL(`api/${path}`, base);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: 'POST',
        agent: through,
        headers: { 'Content-Length': Buffer.byteLength(body), Origin: url.origin },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => {
          const envelope = JSON.parse(text);
          if (envelope.result !== 'ok' && !errors) reject(new Error(`${path}: ${envelope.msg}`));
          else resolve({ data: envelope.data, ms: performance.now() - started });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Milliseconds of a GET of the app's page. */
function getPage(base) {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(new URL('/', base), { agent }, (res) => {
      res.resume();
      res.on('end', () =>
        res.statusCode === 200 ? resolve(performance.now() - started) : reject(new Error(`GET / ${res.statusCode}`)),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function load(base) {
  const users = [];
  for (let i = 0; i < 50; i++) {
    const session_id = (await post(base, 'user/register', {})).data.session.session_id;
    const greenhouse = (
      await post(base, 'greenhouse/new_item', {
        session_id,
        crop_id: '1',
        name: `bench-${i}`,
        sowing_date: '2024-03-01',
        whitening_start: '',
        whitening_end: '',
        active: 1,
        ...SYSTEM,
      })
    ).data.id;
    users.push({ session_id, greenhouse });
  }
  const kinds = [
    () => ['user/register', {}],
    (u, n) => [
      'greenhouse/new_item',
      {
        session_id: u.session_id,
        crop_id: '2',
        name: `load-${n}`,
        sowing_date: '2024-03-01',
        whitening_start: '',
        whitening_end: '',
        active: 1,
        ...SYSTEM,
      },
    ],
    (u, n) => [
      'greenhouse/irrigation_Query',
      { session_id: u.session_id, greenhouse_id: u.greenhouse, ...SYSTEM, irrigation_minutes: String(n % 500) },
    ],
    (u) => ['greenhouse/list', { session_id: u.session_id }],
    (u) => ['crop/list', { session_id: u.session_id }],
  ];
  const latencies = [];
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (next < REQUESTS) {
        const n = next++;
        const [path, members] = kinds[n % kinds.length](users[n % users.length], n);
        latencies.push((await post(base, path, members)).ms);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  console.log(
    `load: ${REQUESTS} mixed requests from ${CLIENTS} concurrent clients in ${seconds.toFixed(2)} s: ` +
      `${Math.round(REQUESTS / seconds)} requests/s, p50 ${percentile(latencies, 50).toFixed(1)} ms, ` +
      `p99 ${percentile(latencies, 99).toFixed(1)} ms`,
  );
}

/**
 * A data folder holding an owner with one greenhouse and another user, written through the service's
 * store; `consultations(now)` lists the owner's consultations as {ms, weekDay, irrigatedWeekDay}.
 */
async function dataFolder(consultations) {
  const { openDatabase } = await import(join(root, 'server', 'dist', 'db.js'));
  const { Store } = await import(join(root, 'server', 'dist', 'store.js'));
  const dir = mkdtempSync(join(tmpdir(), 'ov-bench-data-'));
  const db = openDatabase(dir);
  const store = new Store(db);
  const now = Date.now();
  const at = new Date(now).toISOString();
  const sessions = { owner: 'bench-owner', other: 'bench-other' };
  const dayText = (day) => new Date(day * 86_400_000).toISOString().slice(0, 10);
  const forecast = {
    weekly_irrigation_duration: 300,
    etc_current_week: 1,
    etc_historical_week: 1,
    gross_irrigation_requirements: 1,
    application_rate: 1,
    crop_coefficient: 1,
    reference_et0: 1,
  };
  const greenhouse = store.transaction(() => {
    const owner = store.createUser(sessions.owner, 1, at);
    store.createUser(sessions.other, 1, at);
    const id = store.insertGreenhouse(
      owner,
      { name: 'Bench', crop_id: 1, sowing_date: '2024-03-01', whitening_start: '', whitening_end: '', active: true },
      at,
    );
    store.insertSystem(id, SYSTEM, at);
    for (const { ms, weekDay, irrigatedWeekDay } of consultations(now)) {
      const time = new Date(ms).toISOString();
      const query = store.insertQuery({
        greenhouse_id: id,
        creation_time: time,
        week_start: dayText(weekDay),
        system: SYSTEM,
        irrigation_minutes: 250,
        received_at: at,
      });
      store.insertForecast(id, query, dayText(weekDay), time, forecast);
      store.insertIrrigation(id, query, dayText(irrigatedWeekDay), 250, time);
    }
    return id;
  });
  db.close();
  return { dir, sessions, greenhouse };
}

const mondayOf = (day) => day - ((((day + 3) % 7) + 7) % 7); // 1970-01-01 was a Thursday

/** One greenhouse with a consultation at noon on the Monday of each of its last WEEKS weeks. */
const historyFolder = () =>
  dataFolder(function* (now) {
    const monday = mondayOf(Math.floor(now / 86_400_000));
    for (let ago = 0; ago < WEEKS; ago++) {
      const day = monday - 7 * ago;
      yield { ms: day * 86_400_000 + 43_200_000, weekDay: day, irrigatedWeekDay: day - 7 };
    }
  });

/** CONSULTATIONS consultations of one greenhouse, evenly over the last 300 weeks. */
const consultationsFolder = () =>
  dataFolder(function* (now) {
    const span = 299 * 7 * 86_400_000;
    for (let n = 0; n < CONSULTATIONS; n++) {
      const ms = now - Math.floor((n * span) / CONSULTATIONS);
      const monday = mondayOf(Math.floor(ms / 86_400_000));
      yield { ms, weekDay: monday, irrigatedWeekDay: monday };
    }
  });

/**
 * Asks the owner's history `path` RUNS times one after the other, then HISTORIES times at once while
 * the other user asks for their data: the first answer's data, the median time, and the other's wait.
 */
async function behindHistories(folder, path, members) {
  const service = await startService([], { DATA_DIR: folder.dir });
  try {
    const ask = () => post(service.base, path, { session_id: folder.sessions.owner, ...members });
    const first = await ask();
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push((await ask()).ms);
    const histories = Array.from({ length: HISTORIES }, ask);
    await new Promise((done) => setTimeout(done, 5));
    const waited = (await post(service.base, 'user/data', { session_id: folder.sessions.other })).ms;
    await Promise.all(histories);
    return { data: first.data, ms: median(times), waited };
  } finally {
    service.stop();
  }
}

async function userHistory() {
  const folder = await consultationsFolder();
  const { data, ms, waited } = await behindHistories(folder, 'greenhouse/irrigation_queries_user_archive', {
    weeks_ago_start: 300,
    weeks_ago_end: 0,
  });
  console.log(
    `user history: ${CONSULTATIONS} stored consultations, ${data.queries.length} answered in ` +
      `${ms.toFixed(1)} ms (median of ${RUNS})`,
  );
  console.log(`user history: another user's request waited ${waited.toFixed(1)} ms behind ${HISTORIES} histories`);
}

async function loginFlood() {
  // Test mode: no count per address, so that only the service's own care keeps the flood in bounds,
  // as with a flood from as many addresses.
  const service = await startService(['--test-mode']);
  try {
    const session_id = (await post(service.base, 'user/register', {})).data.session.session_id;
    await getPage(service.base);
    let answered = 0;
    const started = performance.now();
    const flood = Array.from({ length: LOGINS }, (_, i) =>
      post(service.base, 'user/login', { email: `nobody-${i}@example.org`, pass: 'guess' }, true).then((a) => {
        answered++;
        return a;
      }),
    );
    // The probes start once the flood's requests have arrived, so that they measure the service
    // while it checks passwords, not the sending of the flood from this very process.
    await new Promise((done) => setTimeout(done, 300));
    const page = [];
    const api = [];
    for (let i = 0; i < PROBES; i++) {
      page.push(await getPage(service.base));
      api.push((await post(service.base, 'crop/list', { session_id })).ms);
    }
    const during = answered < LOGINS;
    await Promise.all(flood);
    const seconds = (performance.now() - started) / 1000;
    console.log(
      `login flood: ${LOGINS} logins answered in ${seconds.toFixed(2)} s; meanwhile ` +
        `(${during ? 'during' : 'AFTER'} the flood) the page took at most ${Math.max(...page).toFixed(1)} ms and ` +
        `another user's request at most ${Math.max(...api).toFixed(1)} ms`,
    );
  } finally {
    service.stop();
  }
}

async function history() {
  const folder = await historyFolder();
  const { data, ms, waited } = await behindHistories(folder, 'greenhouse/irrigation_queries_archive', {
    greenhouse_id: folder.greenhouse,
    weeks_ago_start: 5200,
    weeks_ago_end: 0,
  });
  if (data.archive.length < WEEKS) throw new Error(`history of ${data.archive.length} weeks`);
  console.log(`history: ${WEEKS} stored weeks answered in ${ms.toFixed(1)} ms (median of ${RUNS})`);
  console.log(`history: another user's request waited ${waited.toFixed(1)} ms behind ${HISTORIES} histories`);
}

/**
 * Another user's requests from another address, one after the other: PROBES x 10 alone, then as many
 * while LOOPS loops of one address ask `path` for LOOP_MS. Prints the median and p99 of both.
 */
async function behindLoops(label, folder, path, members) {
  const service = await startService([], { DATA_DIR: folder.dir });
  const looper = new Agent({ keepAlive: true, maxSockets: LOOPS, localAddress: '127.0.0.2' });
  const other = new Agent({ keepAlive: true, maxSockets: 1, localAddress: '127.0.0.3' });
  try {
    const probe = () => post(service.base, 'user/data', { session_id: folder.sessions.other }, false, other);
    const probes = async (count) => {
      const times = [];
      for (let i = 0; i < count; i++) times.push((await probe()).ms);
      return times.sort((a, b) => a - b);
    };
    await probes(5);
    const alone = await probes(PROBES * 10);
    const ask = () =>
      post(service.base, path, { session_id: folder.sessions.owner, ...members }, true, looper).then(({ data }) => {
        if (data === null) throw new Error(`${path} refused during the loops`);
      });
    let asked = 0;
    const end = performance.now() + LOOP_MS;
    const loops = Array.from({ length: LOOPS }, async () => {
      // Bounded in time and in count.
      for (let n = 0; n < 10_000 && performance.now() < end; n++, asked++) await ask();
    });
    await new Promise((done) => setTimeout(done, 100));
    const during = [];
    while (performance.now() < end - 100) during.push(...(await probes(1)));
    await Promise.all(loops);
    during.sort((a, b) => a - b);
    const figures = (times) => `median ${median(times).toFixed(1)} ms, p99 ${percentile(times, 99).toFixed(1)} ms`;
    console.log(
      `${label}: another user's request alone ${figures(alone)}; during ${LOOPS} loops of one address ` +
        `(${asked} histories in ${(LOOP_MS / 1000).toFixed(1)} s) ${figures(during)} (${during.length} requests)`,
    );
  } finally {
    looper.destroy();
    other.destroy();
    service.stop();
  }
}

async function historyLoops() {
  const folder = await historyFolder();
  await behindLoops('history loops', folder, 'greenhouse/irrigation_queries_archive', {
    greenhouse_id: folder.greenhouse,
    weeks_ago_start: 300,
    weeks_ago_end: 0,
  });
  const many = await consultationsFolder();
  await behindLoops('user history loops', many, 'greenhouse/irrigation_queries_user_archive', {
    weeks_ago_start: 300,
    weeks_ago_end: 0,
  });
}

execFileSync('npx', ['tsc', '-p', 'server/tsconfig.json'], { cwd: root, stdio: 'inherit' });
const service = await startService(['--test-mode']);
try {
  await load(service.base);
} finally {
  service.stop();
}
await history();
await userHistory();
await loginFlood();
await historyLoops();
agent.destroy();
