import { connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { Guards, runOperation } from '../src/api.js';
import { addressKey, PUBLIC_LIMITS } from '../src/limits.js';
import { callFrom, greenhouseBody, KEY, newGreenhouse, raw, start, type Running } from './helpers.js';

const T0 = Date.parse('2024-07-18T10:00:00.000Z');
let clock = T0;
const now = () => new Date(clock);
let run: Running | null = null;
afterEach(async () => {
  await run?.close();
  run = null;
  clock = T0;
});

describe('limits', () => {
  it('counts registrations and new greenhouses per address and minute, refusing the rest unchanged', async () => {
    run = await start({ now, limits: { registrationsPerMinute: 3, greenhousesPerMinute: 2 } });
    const r = run;
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push(await r.call('user/register'));
    expect(answers.map((a) => a.result)).toEqual(['ok', 'ok', 'ok', 'error']);
    expect(answers[3].msg).toBe('too many registrations from this address: try again in a minute');
    const session = answers[0].data.session.session_id;
    const create = () => r.call('greenhouse/new_item', { session_id: session, ...greenhouseBody() });
    expect((await create()).result).toBe('ok');
    expect((await create()).result).toBe('ok');
    const before = r.service.store.dump();
    expect((await create()).msg).toBe('too many new greenhouses from this address: try again in a minute');
    expect(r.service.store.dump()).toEqual(before);

    clock += 60_000;
    expect((await r.call('user/register')).result).toBe('ok');
    expect((await create()).result).toBe('ok');
  });

  it('counts user edits per address and minute, so that one client cannot probe which emails are in use', async () => {
    run = await start({ now, limits: { userEditsPerMinute: 3 } });
    const r = run;
    const [owner, prober] = [await r.register(), await r.register()];
    await r.call('user/edit', { session_id: owner, email: 'amal@example.org' });
    const probe = (email: string, from = '127.0.0.1') =>
      callFrom(r, from, 'user/edit', { session_id: prober, email }).then((a) => a.msg || a.result);
    expect([await probe('a@example.org'), await probe('amal@example.org')]).toEqual(['ok', 'email already in use']);
    const before = r.service.store.dump();
    expect(await probe('amal@example.org')).toBe('too many user edits from this address: try again in a minute');
    expect(await probe('b@example.org')).toBe('too many user edits from this address: try again in a minute');
    expect(r.service.store.dump()).toEqual(before);
    expect(await probe('b@example.org', '127.0.0.2')).toBe('ok');
    clock += 60_000;
    expect(await probe('c@example.org')).toBe('ok');
  });

  it('keeps a number of greenhouses per user, disabled ones counted', async () => {
    run = await start({ limits: { greenhousesPerUser: 2 } });
    const session = await run.register();
    const create = () => run!.call('greenhouse/new_item', { session_id: session, ...greenhouseBody() });
    const first = await create();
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
    const sessions = await Promise.all(Array.from({ length: 150 }, () => r.register()));
    const created = await Promise.all(
      sessions.flatMap((session_id) =>
        [0, 1].map(() => r.call('greenhouse/new_item', { session_id, ...greenhouseBody() })),
      ),
    );
    expect(created.filter((a) => a.result !== 'ok')).toEqual([]);
  });

  it('ends a request whose body does not arrive in time, with an answer', async () => {
    run = await start({ limits: { bodyTimeoutMs: 300 } });
    const url = new URL(run.base);
    const started = performance.now();
    const answer = await new Promise<string>((resolve) => {
      const socket = connect(Number(url.port), url.hostname, () => {
        socket.write(
          `POST /api/user/data HTTP/1.1\r\nHost: ${url.host}\r\nContent-Length: 100\r\n\r\n{"token":"${KEY}",`,
        );
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('close', () => resolve(text));
    });
    expect(answer).toMatch(/^HTTP\/1.1 408/);
    expect(answer).toContain('request body not received in time');
    expect(performance.now() - started).toBeLessThan(3000);
  });

  it('counts only the irrigation queries answered with a new consultation, per greenhouse and per address', async () => {
    run = await start({ now, limits: { queriesPerMinute: 4, queriesPerGreenhouse: 2 } });
    const r = run;
    const session = await r.register();
    const [a, b, c] = [
      await newGreenhouse(r, session),
      await newGreenhouse(r, session),
      await newGreenhouse(r, session),
    ];
    const system = { drippers_lines_distance: 100, drippers_distance: 50, drippers_flow: 2, status_id: 2 };
    const ask = (greenhouse_id: number, from = '127.0.0.1', creation_time?: string) =>
      callFrom(r, from, 'greenhouse/irrigation_Query', {
        session_id: session,
        greenhouse_id,
        ...system,
        ...(creation_time ? { creation_time } : {}),
      }).then((answer) => answer.msg || answer.result);
    const first = '2024-07-18T09:00:00.000Z';
    expect([await ask(a, '127.0.0.1', first), await ask(a)]).toEqual(['ok', 'ok']);
    const before = r.service.store.dump();
    for (let i = 0; i < 3; i++) {
      expect(await ask(a)).toBe('too many irrigation queries for this greenhouse: try again in a minute');
    }
    expect(r.service.store.dump()).toEqual(before);
    // Neither the refused queries nor a repeat of an answered one take the address's count.
    expect(await ask(b, '127.0.0.1', first)).toBe('ok');
    expect(await ask(b, '127.0.0.1', first)).toBe('ok');
    expect(await ask(b)).toBe('ok');
    expect(await ask(c)).toBe('too many irrigation queries from this address: try again in a minute');
    // Another client has a count of its own; the greenhouse's count is shared, and the query that
    // the address's count refused did not take it.
    expect([await ask(c, '127.0.0.2'), await ask(c, '127.0.0.2')]).toEqual(['ok', 'ok']);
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
    const login = (from: string) => callFrom(r, from, 'user/login', { email: `x${from}@example.org`, pass: 'guess' });
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push((await login('127.0.0.1')).msg);
    expect(answers).toEqual([
      ...Array(3).fill('invalid email or password'),
      'too many logins from this address: try again in a minute',
    ]);
    expect((await login('127.0.0.2')).msg).toBe('invalid email or password');
    clock += 60_000;
    expect((await login('127.0.0.1')).msg).toBe('invalid email or password');
  });

  it('answers files and other requests at once during a flood of 200 logins', async () => {
    // No per-address count: the flood could come from as many addresses.
    run = await start({ limits: { loginsPerMinute: 0 } });
    const r = run;
    const session = await r.register();
    const host = new URL(r.base).host;
    await raw(r.base, '/', { headers: { Host: host } }); // the file is read once before
    let answered = 0;
    const flood = Array.from({ length: 200 }, (_, i) =>
      r.call('user/login', { email: `nobody-${i}@example.org`, pass: 'guess' }).finally(() => answered++),
    );
    // Measured once the flood has arrived and its first answers have gone (the refused ones), with
    // 50 logins still to be checked: so the figures are the service's, not this process's own sending.
    while (answered < 150) await new Promise((done) => setTimeout(done, 10));
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      let started = performance.now();
      expect((await raw(r.base, `/?${i}`, { headers: { Host: host } })).status).toBe(200);
      times.push(performance.now() - started);
      started = performance.now();
      expect((await r.call('crop/list', { session_id: session })).result).toBe('ok');
      times.push(performance.now() - started);
    }
    expect(answered, 'measured during the flood').toBeLessThan(200);
    const answers = await Promise.all(flood);
    expect(Math.max(...times)).toBeLessThan(200);
    // Every login was answered, checked or refused at once.
    for (const answer of answers) {
      expect(answer.msg).toMatch(/^(invalid email or password|too many logins at once: try again in a moment)$/);
    }
  }, 30_000);

  it('holds a number of connections per address, well below all of them, closing the ones beyond', async () => {
    expect(PUBLIC_LIMITS.connectionsPerAddress * 10).toBeLessThanOrEqual(PUBLIC_LIMITS.connections);
    run = await start({ limits: { connections: 100, connectionsPerAddress: 3 } });
    const url = new URL(run.base);
    const open = (from: string) =>
      new Promise<{ closed: Promise<string> }>((resolve) => {
        const socket = connect({ port: Number(url.port), host: url.hostname, localAddress: from }, () =>
          resolve({ closed: new Promise((done) => socket.on('close', () => done(from))) }),
        );
        socket.on('error', () => undefined);
      });
    const held = await Promise.all([open('127.0.0.1'), open('127.0.0.1'), open('127.0.0.1')]);
    const extra = await open('127.0.0.1');
    const timeout = new Promise((done) => setTimeout(() => done('still open'), 2000));
    expect(await Promise.race([extra.closed, timeout])).toBe('127.0.0.1');
    // Another client is still served.
    const answer = await raw(run.base, '/', { headers: { Host: url.host }, from: '127.0.0.2' });
    expect(answer.status).toBe(200);
    void held;
  });

  it('counts an IPv6 client by its /64 for registrations', async () => {
    run = await start({ now, limits: { registrationsPerMinute: 20 } });
    const store = run.service.store;
    const guards = new Guards(run.service.limits);
    const register = (client: string) =>
      runOperation('user/register', { token: KEY }, { store, key: KEY, now, guards, client, timeZone: 'UTC' });
    const answers = [];
    for (let i = 1; i <= 25; i++) answers.push((await register(`2001:db8:5:7::${i.toString(16)}`)).result);
    expect(answers.filter((a) => a === 'ok')).toHaveLength(20);
    expect((await register('2001:db8:5:8::1')).result).toBe('ok');
  });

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

  it('holds a number of connections at once and closes the ones beyond', async () => {
    run = await start({ limits: { connections: 3 } });
    const url = new URL(run.base);
    const open = () =>
      new Promise<{ closed: Promise<void> }>((resolve) => {
        const socket = connect(Number(url.port), url.hostname, () =>
          resolve({ closed: new Promise((done) => socket.on('close', () => done())) }),
        );
        socket.on('error', () => undefined);
      });
    const held = await Promise.all([open(), open(), open()]);
    const extra = await open();
    await extra.closed;
    void held;
  });
});
