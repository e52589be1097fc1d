// Controls for end-to-end tests, present only when the service starts with --test-mode: reset and
// seed the data, read the raw requests received, and make chosen operations fail.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { isApiPath } from './api.js';
import type { Store } from './store.js';
import { asObject, dumpTables, resetUserData, seed } from './testdata.js';
import { ApiError, readText, type Body } from './validate.js';

export interface RecordedRequest {
  path: string;
  body: string;
  at: string;
}

export type FaultKind = 'error' | 'status' | 'not-json' | 'delay' | 'drop' | 'answer';

/**
 * One planned failure for one path, as parseFault builds it with defaults filled in. The status
 * and delay_ms fields are set whatever the kind, so a fault that names neither still carries 500
 * and 0.
 */
export interface Fault {
  /**
   * Held without a leading slash or api/ prefix; takeFault looks it up by exact match, so callers
   * must pass the path in that form.
   */
  path: string;
  kind: FaultKind;
  msg: string;
  status: number;
  delay_ms: number;
  /** The data of the ok envelope that an answer fault gives in place of the operation's own. */
  data: unknown;
  /** Answers left to fault; null until cleared. */
  times: number | null;
}

const FAULT_KINDS: readonly FaultKind[] = ['error', 'status', 'not-json', 'delay', 'drop', 'answer'];
const MAX_RECORDED = 10_000;

/**
 * State of the test controls, held in memory and changed in place by handleTestRequest. It is
 * separate from the store, so emptying the tables does not touch it; a reset has to call clear as
 * well.
 */
export class TestControls {
  requests: RecordedRequest[] = [];
  /**
   * Keyed by path, so a path has at most one fault and setting another replaces it, remaining
   * count included.
   */
  faults = new Map<string, Fault>();
  delayMs = 0;

  record(path: string, body: string, at: Date): void {
    this.requests.push({ path, body, at: at.toISOString() });
    // Drops the oldest entry once the limit is passed: the 10,001st request pushes out the first,
    // and the list stays in order of arrival.
    if (this.requests.length > MAX_RECORDED) this.requests.shift();
  }

  /** The fault to apply to this answer of the path, counting it down. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    // The count drops before the test, so the last permitted answer still gets its fault. With
    // times 2, the first call leaves 1 and keeps the entry; the second reaches 0 and deletes it,
    // yet returns the fault below. A null count is never decremented.
    if (fault.times !== null && --fault.times <= 0) this.faults.delete(path);
    return fault;
  }

  clear(): void {
    this.requests = [];
    this.faults.clear();
    this.delayMs = 0;
  }
}

function parseFault(body: Body): Fault {
  // Accepts "/api/x", "api/x" and "/x" alike, reducing each to "x" before the check and the lookup
  // key.
  const path = readText(body, 'path').replace(/^\/?(api\/)?/, '');
  if (!isApiPath(path)) throw new ApiError(`unknown path ${path}`);
  // The cast checks nothing at run time; the includes test on the next line is what rejects a
  // missing or unknown kind.
  const kind = body['kind'] as FaultKind;
  if (!FAULT_KINDS.includes(kind)) throw new ApiError(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  const status = body['status'] ?? 500;
  if (status !== 500 && status !== 503) throw new ApiError('status must be 500 or 503');
  const delay = body['delay_ms'] ?? 0;
  // Fractions pass. A JSON number too large for a double parses to Infinity, which the upper bound
  // rejects.
  if (typeof delay !== 'number' || !(delay >= 0 && delay <= 120_000))
    throw new ApiError('delay_ms must be 0 to 120000');
  const times = body['times'] ?? null;
  if (times !== null && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw new ApiError('times must be a whole number from 1');
  }
  const msg = body['msg'] ?? 'fault injected';
  if (typeof msg !== 'string') throw new ApiError('msg must be a text');
  const data = body['data'] ?? null;
  // An explicit null counts as missing, while false, 0 and an empty string are accepted as data.
  if (kind === 'answer' && data === null) throw new ApiError('an answer fault needs data');
  return { path, kind, msg, status, delay_ms: delay, data, times };
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(value));
}

/** Answers a /__test/ request. The body has been read already (JSON text, possibly empty). */
export function handleTestRequest(
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  text: string,
  store: Store,
  controls: TestControls,
  now: Date,
  timeZone: string,
): void {
  const method = req.method ?? 'GET';
  let body: Body = {};
  try {
    // An empty POST body leaves {}, so operations such as reset need none. A body sent with
    // another method is ignored.
    if (method === 'POST' && text.trim() !== '') body = asObject(JSON.parse(text), 'body');
  } catch (err) {
    sendJson(res, 400, { error: err instanceof ApiError ? err.message : 'invalid JSON body' });
    return;
  }
  try {
    const key = `${method} ${route}`;
    // Matched ahead of the switch because the id varies, while the switch compares whole keys.
    const greenhouseMatch = /^greenhouse\/(\d+)$/.exec(route);
    if (method === 'GET' && greenhouseMatch) {
      const id = Number(greenhouseMatch[1]);
      const greenhouse = store.greenhouse(id);
      if (!greenhouse) {
        sendJson(res, 404, { error: 'greenhouse not found' });
        return;
      }
      sendJson(res, 200, { greenhouse, irrigation_systems: store.systems(id) });
      return;
    }
    switch (key) {
      case 'POST reset':
        resetUserData(store);
        controls.clear();
        sendJson(res, 200, { ok: true });
        return;
      case 'POST seed':
        // The seed finishes before sendJson is entered, so an ApiError from it can still be
        // answered with 400, as no headers have been written.
        sendJson(res, 200, { users: seed(store, body, now, timeZone) });
        return;
      case 'GET requests':
        sendJson(res, 200, controls.requests);
        return;
      case 'POST requests/clear':
        // Faults and the delay stay in force here, unlike after a reset.
        controls.requests = [];
        sendJson(res, 200, { ok: true });
        return;
      case 'POST fault': {
        const fault = parseFault(body);
        controls.faults.set(fault.path, fault);
        sendJson(res, 200, { ok: true, fault });
        return;
      }
      case 'POST faults/clear':
        controls.faults.clear();
        sendJson(res, 200, { ok: true });
        return;
      case 'POST delay': {
        const ms = body['ms'];
        if (typeof ms !== 'number' || !(ms >= 0 && ms <= 60_000)) throw new ApiError('ms must be 0 to 60000');
        controls.delayMs = ms;
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'GET dump':
        sendJson(res, 200, dumpTables(store));
        return;
      default:
        sendJson(res, 404, { error: 'unknown test endpoint' });
    }
  } catch (err) {
    // Rejected input becomes a 400 with its message; any other error goes on to the caller with no
    // answer written here.
    if (err instanceof ApiError) {
      sendJson(res, 400, { error: err.message });
      return;
    }
    throw err;
  }
}
