import { ChangeDetectorRef, computed, inject, Signal, signal } from '@angular/core';

import { ScreenView } from './label-loader';

/** An answer quicker than this shows no waiting state at all: no flash of a spinner. */
export const WAIT_SHOWN_AFTER_MS = 300;

export type RequestPhase = 'idle' | 'pending' | 'failed' | 'succeeded';

/** What a screen does with its latest request's outcome. */
export interface Reading<T> {
  /** Writes the answer into the screen's fields (or the shared state). */
  answer(value: T): void;
  /** Writes what a failure changes on the screen, when anything; the status says the failure itself. */
  failure?(reason: unknown): void;
}

/**
 * The one way a screen reads an answer of the irrigation service. The screen hands `run` the call
 * and what to do with its outcome; the status makes the call and, when it settles, reads it only if
 * it is still the screen's latest request, then draws the screen. So one mechanism says that a
 * request failed, shows that it is still on its way, lets the latest answer win, and draws it:
 *
 *   readonly status = new RequestStatus();   // a field of the screen: it takes the screen's view
 *
 *   load(): void {
 *     this.status.run(() => this.query.irrigationQueryUserArchive(), {
 *       answer: (entries) => (this.myQueries = entries),
 *       failure: () => console.log('irrigationQueryUserArchive error!'),
 *     });
 *   }
 *
 * - `pending`, `waiting`, `failed` and `phase` are signals the template (and the service notice)
 *   reads: still on its way; on its way for `WAIT_SHOWN_AFTER_MS` or more (the waiting state, so a
 *   quick answer shows none); the last request to settle failed and none has succeeded since (a
 *   failure stays said while "try again" sends the request again).
 * - Only the latest request counts. Answers are never cancelled: an earlier request that settles
 *   late is read by nobody and says nothing about the one the screen waits for. `drop` makes the
 *   request on its way an earlier one too, for a screen that has been left.
 * - After the reading, the status tells the screen's view to draw again: the one redraw after an
 *   answer, since without zone.js nothing else would draw the plain fields the reading wrote.
 * - Several requests that make one status (the greenhouse screen's crop and drip system) are one
 *   call, `runAll(part(crop, …), part(system, …))`: each part is read as it answers, while it is
 *   the latest, and the status waits for all and fails when any of them failed.
 * - `run` and `runAll` hand back a promise that settles once every outcome has been read (or
 *   dropped), for a caller or a test that waits for it; it fails only when a reading throws, and
 *   the status then says a failure, as the screen could not show the answer.
 *
 * It must be made where the screen's view can be injected (a field of the screen), or be given one.
 */
export class RequestStatus {
  private readonly pendingState = signal(false);
  private readonly waitingState = signal(false);
  private readonly failedState = signal(false);
  private readonly settledState = signal(false);
  private latest = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The latest request has not answered yet. */
  readonly pending: Signal<boolean> = this.pendingState.asReadonly();
  /** The latest request has been on its way for at least `WAIT_SHOWN_AFTER_MS`. */
  readonly waiting: Signal<boolean> = this.waitingState.asReadonly();
  /** The last request to settle failed, and none has succeeded since. */
  readonly failed: Signal<boolean> = this.failedState.asReadonly();
  readonly phase: Signal<RequestPhase> = computed(() => {
    if (this.failedState()) return 'failed';
    if (this.pendingState()) return 'pending';
    return this.settledState() ? 'succeeded' : 'idle';
  });

  constructor(private readonly view: ScreenView = inject(ChangeDetectorRef)) {}

  /** Makes the call and reads its outcome as the screen says, only while it is the latest request. */
  run<T>(call: () => Promise<T>, reading: Reading<T>): Promise<void> {
    return this.runAll(part(call, reading));
  }

  /** Several calls as one request: each outcome is read as it comes, the status settles with the last. */
  async runAll(...parts: RequestPart[]): Promise<void> {
    const id = this.start();
    const ends = await Promise.allSettled(parts.map((each) => this.read(id, each)));
    this.settle(
      id,
      ends.every((end) => end.status === 'fulfilled' && end.value),
    );
    const thrown = ends.find((end) => end.status === 'rejected');
    if (thrown) throw thrown.reason;
  }

  /** The request on its way, if any, is no longer the latest: its outcome will be read by nobody. */
  drop(): void {
    this.latest++;
    this.stopTimer();
    this.pendingState.set(false);
    this.waitingState.set(false);
  }

  private start(): number {
    const id = ++this.latest;
    this.stopTimer();
    this.pendingState.set(true);
    this.waitingState.set(false);
    this.timer = setTimeout(() => {
      if (id === this.latest) this.waitingState.set(true);
    }, WAIT_SHOWN_AFTER_MS);
    return id;
  }

  /** Settles with whether the part answered; its reading, while it is the latest, then the redraw. */
  private async read(id: number, each: RequestPart): Promise<boolean> {
    const outcome = await each.send();
    if (id !== this.latest) return outcome.answered;
    try {
      outcome.read();
    } finally {
      this.view.markForCheck();
    }
    return outcome.answered;
  }

  private settle(id: number, succeeded: boolean): void {
    if (id !== this.latest) return;
    this.stopTimer();
    this.pendingState.set(false);
    this.waitingState.set(false);
    this.failedState.set(!succeeded);
    this.settledState.set(true);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** One call of a request and its reading, as `part` makes it for `runAll`. */
export interface RequestPart {
  /** Makes the call; settles, never failing, with whether it answered and the reading of its outcome. */
  send(): Promise<{ answered: boolean; read: () => void }>;
}

/** A call and what to do with its outcome, as one part of a request of several calls. */
export function part<T>(call: () => Promise<T>, reading: Reading<T>): RequestPart {
  return {
    send: async () => {
      try {
        const value = await call();
        return { answered: true, read: () => reading.answer(value) };
      } catch (reason) {
        return { answered: false, read: () => reading.failure?.(reason) };
      }
    },
  };
}
