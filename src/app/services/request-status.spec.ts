/*
 * Checks what `RequestStatus` tells a template while requests start, wait and settle in varying
 * orders. The main test plays a table of steps on a fake clock, with promises settled by hand, and
 * then reads the phase and the two flags. A last test checks that `track` leaves the outcome of
 * the request untouched.
 */
import { RequestPhase, RequestStatus, WAIT_SHOWN_AFTER_MS } from './request-status';

interface Held {
  resolve(): void;
  reject(): void;
}

/**
 * The executor runs synchronously, so both functions are set before they are returned. The empty
 * `catch` keeps a rejection from being reported as unhandled and leaves the returned promise as it
 * is.
 */
function held(): { promise: Promise<void> } & Held {
  let resolve!: () => void;
  let reject!: () => void;
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/**
 * The number names a request, so an `answer` can settle one that is not the latest; `wait` is in
 * milliseconds.
 */
type Step = { start: number } | { answer: number; ok: boolean } | { wait: number };
/** What the template reads after the steps: phase, waiting, failed. */
type Seen = [RequestPhase, boolean, boolean];

/**
 * 299 ms, the last moment at which nothing is shown.
 */
const SHORT = WAIT_SHOWN_AFTER_MS - 1;

describe('RequestStatus', () => {
  // Must be in place before `track` sets its timer, or the steps could not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A new start restarts the wait: after 200 ms, a second start and 200 ms more, the latest
  // request is 200 ms old, under 300, so `waiting` is false. A failure outranks pending in the
  // phase, so a resend still reads 'failed'.
  it.each<[string, Step[], Seen]>([
    ['before any request', [], ['idle', false, false]],
    ['just sent', [{ start: 1 }], ['pending', false, false]],
    ['on its way just under the wait', [{ start: 1 }, { wait: SHORT }], ['pending', false, false]],
    ['on its way for the wait', [{ start: 1 }, { wait: WAIT_SHOWN_AFTER_MS }], ['pending', true, false]],
    [
      'answered quickly: no flash, then nothing',
      [{ start: 1 }, { answer: 1, ok: true }, { wait: 1000 }],
      ['succeeded', false, false],
    ],
    ['answered after the wait', [{ start: 1 }, { wait: 1000 }, { answer: 1, ok: true }], ['succeeded', false, false]],
    ['failed', [{ start: 1 }, { answer: 1, ok: false }], ['failed', false, true]],
    [
      'failed, sent again: the failure stays said while it waits',
      [{ start: 1 }, { answer: 1, ok: false }, { start: 2 }, { wait: WAIT_SHOWN_AFTER_MS }],
      ['failed', true, true],
    ],
    [
      'failed, then a success clears it',
      [{ start: 1 }, { answer: 1, ok: false }, { start: 2 }, { answer: 2, ok: true }],
      ['succeeded', false, false],
    ],
    [
      'an earlier request failing late says nothing of the latest',
      [{ start: 1 }, { start: 2 }, { answer: 2, ok: true }, { answer: 1, ok: false }],
      ['succeeded', false, false],
    ],
    [
      'an earlier answer does not end the wait for the latest',
      [{ start: 1 }, { wait: 200 }, { start: 2 }, { answer: 1, ok: true }, { wait: 200 }],
      ['pending', false, false],
    ],
    [
      'the wait is counted from the latest request',
      [{ start: 1 }, { wait: 200 }, { start: 2 }, { wait: WAIT_SHOWN_AFTER_MS }],
      ['pending', true, false],
    ],
    [
      'a success then a failure',
      [{ start: 1 }, { answer: 1, ok: true }, { start: 2 }, { answer: 2, ok: false }],
      ['failed', false, true],
    ],
  ])('%s', async (_case, steps, seen) => {
    const status = new RequestStatus();
    const requests = new Map<number, Held>();
    for (const step of steps) {
      if ('start' in step) {
        const request = held();
        requests.set(step.start, request);
        void status.track(request.promise).catch(() => undefined);
      } else if ('answer' in step) {
        const request = requests.get(step.answer)!;
        if (step.ok) request.resolve();
        else request.reject();
        // Advancing by zero lets the promise reactions run, and with them the status's own,
        // without using up any of the wait.
        await vi.advanceTimersByTimeAsync(0);
      } else {
        await vi.advanceTimersByTimeAsync(step.wait);
      }
    }
    expect([status.phase(), status.waiting(), status.failed()]).toEqual(seen);
  });

  it('hands the request back with its own answer or failure', async () => {
    const status = new RequestStatus();
    await expect(status.track(Promise.resolve(7))).resolves.toBe(7);
    // Rejecting with `false` shows that even a falsy reason comes through unchanged.
    await expect(status.track(Promise.reject(false))).rejects.toBe(false);
  });
});
