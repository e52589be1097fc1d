// Service benchmark, not a timed test: runs the built local service (server/dist, in test mode on a
// free port, in a process of its own) and prints
//   - throughput and p50/p99 latency of mixed API requests from CLIENTS concurrent clients
//     (registrations, new greenhouses, irrigation queries, greenhouse lists, crop lists);
//   - the time of one greenhouse history over WEEKS stored weeks (median of RUNS), and how long a
//     small request of another user waits while HISTORIES such histories are asked at once.
// CLIENTS (500), REQUESTS (10000), WEEKS (5000) and RUNS (7) change the defaults.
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
const HISTORIES = 10;
const KEY = '0123456789abcdef0123456789abcdef';
const SYSTEM = { drippers_lines_distance: 100, drippers_distance: 50, drippers_flow: 2, status_id: 2 };

/** Starts the built service on a free port and resolves with its address once it listens. */
async function startService(flags, env = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'ov-bench-'));
  const secrets = join(dir, 'secrets.json');
  writeFileSync(secrets, JSON.stringify({ BASE_URL: 'http://127.0.0.1:8100/', KEY }));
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

function post(base, path, members) {
  const body = JSON.stringify({ ...members, token: KEY });
  const url = new URL(`api/${path}`, base);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: 'POST', agent, headers: { 'Content-Length': Buffer.byteLength(body), Origin: url.origin } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => {
          const envelope = JSON.parse(text);
          if (envelope.result !== 'ok') reject(new Error(`${path}: ${envelope.msg}`));
          else resolve({ data: envelope.data, ms: performance.now() - started });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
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

/** A data folder holding one greenhouse with WEEKS weeks of consultations, written through the service's store. */
async function historyFolder() {
  const { openDatabase } = await import(join(root, 'server', 'dist', 'db.js'));
  const { Store } = await import(join(root, 'server', 'dist', 'store.js'));
  const dir = mkdtempSync(join(tmpdir(), 'ov-bench-data-'));
  const db = openDatabase(dir);
  const store = new Store(db);
  const at = new Date().toISOString();
  const sessions = { owner: 'bench-owner', other: 'bench-other' };
  const greenhouse = store.transaction(() => {
    const owner = store.createUser(sessions.owner, 1, at);
    store.createUser(sessions.other, 1, at);
    const id = store.insertGreenhouse(
      owner,
      {
        name: 'Long history',
        crop_id: 1,
        sowing_date: '2024-03-01',
        whitening_start: '',
        whitening_end: '',
        active: true,
      },
      at,
    );
    store.insertSystem(id, SYSTEM, at);
    const monday = Math.floor((Date.now() / 86_400_000 - 4) / 7) * 7 + 4; // 1970-01-05 was a Monday
    const forecast = {
      weekly_irrigation_duration: 300,
      etc_current_week: 1,
      etc_historical_week: 1,
      gross_irrigation_requirements: 1,
      application_rate: 1,
      crop_coefficient: 1,
      reference_et0: 1,
    };
    for (let ago = 0; ago < WEEKS; ago++) {
      const day = monday - 7 * ago;
      const weekStart = new Date(day * 86_400_000).toISOString().slice(0, 10);
      const time = new Date(day * 86_400_000 + 43_200_000).toISOString();
      const query = store.insertQuery({
        greenhouse_id: id,
        creation_time: time,
        week_start: weekStart,
        system: SYSTEM,
        irrigation_minutes: 250,
        received_at: at,
      });
      store.insertForecast(id, query, weekStart, time, forecast);
      store.insertIrrigation(id, query, new Date((day - 7) * 86_400_000).toISOString().slice(0, 10), 250, time);
    }
    return id;
  });
  db.close();
  return { dir, sessions, greenhouse };
}

async function history() {
  const folder = await historyFolder();
  const service = await startService([], { DATA_DIR: folder.dir });
  try {
    const ask = () =>
      post(service.base, 'greenhouse/irrigation_queries_archive', {
        session_id: folder.sessions.owner,
        greenhouse_id: folder.greenhouse,
        weeks_ago_start: 5200,
        weeks_ago_end: 0,
      });
    const first = await ask();
    if (first.data.archive.length < WEEKS) throw new Error(`history of ${first.data.archive.length} weeks`);
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push((await ask()).ms);
    const histories = Array.from({ length: HISTORIES }, ask);
    await new Promise((done) => setTimeout(done, 5));
    const waited = (await post(service.base, 'user/data', { session_id: folder.sessions.other })).ms;
    await Promise.all(histories);
    console.log(`history: ${WEEKS} stored weeks answered in ${median(times).toFixed(1)} ms (median of ${RUNS})`);
    console.log(`history: another user's request waited ${waited.toFixed(1)} ms behind ${HISTORIES} histories`);
  } finally {
    service.stop();
  }
}

execFileSync('npx', ['tsc', '-p', 'server/tsconfig.json'], { cwd: root, stdio: 'inherit' });
const service = await startService(['--test-mode']);
try {
  await load(service.base);
} finally {
  service.stop();
}
await history();
agent.destroy();
