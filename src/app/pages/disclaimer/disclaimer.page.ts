import { ChangeDetectorRef, Component, inject } from '@angular/core';

import { loadLabels } from '../../components/screen/label-loader';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';

/** The terms gate: language choice and the way to the signing screen. */
@Component({
  selector: 'app-disclaimer',
  templateUrl: 'disclaimer.page.html',
  styleUrls: ['disclaimer.page.scss'],
  standalone: false,
})
export class DisclaimerPage {
  private readonly view = inject(ChangeDetectorRef);
  go_to_sign_text = '';

  constructor(
    readonly translation: TranslationService,
    private readonly nav: ScreenNavService,
  ) {}

  ionViewWillEnter(): void {
    this._initialiseTranslation();
  }

  _initialiseTranslation(): void {
    loadLabels(this.translation, this.view, this, ['go_to_sign_text']);
  }

  /** A pick on the selector, or "try again" after a failed change; the labels follow a change made. */
  async changeLanguage(picked: string): Promise<void> {
    if (await this.translation.pickLanguage(picked)) this._initialiseTranslation();
  }

  goToSign(): void {
    void this.nav.forward('disclaimer-sign');
  }
}
