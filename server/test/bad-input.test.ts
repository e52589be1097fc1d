/*
 * Sends faulty requests to a running server and checks that each is refused with the expected
 * message and leaves the stored tables as they were. The faults stand in one table, CASES, whose
 * bodies are built by the small helpers above it from a valid greenhouse and a few overrides.
 * Further tests cover the other side, values at the very edge of the ranges and unusual names that
 * must be taken, and then the refusals by path, size and method. All share one server, session and
 * greenhouse, so tables are compared within a single test, not with a fixed content.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dumpTables } from '../src/testdata.js';
import { greenhouseBody, KEY, newGreenhouse, start, type Envelope, type Running } from './helpers.js';

/**
 * All three are set in beforeAll, after CASES has been built. Anything that reads them must
 * therefore be a function called from within a test.
 */
let run: Running;
let session: string;
let greenhouseId: number;

beforeAll(async () => {
  run = await start();
  session = await run.register();
  // The greenhouse has whitening dates and gets one query, so the tables compared below hold rows
  // that a refused edit or query could have changed.
  greenhouseId = await newGreenhouse(run, session, { whitening_start: '2024-06-01', whitening_end: '2024-09-30' });
  await run.call('greenhouse/irrigation_Query', {
    session_id: session,
    greenhouse_id: greenhouseId,
    ...systemOf(greenhouseBody()),
    irrigation_minutes: '40',
  });
});
afterAll(() => run.close());

/**
 * Picks the four drip members that a query shares with a greenhouse body. A member that is absent
 * comes out as undefined and so disappears when the body is turned into JSON.
 */
function systemOf(body: Record<string, unknown>) {
  const { drippers_lines_distance, drippers_distance, drippers_flow, status_id } = body;
  return { drippers_lines_distance, drippers_distance, drippers_flow, status_id };
}

/**
 * JSON.stringify leaves out members whose value is undefined. An override such as { name:
 * undefined } therefore sends a body without a name, and the server answers "missing name" rather
 * than "invalid name".
 */
const withToken = (members: Record<string, unknown>) => JSON.stringify({ token: KEY, ...members });
/**
 * The arrow body reads session at each call. Used directly in CASES without a function around it,
 * it would build the body before there is a session.
 */
const newItem = (overrides: Record<string, unknown>) =>
  withToken({ session_id: session, ...greenhouseBody(overrides) });
/**
 * Overrides pass through greenhouseBody, which is spread last, so a greenhouse_id among them
 * replaces the shared one. The case of the unknown greenhouse 999 relies on this order.
 */
const edit = (overrides: Record<string, unknown>) =>
  withToken({ session_id: session, greenhouse_id: greenhouseId, ...greenhouseBody(overrides) });
/**
 * The drip values are the defaults a greenhouse is created with, and the overrides come last. Each
 * case thus changes one thing in a query that would otherwise be accepted.
 */
const query = (overrides: Record<string, unknown>) =>
  withToken({ session_id: session, greenhouse_id: greenhouseId, ...systemOf(greenhouseBody()), ...overrides });
/**
 * The window counts weeks back from now, so its start is the larger number: from 300 weeks ago up
 * to the current week, 0.
 */
const archive = (overrides: Record<string, unknown>) =>
  withToken({ session_id: session, greenhouse_id: greenhouseId, weeks_ago_start: 300, weeks_ago_end: 0, ...overrides });

