// The irrigation API's envelope and dispatch: every request carries the key as its token, and each
// of the 21 operations (users, greenhouses, consultations: one file each) takes the parsed body and
// answers the envelope's data, or throws an ApiError whose message becomes the envelope's msg.

import { createHash, timingSafeEqual } from 'node:crypto';
import { CONSULTATION_OPERATIONS } from './consultations.js';
import type { ApiContext, Handler } from './context.js';
import { GREENHOUSE_OPERATIONS } from './greenhouses.js';
import { USER_OPERATIONS } from './users.js';
import { ApiError, type Body } from './validate.js';

export interface Envelope {
  result: 'ok' | 'error';
  msg: string;
  data: unknown;
}

export function okEnvelope(data: unknown): Envelope {
  return { result: 'ok', msg: '', data };
}

export function errorEnvelope(msg: string): Envelope {
  return { result: 'error', msg, data: null };
}

const digest = (text: string): Buffer => createHash('sha256').update(text).digest();

function tokenMatches(token: unknown, key: string): boolean {
  return typeof token === 'string' && timingSafeEqual(digest(token), digest(key));
}

const OPERATIONS = new Map<string, Handler>([...USER_OPERATIONS, ...GREENHOUSE_OPERATIONS, ...CONSULTATION_OPERATIONS]);

export const API_PATHS: readonly string[] = [...OPERATIONS.keys()];

export function isApiPath(path: string): boolean {
  return OPERATIONS.has(path);
}

/** Runs one operation on a parsed body. Faults other than ApiError are the caller's to report. */
export async function runOperation(path: string, body: unknown, ctx: ApiContext): Promise<Envelope> {
  const handler = OPERATIONS.get(path);
  if (!handler) return errorEnvelope('unknown operation');
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return errorEnvelope('invalid request: the body must be a JSON object');
  }
  const members = body as Body;
  if (!tokenMatches(members['token'], ctx.key)) return errorEnvelope('invalid token');
  try {
    return okEnvelope(await handler(members, ctx));
  } catch (err) {
    if (err instanceof ApiError) return errorEnvelope(err.message);
    throw err;
  }
}
