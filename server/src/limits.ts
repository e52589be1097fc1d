// Limits that a public service keeps against floods and guessing. Every limit is a setting (see
// README); 0 turns a count limit off. Test mode turns the per-address and per-user counts off, since
// end-to-end tests register users and create greenhouses quickly from one address.

export interface Limits {
  /** Registrations per client address and minute. */
  registrationsPerMinute: number;
  /** New greenhouses per client address and minute. */
  greenhousesPerMinute: number;
  /** Greenhouses (disabled ones included) per user. */
  greenhousesPerUser: number;
  /** Connections held open at once; more are closed as they arrive. */
  connections: number;
  /** Time in which a request must have sent its whole body. */
  bodyTimeoutMs: number;
  /** Failed logins for one address that are answered at once; each further one waits twice as long. */
  loginFailuresFree: number;
}

export const PUBLIC_LIMITS: Readonly<Limits> = {
  registrationsPerMinute: 20,
  greenhousesPerMinute: 30,
  greenhousesPerUser: 100,
  connections: 1000,
  bodyTimeoutMs: 15_000,
  loginFailuresFree: 5,
};

export const TEST_MODE_LIMITS: Readonly<Limits> = {
  ...PUBLIC_LIMITS,
  registrationsPerMinute: 0,
  greenhousesPerMinute: 0,
  greenhousesPerUser: 0,
  connections: 0,
};

const MINUTE_MS = 60_000;
// Bounds the memory that a flood of distinct addresses can take; the oldest entries go first.
const MAX_ENTRIES = 50_000;

function forgetOldest<V>(map: Map<string, V>): void {
  if (map.size > MAX_ENTRIES) map.delete(map.keys().next().value as string);
}

/** Counts events per key in fixed one-minute windows. */
export class PerMinute {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(private readonly limit: number) {}

  /** Takes one event for the key; false when the key has used up this minute's limit. */
  take(key: string, nowMs: number): boolean {
    if (this.limit <= 0) return true;
    let window = this.windows.get(key);
    if (!window || nowMs - window.start >= MINUTE_MS) {
      this.windows.delete(key);
      window = { start: nowMs, count: 0 };
      this.windows.set(key, window);
      forgetOldest(this.windows);
    }
    if (window.count >= this.limit) return false;
    window.count++;
    return true;
  }
}

const LOGIN_WINDOW_MS = 15 * MINUTE_MS;
const LOGIN_LONGEST_WAIT_MS = 15 * MINUTE_MS;

/**
 * Slows down guessing of one address's password: after `free` failed logins within 15 minutes,
 * each further attempt must wait 1 s, then 2 s, 4 s, ... (at most 15 minutes) after the last
 * failure, or it is refused unchecked. Unknown addresses are counted alike, so the answers tell
 * nothing about which addresses exist.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, { count: number; last: number }>();

  constructor(private readonly free: number) {}

  /** Milliseconds the address must still wait before its next attempt is checked. */
  waitMs(address: string, nowMs: number): number {
    const entry = this.failures.get(address.toLowerCase());
    if (!entry || nowMs - entry.last >= LOGIN_WINDOW_MS || entry.count < this.free) return 0;
    const wait = Math.min(1000 * 2 ** (entry.count - this.free), LOGIN_LONGEST_WAIT_MS);
    return Math.max(0, entry.last + wait - nowMs);
  }

  failed(address: string, nowMs: number): void {
    const key = address.toLowerCase();
    const entry = this.failures.get(key);
    const count = entry && nowMs - entry.last < LOGIN_WINDOW_MS ? entry.count + 1 : 1;
    this.failures.delete(key);
    this.failures.set(key, { count, last: nowMs });
    forgetOldest(this.failures);
  }

  succeeded(address: string): void {
    this.failures.delete(address.toLowerCase());
  }
}
