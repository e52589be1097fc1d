/*
 * Calls a running server as the app would and checks what comes back: first the shape and content
 * of the answers, then the token and session checks on the paths in API_PATHS. One server and one
 * registered session serve all the tests, so what a test stores is still there for the next. Tests
 * that change a user's own data or compare a whole list of greenhouses register a user of their
 * own. The shared session has to be left in English, because names are checked through it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PATHS } from '../src/api.js';
import { greenhouseBody, KEY, newGreenhouse, start, type Running } from './helpers.js';

/**
 * Both are set in beforeAll, which runs after the describe bodies and the it.each tables are
 * evaluated. Use them only inside test callbacks; anywhere else they are still undefined.
 */
let run: Running;
let session: string;

beforeAll(async () => {
  run = await start();
  session = await run.register();
});
// The arrow function puts off reading run until the tests are over. Passing run.close itself would
// read run while it is still undefined.
afterAll(() => run.close());

describe('answer shapes', () => {
  it('registers anonymous users with distinct long random session ids', async () => {
    const a = await run.call('user/register');
    const b = await run.call('user/register');
    expect(a).toMatchObject({ result: 'ok', msg: '', data: { session: { session_id: expect.any(String) } } });
    // newSessionId writes 32 random bytes as hex, two digits a byte, which gives 64 digits.
    expect(a.data.session.session_id).toMatch(/^[0-9a-f]{64}$/);
    expect(a.data.session.session_id).not.toBe(b.data.session.session_id);
  });

  it('answers user data, languages and the user language, and stores a language change', async () => {
    const data = await run.call('user/data', { session_id: session });
    // Registration stores ENGLISH_ID, so a new user has language 1 before any change.
    expect(data.data).toMatchObject({ id: expect.any(Number), language_id: 1 });

    const languages = await run.call('user/languages', { session_id: session });
    // toEqual on a list also fixes the order and allows no further members in an entry.
    expect(languages.data).toEqual([
      { name: 'english', id: 1, code: 'en' },
      { name: 'arabic', id: 2, code: 'ar' },
    ]);

    expect((await run.call('user/set_language', { session_id: session, language_id: 2 })).result).toBe('ok');
    expect((await run.call('user/get_language', { session_id: session })).data).toEqual({ language_id: 2 });
    expect((await run.call('user/data', { session_id: session })).data.language_id).toBe(2);
    // Back to English: the next test expects names such as "Tomato" through this same session.
    await run.call('user/set_language', { session_id: session, language_id: 1 });
  });

  it('lists crops and conditions unsorted, named in the user language', async () => {
    const crops = (await run.call('crop/list', { session_id: session })).data as { crop_id: number; name: string }[];
    const ids = crops.map((c) => c.crop_id);
    // sort() without a comparator orders by text, which agrees with the order of numbers only
    // while the ids have one digit: an id of 10 would land between 1 and 2. The gap at 6 is a crop
    // that is no longer offered.
    expect([...ids].sort()).toEqual([1, 2, 3, 4, 5, 7, 8]);
    // The list must not arrive in ascending id order. Which order it has is left open, so the
    // names are looked up by id.
    expect(ids).not.toEqual([...ids].sort((a, b) => a - b));
    expect(crops.find((c) => c.crop_id === 1)?.name).toBe('Tomato');
    expect(crops.find((c) => c.crop_id === 2)?.name).toBe('Cucumber');

    const statuses = (await run.call('status/list', { session_id: session })).data as {
      status_id: number;
      name: string;
    }[];
    // Condition 3 is missing because it is no longer offered.
    expect(statuses.map((s) => s.status_id).sort()).toEqual([1, 2, 4]);
    expect(statuses.find((s) => s.status_id === 1)?.name).toBe('Very good');

    // A second user takes Arabic, so the shared session stays in English. The language id goes as
    // the text '2' here and as a number above; readId takes both.
    const arab = await run.register();
    await run.call('user/set_language', { session_id: arab, language_id: '2' });
    const arabCrops = (await run.call('crop/list', { session_id: arab })).data as { crop_id: number; name: string }[];
    expect(arabCrops.find((c) => c.crop_id === 1)?.name).toBe('طماطم');
    const arabStatuses = (await run.call('status/list', { session_id: arab })).data as {
      status_id: number;
      name: string;
    }[];
    expect(arabStatuses.find((s) => s.status_id === 4)?.name).toBe('سيئة');
    // The crop was asked for as the text '2', yet the answer carries the number 2.
    expect((await run.call('crop/item', { session_id: arab, crop_id: '2' })).data).toEqual({
      crop_id: 2,
      name: 'خيار',
    });
    expect((await run.call('crop/item', { session_id: session, crop_id: 99 })).msg).toBe('crop not found');
  });

  it('creates, lists, reads, edits and disables greenhouses', async () => {
    // A new user, because the list is compared as a whole: a greenhouse made through the shared
    // session would break the check.
    const user = await run.register();
    const created = await run.call('greenhouse/new_item', { session_id: user, ...greenhouseBody({ name: 'بيت ١' }) });
    expect(created.result).toBe('ok');
    const id = created.data.id as number;
    const second = await newGreenhouse(run, user, {
      name: 'Second',
      whitening_start: '2024-06-01',
      whitening_end: '2024-09-30',
    });

    const list = await run.call('greenhouse/list', { session_id: user });
    // The sowing date keeps its +02:00 offset and is not converted to UTC. Absent whitening is
    // answered as empty texts, not null, and active as the number 1.
    expect(list.data).toEqual([
      {
        id,
        name: 'بيت ١',
        crop_id: 1,
        sowing_date: '2024-04-19T09:30:00.000+02:00',
        whitening_start: '',
        whitening_end: '',
        active: 1,
        created_at: expect.any(String),
      },
      expect.objectContaining({ id: second, whitening_start: '2024-06-01', whitening_end: '2024-09-30' }),
    ]);
    // Item and list must describe a greenhouse alike, member for member.
    expect((await run.call('greenhouse/item', { session_id: user, greenhouse_id: String(id) })).data).toEqual(
      list.data[0],
    );

    const systems = await run.call('greenhouse/irrigations', { session_id: user, greenhouse_id: id });
    // Creating the greenhouse already stored one drip record, so the count starts at 1 before any
    // edit.
    expect(systems.data).toEqual([
      { id: expect.any(Number), drippers_distance: 50, drippers_lines_distance: 100, drippers_flow: 2, status_id: 2 },
    ]);

    // The same drip values add no record; a changed condition adds one with a higher id.
    const edit = (overrides: Record<string, unknown>) =>
      run.call('greenhouse/edit_item', { session_id: user, greenhouse_id: id, ...greenhouseBody(overrides) });
    expect((await edit({ name: 'Renamed' })).result).toBe('ok');
    expect((await run.call('greenhouse/irrigations', { session_id: user, greenhouse_id: id })).data).toHaveLength(1);
    expect((await edit({ name: 'Renamed', status_id: '4', drippers_flow: 1.6 })).result).toBe('ok');
    const after = (await run.call('greenhouse/irrigations', { session_id: user, greenhouse_id: id })).data as {
      id: number;
      status_id: number;
      drippers_flow: number;
    }[];
    expect(after).toHaveLength(2);
    // The newest record is found by its highest id, so the check does not depend on the order of
    // the answer.
    const newest = after.reduce((a, b) => (a.id > b.id ? a : b));
    expect(newest).toMatchObject({ status_id: 4, drippers_flow: 1.6 });
    expect(newest.id).toBeGreaterThan(systems.data[0].id);
    expect((await run.call('greenhouse/item', { session_id: user, greenhouse_id: id })).data.name).toBe('Renamed');

    expect((await run.call('greenhouse/delete_item', { session_id: user, greenhouse_id: id })).result).toBe('ok');
    const remaining = (await run.call('greenhouse/list', { session_id: user })).data as { id: number }[];
    expect(remaining.map((g) => g.id)).toEqual([second]);
    // Disabled, it keeps its record and history but takes no more queries.
    expect((await run.call('greenhouse/item', { session_id: user, greenhouse_id: id })).data.active).toBe(0);
    const query = await run.call('greenhouse/irrigation_Query', {
      session_id: user,
      greenhouse_id: id,
      drippers_lines_distance: 100,
      drippers_distance: 50,
      drippers_flow: 2,
      status_id: 2,
    });
    // A disabled greenhouse gives the same message as an id that does not exist.
    expect(query.msg).toBe('greenhouse not found');
  });

  it('answers a weekly recommendation with its forecast and the greenhouse', async () => {
    const id = await newGreenhouse(run, session);
    // 2 l/h on the 100 cm by 50 cm of one dripper, half a square metre, is 4 mm/h. Minutes of '0'
    // mean that nothing was irrigated, while an empty or absent value would be read as null, not
    // known. 18 July 2024 is a Thursday, so its week starts on Monday the 15th. The gross figure
    // is the week's 32.2 mm plus the 20 mm made up, divided by 0.85: 61.41 mm.
    const answer = await run.call('greenhouse/irrigation_Query', {
      session_id: session,
      greenhouse_id: id,
      drippers_lines_distance: 100,
      drippers_distance: 50,
      drippers_flow: 2,
      status_id: '2',
      irrigation_minutes: '0',
      creation_time: '2024-07-18T08:00:00.000Z',
    });
    expect(answer.result).toBe('ok');
    // Nothing irrigated in a summer week: the deficit is made up as far as the root zone holds,
    // 20 mm (353 minutes at 4 mm/h and 0.85) on top of the week's own 568 minutes.
    expect(answer.data.forecast).toMatchObject({
      week_start: '2024-07-15',
      weekly_irrigation_duration: 921,
      etc_current_week: 32.2,
      etc_historical_week: 32.2,
      gross_irrigation_requirements: 61.41,
      water_balance: 20,
    });
    expect(answer.data.greenhouse).toMatchObject({ id, sowing_date: '2024-04-19T09:30:00.000+02:00' });
  });

  it('answers the four operations the app does not call sensibly for anonymous users', async () => {
    const user = await run.register();
    // No user has this email. passwordMatches still computes a hash and then returns false, and
    // the message is the one a wrong password gets.
    expect((await run.call('user/login', { email: 'a@b.c', pass: 'whatever' })).msg).toBe('invalid email or password');
    expect((await run.call('user/resetpass.php', { email: 'a@b.c' })).result).toBe('error');
    const edited = await run.call('user/edit', {
      email: 'farmer@example.org',
      pass: 'secret-pass',
      name: 'Amal',
      session_id: user,
    });
    expect(edited).toMatchObject({ result: 'ok', data: { name: 'Amal', email: 'farmer@example.org' } });
    const login = await run.call('user/login', { email: 'farmer@example.org', pass: 'secret-pass' });
    // Login creates no session: it hands back the id stored at registration, which leads to the
    // same greenhouses.
    expect(login.data.session.session_id).toBe(user);
    expect((await run.call('user/login', { email: 'farmer@example.org', pass: 'wrong-pass' })).result).toBe('error');
    expect((await run.call('user/logout', { session_id: user })).result).toBe('ok');
    // The anonymous session stays valid: it is the only key to the user's greenhouses.
    expect((await run.call('user/data', { session_id: user })).result).toBe('ok');
  });
});

