/*
 * Shows the terms and takes the answer to them. Labels go to two targets: the button captions into
 * fields of the page itself, the terms texts into a map keyed by translation key. Agreeing records
 * the acceptance in the session before navigating home, while refusing records nothing and goes
 * back to the disclaimer screen.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';

import { loadLabels } from '../../components/screen/label-loader';
import { ScreenNavService } from '../../services/screen-nav.service';
import { SessionService } from '../../services/session.service';
import { TranslationService } from '../../services/translation.service';
import { TERMS_BLOCKS, TERMS_KEYS } from './terms';

/** The whole terms text and the farmer's answer. */
@Component({
  selector: 'app-disclaimer-sign',
  templateUrl: 'disclaimer-sign.page.html',
  styleUrls: ['disclaimer-sign.page.scss'],
  standalone: false,
})
export class DisclaimerSignPage {
  private readonly view = inject(ChangeDetectorRef);
  readonly blocks = TERMS_BLOCKS;
  i_agree = '';
  cancel = '';
  /** The terms texts by their translation keys; a text not arrived yet shows as empty. */
  readonly texts: Record<string, string> = {};

  constructor(
    readonly translation: TranslationService,
    private readonly session: SessionService,
    private readonly nav: ScreenNavService,
  ) {}

  /**
   * Ionic can keep a page alive between visits, so loading on each entry, not once in the
   * constructor, lets the labels follow a language changed meanwhile.
   */
  ionViewWillEnter(): void {
    this._initialiseTranslation();
  }

  _initialiseTranslation(): void {
    loadLabels(this.translation, this.view, this, ['i_agree', 'cancel']);
    loadLabels(this.translation, this.view, this.texts, TERMS_KEYS);
  }

  agree(): void {
    this.session.acceptDisclaimer();
    void this.nav.back('home');
  }

  notagree(): void {
    void this.nav.back('disclaimer');
  }
}
