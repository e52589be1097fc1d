// Limits that a public service keeps against floods and guessing. Every limit is a setting (see
// README); 0 turns a count limit off. Test mode turns the per-address, per-user and per-greenhouse
// counts off, since end-to-end tests register users and create greenhouses quickly from one address.

export interface Limits {
  /** Registrations per client address and minute. */
  registrationsPerMinute: number;
  /** New greenhouses per client address and minute. */
  greenhousesPerMinute: number;
  /** `user/edit` per client address and minute. */
  userEditsPerMinute: number;
  /** Greenhouses (disabled ones included) per user. */
  greenhousesPerUser: number;
  /** Connections held open at once; a newcomer beyond them replaces the one idle the longest, or is closed. */
  connections: number;
  /** Time in which a request must have sent its whole body. */
  bodyTimeoutMs: number;
  /** Failed logins for one account from one client that are answered at once; each further one waits twice as long. */
  loginFailuresFree: number;
  /** Connections held open at once by one client address (an IPv6 /64); beyond them, likewise within the address. */
  connectionsPerAddress: number;
  /** Irrigation queries per client address and minute. */
  queriesPerMinute: number;
  /** Irrigation queries per greenhouse and minute. */
  queriesPerGreenhouse: number;
  /** `user/login` per client address and minute. */
  loginsPerMinute: number;
  /** Password hashes computed at once; the thread pool keeps its other threads for files. */
  hashesAtOnce: number;
  /** History answers computed at once for one client address; the others wait their turn. */
  historiesPerAddress: number;
  /** Consultations in one answer of the user's history, the latest ones. */
  userHistoryEntries: number;
}

export const PUBLIC_LIMITS: Readonly<Limits> = {
  registrationsPerMinute: 20,
  greenhousesPerMinute: 30,
  userEditsPerMinute: 20,
  greenhousesPerUser: 100,
  connections: 1000,
  bodyTimeoutMs: 15_000,
  loginFailuresFree: 5,
  connectionsPerAddress: 50,
  queriesPerMinute: 30,
  queriesPerGreenhouse: 6,
  loginsPerMinute: 10,
  hashesAtOnce: 2,
  historiesPerAddress: 1,
  userHistoryEntries: 100,
};

