// The HTTP service: the irrigation API under /api/, the test controls under /__test/ (test mode only)
// and the built app for every other path.

import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { errorEnvelope, okEnvelope, runOperation, isApiPath, type Envelope } from './api.js';
import { openDatabase, type Db } from './db.js';
import { serveStatic } from './static.js';
import { Store } from './store.js';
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
  /** Receives one line per request; console.log by default. */
  log?: (line: string) => void;
  now?: () => Date;
}

export interface Service {
  server: Server;
  store: Store;
  controls: TestControls | null;
  /** Starts listening and resolves with the base address, such as http://127.0.0.1:8100/. */
  listen(port: number, host: string): Promise<string>;
  close(): Promise<void>;
}

class TooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= BODY_LIMIT) chunks.push(chunk);
      else if (size > DRAIN_LIMIT) req.destroy();
    });
    req.on('end', () => {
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

export function createService(options: ServiceOptions): Service {
  const db: Db = openDatabase(options.dataDir);
  const store = new Store(db);
  const controls = options.testMode ? new TestControls() : null;
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? (() => new Date());
  const ctx = { store, key: options.key, now };

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      sendEnvelope(res, 405, errorEnvelope('method not allowed: use POST'));
      return;
    }
    let text: string;
    try {
      text = await readBody(req);
    } catch (err) {
      if (err instanceof TooLarge) {
        controls?.record(path, '', now());
        sendEnvelope(res, 413, errorEnvelope(`request body too large: the limit is ${BODY_LIMIT} bytes`));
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
    sendEnvelope(res, 200, runOperation(path, body, ctx));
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
    try {
      if (pathname.startsWith('/api/')) {
        await handleApi(req, res, pathname.slice('/api/'.length));
      } else if (pathname.startsWith('/__test/')) {
        if (!controls) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end('not found');
          return;
        }
        let text = '';
        try {
          text = await readBody(req);
        } catch {
          res.writeHead(413, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end('body too large');
          return;
        }
        handleTestRequest(req, res, pathname.slice('/__test/'.length), text, store, controls, now());
      } else {
        await serveStatic(req, res, options.staticDir, pathname);
      }
    } catch (err) {
      console.error('internal error:', err instanceof Error ? err.stack : err);
      if (!res.headersSent) sendEnvelope(res, 500, errorEnvelope('internal error'));
      else res.destroy();
    }
  }

  const server = createHttpServer((req, res) => void handle(req, res));

  return {
    server,
    store,
    controls,
    listen(port, host) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          resolve(`http://${shownHost}:${address.port}/`);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      });
    },
  };
}
