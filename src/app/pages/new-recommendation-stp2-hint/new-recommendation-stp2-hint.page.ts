/*
 * Describes the step 2 help screen, with its text and its example, as data and leaves its
 * behaviour to the HelpScreen base class.
 */
import { Component } from '@angular/core';

import { HelpFrame } from '../../components/help/help-frame';
import { HelpScreen } from '../../components/help/help-screen';

/** Help of request step 2: which minutes to enter, with a worked example. */
@Component({
  selector: 'app-new-recommendation-stp2-hint',
  templateUrl: 'new-recommendation-stp2-hint.page.html',
  standalone: false,
})
export class NewRecommendationStp2HintPage extends HelpScreen {
  new_recommendation_stp2_hint_title = '';
  new_recommendation_stp2_hint_text = '';
  new_recommendation_stp2_hint_example_title = '';
  new_recommendation_stp2_hint_example_text = '';

  /**
   * Apart from 'close', each key has a field of the same name above, so a new text needs both. The
   * move named by close has to be found in routes, where it leads to step 2.
   */
  readonly frame: HelpFrame = {
    look: 'recommendation',
    caption: 'new_recommendation_stp2_hint_title',
    keys: [
      'new_recommendation_stp2_hint_title',
      'new_recommendation_stp2_hint_text',
      'new_recommendation_stp2_hint_example_title',
      'new_recommendation_stp2_hint_example_text',
      'close',
    ],
    close: 'goBack',
    routes: { goBack: 'new-recommendation-stp2' },
  };
}