describe('token and session checks', () => {
  it.each(API_PATHS)('%s refuses a wrong or missing token', async (path) => {
    // replace changes only the first 0, so the wrong token has the right length and differs in one
    // character. KEY must contain a 0 for this. The members an operation needs are left out, so
    // the token has to be checked before they are read.
    const wrong = await run.post(path, { session_id: session, token: KEY.replace('0', 'f') });
    expect(wrong).toEqual({ status: 200, envelope: { result: 'error', msg: 'invalid token', data: null } });
    const missing = await run.post(path, { session_id: session });
    expect(missing.envelope.msg).toBe('invalid token');
  });

  // These three work without a session: one creates it, one finds it by email and password, and
  // one refuses everybody.
  const sessionPaths = API_PATHS.filter((p) => !['user/register', 'user/login', 'user/resetpass.php'].includes(p));
  it.each(sessionPaths)('%s refuses an unknown or null session', async (path) => {
    // An unknown text, null and a number: sessionUser looks up texts only and answers the other
    // two with the same message. Most members are missing here, so an operation must check its
    // session before it reads them.
    for (const sessionId of ['feedface', null, 12]) {
      const answer = await run.call(path, { session_id: sessionId, greenhouse_id: 1 });
      expect(answer).toEqual({ result: 'error', msg: 'invalid session', data: null });
    }
  });

  it('has all 21 operations', () => {
    // The tables above are built from API_PATHS, so a path dropped from it would lose its checks
    // without a failure. The fixed count makes that visible.
    expect(API_PATHS).toHaveLength(21);
  });
});
