import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';

import { loadLabels } from '../../services/label-loader';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';

/** The terms gate: language choice and the way to the signing screen. */
@Component({
  selector: 'app-disclaimer',
  templateUrl: 'disclaimer.page.html',
  styleUrls: ['disclaimer.page.scss'],
  standalone: false,
})
export class DisclaimerPage implements OnInit {
  private readonly view = inject(ChangeDetectorRef);
  language = '';
  go_to_sign_text = '';

  constructor(
    readonly translation: TranslationService,
    private readonly nav: ScreenNavService,
  ) {}

  /** A new gate always shows English, whatever language is in use; the preset is not a pick. */
  ngOnInit(): void {
    if (!this.language) this.language = 'en';
  }

  ionViewWillEnter(): void {
    this._initialiseTranslation();
  }

  _initialiseTranslation(): void {
    loadLabels(this.translation, this.view, this, ['go_to_sign_text']);
  }

  async changeLanguage(picked: string): Promise<void> {
    this.language = picked;
    console.log('changing to language: ' + picked);
    try {
      const code = await this.translation.changeLanguage(picked);
      if (code === this.language) {
        console.log('changed to ' + code);
        this._initialiseTranslation();
      }
    } catch {
      // No message: the label keeps its text.
    } finally {
      // The Arabic form follows the language in use, also when telling the service failed.
      this.view.markForCheck();
    }
  }

  goToSign(): void {
    void this.nav.forward('disclaimer-sign');
  }
}
