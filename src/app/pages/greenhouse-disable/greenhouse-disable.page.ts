import { ChangeDetectorRef, Component, inject } from '@angular/core';

import { GlobalService } from '../../services/global.service';
import { GreenhouseService } from '../../services/greenhouse.service';
import { loadLabels } from '../../components/screen/label-loader';
import { RequestStatus } from '../../components/screen/request-status';
import { ScreenNavService } from '../../services/screen-nav.service';
import { TranslationService } from '../../services/translation.service';

/**
 * Asks whether the selected greenhouse is to be closed. One form for both languages: the texts
 * follow the language in use, the layout and the footer's order (no, yes) do not.
 */
@Component({
  selector: 'app-greenhouse-disable',
  templateUrl: 'greenhouse-disable.page.html',
  styleUrls: ['greenhouse-disable.page.scss'],
  standalone: false,
})
export class GreenhouseDisablePage {
  private readonly view = inject(ChangeDetectorRef);
  harvesting = '';
  are_you_sure_you_want_to_close_the_greenhouse__question = '';
  yes = '';
  no = '';
  /** The disabling request: a failure is said, with a way to send it again. */
  readonly status = new RequestStatus();

  constructor(
    private readonly translation: TranslationService,
    private readonly global: GlobalService,
    private readonly greenhouseService: GreenhouseService,
    private readonly nav: ScreenNavService,
  ) {}

  ionViewWillEnter(): void {
    this._initialiseTranslation();
  }

  _initialiseTranslation(): void {
    loadLabels(this.translation, this.view, this, [
      'harvesting',
      'are_you_sure_you_want_to_close_the_greenhouse__question',
      'yes',
      'no',
    ]);
  }

  /** The number stays: only the selection goes. */
  goHome(): void {
    this.global.selected_greenhouse = null;
    void this.nav.back('home');
  }

  goBack(): void {
    void this.nav.back('greenhouse');
  }

  /**
   * One request per tap, also while an earlier one is under way; the latest tap's success leads to
   * the list, which fetches the greenhouses again. A failure leaves the farmer here, told so and free
   * to try again.
   */
  disable(): void {
    const greenhouse = this.global.selected_greenhouse;
    if (!greenhouse) return;
    void this.status.run(() => this.greenhouseService.disable(greenhouse.id), {
      answer: () => void this.nav.back('greenhouses-list'),
    });
  }
}
