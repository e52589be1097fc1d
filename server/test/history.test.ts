/*
 * Checks the stored history of irrigation queries with the clock held at one moment: by week for a
 * greenhouse, by consultation for a user, the limit on the latter, the time a long history takes,
 * and what asking the same query again changes. The tests share one service and its store, so each
 * makes greenhouses or users of its own and compares table sizes with a count taken before. Most
 * go through the API; the long histories are written straight into the store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dumpTables } from '../src/testdata.js';
import { greenhouseBody, newGreenhouse, start, type Running } from './helpers.js';

// A Thursday: the current week runs from Monday 2024-07-15 to Sunday 2024-07-21.
const NOW = new Date('2024-07-18T10:00:00.000Z');
const SYSTEM = { drippers_lines_distance: 100, drippers_distance: 50, drippers_flow: 2, status_id: 2 };
// A stored forecast's values beyond its minutes, left empty.
const NO_DETAILS = {
  etc_current_week: null,
  etc_historical_week: null,
  gross_irrigation_requirements: null,
  application_rate: null,
  crop_coefficient: null,
  reference_et0: null,
};

let run: Running;
let session: string;

beforeAll(async () => {
  run = await start({ now: () => NOW });
  session = await run.register();
});
afterAll(() => run.close());

/**
 * Without minutes the member is left out altogether. That differs from '0', which is stored as an
 * irrigation of zero minutes.
 */
const ask = (greenhouseId: number, creationTime: string, minutes?: unknown) =>
  run.call('greenhouse/irrigation_Query', {
    session_id: session,
    greenhouse_id: greenhouseId,
    ...SYSTEM,
    ...(minutes === undefined ? {} : { irrigation_minutes: minutes }),
    creation_time: creationTime,
  });

/**
 * The bounds count weeks back from the current one, 0 being the current week. They are typed
 * unknown because the tests send them as numbers and as texts.
 */
const archive = async (greenhouseId: number, from: unknown, to: unknown) => {
  const answer = await run.call('greenhouse/irrigation_queries_archive', {
    session_id: session,
    greenhouse_id: greenhouseId,
    weeks_ago_start: from,
    weeks_ago_end: to,
  });
  expect(answer.result).toBe('ok');
  return answer.data.archive as {
    week_start: string;
    week_end: string;
    forecasts: { weekly_irrigation_duration: number; creation_time: string }[];
    irrigations: { irrigation_minutes: number }[];
    queries: unknown[];
  }[];
};

