import { afterAll, beforeAll, expect, it } from 'vitest';
import { start, type Running } from './helpers.js';

let clock = Date.parse('2024-07-18T10:00:00.000Z');
let run: Running;
let session: string;

beforeAll(async () => {
  run = await start({ now: () => new Date(clock) });
  session = await run.register();
  await run.call('user/edit', { session_id: session, email: 'amal@example.org', pass: 'olive-grove' });
});
afterAll(() => run.close());

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const login = (email: string, pass: string) => run.call('user/login', { email, pass });

it('answers other requests while a password is checked', async () => {
  const order: string[] = [];
  const checking = login('amal@example.org', 'olive-grove').then(() => order.push('login'));
  const other = run.call('user/data', { session_id: session }).then(() => order.push('other'));
  await Promise.all([checking, other]);
  expect(order).toEqual(['other', 'login']);
});

it('takes as long for an unknown address as for a known one', async () => {
  const time = async (email: string) => {
    const times = [];
    for (let i = 0; i < 5; i++) {
      const started = performance.now();
      expect((await login(email, 'wrong-pass')).msg).toBe('invalid email or password');
      times.push(performance.now() - started);
    }
    return median(times);
  };
  // Different addresses each time, so that the slowing down of failures stays out of the figures.
  const known = await time('amal@example.org');
  clock += 60 * 60_000;
  const unknown = await time('nobody@example.org');
  expect(unknown).toBeGreaterThan(known / 3);
});

it('slows down repeated failed logins for one address, whatever the password, until it waits', async () => {
  clock += 60 * 60_000;
  const answers = [];
  for (let i = 0; i < 6; i++) answers.push((await login('amal@example.org', `guess-${i}`)).msg);
  expect(answers.slice(0, 5)).toEqual(Array(5).fill('invalid email or password'));
  expect(answers[5]).toBe('too many failed logins: try again in 1 s');
  // Even the right password waits; another address does not.
  expect((await login('amal@example.org', 'olive-grove')).msg).toMatch(/too many failed logins/);
  expect((await login('AMAL@example.org', 'olive-grove')).msg).toMatch(/too many failed logins/);
  expect((await login('other@example.org', 'guess')).msg).toBe('invalid email or password');

  clock += 1000;
  expect((await login('amal@example.org', 'guess-6')).msg).toBe('invalid email or password');
  expect((await login('amal@example.org', 'olive-grove')).msg).toBe('too many failed logins: try again in 2 s');
  clock += 2000;
  const ok = await login('amal@example.org', 'olive-grove');
  expect(ok.data.session.session_id).toBe(session);
  // A success starts the count again.
  expect((await login('amal@example.org', 'guess-7')).msg).toBe('invalid email or password');
});
