import { ChangeDetectorRef, Component, inject } from '@angular/core';

import { RecommendationRequestService } from '../../services/recommendation-request.service';
import { minutesWireText } from '../../domain/request-rules';
import { loadLabels } from '../../components/screen/label-loader';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TitleUnit } from '../../domain/title-parts';
import { TranslationService } from '../../services/translation.service';

/** Step 2 of a request: last week's irrigated minutes, kept in the request exactly as typed. */
@Component({
  selector: 'app-new-recommendation-stp2',
  templateUrl: 'new-recommendation-stp2.page.html',
  styleUrls: [
    '../../components/wizard/step-heading.scss',
    '../../components/recommendation/request-screen.scss',
    'new-recommendation-stp2.page.scss',
  ],
  standalone: false,
})
export class NewRecommendationStp2Page {
  private readonly view = inject(ChangeDetectorRef);
  /** The hint line shows from a refused next until the step is entered again. */
  help_visible = false;

  new_recommendation_stp2_pageTitle = '';
  /** The greenhouse that the title names, for the header bar to isolate its name. */
  titleUnit: TitleUnit | null = null;
  step_2_of_2 = '';
  how_long__question = '';
  irrigation_duration_min = '';
  have_to_fill_irrigation_duration_to_continue = '';
  back = '';
  cancel = '';
  next = '';
  help = '';

  constructor(
    readonly translation: TranslationService,
    private readonly requests: RecommendationRequestService,
    private readonly nav: ScreenNavService,
  ) {}

  ionViewWillEnter(): void {
    this._initialiseTranslation();
    this.help_visible = false;
  }

  _initialiseTranslation(): void {
    this.titleUnit = this.requests.titleUnit();
    loadLabels(this.translation, this.view, this, ['new_recommendation_stp2_pageTitle'], this.requests.titleValues());
    loadLabels(this.translation, this.view, this, [
      'step_2_of_2',
      'how_long__question',
      'irrigation_duration_min',
      'have_to_fill_irrigation_duration_to_continue',
      'back',
      'cancel',
      'next',
      'help',
    ]);
  }

  /** The input shows and writes the request's minutes; erasing everything leaves the empty text. */
  get minutes(): string {
    const minutes = this.requests.held()?.irrigation_minutes;
    return minutes === undefined || minutes === null ? '' : String(minutes);
  }

  set minutes(typed: string | null | undefined) {
    const request = this.requests.held();
    if (request) request.irrigation_minutes = typed ?? '';
  }

  /**
   * Only an amount from 0 to the minutes of a week goes on (Latin or Arabic-Indic digits, a point,
   * a comma or "٫"); a held duration stays only when it was computed for these very minutes.
   */
  goNext(): void {
    const request = this.requests.held();
    if (!request || minutesWireText(request.irrigation_minutes) === null) {
      this.help_visible = true;
      return;
    }
    this.requests.dropStaleDuration(request);
    void this.nav.forward('new-recommendation-result');
  }

  goBack(): void {
    void this.nav.back('new-recommendation-stp1');
  }

  goHome(): void {
    void this.nav.back('home');
  }

  askForHelp(): void {
    void this.nav.forward('new-recommendation-stp2-hint');
  }
}
