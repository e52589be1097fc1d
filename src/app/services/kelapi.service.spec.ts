/*
 * Drives `KelapiService` against Angular's mock HTTP backend and checks the exact text of its
 * requests, how its promises settle, how long it waits and what it writes to the console. One
 * table of operations, each with its call, address and expected body, feeds both the request tests
 * and the failure tests. Console output is captured for the whole run: `lines` starts empty in
 * each test, while `everyLine` keeps growing. The closing suite searches `everyLine` for secrets,
 * so it has to come after the others. Within a test the order is to make the call, claim its
 * request, answer it and only then await the promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { APP_CONFIG } from './app-config';
import { ANSWER_WAIT_MS, KelapiService } from './kelapi.service';
import { ISGreenhouse, ISRecommendationRequest } from './models';

const KEY = '0123456789abcdef0123456789abcdef';
const BASE = 'https://irrigation.test/';
const SID = 'SESSION-0001-stored';
const NEW_SID = 'SESSION-9999-registered';
const PASSWORD = 'S3cret-pass';
const NEW_PASSWORD = 'NewPass-42';
/**
 * The closing suite searches each captured line for these values. A new secret used in a test is
 * covered only once it is listed here.
 */
const SECRETS = [KEY, SID, NEW_SID, PASSWORD, NEW_PASSWORD];

/**
 * The session pair in the order the service writes it. Bodies are compared as text, so order
 * counts; the braces are left off so that other members can follow.
 */
const S = `"session_id":"${SID}","token":"${KEY}"`;
/**
 * How `greenhouse()` must look once sent: `system_status_id` becomes `status_id`, `active` is
 * added as 1, and `crop_name` does not appear. The `id` is missing too, because only an edit sends
 * it, as `greenhouse_id` ahead of these members.
 */
const GH_MEMBERS =
  '"crop_id":"3","name":"بيت محمي ١","sowing_date":"2024-02-01T00:00:00.000Z","whitening_start":"",' +
  '"whitening_end":"","active":1,"drippers_lines_distance":100,"drippers_distance":40,"drippers_flow":1.6,' +
  '"status_id":"2"';
/**
 * Months count from 0, so 2 is March. `Date.UTC` fixes the instant whatever the machine's time
 * zone, which is why the tests can expect the literal 2024-03-04T09:05:07.123Z.
 */
const CREATED = new Date(Date.UTC(2024, 2, 4, 9, 5, 7, 123));
/**
 * The part of a query body that is present in each of these tests. Minutes and creation time are
 * appended by the tests, since the service may leave either out; `weekly_irrigation_duration` is
 * not sent.
 */
const QUERY_MEMBERS =
  '"greenhouse_id":7,"drippers_lines_distance":100,"drippers_distance":40,"drippers_flow":1.6,"status_id":"2"';

/**
 * Builds a new object on each call, so a test can change or spread its copy without touching
 * another test.
 */
function greenhouse(): ISGreenhouse {
  return {
    id: 7,
    name: 'بيت محمي ١',
    sowing_date: '2024-02-01T00:00:00.000Z',
    crop_id: '3',
    drippers_distance: 40,
    drippers_lines_distance: 100,
    drippers_flow: 1.6,
    system_status_id: '2',
    whitening_start: '',
    whitening_end: '',
    crop_name: 'tomato',
  };
}

/**
 * The changes are spread last, so an explicit `undefined` replaces a default: `query({
 * local_queryCreatedAt: undefined })` gives a query without a date.
 */
function query(changes: Partial<ISRecommendationRequest> = {}): ISRecommendationRequest {
  return {
    greenhouse_id: 7,
    irrigation_minutes: '0',
    local_queryCreatedAt: CREATED,
    weekly_irrigation_duration: '',
    drippers_lines_distance: 100,
    drippers_distance: 40,
    drippers_flow: 1.6,
    system_status_id: '2',
    ...changes,
  };
}

type Group = 'A' | 'B' | 'C';

/**
 * `path` is relative to the `api/` address, and `body` is the complete JSON text expected, not an
 * object to compare loosely.
 */
