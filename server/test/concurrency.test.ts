/*
 * Sends 200 requests of five kinds to one service without waiting between them, then reads the
 * service's tables to see that no write was lost or doubled. Five users, each with a greenhouse,
 * are set up first. The answers are checked next, and the stored rows are compared with what the
 * loop's counter should have left behind.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { dumpTables } from '../src/testdata.js';
import { newGreenhouse, start, type Envelope, type Running } from './helpers.js';

let run: Running;

beforeAll(async () => {
  run = await start();
});
afterAll(() => run.close());

it('answers 200 concurrent mixed requests and keeps every write', async () => {
  const users = await Promise.all(Array.from({ length: 5 }, () => run.register()));
  const houses = await Promise.all(users.map((u) => newGreenhouse(run, u)));
  const system = { drippers_lines_distance: 100, drippers_distance: 50, drippers_flow: 2, status_id: 2 };

  const requests: Promise<[string, Envelope]>[] = [];
  for (let i = 0; i < 200; i++) {
    // With five users, u equals i % 5, so each user sends one kind of request: user 1 sends all 40
    // irrigation queries, for one and the same greenhouse.
    const u = i % users.length;
    const session_id = users[u];
    // Starts the request without awaiting it, and keeps its path beside the answer for the failure
    // message and the filter below.
    const tag = (path: string, members: Record<string, unknown> = {}) =>
      requests.push(run.call(path, members).then((answer) => [path, answer]));
    switch (i % 5) {
      case 0:
        tag('greenhouse/new_item', {
          session_id,
          crop_id: '2',
          name: `house-${i}`,
          sowing_date: '2024-03-01',
          whitening_start: '',
          whitening_end: '',
          active: 1,
          ...system,
        });
        break;
      case 1:
        tag('greenhouse/irrigation_Query', {
          session_id,
          greenhouse_id: houses[u],
          ...system,
          irrigation_minutes: String(i),
        });
        break;
      case 2:
        tag('user/register');
        break;
      case 3:
        tag('greenhouse/list', { session_id });
        break;
      default:
        tag('crop/list', { session_id });
    }
  }
  const answers = await Promise.all(requests);
  expect(answers).toHaveLength(200);
  for (const [path, answer] of answers) expect(answer.result, path).toBe('ok');

  const dump = dumpTables(run.service.store);
  const names = (dump['greenhouses'] as { name: string }[]).map((g) => g.name);
  for (let i = 0; i < 200; i += 5) expect(names).toContain(`house-${i}`);
  const minutes = (dump['irrigations'] as { irrigation_minutes: number }[])
    .map((r) => r.irrigation_minutes)
    .sort((a, b) => a - b);
  // Queries are sent at i = 1, 6, ..., 196 with i as their minutes, so a missing or repeated
  // number shows which write went wrong.
  expect(minutes).toEqual(Array.from({ length: 40 }, (_, k) => 5 * k + 1));
  expect(dump['queries']).toHaveLength(40);
  expect(dump['forecasts']).toHaveLength(40);
  // The five users of the setup and the 40 registered in the loop.
  expect(dump['users']).toHaveLength(5 + 40);
  const registered = answers.filter(([path]) => path === 'user/register').map(([, a]) => a.data.session.session_id);
  expect(new Set(registered).size).toBe(40);
  for (const sessionId of registered) {
    expect((await run.call('user/data', { session_id: sessionId })).result).toBe('ok');
  }
});
