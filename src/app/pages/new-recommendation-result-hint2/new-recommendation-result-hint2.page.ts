/*
 * Describes the result help's closing page as data for HelpScreen: a title, two paragraphs and a
 * frame with their keys and routes.
 */
import { Component } from '@angular/core';

import { HelpFrame } from '../../components/help/help-frame';
import { HelpScreen } from '../../components/help/help-screen';

/** Result help, page 2 of 2: a worked example of a week's irrigation and the minutes to enter. */
@Component({
  selector: 'app-new-recommendation-result-hint2',
  templateUrl: 'new-recommendation-result-hint2.page.html',
  standalone: false,
})
export class NewRecommendationResultHint2Page extends HelpScreen {
  /**
   * Field names and frame.keys entries have to stay identical.
   */
  new_recommendation_result_hint2_example_title = '';
  new_recommendation_result_hint2_example_p1 = '';
  new_recommendation_result_hint2_example_p2 = '';

  /**
   * Back returns to the first help page, while close names goHome, which here means the result and
   * not the app's home.
   */
  readonly frame: HelpFrame = {
    look: 'recommendation',
    keys: [
      'new_recommendation_result_hint2_example_title',
      'new_recommendation_result_hint2_example_p1',
      'new_recommendation_result_hint2_example_p2',
      'close',
      'back',
    ],
    close: 'goHome',
    routes: { goBack: 'new-recommendation-result-hint', goHome: 'new-recommendation-result' },
    sequence: { back: true, next: false },
  };
}
