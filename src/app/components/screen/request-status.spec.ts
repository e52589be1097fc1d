/*
 * Drives `RequestStatus` through sequences of requests whose promises the specs settle by hand,
 * and compares the signals and the readings made. The first group runs on fake timers, since the
 * waiting state depends on elapsed time; its table replays steps on a fresh status, and two
 * further specs check redraws and a throwing reading. The second group uses real timers and
 * `runAll`, where several parts share one status.
 */
import { part, RequestPhase, RequestStatus, WAIT_SHOWN_AFTER_MS } from './request-status';

interface Held {
  resolve(): void;
  reject(): void;
}

/**
 * The executor runs at once inside the constructor, so both functions are assigned before the
 * return; the `!` marks tell the compiler so.
 */
function held(): { promise: Promise<void> } & Held {
  let resolve!: () => void;
  let reject!: () => void;
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
  // Marks a rejection as handled, so it is not reported as an unhandled one. The original promise
  // is returned, so whoever awaits it still sees the failure.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/**
 * The numbers in `start` and `answer` name a request, so an answer can come out of order; `wait`
 * is in milliseconds. The loop tells the kinds apart by their key.
 */
type Step = { start: number } | { answer: number; ok: boolean } | { wait: number } | { drop: true };
/** What the template reads after the steps: phase, waiting, failed, and the outcomes read. */
type Seen = [RequestPhase, boolean, boolean, string[]];

/**
 * One millisecond under the threshold, 299 for 300, so the timer has not fired yet.
 */
const SHORT = WAIT_SHOWN_AFTER_MS - 1;
/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so the whole chain from answer to status is done. It needs real timers: on fake ones it would
 * never resolve by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RequestStatus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Example of the timing: request 1 starts at 0 and request 2 at 200, so after another 200 the
  // clock says 400, but the latest request is only 200 old and `waiting` stays false.
  it.each<[string, Step[], Seen]>([
    ['before any request', [], ['idle', false, false, []]],
    ['just sent', [{ start: 1 }], ['pending', false, false, []]],
    ['on its way just under the wait', [{ start: 1 }, { wait: SHORT }], ['pending', false, false, []]],
    ['on its way for the wait', [{ start: 1 }, { wait: WAIT_SHOWN_AFTER_MS }], ['pending', true, false, []]],
    [
      'answered quickly: no flash, then nothing',
      [{ start: 1 }, { answer: 1, ok: true }, { wait: 1000 }],
      ['succeeded', false, false, ['answer 1']],
    ],
    [
      'answered after the wait',
      [{ start: 1 }, { wait: 1000 }, { answer: 1, ok: true }],
      ['succeeded', false, false, ['answer 1']],
    ],
    ['failed', [{ start: 1 }, { answer: 1, ok: false }], ['failed', false, true, ['failure 1']]],
    [
      'failed, sent again: the failure stays said while it waits',
      [{ start: 1 }, { answer: 1, ok: false }, { start: 2 }, { wait: WAIT_SHOWN_AFTER_MS }],
      ['failed', true, true, ['failure 1']],
    ],
    [
      'failed, then a success clears it',
      [{ start: 1 }, { answer: 1, ok: false }, { start: 2 }, { answer: 2, ok: true }],
      ['succeeded', false, false, ['failure 1', 'answer 2']],
    ],
    [
      'an earlier request failing late says nothing of the latest and is not read',
      [{ start: 1 }, { start: 2 }, { answer: 2, ok: true }, { answer: 1, ok: false }],
      ['succeeded', false, false, ['answer 2']],
    ],
    [
      'an earlier answer arriving late is not read over the latest',
      [{ start: 1 }, { start: 2 }, { answer: 2, ok: true }, { answer: 1, ok: true }],
      ['succeeded', false, false, ['answer 2']],
    ],
    [
      'an earlier answer does not end the wait for the latest',
      [{ start: 1 }, { wait: 200 }, { start: 2 }, { answer: 1, ok: true }, { wait: 200 }],
      ['pending', false, false, []],
    ],
    [
      'the wait is counted from the latest request',
      [{ start: 1 }, { wait: 200 }, { start: 2 }, { wait: WAIT_SHOWN_AFTER_MS }],
      ['pending', true, false, []],
    ],
    [
      'a success then a failure',
      [{ start: 1 }, { answer: 1, ok: true }, { start: 2 }, { answer: 2, ok: false }],
      ['failed', false, true, ['answer 1', 'failure 2']],
    ],
    [
      'dropped: no longer waiting, and its answer is read by nobody',
      [{ start: 1 }, { wait: WAIT_SHOWN_AFTER_MS }, { drop: true }, { answer: 1, ok: true }],
      ['idle', false, false, []],
    ],
    [
      'dropped after a failure: the failure stays said',
      [{ start: 1 }, { answer: 1, ok: false }, { start: 2 }, { drop: true }, { answer: 2, ok: true }],
      ['failed', false, true, ['failure 1']],
    ],
  ])('%s', async (_case, steps, seen) => {
    // The view is passed in because the default, `inject`, works only in an injection context,
    // which a plain spec does not have.
    const status = new RequestStatus({ markForCheck: () => undefined });
    const requests = new Map<number, Held>();
    const read: string[] = [];
    for (const step of steps) {
      if ('start' in step) {
        const request = held();
        requests.set(step.start, request);
        // Not awaited: the promise settles only through a later step, so waiting here would block
        // the loop for good.
        void status.run(() => request.promise, {
          answer: () => read.push(`answer ${step.start}`),
          failure: () => read.push(`failure ${step.start}`),
        });
      } else if ('drop' in step) {
        status.drop();
      } else if ('answer' in step) {
        const request = requests.get(step.answer)!;
        if (step.ok) request.resolve();
        else request.reject();
        // Leaves the clock where it is but lets pending promise callbacks run, so the outcome is
        // read and settled before the next step.
        await vi.advanceTimersByTimeAsync(0);
      } else {
        await vi.advanceTimersByTimeAsync(step.wait);
      }
    }
    // `phase` puts a failure before a pending request, so a retry after a failure gives 'failed'
    // together with `waiting` true.
    expect([status.phase(), status.waiting(), status.failed(), read]).toEqual(seen);
  });

  it('reads the answer or the failure as it came, then draws the screen once; a throwing call is a failure', async () => {
    // Readings and redraws go into one list, which fixes their order as well as their number.
    const events: string[] = [];
    const status = new RequestStatus({ markForCheck: () => events.push('drawn') });
    const record = {
      answer: (v: unknown) => events.push(`answer ${v}`),
      failure: (r: unknown) => events.push(`failure ${r}`),
    };
    await status.run(() => Promise.resolve(7), record);
    await status.run(() => Promise.reject('refused'), record);
    // Throws before any promise exists; `part` makes the call inside its `try`, so this ends as a
    // failure like a rejection.
    await status.run(() => {
      throw 'no store';
    }, record);
    // Without a `failure` reading nothing is recorded, yet the redraw still comes: hence the two
    // 'drawn' at the end of the list.
    await status.run(() => Promise.reject('quiet'), { answer: () => undefined });
    expect(events).toEqual(['answer 7', 'drawn', 'failure refused', 'drawn', 'failure no store', 'drawn', 'drawn']);
  });

  it('a reading that throws still draws the screen, and the status says a failure', async () => {
    const view = { markForCheck: vi.fn() };
    const status = new RequestStatus(view);
    const done = status.run(() => Promise.resolve(1), {
      answer: () => {
        throw new Error('reading');
      },
    });
    // `runAll` settles the status first and rethrows the reading's error afterwards, so the state
    // can be checked once this rejection has arrived.
    await expect(done).rejects.toThrow('reading');
    expect(view.markForCheck).toHaveBeenCalledTimes(1);
    expect(status.failed()).toBe(true);
  });
});

