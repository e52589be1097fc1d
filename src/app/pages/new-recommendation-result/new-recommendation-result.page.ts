import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { WeekSummaryTestNames } from '../../components/week-summary/week-summary.component';
import { FinishingButton } from '../../components/wizard/wizard-kind';
import { ownWeek } from '../../domain/date-rules';
import { GlobalService } from '../../services/global.service';
import { ISIrrigationRecommend, ISRecommendationRequest } from '../../services/models';
import { RecommendationRequestService } from '../../services/recommendation-request.service';
import { detailsText, isAnswered, minutesGiven } from '../../domain/request-rules';
import { loadLabels } from '../../components/screen/label-loader';
import { RequestStatus } from '../../components/screen/request-status';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TitleUnit } from '../../domain/title-parts';
import { TranslationService } from '../../services/translation.service';

/**
 * This week's recommended minutes for the held request, asked from the service on every entry
 * until a duration other than 0 is held, with what the farmer said of last week's irrigation.
 */
@Component({
  selector: 'app-new-recommendation-result',
  templateUrl: 'new-recommendation-result.page.html',
  styleUrls: ['new-recommendation-result.page.scss'],
  standalone: false,
})
export class NewRecommendationResultPage {
  private readonly view = inject(ChangeDetectorRef);
  readonly doneButton: FinishingButton = { label: 'done', picture: 'assets/icon/Iconos-20.svg' };
  readonly testNames: WeekSummaryTestNames = {
    heading: 'result-heading',
    irrigated: 'considering',
    minutes: 'irrigated-minutes',
    period: 'period',
  };
  /** The query: its wait, and its failure with a way to ask again. */
  readonly status = new RequestStatus();
  /** A copy of the last answer this screen object received; the details box shows it. */
  myIrrigationQuery: ISIrrigationRecommend | null = null;
  /** 1 when the request had minutes at the last entry. */
  irrigated = 0;
  from_date = '';
  to_date = '';

  new_recommendation_result_pageTitle = '';
  /** The greenhouse that the title names, for the header bar to isolate its name. */
  titleUnit: TitleUnit | null = null;
  irrigation_duration_this_week_should_be = '';
  considering_your_previous_irrigation__enum = '';
  your_irrigation_time__enum = '';
  period__enum = '';
  minutes = '';
  historical_data = '';
  yes = '';
  no = '';
  back = '';
  done = '';
  help = '';
  a11y_show_details = '';

  constructor(
    readonly translation: TranslationService,
    private readonly global: GlobalService,
    private readonly requests: RecommendationRequestService,
    private readonly nav: ScreenNavService,
    private readonly alerts: AlertController,
  ) {
    this.calculateWeeksAgo();
  }

  get request(): ISRecommendationRequest | null {
    return this.requests.held();
  }

  /**
   * A marker left set by an earlier visit can lead here with no request held: then the screen
   * returns to the greenhouse, or home without one, and writes nothing.
   */
  ionViewWillEnter(): void {
    const request = this.request;
    if (!request) {
      void this.nav.back(this.global.selected_greenhouse ? 'greenhouse' : 'home');
      return;
    }
    this.calculateWeeksAgo();
    if (!isAnswered(request.weekly_irrigation_duration)) this.ask(request);
    this._initialiseTranslation();
    this.irrigated = minutesGiven(request.irrigation_minutes) ? 1 : 0;
  }

  /** The week of the request's creation, Monday to Sunday, not of the day it is shown. */
  calculateWeeksAgo(): void {
    const created = this.request?.local_queryCreatedAt;
    const week = created ? ownWeek(created) : null;
    this.from_date = week?.from_date ?? '';
    this.to_date = week?.to_date ?? '';
  }

  _initialiseTranslation(): void {
    this.titleUnit = this.requests.titleUnit();
    loadLabels(this.translation, this.view, this, ['new_recommendation_result_pageTitle'], this.requests.titleValues());
    loadLabels(this.translation, this.view, this, [
      'irrigation_duration_this_week_should_be',
      'considering_your_previous_irrigation__enum',
      'your_irrigation_time__enum',
      'period__enum',
      'minutes',
      'historical_data',
      'yes',
      'no',
      'back',
      'done',
      'help',
      'a11y_show_details',
    ]);
  }

  /** The notice's "try again": the same query for the request held now. */
  askAgain(): void {
    const request = this.request;
    if (request) this.ask(request);
  }

  /** The answer lands in the request it was asked for, and the latest one's copy in this screen object. */
  private ask(request: ISRecommendationRequest): void {
    void this.status.run(() => this.requests.ask(request), {
      answer: (answer) => {
        if (answer) this.myIrrigationQuery = { ...answer };
      },
      failure: () => console.log('TODO, what to do?!'),
    });
  }

  /** The service's diagnostics as plain text lines; nothing opens before an answer. */
  async showDetails(): Promise<void> {
    if (!this.myIrrigationQuery) return;
    const alert = await this.alerts.create({
      header: 'Details',
      message: detailsText(this.myIrrigationQuery),
      cssClass: 'details-alert',
      buttons: ['OK'],
    });
    await alert.present();
  }

  askForHelp(): void {
    void this.nav.forward('new-recommendation-result-hint');
  }

  goBack(): void {
    const withMinutes = minutesGiven(this.request?.irrigation_minutes);
    void this.nav.back(withMinutes ? 'new-recommendation-stp2' : 'new-recommendation-stp1');
  }

  goHistorical(): void {
    this.global.historicalFromNewRecommend = 1;
    void this.nav.forward('recommendation-history');
  }

  goNext(): void {
    void this.nav.back('greenhouse');
  }

  goHome(): void {
    void this.nav.back('home');
  }
}