// [case, path, body (built lazily, once the session exists), expected msg]
const CASES: [string, string, () => string, RegExp][] = [
  ['not JSON', 'greenhouse/new_item', () => '{"token": "abc", ', /not JSON/],
  ['empty body', 'greenhouse/list', () => '', /not JSON/],
  ['a JSON list', 'greenhouse/list', () => '[1, 2]', /JSON object/],
  ['JSON null', 'greenhouse/list', () => 'null', /JSON object/],
  ['a JSON text', 'greenhouse/list', () => '"hello"', /JSON object/],
  ['no name', 'greenhouse/new_item', () => newItem({ name: undefined }), /missing name/],
  ['empty name', 'greenhouse/new_item', () => newItem({ name: '  ' }), /invalid name/],
  ['name as a number', 'greenhouse/new_item', () => newItem({ name: 7 }), /invalid name/],
  ['no crop', 'greenhouse/new_item', () => newItem({ crop_id: undefined }), /missing crop_id/],
  ['crop as a word', 'greenhouse/new_item', () => newItem({ crop_id: 'tomato' }), /invalid crop_id/],
  ['fractional crop id', 'greenhouse/new_item', () => newItem({ crop_id: 1.5 }), /invalid crop_id/],
  ['unknown crop', 'greenhouse/new_item', () => newItem({ crop_id: 99 }), /no such crop/],
  ['unknown condition', 'greenhouse/new_item', () => newItem({ status_id: '9' }), /no such condition/],
  ['a crop no longer offered (watermelon)', 'greenhouse/new_item', () => newItem({ crop_id: 6 }), /no such crop/],
  ['a condition no longer offered (fair)', 'greenhouse/new_item', () => newItem({ status_id: 3 }), /no such condition/],
  ['condition as a list', 'greenhouse/new_item', () => newItem({ status_id: [2] }), /invalid status_id/],
  [
    'negative line distance',
    'greenhouse/new_item',
    () => newItem({ drippers_lines_distance: -100 }),
    /drippers_lines_distance/,
  ],
  ['zero dripper distance', 'greenhouse/new_item', () => newItem({ drippers_distance: 0 }), /drippers_distance/],
  ['zero flow', 'greenhouse/new_item', () => newItem({ drippers_flow: 0 }), /drippers_flow/],
  ['flow as a word', 'greenhouse/new_item', () => newItem({ drippers_flow: 'fast' }), /drippers_flow/],
  ['flow as a boolean', 'greenhouse/new_item', () => newItem({ drippers_flow: true }), /drippers_flow/],
  ['no flow', 'greenhouse/new_item', () => newItem({ drippers_flow: undefined }), /missing drippers_flow/],
  ['sowing date that is no day', 'greenhouse/new_item', () => newItem({ sowing_date: '2024-02-30' }), /sowing_date/],
  ['sowing date in words', 'greenhouse/new_item', () => newItem({ sowing_date: 'last spring' }), /sowing_date/],
  ['sowing date as a number', 'greenhouse/new_item', () => newItem({ sowing_date: 20240101 }), /sowing_date/],
  ['whitening start alone', 'greenhouse/new_item', () => newItem({ whitening_start: '2024-06-01' }), /both dates/],
  [
    'whitening that does not parse',
    'greenhouse/new_item',
    () => newItem({ whitening_start: 'June', whitening_end: '2024-09-01' }),
    /whitening_start/,
  ],
  [
    'whitening ending before it starts',
    'greenhouse/new_item',
    () => newItem({ whitening_start: '2024-09-01', whitening_end: '2024-06-01' }),
    /before/,
  ],
  ['active as a word', 'greenhouse/new_item', () => newItem({ active: 'yes' }), /invalid active/],
  [
    'edit without greenhouse id',
    'greenhouse/edit_item',
    () => edit({ greenhouse_id: undefined }),
    /missing greenhouse_id/,
  ],
  ['edit with a word as id', 'greenhouse/edit_item', () => edit({ greenhouse_id: 'abc' }), /invalid greenhouse_id/],
  ['edit with a negative id', 'greenhouse/edit_item', () => edit({ greenhouse_id: -1 }), /invalid greenhouse_id/],
  ['edit of an unknown greenhouse', 'greenhouse/edit_item', () => edit({ greenhouse_id: 999 }), /greenhouse not found/],
  ['edit with zero flow', 'greenhouse/edit_item', () => edit({ name: 'Changed', drippers_flow: 0 }), /drippers_flow/],
  [
    'edit with a bad sowing date',
    'greenhouse/edit_item',
    () => edit({ name: 'Changed', sowing_date: '2024-13-01' }),
    /sowing_date/,
  ],
  [
    'query with zero line distance',
    'greenhouse/irrigation_Query',
    () => query({ drippers_lines_distance: 0 }),
    /drippers_lines_distance/,
  ],
  [
    'query with minutes in words',
    'greenhouse/irrigation_Query',
    () => query({ irrigation_minutes: 'forty' }),
    /irrigation_minutes/,
  ],
  [
    'query with negative minutes',
    'greenhouse/irrigation_Query',
    () => query({ irrigation_minutes: -5 }),
    /irrigation_minutes/,
  ],
  [
    'query with a creation time in words',
    'greenhouse/irrigation_Query',
    () => query({ creation_time: 'soon' }),
    /creation_time/,
  ],
  ...(
    [
      ["' OR '1'='1", 'words'],
      ['hello 5', 'a word and a number'],
      ['2', 'a number alone'],
      ['2024-02-30T10:00:00.000Z', 'a day that is not'],
      ['2024-02-30', 'a day that is not, without a time'],
      ['2024-07-18', 'a date without a time'],
      ['2024-07-18 10:00:00Z', 'a blank for the T'],
      ['2024-07-18T24:00:00Z', 'hour 24'],
      ['2024-07-18T10:00:00.000Z trailing', 'something after it'],
      ['Thu, 18 Jul 2024 10:00:00 GMT', 'another format'],
    ] as const
  ).map(([creation_time, what]): [string, string, () => string, RegExp] => [
    `query with a creation time that is ${what}`,
    'greenhouse/irrigation_Query',
    () => query({ creation_time }),
    /^invalid creation_time: not a date and time$/,
  ]),
  [
    'query without greenhouse',
    'greenhouse/irrigation_Query',
    () => query({ greenhouse_id: undefined }),
    /missing greenhouse_id/,
  ],
  [
    'unknown language',
    'user/set_language',
    () => withToken({ session_id: session, language_id: 99 }),
    /language not found/,
  ],
  [
    'language as a code',
    'user/set_language',
    () => withToken({ session_id: session, language_id: 'ar' }),
    /invalid language_id/,
  ],
  [
    'archive without window',
    'greenhouse/irrigation_queries_archive',
    () => archive({ weeks_ago_start: undefined }),
    /weeks_ago_start/,
  ],
  [
    'archive with a negative window',
    'greenhouse/irrigation_queries_archive',
    () => archive({ weeks_ago_end: -1 }),
    /weeks_ago_end/,
  ],
  [
    'user archive with a word as window',
    'greenhouse/irrigation_queries_user_archive',
    () => archive({ weeks_ago_start: 'all' }),
    /weeks_ago_start/,
  ],
  [
    'user archive of another user id',
    'greenhouse/irrigation_queries_user_archive',
    () => archive({ user_id: 999 }),
    /user not found/,
  ],
  ['crop item without crop', 'crop/item', () => withToken({ session_id: session }), /missing crop_id/],
  // Values outside any real greenhouse: the model's answer for them would be meaningless or fail.
  [
    'query at the last moment a date can hold',
    'greenhouse/irrigation_Query',
    () => query({ creation_time: '+275760-09-13T00:00:00.000Z' }),
    /creation_time: outside the years 2000 to 2100/,
  ],
  [
    'query before 2000',
    'greenhouse/irrigation_Query',
    () => query({ creation_time: '1999-12-31T23:59:59.999Z' }),
    /creation_time: outside the years/,
  ],
  [
    'query after 2100',
    'greenhouse/irrigation_Query',
    () => query({ creation_time: '2101-01-01T00:00:00.000Z' }),
    /creation_time: outside the years/,
  ],
  ['query with a huge flow', 'greenhouse/irrigation_Query', () => query({ drippers_flow: 1e308 }), /drippers_flow/],
  ['lines 9 cm apart', 'greenhouse/new_item', () => newItem({ drippers_lines_distance: 9 }), /from 10 to 300/],
  ['lines 3.01 m apart', 'greenhouse/new_item', () => newItem({ drippers_lines_distance: '301' }), /from 10 to 300/],
  ['drippers 4 cm apart', 'greenhouse/new_item', () => newItem({ drippers_distance: 4.9 }), /from 5 to 200/],
  ['drippers 2.01 m apart', 'greenhouse/new_item', () => newItem({ drippers_distance: 201 }), /from 5 to 200/],
  ['a trickle of 0.09 l/h', 'greenhouse/new_item', () => newItem({ drippers_flow: 0.09 }), /from 0.1 to 20/],
  ['a flow of 21 l/h', 'greenhouse/new_item', () => newItem({ drippers_flow: 21 }), /from 0.1 to 20/],
  [
    'edit with a flow of 100 l/h',
    'greenhouse/edit_item',
    () => edit({ name: 'Changed', drippers_flow: 100 }),
    /drippers_flow/,
  ],
  [
    'sown in 1066',
    'greenhouse/new_item',
    () => newItem({ sowing_date: '1066-10-14' }),
    /sowing_date: outside the years/,
  ],
  ['sown in 1999', 'greenhouse/new_item', () => newItem({ sowing_date: '1999-12-31T23:00:00.000Z' }), /sowing_date/],
  ['sown in 2101', 'greenhouse/new_item', () => newItem({ sowing_date: '2101-01-01' }), /sowing_date/],
  [
    'edit sown in 9999',
    'greenhouse/edit_item',
    () => edit({ name: 'Changed', sowing_date: '9999-12-31' }),
    /sowing_date: outside the years/,
  ],
  [
    'whitened in 1900',
    'greenhouse/new_item',
    () => newItem({ whitening_start: '1900-06-01', whitening_end: '1900-09-01' }),
    /whitening_start: outside the years/,
  ],
  [
    'whitening ending in 2200',
    'greenhouse/new_item',
    () => newItem({ whitening_start: '2024-06-01', whitening_end: '2200-09-01' }),
    /whitening_end: outside the years/,
  ],
];

