import { ChangeDetectorRef, Component, inject } from '@angular/core';

import { GlobalService } from '../../services/global.service';
import { loadTexts } from '../../components/screen/label-loader';
import { ISQueryArchive } from '../../services/models';
import { QueryService } from '../../services/query.service';
import { RequestStatus } from '../../components/screen/request-status';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';

/** The user's consultations over all greenhouses, one box each; a box opens its archived week. */
@Component({
  selector: 'app-last-consults',
  templateUrl: 'last-consults.page.html',
  styleUrls: ['last-consults.page.scss'],
  standalone: false,
})
export class LastConsultsPage {
  private readonly view = inject(ChangeDetectorRef);
  myQueries: ISQueryArchive[] = [];
  lastVisits_pageTitle = '';
  /** Shapes of boxes for the waiting state, before any list is held. */
  readonly placeholders = [0, 1, 2];
  /** The request: its wait, and its failure with a way to ask again. */
  readonly status = new RequestStatus();

  constructor(
    readonly translation: TranslationService,
    private readonly global: GlobalService,
    private readonly query: QueryService,
    private readonly nav: ScreenNavService,
  ) {}

  ionViewWillEnter(): void {
    this.loadConsults();
    loadTexts(this.translation, this.view, ['my_last_consult'], (_key, text) => (this.lastVisits_pageTitle = text));
  }

  /** Only the latest request's answer is shown: an earlier one answering late would put back an older list. */
  loadConsults(): void {
    void this.status.run(() => this.query.irrigationQueryUserArchive(), {
      answer: (entries) => (this.myQueries = [...entries]),
      failure: () => console.log('irrigationQueryUserArchive error!'),
    });
  }

  /**
   * The box has handed its entry over. A marker left set by a history visit that ended at home would
   * title the consultation after another greenhouse and close it towards that greenhouse's history.
   */
  goToConsult(): void {
    this.global.historicalFromNewRecommend = 0;
    void this.nav.forward('recommendation-archive');
  }

  goHome(): void {
    void this.nav.back('home');
  }
}
