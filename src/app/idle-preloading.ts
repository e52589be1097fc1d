import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, from, switchMap } from 'rxjs';

/**
 * Preloads every screen module once the first screen is shown, as PreloadAllModules does, but one
 * module at a time in the browser's idle periods, so that the background loading never competes
 * with the start-up sequence for the phone's one thread.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadAllModules implements PreloadingStrategy {
  private queue: Promise<void> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = this.queue.then(() => this.idle());
    this.queue = turn;
    return from(turn).pipe(switchMap(() => defer(load)));
  }

  private idle(): Promise<void> {
    // Without zone.js a wait for the idle period starts no change detection: nothing to keep out of it.
    return new Promise((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
      else setTimeout(resolve, 50);
    });
  }
}