describe('greenhouse history', () => {
  // The three moments are a Monday, a Tuesday and the last second of a Sunday. The Monday query
  // opens the week of 07-08 and puts its 30 minutes into that of 07-01; the Sunday one still
  // belongs to 07-15, so its minutes join those of the Tuesday query in 07-08.
  it('files each query in the week of its creation time and its minutes in the week before, oldest first', async () => {
    const id = await newGreenhouse(run, session);
    expect((await ask(id, '2024-07-08T07:00:00.000Z', 30)).result).toBe('ok');
    expect((await ask(id, '2024-07-16T07:00:00.000Z', '45')).result).toBe('ok');
    expect((await ask(id, '2024-07-21T23:59:59.000Z', '0')).result).toBe('ok');

    const weeks = await archive(id, 300, 0);
    // The window asks for 300 weeks, but the list begins at the first week that holds anything,
    // here one that has only an irrigation.
    expect(weeks.map((w) => [w.week_start, w.week_end])).toEqual([
      ['2024-07-01', '2024-07-07'],
      ['2024-07-08', '2024-07-14'],
      ['2024-07-15', '2024-07-21'],
    ]);
    expect(weeks[0]).toMatchObject({ forecasts: [], irrigations: [{ irrigation_minutes: 30 }], queries: [] });
    expect(weeks[1]!.forecasts).toHaveLength(1);
    expect(weeks[1]!.forecasts[0]!.creation_time).toBe('2024-07-08T07:00:00.000Z');
    // Minutes sent as text come back as numbers, and a reported zero is kept as a row rather than
    // taken for no report.
    expect(weeks[1]!.irrigations.map((i) => i.irrigation_minutes)).toEqual([45, 0]);
    expect(weeks[1]!.queries).toHaveLength(1);
    expect(weeks[2]!.forecasts.map((f) => f.creation_time)).toEqual([
      '2024-07-16T07:00:00.000Z',
      '2024-07-21T23:59:59.000Z',
    ]);
    expect(weeks[2]!.queries).toHaveLength(2);

    // Windows pick weeks back from the current week, in either order.
    expect((await archive(id, 1, 1)).map((w) => w.week_start)).toEqual(['2024-07-08']);
    expect((await archive(id, 0, 1)).map((w) => w.week_start)).toEqual(['2024-07-08', '2024-07-15']);
    expect((await archive(id, '2', '1')).map((w) => w.week_start)).toEqual(['2024-07-01', '2024-07-08']);
  });

  it('lists the empty weeks between data up to the current week, and nothing for a greenhouse without data', async () => {
    const id = await newGreenhouse(run, session);
    expect(await archive(id, 300, 0)).toEqual([]);
    await ask(id, '2024-06-12T09:00:00.000Z');
    // The query falls on a Wednesday in the week of 06-10. It carries no minutes, so the week
    // before it gets no data and the list starts at 06-10 itself.
    const weeks = await archive(id, 300, 0);
    expect(weeks.map((w) => w.week_start)).toEqual([
      '2024-06-10',
      '2024-06-17',
      '2024-06-24',
      '2024-07-01',
      '2024-07-08',
      '2024-07-15',
    ]);
    expect(weeks.slice(1).every((w) => !w.forecasts.length && !w.irrigations.length && !w.queries.length)).toBe(true);
    // A query dated after the window's end stays out of it.
    await ask(id, '2024-08-01T09:00:00.000Z');
    // That query belongs to the week of 07-29, and the list still ends with the current week.
    expect((await archive(id, 300, 0)).at(-1)!.week_start).toBe('2024-07-15');
  });

  it("keeps a disabled greenhouse's history", async () => {
    const id = await newGreenhouse(run, session);
    await ask(id, '2024-07-16T07:00:00.000Z');
    await run.call('greenhouse/delete_item', { session_id: session, greenhouse_id: id });
    expect(await archive(id, 300, 0)).toHaveLength(1);
  });
});

describe('user history', () => {
  it("lists the user's consultations over all greenhouses, newest first, each with its forecast and irrigation", async () => {
    const user = await run.register();
    const a = await newGreenhouse(run, user, { name: 'East' });
    const b = await newGreenhouse(run, user, { name: 'West' });
    // `ask` sends the shared session; these queries must come from the user registered in this
    // test.
    const askAs = (id: number, time: string, minutes?: number) =>
      run.call('greenhouse/irrigation_Query', {
        session_id: user,
        greenhouse_id: id,
        ...SYSTEM,
        ...(minutes === undefined ? {} : { irrigation_minutes: minutes }),
        creation_time: time,
      });
    // Asked out of date order and across both greenhouses, so the expected order can only come
    // from the creation times. The oldest lies 80 weeks back, outside a window of 52.
    await askAs(b, '2024-07-16T08:00:00.000Z', 50);
    await askAs(a, '2024-07-02T08:00:00.000Z');
    await askAs(a, '2023-01-05T08:00:00.000Z'); // older than the window below
    const userId = (await run.call('user/data', { session_id: user })).data.id;

    const answer = await run.call('greenhouse/irrigation_queries_user_archive', {
      session_id: user,
      user_id: userId,
      weeks_ago_start: 52,
      weeks_ago_end: 0,
    });
    const consultations = answer.data.queries as {
      creation_time: string;
      greenhouse: { name: string };
      forecasts: { week_start: string; week_end: string; weekly_irrigation_duration: number; creation_time: string }[];
      irrigations: { irrigation_minutes: number }[];
      queries: unknown[];
    }[];
    expect(consultations.map((c) => [c.greenhouse.name, c.creation_time])).toEqual([
      ['West', '2024-07-16T08:00:00.000Z'],
      ['East', '2024-07-02T08:00:00.000Z'],
    ]);
    expect(consultations[0]).toMatchObject({
      forecasts: [
        {
          week_start: '2024-07-15',
          week_end: '2024-07-21',
          weekly_irrigation_duration: 921, // 568 and the 20 mm that 50 minutes left short last week
          creation_time: '2024-07-16T08:00:00.000Z',
        },
      ],
      irrigations: [{ irrigation_minutes: 50 }],
      queries: [expect.anything()],
    });
    // East's query carried no minutes, so it has a forecast but an empty list of irrigations.
    expect(consultations[1]!.irrigations).toEqual([]);

    // Without user_id, as the app sends it in the run that registered the user.
    const withoutId = await run.call('greenhouse/irrigation_queries_user_archive', {
      session_id: user,
      weeks_ago_start: 300,
      weeks_ago_end: 0,
    });
    // The window of 300 weeks also takes in the consultation of January 2023.
    expect(withoutId.data.queries).toHaveLength(3);
  });
});

