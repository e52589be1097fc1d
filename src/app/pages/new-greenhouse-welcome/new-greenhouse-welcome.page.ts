import { ChangeDetectorRef, Component, inject } from '@angular/core';

import { CreationWizardService } from '../../components/wizard/creation-wizard.service';
import { loadLabels } from '../../components/screen/label-loader';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';

/** The creation wizard's door: start leads to step 1, which takes up a draft left by a failed save. */
@Component({
  selector: 'app-new-greenhouse-welcome',
  templateUrl: 'new-greenhouse-welcome.page.html',
  styleUrls: ['../../components/wizard/welcome-page.scss'],
  standalone: false,
})
export class NewGreenhouseWelcomePage {
  private readonly view = inject(ChangeDetectorRef);
  new_greenhouse_welcome_pageTitle = '';
  new_greenhouse_welcome_text = '';
  start = '';

  constructor(
    readonly translation: TranslationService,
    private readonly nav: ScreenNavService,
    private readonly creation: CreationWizardService,
  ) {}

  ionViewWillEnter(): void {
    this._initialiseTranslation();
  }

  _initialiseTranslation(): void {
    loadLabels(this.translation, this.view, this, [
      'new_greenhouse_welcome_pageTitle',
      'new_greenhouse_welcome_text',
      'start',
    ]);
  }

  /** Leaving by the home symbol drops any draft, also one kept from a failed save. */
  goHome(): void {
    this.creation.cancel();
  }

  goNext(): void {
    void this.nav.forward('new-greenhouse-stp1');
  }
}
