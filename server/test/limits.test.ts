/*
 * Checks the service's caps on registrations, greenhouses, user edits, logins, irrigation queries,
 * history reads, request bodies and connections. The tests that need a server start their own with
 * the limits under test, keep it in the shared run variable and leave it to afterEach to close.
 * Counts per minute are driven by a hand-moved clock, while timeouts and response times are
 * measured in real time. Where the client address or the exact order of arrival matters, a test
 * may skip HTTP and pass its own Guards to runOperation. Several tests also compare table dumps
 * taken before and after a refusal, to show that it changed nothing.
 */
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { runOperation } from '../src/api.js';
import { Guards } from '../src/context.js';
import { addressKey, PUBLIC_LIMITS } from '../src/limits.js';
import { dumpTables } from '../src/testdata.js';
import {
  callFrom,
  greenhouseBody,
  heldConnection,
  KEY,
  newGreenhouse,
  raw,
  start,
  type HeldConnection,
  type Running,
} from './helpers.js';

/**
 * The clock stands still unless a test adds to it, so a minute cannot run out halfway through a
 * test that passes now, however slowly it runs.
 */
const T0 = Date.parse('2024-07-18T10:00:00.000Z');
let clock = T0;
/**
 * Reads the variable on each call, so a server that is already running sees the clock move when a
 * test adds to it.
 */
const now = () => new Date(clock);
let run: Running | null = null;
afterEach(async () => {
  // Runs after a failed expectation too, so a broken test does not leave its server listening. The
  // null matters for a test that starts no server: without it, the previous one would be closed a
  // second time.
  await run?.close();
  run = null;
  clock = T0;
});