describe('user history bound', () => {
  it('answers only the latest consultations, newest first: 100 by default, or as set', async () => {
    const store = run.service.store;
    const sessionId = `many-${Date.now()}`;
    // Fills the store directly in one transaction, which avoids 260 requests. Here the caller has
    // to work out the week of each row.
    store.transaction(() => {
      const user = store.createUser(sessionId, 1, NOW.toISOString());
      for (const name of ['One', 'Two']) {
        const id = store.insertGreenhouse(
          user,
          { name, crop_id: 1, sowing_date: '2024-03-01', whitening_start: '', whitening_end: '', active: true },
          NOW.toISOString(),
        );
        // 130 consultations each, two an hour apart per day, stored out of order.
        for (let n = 0; n < 130; n++) {
          // 7919 and 130 have no common factor, so n * 7919 % 130 gives each number of days from 0
          // to 129 once, in scrambled order: 0, 119, 108 and so on. The second greenhouse's rows
          // lie an hour earlier, so no two times are equal.
          const time = new Date(NOW.getTime() - ((n * 7919) % 130) * 86_400_000 - (name === 'One' ? 0 : 3_600_000));
          // The Monday of the time's week in UTC. Day 4 after 1970-01-01, a Thursday, was the
          // first Monday, so 4 is taken off before rounding down to whole weeks and added again.
          // For day 19922, 2024-07-18, that gives 2845 * 7 + 4 = 19919, which is 2024-07-15.
          const week = new Date(Math.floor((time.getTime() / 86_400_000 - 4) / 7) * 7 * 86_400_000 + 4 * 86_400_000);
          const query = store.insertQuery({
            greenhouse_id: id,
            creation_time: time.toISOString(),
            week_start: week.toISOString().slice(0, 10),
            system: SYSTEM,
            irrigation_minutes: n,
            received_at: time.toISOString(),
          });
          store.insertForecast(id, query, week.toISOString().slice(0, 10), time.toISOString(), {
            ...NO_DETAILS,
            weekly_irrigation_duration: 1000 + n,
          });
          store.insertIrrigation(id, query, week.toISOString().slice(0, 10), n, time.toISOString());
        }
      }
    });
    const history = async (r: Running) =>
      (
        await r.call('greenhouse/irrigation_queries_user_archive', {
          session_id: sessionId,
          weeks_ago_start: 300,
          weeks_ago_end: 0,
        })
      ).data.queries as { id: number; creation_time: string; forecasts: unknown[]; irrigations: unknown[] }[];
    const answered = await history(run);
    expect(answered).toHaveLength(100);
    const times = answered.map((q) => q.creation_time);
    // ISO texts in UTC of equal length sort in order of time, so a plain text sort will do.
    expect(times).toEqual([...times].sort().reverse());
    // The newest entry is the first greenhouse's at day 0. Each day fills two places, so places 98
    // and 99 are the two of day 49, the last one an hour before the other.
    expect(times[0]).toBe(NOW.toISOString());
    // Two a day: the 100 latest reach back 49 days and a half.
    expect(times[99]).toBe(new Date(NOW.getTime() - 49 * 86_400_000 - 3_600_000).toISOString());
    // The limit counts consultations, not their rows: each one answered still has its forecast and
    // its irrigation.
    for (const q of answered) {
      expect(q.forecasts).toHaveLength(1);
      expect(q.irrigations).toHaveLength(1);
    }
    // Changes the limit on the running service, where the next request already follows it. The
    // service is shared by the whole suite, so the default has to come back even if the check
    // fails.
    run.service.limits.userHistoryEntries = 3;
    try {
      expect((await history(run)).map((q) => q.id)).toEqual(answered.slice(0, 3).map((q) => q.id));
    } finally {
      run.service.limits.userHistoryEntries = 100;
    }
  });
});

