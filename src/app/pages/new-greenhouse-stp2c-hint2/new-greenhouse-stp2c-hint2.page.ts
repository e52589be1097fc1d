/*
 * Describes a middle page of the dripper-flow help, linked to a page on either side.
 */
import { Component } from '@angular/core';

import { HelpFrame } from '../../components/help/help-frame';
import { HelpScreen } from '../../components/help/help-screen';

/** Dripper-flow help, page 2 of 5: measuring without lab equipment, points 1 and 2. */
@Component({
  selector: 'app-new-greenhouse-stp2c-hint2',
  templateUrl: 'new-greenhouse-stp2c-hint2.page.html',
  standalone: false,
})
export class NewGreenhouseStp2cHint2Page extends HelpScreen {
  /**
   * These three fields match the first three keys by name; a new text needs both a field and a
   * key.
   */
  new_greenhouse_stp2c_hint2_text = '';
  new_greenhouse_stp2c_hint2_text_point1 = '';
  new_greenhouse_stp2c_hint2_text_point2 = '';

  /**
   * Both directions are on, so goBack and goNext each have a route: to new-greenhouse-stp2c-hint
   * and new-greenhouse-stp2c-hint3. Closing skips the sequence and goes to the step.
   */
  readonly frame: HelpFrame = {
    look: 'wizard',
    arabContent: true,
    keys: [
      'new_greenhouse_stp2c_hint2_text',
      'new_greenhouse_stp2c_hint2_text_point1',
      'new_greenhouse_stp2c_hint2_text_point2',
      'close',
      'next',
      'back',
    ],
    close: 'goHome',
    routes: {
      goBack: 'new-greenhouse-stp2c-hint',
      goHome: 'new-greenhouse-stp2c',
      goNext: 'new-greenhouse-stp2c-hint3',
    },
    sequence: { back: true, next: true },
  };
}
