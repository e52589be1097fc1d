import { computed, Signal, signal } from '@angular/core';

/** An answer quicker than this shows no waiting state at all: no flash of a spinner. */
export const WAIT_SHOWN_AFTER_MS = 300;

export type RequestPhase = 'idle' | 'pending' | 'failed' | 'succeeded';

/**
 * What one of a screen's requests is doing, for its template: still on its way (and for long enough
 * to say so), failed, or answered. Only the latest request counts: answers are never cancelled, and an
 * earlier request that settles late says nothing about the one the screen is now waiting for. A
 * failure stays said while the request is sent again, until one succeeds.
 *
 * Its signals are written as the request settles, before the screen's own reading of the answer, so
 * they also tell a screen without zone.js to draw what that reading writes.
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

  /** Follows the request and hands it back unchanged, for the screen to read its answer. */
  track<T>(request: Promise<T>): Promise<T> {
    const id = ++this.latest;
    this.stopTimer();
    this.pendingState.set(true);
    this.waitingState.set(false);
    this.timer = setTimeout(() => {
      if (id === this.latest) this.waitingState.set(true);
    }, WAIT_SHOWN_AFTER_MS);
    request.then(
      () => this.settle(id, true),
      () => this.settle(id, false),
    );
    return request;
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
