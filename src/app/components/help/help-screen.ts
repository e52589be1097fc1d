import { ChangeDetectorRef, Directive, inject } from '@angular/core';

import { loadLabels } from '../screen/label-loader';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';
import { HelpFrame, HelpMethod } from './help-frame';

/**
 * What every help screen does: looks its texts up on every entry, each into the field named after
 * its key, and moves by fixed routes only. It writes nothing into the application state, so the
 * screen that opened it finds its draft or request as it left it. A screen names its frame and
 * declares one empty field per text it shows; its template is `<app-help-frame [screen]="this">`
 * around its body.
 */
@Directive()
export abstract class HelpScreen {
  protected readonly view = inject(ChangeDetectorRef);
  readonly translation = inject(TranslationService);
  private readonly nav = inject(ScreenNavService);

  abstract readonly frame: HelpFrame;

  /** Footer labels read English until the lookup answers, in any language. */
  close = 'close';
  back = 'back';
  next = 'next';

  get isArab(): boolean {
    return this.translation.isArab;
  }

  ionViewWillEnter(): void {
    this._initialiseTranslation();
  }

  /** One lookup per key, in the frame's order; each answer lands whenever it arrives. */
  _initialiseTranslation(): void {
    for (const key of this.frame.keys)
      loadLabels(this.translation, this.view, this.fields(), [key], this.namedValues(key));
  }

  /** The named values a key's text takes; none but on the screen that says otherwise. */
  protected namedValues(key: string): Record<string, unknown> | undefined {
    void key;
    return undefined;
  }

  /** A text field's content; empty until the lookup has answered. */
  text(key: string | undefined): string {
    const text = key ? this.fields()[key] : undefined;
    return typeof text === 'string' ? text : '';
  }

  goBack(): void {
    this.move('goBack');
  }

  goHome(): void {
    this.move('goHome');
  }

  goNext(): void {
    this.move('goNext');
  }

  /** Close and back lead down the screen stack, next up it; a move without a route does nothing. */
  private move(method: HelpMethod): void {
    const route = this.frame.routes[method];
    if (!route) return;
    void (method === 'goNext' ? this.nav.forward(route) : this.nav.back(route));
  }

  /** The screen's text fields: each screen declares its own, named after its keys. */
  private fields(): Record<string, string> {
    return this as unknown as Record<string, string>;
  }
}