export const TEST_MODE_LIMITS: Readonly<Limits> = {
  ...PUBLIC_LIMITS,
  registrationsPerMinute: 0,
  greenhousesPerMinute: 0,
  userEditsPerMinute: 0,
  greenhousesPerUser: 0,
  connections: 0,
  connectionsPerAddress: 0,
  queriesPerMinute: 0,
  queriesPerGreenhouse: 0,
  loginsPerMinute: 0,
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

  /** Whether the key has some of this minute's limit left, taking nothing. */
  allows(key: string, nowMs: number): boolean {
    if (this.limit <= 0) return true;
    const window = this.windows.get(key);
    return !window || nowMs - window.start >= MINUTE_MS || window.count < this.limit;
  }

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

/**
 * The key under which a client address is counted: an IPv4 address as it is (also when the socket
 * gives it IPv4-mapped), an IPv6 address by its /64, the block that one household or one server
 * gets, so that an attacker cannot count afresh with every address of their own block.
 */
export function addressKey(address: string): string {
  const bare = address.split('%')[0]!.toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(bare);
  if (mapped) return mapped[1]!;
  if (!bare.includes(':')) return bare;
  const [head, tail] = bare.includes('::') ? bare.split('::') : [bare, undefined];
  const groups = (part: string | undefined): string[] =>
    part ? part.split(':').flatMap((g) => (g.includes('.') ? ['0', '0'] : [g])) : [];
  const first = groups(head);
  const last = groups(tail);
  const all =
    tail === undefined ? first : [...first, ...Array(Math.max(0, 8 - first.length - last.length)).fill('0'), ...last];
  const prefix = all.slice(0, 4).map((g) => (Number.parseInt(g, 16) || 0).toString(16));
  return `${prefix.join(':')}::/64`;
}

const first = <T>(items: Set<T> | undefined): T | undefined => items?.values().next().value;

/**
 * The connections held open, in all and per client address. A connection is in flight from the
 * arrival of a request to the end of its answer, and idle otherwise: before its first request, and
 * kept alive between requests. A newcomer beyond a limit takes the place of the connection idle the
 * longest (of its address, or of all), which is closed, so that kept-alive connections never cost
 * another client its request; only when every connection concerned is in flight is it refused.
 */
export class Connections<C> {
  private readonly held = new Map<C, { key: string; inFlight: number }>();
  private readonly perKey = new Map<string, number>();
  // Idle connections in the order they became idle: the first has been idle the longest.
  private readonly idle = new Set<C>();
  private readonly idleOf = new Map<string, Set<C>>();

  constructor(
    private readonly most: number,
    private readonly mostPerKey: number,
  ) {}

  /**
   * Takes a new connection of the key: null when it is refused, else the connection it replaces,
   * forgotten already, for the caller to close (undefined when there was room).
   */
  admit(connection: C, key: string): C | undefined | null {
    let replaced: C | undefined;
    if (this.mostPerKey > 0 && (this.perKey.get(key) ?? 0) >= this.mostPerKey) {
      replaced = first(this.idleOf.get(key));
      if (replaced === undefined) return null;
    } else if (this.most > 0 && this.held.size >= this.most) {
      replaced = first(this.idle);
      if (replaced === undefined) return null;
    }
    if (replaced !== undefined) this.remove(replaced);
    this.held.set(connection, { key, inFlight: 0 });
    this.perKey.set(key, (this.perKey.get(key) ?? 0) + 1);
    this.setIdle(connection, key, true);
    return replaced;
  }

  /** A request arrived on the connection. */
  started(connection: C): void {
    const entry = this.held.get(connection);
    if (entry && entry.inFlight++ === 0) this.setIdle(connection, entry.key, false);
  }

  /** A request's answer ended (or was given up). */
  finished(connection: C): void {
    const entry = this.held.get(connection);
    if (entry && entry.inFlight > 0 && --entry.inFlight === 0) this.setIdle(connection, entry.key, true);
  }

  /** The connection closed. */
  remove(connection: C): void {
    const entry = this.held.get(connection);
    if (!entry) return;
    this.setIdle(connection, entry.key, false);
    this.held.delete(connection);
    const count = (this.perKey.get(entry.key) ?? 1) - 1;
    if (count <= 0) this.perKey.delete(entry.key);
    else this.perKey.set(entry.key, count);
  }

  private setIdle(connection: C, key: string, idle: boolean): void {
    let ofKey = this.idleOf.get(key);
    if (idle) {
      this.idle.add(connection);
      if (!ofKey) this.idleOf.set(key, (ofKey = new Set()));
      ofKey.add(connection);
    } else {
      this.idle.delete(connection);
      ofKey?.delete(connection);
      if (ofKey?.size === 0) this.idleOf.delete(key);
    }
  }
}

// Work beyond the places of a gate waits its turn; beyond this many waiting it is refused at once,
// so that a flood is answered quickly instead of piling up requests that wait for seconds.
const MOST_WAITING = 64;
// A rest of a few milliseconds lets the event loop take some hundreds of new connections and
// requests; a longer one would only slow down the work.
const MOST_REST_MS = 10;

/**
 * Lets at most `limit` pieces of work run at once, the others starting in the order they came. Work
 * starts only on a later turn of the event loop than the one that asked for it, and a place is handed
 * on likewise: the requests that arrived meanwhile are answered first, so that work which holds the
 * event loop (a long read) comes between them and never holds it for a whole turn's requests.
 */
export class Gate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  /**
   * With `rests`, a place stays taken after its work for as long again as the work took, at most
   * `MOST_REST_MS`: the event loop is free meanwhile for other requests and for new connections,
   * of which a busy loop may take as few as one per turn, so that a new client does not wait for a
   * piece of work per connection that came before it.
   * `idle` is told when nothing runs or waits any more.
   */
  constructor(
    private readonly limit: number,
    private readonly rests = false,
    private readonly idle?: () => void,
  ) {}

  /** Runs the work when a place is free; null, running nothing, when too many are waiting already. */
  run<T>(work: () => T | Promise<T>): Promise<T> | null {
    if (this.limit <= 0) return Promise.resolve().then(work);
    if (this.running >= this.limit && this.waiting.length >= MOST_WAITING) return null;
    return (async () => {
      if (this.running >= this.limit) {
        await new Promise<void>((turn) => this.waiting.push(turn));
      } else {
        this.running++;
        await new Promise<void>((turn) => setImmediate(turn));
      }
      const started = performance.now();
      try {
        return await work();
      } finally {
        // The place goes to the next in line, which keeps the count of running ones.
        const release = (): void => {
          const next = this.waiting.shift();
          if (next) next();
          else if (--this.running === 0) this.idle?.();
        };
        // Measured once the loop is free again: the answer is written after the work, before this.
        setImmediate(() => {
          if (this.rests) setTimeout(release, Math.min(performance.now() - started, MOST_REST_MS));
          else release();
        });
      }
    })();
  }
}

