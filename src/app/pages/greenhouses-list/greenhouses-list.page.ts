import { ChangeDetectorRef, Component, inject } from '@angular/core';

import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { loadLabels } from '../../components/screen/label-loader';
import { redactedJson } from '../../domain/log-redaction';
import { ISGreenhouse } from '../../services/models';
import { RequestStatus } from '../../components/screen/request-status';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';

/** Ten boxes: the list shows GH1 to GH10 and no more. */
export const BOX_POSITIONS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * The user's greenhouses as ten boxes, fetched anew on every entry. The boxes read the shared list,
 * so they show the previous fetch until the new answer has replaced it; a failed fetch keeps it.
 */
@Component({
  selector: 'app-greenhouses-list',
  templateUrl: 'greenhouses-list.page.html',
  styleUrls: ['greenhouses-list.page.scss'],
  standalone: false,
})
export class GreenhousesListPage {
  private readonly view = inject(ChangeDetectorRef);
  greenhousesList_pageTitle = '';
  select_your_greenhouse = '';
  readonly positions = BOX_POSITIONS;
  /** The fetch: its wait, and its failure with a way to fetch again. */
  readonly status = new RequestStatus();

  constructor(
    readonly translation: TranslationService,
    private readonly global: GlobalService,
    private readonly greenhouseService: GreenhouseService,
    private readonly nav: ScreenNavService,
  ) {}

  ionViewWillEnter(): void {
    this._initialiseTranslation();
    void this.fetchGreenhouses();
  }

  _initialiseTranslation(): void {
    loadLabels(this.translation, this.view, this, ['greenhousesList_pageTitle', 'select_your_greenhouse']);
  }

  /**
   * Fetches are not cancelled: only the latest fetch's answer decides what the boxes show, so an
   * earlier one answering late cannot put back an older list. A failure keeps the boxes as they are;
   * the notice says it.
   */
  fetchGreenhouses(): Promise<void> {
    return this.status.run(() => this.greenhouseService.getGreenhouses(), { answer: (answer) => this.rebuild(answer) });
  }

  /** Nothing is held yet: the waiting state takes the boxes' place rather than ten empty ones. */
  get nothingHeld(): boolean {
    return !this.global.greenhouses?.length;
  }

  /** The service's order reversed, so the greenhouse it lists last is GH1; each entry a fresh record. */
  private rebuild(answer: ISGreenhouse[]): void {
    const greenhouses: ISGreenhouse[] = [];
    this.global.greenhouses = greenhouses;
    console.log(redactedJson(answer));
    for (const entry of answer) {
      greenhouses.unshift({ ...entry });
      console.log('pushing :' + redactedJson(entry));
    }
  }

  goHome(): void {
    void this.nav.back('home');
  }

  goBack(): void {
    void this.nav.back('greenhouses-menu');
  }

  goToGreenhouse(): void {
    void this.nav.forward('greenhouse');
  }
}
