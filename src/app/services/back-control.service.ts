import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, Optional, reflectComponentType } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';

/** Marks the control that a screen offers for going back (header arrow, footer back/close/no). */
export const BACK_CONTROL_ATTRIBUTE = 'data-back-control';

/**
 * Runs the visible screen's own back control for the hardware back button, so the farmer's back
 * does what the screen's button does; a screen without one ignores the press.
 */
@Injectable({ providedIn: 'root' })
export class BackControlService {
  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    @Optional() private readonly router?: Router,
  ) {}

  press(): boolean {
    const top = this.currentScreen() ?? this.topmostPage();
    // A screen may carry a hidden control before its visible one (an arrow kept for the layout).
    const control = Array.from(top?.querySelectorAll<HTMLElement>(`[${BACK_CONTROL_ATTRIBUTE}]`) ?? []).find(
      (candidate) => !candidate.closest('[hidden]') && getComputedStyle(candidate).visibility !== 'hidden',
    );
    if (!control) return false;
    control.click();
    return true;
  }

  /**
   * The screen of the current route. While a screen is still sliding out after a move back it is
   * the last page in the stack, so the route, not the page order, tells which screen is shown.
   */
  private currentScreen(): HTMLElement | null {
    let route: ActivatedRouteSnapshot | null | undefined = this.router?.routerState.snapshot.root;
    while (route?.firstChild) route = route.firstChild;
    const selector = route?.component ? reflectComponentType(route.component)?.selector : undefined;
    return selector ? this.document.querySelector<HTMLElement>(`ion-router-outlet > ${selector}`) : null;
  }

  private topmostPage(): HTMLElement | undefined {
    const pages = this.document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    return pages[pages.length - 1];
  }
}