/**
 * A resting gate of `limit` places for each key (a client address), for work that holds the event
 * loop; a key's gate is kept only while it has work.
 */
export class GatePerKey {
  private readonly gates = new Map<string, Gate>();

  constructor(private readonly limit: number) {}

  run<T>(key: string, work: () => T | Promise<T>): Promise<T> | null {
    if (this.limit <= 0) return Promise.resolve().then(work);
    let gate = this.gates.get(key);
    if (!gate) {
      gate = new Gate(this.limit, true, () => this.gates.delete(key));
      this.gates.set(key, gate);
    }
    return gate.run(work);
  }
}

// Failures are remembered this long after the last one: well beyond the longest wait, so that the
// waits do not start again at 1 s once the longest has passed.
const LOGIN_WINDOW_MS = 24 * 60 * MINUTE_MS;
const LOGIN_LONGEST_WAIT_MS = 15 * MINUTE_MS;

/**
 * Slows down guessing of one account's password from one client: after `free` failed logins (none
 * a day apart), each further attempt must wait 1 s, then 2 s, 4 s, ... (at most 15 minutes) after
 * the last failure, or it is refused unchecked. Failures are counted per client address and account,
 * so that another client's guesses never keep the owner out. Unknown accounts are counted alike, so
 * the answers tell nothing about which accounts exist.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, { count: number; last: number }>();

  constructor(private readonly free: number) {}

  private static key(client: string, account: string): string {
    return `${addressKey(client)} ${account.toLowerCase()}`;
  }

  /**
   * Takes an attempt of the client for the account before its password is checked: the milliseconds
   * it must still wait, taking nothing, or 0 with the attempt counted as a failure until `succeeded`
   * clears the count or `unchecked` gives it back. Counted before the check, attempts sent at once
   * are slowed down as the same attempts one after the other.
   */
  reserve(client: string, account: string, nowMs: number): number {
    const key = LoginThrottle.key(client, account);
    const entry = this.failures.get(key);
    const known = entry && nowMs - entry.last < LOGIN_WINDOW_MS ? entry : null;
    if (known && known.count >= this.free) {
      const wait = Math.min(1000 * 2 ** (known.count - this.free), LOGIN_LONGEST_WAIT_MS);
      if (known.last + wait > nowMs) return known.last + wait - nowMs;
    }
    this.failures.delete(key);
    this.failures.set(key, { count: (known?.count ?? 0) + 1, last: nowMs });
    forgetOldest(this.failures);
    return 0;
  }

  /** Gives back an attempt that was reserved but not checked (the hashes were all taken). */
  unchecked(client: string, account: string): void {
    const key = LoginThrottle.key(client, account);
    const entry = this.failures.get(key);
    if (entry && entry.count > 1) entry.count--;
    else this.failures.delete(key);
  }

  succeeded(client: string, account: string): void {
    this.failures.delete(LoginThrottle.key(client, account));
  }
}
