/*
 * Sets up two users with a greenhouse each on one shared service, then lets the second user try
 * the greenhouse routes with the first user's id. Each attempt has to fail with the same answer
 * and leave the stored rows as they were. The second half checks the routes that list by user,
 * where a leak would show up as extra rows instead of a missing error.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { dumpTables } from '../src/testdata.js';
import { greenhouseBody, newGreenhouse, start, type Running } from './helpers.js';

let run: Running;

beforeAll(async () => {
  run = await start();
});
afterAll(() => run.close());

it("a second user can neither read, edit, delete nor query the first user's greenhouse", async () => {
  const first = await run.register();
  const second = await run.register();
  const id = await newGreenhouse(run, first, { name: 'Mine' });
  await newGreenhouse(run, second, { name: 'Theirs' });
  const system = { drippers_lines_distance: 100, drippers_distance: 50, drippers_flow: 2, status_id: 2 };
  // Gives the first user a stored consultation with minutes, so that the archive routes below have
  // something they could leak.
  await run.call('greenhouse/irrigation_Query', {
    session_id: first,
    greenhouse_id: id,
    ...system,
    irrigation_minutes: 30,
  });
  // Taken after all the setup, so any difference found later comes from the attempts.
  const before = dumpTables(run.service.store);

  const attempts: [string, Record<string, unknown>][] = [
    ['greenhouse/item', {}],
    ['greenhouse/irrigations', {}],
    ['greenhouse/edit_item', greenhouseBody({ name: 'Stolen' })],
    ['greenhouse/delete_item', {}],
    ['greenhouse/irrigation_Query', system],
    ['greenhouse/irrigation_queries_archive', { weeks_ago_start: 300, weeks_ago_end: 0 }],
  ];
  for (const [path, members] of attempts) {
    const answer = await run.call(path, { session_id: second, greenhouse_id: id, ...members });
    // The whole answer is compared, so a refusal may not reveal that the greenhouse exists under
    // another user.
    expect(answer, path).toEqual({ result: 'error', msg: 'greenhouse not found', data: null });
  }
  expect(dumpTables(run.service.store)).toEqual(before);

  const theirs = (await run.call('greenhouse/list', { session_id: second })).data as { name: string }[];
  expect(theirs.map((g) => g.name)).toEqual(['Theirs']);
  const theirHistory = await run.call('greenhouse/irrigation_queries_user_archive', {
    session_id: second,
    weeks_ago_start: 300,
    weeks_ago_end: 0,
  });
  expect(theirHistory.data.queries).toEqual([]);
  const ownerId = (await run.call('user/data', { session_id: first })).data.id as number;
  // Naming the owner's id next to one's own session must not widen the archive to that user.
  const spying = await run.call('greenhouse/irrigation_queries_user_archive', {
    session_id: second,
    user_id: ownerId,
    weeks_ago_start: 300,
    weeks_ago_end: 0,
  });
  expect(spying.msg).toBe('user not found');

  // The owner still has it all.
  expect((await run.call('greenhouse/item', { session_id: first, greenhouse_id: id })).data.name).toBe('Mine');
});
