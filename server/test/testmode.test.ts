/*
 * Exercises the controls a server offers under `/__test/` in test mode: seeding, resetting,
 * recording requests, injecting faults and delays. Most go through the client functions in `t`;
 * their effects are then checked through the ordinary API or by dumping the tables straight from
 * the store. One server is shared by the test-mode suite and reset after each test, and the exact
 * row and request counts expected here rest on that reset. A separate server started without the
 * flag shows that the controls are absent there.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import * as t from '../../e2e/support/test-service.js';
import { dumpTables } from '../src/testdata.js';
import { KEY, raw, start, type Envelope, type Running } from './helpers.js';

/**
 * One irrigation system in the form that both seeds and irrigation queries take, so it can be
 * listed under `systems` or spread into a request.
 */
const SYSTEM = { drippers_lines_distance: 100, drippers_distance: 50, drippers_flow: 2, status_id: 2 };

describe('without --test-mode', () => {
  it('has no test controls', async () => {
    const run = await start();
    try {
      for (const [method, path] of [
        ['POST', 'reset'],
        ['POST', 'seed'],
        ['GET', 'requests'],
        ['POST', 'fault'],
        ['GET', 'greenhouse/1'],
      ]) {
        // The two GET rows go without a body because fetch throws when given one.
        const res = await fetch(`${run.base}__test/${path}`, {
          method,
          body: method === 'POST' ? JSON.stringify({ users: [{ session_id: 'x' }] }) : undefined,
        });
        expect(res.status, path).toBe(404);
      }
      // The seed body names a user, so an empty table shows that the control did nothing, beyond
      // answering 404.
      expect(dumpTables(run.service.store)['users']).toEqual([]);
    } finally {
      await run.close();
    }
  });
});

