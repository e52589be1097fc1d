/*
 * Checks the queueing of StoreService against a fake backend that records when each operation
 * starts and, for writes, ends. The tests decide when the opening finishes, so they can issue
 * operations before, during and after it. Order is proved by the recorded events, and read-ahead
 * by changing the backend's data directly, without the store noticing.
 */
import { StoreService } from './store.service';

/** The device's backend as far as the store uses it; writes take a while, opening waits for `finishCreation`. */
class FakeStorage {
  readonly data = new Map<string, unknown>();
  readonly events: string[] = [];
  creations = 0;
  failNextSet = false;
  /**
   * Does nothing until create() puts the resolver of its promise here, so finishCreation() has an
   * effect only after create().
   */
  private finish: () => void = () => undefined;

  create(): Promise<FakeStorage> {
    this.creations++;
    return new Promise((resolve) => (this.finish = () => resolve(this)));
  }

  finishCreation(): void {
    // Recorded before the promise resolves, so it precedes the events of operations that waited
    // for the opening.
    this.events.push('created');
    this.finish();
  }

  async get(key: string): Promise<unknown> {
    this.events.push(`get ${key}`);
    return this.data.get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.events.push(`set ${key} begins`);
    // The pause leaves room for a later operation to slip in; if the store did not queue, its
    // event would appear between "begins" and "ends".
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Fails one write only, as the flag is put back first. The failed write leaves a "begins"
    // without an "ends" and stores nothing.
    if (this.failNextSet) {
      this.failNextSet = false;
      throw new Error('disk full');
    }
    this.data.set(key, value);
    this.events.push(`set ${key} ends`);
  }

  async clear(): Promise<void> {
    this.events.push('clear');
    this.data.clear();
  }
}

/**
 * A timer runs after the promise callbacks already due, so queued steps that need no timer are
 * through by then. The fake's 5 ms writes are not covered.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('StoreService', () => {
  let fake: FakeStorage;
  let store: StoreService;

  beforeEach(() => {
    fake = new FakeStorage();
    store = new StoreService(() => fake.create());
  });

  it('holds operations issued before and during creation until it has finished', async () => {
    const early = store.set('session_id', 'S-1');
    await flush();
    store.create();
    const during = store.get('session_id');
    await flush();
    expect(fake.events).toEqual([]);

    fake.finishCreation();
    await expect(during).resolves.toBe('S-1');
    await early;
    expect(fake.events).toEqual(['created', 'set session_id begins', 'set session_id ends', 'get session_id']);
  });

  it('runs every operation in the order issued, each after the one before has finished', async () => {
    store.create();
    fake.finishCreation();
    const results: unknown[] = [];
    // Building the array issues all seven operations at once, none waiting for another. The second
    // result is null because the clear comes after the write of the terms flag and before its
    // read.
    const issued = [
      store.set('language_key', { code: 'ar', name: '', id: -1 }),
      store.get('language_key').then((value) => results.push(value)),
      store.set('disclaimer_key', true),
      store.clear(),
      store.get('disclaimer_key').then((value) => results.push(value)),
      store.set('session_id', 'S-2'),
      store.get('session_id').then((value) => results.push(value)),
    ];
    await Promise.all(issued);
    expect(results).toEqual([{ code: 'ar', name: '', id: -1 }, null, 'S-2']);
    expect(fake.events).toEqual([
      'created',
      'set language_key begins',
      'set language_key ends',
      'get language_key',
      'set disclaimer_key begins',
      'set disclaimer_key ends',
      'clear',
      'get disclaimer_key',
      'set session_id begins',
      'set session_id ends',
      'get session_id',
    ]);
  });

  it('creates the storage once, however often create() is called', () => {
    store.create();
    store.create();
    expect(fake.creations).toBe(1);
  });

  // Falsy values must survive: the store replaces only null and undefined by null, where a test
  // for truthiness would lose false, 0 and the empty text.
  it.each([
    ['a missing key', undefined, null],
    ['false', false, false],
    ['0', 0, 0],
    ['the empty text', '', ''],
  ])('answers %s as stored (nothing as null)', async (_label, stored, expected) => {
    if (stored !== undefined) fake.data.set('k', stored);
    store.create();
    fake.finishCreation();
    await expect(store.get('k')).resolves.toBe(expected);
  });

  it('reports a failed operation to its caller and goes on with the next', async () => {
    store.create();
    fake.finishCreation();
    fake.failNextSet = true;
    // All three are issued before the first has failed. The queue goes on from a caught copy of
    // the failure, while the caller's promise still rejects.
    const failed = store.set('session_id', 'lost');
    const next = store.set('session_id', 'kept');
    const read = store.get('session_id');
    await expect(failed).rejects.toThrow('disk full');
    await next;
    await expect(read).resolves.toBe('kept');
  });

  it('hands a read issued early to the next get of its key, unless a write or clear came between', async () => {
    fake.data.set('session_id', 'S-1');
    fake.data.set('language_key', 'L-1');
    store.create();
    store.readEarly('session_id');
    store.readEarly('language_key');
    fake.finishCreation();
    // Lets both early reads take their values, "S-1" and "L-1", before the data changes
    // underneath.
    await flush();
    fake.data.set('session_id', 'changed behind the store');
    expect(await store.get('session_id')).toBe('S-1');
    // The first get used up the early read, so this one goes to the backend.
    expect(await store.get('session_id')).toBe('changed behind the store');

    // The write drops the early "L-1"; otherwise the next get would answer with it.
    await store.set('language_key', 'L-2');
    expect(await store.get('language_key')).toBe('L-2');
    store.readEarly('session_id');
    await store.clear();
    expect(await store.get('session_id')).toBeNull();
  });
});
