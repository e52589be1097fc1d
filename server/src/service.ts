// The HTTP service: the irrigation API under /api/, the test controls under /__test/ (test mode only)
// and the built app for every other path.

import {
  createServer as createHttpServer,
  STATUS_CODES,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { errorEnvelope, okEnvelope, runOperation, isApiPath, type Envelope } from './api.js';
import { Guards } from './context.js';
import { isTimeZone, processTimeZone } from './dates.js';
import { contentSecurityPolicy, hostAllowed, hygieneHeaders, originAllowed, type RequestChecks } from './headers.js';
import { addressKey, Connections, PUBLIC_LIMITS, TEST_MODE_LIMITS, type Limits, type PerMinute } from './limits.js';
import { serveStatic } from './static.js';
import { isStorageBusy, isStorageFault, Storage } from './storage.js';
import type { Store } from './store.js';
import { handleTestRequest, TestControls } from './testmode.js';

export const BODY_LIMIT = 64 * 1024;
// A larger body is still read (and thrown away) up to this size so that the client receives the 413
// answer instead of a reset connection; beyond it the connection is cut.
const DRAIN_LIMIT = 8 * 1024 * 1024;

export interface ServiceOptions {
  /** The API key that every request's token must match. */
  key: string;
  /** Folder of the database file; null for an in-memory database. */
  dataDir: string | null;
  /** Folder of the built app. */
  staticDir: string;
  testMode?: boolean;
  /** Receives one line per request and one per storage fault; console.log by default. */
  log?: (line: string) => void;
  now?: () => Date;
  /** IANA time zone of the calendar that cuts days and weeks; the process's by default. */
  timeZone?: string;
  /** Changes to the limits (public ones by default, the test mode's with testMode). */
  limits?: Partial<Limits>;
  /** Host names besides the loopback ones under which the service is reached. */
  hosts?: readonly string[];
  /** Origins besides the service's own from which the app may post (the one it was built to call). */
  origins?: readonly string[];
}

export interface Service {
  server: Server;
  /** The data; throws StorageUnavailable while the database is not open. */
  readonly store: Store;
  storage: Storage;
  controls: TestControls | null;
  limits: Limits;
  /** Starts listening and resolves with the base address, such as http://127.0.0.1:8100/. */
  listen(port: number, host: string): Promise<string>;
  close(): Promise<void>;
}

class TooLarge extends Error {}
class TooSlow extends Error {}

/** The body as text; a request must send it whole within timeoutMs of its arrival. */
function readBody(req: IncomingMessage, timeoutMs: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const timer = setTimeout(() => reject(new TooSlow()), timeoutMs);
    req.on('close', () => clearTimeout(timer));
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= BODY_LIMIT) chunks.push(chunk);
      else if (size > DRAIN_LIMIT) req.destroy();
    });
    req.on('end', () => {
      clearTimeout(timer);
      if (size > BODY_LIMIT) reject(new TooLarge());
      else
        resolve(
          Buffer.concat(chunks)
            .toString('utf8')
            .replace(/^\uFEFF/, ''),
        );
    });
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new Error('request aborted'));
    });
  });
}

function sendEnvelope(res: ServerResponse, status: number, envelope: Envelope): void {
  const text = JSON.stringify(envelope);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

// While another process holds the database's write lock, a write is tried again this often and for
// at most this long before it is answered "storage unavailable". SQLite itself does not wait (its
// busy wait would stop the whole service), so other requests are answered in between.
const BUSY_RETRY_MS = 25;
const BUSY_WAIT_MS = 250;

/** Node's own answer to a request it cannot parse or that came too slowly, with the hygiene headers. */
function clientErrorAnswer(code: string | undefined, headers: Record<string, string>): string {
  const status = code === 'HPE_HEADER_OVERFLOW' ? 431 : code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    ...lines,
    'Content-Length: 0',
    'Connection: close',
    '',
    '',
  ].join('\r\n');
}

