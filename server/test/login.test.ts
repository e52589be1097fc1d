/*
 * Checks how logins behave while passwords are being checked and after failures: other requests go
 * on, timing does not reveal unknown addresses, and repeated failures have to wait. One server,
 * one account and one clock serve the whole file, so failures left by one test are still there for
 * the next. The clock only moves forward, and the tests of the slowing down first move it a day
 * ahead to start with no failures counted. The last test builds its own Guards instead.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { runOperation } from '../src/api.js';
import { Guards } from '../src/context.js';
import { Gate } from '../src/limits.js';
import { callFrom, KEY, start, type Running } from './helpers.js';

let clock = Date.parse('2024-07-18T10:00:00.000Z');
let run: Running;
let session: string;

beforeAll(async () => {
  run = await start({ now: () => new Date(clock) });
  session = await run.register();
  await run.call('user/edit', { session_id: session, email: 'amal@example.org', pass: 'olive-grove' });
});
afterAll(() => run.close());

/**
 * Sorts a copy, so the caller's array keeps its order. With five values it takes index 2, the
 * middle one.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const login = (email: string, pass: string) => run.call('user/login', { email, pass });

it('answers other requests while a password is checked', async () => {
  const order: string[] = [];
  // The login is sent first and not awaited, so the other request can finish before it only if
  // checking the password does not hold up the service.
  const checking = login('amal@example.org', 'olive-grove').then(() => order.push('login'));
  const other = run.call('user/data', { session_id: session }).then(() => order.push('other'));
  await Promise.all([checking, other]);
  expect(order).toEqual(['other', 'login']);
});

it('takes as long for an unknown address as for a known one', async () => {
  const time = async (email: string) => {
    const times = [];
    // Five failures are as many as go unslowed. A sixth would be refused without a check and spoil
    // the figures.
    for (let i = 0; i < 5; i++) {
      const started = performance.now();
      expect((await login(email, 'wrong-pass')).msg).toBe('invalid email or password');
      times.push(performance.now() - started);
    }
    return median(times);
  };
  // Different addresses each time, so that the slowing down of failures stays out of the figures.
  const known = await time('amal@example.org');
  clock += 24 * 60 * 60_000;
  const unknown = await time('nobody@example.org');
  // Only a lower bound: an unknown address answered much faster would reveal that no such account
  // exists.
  expect(unknown).toBeGreaterThan(known / 3);
});

it('slows down repeated failed logins for one address, whatever the password, until it waits', async () => {
  clock += 24 * 60 * 60_000;
  const answers = [];
  for (let i = 0; i < 6; i++) answers.push((await login('amal@example.org', `guess-${i}`)).msg);
  expect(answers.slice(0, 5)).toEqual(Array(5).fill('invalid email or password'));
  expect(answers[5]).toBe('too many failed logins: try again in 1 s');
  // Even the right password waits; another address does not.
  expect((await login('amal@example.org', 'olive-grove')).msg).toMatch(/too many failed logins/);
  // The same account in capitals shares the wait, so changing the case of the email does not get
  // round it.
  expect((await login('AMAL@example.org', 'olive-grove')).msg).toMatch(/too many failed logins/);
  expect((await login('other@example.org', 'guess')).msg).toBe('invalid email or password');

  clock += 1000;
  // Once the second is over, one attempt is checked. It fails, which doubles the next wait to 2 s.
  expect((await login('amal@example.org', 'guess-6')).msg).toBe('invalid email or password');
  expect((await login('amal@example.org', 'olive-grove')).msg).toBe('too many failed logins: try again in 2 s');
  clock += 2000;
  const ok = await login('amal@example.org', 'olive-grove');
  expect(ok.data.session.session_id).toBe(session);
  // A success starts the count again.
  expect((await login('amal@example.org', 'guess-7')).msg).toBe('invalid email or password');
});

it('keeps the longest wait once it is reached, instead of starting again at 1 s', async () => {
  clock += 24 * 60 * 60_000;
  const guess = () => login('amal@example.org', 'guess');
  // Uses up the five free failures, so a wait of 1 s applies from here.
  for (let i = 0; i < 5; i++) await guess();
  // 1 s, 2 s, ... 512 s, then the longest wait of 15 minutes, each waited out.
  for (let wait = 1; wait < 900; wait *= 2) {
    // Ten rounds, from 1 s to 512 s. Doubling again would give 1024 s, which is above the limit of
    // 900.
    clock += wait * 1000;
    expect((await guess()).msg).toBe('invalid email or password');
  }
  clock += 900_000;
  expect((await guess()).msg).toBe('invalid email or password');
  expect((await guess()).msg).toBe('too many failed logins: try again in 900 s');
  // The longest wait is served in full and followed by another failure: the next wait is 900 s
  // again.
  clock += 900_000;
  expect((await guess()).msg).toBe('invalid email or password');
  expect((await guess()).msg).toBe('too many failed logins: try again in 900 s');
});

it("lets the owner in while another address's guesses for the account are slowed down", async () => {
  clock += 24 * 60 * 60_000;
  const from = (client: string, pass: string) =>
    callFrom(run, client, 'user/login', { email: 'amal@example.org', pass }).then((a) => a.msg || a.result);
  // The clock stands still, so five guesses are checked and the other five are refused.
  for (let i = 0; i < 10; i++) await from('127.0.0.2', `guess-${i}`);
  expect(await from('127.0.0.2', 'olive-grove')).toMatch(/too many failed logins/);
  expect(await from('127.0.0.1', 'olive-grove')).toBe('ok');
  // The owner's success from another client does not clear the failures counted for this one.
  expect(await from('127.0.0.2', 'olive-grove')).toMatch(/too many failed logins/);
});

it('checks only the free failed logins of a burst at once, and one after the announced wait', async () => {
  clock += 24 * 60 * 60_000;
  const burst = async () => {
    const answers = await Promise.all(Array.from({ length: 10 }, (_, i) => login('amal@example.org', `burst-${i}`)));
    // Tells by the message which logins had their password checked, since those made to wait get
    // another one.
    return answers.filter((a) => a.msg === 'invalid email or password').length;
  };
  // The ten arrive together, so each must be counted before its check ends. Counting only finished
  // failures would let more than five through.
  expect(await burst()).toBe(5);
  clock += 1000;
  expect(await burst()).toBe(1);
});

it('does not count a login refused unchecked because every hash was taken', async () => {
  // New guards start with no failures, whatever the earlier tests left behind for this account.
  const guards = new Guards(run.service.limits);
  const ctx = { store: run.service.store, key: KEY, now: () => new Date(clock), guards, client: '127.0.0.9' };
  const attempt = (pass: string) =>
    runOperation('user/login', { token: KEY, email: 'amal@example.org', pass }, { ...ctx, timeZone: 'UTC' });
  // A null from run stands for no free place, so each login is refused before its password is
  // checked.
  Object.assign(guards, { hashes: { run: () => null } });
  for (let i = 0; i < 10; i++)
    expect((await attempt('guess')).msg).toBe('too many logins at once: try again in a moment');
  // Only the gate is replaced and the failure counts stay. Had the ten refusals been counted, the
  // five free failures would already be gone.
  Object.assign(guards, { hashes: new Gate(2) });
  const answers = [];
  for (let i = 0; i < 6; i++) answers.push((await attempt(`guess-${i}`)).msg);
  expect(answers).toEqual([...Array(5).fill('invalid email or password'), 'too many failed logins: try again in 1 s']);
});
