import { ChangeDetectorRef, Component, inject } from '@angular/core';

import { GlobalService } from '../../services/global.service';
import { RecommendationRequestService } from '../../services/recommendation-request.service';
import { loadLabels } from '../../components/screen/label-loader';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TitleUnit } from '../../domain/title-parts';
import { TranslationService } from '../../services/translation.service';

/** A greenhouse's recommendations: ask for this week's, or see its history. */
@Component({
  selector: 'app-recommendation-menu',
  templateUrl: 'recommendation-menu.page.html',
  styleUrls: ['recommendation-menu.page.scss'],
  standalone: false,
})
export class RecommendationMenuPage {
  private readonly view = inject(ChangeDetectorRef);
  recommendationsMenu_pageTitle = '';
  /** The greenhouse that the title names, for the header bar to isolate its name. */
  titleUnit: TitleUnit | null = null;
  what_do_you_want_to_do__question = '';
  ask_for_new_recommendations = '';
  view_historical = '';

  constructor(
    readonly translation: TranslationService,
    private readonly global: GlobalService,
    private readonly requests: RecommendationRequestService,
    private readonly nav: ScreenNavService,
  ) {}

  ionViewWillEnter(): void {
    this._initialiseTranslation();
  }

  _initialiseTranslation(): void {
    this.titleUnit = this.requests.titleUnit();
    loadLabels(this.translation, this.view, this, ['recommendationsMenu_pageTitle'], this.requests.titleValues());
    loadLabels(this.translation, this.view, this, [
      'what_do_you_want_to_do__question',
      'ask_for_new_recommendations',
      'view_historical',
    ]);
  }

  /** The only place a held request is dropped: step 1 then makes a new one, created now. */
  goToAskForNewRecommendation(): void {
    this.requests.discard();
    void this.nav.forward('new-recommendation-welcome');
  }

  /**
   * Opened from here the history belongs to this greenhouse alone: a marker left set by an earlier
   * visit would send its close to a result of another request, or to none.
   */
  goToViewHistorical(): void {
    this.global.historicalFromNewRecommend = null;
    void this.nav.forward('recommendation-history');
  }

  /** The greenhouse is chosen again from the list; its number is left as it was. */
  goHome(): void {
    this.global.selected_greenhouse = null;
    void this.nav.back('home');
  }

  goBack(): void {
    void this.nav.back('greenhouse');
  }
}
