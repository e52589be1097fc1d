import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createService, type Service, type ServiceOptions } from '../src/service.js';

export const KEY = '0123456789abcdef0123456789abcdef';

export interface Envelope {
  result: string;
  msg: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
}

export interface Running {
  base: string;
  service: Service;
  logs: string[];
  /** Posts a body (an object is sent as JSON, a text as it is) and returns status and envelope. */
  post(path: string, body: unknown): Promise<{ status: number; envelope: Envelope }>;
  /** Posts an object with the key added as token and returns the envelope. */
  call(path: string, members?: Record<string, unknown>): Promise<Envelope>;
  register(): Promise<string>;
  close(): Promise<void>;
}

export function makeStaticDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'ov-static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Ombrel Vey</title>');
  return dir;
}

export async function start(options: Partial<ServiceOptions> = {}): Promise<Running> {
  const logs: string[] = [];
  const service = createService({
    key: KEY,
    dataDir: null,
    staticDir: options.staticDir ?? makeStaticDir(),
    log: (line) => logs.push(line),
    // The suite's dates are written in UTC; a test about the calendar names its own zone.
    timeZone: 'UTC',
    ...options,
    // The suite registers, creates greenhouses, asks and logs in quickly and at once from one
    // address, as the app's own tests do; test mode has its own limits for that.
    limits: options.testMode
      ? options.limits
      : {
          registrationsPerMinute: 0,
          greenhousesPerMinute: 0,
          userEditsPerMinute: 0,
          queriesPerMinute: 0,
          queriesPerGreenhouse: 0,
          loginsPerMinute: 0,
          connectionsPerAddress: 0,
          ...options.limits,
        },
  });
  const base = await service.listen(0, '127.0.0.1');
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${base}api/${path}`, {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, envelope: (await res.json()) as Envelope };
  };
  const call = async (path: string, members: Record<string, unknown> = {}) =>
    (await post(path, { ...members, token: KEY })).envelope;
  return {
    base,
    service,
    logs,
    post,
    call,
    async register() {
      const answer = await call('user/register');
      return answer.data.session.session_id as string;
    },
    close: () => service.close(),
  };
}

/** The members the app sends for a new greenhouse, with overrides. */
export function greenhouseBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    crop_id: '1',
    name: 'North house',
    sowing_date: '2024-04-19T09:30:00.000+02:00',
    whitening_start: '',
    whitening_end: '',
    active: 1,
    drippers_lines_distance: 100,
    drippers_distance: 50,
    drippers_flow: 2,
    status_id: '2',
    ...overrides,
  };
}

export async function newGreenhouse(
  run: Running,
  sessionId: string,
  overrides: Record<string, unknown> = {},
): Promise<number> {
  const answer = await run.call('greenhouse/new_item', { session_id: sessionId, ...greenhouseBody(overrides) });
  if (answer.result !== 'ok') throw new Error(answer.msg);
  return answer.data.id as number;
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * A request with headers that fetch would not send as given (Host, Origin), or from another loopback
 * address (`from`, such as 127.0.0.2), as another client would come.
 */
export function raw(
  base: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string; noHost?: boolean; from?: string } = {},
): Promise<RawAnswer> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path,
        method: options.method ?? 'GET',
        headers: options.headers,
        setHost: !options.noHost,
        localAddress: options.from,
        agent: false,
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** Calls an operation, with the key added as token, from another loopback address. */
export async function callFrom(
  run: Running,
  from: string,
  path: string,
  members: Record<string, unknown> = {},
): Promise<Envelope> {
  const answer = await raw(run.base, `/api/${path}`, {
    method: 'POST',
    body: JSON.stringify({ ...members, token: KEY }),
    from,
  });
  return JSON.parse(answer.body) as Envelope;
}

export interface HeldConnection {
  /** Sends a GET of the app's page on this connection, kept alive, and resolves with the status. */
  get(): Promise<number>;
  /** Starts a request whose body never comes, which keeps the connection's request in flight. */
  stall(): void;
  closed: Promise<void>;
}

/** A kept-alive connection of its own from a loopback address, as one of a browser's. */
export function heldConnection(port: number, host: string, from: string): Promise<HeldConnection> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress: from });
    socket.on('error', () => undefined);
    const closed = new Promise<void>((done) => socket.on('close', () => done()));
    let received = '';
    let answered: ((status: number) => void) | null = null;
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
      const end = received.indexOf('\r\n\r\n');
      const length = /content-length: (\d+)/i.exec(received);
      if (end < 0 || !length || received.length < end + 4 + Number(length[1])) return;
      const status = Number(received.slice(9, 12));
      received = '';
      answered?.(status);
    });
    socket.on('connect', () =>
      resolve({
        get: () =>
          new Promise((done, fail) => {
            answered = done;
            void closed.then(() => fail(new Error('connection closed')));
            socket.write(`GET / HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
          }),
        stall: () => socket.write(`POST /api/user/data HTTP/1.1\r\nHost: ${host}\r\nContent-Length: 100\r\n\r\n{`),
        closed,
      }),
    );
  });
}