describe('cost of a long history', () => {
  /** A greenhouse with a consultation, a forecast and an irrigation in each of its last `weeks` weeks. */
  function greenhouseWithWeeks(weeks: number): number {
    const store = run.service.store;
    // Weeks are counted here in whole days since 1970, so a step of 7 is a week whatever the
    // month.
    const monday = Date.parse('2024-07-15') / 86_400_000;
    return store.transaction(() => {
      // The session is named after the number of weeks, so each call needs a different number to
      // get a user of its own.
      const user = store.createUser(`long-${weeks}`, 1, NOW.toISOString());
      const id = store.insertGreenhouse(
        user,
        { name: 'Long', crop_id: 1, sowing_date: '2024-03-01', whitening_start: '', whitening_end: '', active: true },
        NOW.toISOString(),
      );
      for (let ago = 0; ago < weeks; ago++) {
        // With ago = 0 this is 2024-07-15, with ago = 1 it is 2024-07-08. At 5000 weeks the day
        // numbers turn negative, and the dates reach back to 1928.
        const week = new Date((monday - 7 * ago) * 86_400_000).toISOString().slice(0, 10);
        const time = `${week}T12:00:00.000Z`;
        const query = store.insertQuery({
          greenhouse_id: id,
          creation_time: time,
          week_start: week,
          system: SYSTEM,
          irrigation_minutes: 1,
          received_at: time,
        });
        store.insertForecast(id, query, week, time, { ...NO_DETAILS, weekly_irrigation_duration: 1 });
        store.insertIrrigation(id, query, week, 1, time);
      }
      return id;
    });
  }

  // Other work on the machine can only make a run longer, so the shortest of five comes closest to
  // the cost of the work itself.
  const fastest = (work: () => void): number => {
    let best = Infinity;
    for (let i = 0; i < 5; i++) {
      const started = performance.now();
      work();
      best = Math.min(best, performance.now() - started);
    }
    return best;
  };

  it('grows with the number of weeks, not with its square', () => {
    const monday = Date.parse('2024-07-15') / 86_400_000;
    const time = (weeks: number) => {
      // The greenhouse is filled before the clock starts, so only the reading is timed.
      const id = greenhouseWithWeeks(weeks);
      return fastest(() => {
        // The store takes day numbers, not weeks ago. The window of 5200 weeks is wider than the
        // longest history, so the length also shows that no week was dropped.
        expect(run.service.store.archive(id, monday - 7 * 5200, monday)).toHaveLength(weeks);
      });
    };
    time(200); // warms up
    const short = time(250);
    const long = time(5000);
    // Twenty times the weeks: about twenty times the time in one pass, some four hundred in weeks x
    // rows. The bound leaves room for a machine busy with other work, which slows the long pass most.
    expect(long / short).toBeLessThan(100);
  });
});

