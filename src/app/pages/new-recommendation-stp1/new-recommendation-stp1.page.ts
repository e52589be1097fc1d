import { ChangeDetectorRef, Component, inject } from '@angular/core';

import { weekBefore } from '../../domain/date-rules';
import { ISRecommendationRequest } from '../../services/models';
import { RecommendationRequestService } from '../../services/recommendation-request.service';
import { minutesGiven } from '../../domain/request-rules';
import { RequestStatus } from '../../components/screen/request-status';
import { loadLabels } from '../../components/screen/label-loader';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TitleUnit } from '../../domain/title-parts';
import { TranslationService } from '../../services/translation.service';

/**
 * Step 1 of a request: makes the request when none is held, shows last week's period and asks
 * whether the farmer will tell last week's irrigation. The answer lives in the screen only.
 */
@Component({
  selector: 'app-new-recommendation-stp1',
  templateUrl: 'new-recommendation-stp1.page.html',
  styleUrls: ['../../components/wizard/step-heading.scss', '../../components/recommendation/request-screen.scss'],
  standalone: false,
})
export class NewRecommendationStp1Page {
  private readonly view = inject(ChangeDetectorRef);
  /** 1 for yes, 0 for no. */
  irrigated = 0;
  /**
   * Next is pressed and waits for the request's own load of the irrigation system: the footer shows
   * it as busy. Leaving the step drops it, so a next pressed on an earlier visit moves nowhere.
   */
  readonly moving = new RequestStatus();
  from_date = '';
  to_date = '';

  new_recommendation_stp1_pageTitle = '';
  /** The greenhouse that the title names, for the header bar to isolate its name. */
  titleUnit: TitleUnit | null = null;
  step_1_of_2 = '';
  did_you_irrigate_last_week__question = '';
  period__enum = '';
  yes = '';
  no = '';
  back = '';
  cancel = '';
  next = '';
  help = '';
  a11y_loading_irrigation_system = '';

  constructor(
    readonly translation: TranslationService,
    private readonly requests: RecommendationRequestService,
    private readonly nav: ScreenNavService,
  ) {
    this.requests.ensure();
  }

  /** On every entry, also back from step 2, the result or the help screen: the choice follows the minutes. */
  ionViewWillEnter(): void {
    const request = this.requests.ensure();
    this.calculatePeriod(request);
    this._initialiseTranslation();
    this.irrigated = minutesGiven(request?.irrigation_minutes) ? 1 : 0;
  }

  /** From the creation time, never from today: a request made on Sunday keeps its week on Monday. */
  calculatePeriod(request: ISRecommendationRequest | null = this.requests.held()): void {
    const period = request?.local_queryCreatedAt ? weekBefore(request.local_queryCreatedAt) : null;
    this.from_date = period?.from_date ?? '';
    this.to_date = period?.to_date ?? '';
  }

  _initialiseTranslation(): void {
    this.titleUnit = this.requests.titleUnit();
    loadLabels(this.translation, this.view, this, ['new_recommendation_stp1_pageTitle'], this.requests.titleValues());
    loadLabels(this.translation, this.view, this, [
      'step_1_of_2',
      'did_you_irrigate_last_week__question',
      'period__enum',
      'yes',
      'no',
      'back',
      'cancel',
      'next',
      'help',
      'a11y_loading_irrigation_system',
    ]);
  }

  /** A next still waiting is dropped once the step is left: the farmer has gone another way. */
  ionViewWillLeave(): void {
    this.moving.drop();
  }

  /** Yes, then no: exactly one of them is selected at any time. */
  choices(): { value: number; label: string; test: string }[] {
    return [
      { value: 1, label: this.yes, test: 'choose-yes' },
      { value: 0, label: this.no, test: 'choose-no' },
    ];
  }

  sayYes(): void {
    this.irrigated = 1;
  }

  sayNo(): void {
    this.irrigated = 0;
  }

  /**
   * Never refused, but it waits for the request's own load of the latest irrigation system, so that
   * no request leaves with the drip values of before; meanwhile a second press does nothing. It
   * goes on with the answer given when it was pressed, and only while the step is still shown.
   * "No" sends no minutes, even ones typed before.
   */
  goNext(): Promise<void> {
    if (this.moving.pending()) return Promise.resolve();
    const request = this.requests.held();
    const irrigated = this.irrigated;
    return this.moving.run(() => (request ? this.requests.systemLoaded(request) : Promise.resolve()), {
      answer: () => this.moveOn(request, irrigated),
    });
  }

  private moveOn(request: ISRecommendationRequest | null, irrigated: number): void {
    if (irrigated === 1) {
      void this.nav.forward('new-recommendation-stp2');
      return;
    }
    if (request) this.requests.declineMinutes(request);
    void this.nav.forward('new-recommendation-result');
  }

  goBack(): void {
    void this.nav.back('greenhouse');
  }

  goHome(): void {
    void this.nav.back('home');
  }

  askForHelp(): void {
    void this.nav.forward('new-recommendation-stp1-hint');
  }
}
