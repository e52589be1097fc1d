import { ChangeDetectorRef, Component, inject } from '@angular/core';

import { WeekSummaryTestNames } from '../../components/week-summary/week-summary.component';
import { GlobalService } from '../../services/global.service';
import { loadLabels } from '../../components/screen/label-loader';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';
import { isPresent } from '../../domain/request-rules';
import { greenhouseUnit, TitleUnit } from '../../domain/title-parts';
import { boundText, periodText, titleValues } from './archived-week';

/**
 * One past week or consultation in the result's arrangement, read-only: everything comes from the
 * entry the history chart or a consultation box handed over, and nothing is asked of the service.
 */
@Component({
  selector: 'app-recommendation-archive',
  templateUrl: 'recommendation-archive.page.html',
  styleUrls: ['../new-recommendation-result/new-recommendation-result.page.scss', 'recommendation-archive.page.scss'],
  standalone: false,
})
export class RecommendationArchivePage {
  private readonly view = inject(ChangeDetectorRef);
  readonly testNames: WeekSummaryTestNames = {
    heading: 'archive-heading',
    irrigated: 'archive-irrigated',
    minutes: 'archive-minutes',
    period: 'archive-period',
  };
  from_date = '';
  to_date = '';
  /** 1 when the entry holds irrigated minutes. */
  irrigated = 0;

  new_recommendation_result_pageTitle = '';
  /** The greenhouse that the title names, for the header bar to isolate its name. */
  titleUnit: TitleUnit | null = null;
  irrigation_duration_this_week_should_be = '';
  considering_your_previous_irrigation__enum = '';
  your_irrigation_time__enum = '';
  period__enum = '';
  minutes = '';
  yes = '';
  no = '';
  close = '';

  constructor(
    readonly translation: TranslationService,
    readonly global: GlobalService,
    private readonly nav: ScreenNavService,
  ) {
    this.calculateWeeksAgo();
  }

  ionViewWillEnter(): void {
    this.calculateWeeksAgo();
    this._initialiseTranslation();
    this.irrigated = isPresent(this.global.selected_queryArchive?.irrigation_minutes) ? 1 : 0;
  }

  /** The week as the entry gives it; never derived from another date. */
  calculateWeeksAgo(): void {
    const entry = this.global.selected_queryArchive;
    this.from_date = boundText(entry?.week_start);
    this.to_date = boundText(entry?.week_end);
  }

  get period(): string {
    return periodText(this.from_date, this.to_date);
  }

  /** The entry's own values, shown as received; none shows nothing. */
  get irrigationMinutes(): unknown {
    return this.global.selected_queryArchive?.irrigation_minutes;
  }

  get weeklyDuration(): unknown {
    return this.global.selected_queryArchive?.weekly_irrigation_duration ?? '';
  }

  _initialiseTranslation(): void {
    const values = titleValues(this.global);
    this.titleUnit = greenhouseUnit(values.id_value, values.greenhouse_name);
    loadLabels(this.translation, this.view, this, ['new_recommendation_result_pageTitle'], { ...values });
    loadLabels(this.translation, this.view, this, [
      'irrigation_duration_this_week_should_be',
      'considering_your_previous_irrigation__enum',
      'your_irrigation_time__enum',
      'period__enum',
      'minutes',
      'yes',
      'no',
      'close',
    ]);
  }

  /** Back to the history chart when it opened this week, else to the latest consultations. */
  goBack(): void {
    if (isPresent(this.global.historicalFromNewRecommend)) {
      this.global.historicalFromNewRecommend = 0;
      void this.nav.back('recommendation-history');
    } else {
      void this.nav.back('last-consults');
    }
  }

  goHome(): void {
    this.global.selected_queryArchivePtr = -1;
    void this.nav.back('home');
  }
}
