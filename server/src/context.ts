// What every operation of the API is handed: the store, the clock and calendar, the client's address
// and the counters that outlive a request.

import { addressKey, Gate, GatePerKey, LoginThrottle, PerMinute, type Limits } from './limits.js';
import type { Store } from './store.js';
import type { Body } from './validate.js';

/** Counters that outlive a request: the per-address limits, the login throttle and the gates. */
export class Guards {
  readonly registrations: PerMinute;
  readonly greenhouses: PerMinute;
  readonly userEdits: PerMinute;
  readonly queries: PerMinute;
  readonly greenhouseQueries: PerMinute;
  readonly loginAttempts: PerMinute;
  readonly logins: LoginThrottle;
  readonly hashes: Gate;
  readonly histories: GatePerKey;

  constructor(readonly limits: Limits) {
    this.registrations = new PerMinute(limits.registrationsPerMinute);
    this.greenhouses = new PerMinute(limits.greenhousesPerMinute);
    this.userEdits = new PerMinute(limits.userEditsPerMinute);
    this.queries = new PerMinute(limits.queriesPerMinute);
    this.greenhouseQueries = new PerMinute(limits.queriesPerGreenhouse);
    this.loginAttempts = new PerMinute(limits.loginsPerMinute);
    this.logins = new LoginThrottle(limits.loginFailuresFree);
    this.hashes = new Gate(limits.hashesAtOnce);
    this.histories = new GatePerKey(limits.historiesPerAddress);
  }
}

export interface ApiContext {
  store: Store;
  key: string;
  now: () => Date;
  guards: Guards;
  /** The client's network address, which the per-address limits count (IPv6 by its /64). */
  client: string;
  /** The IANA time zone whose calendar cuts the days and weeks. */
  timeZone: string;
  /** The counts this request has taken already: a request run again (the database was locked) counts once. */
  counted?: Set<PerMinute>;
}

/** Takes one event of the key from a count, once per request. */
function takeOnce(count: PerMinute, key: string, ctx: ApiContext): boolean {
  if (ctx.counted?.has(count)) return true;
  if (!count.take(key, ctx.now().getTime())) return false;
  ctx.counted?.add(count);
  return true;
}

/** Takes one event of the client's address from a per-address count. */
export const takeForClient = (count: PerMinute, ctx: ApiContext): boolean =>
  takeOnce(count, addressKey(ctx.client), ctx);

/** An operation: takes the parsed request body and answers the envelope's data, or throws an ApiError. */
export type Handler = (body: Body, ctx: ApiContext) => unknown;

/** Operations by their path under /api/. */
export type Operations = readonly (readonly [path: string, handler: Handler])[];

export const nowText = (ctx: ApiContext): string => ctx.now().toISOString();