export function createService(options: ServiceOptions): Service {
  const log = options.log ?? ((line: string) => console.log(line));
  const storage = new Storage(options.dataDir, log);
  const controls = options.testMode ? new TestControls() : null;
  const now = options.now ?? (() => new Date());
  const timeZone = options.timeZone ?? processTimeZone() ?? '';
  if (!isTimeZone(timeZone)) throw new Error(`unknown time zone ${timeZone || 'of the process'}`);
  const limits: Limits = { ...(options.testMode ? TEST_MODE_LIMITS : PUBLIC_LIMITS), ...options.limits };
  const guards = new Guards(limits);
  const checks: RequestChecks = {
    hosts: (options.hosts ?? []).map((h) => h.toLowerCase()),
    origins: options.origins ?? [],
    loopbackOrigins: options.testMode === true,
  };
  // The app may call the origins it is allowed to post from; in test mode any loopback port.
  const apiOrigins = [...checks.origins, ...(options.testMode ? ['http://localhost:*', 'http://127.0.0.1:*'] : [])];
  const headers = hygieneHeaders(contentSecurityPolicy(apiOrigins));

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      sendEnvelope(res, 405, errorEnvelope('method not allowed: use POST'));
      return;
    }
    if (!originAllowed(req, checks)) {
      sendEnvelope(res, 403, errorEnvelope('request from another site refused'));
      return;
    }
    let text: string;
    try {
      text = await readBody(req, limits.bodyTimeoutMs);
    } catch (err) {
      if (err instanceof TooLarge) {
        controls?.record(path, '', now());
        sendEnvelope(res, 413, errorEnvelope(`request body too large: the limit is ${BODY_LIMIT} bytes`));
      } else if (err instanceof TooSlow) {
        // The rest of the body is not waited for: the answer goes out and the connection ends.
        res.setHeader('Connection', 'close');
        res.on('finish', () => req.destroy());
        sendEnvelope(res, 408, errorEnvelope('request body not received in time'));
      } else {
        res.destroy();
      }
      return;
    }
    if (controls) {
      controls.record(path, text, now());
      if (controls.delayMs > 0) await sleep(controls.delayMs);
      const fault = controls.takeFault(path);
      if (fault?.kind === 'drop') {
        req.socket.destroy();
        return;
      }
      if (fault?.kind === 'status') {
        sendEnvelope(res, fault.status, errorEnvelope(fault.msg));
        return;
      }
      if (fault?.kind === 'not-json') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end('<html><body>this is not JSON</body></html>');
        return;
      }
      if (fault?.kind === 'error') {
        sendEnvelope(res, 200, errorEnvelope(fault.msg));
        return;
      }
      if (fault?.kind === 'answer') {
        sendEnvelope(res, 200, okEnvelope(fault.data));
        return;
      }
      if (fault?.kind === 'delay') await sleep(fault.delay_ms);
    }
    if (!isApiPath(path)) {
      sendEnvelope(res, 404, errorEnvelope('unknown operation'));
      return;
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      sendEnvelope(res, 200, errorEnvelope('invalid request: the body is not JSON'));
      return;
    }
    const client = req.socket.remoteAddress ?? '';
    const counted = new Set<PerMinute>();
    const waitUntil = performance.now() + BUSY_WAIT_MS;
    for (;;) {
      try {
        const ctx = { store: storage.store, key: options.key, now, guards, client, counted, timeZone };
        sendEnvelope(res, 200, await runOperation(path, body, ctx));
        return;
      } catch (err) {
        // A transaction that found the database locked stored nothing: it is run again whole.
        if (!isStorageBusy(err) || performance.now() + BUSY_RETRY_MS > waitUntil) throw err;
        await sleep(BUSY_RETRY_MS);
      }
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now();
    let pathname: string;
    try {
      pathname = new URL(req.url ?? '/', 'http://service.invalid').pathname;
    } catch {
      pathname = '/';
    }
    // Only the path is logged: never a body, where the session id and the key travel.
    res.on('close', () => {
      const status = res.writableFinished ? String(res.statusCode) : 'dropped';
      log(`${req.method} ${pathname.slice(0, 200)} ${status} ${Math.round(performance.now() - started)}ms`);
    });
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    try {
      if (!hostAllowed(req, checks)) {
        // HTTP/1.1 requires a Host (answered here rather than by Node, so that the answer carries
        // the headers); another name may be DNS rebinding.
        const missing = req.headers.host === undefined && req.httpVersion === '1.1';
        res.writeHead(missing ? 400 : 421, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        res.end(missing ? 'no Host header' : 'unknown host name');
        return;
      }
      if (pathname.startsWith('/api/')) {
        await handleApi(req, res, pathname.slice('/api/'.length));
      } else if (pathname.startsWith('/__test/')) {
        if (!controls) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end('not found');
          return;
        }
        // A page of another site must not reset or seed the data any more than post to the API.
        if (!originAllowed(req, checks)) {
          res.writeHead(403, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
          res.end(JSON.stringify({ error: 'request from another site refused' }));
          return;
        }
        let text = '';
        try {
          text = await readBody(req, limits.bodyTimeoutMs);
        } catch {
          res.writeHead(413, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end('body too large');
          return;
        }
        const route = pathname.slice('/__test/'.length);
        handleTestRequest(req, res, route, text, storage.store, controls, now(), timeZone);
      } else {
        await serveStatic(req, res, options.staticDir, pathname);
      }
    } catch (err) {
      if (isStorageFault(err)) {
        storage.report(err);
        if (!res.headersSent) sendEnvelope(res, 503, errorEnvelope('storage unavailable'));
        else res.destroy();
        return;
      }
      console.error('internal error:', err instanceof Error ? err.stack : err);
      if (!res.headersSent) sendEnvelope(res, 500, errorEnvelope('internal error'));
      else res.destroy();
    }
  }

  // One client may hold only a share of the connections, so that it cannot take them all; kept-alive
  // connections that wait for nothing make room for newcomers (Node's own cap would refuse these).
  const connections = new Connections<Socket>(limits.connections, limits.connectionsPerAddress);
  // Node checks its own time limits only this often; the body limit is kept by readBody, these
  // end connections that never finish their headers.
  const server = createHttpServer({ connectionsCheckingInterval: 1000, requireHostHeader: false }, (req, res) => {
    connections.started(req.socket);
    res.once('close', () => connections.finished(req.socket));
    void handle(req, res);
  });
  server.headersTimeout = limits.bodyTimeoutMs;
  server.requestTimeout = limits.bodyTimeoutMs + 5000;
  server.on('connection', (socket: Socket) => {
    const replaced = connections.admit(socket, addressKey(socket.remoteAddress ?? ''));
    if (replaced === null) {
      socket.destroy();
      return;
    }
    replaced?.destroy();
    socket.once('close', () => connections.remove(socket));
  });
  // An expectation other than 100-continue cannot be met; Node would answer so itself, without the
  // headers. The body that may follow is not waited for.
  server.on('checkExpectation', (_req: IncomingMessage, res: ServerResponse) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    res.writeHead(417, { 'Content-Length': 0, 'Cache-Control': 'no-store', Connection: 'close' });
    res.end();
  });
  // Node answers a request it cannot read itself (400, 408 for slow headers, 431); without this its
  // answers would go out without the headers that every answer carries.
  const clientErrorHeaders = { ...headers, 'Cache-Control': 'no-store' };
  server.on('clientError', (err: NodeJS.ErrnoException, socket: Socket) => {
    // As Node does: an answer only where it cannot corrupt one already under way on the connection.
    const inFlight = (socket as Socket & { _httpMessage?: ServerResponse | null })._httpMessage;
    if (err.code !== 'ECONNRESET' && socket.writable && !inFlight?.headersSent) {
      socket.end(clientErrorAnswer(err.code, clientErrorHeaders), () => socket.destroy());
      // A client that never reads its answer is not waited for.
      setTimeout(() => socket.destroy(), 1000).unref();
    } else {
      socket.destroy();
    }
  });

  return {
    server,
    get store() {
      return storage.store;
    },
    storage,
    controls,
    limits,
    listen(port, host) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          // Opened once the port is bound: a busy port leaves no database file behind. A database
          // that cannot be opened leaves the service up, answering "storage unavailable".
          storage.open();
          const address = server.address() as AddressInfo;
          const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          resolve(`http://${shownHost}:${address.port}/`);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => {
          storage.close();
          resolve();
        });
        server.closeAllConnections();
      });
    },
  };
}
