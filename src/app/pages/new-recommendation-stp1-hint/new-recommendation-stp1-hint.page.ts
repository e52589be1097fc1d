/*
 * Describes the step 1 help screen as data and leaves its behaviour to the HelpScreen base class.
 */
import { Component } from '@angular/core';

import { HelpFrame } from '../../components/help/help-frame';
import { HelpScreen } from '../../components/help/help-screen';

/** Help of request step 1: why to tell last week's irrigation. */
@Component({
  selector: 'app-new-recommendation-stp1-hint',
  templateUrl: 'new-recommendation-stp1-hint.page.html',
  standalone: false,
})
export class NewRecommendationStp1HintPage extends HelpScreen {
  new_recommendation_stp1_hint_title = '';
  new_recommendation_stp1_hint_text = '';

  /**
   * The caption has to be one of the keys, and the move named by close has to be found in routes,
   * where it leads to step 1.
   */
  readonly frame: HelpFrame = {
    look: 'recommendation',
    caption: 'new_recommendation_stp1_hint_title',
    keys: ['new_recommendation_stp1_hint_title', 'new_recommendation_stp1_hint_text', 'close'],
    close: 'goBack',
    routes: { goBack: 'new-recommendation-stp1' },
  };
}