describe('with --test-mode', () => {
  let run: Running;
  beforeAll(async () => {
    run = await start({ testMode: true });
  });
  // Runs after a failed test too, so a fault or delay left behind does not spoil the next one.
  afterEach(() => t.reset(run.base));
  afterAll(() => run.close());

  it('seeds users, greenhouses, systems and a history of chosen weeks', async () => {
    // The four weeks differ in what they hold: minutes alone, then a query with forecast and
    // minutes, a query with a forecast alone, and a forecast without a query. The second
    // greenhouse is inactive. Changing one of these values changes the expectations below.
    const seeded = await t.seed(run.base, {
      users: [
        {
          session_id: 'farmer-1',
          language: 'ar',
          greenhouses: [
            {
              name: 'Seeded',
              crop_id: 1,
              sowing_date: '2024-01-10',
              systems: [SYSTEM, { ...SYSTEM, drippers_flow: 4 }],
              weeks: [
                { weeks_ago: 3, irrigation_minutes: 20 },
                { weeks_ago: 2, queried: true, forecast_minutes: 100, irrigation_minutes: 90 },
                { weeks_ago: 1, queried: true, forecast_minutes: 110 },
                { weeks_ago: 0, forecast_minutes: 120 },
              ],
            },
            { name: 'Gone', crop_id: 2, sowing_date: '2024-01-10', systems: [SYSTEM], active: false },
          ],
        },
      ],
    });
    const [user] = seeded.users;
    expect(user).toMatchObject({ session_id: 'farmer-1', id: expect.any(Number) });
    const [house, gone] = user!.greenhouses;
    expect(house!.system_ids).toHaveLength(2);

    // The seed's language 'ar' is stored as a reference to the languages table, where it has id 2.
    expect((await run.call('user/data', { session_id: 'farmer-1' })).data.language_id).toBe(2);
    const list = (await run.call('greenhouse/list', { session_id: 'farmer-1' })).data as { id: number }[];
    // The inactive greenhouse is created and returned by the seed, but the list leaves it out.
    expect(list.map((g) => g.id)).toEqual([house!.id]);
    expect(gone).toBeDefined();

    const archive = (
      await run.call('greenhouse/irrigation_queries_archive', {
        session_id: 'farmer-1',
        greenhouse_id: house!.id,
        weeks_ago_start: 300,
        weeks_ago_end: 0,
      })
    ).data.archive as {
      forecasts: { weekly_irrigation_duration: number }[];
      irrigations: { irrigation_minutes: number }[];
      queries: unknown[];
    }[];
    // Reduces each week to its last forecast, its last minutes and whether it was queried. Weeks
    // come oldest first, and those without any entry are left out: a range of 300 weeks gives just
    // four rows. The last row shows that a forecast can exist without a query.
    expect(
      archive.map((w) => [
        w.forecasts.at(-1)?.weekly_irrigation_duration ?? null,
        w.irrigations.at(-1)?.irrigation_minutes ?? null,
        w.queries.length > 0,
      ]),
    ).toEqual([
      [null, 20, false],
      [100, 90, true],
      [110, null, true],
      [120, null, false],
    ]);

    const consultations = (
      await run.call('greenhouse/irrigation_queries_user_archive', {
        session_id: 'farmer-1',
        weeks_ago_start: 300,
        weeks_ago_end: 0,
      })
    ).data.queries as { greenhouse: { name: string }; irrigations: { irrigation_minutes: number }[] }[];
    // Consultations come newest first and carry the minutes of the week before. The query of one
    // week ago shows the 90 entered two weeks ago, and the query of two weeks ago shows the 20
    // entered three weeks ago. The other two weeks were not queried and give no row.
    expect(consultations.map((c) => [c.greenhouse.name, c.irrigations.map((i) => i.irrigation_minutes)])).toEqual([
      ['Seeded', [90]],
      ['Seeded', [20]],
    ]);

    const stored = await t.storedGreenhouse(run.base, house!.id);
    // The store keeps `active` as a number, so the raw row holds 1 where a seed takes a boolean.
    expect(stored.greenhouse).toMatchObject({ name: 'Seeded', sowing_date: '2024-01-10', active: 1 });
    expect(stored.irrigation_systems.map((s) => s['drippers_flow'])).toEqual([2, 4]);
  });

  it('seeds consultations over several greenhouses, with and without a forecast or irrigated minutes', async () => {
    // Fixes what the greenhouses have in common, leaving the name and the weeks as the only
    // differences between them.
    const house = (name: string, weeks: t.SeedWeek[]) => ({
      name,
      crop_id: 1,
      sowing_date: '2024-01-10',
      systems: [SYSTEM],
      weeks,
    });
    await t.seed(run.base, {
      users: [
        {
          session_id: 'farmer-2',
          greenhouses: [
            house('North', [
              { weeks_ago: 3, queried: true, forecast_minutes: 100, irrigation_minutes: 95 },
              { weeks_ago: 2, queried: true, forecast: false },
            ]),
            house('South', [
              { weeks_ago: 2, irrigation_minutes: 40 },
              { weeks_ago: 1, queried: true, forecast_minutes: 130 },
            ]),
          ],
        },
      ],
    });
    const consultations = (
      await run.call('greenhouse/irrigation_queries_user_archive', {
        session_id: 'farmer-2',
        weeks_ago_start: 300,
        weeks_ago_end: 0,
      })
    ).data.queries as {
      greenhouse: { name: string };
      forecasts: { weekly_irrigation_duration: number; week_start: string }[];
      irrigations: { irrigation_minutes: number }[];
    }[];
    // The order runs by time across greenhouses, while minutes stay within one. South's query of
    // one week ago shows South's own 40 from week two. North's query of week two has no forecast
    // but shows the 95 of week three, and North's query of week three has nothing before it.
    // South's week two was not queried and is absent.
    expect(
      consultations.map((c) => [
        c.greenhouse.name,
        c.forecasts.map((f) => f.weekly_irrigation_duration),
        c.irrigations.map((i) => i.irrigation_minutes),
      ]),
    ).toEqual([
      ['South', [130], [40]],
      ['North', [], [95]],
      ['North', [100], []],
    ]);
    // `forecast: false` rules out a forecast and `forecast_minutes` gives one, so the seed is
    // refused, not settled in favour of either.
    await expect(
      t.seed(run.base, {
        users: [{ greenhouses: [house('X', [{ weeks_ago: 1, queried: true, forecast: false, forecast_minutes: 5 }])] }],
      }),
    ).rejects.toThrow(/forecast/);
  });

  it("gives a seeded consultation the model's forecast for the minutes it carries, as the API would", async () => {
    // The queried week gives no forecast_minutes, which leaves the forecast to the model. The 0
    // minutes of the week before are what that consultation carries, and the requests below must
    // send the same figure to be comparable.
    const [user] = (
      await t.seed(run.base, {
        users: [
          {
            greenhouses: [
              {
                name: 'Model',
                crop_id: 1,
                sowing_date: '2024-01-10',
                systems: [SYSTEM],
                weeks: [
                  { weeks_ago: 1, irrigation_minutes: 0 },
                  { weeks_ago: 0, queried: true },
                ],
              },
            ],
          },
        ],
      })
    ).users;
    const id = user!.greenhouses[0]!.id;
    // The seed's answer is not used for the creation time; it is read from the newest row of the
    // table, and the greenhouse id confirms that the row is the right one.
    const query = dumpTables(run.service.store)['queries']!.at(-1) as { creation_time: string; greenhouse_id: number };
    expect(query.greenhouse_id).toBe(id);
    const ask = (minutes: number, creationTime: string) =>
      run.call('greenhouse/irrigation_Query', {
        session_id: user!.session_id,
        greenhouse_id: id,
        ...SYSTEM,
        irrigation_minutes: minutes,
        creation_time: creationTime,
      });
    // Asked again, the seeded consultation answers its stored forecast, which a new one matches.
    const seeded = (await ask(0, query.creation_time)).data.forecast.weekly_irrigation_duration;
    // One millisecond later is a different creation time, so this counts as a new consultation and
    // is computed afresh from the same inputs.
    const fresh = (await ask(0, new Date(Date.parse(query.creation_time) + 1).toISOString())).data.forecast;
    expect(seeded).toBe(fresh.weekly_irrigation_duration);
    // Keeps the comparison above from being satisfied by two blank forecasts.
    expect(fresh.water_balance).toBeGreaterThan(0);
  });

  it('refuses a bad seed whole', async () => {
    // User 'a' is valid and comes first; the crop_id of 99 fails only with user 'b'. If users were
    // written one by one, 'a' would remain and the dumps would differ.
    const before = dumpTables(run.service.store);
    await expect(
      t.seed(run.base, {
        users: [
          { session_id: 'a' },
          { session_id: 'b', greenhouses: [{ name: 'x', crop_id: 99, sowing_date: '2024-01-01', systems: [] }] },
        ],
      }),
    ).rejects.toThrow(/crop_id/);
    expect(dumpTables(run.service.store)).toEqual(before);
  });

  it('adds greenhouses to the user of an existing session, and to no one else', async () => {
    const session = await run.register();
    const house = { name: 'Added', crop_id: 1, sowing_date: '2024-01-10', systems: [SYSTEM] };
    const seeded = await t.seed(run.base, { users: [{ session_id: session, existing: true, greenhouses: [house] }] });
    expect(seeded.users[0]).toMatchObject({ session_id: session, greenhouses: [{ id: expect.any(Number) }] });
    const list = (await run.call('greenhouse/list', { session_id: session })).data as { name: string }[];
    expect(list.map((g) => g.name)).toEqual(['Added']);
    // One user in all: the greenhouse went to the registered one, and no second user was made for
    // the same session.
    expect((await t.dump(run.base))['users']).toHaveLength(1);

    const before = dumpTables(run.service.store);
    // An existing user must be found by a session_id that is given and known, its language cannot
    // be set this way, and `existing` must be a real boolean. The cast lets the wrongly typed
    // 'yes' past the compiler, so that the server's own check is tested.
    for (const [user, error] of [
      [{ session_id: 'nobody', existing: true }, /does not exist/],
      [{ session_id: session, existing: true, language: 'ar' }, /language/],
      [{ existing: true }, /session_id/],
      [{ session_id: session, existing: 'yes' }, /existing/],
    ] as const) {
      await expect(t.seed(run.base, { users: [user as t.SeedUser] })).rejects.toThrow(error);
    }
    expect(dumpTables(run.service.store)).toEqual(before);
  });

  it('records the raw bodies received, in order', async () => {
    // Bodies are given as strings so that the exact text is known. The second cannot be parsed,
    // yet it must be recorded like the first.
    await run.post('user/register', `{"token":"${KEY}"}`);
    await run.post('greenhouse/list', 'not json at all');
    const recorded = await t.requests(run.base);
    expect(recorded.map((r) => [r.path, r.body])).toEqual([
      ['user/register', `{"token":"${KEY}"}`],
      ['greenhouse/list', 'not json at all'],
    ]);
    expect(Date.parse(recorded[0]!.at)).not.toBeNaN();
    await t.clearRequests(run.base);
    expect(await t.requests(run.base)).toEqual([]);
  });

  it('faults an operation as told, for a number of answers or until cleared', async () => {
    const session = await run.register();
    // Uses fetch directly because the faults show in the raw response: its status, a body that
    // does not parse, or no response at all.
    const list = () =>
      fetch(`${run.base}api/greenhouse/list`, {
        method: 'POST',
        body: JSON.stringify({ session_id: session, token: KEY }),
      });
    const result = async (res: Response) => ((await res.json()) as Envelope).result;

    // With `times: 1` the fault is used up by one answer, and the next call reaches the real
    // operation.
    await t.fault(run.base, { path: 'greenhouse/list', kind: 'error', msg: 'service asleep', times: 1 });
    expect(await (await list()).json()).toEqual({ result: 'error', msg: 'service asleep', data: null });
    expect(await result(await list())).toBe('ok');

    // Without `times` the fault has no end of its own, so two calls in a row fail and clearFaults
    // is needed to stop it.
    await t.fault(run.base, { path: 'greenhouse/list', kind: 'status', status: 503 });
    expect((await list()).status).toBe(503);
    expect((await list()).status).toBe(503);
    await t.clearFaults(run.base);
    expect((await list()).status).toBe(200);

    await t.fault(run.base, { path: 'greenhouse/list', kind: 'not-json', times: 1 });
    // The response itself arrives; it is reading it as JSON that fails. With 'drop' below, fetch
    // rejects already because the connection ends without an answer.
    await expect((await list()).json()).rejects.toThrow();

    await t.fault(run.base, { path: 'greenhouse/list', kind: 'drop', times: 1 });
    await expect(list()).rejects.toThrow();

    await t.fault(run.base, { path: 'greenhouse/list', kind: 'delay', delay_ms: 300, times: 1 });
    const started = Date.now();
    expect(await result(await list())).toBe('ok');
    // The 20 ms below the set delay allow for timer and clock rounding. The answer is still the
    // real one, as a delay only postpones it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);

    // Faults on other paths leave this one alone.
    await t.fault(run.base, { path: 'crop/list', kind: 'error' });
    expect(await result(await list())).toBe('ok');
  });

  it('answers an operation with chosen data in place of its own, and does nothing else', async () => {
    const session = await run.register();
    // The ids are out of order and one is repeated, so the exact comparison below would reveal any
    // sorting or removal of duplicates on the way.
    const statuses = [
      { status_id: 5, name: 'five' },
      { status_id: 2, name: 'two a' },
      { status_id: 2, name: 'two b' },
    ];
    await t.fault(run.base, { path: 'status/list', kind: 'answer', data: statuses, times: 1 });
    expect(await run.call('status/list', { session_id: session })).toEqual({ result: 'ok', msg: '', data: statuses });
    expect((await run.call('status/list', { session_id: session })).data).toHaveLength(3);

    const before = dumpTables(run.service.store);
    await t.fault(run.base, { path: 'greenhouse/new_item', kind: 'answer', data: true });
    // Comes back as `true` though the request lacks nearly all the fields of a greenhouse, since
    // the chosen answer replaces the operation; the unchanged tables confirm that nothing was
    // created.
    expect((await run.call('greenhouse/new_item', { session_id: session, name: 'X' })).data).toBe(true);
    expect(dumpTables(run.service.store)).toEqual(before);
    // An 'answer' fault is meaningless without the data to answer with, so it is refused when set.
    await expect(t.fault(run.base, { path: 'crop/list', kind: 'answer' })).rejects.toThrow(/data/);
  });

  it('adds a fixed delay to every answer until reset', async () => {
    await t.setDelay(run.base, 200);
    let started = Date.now();
    await run.register();
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
    await t.reset(run.base);
    started = Date.now();
    await run.register();
    // The limit lies below the 200 ms delay, so a delay that survived the reset would be noticed.
    expect(Date.now() - started).toBeLessThan(150);
  });

  it('resets user data and keeps the reference data', async () => {
    const session = await run.register();
    // Set so that the reset has a fault to remove; were it left, the crop list requested below
    // would be an error instead of seven crops.
    await t.fault(run.base, { path: 'crop/list', kind: 'error' });
    await t.reset(run.base);
    // The old session is unknown once its user is gone.
    expect((await run.call('user/data', { session_id: session })).msg).toBe('invalid session');
    const fresh = await run.register();
    expect((await run.call('crop/list', { session_id: fresh })).data).toHaveLength(7);
    const dump = await t.dump(run.base);
    // The new user has id 1 again: the reset restarts the numbering as well as emptying the table,
    // which keeps ids predictable between tests.
    expect(dump['users']).toEqual([expect.objectContaining({ id: 1 })]);
    expect(dump['languages']).toHaveLength(2);
  });

  it('refuses a control from a page of another site, as the API does, and changes nothing', async () => {
    // Gives the refused reset something to delete; with no users, a reset that went through would
    // leave the same tables.
    await run.register();
    const before = dumpTables(run.service.store);
    const host = new URL(run.base).host;
    for (const [path, body] of [
      ['reset', '{}'],
      ['seed', JSON.stringify({ users: [{ session_id: 'planted' }] })],
      ['fault', JSON.stringify({ path: 'crop/list', kind: 'error' })],
      ['delay', JSON.stringify({ ms: 5000 })],
    ]) {
      // Host is the server's own, which leaves Origin as the sign that the page is foreign. A
      // browser sends a text/plain POST to another site without asking permission first, so the
      // refusal has to happen when the request arrives.
      const answer = await raw(run.base, `/__test/${path}`, {
        method: 'POST',
        headers: { Host: host, Origin: 'https://evil.example', 'Content-Type': 'text/plain' },
        body,
      });
      expect(answer.status, path).toBe(403);
      expect(JSON.parse(answer.body)).toEqual({ error: 'request from another site refused' });
    }
    expect(dumpTables(run.service.store)).toEqual(before);
    // Faults and the delay are kept on the controls object and not in the tables, so the dump
    // alone would not show that those two requests had no effect.
    expect(run.service.controls!.faults.size).toBe(0);
    expect(run.service.controls!.delayMs).toBe(0);
    // A loopback page, such as the app under test on its own port, still may.
    const local = await raw(run.base, '/__test/reset', {
      method: 'POST',
      headers: { Host: host, Origin: 'http://localhost:4200' },
      body: '{}',
    });
    expect(local.status).toBe(200);
  });

  it('refuses unknown fault kinds and paths', async () => {
    // The cast gets the unknown kind past the compiler, so that the refusal comes from the server.
    await expect(t.fault(run.base, { path: 'greenhouse/list', kind: 'explode' as 'error' })).rejects.toThrow(/kind/);
    // Refusing an unknown path makes a misspelt one fail at once, instead of setting a fault that
    // no request would meet.
    await expect(t.fault(run.base, { path: 'nowhere', kind: 'error' })).rejects.toThrow(/unknown path/);
  });
});
