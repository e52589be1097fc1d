import { Component, inject } from '@angular/core';

import { HelpFrame } from '../../components/help/help-frame';
import { HelpScreen } from '../../components/help/help-screen';
import { GlobalService } from '../../services/global.service';

const TITLE = 'new_recommendation_result_hint_title';

/** Result help, page 1 of 2: what the weekly duration means, with the request's own in its caption. */
@Component({
  selector: 'app-new-recommendation-result-hint',
  templateUrl: 'new-recommendation-result-hint.page.html',
  standalone: false,
})
export class NewRecommendationResultHintPage extends HelpScreen {
  private readonly global = inject(GlobalService);

  new_recommendation_result_hint_title = '';
  new_recommendation_result_hint_p1 = '';
  new_recommendation_result_hint_p2 = '';

  readonly frame: HelpFrame = {
    look: 'recommendation',
    caption: TITLE,
    keys: [TITLE, 'new_recommendation_result_hint_p1', 'new_recommendation_result_hint_p2', 'close', 'next'],
    close: 'goBack',
    routes: { goBack: 'new-recommendation-result', goNext: 'new-recommendation-result-hint2' },
    sequence: { back: false, next: true },
  };

  /**
   * The duration as the service gave it, 0 included. Without a request or an answer the caption
   * goes without a value: the lookup would leave the placeholder for a missing one.
   */
  protected override namedValues(key: string): Record<string, unknown> | undefined {
    if (key !== TITLE) return undefined;
    return { irrigation_value: this.global.new_recommendation?.weekly_irrigation_duration ?? '' };
  }
}
