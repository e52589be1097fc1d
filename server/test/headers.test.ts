/*
 * Checks that the security headers are on the service's answers, including those Node's HTTP
 * parser gives by itself, and which Host and Origin values are served. Two services run side by
 * side: one set up with a public host and origin, the other in test mode. Ordinary requests go
 * through `raw`, which sends Host and Origin as given; malformed ones are written to a bare socket
 * by `rawText`.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dumpTables } from '../src/testdata.js';
import { KEY, raw, start, type Running } from './helpers.js';

let run: Running;
let test: Running;
let host: string;

beforeAll(async () => {
  run = await start({
    hosts: ['irrigation.example'],
    origins: ['https://app.example'],
    limits: { bodyTimeoutMs: 300 },
  });
  test = await start({ testMode: true });
  host = new URL(run.base).host;
});
afterAll(async () => {
  await run.close();
  await test.close();
});

/**
 * The given headers are spread last, so a case can replace Host. The default body carries the key,
 * so a refusal comes from what the case changes.
 */
const post = (
  base: string,
  path: string,
  headers: Record<string, string> = {},
  body = JSON.stringify({ token: KEY }),
) => raw(base, `/api/${path}`, { method: 'POST', headers: { Host: new URL(base).host, ...headers }, body });

describe('headers of every answer', () => {
  // Each case holds a function, because the table is built before `beforeAll` has set `run`,
  // `test` and `host`. A body that is not JSON still gets status 200: the error is told in the
  // envelope.
  it.each([
    ['the app', () => raw(run.base, '/', { headers: { Host: host } }), 200],
    ['an API answer', () => post(run.base, 'user/register'), 200],
    ['an error envelope', () => post(run.base, 'user/data', {}, '{'), 200],
    ['an unknown operation', () => post(run.base, 'user/explode'), 404],
    ['another method', () => raw(run.base, '/api/user/data', { headers: { Host: host } }), 405],
    ['a body over the limit', () => post(run.base, 'user/data', {}, 'x'.repeat(70_000)), 413],
    ['a foreign host', () => raw(run.base, '/', { headers: { Host: 'rebound.example' } }), 421],
    ['a foreign origin', () => post(run.base, 'user/register', { Origin: 'https://evil.example' }), 403],
    ['a test control', () => raw(test.base, '/__test/dump', { headers: { Host: new URL(test.base).host } }), 200],
  ])('%s', async (_what, send, status) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    const csp = String(answer.headers['content-security-policy']);
    expect(csp).toContain("frame-ancestors 'none'");
    // The semicolon belongs to the check: it ends the directive, so no further source such as
    // 'unsafe-inline' can follow 'self'.
    expect(csp).toContain("script-src 'self';");
    expect(csp).toContain("default-src 'self'");
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});

/** Sends bytes as they are and reads what comes back until the service closes the connection. */
function rawText(base: string, text: string): Promise<string> {
  const url = new URL(base);
  return new Promise((resolve) => {
    const socket = connect(Number(url.port), url.hostname, () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    // A reset connection must not throw here: 'close' follows the error and resolves with whatever
    // had arrived. A connection that is never closed leaves the promise pending until the test
    // times out.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(answer));
  });
}

describe("headers of Node's own answers", () => {
  it.each([
    ['a malformed request', 'GARBAGE\r\n\r\n', 400],
    [
      'a malformed request after an answer on the same connection',
      'GET / HTTP/1.1\r\nHost: localhost\r\n\r\nGARBAGE\r\n\r\n',
      400,
    ],
    [
      'both Content-Length and Transfer-Encoding',
      'POST /api/user/data HTTP/1.1\r\nHost: x\r\nContent-Length: 5\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
      400,
    ],
    ['headers that come too slowly', 'GET / HTTP/1.1\r\nHost: localhost\r\n', 408],
    ['oversized headers', `GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ['an HTTP/1.1 request without Host', 'GET / HTTP/1.1\r\n\r\n', 400],
    ['an expectation that cannot be met', 'GET / HTTP/1.1\r\nHost: localhost\r\nExpect: foo\r\n\r\n', 417],
  ])('%s', async (_what, text, status) => {
    const answer = await rawText(run.base, text);
    // The last answer on the connection: after a first request's own, in the case that has one.
    const [head] = answer.slice(answer.lastIndexOf('HTTP/1.1 ')).split('\r\n\r\n');
    const lines = head!.split('\r\n');
    expect(lines[0]).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    // Cuts at the first colon only, so a value with colons of its own stays whole, and lowers the
    // names, since HTTP header names ignore case.
    const headers = new Map(
      lines
        .slice(1)
        .map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
    );
    expect(headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(headers.get('content-security-policy')).toContain("script-src 'self';");
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('x-frame-options')).toBe('DENY');
  });
});

describe('Host and Origin', () => {
  it.each([
    [`127.0.0.1:${new URL('http://x:1').port}`, true],
    ['localhost:4200', true],
    ['[::1]:8100', true],
    ['irrigation.example', true],
    ['IRRIGATION.example:443', true],
    ['rebound.example:8100', false],
    ['irrigation.example.rebound.example', false],
    ['127.0.0.1@rebound.example', false],
  ])('Host %j is served: %s', async (name, served) => {
    const answer = await raw(run.base, '/', { headers: { Host: name } });
    expect(answer.status === 200).toBe(served);
  });

  it('refuses a request without Host', async () => {
    // Node itself refuses an HTTP/1.1 request without Host.
    expect((await raw(run.base, '/', { noHost: true })).status).toBe(400);
  });

  it.each([
    ['no Origin (not a browser)', undefined, true, true],
    ['its own origin', 'own', true, true],
    ['the origin the app is built for', 'https://app.example', true, false],
    ['another site', 'https://evil.example', false, false],
    ['a loopback page on another port', 'http://127.0.0.1:4200', false, true],
    ['localhost on another port', 'http://localhost:9999', false, true],
    ['a sandboxed page', 'null', false, false],
  ])('a post from %s', async (_what, origin, served, servedInTestMode) => {
    for (const [service, expected] of [
      [run, served],
      [test, servedInTestMode],
    ] as const) {
      // 'own' is worked out here because each service has its own port. The base ends in a slash,
      // which an Origin header never has, so the last character is cut. Without an origin the
      // header is left out, not sent empty.
      const headers: Record<string, string> =
        origin === undefined ? {} : { Origin: origin === 'own' ? service.base.slice(0, -1) : origin };
      const before = dumpTables(service.service.store);
      const answer = await post(service.base, 'user/register', headers);
      expect(answer.status === 200, service === run ? 'public' : 'test mode').toBe(expected);
      if (!expected) {
        expect(JSON.parse(answer.body)).toEqual({
          result: 'error',
          msg: 'request from another site refused',
          data: null,
        });
        // A registration would add a user, so equal dumps show that the refusal came before
        // anything was stored.
        expect(dumpTables(service.service.store)).toEqual(before);
      }
    }
  });
});