describe('limits', () => {
  it('counts registrations and new greenhouses per address and minute, refusing the rest unchanged', async () => {
    run = await start({ now, limits: { registrationsPerMinute: 3, greenhousesPerMinute: 2 } });
    // A const keeps its non-null type inside the closures below, where TypeScript drops the
    // narrowing of an outer variable that can be reassigned.
    const r = run;
    const answers = [];
    // One call after another, so that it is known which is refused: with a cap of 3, the fourth.
    for (let i = 0; i < 4; i++) answers.push(await r.call('user/register'));
    expect(answers.map((a) => a.result)).toEqual(['ok', 'ok', 'ok', 'error']);
    expect(answers[3].msg).toBe('too many registrations from this address: try again in a minute');
    const session = answers[0].data.session.session_id;
    // Comes from the address whose registrations are already used up. Two creations still pass, so
    // the two kinds are counted apart.
    const create = () => r.call('greenhouse/new_item', { session_id: session, ...greenhouseBody() });
    expect((await create()).result).toBe('ok');
    expect((await create()).result).toBe('ok');
    // Taken after the two accepted creations, so any row written by the refused third one would
    // show as a difference.
    const before = dumpTables(r.service.store);
    expect((await create()).msg).toBe('too many new greenhouses from this address: try again in a minute');
    expect(dumpTables(r.service.store)).toEqual(before);

    // Exactly one minute later both counts are free again.
    clock += 60_000;
    expect((await r.call('user/register')).result).toBe('ok');
    expect((await create()).result).toBe('ok');
  });

  it('counts user edits per address and minute, so that one client cannot probe which emails are in use', async () => {
    run = await start({ now, limits: { userEditsPerMinute: 3 } });
    const r = run;
    const [owner, prober] = [await r.register(), await r.register()];
    // This edit takes the first of the 3 places of the address, although it is the owner's
    // session: the count goes by address, not by user.
    await r.call('user/edit', { session_id: owner, email: 'amal@example.org' });
    // Gives the message of a refusal, or the result when the message is empty, so one string tells
    // the outcomes apart.
    const probe = (email: string, from = '127.0.0.1') =>
      callFrom(r, from, 'user/edit', { session_id: prober, email }).then((a) => a.msg || a.result);
    // Edits two and three of the minute. The one answered with an error takes a place like the
    // successful one, which brings the address to its cap of 3.
    expect([await probe('a@example.org'), await probe('amal@example.org')]).toEqual(['ok', 'email already in use']);
    const before = dumpTables(r.service.store);
    // The address in use and the free one now get the same answer, so a refusal tells nothing
    // about either email.
    expect(await probe('amal@example.org')).toBe('too many user edits from this address: try again in a minute');
    expect(await probe('b@example.org')).toBe('too many user edits from this address: try again in a minute');
    expect(dumpTables(r.service.store)).toEqual(before);
    // The same session passes from another client address, which has its own count.
    expect(await probe('b@example.org', '127.0.0.2')).toBe('ok');
    clock += 60_000;
    expect(await probe('c@example.org')).toBe('ok');
  });

  it('keeps a number of greenhouses per user, disabled ones counted', async () => {
    // No clock is passed, since this cap is on the greenhouses a user has and not on a rate.
    run = await start({ limits: { greenhousesPerUser: 2 } });
    const session = await run.register();
    const create = () => run!.call('greenhouse/new_item', { session_id: session, ...greenhouseBody() });
    const first = await create();
    // The deleted greenhouse keeps its place: one deleted and one new make 2, so the next creation
    // is refused.
    await run.call('greenhouse/delete_item', { session_id: session, greenhouse_id: first.data.id });
    expect((await create()).result).toBe('ok');
    expect((await create()).msg).toBe('too many greenhouses: at most 2 per user');
    // Another user has a count of their own.
    const other = await run.register();
    expect((await run.call('greenhouse/new_item', { session_id: other, ...greenhouseBody() })).result).toBe('ok');
  });

  it('in test mode, takes any number of registrations and greenhouses from one address at once', async () => {
    run = await start({ testMode: true });
    const r = run;
    // All sent at once from one address: 150 registrations, then two greenhouses for each session,
    // 300 in all.
    const sessions = await Promise.all(Array.from({ length: 150 }, () => r.register()));
    const created = await Promise.all(
      sessions.flatMap((session_id) =>
        [0, 1].map(() => r.call('greenhouse/new_item', { session_id, ...greenhouseBody() })),
      ),
    );
    // Comparing the failures with an empty list, instead of counting them, prints the refused
    // answers when the test fails.
    expect(created.filter((a) => a.result !== 'ok')).toEqual([]);
  });

  it('ends a request whose body does not arrive in time, with an answer', async () => {
    // The timeout runs in real time, so it is set short to keep the test quick.
    run = await start({ limits: { bodyTimeoutMs: 300 } });
    const url = new URL(run.base);
    const started = performance.now();
    // A bare socket is used because the request has to stay incomplete: it announces 100 bytes,
    // sends the opening of a JSON object and then falls silent.
    const answer = await new Promise<string>((resolve) => {
      const socket = connect(Number(url.port), url.hostname, () => {
        socket.write(
          `POST /api/user/data HTTP/1.1\r\nHost: ${url.host}\r\nContent-Length: 100\r\n\r\n{"token":"${KEY}",`,
        );
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      // Resolves on close and not on the first data, so the service must also end the connection.
      // If it only answered, the test would hang until its own timeout.
      socket.on('close', () => resolve(text));
    });
    expect(answer).toMatch(/^HTTP\/1.1 408/);
    expect(answer).toContain('request body not received in time');
    // Ten times the 300 ms limit, which leaves room for a slow machine and still shows that the
    // short limit was the one in force.
    expect(performance.now() - started).toBeLessThan(3000);
  });

  it('counts only the irrigation queries answered with a new consultation, per greenhouse and per address', async () => {
    run = await start({ now, limits: { queriesPerMinute: 4, queriesPerGreenhouse: 2 } });
    const r = run;
    const session = await r.register();
    // Three greenhouses, because at 2 queries each a single one could never bring the address to
    // its cap of 4.
    const [a, b, c] = [
      await newGreenhouse(r, session),
      await newGreenhouse(r, session),
      await newGreenhouse(r, session),
    ];
    const system = { drippers_lines_distance: 100, drippers_distance: 50, drippers_flow: 2, status_id: 2 };
    // The creation_time is left out of the request unless given. Sending the same one again for
    // the same greenhouse is what makes a query a repeat.
    const ask = (greenhouse_id: number, from = '127.0.0.1', creation_time?: string) =>
      callFrom(r, from, 'greenhouse/irrigation_Query', {
        session_id: session,
        greenhouse_id,
        ...system,
        ...(creation_time ? { creation_time } : {}),
      }).then((answer) => answer.msg || answer.result);
    const first = '2024-07-18T09:00:00.000Z';
    // Fills the greenhouse's count, 2 of 2, and half of the address's, 2 of 4.
    expect([await ask(a, '127.0.0.1', first), await ask(a)]).toEqual(['ok', 'ok']);
    const before = dumpTables(r.service.store);
    // If these three refusals counted for the address, it would stand at 5 of 4 and the queries
    // for the next greenhouse would fail.
    for (let i = 0; i < 3; i++) {
      expect(await ask(a)).toBe('too many irrigation queries for this greenhouse: try again in a minute');
    }
    expect(dumpTables(r.service.store)).toEqual(before);
    // Neither the refused queries nor a repeat of an answered one take the address's count.
    expect(await ask(b, '127.0.0.1', first)).toBe('ok');
    // The repeat is answered without being counted: the address stays at 3 of 4 and this
    // greenhouse at 1 of 2.
    expect(await ask(b, '127.0.0.1', first)).toBe('ok');
    // The third call for this greenhouse but only its second counted one, so both it and the
    // address are now exactly at their caps.
    expect(await ask(b)).toBe('ok');
    // This greenhouse has had no query yet, so only the address's count can be the reason.
    expect(await ask(c)).toBe('too many irrigation queries from this address: try again in a minute');
    // Another client has a count of its own; the greenhouse's count is shared, and the query that
    // the address's count refused did not take it.
    expect([await ask(c, '127.0.0.2'), await ask(c, '127.0.0.2')]).toEqual(['ok', 'ok']);
    // The second client has used 2 of its 4, yet it is refused here because the greenhouse was
    // filled by the first client.
    expect(await ask(a, '127.0.0.2')).toBe('too many irrigation queries for this greenhouse: try again in a minute');
    clock += 60_000;
    expect([await ask(a), await ask(b)]).toEqual(['ok', 'ok']);
  });

  it('in test mode, takes any number of irrigation queries for one greenhouse', async () => {
    run = await start({ testMode: true });
    const r = run;
    const session = await r.register();
    const id = await newGreenhouse(r, session);
    const system = { drippers_lines_distance: 100, drippers_distance: 50, drippers_flow: 2, status_id: 2 };
    // Sent at once, 40 queries for a single greenhouse, so a cap per greenhouse or per address
    // would show up as refusals.
    const answers = await Promise.all(
      Array.from({ length: 40 }, () =>
        r.call('greenhouse/irrigation_Query', { session_id: session, greenhouse_id: id, ...system }),
      ),
    );
    expect(answers.filter((a) => a.result !== 'ok')).toEqual([]);
  });

  it('counts logins per address and minute, before any password is checked', async () => {
    run = await start({ now, limits: { loginsPerMinute: 3 } });
    const r = run;
    // The email contains the client address, so each client fails on an account name of its own
    // and their failures do not add up.
    const login = (from: string) => callFrom(r, from, 'user/login', { email: `x${from}@example.org`, pass: 'guess' });
    const answers = [];
    // Three logins get as far as the password. The fourth gets the rate message instead, which
    // shows that the count comes first.
    for (let i = 0; i < 4; i++) answers.push((await login('127.0.0.1')).msg);
    expect(answers).toEqual([
      ...Array(3).fill('invalid email or password'),
      'too many logins from this address: try again in a minute',
    ]);
    expect((await login('127.0.0.2')).msg).toBe('invalid email or password');
    clock += 60_000;
    // The fourth checked failure for this email and client. Five are free before failures are
    // slowed down, so the answer is still the plain one.
    expect((await login('127.0.0.1')).msg).toBe('invalid email or password');
  });

  it('answers files and other requests at once during a flood of 200 logins', async () => {
    // No per-address count: the flood could come from as many addresses.
    run = await start({ limits: { loginsPerMinute: 0 } });
    const r = run;
    const session = await r.register();
    const host = new URL(r.base).host;
    await raw(r.base, '/', { headers: { Host: host } }); // the file is read once before
    // Counts in finally, so a request that fails outright is counted as well and the wait below
    // cannot hang on it.
    let answered = 0;
    // The logins are started here and awaited only at the end, so the measurements run while they
    // are in progress.
    const flood = Array.from({ length: 200 }, (_, i) =>
      r.call('user/login', { email: `nobody-${i}@example.org`, pass: 'guess' }).finally(() => answered++),
    );
    // Measured once the flood has arrived and its first answers have gone (the refused ones), with
    // 50 logins still to be checked: so the figures are the service's, not this process's own sending.
    while (answered < 150) await new Promise((done) => setTimeout(done, 10));
    // Ten figures in all: a file and an operation in each of five rounds, timed one after the
    // other.
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      let started = performance.now();
      expect((await raw(r.base, `/?${i}`, { headers: { Host: host } })).status).toBe(200);
      times.push(performance.now() - started);
      started = performance.now();
      expect((await r.call('crop/list', { session_id: session })).result).toBe('ok');
      times.push(performance.now() - started);
    }
    // Without this check the test could pass on figures taken after the last login was done, which
    // would prove nothing.
    expect(answered, 'measured during the flood').toBeLessThan(200);
    // The remaining password checks are waited out here, which is why the test has 30 seconds
    // instead of the default timeout.
    const answers = await Promise.all(flood);
    // The slowest of the ten figures is tested, as an average could hide a single request stuck
    // behind the logins.
    expect(Math.max(...times)).toBeLessThan(200);
    // Every login was answered, checked or refused at once.
    for (const answer of answers) {
      expect(answer.msg).toMatch(/^(invalid email or password|too many logins at once: try again in a moment)$/);
    }
  }, 30_000);

  it("answers every phone behind one address, each with a browser's six kept-alive connections", async () => {
    // Uses the published cap itself, so lowering it below what eleven phones need makes this test
    // fail.
    run = await start({ limits: { connectionsPerAddress: PUBLIC_LIMITS.connectionsPerAddress } });
    const url = new URL(run.base);
    // Each agent has its own pool of at most six sockets to the server, so eleven agents hold up
    // to 66 connections, all from the same address.
    const phones = Array.from({ length: 11 }, () => new Agent({ keepAlive: true, maxSockets: 6 }));
    const load = (phone: Agent, n: number) =>
      new Promise<number>((resolve) => {
        const req = request(new URL(`/file-${n}`, url), { agent: phone }, (res) => {
          // The body has to be drained: otherwise the end event does not come and the agent cannot
          // reuse the socket.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        });
        // A connection that is closed or refused gives status 0, so it shows in the list of
        // statuses instead of ending the test early.
        req.on('error', () => resolve(0));
        req.end();
      });
    try {
      // The six requests of one phone go out together, which makes its agent open six sockets
      // instead of reusing one.
      const statuses: number[] = [];
      // Ten phones open their connections one after the other and keep them; then an eleventh.
      for (const phone of phones) statuses.push(...(await Promise.all([0, 1, 2, 3, 4, 5].map((n) => load(phone, n)))));
      expect(statuses).toEqual(Array(66).fill(200));
    } finally {
      // Closes the idle sockets the agents still hold, also when an expectation has failed.
      for (const phone of phones) phone.destroy();
    }
  });

  it("reads one address's histories one at a time, answering others in between, and refuses those beyond the waiting ones", async () => {
    run = await start({ now });
    const store = run.service.store;
    const [owner, other] = [await run.register(), await run.register()];
    // Calling the operation directly with one shared Guards lets the test decide which requests
    // arrive in the same turn, which sockets would leave to chance.
    const guards = new Guards(run.service.limits);
    const from = (client: string) => ({ store, key: KEY, now, guards, client, timeZone: 'UTC' });
    const done: string[] = [];
    // Bound, because the wrapper calls it as a plain function and the method would lose its store.
    const read = store.userArchive.bind(store);
    // Notes the moment each read really begins, so the list shows how reads and other answers
    // interleave.
    store.userArchive = (...args) => {
      done.push('history');
      return read(...args);
    };
    const history = () =>
      runOperation(
        'greenhouse/irrigation_queries_user_archive',
        { token: KEY, session_id: owner, weeks_ago_start: 300, weeks_ago_end: 0 },
        from('127.0.0.1'),
      );
    // Another user from another address. A failure puts its message in the list, so the comparison
    // below shows what went wrong.
    const another = () =>
      runOperation('user/data', { token: KEY, session_id: other }, from('127.0.0.2')).then((a) =>
        done.push(a.result === 'ok' ? 'other' : a.msg),
      );
    try {
      // Requests that arrive in one turn of the event loop, then one during the first history.
      const histories = Array.from({ length: 70 }, history);
      // The first is asked in the same turn as the 70 histories, after them. The second waits for
      // setImmediate and so comes in a later turn.
      const others = [another(), new Promise((turn) => setImmediate(turn)).then(another)];
      const answers = await Promise.all(histories);
      await Promise.all(others);
      // Though asked for last, the other request of the first turn is answered before any read
      // begins, and the later one before the second read.
      expect(done.slice(0, 3)).toEqual(['other', 'history', 'other']);
      // One read at a time and 64 waiting their turn; the rest refused at once.
      expect(done.filter((d) => d === 'history')).toHaveLength(65);
      expect(answers.filter((a) => a.result === 'ok')).toHaveLength(65);
      // Of the 70 requests, 1 is reading and 64 are waiting, which leaves 5 to refuse.
      expect(answers.filter((a) => a.result !== 'ok').map((a) => a.msg)).toEqual(
        Array(5).fill('too many history requests from this address: try again in a moment'),
      );
    } finally {
      store.userArchive = read;
    }
  });

  it('leaves the service free after each history of one address, answer included, as long as it took (10 ms at most)', async () => {
    run = await start({ now });
    const store = run.service.store;
    const session = await run.register();
    const greenhouse = await newGreenhouse(run, session);
    const guards = new Guards(run.service.limits);
    // Blocks the thread on purpose: an awaited timer would leave the event loop free and would not
    // resemble real work.
    const busy = (ms: number) => {
      for (const end = performance.now() + ms; performance.now() < end;);
    };
    const events: { at: number; what: 'read' | 'written' }[] = [];
    // Not bound, as it is only put back at the end and never called from here.
    const read = store.archive;
    // A quick read whose answer takes long to write.
    store.archive = (() => {
      // The read itself takes almost no time. The 20 ms are spent in toJSON, which JSON.stringify
      // calls after the operation has resolved, so a pause based on the read alone would come out
      // near zero.
      events.push({ at: performance.now(), what: 'read' });
      return [{ toJSON: () => (busy(20), events.push({ at: performance.now(), what: 'written' }), 'week') }];
    }) as unknown as typeof store.archive;
    try {
      // Written as the service writes an answer: right after the operation.
      const ask = () =>
        runOperation(
          'greenhouse/irrigation_queries_archive',
          { token: KEY, session_id: session, greenhouse_id: greenhouse, weeks_ago_start: 300, weeks_ago_end: 0 },
          { store, key: KEY, now, guards, client: '127.0.0.1', timeZone: 'UTC' },
        ).then((answer) => JSON.stringify(answer));
      expect(await Promise.all([ask(), ask(), ask(), ask()])).toEqual(
        Array(4).fill(JSON.stringify({ result: 'ok', msg: '', data: { archive: ['week'] } })),
      );
      // Strict alternation means that no read starts before the previous answer has been written.
      expect(events.map((e) => e.what)).toEqual(Array(4).fill(['read', 'written']).flat());
      // Even positions are reads, so each step measures from a written answer to the next read,
      // first from event 1 to event 2. The 20 ms of writing call for the longest pause of 10 ms,
      // and 9 allows for timer rounding.
      for (let i = 2; i < events.length; i += 2) {
        expect(events[i]!.at - events[i - 1]!.at).toBeGreaterThanOrEqual(9);
      }
    } finally {
      store.archive = read;
    }
  });

  it('counts an IPv6 client by its /64 for registrations', async () => {
    run = await start({ now, limits: { registrationsPerMinute: 20 } });
    const store = run.service.store;
    const guards = new Guards(run.service.limits);
    const register = (client: string) =>
      runOperation('user/register', { token: KEY }, { store, key: KEY, now, guards, client, timeZone: 'UTC' });
    const answers = [];
    // The last group runs from 1 to 19 in hexadecimal, which is 25 addresses in one /64. They
    // share a count, so 20 pass and 5 are refused.
    for (let i = 1; i <= 25; i++) answers.push((await register(`2001:db8:5:7::${i.toString(16)}`)).result);
    expect(answers.filter((a) => a === 'ok')).toHaveLength(20);
    // The fourth group differs, which makes it another /64 with a count of its own.
    expect((await register('2001:db8:5:8::1')).result).toBe('ok');
  });

  // Each row is an address and its key. An IPv4 address written inside IPv6 gets the plain IPv4
  // key. Other IPv6 addresses keep their first four groups, in lower case and without leading
  // zeros: 2001:db8::1 is 2001:db8:0:0:0:0:0:1 in full, so its key is 2001:db8:0:0::/64. A zone
  // such as %eth0 is dropped.
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:192.0.2.7', '192.0.2.7'],
    ['2001:db8:5:7::1', '2001:db8:5:7::/64'],
    ['2001:0DB8:0005:0007:ffff:1:2:3', '2001:db8:5:7::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ])('counts the address %s as %s', (address, key) => {
    expect(addressKey(address)).toBe(key);
  });

  // Both cases hold three connections at a cap of 3. In the first, a different address still has
  // room under the total of 100. In the second, the total itself is used up and the cap per
  // address is off, so nobody else gets in.
  it.each([
    {
      cap: 'of one address',
      limits: { connections: 100, connectionsPerAddress: 3 },
      held: ['127.0.0.1', '127.0.0.1', '127.0.0.1'],
      newcomer: '127.0.0.1',
      otherServed: true,
    },
    {
      cap: 'of all',
      limits: { connections: 3, connectionsPerAddress: 0 },
      held: ['127.0.0.2', '127.0.0.3', '127.0.0.4'],
      newcomer: '127.0.0.5',
      otherServed: false,
    },
  ])(
    'closes the connection idle the longest for a newcomer at the cap $cap, and refuses one only when all are in flight',
    async ({ limits, held, newcomer, otherServed }) => {
      // Ten addresses, each at its own cap, must fit within the cap on all connections.
      expect(PUBLIC_LIMITS.connectionsPerAddress * 10).toBeLessThanOrEqual(PUBLIC_LIMITS.connections);
      run = await start({ limits });
      const url = new URL(run.base);
      const open = (from: string) => heldConnection(Number(url.port), url.host, from);
      // Reports open when nothing has closed the connection within 500 ms, so a later close would
      // go unnoticed.
      const settled = (c: HeldConnection) =>
        Promise.race([c.closed.then(() => 'closed'), new Promise((done) => setTimeout(() => done('open'), 500))]);
      // Kept alive after their answers, oldest first.
      const idle: HeldConnection[] = [];
      // Opened and answered one at a time, so the first is certain to be the one idle the longest.
      for (const from of held) {
        const c = await open(from);
        expect(await c.get()).toBe(200);
        idle.push(c);
      }
      const [first, ...rest] = idle;
      // The fourth connection against a cap of 3, so one of the idle ones has to make way.
      const late = await open(newcomer);
      expect(await late.get()).toBe(200);
      expect(await settled(first!)).toBe('closed');
      // Shows that only one connection was given up: the other two still answer.
      for (const c of rest) expect(await c.get()).toBe(200);
      // Requests in flight (bodies still coming) are never closed for a newcomer: it is refused.
      const busy = [...rest, late];
      // The two remaining connections and the late one make three requests in flight, so the cap
      // is reached with none idle.
      for (const c of busy) c.stall();
      const refused = await open(newcomer);
      expect(await settled(refused)).toBe('closed');
      expect(await Promise.all(busy.map(settled))).toEqual(busy.map(() => 'open'));
      // An address that neither case has used, so only the cap on all connections can keep it out.
      const other = raw(run.base, '/', { headers: { Host: url.host }, from: '127.0.0.9' });
      if (otherServed) expect((await other).status).toBe(200);
      else await expect(other).rejects.toThrow();
    },
  );
});