describe('RequestStatus of several calls', () => {
  it('reads each part as it answers, and settles, failed when any failed, once all have', async () => {
    const status = new RequestStatus({ markForCheck: () => undefined });
    const crop = held();
    const system = held();
    const read: string[] = [];
    const record = (name: string) => ({
      answer: () => read.push(`${name} answered`),
      failure: () => read.push(`${name} failed`),
    });
    void status.runAll(
      part(() => crop.promise, record('crop')),
      part(() => system.promise, record('system')),
    );
    crop.reject();
    await settle();
    expect(read).toEqual(['crop failed']);
    // The failed flag is set only when all parts have ended, so one failed part leaves the request
    // pending and not yet failed.
    expect([status.pending(), status.failed()]).toEqual([true, false]);
    system.resolve();
    await settle();
    expect(read).toEqual(['crop failed', 'system answered']);
    expect([status.pending(), status.failed()]).toEqual([false, true]);
  });

  it('reads no part of an earlier request, and its parts settle nothing of the latest', async () => {
    const status = new RequestStatus({ markForCheck: () => undefined });
    const earlier = [held(), held()];
    const latest = [held(), held()];
    const read: string[] = [];
    const parts = (requests: ReturnType<typeof held>[], name: string) =>
      requests.map((request, i) => part(() => request.promise, { answer: () => read.push(`${name} ${i}`) }));
    void status.runAll(...parts(earlier, 'earlier'));
    // This makes the latest id 2, so the parts started under id 1 are neither read nor allowed to
    // settle the status.
    void status.runAll(...parts(latest, 'latest'));
    latest[0].resolve();
    for (const request of earlier) request.reject();
    await settle();
    expect(read).toEqual(['latest 0']);
    expect([status.pending(), status.failed()]).toEqual([true, false]);
    // The second and last part of the latest request; both answered, so the phase becomes
    // 'succeeded' despite the earlier rejections.
    latest[1].resolve();
    await settle();
    expect(read).toEqual(['latest 0', 'latest 1']);
    expect(status.phase()).toBe('succeeded');
  });
});