describe('bad input is refused and changes nothing', () => {
  // Each entry becomes a test of its own, titled by its first member. Entries that differ only
  // slightly mark a boundary: 1999-12-31T23:59:59.999Z falls on day 10956 since 1970, one before
  // the first day allowed, 10957. The text '301' is refused just as a number would be, because
  // numeric members are taken in either form.
  it.each(CASES)('%s', async (_what, path, body, msg) => {
    // Taken anew in each test, since the tests that succeed add rows to the same store.
    const before = dumpTables(run.service.store);
    // The body goes as finished text, so that one that is not JSON can be sent too. Those first
    // cases carry no valid token and still expect a message about JSON, which means that parsing
    // comes before the token check.
    const { status, envelope } = await run.post(path, body());
    // A refused value is still answered with 200, and only the envelope tells of the error. Other
    // statuses are kept for an unknown path, a wrong method and a body that is too large.
    expect(status).toBe(200);
    expect(envelope.result).toBe('error');
    // The message shows that the request failed for the reason meant. Without it, a case would
    // also pass when some other member of its body was refused.
    expect(envelope.msg).toMatch(msg);
    expect(envelope.data).toBeNull();
    // Every member has to be checked before anything is written. The case "edit with zero flow"
    // also sends the name 'Changed': if the name were stored before the flow was read, the tables
    // would differ here.
    expect(dumpTables(run.service.store)).toEqual(before);
  });

  // The bounds belong to the ranges, as the readers compare with < and >. The last moment of 2100
  // is rounded down to its day, 47846, which equals LAST_DAY. 12:30+02:00 is 10:30 UTC, and its
  // seconds may be left out. 29 February 2024 comes back unchanged from Date.UTC, while 30
  // February would come back as 1 March and be refused.
  it.each([
    ['the first moment of 2000', { creation_time: '2000-01-01T00:00:00.000Z' }],
    ['the last moment of 2100', { creation_time: '2100-12-31T23:59:59.999Z' }],
    ['a time with an offset and no seconds', { creation_time: '2024-07-18T12:30+02:00' }],
    ['a 29 February', { creation_time: '2024-02-29T10:00:00.000Z' }],
    [
      'the shortest distances and least flow',
      { drippers_lines_distance: 10, drippers_distance: 5, drippers_flow: 0.1 },
    ],
    [
      'the longest distances and most flow',
      { drippers_lines_distance: 300, drippers_distance: 200, drippers_flow: 20 },
    ],
  ])('takes a query at the edge of the ranges: %s', async (_what, members) => {
    const { envelope } = await run.post('greenhouse/irrigation_Query', query(members));
    expect(envelope.result).toBe('ok');
    // JSON has no NaN or Infinity, and JSON.stringify writes both as null. A number here therefore
    // shows that the model gave a finite result even at the extremes.
    expect(envelope.data.forecast.weekly_irrigation_duration).toEqual(expect.any(Number));
  });

  it.each([
    ['a lone high surrogate', 'North \ud83c house'],
    ['a lone low surrogate', '\udf31'],
    ['a pair cut and turned', '\udf31\ud83c'],
  ])('keeps a name with %s as the very text sent', async (_what, name) => {
    const created = await run.post('greenhouse/new_item', newItem({ name }));
    expect(created.envelope.data.name).toBe(name);
    const id = created.envelope.data.id;
    // Read back in a request of its own, because the answer to the creation could merely repeat
    // what was sent.
    const item = await run.call('greenhouse/item', { session_id: session, greenhouse_id: id });
    expect(item.data.name).toBe(name);
    const list = await run.call('greenhouse/list', { session_id: session });
    // Looked up by id, since the session already has other greenhouses.
    expect(list.data.find((g: { id: number }) => g.id === id).name).toBe(name);
    // Stores a query, so that the archive below has an entry that carries this greenhouse and its
    // name.
    await run.call('greenhouse/irrigation_Query', {
      session_id: session,
      greenhouse_id: id,
      ...systemOf(greenhouseBody()),
    });
    const history = await run.call('greenhouse/irrigation_queries_user_archive', {
      session_id: session,
      weeks_ago_start: 300,
      weeks_ago_end: 0,
    });
    // The session also has the query made in beforeAll, so this needs the latest one to come
    // first.
    expect(history.data.queries[0].greenhouse.name).toBe(name);
    // The added "!" follows the last half without completing a pair, so the name stays as unusual
    // as before and an edit is tested with it too.
    const renamed = await run.post('greenhouse/edit_item', edit({ greenhouse_id: id, name: `${name}!` }));
    expect(renamed.envelope.data.name).toBe(`${name}!`);
    // A user's name alike.
    expect((await run.call('user/edit', { session_id: session, name })).result).toBe('ok');
    // The answer of user/edit repeats the name from the request, so only user/data shows what was
    // stored. With neither email nor pass sent, no password is hashed.
    expect((await run.call('user/data', { session_id: session })).data.name).toBe(name);
  });

  it('refuses an unknown operation with 404 and an envelope', async () => {
    const before = dumpTables(run.service.store);
    // The token and session are valid, so the path alone is the reason for the refusal. The
    // envelope has the same three members as any other error, and a client can read msg whatever
    // the status.
    const { status, envelope } = await run.post('greenhouse/explode', withToken({ session_id: session }));
    expect(status).toBe(404);
    expect(envelope).toEqual({ result: 'error', msg: 'unknown operation', data: null });
    expect(dumpTables(run.service.store)).toEqual(before);
  });

  it('refuses a body over 64 kB with 413 and an envelope', async () => {
    const before = dumpTables(run.service.store);
    // The name alone has 71,680 characters of one byte each, over the limit before the other
    // members are counted. The 61,440 of the second body leave room for those members, so the two
    // requests enclose the limit from both sides.
    const { status, envelope } = await run.post('greenhouse/new_item', newItem({ name: 'x'.repeat(70 * 1024) }));
    expect(status).toBe(413);
    expect(envelope.result).toBe('error');
    expect(envelope.msg).toMatch(/too large/);
    expect(dumpTables(run.service.store)).toEqual(before);
    // A body just under the limit is still taken.
    expect((await run.post('greenhouse/new_item', newItem({ name: 'y'.repeat(60 * 1024) }))).envelope.result).toBe(
      'ok',
    );
  });

  it('refuses other methods on the API with 405 and an envelope', async () => {
    // fetch sends a GET when no method is given. It has no body and hence no token, so the method
    // must be refused before a token is looked for. run.base has to end in a slash, as "api/"
    // follows it directly.
    const res = await fetch(`${run.base}api/greenhouse/list`);
    expect(res.status).toBe(405);
    expect(await res.json()).toMatchObject({ result: 'error' });
  });

  it('takes the body whatever its content type', async () => {
    // The text is JSON each time and only the header changes. The server must parse it as JSON
    // even when the header announces plain text or a form, and find the token and session in it.
    for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'application/json']) {
      const res = await fetch(`${run.base}api/user/data`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body: withToken({ session_id: session }),
      });
      expect(((await res.json()) as Envelope).result).toBe('ok');
    }
  });
});
