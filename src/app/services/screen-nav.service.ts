import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

/**
 * Moves between screens by route path. A screen already on the stack is returned to (the toolkit
 * closes the screens above it); a path with no screen yet logs and stays, so a control whose
 * screen has not been built never throws.
 */
@Injectable({ providedIn: 'root' })
export class ScreenNavService {
  constructor(
    private readonly router: Router,
    private readonly nav: NavController,
  ) {}

  /** Forward, to a screen above the current one. */
  forward(path: string): Promise<boolean> {
    return this.known(path) ? this.nav.navigateForward(path).catch(() => this.refused(path)) : this.refused(path);
  }

  /** Back, to a screen lower on the stack. */
  back(path: string): Promise<boolean> {
    return this.known(path) ? this.nav.navigateBack(path).catch(() => this.refused(path)) : this.refused(path);
  }

  private known(path: string): boolean {
    return this.router.config.some((route) => route.path === path && !route.redirectTo);
  }

  private refused(path: string): Promise<boolean> {
    console.log(`navigation: no screen for "${path}", staying`);
    return Promise.resolve(false);
  }
}
