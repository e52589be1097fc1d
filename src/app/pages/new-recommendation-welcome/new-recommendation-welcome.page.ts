/*
 * Shows the opening screen of a request and sends the user on to step 1 or back home. Labels are
 * looked up on each entry, not in the constructor.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';

import { GlobalService } from '../../services/global.service';
import { loadLabels } from '../../components/screen/label-loader';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';

/** The door of a new request: the week's needs come as minutes of irrigation; start leads to step 1. */
@Component({
  selector: 'app-new-recommendation-welcome',
  templateUrl: 'new-recommendation-welcome.page.html',
  styleUrls: ['../../components/wizard/welcome-page.scss'],
  standalone: false,
})
export class NewRecommendationWelcomePage {
  private readonly view = inject(ChangeDetectorRef);
  /**
   * The names of these three fields are also the keys given to loadLabels, so renaming one means
   * changing both.
   */
  new_recommendation_welcome_pageTitle = '';
  new_recommendation_welcome_text = '';
  start = '';

  constructor(
    readonly translation: TranslationService,
    private readonly global: GlobalService,
    private readonly nav: ScreenNavService,
  ) {}

  ionViewWillEnter(): void {
    this._initialiseTranslation();
  }

  _initialiseTranslation(): void {
    loadLabels(this.translation, this.view, this, [
      'new_recommendation_welcome_pageTitle',
      'new_recommendation_welcome_text',
      'start',
    ]);
  }

  goNext(): void {
    void this.nav.forward('new-recommendation-stp1');
  }

  goHome(): void {
    // Going home drops the selected greenhouse before navigating; going on to step 1 keeps it.
    this.global.selected_greenhouse = null;
    void this.nav.back('home');
  }
}