interface Operation {
  name: string;
  group: Group;
  path: string;
  call: (api: KelapiService) => Promise<unknown>;
  body: string;
  /** The `data` of a success answer, where the operation reads more than the envelope. */
  data?: unknown;
}

/**
 * An entry here yields one request test and four failure tests. The `name` must equal the one the
 * service logs, because the expected log lines are built from it.
 */
const OPERATIONS: Operation[] = [
  {
    name: 'login',
    group: 'A',
    path: 'user/login',
    call: (api) => api.login('farmer@example.org', PASSWORD),
    body: `{"email":"farmer@example.org","pass":"${PASSWORD}","token":"${KEY}"}`,
    data: { session: { session_id: NEW_SID } },
  },
  {
    name: 'recover',
    group: 'A',
    path: 'user/resetpass.php',
    call: (api) => api.recover('farmer@example.org'),
    body: `{"email":"farmer@example.org","token":"${KEY}"}`,
  },
  { name: 'logout', group: 'A', path: 'user/logout', call: (api) => api.logout(SID), body: `{${S}}` },
  {
    name: 'register',
    group: 'A',
    path: 'user/register',
    // Like login, this needs a session id in its answer: with the default empty `data` the call
    // would fail with "invalid answer" and the request test would reject.
    call: (api) => api.register(),
    body: `{"token":"${KEY}"}`,
    data: { session: { session_id: NEW_SID } },
  },
  { name: 'userData', group: 'A', path: 'user/data', call: (api) => api.userData(SID), body: `{${S}}` },
  {
    name: 'editUser',
    group: 'A',
    path: 'user/edit',
    // The arguments come as name, email, password, session, yet the body runs email, pass, name
    // and then the session pair. This is the one session call whose pair comes last.
    call: (api) => api.editUser('Salma', 'salma@example.org', NEW_PASSWORD, SID),
    body: `{"email":"salma@example.org","pass":"${NEW_PASSWORD}","name":"Salma",${S}}`,
  },
  {
    name: 'languagesList',
    group: 'B',
    path: 'user/languages',
    call: (api) => api.languagesList(SID),
    body: `{${S}}`,
  },
  {
    name: 'userLanguage',
    group: 'B',
    path: 'user/get_language',
    call: (api) => api.userLanguage(SID),
    body: `{${S}}`,
  },
  {
    name: 'languageSet',
    group: 'B',
    path: 'user/set_language',
    call: (api) => api.languageSet(SID, 2),
    body: `{${S},"language_id":2}`,
  },
  {
    name: 'irrigationStatusList',
    group: 'B',
    path: 'status/list',
    call: (api) => api.irrigationStatusList(SID),
    body: `{${S}}`,
  },
  {
    name: 'irrigationItem',
    group: 'B',
    path: 'greenhouse/irrigations',
    // The empty list matters: this operation accepts only an array as `data`, so the `{}` used by
    // default would make it fail.
    call: (api) => api.irrigationItem(SID, 7),
    body: `{${S},"greenhouse_id":7}`,
    data: [],
  },
  { name: 'cropList', group: 'B', path: 'crop/list', call: (api) => api.cropList(SID), body: `{${S}}` },
  {
    name: 'cropGet',
    group: 'B',
    path: 'crop/item',
    call: (api) => api.cropGet(SID, '3'),
    body: `{${S},"crop_id":"3"}`,
  },
  {
    name: 'greenhouseNew',
    group: 'C',
    path: 'greenhouse/new_item',
    call: (api) => api.greenhouseNew(SID, greenhouse()),
    body: `{${S},${GH_MEMBERS}}`,
  },
  {
    name: 'greenhouseEdit',
    group: 'C',
    path: 'greenhouse/edit_item',
    // `greenhouse_id` stands between the session pair and the shared greenhouse members, and it
    // comes from the record's own `id`.
    call: (api) => api.greenhouseEdit(SID, greenhouse()),
    body: `{${S},"greenhouse_id":7,${GH_MEMBERS}}`,
  },
  {
    name: 'greenhouseList',
    group: 'C',
    path: 'greenhouse/list',
    call: (api) => api.greenhouseList(SID),
    body: `{${S}}`,
  },
  {
    name: 'greenhouseItem',
    group: 'C',
    path: 'greenhouse/item',
    call: (api) => api.greenhouseItem(SID, 7),
    body: `{${S},"greenhouse_id":7}`,
  },
  {
    name: 'greenhouseDeleteItem',
    group: 'C',
    path: 'greenhouse/delete_item',
    call: (api) => api.greenhouseDeleteItem(SID, 7),
    body: `{${S},"greenhouse_id":7}`,
  },
  {
    name: 'irrigationQuery',
    group: 'C',
    path: 'greenhouse/irrigation_Query',
    call: (api) => api.irrigationQuery(SID, query()),
    body: `{${S},${QUERY_MEMBERS},"irrigation_minutes":"0","creation_time":"2024-03-04T09:05:07.123Z"}`,
  },
  {
    name: 'irrigationQueryArchive',
    group: 'C',
    path: 'greenhouse/irrigation_queries_archive',
    // The end value 0 must still be written; dropping a zero is a rule for irrigation minutes
    // only.
    call: (api) => api.irrigationQueryArchive(SID, 7, 300, 0),
    body: `{${S},"greenhouse_id":7,"weeks_ago_start":300,"weeks_ago_end":0}`,
  },
  {
    name: 'irrigationQueryUserArchive',
    group: 'C',
    path: 'greenhouse/irrigation_queries_user_archive',
    call: (api) => api.irrigationQueryUserArchive(SID, 42, 300, 0),
    body: `{${S},"user_id":42,"weeks_ago_start":300,"weeks_ago_end":0}`,
  },
];

