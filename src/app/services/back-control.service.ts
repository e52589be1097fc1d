import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

/** Marks the control that a screen offers for going back (header arrow, footer back/close/no). */
export const BACK_CONTROL_ATTRIBUTE = 'data-back-control';

/**
 * Runs the visible screen's own back control for the hardware back button, so the farmer's back
 * does what the screen's button does; a screen without one ignores the press.
 */
@Injectable({ providedIn: 'root' })
export class BackControlService {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  press(): boolean {
    const pages = Array.from(
      this.document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
    );
    const top = pages[pages.length - 1];
    // A screen may carry a hidden control before its visible one (an arrow kept for the layout).
    const control = Array.from(top?.querySelectorAll<HTMLElement>(`[${BACK_CONTROL_ATTRIBUTE}]`) ?? []).find(
      (candidate) => !candidate.closest('[hidden]') && getComputedStyle(candidate).visibility !== 'hidden',
    );
    if (!control) return false;
    control.click();
    return true;
  }
}
