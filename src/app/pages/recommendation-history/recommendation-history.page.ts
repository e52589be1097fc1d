import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, Component, Inject, inject } from '@angular/core';

import { GlobalService } from '../../services/global.service';
import {
  Bar,
  barIndex,
  BARS,
  chartScale,
  emptyLevels,
  isWeek,
  keptWeeks,
  Levels,
  newerPointer,
  olderPointer,
  pagingFlags,
  startPointer,
  windowLevels,
} from '../../domain/history-chart';
import { ISQueryArchive } from '../../services/models';
import { QueryService } from '../../services/query.service';
import { RecommendationRequestService } from '../../services/recommendation-request.service';
import { isPresent } from '../../domain/request-rules';
import { RequestStatus } from '../../components/screen/request-status';
import { loadLabels } from '../../components/screen/label-loader';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TitleUnit } from '../../domain/title-parts';
import { TranslationService } from '../../services/translation.service';

/**
 * The selected greenhouse's history, three weeks at a time: irrigated against recommended minutes
 * on one scale over every kept week. The bars' heights are six style values on the document root.
 */
@Component({
  selector: 'app-recommendation-history',
  templateUrl: 'recommendation-history.page.html',
  styleUrls: ['recommendation-history.page.scss'],
  standalone: false,
})
export class RecommendationHistoryPage {
  private readonly view = inject(ChangeDetectorRef);
  readonly bars = BARS;
  myQueries: ISQueryArchive[] = [];
  queryPtr = 0;
  graphMaximum = 0;
  foundFirstQueried = false;
  /** Neither arrow is greyed until the first answer. */
  noMoreOlder?: boolean;
  noMoreNewer?: boolean;

  historical_data_title = '';
  /** The greenhouse that the title names, for the header bar to isolate its name. */
  titleUnit: TitleUnit | null = null;
  historical_data_text = '';
  tap_on_graphbar = '';
  means_irrigated = '';
  means_recommended = '';
  minutes = '';
  close = '';
  back = '';
  done = '';
  show_older_weeks = '';
  show_newer_weeks = '';

  /** The history request: its wait, and its failure with a way to ask again. */
  readonly status = new RequestStatus();

  /** While shown, answers write the levels; an answer after leaving changes the fields only. */
  private shown = false;

  constructor(
    readonly translation: TranslationService,
    private readonly global: GlobalService,
    private readonly query: QueryService,
    private readonly requests: RecommendationRequestService,
    private readonly nav: ScreenNavService,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    // Another greenhouse's bars, left by an earlier chart, must never show before this one's answer.
    this.writeLevels(emptyLevels());
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.populateGraph();
    this.loadHistory();
    this._initialiseTranslation();
  }