describe('the same query again', () => {
  // Counts whole tables, with the rows of earlier tests in them, so only differences between two
  // counts mean anything.
  const counts = () => {
    const dump = dumpTables(run.service.store);
    return {
      queries: dump['queries']!.length,
      forecasts: dump['forecasts']!.length,
      irrigations: dump['irrigations']!.length,
    };
  };
  const irrigationsOf = async (id: number) =>
    (await archive(id, 300, 0)).flatMap((w) => w.irrigations.map((i) => [w.week_start, i.irrigation_minutes]));

  it('is one consultation: the stored forecast is answered and nothing new is stored', async () => {
    const id = await newGreenhouse(run, session);
    // The greenhouse and the creation time together make a query the same one. The repeat gets the
    // whole first answer, with the same forecast id.
    const first = await ask(id, '2024-07-16T07:00:00.000Z', '30');
    const before = counts();
    const again = await ask(id, '2024-07-16T07:00:00.000Z', '30');
    expect(again).toEqual(first);
    expect(counts()).toEqual(before);
    // Another moment, or the same moment for another greenhouse, is a consultation of its own.
    await ask(id, '2024-07-16T07:00:00.001Z', '30');
    // Two new consultations: the one a millisecond later and the one for a new greenhouse at the
    // first moment.
    await ask(await newGreenhouse(run, session), '2024-07-16T07:00:00.000Z', '30');
    expect(counts()).toEqual({
      queries: before.queries + 2,
      forecasts: before.forecasts + 2,
      irrigations: before.irrigations + 2,
    });
  });

  it('takes the minutes it carries in place of the first ones, and the forecast follows them', async () => {
    const id = await newGreenhouse(run, session);
    const at = '2024-07-16T07:00:00.000Z';
    const without = await ask(id, at);
    // Counted after the query without minutes, so its query and forecast are already in; of what
    // follows, only the irrigation is new.
    const before = counts();
    const withMinutes = await ask(id, at, '200');
    expect(await irrigationsOf(id)).toEqual([['2024-07-08', 200]]);
    const changed = await ask(id, at, 900);
    expect(await irrigationsOf(id)).toEqual([['2024-07-08', 900]]);
    // One irrigation more after two reports: 900 replaced the 200 in the same row count instead of
    // adding to it.
    expect(counts()).toEqual({ ...before, irrigations: before.irrigations + 1 });
    const forecasts = [without, withMinutes, changed].map((a) => a.data.forecast);
    expect(new Set(forecasts.map((f) => f.id)).size).toBe(1);
    // 200 minutes were less than last week needed, and the shortfall raises this week's figure;
    // 900 were more, and the surplus lowers it. The query without minutes stands between them.
    expect(forecasts[1].weekly_irrigation_duration).toBeGreaterThan(forecasts[0].weekly_irrigation_duration);
    expect(forecasts[2].weekly_irrigation_duration).toBeLessThan(forecasts[0].weekly_irrigation_duration);
    // The window 0 to 0 is the current week, where the query and its forecast are filed; the
    // irrigation is in the week before.
    const stored = (await archive(id, 0, 0))[0]!;
    expect(stored.forecasts.map((f) => f.weekly_irrigation_duration)).toEqual([
      forecasts[2].weekly_irrigation_duration,
    ]);
    expect(stored.queries).toEqual([expect.objectContaining({ irrigation_minutes: 900 })]);

    // Asked again without minutes (the farmer answered "no" after all): none are reported any more.
    expect(await ask(id, at)).toEqual(without);
    expect(await irrigationsOf(id)).toEqual([]);
    // The irrigation row is gone again, while the query and its forecast stay.
    expect(counts()).toEqual(before);
  });

  it('balances a stored forecast again from the greenhouse as it was asked, not as it was edited since', async () => {
    const id = await newGreenhouse(run, session);
    // Starts out with the same values as the first greenhouse and is never edited, so it shows
    // what the first would get had nothing changed.
    const twin = await newGreenhouse(run, session);
    const at = '2024-07-16T07:00:00.000Z';
    const first = (await ask(id, at, 300)).data.forecast;
    // Changes the crop, the sowing date and the whitening, so a forecast worked out from the
    // edited greenhouse would differ from the twin's.
    const edited = await run.call('greenhouse/edit_item', {
      session_id: session,
      greenhouse_id: id,
      ...greenhouseBody({
        crop_id: '2',
        sowing_date: '2024-06-20',
        whitening_start: '2024-07-01',
        whitening_end: '2024-08-31',
      }),
    });
    expect(edited.result).toBe('ok');
    const again = (await ask(id, at, 500)).data.forecast;
    // Only what the new minutes change: the figure a greenhouse as this one was then gets for them.
    const asThen = (await ask(twin, at, 500)).data.forecast;
    // The two forecasts may differ only in their ids. The forecast's own and the query's stay
    // those of the first answer, since the stored rows are updated and not replaced.
    expect(again).toEqual({ ...asThen, id: first.id, query_id: first.query_id, greenhouse_id: id });
    expect(again.etc_current_week).toBe(first.etc_current_week);
    // 500 minutes last week instead of 300 leave less to make up for this week.
    expect(again.weekly_irrigation_duration).toBeLessThan(first.weekly_irrigation_duration);
  });
});
