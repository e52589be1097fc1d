import { connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { greenhouseBody, KEY, start, type Running } from './helpers.js';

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