  /**
   * Only the latest request's answer is drawn: an earlier one answering late would put back an older
   * chart. A failure leaves the chart as it was; the notice says it and its "try again" asks again.
   * Without a selected greenhouse nothing is asked of the service, so there is no refusal to tell of.
   */
  loadHistory(): void {
    const id = this.global.selected_greenhouse?.id;
    if (!id) {
      console.log('irrigationQueryArchive error!');
      return;
    }
    void this.status.run(() => this.query.irrigationQueryArchive(id), {
      answer: (weeks) => this.takeAnswer(weeks),
      failure: () => console.log('irrigationQueryArchive error!'),
    });
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  _initialiseTranslation(): void {
    this.titleUnit = this.requests.titleUnit();
    const values = this.requests.titleValues();
    loadLabels(this.translation, this.view, this, ['historical_data_title', 'historical_data_text'], values);
    loadLabels(this.translation, this.view, this, [
      'tap_on_graphbar',
      'means_irrigated',
      'means_recommended',
      'minutes',
      'close',
      'back',
      'done',
      'show_older_weeks',
      'show_newer_weeks',
    ]);
  }

  private takeAnswer(weeks: ISQueryArchive[]): void {
    this.myQueries = keptWeeks(weeks);
    this.foundFirstQueried = this.myQueries.length > 0;
    this.graphMaximum = chartScale(this.myQueries);
    this.queryPtr = this.myQueries.length - 1;
    this.updateGraphPtr();
    this.populateGraph();
  }

  /** The week opened last comes back as bar 1, whichever greenhouse it was opened in. */
  updateGraphPtr(): void {
    this.queryPtr = startPointer(this.myQueries.length, this.global.selected_queryArchivePtr);
    this.updateGraphNav();
  }

  updateGraphNav(): void {
    const flags = pagingFlags(this.queryPtr, this.myQueries.length);
    this.noMoreOlder = flags.noMoreOlder;
    this.noMoreNewer = flags.noMoreNewer;
  }

  populateGraph(): void {
    if (this.shown) this.writeLevels(windowLevels(this.myQueries, this.queryPtr, this.graphMaximum));
  }

  graphToOlder(): void {
    this.page(olderPointer(this.queryPtr));
  }

  graphToNewer(): void {
    this.page(newerPointer(this.queryPtr, this.myQueries.length));
  }

  /** The grid's columns from left to right: time runs towards the reading direction's end. */
  columns(): ('axis' | Bar)[] {
    return this.translation.isArab ? [1, 2, 3, 'axis'] : ['axis', 3, 2, 1];
  }

  /** The arrow cells from left to right: older first in English, newer first in Arabic. */
  arrows(): { older: boolean; picture: string }[] {
    const older = { older: true };
    const newer = { older: false };
    const [left, right] = this.translation.isArab ? [newer, older] : [older, newer];
    return [
      { ...left, picture: 'assets/icon/Iconos-03.svg' },
      { ...right, picture: 'assets/icon/Iconos-01.svg' },
    ];
  }

  /** The week a bar shows, or none for a missing bar. */
  weekOf(bar: Bar): ISQueryArchive | undefined {
    const index = barIndex(this.queryPtr, bar);
    return isWeek(index, this.myQueries.length) ? this.myQueries[index] : undefined;
  }

  /** The named values of a week bar's name for screen readers: its start and both figures, "-" for none. */
  weekFigures(week: ISQueryArchive): { week_start: string; recommended: string; irrigated: string } {
    // 0 minutes is a figure the chart draws as an empty bar, so it is said
    const shown = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));
    return {
      week_start: week.week_start ?? '',
      recommended: shown(week.weekly_irrigation_duration),
      irrigated: shown(week.irrigation_minutes),
    };
  }

  isSelected(bar: Bar): boolean {
    return !!this.weekOf(bar) && barIndex(this.queryPtr, bar) === this.global.selected_queryArchivePtr;
  }

  /** A tap on a week's bar opens that week; a missing bar does nothing. */
  selectGraph(bar: Bar): void {
    const index = barIndex(this.queryPtr, bar);
    if (!isWeek(index, this.myQueries.length)) return;
    this.global.historicalFromNewRecommend = 1;
    this.global.selected_queryArchivePtr = index;
    this.global.selected_queryArchive = { ...this.myQueries[index] };
    void this.nav.forward('recommendation-archive');
  }

  /** Back to the result when it opened this chart, else to the greenhouse. */
  goBack(): void {
    if (isPresent(this.global.historicalFromNewRecommend)) {
      this.global.historicalFromNewRecommend = null;
      void this.nav.back('new-recommendation-result');
      return;
    }
    void this.nav.back('greenhouse');
  }

  goHome(): void {
    void this.nav.back('home');
  }

  private page(pointer: number): void {
    if (pointer === this.queryPtr) return;
    this.queryPtr = pointer;
    this.populateGraph();
    this.updateGraphNav();
  }

  private writeLevels(levels: Levels): void {
    const root = this.document.documentElement.style;
    for (const [name, value] of Object.entries(levels)) root.setProperty(name, value);
  }
}