/**
 * Members that must be missing from a logged request. The request test takes them out of the
 * expected keys and leaves the others in their order.
 */
const SECRET_MEMBERS = ['token', 'pass', 'session_id'];

/** Every console line of the whole suite, and those of the running test. */
const everyLine: string[] = [];
let lines: string[] = [];

/**
 * Joins the arguments with spaces into one line. Non-text arguments are turned into JSON, so a
 * secret inside a logged object would still be found by a text search.
 */
function capture(...parts: unknown[]): void {
  const line = parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ');
  everyLine.push(line);
  lines.push(line);
}

beforeAll(() => {
  // Hooks at the top level apply to both suites below. Five console methods are replaced, so a
  // line is caught whichever of them writes it, and the test output stays quiet.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation(capture);
  }
});

afterAll(() => vi.restoreAllMocks());

describe('KelapiService', () => {
  let api: KelapiService;
  let http: HttpTestingController;

  beforeEach(() => {
    // `capture` reads the variable at each call, so assigning a new array is enough to separate
    // this test's lines from the previous ones.
    lines = [];
    // The testing provider follows `provideHttpClient()` so that its mock backend takes the place
    // of the real one. `ANSWER_WAIT` is not overridden, which leaves the service with its default
    // wait of 30 s.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_CONFIG, useValue: { BASE_URL: BASE, KEY } },
      ],
    });
    api = TestBed.inject(KelapiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, for example when an operation posts twice or
  // posts to a second address.
  afterEach(() => http.verify());

  // `expectOne` throws unless exactly one open request has this address, and it takes that request
  // off the open list. It can be used right after a call because the service posts before its
  // first `await` yields.
  function expectPost(path: string): TestRequest {
    const request = http.expectOne(BASE + 'api/' + path);
    expect(request.request.method).toBe('POST');
    return request;
  }

  /** Runs a call, answers its one request, and returns how the call ended. */
  async function settle(
    call: Promise<unknown>,
    path: string,
    answer: (request: TestRequest) => void,
  ): Promise<{ ok: boolean; value: unknown; body: unknown }> {
    // The request is claimed and answered before the promise is awaited; awaiting first would
    // block until the service gave up. Both outcomes are turned into a plain result, so a test can
    // inspect a failure without catching it.
    const request = expectPost(path);
    answer(request);
    return call.then(
      (value) => ({ ok: true, value, body: request.request.body }),
      (value: unknown) => ({ ok: false, value, body: request.request.body }),
    );
  }

  describe('requests', () => {
    it.each(OPERATIONS)('$name posts its exact body to its address', async (op) => {
      const call = op.call(api);
      const request = expectPost(op.path);
      // A comparison of text rather than of parsed objects, so member order, number or text type
      // and omitted members are all checked.
      expect(request.request.body).toBe(op.body);
      // The service passes no headers of its own to the HTTP client.
      expect(request.request.headers.keys()).toEqual([]);
      request.flush({ result: 'ok', msg: '', data: op.data ?? {} });
      // The receiving line is written only after the answer has been handled, so the call must
      // finish before `lines[1]` is read.
      await call;

      const sending = `DEBUG api ${op.name}, sending: `;
      expect(lines[0].startsWith(sending)).toBe(true);
      const logged = JSON.parse(lines[0].slice(sending.length)) as Record<string, unknown>;
      // For `editUser` the body keys email, pass, name, session_id, token shrink to email and
      // name. The logged keys must match in that order.
      const expected = Object.keys(JSON.parse(op.body) as object).filter((key) => !SECRET_MEMBERS.includes(key));
      expect(Object.keys(logged)).toEqual(expected);
      expect(lines[1].startsWith(`DEBUG api ${op.name}, receiving: `)).toBe(true);
    });

    // The third column is the fragment expected in the body. Number 0 and the empty text are left
    // out, but the typed text "0" is sent, and a number stays a number.
    it.each([
      ['the empty text', '', ''],
      ['nothing', undefined, ''],
      ['null', null, ''],
      ['the number 0', 0, ''],
      ['the typed text "0"', '0', ',"irrigation_minutes":"0"'],
      ['the typed text "35"', '35', ',"irrigation_minutes":"35"'],
      ['the number 35', 35, ',"irrigation_minutes":35'],
    ])('irrigationQuery with minutes as %s', async (_label, minutes, member) => {
      const call = api.irrigationQuery(SID, query({ irrigation_minutes: minutes }));
      const { body } = await settle(call, 'greenhouse/irrigation_Query', (r) => r.flush({ result: 'ok', data: {} }));
      expect(body).toBe(`{${S},${QUERY_MEMBERS}${member},"creation_time":"2024-03-04T09:05:07.123Z"}`);
    });

    it('irrigationQuery writes a local creation moment as 24 characters of UTC ending in Z, and none when absent', async () => {
      // Built from local time, so the UTC text differs between time zones. The test therefore
      // checks length and shape, and then parses the text back to compare the instant.
      const local = new Date(2024, 10, 5, 23, 30, 15, 7);
      const withTime = api.irrigationQuery(SID, query({ local_queryCreatedAt: local }));
      const sent = JSON.parse(
        (await settle(withTime, 'greenhouse/irrigation_Query', (r) => r.flush({ data: {} }))).body as string,
      ) as { creation_time: string };
      expect(sent.creation_time).toHaveLength(24);
      expect(sent.creation_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(new Date(sent.creation_time).getTime()).toBe(local.getTime());

      // With neither minutes nor a creation time, the body must end right after the fixed members.
      const without = api.irrigationQuery(SID, query({ irrigation_minutes: '', local_queryCreatedAt: undefined }));
      const { body } = await settle(without, 'greenhouse/irrigation_Query', (r) => r.flush({ data: {} }));
      expect(body).toBe(`{${S},${QUERY_MEMBERS}}`);
    });

    // These cases rest on how JSON is written: `null` stays as a member, while `undefined` makes
    // the member disappear.
    it.each([
      {
        label: 'userData with no stored session sends session_id null',
        call: (a: KelapiService) => a.userData(null),
        path: 'user/data',
        body: `{"session_id":null,"token":"${KEY}"}`,
      },
      {
        label: 'irrigationQueryUserArchive with no user id leaves user_id out',
        call: (a: KelapiService) => a.irrigationQueryUserArchive(SID, undefined, 300, 0),
        path: 'greenhouse/irrigation_queries_user_archive',
        body: `{${S},"weeks_ago_start":300,"weeks_ago_end":0}`,
      },
      {
        label: 'a greenhouse with whitening and number ids sends them as held',
        // Ids given as numbers must stay unquoted, and the whitening dates must pass through
        // unchanged. The expected text is derived from `GH_MEMBERS` by replacing just those
        // members.
        call: (a: KelapiService) =>
          a.greenhouseNew(SID, {
            ...greenhouse(),
            crop_id: 3,
            system_status_id: 2,
            whitening_start: '2024-05-01',
            whitening_end: '2024-08-31',
          }),
        path: 'greenhouse/new_item',
        body: `{${S},${GH_MEMBERS.replace('"crop_id":"3"', '"crop_id":3')
          .replace('"status_id":"2"', '"status_id":2')
          .replace(
            '"whitening_start":"","whitening_end":""',
            '"whitening_start":"2024-05-01","whitening_end":"2024-08-31"',
          )}}`,
      },
    ])('$label', async ({ call, path, body }) => {
      const result = await settle(call(api), path, (r) => r.flush({ result: 'ok', data: {} }));
      expect(result.body).toBe(body);
    });

    it('writes Arabic names as they are, escaping only what JSON requires', async () => {
      const call = api.greenhouseEdit(SID, { ...greenhouse(), name: 'بيت "الشمال"\\٢' });
      const { body } = await settle(call, 'greenhouse/edit_item', (r) => r.flush({ data: {} }));
      expect(body).toContain('"name":"بيت \\"الشمال\\"\\\\٢"');
      expect(body).not.toMatch(/\\u/);
      expect(body).not.toContain('system_status_id');
    });
  });

  describe('the judge', () => {
    const probes: [string, (a: KelapiService) => Promise<unknown>, string][] = [
      ['userData', (a) => a.userData(SID), 'user/data'],
      ['cropList', (a) => a.cropList(SID), 'crop/list'],
      ['greenhouseList', (a) => a.greenhouseList(SID), 'greenhouse/list'],
    ];
    // Only the exact lower-case text "error" is a failure. "Error" with a capital and a missing
    // `result` both count as success.
    const results: [string, Record<string, unknown>, boolean][] = [
      ['"error"', { result: 'error' }, false],
      ['"Error"', { result: 'Error' }, true],
      ['"ok"', { result: 'ok' }, true],
      ['missing', {}, true],
    ];
    // Crosses the three probes, one per failure group, with the four results, giving 12 cases.
    const cases = probes.flatMap(([name, call, path]) =>
      results.map(([label, envelope, ok]) => ({ name, call, path, label, envelope, ok })),
    );

    it.each(cases)('$name with result $label succeeds: $ok', async ({ call, path, envelope, ok }) => {
      const answer = { ...envelope, msg: 'because', data: ['payload'] };
      const result = await settle(call(api), path, (r) => r.flush(answer));
      expect(result.ok).toBe(ok);
      // Success hands over the bare `data`, without its envelope. What a failure carries is
      // checked in the failure tests.
      if (ok) expect(result.value).toEqual(['payload']);
    });
  });

  describe('failures', () => {
    /** `transport` is the status and status text the HTTP client reports, for the ERROR line. */
    const kinds: {
      kind: string;
      answer: (request: TestRequest) => void;
      transport?: [number, string];
    }[] = [
      { kind: 'an error answer', answer: (r) => r.flush({ result: 'error', msg: 'unknown session', data: null }) },
      {
        kind: 'an HTTP 500',
        // A raw error body may echo what was sent; it must not reach the log.
        answer: (r) =>
          r.flush({ echo: `${KEY} ${SID}`, token: KEY }, { status: 500, statusText: 'Internal Server Error' }),
        transport: [500, 'Internal Server Error'],
      },
      {
        kind: 'no connection',
        // Status 0 is how the HTTP client reports that no answer arrived.
        answer: (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
        transport: [0, 'Unknown Error'],
      },
      {
        // How the HTTP client reports a 200 whose body does not parse as JSON.
        kind: 'a body that is not JSON',
        answer: (r) =>
          r.error(new ErrorEvent('error', { error: new SyntaxError('Unexpected token <') }), {
            status: 200,
            statusText: 'OK',
          }),
        transport: [200, 'OK'],
      },
    ];
    // Pairs each of the 21 operations with each of the 4 kinds, which makes 84 cases.
    const cases = OPERATIONS.flatMap((op) => kinds.map((kind) => ({ ...op, ...kind })));

    it.each(cases)('$name ($group) on $kind', async ({ name, group, path, call, answer, transport }) => {
      const result = await settle(call(api), path, answer);
      expect(result.ok).toBe(false);
      // No `transport` means that an answer did arrive and said "error". Group A then rejects with
      // the message alone, while B and C reject with the whole envelope.
      if (!transport) {
        expect(result.value).toEqual(
          group === 'A' ? 'unknown session' : { result: 'error', msg: 'unknown session', data: null },
        );
        return;
      }
      const [status, statusText] = transport;
      // Beyond the envelope the group makes no difference: the rejection is the status text, which
      // for an unparsable 200 is "OK".
      expect(result.value).toBe(statusText);
      const report = `{"status":${status},"statusText":"${statusText}","url":"${BASE}api/${path}"}`;
      // Comparing the whole array also proves that nothing else was logged, neither the raw error
      // body nor login's transcription line.
      expect(lines).toEqual([
        expect.stringContaining(`DEBUG api ${name}, sending:`),
        `DEBUG api ${name}, ERROR receiving: ${report}`,
      ]);
    });

    // Each answer passes the `result` check but has no session id to read: `data` or the session
    // is absent or empty. Both operations are in group A, so they reject with a text and not with
    // the answer.
    it.each([
      ['register', (a: KelapiService) => a.register(), 'user/register', { data: {} }],
      ['register', (a: KelapiService) => a.register(), 'user/register', { result: 'ok' }],
      ['register', (a: KelapiService) => a.register(), 'user/register', { data: { session: {} } }],
      ['login', (a: KelapiService) => a.login('farmer@example.org', PASSWORD), 'user/login', { data: null }],
      ['login', (a: KelapiService) => a.login('farmer@example.org', PASSWORD), 'user/login', { data: { id: 3 } }],
    ])('%s fails with "invalid answer" on a success lacking the session id: %j', async (_name, call, path, answer) => {
      const result = await settle(call(api), path, (r) => r.flush(answer));
      expect(result).toMatchObject({ ok: false, value: 'invalid answer' });
    });

    // A missing, null, object or text `data` is no list. The operation is in group B, so the
    // rejection carries the answer itself.
    it.each([{ result: 'ok' }, { data: {} }, { data: 'none' }, { data: null }])(
      'irrigationItem fails with the answer when data holds no list: %j',
      async (answer) => {
        const result = await settle(api.irrigationItem(SID, 7), 'greenhouse/irrigations', (r) => r.flush(answer));
        expect(result).toEqual({ ok: false, value: answer, body: expect.any(String) });
      },
    );

    const probes: [Group, (a: KelapiService) => Promise<unknown>, string][] = [
      ['A', (a) => a.userData(SID), 'user/data'],
      ['B', (a) => a.cropList(SID), 'crop/list'],
      ['C', (a) => a.greenhouseList(SID), 'greenhouse/list'],
    ];
    // `null` and arrays are listed because `typeof` calls both "object"; a check by `typeof` alone
    // would let them through.
    const notObjects: unknown[] = [null, [{ result: 'ok' }], 'ok', 42, true];
    it.each(probes.flatMap(([group, call, path]) => notObjects.map((answer) => ({ group, call, path, answer }))))(
      'group $group fails on the JSON answer $answer, which is no object',
      async ({ group, call, path, answer }) => {
        const result = await settle(call(api), path, (r) => r.flush(answer as null));
        expect(result.ok).toBe(false);
        expect(result.value).toEqual(group === 'A' ? 'invalid answer' : answer);
      },
    );
  });

  describe('an answer that never comes', () => {
    // Runs even when the test fails, so fake timers cannot leak into later tests.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['A', (a: KelapiService) => a.userData(SID), 'user/data', 'userData'],
      ['B', (a: KelapiService) => a.cropList(SID), 'crop/list', 'cropList'],
      ['C', (a: KelapiService) => a.greenhouseEdit(SID, greenhouse()), 'greenhouse/edit_item', 'greenhouseEdit'],
    ] as const)('group %s: given up after 30 s, failing as with no connection', async (_group, call, path, name) => {
      // Must come before the call, because the service starts its timer as it posts; a timer
      // started earlier would be a real one.
      vi.useFakeTimers();
      let ended: { ok: boolean; value: unknown } | undefined;
      // The outcome is noted in a variable instead of awaited, since the promise must still be
      // pending while the clock is moved.
      void call(api).then(
        (value) => (ended = { ok: true, value }),
        (value: unknown) => (ended = { ok: false, value }),
      );
      const request = expectPost(path);
      // Stops at 29,999 ms, where the call must still be pending. The one millisecond that follows
      // reaches the limit; the async form also lets promise callbacks run.
      await vi.advanceTimersByTimeAsync(ANSWER_WAIT_MS - 1);
      expect(ended).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(ended).toEqual({ ok: false, value: 'Unknown Error' });
      // Giving up unsubscribes from the request, and this cancels it.
      expect(request.cancelled).toBe(true);
      expect(lines.at(-1)).toBe(
        `DEBUG api ${name}, ERROR receiving: {"status":0,"statusText":"Unknown Error","url":"${BASE}api/${path}"}`,
      );
    });
  });

  describe('guards', () => {
    // The expected texts are literal: creating and editing a greenhouse both reject with
    // "newGreenhouse" in the message.
    it.each([
      ['greenhouseNew', (a: KelapiService) => a.greenhouseNew(SID, undefined), 'newGreenhouse, ERROR no greenhouse'],
      ['greenhouseEdit', (a: KelapiService) => a.greenhouseEdit(SID, null), 'newGreenhouse, ERROR no greenhouse'],
      ['irrigationQuery', (a: KelapiService) => a.irrigationQuery(SID, undefined), 'irrigationQuery, ERROR no query'],
    ])('%s without its record sends nothing and logs nothing', async (_name, call, text) => {
      await expect(call(api)).rejects.toBe(`DEBUG api ${text} provided!`);
      // The predicate matches any request, so this fails if something was posted at all, whatever
      // its address.
      http.expectNone(() => true);
      expect(lines).toEqual([]);
    });
  });

  describe('irrigationItem', () => {
    // Numbers compare by value, so 10 wins. Texts compare character by character: "10" sorts
    // before "3" and "3" before "7", so "7" wins.
    it.each([
      ['numbers 3, 10, 7', [3, 10, 7], 10],
      ['texts "3", "10", "7" (character by character)', ['3', '10', '7'], '7'],
      ['a single record', [5], 5],
    ])('with ids as %s completes with the highest', async (_label, ids, highest) => {
      const records = ids.map((id) => ({ id, drippers_distance: 40, drippers_lines_distance: 100, drippers_flow: 2 }));
      const result = await settle(api.irrigationItem(SID, 7), 'greenhouse/irrigations', (r) =>
        r.flush({ result: 'ok', data: records }),
      );
      expect(result.ok).toBe(true);
      expect((result.value as { id: unknown }).id).toBe(highest);
    });

    // An empty list is a valid answer, unlike a missing one: the call resolves with `undefined`
    // instead of rejecting.
    it('with an empty list succeeds with nothing', async () => {
      const result = await settle(api.irrigationItem(SID, 7), 'greenhouse/irrigations', (r) =>
        r.flush({ result: 'ok', data: [] }),
      );
      expect(result).toMatchObject({ ok: true, value: undefined });
    });
  });

  describe('overlapping calls', () => {
    it('each completes with its own answer, in the order the answers arrive', async () => {
      const done: string[] = [];
      const first = api.cropList(SID).then((data) => done.push(`crops ${JSON.stringify(data)}`));
      const second = api.greenhouseList(SID).then((data) => done.push(`greenhouses ${JSON.stringify(data)}`));
      // The later call is answered first and awaited while the earlier one is still open, which
      // shows that calls neither wait for each other nor swap answers.
      expectPost('greenhouse/list').flush({ data: ['g'] });
      await second;
      expectPost('crop/list').flush({ data: ['c'] });
      await first;
      expect(done).toEqual(['greenhouses ["g"]', 'crops ["c"]']);
    });
  });

  describe('log lines', () => {
    it('register sends an empty object to the log and drops the session id from its answer', async () => {
      const call = api.register();
      await settle(call, 'user/register', (r) => r.flush({ result: 'ok', data: { session: { session_id: NEW_SID } } }));
      expect(lines).toEqual([
        'DEBUG api register, sending: {}',
        'DEBUG api register, receiving: {"result":"ok","data":{"session":{}}}',
      ]);
      // The session id is removed from the logged text only; the caller still receives it.
      // Awaiting a promise that has already settled gives its value again.
      await expect(call).resolves.toEqual({ session: { session_id: NEW_SID } });
    });

    it('login shows only the email, and its transcription line repeats the cleaned answer', async () => {
      const call = api.login('farmer@example.org', PASSWORD);
      await settle(call, 'user/login', (r) => r.flush({ result: 'ok', data: { session: { session_id: NEW_SID } } }));
      expect(lines).toEqual([
        'DEBUG api login, sending: {"email":"farmer@example.org"}',
        'DEBUG api login, receiving: {"result":"ok","data":{"session":{}}}',
        'DEBUG api login, transcription: {"result":"ok","data":{"session":{}}}',
      ]);
      await expect(call).resolves.toBe(NEW_SID);
    });

    // Covers members nested in an object and in a list entry. Only the named members go; their
    // neighbours, such as `name` and `id`, stay.
    it('drops token, pass and session_id from an answer at any depth', async () => {
      const answer = {
        result: 'ok',
        data: { user: { name: 'Salma', pass: PASSWORD, token: KEY }, list: [{ session_id: SID, id: 1 }] },
      };
      await settle(api.userData(SID), 'user/data', (r) => r.flush(answer));
      expect(lines[1]).toBe(
        'DEBUG api userData, receiving: {"result":"ok","data":{"user":{"name":"Salma"},"list":[{"id":1}]}}',
      );
    });

    // The extra line has no "DEBUG api" label and repeats the cleaned envelope. The rejection
    // itself is still just the message.
    it('recover writes an error answer once more, cleaned, on a line of its own', async () => {
      const answer = { result: 'error', msg: 'no such mail', data: { session_id: SID } };
      const result = await settle(api.recover('farmer@example.org'), 'user/resetpass.php', (r) => r.flush(answer));
      expect(result.value).toBe('no such mail');
      expect(lines).toEqual([
        'DEBUG api recover, sending: {"email":"farmer@example.org"}',
        'DEBUG api recover, receiving: {"result":"error","msg":"no such mail","data":{}}',
        '{"result":"error","msg":"no such mail","data":{}}',
      ]);
    });

    // Recover resolves with the answer's `result`, not its `data`, so any text other than "error"
    // reaches the caller.
    it('recover completes with the answer result', async () => {
      const result = await settle(api.recover('farmer@example.org'), 'user/resetpass.php', (r) =>
        r.flush({ result: 'sent', msg: '' }),
      );
      expect(result).toMatchObject({ ok: true, value: 'sent' });
    });
  });
});

// Runs last: every line the suite made the client write.
describe('the log of the whole suite', () => {
  it('never holds the key, a password or a session id', () => {
    // Keeps the search from passing on an empty list. The 84 failure cases write at least two
    // lines each, 168 or more, so this fails when the suite is run on its own.
    expect(everyLine.length).toBeGreaterThan(100);
    for (const line of everyLine) {
      for (const secret of SECRETS) expect(line).not.toContain(secret);
    }
  });
});
